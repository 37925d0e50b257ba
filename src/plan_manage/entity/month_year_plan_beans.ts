import { F, model } from '../../core/model';

// A line's plan row goes back to the server as it came, its keys in this order.
const MONTH_PLAN_FIELDS = {
  businessType: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  id: F.text,
  lineCode: F.text,
  lineName: F.text,
  month: F.int,
  planNum: F.int,
  remarks: F.text,
  rowState: F.text,
  status: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  workshopCode: F.text,
  year: F.int,
};

const { month: _month, ...YEAR_PLAN_FIELDS } = MONTH_PLAN_FIELDS;

/** One line's month plan, loaded for entry and sent back with the entered total. */
export class MonthPlanReportBean extends model('MonthPlanReportBean', MONTH_PLAN_FIELDS) {}

/** One line's year plan: the month plan's keys without the month. */
export class YearPlanReportBean extends model('YearPlanReportBean', YEAR_PLAN_FIELDS) {}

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
