import { F, model } from '../../core/model';

/** One line's month plan, loaded for entry and sent back with the entered total. */
export class MonthPlanReportBean extends model('MonthPlanReportBean', {
  id: F.text,
  businessType: F.text,
  lineCode: F.text,
  lineName: F.text,
  workshopCode: F.text,
  deptId: F.text,
  year: F.int,
  month: F.int,
  planNum: F.int,
  status: F.text,
  currentUserId: F.text,
  remarks: F.text,
  rowState: F.text,
  delFlag: F.text,
  tenantId: F.text,
  createBy: F.text,
  createDate: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** One line's year plan (no month). */
export class YearPlanReportBean extends model('YearPlanReportBean', {
  id: F.text,
  businessType: F.text,
  lineCode: F.text,
  lineName: F.text,
  workshopCode: F.text,
  deptId: F.text,
  year: F.int,
  planNum: F.int,
  status: F.text,
  currentUserId: F.text,
  remarks: F.text,
  rowState: F.text,
  delFlag: F.text,
  tenantId: F.text,
  createBy: F.text,
  createDate: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** One business type's month fulfilment. */
export class MonthPlanFulFillListBean extends model('MonthPlanFulFillListBean', {
  businessType: F.text,
  businessTypeName: F.text,
  planNum: F.any,
  finishNum: F.any,
  planBeat: F.any,
  finishBeat: F.any,
}) {}

/** One day of a month chart. */
export class MonthPlanDayCountListBean extends model('MonthPlanDayCountListBean', {
  day: F.any,
  finishNum: F.any,
  beatRate: F.any,
}) {}

/** One business type's year fulfilment. */
export class YearPlanFulfillListBean extends model('YearPlanFulfillListBean', {
  businessType: F.text,
  businessTypeName: F.text,
  finishNum: F.any,
  planNum: F.any,
  /** Ready text with its percent sign. */
  percentStr: F.text,
}) {}

/** One month of a year chart. */
export class YearPlanMonthTaskListBean extends model('YearPlanMonthTaskListBean', {
  month: F.any,
  planNum: F.any,
  finishNum: F.any,
  percent: F.any,
}) {}

/** One work group's year fulfilment. */
export class YearPlanDoneTaskListBean extends model('YearPlanDoneTaskListBean', {
  wgCode: F.text,
  wgName: F.text,
  relationLines: F.text,
  planNum: F.any,
  finishNum: F.any,
  percent: F.any,
}) {}
