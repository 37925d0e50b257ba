import { F, model } from '../../core/model';

/** One entry of the platform's system configuration, fetched by its key. */
export class SysConfigData extends model('SysConfigData', {
  confKey: F.text,
  confType: F.text,
  confTypeSub: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  dataType: F.text,
  delFlag: F.text,
  id: F.text,
  label: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  value: F.text,
}) {}
