/*
 * Runs ZUVOLoginState against a fake server and fake device stores, from the pre-fill through the
 * checks to the chain of requests after a sign-in. The page is not rendered: a case mounts the
 * state with `openLogin`, types through its handlers with `fill`, taps by calling `login`, and
 * then looks at the server's log, the navigator, the toasts and the stores. The server, the
 * settings and the session are shared by the cases, so beforeEach resets the session and the
 * server's log and replies. Replies arrive in real time, hence the many waits with `until`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { isLoadingRoute } from '../core/loading';
import { Navigator } from '../core/navigator';
import { mountState, closeState } from '../core/screen_state';
import { resetSession, session } from '../core/session';
import { resetSessionStore, sessionStore } from '../core/session_store';
import { settings } from '../platform/build_settings';
import { onToast } from '../core/toast';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { PushUtil } from '../utils/push_util';
import { captureLog } from '../test/log_capture';
import { KALDTabNavigator, TabNavigator } from '../menu';
import { ChangePassword } from './pages';
import { ZUVOLoginState } from './zuvo_login_state';
import './entity';
import { runFakeServer } from '../test/fake_server';
import { openRequests, until } from '../test/harness';
// The server client, which the page loads once the user types, is loaded with the
// test file, so its first loading does not run into a case's waits.
import '../dio_utils/dio_manager';
import { serverClient } from '../dio_utils/client_loader';

const server = runFakeServer();
/**
 * A copy of the values, taken before beforeAll changes the shared settings object.
 */
const saved = { ...settings };

beforeAll(() => {
  settings.internalBaseApi = server.url;
  // The same server under its other loopback name: the two networks have different addresses, by
  // which a case can tell them apart, while both reach the one log.
  settings.externalBaseApi = server.url.replace('127.0.0.1', 'localhost');
});
afterAll(() => {
  // Copied back into the same object, since the modules under test hold a reference to it.
  Object.assign(settings, saved);
});

interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

/**
 * Cuts the five characters of '/api/' off each path, so '/api/sys/v1/sso/appLogin' is compared as
 * 'sys/v1/sso/appLogin'. Scripted replies take the full path, so the prefix is put back there.
 */
const requests = async () => ((await server.log()) as Logged[]).map((r) => ({ ...r, path: r.path.slice(5) }));

let fake: FakePlatform;
let nav: Navigator;
let toasts: string[];
let stopToasts: () => void;
/**
 * Tells how many requests are still open; 0 means that the replies to all those sent have come
 * back.
 */
let open: () => number;

// The fake platform is installed before the session store is reset, so the store that a case opens
// reads that case's own maps.
beforeEach(async () => {
  fake = installFakePlatform();
  open = await openRequests();
  PushUtil.reset();
  resetSessionStore();
  resetSession();
  nav = new Navigator();
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.text));
  await server.reset();
});
// The toast listener pushes into whatever array `toasts` holds at the time, so one left over would
// write into the next case's list. The real clock is restored for the one case that fakes it.
afterEach(() => {
  stopToasts();
  vi.useRealTimers();
});

/** Opens the login page as the only page and waits for its pre-fill. */
async function openLogin(): Promise<ZUVOLoginState> {
  const page = { type: 'ZUVOLogin' } as unknown as ReactElement;
  void nav.push(page);
  const s = mountState(ZUVOLoginState, {}, { navigator: nav, route: nav.top });
  // Relies on resetSession having emptied the address: a filled one shows that the pre-fill has
  // chosen a server.
  await until(() => session.baseAddress !== '');
  return s;
}

/**
 * Goes through the handlers the text fields use, so the state also notes that the user typed. The
 * code may be left out, as the internal network asks for none.
 */
function fill(s: ZUVOLoginState, name: string, password: string, code = '') {
  s.onLoginNameChanged(name);
  s.onPasswordChanged(password);
  s.onCodeChanged(code);
}

/**
 * Gives the element of the top page, whose type and props tell which page was opened; the cast
 * holds as the pages are pushed as elements.
 */
const topElement = () => nav.top!.content as ReactElement<Record<string, unknown>>;

