import { F, model } from '../core/model';
import { SysMenuList } from '../login';
import { EditionMenuState } from './edition_menu_state';
import {
  ADMIN_MENU,
  DEVICE_MENU,
  FROCK_MENU,
  FUNCTION_MENU,
  MENU_ROLE_RULES,
  METERING_MENU,
  PAPERLESS_MENU,
  TOOL_MENU,
  WORKING_MENU,
} from './menu_groups';

/** One row of the card "车间管理": its title and its tiles. */
export class FirstMenu extends model('FirstMenu', {
  name: F.text,
  menuList: F.list(() => SysMenuList),
}) {}

/** The main edition's production tab ("生产"). */
export class NewMenuPageState extends EditionMenuState {
  /** One entry per row of the card "车间管理". */
  firstMenuNames: string[] = [];
  workingMenuList: SysMenuList[] = [];
  /** The rows of the card "车间管理", row i drawn from element i. */
  firstMenuList: FirstMenu[] = [];
  override roleCodes: string | undefined = '';

  protected readonly roleRules = MENU_ROLE_RULES;

  initMenuList(): void {
    this.setState(() => {
      this.firstMenuNames = ['作业中'];
      this.workingMenuList = this.iconEntries(WORKING_MENU);
      this.firstMenuList.push(new FirstMenu({ name: '作业中', menuList: this.workingMenuList }));
      this.adminMenuList = this.iconEntries(ADMIN_MENU);
      this.functionMenuList = this.iconEntries(FUNCTION_MENU);
      this.paperlessMenuList = this.iconEntries(PAPERLESS_MENU);
      this.toolMenuList = this.iconEntries(TOOL_MENU);
      this.frockMenuList = this.iconEntries(FROCK_MENU);
      this.deviceMenuList = this.iconEntries(DEVICE_MENU);
      this.meteringMenuList = this.iconEntries(METERING_MENU);
    });
  }
}
