import { loadOrSay } from '../core/code_load_failed';
import { log } from '../core/log';
import { textOf } from '../core/model';
import { PrefKeys } from '../core/preference_keys';
import { ScreenState } from '../core/screen_state';
import { session } from '../core/session';
import { sessionStore } from '../core/session_store';
import { showToast } from '../core/toast';
import { retryingLoad } from '../platform/code_load';
import { DioManager, NWMethod, type ErrorEntity, pathSegment } from '../dio_utils';
import { SysMenuList } from '../login';
import type { UserInfo } from '../dio_utils/models';
// Registers the user record model.
import '../dio_utils/models';
import { showMessageToast } from '../utils/callbacks';
import { statusBar } from '../utils/status_bar';
import { apkUrl, PACKAGE_NAME, versionInfoUrl } from '../utils/update_addresses';
import type { RoleRule } from './menu_groups';
import { menuIcons } from './menu_icons';
import type { MenuUpdater } from './self_update';

// The table of what each tile opens loads with the first tap on a tile.
const menuFunctions = retryingLoad(() => import('./menu_functions'));
const selfUpdate = retryingLoad(() => import('./self_update'));

/** New tiles for the names, without icons yet. */
function menuEntries(names: readonly string[]): SysMenuList[] {
  return names.map((name) => new SysMenuList({ name }));
}

/**
 * What the production tab and the branch-factory workbench share: the fixed
 * function lists, the start-up chain (user, role dictionary, user record, role
 * names and role-bound functions, user list, organisation name, update check)
 * and the tile taps. The chain runs once per state; a reply arriving after the
 * page has gone (requests are never cancelled) is dropped.
 */
export abstract class EditionMenuState extends ScreenState<object> {
  adminMenuList: SysMenuList[] = [];
  functionMenuList: SysMenuList[] = [];
  paperlessMenuList: SysMenuList[] = [];
  toolMenuList: SysMenuList[] = [];
  frockMenuList: SysMenuList[] = [];
  deviceMenuList: SysMenuList[] = [];
  meteringMenuList: SysMenuList[] = [];
  /** The stored role codes ("USERROLEENLIST"), read once the roles are stored. */
  roleCodes: string | undefined = undefined;
  userId: string | undefined = undefined;
  organizationName: string | undefined = undefined;
  userName: string | undefined = undefined;
  /** Role id → role name, in the order of the dictionary reply. */
  roleMap: Record<string, unknown> = {};
  /** The user's role ids, as the user record lists them. */
  roleIds: unknown[] = [];
  userRole = '';
  roleNameList: string[] = [];
  userInfoList = '';
  private readonly calls = this.chain(DioManager().awaitable);

  readonly apkName = PACKAGE_NAME;
  // Fixed when the page is created: a later network switch reaches them only in a new page.
  readonly versionInfoUrl = versionInfoUrl();
  readonly apkUrl = apkUrl();
  /** What the update dialog shows: the descriptor's `viewversion`. */
  dialogText = '';

  private updater: MenuUpdater | null = null;

  /** The functions appended for the stored role codes, in order. */
  protected abstract readonly roleRules: readonly RoleRule[];
  /** Whether the check says so when the server has no newer build. */
  protected readonly toastWhenLatest: boolean = false;
  /** Whether "立即更新" leaves the update dialog open. */
  protected readonly keepUpdateDialog: boolean = false;

  /** Fills the fixed lists in one redraw. */
  abstract initMenuList(): void;

  override initState(): void {
    statusBar();
    // After the first frame; the user data waits for the store, so the fixed
    // lists are in place before any reply and the role tiles land on them.
    this.delay(0, () => {
      void this.getUserInfo();
      this.initMenuList();
    });
  }

  /** Sets each entry's icon by its name; a name without a picture keeps its icon. */
  setMenuIcon(list: SysMenuList[]): void {
    for (const entry of list) {
      const icon = entry.name ? menuIcons.get(entry.name) : undefined;
      if (icon !== undefined) entry.icon = icon;
    }
  }

  /** New tiles with their icons. */
  protected iconEntries(names: readonly string[]): SysMenuList[] {
    const list = menuEntries(names);
    this.setMenuIcon(list);
    return list;
  }

  /** A tile tap: the function's own screen, or nothing. */
  onMenuTap = (entry: SysMenuList): void => {
    void loadOrSay(menuFunctions).then((m) =>
      m?.openMenuFunction(this.context, entry.name, this.userId ?? ''),
    );
  };

  // ---- The chain ---------------------------------------------------------------

  async getUserInfo(): Promise<void> {
    const sp = await sessionStore();
    if (!this.mounted) return;
    this.setState(() => {
      this.userId = sp.getString(PrefKeys.USERID);
      this.userName = sp.getString(PrefKeys.USERNAME);
    });
    void this._getRoles();
  }

  async _getRoles(): Promise<void> {
    const r = await this.calls.request('Map', this.context, NWMethod.GET, 'sys/v1/sys/roles/dropdown', {});
    if (!this.mounted) return;
    if (!r.ok) {
      void this._getUserInfoByID();
      return showMessageToast(r.error);
    }
    const data = r.data;
    this.setState(() => {
      if (data !== null) this.roleMap = data;
    });
    void this._getUserInfoByID();
    if (Object.keys(this.roleMap).length === 0) showToast('角色信息获取失败！');
  }

