/*
 * Exercises the state class behind the Mine tab directly: each case mounts it against a fake
 * device and a fake server, then checks stored values, requests, toasts and routes. Opening the
 * tab already starts the role requests and the update check, so stored preferences, and replies
 * meant for those first requests, have to be in place before openMine. Cases wait with until for a
 * result that arrives later, and with quiet or settle before asserting that something did not
 * happen. The harness h and the device built on it are shared by the whole suite.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../core/screen_state';
import { session } from '../core/session';
import { sessionStore } from '../core/session_store';
import { settings } from '../platform/build_settings';
import { ChangePassword, ZUVOLogin } from '../login';
import { ChangePasswordState, type ChangePasswordProps } from '../login/change_password_state';
import { ZUVOLoginState } from '../login/zuvo_login_state';
import { TabNavigator } from '../menu';
import { ZHANGSAN } from '../test/demo_sessions';
import { settle, until, withFakeServer } from '../test/harness';
import { descriptorXml, DESCRIPTOR, PACKAGE, replyDescriptor, updateCheckCases } from '../test/self_update';
import { networkSwitched } from './network_switched';
import { ProgressDialog } from '../widget/progress_dialog';
import { onApkDownloadProgress } from '../utils/self_update';
import { ZUVOUserInfoPageState } from './zuvo_user_info_page_state';
import { installFakeWebView } from '../platform/web_view_fake';
import { WatarMarkInstance } from '../utils/water_mark';

const h = withFakeServer();

/**
 * Holds the fake files, package installer and storage permission that single cases alter, and the
 * lines logged so far. It is built on h, so both act on the same fake server.
 */
const device = updateCheckCases(h);

beforeEach(() => {
  // Known values to compare with later: a failed network switch must leave 'old-token' in place,
  // and a switch signs in again with the stored password.
  h.signIn('old-token');
  h.fake.secrets.set('PASSWORD', '123456');
  h.fake.secrets.set('TOKEN', 'old-token');
  // A shell page below the Mine tab.
  void h.nav.push('shell');
});

/**
 * The bytes are all zero; the cases that use this care about the length, which is what the cache
 * measurement adds up.
 */
const put = (path: string, size: number) => device.files.write(path, new Uint8Array(size));
/**
 * The fake keeps its keys without the leading slash: '/storage/app/docs/a.pdf' is looked up as
 * 'storage/app/docs/a.pdf'.
 */
const has = (path: string) => device.files.contents.has(path.slice(1));

/** Makes the entry (and the directories holding it) refuse deletion. */
function refuseToDelete(path: string): void {
  // Taken before the replacement below, which would otherwise call itself for the paths it lets
  // through.
  const original = device.files.delete;
  device.files.delete = async (p) => {
    // A directory that still holds the file must fail too. For '/storage/app/docs/deep/b.bin' this
    // refuses '/storage/app/docs/deep' and '/storage/app/docs' as well; the added '/' keeps a mere
    // name prefix such as '/storage/app/do' from matching.
    if (path === p || path.startsWith(p + '/')) throw new Error('in use: ' + path);
    return original(p);
  };
}

/** Opens the Mine tab with the stored session and waits for its user data. */
async function openMine(prefs: Record<string, string> = ZHANGSAN): Promise<ZUVOUserInfoPageState> {
  // Stored before the mount, because the state reads the preferences when it starts.
  h.storePrefs(prefs);
  const s = h.mount(ZUVOUserInfoPageState);
  // Waits for the name and the network type, a missing key counting as ''. Roles, cache size and
  // the update check may still be under way afterwards, so a case that needs one of them waits for
  // it itself.
  await until(
    () => s.userName === (prefs.USERNAME ?? '') && s.serverType === (prefs.SELECTBASEAPITYPE ?? ''),
  );
  return s;
}

