/*
 * Draws the issued reports of one template under an open and a closed tab. The page keeps nothing
 * itself: the marked tab, the rows and the card lines come from the state, and taps go back to it.
 * A tapped tab is therefore not marked at once, but when its reports have arrived.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { RecordCard } from '../../widget/record_module';
import {
  CLOSE_STATE_TABS,
  PipeLineCleanDetailListState,
  type PipeLineCleanDetailListProps,
} from './pipe_line_clean_detail_list_state';
import { closeStateShown } from './pipe_line_clean_module';
import { NO_DATA } from '../../utils/no_data';
import './pipe_line_clean.css';

/**
 * The empty text also stands while the first load is running, as the rows start empty. Cards are
 * keyed by position, which fits a list that is replaced as a whole by each load.
 */
export function PipeLineCleanDetailList(props: PipeLineCleanDetailListProps) {
  const s = useScreenState(PipeLineCleanDetailListState, props);
  return (
    <div className="pipe-list">
      <PageHeader title="管路清洁任务列表" />
      <div className="pipe-tabs" role="tablist">
        {CLOSE_STATE_TABS.map((t) => (
          <button
            key={t.value}
            type="button"
            role="tab"
            aria-selected={s.closeState === t.value}
            className={s.closeState === t.value ? 'pipe-tab pipe-tab-selected' : 'pipe-tab'}
            onClick={() => s.selectTab(t.value)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className="pipe-list-body">
        {s.rows.length === 0 ? (
          <div className="pipe-empty">{NO_DATA}</div>
        ) : (
          s.rows.map((r, i) => (
            <div className="pipe-list-row" key={i}>
              <RecordCard
                title={'车号：  ' + (r.trainCode ?? '')}
                status={closeStateShown(r.closeState)}
                lines={s.cardLines(r)}
                onTap={() => void s.openJob(r)}
              />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
