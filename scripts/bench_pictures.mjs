// The bench's figure of pictures that belong to their page: a notice of six server
// pictures that take 20 s each (the corpus's, mock-server/data/fixtures/
// long_notices.mjs) opened and closed half a second later, then a news item
// tapped: the time from that tap to its request reaching the server, the median
// of a few, on each side; a notice of 200 camera photos: the time from the tap to
// its first picture drawn, and the longest task of the page until it is closed; a
// notice of 20 pictures of 5 s each, tap to all drawn, beside a page of the
// browser's own <img> of the same addresses on the same server; 出厂遗留's twenty
// distinct attachments over a shared 1 Mbit/s link (the browser's throttling),
// the viewer opened over the grid ten times: the bytes of pictures received against
// those of replies received whole, and how soon its picture reached the server; and
// a notice of 30 distinct camera photos read down and opened seven times, the
// renderer's and the browser process's memory
// after, beside the browser's own <img> page read down as often, both in a browser
// without the test library's network recording (plain_browser.mjs), as a user's runs. Both sides open
// this checkout's texts and draw this checkout's photos (stored into each side's
// file store by its own upload); a side that cannot draw a figure says so.
import { readFileSync } from 'node:fs';
import { phonePhotoJpeg, photoJpeg } from '../mock-server/data/jpeg.mjs';
import {
  cameraPhotoBytes,
  CAMERA_PHOTOS as CAMERA_FILES,
} from '../mock-server/data/fixtures/camera_photos.mjs';
import { LINK_PHOTOS } from '../mock-server/data/fixtures/link_photos.mjs';
import { chromium } from '@playwright/test';
import { PICTURE_CORPUS, PICTURE_PAGE_CORPUS } from '../mock-server/data/fixtures/long_notices.mjs';
import { attempt, control, freshServer, perSide, PHONE, signInOn, turnAbout } from './bench_sides.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { launchPlain } from './plain_browser.mjs';
import { processMbOver } from './process_memory.mjs';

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
 * The requests the side's fake server has heard, of the path given or all, each with
 * when it was heard (epoch ms).
 * @param {import('./bench_sides.mjs').Side} side @param {string} [path]
 * @returns {Promise<{ path: string, time: number }[]>}
 */
async function serverLog(side, path) {
  return (await fetch(`${side.url}/__control/log${path ? `?path=${path}` : ''}`)).json();
}

/**
 * Resets the side's fake server and stores this checkout's camera photo into its file
 * store by the file store's own upload, which every revision's fake server has.
 * @param {import('./bench_sides.mjs').Side} side
 */
async function freshSide(side) {
  await freshServer(side);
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

/**
 * The workbench's notices: the one case of the corpus.
 * @param {import('./bench_sides.mjs').Side} side @param {{ name: string, text: (fileStore: string) => string }} c
 */
const noticeList = (side, c) =>
  control(side, '/__control/reply', {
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
  await control(side, '/__control/reply', {
    method: 'GET',
    path: SLOW.slow.path,
    delay: SLOW.slow.delay,
  });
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
      const heard = (await serverLog(side, NEWS_ITEM)).find((r) => r.time >= tapped);
      if (heard) return heard.time - tapped;
      await page.waitForTimeout(50);
    }
    return Infinity;
  } finally {
    await context.close();
  }
}

/** A notice's pictures and the marks of those on their way or failed, in the order of its text. */
const NOTICE_PICTURES =
  '.msg-rich-notice img, .msg-rich-notice .picture-pending, .msg-rich-notice .picture-failed';

/**
 * Reads the notice down as a user does: brings each picture (or the place of one on its
 * way) to the middle of the screen and waits until it is drawn; false when one is not
 * within the time given.
 * @param {{ waitForFunction: (fn: (a: [number, string]) => unknown, a: [number, string], o: { timeout: number, polling: number }) => Promise<unknown> }} page
 * @param {number} count @param {number} [ms] @param {string} [pictures]
 */
