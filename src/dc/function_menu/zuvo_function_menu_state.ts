/*
 * Holds the data and actions of a screen that lists the user's common functions, the modules
 * behind each left-menu entry and the user's own groups of functions. Opening it loads the left
 * menu, and the session flag then decides whether the groups or the common functions are fetched.
 * An edit goes to the server first, and the lists are mostly fetched again rather than patched
 * here; dragging a common tile is the exception, shown at once and put back on failure. Groups
 * load in two steps, since the long-press menu of a tile can only be attached once the groups
 * themselves are in place. The view mode and the session flag are separate values that the switch
 * action changes together.
 */
import { pagePlace } from '../../core/context';
import { PrefKeys } from '../../core/preference_keys';
import { ScreenState } from '../../core/screen_state';
import { wait } from '../../core/page_timers';
import { session } from '../../core/session';
import { userConfigFlag } from './catalogue_setting';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { AppletMenuListBean, ExclusiveGroupBean, type ExclusiveMenuBean } from '../../applet';
import { showErrorCodeToast, showMessageToast, showTimedErrorToast } from '../../utils/callbacks';
import { openLaunchRecord, requestAppletEncryption } from '../launch/open_launch_record';
import { RefreshController } from '../../widget/paged_list/refresh_controller';
import { showRightMenu } from '../../widget/right_menu';
import { LeftFunctionBean, WxUserFunction, type MenuEntry, type WxFunctionShortcut } from '../entity';
import { addTile, COMMON_ENTRY, DONE, DONE_BANG, KEEP_ONE, P, removeFunction } from './menu_requests';
import { ScrollController } from './scroll_controller';
import { fillIconColors } from './tile_color';
import { appScreens } from '../../utils/app_screens';

type ViewMode = 'exclusive' | 'all';
type GroupMode = 'add' | 'addAndMove';

/**
 * Both pull handlers wait this long before moving to another left entry, so they have to check
 * that the screen is still mounted afterwards.
 */
const PULL_PAUSE_MS = 500;
/** Height the common grid scrolls by per row of three tiles while a tile is dragged. */
const DRAG_ROW_STEP = 40;
/**
 * Shown by chooseLeft in place of a request when the chosen left entry has a null or blank id.
 */
const NO_MENU_ID = '缺少菜单ID，请联系后台数据管理员！';

/** Moves the element at `from` to `to` (the index it then has), in place. */
function moveInPlace<T>(list: T[], from: number, to: number): void {
  // The item is taken out first, so `to` counts in the shortened list. Moving index 0 to 2 in [a,
  // b, c, d] leaves [b, c, d], and inserting at 2 gives [b, c, a, d].
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item);
}

/**
 * The function catalogue: the left menu with the common functions and the modules
 * of each entry, and the user's exclusive groups. Every change is sent at once;
 * the lists then come again from the server.
 */
