import { F, model } from '../../../core/model';

/** One vehicle receiving task: a row of the task list and the body of its create and update. */
export class HandoverTask extends model('HandoverTask', {
  allocation: F.text,
  createBy: F.text,
  createDate: F.text,
  deliverBy: F.text,
  /** A text on the wire, not a list. */
  executionDTOList: F.text,
  /** Null while the task is being created. */
  id: F.text,
  /** The current user's modules in this task, as an executor sees them. */
  moduleStatus: F.text,
  receiveBy: F.text,
  remarks: F.text,
  rowState: F.text,
  status: F.text,
  /** Comma-separated status codes; only meaningful as a list filter. */
  statusList: F.text,
  taskNo: F.text,
  template: F.text,
  templateId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  vehicleModel: F.text,
  vehicleNo: F.text,
  exportDate: F.text,
  illustrate: F.text,
}) {}
