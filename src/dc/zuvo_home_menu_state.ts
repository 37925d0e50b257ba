import type { ReactElement } from 'react';
import { textOf } from '../core/model';
import { PrefKeys } from '../core/preference_keys';
import { ScreenState } from '../core/screen_state';
import { sessionStore } from '../core/session_store';
import { showToast, type ToastPosition } from '../core/toast';
import { DioManager, NWMethod, pathSegment } from '../dio_utils';
import { AppletMenuListBean } from '../applet';
import { showErrorCodeToast, showMessageToast, showTimedErrorToast } from '../utils/callbacks';
import { LoadSequence } from '../utils/load_sequence';
import { openLaunchRecord, requestAppletEncryption } from './launch/open_launch_record';
import type { ApproveTypeBean } from './approve/entity/approve_type_bean';
import { WxFunctionShortcut, type HomeMenuNoticeBean, type New, type News } from './entity';
import type { Reminder } from './entity/reminder';
import {
  APPROVE_COUNT_PATH,
  APPROVE_COUNT_QUERY,
  NOTICE_COUNT_PATH,
  ORGANIZATION_PATH,
  TASK_COUNT_PATH,
} from './workbench/paths';
import { PageScrollController } from './workbench/scroll_controller';
import { approvalSum, wholeCount } from './workbench/texts';
import { chainStep } from './workbench/chain_step';
import { catalogueRequested } from './workbench/catalogue_request';
import { openNotices, openTodo } from './workbench/count_taps';
import {
  _downloadApk,
  _downloadVersionInfo,
  _showNewVersionAppDialog,
  getVersion,
  type VersionCheckHost,
} from './workbench/version_check_lazy';
import { apkUrl, versionInfoUrl } from '../utils/update_addresses';
import { keepShown, lastShown } from './workbench/last_shown';
import './entity';
import { appScreens } from '../utils/app_screens';

export type NoArgs = Record<string, never>;
export type CardTab = 'new' | 'notice' | 'reminder';

const COMMON_PATH = 'sys/v1/sys/wxUserFunction/listByUserIdV2';
const HOME_FUNCTION_PATH = 'sys/v1/sys/wxHomePageFunction/getHomePageFunction';
const APP_NOTICE_PATH = 'sys/v1/sys/wxNotice/appNoticeList';
const NEWS_PATH = 'sys/v1/sys/news/pageNoContent';
const NEWS_PAGE_SIZE = 6;
const NEAR_REMINDERS_PATH = 'sys/v1/sys/wxReminder/getNextTwoDayRemindersV2';
const REMINDER_HISTORY_PATH = 'sys/v1/sys/wxReminder/listReminderHistory';
const REMINDER_PATH = 'sys/v1/sys/wxReminder/';

/** Common functions from this many on leave no room for the add tile. */
const COMMON_FULL = 12;
/** Home functions beyond this many give way to the more tile. */
const HOME_SHOWN = 8;
/** Bottom centre, 30 above the lower edge. */
const BOTTOM: ToastPosition = { align: 'bottom', offset: -30 };

/** The "更多" tile of the common functions, drawn as "添加功能". */
const addTile = () => new WxFunctionShortcut({ functionName: '更多', modelType: 'add' });
/** The "更多" tile closing the home functions; it has no launch type. */
const moreTile = () => new WxFunctionShortcut({ functionName: '更多' });

/** The user's common functions, followed by the add tile while there is room for one. */
export function withAddTile(list: readonly WxFunctionShortcut[] | null): WxFunctionShortcut[] {
  const l = list ?? [];
  return l.length >= COMMON_FULL ? [...l] : [...l, addTile()];
}

/** The first eight home functions, and the more tile in place of the rest. */
export function withMoreTile(list: readonly WxFunctionShortcut[]): WxFunctionShortcut[] {
  return list.length > HOME_SHOWN ? [...list.slice(0, HOME_SHOWN), moreTile()] : [...list];
}

