import { ScreenState } from '../core/screen_state';
import { buildPopupMenu, showPopupMenu, type PopupMenuEntry } from '../widget/popup_menu';
import { handleScannedText, scanCode, textRecognizerPageBuilder } from './workbench/scan';
import { appScreens } from '../utils/app_screens';

export interface ZUVOHomeMenuTopWidgetProps {
  /** Where a scanned text goes instead of the main workbench's own handling. */
  onScanned?: (text: string) => void;
  /** The menu's entries when the page keeps its own (the supplier workbench). */
  menuEntries?: readonly string[];
}

const MENU_ENTRIES: readonly string[] = ['扫一扫', '文字识别'];

/** The workbench top bar: the function search and the scan menu. */
export class ZUVOHomeMenuTopWidgetState extends ScreenState<ZUVOHomeMenuTopWidgetProps> {
  get menuEntries(): readonly string[] {
    return this.widget.menuEntries ?? MENU_ENTRIES;
  }
  /** The menu button, which the menu opens under. */
  menuButton: HTMLElement | null = null;

  attachMenuButton = (el: HTMLElement | null): void => {
    this.menuButton = el;
  };

  _popupMenuList(): PopupMenuEntry[] {
    return buildPopupMenu(this.menuEntries);
  }

  openSearch = (): void => {
    void this.context.navigator.push(appScreens.SearchPage.build({}));
  };

  openMenu = async (): Promise<void> => {
    const chosen = await showPopupMenu(this.context, this.menuButton, this._popupMenuList());
    await this.onMenuSelected(chosen);
  };

  async onMenuSelected(value: string | undefined): Promise<void> {
    if (value === '扫一扫') {
      const text = await scanCode(this.context);
      if (text !== null) (this.widget.onScanned ?? this.getQrCodeState)(text);
    } else if (value === '文字识别') {
      const page = await textRecognizerPageBuilder();
      if (page !== null) void this.context.navigator.push(page);
    }
  }

  /** A scanned text: web scan-login links here, everything else to the scanned-code handling. */
  getQrCodeState = (text: string): void => {
    this.setState(() => void handleScannedText(text, this.context, { webLogin: true }));
  };
}
