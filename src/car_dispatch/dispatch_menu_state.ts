import { ScreenState } from '../core/screen_state';
import { DispatchMenuBean } from './entity/dispatch_models';
import { appScreens } from '../utils/app_screens';

/** The entries of the menu and what each opens. */
const ENTRIES = [
  ['调车任务管理', 'images/icon_division.png', () => appScreens.DispatchManage.build({})],
  ['调车计划查看', 'images/icon_dispatch_look_over.png', () => appScreens.DispatchTaskList.build({})],
  ['调车接收确认', 'images/icon_dispatch_confirm.png', () => appScreens.DispatchTaskConfirm.build({})],
] as const;

/** The entry to car dispatch: plan management, plan view and receiver confirmation. */
export class DispatchMenuState extends ScreenState<object> {
  menuList: DispatchMenuBean[] = [];

  override initState(): void {
    this.createMenuData();
  }

  createMenuData(): void {
    this.setState(() => {
      for (const [name, icon] of ENTRIES) this.menuList.push(new DispatchMenuBean({ name, icon }));
    });
  }

  /** Opens the page of the entry's name; the menu ignores what it closes with. */
  open(entry: DispatchMenuBean): void {
    const page = ENTRIES.find(([name]) => name === entry.name)?.[2];
    if (page) void this.context.navigator.push(page());
  }
}
