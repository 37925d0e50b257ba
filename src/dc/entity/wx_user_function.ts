import { F, model } from '../../core/model';

/**
 * Body naming one function of the user. Only `functionId` and `belongType` (the target
 * exclusive group, null for a common function) are set; the server wants the other keys
 * present as null.
 */
export class WxUserFunction extends model('WxUserFunction', {
  createBy: F.text,
  createDate: F.text,
  functionId: F.text,
  belongType: F.text,
  id: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
}) {}
