/*
 * Covers the first page after login: greeting, counts, tiles, news, notices, reminders and search,
 * for a main user and for a supplier. Loading is a chain of requests, and its last one, for
 * `version.xml`, serves the tests as the sign that the chain is through. Several tests then break
 * the server, expire the session or go offline and check what stays on screen and what is told.
 * Replies can be held and released through `control`, which fixes the order of racing answers. The
 * last group checks long texts on a narrow screen.
 */
import type { Page } from '@playwright/test';
import { chineseFontLoaded, withChineseFont } from './chinese_font';
import {
  brokenWords,
  expect,
  expectMainShell,
  lengthenOrganisation,
  LONG_RUN,
  MAIN_USER,
  onTop,
  openSearch,
  overflowingText,
  serverGone,
  signIn,
  signInWithLongTexts,
  stackRoutes,
  SUPPLIER,
  tabBar,
  test,
  toast,
  toasts,
  watchDrawn,
} from './fixtures';

const GREETING = /^(上|下)午好!$/;
const SEARCH_LIST = 'getFunctionByUserId';

const scroller = (page: Page) => page.locator('.zuvo-home-scroll');
/**
 * Gives the page number of each news request in the order sent, as strings, since they come from
 * the query.
 */
const newsRequests = async (control: {
  log(): Promise<{ path: string; query: Record<string, unknown> }[]>;
}) =>
  (await control.log())
    .filter((r) => r.path === '/api/sys/v1/sys/news/pageNoContent')
    .map((r) => r.query.pageNum);

