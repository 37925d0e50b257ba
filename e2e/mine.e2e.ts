import type { Page } from '@playwright/test';
import {
  dialog,
  expect,
  expectMainShell,
  MAIN_USER,
  shortButtons,
  type SignedIn,
  stackRoutes,
  tabBar,
  test,
  toast,
} from './fixtures';

/** 张三's Mine tab. */
async function openMine(signedIn: SignedIn): Promise<Page> {
  const { page } = signedIn;
  await signedIn.tab('我的').click();
  // Name and staff number are awaited before the page is handed back, so callers start from a tab
  // whose profile has been drawn.
  await expect(page.locator('.mine-user-name')).toHaveText('张三');
  await expect(page.getByText('工号: 10001')).toBeVisible();
  return page;
}

const networkRow = (page: Page) => page.locator('.mine-network');

test.describe('Mine tab', () => {
  test('logout records it, leaves the login page alone and the next login is pre-filled', async ({
    signedIn,
    control,
  }) => {
    const page = await openMine(signedIn);
    await page.getByRole('button', { name: '退出当前账号' }).click();
    await expect(dialog(page).getByText('确认退出吗？')).toBeVisible();
    await dialog(page).getByRole('button', { name: '确认' }).click();

    await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
    // A single route left means that the login page took the place of the whole stack; had it been
    // put on top, the main pages would still lie beneath it.
    await expect(stackRoutes(page)).toHaveCount(1);
    await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('zhangsan');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('123456');
    await expect(page.locator('.login-choice').first()).toHaveText('内网');

    const records = (await control.log()).filter((r) => r.path === '/api/sys/v1/sys/sysLoginLog/add');
    // The login made by the fixture is recorded as '1' and the logout as '0', in that order. The
    // list is compared whole, so a logout recorded twice would fail.
    expect(records.map((r) => (r.body as { operation: string }).operation)).toEqual(['1', '0']);

    // The next start finds no session and opens the login page, still pre-filled.
    await page.reload();
    await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
    await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('zhangsan');
    // Pressed without typing anything: the pre-filled name, password and network must be enough to
    // sign in.
    await page.getByRole('button', { name: '登录' }).click();
    await expectMainShell(page);
  });

  test('after logout the pre-filled password cannot be read; a password typed anew can', async ({
    signedIn,
  }) => {
    const page = await openMine(signedIn);
    await page.getByRole('button', { name: '退出当前账号' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    const field = page.getByPlaceholder('请输入密码');
    await expect(field).toHaveValue('123456');
    await expect(field).toHaveAttribute('type', 'password');

    // Typed into, it still holds the stored password: the eye empties it rather than show it.
    await field.press('End');
    await field.press('7');
    await page.getByRole('img', { name: '显示密码' }).click();
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('type', 'text');
    // After being emptied the field holds only what is typed now, so the eye may hide it and show
    // it again with the value unchanged.
    await field.pressSequentially('123456');
    await page.getByRole('img', { name: '隐藏密码' }).click();
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByRole('img', { name: '显示密码' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await expect(field).toHaveValue('123456');
    await page.getByRole('button', { name: '登录' }).click();
    await expectMainShell(page);
  });

  test('the network switch signs in again on the other server and keeps it after a restart', async ({
    signedIn,
    control,
    baseURL,
  }) => {
    const page = await openMine(signedIn);
    await expect(networkRow(page)).toHaveText('内网');
    await networkRow(page).click();
    await expect(dialog(page).getByText('是否确认切换成外网?')).toBeVisible();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '网络切换成功')).toBeVisible();
    // Waits for the dialog to leave before the row is read, so the switch has really ended and
    // nothing covers the tab.
    await expect(dialog(page)).toHaveCount(0);
    await expect(networkRow(page)).toHaveText('外网');

    const port = new URL(baseURL!).port;
    const logins = (await control.log()).filter((r) => r.path === '/api/sys/v1/sso/appLogin');
    // Both names lead to the same port on this machine, so the Host header is what shows which
    // server was meant. The first entry is the fixture's login, the second the one made by the
    // switch.
    expect(logins.map((r) => r.headers.host)).toEqual([`127.0.0.1:${port}`, `localhost:${port}`]);
    // The user was not asked for anything, so the second login has to use the stored name and
    // password.
    expect(logins[1].query).toEqual({ username: 'zhangsan', password: '123456' });

    // A restart restores the external server from the store.
    await page.reload();
    await expectMainShell(page);
    await signedIn.tab('我的').click();
    await expect(networkRow(page)).toHaveText('外网');
    // The tab's role request may still be on its way.
    await expect
      .poll(
        async () =>
          (await control.log()).filter((r) => r.path === '/api/sys/v1/sys/roles/dropdown').at(-1)?.headers
            .host,
      )
      .toBe(`localhost:${port}`);
  });

  test.describe('on a 360 px phone', () => {
    test.use({ viewport: { width: 360, height: 780 } });

    test('every button of the Mine tab stands a finger high, 是 and 否 of the exclusive choice too', async ({
      signedIn,
    }) => {
      const page = await openMine(signedIn);
      // Given an array, `toHaveText` also fixes the number and order of the elements, so the
      // measuring below surely covers both choices.
      await expect(page.locator('.mine-choice')).toHaveText(['是', '否']);
      expect(await shortButtons(page.locator('.mine-page'))).toEqual([]);
    });
  });

  test.describe('signed in on the external network', () => {
    // The account is copied with only its network replaced, so name and password stay those of the
    // main user.
    test.use({ account: { ...MAIN_USER, network: '外网' } });

    test('a switch to the internal network brings its tabs at once, the Mine tab still on show', async ({
      signedIn,
    }) => {
      const { page } = signedIn;
      const labels = tabBar(page).getByRole('button');
      await expect(labels).toHaveText(['工作台', '功能', '我的']);
      await signedIn.tab('我的').click();
      await expect(networkRow(page)).toHaveText('外网');

      await networkRow(page).click();
      await dialog(page).getByRole('button', { name: '确认' }).click();
      await expect(networkRow(page)).toHaveText('内网');
      // 生产 is inserted before 我的, which moves the Mine tab from third to fourth place. A selection
      // kept as a bare position would now point at 生产, hence the check that 我的 is still the
      // current one.
      await expect(labels).toHaveText(['工作台', '功能', '生产', '我的']);
      await expect(signedIn.tab('我的')).toHaveAttribute('aria-current', 'page');

      // Visits the new tab and returns, to show that it opens its own page and that neither the
      // network nor the row of tabs changes on the way.
      await signedIn.tab('生产').click();
      await expect(page.locator('.menu-page')).toBeVisible();
      await expect(signedIn.tab('生产')).toHaveAttribute('aria-current', 'page');
      await signedIn.tab('我的').click();
      await expect(networkRow(page)).toHaveText('内网');
      await expect(signedIn.tab('我的')).toHaveAttribute('aria-current', 'page');
      await expect(labels).toHaveText(['工作台', '功能', '生产', '我的']);
    });
  });

  test('a failed switch says so and keeps the previous session', async ({ signedIn, control, baseURL }) => {
    const page = await openMine(signedIn);
    const rolesAsked = async () =>
      (await control.log()).filter((r) => r.path === '/api/sys/v1/sys/roles/dropdown');
    // The role request may be logged a little after the tab is drawn. Without this wait the `[0]`
    // on the next line could meet an empty list.
    await expect.poll(async () => (await rolesAsked()).length).toBeGreaterThan(0);
    const token = (await rolesAsked())[0].headers['access-token'];
    // Set only now, after the fixture has signed in through this same path; any earlier and the
    // first login would have failed too.
    await control.reply({
      method: 'POST',
      path: '/api/sys/v1/sso/appLogin',
      body: { code: 500, message: '服务不可用' },
    });
    await networkRow(page).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '网络切换失败')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(networkRow(page)).toHaveText('内网');

    // Still the internal server with the old session, now and after a restart.
    const port = new URL(baseURL!).port;
    await page.reload();
    await expectMainShell(page);
    await signedIn.tab('我的').click();
    await expect(networkRow(page)).toHaveText('内网');
    // Reading the last entry too soon could return the request made before the reload, so more
    // than one is awaited first.
    await expect.poll(async () => (await rolesAsked()).length).toBeGreaterThan(1);
    const last = (await rolesAsked()).at(-1)!;
    expect(last.headers.host).toBe(`127.0.0.1:${port}`);
    // The token is the one noted before the failed switch: the old session was neither dropped nor
    // replaced, and the restart picked it up again.
    expect(last.headers['access-token']).toBe(token);
  });
});