async function readDown(page, count, ms = WAIT_MS, pictures = NOTICE_PICTURES) {
  for (let k = 0; k < count; k++) {
    const drawn = await page
      .waitForFunction(
        ([k, pictures]) => {
          const doc = /** @type {any} */ (globalThis).document;
          const all = doc.querySelectorAll(pictures);
          all[Math.min(k, all.length - 1)]?.scrollIntoView({ block: 'center' });
          const at = all[k];
          // Whole: a picture the engine draws as its bytes come has its size after the first of them.
          return at?.tagName === 'IMG' && at.complete && at.naturalWidth > 0;
        },
        /** @type {[number, string]} */ ([k, pictures]),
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
  await control(side, '/__control/reply', { method: 'GET', ...MANY_SLOW.held });
  await noticeList(side, { name: MANY_SLOW.name, text: MANY_SLOW.text });
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await openNotice(context, side);
    const tapped = Date.now();
    await page.locator('.wb-notice-item').first().click();
    return (await readDown(page, MANY_SLOW.count, 4 * WAIT_MS)) ? Date.now() - tapped : null;
  } finally {
    await context.close();
  }
}

/** Distinct camera photos of the memory figure, each a file of its own. */
const CAMERA_PHOTOS = PHOTO_PAGE.count;
/** @type {Buffer[] | undefined} */
let attachments;

/**
 * Stores files into the side's file store by its own upload, which every revision's fake server has.
 * @param {import('./bench_sides.mjs').Side} side @param {string} folder @param {[string, Buffer][]} named
 */
async function store(side, folder, named) {
  const form = new FormData();
  for (const [name, bytes] of named)
    form.append('files[]', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);
  for (const [k, v] of [
    ['folder', folder],
    ['autFormat', 'ALL'],
    ['overwrite', 'true'],
  ])
    form.append(k, v);
  await fetch(side.url + '/api/oss/v2/oss/filerecord/batch/appUpload', { method: 'POST', body: form });
}

/** The side's file store with the thirty distinct camera photos of 2–5 MB. @param {import('./bench_sides.mjs').Side} side */
async function withCameras(side) {
  await freshSide(side);
  await store(
    side,
    'photos/',
    cameraPhotoBytes().map((b, k) => [CAMERA_FILES[k], b]),
  );
}

/**
 * How many of the camera photos the side's server was asked for since the time given (epoch ms).
 * @param {import('./bench_sides.mjs').Side} side @param {number} since
 */
async function photosAsked(side, since) {
  return (await serverLog(side)).filter(
    (r) => r.time >= since && CAMERA_FILES.some((f) => r.path === `/upload/photos/${f}`),
  ).length;
}

/** The memory figure's notice: thirty distinct camera photos, one to a paragraph. */
const CAMERA_NOTICE = PHOTO_PAGE;

/** @typedef {Awaited<ReturnType<typeof launchPlain>>} Plain */

/** The plain browser's processes' memory, as `processMb` reads it. @param {Plain} browser */
const plainMb = (browser) => processMbOver(() => browser.send('SystemInfo.getProcessInfo'));

/**
 * The notice of thirty distinct camera photos read down and closed, seven times, in
 * the plain browser: the renderer's and the browser process's memory (MB) after the
 * seventh, and the renderer's before the first (the app's own), and the photos asked
 * again at the openings after the first, or null where the side drew none.
 * @param {Plain} browser @param {import('./bench_sides.mjs').Side} side
 */
async function memoryRound(browser, side) {
  await withCameras(side);
  await noticeList(side, CAMERA_NOTICE);
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await plainSignIn(page, side);
    await page.click('[role="tab"]', '公告');
    await page.waitForFunction((css) => globalThis.document.querySelector(css) !== null, '.wb-notice-item');
    await page.send('HeapProfiler.collectGarbage');
    const before = await plainMb(browser);
    let again = 0;
    let width = 0;
    for (let n = 1; n <= OPENINGS; n++) {
      const since = Date.now();
      await page.click('.wb-notice-item:first-child');
      if (!(await readDown(page, CAMERA_PHOTOS))) return null;
      width = await drawnWidth(page);
      await page.click('.route-page .page-header-back');
      await page.gone('.msg-rich-notice');
      // The engine collects a closed notice's elements in its own time, as between a user's openings:
      // what a side draws anew at each opening then stays counted.
      await page.send('HeapProfiler.collectGarbage');
      if (n > 1) again += await photosAsked(side, since);
    }
    await page.waitForTimeout(1000);
    return { ...(await plainMb(browser)), before: before.renderer, again, width };
  } finally {
    await context.close();
  }
}

