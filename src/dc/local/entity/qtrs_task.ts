import { F, model } from '../../../core/model';

/** One proofreading task of one vehicle. */
export class QtrsTask extends model('QtrsTask', {
  administrationRemarks: F.text,
  allocation: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  /** Spelled so on the wire. */
  devisionRemarks: F.text,
  id: F.text,
  moduleStatus: F.text,
  remarks: F.text,
  rowState: F.text,
  status: F.text,
  statusList: F.text,
  taskNo: F.text,
  templateId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  vehicleNumber: F.text,
}) {}

/** The proofreading list reply: the rows and the seven counters. */
export class QtrsTaskEntity extends model('QtrsTaskEntity', {
  toIssued: F.int,
  toSubmit: F.int,
  toSum: F.int,
  sum: F.int,
  noExec: F.int,
  exec: F.int,
  toAudit: F.int,
  list: F.list(() => QtrsTask),
}) {}

const statusBody = { taskId: F.text, type: F.text };

/** The body of the proofreading submit: the task and the action code. */
export class UpdateTaskStatus extends model('UpdateTaskStatus', statusBody) {}

/** The designer's submission body, the same shape. */
export class QtrsTaskSubmitBean extends model('QtrsTaskSubmitBean', statusBody) {}
