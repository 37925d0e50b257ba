// The bench's figure of pictures that belong to their page: a notice of six server
// pictures that take 20 s each (the corpus's, mock-server/data/fixtures/
// long_notices.mjs) opened and closed half a second later, then a news item
// tapped: the time from that tap to its request reaching the server, the median
// of a few, on each side; a notice of 200 camera photos: the time from the tap to
// its first picture drawn, and the longest task of the page until it is closed; a
// notice of 20 pictures of 5 s each, tap to all drawn; and a notice of 30 camera
// photos read down and opened seven times, the renderer's memory after the second
// and the seventh. Both sides open this checkout's texts and draw this checkout's
// photos (stored into each side's file store by its own upload); a side that cannot
// draw a figure says so.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { photoJpeg } from '../mock-server/data/jpeg.mjs';
import { PICTURE_CORPUS, PICTURE_PAGE_CORPUS } from '../mock-server/data/fixtures/long_notices.mjs';
import { perSide, signInOn, turnAbout } from './bench_sides.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const ROUNDS = 3;
const SLOW = PICTURE_CORPUS.find((c) => c.slow && c.kind === 'notice');
const PHOTOS = PICTURE_CORPUS.find((c) => !c.slow && c.kind === 'notice');
const NEWS_ITEM = '/api/sys/v1/sys/news/getWxNewsById';
/** Longer than the slow pictures take: a side whose request waits for them is seen waiting. */
const WAIT_MS = 30_000;

const [MANY_SLOW, PHOTO_PAGE] = PICTURE_PAGE_CORPUS;
/** Opening and reading down the notice of photos, after which the memory is read. */
const OPENINGS = 7;
const COULD_NOT = 'could not draw it';

/** @type {Buffer | undefined} */
let camera;

/**
 * Resets the side's fake server and stores this checkout's camera photo into its file
 * store by the file store's own upload, which every revision's fake server has.
 * @param {import('./bench_sides.mjs').Side} side
 */
async function freshSide(side) {
  await post(side.url + '/__control/reset', {});
  camera ??= photoJpeg(4000, 3000);
  const form = new FormData();
  form.append('files[]', new Blob([new Uint8Array(camera)], { type: 'image/jpeg' }), 'camera_4000x3000.jpg');
  for (const [k, v] of [
    ['folder', 'photos/'],
    ['autFormat', 'ALL'],
    ['overwrite', 'true'],
  ])
    form.append(k, v);
  await fetch(side.url + '/api/oss/v2/oss/filerecord/batch/appUpload', { method: 'POST', body: form });
}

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
  await freshSide(side);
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
    const shown = await page
      .waitForFunction("(document.querySelector('.msg-rich-notice img')?.naturalWidth ?? 0) > 0", null, {
        timeout: WAIT_MS,
      })
      .then(
        () => true,
        () => false,
      );
    if (!shown) return null;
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
  await freshSide(side);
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
 * Reads the notice down as a user does: brings each picture (or the place of one on its
 * way) to the middle of the screen and waits until it is drawn; false when one is not
 * within the time given.
 * @param {import('@playwright/test').Page} page @param {number} count @param {number} [ms]
 */
async function readDown(page, count, ms = WAIT_MS) {
  for (let k = 0; k < count; k++) {
    const drawn = await page
      .waitForFunction(
        (k) => {
          const doc = /** @type {any} */ (globalThis).document;
          const all = doc.querySelectorAll('.msg-rich-notice img, .msg-rich-notice .picture-pending');
          all[Math.min(k, all.length - 1)]?.scrollIntoView({ block: 'center' });
          const at = all[k];
          return at?.tagName === 'IMG' && at.naturalWidth > 0;
        },
        k,
        { timeout: ms, polling: 100 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!drawn) return false;
  }
  return true;
}

/**
 * The case's notice opened on a fresh sign-in; answers the page once the notice is on screen.
 * @param {import('@playwright/test').BrowserContext} context @param {import('./bench_sides.mjs').Side} side
 */
async function openNotice(context, side) {
  const page = await context.newPage();
  await signInOn(page, side);
  await page.getByRole('tab', { name: '公告' }).click({ timeout: 30_000 });
  return page;
}

/**
 * A notice of twenty pictures of 5 s each: the milliseconds from the tap to all drawn, or null.
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side} side
 */
async function wholeRound(browser, side) {
  await freshSide(side);
  await post(side.url + '/__control/reply', { method: 'GET', ...MANY_SLOW.held });
  await noticeList(side, { name: MANY_SLOW.name, text: MANY_SLOW.text });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await openNotice(context, side);
    const tapped = Date.now();
    await page.locator('.wb-notice-item').first().click();
    return (await readDown(page, MANY_SLOW.count, 4 * WAIT_MS)) ? Date.now() - tapped : null;
  } finally {
    await context.close();
  }
}

