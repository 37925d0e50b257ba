import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { cameraPhotoBytes, CAMERA_PHOTOS } from '../mock-server/data/fixtures/camera_photos.mjs';
import { LINK_PHOTOS } from '../mock-server/data/fixtures/link_photos.mjs';
import { PICTURE_CORPUS, PICTURE_PAGE_CORPUS } from '../mock-server/data/fixtures/long_notices.mjs';
import { type Control, expect, MAIN_USER, noticeItem, onTop, signIn, test } from './fixtures';
import { watchFrames } from './frames';
import { CONNECTIONS_PER_ORIGIN, PICTURES_PER_ORIGIN } from '../src/platform/origin_slots';
import { E2E_PORT } from '../scripts/build_e2e.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { processMb } from '../scripts/process_memory.mjs';
import {
  figure,
  envelope,
  HELD_MS,
  heardWithin,
  linkCase,
  drawn,
  WHOLE_MS,
  plantCase,
  shapeLink,
} from './picture_flows';

// Pictures belong to their page: a notice's or news item's slow pictures never
// hold the app's own requests, they stop when the page closes, and many large
// photos neither delay the first nor freeze the page.

const NEWS_ITEM = '/api/sys/v1/sys/news/getWxNewsById';
const READ_COUNT = '/api/sys/v1/sys/news/getReadNum';
const picturesOf = (name: string) => PICTURE_CORPUS.find((c) => c.name === name)!;
const TRAIN_PNG = readFileSync('mock-server/data/fixtures/pictures/train.png');

/** Signs in with the corpus's notices on the workbench, their slow paths slow, and shows their list. */
async function signedInWithPictures(page: Page, control: Control) {
  for (const c of PICTURE_CORPUS)
    if (c.slow) await control.reply({ method: 'GET', path: c.slow.path, delay: c.slow.delay });
  await control.reply({
    method: 'GET',
    path: '/api/sys/v1/sys/wxNotice/appNoticeList',
    body: envelope(
      PICTURE_CORPUS.filter((c) => c.kind === 'notice').map((c, i) => ({
        id: `p-${i}`,
        title: c.name,
        content: c.text(''),
        rangeType: '0',
      })),
    ),
  });
  await signIn(page, MAIN_USER);
  const fileStore = new URL('/upload', page.url()).href;
  const news = picturesOf('a news item of six file-store pictures of 20 s each');
  await control.reply({
    method: 'GET',
    path: NEWS_ITEM,
    body: envelope({ Id: 'n-slow', Title: '图片新闻', Category: '新闻', Content: news.text(fileStore) }),
  });
}

/** Signs in with one notice of the text given on the workbench and opens it. */
async function openedNotice(page: Page, control: Control, id: string, title: string, content: string) {
  await control.reply({
    method: 'GET',
    path: '/api/sys/v1/sys/wxNotice/appNoticeList',
    body: envelope([{ id, title, content, rangeType: '0' }]),
  });
  await signIn(page, MAIN_USER);
  await page.getByRole('tab', { name: '公告' }).click();
  await noticeItem(page, title).click();
}

test("a closed notice's slow pictures hold nothing: the next page's request reaches the server at once; a news item's own requests and 返回 never wait for its pictures", async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await signedInWithPictures(page, control);
  await page.getByRole('tab', { name: '公告' }).click();
  await noticeItem(page, 'six server pictures of 20 s each').click();
  await expect(onTop(page).getByText('图后')).toBeVisible();
  await page.waitForTimeout(500);
  await onTop(page).locator('.page-header-back').click();
  await expect(page.locator('.msg-rich-notice')).toHaveCount(0);

  await page.getByRole('tab', { name: '新闻' }).click();
  const tapped = Date.now();
  await page.locator('.wb-news-item').first().click();
  const opened = await heardWithin(control, NEWS_ITEM, tapped);
  await expect(onTop(page).getByText('图前')).toBeVisible();
  const itemAt = tapped + opened;
  const counted = await heardWithin(control, READ_COUNT, itemAt);
  // 返回 is the page's, not under a loading overlay.
  const closing = Date.now();
  await onTop(page).locator('.page-header-back').click({ timeout: HELD_MS });
  await expect(page.locator('.msg-rich')).toHaveCount(0, { timeout: HELD_MS });
  const closed = Date.now() - closing;
  // Held behind the pictures, each would wait their 20 s; how soon each comes is the bench's figure.
  expect({ opened: opened < HELD_MS, counted: counted < HELD_MS, closed: closed < HELD_MS }).toEqual({
    opened: true,
    counted: true,
    closed: true,
  });
  // The news item's pictures, as the notice's, are asked for a few at a time (the server's five
  // turns, each asked once more where the text is drawn anew), not all six twice over.
  const asked = (await control.log()).filter((r) => r.path === '/upload/demo/sample.png' && r.time >= itemAt);
  expect(asked.filter((r) => r.time < asked[0].time + HELD_MS).length).toBeLessThan(12);
});

