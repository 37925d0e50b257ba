import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../paged_list';
import {
  PersonChooseByStationState,
  type PersonChooseByStationProps,
} from './person_choose_by_station_state';
import './person_choose_by_station.css';

const EMPTY_HINT = '提示，您可在下方勾选，此处记录勾选内容，如需全部取消可点击左下角的【清除】按钮';

/** "人员选择": several workers of one station. */
export function PersonChooseByStation(props: PersonChooseByStationProps) {
  const s = useScreenState(PersonChooseByStationState, props);
  return (
    <div className="person-choose">
      <div className="person-choose-list">
        <PagedListView
          state={s}
          title="人员选择"
          onBack={() => s.onConfirm()}
          top={
            <div className="person-choose-chosen">
              {s.chosen.length === 0 ? (
                <span className="person-choose-hint">{EMPTY_HINT}</span>
              ) : (
                s.chosen.map((w, i) => (
                  <button
                    key={(w.id ?? '') + i}
                    type="button"
                    className="person-choose-chip"
                    onClick={() => s.tapChip(w)}
                  >
                    <span>{w.name ?? ''}</span>
                    <span aria-hidden="true">X</span>
                  </button>
                ))
              )}
            </div>
          }
          row={(w) => (
            <div className="person-choose-row" role="button" onClick={() => s.tapRow(w)}>
              <input
                type="checkbox"
                checked={w.isCheck}
                onClick={(e) => e.stopPropagation()}
                onChange={(e) => s.setCheck(w, e.target.checked)}
              />
              <span>
                {(w.productLineName ?? '') +
                  '-' +
                  (w.workStationName ?? '') +
                  '-' +
                  (w.name ?? '') +
                  '(' +
                  (w.no ?? '') +
                  ')'}
              </span>
            </div>
          )}
        />
      </div>
      <div className="person-choose-bar">
        <button type="button" className="person-choose-clear" onClick={() => s.clear()}>
          清除
        </button>
        <button type="button" className="person-choose-confirm" onClick={() => s.onConfirm()}>
          确认
        </button>
      </div>
    </div>
  );
}
