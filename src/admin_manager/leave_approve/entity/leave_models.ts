/*
 * Declares the leave records: what the form sends, the leave the applicant has left, and a stored
 * request, which arrives as a row of a page. A duration is a plain number, since half days such as
 * 0.5 occur, while the balances are declared as integers. The form record carries both the type
 * code and its name; a stored request has only the code, so its label must be found from that.
 */
import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** The leave request as the form fills it; the submit body. */
export class LeaveApproveBean extends model('LeaveApproveBean', {
  duration: F.num,
  endDate: F.text,
  startDate: F.text,
  reason: F.text,
  filePath: F.text,
  type: F.text,
  typeName: F.text,
}) {}

/** The applicant's remaining leave. */
export class PaidInfoBean extends model('PaidInfoBean', {
  annualDays: F.int,
  count: F.int,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  deptId: F.text,
  familyDays: F.int,
  id: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
}) {}

/** One stored leave request. */
export class LeaveApproveList extends model('LeaveApproveList', {
  actTaskId: F.text,
  applyDate: F.text,
  applyDateEnd: F.text,
  applyDateStart: F.text,
  approveStatus: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  duration: F.num,
  endDate: F.text,
  filePath: F.text,
  id: F.text,
  mesWorkUserId: F.text,
  name: F.text,
  no: F.text,
  processId: F.text,
  processVars: F.text,
  productLineId: F.text,
  productLineName: F.text,
  reason: F.text,
  remarks: F.text,
  rowState: F.text,
  startDate: F.text,
  status: F.text,
  sysApprove: F.text,
  tenantId: F.text,
  type: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  workStationId: F.text,
  workStationName: F.text,
}) {}

/**
 * Wraps stored requests as the rows of one page, in the same way as the other paged lists.
 */
export class LeaveApproveListBean extends pagedModel('LeaveApproveListBean', () => LeaveApproveList) {}