/**
 * The client signed in as the demo user on the internal network, in the plain browser, as `signInOn` does.
 * @param {import('./plain_browser.mjs').PlainPage} page @param {import('./bench_sides.mjs').Side} side
 */
async function plainSignIn(page, side) {
  await page.goto(side.url + '/');
  await page.fill('input[placeholder="请输入用户名"]', 'zhangsan');
  await page.fill('input[placeholder="请输入密码"]', '123456');
  await page.click('*', '外网');
  await page.click('.route-sheet *', '内网');
  await page.click('button', '登录');
}

/** The file-store cookie of the build, which the browser's own page carries as the app's web build does. */
const OSS_COOKIE =
  /^VITE_OSS_COOKIE=(.*)$/m
    .exec(readFileSync(new URL('../.env.example', import.meta.url), 'utf8'))?.[1]
    .trim() ?? '';

/**
 * Makes the page one of the browser's own <img> of the addresses, in their order; in a
 * column as wide as given (CSS px), or the page's.
 * @param {[string[], number | null]} page the addresses and the column's width
 */
const imgPage = ([all, column]) => {
  const doc = /** @type {any} */ (globalThis).document;
  const pictures = all.map((a) => `<p><img src="${a}" alt="" style="max-width: 100%"></p>`).join('');
  doc.body.innerHTML = column === null ? pictures : `<div style="width: ${column}px">${pictures}</div>`;
};

/**
 * The width (CSS px) the notice's pictures are drawn at: the engine decodes a photo
 * whole where it draws it at under about a sixteenth of its width, and keeps that
 * decode (some 100 MB for each of the largest camera photos), so the browser's own
 * page drawing them a little wider is no measure of the same pictures.
 * @param {import('./plain_browser.mjs').PlainPage} page
 */
const drawnWidth = (page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...[.../** @type {any} */ (globalThis).document.querySelectorAll('.msg-rich-notice img')].map(
        (i) => i.clientWidth,
      ),
    ),
  );

/**
 * A page of the browser's own <img> of the addresses (the file store's, with its
 * cookie), on the side's server: the browser's measure of the same pictures.
 * @param {import('@playwright/test').BrowserContext} context @param {import('./bench_sides.mjs').Side} side @param {string[]} addresses
 */
async function ownPage(context, side, addresses) {
  await context.addCookies([{ name: 'oss', value: OSS_COOKIE, url: side.url }]);
  const page = await context.newPage();
  await page.goto(side.url + '/mock/ip');
  await page.evaluate(imgPage, /** @type {[string[], null]} */ ([addresses, null]));
  return page;
}

/** The addresses of a notice's server pictures, as the browser's own page asks them. @param {string} text @param {string} url */
const addressesOf = (text, url) =>
  [...text.matchAll(/src="\.\.\/\.\.\/\.\.(\/[^"]+)"/g)].map((m) => url + m[1]);

/**
 * The browser's own <img> page of the thirty camera photos, read down seven times in
 * the plain browser: its renderer's and browser process's memory (MB) after the
 * seventh, and the renderer's before the first, and the photos asked again at the
 * openings after the first. In one tab (`oneTab`) the page is opened from a page of
 * the site and left for it by going back, as a plain site's page is opened from its
 * list and left for it, so the renderer that drew the pictures is the one measured,
 * as the app's is (in a browser that keeps pages for going back, the page it left is
 * kept); else each opening is a tab of its own, closed after, and the renderer
 * measured is a new empty tab's.
 * Its pictures are drawn in a column as wide as the app draws them (`column`, CSS px).
 * @param {Plain} browser @param {import('./bench_sides.mjs').Side} side
 * @param {boolean} oneTab @param {number | null} column
 */
