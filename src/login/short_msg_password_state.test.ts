import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { mountState, closeState } from '../core/screen_state';
import { session } from '../core/session';
import { TabNavigator } from '../menu';
import { ChangePasswordState, type ChangePasswordProps } from './change_password_state';
import { UserMessage } from './entity';
import { ChangePassword, ShortMsgPassword } from './pages';
import { settle, until, withFakeServer } from '../test/harness';
import { ShortMsgPasswordState } from './short_msg_password_state';

const h = withFakeServer();

/** The SMS page above a stand-in login page, pointed at the fake server as the login page leaves it. */
function openSms(): ShortMsgPasswordState {
  h.signIn('');
  void h.nav.push({ type: 'ZUVOLogin' } as unknown as ReactElement);
  const props = { serverType: '内网', platformName: '祖沃' };
  void h.nav.push({ type: ShortMsgPassword, props } as unknown as ReactElement);
  return mountState(ShortMsgPasswordState, props, { navigator: h.nav, route: h.nav.top });
}

function type(s: ShortMsgPasswordState, no: string, mobile: string, code = '') {
  s.onNoChanged(no);
  s.onMobileChanged(mobile);
  s.onSmsCodeChanged(code);
}

describe('requesting a code', () => {
  it.each([
    ['', '13800000003', '请输入工号'],
    ['10003', '', '请输入手机号'],
  ])('no %j mobile %j → %s, nothing sent', async (no, mobile, toast) => {
    const s = openSms();
    type(s, no, mobile);
    s.getCode();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requests()).toEqual([]);
  });

  it('a sent code starts the count; pressing again meanwhile sends nothing, an emptied field is still said', async () => {
    const s = openSms();
    type(s, '10003', '13800000003');
    s.getCode();
    await until(() => s.countdown === 60);
    expect([s.codeButtonText, s.timer?.active]).toEqual(['60s后重新发送', true]);
    s.getCode();
    // The emptiness checks come before the countdown test.
    s.onNoChanged('');
    s.getCode();
    expect(h.texts()).toEqual(['请输入工号']);
    const sent = await h.requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET sys/v1/sso/wx/getVerificationCode']);
    expect(sent[0].query).toEqual({ no: '10003', mobile: '13800000003' });
    closeState(s);
  });

  it('leaving the page stops the count, and a reply arriving after that starts none', async () => {
    const s = openSms();
    type(s, '10003', '13800000003');
    s.getCode();
    await until(() => s.countdown === 60);
    s.mounted = false;
    closeState(s);
    expect(s.timer?.active).toBe(false);

    await h.reply('GET', 'sys/v1/sso/wx/getVerificationCode', undefined, { held: true });
    const late = openSms();
    type(late, '10003', '13800000003');
    late.getCode();
    late.mounted = false;
    closeState(late);
    await h.release('GET', 'sys/v1/sso/wx/getVerificationCode');
    await h.quiet();
    expect([late.timer, late.codeButtonText]).toEqual([null, '获取验证码']);
  });

  it('a refused code request toasts code and message and starts no countdown', async () => {
    const s = openSms();
    type(s, '10003', '13900000000');
    s.getCode();
    await until(() => h.toasts.length === 1);
    expect(h.texts()).toEqual(['500-工号与手机号不匹配']);
    expect(s.countdown).toBe(0);
    expect(s.timer).toBeNull();
  });
});

