import { log } from '../core/log';
import { textOf } from '../core/model';
import { PrefKeys, type PrefKey } from '../core/preference_keys';
import { ScreenState } from '../core/screen_state';
import { endSession, session } from '../core/session';
import { sessionStore, type SessionStore } from '../core/session_store';
import { settings } from '../platform/build_settings';
import { showToast } from '../core/toast';
import { DioManager, NWMethod, pathSegment } from '../dio_utils';
import { EXTERNAL, INTERNAL, VersionEntity, WxUroraId, type LoginEntity } from '../login';
import type { UserInfo } from '../dio_utils/models';
// Registers the user record model.
import '../dio_utils/models';
import { platform } from '../platform';
import { packageInstaller } from '../platform/package_installer';
import { popWithCancel, showMessageToast } from '../utils/callbacks';
import { findLocalPath } from '../utils/local_path';
import { PushUtil } from '../utils/push_util';
import { CacheUtil } from './cache_util';
import { apkUrl, versionInfoUrl } from '../utils/update_addresses';
import { openAlertDialog } from '../widget/mine_dialog';
import { networkSwitched } from './network_switched';
import { loadOrSay } from '../core/code_load_failed';
import { retryingLoad } from '../platform/code_load';
import { minePages } from './pages';
import { parseWholeNumber } from '../utils/whole_number';

// The update check and its XML reader load when the check runs, the package
// download when an update is asked for; a check whose code could not be fetched
// has no descriptor, and the next fetches afresh.
const updateCheck = retryingLoad(() => import('../utils/update_check'));
const selfUpdate = retryingLoad(() => import('../utils/self_update'));

/** "外网", or "外网" directly followed by the external server's address, is the external network. */
function countsAsExternal(serverType: string): boolean {
  return serverType === EXTERNAL || serverType === EXTERNAL + settings.externalBaseApi;
}

/** The Mine tab: the user card, roles, exclusive switch and the personal settings. */
export class ZUVOUserInfoPageState extends ScreenState<object> {
  userName = '';
  loginName = '';
  no = '';
  phone = '';
  userId = '';
  serverType = '';
  private readonly calls = this.chain(DioManager().awaitable);
  /** Role id → role name, in the order of the dropdown reply. */
  roleMap: Record<string, unknown> = {};
  /** Ids of the user's roles, as the user record lists them. */
  roleIds: unknown[] = [];
  /** Every role name of the user, each followed by ",". */
  roleText = '';
  /** The user's role names in role-id order; only ever appended to. */
  roleNames: string[] = [];
  rolesExpanded = false;

  /** Installed build number and version name, for the version row. */
  buildNumber = 0;
  versionName = '';
  /** Build number of the newest package on the server (0 until a descriptor said so). */
  latestVersion = 0;
  /** What the update dialog shows: the descriptor's `viewversion`. */
  dialogText = '';
  // Fixed when the page is created: a later network switch reaches them only in a new page.
  readonly versionInfoUrl = versionInfoUrl();
  readonly apkUrl = apkUrl();

  cacheSize = '0';
  versionEntity = new VersionEntity();
  wxUroraId = new WxUroraId();

  override initState(): void {
    void this.getAppCache();
    void this.getUserInfo();
    void this.getVersion();
  }

  // ---- User and roles ---------------------------------------------------------

  async getUserInfo(): Promise<void> {
    const sp = await sessionStore();
    this.setState(() => {
      this.userName = sp.getString(PrefKeys.USERNAME);
      this.loginName = sp.getString(PrefKeys.LOGINNAME);
      this.no = sp.getString(PrefKeys.NO);
      this.phone = sp.getString(PrefKeys.PHONE);
      this.userId = sp.getString(PrefKeys.USERID);
      this.serverType = sp.getString(PrefKeys.SELECTBASEAPITYPE);
    });
    if (this.userId !== '') void this._getRoles();
  }