async function ownMemoryRound(browser, side, oneTab, column) {
  await withCameras(side);
  const context = await browser.newContext(PHONE);
  try {
    await context.addCookies([{ name: 'oss', value: OSS_COOKIE, url: side.url }]);
    let page = await context.newPage();
    // Another address than the page's own, so that going back leaves that page for it.
    const empty = () => page.goto(side.url + '/mock/ip?list');
    await empty();
    await page.send('HeapProfiler.collectGarbage');
    const before = await plainMb(browser);
    let again = 0;
    for (let n = 1; n <= OPENINGS; n++) {
      const since = Date.now();
      await page.goto(side.url + '/mock/ip');
      await page.evaluate(
        imgPage,
        /** @type {[string[], number | null]} */ ([addressesOf(CAMERA_NOTICE.text(), side.url), column]),
      );
      if (!(await readDown(page, CAMERA_PHOTOS, WAIT_MS, 'img'))) return null;
      if (oneTab) await page.goBack();
      else {
        await page.send('Page.close');
        page = await context.newPage();
        await empty();
      }
      await page.send('HeapProfiler.collectGarbage');
      if (n > 1) again += await photosAsked(side, since);
    }
    await page.waitForTimeout(1000);
    return { ...(await plainMb(browser)), before: before.renderer, again };
  } finally {
    await context.close();
  }
}

/**
 * The browser's own <img> page of the twenty pictures of 5 s each: from its start to all drawn, or null.
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side} side
 */
async function ownWholeRound(browser, side) {
  await freshSide(side);
  await control(side, '/__control/reply', { method: 'GET', ...MANY_SLOW.held });
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const started = Date.now();
    const page = await ownPage(context, side, addressesOf(MANY_SLOW.text(), side.url));
    return (await readDown(page, MANY_SLOW.count, 4 * WAIT_MS, 'img')) ? Date.now() - started : null;
  } finally {
    await context.close();
  }
}

/**
 * Whether the pictures of the selector are there and all drawn within the bound.
 * @param {import('@playwright/test').Page} page @param {string} pictures
 */
const allDrawn = (page, pictures) =>
  page
    .waitForFunction(
      (pictures) => {
        const shown = [.../** @type {any} */ (globalThis).document.querySelectorAll(pictures)];
        return shown.length > 0 && shown.every((i) => i.naturalWidth > 0);
      },
      pictures,
      { timeout: 2 * WAIT_MS, polling: 100 },
    )
    .then(
      () => true,
      () => false,
    );

/** A link of 1 Mbit/s, as the browser's own throttling shapes every reply of the page. */
const SHARED_LINK = { offline: false, latency: 40, downloadThroughput: 125_000, uploadThroughput: 125_000 };
/** Rounds of the attachments' grid and the viewer opened over it. */
const VIEWER_ROUNDS = 10;

/**
 * A fresh side whose file store holds the link's twenty distinct photos.
 * @param {import('./bench_sides.mjs').Side} side
 */
async function withLinkPhotos(side) {
  await freshSide(side);
  attachments ??= LINK_PHOTOS.map((_, k) => phonePhotoJpeg(640 + 20 * k, 480 + 15 * k));
  await store(
    side,
    'link/',
    attachments.map((b, k) => [LINK_PHOTOS[k], b]),
  );
}

/**
 * 出厂遗留's record of twenty distinct attachments over a shared 1 Mbit/s link, the
 * viewer opened over its grid and closed ten times: the bytes of pictures the page
 * received, and of those the ones of replies it received whole, and how long after each
 * opening its server was asked for the viewer's picture (0 where the grid had asked it
 * already); null where it could not.
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side} side
 */
