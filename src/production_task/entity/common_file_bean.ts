import { F, model } from '../../core/model';

/** One general process file of a work procedure. */
export class CommonFileBean extends model('CommonFileBean', {
  code: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  id: F.text,
  name: F.text,
  processFlowId: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}
