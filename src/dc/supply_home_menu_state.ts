import { log } from '../core/log';
import { textOf } from '../core/model';
import { PrefKeys } from '../core/preference_keys';
import { ScreenState } from '../core/screen_state';
import { sessionStore } from '../core/session_store';
import { showToast } from '../core/toast';
import { DioManager, NWMethod } from '../dio_utils';
import type { AppletMenuListBean } from '../applet';
import { showErrorCodeToast, showMessageToast } from '../utils/callbacks';
import { getAppletEncryption } from './launch/init_applet_utils';
import { openLaunchRecord } from './launch/open_launch_record';
import type { ApproveTypeBean } from './approve/entity/approve_type_bean';
import type { FunctionAppletMenuListBean, WxFunctionShortcut } from './entity';
import { handleScannedText } from './workbench/scan';
import { approvalSum, wholeCount } from './workbench/texts';
import { chainStep } from './workbench/chain_step';
import { openNotices, openTodo } from './workbench/count_taps';
import {
  _downloadApk,
  _downloadVersionInfo,
  _showNewVersionAppDialog,
  getVersion,
  type VersionCheckHost,
} from './workbench/version_check_lazy';
import { apkUrl, versionInfoUrl } from '../utils/update_addresses';
import {
  APPROVE_COUNT_PATH,
  APPROVE_COUNT_QUERY,
  NOTICE_COUNT_PATH,
  ORGANIZATION_PATH,
  TASK_COUNT_PATH,
} from './workbench/paths';
import './entity';

export type NoArgs = Record<string, never>;

const MODULES_PATH = 'sys/v1/sys/wxRoleFunction/findByAuth';
/** Pull-to-refresh completes after this, whatever the requests do. */
const REFRESH_MS = 1000;

/**
 * The workbench of supplier users: the user card, the two counts and the
 * function modules the user's roles allow, filled by one chain in which every
 * step starts the next whether its request succeeded or failed.
 */
export class SupplyHomeMenuState extends ScreenState<NoArgs> implements VersionCheckHost {
  userName = '';
  userId = '';
  jobNo = '';
  organizationName = '';
  /** As the server sent it; undefined until the first reply. */
  noticeCount: unknown = undefined;
  taskCount = 0;
  approveCount = 0;
  pendingTotal = 0;
  moduleList: AppletMenuListBean[] = [];
  appletEncryption = '';
  readonly versionUrl = versionInfoUrl();
  readonly apkUrl = apkUrl();
  versionNotes = '';
  progressDialog: VersionCheckHost['progressDialog'] = null;
  readonly menuEntries: readonly string[] = ['扫一扫', '文字识别'];

  override initState(): void {
    this.delay(0, () => {
      void this.getUserInfo();
      void this.getPendingNotices();
    });
  }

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

  /** 1: the pending-notice count. */
  getPendingNotices(): Promise<void> {
    return chainStep(
      this,
      this.calls.requestNoLoading('dynamic', this.context, NOTICE_COUNT_PATH, undefined),
      (data: unknown) => this.setState(() => (this.noticeCount = data)),
      () => this.getPendingTask(),
    );
  }

  /** 2: the pending-task count. */
  getPendingTask(): Promise<void> {
    return chainStep(
      this,
      this.calls.requestNoLoading('dynamic', this.context, TASK_COUNT_PATH, undefined),
      (data: unknown) => this.setState(() => (this.taskCount = wholeCount(data))),
      () => this.getHomePageApproveTaskTypeList(),
    );
  }

  /** 3: the approval counts and the to-do total. */
  getHomePageApproveTaskTypeList(): Promise<void> {
    return chainStep(
      this,
      this.calls.requestList('ApproveTypeBean', this.context, APPROVE_COUNT_PATH, { ...APPROVE_COUNT_QUERY }),
      (list: ApproveTypeBean[]) =>
        this.setState(() => {
          this.approveCount = approvalSum(list);
          this.pendingTotal = this.taskCount + this.approveCount;
        }),
      () => this.getAppletListByMenuId(),
      showErrorCodeToast,
    );
  }

  /** 4: every function module the user's roles allow (no menu id). */
  getAppletListByMenuId(): Promise<void> {
    return chainStep(
      this,
      this.calls.requestNoLoading('FunctionAppletMenuListBean', this.context, MODULES_PATH, {
        userId: this.userId,
      }),
      (reply: FunctionAppletMenuListBean | null) => {
        const modules = reply?.wxModuleList ?? null;
        if (modules === null) showToast('小程序信息获取失败！');
        else this.setState(() => (this.moduleList = modules));
      },
      () => this.getOrganizationName(),
    );
  }

  /** 5: the organisation name, also kept under "WORKSHOP". */
  getOrganizationName(): Promise<void> {
    return chainStep(
      this,
      this.calls.requestNoLoading('dynamic', this.context, ORGANIZATION_PATH, { userId: this.userId }),
      (data: unknown) => {
        const name = data === null || data === undefined ? null : textOf(data);
        this.setState(() => (this.organizationName = name ?? ''));
        if (name !== null) void sessionStore().then((sp) => sp.setString(PrefKeys.WORKSHOP, name));
      },
      () => this.getVersion(),
    );
  }

  /** 6: the version check. */
  getVersion = (): Promise<void> => getVersion(this);
  _downloadVersionInfo = (url: string): Promise<number> => _downloadVersionInfo(this, url);
  _showNewVersionAppDialog = (version: number): void => _showNewVersionAppDialog(this, version);
  _downloadApk = (url: string): Promise<void> => _downloadApk(this, url);

  // ---- Refreshes ----------------------------------------------------------------------

  async getPendingNoticesRefresh(): Promise<void> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, NOTICE_COUNT_PATH, undefined);
    if (!r.ok) return showMessageToast(r.error);
    const data = r.data;
    if (!this.gone) this.setState(() => (this.noticeCount = data));
  }

  /** The task count, then the rest of the chain from the approval counts on. */
  getPendingTaskRefresh(): Promise<void> {
    return chainStep(
      this,
      this.calls.request('dynamic', this.context, NWMethod.GET, TASK_COUNT_PATH, undefined),
      (data: unknown) => this.setState(() => (this.taskCount = wholeCount(data))),
      () => this.getHomePageApproveTaskTypeList(),
    );
  }

  /** Pull-to-refresh: the whole chain; the gesture ends after a second, whatever the requests do. */
  _onRefresh = (): Promise<void> => {
    void this.getPendingNotices();
    return new Promise((resolve) =>
      this.delay(REFRESH_MS, () => {
        log.debug('refresh');
        resolve();
      }),
    );
  };

  // ---- Taps -------------------------------------------------------------------------

  openNotices = (): Promise<void> => openNotices(this);

  openTodo = (): Promise<void> => openTodo(this);

  /** A function tile; an unknown launch type is toasted at the bottom on this screen. */
  openFunction(record: WxFunctionShortcut): void {
    openLaunchRecord(record, this.context, this.userId, {
      unknownAtBottom: true,
      getAppletEncryption: this._getAppletEncryption,
    });
  }

  _getAppletEncryption = (appId: string, functionUrl: string): void => {
    getAppletEncryption(this.context, appId, functionUrl, this);
  };

  /** A scanned text: this screen has no web scan-login, so every code goes to the scanned-code handling. */
  getQrCodeState = (text: string): void => {
    this.setState(() => void handleScannedText(text, this.context, { webLogin: false }));
  };
}
