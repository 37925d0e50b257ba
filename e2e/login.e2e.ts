/*
 * Drives the app from the login page into its shells and checks what the screen shows, which
 * requests the control has logged and which scripts the page has asked for. The chosen network
 * decides the path: the internal one signs in with name and password alone, the external one also
 * takes a verification code. Whatever must witness a page load, such as a listener, a route or a
 * held reply, is set up before the step that triggers it. The second group freezes the page's
 * clock after a logout, so that typing can be placed before the pre-fill.
 */
import type { Page } from '@playwright/test';
import {
  type Account,
  chooseSheetRow,
  dialog,
  expect,
  expectKaldShell,
  expectMainShell,
  fillLogin,
  MAIN_USER,
  recordToasts,
  signIn,
  stackRoutes,
  SUPPLIER,
  tab,
  tabBar,
  test,
  toast,
} from './fixtures';
import { Scripts } from './scripts_route';

test.describe('sign-in', () => {
  test('a fresh start shows the login page on the external network and the main edition', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
    await expect(page.locator('.login-choice').first()).toHaveText('外网');
    await expect(page.getByPlaceholder('请输入微信验证码')).toBeVisible();
  });

  test('the splash logo is drawn before any script has run, and the login page follows', async ({ page }) => {
    // The promise's executor runs at once, so release already resolves held by the time a script
    // is requested; the empty function only gives the variable a callable first value.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    // The default goto waits for the load event, which the held scripts would delay, while
    // release() comes only further down. Returning at commit avoids that deadlock.
    await page.goto('/', { waitUntil: 'commit' });
    const logo = page.locator('.splash-logo');
    await expect(logo).toBeVisible();
    // Playwright counts an element with opacity 0 as visible, so the check above would pass on a
    // logo nobody can see yet. Polling leaves room for a fade to finish.
    await expect.poll(() => logo.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // The palette's colours are the page's own from the first frame on.
    await expect(page.locator('.splash')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1246ff');
    release();
    await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
    // A count of 0 means that the splash is gone from the document, not merely hidden under the
    // login page.
    await expect(logo).toHaveCount(0);
  });

  test('the login page carries none of the code that waits for the sign-in or the shells', async ({
    page,
  }) => {
    // The handler can't wait for a body, so it collects the promises and the test awaits them
    // together once the login page shows. Scripts that answer after that point aren't part of the
    // check.
    const scripts: Promise<string>[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.text());
    });
    await page.goto('/');
    await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
    const code = (await Promise.all(scripts)).join('\n');
    // Each stands for a piece that came back into the login page's files unnoticed once.
    const later: [string, RegExp][] = [
      // The code takes its shades from the palette, whose module the shells bring.
      ['a shade of the palette', /#[0-9a-f]{6}\b/i],
      ['a copy of the build environment', /VITE_/],
      ["a page of the shells' named routes", /\/(list_list|add_odd_job|notify_list)-/],
      // These load with the server client, while the user types.
      ["the server client's reply envelopes", /envelope code/],
      ['what a sign-in stores once the server has taken it', /roles\/dropdown/],
    ];
    // The names of the matching pieces are compared with an empty list, so a failure says which
    // piece came back.
    expect(later.filter(([, marker]) => marker.test(code)).map(([what]) => what)).toEqual([]);
  });

  test('an internal-network login reaches the main shell and survives a reload', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await fillLogin(page, 'zhangsan', '123456');
    await page.getByText('外网', { exact: true }).click();
    await chooseSheetRow(page, '内网');
    // The internal network has no code field, which is why the query checked below holds just the
    // name and the password.
    await expect(page.getByPlaceholder('请输入微信验证码')).toHaveCount(0);
    await page.getByRole('button', { name: '登录' }).click();
    await expectMainShell(page);
    await expect(page.getByText('欢迎进入祖沃!')).toBeVisible();

    const sent = await control.log();
    const login = sent.find((r) => r.path === '/api/sys/v1/sso/appLogin')!;
    expect(login.method).toBe('POST');
    expect(login.query).toEqual({ username: 'zhangsan', password: '123456' });
    // Registering this id belongs to the external chain, tested below; an internal login must skip
    // it.
    expect(sent.map((r) => r.path.replace('/api/', ''))).not.toContain('sys/v1/sys/wxUroraId/updateUroraId');

    // Nothing is typed after the reload, so reaching the shell again depends on the session that
    // was kept.
    await page.reload();
    await expectMainShell(page);
    await expect(page.locator('.watermark span').first()).toHaveText('张三10001');

    // The password and the session token never reach the preference store in the clear.
    const stored = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`));
    // Finding the display name here proves that the store was read and filled; without it, the
    // empty result on the next line could come from an empty store.
    expect(stored.some((e) => e.includes('CapacitorStorage.USERNAME=张三'))).toBe(true);
    expect(stored.filter((e) => e.includes('123456') || /TOKEN|PASSWORD/.test(e))).toEqual([]);
  });

  test('an external-network login runs the post-login chain in order', async ({ page, control }) => {
    const toasts = await recordToasts(page);
    await page.goto('/');
    await fillLogin(page, 'lisi', '123456');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /^\d+s后重新发送$/ })).toBeVisible();
    // The spaces around the code are part of the test: the body checked at the end still has '
    // 1234 ', so the form must send it untrimmed.
    await page.getByPlaceholder('请输入微信验证码').fill(' 1234 ');
    await page.getByText('祖沃', { exact: true }).click();
    await chooseSheetRow(page, '卡德平台');
    await expect(page.getByText('欢迎使用，卡德平台')).toBeVisible();
    await page.getByRole('button', { name: '登录' }).click();
    await expectKaldShell(page);
    // The sign-in's first toast, read from those shown: the shell's own follow it at once.
    await expect.poll(async () => (await toasts())[0]).toBe('登录成功，欢迎进入卡德平台!');

    // The comparison covers order as well as content: a step that is missing, repeated or moved
    // within this stretch fails it.
    expect(await control.chain('GET sys/v1/sys/users/listUser')).toEqual([
      'GET sys/v1/sso/wx/getWxCode',
      'POST sys/v1/sso/appLoginWxV2',
      'POST sys/v1/sys/wxUroraId/updateUroraId',
      'POST sys/v1/sys/sysLoginLog/add',
      'GET sys/v1/sys/users/listUser',
    ]);
    const body = (await control.log()).find((r) => r.path.endsWith('appLoginWxV2'))!.body;
    // Comparing two objects ignores the order of their keys, so the order is checked on its own,
    // as an array.
    expect(Object.keys(body as object)).toEqual(['username', 'captcha', 'password']);
    expect(body).toEqual({ username: 'lisi', captcha: ' 1234 ', password: '123456' });
  });

  test('a refused login keeps the user on the page with what was typed and the server message', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await fillLogin(page, 'zhangsan', 'wrong');
    await page.getByPlaceholder('请输入微信验证码').fill('1234');
    await page.getByRole('button', { name: '登录' }).click();
    await expect(toast(page, '用户名或密码错误')).toBeVisible();
    await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('zhangsan');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong');
    // Writing the login log is a step after a successful login, so a refusal must end before it.
    expect(await control.paths()).not.toContain('POST sys/v1/sys/sysLoginLog/add');
  });

  test('a 401 on a later request leaves the login page as the only page', async ({ page, control }) => {
    await page.goto('/');
    await fillLogin(page, 'zhangsan', '123456');
    await page.getByPlaceholder('请输入微信验证码').fill('1234');
    await page.getByRole('button', { name: '登录' }).click();
    await expectMainShell(page);

    // Set only once the shell is open, so the first sign-in passes and it is the start after the
    // reload that meets the 401.
    await control.reply({
      method: 'GET',
      path: '/api/sys/v1/sys/sysConfig/key/CONF_APP_THEME',
      status: 401,
      body: {},
    });
    await page.reload();
    await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
    // One route in the stack means that no shell is left underneath for the user to go back to.
    await expect(stackRoutes(page)).toHaveCount(1);
    // The stored session is untouched, so the form is pre-filled for the next login.
    await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('zhangsan');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('123456');
  });
  // Each case names the workbench script its user needs and the one of the other edition, which
  // must not be fetched. The pattern leaves the part after the hyphen open, since it can differ
  // between builds.
  for (const { who, network, workbench, notWorkbench } of [
    {
      who: 'zhangsan',
      network: '内网',
      workbench: /\/zuvo_home_menu-[^/]*\.js$/,
      notWorkbench: /\/supply_home_menu-[^/]*\.js$/,
    },
    {
      who: 'gys01',
      network: '外网',
      workbench: /\/supply_home_menu-[^/]*\.js$/,
      notWorkbench: /\/zuvo_home_menu-[^/]*\.js$/,
    },
  ]) {
    test(`${who}'s shell and its workbench load while the sign-in's user list is on its way`, async ({
      page,
      control,
    }) => {
      const USERS = '/api/sys/v1/sys/users/listUser';
      await control.reply({ method: 'GET', path: USERS, held: true, times: 1 });
      const asked: string[] = [];
      // Listening for requests rather than responses records a script as soon as it is asked for,
      // even if its reply is still on the way.
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      await page.goto('/');
      await fillLogin(page, who, '123456');
      if (network === '内网') {
        await page.getByText('外网', { exact: true }).click();
        await chooseSheetRow(page, '内网');
      } else {
        await page.getByPlaceholder('请输入微信验证码').fill('0000');
      }
      await page.getByRole('button', { name: '登录' }).click();
      // The user list is held back: the code asked for before its reply, the login reply asked for.
      await expect.poll(() => asked.some((p) => /\/tab_navigator-[^/]*\.js$/.test(p))).toBe(true);
      await expect.poll(() => asked.some((p) => workbench.test(p))).toBe(true);
      // The code has been requested, yet the shell must not open before the user list has come;
      // the release below lets it.
      await expect(tabBar(page)).toHaveCount(0);
      await control.release('GET', USERS);
      await expect(tabBar(page)).toBeVisible();
      expect(asked.some((p) => notWorkbench.test(p))).toBe(false);
    });
  }

  const KALD_USER: Account = { ...MAIN_USER, platform: '卡德平台' };
  for (const [edition, account] of [
    ['the main', MAIN_USER],
    ["the supplier's", SUPPLIER],
    ['the branch-factory', KALD_USER],
  ] as const) {
    test(`${edition} shell and its workbench open when the screen table's code is slow`, async ({ page }) => {
      // The shells and workbenches run their folders' deliveries as they load; the table, in
      // the main shell's chunk that each of them imports, comes late.
      const table = await Scripts.on(page, false, /\/tab_navigator-[^/]*\.js$/);
      table.delay = 2500;
      await signIn(page, account);
      await expect(tabBar(page)).toBeVisible();
    });
  }
});

