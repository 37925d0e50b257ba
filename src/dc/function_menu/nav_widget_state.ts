/*
 * Drives a two-pane editor in which tapping a function cell adds it to the head section or removes
 * it. Loading is a chain: the catalogue request, the head request, then marks, sections and offset
 * tables. The view must call `measure` afterwards, because right scroll offsets are ignored while
 * `rightMaxOffset` is 0. Changes go to the server first, and the head and its marks change only
 * when the reloaded head arrives. `scrollState` and `tapScroll` tell a drag from a scroll begun by
 * a left tap, and hold taps back while the right list moves.
 */
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showMessageToast } from '../../utils/callbacks';
import { WxFunctionShortcut, WxMenu, WxUserFunction } from '../entity';
import { dataText, DEFAULT_GROUP, DONE_BANG, P } from './menu_requests';
import { ScrollController } from './scroll_controller';

export interface FunctionMenuEditProps {
  userId: string;
  /** "exclusive" edits the group `groupId`; anything else the common functions. */
  mode: string;
  groupName: string;
  groupId: string;
}

/** No scroll of the right list under way. */
export const KEEP_STATIC = -1;
const COMMON_HEAD = '常用应用';
const PLACEHOLDER = '待添加';
/**
 * Serves both as the number of cells the common head is padded to and as the limit checked before
 * another function is added.
 */
const MAX_COMMON = 12;

// Geometry of the two lists (logical pixels); the view lays the cards out by it.
const LEFT_ITEM_HEIGHT = 62;
/** One row of cells: a 90 high cell and 10 above it. */
const ROW_HEIGHT = 100;
/**
 * Each section's height includes this title and the space below its card, so an empty section is
 * still 50 high and section tops strictly increase.
 */
const TITLE_HEIGHT = 35;
const CARD_BOTTOM = 15;
export const LAST_BOTTOM = 20;
const TAP_SCROLL_MS = 200;

/** The blank record standing for the empty cells after the last function of a row. */
export const BLANK = new WxFunctionShortcut();

/**
 * The navigation panel of the edit page: the head (common functions or the edited
 * group) and the catalogue menus as sections, the left menu following the right
 * list, and the add and remove taps, each sent at once and followed by a reload of
 * the head.
 */
export class NavWidgetState extends ScreenState<FunctionMenuEditProps> {
  userId = this.widget.userId;
  catalogueMenus: WxMenu[] = [];
  headMenu = new WxMenu();
  sections: WxMenu[] = [];
  /**
   * Counts the functions the server returned, without the placeholder cells, so the limits in
   * `onCellTap` must use this and not the length of the head's list.
   */
  headCount = 0;
  selectedSection = 0;
  sectionTops: number[] = [];
  menuTops: number[] = [];
  halfHeight = 0;
  leftMaxOffset = 0;
  rightMaxOffset = 0;
  leftOffset = 0;
  lastRightOffset = 0;
  scrollingDown = false;
  /**
   * KEEP_STATIC at rest, 0 during a scroll the user makes, 1 during one started by a tap on the
   * left menu.
   */
  scrollState = KEEP_STATIC;
  tapScroll = false;
  readonly leftScroll = new ScrollController();
  readonly rightScroll = new ScrollController();
  private readonly calls = this.chain(DioManager().awaitable);
  /** Bumped with every rebuild of the sections, so the view measures the panel again. */
  layoutVersion = 0;

  get exclusive(): boolean {
    return this.widget.mode === 'exclusive';
  }

  override initState(): void {
    // The controller calls `onScrollStart` before its listeners, so `scrollState` is already set
    // when `onRightScroll` sees the first offset of a scroll.
    this.rightScroll.addListener(() => this.onRightScroll(this.rightScroll.offset));
    this.leftScroll.addListener(() => (this.leftOffset = this.leftScroll.offset));
    this.rightScroll.onScrollStart = this.onScrollStart;
    this.rightScroll.onScrollEnd = this.onScrollEnd;
    void this.getFunctionAppletList();
  }

  override dispose(): void {
    this.leftScroll.dispose();
    this.rightScroll.dispose();
  }

  // ---- Requests ----------------------------------------------------------------

