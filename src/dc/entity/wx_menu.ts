import { F, model, type JsonObject } from '../../core/model';
import { WxFunctionShortcut } from '../../applet';

/** One entry of the catalogue's left menu with its functions. */
export class WxMenu extends model('WxMenu', {
  children: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  icon: F.text,
  id: F.text,
  /** The edit panel treats the entry "常用应用" as the common functions. */
  menuName: F.text,
  nodeName: F.text,
  remarks: F.text,
  routeIds: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  wxModuleIdList: F.text,
  wxModuleNameList: F.text,
  wxFunctionShortcutList: F.list(() => WxFunctionShortcut),
  wxModuleList: F.array(),
}) {
  // The raw module list goes last, after the function list (which is left out when null).
  override toJson(): JsonObject {
    const { wxModuleList, ...rest } = super.toJson();
    return { ...rest, wxModuleList };
  }
}

/** The catalogue reply of the function edit panel. */
export class ZUVOFunctionMenuList extends model('ZUVOFunctionMenuList', {
  wxFunctionShortcutList: F.any,
  wxMenuList: F.list(() => WxMenu),
  wxModuleList: F.any,
}) {}