/** The more tile: no launch type of its own, it stands for all the functions. */
const isMoreTile = (r: WxFunctionShortcut) => r.functionName === '更多' && r.modelType === null;

/** A tile the common-function pager draws as the add tile. */
export const isAddTile = (r: WxFunctionShortcut) => r.modelType === 'add' || r.modelType === null;

/** The fields the replies fill, which the workbench keeps for its next build (`keepShown`). */
type WorkbenchShown = Pick<
  ZUVOHomeMenuState,
  | 'commonAppletMenu'
  | 'commonFunctions'
  | 'homeFunctions'
  | 'noticeCount'
  | 'taskCount'
  | 'approveCount'
  | 'pendingTotal'
  | 'appNotices'
  | 'noticesReplied'
  | 'newsList'
  | 'newsPages'
  | 'newsTotal'
  | 'organizationName'
>;

/**
 * The main edition's workbench: the user, the counts, the functions, the app
 * notices, news and reminders, filled by one chain of requests in which every
 * step starts the next whether its request succeeded or failed.
 */
export class ZUVOHomeMenuState extends ScreenState<NoArgs> implements VersionCheckHost {
  userId = '';
  userName = '';
  jobNo = '';
  organizationName = '';
  commonAppletMenu = new AppletMenuListBean();
  commonFunctions: WxFunctionShortcut[] = [];
  homeFunctions: WxFunctionShortcut[] = [];
  /** The pending-notice count as the server sent it; undefined until a reply came. */
  noticeCount: unknown = undefined;
  taskCount = 0;
  approveCount = 0;
  /** Set when the approval counts arrive. */
  pendingTotal: number | undefined = undefined;
  appNotices: HomeMenuNoticeBean[] = [];
  /** Whether an app-notice reply came: "暂无公告" only says what a reply found. */
  noticesReplied = false;
  /** Whether the last app-notice load failed. */
  noticesFailed = false;
  newsList: New[] = [];
  /** Whether the last news load failed. */
  newsFailed = false;
  newsPageNum = 1;
  newsPages = 1;
  newsTotal = 0;
  selectedTab: CardTab | string = 'new';
  readonly pageScrollController = new PageScrollController();
  commonPageIndex = 0;
  appletEncryption = '';
  reminderList: Reminder[] = [];
  /** "0" 近期, "1" 历史. */
  reminderTab = '0';
  /** Both sub-tabs fill `reminderList`: only the reply of the one asked last is shown. */
  private readonly reminderLoads = new LoadSequence();
  /** A news page asked before the news started again is not added to the new list. */
  private readonly newsLoads = new LoadSequence();

  // Built once with the state: a later network switch reaches them in a new workbench.
  readonly versionUrl = versionInfoUrl();
  readonly apkUrl = apkUrl();
  versionNotes = '';
  progressDialog: VersionCheckHost['progressDialog'] = null;

  private stopScrollListener: (() => void) | null = null;

  override initState(): void {
    // What the workbench showed before this tab was left stays until a reply replaces it.
    Object.assign(this, lastShown());
    this.stopScrollListener = this.pageScrollController.addListener(this._onScroll);
    // After the first frame: the user from the store, and at once the chain.
    this.delay(0, () => {
      void this.getUserInfo();
      void this.getCommonlyUsedAppletList();
    });
  }

  override dispose(): void {
    this.stopScrollListener?.();
    this.pageScrollController.dispose();
  }

  /** Replies that come after the workbench has gone are dropped, and the chain with them. */
  private get gone(): boolean {
    return !this.mounted;
  }

  private readonly calls = this.chain(DioManager().awaitable);

  async getUserInfo(): Promise<void> {
    const sp = await sessionStore();
    if (this.gone) return;
    this.setState(() => {
      this.userId = sp.getString(PrefKeys.USERID);
      this.jobNo = sp.getString(PrefKeys.NO);
      this.userName = sp.getString(PrefKeys.USERNAME);
    });
  }

