import { F, fieldsOf, model } from '../../core/model';

// The day-plan rows: the reporter's row, the approver's row (`Task`) and the
// fulfilment row share most keys; each declaration lists its own in order.

/** One line's row in the reporter's list. */
export class DayPlanReportBean extends model('DayPlanReportBean', {
  id: F.text,
  businessType: F.text,
  lineCode: F.text,
  lineName: F.text,
  workshopCode: F.text,
  deptId: F.text,
  dataDate: F.text,
  year: F.int,
  month: F.int,
  day: F.int,
  monthSum: F.int,
  finishNum: F.int,
  planBeat: F.int,
  finishBeat: F.int,
  unfinishInfo: F.text,
  importantTip: F.text,
  status: F.text,
  teamAuditUserId: F.text,
  teamAdvice: F.text,
  teamRejectFlag: F.text,
  deptApproveUserId: F.text,
  deptAdvice: F.text,
  deptRejectFlag: F.text,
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

/** One line's row in the approver's list, and an element of the approval body. */
export class Task extends model('Task', {
  id: F.text,
  businessType: F.text,
  lineCode: F.text,
  workshopCode: F.text,
  deptId: F.text,
  dataDate: F.text,
  year: F.int,
  month: F.int,
  day: F.int,
  monthSum: F.int,
  finishNum: F.int,
  planBeat: F.int,
  finishBeat: F.int,
  unfinishInfo: F.text,
  importantTip: F.text,
  status: F.text,
  teamAuditUserId: F.text,
  teamAdvice: F.text,
  teamRejectFlag: F.text,
  deptApproveUserId: F.text,
  deptAdvice: F.text,
  deptRejectFlag: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  createBy: F.text,
  createDate: F.text,
  updateBy: F.text,
  updateDate: F.text,
  /** Ticked in an approval list; never sent. */
  isCheck: F.local<boolean | null>(() => null),
}) {}

/** The totals of the approver's list. */
export class Sum extends model('Sum', {
  monthSum: F.int,
  finishNum: F.int,
  planBeat: F.int,
  finishBeat: F.int,
}) {}

export class DayPlanApproveListBean extends model('DayPlanApproveListBean', {
  sum: F.object(() => Sum, { trailing: true }),
  taskList: F.list(() => Task),
}) {}

/** Who started a day plan and who audits and approves it. */
export class DayPlanReportApproveFlowBean extends model('DayPlanReportApproveFlowBean', {
  starterId: F.text,
  starterName: F.text,
  teamAuditUserId: F.text,
  teamAuditUserName: F.text,
  deptApproveUserId: F.text,
  deptApproveUserName: F.text,
  status: F.text,
  statusName: F.text,
}) {}

const fulfillFields = fieldsOf({
  id: F.text,
  businessType: F.text,
  businessTypeName: F.text,
  mainBusinessType: F.text,
  pmBusinessType: F.text,
  lineCode: F.text,
  lineName: F.text,
  workshopCode: F.text,
  deptId: F.text,
  dataDate: F.text,
  year: F.any,
  month: F.any,
  day: F.any,
  monthSum: F.any,
  planMonthSum: F.any,
  finishNum: F.any,
  planBeat: F.any,
  finishBeat: F.any,
  beatRate: F.any,
  unfinishInfo: F.text,
  importantTip: F.text,
  status: F.text,
  teamAuditUserId: F.text,
  teamAdvice: F.text,
  teamRejectFlag: F.text,
  deptApproveUserId: F.text,
  deptAdvice: F.text,
  deptRejectFlag: F.text,
  taskUserId: F.text,
  /** True: the fulfilment list marks the business type with a red dot. */
  description: F.bool,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  createBy: F.text,
  createDate: F.text,
  updateBy: F.text,
  updateDate: F.text,
});

/** Fulfilment figures of one business type, or of one line. */
export class DayPlanFulfillListBean extends model('DayPlanFulfillListBean', fulfillFields) {}

/** One business type's lines. */
export class DayPlanFulfillLineListBean extends model('DayPlanFulfillLineListBean', {
  businessType: F.text,
  businessTypeName: F.text,
  lineList: F.list(() => DayPlanFulfillListBean),
}) {}
