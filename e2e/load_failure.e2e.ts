import type { Locator, Page, Request } from '@playwright/test';
import {
  type Control,
  expect,
  expectMainShell,
  fillLogin,
  MAIN_USER,
  onTop,
  openSearch,
  pendingTitle,
  recordToasts,
  sheet,
  sign,
  type SignedIn,
  signIn,
  stackPages,
  tab,
  tabBar,
  test,
  title,
  toast,
} from './fixtures';
import { choosePicture, drawnPng } from './kit_scan_helpers';
import { enterUnqualified, fetchTasks, openTask, rowOf } from './production_task_steps';
import { Scripts } from './scripts_route';

// The network drops while code loads on first use (a function, a tab, the
// scanner, the sign-in's own steps): the user is told the network failed,
// nothing below is lost, and once it is back the next try loads and opens,
// without a reload of the page.

const NETWORK = /网络/;
const DRAW_FAILED = '页面显示出错，请返回';
const RELOAD = '部分程序未能载入，请重新载入应用（登录状态保留）';

/** The browser's own lines for the fetches refused on purpose. */
const refused = [
  /CodeLoadError/,
  /ERR_INTERNET_DISCONNECTED/,
  /Failed to fetch dynamically imported module/,
  /Failed to load resource/,
];

/**
 * Where the engine keeps failed modules the code's dependencies cannot load
 * again on this page: the app says so in `where` and starts anew on "重新载入",
 * the session kept, on the workbench.
 */
async function startAnew(page: Page, where: Locator): Promise<void> {
  await expect(where).toContainText(RELOAD);
  await where.getByRole('button', { name: '重新载入' }).click();
  await expectMainShell(page);
}

/** The workbench's chain has run to its update check, whose code is then on the page. */
async function workbenchSettled(control: Control): Promise<void> {
  await expect.poll(() => control.paths()).toContain('GET /upload/app/update/version.xml');
}

/** The search on the workbench, once its chain has run, with "工具领用" typed. */
async function searchingTool(signedIn: SignedIn, control: Control) {
  await workbenchSettled(control);
  await signedIn.tab('工作台').click();
  const search = await openSearch(signedIn.page);
  await search.fill('工具领用');
  return { page: signedIn.page, search };
}

/**
 * The page on top is 工具领用's, whose code could not come: every page's header (the back
 * arrow with "返回", the title the page bears) over the message that names the network.
 */
async function expectFailedFunction(page: Page): Promise<void> {
  const top = onTop(page);
  await expect(top.getByRole('alert')).toHaveText(NETWORK);
  await expect(pendingTitle(page)).toHaveText('工具领用申请列表');
  await expect(top.getByRole('button', { name: '返回' }).locator('svg')).toBeVisible();
}

test.beforeEach(({ control }) => {
  control.expectedConsole.push(...refused);
});