describe('pre-fill', () => {
  // With nothing stored, the address must already be that of the external network, and the
  // download address is the same with '/upload' behind it.
  it('starts a fresh installation on the external network and the main edition', async () => {
    const s = await openLogin();
    expect([s.loginName, s.password, s.serverType, s.platformName]).toEqual(['', '', '外网', '祖沃']);
    expect(session.baseAddress).toBe(settings.externalBaseApi);
    expect(session.downloadAddress).toBe(settings.externalBaseApi + '/upload');
  });

  it('restores the last login name, password, server type, edition and token', async () => {
    // The name, network and edition come from the plain preferences, while the password and token
    // come from the secure store.
    fake.prefs.set('LOGINNAME', 'zhangsan');
    fake.prefs.set('SELECTBASEAPITYPE', '内网');
    fake.prefs.set('SELECTPLATFORM', '卡德平台');
    fake.secrets.set('PASSWORD', 'pw');
    fake.secrets.set('TOKEN', 't0');
    const s = await openLogin();
    expect([s.loginName, s.password, s.serverType, s.platformName]).toEqual([
      'zhangsan',
      'pw',
      '内网',
      '卡德平台',
    ]);
    expect(session.sessionToken).toBe('t0');
    expect(session.baseAddress).toBe(settings.internalBaseApi);
  });

  // Typed (or tapped into) the moment the page shows, before the pre-fill has come: what was typed
  // stays, and the stored password, which is the stored name's, never goes in behind a name typed.
  type Typed = { entered?: 'name' | 'password'; name?: string; password?: string };
  // Touching the name field keeps the stored password out, even when the very same name is typed.
  // Touching the password field keeps only the password out: the stored name 'sunqi' still comes
  // in.
  it.each<[string, Typed, [string, string, boolean]]>([
    ['a name typed', { name: 'zhaoliu' }, ['zhaoliu', '', false]],
    ['a name and a password typed', { name: 'zhaoliu', password: 'pw2' }, ['zhaoliu', 'pw2', false]],
    ['the stored name typed', { name: 'sunqi' }, ['sunqi', '', false]],
    ['a password typed', { password: 'pw2' }, ['sunqi', 'pw2', false]],
    ['a name typed and emptied', { name: '' }, ['', '', false]],
    ['the name field tapped into', { entered: 'name' }, ['', '', false]],
    ['the password field tapped into', { entered: 'password' }, ['sunqi', '', false]],
  ])('%s before the pre-fill is kept', async (_, typed, [name, password, prefilled]) => {
    fake.prefs.set('LOGINNAME', 'sunqi');
    fake.prefs.set('SELECTBASEAPITYPE', '内网');
    fake.secrets.set('PASSWORD', '123456');
    void nav.push({ type: 'ZUVOLogin' } as unknown as ReactElement);
    // Mounted here and not through `openLogin`, which would wait for the pre-fill: the typing
    // below has to happen in the same turn, before any stored value can arrive.
    const s = mountState(ZUVOLoginState, {}, { navigator: nav, route: nav.top });
    if (typed.entered) s.onFieldEntered(typed.entered, '');
    if (typed.name !== undefined) s.onLoginNameChanged(typed.name);
    if (typed.password !== undefined) s.onPasswordChanged(typed.password);
    // The rest of the pre-fill has come.
    await until(() => s.serverType === '内网');
    expect([s.loginName, s.password, s.passwordPrefilled]).toEqual([name, password, prefilled]);
  });

  // The pre-fill is in the state a moment before the fields draw it: a tap in between finds
  // the field as empty as it looks, and keeps it so; a tap on a pre-fill on show changes nothing.
  it.each<[string, 'name' | 'password', string, [string, string, boolean]]>([
    ['the name field, empty on screen', 'name', '', ['', '', false]],
    ['the password field, empty on screen', 'password', '', ['sunqi', '', false]],
    ['the name field, pre-filled on screen', 'name', 'sunqi', ['sunqi', '123456', true]],
    ['the password field, pre-filled on screen', 'password', '123456', ['sunqi', '123456', true]],
  ])('%s tapped into after the pre-fill came', async (_, field, shown, [name, password, prefilled]) => {
    fake.prefs.set('LOGINNAME', 'sunqi');
    fake.secrets.set('PASSWORD', '123456');
    const s = await openLogin();
    await until(() => s.loginName === 'sunqi');
    // `shown` is what the screen displays, which in the first two rows is still empty although the
    // state holds 'sunqi' and '123456'. An empty name field tapped into drops both values; an
    // empty password field drops the password alone.
    s.onFieldEntered(field, shown);
    expect([s.loginName, s.password, s.passwordPrefilled]).toEqual([name, password, prefilled]);
  });
});