test.describe('photos the browser keeps', () => {
  // The browser's HTTP cache at work, as a user has it: a picture is drawn from what its download left there.
  test.use({ httpCache: true });

  test('many large photos: the first drawn, only those near the screen asked for, and no task of the page over a second while they load', async ({
    page,
    control,
  }) => {
    test.setTimeout(120_000);
    await signedInWithPictures(page, control);
    await page.getByRole('tab', { name: '公告' }).click();
    // The longest task of the main thread, and the longest the page went without a frame (a decode
    // that holds the frame is no task of the main thread).
    const longestGap = await watchFrames(page, { tasks: true });
    const seen: Record<string, { first: number; longest: number; asked: number }> = {};
    for (const name of ['200 server photos of 4000 × 3000', '30 phone photos']) {
      const tapped = Date.now();
      await noticeItem(page, name).click();
      const first = onTop(page).locator('.msg-rich-notice img').first();
      await untilDrawn(first, 1, 20_000);
      const drawn = Date.now() - tapped;
      // Only those near the screen are asked for until the page is read down: counted once every
      // picture within a screen of it has been asked, the page's settled state.
      const nearOnes = await onTop(page)
        .locator('.msg-rich-notice .msg-picture-line')
        .evaluateAll((all) => all.filter((p) => p.getBoundingClientRect().top < 2 * innerHeight).length);
      const photosAsked = async () =>
        (await control.log()).filter((r) => r.path.startsWith('/upload/photos/') && r.time >= tapped).length;
      await expect.poll(photosAsked, { timeout: 20_000 }).toBeGreaterThanOrEqual(Math.min(nearOnes, 30));
      const asked = await photosAsked();
      // The pictures below come as the page is read down, each turn of the wheel seen scrolled (a
      // turn a busy page let pass is turned again), or the box at its end (pictures not yet drawn
      // leave it short on a busy machine).
      const box = onTop(page).locator('.msg-body');
      await page.mouse.move(180, 400);
      for (let i = 0; i < 6; i++) {
        const was = await box.evaluate((b) => b.scrollTop);
        await expect(async () => {
          await page.mouse.wheel(0, 1500);
          const moved = await box.evaluate(
            (b, was) => b.scrollTop > was || b.scrollTop + b.clientHeight >= b.scrollHeight - 1,
            was,
          );
          expect(moved).toBe(true);
        }).toPass();
      }
      await expect(onTop(page).locator('.msg-rich-notice img').nth(6)).not.toHaveJSProperty(
        'naturalWidth',
        0,
      );
      await onTop(page).locator('.page-header-back').click();
      await expect(page.locator('.msg-rich-notice')).toHaveCount(0);
      const longest = await longestGap();
      seen[name] = { first: drawn, longest, asked };
    }
    // How soon the first arrives is the bench's figure; what a flow holds is what was asked for and the frames.
    const held = Object.entries(seen).filter(([, s]) => s.longest > 1000 || s.asked >= 30);
    expect(held, JSON.stringify(seen)).toEqual([]);
  });
});

/**
 * Waits until `n` of the pictures are drawn, looking every 50 ms: a poll's growing pauses
 * (up to a second) would add themselves to the time read after it.
 */
const untilDrawn = (pictures: ReturnType<Page['locator']>, n: number, timeout: number) =>
  expect.poll(() => drawn(pictures), { timeout, intervals: [50] }).toBe(n);

test('a notice whose first two pictures never finish draws the others, and once closed the next news item is asked for at once', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  const c = linkCase('a notice whose first two pictures never finish');
  await control.reply({ method: 'GET', ...c.held });
  await control.reply({
    method: 'GET',
    path: '/api/sys/v1/sys/wxNotice/appNoticeList',
    body: envelope([{ id: 'p-held', title: c.name, content: c.text!(), rangeType: '0' }]),
  });
  await signIn(page, MAIN_USER);
  await page.getByRole('tab', { name: '公告' }).click();
  await page.locator('.wb-notice-item').first().click();
  await expect(onTop(page).getByText('图后')).toBeVisible();
  await expect.poll(() => drawn(onTop(page).locator('.msg-rich-notice img')), { timeout: WHOLE_MS }).toBe(8);
  await onTop(page).locator('.page-header-back').click();
  await expect(page.locator('.msg-rich-notice')).toHaveCount(0);
  await page.getByRole('tab', { name: '新闻' }).click();
  const tapped = Date.now();
  await page.locator('.wb-news-item').first().click();
  expect(await heardWithin(control, NEWS_ITEM, tapped)).toBeLessThan(HELD_MS);
});

// ---- Over a plant's Wi-Fi, beside the browser's own <img> on the same link ----

/** The workbench's notices: the case's, and one without pictures to open first. */
async function noticesOf(control: Control, c: ReturnType<typeof plantCase>) {
  await control.reply({
    method: 'GET',
    path: '/api/sys/v1/sys/wxNotice/appNoticeList',
    body: envelope([
      { id: 'p-link', title: c.name, content: c.text!(), rangeType: '0' },
      { id: 'p-plain', title: '无图公告', content: '<p>无图</p>', rangeType: '0' },
    ]),
  });
}

/** The notice pictures' addresses of the case's text, as a browser's page asks them. */
const addressesOf = (c: ReturnType<typeof plantCase>) =>
  [...c.text!().matchAll(/src="\.\.\/\.\.\/\.\.(\/upload\/[^"]+)"/g)].map((m) => m[1]);

/**
 * A page of the browser's own <img> of the addresses, in the app's context (its cookie)
 * on the same link: the milliseconds from its start until the pictures of the places
 * given are drawn whole (an engine draws a picture as its bytes come), or null when they are not within the time given.
 */
async function browserOwn(page: Page, addresses: string[], wanted: number[], timeout = 15_000) {
  const own = await page.context().newPage();
  try {
    await own.goto('/mock/ip');
    const started = Date.now();
    await own.evaluate((all) => {
      document.body.innerHTML = all
        .map((a) => `<p><img src="${a}" alt="" width="300" height="200"></p>`)
        .join('');
    }, addresses);
    const done = await own
      .waitForFunction(
        (w) => w.every((k) => document.images[k].complete && document.images[k].naturalWidth > 0),
        wanted,
        {
          timeout,
        },
      )
      .then(
        () => true,
        () => false,
      );
    return done ? Date.now() - started : null;
  } finally {
    await own.close();
  }
}