for (const keeps of [false, true]) {
  test.describe(keeps ? 'on an engine that keeps failed modules' : 'on an engine that fetches again', () => {
    test('a function whose code cannot be fetched says so, and opens on the next tap', async ({
      signedIn,
      control,
    }) => {
      const { page, search } = await searchingTool(signedIn, control);
      const scripts = await Scripts.on(page, keeps);
      scripts.blocked = true;
      const row = page.getByTestId('search-results').getByRole('button', { name: '工具领用', exact: true });
      await row.click();
      await expectFailedFunction(page);
      await expect(page.getByText(DRAW_FAILED)).toHaveCount(0);
      await onTop(page).getByRole('button', { name: '返回' }).click();
      // The search below keeps what was typed.
      await expect(search).toHaveValue('工具领用');

      scripts.blocked = false;
      await row.click();
      await expect(title(page)).toHaveText('工具领用申请列表');
      // The drop never reached the engine.
      expect(scripts.refusedModules).toEqual([]);
    });

    // Where only a new start helps: the server no longer has the files (an update replaced them), or,
    // on an engine that keeps failures, the import failed though its files had come (the network
    // dropped between the two, past the cache).
    const onlyANewStart = [
      ['files an update took off the server', 'gone'],
      ...(keeps ? [['import failed though its files had come', 'importsFail'] as const] : []),
    ] as const;
    for (const [what, refusal] of onlyANewStart)
      test(`a function whose ${what} asks for a new start, which opens it`, async ({ signedIn, control }) => {
        control.expectedConsole.push(/status of 404\b/);
        const { page } = await searchingTool(signedIn, control);
        const scripts = await Scripts.on(page, keeps);
        scripts[refusal] = true;
        const row = page.getByTestId('search-results').getByRole('button', { name: '工具领用', exact: true });
        await row.click();
        await expect(page.getByRole('alert')).toContainText(RELOAD);
        // The new start loads what the server has (here: the same files, back).
        scripts[refusal] = false;
        await startAnew(page, page.getByRole('alert'));
        await (await openSearch(page)).fill('工具领用');
        await row.click();
        await expect(title(page)).toHaveText('工具领用申请列表');
      });

    test('a tab whose code cannot be fetched says so in its place, and opens on the next tap of it, the same tab again too', async ({
      signedIn,
      control,
    }) => {
      const page = signedIn.page;
      await workbenchSettled(control);
      const scripts = await Scripts.on(page, keeps);
      const failed = page.locator('.tab-pager').getByRole('alert');
      for (const [label, drawn, after] of [
        ['生产', page.locator('.menu-header-name'), null],
        ['功能', page.locator('.fm-left-menu-item').first(), '工作台'],
        // Last: the Mine tab goes on to load its update check's code.
        ['我的', page.locator('.mine-user-name'), null],
      ] as const) {
        scripts.blocked = true;
        await signedIn.tab(label).click();
        await expect(failed).toHaveText(NETWORK);
        await expect(signedIn.tab('工作台')).toBeVisible();
        scripts.blocked = false;
        // The message asks to try again: the next tap on the tab is that try, after another tab or not.
        if (after) {
          await signedIn.tab(after).click();
          await expectMainShell(page);
        }
        await signedIn.tab(label).click();
        await expect(drawn).toBeVisible();
        await expect(failed).toHaveCount(0);
      }
      expect(scripts.refusedModules).toEqual([]);
    });

    test('the scanner whose code cannot be fetched says so, and opens on the next tap', async ({
      signedIn,
      control,
    }) => {
      const page = signedIn.page;
      await workbenchSettled(control);
      await signedIn.tab('工作台').click();
      await expectMainShell(page);
      const scripts = await Scripts.on(page, keeps);
      scripts.blocked = true;
      const scan = async () => {
        await page.getByRole('button', { name: '扫一扫' }).click();
        await page
          .locator('.route-popup, .route-sheet, .route-menu, .route-overlay, .route-dialog')
          .last()
          .getByText('扫一扫', { exact: true })
          .click();
      };
      await scan();
      await expect(toast(page, NETWORK)).toBeVisible();

      scripts.blocked = false;
      await scan();
      await expect(stackPages(page)).toHaveCount(2);
      expect(scripts.refusedModules).toEqual([]);
    });

    test('an update check whose code cannot be fetched says so, and the next check runs', async ({
      page,
      control,
    }) => {
      const scripts = await Scripts.on(page, keeps);
      await scripts.after(page, 'sys/v1/sys/users/getOrganizationName', (x) => (x.blocked = true));
      // Read from the toasts shown: it comes as the shell opens, while the sign-in waits for the
      // workbench, and a busy runner may look after its 2.3 s.
      const toasts = await recordToasts(page);
      await signIn(page, MAIN_USER);
      await expect.poll(toasts).toContain('版本信息获取失败！');
      expect(await control.paths()).not.toContain('GET /upload/app/update/version.xml');

      await page.unroute('**/api/sys/v1/sys/users/getOrganizationName*');
      scripts.blocked = false;
      // Coming back to the workbench builds it afresh, and its chain checks again.
      await tab(page, '功能').click();
      await tab(page, '工作台').click();
      await expect.poll(() => control.paths()).toContain('GET /upload/app/update/version.xml');
    });

    test("the Mine tab's update check whose code cannot be fetched says so, and the next check runs", async ({
      page,
      control,
    }) => {
      const descriptors = async () =>
        (await control.paths()).filter((p) => p === 'GET /upload/app/update/version.xml').length;
      // The workbench's check shares the procedure; neither arrives.
      const scripts = await Scripts.on(page, keeps, /(self_update|update_check|version_check)-[^/]*\.js/);
      scripts.blocked = true;
      await signIn(page, MAIN_USER);
      await expect(toast(page, '版本信息获取失败！')).toBeVisible();
      await expect(toast(page, '版本信息获取失败！')).toHaveCount(0);
      await tab(page, '我的').click();
      await expect(toast(page, '版本信息获取失败！')).toBeVisible();
      expect(await descriptors()).toBe(0);

      scripts.blocked = false;
      await page.getByText(/^当前版本：/).click();
      await expect.poll(descriptors).toBe(1);
    });

    test('a page whose code is on its way shows its frame, and its 返回 closes it', async ({
      signedIn,
      control,
    }) => {
      const { page, search } = await searchingTool(signedIn, control);
      const scripts = await Scripts.on(page, keeps);
      scripts.hold();
      await page.getByTestId('search-results').getByRole('button', { name: '工具领用', exact: true }).click();
      // The title the page will bear, not the function's name.
      await expect(pendingTitle(page)).toHaveText('工具领用申请列表');
      await expect(onTop(page).getByRole('progressbar')).toBeVisible();
      await onTop(page).getByRole('button', { name: '返回' }).click();
      await expect(search).toHaveValue('工具领用');
      await expect(stackPages(page)).toHaveCount(2);
      scripts.release();
    });

    test('the signature pad whose code cannot be fetched says so, and opens on the next tap', async ({
      signedIn,
    }) => {
      // Refused from the start, so that the pad is not fetched ahead with the area's other pages.
      const scripts = await Scripts.on(signedIn.page, keeps, /sign_util_page-[^/]*\.js/);
      scripts.blocked = true;
      const page = await signedIn.open('月度考勤确认');
      await page.getByText('2026年11月').click();
      await expect(title(page)).toHaveText('考勤个人确认11月');
      await page.getByRole('button', { name: '点击签名' }).click();
      await expect(page.getByRole('alert')).toHaveText(NETWORK);
      await page.getByRole('alert').getByRole('button', { name: '返回' }).click();
      await expect(title(page)).toHaveText('考勤个人确认11月');

      scripts.blocked = false;
      await sign(page, { toX: 120 });
      await expect(page.getByRole('img', { name: '签字' })).toBeVisible();
    });

    test('offline debugging opens its tasks and their verdicts once its list has drawn, with the network gone', async ({
      signedIn,
      control,
    }) => {
      const page = signedIn.page;
      // The detail and its verdict dialog arrive in the background once the list has drawn:
      // the engine's own requests, after the client's fetches ahead.
      const imported = (chunk: RegExp) =>
        page.waitForResponse((r) => chunk.test(r.url()) && r.request().resourceType() === 'script');
      const ahead = Promise.all([
        imported(/offline_debug_task_detail-[^/]*\.js/),
        imported(/offline_verdict_dialog-[^/]*\.js/),
      ]);
      await signedIn.open('调试任务(离线)');
      await fetchTasks(page, control);
      await ahead;

      const scripts = await Scripts.on(page, keeps);
      scripts.blocked = true;
      await page.context().setOffline(true);
      await openTask(page);
      await enterUnqualified(page, '门控信号', '离线');
      await expect(rowOf(page, '门控信号').getByTestId('debug-car-cell').first()).toContainText('不合格');
      await page.context().setOffline(false);
    });

    test('text recognition whose engine cannot be fetched says so, and reads on the next try', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const scripts = await Scripts.on(page, keeps, /tesseract|worker\.min|traineddata/);
      await page.goto('/e2e/kit/kit.html?scene=kit_ocr');
      await expect(page.getByText('文字识别', { exact: true })).toBeVisible();
      const photo = await drawnPng(page, '生产任务');
      await choosePicture(
        page,
        () => page.getByRole('button', { name: '拍摄照片' }).click(),
        'photo.png',
        photo,
      );
      scripts.blocked = true;
      await page.getByRole('button', { name: '开始识别' }).click();
      await expect(toast(page, NETWORK)).toBeVisible({ timeout: 30_000 });
      await expect(page.getByRole('progressbar')).toHaveCount(0);

      scripts.blocked = false;
      await page.getByRole('button', { name: '开始识别' }).click();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 90_000 });
      await expect(page.getByPlaceholder('这里展示识别结果...')).toHaveValue('生产任务');
    });

    test.describe('signing in', () => {
      async function loginPage(page: Page): Promise<void> {
        await page.goto('/');
        await fillLogin(page, 'zhangsan', '123456');
        await page.getByText('外网', { exact: true }).click();
        await sheet(page).getByText('内网', { exact: true }).click();
      }

      test('a drop right after the login reply says so, and the next tap signs in', async ({ page }) => {
        await loginPage(page);
        const scripts = await Scripts.on(page, keeps);
        await scripts.after(page, 'sys/v1/sso/appLogin', (x) => (x.blocked = true));
        await page.getByRole('button', { name: '登录' }).click();
        await expect(toast(page, NETWORK)).toBeVisible();
        await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('zhangsan');

        await page.unroute('**/api/sys/v1/sso/appLogin*');
        scripts.blocked = false;
        await page.getByRole('button', { name: '登录' }).click();
        await expectMainShell(page);
      });

      test('a shell whose code cannot be fetched says so, and its 返回 draws it afresh', async ({ page }) => {
        await loginPage(page);
        // The shell's own code, which the sign-in asks for once the login is taken, and again to draw it.
        const scripts = await Scripts.on(page, keeps, /\/tab_navigator-[^/]*\.js/);
        scripts.blocked = true;
        await page.getByRole('button', { name: '登录' }).click();
        await expect(page.getByRole('alert')).toHaveText(NETWORK);

        scripts.blocked = false;
        await page.getByRole('alert').getByRole('button', { name: '返回' }).click();
        await expectMainShell(page);
        await expect(stackPages(page)).toHaveCount(1);
      });

      test('the server client whose code cannot be fetched says so, and the next 登录 signs in', async ({
        page,
      }) => {
        await page.goto('/');
        await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
        const scripts = await Scripts.on(page, keeps);
        scripts.blocked = true;
        await fillLogin(page, 'gys01', '123456');
        await page.getByPlaceholder('请输入微信验证码').fill('0000');
        await page.getByRole('button', { name: '登录' }).click();
        await expect(toast(page, NETWORK)).toBeVisible();

        scripts.blocked = false;
        await page.getByRole('button', { name: '登录' }).click();
        await expect(tabBar(page)).toBeVisible();
      });
    });
  });
}