test.describe('main-edition workbench', () => {
  test('after login shows the greeting, the notice ticker and the counts, filled in chain order', async ({
    signedIn: { page },
    control,
  }) => {
    const name = page.locator('.wb-user-name');
    await expect(name).toHaveText(/^张三， (上|下)午好!$/);
    // The name, the full-width comma and the space make four characters, so `slice(4)` leaves just
    // the greeting.
    expect(GREETING.test((await name.textContent())!.slice(4))).toBe(true);
    await expect(page.locator('.wb-user-org')).toHaveText('总装一车间  (10001)');
    const ticker = page.locator('.wb-marquee');
    // `first()` is needed because the same notice may stand in the ticker more than once, and a
    // locator matching several elements would fail the assertion.
    await expect(ticker.getByText('1.五一假期车间安全生产注意事项').first()).toBeVisible();
    // The ticker pages on by itself.
    await expect(ticker.getByText('2.供应商来料检验流程调整通知')).toBeInViewport({ timeout: 5000 });
    await expect(page.locator('.wb-count-number')).toHaveText(['3', '9']);
    // Eight functions and the 更多 tile make nine.
    await expect(page.locator('.wb-home-tile')).toHaveCount(9);
    await expect(page.locator('.wb-home-tile').last()).toHaveText('更多');
    await expect(page.locator('.wb-news-item')).toHaveCount(6);

    // Listed in the order the calls must be made. A changed sequence in the app has to be followed
    // here.
    const chain = [
      'GET sys/v1/sys/wxUserFunction/listByUserIdV2',
      'GET sys/v1/sys/wxHomePageFunction/getHomePageFunction',
      'GET sys/v1/sys/wxMessage/countPendingNoticesByUserId',
      'GET sys/v1/sys/wxMessage/countPendingTasksByUserId',
      'GET workflow/act/task/statisticCountByProcDefName/',
      'GET sys/v1/sys/wxNotice/appNoticeList',
      'GET sys/v1/sys/news/pageNoContent',
      'GET sys/v1/sys/users/getOrganizationName',
      'GET /upload/app/update/version.xml',
    ];
    // Filtering drops unrelated requests but keeps order and repeats, so a step asked twice fails
    // as surely as a swapped one. It is polled because the tiles and news can be drawn before the
    // last steps are logged.
    await expect.poll(async () => (await control.paths()).filter((p) => chain.includes(p))).toEqual(chain);
  });

  test('with the server gone after it was drawn, a tab switch keeps tiles, counts and news, and tells each failure', async ({
    signedIn,
    control,
  }) => {
    const { page } = signedIn;
    const counts = page.locator('.wb-count-number');
    // Used before and after the failure, so both states are held to the same contents.
    const expectDrawn = async () => {
      await expect(counts).toHaveText(['3', '9']);
      await expect(page.locator('.wb-home-tile')).toHaveCount(9);
      await expect(page.locator('.wb-news-item')).toHaveCount(6);
      await expect(
        page.locator('.wb-marquee').getByText('1.五一假期车间安全生产注意事项').first(),
      ).toBeVisible();
    };
    await expectDrawn();
    // The chain must be finished before the server goes. Otherwise a request of the first load
    // could fail and its toast would be mixed with those of the tab switch.
    await expect
      .poll(async () => (await control.paths()).includes('GET /upload/app/update/version.xml'))
      .toBe(true);

    // Every call to the server now finds nobody there.
    await serverGone(page, control);
    // The most toasts of one text drawn at any one time.
    await page.evaluate(() => {
      // The value lives on `window` because the observer runs in the page and a later `evaluate`
      // has to read it.
      const w = window as unknown as { sameAtOnce: number };
      w.sameAtOnce = 0;
      new MutationObserver(() => {
        const texts = [...document.querySelectorAll('.toast')].map((t) => t.textContent);
        // With the toasts A, B, A on screen, A is counted twice and the maximum becomes 2. The
        // maximum is kept, so a duplicate that shows only briefly is still caught.
        for (const text of texts)
          w.sameAtOnce = Math.max(w.sameAtOnce, texts.filter((t) => t === text).length);
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Leaving the workbench and coming back makes it run its requests again, this time against the
    // missing server.
    await signedIn.tab('功能').click();
    await signedIn.tab('工作台').click();

    // Every step's failure is told; the chain's last step fails last, its toast below the others.
    await expect(toasts(page).last()).toHaveText('版本信息获取失败！');
    await expect(toasts(page).first()).toContainText('拒绝访问');
    // Requests whose failures say the same stand as one toast.
    expect(await page.evaluate(() => (window as unknown as { sameAtOnce: number }).sameAtOnce)).toBe(1);
    // Failed requests must leave the earlier contents in place and not blank them.
    await expectDrawn();
  });

  test('back on 工作台, its first frame holds the tiles, counts and news it showed before', async ({
    signedIn,
  }) => {
    const { page } = signedIn;
    await expect(page.locator('.wb-news-item')).toHaveCount(6);
    await signedIn.tab('功能').click();
    // Each entry describes a state that must not appear in any frame: a page without tiles, one
    // without counts, or the news card at its loading text. Watching begins while the other tab is
    // shown, so the first frame of the return is included.
    const blank = await watchDrawn(page, {
      'no tiles': ['.wb-page:not(:has(.wb-home-tile))'],
      'no counts': ['.wb-page:not(:has(.wb-count-number))'],
      'news loading': ['.wb-news-card .wb-loading', '加载中 '],
    });
    await signedIn.tab('工作台').click();
    await expect(page.locator('.wb-count-number')).toHaveText(['3', '9']);
    // The final state alone would not prove this, as a short blank phase would be over by the time
    // it is checked.
    expect(await blank()).toEqual([]);
  });

  test('a 401 on the notice count when it reloads is told, then the login page is the only page', async ({
    signedIn,
    control,
  }) => {
    const { page } = signedIn;
    // Set after the sign-in, so the first load got its normal count and the reload is what meets
    // the 401.
    await control.reply({
      method: 'GET',
      path: '/api/sys/v1/sys/wxMessage/countPendingNoticesByUserId',
      status: 401,
      body: {},
    });
    await page.reload();
    await expect(page.getByRole('status').filter({ hasText: '用户信息过期，请重新登录' })).toHaveCount(1);
    await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
    // One route in the stack means that login replaced the pages below it and there is nothing to
    // go back to.
    await expect(stackRoutes(page)).toHaveCount(1);
  });

  test('a look-up whose reply comes back after the expiry opens nothing over the login page', async ({
    signedIn,
    control,
  }) => {
    const { page } = signedIn;
    const COUNT = '/api/sys/v1/sys/wxMessage/countPendingNoticesByUserId';
    // `control.reply` takes the full path, while `control.paths()` lists it without `/api/`. The
    // poll below therefore cuts five characters and looks for `GET sys/v1/...`.
    const LOOKUP = '/api/sys/v1/sys/wxOverhaulProject/listProjectType';
    // The sign-in's workbench has gone through its chain.
    await expect
      .poll(async () => (await control.paths()).includes('GET /upload/app/update/version.xml'))
      .toBe(true);
    // The workbench's count answers 401 while 数字化检修's platform types are still held.
    await control.reply({ method: 'GET', path: COUNT, status: 401, body: {}, held: true });
    // Held as well, so the look-up stays open until the test lets it go, after the session has
    // expired.
    await control.reply({ method: 'GET', path: LOOKUP, held: true });
    // Records the order in which the two replies reach the browser. Without it the test could pass
    // although the look-up was answered before the 401, which is not the case meant here.
    const answered: string[] = [];
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === COUNT || path === LOOKUP) answered.push(path);
    });
    // Registered before the search is used, so the response cannot slip by; it is awaited only
    // after the release.
    const lookedUp = page.waitForResponse((r) => new URL(r.url()).pathname === LOOKUP);
    // Back on the workbench, its chain asks for the count again.
    await signedIn.tab('功能').click();
    await signedIn.tab('工作台').click();
    await (await openSearch(page)).fill('数字化检修');
    await page.getByTestId('search-results').getByRole('button', { name: '数字化检修', exact: true }).click();

    // The look-up has been asked for: the count's 401 now, the look-up's reply once the login page is up.
    await expect
      .poll(async () => (await control.paths()).includes(`GET ${LOOKUP.slice('/api/'.length)}`))
      .toBe(true);
    // The expiry is let through first, and the login page is filled in before the look-up is
    // released.
    await control.release('GET', COUNT);
    await expect(toast(page, '用户信息过期，请重新登录')).toBeVisible();
    const name = page.getByPlaceholder('请输入用户名');
    // The typed name is a marker: if a late reply replaced or redrew the login page, the field
    // would lose it.
    await name.fill('lisi');
    await control.release('GET', LOOKUP);
    await (await lookedUp).finished();
    // Both replies arrived, and the 401 came first.
    expect(answered).toEqual([COUNT, LOOKUP]);
    // What a reply opens is on the page by the next frame.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(stackRoutes(page)).toHaveCount(1);
    await expect(page.getByText('欢迎使用，祖沃')).toBeVisible();
    // Text of the page the look-up would have opened, had its reply still been acted on.
    await expect(page.getByText('项目信息')).toHaveCount(0);
    await expect(name).toHaveValue('lisi');
  });

  test('"更多" after the eighth home function opens the function catalogue tab', async ({ signedIn }) => {
    const { page } = signedIn;
    // The tile must switch to the catalogue tab; the last check makes sure it was not treated as a
    // function of unknown type.
    await page.locator('.wb-home-tile').filter({ hasText: '更多' }).click();
    await expect(signedIn.tab('功能')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('.fm-left-menu').getByRole('button', { name: '常用功能' })).toBeVisible();
    await expect(page.getByText('未知app类型')).toHaveCount(0);
  });

  test('scrolling to the end loads the next news pages, then says all is loaded', async ({
    signedIn: { page },
    control,
  }) => {
    await expect(page.locator('.wb-news-item')).toHaveCount(6);
    // Scrolls the workbench's own scroll container, as the window itself is not what moves.
    const toEnd = () => scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toEnd();
    await expect(page.locator('.wb-news-item')).toHaveCount(12);
    await toEnd();
    // The pages bring 6, 6 and 1 items. The short third page is the end, so the toast appears and
    // the loading row goes.
    await expect(page.locator('.wb-news-item')).toHaveCount(13);
    await expect(toast(page, '已加载全部数据')).toBeVisible();
    await expect(page.locator('.wb-news .wb-loading')).toHaveCount(0);
    // Three requests and no fourth: reaching the end must not ask for a further page, nor ask for
    // one twice.
    expect(await newsRequests(control)).toEqual(['1', '2', '3']);
  });

  test('the card switches to the notices and to the reminders', async ({ signedIn: { page } }) => {
    await page.getByRole('tab', { name: '公告' }).click();
    await expect(page.locator('.wb-notice-item')).toHaveCount(3);
    await expect(page.locator('.wb-badge')).toHaveText(['内部公告', '外部公告', '内外部公告']);
    await page.getByRole('tab', { name: '日程' }).click();
    await expect(page.getByText('班前会：安全交底')).toBeVisible();
    await expect(page.locator('.wb-day-band').first()).toContainText('今天');
    await expect(page.getByText('今日暂无日程')).toBeVisible();
    await page.getByText('历史', { exact: true }).click();
    await expect(page.locator('.wb-ended')).toHaveCount(3);
  });

  test('the search finds functions by pinyin initials and opens nothing until tapped', async ({
    signedIn: { page },
  }) => {
    const field = await openSearch(page);
    await expect(page.getByText('未查到相关数据')).toBeVisible();
    // The four letters are the pinyin initials of 生产任务: sheng, chan, ren, wu.
    await field.fill('scrw');
    await expect(page.locator('.search-row')).toHaveText(['生产任务']);
    // Emptying the field must bring back the empty state, not the full list or the last result.
    await field.fill('');
    await expect(page.getByText('未查到相关数据')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expectMainShell(page);
  });

  test('offline, the search toasts why its functions did not come and draws its empty-state picture', async ({
    signedIn: { page },
    control,
  }) => {
    // A news item opens a page of the workbench's folder, whose other pages then come in the
    // background: the search's code is on the page, its empty state not yet drawn.
    await page.locator('.wb-news-item').first().click();
    // Seeing the search page's stylesheet linked shows that the background loading has reached it.
    await expect(page.locator('link[rel="stylesheet"][href*="/search_page-"]')).toHaveCount(1);
    // The file name carries a build hash, so the script's address is looked up among the assets
    // served.
    const code = (await control.assets()).find((a) => /\/search_page-[\w-]+\.js$/.test(a.path))!.path;
    // Importing the script while still online puts the module into the page, which can then open
    // the search without a network.
    await page.evaluate(async (address) => void (await import(address)), code);
    await page.getByText('返回', { exact: true }).click();
    await expectMainShell(page);

    // Going offline makes the browser log failed requests, so these messages are declared as
    // expected beforehand.
    control.expectedConsole.push(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    await page.context().setOffline(true);
    // Waiting starts before the tap that sends the request, because offline it can fail at once.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes(SEARCH_LIST));
    await page.getByText('请输入搜索信息').click();
    await failed;
    await expect(toast(page, '拒绝访问，请拍照本页面发送给系统管理员 + ')).toBeVisible();
    await expect(page.getByText('未查到相关数据')).toBeVisible();
    const picture = page.locator('.search-empty img');
    // `complete` is also true for an image that failed to load. Only a `naturalWidth` above 0
    // shows that the picture was really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.context().setOffline(false);
  });
});

test('a supplier on the external network gets the supplier workbench', async ({ page, control }) => {
  await signIn(page, SUPPLIER);
  // A supplier has two tabs, so the function catalogue is missing from his bar.
  await expect(tabBar(page).getByRole('button')).toHaveText(['工作台', '我的']);
  await expect(page.locator('.wb-user-name')).toHaveText(/^供应商01， (上|下)午好!$/);
  await expect(page.locator('.wb-user-org')).toHaveText('配套供应商  (G0001)');
  // A supplier gets only his own messages: the one notice put to him, no plant to-do.
  await expect(page.locator('.supply-count-number')).toHaveText(['1', '0']);
  // His functions come from a separate look-up by user id, checked below; the production group
  // must not be among them and the ticker is left out.
  await expect(page.getByText('质量协同', { exact: true })).toBeVisible();
  await expect(page.getByText('生产执行', { exact: true })).toHaveCount(0);
  await expect(page.locator('.wb-marquee')).toHaveCount(0);
  const findByAuth = (await control.log()).find(
    (r) => r.path === '/api/sys/v1/sys/wxRoleFunction/findByAuth',
  );
  expect(findByAuth?.query).toEqual({ userId: 'u-9001' });
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a news item of a long publisher keeps its date whole beside the name', async ({ page }) => {
    const publisher = '总装车间转向架装配线质量管理与工艺技术部宣传组';
    // Walks arrays and objects to whatever depth the reply nests its items: `[{ IssuedBy: 'x',
    // Title: 't' }]` keeps its title and gets the long publisher. Null is returned early because
    // its `typeof` is also "object" and `Object.entries` would throw on it.
    const lengthen = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(lengthen);
      if (v === null || typeof v !== 'object') return v;
      const o = Object.fromEntries(Object.entries(v).map(([k, x]) => [k, lengthen(x)]));
      return 'IssuedBy' in o ? { ...o, IssuedBy: publisher } : o;
    };
    // The real reply is fetched and only its JSON replaced, so status and headers stay. The
    // trailing star lets the pattern match the query string, and the route must stand before
    // sign-in loads the news.
    await page.route('**/api/sys/v1/sys/news/pageNoContent*', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: lengthen(await reply.json()) });
    });
    await withChineseFont(page);
    await signIn(page, MAIN_USER);
    // Text widths depend on the font, so line breaks are measured only once it has loaded.
    await chineseFontLoaded(page);
    const first = page.locator('.wb-news-item').first();
    await expect(first).toContainText(publisher);
    await expect(first).toContainText('2024-05-20');
    expect(await brokenWords(page.locator('.wb-news'))).toEqual([]);
  });

  test('texts without a space in the news, notices and 日程 and the organisation stay in their rows', async ({
    page,
    control,
  }) => {
    // Done before signing in, since the organisation is read while the workbench loads.
    await lengthenOrganisation(control);
    await signInWithLongTexts(page, MAIN_USER, ['Title', 'IssuedBy', 'title', 'repeatDayStr']);
    await expect(page.locator('.wb-user-org')).toContainText(LONG_RUN);
    // Overflows of the three tabs are gathered with the tab's name in front, so one failure shows
    // them together instead of stopping at the first.
    const out: string[] = [];
    for (const [tab, row] of [
      ['新闻', '.wb-news-item'],
      ['公告', '.wb-notice-item'],
      ['日程', '.wb-reminder-repeat'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      // Checked before measuring: without the long text in the row, an empty result would prove
      // nothing.
      await expect(page.locator(row).first()).toContainText(LONG_RUN);
      out.push(...(await overflowingText(onTop(page))).map((t) => `${tab}: ${t}`));
    }
    expect(out).toEqual([]);
  });
});