  async _getRoles(): Promise<void> {
    const r = await this.calls.requestNoLoading('Map', this.context, 'sys/v1/sys/roles/dropdown', {});
    if (!r.ok) return showMessageToast(r.error);
    const data = r.data;
    let empty = false;
    this.setState(() => {
      if (data !== null) this.roleMap = data;
      empty = Object.keys(this.roleMap).length === 0;
    });
    if (empty) showToast('角色信息获取失败！');
    else void this._getUserInfoByID();
  }

  async _getUserInfoByID(): Promise<void> {
    const r = await this.calls.requestNoLoading(
      'UserInfo',
      this.context,
      'sys/v1/sys/users/' + pathSegment(this.userId),
      {},
    );
    if (!r.ok) return showMessageToast(r.error);
    const user: UserInfo | null = r.data;
    this.setState(() => {
      if (user !== null) this.roleIds = user.listRoleId ?? [];
      if (this.roleIds.length === 0) return;
      this.roleText = '';
      for (const id of this.roleIds) {
        for (const [key, name] of Object.entries(this.roleMap)) {
          if (key !== id) continue;
          this.roleText += textOf(name) + ',';
          this.roleNames.push(textOf(name));
        }
      }
    });
    if (this.roleIds.length === 0) showToast('当前用户无角色信息');
    void this._saveRoles();
  }

  async _saveRoles(): Promise<void> {
    const sp = await sessionStore();
    void sp.setString(PrefKeys.USERROLE, this.roleText);
    void sp.setStringList(PrefKeys.USERROLELIST, this.roleNames);
  }

  /** The role title: opens or closes the role grid. */
  userRoleTitle = (): void => {
    if (this.roleNames.length === 0) {
      showToast('角色列表为空');
      return;
    }
    this.setState(() => (this.rolesExpanded = !this.rolesExpanded));
  };

  // ---- Exclusive switch ---------------------------------------------------------

  get showExclusive(): boolean {
    return session.exclusiveConfigFlag !== '2';
  }

  get exclusiveFlag(): string {
    return session.exclusiveConfigFlag;
  }

  exclusive = (configType: '0' | '1'): void => {
    void this.updateUserConfig(configType);
  };

  async updateUserConfig(configType: string): Promise<void> {
    const r = await this.calls.request(
      'dynamic',
      this.context,
      NWMethod.GET,
      'sys/v1/sys/wxUserExclusiveConfig/updateConfig',
      { configType },
    );
    if (r.ok) this.setExclusiveConfig(configType);
  }

  setExclusiveConfig(configType: string): void {
    this.setState(() => (session.exclusiveConfigFlag = configType));
  }

  // ---- Pages ------------------------------------------------------------------------

  openUpdatePassword = (): void => {
    void this.context.navigator.push(minePages.UpdatePassword());
  };

  openUpdateInfo = (): void => {
    void this.context.navigator.push(minePages.UpdateInfo());
  };

  // ---- Self-update ------------------------------------------------------------------

  get isLatest(): boolean {
    return this.buildNumber >= this.latestVersion;
  }

  /** The whole update check: installed build, descriptor, dialog when the server has a newer build. */
  getVersion = async (): Promise<void> => {
    try {
      const build = parseWholeNumber(await platform().device.buildNumber());
      if (build === null) throw new Error('the installed build number is not a whole number');
      const name = await packageInstaller().versionName();
      this.setState(() => {
        this.buildNumber = build;
        this.versionName = name;
      });
      const result = await this._downloadVersionInfo(this.versionInfoUrl);
      this.setState(() => (this.latestVersion = result));
      if (this.buildNumber < result) this._showNewVersionAppDialog(result);
    } catch (e) {
      // No descriptor, no storage, not XML, a missing element: the check ends quietly.
      log.debug('版本检查结束：', e instanceof Error ? e.message : e);
    }
  };

  /** The descriptor's build number, 0 when it names another package or could not be read. */
  async _downloadVersionInfo(url: string): Promise<number> {
    const update = await loadOrSay(updateCheck, '版本信息获取失败！');
    if (update === null) return 0;
    const info = await update.downloadVersionInfo(url);
    this.dialogText = info.dialogText;
    if (info.version > 0) this.setState(() => (this.latestVersion = info.version));
    return info.version;
  }