describe('validating the code', () => {
  it.each([
    ['', '13800000003', '123456', '请输入工号'],
    ['10003', '', '123456', '请输入手机号'],
    ['10003', '13800000003', '', '请输入验证码'],
  ])('no %j mobile %j code %j → %s, nothing sent', async (no, mobile, code, toast) => {
    const s = openSms();
    type(s, no, mobile, code);
    s.validate();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requests()).toEqual([]);
  });

  it('a refused code shows the server message as it is and keeps what was typed', async () => {
    const s = openSms();
    type(s, '10003', '13800000003', '654321');
    s.validate();
    await until(() => h.toasts.length === 1);
    expect(h.texts()).toEqual(['验证码错误或已过期']);
    expect([s.no, s.mobile, s.smsCode]).toEqual(['10003', '13800000003', '654321']);
    expect((await h.requests()).map((r) => r.path)).toEqual(['sys/v1/sso/wx/validateCode']);
    expect(session.sessionToken).toBe('');
    expect(h.top().type).toBe(ShortMsgPassword);
    // The next tap validates afresh.
    s.validate();
    await until(async () => (await h.requests()).length === 2);
  });

  it('a valid code grants the session, loads the user and opens the forced change, which ends in the shell', async () => {
    const s = openSms();
    type(s, '10003', '13800000003', '123456');
    s.validate();
    await until(() => h.top().type === ChangePassword);

    const sent = await h.requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET sys/v1/sso/wx/validateCode',
      'GET sys/v1/sys/users/currentUser',
    ]);
    expect(sent[0].query).toEqual({ no: '10003', mobile: '13800000003', smsCode: '123456' });
    const token = s.token;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // The granted token is in use for the very next request.
    expect(sent[1].query).toEqual({ 'access-token': 'TOKEN' });
    expect(sent[1].headers['access-token']).toBe(token);
    expect(session.sessionToken).toBe(token);
    expect(h.fake.prefs.size + h.fake.secrets.size).toBe(0);

    const props = h.top().props as unknown as ChangePasswordProps;
    expect(props).toMatchObject({ platformName: '祖沃', serverType: '内网', token });
    expect(props.user).toBeInstanceOf(UserMessage);
    expect(props.user).toMatchObject({ id: 'u-1003', name: '王五', loginName: 'wangwu' });
    expect(s.user).toBe(props.user);

    const change = mountState(ChangePasswordState, props, { navigator: h.nav, route: h.nav.top });
    change.onNewPasswordChanged('Abcdefg1');
    change.onConfirmPasswordChanged('Abcdefg1');
    change.submit();
    await until(() => h.top().type === TabNavigator);
    expect(h.nav.routeList.map((r) => (r.content as ReactElement).type)).toEqual([
      'ZUVOLogin',
      ShortMsgPassword,
      TabNavigator,
    ]);
    await until(() => h.fake.secrets.get('PASSWORD') === 'Abcdefg1');
    expect(h.fake.secrets.get('TOKEN')).toBe(token);
    expect((await h.login('wangwu', 'Abcdefg1')).code).toBe(1);
  });

  it.each([
    ['a validation reply that is no text', 'sys/v1/sso/wx/validateCode', { code: 1, data: { token: 't' } }],
    ['a current-user reply without data', 'sys/v1/sys/users/currentUser', { code: 1, data: null }],
    ['a current user without a user record', 'sys/v1/sys/users/currentUser', { code: 1, data: {} }],
    [
      'a user record that is no JSON object',
      'sys/v1/sys/users/currentUser',
      { code: 1, data: { userInfo: '[1]' } },
    ],
  ])('%s leaves the page as it is', async (_, path, body) => {
    await h.control('/__control/reply', { method: 'GET', path: '/api/' + path, body });
    const s = openSms();
    type(s, '10003', '13800000003', '123456');
    s.validate();
    await until(() => h.toasts.length === 1);
    await h.quiet();
    expect(h.texts()).toEqual(['数据解析异常！']);
    expect(h.top().type).toBe(ShortMsgPassword);
  });

  it('taps while the code is validated send nothing, until the forced change it opened is closed', async () => {
    await h.reply('GET', 'sys/v1/sso/wx/validateCode', undefined, { held: true, times: 1 });
    const s = openSms();
    type(s, '10003', '13800000003', '123456');
    s.validate();
    await until(async () => (await h.requests()).length === 1);
    for (let i = 0; i < 3; i++) s.validate();
    await h.release('GET', 'sys/v1/sso/wx/validateCode');
    await until(() => h.top().type === ChangePassword);
    await h.quiet();
    s.validate();
    expect(await h.paths()).toEqual(['GET sys/v1/sso/wx/validateCode', 'GET sys/v1/sys/users/currentUser']);
    expect(h.nav.routeList).toHaveLength(3);

    h.nav.pop();
    await settle(0);
    s.validate();
    await until(() => h.top().type === ChangePassword);
    expect((await h.requestsTo('sys/v1/sso/wx/validateCode')).length).toBe(2);
  });

  it('a refused current-user request toasts code and message', async () => {
    await h.control('/__control/reply', {
      method: 'GET',
      path: '/api/sys/v1/sys/users/currentUser',
      body: { code: 403, message: '无权限' },
    });
    const s = openSms();
    type(s, '10003', '13800000003', '123456');
    s.validate();
    await until(() => h.toasts.length === 1);
    expect(h.texts()).toEqual(['403-无权限']);
    expect(h.top().type).toBe(ShortMsgPassword);
  });
});