  saveWorkShop(name: string): void {
    void sessionStore().then((sp) => sp.setString(PrefKeys.WORKSHOP, name));
  }

  /** Sets fields from a reply, drawn and kept for the next workbench of this sign-in. */
  private show(part: Partial<WorkbenchShown>): void {
    this.setState(() => Object.assign(this, part));
    keepShown(part);
  }

  // ---- The chain ------------------------------------------------------------------

  /** 1: the user's common functions. */
  getCommonlyUsedAppletList(): Promise<void> {
    return chainStep(
      this,
      this.calls.request('AppletMenuListBean', this.context, NWMethod.GET, COMMON_PATH, {}),
      (menu) => this.applyCommonMenu(menu),
      () => this.getHomePageFunction(),
    );
  }

  private applyCommonMenu(menu: AppletMenuListBean | null): void {
    if (menu === null) return;
    this.show({ commonAppletMenu: menu, commonFunctions: withAddTile(menu.wxFunctionShortcuts) });
  }

  /** 2: the home functions. */
  getHomePageFunction(): Promise<void> {
    return chainStep(
      this,
      this.calls.requestListNoLoading('WxFunctionShortcut', this.context, HOME_FUNCTION_PATH, {
        userId: this.userId,
      }),
      (list) => this.show({ homeFunctions: withMoreTile(list) }),
      () => this.getPendingNotices(),
    );
  }

  /** 3: the pending-notice count. */
  getPendingNotices(): Promise<void> {
    return chainStep(
      this,
      this.calls.requestNoLoading('dynamic', this.context, NOTICE_COUNT_PATH, {}),
      (data) => this.show({ noticeCount: data }),
      () => this.getPendingTask(),
    );
  }

  /** 4: the pending-task count. */
  getPendingTask(): Promise<void> {
    return chainStep(
      this,
      this.calls.requestNoLoading('dynamic', this.context, TASK_COUNT_PATH, {}),
      (data) => this.show({ taskCount: wholeCount(data) }),
      () => this.getHomePageApproveTaskTypeList(false),
    );
  }

  /** 5: the approval counts; the chain goes on only when this is not a refresh. */
  getHomePageApproveTaskTypeList(refresh: boolean): Promise<void> {
    return chainStep(
      this,
      this.calls.requestList('ApproveTypeBean', this.context, APPROVE_COUNT_PATH, { ...APPROVE_COUNT_QUERY }),
      (list: ApproveTypeBean[]) => {
        const approveCount = approvalSum(list);
        this.show({ approveCount, pendingTotal: this.taskCount + approveCount });
      },
      () => !refresh && this.getAppNoticeList(),
      showErrorCodeToast,
    );
  }

  /**
   * 6: the app notices; then the news start again at the page last asked for.
   * The news on show stay until that page arrives, and stay when it fails.
   */
  getAppNoticeList(): Promise<void> {
    return chainStep(
      this,
      this.calls.requestList('HomeMenuNoticeBean', this.context, APP_NOTICE_PATH, {}),
      (list) => {
        // An empty reply keeps the notices shown so far.
        this.noticesFailed = false;
        this.show(list.length > 0 ? { appNotices: list, noticesReplied: true } : { noticesReplied: true });
      },
      () => {
        this.newsLoads.drop();
        return this.getNews(this.newsPageNum, true);
      },
      (e) => {
        showMessageToast(e);
        this.setState(() => (this.noticesFailed = true));
      },
    );
  }