describe('the stored password is never shown in clear', () => {
  type Step = ['type', string] | ['eye'];
  // Steps are typed texts or taps on the eye. The stored 'pw' counts as stored until the field has
  // been empty once: 'pwx' still contains it, so the eye clears the field, whereas after '' the
  // typed 'n' is the user's own and may be shown.
  it.each<[string, string, Step[], string, boolean]>([
    ['untouched, the eye empties the field and opens', 'pw', [['eye']], '', true],
    [
      'then typed into, the eye closes and opens on it',
      'pw',
      [['eye'], ['type', 'new'], ['eye'], ['eye']],
      'new',
      true,
    ],
    ['with typing added, the eye still empties it', 'pw', [['type', 'pwx'], ['eye']], '', true],
    [
      'emptied by the user, what is typed next may be shown',
      'pw',
      [['type', ''], ['type', 'n'], ['eye']],
      'n',
      true,
    ],
    ['none stored, the eye shows what was typed', '', [['type', 'abc'], ['eye']], 'abc', true],
  ])('%s', async (_, stored, steps, password, shown) => {
    if (stored) fake.secrets.set('PASSWORD', stored);
    const s = await openLogin();
    // With nothing stored both sides are empty and the wait ends at once.
    await until(() => s.password === stored);
    for (const step of steps) {
      if (step[0] === 'eye') s.togglePassword();
      else s.onPasswordChanged(step[1]);
    }
    expect([s.password, s.showPassword]).toEqual([password, shown]);
  });

  it('an eye opened before the pre-fill arrived is closed by it', async () => {
    fake.secrets.set('PASSWORD', 'pw');
    void nav.push({ type: 'ZUVOLogin' } as unknown as ReactElement);
    const s = mountState(ZUVOLoginState, {}, { navigator: nav, route: nav.top });
    // The field is still empty here, so opening the eye reveals nothing; the stored password
    // arriving behind an open eye would, which is why its arrival closes it.
    s.togglePassword();
    expect(s.showPassword).toBe(true);
    await until(() => s.password === 'pw');
    expect(s.showPassword).toBe(false);
  });

  it('an untouched stored password is the one sent', async () => {
    fake.prefs.set('LOGINNAME', 'zhangsan');
    fake.prefs.set('SELECTBASEAPITYPE', '内网');
    fake.secrets.set('PASSWORD', '123456');
    const s = await openLogin();
    await until(() => s.password === '123456');
    // Nothing was typed: the pre-filled name and password go out as they stand.
    s.login();
    // The whole chain, so that none of it reaches the next case's server.
    await until(async () => (await requests()).some((r) => r.path === 'sys/v1/sys/users/u-1001'));
    const sent = (await requests()).find((r) => r.path === 'sys/v1/sso/appLogin')!;
    expect(sent.query).toEqual({ username: 'zhangsan', password: '123456' });
  });
});

describe('checks before sending', () => {
  // Each row spoils one field and expects the toast for it. '取消' is refused as an edition just
  // like an empty one, and a code made of blanks counts as missing.
  it.each([
    ['', 'p', '内网', '祖沃', '', '请输入用户名'],
    ['u', '', '内网', '祖沃', '', '请输入密码'],
    ['u', 'p', '', '祖沃', '', '请选择服务器地址'],
    ['u', 'p', '内网', '取消', '', '请选择登陆平台'],
    ['u', 'p', '内网', '', '', '请选择登陆平台'],
    ['u', 'p', '外网', '祖沃', '   ', '请输入微信验证码'],
  ])(
    'name %j password %j server %j edition %j code %j → %s',
    async (name, pw, server, edition, code, toast) => {
      // The parameter `server` hides the fake server within this function; `requests` still reads
      // the outer one.
      const s = await openLogin();
      fill(s, name, pw, code);
      // Set directly, without the sheets, which allows values such as '' and '取消' to be tried.
      s.serverType = server;
      s.platformName = edition;
      s.login();
      // A sign-in that went on has its request under way, and its overlay open, once the client is handed over.
      await serverClient();
      expect(toasts).toEqual([toast]);
      expect(nav.routeList.some(isLoadingRoute)).toBe(false);
      expect(await requests()).toEqual([]);
    },
  );
});

