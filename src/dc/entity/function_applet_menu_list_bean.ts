import { F, model } from '../../core/model';
import { AppletMenuListBean } from '../../applet';

/** The role-filtered function modules of the catalogue and the supplier workbench. */
export class FunctionAppletMenuListBean extends model('FunctionAppletMenuListBean', {
  wxModuleList: F.list(() => AppletMenuListBean),
}) {}