  /**
   * 7: one news page; every news load goes on with the organisation and the version check.
   * `restart`: the page replaces the news on show instead of adding to them.
   */
  getNews(pageNum: number, restart = false): Promise<void> {
    const shown = this.newsLoads.current();
    return chainStep(
      this,
      this.calls.requestNoLoading('News', this.context, NEWS_PATH, { pageNum, pageSize: NEWS_PAGE_SIZE }),
      (page: News | null) => {
        if (page === null || !shown()) return;
        const rows = page.dataList ?? [];
        this.newsFailed = false;
        this.show({
          newsPages: page.pages ?? 0,
          newsTotal: page.total ?? 0,
          newsList: restart ? rows : [...this.newsList, ...rows],
        });
        if (this.newsPages === pageNum) showToast('已加载全部数据', { position: BOTTOM });
      },
      () => this.getOrganizationName(),
      (e) => {
        showMessageToast(e);
        if (shown()) this.setState(() => (this.newsFailed = true));
      },
    );
  }

  /** 8: the organisation name, also kept under "WORKSHOP". */
  getOrganizationName(): Promise<void> {
    return chainStep(
      this,
      this.calls.requestNoLoading('dynamic', this.context, ORGANIZATION_PATH, { userId: this.userId }),
      (data) => {
        const name = data === null || data === undefined ? null : textOf(data);
        this.show({ organizationName: name ?? '' });
        if (name !== null) this.saveWorkShop(name);
      },
      () => this.getVersion(),
    );
  }

  /** 9: the version check. */
  getVersion = (): Promise<void> => getVersion(this);
  _downloadVersionInfo = (url: string): Promise<number> => _downloadVersionInfo(this, url);
  _showNewVersionAppDialog = (version: number): void => _showNewVersionAppDialog(this, version);
  _downloadApk = (url: string): Promise<void> => _downloadApk(this, url);

  // ---- Reloads after a child page -------------------------------------------------

  async getCommonlyUsedAppletListRefresh(): Promise<void> {
    const r = await this.calls.request('AppletMenuListBean', this.context, NWMethod.GET, COMMON_PATH, {});
    if (!r.ok) return showMessageToast(r.error);
    if (!this.gone) this.applyCommonMenu(r.data);
  }