/** Signs in over the case's link with its notice on the workbench, and opens it; answers when it was tapped. */
async function openShaped(page: Page, control: Control, c: ReturnType<typeof plantCase>) {
  await shapeLink(control, c);
  await noticesOf(control, c);
  await signIn(page, MAIN_USER);
  await page.getByRole('tab', { name: '公告' }).click();
  const tapped = Date.now();
  await noticeItem(page, c.name).click();
  return tapped;
}

/** The notice's pictures, in the order of its text, whatever each shows yet. */
const noticePictures = (page: Page) => onTop(page).locator('.msg-rich-notice .msg-picture-line');

test("five pictures trickling at the top of a notice hold back none of the five after them, as the browser's own <img> on the same link", async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  const c = plantCase('five pictures trickling');
  const tapped = await openShaped(page, control, c);
  const after = noticePictures(page).locator('img');
  await untilDrawn(after, 5, WHOLE_MS);
  const app = Date.now() - tapped;
  await onTop(page).locator('.page-header-back').click();
  await expect(page.locator('.msg-rich-notice')).toHaveCount(0);
  const own = await browserOwn(page, addressesOf(c), [5, 6, 7, 8, 9]);
  figure(`the five after five trickling pictures drawn: app ${app} ms, the browser's own <img> ${own} ms`);
  expect({ app: app < WHOLE_MS, own: own !== null }).toEqual({ app: true, own: true });
});

test("one picture written eight times is asked once, and a different one after it is drawn while it takes its 3 s, as the browser's own <img> on the same link", async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  const c = plantCase('one picture of 3 s written eight times');
  const [copied, other] = [...new Set(addressesOf(c))];
  const tapped = await openShaped(page, control, c);
  await untilDrawn(noticePictures(page).nth(8).locator('img'), 1, HELD_MS);
  const app = Date.now() - tapped;
  await expect.poll(() => drawn(noticePictures(page).locator('img'))).toBe(9);
  const asked = (await control.log()).filter((r) => r.path === copied && r.time >= tapped).length;
  await onTop(page).locator('.page-header-back').click();
  await expect(page.locator('.msg-rich-notice')).toHaveCount(0);
  const own = await browserOwn(page, addressesOf(c), [8]);
  figure(`the picture after eight copies drawn: app ${app} ms, the browser's own <img> ${own} ms (${other})`);
  expect({ asked: asked <= 2, app: app < HELD_MS }).toEqual({ asked: true, app: true });
});

test("pictures below the screen, within a screen of it, are asked before the notice's own scrolling box is scrolled to them", async ({
  page,
  control,
}) => {
  // A screen and a bit of text, then three pictures.
  const text =
    Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}段：装配工位作业说明。</p>`).join('') +
    [0, 1, 2].map((k) => `<p><img src="../../../upload/link/${LINK_PHOTOS[k]}" alt=""></p>`).join('');
  await openedNotice(page, control, 'p-below', '图在屏下', text);
  const pictures = noticePictures(page);
  await expect(pictures).toHaveCount(3);
  // The first stands below the screen, within a screen of it, wherever the others' pictures push them.
  const top = await pictures.first().evaluate((p) => p.getBoundingClientRect().top / innerHeight);
  expect(top > 1 && top < 2, `the first picture's top, in screens: ${top}`).toBe(true);
  const asked = async () => (await control.log()).filter((r) => r.path.startsWith('/upload/link/')).length;
  await expect.poll(asked, { timeout: HELD_MS }).toBeGreaterThan(0);
  expect(
    await onTop(page)
      .locator('.msg-body')
      .evaluate((box) => box.scrollTop),
  ).toBe(0);
});

test('pictures that failed while the network was gone show so, and are drawn once it returns', async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  control.expectedConsole.push(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  const c = plantCase('ten pictures of a notice opened while the network is gone');
  await noticesOf(control, c);
  await signIn(page, MAIN_USER);
  await page.getByRole('tab', { name: '公告' }).click();
  // The notice page's code is loaded while the network is there.
  await noticeItem(page, '无图公告').click();
  await expect(onTop(page).getByText('无图', { exact: true })).toBeVisible();
  await onTop(page).locator('.page-header-back').click();
  await expect(page.locator('.msg-rich-notice')).toHaveCount(0);
  await page.context().setOffline(true);
  await noticeItem(page, c.name).click();
  const failed = onTop(page).locator('.msg-rich-notice .picture-failed');
  await expect(failed.first()).toBeVisible();
  const marked = await failed.count();
  const back = Date.now();
  await page.context().setOffline(false);
  // Those on screen drawn, none left failed (those pushed below by the drawn ones come as they near it).
  const onScreen = () =>
    noticePictures(page).evaluateAll((all) =>
      all
        .filter((p) => p.getBoundingClientRect().top < innerHeight)
        .map((p) => ((p.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0),
    );
  await expect
    .poll(async () => (await onScreen()).every(Boolean) && (await failed.count()) === 0, { timeout: HELD_MS })
    .toBe(true);
  figure(`${marked} pictures failed offline, drawn ${Date.now() - back} ms after the network returned`);
});

test.describe('a slow file store the browser keeps the replies of', () => {
  // The browser's HTTP cache at work, as a user has it: a picture is drawn from what its download left there.
  test.use({ httpCache: true });

  test('a notice picture and the profile photo whose file store answers after 13 s are drawn when it answers', async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    const c = plantCase('a file store that answers after 13 s');
    const tapped = await openShaped(page, control, c);
    await untilDrawn(noticePictures(page).first().locator('img'), 1, 25_000);
    const notice = Date.now() - tapped;
    await page.goto('/e2e/kit/kit.html?scene=person_info');
    const opened = Date.now();
    await page.getByRole('button', { name: '个人信息' }).click();
    const photo = page.locator('.person-photo img');
    await untilDrawn(photo, 1, 25_000);
    await expect(photo).toHaveAttribute('src', /^blob:/);
    figure(
      `a file store of 13 s: the notice picture drawn ${notice} ms after the tap, the profile photo ${Date.now() - opened} ms after its page opened`,
    );
    expect(await photo.getAttribute('alt')).toBe('照片');
  });
});

/** Notes, in every page the app loads, the order in which the notice's pictures are drawn (by their place in the text). */
const noteDrawnOrder = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { drawnOrder: number[] };
    w.drawnOrder = [];
    document.addEventListener(
      'load',
      (e) => {
        const line = (e.target as Element).closest?.('.msg-rich-notice .msg-picture-line');
        if (line === null || line === undefined) return;
        const k = [...document.querySelectorAll('.msg-rich-notice .msg-picture-line')].indexOf(line);
        if (!w.drawnOrder.includes(k)) w.drawnOrder.push(k);
      },
      true,
    );
  });
