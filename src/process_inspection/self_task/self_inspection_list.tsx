/*
 * Draws both self-inspection lists through one shared view; the two exported components differ
 * only in the state class they hand to it. The view holds nothing itself: rows, tab, ticks and the
 * choice of visible buttons are read from the state, and each tap goes back to a state method. On
 * the to-do tab a row leads to the detail page and may be ticked or skipped; on the other tab it
 * leads to the stored result.
 */
import { useScreenState } from '../../core/screen_state';
import type { PointCheckTaskBean } from '../../production_task';
import { InspectionListFrame, ListRow, Marker } from '../point_entry/inspection_list_view';
import { QUALIFIED_JUDGE } from '../point_entry/point_standard';
import {
  RejectSelfInspectionListState,
  SelfInspectionListState,
  type RejectSelfInspectionListProps,
  type SelfInspectionListProps,
  type SelfListState,
} from './self_inspection_list_state';

/**
 * Asks of the props type only a workStationId, so states with different props fit the same view.
 */
function SelfListView(props: { s: SelfListState<{ workStationId: string }> }) {
  const s = props.s;
  const todo = s.tab === 'TODO';
  // The index is part of the key, so rows with missing or equal ids still get different keys. The
  // detail button passes that index because the detail page receives the whole list, while the
  // result button passes just the row.
  const row = (r: PointCheckTaskBean, i: number) => (
    <ListRow
      key={(r.id ?? '') + i}
      text={s.rowText(r)}
      lead={
        todo ? (
          (r.point?.standardType ?? '') === QUALIFIED_JUDGE && (
            <input
              type="checkbox"
              aria-label="勾选"
              checked={r.isCheck ?? false}
              onChange={(e) => s.tick(r, e.target.checked)}
            />
          )
        ) : (
          <Marker />
        )
      }
    >
      {todo && s.showsRowSkip(r) && (
        <button type="button" className="pi-skip" onClick={() => void s.skipOne(r)}>
          跳过任务
        </button>
      )}
      {todo ? (
        <button type="button" onClick={() => void s.openDetail(i)}>
          前往自检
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
      tabs={['待自检', '已自检']}
      current={todo ? 0 : 1}
      onTab={(i) => s.selectTab(i === 0 ? 'TODO' : 'END')}
      onBack={s.back}
      actions={
        s.showsSkipAll() && (
          <button type="button" className="pi-header-action" onClick={() => void s.skipAll()}>
            全部跳过
          </button>
        )
      }
      rows={s.pointTasks}
      row={row}
      bar={
        s.showsBatchBar() && (
          <div className="pi-bar">
            <button type="button" className="pi-select-all" onClick={s.selectAll}>
              {s.allSelected ? '取消全选' : '全选'}
            </button>
            <button type="button" className="pi-batch" onClick={s.batchCheck}>
              批量检验
            </button>
          </div>
        )
      }
    />
  );
}

export function SelfInspectionList(props: SelfInspectionListProps) {
  return <SelfListView s={useScreenState(SelfInspectionListState, props)} />;
}

export function RejectSelfInspectionList(props: RejectSelfInspectionListProps) {
  return <SelfListView s={useScreenState(RejectSelfInspectionListState, props)} />;
}