  async getPendingNoticesRefresh(): Promise<void> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, NOTICE_COUNT_PATH, {});
    if (!r.ok) return showMessageToast(r.error);
    if (!this.gone) this.show({ noticeCount: r.data });
  }

  async getPendingTaskRefresh(): Promise<void> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, TASK_COUNT_PATH, {});
    if (this.gone) return;
    if (r.ok) this.show({ taskCount: wholeCount(r.data) });
    void this.getHomePageApproveTaskTypeList(true);
    // The approval counts are asked for before the failure is told.
    if (!r.ok) showMessageToast(r.error);
  }

  // ---- Paging and the card's tabs ---------------------------------------------------

  _onScroll = (): void => {
    // Only a scroll down to the end: a list that shrinks under the reader moves up to it.
    const c = this.pageScrollController;
    if (!c.atEnd || !c.movedDown) return;
    if (this.selectedTab === 'notice' || this.selectedTab === 'reminder') {
      showToast('已经滑动到了最底部', { position: BOTTOM });
      return;
    }
    if (this.selectedTab !== 'new') return;
    this.newsPageNum++;
    if (this.newsPages < this.newsPageNum) showToast('已加载全部数据', { position: BOTTOM });
    else void this.getNews(this.newsPageNum);
  };

  /** A tap on one of "新闻", "公告", "日程". */
  selectTab(tab: CardTab): void {
    this.setState(() => (this.selectedTab = tab));
    if (tab === 'new') this._refreshNews();
    else if (tab === 'notice') void this.getAppNoticeList();
    else this._reminderCardRefresh();
  }

  /** The news tab: page 1 again, in place of the news on show once it arrives. */
  _refreshNews(): void {
    this.newsLoads.drop();
    this.setState(() => (this.newsPageNum = 1));
    void this.getNews(1, true);
  }

  // ---- Reminders --------------------------------------------------------------------

  _reminderCardRefresh(): void {
    this.setState(() => (this.reminderTab = '0'));
    void this.getNextTwoDayReminders();
  }

  showReminderHistory(): void {
    this.setState(() => (this.reminderTab = '1'));
    void this.getRemindersHistoryList();
  }

  async getNextTwoDayReminders(): Promise<void> {
    const latest = this.reminderLoads.next();
    const r = await this.calls.requestList('Reminder', this.context, NEAR_REMINDERS_PATH, {});
    if (!r.ok) return showMessageToast(r.error);
    const list = r.data;
    if (!this.gone && latest()) this.setState(() => (this.reminderList = list));
  }

  async getRemindersHistoryList(): Promise<void> {
    const latest = this.reminderLoads.next();
    const r = await this.calls.requestListNoLoading('Reminder', this.context, REMINDER_HISTORY_PATH, {});
    if (!r.ok) return showMessageToast(r.error);
    const list = r.data;
    if (!this.gone && latest()) this.setState(() => (this.reminderList = list));
  }

  async delReminderInfo(id: string): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.DELETE,
      REMINDER_PATH + pathSegment(id),
      {},
    );
    if (!r.ok) return showTimedErrorToast(r.error);
    if (this.gone) return;
    this.setState();
    showToast('删除成功！');
    this._reminderCardRefresh();
  }

  /** Whether a near entry may be deleted: a titled reminder with an id to delete it by. */
  canDelete(r: Reminder): boolean {
    return r.title !== null && (r.id ?? '') !== '';
  }

  /** Opens a reminder page; its "refresh" reloads the near list. */
  private async openReminderPage(page: ReactElement): Promise<void> {
    const result = await this.context.navigator.push(page);
    if (result === 'refresh' && !this.gone) this._reminderCardRefresh();
  }

  openAddReminder(): Promise<void> {
    return this.openReminderPage(appScreens.AddReminder.build({}));
  }

  openUpdateReminder(reminder: Reminder): Promise<void> {
    return this.openReminderPage(appScreens.UpdateReminder.build({ reminder }));
  }

  openReminderDetail(reminder: Reminder): Promise<void> {
    return this.openReminderPage(appScreens.ReminderDetail.build({ reminder }));
  }

  // ---- Taps -------------------------------------------------------------------------

  openNotices = (): Promise<void> => openNotices(this);

  openTodo = (): Promise<void> => openTodo(this);

  async openFunctionEdit(): Promise<void> {
    const result = await this.context.navigator.push(
      appScreens.ZUVOFunctionMenuEdit.build({ userId: this.userId, mode: '', groupName: '', groupId: '' }),
    );
    if (result === 'refresh' && !this.gone) void this.getCommonlyUsedAppletListRefresh();
  }

  openNoticeDetail(notice: HomeMenuNoticeBean): void {
    void this.context.navigator.push(appScreens.PublicNoticeDetail.build({ notice }));
  }

  openNews(news: New): void {
    void this.context.navigator.push(appScreens.NewInfo.build({ news }));
  }

  /**
   * A function tile: the common launch procedure, mini-programs through this page;
   * the more tile opens the function catalogue, the shell's tab of all functions.
   */
  openFunction(record: WxFunctionShortcut): void {
    if (isMoreTile(record)) return catalogueRequested.emit();
    openLaunchRecord(record, this.context, this.userId, { getAppletEncryption: this._getAppletEncryption });
  }

  /** A tile of the common-function pager: the add tile opens the edit page. */
  openCommonFunction(record: WxFunctionShortcut): void {
    if (isAddTile(record)) void this.openFunctionEdit();
    else this.openFunction(record);
  }

  _getAppletEncryption = (appId: string, functionUrl: string): void => {
    requestAppletEncryption(this.context, appId, functionUrl, this);
  };

  onCommonPageChanged(index: number): void {
    if (index !== this.commonPageIndex) this.setState(() => (this.commonPageIndex = index));
  }

  /** The number of pages of the common-function pager. */
  get commonPageCount(): number {
    return Math.ceil(this.commonFunctions.length / 4);
  }
}
