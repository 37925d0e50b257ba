import { F, model } from '../../core/model';
import { WxFunctionShortcut } from '../../applet';

/** A role-bound application record with its functions. */
export class RoleModel extends model('RoleModel', {
  appIcon: F.text,
  appId: F.text,
  appName: F.text,
  appURL: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  id: F.text,
  isAvailable: F.text,
  modelType: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  version: F.text,
  wxFunctionShortcuts: F.list(() => WxFunctionShortcut),
}) {}
