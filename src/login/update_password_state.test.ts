/*
 * Runs UpdatePasswordState against the harness's fake server and fake stores, without rendering
 * the page. `openUpdate` signs in, puts a password into the secure store and mounts the state;
 * `type` fills the three fields through their handlers; `submit` then ends either in a toast or in
 * a request. The cases pin the order of the local checks, what is sent, and what becomes of the
 * stored password.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { mountState } from '../core/screen_state';
import { until, withFakeServer } from '../test/harness';
import { UpdatePassword } from './pages';
import { UpdatePasswordState } from './update_password_state';

const h = withFakeServer();

/** The voluntary change above a stand-in Mine page, signed in as zhangsan, the password stored at login. */
async function openUpdate(stored = '123456') {
  const reply = await h.login('zhangsan', '123456');
  h.signIn(reply.data!.token);
  // Stored before the state is mounted, as initState reads it right away. With an empty argument
  // nothing is stored and the wait below is skipped.
  if (stored !== '') h.fake.secrets.set('PASSWORD', stored);
  void h.nav.push({ type: 'Mine' } as unknown as ReactElement);
  // The promise of this push is handed back unawaited: it settles when the page closes, which is
  // how a case sees the closing and its result.
  const closed = h.nav.push({ type: UpdatePassword } as unknown as ReactElement);
  const s = mountState(UpdatePasswordState, {}, { navigator: h.nav, route: h.nav.top });
  if (stored !== '') await until(() => s.storedPassword === stored);
  return { s, closed };
}

function type(s: UpdatePasswordState, old: string, password: string, confirm: string) {
  s.onOldPasswordChanged(old);
  s.onNewPasswordChanged(password);
  s.onConfirmPasswordChanged(confirm);
}

describe('submitting the voluntary change', () => {
  // The rows follow the order of the checks in `submit`. 'Abcdef1' has 7 characters and fails on
  // length; 'abcdefgh' has the needed 8 and fails on strength; the last pair passes both and
  // differs only in its final character.
  it.each([
    ['', 'Abcdefg1', 'Abcdefg1', '请输入密码'],
    ['123456', '', 'Abcdefg1', '请输入密码'],
    ['wrong', 'Abcdefg1', '', '请输入密码'], // emptiness before the old password
    ['wrong', 'Abcdefg1', 'Abcdefg1', '当前密码输入有误'],
    ['  ', 'Abcdefg1', 'Abcdefg1', '当前密码输入有误'], // blanks are not empty
    ['123456', 'Abcdef1', 'Abcdef1', '新密码长度小于8位'],
    ['123456', 'abcdefgh', 'abcdefgh', '密码强度弱，要求包含大小写 数字 特殊符号'],
    ['123456', 'Abcdefg1', 'Abcdefg2', '旧密码和新密码输入不一致，请重新输入'],
  ])('old %j new %j confirmation %j → %s, nothing sent', async (old, password, confirm, toast) => {
    const { s } = await openUpdate();
    type(s, old, password, confirm);
    s.submit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requests()).toEqual([]);
  });

  it('compares with the empty text while the stored password is not read yet', async () => {
    const { s } = await openUpdate('');
    // The right password reaches the device after the state was mounted, so storedPassword is
    // still empty when `submit` compares it with '123456'.
    h.fake.secrets.set('PASSWORD', '123456');
    type(s, '123456', 'Abcdefg1', 'Abcdefg1');
    s.submit();
    expect(h.texts()).toEqual(['当前密码输入有误']);
  });

  it('sends the change, stores the new password for the next login and closes without a result', async () => {
    const { s, closed } = await openUpdate();
    type(s, '123456', 'Abcdefg1!', 'Abcdefg1!');
    s.submit();
    expect(await closed).toBeUndefined();
    expect(h.nav.routeList).toHaveLength(1);
    const sent = await h.requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST sys/v1/sys/users/password']);
    // toEqual on objects ignores the order of keys, so the order in the body is compared as a list
    // of names.
    expect(Object.keys(sent[0].body as object)).toEqual(['currentPassword', 'newPassword']);
    expect(sent[0].body).toEqual({ currentPassword: '123456', newPassword: 'Abcdefg1!' });
    await until(() => h.fake.secrets.get('PASSWORD') === 'Abcdefg1!');
    // The plain preferences stay empty: the new password goes to the secure store alone.
    expect(h.fake.prefs.size).toBe(0);
    expect(h.texts()).toEqual([]);
    // The server takes the new password from now on.
    expect((await h.login('zhangsan', '123456')).code).not.toBe(1);
    expect((await h.login('zhangsan', 'Abcdefg1!')).code).toBe(1);
  });

  it('a change refused by the server toasts its message behind a blank and keeps the stored password', async () => {
    // The server holds another password than the one stored on the device.
    const { s } = await openUpdate('654321');
    // The old password typed matches the stored one, which gets it past the local check, so the
    // refusal comes from the server, whose account has '123456'.
    type(s, '654321', 'Abcdefg1', 'Abcdefg1');
    s.submit();
    await until(() => h.toasts.length === 1);
    expect(h.toasts.map((t) => [t.text, t.duration])).toEqual([[' 原密码错误', 2300]]);
    expect(h.nav.routeList).toHaveLength(2);
    expect(h.fake.secrets.get('PASSWORD')).toBe('654321');
  });
});