export class _ZUVOFunctionMenuState extends ScreenState<object> {
  /**
   * A first guess from whatever the session holds now; getLeftFunctionList may still turn 'all'
   * into 'exclusive' once the flag has been looked up.
   */
  viewMode: ViewMode = session.exclusiveConfigFlag === '0' ? 'exclusive' : 'all';
  leftList: LeftFunctionBean[] = [];
  /**
   * Index into leftList. It starts at 0 because initState puts the common entry there, and the
   * pull handlers step it by one in either direction.
   */
  chooseIndex = 0;
  chooseName = COMMON_ENTRY;
  moduleList: AppletMenuListBean[] = [];
  commonBean = new AppletMenuListBean();
  commonList: WxFunctionShortcut[] = [];
  exclusiveMenuList: ExclusiveMenuBean[] = [];
  /**
   * The order last sent by a drop, with one entry per common tile holding just its function id.
   */
  orderList: WxUserFunction[] = [];
  userId = '';
  /**
   * onGroupSettings compares the chosen key with these, so a key changed here must be changed
   * there too.
   */
  groupSettingEntries: MenuEntry[] = [
    { key: 'editName', label: '编辑名称' },
    { key: 'deleteGroup', label: '删除分组' },
  ];
  /** The last mini-program parameter issued to this page. */
  appletEncryption = '';
  /**
   * The tile index at which the grid last jumped; onCommonDragOver measures the finger's distance
   * from it.
   */
  lastScrollIndex = 0;
  readonly commonGridScroll = new ScrollController();
  readonly refreshController = new RefreshController(this, () => this.setState());
  /** The text of each group's name field while it is in editing; gone with the next reload. */
  editNames = new Map<ExclusiveMenuBean, string>();
  private readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    // The common entry is put in before the request starts, so it stands at index 0 and the
    // server's entries are appended behind it. It also carries the chosen flag that matches
    // chooseIndex.
    this.setState(() =>
      this.leftList.unshift(new LeftFunctionBean({ id: '', name: COMMON_ENTRY, chooseFlag: true })),
    );
    void this.getUserInfo();
    void this.getLeftFunctionList();
  }

  override dispose(): void {
    this.commonGridScroll.dispose();
    this.refreshController.dispose();
  }

  async getUserInfo(): Promise<void> {
    const sp = await sessionStore();
    this.userId = sp.getString(PrefKeys.USERID);
  }

  // ---- Requests ------------------------------------------------------------------

  async getLeftFunctionList(): Promise<void> {
    const r = await this.calls.requestList('LeftFunctionRequestBean', this.context, P.sortList, {});
    // Without the menu the common entry still works, so its functions are loaded even though the
    // entries of the server are missing.
    if (!r.ok) {
      void this.getCommonlyUsedAppletList();
      return showMessageToast(r.error);
    }
    const list = r.data;
    // Entries are appended, not replaced, which keeps the common entry first. A second call would
    // list the server's entries twice.
    this.setState(() => {
      for (const item of list) {
        this.leftList.push(
          new LeftFunctionBean({ id: item.id ?? '', name: item.menuName ?? '', chooseFlag: false }),
        );
      }
    });
    // The flag decides, not the view mode; a tab opened at once waits for the shell's look-up of it.
    const flag = await userConfigFlag();
    // The flag look-up may outlast the screen, and both the state change and the follow-up request
    // are pointless after that.
    if (!this.mounted) return;
    if (flag === '0' && this.viewMode === 'all') this.setState(() => (this.viewMode = 'exclusive'));
    if (flag === '0') void this.getUserExclusiveMenu();
    else void this.getCommonlyUsedAppletList();
  }

  /**
   * Loads the common tiles. A null reply resets just commonBean and leaves the tiles as they are,
   * while a reply without shortcuts empties them.
   */
  async getCommonlyUsedAppletList(): Promise<void> {
    const r = await this.calls.request('AppletMenuListBean', this.context, NWMethod.GET, P.commonList, {});
    if (!r.ok) return showMessageToast(r.error);
    const reply = r.data;
    this.setState(() => {
      this.commonBean = new AppletMenuListBean();
      if (reply === null) return;
      this.commonBean = reply;
      this.commonList = reply.wxFunctionShortcuts ?? [];
    });
  }

  /**
   * Loads the groups, then their icon colours and their menus. Each group that has a shortcut list
   * gets an add tile at its end, so the list is one longer than the number of functions;
   * removeFromGroup and sortList both count on that.
   */
  async getUserExclusiveMenu(): Promise<void> {
    const r = await this.calls.requestList('ExclusiveMenuBean', this.context, P.exclusiveMenu, {});
    if (!r.ok) {
      showMessageToast(r.error);
      void this.getExclusiveGroupList();
      return;
    }
    const groups = r.data;
    if (groups.length > 0) {
      this.setState(() => {
        this.exclusiveMenuList = groups;
        // The map is keyed by group object, and the reload brings new objects, so the old keys
        // could no longer be found.
        this.editNames.clear();
        for (const g of groups) {
          g.isEditing = false;
          g.wxFunctionShortcuts?.push(addTile());
        }
      });
      // The groups are shown without waiting for the colours; the empty setState draws them again
      // once the colours have been filled in.
      void this.setBgColor().then(() => this.setState());
    }
    // Asked for last because the reply is attached to the tiles in exclusiveMenuList; run before
    // the groups were set, it would mark the old tiles.
    void this.getExclusiveGroupList();
  }

  /**
   * Builds the long-press menu of the tiles in every group: remove, add a group, then one entry
   * per group with the group's id as its key. With groups A and B, a tile in A is offered the two
   * fixed entries and B.
   */
  async getExclusiveGroupList(): Promise<void> {
    const r = await this.calls.request('ExclusiveGroupListBean', this.context, NWMethod.GET, P.group, {
      pageNum: '-1',
      pageSize: '-1',
      userId: this.userId,
    });
    if (!r.ok) return showErrorCodeToast(r.error);
    const page = r.data;
    this.setState(() => {
      const base: MenuEntry[] = [
        { key: 'delete', label: '移除常用' },
        { key: 'addGroup', label: '添加分组' },
      ];
      for (const g of page?.dataList ?? [])
        base.push({ key: g.id ?? '', label: '移动到' + (g.groupName ?? '') });
      // The tiles of one group share a single array, so changing the entries of one tile would
      // change them for its neighbours.
      for (const g of this.exclusiveMenuList) {
        // A function is never offered a move into its own group.
        const entries = base.filter((e) => e.key !== g.id);
        for (const f of g.wxFunctionShortcuts ?? []) f.menuEntryList = entries;
      }
    });
  }

  /**
   * Fetches the modules of one left entry. A null reply keeps the modules already held, whereas a
   * reply without a module list empties them.
   */
  async getAppletListByMenuId(menuId: string): Promise<void> {
    const r = await this.calls.request(
      'FunctionAppletMenuListBean',
      this.context,
      NWMethod.GET,
      P.findByAuth,
      {
        userId: this.userId,
        menuId,
      },
    );
    if (!r.ok) return showMessageToast(r.error);
    const reply = r.data;
    if (reply !== null) this.setState(() => (this.moduleList = reply.wxModuleList ?? []));
  }

  async postAddFunction(body: WxUserFunction): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, P.addCommon, body);
    if (!r.ok) return showMessageToast(r.error);
    showToast(DONE_BANG);
    void this.getCommonlyUsedAppletList();
  }

  delFunction(functionId: string): Promise<void> {
    return removeFunction(this, P.delCommon, functionId, () => this.getCommonlyUsedAppletList());
  }

  /** Saves the common functions' order; `before` is what the list showed before the drag. */
  async updateOrder(list: WxUserFunction[], before?: WxFunctionShortcut[]): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      P.commonOrder,
      list.map((f) => f.toJson()),
    );
    // No reload is needed on success, as the drop has already put the list in the order just
    // saved.
    if (r.ok) return showToast(DONE);
    // The list goes back to the order the server still has, even if the reload fails too.
    if (before) this.setState(() => (this.commonList = before));
    void this.getCommonlyUsedAppletList();
    showTimedErrorToast(r.error);
  }

  async moveFunctionForExclusive(body: WxUserFunction): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, P.moveExclusive, body);
    if (!r.ok) return showMessageToast(r.error);
    showToast(DONE_BANG);
    void this.getUserExclusiveMenu();
  }

  /**
   * Creates a group and, for 'addAndMove', moves a function into it with a second request. The
   * function's move cannot be prepared in full beforehand, because the group's id is known only
   * from the reply.
   */
  async postAddExclusiveGroup(
    body: ExclusiveGroupBean,
    mode: GroupMode,
    moveBody: WxUserFunction,
  ): Promise<void> {
    const r = await this.calls.requestBody('ExclusiveGroupBean', this.context, NWMethod.POST, P.group, body);
    if (!r.ok) return showMessageToast(r.error);
    const group = r.data;
    showToast(DONE_BANG);
    // The groups are not reloaded on this path, since moveFunctionForExclusive does that after the
    // move; reloading here as well would fetch them before the function had arrived.
    if (mode === 'addAndMove') {
      if (group === null) return;
      moveBody.belongType = group.id;
      void this.moveFunctionForExclusive(moveBody);
    } else void this.getUserExclusiveMenu();
  }

  delFunctionForExclusive(functionId: string): Promise<void> {
    return removeFunction(this, P.delExclusive, functionId, () => this.getUserExclusiveMenu());
  }

  async delExclusiveGroup(groupId: string): Promise<void> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.DELETE, P.group, {
      wxUserExclusiveGroupIds: groupId,
    });
    if (!r.ok) return showMessageToast(r.error);
    showToast(DONE);
    void this.getUserExclusiveMenu();
  }

  /** Renames a group; a failed rename leaves `group` in editing with the typed text. */
  async updateExclusiveGroup(body: ExclusiveGroupBean, group?: ExclusiveMenuBean): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, P.group, body);
    if (r.ok) {
      showToast(DONE_BANG);
      void this.getUserExclusiveMenu();
      return;
    }
    showMessageToast(r.error);
    // A reload may have replaced the groups while the request ran. The object passed in would then
    // no longer be on the list, and marking it would change nothing visible.
    if (group && this.exclusiveMenuList.includes(group)) this.setState(() => (group.isEditing = true));
  }

  async updateUserConfig(configType: string): Promise<void> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, P.updateConfig, { configType });
    // onSwitch has set the same value before the request, so on that path success merely confirms
    // it.
    if (r.ok) this.setExclusiveConfig(configType);
  }

  setExclusiveConfig(configType: string): void {
    session.exclusiveConfigFlag = configType;
  }

  /** The page's mini-program parameter fetch and opening. */
  _getAppletEncryption = (appId: string, functionUrl: string): void => {
    requestAppletEncryption(this.context, appId, functionUrl, this);
  };

  async setBgColor(): Promise<void> {
    // The loop waits between groups, so it walks a copy that later changes to the list's contents
    // cannot disturb.
    for (const g of [...this.exclusiveMenuList])
      await fillIconColors(g.wxFunctionShortcuts ?? [], pagePlace(this.context));
  }

  // ---- Edits -------------------------------------------------------------------------

  /** "分组" followed by the number of groups, or by one more when a group already has that name. */
  newGroupName(): string {
    // With three groups the name is 分组3, or 分组4 if one of them is already called 分组3. With no
    // group at all it is 分组0.
    const n = this.exclusiveMenuList.length;
    let name = '分组' + n;
    if (n > 1) {
      for (const g of this.exclusiveMenuList) if (g.groupName === name) name = '分组' + (n + 1);
    }
    return name;
  }

  private newGroupBody(): ExclusiveGroupBean {
    return new ExclusiveGroupBean({ groupName: this.newGroupName(), userId: this.userId });
  }

  addCommonFunction(f: WxFunctionShortcut): void {
    void this.postAddFunction(new WxUserFunction({ functionId: f.id }));
  }

  removeCommonFunction(f: WxFunctionShortcut): void {
    // The last common function stays: the removal is refused here, before any request is sent.
    if (this.commonList.length === 1) {
      showToast(KEEP_ONE);
      return;
    }
    void this.delFunction(f.id ?? '');
  }

  removeFromGroup(group: ExclusiveMenuBean, f: WxFunctionShortcut): void {
    // Two tiles mean one function plus the add tile, so this is the same keep-one rule that
    // removeCommonFunction applies at a length of 1.
    if (group.wxFunctionShortcuts?.length === 2) {
      showToast(KEEP_ONE);
      return;
    }
    void this.delFunctionForExclusive(f.id ?? '');
  }

  moveToGroup(f: WxFunctionShortcut, groupId: string): void {
    void this.moveFunctionForExclusive(new WxUserFunction({ functionId: f.id, belongType: groupId }));
  }

  addGroupAndMove(f: WxFunctionShortcut): void {
    // The move body carries just the function id; postAddExclusiveGroup fills in belongType once
    // the new group has its id.
    void this.postAddExclusiveGroup(
      this.newGroupBody(),
      'addAndMove',
      new WxUserFunction({ functionId: f.id }),
    );
  }

  addEmptyGroup = (): void => {
    // In 'add' mode the last argument is never read, so an empty one is enough.
    void this.postAddExclusiveGroup(this.newGroupBody(), 'add', new WxUserFunction());
  };

  renameGroup(group: ExclusiveMenuBean, name: string): void {
    void this.updateExclusiveGroup(
      new ExclusiveGroupBean({ groupName: name, id: group.id, userId: this.userId }),
      group,
    );
  }

  deleteGroup(group: ExclusiveMenuBean): void {
    void this.delExclusiveGroup(group.id ?? '');
  }

  /** "编辑名称": into editing (nothing sent), or out of it with the field's text sent. */
  toggleEditing(group: ExclusiveMenuBean): void {
    this.setState(() => {
      group.isEditing = !group.isEditing;
      // The field is filled with the group's name only if no text is held for it. After a failed
      // rename the typed text is therefore still there.
      if (group.isEditing && !this.editNames.has(group)) this.editNames.set(group, group.groupName ?? '');
    });
    // Tested after the flip, so it holds when editing has just ended. Text left unchanged is sent
    // as well.
    if (!group.isEditing) this.renameGroup(group, this.editNames.get(group) ?? '');
  }

  onGroupNameChanged(group: ExclusiveMenuBean, text: string): void {
    this.setState(() => this.editNames.set(group, text));
  }

  /** The keyboard's done action: the group stays in editing until the reload replaces it. */
  onGroupNameSubmitted(group: ExclusiveMenuBean, text: string): void {
    this.editNames.set(group, text);
    this.renameGroup(group, text);
  }

  /** A common tile from `from` dropped on the tile at `to`. */
  onCommonDrop(from: number, to: number): void {
    // Taken before the move, as updateOrder needs the old order to put back if saving fails.
    const before = [...this.commonList];
    this.setState(() => {
      // commonList can be the very array held by commonBean, so the move is made on a copy and the
      // server's reply keeps its own order.
      const list = [...this.commonList];
      moveInPlace(list, from, to);
      this.commonList = list;
    });
    // The whole order is sent, not just the tile that moved.
    this.orderList = this.commonList.map((f) => new WxUserFunction({ functionId: f.id }));
    void this.updateOrder(this.orderList, before);
  }

  /** A dragged common tile over the tile at `i`: the grid follows when the finger has gone far. */
  onCommonDragOver(i: number): void {
    // Small movements of up to two tiles are ignored. From 0 to tile 7 the distance passes, ceil(7
    // / 3) - 1 is 2, and the grid jumps to 80; tiles 5 to 9 then cause no further jump.
    if (Math.abs(i - this.lastScrollIndex) <= 2) return;
    this.commonGridScroll.jumpTo((Math.ceil(i / 3) - 1) * DRAG_ROW_STEP);
    this.lastScrollIndex = i;
  }

  /** All functions of all groups, without the add tiles, for "排序". */
  sortList(): WxFunctionShortcut[] {
    const list: WxFunctionShortcut[] = [];
    // The add tile is dropped by position, which works because getUserExclusiveMenu pushes it
    // last. Anything appended after it would be cut off in its place.
    for (const g of this.exclusiveMenuList) list.push(...(g.wxFunctionShortcuts ?? []).slice(0, -1));
    return list;
  }

  // ---- Left menu and pulls -------------------------------------------------------------

  /** Chooses the left entry at `i`; `emptyFirst` clears the modules before asking (a tap). */
  chooseLeft(i: number, emptyFirst = true): void {
    const entry = this.leftList[i];
    if (!entry) return;
    // Clearing every flag before setting one keeps a single entry chosen, whichever was chosen
    // before.
    this.setState(() => {
      this.chooseIndex = i;
      this.chooseName = entry.name ?? '';
      for (const e of this.leftList) e.chooseFlag = false;
      entry.chooseFlag = true;
    });
    // The common entry is recognised by its name rather than its index or its empty id, and has to
    // be caught before the id check below, which would reject it.
    if (this.chooseName === COMMON_ENTRY) {
      void this.getCommonlyUsedAppletList();
      return;
    }
    // A tap blanks the modules at once; a pull passes false and keeps the old ones on show until
    // the reply arrives.
    if (emptyFirst) this.setState(() => (this.moduleList = []));
    const id = entry.id;
    if (id !== null && id.trim() !== '') void this.getAppletListByMenuId(id);
    else showToast(NO_MENU_ID);
  }

  onLeftTap = (i: number): void => this.chooseLeft(i);

  /** Pull down: the entry before the chosen one. */
  _onRefresh = async (): Promise<void> => {
    const c = this.refreshController;
    c.refreshing();
    await wait(PULL_PAUSE_MS);
    // dispose has released the refresh controller if the screen closed during the pause, so
    // nothing below may touch it.
    if (!this.mounted) return;
    if (this.chooseIndex > 0) {
      this.chooseLeft(this.chooseIndex - 1, false);
      c.refreshDone(true);
    } else c.refreshDone(false);
    // Also clears a 'noMore' left by an earlier pull up, since after stepping back there may be an
    // entry ahead again.
    c.footer('idle');
  };

  /** Pull up: the entry after the chosen one. */
  _onLoading = async (): Promise<void> => {
    const c = this.refreshController;
    c.footer('loading');
    await wait(PULL_PAUSE_MS);
    if (!this.mounted) return;
    // With five entries, index 4 is the last, so the pull ends in 'noMore' and the choice stays.
    if (this.chooseIndex >= this.leftList.length - 1) {
      c.footer('noMore');
      return;
    }
    this.chooseLeft(this.chooseIndex + 1, false);
    c.footer('idle');
  };

  // ---- Top bar ---------------------------------------------------------------------------

  get showEdit(): boolean {
    return this.viewMode === 'all';
  }

  get showSwitch(): boolean {
    // The exclusive view can be left whatever the flag says, but from the full view the switch
    // shows only while the flag is '1'.
    return this.viewMode === 'exclusive' || session.exclusiveConfigFlag === '1';
  }

  /** "切换": the flag first, then the view, the server, and the lists of the new view. */
  onSwitch = (): void => {
    const flag = session.exclusiveConfigFlag === '0' ? '1' : '0';
    // showSwitch reads this flag when the screen is redrawn. Going from exclusive to all, a flag
    // still at '0' would hide the switch.
    session.exclusiveConfigFlag = flag;
    this.setState(() => (this.viewMode = this.viewMode === 'exclusive' ? 'all' : 'exclusive'));
    void this.updateUserConfig(flag);
    // viewMode has been flipped by now, so this tests the new view, not the one being left.
    if (this.viewMode === 'exclusive') void this.getUserExclusiveMenu();
    else void this.getCommonlyUsedAppletList();
  };

  openSearch = (): void => {
    void this.context.navigator.push(appScreens.SearchPage.build({}));
  };

  openEdit = async (): Promise<void> => {
    const r = await this.context.navigator.push(
      appScreens.ZUVOFunctionMenuEdit.build({ userId: this.userId, mode: '', groupName: '', groupId: '' }),
    );
    // The list is fetched again only when the edit page closes with 'refresh'; any other result
    // leaves it as it is.
    if (r === 'refresh') void this.getCommonlyUsedAppletList();
  };

  // ---- Tiles --------------------------------------------------------------------------------

  openFunction(f: WxFunctionShortcut, unknownAtBottom = false): void {
    openLaunchRecord(f, this.context, this.userId, {
      unknownAtBottom,
      getAppletEncryption: this._getAppletEncryption,
    });
  }

  async onCommonLongPress(f: WxFunctionShortcut, x: number, y: number): Promise<void> {
    const key = await showRightMenu(this.context, x, y, [['delete', '移除常用']]);
    if (key === 'delete') this.removeCommonFunction(f);
  }

  async onModuleLongPress(f: WxFunctionShortcut, x: number, y: number): Promise<void> {
    const key = await showRightMenu(this.context, x, y, [['add', '添加常用']]);
    if (key === 'add') this.addCommonFunction(f);
  }

  openCommonOrder = async (): Promise<void> => {
    const r = await this.context.navigator.push(
      appScreens.FunctionOrder.build({ functionList: this.commonList, mode: '' }),
    );
    if (r === 'refresh') void this.getCommonlyUsedAppletList();
  };

  openExclusiveOrder = async (): Promise<void> => {
    // The order page gets one flat list across all groups, and its mode tells it apart from the
    // common list passed by openCommonOrder.
    const r = await this.context.navigator.push(
      appScreens.FunctionOrder.build({ functionList: this.sortList(), mode: 'exclusive' }),
    );
    if (r === 'refresh') void this.getUserExclusiveMenu();
  };

  /** A tap on a group's tile: the add tile opens the edit page for the group. */
  async onExclusiveTap(group: ExclusiveMenuBean, f: WxFunctionShortcut): Promise<void> {
    if (f.modelType !== 'add') {
      this.openFunction(f);
      return;
    }
    // The group's id and name go along with the 'exclusive' mode, where openEdit passes blanks for
    // the common functions.
    const r = await this.context.navigator.push(
      appScreens.ZUVOFunctionMenuEdit.build({
        userId: this.userId,
        mode: 'exclusive',
        groupName: group.groupName ?? '',
        groupId: group.id ?? '',
      }),
    );
    if (r === 'refresh') void this.getUserExclusiveMenu();
  }

  async onExclusiveLongPress(
    group: ExclusiveMenuBean,
    f: WxFunctionShortcut,
    x: number,
    y: number,
  ): Promise<void> {
    const entries = f.menuEntryList;
    // The add tile needs its own check because getExclusiveGroupList gives it menu entries like
    // the others. A tile without entries is one whose menu has not been loaded yet.
    if (f.modelType === 'add' || !entries || entries.length === 0) return;
    const key = await showRightMenu(
      this.context,
      x,
      y,
      entries.map((e) => [e.key, e.label] as const),
    );
    if (key === undefined) return;
    // The two fixed keys are tested first; whatever remains is the id of a group, which
    // moveToGroup takes as the target.
    if (key === 'delete') this.removeFromGroup(group, f);
    else if (key === 'addGroup') this.addGroupAndMove(f);
    else this.moveToGroup(f, key);
  }

  async onGroupSettings(group: ExclusiveMenuBean, x: number, y: number): Promise<void> {
    const key = await showRightMenu(
      this.context,
      x,
      y,
      this.groupSettingEntries.map((e) => [e.key, e.label] as const),
    );
    if (key === 'editName') this.toggleEditing(group);
    else if (key === 'deleteGroup') this.deleteGroup(group);
  }
}
