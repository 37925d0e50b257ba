/*
 * Shows an applicant's leave requests as a paged list of cards. The state loads the rows, the
 * paged view draws them, and a tap on a card opens the progress page of that request. The view's
 * create entry leads to a blank leave form.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { personnelStatus } from '../../widget/personnel_request';
import { RecordCard } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import type { LeaveApproveList } from './entity/leave_models';
import { LeaveApprove } from './leave_approve';
import { LeaveApproveProcess } from './leave_approve_process';
import {
  LeaveApproveHistoryListState,
  type LeaveApproveHistoryListProps,
} from './leave_approve_history_list_state';
import { leaveLines } from './leave_types';

function LeaveCard({ row, onTap }: { row: LeaveApproveList; onTap: () => void }) {
  // Gives both the wording and the colour of the status line. A null or unknown status still
  // yields a pair, "暂无数据" in black, so the card needs no check.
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
  // The props carry the user id whose requests are asked for.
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
