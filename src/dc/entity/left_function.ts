import { F, model } from '../../core/model';

/** One entry of the catalogue's sorted left menu as the server lists it. */
export class LeftFunctionRequestBean extends model('LeftFunctionRequestBean', {
  children: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  icon: F.text,
  id: F.text,
  menuName: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  wxModuleIdList: F.any,
  wxModuleList: F.any,
  wxModuleNameList: F.any,
}) {}

/** The catalogue's own left-menu entry; `chooseFlag` marks the selected one. */
export class LeftFunctionBean extends model('LeftFunctionBean', {
  id: F.text,
  name: F.text,
  chooseFlag: F.bool,
}) {}