test.describe('signing in', () => {
  test('the server client, which many chunks import, refused twice is one module under its one address', async ({
    page,
    control,
  }) => {
    control.expectedConsole.push(/status of 503\b/);
    const asked: string[] = [];
    let refusals = 2;
    await page.route(/\/dio_manager-[^/]*\.js/, (route) => {
      asked.push(route.request().url());
      return route.request().method() === 'GET' && refusals-- > 0
        ? route.fulfill({ status: 503, body: '' })
        : route.fallback();
    });
    const toasts = await recordToasts(page);
    await page.goto('/');
    await fillLogin(page, 'zhangsan', '123456');
    await page.getByText('外网', { exact: true }).click();
    await sheet(page).getByText('内网', { exact: true }).click();
    // Typing prepares the client; whatever of the refusals is left, a tap meets and says.
    const shell = tabBar(page);
    for (let tap = 0; tap < 3 && !(await shell.isVisible()); tap++) {
      const said = (await toasts()).length;
      await page.getByRole('button', { name: '登录' }).click();
      const told = async () => (await toasts()).slice(said).some((t) => NETWORK.test(t));
      await expect.poll(async () => (await shell.isVisible()) || (await told())).toBe(true);
    }
    await expectMainShell(page);
    expect(refusals).toBeLessThan(0);
    expect(new Set(asked.map((u) => new URL(u).search))).toEqual(new Set(['']));
  });

  test('a page of the login side whose code is on its way shows its frame, and its 返回 closes it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
    const scripts = await Scripts.on(page);
    scripts.hold();
    await page.getByText('忘记密码', { exact: true }).click();
    await expect(pendingTitle(page)).toHaveText('信息验证');
    await expect(onTop(page).getByRole('progressbar')).toBeVisible();
    await onTop(page).getByRole('button', { name: '返回' }).click();
    await expect(stackPages(page)).toHaveCount(1);
    await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
    scripts.release();
  });

  test('typing the verification code prepares the server client, as the name and password do', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
    const client = page.waitForRequest(/\/dio_manager-[^/]*\.js/);
    await page.getByPlaceholder('请输入微信验证码').fill('0000');
    await client;
  });
});

