/*
 * Draws the approver's paged list and picks the page a tapped row opens. The state does the
 * loading and the tabs; this component supplies only the card for each row.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import type { WorkOverTimeApplyBean } from './entity/work_over_time_apply_bean';
import {
  WorkOverTimeApplyListState,
  type WorkOverTimeApplyListProps,
} from './work_over_time_apply_list_state';
import {
  WorkOverTimeApplyDetail,
  WorkOverTimeApplyProcess,
  applyLines,
} from './work_over_time_apply_process';

/** "员工加班审批": the approver's overtime applications by status. */
export function WorkOverTimeApplyList(props: WorkOverTimeApplyListProps) {
  const s = useScreenState(WorkOverTimeApplyListState, props);
  // A PENDING row opens the page with the decision buttons, a COMPLETE row the read-only one.
  const open = (r: WorkOverTimeApplyBean) =>
    void s.openChild(
      s.decides(r) ? <WorkOverTimeApplyProcess record={r} /> : <WorkOverTimeApplyDetail record={r} />,
    );
  // The card's status slot holds a fixed grey "查看详情"; the real status is the last of the
  // applyLines.
  return (
    <PagedListView
      state={s}
      title="加班申请记录"
      row={(r) => (
        <RecordCard
          title={(r.userName ?? '') + '的加班申请'}
          status={{ text: '查看详情', color: RECORD_COLORS.grey }}
          lines={applyLines(r)}
          onTap={() => open(r)}
        />
      )}
    />
  );
}