/** Everything the case logged and everything written to the console from now on, as one text. */
function captureLogs(): () => string {
  // Filled by the spies from here on, so a case calls this before openMine to include what is
  // logged during opening.
  const logged: unknown[] = [];
  for (const level of ['debug', 'info', 'log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
  }
  // A function, so that the text is put together when the case asks and holds the lines logged up
  // to then. Errors give their message because JSON.stringify would turn them into '{}', and
  // String covers values such as undefined, for which it returns no text.
  return () =>
    [
      ...device.logged(),
      ...logged.map((a) => (a instanceof Error ? a.message : (JSON.stringify(a) ?? String(a)))),
    ].join('\n');
}

describe('user data and roles', () => {
  it('shows the stored user and merges the role ids with the dropdown, in role-id order', async () => {
    const s = await openMine();
    expect([s.userName, s.loginName, s.no, s.phone, s.userId]).toEqual([
      '张三',
      'zhangsan',
      '10001',
      '13800000001',
      'u-1001',
    ]);
    // The roles need two replies, the dropdown and then the user record. The stored list shows
    // that both have been merged.
    await until(() => h.fake.prefs.has('USERROLELIST'));
    expect((await h.paths()).filter((p) => !p.includes('upload'))).toEqual([
      'GET sys/v1/sys/roles/dropdown',
      'GET sys/v1/sys/users/u-1001',
    ]);
    // In the text form each name is followed by a comma, the last one too, while the list form
    // holds the bare names that the page draws as grid cells.
    expect(s.roleText).toBe('工艺员,工位长,装配工,');
    expect(s.roleNames).toEqual(['工艺员', '工位长', '装配工']);
    expect(h.fake.prefs.get('USERROLE')).toBe('工艺员,工位长,装配工,');
    expect((await sessionStore()).getStringList('USERROLELIST')).toEqual(['工艺员', '工位长', '装配工']);

    // With roles present, each tap on the title flips the list between open and closed, and no
    // toast appears.
    s.userRoleTitle();
    expect(s.rolesExpanded).toBe(true);
    s.userRoleTitle();
    expect(s.rolesExpanded).toBe(false);
    expect(h.texts()).toEqual([]);
  });

  it('skips role ids the dropdown lacks', async () => {
    const s = await openMine({ ...ZHANGSAN, USERID: 'u-1003', USERNAME: '王五' });
    await until(() => h.fake.prefs.has('USERROLE'));
    // An id without a dropdown entry leaves no gap: there is no blank name in the list and no
    // extra comma in the stored text, and the user is not told.
    expect(s.roleNames).toEqual(['工艺员']);
    expect(h.fake.prefs.get('USERROLE')).toBe('工艺员,');
    expect(h.texts()).toEqual([]);
  });

  it('with no stored user id sends no role request and the title tap says the list is empty', async () => {
    // USERID is left out here. Without it there is no user record to ask for, and the dropdown is
    // not requested either.
    const s = await openMine({ USERNAME: '张三' });
    await settle();
    expect((await h.paths()).filter((p) => p.startsWith('GET sys/'))).toEqual([]);
    s.userRoleTitle();
    // An empty list does not open; the tap answers with a toast instead, so the page does not show
    // a grid of zero rows.
    expect(s.rolesExpanded).toBe(false);
    expect(h.texts()).toEqual(['角色列表为空']);
  });

  it('a user record without role ids toasts and still stores the empty roles', async () => {
    await openMine({ ...ZHANGSAN, USERID: 'u-1002', USERNAME: '李四' });
    // Tests for the key and not its value, since what gets stored in this case is an empty list.
    await until(() => h.fake.prefs.has('USERROLELIST'));
    expect(h.texts()).toEqual(['当前用户无角色信息']);
    expect(h.fake.prefs.get('USERROLE')).toBe('');
    expect((await sessionStore()).getStringList('USERROLELIST')).toEqual([]);
  });

  // The last column tells whether the user record was requested. A dropdown that is empty, lacks
  // data or is refused ends the look-up before that request; in the fourth row the dropdown
  // succeeds and the user record is what fails.
  it.each([
    ['an empty dropdown', 'sys/v1/sys/roles/dropdown', { code: 1, data: {} }, '角色信息获取失败！', false],
    [
      'a dropdown without data',
      'sys/v1/sys/roles/dropdown',
      { code: 1, data: null },
      '角色信息获取失败！',
      false,
    ],
    ['a refused dropdown', 'sys/v1/sys/roles/dropdown', { code: 500, message: '无权限' }, '无权限', false],
    [
      'a refused user record',
      'sys/v1/sys/users/u-1001',
      { code: 500, message: '用户不存在' },
      '用户不存在',
      true,
    ],
  ])('%s toasts %s and stores nothing', async (_, path, body, toast, userAsked) => {
    await h.reply('GET', path, body);
    await openMine();
    await until(() => h.texts().length > 0);
    // The toast alone does not prove that the look-up is over. Waiting for quiet gives a second
    // toast, a further request or a late store the chance to show up before the checks.
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect((await h.paths()).includes('GET sys/v1/sys/users/u-1001')).toBe(userAsked);
    expect(h.fake.prefs.has('USERROLE')).toBe(false);
    expect(h.fake.prefs.has('USERROLELIST')).toBe(false);
  });
});

describe('exclusive switch', () => {
  it.each([
    ['是', '1', '0'],
    ['否', '0', '1'],
    ['the selected 是 again', '0', '0'],
  ])('%s sends its config type and sets the flag on success', async (_, before, type) => {
    // Set before the tab opens, so that the tap starts from a known flag.
    session.exclusiveConfigFlag = before;
    const s = await openMine();
    s.exclusive(type as '0' | '1');
    // The buttons change only when the reply arrives.
    expect(session.exclusiveConfigFlag).toBe(before);
    // The request is awaited before the flag. In the third row the flag is '0' before and after,
    // so waiting for the flag alone would succeed at once, before anything had been sent.
    await until(async () => (await h.paths()).some((p) => p.endsWith('updateConfig')));
    await until(() => session.exclusiveConfigFlag === type);
    const call = (await h.requests()).find((r) => r.path.endsWith('updateConfig'))!;
    expect(call.query).toEqual({ configType: type });
  });

  it('a failed switch keeps the flag', async () => {
    await h.control('/__control/reply', {
      method: 'GET',
      path: '/api/sys/v1/sys/wxUserExclusiveConfig/updateConfig',
      body: { code: 500, message: '失败' },
    });
    const s = await openMine();
    s.exclusive('0');
    await until(async () => (await h.paths()).some((p) => p.endsWith('updateConfig')));
    await h.quiet();
    // The tap asked for '0', so a flag changed in spite of the refusal would show here. The
    // server's message is not shown as a toast either.
    expect(session.exclusiveConfigFlag).toBe('1');
    expect(h.texts()).not.toContain('失败');
  });
});

describe('self-update', () => {
  // The dialog needs a descriptor above the installed build: 143 over 142 opens it, equal numbers
  // do not, and neither does 142 under an installed 143. A plain test for a difference would fail
  // the third row.
  it.each([
    ['the same build', '142', 142, '142', true, false],
    ['a newer build', '142', 143, '143', false, true],
    ['an older build', '143', 142, '142', true, false],
  ])('%s: installed %s, descriptor %s', async (_, installed, latest, version, isLatest, dialogShown) => {
    // Set before opening, since the check that starts there compares the descriptor with this
    // number.
    h.fake.deviceInfo.buildNumber = installed;
    await replyDescriptor(h, descriptorXml(version, 'tavix_mes.apk', '1、修复 &amp; 优化'));
    const s = await openMine();
    await until(() => s.latestVersion === latest);
    // The dialog may follow the version number, so the two rows that expect none wait until
    // nothing more is going on.
    await h.quiet();
    expect([s.buildNumber, s.versionName]).toEqual([Number(installed), '1.0.1']);
    expect(s.isLatest).toBe(isLatest);
    expect(h.nav.top!.kind === 'dialog').toBe(dialogShown);
    if (dialogShown) {
      expect(h.dialog().title).toBe('发现新版本143.0');
      // Entity references stay as written.
      expect(h.dialog().content).toBe('1、修复 &amp; 优化');
    }
    expect(has('/storage/app/Download/version.xml')).toBe(true);
    const fetched = (await h.requests()).find((r) => r.path === DESCRIPTOR)!;
    // The descriptor is fetched with the cookie from the build settings and without the session's
    // access token.
    expect(fetched.headers.cookie).toBe('oss=' + settings.ossCookie);
    expect(fetched.headers['access-token']).toBeUndefined();
  });

  it("reads the fake server's own descriptor and package", async () => {
    await h.control('/__control/reset', {});
    const s = await openMine();
    await until(() => s.latestVersion === 142);
    expect([s.isLatest, s.dialogText]).toEqual([true, '1、生产任务模块优化\n2、修复已有问题']);
    // Called directly because installed and offered build are both 142, so no dialog is there to
    // start the download from.
    await s._downloadApk(s.apkUrl);
    expect(device.installer.installed).toEqual(['/storage/app/Download/tavix_mes.apk']);
    const apk = device.files.contents.get('storage/app/Download/tavix_mes.apk')!;
    // An APK is a ZIP archive, and those begin with the letters PK; the check shows that the
    // package arrived as bytes and not as an error text.
    expect(new TextDecoder().decode(apk.subarray(0, 2))).toBe('PK');
  });

  it('a descriptor naming another package never opens the dialog', async () => {
    await replyDescriptor(h, descriptorXml(999, 'other.apk'));
    const s = await openMine();
    await until(async () => (await h.paths()).includes('GET ' + DESCRIPTOR));
    await settle();
    // 999 is far above the installed build, so the package name is what rules this descriptor out.
    // The latest version stays at its starting value of 0.
    expect(s.latestVersion).toBe(0);
    expect(h.nav.top!.kind).toBe('page');
  });

  // In the last row the version element says 150, which would be newer than the installed 142.
  // Without viewversion the number is not taken up, and the earlier 142 stands.
  it.each([
    ['a document that is not XML', () => replyDescriptor(h, '<html><body><p>维护中</body></html>')],
    ['a missing descriptor (404)', () => replyDescriptor(h, 'not found', { status: 404 })],
    ['a version that is not a whole number', () => replyDescriptor(h, descriptorXml('1.4.3'))],
    [
      'a descriptor without viewversion',
      () => replyDescriptor(h, '<update><version>150</version><name>tavix_mes.apk</name></update>'),
    ],
  ])('%s ends the check quietly and keeps the latest version', async (_, script) => {
    await replyDescriptor(h, descriptorXml(142));
    // A good check comes first and sets 142; the bad descriptor is scripted afterwards. A failed
    // check that reset the number to 0 would be noticed this way.
    const s = await openMine();
    await until(() => s.latestVersion === 142);
    await script();
    await s.getVersion();
    expect(s.latestVersion).toBe(142);
    expect(h.texts()).toEqual([]);
    // The check reports its failure in the log and not as a toast; the pattern asks for some
    // reason after the prefix, whatever its wording.
    expect(device.logged().at(-1)).toMatch(/^版本检查结束： \S/);
    expect(h.nav.top!.kind).toBe('page');
    expect(s.isLatest).toBe(true);
  });

  // Unlike a 404, which ends the check quietly, a 204 counts as a successful transfer with an
  // unexpected status and is told to the user. The second row has the storage permission missing
  // and refused again on request.
  it.each([
    ['another success status', () => replyDescriptor(h, '', { status: 204 }), '版本信息获取失败！'],
    [
      'a refused storage permission',
      async () => Object.assign(device.storage, { release: '8.1.0', granted: false, grantOnRequest: false }),
      '您尚未授予存储权限！',
    ],
  ])('%s toasts and counts as no newer build', async (_, script, toast) => {
    await script();
    const s = await openMine();
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual([toast]);
    expect(s.latestVersion).toBe(0);
    expect(h.nav.top!.kind).toBe('page');
  });

  it('without external storage the check ends quietly', async () => {
    // The descriptor is saved as a file before it is used, so without a directory the offered 150
    // is not taken up, although it exceeds the installed 142.
    device.files.external = null;
    await replyDescriptor(h, descriptorXml(150));
    const s = await openMine();
    await s.getVersion();
    expect([s.latestVersion, h.texts(), h.nav.top!.kind]).toEqual([0, [], 'page']);
  });

  describe('the package', () => {
    async function openUpdateDialog(): Promise<ZUVOUserInfoPageState> {
      // One above the installed 142, which makes opening the tab show the update dialog. The
      // package reply is scripted before opening too, so it is ready whenever a case starts the
      // download.
      await replyDescriptor(h, descriptorXml(143));
      await h.control('/__control/reply', {
        method: 'GET',
        path: PACKAGE,
        body: 'PK\u0003\u0004' + 'x'.repeat(5000),
        contentType: 'application/vnd.android.package-archive',
      });
      const s = await openMine();
      await until(() => h.nav.top!.kind === 'dialog');
      return s;
    }

    it('"立即更新" downloads the package and hands it to the system installer', async () => {
      await openUpdateDialog();
      h.dialog().press('立即更新');
      await until(() => device.installer.installed.length === 1);
      expect(device.installer.installed).toEqual(['/storage/app/Download/tavix_mes.apk']);
      expect(device.files.contents.get('storage/app/Download/tavix_mes.apk')?.length).toBe(5004);
      expect(ProgressDialog.isShowing).toBe(false);
      expect(h.nav.top!.kind).toBe('page');
      // The text is kept on ProgressDialog itself and still shows the last progress after the
      // dialog has closed.
      expect(ProgressDialog.progressText).toBe('100.0/100.0');
    });

    it('"下次再说" closes the dialog and downloads nothing', async () => {
      await openUpdateDialog();
      h.dialog().press('下次再说');
      // Gives a download started by mistake the time to reach the server before its absence is
      // checked.
      await h.quiet();
      expect(h.nav.top!.kind).toBe('page');
      expect(await h.paths()).not.toContain('GET ' + PACKAGE);
    });

    // The last column tells whether a file remains. The 404 and the 500 leave none; the 204 is a
    // completed transfer with an empty body, so its file stays, yet it is not handed to the
    // installer.
    it.each([
      ['a missing package (404)', { status: 404, body: 'no' }, '安装包不存在', false],
      ['a server failure', { status: 500, body: 'no' }, 'HTTP 500 Internal Server Error', false],
      ['another success status', { status: 204, body: '' }, '安装包下载失败！', true],
    ])('%s toasts, closes the progress dialog and installs nothing', async (_, reply, toast, kept) => {
      const s = await openUpdateDialog();
      // Replaces the good package reply that openUpdateDialog has scripted.
      await h.control('/__control/reply', { method: 'GET', path: PACKAGE, ...reply });
      // Closes the update dialog, so that the later check for a page on top speaks of the progress
      // dialog alone.
      h.nav.pop();
      await s._downloadApk(s.apkUrl);
      expect(h.texts()).toEqual([toast]);
      expect(ProgressDialog.isShowing).toBe(false);
      expect(h.nav.top!.kind).toBe('page');
      expect(device.installer.installed).toEqual([]);
      // A failed transfer leaves no partial file.
      expect(has('/storage/app/Download/tavix_mes.apk')).toBe(kept);
    });

    it.each([
      ['granted on request', true, [], 1],
      ['still refused', false, ['您尚未授予安装应用权限！'], 0],
    ])('install permission %s', async (_, grant, toasts, installs) => {
      const s = await openUpdateDialog();
      h.nav.pop();
      // The permission is missing at first in both rows; grantOnRequest decides how the one
      // request made during the download ends.
      Object.assign(device.installer, { granted: false, grantOnRequest: grant });
      await s._downloadApk(s.apkUrl);
      expect(device.installer.requests).toBe(1);
      expect(h.texts()).toEqual(toasts);
      expect(device.installer.installed).toHaveLength(installs);
    });

    it('where packages cannot be installed, says so and downloads nothing', async () => {
      const s = await openUpdateDialog();
      h.nav.pop();
      // The support check comes before the transfer, so the user gets the message without first
      // loading a package that could not be used.
      device.installer.supported = false;
      await s._downloadApk(s.apkUrl);
      expect(h.texts()).toEqual(['当前设备不支持安装应用，请在安卓手机上更新']);
      expect(await h.paths()).not.toContain('GET ' + PACKAGE);
    });

    // The share is rounded to a whole percent and then written with one decimal: 333 of 1000 is
    // 33.3 and shows 33.0, while 335 of 1000 is 33.5 and shows 34.0. A total of -1 means the size
    // is not known; progress then stays at 0.0 and the message changes.
    it.each([
      [333, 1000, '33.0/100.0'],
      [335, 1000, '34.0/100.0'],
      [1000, 1000, '100.0/100.0'],
      [500, -1, '0.0/100.0'],
    ])('progress %i of %i shows %s', async (received, total, text) => {
      const s = await openMine();
      ProgressDialog.show(s.context);
      onApkDownloadProgress(received, total);
      expect(ProgressDialog.progressText).toBe(text);
      expect(ProgressDialog.message).toBe(total === -1 ? '下载中…' : '下载中，请稍后…');
    });
  });
});

describe('cache', () => {
  it('measures the external storage directory at start', async () => {
    await put('/storage/app/Download/tavix_mes.apk', 1024 * 1024);
    await put('/storage/app/docs/a.pdf', 512 * 1024);
    const s = await openMine();
    // '0' is what the row shows until the measurement has ended. A measured zero reads '0.00B', so
    // the two can be told apart.
    await until(() => s.cacheSize !== '0');
    // 1048576 + 524288 = 1572864 bytes; divided by 1024 twice this is 1.5, which formatSize writes
    // with two decimals and the unit M.
    expect(s.cacheSize).toBe('1.50M');
  });

  it('"取消" leaves files, session and row as they were', async () => {
    await put('/storage/app/docs/a.pdf', 100);
    const s = await openMine();
    await until(() => s.cacheSize === '100.00B');
    await s.cacheInfo();
    expect(h.dialog().content).toBe('确认清除缓存数据吗？确认清除后需要您再次执行登录操作，请谨慎操作！');
    // The route is fetched before the press, because afterwards it is no longer on top and its
    // result could not be awaited.
    const route = h.nav.top!;
    h.dialog().press('取消');
    expect(await route.popped).toBe('cancel');
    expect(h.nav.routeList).toHaveLength(1);
    expect([...device.files.contents.keys()]).toEqual(['storage/app/docs/a.pdf']);
    expect(await h.stored('USERNAME')).toBe('张三');
  });

  it('"确认" deletes everything, ends the session without a login log and leaves the login page alone', async () => {
    await put('/storage/app/docs/a.pdf', 100);
    await put('/storage/app/docs/deep/b.bin', 300);
    // Of the 400 bytes, a.pdf with 100 can be deleted and b.bin with 300 cannot, nor can the
    // directories above it. The row is therefore measured again and ends at '300.00B'.
    refuseToDelete('/storage/app/docs/deep/b.bin');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const s = await openMine();
    await until(() => s.cacheSize === '400.00B');
    await s.cacheInfo();
    h.dialog().press('确认');
    await until(() => h.nav.routeList.length === 1 && (h.top().type as unknown) === ZUVOLogin);
    await until(() => s.cacheSize === '300.00B');
    // What could not be deleted stays; the session ends all the same.
    expect([...device.files.contents.keys()]).toEqual(['storage/app/docs/deep/b.bin']);
    expect(await h.stored('USERNAME')).toBe('');
    expect(h.fake.secrets.get('TOKEN')).toBe('');
    expect(h.fake.secrets.get('PASSWORD')).toBe('123456');
    // Login name and password outlast the clearing, while the user name and the token are emptied.
    expect(await h.stored('LOGINNAME')).toBe('zhangsan');
    expect([session.sessionToken, session.firstLoadFlag]).toEqual(['', 'false']);
    expect(h.fake.pushCalls).toEqual(expect.arrayContaining(['stopPush', 'clearAllNotifications']));
    // The logout button sends this record; ending the session through the cache row does not.
    expect(await h.paths()).not.toContain('POST sys/v1/sys/sysLoginLog/add');
  });

  it('without external storage shows 0.00B and clearing still ends the session', async () => {
    device.files.external = null;
    const s = await openMine();
    // With no directory the size counts as 0 bytes, and formatSize(0) gives '0.00B'.
    await until(() => s.cacheSize === '0.00B');
    await s.cacheInfo();
    h.dialog().press('确认');
    await until(() => (h.top().type as unknown) === ZUVOLogin);
    expect(await h.stored('TOKEN')).toBe('');
  });
});

describe('network switch', () => {
  /** Confirms the switch and waits until the dialog and the loading overlay are gone. */
  async function confirmSwitch(s: ZUVOUserInfoPageState): Promise<string> {
    s.changeNetwork();
    // Read before the press, since the dialog is gone afterwards.
    const text = h.dialog().content;
    h.dialog().press('确认');
    // Both outcomes end in a toast, so this wait serves successful and failed switches alike. It
    // expects no toast before the switch, and one remaining route means that the shell page alone
    // is left.
    await until(() => h.nav.routeList.length === 1 && h.texts().length > 0);
    return text;
  }

  it('internal → external: re-login there, the new session stored, push registration sent', async () => {
    const logs = captureLogs();
    const s = await openMine();
    expect(await confirmSwitch(s)).toBe('是否确认切换成外网?');
    expect(h.texts()).toEqual(['网络切换成功']);
    expect(s.serverType).toBe('外网');
    // The registration is sent apart from the switch itself and may reach the server after the
    // success toast.
    await until(async () => (await h.paths()).includes('POST sys/v1/sys/wxUroraId/updateUroraId'));

    const requests = await h.requests();
    const login = requests.find((r) => r.path === 'sys/v1/sso/appLogin')!;
    expect(login.query).toEqual({ username: 'zhangsan', password: '123456' });
    // The re-login must already go to the server being switched to, not to the one being left.
    expect(login.headers.host).toBe(new URL(settings.externalBaseApi).host);
    expect(requests.find((r) => r.path.endsWith('updateUroraId'))!.body).toEqual({
      registrationId: 'reg-0001',
      userId: 'u-1001',
    });

    const ext = settings.externalBaseApi;
    // The download address is derived from the base address by adding '/upload', so the two have
    // to change together.
    expect([session.baseAddress, session.downloadAddress]).toEqual([ext, ext + '/upload']);
    await until(() => h.fake.prefs.get('SELECTBASEAPITYPE') === '外网');
    expect(h.fake.prefs.get('SELECTBASEAPI')).toBe(ext);
    expect(h.fake.prefs.get('DOWNLOADAPI')).toBe(ext + '/upload');
    expect(h.fake.prefs.get('USERNAME')).toBe('张三');
    expect(JSON.parse(h.fake.prefs.get('MENULIST')!)).toBeInstanceOf(Array);
    const token = h.fake.secrets.get('TOKEN')!;
    expect(token).not.toBe('old-token');
    expect(session.sessionToken).toBe(token);
    expect(h.fake.secrets.get('PASSWORD')).toBe('123456');
    // Credentials only in the secure store, and never in a log.
    expect([...h.fake.prefs.values()].some((v) => v.includes('123456') || v.includes(token))).toBe(false);
    expect(logs()).not.toContain('123456');
    expect(logs()).not.toContain(token);
  });

  it('external → internal: the row shows 内网 and the push service is not touched', async () => {
    // Brings the session in line with the stored 外网, so that the switch starts from the external
    // server.
    session.baseAddress = settings.externalBaseApi;
    const s = await openMine({ ...ZHANGSAN, SELECTBASEAPITYPE: '外网' });
    // The shell hears of it with the new server in place, to take its page set.
    const heard: string[] = [];
    // The address is noted inside the listener, which captures its value at the moment of the
    // signal. The single entry expected below also shows that the signal is sent once.
    const stop = networkSwitched.listen(() => heard.push(session.baseAddress));
    expect(await confirmSwitch(s)).toBe('是否确认切换成内网?');
    stop();
    expect(heard).toEqual([settings.internalBaseApi]);
    expect(h.texts()).toEqual(['网络切换成功']);
    expect(s.serverType).toBe('内网');
    await until(() => h.fake.prefs.get('SELECTBASEAPITYPE') === '内网');
    expect(session.baseAddress).toBe(settings.internalBaseApi);
    // Registration for push belongs to the switch to the external server; in this direction the
    // service is neither started nor stopped.
    expect(h.fake.pushCalls).toEqual([]);
    expect(await h.paths()).not.toContain('POST sys/v1/sys/wxUroraId/updateUroraId');
  });

  // The rows start from either server and from an empty type. A refusal, a 401 and a successful
  // reply without data count alike as a failed switch.
  it.each([
    ['内网', 'a refused re-login', { body: { code: 500, message: '用户名或密码错误' } }],
    ['内网', 'an expired session (401)', { status: 401, body: {} }],
    ['外网', 'a reply without data', { body: { code: 1, message: 'ok', data: null } }],
    ['', 'a refused re-login', { body: { code: 500, message: 'x' } }],
  ])('from %j, %s keeps the previous session', async (type, _, reply) => {
    await h.control('/__control/reply', { method: 'POST', path: '/api/sys/v1/sso/appLogin', ...reply });
    const before = { ...ZHANGSAN, SELECTBASEAPITYPE: type };
    const s = await openMine(before);
    // The role look-up started on opening must have stored its result before the copy below is
    // made; otherwise a late store would look like a change caused by the switch.
    await until(() => h.fake.prefs.has('USERROLELIST'));
    const prefsBefore = new Map(h.fake.prefs);
    const heard = vi.fn();
    const stop = networkSwitched.listen(heard);
    s.changeNetwork();
    h.dialog().press('确认');
    await until(() => h.texts().includes('网络切换失败'));
    await settle();
    stop();
    expect(heard).not.toHaveBeenCalled();
    // The dialog is closed; a 401 then leaves the login page alone.
    expect(h.nav.routeList.every((r) => r.kind === 'page')).toBe(true);
    // An empty type goes back to the internal server, though the row itself keeps showing the
    // empty text.
    const back = type === '外网' ? settings.externalBaseApi : settings.internalBaseApi;
    expect([session.baseAddress, session.downloadAddress]).toEqual([back, back + '/upload']);
    expect(s.serverType).toBe(type);
    expect(session.sessionToken).toBe('old-token');
    expect(h.fake.secrets.get('TOKEN')).toBe('old-token');
    await until(() => h.fake.prefs.get('SELECTBASEAPI') === back);
    // An expiry ends the session, and the roles go with it; a refusal keeps them.
    const expired = 'status' in reply;
    const roleKey = (k: string) => k === 'USERROLE' || k === 'USERROLELIST';
    // SELECTBASEAPI is left out of the comparison because it has been checked by itself just
    // above. The role keys are left out after an expiry, which clears them.
    const kept = ([k]: [string, string]) => k !== 'SELECTBASEAPI' && !(expired && roleKey(k));
    expect(new Map([...h.fake.prefs].filter(kept))).toEqual(new Map([...prefsBefore].filter(kept)));
    if (expired) {
      expect(await h.stored('USERROLE')).toBe('');
      expect(await h.storedList('USERROLELIST')).toEqual([]);
    } else expect(await h.stored('USERROLE')).not.toBe('');
  });

  it('a user without authority codes leaves USERROLEENLIST as it was', async () => {
    const s = await openMine({ ...ZHANGSAN, LOGINNAME: 'lisi', USERID: 'u-1002', USERNAME: '李四' });
    await confirmSwitch(s);
    await until(() => h.fake.prefs.get('SELECTBASEAPITYPE') === '外网');
    expect(h.fake.prefs.get('USERNAME')).toBe('李四');
    // The reply replaces the user name, but a user without codes does not overwrite this key, so
    // the value stored before the switch remains.
    expect(h.fake.prefs.get('USERROLEENLIST')).toBe('Crafter,StationLength');
  });

  it('signs in with the password stored at the moment of the switch, and logs no secret', async () => {
    const logs = captureLogs();
    const s = await openMine();
    // A voluntary change after the page opened stores the new password (which the fake does not know).
    await (await sessionStore()).setString('PASSWORD', 'N3w-secret');
    expect(await confirmSwitch(s)).toBe('是否确认切换成外网?');
    expect(h.texts()).toEqual(['网络切换失败']);
    const login = (await h.requests()).find((r) => r.path === 'sys/v1/sso/appLogin')!;
    expect(login.query).toMatchObject({ password: 'N3w-secret' });
    expect(logs()).not.toMatch(/N3w-secret|123456|old-token/);
  });
});

describe('logout', () => {
  it('takes the watermark and the approval cookie with the session', async () => {
    const views = installFakeWebView();
    const s = await openMine();
    await WatarMarkInstance.addWatermark(s.context, '张三10001');
    // The watermark is an overlay entry. It has to be there first, or its absence after the logout
    // would prove nothing.
    await until(() => h.nav.overlayEntries.length === 1);
    s.bottomContent();
    h.dialog().press('确认');
    await until(() => (h.top().type as unknown) === ZUVOLogin);
    // Three traces of the session are gone: the overlay entry, the current watermark, and the web
    // view's cookies, which were forgotten exactly once.
    expect([h.nav.overlayEntries, WatarMarkInstance.current, views.cookiesForgotten]).toEqual([[], null, 1]);
  });

  it("role look-ups still under way at the logout leave the next user's roles alone", async () => {
    // 张三's user record is held: the login's look-up and the Mine tab's are both under way
    // when he logs out, and 王五 signs in (his forced change) before they come back.
    await h.reply('GET', 'sys/v1/sys/users/u-1001', undefined, { held: true });
    const signIn = async (loginName: string) => {
      const login = mountState(ZUVOLoginState, {}, { navigator: h.nav, route: h.nav.top });
      await until(() => session.baseAddress !== '');
      login.serverType = '内网';
      login.onLoginNameChanged(loginName);
      login.onPasswordChanged('123456');
      login.login();
      // Two pages count as the end of a sign-in: the tabs, or the password page for a user who has
      // to change it first, as 王五 does.
      await until(() => [TabNavigator, ChangePassword].includes(h.top().type as never));
    };
    await signIn('zhangsan');
    const s = h.mount(ZUVOUserInfoPageState);
    await until(async () => (await h.requestsTo('sys/v1/sys/users/u-1001')).length === 2);
    s.bottomContent();
    h.dialog().press('确认');
    await until(() => (h.top().type as unknown) === ZUVOLogin);

    await signIn('wangwu');
    const props = h.top().props as unknown as ChangePasswordProps;
    const change = mountState(ChangePasswordState, props, { navigator: h.nav, route: h.nav.top });
    change.onNewPasswordChanged('Abcdefg1');
    change.onConfirmPasswordChanged('Abcdefg1');
    change.submit();
    await until(() => (h.top().type as unknown) === TabNavigator);
    // His own roles must be stored before the old replies are let go. Then an overwrite by 张三's
    // three roles would be visible at the end.
    await until(async () => (await h.stored('USERROLE')) === '工艺员,');

    // 张三's records arrive now: to nobody.
    await h.release('GET', 'sys/v1/sys/users/u-1001', 2);
    // Both late replies need time to be handled; checking right after the release could pass
    // before either had any effect.
    await h.quiet();
    expect([await h.stored('USERROLE'), await h.storedList('USERROLELIST')]).toEqual(['工艺员,', ['工艺员']]);
  });

  it('"取消" keeps everything', async () => {
    const s = await openMine();
    s.bottomContent();
    expect([h.dialog().title, h.dialog().content]).toEqual(['提示', '确认退出吗？']);
    h.dialog().press('取消');
    await h.quiet();
    expect(h.nav.routeList).toHaveLength(1);
    expect(await h.paths()).not.toContain('POST sys/v1/sys/sysLoginLog/add');
  });

  it('"确认" records the logout, clears name, token and roles only and leaves the login page alone', async () => {
    // The offered build equals the installed one, so no update dialog opens and the dialog
    // answered below is the one asking about the logout.
    await replyDescriptor(h, descriptorXml(142));
    const s = await openMine();
    // The logout record carries the build number as appVersion, so it has to be known before the
    // button is pressed.
    await until(() => s.buildNumber === 142);
    // Waits for stored roles, so that finding them empty afterwards shows that the logout cleared
    // them.
    await until(async () => (await h.stored('USERROLE')) === '工艺员,工位长,装配工,');
    s.bottomContent();
    h.dialog().press('确认');
    await until(() => h.nav.routeList.length === 1 && (h.top().type as unknown) === ZUVOLogin);
    // The login page can be up before the record has reached the server, hence a wait of its own.
    await until(async () => (await h.paths()).includes('POST sys/v1/sys/sysLoginLog/add'));

    const record = (await h.requests()).find((r) => r.path === 'sys/v1/sys/sysLoginLog/add')!;
    expect(record.body).toEqual({
      appVersion: '142',
      clientType: '1',
      operation: '0',
      platformUid: null,
      platformModel: null,
    });
    // Sent while the session was still set.
    expect(record.headers['access-token']).toBe('old-token');
    expect(h.fake.pushCalls).toEqual(expect.arrayContaining(['stopPush', 'clearAllNotifications']));

    expect(await h.stored('USERNAME')).toBe('');
    expect(h.fake.secrets.get('TOKEN')).toBe('');
    expect([session.sessionToken, session.firstLoadFlag]).toEqual(['', 'false']);
    // The next user of the phone is offered nothing by these roles.
    expect([await h.stored('USERROLE'), await h.storedList('USERROLELIST')]).toEqual(['', []]);
    // These keys belong to the same user and still outlast the logout, each with the value it had
    // when the tab was opened.
    for (const key of ['LOGINNAME', 'USERID', 'NO', 'PHONE', 'SELECTBASEAPITYPE', 'USERROLEENLIST']) {
      expect(await h.stored(key as never)).toBe(ZHANGSAN[key]);
    }
    expect(h.fake.secrets.get('PASSWORD')).toBe('123456');
  });
});