describe('the post-login chain', () => {
  it('internal network: log, user list, session stored in order, shell as the only page', async () => {
    const s = await openLogin();
    // Set without the sheet, so the address chosen by the pre-fill is still the external one; the
    // stored SELECTBASEAPI checked below shows that the sign-in itself changes to the internal
    // address.
    s.serverType = '内网';
    fill(s, 'zhangsan', '123456');
    s.login();
    await until(() => nav.routeList.length === 1 && topElement().type === TabNavigator);
    // The roles are stored by calls of their own that the shell does not wait for, so their
    // arrival is awaited separately. The text has a comma behind each name, the last one included.
    await until(() => fake.prefs.get('USERROLE') === '工艺员,工位长,装配工,');

    const sent = await requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST sys/v1/sso/appLogin',
      'POST sys/v1/sys/sysLoginLog/add',
      'GET sys/v1/sys/users/listUser',
      'GET sys/v1/sys/roles/dropdown',
      'GET sys/v1/sys/users/u-1001',
    ]);
    // On the internal network name and password travel in the query; the external login sends them
    // in the body together with the code.
    expect(sent[0].query).toEqual({ username: 'zhangsan', password: '123456' });
    expect(sent[1].body).toEqual({
      appVersion: '142',
      clientType: '1',
      operation: '1',
      platformUid: 'TP1A.220624.014',
      platformModel: 'Zuvo Z1',
    });
    // toEqual ignores the order of keys, so the order of the body's fields is checked as a list.
    expect(Object.keys(sent[1].body as object)).toEqual([
      'appVersion',
      'clientType',
      'operation',
      'platformUid',
      'platformModel',
    ]);
    expect(toasts).toEqual(['欢迎进入祖沃!']);
    expect(topElement().props).toEqual({ name: '张三', no: '10001' });

    // A Map lists its keys in the order they were first set, so this is the order of the writes.
    // The other USERROLE keys are filtered out, as they come from separate requests, and TOKEN and
    // PASSWORD are missing because they go to the secure store.
    expect([...fake.prefs.keys()].filter((k) => !k.startsWith('USERROLE') || k === 'USERROLEENLIST')).toEqual(
      [
        'USERINFOLIST',
        'USERNAME',
        'LOGINNAME',
        'USERID',
        'NO',
        'PHONE',
        'WORKSHOP',
        'ISSUPPLY',
        'SELECTBASEAPI',
        'SELECTBASEAPITYPE',
        'SELECTPLATFORM',
        'DOWNLOADAPI',
        'MENULIST',
        'USERROLEENLIST',
      ],
    );
    expect(fake.prefs.get('USERROLEENLIST')).toBe('Crafter,StationLength');
    expect(fake.prefs.get('SELECTBASEAPI')).toBe(settings.internalBaseApi);
    expect(fake.prefs.get('ISSUPPLY')).toBe('false');
    expect(JSON.parse(fake.prefs.get('USERINFOLIST')!)).toMatchObject({});
    // Credentials only in the secure store.
    expect(fake.secrets.get('PASSWORD')).toBe('123456');
    expect(fake.secrets.get('TOKEN')).toBe(session.sessionToken);
    // Looks through the values of all plain entries, so the password would also be found inside a
    // longer text such as the stored user list.
    expect([...fake.prefs.values()].some((v) => v.includes('123456'))).toBe(false);
    expect(fake.pushCalls).not.toContain('resumePush');
  });

  it('external network: registers for push with the user id before the login log', async () => {
    const s = await openLogin();
    // The blanks around the code matter: the check for a missing code lets ' 12 ' through, and the
    // body must carry it exactly as typed.
    fill(s, 'lisi', '123456', ' 12 ');
    s.platformName = '卡德平台';
    s.login();
    await until(() => topElement().type === KALDTabNavigator);
    // Six requests, one more than on the internal network: the push registration comes between the
    // login and its log.
    await until(async () => (await requests()).length === 6);
    const sent = await requests();
    expect(sent.map((r) => r.path)).toEqual([
      'sys/v1/sso/appLoginWxV2',
      'sys/v1/sys/wxUroraId/updateUroraId',
      'sys/v1/sys/sysLoginLog/add',
      'sys/v1/sys/users/listUser',
      'sys/v1/sys/roles/dropdown',
      'sys/v1/sys/users/u-1002',
    ]);
    expect(sent[0].body).toEqual({ username: 'lisi', captcha: ' 12 ', password: '123456' });
    expect(Object.keys(sent[1].body as object)).toEqual(['registrationId', 'userId']);
    expect((sent[1].body as { registrationId: string }).registrationId).toBe('reg-0001');
    expect(toasts).toEqual(['登录成功，欢迎进入卡德平台!']);
    // Waits for the key to exist, since this user's value is the empty text: there are no
    // authorities to join.
    await until(() => fake.prefs.has('USERROLEENLIST'));
    expect(fake.prefs.get('USERROLEENLIST')).toBe('');
  });

  it.each([
    ['zhangsan', null, '工艺员,工位长,装配工,'],
    ['lisi', null, ''],
    ['zhangsan', 'sys/v1/sys/roles/dropdown', ''],
    ['zhangsan', 'sys/v1/sys/users/u-1001', ''],
  ])(
    '%s after another user (refused: %s) has role text %j, never the previous one',
    async (user, refused, text) => {
      // What the previous user left on the device. Each row must replace it, be it by this user's
      // roles or by nothing when a role request is refused.
      fake.prefs.set('USERROLE', '质量检查员,');
      fake.prefs.set('USERROLELIST', '\u0000list:["质量检查员"]');
      if (refused) await server.reply({ method: 'GET', path: '/api/' + refused, body: { code: 0 } });
      const s = await openLogin();
      s.serverType = '内网';
      fill(s, user, '123456');
      s.login();
      await until(async () => (await requests()).some((r) => r.path.startsWith('sys/v1/sys/users/u-')));
      await until(async () => (await sessionStore()).getString('USERROLE') === text);
      // '工艺员,工位长,装配工,' loses its last comma and splits into three names. The empty text is handled
      // apart, because ''.split(',') gives one empty name and not an empty list.
      const names = text === '' ? [] : text.slice(0, -1).split(',');
      expect((await sessionStore()).getStringList('USERROLELIST')).toEqual(names);
    },
  );

  it('a user who must change the password gets the change page above the login page and nothing is stored', async () => {
    const s = await openLogin();
    s.serverType = '内网';
    fill(s, 'wangwu', '123456');
    s.login();
    await until(() => topElement().type === ChangePassword);
    // The login page stays beneath the change page. The chain stops before the user list, and the
    // session is not written, so an abandoned change leaves no stored login behind.
    expect(nav.routeList).toHaveLength(2);
    expect(topElement().props).toMatchObject({ platformName: '祖沃', serverType: '内网' });
    expect(toasts).toEqual(['欢迎进入祖沃!']);
    expect((await requests()).map((r) => r.path)).not.toContain('sys/v1/sys/users/listUser');
    expect(fake.prefs.size).toBe(0);
  });

  // The two steps report differently: the message of a refused login log has a blank in front,
  // that of a refused user list has none.
  it.each([
    ['sys/v1/sys/sysLoginLog/add', 'POST', ' 日志失败'],
    ['sys/v1/sys/users/listUser', 'GET', '日志失败'],
  ])('a refusal of %s ends the chain on the login page with nothing stored', async (path, method, toast) => {
    await server.reply({
      method,
      path: '/api/' + path,
      body: { code: 0, message: '日志失败' },
    });
    const s = await openLogin();
    s.serverType = '内网';
    fill(s, 'zhangsan', '123456');
    s.login();
    await until(() => toasts.includes(toast));
    expect(toasts.at(-1)).toBe(toast);
    expect(nav.routeList).toHaveLength(1);
    expect(fake.prefs.size).toBe(0);
    // The token is already in the session when the chain stops, although none of the session's
    // plain entries has been written.
    expect(session.sessionToken).not.toBe('');
  });

  it('a refused login shows the server message behind one blank and keeps what was typed', async () => {
    const s = await openLogin();
    s.serverType = '内网';
    fill(s, 'zhangsan', 'bad');
    s.login();
    await until(() => toasts.length === 1);
    expect(toasts).toEqual([' 用户名或密码错误']);
    // The page keeps the name and the wrong password, so the user can correct them without typing
    // both again.
    expect([s.loginName, s.password]).toEqual(['zhangsan', 'bad']);
  });

  it('a login reply whose user has no links cannot be decoded, and the login does not go on', async () => {
    // The reply is a success by its code but its userInfo holds nothing except an id, so the
    // failure comes from decoding and not from the server.
    await server.reply({
      method: 'POST',
      path: '/api/sys/v1/sso/appLogin',
      body: { code: 1, data: { userInfo: { id: '1' }, sysMenuList: [], token: 't' } },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = await openLogin();
    s.serverType = '内网';
    fill(s, 'zhangsan', '123456');
    s.login();
    await until(() => toasts.length === 1);
    expect(toasts).toEqual([' 数据解析异常！']);
    // The login is the one request sent: the chain breaks off before the login log.
    expect((await requests()).map((r) => r.path)).toEqual(['sys/v1/sso/appLogin']);
  });
});