const drawnOrder = (page: Page) =>
  page.evaluate(() => (window as unknown as { drawnOrder: number[] }).drawnOrder);

/** Reads the notice down: each of its first `n` pictures brought to the screen and drawn. */
async function readDown(page: Page, n: number, timeout: number) {
  for (let k = 0; k < n; k++) {
    const line = noticePictures(page).nth(k);
    await line.scrollIntoViewIfNeeded();
    await untilDrawn(line.locator('img'), 1, timeout);
  }
}

/** How often the app asked each of the addresses since the time given. */
async function asksOf(control: Control, addresses: string[], since: number) {
  const log = (await control.log()).filter((r) => r.time >= since);
  return addresses.map((a) => log.filter((r) => r.path === a).length);
}

test.describe('photos whose replies halt', () => {
  // The browser's HTTP cache at work, as a user has it: a picture is drawn from what its download left there.
  test.use({ httpCache: true });

  for (const [name, first, which] of [
    // The sixth halts beside the first five on the spare connection: the last two come after them.
    ['eight photos whose replies halt', [0, 1, 2, 3, 4, 5], 'the first six drawn in the first round'],
    ['five photos halting', [5, 6, 7], 'the three plain after them drawn first'],
  ] as const)
    test(`${plantCase(name).name}: no reply cut nor any asked twice, ${which}, as the browser's own <img> on the same link`, async ({
      page,
      control,
    }) => {
      test.setTimeout(150_000);
      const c = plantCase(name);
      await noteDrawnOrder(page);
      const tapped = await openShaped(page, control, c);
      await expect
        .poll(async () => (await drawnOrder(page)).length, { timeout: 60_000 })
        .toBeGreaterThanOrEqual(first.length);
      const app = Date.now() - tapped;
      await readDown(page, 8, 60_000);
      const order = await drawnOrder(page);
      const asks = await asksOf(control, addressesOf(c), tapped);
      const cut = await control.cut();
      await onTop(page).locator('.page-header-back').click();
      await expect(page.locator('.msg-rich-notice')).toHaveCount(0);
      const own = await browserOwn(page, addressesOf(c), [...first], 60_000);
      figure(`${c.name}, ${which}: app ${app} ms, the browser's own <img> ${own} ms`);
      // Nothing came twice: no reply was cut, and none was asked again.
      expect({ asks, cut, first: order.slice(0, first.length).sort(), own: own !== null }).toEqual({
        asks: asks.map(() => 1),
        cut: [],
        first,
        own: true,
      });
    });
});

test("eight pictures of a file store whose first byte takes 13 s: six asked in the first round, as the browser's own <img> would", async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  const c = plantCase('eight pictures of a file store whose first byte takes 13 s');
  const tapped = await openShaped(page, control, c);
  await readDown(page, 8, 60_000);
  const app = Date.now() - tapped;
  const asked = (await control.log()).filter((r) => r.path.startsWith('/upload/link/') && r.time >= tapped);
  // Asked before the first reply could have come: those of the first round.
  const firstRound = new Set(asked.filter((r) => r.time < asked[0].time + 13_000).map((r) => r.path)).size;
  await onTop(page).locator('.page-header-back').click();
  await expect(page.locator('.msg-rich-notice')).toHaveCount(0);
  const own = await browserOwn(page, addressesOf(c), [0, 1, 2, 3, 4, 5, 6, 7], 60_000);
  figure(`eight pictures of a 13 s file store drawn: app ${app} ms, the browser's own <img> ${own} ms`);
  expect({ firstRound, own: own !== null }).toEqual({ firstRound: CONNECTIONS_PER_ORIGIN, own: true });
});

test('pictures whose file store was down while its server answered are drawn once it answers again, without a tap', async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  control.expectedConsole.push(/503|Failed to load resource/);
  const c = plantCase('a news item of four pictures whose file store is down');
  await signIn(page, MAIN_USER);
  await control.reply({
    method: 'GET',
    path: NEWS_ITEM,
    body: envelope({
      Id: 'n-down',
      Title: '图片新闻',
      Category: '新闻',
      Content: c.text!(new URL('/upload', page.url()).href),
    }),
  });
  // The news item's count is the server's next answer, once its pictures have failed.
  await control.reply({ method: 'GET', path: READ_COUNT, held: true });
  await shapeLink(control, c);
  await page.getByRole('tab', { name: '新闻' }).click();
  await page.locator('.wb-news-item').first().click();
  const failed = onTop(page).locator('.msg-rich .picture-failed');
  await expect(failed).toHaveCount(4, { timeout: 20_000 });
  // The file store starts again; then its server answers the news item's count.
  await control.reply({ method: 'GET', path: '/upload/link/*', delay: 0 });
  const answered = Date.now();
  await control.release('GET', READ_COUNT);
  await expect.poll(() => drawn(onTop(page).locator('.msg-rich img')), { timeout: 20_000 }).toBe(4);
  figure(
    `four pictures of a file store down at first drawn ${Date.now() - answered} ms after its server's next answer`,
  );
  await expect(failed).toHaveCount(0);
});

