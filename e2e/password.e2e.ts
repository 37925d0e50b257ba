/*
 * Walks the password pages in a browser against the fake server: the change forced at sign-in, the
 * voluntary change, and the reset by SMS code. Each flow checks what the page shows and then what
 * the server recorded, so a refusal has to appear as a toast and a success as a request with the
 * right body. The first two flows also collect console lines from before the sign-in and search
 * them at the end for the passwords typed on the way. Steps within a flow build on each other,
 * since fields keep their values and the server keeps the changed password.
 */
import type { Page } from '@playwright/test';
import {
  chooseSheetRow,
  consoleLines,
  expect,
  expectMainShell,
  fillLogin,
  stackPages,
  test,
  title,
  toast,
} from './fixtures';

/**
 * Both refusal tables expect this for passwords that are long enough but mix too few kinds of
 * character: abcdefgh has one kind, 12345678! two. Abcdefg1, with both cases and a digit, is
 * accepted in the voluntary change.
 */
const STRENGTH = '密码强度弱，要求包含大小写 数字 特殊符号';

/** Signs in on the internal network through the login page. */
async function internalLogin(page: Page, name: string, password: string): Promise<void> {
  await page.goto('/');
  await fillLogin(page, name, password);
  // The page starts on the external network, so its shown name is what opens the sheet for
  // choosing the internal one.
  await page.getByText('外网', { exact: true }).click();
  await chooseSheetRow(page, '内网');
  await page.getByRole('button', { name: '登录' }).click();
}

/** Signs in on the fake server directly; the reply code (1: signed in). */
async function serverLogin(baseURL: string, username: string, password: string) {
  // The credentials travel in the query, so they are encoded here; a bare & or + in a password
  // would otherwise change its meaning.
  const q = new URLSearchParams({ username, password });
  const r = await fetch(`${baseURL}/api/sys/v1/sso/appLogin?${q}`, { method: 'POST' });
  return (await r.json()) as { code: number; data?: { userInfo: { ftlFlag: string } } };
}

