import { dateFormat } from '../../utils/date_format';
import { labelOf } from '../../widget/personnel_request';
import type { LeaveApproveList } from './entity/leave_models';

/** Leave types, code to label, in the order the sheet offers them. */
export const leaveApproveType = new Map<string, string>([
  ['THING', '事假'],
  ['HALF_THING', '半天事假'],
  ['SICK', '病假'],
  ['MARRIAGE', '婚假'],
  ['BEREAVEMENT', '丧假'],
  ['ANNUAL', '年假'],
  ['MATERNITY', '产假'],
  ['FAMILY', '探亲假'],
  ['NURSING', '护理假'],
  ['EDUCATE', '育'],
  ['EXCHANGE', '调休'],
]);

export const LeavePaths = {
  list: 'tavix/mes/v1/mes/mesWorkUserVacate/',
  submit: 'tavix/mes/v1/mes/mesWorkUserVacate/submitApprove',
  paidInfo: 'tavix/mes/v1/mes/mesPaidInfo/getPaidInfo',
} as const;

/** Dates of the list and the progress page. */
export const LEAVE_DATE = 'yyyy-MM-dd HH:mm:ss';

/** A duration as a number with its fraction: 3.0, 0.5. */
export function daysText(n: number | null | undefined): string {
  const v = n ?? 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The lines a request's card and its progress page share. */
export function leaveLines(r: LeaveApproveList) {
  return [
    { label: '请假类型：  ', value: labelOf(leaveApproveType, r.type) },
    { label: '开始时间：  ', value: dateFormat(r.startDate ?? '', LEAVE_DATE) },
    { label: '结束时间：  ', value: dateFormat(r.endDate ?? '', LEAVE_DATE) },
  ];
}