  _showNewVersionAppDialog(version: number): void {
    openAlertDialog(
      this.context,
      (close) => ({
        title: '发现新版本' + version + '.0',
        content: this.dialogText,
        actions: [
          { text: '下次再说', onPressed: () => close() },
          {
            text: '立即更新',
            onPressed: () => {
              close();
              void this._downloadApk(this.apkUrl);
            },
          },
        ],
      }),
      { barrierDismissible: false },
    );
  }

  async _downloadApk(url: string): Promise<void> {
    return (await loadOrSay(selfUpdate))?.downloadApk(this.context, url);
  }

  // ---- Cache ------------------------------------------------------------------------

  async getAppCache(): Promise<void> {
    try {
      const size = await CacheUtil.loadApplicationCache();
      this.setState(() => (this.cacheSize = CacheUtil.formatSize(size)));
    } catch (e) {
      // An entry that vanished while it was measured: the row keeps its text.
      log.debug('缓存计算失败：', e instanceof Error ? e.message : e);
    }
  }

  /** The cache row: asks before deleting everything and ending the session. */
  cacheInfo = async (): Promise<void> => {
    const dir = await findLocalPath();
    this.confirm('确认清除缓存数据吗？确认清除后需要您再次执行登录操作，请谨慎操作！', (close) => {
      close();
      this.stopPush();
      if (dir !== null) {
        void CacheUtil.delDir(dir)
          .catch((e) => log.debug('缓存删除失败：', e instanceof Error ? e.message : e))
          .then(() => {
            if (this.mounted) void this.getAppCache();
          });
      }
      void this.clearSaveString();
    });
  };

  /** The rows' "提示" dialog: "取消" closes it, "确认" does what the row asks (handed the dialog's close). */
  private confirm(content: string, onConfirm: (close: (result?: unknown) => void) => void): void {
    openAlertDialog(this.context, (close) => ({
      title: '提示',
      content,
      actions: [
        { text: '取消', onPressed: popWithCancel(close) },
        { text: '确认', onPressed: () => onConfirm(close) },
      ],
    }));
  }

  private stopPush(): void {
    const push = PushUtil.client();
    push.stopPush();
    push.clearAllNotifications();
  }

  // ---- Network switch ---------------------------------------------------------------

  changeNetwork = (): void => {
    const external = countsAsExternal(this.serverType);
    this.confirm(
      external ? '是否确认切换成内网?' : '是否确认切换成外网?',
      (close) => void this.switchNetwork(close),
    );
  };

  /** Logs in again on the other server with the stored login name and password. */
  private async switchNetwork(closeDialog: (result?: unknown) => void): Promise<void> {
    const external = countsAsExternal(this.serverType);
    const target = external ? settings.internalBaseApi : settings.externalBaseApi;
    session.baseAddress = target;
    session.downloadAddress = target + '/upload';
    let answered = false;
    try {
      // Read at this moment: a password changed since the page opened is the one that counts.
      const password = (await sessionStore()).getString(PrefKeys.PASSWORD);
      const r = await this.calls.request('LoginEntity', this.context, NWMethod.POST, 'sys/v1/sso/appLogin', {
        username: this.loginName,
        password,
      });
      answered = true;
      closeDialog('cancel');
      // A success without a session would leave the addresses on the new server
      // with the old session: treat it as a failed switch.
      const reply = r.ok ? r.data : null;
      if (reply === null) return this.switchFailed();
      showToast('网络切换成功');
      if (external) {
        this.serverType = INTERNAL;
      } else {
        this.serverType = EXTERNAL;
        void this.registerPush(textOf(reply.userInfo?.id));
      }
      this.setState();
      void this.saveString(reply, password);
      networkSwitched.emit();
    } catch (e) {
      // The request could not even be started: back to the server of the unchanged type.
      log.debug('网络切换请求失败：', e instanceof Error ? e.message : e);
      if (!answered) void this.resetNetWork();
    }
  }