  async _getUserInfoByID(): Promise<void> {
    const r = await this.calls.request(
      'UserInfo',
      this.context,
      NWMethod.GET,
      'sys/v1/sys/users/' + pathSegment(this.userId),
      {},
    );
    if (!this.mounted) return;
    if (!r.ok) return this.userRecordFailed(r.error);
    const user: UserInfo | null = r.data;
    this.setState(() => {
      if (user !== null) this.roleIds = user.listRoleId ?? [];
      void this._getUserList();
      if (this.roleIds.length === 0) {
        showToast('当前用户无角色信息');
      } else {
        this.userRole = '';
        for (const id of this.roleIds) {
          for (const [key, name] of Object.entries(this.roleMap)) {
            if (key !== id) continue;
            this.userRole += textOf(name) + ',';
            this.roleNameList.push(textOf(name));
          }
        }
        this.collectedRoleNames();
      }
      void this._saveRoles();
    });
  }

  /** After the role names are collected (the workbench drops the last comma). */
  protected collectedRoleNames(): void {}

  /** A failed user record ends the chain: no user list, organisation name or update check. */
  protected userRecordFailed(e: ErrorEntity): void {
    showMessageToast(e);
  }

  /** Stores the role names, then appends the functions of the stored role codes. */
  async _saveRoles(): Promise<void> {
    const sp = await sessionStore();
    if (!this.mounted) return;
    void sp.setString(PrefKeys.USERROLE, this.userRole);
    void sp.setStringList(PrefKeys.USERROLELIST, this.roleNameList);
    const codes = sp.getString(PrefKeys.USERROLEENLIST);
    this.roleCodes = codes;
    for (const rule of this.roleRules) {
      if (!codes.includes(rule.code)) continue;
      const list = this[rule.list];
      list.push(...menuEntries(rule.names));
      this.setMenuIcon(list);
    }
    // Shown now: on the workbench a failed user record leaves no later redraw.
    this.setState();
  }

  async _getUserList(): Promise<void> {
    const r = await this.calls.request(
      'dynamic',
      this.context,
      NWMethod.GET,
      'sys/v1/sys/users/listUser',
      {},
    );
    if (!this.mounted) return;
    if (!r.ok) {
      void this.getOrganizationName();
      return showMessageToast(r.error);
    }
    const data = r.data;
    this.setState(() => {
      // The server sends a text; anything else is kept as its JSON text.
      this.userInfoList = textOf(data);
    });
    void this._saveUserInfoList();
    // The organisation name and the update check: once per run.
    if (session.firstLoadFlag === 'true') {
      void this.getOrganizationName();
      session.firstLoadFlag = 'false';
    }
  }

  async _saveUserInfoList(): Promise<void> {
    void (await sessionStore()).setString(PrefKeys.USERINFOLIST, this.userInfoList);
  }

  async getOrganizationName(): Promise<void> {
    const r = await this.calls.requestNoLoading(
      'dynamic',
      this.context,
      'sys/v1/sys/users/getOrganizationName',
      {
        userId: this.userId ?? '',
      },
    );
    if (!this.mounted) return;
    if (!r.ok) {
      void this.getVersion();
      return showMessageToast(r.error);
    }
    const data = r.data;
    this.setState(() => {
      if (data === null) {
        this.organizationName = '';
      } else {
        this.organizationName = textOf(data);
        void this.saveWorkShop(this.organizationName);
      }
    });
    void this.getVersion();
  }

  async saveWorkShop(name: string): Promise<void> {
    void (await sessionStore()).setString(PrefKeys.WORKSHOP, name);
  }

  // ---- Self-update -------------------------------------------------------------

  /** The update check: a dialog when the server has a newer build than the installed one. */
  getVersion = async (): Promise<void> => {
    let build: number;
    let result: number;
    try {
      const updater = await this.loadUpdater();
      build = await updater.installedBuild();
      result = await this._downloadVersionInfo(this.versionInfoUrl);
    } catch (e) {
      // No descriptor, no storage, not XML, a missing element: the check ends quietly.
      log.debug('版本检查结束：', e instanceof Error ? e.message : e);
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      if (build < result) this._showNewVersionAppDialog(result);
      else if (this.toastWhenLatest) showToast('当前是最新版本!');
    });
  };

  /** The descriptor's build number, 0 when it names another package or could not be read. */
  async _downloadVersionInfo(url: string): Promise<number> {
    const { version, dialogText } = await (await this.loadUpdater()).versionInfo(url);
    this.dialogText = dialogText;
    return version;
  }

  _showNewVersionAppDialog(version: number): void {
    this.updater?.showDialog('发现新版本' + version + '.0', this.dialogText, (close) => [
      { text: '下次再说', onPressed: close },
      {
        text: '立即更新',
        onPressed: () => {
          if (!this.keepUpdateDialog) close();
          void this._downloadApk(this.apkUrl);
        },
      },
    ]);
  }

  async _downloadApk(url: string): Promise<void> {
    await (await this.loadUpdater()).downloadApk(url);
  }

  onApkDownloadProgress = (received: number, total: number): void => {
    this.updater?.onApkDownloadProgress(received, total);
  };

  /** The update procedure, loaded with its first use. */
  private async loadUpdater(): Promise<MenuUpdater> {
    if (this.updater === null) {
      const { MenuUpdater } = await selfUpdate();
      this.updater ??= new MenuUpdater(this.context);
    }
    return this.updater;
  }
}
