import type { Page } from '@playwright/test';
import {
  type Account,
  chooseSheetRow,
  type Control,
  expect,
  fillLogin,
  MAIN_USER,
  recordToasts,
  stackPages,
  SUPPLIER,
  tabBar,
  test,
  title,
} from './fixtures';
import { Scripts } from './scripts_route';

// A tap on "登录" starts one sign-in, whatever the network does to the code the
// sign-in loads on its way: further taps until the shell opens or the sign-in
// fails send nothing.

const SLOW_MS = 3000;
const LOGIN = /^POST sys\/v1\/sso\/appLogin(WxV2)?$/;
const LOG = 'POST sys/v1/sys/sysLoginLog/add';
const USER_LIST = 'GET sys/v1/sys/users/listUser';

/**
 * Taps where the button is, once and then `again` times 300 ms apart, as a finger
 * would: on whatever is drawn there by then.
 */
async function taps(
  page: Page,
  name: string,
  again: number,
  between?: () => Promise<unknown>,
): Promise<void> {
  const b = (await page.getByRole('button', { name }).boundingBox())!;
  const tap = () => page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  await tap();
  await between?.();
  for (let i = 0; i < again; i++) {
    await page.waitForTimeout(300);
    await tap();
  }
}

/** Scripts asked for while slow still arrive 3 s late: what they draw is waited for longer. */
const late = expect.configure({ timeout: 15_000 });
const shellOpened = (page: Page) => late(tabBar(page)).toBeVisible();

const count = async (control: Control, path: string | RegExp) =>
  (await control.paths()).filter((p) => (typeof path === 'string' ? p === path : path.test(p))).length;

async function fillFor(page: Page, account: Account): Promise<void> {
  await page.goto('/');
  await fillLogin(page, account.user, '123456');
  if (account.network === '内网') {
    await page.getByText('外网', { exact: true }).click();
    await chooseSheetRow(page, '内网');
  } else {
    await page.getByPlaceholder('请输入微信验证码').fill('0000');
  }
}

test('on the page pre-filled after a logout and a reload, three taps while every script is slow sign in once', async ({
  signedIn,
  control,
}) => {
  // Nothing typed: the page has not loaded the server client before the tap.
  const page = signedIn.page;
  await signedIn.logOut();
  await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
  const scripts = await Scripts.on(page);
  await page.reload();
  await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('zhangsan');
  await control.reset();

  scripts.delay = SLOW_MS;
  await taps(page, '登录', 2);
  // Every step of the sign-in loads its code slowly, the shell's too.
  await late(tabBar(page)).toBeVisible({ timeout: 25_000 });
  scripts.delay = 0;
  expect([await count(control, LOGIN), await count(control, LOG), await count(control, USER_LIST)]).toEqual([
    1, 1, 1,
  ]);
});

const WANGWU: Account = { user: 'wangwu', network: '内网' };

for (const [who, account, opens] of [
  ['the internal network', MAIN_USER, 'the shell'],
  ['the external network with its verification code', SUPPLIER, 'the shell'],
  ['a user who must change the password', WANGWU, 'the forced change'],
] as const) {
  test(`on ${who}, four taps while the steps after the login reply load slowly sign in once and open ${opens}`, async ({
    page,
    control,
  }) => {
    const toasts = await recordToasts(page);
    await fillFor(page, account);
    const scripts = await Scripts.on(page);
    await scripts.after(
      page,
      account.network === '内网' ? 'sys/v1/sso/appLogin' : 'sys/v1/sso/appLoginWxV2',
      (x) => (x.delay = SLOW_MS),
    );
    const reply = page.waitForResponse(/\/api\/sys\/v1\/sso\/appLogin/);
    await taps(page, '登录', 3, () => reply);
    scripts.delay = 0;

    if (account === WANGWU) await late(title(page)).toHaveText('修改密码');
    else await shellOpened(page);
    await expect.poll(() => count(control, LOG)).toBe(1);
    expect(await count(control, LOGIN)).toBe(1);
    expect(await count(control, USER_LIST)).toBe(account === WANGWU ? 0 : 1);
    expect((await toasts()).filter((t) => t === '欢迎进入祖沃!')).toEqual(['欢迎进入祖沃!']);
    // One page above the login page: the shell's own, or the one forced change.
    await expect(stackPages(page)).toHaveCount(account === WANGWU ? 2 : 1);
  });
}