/** The browser's preference store, which must hold neither password nor token. */
async function storedPrefs(page: Page): Promise<string[]> {
  // Key and value are joined into one string so that a single search covers both.
  return page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`));
}

test.describe('password pages', () => {
  test('a user who must change the password sets a strong one and reaches the shell', async ({
    page,
    control,
    baseURL,
  }) => {
    const lines = consoleLines(page);
    await internalLogin(page, 'wangwu', '123456');
    await expect(toast(page, '欢迎进入祖沃!')).toBeVisible();
    await expect(title(page)).toHaveText('修改密码');
    const password = page.getByPlaceholder('请输入新密码');
    const confirm = page.getByPlaceholder('确认新密码');
    await expect(password).toHaveAttribute('type', 'password');

    // Each row breaks one rule: blanks count as empty, Abcd12 has six characters, and the last
    // pair differs only in its final digit. The messages all differ, so a toast still showing from
    // the row before cannot satisfy the next one.
    for (const [p, c, message] of [
      ['   ', '   ', '请输入新密码'],
      ['Abcd12', 'Abcd12', '新密码长度小于8位'],
      ['abcdefgh', 'abcdefgh', STRENGTH],
      ['Abcdefg1', 'Abcdefg2', '两次密码输入不一致，请重新输入'],
    ]) {
      await password.fill(p);
      await confirm.fill(c);
      await page.getByRole('button', { name: '提交' }).click();
      await expect(toast(page, message)).toBeVisible();
    }
    // The refusals must come from the page itself, before anything is posted.
    expect(await control.paths()).not.toContain('POST sys/v1/sys/users/updatePasswordDirectly');

    await password.fill('Zuvo2024!');
    await confirm.fill('Zuvo2024!');
    await page.getByRole('button', { name: '提交' }).click();
    await expectMainShell(page);
    await expect(page.locator('.watermark span').first()).toHaveText('王五10003');

    const sent = await control.log();
    const change = sent.find((r) => r.path.endsWith('updatePasswordDirectly'))!;
    // This form has no field for the old password; the new one is sent in both places.
    expect(change.body).toEqual({ currentPassword: 'Zuvo2024!', newPassword: 'Zuvo2024!' });
    // Only the last two entries count, leaving out the requests of the sign-in: the user list must
    // be fetched directly after the change.
    expect((await control.chain('GET sys/v1/sys/users/listUser')).slice(-2)).toEqual([
      'POST sys/v1/sys/users/updatePasswordDirectly',
      'GET sys/v1/sys/users/listUser',
    ]);

    // The shell stands above the login page, as the login handed over.
    await expect(stackPages(page)).toHaveCount(2);

    // The stored session opens the shell at the next start.
    await page.reload();
    await expect(page.locator('.watermark span').first()).toHaveText('王五10003');
    const prefs = await storedPrefs(page);
    // Finding the login name shows that the store was really read, so the empty result expected
    // next means something.
    expect(prefs.some((e) => e.includes('CapacitorStorage.LOGINNAME=wangwu'))).toBe(true);
    expect(prefs.filter((e) => e.includes('Zuvo2024') || /TOKEN|PASSWORD/.test(e))).toEqual([]);
    expect(lines.filter((l) => l.includes('Zuvo2024') || l.includes('123456'))).toEqual([]);

    // The next login needs the new password and is no longer forced to change it.
    expect((await serverLogin(baseURL!, 'wangwu', '123456')).code).not.toBe(1);
    // This request leaves from the test process, not the page, so the browser's session plays no
    // part in it.
    const next = await serverLogin(baseURL!, 'wangwu', 'Zuvo2024!');
    expect(next.data?.userInfo.ftlFlag).toBe('0');
  });

  test('the voluntary change checks the old password and the strength, and the new one is kept for the next login', async ({
    page,
    control,
  }) => {
    const lines = consoleLines(page);
    await internalLogin(page, 'zhangsan', '123456');
    await expectMainShell(page);

    // The scene has the same origin as the app and so shares the store the sign-in wrote to. The
    // user's name is awaited before the form is opened.
    await page.goto('/e2e/kit/kit.html?scene=password_update');
    await expect(page.getByText('signed in: 张三')).toBeVisible();
    await page.getByRole('button', { name: '修改密码' }).click();
    await expect(page.getByText('修改密码后，祖沃APP、祖沃小程序等平台密码同步修改。')).toBeVisible();
    const old = page.getByPlaceholder('请输入旧密码');
    const password = page.getByPlaceholder('请输入新密码');
    const confirm = page.getByPlaceholder('确认新密码');

    // An empty confirmation is refused before the differing passwords are compared. The last row
    // leaves a correct old and new password in the fields, which the submission after the loop
    // relies on.
    for (const [o, p, c, message] of [
      ['123456', 'Abcdefg1', '', '请输入密码'],
      ['654321', 'Abcdefg1', 'Abcdefg1', '当前密码输入有误'],
      ['123456', 'Abc1', 'Abc1', '新密码长度小于8位'],
      ['123456', '12345678!', '12345678!', STRENGTH],
      ['123456', 'Abcdefg1', 'Abcdefg2', '旧密码和新密码输入不一致，请重新输入'],
    ]) {
      await old.fill(o);
      await password.fill(p);
      await confirm.fill(c);
      await page.getByRole('button', { name: '提交' }).click();
      await expect(toast(page, message)).toBeVisible();
    }
    // Even the wrong old password was refused without posting a change.
    expect(await control.paths()).not.toContain('POST sys/v1/sys/users/password');

    // Only the confirmation needs correcting; a different last row in the table would change what
    // is sent here.
    await confirm.fill('Abcdefg1');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('closed: undefined')).toBeVisible();
    const change = (await control.log()).find((r) => r.path.endsWith('sys/v1/sys/users/password'))!;
    expect(change.body).toEqual({ currentPassword: '123456', newPassword: 'Abcdefg1' });

    // Back on the login page (the session expired), the new password is the one pre-filled.
    await control.reply({
      method: 'GET',
      path: '/api/sys/v1/sys/sysConfig/key/CONF_APP_THEME',
      status: 401,
      body: {},
      times: 1,
    });
    // The 401 is set for one request only, so it ends the session at this start and does not
    // hinder the login below.
    await page.goto('/');
    await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('Abcdefg1');
    // Nothing is typed and no network is chosen: the pre-filled values alone must be enough to
    // sign in.
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.locator('.watermark span').first()).toHaveText('张三10001');
    expect(lines.filter((l) => l.includes('Abcdefg1') || l.includes('123456'))).toEqual([]);
  });

  test('a forgotten password is reset by SMS code and then changed', async ({ page, control }) => {
    await page.goto('/');
    await page.getByText('外网', { exact: true }).click();
    await chooseSheetRow(page, '内网');
    await page.getByRole('button', { name: '忘记密码' }).click();
    await expect(title(page)).toHaveText('信息验证');
    await page.getByPlaceholder('请输入工号').fill('10003');
    await page.getByPlaceholder('请输入手机号').fill('13800000003');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The seconds count down, so the pattern takes any number.
    await expect(page.getByRole('button', { name: /^\d+s后重新发送$/ })).toBeVisible();

    await page.getByPlaceholder('请输入验证码').fill('111111');
    await page.getByRole('button', { name: '验证' }).click();
    await expect(toast(page, '验证码错误或已过期')).toBeVisible();
    // A refused code stays in the field for correction.
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('111111');

    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '验证' }).click();
    await expect(title(page)).toHaveText('修改密码');
    await page.getByPlaceholder('请输入新密码').fill('Reset2024');
    await page.getByPlaceholder('确认新密码').fill('Reset2024');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.watermark span').first()).toHaveText('王五10003');
    // validateCode appears twice, for the refused and the accepted code. The current user is
    // fetched right after it, with no login request between, and the password is changed after
    // that.
    expect(await control.chain('GET sys/v1/sys/users/listUser')).toEqual([
      'GET sys/v1/sso/wx/getVerificationCode',
      'GET sys/v1/sso/wx/validateCode',
      'GET sys/v1/sso/wx/validateCode',
      'GET sys/v1/sys/users/currentUser',
      'POST sys/v1/sys/users/updatePasswordDirectly',
      'GET sys/v1/sys/users/listUser',
    ]);
  });
});
