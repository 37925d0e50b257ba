// The bench's figure of pictures that belong to their page: a notice of six server
// pictures that take 20 s each (the corpus's, mock-server/data/fixtures/
// long_notices.mjs) opened and closed half a second later, then a news item
// tapped: the time from that tap to its request reaching the server, the median
// of a few, on each side. Both sides open this checkout's texts.
import { chromium } from '@playwright/test';
import { PICTURE_CORPUS } from '../mock-server/data/fixtures/long_notices.mjs';
import { perSide, signInOn, turnAbout } from './bench_sides.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const ROUNDS = 3;
const SLOW = PICTURE_CORPUS.find((c) => c.slow && c.kind === 'notice');
const NEWS_ITEM = '/api/sys/v1/sys/news/getWxNewsById';
/** Longer than the slow pictures take: a side whose request waits for them is seen waiting. */
const WAIT_MS = 30_000;

/** @param {string} url @param {unknown} body */
const post = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * One round on the side: a fresh sign-in, the notice opened and closed, the news item
 * tapped; the milliseconds from the tap to the server hearing its request.
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side} side
 */
async function round(browser, side) {
  if (!SLOW?.slow) throw new Error('the corpus has no notice of slow pictures');
  await post(side.url + '/__control/reset', {});
  await post(side.url + '/__control/reply', { method: 'GET', path: SLOW.slow.path, delay: SLOW.slow.delay });
  await post(side.url + '/__control/reply', {
    method: 'GET',
    path: '/api/sys/v1/sys/wxNotice/appNoticeList',
    body: {
      code: 1,
      message: '',
      data: [{ id: 'p-slow', title: SLOW.name, content: SLOW.text(''), rangeType: '0' }],
    },
  });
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
    const median = times.map((t) => [...t].sort((a, b) => a - b)[t.length >> 1]);
    const shown = median.map((ms) => (ms === Infinity ? `over ${WAIT_MS / 1000} s` : `${ms.toFixed(0)} ms`));
    return [
      line`news item tapped after closing a notice of ${SLOW?.name ?? 'slow pictures'} half a second after it opened, tap to its request at the server, median of ${ROUNDS}: ${perSide(shown)} (goal 1000 ms)`,
    ];
  } finally {
    await browser.close();
  }
}