async function viewerRounds(browser, side) {
  await withLinkPhotos(side);
  await control(side, '/__control/reply', {
    method: 'GET',
    path: '/api/oss/v2/oss/filerecord/uri',
    body: { code: 1, message: '', data: LINK_PHOTOS.map((n) => `link/${n}`) },
  });
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await signInOn(page, side, 'qianba');
    await page.getByText('请输入搜索信息').click({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await page.getByPlaceholder('搜索').fill('出厂遗留');
    await page.getByTestId('search-results').getByRole('button', { name: '出厂遗留', exact: true }).click();
    await page.locator('.route-page').last().locator('.record-card').first().click({ timeout: 30_000 });
    const tiles = page.locator('.stored-photo-grid-tile');
    await tiles.nth(LINK_PHOTOS.length - 1).waitFor({ timeout: 30_000 });
    await allDrawn(page, '.stored-photo-grid-tile img');
    const cdp = await context.newCDPSession(page);
    /** @type {Map<string, { bytes: number, whole: boolean }>} */
    const replies = new Map();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.request.url.includes('/upload/link/')) replies.set(e.requestId, { bytes: 0, whole: false });
    });
    // An engine tells a piece's bytes as they came over the link or as they were decoded, the other 0.
    cdp.on('Network.dataReceived', (e) => {
      const r = replies.get(e.requestId);
      if (r) r.bytes += Math.max(e.dataLength, e.encodedDataLength);
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = replies.get(e.requestId);
      if (r) Object.assign(r, { whole: true, bytes: Math.max(r.bytes, e.encodedDataLength) });
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SHARED_LINK);
    // The grid asks its tiles anew when it is drawn again; its pictures from here on are counted.
    await page.locator('.route-page').last().locator('.page-header-back').click();
    await page.locator('.route-page').last().locator('.record-card').first().click();
    /** @type {number[]} */
    const asked = [];
    for (let n = 0; n < VIEWER_ROUNDS; n++) {
      await page.waitForTimeout(1000);
      const k = (7 * n) % LINK_PHOTOS.length;
      const opened = Date.now();
      await tiles.nth(k).click();
      // The viewer's pictures (the one on show and its neighbours) drawn before it closes: a picture whose
      // page closes is given up, which is no figure of the queue's.
      const drawn = await allDrawn(page, '.photo-body img[draggable="false"]');
      if (!drawn) return null;
      const heard = (await serverLog(side, `/upload/link/${LINK_PHOTOS[k]}`)).find((r) => r.time >= opened);
      asked.push(heard === undefined ? 0 : heard.time - opened);
      await page.locator('.route-page').last().locator('.page-header-back').click();
    }
    // The grid's own downloads end before the bytes are summed: what is left out was thrown away.
    await allDrawn(page, '.stored-photo-grid-tile img');
    const all = [...replies.values()];
    const sum = (/** @type {typeof all} */ rs) => rs.reduce((n, r) => n + r.bytes, 0);
    // A side that shows the record's attachments from elsewhere has none of these to count.
    return all.length === 0 ? null : { fetched: sum(all), whole: sum(all.filter((r) => r.whole)), asked };
  } finally {
    await context.close();
  }
}

/** A link's photo as a notice's picture, at its address as it stands. @param {number} k */
const linkPicture = (k) => `<p><img src="../../../upload/link/${LINK_PHOTOS[k]}" alt=""></p>`;
/** The link's photos of the first `n` places, shaped each as given. @param {number} n @param {Record<string, unknown>} shape */
const shapedPhotos = (n, shape) =>
  LINK_PHOTOS.slice(0, n).map((name) => ({ path: `/upload/link/${name}`, ...shape }));
const HALT_20_S = { halt: { after: 20_000, ms: 20_000 }, rate: 200 * 1024 };
const firstByteAfter = (/** @type {number} */ ms) => [{ path: '/upload/link/*', delay: ms }];

/**
 * The notices of a plant's link beside the browser's own <img>: the shapes of the
 * fake server's replies, how many pictures the notice has, and those whose drawing
 * the figure times.
 * @type {{ name: string, shapes: Record<string, unknown>[], count: number, timed: number[], goal: string }[]}
 */
const SHAPED = [
  {
    name: 'eight photos whose replies halt 20 s after 20 KB, all drawn',
    shapes: shapedPhotos(8, HALT_20_S),
    count: 8,
    timed: [0, 1, 2, 3, 4, 5, 6, 7],
    goal: "within 1000 ms of the browser's own <img>, nothing fetched twice",
  },
  {
    name: 'five photos halting 20 s after 20 KB and three plain after them, the three drawn',
    shapes: shapedPhotos(5, HALT_20_S),
    count: 8,
    timed: [5, 6, 7],
    goal: "within 1000 ms of the browser's own <img>",
  },
  {
    name: 'five photos trickling (a byte every 2 s and 9 s, 100 B/s, 600 B/s, 1.5 KB/s) and five plain after them, the five drawn',
    shapes: [
      { bytes: 1, ms: 2000 },
      { bytes: 1, ms: 9000 },
      { bytes: 10, ms: 100 },
      { bytes: 60, ms: 100 },
      { bytes: 150, ms: 100 },
    ].map((trickle, k) => ({ path: `/upload/link/${LINK_PHOTOS[k]}`, trickle })),
    count: 10,
    timed: [5, 6, 7, 8, 9],
    goal: "within 1000 ms of the browser's own <img>",
  },
  ...[13, 20, 35].map((s) => ({
    name: `eight photos of a file store whose first byte takes ${s} s, the first six drawn`,
    shapes: firstByteAfter(s * 1000),
    count: 8,
    timed: [0, 1, 2, 3, 4, 5],
    goal: "the sixth in the browser's own <img>'s round",
  })),
];

