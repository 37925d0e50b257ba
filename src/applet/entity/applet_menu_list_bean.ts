import { F, model } from '../../core/model';
import { WxFunctionShortcut } from './wx_function_shortcut';

/** One function module with its functions; also the reply holding the user's common functions. */
export class AppletMenuListBean extends model('AppletMenuListBean', {
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  functionIdList: F.any,
  functionNameList: F.any,
  id: F.text,
  menuId: F.text,
  moduleIcon: F.text,
  moduleName: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  /** Null counts as a module without functions. */
  wxFunctionShortcuts: F.list(() => WxFunctionShortcut),
}) {}