  async getFunctionAppletList(): Promise<void> {
    const r = await this.calls.request(
      'ZUVOFunctionMenuList',
      this.context,
      NWMethod.GET,
      P.findByAuthOnlyFunction,
      {
        userId: this.userId,
      },
    );
    // A failed catalogue request ends here and the head is not requested. An empty catalogue only
    // toasts, and the head still loads.
    if (!r.ok) return showMessageToast(r.error);
    const reply = r.data;
    this.setState(() => {
      const menus = reply?.wxMenuList;
      if (!menus || menus.length === 0) showToast('小程序信息获取失败！');
      else this.catalogueMenus = [...menus];
    });
    this.loadHead();
  }

  loadHead(): void {
    if (this.exclusive) void this.getUserExclusiveMenu();
    else void this.getCommonlyUsedAppletList();
  }

  async getCommonlyUsedAppletList(): Promise<void> {
    const r = await this.calls.requestNoLoading('AppletMenuListBean', this.context, P.commonList, {});
    if (!r.ok) return showMessageToast(r.error);
    const reply = r.data;
    this.setState(() => {
      const list = reply?.wxFunctionShortcuts;
      if (!list) {
        showToast('常用应用信息获取失败！');
        return;
      }
      this.headMenu.menuName = COMMON_HEAD;
      // Taken before the cut and the padding: 6 functions give a count of 6 and 6 placeholders,
      // while 14 give a count of 14 with 12 shown.
      this.headCount = list.length;
      const head = list.slice(0, MAX_COMMON);
      while (head.length < MAX_COMMON) head.push(new WxFunctionShortcut({ functionName: PLACEHOLDER }));
      this.headMenu.wxFunctionShortcutList = head;
      this.headLoaded();
    });
  }

  async getUserExclusiveMenu(): Promise<void> {
    const r = await this.calls.requestListNoLoading('ExclusiveMenuBean', this.context, P.exclusiveMenu, {});
    if (!r.ok) return showMessageToast(r.error);
    const groups = r.data;
    this.setState(() => {
      if (groups.length === 0) {
        showToast('分组应用信息获取失败！');
        return;
      }
      // Cleared first, so when no group has the wanted id the head becomes an empty section with a
      // count of 0. If several match, the last one wins.
      this.headMenu.wxFunctionShortcutList = [];
      this.headCount = 0;
      for (const g of groups) {
        if (g.id !== this.widget.groupId) continue;
        this.headMenu.menuName = g.groupName ? g.groupName : DEFAULT_GROUP;
        this.headMenu.wxFunctionShortcutList = g.wxFunctionShortcuts ?? [];
        this.headCount = this.headMenu.wxFunctionShortcutList.length;
      }
      this.headLoaded();
    });
  }

  /**
   * Shared path of the four add and remove calls: a body goes through `requestBody`, anything else
   * as a query. A refused call shows its error and leaves the head alone.
   */
  private async change(
    method: NWMethod,
    path: string,
    args: { query?: object; body?: WxUserFunction },
    toast: (data: unknown) => string,
  ): Promise<void> {
    const r = args.body
      ? await this.calls.requestBody('dynamic', this.context, method, path, args.body)
      : await this.calls.request('dynamic', this.context, method, path, { ...args.query });
    if (!r.ok) return showMessageToast(r.error);
    const data = r.data;
    // `loadHead` only starts the request here; the cells and marks stay as they were until its
    // reply runs `headLoaded`.
    this.setState(() => {
      showToast(toast(data));
      this.loadHead();
    });
  }

  addCommonFunction(functionId: string | null): void {
    void this.change(
      NWMethod.POST,
      P.addCommon,
      { body: new WxUserFunction({ functionId }) },
      () => DONE_BANG,
    );
  }

  delCommonFunction(functionId: string | null): void {
    void this.change(NWMethod.DELETE, P.delCommon, { query: { functionId: functionId ?? '' } }, dataText);
  }

  addFunctionForExclusive(functionId: string | null, groupId: string): void {
    void this.change(
      NWMethod.POST,
      P.addExclusive,
      { body: new WxUserFunction({ functionId, belongType: groupId }) },
      () => DONE_BANG,
    );
  }