// Behind a web server that has the browser revalidate the files of code (no-cache with an
// ETag) rather than keep them, as the README asks a deployment not to: each file the importer
// fetched goes over the network again when the engine imports it, answered 304, and a drop while
// the files are fetched still never reaches the engine. (No route here, which would turn the
// browser's HTTP cache off: the network is dropped by the browser itself.)
test.describe('behind a server that has the files of code revalidated', () => {
  test.use({ httpCache: true });
  const tool = (page: Page) =>
    page.getByTestId('search-results').getByRole('button', { name: '工具领用', exact: true });

  /** Signed in from the start with the files revalidated, on the search with "工具领用" typed. */
  async function searching(page: Page, control: Control) {
    await control.cacheAssets('no-cache');
    await signIn(page, MAIN_USER);
    await workbenchSettled(control);
    const search = await openSearch(page);
    await search.fill('工具领用');
    return search;
  }

  /** The modules the engine asked for from now on: those it was given, and those refused. */
  function engineModules(page: Page) {
    const modules = { imported: [] as string[], refused: [] as string[] };
    const isModule = (r: Request) =>
      r.resourceType() === 'script' && new URL(r.url()).pathname.startsWith('/assets/');
    page.on('requestfinished', (r) => isModule(r) && modules.imported.push(new URL(r.url()).pathname));
    page.on('requestfailed', (r) => isModule(r) && modules.refused.push(r.url()));
    return modules;
  }

  test('a function opens, each file of code sent whole once and the engine answered 304', async ({
    page,
    control,
  }) => {
    await searching(page, control);
    const modules = engineModules(page);
    await tool(page).click();
    await expect(title(page)).toHaveText('工具领用申请列表');
    // Taken before the server's record, which holds every reply the page has had by then.
    const imported = [...modules.imported];
    const sent = await control.assets();
    const statuses = (path: string) => sent.filter((a) => a.path === path).map((a) => a.status);
    expect(imported.length).toBeGreaterThan(0);
    // The importer's fetch, then the engine's import of the same file, revalidated.
    for (const path of imported) expect(statuses(path), path).toEqual([200, 304]);
    const whole = sent.filter((a) => a.status === 200).map((a) => a.path);
    expect(whole.length).toBe(new Set(whole).size);
  });

  test('a function whose code cannot be fetched says so, and opens on the next tap', async ({
    page,
    control,
  }) => {
    const search = await searching(page, control);
    const modules = engineModules(page);
    await page.context().setOffline(true);
    await tool(page).click();
    await expectFailedFunction(page);
    await onTop(page).getByRole('button', { name: '返回' }).click();
    await expect(search).toHaveValue('工具领用');

    await page.context().setOffline(false);
    await tool(page).click();
    await expect(title(page)).toHaveText('工具领用申请列表');
    expect(modules.refused).toEqual([]);
  });
});
