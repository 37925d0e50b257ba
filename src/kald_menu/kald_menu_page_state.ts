import type { ErrorEntity } from '../dio_utils';
import {
  ADMIN_MENU,
  EditionMenuState,
  FROCK_MENU,
  FUNCTION_MENU,
  KALD_DEVICE_MENU,
  KALD_ROLE_RULES,
  METERING_MENU,
  PAPERLESS_MENU,
  TOOL_MENU,
} from '../new_menu';
import { showMessageToast } from '../utils/callbacks';

/**
 * The branch-factory edition's workbench ("工作台"): the production tab's chain
 * and groups without "车间管理", the role names stored without a trailing comma,
 * role tiles even after a failed user record, and a word when no update is due.
 */
export class KALDMenuPageState extends EditionMenuState {
  protected readonly roleRules = KALD_ROLE_RULES;
  protected override readonly toastWhenLatest = true;
  protected override readonly keepUpdateDialog = true;

  initMenuList(): void {
    this.setState(() => {
      this.adminMenuList = this.iconEntries(ADMIN_MENU);
      this.functionMenuList = this.iconEntries(FUNCTION_MENU);
      this.paperlessMenuList = this.iconEntries(PAPERLESS_MENU);
      this.toolMenuList = this.iconEntries(TOOL_MENU);
      this.frockMenuList = this.iconEntries(FROCK_MENU);
      this.deviceMenuList = this.iconEntries(KALD_DEVICE_MENU);
      this.meteringMenuList = this.iconEntries(METERING_MENU);
    });
  }

  /** The names joined by ",", none at the end. */
  protected override collectedRoleNames(): void {
    if (this.userRole !== '') this.userRole = this.userRole.slice(0, -1);
  }

  /** The roles are stored empty and the role tiles still come from the stored codes. */
  protected override userRecordFailed(e: ErrorEntity): void {
    void this._saveRoles();
    showMessageToast(e);
  }

  /** "我的待办": nothing yet. */
  openTodo = (): void => {};

  /** "消息通知": the system notifications. */
  openNotify = (): void => {
    void this.context.navigator.pushNamed('/sysNotify');
  };
}