test.describe('a network that drops mid-reply', () => {
  // The browser's cache as a user has it: a picture drawn is not asked again to be drawn.
  test.use({ httpCache: true });

  test('pictures whose replies were cut mid-body are asked again once, when their server next answers, and drawn without a tap', async ({
    page,
    control,
  }) => {
    test.setTimeout(60_000);
    control.expectedConsole.push(/Failed to load resource|ERR_/);
    await signIn(page, MAIN_USER);
    const fileStore = new URL('/upload', page.url()).href;
    const paths = [0, 1, 2, 3].map((k) => `/upload/link/${LINK_PHOTOS[k]}`);
    await control.reply({
      method: 'GET',
      path: NEWS_ITEM,
      body: envelope({
        Id: 'n-cut',
        Title: '图片新闻',
        Category: '新闻',
        Content: paths.map((p) => `<p><img src="${new URL(p, fileStore).href}" alt=""></p>`).join(''),
      }),
    });
    // The news item's count is the server's next answer, once its pictures have failed.
    await control.reply({ method: 'GET', path: READ_COUNT, held: true });
    // The network drops every reply 20 KB in, then carries them whole.
    await control.reply({ method: 'GET', path: '/upload/link/*', cutAfter: 20_000, times: paths.length });
    await page.getByRole('tab', { name: '新闻' }).click();
    await page.locator('.wb-news-item').first().click();
    const failed = onTop(page).locator('.msg-rich .picture-failed');
    await expect(failed).toHaveCount(paths.length, { timeout: 20_000 });
    const answered = Date.now();
    await control.release('GET', READ_COUNT);
    await expect
      .poll(() => drawn(onTop(page).locator('.msg-rich img')), { timeout: 20_000 })
      .toBe(paths.length);
    figure(`four pictures cut 20 KB in drawn ${Date.now() - answered} ms after their server's next answer`);
    await expect(failed).toHaveCount(0);
    const log = await control.log();
    expect(paths.map((p) => log.filter((r) => r.path === p).length)).toEqual(paths.map(() => 2));
  });
});

test.describe('a notice of camera photos opened again', () => {
  // The browser's HTTP cache at work, as a user has it.
  test.use({ httpCache: true });

  const notice = PICTURE_PAGE_CORPUS.find((c) => c.name.startsWith('thirty distinct camera photos'))!;
  const addresses = CAMERA_PHOTOS.map((name) => `/upload/photos/${name}`);
  const OPENINGS = 7;
  const mbOver = (now: { renderer: number; browser: number }, was: { renderer: number; browser: number }) =>
    `renderer +${(now.renderer - was.renderer).toFixed(0)} MB, browser process +${(now.browser - was.browser).toFixed(0)} MB`;

  /** Stores the thirty photos into the file store by its own upload. */
  async function storePhotos(base: string) {
    const form = new FormData();
    cameraPhotoBytes().forEach((bytes, k) =>
      form.append('files[]', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), CAMERA_PHOTOS[k]),
    );
    for (const [k, v] of [
      ['folder', 'photos/'],
      ['autFormat', 'ALL'],
      ['overwrite', 'true'],
    ])
      form.append(k, v);
    expect(
      (await fetch(`${base}/api/oss/v2/oss/filerecord/batch/appUpload`, { method: 'POST', body: form })).ok,
    ).toBe(true);
  }

  /**
   * The browser's own <img> page of the photos opened from a page of the site and left
   * for it as often, in a browser of its own that keeps pages for going back as a
   * user's does; between openings the engine collects what it let go. Its pictures are
   * drawn in a column as wide as the app's (`column`, CSS px): the engine decodes a
   * photo whole where it draws it at under about a sixteenth of its width, and keeps
   * that decode, so a page drawing them a little wider holds some 100 MB less for each
   * of the largest. How often it asked each photo at each opening, and its processes' growth.
   */
  async function ownOpenings(base: string, control: Control, cookie: string, column: number) {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
      ignoreDefaultArgs: ['--disable-back-forward-cache'],
    });
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addCookies([{ name: 'oss', value: cookie, url: base }]);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${base}/mock/ip?list`);
      await cdp.send('HeapProfiler.collectGarbage');
      const before = await processMb(browser);
      const asks: number[][] = [];
      for (let n = 0; n < OPENINGS; n++) {
        const since = Date.now();
        await page.goto(`${base}/mock/ip?notice`);
        await page.evaluate(
          ([all, column]) => {
            document.body.innerHTML = `<div style="width: ${column}px">${all
              .map((a) => `<p><img src="${a}" alt="" style="max-width: 100%"></p>`)
              .join('')}</div>`;
          },
          [addresses, column] as const,
        );
        for (let k = 0; k < addresses.length; k++)
          await page.waitForFunction(
            (k) => {
              const at = document.images[k];
              at.scrollIntoView({ block: 'center' });
              return at.complete && at.naturalWidth > 0;
            },
            k,
            { timeout: 60_000, polling: 100 },
          );
        await page.goBack({ waitUntil: 'commit' });
        await cdp.send('HeapProfiler.collectGarbage');
        asks.push(await asksOf(control, addresses, since));
      }
      return { asks, grown: mbOver(await processMb(browser), before) };
    } finally {
      await browser.close();
    }
  }

  test("thirty camera photos of 2–5 MB opened seven times: nothing downloaded twice, and none asked again where the browser's own <img> page asks none", async ({
    page,
    control,
    baseURL,
  }) => {
    test.setTimeout(300_000);
    await storePhotos(baseURL!);
    await control.reply({
      method: 'GET',
      path: '/api/sys/v1/sys/wxNotice/appNoticeList',
      body: envelope([{ id: 'p-camera', title: notice.name, content: notice.text(), rangeType: '0' }]),
    });
    await signIn(page, MAIN_USER);
    await page.getByRole('tab', { name: '公告' }).click();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await processMb(page.context().browser()!);
    const asks: number[][] = [];
    let column = 0;
    for (let n = 0; n < OPENINGS; n++) {
      const since = Date.now();
      await noticeItem(page, notice.name).click();
      await readDown(page, addresses.length, 60_000);
      column = await noticePictures(page)
        .first()
        .locator('img')
        .evaluate((i) => i.clientWidth);
      await onTop(page).locator('.page-header-back').click();
      await expect(page.locator('.msg-rich-notice')).toHaveCount(0);
      // The engine collects a closed notice's elements in its own time, as between a user's openings.
      await cdp.send('HeapProfiler.collectGarbage');
      asks.push(await asksOf(control, addresses, since));
    }
    const grown = mbOver(await processMb(page.context().browser()!), before);
    const cookie = (await page.context().cookies()).find((c) => c.name === 'oss')!.value;
    const own = await ownOpenings(baseURL!, control, cookie, column);
    const again = (all: number[][]) => all.slice(1).map((a) => a.reduce((n, k) => n + k, 0));
    figure(
      `${notice.name} opened ${OPENINGS} times: photos asked twice at the first opening: app ${asks[0].filter((k) => k > 1).length}, the browser's own <img> page ${own.asks[0].filter((k) => k > 1).length}; asked again at each opening after the first: app ${again(asks).join(', ')} (${grown}); the browser's own <img> page, its pictures ${column} px wide as the app's, ${again(own.asks).join(', ')} (${own.grown})`,
    );
    // Each asked once at the first opening, as by the browser's own page (the picture drawn from the
    // cache entry its download wrote, which its image joined); at each opening after it, none asked
    // that the browser's own page did without.
    expect({
      first: asks[0],
      cut: await control.cut(),
      again: asks.slice(1).map((a, n) => a.filter((k, i) => k > 0 && own.asks[n + 1][i] === 0).length),
    }).toEqual({
      first: asks[0].map(() => 1),
      cut: [],
      again: asks.slice(1).map(() => 0),
    });
  });
});