  delFunctionForExclusive(functionId: string | null): void {
    void this.change(NWMethod.DELETE, P.delExclusive, { query: { functionId: functionId ?? '' } }, dataText);
  }

  // ---- Sections ----------------------------------------------------------------

  private headLoaded(): void {
    // `_initAllData` reads `sections`, so the list must be rebuilt before it runs.
    this.setMarks();
    this.sections = [this.headMenu, ...this.catalogueMenus];
    this._initAllData();
  }

  /** A catalogue function is marked when the head holds a function of exactly that name. */
  setMarks(): void {
    const head = this.headMenu.wxFunctionShortcutList ?? [];
    for (const r of head) r.isAdded = false;
    // The catalogue records outlive each reload of the head, so without this reset a function just
    // removed would keep its mark.
    for (const m of this.catalogueMenus) for (const r of m.wxFunctionShortcutList ?? []) r.isAdded = false;
    const names = new Set(head.map((r) => r.functionName ?? ''));
    for (const m of this.catalogueMenus) {
      for (const r of m.wxFunctionShortcutList ?? []) if (names.has(r.functionName ?? '')) r.isAdded = true;
    }
  }

  _getItemLines(section: WxMenu): number {
    // Rounds up to whole rows of three: 7 functions take 3 rows, none take 0.
    return Math.ceil((section.wxFunctionShortcutList?.length ?? 0) / 3);
  }

  /** Height of a section's card, without the extra space below the last one. */
  sectionHeight(i: number): number {
    // For 7 functions: 3 rows of 100, plus 35 and 15, makes 350.
    return ROW_HEIGHT * this._getItemLines(this.sections[i]) + TITLE_HEIGHT + CARD_BOTTOM;
  }

  _initAllData(): void {
    // Running sums of the heights: sections of 450, 350 and 250 start at 0, 450 and 800. The left
    // entries are evenly spaced at 0, 62 and 124.
    this.sectionTops = [];
    let top = 0;
    this.sections.forEach((_, i) => {
      this.sectionTops.push(top);
      top += this.sectionHeight(i);
    });
    this.menuTops = this.sections.map((_, i) => LEFT_ITEM_HEIGHT * i);
    this.layoutVersion++;
  }

  /** After the frame that drew the new sections: the panel's height `h`. */
  measure(h: number): void {
    this.halfHeight = h / 2;
    const n = this.sections.length;
    // Ten left entries are 620 high, so a panel of 500 leaves 120 to scroll; a list shorter than
    // the panel gives 0.
    this.leftMaxOffset = Math.max(LEFT_ITEM_HEIGHT * n - h, 0);
    const last = n - 1;
    this.rightMaxOffset =
      n === 0 ? 0 : Math.max(this.sectionTops[last] + this.sectionHeight(last) + LAST_BOTTOM - h, 0);
  }

  /** The rows of a section: its records in threes, the last row filled with blank cells. */
  rowsOf(section: WxMenu): WxFunctionShortcut[][] {
    const list = section.wxFunctionShortcutList ?? [];
    const rows: WxFunctionShortcut[][] = [];
    for (let i = 0; i < list.length; i += 3) {
      // `slice` copies, so the blanks never enter the section's own list. Seven records give rows
      // of 3, 3, and 1 with two blanks.
      const row = list.slice(i, i + 3);
      while (row.length < 3) row.push(BLANK);
      rows.push(row);
    }
    return rows;
  }

  /** The head is the first section; the catalogue menus follow. */
  isHead(sectionIndex: number): boolean {
    return sectionIndex === 0;
  }

  isPlaceholder(section: WxMenu, r: WxFunctionShortcut): boolean {
    return section.menuName === COMMON_HEAD && r.functionName === PLACEHOLDER;
  }

  /** A label of 10 or more characters shows its first 9. */
  _handleLabelText(name: string | null): string {
    const text = name ?? '';
    // Spreading splits by code point, so a character stored as a surrogate pair counts once and is
    // not cut in half.
    const chars = [...text];
    return chars.length < 10 ? text : chars.slice(0, 9).join('');
  }

  // ---- Taps and scrolls ------------------------------------------------------------

