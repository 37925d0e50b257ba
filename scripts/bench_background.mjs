// The bench's figure of an area's background fetch on a slow link: 生产任务 opened
// from the search, tap to its first row drawn, on a link slowed to 1.6 Mbit/s and
// 150 ms, with the fetch of the area's other pages running as it does, against
// held back: every script or style the page did not ask for before its first row
// is refused at once, so that nothing but the page's own files travels.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { attempt, CouldNot, freshServer, turnAbout } from './bench_sides.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

export const PAIRS = 3;
const LINK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };
const FIRST_ROW = '.ptl-card-title';
const SEARCH_LIST = '/api/sys/v1/sys/wxRoleFunction/getFunctionByUserId';
const CODE = /\.(js|css)$/;
/** How long after the row the files the background fetch asks for are counted. */
export const AFTER_MS = 3000;

// In the page: the time of the last tap, and when the first row is in the document.
const watcher = `(() => {
  addEventListener('pointerdown', (e) => { window.__tapAt = e.timeStamp; }, true);
  new MutationObserver((_, obs) => {
    if (document.querySelector(${JSON.stringify(FIRST_ROW)})) { window.__rowAt = performance.now(); obs.disconnect(); }
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * In a fresh browser context: signs in and finds 生产任务 in the search at full
 * speed, then slows the link and taps it. The time to its first row, the files
 * of code asked for by then, and how many more in the `AFTER_MS` after it.
 * @param {import('@playwright/test').Browser} browser @param {string} url
 * @param {string[]} refused the addresses refused at once once the link is slow
 */
async function firstRow(browser, url, refused) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(watcher);
  /** @type {string[]} */
  const asked = [];
  let open = 0;
  let rowDrawn = false;
  let mostAtOnce = 0;
  const isCode = (/** @type {import('@playwright/test').Request} */ r) =>
    CODE.test(new URL(r.url()).pathname);
  page.on('request', (r) => {
    if (!isCode(r)) return;
    asked.push(r.url());
    open++;
    if (rowDrawn) mostAtOnce = Math.max(mostAtOnce, open);
  });
  const ended = (/** @type {import('@playwright/test').Request} */ r) => {
    if (isCode(r)) open--;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await page.goto(url + '/');
    await page.getByPlaceholder('请输入用户名').fill('zhangsan');
    await page.getByPlaceholder('请输入密码').fill('123456');
    await page.getByText('外网', { exact: true }).click();
    await page.locator('.route-sheet').getByText('内网', { exact: true }).click();
    await page.getByRole('button', { name: '登录' }).click();
    await page.locator('.wb-user-name').waitFor({ timeout: 30_000 });
    const listed = page.waitForResponse((r) => new URL(r.url()).pathname === SEARCH_LIST);
    await page.getByText('请输入搜索信息').click();
    await (await listed).finished();
    await page.getByPlaceholder('搜索').fill('生产任务');
    const row = page.getByTestId('search-results').getByRole('button', { name: '生产任务', exact: true });
    await row.waitFor();
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', LINK);
    // Refused by the browser itself: a route would turn its cache off.
    if (refused.length > 0) await cdp.send('Network.setBlockedURLs', { urls: refused });
    const before = asked.length;
    await row.click();
    await page.waitForFunction(() => typeof (/** @type {any} */ (globalThis).__rowAt) === 'number', null, {
      timeout: 60_000,
    });
    const ms = await page.evaluate(() => {
      const w = /** @type {any} */ (globalThis);
      return w.__rowAt - w.__tapAt;
    });
    const needed = asked.slice(before);
    rowDrawn = true;
    mostAtOnce = open;
    await page.waitForTimeout(AFTER_MS);
    return { ms, needed, after: asked.length - before - needed.length, mostAtOnce };
  } finally {
    await context.close();
  }
}

/**
 * One pair on the side: 生产任务 with the background fetch running, then held back:
 * every file of code the side's build has that no earlier load asked for before its
 * first row (`needed`, which this pair adds to) refused.
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side} side
 * @param {Set<string>} needed
 */
async function pair(browser, side, needed) {
  const files = readdirSync(join(side.out, 'assets'))
    .filter((f) => CODE.test(f))
    .map((f) => `${side.url}/assets/${f}`);
  const running = await firstRow(browser, side.url, []);
  for (const f of running.needed) needed.add(f);
  const held = await firstRow(
    browser,
    side.url,
    files.filter((f) => !needed.has(f)),
  );
  return { running, held: held.ms };
}

/**
 * The figure on each side, `PAIRS` pairs taken turn about: the times to the first
 * row with the fetch running and held back, and the files of the last running load;
 * or what a side could not measure.
 * @param {import('./bench_sides.mjs').Side[]} sides
 */
export async function backgroundFetchFigure(sides) {
  // The demo's own data, whatever the figures before left.
  for (const side of sides) await freshServer(side);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const each = sides.map(() => ({
      needed: /** @type {Set<string>} */ (new Set()),
      pairs: /** @type {Awaited<ReturnType<typeof pair>>[]} */ ([]),
      /** @type {CouldNot | undefined} */
      failed: undefined,
    }));
    for (let i = 0; i < PAIRS; i++) {
      const got = await turnAbout(
        i,
        sides.map(
          (side, k) => async () => each[k].failed ?? attempt(() => pair(browser, side, each[k].needed)),
        ),
      );
      got.forEach((p, k) => {
        if (p instanceof CouldNot) each[k].failed = p;
        else each[k].pairs.push(p);
      });
    }
    return each.map(({ pairs, failed }) => {
      if (failed) return failed;
      const last = pairs[pairs.length - 1].running;
      return {
        running: pairs.map((p) => p.running.ms),
        held: pairs.map((p) => p.held),
        before: last.needed.length,
        after: last.after,
        atOnce: last.mostAtOnce,
      };
    });
  } finally {
    await browser.close();
  }
}
