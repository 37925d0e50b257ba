import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { mountState } from '../core/screen_state';
import { session } from '../core/session';
import { ScanLoginConfirm } from './pages';
import { settle, until, withFakeServer } from '../test/harness';
import { ScanLoginConfirmState } from './scan_login_confirm_state';

const h = withFakeServer();

/** The confirmation above a stand-in workbench, signed in as zhangsan. */
async function openConfirm(codeId: string) {
  const reply = await h.login('zhangsan', '123456');
  h.signIn(reply.data!.token);
  void h.nav.push({ type: 'Workbench' } as unknown as ReactElement);
  const closed = h.nav.push({ type: ScanLoginConfirm } as unknown as ReactElement);
  const s = mountState(ScanLoginConfirmState, { codeId }, { navigator: h.nav, route: h.nav.top });
  return { s, closed, route: h.nav.top! };
}

describe('web scan-login confirmation', () => {
  it('sends the code id as given, without an overlay, and closes without a result', async () => {
    const { s, closed } = await openConfirm('#a1b2');
    const token = session.sessionToken;
    s.login();
    // No loading overlay covers the page while the confirmation is under way.
    expect(h.nav.routeList).toHaveLength(2);
    expect(await closed).toBeUndefined();
    expect(h.texts()).toEqual(['登录成功']);
    const sent = await h.requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST sys/v1/sys/sysCodeLogin/codeLogin']);
    expect(sent[0].body).toEqual({ codeId: '#a1b2' });
    expect(sent[0].headers['access-token']).toBe(token);
    // The phone's own session stays as it was.
    expect(session.sessionToken).toBe(token);
    expect(h.fake.prefs.size + h.fake.secrets.size).toBe(0);
  });

  it('a refusal toasts the message behind a blank and keeps the page for another try', async () => {
    await h.control('/__control/reply', {
      method: 'POST',
      path: '/api/sys/v1/sys/sysCodeLogin/codeLogin',
      body: { code: 0, message: '网络繁忙' },
      times: 1,
    });
    const { s, closed, route } = await openConfirm('c-1');
    s.login();
    await until(() => h.toasts.length === 1);
    expect(h.texts()).toEqual([' 网络繁忙']);
    expect(h.nav.top).toBe(route);
    s.login();
    expect(await closed).toBeUndefined();
    expect(h.texts()).toEqual([' 网络繁忙', '登录成功']);
  });

  it.each([
    ['响应超时 请稍后再试', 3000],
    ['二维码已过期', 2300],
  ])('a refusal %j stays %i ms', async (message, ms) => {
    await h.control('/__control/reply', {
      method: 'POST',
      path: '/api/sys/v1/sys/sysCodeLogin/codeLogin',
      body: { code: 0, message },
    });
    const { s, route } = await openConfirm('c-2');
    s.login();
    await until(() => h.toasts.length === 1);
    expect(h.toasts.map((t) => [t.text, t.duration])).toEqual([[' ' + message, ms]]);
    expect(h.nav.top).toBe(route);
  });

  it('a tap while a confirmation is under way sends nothing more; the success closes only this page', async () => {
    await h.control('/__control/reply', {
      method: 'POST',
      path: '/api/sys/v1/sys/sysCodeLogin/codeLogin',
      delay: 60,
    });
    const { s, closed } = await openConfirm('c-3');
    s.login();
    s.login();
    expect(await closed).toBeUndefined();
    expect(h.nav.routeList).toHaveLength(1);
    expect((await h.requests()).length).toBe(1);
  });

  it.each([
    ['back', 'refresh'],
    ['cancel', undefined],
  ] as const)('%s closes with %j and sends nothing', async (tap, result) => {
    const { s, closed } = await openConfirm('c-4');
    s[tap]();
    expect(await closed).toBe(result);
    await settle();
    expect(await h.requests()).toEqual([]);
  });

  it('sizes the picture to half the width after the first layout', async () => {
    const { s } = await openConfirm('c-5');
    expect(s.imageWidth).toBe(0);
    s.onFirstFrame(390);
    expect(s.imageWidth).toBe(195);
  });
});
