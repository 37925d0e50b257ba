/*
 * Draws the paged list of morale tasks, one button card per evaluation day. The chip follows
 * MoraleRatingListState.evaluated, where any status other than '0' counts as rated. A tap hands
 * the row to _itemMoraleTask, which compares its day with today and opens the rating page for
 * today's task and the read-only page for any other.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { MoraleRatingListState } from './morale_rating_list_state';
import '../station_routine.css';

export function MoraleRatingList(props: object) {
  const s = useScreenState(MoraleRatingListState, props);
  return (
    <PagedListView
      state={s}
      title="工位长士气评价"
      emptyText="暂无数据！"
      estimateRowHeight={80}
      row={(r) => (
        <button type="button" className="routine-card routine-tap" onClick={() => void s._itemMoraleTask(r)}>
          <div className="routine-row">
            <span className="routine-bold">{r.evaluateDate ?? ''}</span>
            {MoraleRatingListState.evaluated(r) ? (
              <span className="routine-chip routine-chip-done">已评价</span>
            ) : (
              <span className="routine-chip">待评价</span>
            )}
          </div>
          <div className="routine-row">
            <span>{MoraleRatingListState.countText(r)}</span>
            <span>{'士气值： ' + (r.percent ?? '')}</span>
          </div>
        </button>
      )}
    />
  );
}
