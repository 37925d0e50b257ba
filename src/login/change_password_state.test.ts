/*
 * Exercises the strength rule and the forced change against a fake server, from the tap to the
 * stored session. Two helpers lead to the page: openChange mounts the state with prepared props,
 * while firstLogin goes through the login page and hands back the props of the page it ends on.
 * Since submit returns nothing to await, the tests poll with until, then read from the shared
 * harness what was sent, toasted, stored and stacked.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { mountState } from '../core/screen_state';
import { session } from '../core/session';
import { settings } from '../platform/build_settings';
import { KALDTabNavigator, TabNavigator } from '../menu';
import { ChangePasswordState, isWeakPassword, type ChangePasswordProps } from './change_password_state';
import { UserMessage } from './entity';
import { ChangePassword } from './pages';
import { until, withFakeServer } from '../test/harness';
import { captureLog } from '../test/log_capture';
import { ZUVOLoginState } from './zuvo_login_state';

const h = withFakeServer();

describe('isWeakPassword', () => {
  // The middle column only fills the title. A kind of character counts once however often it
  // occurs: 'ABC 1234' gives upper 1, digit 1 and, for the blank, special 1, which makes 3 and
  // passes; '12345!@#' makes only 2 and is weak.
  it.each([
    ['', 'is weak', true],
    ['AbcdEFGH', 'is weak', true], // letters of both cases only
    ['12345!@#', 'is weak', true], // digits and special characters only
    ['abcdefgh', 'is weak', true],
    ['Abcdefg1', 'is strong enough', false],
    ['abc123!!', 'is strong enough', false],
    ['ABC 1234', 'is strong enough', false], // a blank is special
    ['密码abc123', 'is strong enough', false], // so is a Chinese character
    ['Aa1!', 'is strong enough', false], // the rule ignores the length
  ])('the password %j %s', (text, _is, weak) => {
    expect(isWeakPassword(text)).toBe(weak);
  });
});

const wangwu = () =>
  new UserMessage({
    id: 'u-1003',
    loginName: 'wangwu',
    no: '10003',
    name: '王五',
    organizationName: '总装二车间',
    links: [],
  });

/** The change page above a stand-in login page, signed in as wangwu. */
async function openChange(props: Partial<ChangePasswordProps> = {}): Promise<ChangePasswordState> {
  // The token comes from a real sign-in at the fake server, so this account and password must
  // exist there.
  const reply = await h.login('wangwu', '123456');
  const token = reply.data!.token;
  h.signIn(token);
  // The stack only has to carry objects with a type and props, which the tests read back from it;
  // hence the casts instead of real elements.
  void h.nav.push({ type: 'ZUVOLogin' } as unknown as ReactElement);
  // Overrides come last and win. The reply is null by default, as after an SMS reset.
  const all = { platformName: '祖沃', serverType: '内网', user: wangwu(), token, reply: null, ...props };
  void h.nav.push({ type: ChangePassword, props: all } as unknown as ReactElement);
  // The route must be read after the push above; before it, the top would still be the login page.
  return mountState(ChangePasswordState, all, { navigator: h.nav, route: h.nav.top });
}

/**
 * Signs in through the login page on the internal network. A user who must change the
 * password ends on the change page, whose props are handed back; any other on the shell.
 */
async function firstLogin(loginName: string): Promise<ChangePasswordProps> {
  const login = mountState(ZUVOLoginState, {}, { navigator: h.nav, route: undefined });
  void h.nav.push({ type: 'ZUVOLogin' } as unknown as ReactElement);
  // Mounting may return before the login page has its base address, so the server type is picked
  // only after this wait.
  await until(() => session.baseAddress !== '');
  login.serverType = '内网';
  login.onLoginNameChanged(loginName);
  login.onPasswordChanged('123456');
  login.login();
  // The login page pushed above covers any shell left by an earlier sign-in, so an old
  // TabNavigator cannot end this wait early.
  await until(() => h.top().type === ChangePassword || h.top().type === TabNavigator);
  // The cast holds for the change page only. A user who lands on the shell yields the shell's
  // props, which the callers then ignore.
  return h.top().props as unknown as ChangePasswordProps;
}