test.describe('sixty slow pictures scrolled past', () => {
  test.use({ httpCache: true });

  test('after a jump to the middle of a notice, the pictures on the screen are asked before those above it', async ({
    page,
    control,
  }) => {
    test.setTimeout(120_000);
    await control.reply({ method: 'GET', path: '/upload/link/*', delay: 3000 });
    const text = Array.from(
      { length: 60 },
      (_, k) =>
        `<p>第${k}张</p><p><img src="../../../upload/link/${LINK_PHOTOS[k % LINK_PHOTOS.length]}?n=${k}" width="240" height="160" alt=""></p>`,
    ).join('');
    await openedNotice(page, control, 'p-sixty', '六十张', text);
    await expect(noticePictures(page)).toHaveCount(60);
    const asked = async (since: number) =>
      (await control.log())
        .filter((r) => r.path.startsWith('/upload/link/') && r.time >= since)
        .map((r) => Number(new URLSearchParams(r.search).get('n')));
    // The first round, at the top, is under way before the jump.
    await expect.poll(() => asked(0)).toHaveLength(PICTURES_PER_ORIGIN);
    const jumped = Date.now();
    const box = onTop(page).locator('.msg-body');
    const { on, above } = await box.evaluate((b) => {
      b.scrollTop = b.scrollHeight / 2;
      const screen = b.getBoundingClientRect();
      const lines = [...b.querySelectorAll('.msg-picture-line')].map((l) => l.getBoundingClientRect());
      const at = (keep: (r: DOMRect) => boolean) => lines.flatMap((r, k) => (keep(r) ? [k] : []));
      return {
        on: at((r) => r.bottom > screen.top && r.top < Math.min(screen.bottom, innerHeight)),
        above: at((r) => r.bottom <= screen.top),
      };
    });
    expect(on.length).toBeGreaterThan(0);
    await expect
      .poll(async () => (await asked(jumped)).filter((k) => on.includes(k)).length, { timeout: 60_000 })
      .toBe(on.length);
    // Each round starts the waiting nearest the middle of the screen; the round that takes the last of
    // those on it may start the next nearest with it, heard in any order.
    const order = await asked(jumped);
    const lastOn = Math.max(...on.map((k) => order.indexOf(k)));
    const aboveBefore = order.slice(0, lastOn + 1).filter((k) => above.includes(k));
    expect(aboveBefore.length, `asked after the jump: ${order.join(' ')}`).toBeLessThan(PICTURES_PER_ORIGIN);
    expect(
      order.slice(0, PICTURES_PER_ORIGIN).every((k) => on.includes(k)),
      `asked: ${order.join(' ')}`,
    ).toBe(true);
  });
});