  onCellTap = (sectionIndex: number, r: WxFunctionShortcut): void => {
    // Taps are ignored until the right list has come to rest, which the controller reports after
    // its quiet time.
    if (this.scrollState !== KEEP_STATIC) return;
    const section = this.sections[sectionIndex];
    // Blank cells are recognised by identity, which works because `rowsOf` pushes the one shared
    // BLANK object.
    if (!section || r === BLANK || this.isPlaceholder(section, r)) return;
    if (this.isHead(sectionIndex)) {
      // A tap in the head removes, but the last remaining function is refused before any request
      // is sent.
      if (this.headCount <= 1) {
        showToast('已经是最后一个了，不能再减少了。');
        return;
      }
      if (this.exclusive) this.delFunctionForExclusive(r.id);
      else this.delCommonFunction(r.id);
      return;
    }
    if (this.exclusive) {
      if (r.isAdded !== true) this.addFunctionForExclusive(r.id, this.widget.groupId);
      else this.delFunctionForExclusive(r.id);
      return;
    }
    // Checked before the limit, so a marked function can still be removed when the head already
    // holds 12.
    if (r.isAdded === true) {
      this.delCommonFunction(r.id);
      return;
    }
    if (this.headCount >= MAX_COMMON) {
      showToast('常用应用最多添加12个，不能再添加了。');
      return;
    }
    this.addCommonFunction(r.id);
  };

  onScrollStart = (): void => {
    this.scrollState = this.tapScroll ? 1 : 0;
  };

  onScrollEnd = (): void => {
    this.tapScroll = false;
    this.scrollState = KEEP_STATIC;
  };

  _getScrollingItemIndex(x: number): number {
    if (this.sections.length === 1) return 0;
    let k = 0;
    this.sectionTops.forEach((top, i) => {
      // The tops ascend, so the last one not beyond `x` wins: with tops 0, 450 and 800, offset 449
      // gives 0 and 450 gives 1.
      if (top <= x) k = i;
    });
    return k;
  }

  onRightScroll(x: number): void {
    // Drops offsets above the top, and those at or past the end.
    if (x < 0 || x >= this.rightMaxOffset) return;
    this.scrollingDown = x > this.lastRightOffset;
    // Recorded even during a tap scroll, so the next drag gets its direction from where the list
    // really stands.
    this.lastRightOffset = x;
    // Only a user's scroll moves the selection; during a tap scroll the tapped entry stays
    // selected while other sections pass by.
    if (this.scrollState !== 0) return;
    const k = this._getScrollingItemIndex(x);
    if (k === this.selectedSection) return;
    this.setState(() => (this.selectedSection = k));
    // `e` is the topmost left entry in view and `p` the selected entry's distance from the top of
    // the panel. With a left offset of 130, a half height of 250 and entry 7 selected, `e` is 2
    // and `p` is 434 - 130 = 304, so scrolling down jumps to entry 3 at 186.
    const e = Math.floor(this.leftOffset / LEFT_ITEM_HEIGHT);
    const p = this.menuTops[k] - this.leftOffset;
    if (this.scrollingDown && p > this.halfHeight) this.jumpLeft(e + 1);
    else if (!this.scrollingDown && p < this.halfHeight) this.jumpLeft(e - 1);
  }

  private jumpLeft(index: number): void {
    // Keeps the index inside the list, then the offset inside the scrollable range, so stepping
    // before the first entry stays at 0.
    const i = Math.min(Math.max(index, 0), this.sections.length - 1);
    this.leftScroll.jumpTo(Math.min(Math.max(this.menuTops[i] ?? 0, 0), this.leftMaxOffset));
  }

  onLeftTap = (i: number): void => {
    if (this.scrollState !== KEEP_STATIC) return;
    this.setState(() => {
      this.selectedSection = i;
      // Must be set before the animation starts, because `onScrollStart` reads it to choose
      // between states 0 and 1.
      this.tapScroll = true;
    });
    // A section too near the end to reach the top of the panel stops at the largest offset
    // instead.
    void this.rightScroll.animateTo(Math.min(this.sectionTops[i] ?? 0, this.rightMaxOffset), TAP_SCROLL_MS);
  };
}
