import { F, model } from '../../../core/model';
import { HandoverRecordTaskDetail } from './handover_task_detail';

/** One module of a handover task with its check items in the server's order. */
export class HandoverTaskDetailEntity extends model('HandoverTaskDetailEntity', {
  createBy: F.text,
  createDate: F.text,
  updateBy: F.text,
  updateDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  id: F.text,
  moduleName: F.text,
  submitUser: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  moduleStatus: F.text,
  submitStatus: F.text,
  /** True when the current user may fill in this module. */
  edit: F.bool,
  wxHandoverRecordTaskDetailList: F.list(() => HandoverRecordTaskDetail),
  submitUserName: F.local((): string | null => null),
  filledItems: F.local((): HandoverRecordTaskDetail[] => []),
}) {}