/**
 * Stores the link's photos into the side's file store, then shapes its replies as the case does.
 * @param {import('./bench_sides.mjs').Side} side @param {(typeof SHAPED)[number]} c
 */
async function shapedSide(side, c) {
  await withLinkPhotos(side);
  for (const shape of c.shapes) await control(side, '/__control/reply', { method: 'GET', ...shape });
}

/**
 * Waits until the pictures of the places given are drawn, bringing each to the screen
 * in turn; false when one is not within the time given.
 * @param {import('@playwright/test').Page} page @param {string} pictures @param {number[]} places
 */
async function placesDrawn(page, pictures, places) {
  for (const k of places) {
    const drawn = await page
      .waitForFunction(
        ([k, pictures]) => {
          const place = /** @type {any} */ (globalThis).document.querySelectorAll(pictures)[k];
          place?.scrollIntoView({ block: 'nearest' });
          // A place is the picture, or the box that carries it on its line.
          const at = place?.tagName === 'IMG' ? place : place?.querySelector('img');
          // Whole: a picture the engine draws as its bytes come has its size after the first of them.
          return at != null && at.complete && at.naturalWidth > 0;
        },
        /** @type {[number, string]} */ ([k, pictures]),
        { timeout: 3 * WAIT_MS, polling: 50 },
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
 * The case's notice on the side: the milliseconds from the tap to its timed pictures
 * drawn, and the bytes of replies cut after their first byte (fetched again or lost).
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side} side @param {(typeof SHAPED)[number]} c
 */
async function shapedRound(browser, side, c) {
  await shapedSide(side, c);
  await noticeList(side, {
    name: c.name,
    text: () => Array.from({ length: c.count }, (_, k) => linkPicture(k)).join(''),
  });
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await openNotice(context, side);
    const tapped = Date.now();
    await page.locator('.wb-notice-item').first().click();
    if (!(await placesDrawn(page, '.msg-rich-notice .msg-picture-line > *', c.timed)))
      throw new Error(COULD_NOT);
    const ms = Date.now() - tapped;
    const cut = /** @type {{ sent: number, time: number }[]} */ (
      await (await fetch(`${side.url}/__control/cut`)).json()
    );
    // A reply of a page before the reset may be told cut only after it.
    return { ms, cut: cut.filter((r) => r.time >= tapped).reduce((n, r) => n + r.sent, 0) };
  } finally {
    await context.close();
  }
}

/**
 * The browser's own <img> page of the case's pictures on the same shaped link: from its start to its timed pictures drawn.
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side} side @param {(typeof SHAPED)[number]} c
 */
async function ownShapedRound(browser, side, c) {
  await shapedSide(side, c);
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const started = Date.now();
    const page = await ownPage(
      context,
      side,
      LINK_PHOTOS.slice(0, c.count).map((n) => `${side.url}/upload/link/${n}`),
    );
    if (!(await placesDrawn(page, 'img', c.timed))) throw new Error(COULD_NOT);
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

/**
 * Each shaped notice on each side beside the browser's own <img> on the same link, one line each.
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side[]} sides @param {ReturnType<typeof import('./bench_sides.mjs').lineOf>} line
 */
async function shapedFigures(browser, sides, line) {
  const lines = [];
  for (const c of SHAPED) {
    const app = await turnAbout(
      0,
      sides.map((side) => () => attempt(() => shapedRound(browser, side, c))),
    );
    const own = await attempt(() => ownShapedRound(browser, sides[0], c));
    const ownText = typeof own === 'number' ? `${own} ms` : COULD_NOT;
    lines.push(
      line({
        goal: c.goal,
      })`notice of ${c.name}, tap to drawn: ${perSide(app, (r) => `${r.ms} ms (${(r.cut / 1024).toFixed(0)} KB cut)`)}; the browser's own <img> on the same link: ${ownText}`,
    );
  }
  return lines;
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
    const own = await ownWholeRound(browser, sides[0]);
    const viewer = await turnAbout(
      0,
      sides.map((side) => () => viewerRounds(browser, side)),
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
    const ownShown = own === null ? COULD_NOT : `${own.toFixed(0)} ms`;
    const kb = (/** @type {number} */ v) => `${(v / 1024).toFixed(0)} KB`;
    const viewerShown = viewer.map((v) =>
      v === null
        ? COULD_NOT
        : `${kb(v.fetched)} fetched, ${kb(v.whole)} of pictures had whole (${kb(v.fetched - v.whole)} thrown away)`,
    );
    const viewerAsked = viewer.map((v) =>
      v === null
        ? COULD_NOT
        : `median ${median(v.asked).toFixed(0)} ms, worst ${Math.max(...v.asked).toFixed(0)} ms`,
    );
    const shaped = await shapedFigures(browser, sides, line);
    return [
      ...shaped,
      line({
        goal: '1000 ms',
      })`news item tapped after closing a notice of ${SLOW?.name ?? 'slow pictures'} half a second after it opened, tap to its request at the server, median of ${ROUNDS}: ${perSide(shown)}`,
      line({
        goal: 'first 1000 ms, longest task under 1000 ms',
      })`notice of ${PHOTOS?.name ?? 'photos'}, tap to its first picture drawn, median of ${ROUNDS}: ${perSide(first)}; the longest task of the page until it is read down and closed: ${perSide(longest)}`,
      line({
        goal: "within 1000 ms of the browser's own <img>",
      })`notice of ${MANY_SLOW.name}, tap to all drawn, median of ${ROUNDS}: ${perSide(wholeShown)}; the browser's own <img> on the same link: ${ownShown}`,
      line({
        goal: 'nothing thrown away',
      })`出厂遗留's ${LINK_PHOTOS.length} distinct attachments over a shared 1 Mbit/s link, the viewer opened over the grid ${VIEWER_ROUNDS} times: ${perSide(viewerShown)}`,
      line({
        goal: '300 ms',
      })`出厂遗留's viewer opened over the grid on that link ${VIEWER_ROUNDS} times, its picture at the server after each opening: ${perSide(viewerAsked)}`,
    ];
  } finally {
    await browser.close();
  }
}

/**
 * The notice of thirty camera photos of 2–5 MB read down and opened seven times on
 * each side, beside the browser's own <img> page of them read down as often: the
 * photos asked again and the memory after.
 * @param {import('./bench_sides.mjs').Side[]} sides @param {ReturnType<typeof import('./bench_sides.mjs').lineOf>} line
 */
export async function reopenedPicturesFigure(sides, line) {
  const browser = await launchPlain(chromiumPath(), [...chromiumArgs, '--disable-back-forward-cache']);
  // The browser's own page is left by going back, in a browser that keeps pages for it as a user's does.
  const keeping = await launchPlain(chromiumPath(), chromiumArgs);
  try {
    const memory = await turnAbout(
      0,
      sides.map((side) => () => memoryRound(browser, side)),
    );
    // Drawn as wide as this side's notice draws them: see `drawnWidth`.
    const column = memory[0]?.width || null;
    const ownMemory = await ownMemoryRound(keeping, sides[0], true, column);
    const ownTabsMemory = await ownMemoryRound(browser, sides[0], false, column);
    const mb = (/** @type {number} */ v) => `${v.toFixed(0)} MB`;
    const memoryText = (
      /** @type {{ renderer: number, browser: number, before?: number, again: number } | null} */ m,
    ) =>
      m === null
        ? COULD_NOT
        : `${m.again} asked again, renderer ${mb(m.renderer)}${m.before === undefined ? '' : ` (${mb(m.before)} before the first opening)`}, browser process ${mb(m.browser)}`;
    return [
      line({
        goal: "no photo asked again where the browser's own <img> asks none, memory no more than its",
      })`notice of ${CAMERA_NOTICE.name} read down and opened ${OPENINGS} times in a browser without the Network domain (as a user's), photos asked again after the first opening and resident memory after the ${OPENINGS}th: ${perSide(memory.map(memoryText))}; the browser's own <img> page, its pictures ${column === null ? 'as wide as the page' : `${column} px wide`}, read down as often in one tab: ${memoryText(ownMemory)}, in a tab of its own each time: ${memoryText(ownTabsMemory)}`,
    ];
  } finally {
    await browser.close();
    await keeping.close();
  }
}