test.describe('what is typed before the pre-fill has come', () => {
  // A fresh login page shows 外网, so a last login on 内网 makes the pre-fill visible: the label
  // changes when it runs.
  const SUNQI: Account = { user: 'sunqi', network: '内网' };
  const name = (page: Page) => page.getByPlaceholder('请输入用户名');
  const password = (page: Page) => page.getByPlaceholder('请输入密码');

  /**
   * Signs 孙七 in and out, and holds the page's timers from the moment the login
   * page shows (after the logout, or after a reload too): its pre-fill, which runs
   * after the first frame, waits until `page.clock.resume()`.
   */
  async function loggedOutWithTimersHeld(page: Page, reload: boolean): Promise<void> {
    // The clock has to be installed before the page loads, or its timers would be the real ones.
    // Time goes on normally until pauseAt.
    await page.clock.install();
    await signIn(page, SUNQI);
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '退出当前账号' }).click();
    const confirm = dialog(page).getByRole('button', { name: '确认' });
    if (reload) {
      await confirm.click();
      // Waiting for the pre-filled name shows that the logout is complete and the name was kept
      // before the page is reloaded.
      await expect(name(page)).toHaveValue('sunqi');
      // The clock can't be paused at a moment already past, so the target lies one second ahead.
      // Pausing before the reload makes the new page start with its timers stopped.
      await page.clock.pauseAt(Date.now() + 1000);
      await page.reload();
      // The splash's own timers run, a step at a time, until the login page shows.
      while (!(await name(page).isVisible())) await page.clock.runFor(5);
    } else {
      // Here the confirmation itself brings up the login page, so the clock must stop before that
      // click.
      await page.clock.pauseAt(Date.now() + 1000);
      await confirm.click();
      await expect(name(page)).toBeVisible();
    }
  }

  /** Lets the pre-fill come: the server of the last login shows. */
  async function prefilled(page: Page): Promise<void> {
    await page.clock.resume();
    await expect(page.locator('.login-choice').first()).toHaveText('内网');
  }

  // The watermark carries the user's own name and number, so it tells whether the typed user or
  // the pre-filled one got in.
  async function signsIn(page: Page, watermark: string): Promise<void> {
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.locator('.watermark span').first()).toHaveText(watermark);
  }

  for (const reload of [false, true])
    test(`after a logout${reload ? ' and a reload' : ''}, the name typed at once is kept and signs that user in`, async ({
      page,
    }) => {
      await loggedOutWithTimersHeld(page, reload);
      await fillLogin(page, 'zhaoliu', '123456');
      await prefilled(page);
      // By now the pre-fill has run; had it overwritten the typing, the field would hold sunqi.
      await expect(name(page)).toHaveValue('zhaoliu');
      await expect(password(page)).toHaveValue('123456');
      await signsIn(page, '赵六20001');
    });

  test('a name field tapped into before the pre-fill holds only what is typed next', async ({ page }) => {
    await loggedOutWithTimersHeld(page, false);
    await name(page).click();
    await prefilled(page);
    // A tap without typing is enough to keep the pre-fill out of both fields, though the network
    // is still taken from the last login, as prefilled has checked.
    await expect(name(page)).toHaveValue('');
    await expect(password(page)).toHaveValue('');
    // Keys are pressed one by one and, unlike with fill, nothing is cleared first, so leftover
    // text would end up in the name and spoil the sign-in.
    await name(page).pressSequentially('zhaoliu');
    await password(page).pressSequentially('123456');
    await signsIn(page, '赵六20001');
  });
});