function type(s: ChangePasswordState, password: string, confirm: string) {
  s.onNewPasswordChanged(password);
  s.onConfirmPasswordChanged(confirm);
}

describe('submitting the forced change', () => {
  // The rows follow the order of the checks in send: blank, length, strength, equality. 'Abcdef1'
  // mixes three kinds but has 7 characters, so it fails on length alone. 'Abcdefg1 ' differs from
  // its partner only by the last blank, since trimming serves the blank check and not the
  // comparison.
  it.each([
    ['   ', '   ', '请输入新密码'],
    ['Abcdefg1', ' ', '请输入新密码'],
    ['Abcdef1', 'Abcdef1', '新密码长度小于8位'],
    ['abcdefg', 'abcdefg', '新密码长度小于8位'], // short and weak: only the length is told
    ['abcdefgh', 'abcdefgh', '密码强度弱，要求包含大小写 数字 特殊符号'],
    ['Abcdefg1', 'Abcdefg2', '两次密码输入不一致，请重新输入'],
    ['Abcdefg1', 'Abcdefg1 ', '两次密码输入不一致，请重新输入'],
  ])('%j / %j → %s, nothing sent', async (password, confirm, toast) => {
    const s = await openChange();
    type(s, password, confirm);
    s.submit();
    // Nothing is expected to be sent, so there is no request to wait for; the test lets everything
    // settle instead.
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requests()).toEqual([]);
  });

  it('a forced change after login sets the password, stores the session in order and opens the shell above the login page', async () => {
    const props = await firstLogin('wangwu');
    const token = props.token;
    expect(token).not.toBe('');
    // The login has pushed the page but nothing renders it, so its state is mounted by hand on
    // that route.
    const s = mountState(ChangePasswordState, props, { navigator: h.nav, route: h.nav.top });
    // Counts the login's own requests, so that the slice below starts at the first one sent by the
    // submit.
    const before = (await h.requests()).length;

    // Blanks at the ends are kept and sent as typed.
    type(s, ' Abcdefg1 ', ' Abcdefg1 ');
    s.submit();
    await until(() => h.top().type === TabNavigator);
    // saveString does not await the storing of the session, so the roles can arrive after the
    // shell is already on top.
    await until(() => h.fake.prefs.get('USERROLE') === '工艺员,');

    const sent = (await h.requests()).slice(before);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST sys/v1/sys/users/updatePasswordDirectly',
      'GET sys/v1/sys/users/listUser',
      'GET sys/v1/sys/roles/dropdown',
      'GET sys/v1/sys/users/u-1003',
    ]);
    // toEqual ignores the order of an object's keys, so the order is checked on the list of keys.
    expect(Object.keys(sent[0].body as object)).toEqual(['currentPassword', 'newPassword']);
    expect(sent[0].body).toEqual({ currentPassword: ' Abcdefg1 ', newPassword: ' Abcdefg1 ' });
    expect(sent[1].query).toEqual({});

    // The change page is gone; the shell stands on the login page.
    expect(h.nav.routeList.map((r) => (r.content as ReactElement).type)).toEqual(['ZUVOLogin', TabNavigator]);
    expect(h.top().props).toEqual({ name: '王五', no: '10003' });
    expect(session.sessionToken).toBe(token);

    // Keys are listed in the order of their first write, and a later overwrite does not move them.
    // The user list leads because saveString writes it before it stores the rest of the session.
    expect([...h.fake.prefs.keys()]).toEqual([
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
      'USERROLE',
      'USERROLELIST',
    ]);
    expect(Object.fromEntries(h.fake.prefs)).toMatchObject({
      USERNAME: '王五',
      LOGINNAME: 'wangwu',
      USERID: 'u-1003',
      NO: '10003',
      WORKSHOP: '总装二车间',
      SELECTBASEAPI: settings.internalBaseApi,
      SELECTBASEAPITYPE: '内网',
      DOWNLOADAPI: settings.internalBaseApi + '/upload',
    });
    expect(JSON.parse(h.fake.prefs.get('USERINFOLIST')!)).toMatchObject({ 'u-1003': '王五' });
    expect([...h.fake.secrets.entries()]).toEqual([
      ['TOKEN', token],
      ['PASSWORD', ' Abcdefg1 '],
    ]);
    // Neither the password nor the token may reach the preferences; includes also finds them
    // inside a longer text such as the stored JSON.
    expect([...h.fake.prefs.values()].some((v) => v.includes('Abcdefg1') || v.includes(token))).toBe(false);

    // The next login needs the new password, and no longer forces a change.
    expect((await h.login('wangwu', '123456')).code).not.toBe(1);
    const next = (await h.login('wangwu', ' Abcdefg1 ')) as { code: number; data?: { userInfo?: object } };
    expect(next.code).toBe(1);
    expect(next.data?.userInfo).toMatchObject({ ftlFlag: '0' });
  });

  // The third column only chooses the props: 'sms' replaces the reply with null, while the sign-in
  // itself goes through the login page in each row.
  it.each([
    ['张三', 'zhangsan', 'login'],
    ['a supplier', 'gys01', 'login'],
    ['张三', 'zhangsan', 'sms'],
  ])(
    "after %s (%s) signed in by %s, 王五's forced change stores his own roles, supplier flag, menu and phone",
    async (_, previous, path) => {
      // The previous user's reply carries one menu entry, so that it differs from 王五's.
      const reply = (await h.login(previous, '123456')) as unknown as { data: { sysMenuList: unknown[] } };
      reply.data.sysMenuList = reply.data.sysMenuList.slice(0, 1);
      // Served once, so that 王五's sign-in further down gets the server's own reply again.
      await h.reply('POST', 'sys/v1/sso/appLogin', reply, { times: 1 });
      await firstLogin(previous);
      await until(() => h.fake.prefs.get('USERROLE') !== '');
      // Waits out the previous user's remaining writes; one that landed after 王五's would spoil the
      // comparison.
      await h.quiet();

      const login = await firstLogin('wangwu');
      // An SMS reset opens the page with the token alone: no supplier flag, no menu.
      const props = path === 'sms' ? { ...login, reply: null } : login;
      const s = mountState(ChangePasswordState, props, { navigator: h.nav, route: h.nav.top });
      type(s, 'Abcdefg1', 'Abcdefg1');
      s.submit();
      // The previous user's shell can have the same type, so the name tells the two apart.
      await until(() => h.top().type === TabNavigator && h.top().props.name === '王五');
      await until(() => h.fake.prefs.get('USERROLE') === '工艺员,');

      // Taken from the login and not from props, whose reply is null in the 'sms' row.
      const menus = login.reply!.sysMenuList!.map((m) => m.toJson());
      // Guards the setup: the previous user's menu was cut to at most one entry, so a longer list
      // cannot be his.
      expect(menus.length).toBeGreaterThan(1);
      // Without a reply the menu must be overwritten with the empty text and the flag with
      // 'false'; merely skipping them would leave the previous user's values in place.
      expect(Object.fromEntries(h.fake.prefs)).toMatchObject({
        USERID: 'u-1003',
        PHONE: '13800000003',
        USERROLEENLIST: 'Crafter',
        ISSUPPLY: 'false',
        MENULIST: path === 'sms' ? '' : JSON.stringify(menus),
        SELECTPLATFORM: '祖沃',
      });
      expect(session.supplyFlag).toBe('false');
    },
  );

  // Only 卡德平台 is expected to open the other shell; an empty edition ends on TabNavigator like 祖沃.
  it.each([
    ['卡德平台', KALDTabNavigator],
    ['祖沃', TabNavigator],
    ['', TabNavigator],
  ])('the edition %j opens its shell', async (platformName, shell) => {
    const s = await openChange({ platformName });
    type(s, 'Abcdefg1', 'Abcdefg1');
    s.submit();
    await until(() => h.top().type === shell);
    // The login page and the shell: the change page has left the stack.
    expect(h.nav.routeList).toHaveLength(2);
  });

  // The time on screen depends on the message: 3000 ms for the timeout text, 2300 ms for the other
  // refusal.
  it.each([
    ['请求超时 稍后再试', 3000],
    ['密码不符合规则', 2300],
  ])('a refused change toasts %j behind a blank for %i ms and keeps the page', async (message, ms) => {
    // The path is given here with its /api prefix, which the paths listed by h.requests() lack.
    await h.control('/__control/reply', {
      method: 'POST',
      path: '/api/sys/v1/sys/users/updatePasswordDirectly',
      body: { code: 0, message },
    });
    const s = await openChange();
    type(s, 'Abcdefg1', 'Abcdefg1');
    s.submit();
    await until(() => h.toasts.length === 1);
    expect(h.toasts.map((t) => [t.text, t.duration])).toEqual([[' ' + message, ms]]);
    expect(h.top().type).toBe(ChangePassword);
    // Both texts survive the refusal, so the user can send again without retyping.
    expect([s.newPassword, s.confirmPassword]).toEqual(['Abcdefg1', 'Abcdefg1']);
    expect((await h.requests()).map((r) => r.path)).toEqual(['sys/v1/sys/users/updatePasswordDirectly']);
    expect(h.fake.prefs.size + h.fake.secrets.size).toBe(0);
    // The next "提交" sends the change again.
    s.submit();
    await until(async () => (await h.requests()).length === 2);
  });

  it('a refused user list leaves the page open and stores nothing', async () => {
    await h.control('/__control/reply', {
      method: 'GET',
      path: '/api/sys/v1/sys/users/listUser',
      body: { code: 0, message: '用户列表获取失败' },
    });
    const s = await openChange();
    type(s, 'Abcdefg1', 'Abcdefg1');
    s.submit();
    await until(() => h.toasts.length === 1);
    expect(h.texts()).toEqual(['用户列表获取失败']);
    expect(h.top().type).toBe(ChangePassword);
    expect(h.fake.prefs.size + h.fake.secrets.size).toBe(0);
    // The whole chain starts over: the change goes out once more before the list is asked for
    // again.
    s.submit();
    await until(async () => (await h.requestsTo('sys/v1/sys/users/listUser')).length === 2);
  });

  it('a step that fails after the user list leaves "提交" working', async () => {
    const logged = captureLog();
    const s = await openChange();
    // An own property hides the class's method, and _getUserList calls it through this, so the
    // failure comes after both requests have succeeded.
    s.saveString = () => Promise.reject(new Error('store closed'));
    type(s, 'Abcdefg1', 'Abcdefg1');
    s.submit();
    // The logged error shows that the first run has failed; a tap before that would still be
    // swallowed by the running one.
    await until(() => logged('error').length === 1);
    s.submit();
    await until(async () => (await h.requestsTo('sys/v1/sys/users/updatePasswordDirectly')).length === 2);
  });

  it.each([
    ['the change', 'POST', 'sys/v1/sys/users/updatePasswordDirectly'],
    ['the user list', 'GET', 'sys/v1/sys/users/listUser'],
  ])('taps while %s is on its way send nothing', async (_, method, path) => {
    // The reply is held back until release, which keeps the first submit unfinished for as long as
    // the test needs.
    await h.reply(method, path, undefined, { held: true });
    const s = await openChange();
    type(s, 'Abcdefg1', 'Abcdefg1');
    s.submit();
    // The extra taps must fall into the wait, so the held request has to have arrived first. In
    // the second row the change is already answered, which shows that the guard spans both
    // requests.
    await until(async () => (await h.requestsTo(path)).length === 1);
    for (let i = 0; i < 3; i++) s.submit();
    await h.release(method, path);
    await until(() => h.top().type === TabNavigator);
    // Gives a wrongly repeated request or a second shell time to show up before the lists are
    // compared.
    await h.quiet();
    const sent = await h.paths();
    expect(sent.filter((p) => p.endsWith('updatePasswordDirectly') || p.endsWith('listUser'))).toEqual([
      'POST sys/v1/sys/users/updatePasswordDirectly',
      'GET sys/v1/sys/users/listUser',
    ]);
    expect(h.nav.routeList).toHaveLength(2);
  });
});