test('a picture that asks for its size holds it while it waits and when it fails, the broken mark in its middle', async ({
  page,
  control,
}) => {
  await control.reply({ method: 'GET', path: '/upload/link/*', held: true });
  await control.reply({ method: 'GET', path: '/upload/missing/*', status: 404 });
  const picture = (path: string, w: number, h: number) =>
    `<p><img src="../../../upload/${path}" width="${w}" height="${h}" alt=""></p>`;
  const text =
    picture(`link/${LINK_PHOTOS[0]}`, 300, 200) +
    picture(`link/${LINK_PHOTOS[1]}`, 600, 400) +
    picture('missing/a.png', 300, 200) +
    picture('missing/b.png', 600, 400) +
    `<p><img src="../../../upload/link/${LINK_PHOTOS[2]}" alt=""></p>`;
  await openedNotice(page, control, 'p-sized', '定尺寸', text);
  await expect(onTop(page).locator('.picture-failed')).toHaveCount(2);
  const boxes = await noticePictures(page).evaluateAll((lines) =>
    lines.map((l) => {
      const place = l.querySelector('.picture-pending, .picture-failed')!;
      const r = place.getBoundingClientRect();
      return {
        kind: place.className.includes('failed') ? 'failed' : 'pending',
        width: Math.round(r.width),
        height: Math.round(r.height),
        line: Math.round(l.getBoundingClientRect().height) >= Math.round(r.height),
        mark: getComputedStyle(place).backgroundSize,
        column: Math.round(l.clientWidth),
      };
    }),
  );
  const column = boxes[0].column;
  // The column bounds the width, the aspect asked kept; an unsized picture's place is empty as before.
  const wide = { width: column, height: Math.round((column * 2) / 3) };
  expect(boxes.map(({ kind, width, height, line }) => ({ kind, width, height, line }))).toEqual([
    { kind: 'pending', width: 300, height: 200, line: true },
    { kind: 'pending', ...wide, line: true },
    { kind: 'failed', width: 300, height: 200, line: true },
    { kind: 'failed', ...wide, line: true },
    { kind: 'pending', width: 0, height: 0, line: true },
  ]);
  expect(boxes[2].mark).toBe('min(48px, 100%) min(48px, 100%)');
});

test.describe('a picture whose address redirects within its file store', () => {
  // The browser's HTTP cache at work, as a user has it: it keeps the reply the redirect led to, not the redirect.
  test.use({ httpCache: true });

  test("is asked once and drawn from where it led, as the browser's own <img> asks it", async ({
    page,
    control,
  }) => {
    test.setTimeout(60_000);
    const moved = `/upload/moved/link/${LINK_PHOTOS[0]}`;
    const target = `/upload/link/${LINK_PHOTOS[0]}`;
    // A server slow to answer the redirect: a picture that asked it again would wait for it twice.
    await control.reply({ method: 'GET', path: '/upload/moved/*', delay: 2000 });
    const since = Date.now();
    await openedNotice(page, control, 'p-moved-here', '搬了家', `<p><img src="../../..${moved}" alt=""></p>`);
    const opened = Date.now();
    await untilDrawn(noticePictures(page).locator('img'), 1, WHOLE_MS);
    const app = Date.now() - opened;
    const asks = await asksOf(control, [moved, target], since);
    await onTop(page).locator('.page-header-back').click();
    await expect(page.locator('.msg-rich-notice')).toHaveCount(0);
    const own = await browserOwn(page, [moved], [0]);
    figure(
      `a picture whose address redirects, its server 2 s: app ${app} ms, the browser's own <img> ${own} ms`,
    );
    expect({ asks, own: own !== null }).toEqual({ asks: [1, 1], own: true });
  });
});

test.describe('a photo its server forbids keeping', () => {
  // The browser's cache as a user has it: what it may keep it keeps.
  test.use({ httpCache: true });

  test("is asked again at each opening of its notice, as the browser's own page asks it, and once for its copies on one opening; one the server lets keep is asked once", async ({
    page,
    control,
  }) => {
    const forbidden = `/upload/nostore/link/${LINK_PHOTOS[0]}`;
    const allowed = `/upload/link/${LINK_PHOTOS[1]}`;
    const text = [forbidden, forbidden, allowed]
      .map((path, k) => `<p>第${k}张</p><p><img src="../../..${path}" width="300" height="225" alt=""></p>`)
      .join('');
    await openedNotice(page, control, 'p-nostore', '不存图', text);
    const asks: number[][] = [];
    for (let opening = 0; opening < 2; opening++) {
      if (opening > 0) await noticeItem(page, '不存图').click();
      await expect.poll(() => drawn(noticePictures(page).locator('img'))).toBe(3);
      const log = await control.log();
      asks.push([forbidden, allowed].map((path) => log.filter((r) => r.path === path).length));
      await onTop(page).locator('.page-header-back').click();
      await expect(page.locator('.msg-rich-notice')).toHaveCount(0);
    }
    expect(asks).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });
});

test.describe('photos their server wants asked again each time', () => {
  test.use({ httpCache: true });

  /** What each asking of the path carried: the ETag it asked with, or "" for none. */
  const asksOf = async (control: Control, path: string) =>
    (await control.log()).filter((r) => r.path === path).map((r) => String(r.headers['if-none-match'] ?? ''));

  test("are asked again at each opening by their ETag and drawn from the 304, as the browser's own <img> page asks them", async ({
    page,
    control,
  }) => {
    const app = [0, 1, 2].map((k) => `/upload/revalidate/link/${LINK_PHOTOS[k]}`);
    const own = [3, 4, 5].map((k) => `/upload/revalidate/link/${LINK_PHOTOS[k]}`);
    const text = app
      .map((path, k) => `<p>第${k}张</p><p><img src="../../..${path}" width="300" height="225" alt=""></p>`)
      .join('');
    await openedNotice(page, control, 'p-revalidate', '再验图', text);
    for (let opening = 0; opening < 3; opening++) {
      if (opening > 0) await noticeItem(page, '再验图').click();
      await expect.poll(() => drawn(noticePictures(page).locator('img'))).toBe(3);
      await onTop(page).locator('.page-header-back').click();
      await expect(page.locator('.msg-rich-notice')).toHaveCount(0);
    }
    for (let opening = 0; opening < 3; opening++)
      expect(await browserOwn(page, own, [0, 1, 2])).not.toBeNull();
    const asked = async (paths: string[]) =>
      Promise.all(paths.map(async (path) => (await asksOf(control, path)).map((etag) => etag !== '')));
    // The first asking plain, each after it by the ETag the first reply gave, answered 304 with no body.
    const expected = [false, true, true];
    expect(await asked(own)).toEqual(own.map(() => expected));
    expect(await asked(app)).toEqual(app.map(() => expected));
  });
});