describe('one sign-in per tap', () => {
  const LOGIN = 'sys/v1/sso/appLogin';
  const LOG = 'sys/v1/sys/sysLoginLog/add';
  const USER_LIST = 'sys/v1/sys/users/listUser';
  const count = async (path: string) => (await requests()).filter((r) => r.path === path).length;
  // Sets a scripted answer for one path. The options are passed on as they are: `held` keeps the
  // reply back until `release`, `times` limits how often it is given, and `body` and `status` are
  // its content.
  const script = (method: string, path: string, o: object) =>
    server.reply({ method, path: '/api/' + path, ...o });

  // Fills in the form but does not tap yet. The internal network is chosen because it needs no
  // code.
  async function signingIn(name = 'zhangsan'): Promise<ZUVOLoginState> {
    const s = await openLogin();
    s.serverType = '内网';
    fill(s, name, '123456');
    return s;
  }

  it.each([
    ['the login', 'POST', LOGIN],
    ['the login log', 'POST', LOG],
    ['the user list', 'GET', USER_LIST],
  ])('taps while %s is on its way start nothing', async (_, method, path) => {
    // The step answers as usual, once the taps have come.
    await script(method, path, { held: true });
    const s = await signingIn();
    s.login();
    await until(async () => (await count(path)) === 1);
    // In the second and third row the login has been answered already, so these taps show that the
    // block lasts over the whole chain and not just over its first request.
    for (let i = 0; i < 3; i++) s.login();
    await server.release(method, '/api/' + path);
    await until(() => topElement().type === TabNavigator);
    expect([await count(LOGIN), await count(LOG), await count(USER_LIST)]).toEqual([1, 1, 1]);
    expect(toasts).toEqual(['欢迎进入祖沃!']);
  });

  it.each([
    ['the login is refused', 'POST', LOGIN, { body: { code: 0, message: '用户名或密码错误' } }],
    ['the login reply brings no data', 'POST', LOGIN, { body: { code: 1, data: null } }],
    ['the login fails on the network', 'POST', LOGIN, { status: 500, body: {} }],
    ['the login log is refused', 'POST', LOG, { body: { code: 0, message: '日志失败' } }],
    ['the user list is refused', 'GET', USER_LIST, { body: { code: 0, message: '列表失败' } }],
  ])('when %s, the next tap signs in', async (_, method, path, reply) => {
    // Given once, so the second tap meets the server's usual answer.
    await script(method, path, { ...reply, times: 1 });
    const s = await signingIn();
    s.login();
    await until(async () => (await count(path)) === 1);
    // The failing reply has come back and been handled.
    await until(() => open() === 0);
    // One route means that the loading overlay is gone again and the login page has stayed.
    expect(nav.routeList).toHaveLength(1);
    s.login();
    await until(() => topElement().type === TabNavigator);
    // The second tap starts again from the login, even where it was the log or the user list that
    // failed.
    expect(await count(LOGIN)).toBe(2);
  });

  it('a step that fails on a fault of its own (a build number that is no number) says no network failure, and the next tap signs in', async () => {
    const logged = captureLog();
    // The build number goes into the login log as an integer, so 'dev' makes that step throw on
    // the device: the login is answered, but no log request leaves.
    fake.deviceInfo.buildNumber = 'dev';
    const s = await signingIn();
    s.login();
    await until(() => logged('error').length === 1);
    expect(logged('error')).toEqual(['the sign-in could not go on: Error: build number is not an integer']);
    // Neither a welcome nor an error toast is shown, and the login page is still the only route;
    // the fault appears in the log alone.
    expect([toasts, await count(LOG), nav.routeList.length]).toEqual([[], 0, 1]);

    fake.deviceInfo.buildNumber = '142';
    s.login();
    await until(() => topElement().type === TabNavigator);
    expect(await count(LOGIN)).toBe(2);
  });

  it('the forced change closed by its back button leaves the next tap to sign in again', async () => {
    const s = await signingIn('wangwu');
    s.login();
    await until(() => topElement().type === ChangePassword);
    // A tap while the change page is still on top, before the sign-in that opened it has ended.
    s.login();
    nav.pop();
    // One turn of the event loop lets the code that waits for the closed page run, so the
    // following tap finds that sign-in finished.
    await new Promise((r) => setTimeout(r, 0));
    s.login();
    await until(async () => (await count(LOGIN)) === 2);
    await until(() => topElement().type === ChangePassword);
    expect(nav.routeList).toHaveLength(2);
  });
});

