/*
 * Loads the user's common functions, turns them into tiles with an add tile at the end, and reacts
 * to taps, long presses and the toolbar. Start-up reads the user id and the list side by side.
 * Deletions and pages that close with "refresh" lead back to getCommonlyUsedAppletList, which
 * replaces tileList and then fills in the icon colours. The handlers rely on the add tile staying
 * last in tileList.
 */
import { pagePlace } from '../../core/context';
import type { ReactElement } from 'react';
import { PrefKeys } from '../../core/preference_keys';
import { ScreenState } from '../../core/screen_state';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { AppletMenuListBean } from '../../applet';
import { showMessageToast } from '../../utils/callbacks';
import { getAppletEncryption } from '../launch/init_applet_utils';
import { openLaunchRecord } from '../launch/open_launch_record';
import { showRightMenu } from '../../widget/right_menu';
import type { WxFunctionShortcut } from '../entity';
import { addTile, KEEP_ONE, P, removeFunction } from './menu_requests';
import { ScrollController } from './scroll_controller';
import { fillIconColors } from './tile_color';
import { appScreens } from '../../utils/app_screens';

/** The branch edition's tab of the user's common functions, closed by the "添加功能" tile. */
export class _ZUVOCommonFunctionState extends ScreenState<object> {
  userId = '';
  commonBean = new AppletMenuListBean();
  tileList: WxFunctionShortcut[] = [];
  /** The last mini-program parameter issued to this page. */
  appletEncryption = '';
  readonly gridScroll = new ScrollController();
  private readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    // Neither call waits for the other, so the tiles may be there while userId is still ''.
    void this.getUserInfo();
    void this.getCommonlyUsedAppletList();
  }

  override dispose(): void {
    this.gridScroll.dispose();
  }

  async getUserInfo(): Promise<void> {
    const sp = await sessionStore();
    this.setState(() => (this.userId = sp.getString(PrefKeys.USERID)));
  }

  getCommonlyUsedAppletList = async (): Promise<void> => {
    const r = await this.calls.request('AppletMenuListBean', this.context, NWMethod.GET, P.commonList, {});
    if (!r.ok) return showMessageToast(r.error);
    const reply = r.data;
    // A reply without data leaves the old tiles in place and shows no message.
    if (reply === null) return;
    this.setState(() => {
      this.commonBean = reply;
      this.tileList = [...(reply.wxFunctionShortcuts ?? []), addTile()];
    });
    // The colour pass reads tileList, so it has to start after the new list is set. The tiles need
    // not wait for it; the second, empty setState redraws them once the colours are in.
    void this.setBgColor().then(() => this.setState());
  };

  delFunction(functionId: string): Promise<void> {
    return removeFunction(this, P.delCommon, functionId, () => this.getCommonlyUsedAppletList());
  }

  /**
   * An arrow property because onTileTap hands it over as a bare callback, where a plain method
   * would lose its this.
   */
  _getAppletEncryption = (appId: string, functionUrl: string): void => {
    getAppletEncryption(this.context, appId, functionUrl, this);
  };

  async setBgColor(): Promise<void> {
    await fillIconColors(this.tileList, pagePlace(this.context));
  }

  /** A page opened from here reloads the tiles when it closes with "refresh". */
  private async openAndReload(page: ReactElement): Promise<void> {
    const r = await this.context.navigator.push(page);
    if (r === 'refresh') void this.getCommonlyUsedAppletList();
  }

  onTileTap(tile: WxFunctionShortcut): void {
    if (tile.modelType === 'add') {
      void this.openAndReload(
        appScreens.ZUVOFunctionMenuEdit.build({ userId: this.userId, mode: '', groupName: '', groupId: '' }),
      );
      return;
    }
    openLaunchRecord(tile, this.context, this.userId, { getAppletEncryption: this._getAppletEncryption });
  }

  async onTileLongPress(tile: WxFunctionShortcut, x: number, y: number): Promise<void> {
    // The add tile is no stored function, so there is nothing to delete.
    if (tile.modelType === 'add') return;
    const key = await showRightMenu(this.context, x, y, [['delete', '移除常用']]);
    if (key !== 'delete') return;
    // The add tile counts too: a length of 2 means one real function is left, and that one must
    // stay.
    if (this.tileList.length === 2) {
      showToast(KEEP_ONE);
      return;
    }
    void this.delFunction(tile.id ?? '');
  }

  openOrder = (): void => {
    // Drops the add tile at the end, so only real functions can be ordered. slice also makes a
    // copy, leaving tileList itself untouched.
    void this.openAndReload(
      appScreens.FunctionOrder.build({ functionList: this.tileList.slice(0, -1), mode: '' }),
    );
  };

  /** "切换": the full catalogue. */
  openSwitch = (): void => {
    void this.openAndReload(appScreens.ZUVOFunctionMenu.build({}));
  };

  openSearch = (): void => {
    void this.context.navigator.push(appScreens.SearchPage.build({}));
  };
}