for (const width of [360, 430])
  test.describe(`a picture's box at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test("a sized picture is drawn in the box its place held while it waited, the sides asked whatever the photo's own shape, as the browser's own <img> draws them", async ({
      page,
      control,
    }) => {
      // Photos of 4:3, each asked for in another shape; [attributes, box at the column, whether the browser's own <img> draws that box].
      const cases: [string, (column: number) => [number, number], boolean][] = [
        ['width="300" height="200"', () => [300, 200], true],
        // The browser's own stretches it to the column at 400 tall; the app keeps the shape asked.
        ['width="600" height="400"', (column) => [column, Math.round((column * 2) / 3)], false],
        ['width="50%" height="100"', (column) => [Math.round(column / 2), 100], true],
        ['style="width: 200px; height: 150px"', () => [200, 150], true],
      ];
      const photos = cases.map((_, k) => `/upload/link/${LINK_PHOTOS[k]}`);
      for (const path of photos) await control.reply({ method: 'GET', path, held: true, times: 1 });
      const text = cases
        .map(([attrs], k) => `<p><img src="../../..${photos[k]}" ${attrs} alt=""></p><p>图后${k}</p>`)
        .join('');
      await openedNotice(page, control, 'p-box', '定框', text);
      const boxes = (selector: string) =>
        noticePictures(page).evaluateAll(
          (lines, selector) =>
            lines.map((l) => {
              const r = l.querySelector(selector)?.getBoundingClientRect();
              return r === undefined ? null : [Math.round(r.width), Math.round(r.height)];
            }),
          selector,
        );
      await expect(noticePictures(page)).toHaveCount(cases.length);
      const waiting = await boxes('.picture-pending');
      const column = await noticePictures(page)
        .first()
        .evaluate((l) => l.clientWidth);
      for (const path of photos) await control.release('GET', path);
      await expect.poll(() => drawn(noticePictures(page).locator('img'))).toBe(cases.length);
      const shown = await boxes('img');
      // The browser's own <img> of the same sides in a column as wide, its pictures drawn.
      const own = await page.context().newPage();
      await own.goto('/mock/ip?own');
      await own.evaluate(
        ([text, column]) => {
          document.body.style.margin = '0';
          document.body.innerHTML = `<div style="width:${column}px">${text.replaceAll('../../../', '/').replaceAll('<img ', '<img style="max-width:100%" ')}</div>`;
        },
        [
          cases
            .map(
              ([attrs], k) =>
                `<p><img src="${photos[k]}" ${attrs.replace(/style="([^"]*)"/, 'data-style="$1"')} alt=""></p>`,
            )
            .join(''),
          column,
        ] as const,
      );
      await own.evaluate(() =>
        document.querySelectorAll('img[data-style]').forEach((i) => {
          (i as HTMLImageElement).style.cssText += (i as HTMLImageElement).dataset.style!;
        }),
      );
      await expect.poll(() => drawn(own.locator('img'))).toBe(cases.length);
      const browsers = await own
        .locator('img')
        .evaluateAll((all) =>
          all.map((i) => [
            Math.round(i.getBoundingClientRect().width),
            Math.round(i.getBoundingClientRect().height),
          ]),
        );
      await own.close();
      expect(
        cases.map(([attrs, box, same], k) => ({
          attrs,
          waiting: waiting[k],
          shown: shown[k],
          browser: same ? browsers[k] : box(column),
        })),
      ).toEqual(
        cases.map(([attrs, box]) => ({
          attrs,
          waiting: box(column),
          shown: box(column),
          browser: box(column),
        })),
      );
    });
  });

test("a picture whose address redirects to another origin that allows none is drawn as the browser's own <img> draws it, asked a few times, not again and again", async ({
  page,
  control,
}) => {
  // Another server, which sends a plain PNG with no CORS headers; a port of each worker's own, after
  // the workers' fake servers, as a flow may run in two workers at once (`--repeat-each`).
  const port = E2E_PORT + 5 + test.info().parallelIndex;
  let served = 0;
  const other = createServer((_, res) => {
    served++;
    res.writeHead(200, { 'content-type': 'image/png' });
    res.end(TRAIN_PNG);
  });
  await new Promise<void>((go) => other.listen(port, '127.0.0.1', go));
  try {
    let redirected = 0;
    await page.route('**/upload/moved/*', (route) => {
      redirected++;
      return route.fulfill({ status: 302, headers: { location: `http://127.0.0.1:${port}/x.png` } });
    });
    // A picture of the file store after it, whose answer comes once the redirect has been tried.
    await control.reply({ method: 'GET', path: '/upload/link/*', delay: 1000 });
    const text =
      `<p><img src="../../../upload/moved/x.png" alt=""></p>` +
      `<p><img src="../../../upload/link/${LINK_PHOTOS[0]}" alt=""></p>`;
    control.expectedConsole.push(/CORS|Access-Control-Allow-Origin|Failed to fetch|net::ERR_FAILED/);
    await openedNotice(page, control, 'p-moved', '换了地方', text);
    await untilDrawn(onTop(page).locator('.msg-rich-notice img'), 2, WHOLE_MS);
    // The app's own requests answered since: a picture left failed would be asked again at each.
    await onTop(page).locator('.page-header-back').click();
    await noticeItem(page, '换了地方').waitFor();
    expect({ redirected, served }).toEqual({ redirected: 3, served: 2 });
  } finally {
    await new Promise<void>((go) => other.close(() => go()));
  }
});