  private switchFailed(): void {
    showToast('网络切换失败');
    void this.resetNetWork();
  }

  private async registerPush(userId: string): Promise<void> {
    void PushUtil.initPush();
    const push = PushUtil.client();
    push.resumePush();
    const id = (await push.getRegistrationID()) ?? '';
    log.debug('registrationID', id);
    this.wxUroraId.registrationId = id;
    this.wxUroraId.userId = userId;
    void this.postRegIdAndUserId();
  }

  /** Puts the addresses back on the server of the unchanged server type and stores the base address. */
  async resetNetWork(): Promise<void> {
    session.baseAddress = countsAsExternal(this.serverType)
      ? settings.externalBaseApi
      : settings.internalBaseApi;
    session.downloadAddress = session.baseAddress + '/upload';
    await this.saveSelectApi();
  }

  private async saveSelectApi(): Promise<void> {
    void (await sessionStore()).setString(PrefKeys.SELECTBASEAPI, session.baseAddress);
  }

  /** Stores the session of the other server; supplier flag, edition and role keys keep their values. */
  async saveString(reply: LoginEntity, password: string): Promise<void> {
    const sp: SessionStore = await sessionStore();
    const user = reply.userInfo;
    const token = reply.token ?? '';
    const writes: [PrefKey, string][] = [
      [PrefKeys.USERNAME, textOf(user?.name)],
      [PrefKeys.PASSWORD, password],
      [PrefKeys.LOGINNAME, this.loginName],
      [PrefKeys.USERID, textOf(user?.id)],
      [PrefKeys.NO, textOf(user?.no)],
      [PrefKeys.PHONE, textOf(user?.mobile)],
      [PrefKeys.WORKSHOP, textOf(user?.organizationName)],
      [PrefKeys.TOKEN, token],
      [PrefKeys.SELECTBASEAPI, session.baseAddress],
      [PrefKeys.SELECTBASEAPITYPE, this.serverType],
      [PrefKeys.DOWNLOADAPI, session.downloadAddress],
      [PrefKeys.MENULIST, JSON.stringify((reply.sysMenuList ?? []).map((m) => m.toJson()))],
    ];
    const authority = user?.authority ?? [];
    if (authority.length > 0)
      writes.push([PrefKeys.USERROLEENLIST, authority.map((a) => textOf(a)).join(',')]);
    for (const [k, v] of writes) void sp.setString(k, v);
    session.sessionToken = token;
  }

  async postRegIdAndUserId(): Promise<void> {
    const r = await this.calls.requestBodyNoLoading(
      'dynamic',
      this.context,
      'sys/v1/sys/wxUroraId/updateUroraId',
      this.wxUroraId,
    );
    if (r.ok) this.setState();
  }

  // ---- Logout -----------------------------------------------------------------------

  /** The logout button: asks, records the logout and returns to the login page. */
  bottomContent = (): void => {
    this.confirm('确认退出吗？', (close) => {
      close();
      this.stopPush();
      this.versionEntity.clientType = '1';
      this.versionEntity.appVersion = String(this.buildNumber);
      this.versionEntity.operation = '0';
      this.postVersion(this.versionEntity);
      void this.clearSaveString();
    });
  };

  /** Records the logout; its outcome changes nothing here. */
  postVersion(record: VersionEntity): void {
    void this.calls.requestBodyNoLoading('dynamic', this.context, 'sys/v1/sys/sysLoginLog/add', record);
  }

  /** Ends the session: name and token emptied, everything else kept for the next login; the login page alone. */
  async clearSaveString(): Promise<void> {
    const sp = await sessionStore();
    void sp.setString(PrefKeys.USERNAME, '');
    void sp.setString(PrefKeys.TOKEN, '');
    session.sessionToken = '';
    session.firstLoadFlag = 'false';
    endSession();
    void this.context.navigator.pushAndRemoveUntil(minePages.ZUVOLogin(), () => false);
  }
}
