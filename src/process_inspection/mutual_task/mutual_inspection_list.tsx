import { useScreenState } from '../../core/screen_state';
import type { PointCheckTaskBean } from '../../production_task';
import { InspectionListFrame, ListRow } from '../point_entry/inspection_list_view';
import { MutualInspectionListState, type MutualInspectionListProps } from './mutual_inspection_list_state';

export function MutualInspectionList(props: MutualInspectionListProps) {
  const s = useScreenState(MutualInspectionListState, props);
  const todo = s.tab === 'TODO';
  // The index in the key keeps rows without an id apart: a null id at index 2 gives the key "2".
  const row = (r: PointCheckTaskBean, i: number) => (
    <ListRow key={(r.id ?? '') + i} text={s.rowText(r)}>
      {todo ? (
        <button type="button" onClick={() => void s.openDetail(r)}>
          前往互检
        </button>
      ) : (
        <button type="button" onClick={() => void s.openReview(r)}>
          结果查看
        </button>
      )}
    </ListRow>
  );
  return (
    <InspectionListFrame
      title={s.variant.title}
      tabs={['待互检', '已互检']}
      current={todo ? 0 : 1}
      onTab={(i) => s.selectTab(i === 0 ? 'TODO' : 'END')}
      onBack={s.back}
      rows={s.pointTasks}
      row={row}
      bar={
        s.showsBatchBar() && (
          <div className="pi-bar">
            <button type="button" className="pi-batch" onClick={() => void s.batchCheck()}>
              批量检验
            </button>
          </div>
        )
      }
    />
  );
}
