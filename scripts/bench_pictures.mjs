// The bench's figure of pictures that belong to their page: a notice of six server
// pictures that take 20 s each (the corpus's, mock-server/data/fixtures/
// long_notices.mjs) opened and closed half a second later, then a news item
// tapped: the time from that tap to its request reaching the server, the median
// of a few, on each side; and a notice of 200 camera photos: the time from the tap to
// its first picture drawn, and the longest task of the page until it is closed. Both
// sides open this checkout's texts.
import { chromium } from '@playwright/test';
import { PICTURE_CORPUS } from '../mock-server/data/fixtures/long_notices.mjs';
import { perSide, signInOn, turnAbout } from './bench_sides.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const ROUNDS = 3;
const SLOW = PICTURE_CORPUS.find((c) => c.slow && c.kind === 'notice');
const PHOTOS = PICTURE_CORPUS.find((c) => !c.slow && c.kind === 'notice');
const NEWS_ITEM = '/api/sys/v1/sys/news/getWxNewsById';
/** Longer than the slow pictures take: a side whose request waits for them is seen waiting. */
const WAIT_MS = 30_000;

/** @param {string} url @param {unknown} body */
const post = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * The workbench's notices: the one case of the corpus.
 * @param {import('./bench_sides.mjs').Side} side @param {{ name: string, text: (fileStore: string) => string }} c
 */
const noticeList = (side, c) =>
  post(side.url + '/__control/reply', {
    method: 'GET',
    path: '/api/sys/v1/sys/wxNotice/appNoticeList',
    body: {
      code: 1,
      message: '',
      data: [{ id: 'p-case', title: c.name, content: c.text(''), rangeType: '0' }],
    },
  });

/**
 * One round of the photos on the side: the milliseconds from the tap to the first
 * picture drawn, and the longest task of the page until the notice is read down and closed.
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side} side
 */
async function photoRound(browser, side) {
  if (!PHOTOS) throw new Error('the corpus has no notice of photos');
  await post(side.url + '/__control/reset', {});
  await noticeList(side, PHOTOS);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await signInOn(page, side);
    await page.getByRole('tab', { name: '公告' }).click({ timeout: 30_000 });
    await page.evaluate(() => {
      const w = /** @type {{ longest: number }} */ (/** @type {unknown} */ (globalThis));
      w.longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longest = Math.max(w.longest, e.duration);
      }).observe({ type: 'longtask' });
    });
    const tapped = Date.now();
    await page.locator('.wb-notice-item').first().click();
    // A text the page evaluates: the first picture has its pixels.
    await page.waitForFunction(
      "(document.querySelector('.msg-rich-notice img')?.naturalWidth ?? 0) > 0",
      null,
      {
        timeout: WAIT_MS,
      },
    );
    const first = Date.now() - tapped;
    await page.mouse.move(180, 400);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(400);
    }
    await page.locator('.route-page').last().locator('.page-header-back').click();
    await page.locator('.msg-rich-notice').waitFor({ state: 'detached' });
    const longest = await page.evaluate(
      () => /** @type {{ longest: number }} */ (/** @type {unknown} */ (globalThis)).longest,
    );
    return { first, longest };
  } finally {
    await context.close();
  }
}

/**
 * One round on the side: a fresh sign-in, the notice opened and closed, the news item
 * tapped; the milliseconds from the tap to the server hearing its request.
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side} side
 */
async function round(browser, side) {
  if (!SLOW?.slow) throw new Error('the corpus has no notice of slow pictures');
  await post(side.url + '/__control/reset', {});
  await post(side.url + '/__control/reply', { method: 'GET', path: SLOW.slow.path, delay: SLOW.slow.delay });
  await noticeList(side, SLOW);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await signInOn(page, side);
    await page.getByRole('tab', { name: '公告' }).click({ timeout: 30_000 });
    await page.locator('.wb-notice-item').first().click();
    await page.locator('.msg-rich-notice').waitFor();
    await page.waitForTimeout(500);
    await page.locator('.route-page').last().locator('.page-header-back').click();
    await page.locator('.msg-rich-notice').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '新闻' }).click();
    const tapped = Date.now();
    await page.locator('.wb-news-item').first().click();
    for (let waited = 0; waited < WAIT_MS; waited += 50) {
      const log = /** @type {{ time: number }[]} */ (
        await (await fetch(`${side.url}/__control/log?path=${NEWS_ITEM}`)).json()
      );
      const heard = log.find((r) => r.time >= tapped);
      if (heard) return heard.time - tapped;
      await page.waitForTimeout(50);
    }
    return Infinity;
  } finally {
    await context.close();
  }
}

/**
 * The time from closing a notice of slow pictures to the next page's request at the server.
 * @param {import('./bench_sides.mjs').Side[]} sides @param {ReturnType<typeof import('./bench_sides.mjs').lineOf>} line
 */
export async function slowPicturesFigure(sides, line) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    /** @type {number[][]} */
    const times = sides.map(() => []);
    for (let i = 0; i < ROUNDS; i++) {
      const each = await turnAbout(
        i,
        sides.map((side) => () => round(browser, side)),
      );
      each.forEach((ms, k) => times[k].push(ms));
    }
    /** @type {{ first: number, longest: number }[][]} */
    const photos = sides.map(() => []);
    for (let i = 0; i < ROUNDS; i++) {
      const each = await turnAbout(
        i,
        sides.map((side) => () => photoRound(browser, side)),
      );
      each.forEach((r, k) => photos[k].push(r));
    }
    const median = (/** @type {number[]} */ t) => [...t].sort((a, b) => a - b)[t.length >> 1];
    const shown = times
      .map(median)
      .map((ms) => (ms === Infinity ? `over ${WAIT_MS / 1000} s` : `${ms.toFixed(0)} ms`));
    const first = photos.map((p) => `${median(p.map((r) => r.first)).toFixed(0)} ms`);
    // A long task is one of 50 ms or more: none seen is none of them.
    const longest = photos.map((p) => {
      const ms = Math.max(...p.map((r) => r.longest));
      return ms === 0 ? 'none of 50 ms or more' : `${ms.toFixed(0)} ms`;
    });
    return [
      line`news item tapped after closing a notice of ${SLOW?.name ?? 'slow pictures'} half a second after it opened, tap to its request at the server, median of ${ROUNDS}: ${perSide(shown)} (goal 1000 ms)`,
      line`notice of ${PHOTOS?.name ?? 'photos'}, tap to its first picture drawn, median of ${ROUNDS}: ${perSide(first)} (goal 1000 ms); the longest task of the page until it is read down and closed: ${perSide(longest)} (goal under 1000 ms)`,
    ];
  } finally {
    await browser.close();
  }
}