/** The resident memory of the browser's renderers, in MB: the largest, the page's own. @param {import('@playwright/test').Browser} browser */
async function rendererMb(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = /** @type {{ processInfo: { type: string, id: number }[] }} */ (
      await cdp.send('SystemInfo.getProcessInfo')
    );
    const rss = processInfo
      .filter((p) => p.type === 'renderer')
      .map((p) => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${p.id}/status`, 'utf8'))?.[1] ?? 0));
    return Math.max(0, ...rss) / 1024;
  } finally {
    await cdp.detach();
  }
}

/**
 * A notice of thirty camera photos read down and closed, seven times: the renderer's
 * memory (MB) after the second and the seventh reading, or null where the side drew none.
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side} side
 */
async function memoryRound(browser, side) {
  await freshSide(side);
  await noticeList(side, { name: PHOTO_PAGE.name, text: PHOTO_PAGE.text });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await openNotice(context, side);
    const cdp = await context.newCDPSession(page);
    /** @type {number[]} */
    const after = [];
    for (let n = 1; n <= OPENINGS; n++) {
      await page.locator('.wb-notice-item').first().click();
      await page.locator('.msg-rich-notice').waitFor();
      if (!(await readDown(page, PHOTO_PAGE.count))) return null;
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(1000);
      after.push(await rendererMb(browser));
      await page.locator('.route-page').last().locator('.page-header-back').click();
      await page.locator('.msg-rich-notice').waitFor({ state: 'detached' });
    }
    return { second: after[1], last: after[OPENINGS - 1] };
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
    /** @type {({ first: number, longest: number } | null)[][]} */
    const photos = sides.map(() => []);
    for (let i = 0; i < ROUNDS; i++) {
      const each = await turnAbout(
        i,
        sides.map((side) => () => photoRound(browser, side)),
      );
      each.forEach((r, k) => photos[k].push(r));
    }
    /** @type {(number | null)[][]} */
    const whole = sides.map(() => []);
    for (let i = 0; i < ROUNDS; i++) {
      const each = await turnAbout(
        i,
        sides.map((side) => () => wholeRound(browser, side)),
      );
      each.forEach((ms, k) => whole[k].push(ms));
    }
    const memory = await turnAbout(
      0,
      sides.map((side) => () => memoryRound(browser, side)),
    );
    const median = (/** @type {number[]} */ t) => [...t].sort((a, b) => a - b)[t.length >> 1];
    /** The median of a side's rounds, or that it could not draw the figure. @param {(number | null)[]} t */
    const medianMs = (t) =>
      t.some((ms) => ms === null) ? COULD_NOT : `${median(/** @type {number[]} */ (t)).toFixed(0)} ms`;
    const shown = times
      .map(median)
      .map((ms) => (ms === Infinity ? `over ${WAIT_MS / 1000} s` : `${ms.toFixed(0)} ms`));
    const drew = (/** @type {({ first: number, longest: number } | null)[]} */ p) =>
      p.every((r) => r !== null);
    const first = photos.map((p) => (drew(p) ? medianMs(p.map((r) => r?.first ?? null)) : COULD_NOT));
    // A long task is one of 50 ms or more: none seen is none of them.
    const longest = photos.map((p) => {
      if (!drew(p)) return COULD_NOT;
      const ms = Math.max(...p.map((r) => r?.longest ?? 0));
      return ms === 0 ? 'none of 50 ms or more' : `${ms.toFixed(0)} ms`;
    });
    const wholeShown = whole.map(medianMs);
    const [, ...others] = whole.map((t) =>
      t.some((ms) => ms === null) ? null : median(/** @type {number[]} */ (t)),
    );
    const goal = others[0]
      ? `goal ${(1.2 * others[0]).toFixed(0)} ms, 1.2 × ${sides[1].label}`
      : 'goal 1.2 × the earlier revision';
    const mb = (/** @type {number} */ v) => `${v.toFixed(0)} MB`;
    const memoryShown = memory.map((m) =>
      m === null
        ? COULD_NOT
        : `${mb(m.second)} after the 2nd, ${mb(m.last)} after the ${OPENINGS}th (${((m.last / m.second - 1) * 100).toFixed(0)} %)`,
    );
    return [
      line`news item tapped after closing a notice of ${SLOW?.name ?? 'slow pictures'} half a second after it opened, tap to its request at the server, median of ${ROUNDS}: ${perSide(shown)} (goal 1000 ms)`,
      line`notice of ${PHOTOS?.name ?? 'photos'}, tap to its first picture drawn, median of ${ROUNDS}: ${perSide(first)} (goal 1000 ms); the longest task of the page until it is read down and closed: ${perSide(longest)} (goal under 1000 ms)`,
      line`notice of ${MANY_SLOW.name}, tap to all drawn, median of ${ROUNDS}: ${perSide(wholeShown)} (${goal})`,
      line`notice of ${PHOTO_PAGE.name} read down and opened ${OPENINGS} times, the renderer's resident memory: ${perSide(memoryShown)} (goal: the ${OPENINGS}th within 10 % of the 2nd, and no more than the browser's own <img> takes)`,
    ];
  } finally {
    await browser.close();
  }
}
