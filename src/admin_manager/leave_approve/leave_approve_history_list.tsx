import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PagedListView } from '../../widget/paged_list';
import { labelOf, personnelStatus } from '../../widget/personnel_request';
import { RecordCard } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import type { LeaveApproveList } from './entity/leave_models';
import { LeaveApprove } from './leave_approve';
import { LeaveApproveProcess } from './leave_approve_process';
import {
  LeaveApproveHistoryListState,
  type LeaveApproveHistoryListProps,
} from './leave_approve_history_list_state';
import { LEAVE_DATE, leaveApproveType } from './leave_types';

export function leaveLines(r: LeaveApproveList) {
  return [
    { label: '请假类型：  ', value: labelOf(leaveApproveType, r.type) },
    { label: '开始时间：  ', value: dateFormat(r.startDate ?? '', LEAVE_DATE) },
    { label: '结束时间：  ', value: dateFormat(r.endDate ?? '', LEAVE_DATE) },
  ];
}

function LeaveCard({ row, onTap }: { row: LeaveApproveList; onTap: () => void }) {
  const status = personnelStatus(row.status);
  return (
    <RecordCard
      title={(row.name ?? '') + '的请假申请'}
      status={{ text: '查看详情', color: RECORD_COLORS.grey }}
      lines={[...leaveLines(row), { label: '审批状态：  ', value: status.text, color: status.color }]}
      onTap={onTap}
    />
  );
}

/** "请假申请": the applicant's leave requests and the button that files one. */
export function LeaveApproveHistoryList(props: LeaveApproveHistoryListProps) {
  const s = useScreenState(LeaveApproveHistoryListState, props);
  return (
    <PagedListView
      state={s}
      title="请假申请"
      row={(r) => <LeaveCard row={r} onTap={() => void s.openChild(<LeaveApproveProcess record={r} />)} />}
      create={{ label: '请假申请', page: () => <LeaveApprove /> }}
    />
  );
}