describe('verification code', () => {
  it('asks for the user name first and sends nothing', async () => {
    const s = await openLogin();
    s.getCode();
    expect(toasts).toEqual(['请输入用户名']);
    expect(await requests()).toEqual([]);
  });

  it('a sent code starts the count; pressing again meanwhile sends nothing', async () => {
    const s = await openLogin();
    s.onLoginNameChanged('lisi');
    s.getCode();
    await until(() => s.countdown === 60);
    expect([s.codeButtonText, s.timer?.active]).toEqual(['60s后重新发送', true]);
    // The count started at 60 is still running, so this press must send nothing: the server's log
    // holds the single request of the first one.
    s.getCode();
    const sent = await requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET sys/v1/sso/wx/getWxCode']);
    expect(sent[0].query).toEqual({ loginName: 'lisi' });
    // Closing the state stops the count's timer, which would otherwise go on ticking for a page
    // that is gone.
    closeState(s);
    expect(s.timer?.active).toBe(false);
  });

  it('a code reply that arrives after the page closed leaves no count running', async () => {
    // The page's timers run on the fake clock, which also goes on by itself while the reply is held.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await server.reply({ method: 'GET', path: '/api/sys/v1/sso/wx/getWxCode', held: true });
    const s = await openLogin();
    s.onLoginNameChanged('lisi');
    s.getCode();
    await until(async () => (await requests()).some((r) => r.path === 'sys/v1/sso/wx/getWxCode'));
    // The page is closed while its request is still held, so the reply finds the state unmounted.
    s.mounted = false;
    closeState(s);
    await server.release('GET', '/api/sys/v1/sso/wx/getWxCode');
    // The late reply still sets the count to 60, which serves here as the sign that it was
    // handled.
    await until(() => s.countdown === 60);
    // A count still running would have ticked by now.
    await vi.advanceTimersByTimeAsync(1100);
    // Still 60 after 1100 ms of fake time: a running count would have gone down to 59.
    expect(s.countdown).toBe(60);
  });
});
