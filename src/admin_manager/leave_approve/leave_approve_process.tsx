/*
 * Shows one leave request as a read-only progress page: the component gives its props to the
 * state, takes the record back from it and passes both to PersonnelProgress. Null names turn into
 * empty text, so the heading and the place keep their fixed wording.
 */
import { useScreenState } from '../../core/screen_state';
import { personnelStatus, PersonnelProgress } from '../../widget/personnel_request';
import type { LeaveApproveList } from './entity/leave_models';
import { LeaveApproveProcessState } from './leave_approve_process_state';
import { LEAVE_DATE, daysText, leaveLines } from './leave_types';

/** "进度查看" of a leave request: its data, attachments and history; no actions. */
export function LeaveApproveProcess(props: { record: LeaveApproveList }) {
  const s = useScreenState(LeaveApproveProcessState, props);
  const r = s.record;
  return (
    <PersonnelProgress
      state={s}
      title="进度查看"
      heading={(r.name ?? '') + '的请假申请'}
      place={(r.productLineName ?? '') + ' —— ' + (r.workStationName ?? '') + '工位'}
      status={personnelStatus(r.status)}
      lines={[
        ...leaveLines(r),
        { label: '请假时长：  ', value: daysText(r.duration) + '天' },
        { label: '请假事由：  ', value: r.reason },
      ]}
      datePattern={LEAVE_DATE}
    />
  );
}
