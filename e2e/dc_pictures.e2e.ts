import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { cameraPhotoBytes, CAMERA_PHOTOS } from '../mock-server/data/fixtures/camera_photos.mjs';
import { LINK_PHOTOS } from '../mock-server/data/fixtures/link_photos.mjs';
import {
  PICTURE_CORPUS,
  PICTURE_PAGE_CORPUS,
  PICTURE_LINK_CORPUS,
  PLANT_LINK_CORPUS,
} from '../mock-server/data/fixtures/long_notices.mjs';
import {
  type Control,
  expect,
  MAIN_USER,
  noticeItem,
  onTop,
  recordCard,
  signIn,
  test,
  title,
  toast,
} from './fixtures';
import { FINISH_STEP } from './production_task_steps';
import { watchFrames } from './frames';
import { CONNECTIONS_PER_ORIGIN, PICTURES_PER_ORIGIN } from '../src/platform/origin_slots';
import { E2E_PORT } from '../scripts/build_e2e.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { processMb } from '../scripts/process_memory.mjs';

/** A figure the flow measured, kept with its report, as the other flows keep theirs. */
const figure = (text: string) => test.info().annotations.push({ type: 'figures', description: text });

// Pictures belong to their page: a notice's or news item's slow pictures never
// hold the app's own requests, they stop when the page closes, and many large
// photos neither delay the first nor freeze the page.

const NEWS_ITEM = '/api/sys/v1/sys/news/getWxNewsById';
const READ_COUNT = '/api/sys/v1/sys/news/getReadNum';
const envelope = (data: unknown) => ({ code: 1, message: '', data });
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

/** Far less than a slow picture takes, far more than a busy machine needs. */
const HELD_MS = 5000;

/** The page's clock when a tap reached it, kept by a listener the flow adds. */
interface Tapped {
  tappedAt: number;
}

/** When the server first heard a request to the path after the time given (epoch ms), or null. */
async function heard(control: Control, path: string, after: number): Promise<number | null> {
  return (await control.log()).find((r) => r.path === path && r.time >= after)?.time ?? null;
}

/** Waits until the server has heard the path since the time given; how long after it. */
async function heardWithin(control: Control, path: string, since: number): Promise<number> {
  await expect.poll(() => heard(control, path, since), { timeout: 25_000 }).not.toBeNull();
  return (await heard(control, path, since))! - since;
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

const linkCase = (name: string) => PICTURE_LINK_CORPUS.find((c) => c.name === name)!;

/** How many of the pictures have their pixels. */
const drawn = (pictures: ReturnType<Page['locator']>) =>
  pictures.evaluateAll((all) => all.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);

/**
 * Waits until `n` of the pictures are drawn, looking every 50 ms: a poll's growing pauses
 * (up to a second) would add themselves to the time read after it.
 */
const untilDrawn = (pictures: ReturnType<Page['locator']>, n: number, timeout: number) =>
  expect.poll(() => drawn(pictures), { timeout, intervals: [50] }).toBe(n);

/** Far more than a busy machine needs to draw what is not held, far less than waiting for what is. */
const WHOLE_MS = 15_000;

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

test.describe('attachments of a record', () => {
  test.use({ account: { user: 'qianba', network: '内网' } });

  /** 出厂遗留's item with the case's attachments, its held path held; answers the grid's tiles. */
  async function openWithAttachments(
    signedIn: { open: (name: string) => Promise<Page> },
    control: Control,
    name: string,
  ) {
    const c = linkCase(name);
    await control.reply({ method: 'GET', ...c.held });
    return openAttachments(signedIn, control, c.paths!);
  }

  /** 出厂遗留's item with the attachments of a case over a plant's Wi-Fi, its link shaped as the case does. */
  async function openShapedAttachments(
    signedIn: { open: (name: string) => Promise<Page> },
    control: Control,
    c: ReturnType<typeof plantCase>,
  ) {
    await shapeLink(control, c);
    return openAttachments(signedIn, control, c.paths!);
  }

  /** 出厂遗留's item with these attachments; answers the grid's tiles. */
  async function openAttachments(
    signedIn: { open: (name: string) => Promise<Page> },
    control: Control,
    paths: string[],
  ) {
    await control.reply({
      method: 'GET',
      path: '/api/oss/v2/oss/filerecord/uri',
      body: envelope(paths),
    });
    const page = await signedIn.open('出厂遗留');
    await expect(title(page)).toHaveText('出厂遗留列表');
    // The newest item, the one with a folder of attachments.
    await recordCard(page).first().click();
    await expect(title(page)).toHaveText('出厂遗留问题详情');
    const tiles = page.locator('.stored-photo-grid-tile');
    await expect(tiles).toHaveCount(paths.length);
    return { page, tiles };
  }

  /** 出厂遗留's item with twenty attachments over a 1 Mbit/s link that serves one reply at a time in 64 KB turns. */
  async function openInTurns(signedIn: { open: (name: string) => Promise<Page> }, control: Control) {
    const c = plantCase(
      'twenty attachments over a 1 Mbit/s link that serves one reply at a time in 64 KB turns',
    );
    return { c, ...(await openShapedAttachments(signedIn, control, c)) };
  }

  test('an attachment whose file store answers after 13 s is drawn when it answers', async ({
    signedIn,
    control,
  }) => {
    test.setTimeout(60_000);
    const c = plantCase('a file store that answers after 13 s');
    const { tiles } = await openShapedAttachments(signedIn, control, c);
    const asked = Date.now();
    await expect(tiles.first().locator('img')).not.toHaveJSProperty('naturalWidth', 0, { timeout: 25_000 });
    figure(`an attachment of a file store of 13 s drawn ${Date.now() - asked} ms after its tile`);
    await expect(tiles.first().locator('.picture-failed')).toHaveCount(0);
  });

  for (const [link, shared] of [
    ['a shared 1 Mbit/s link', true],
    ['a 1 Mbit/s link that serves one reply at a time in 64 KB turns', false],
  ] as const)
    test(`twenty attachments over ${link}: a halting tile and a halting viewer page drawn in place, 保存图片 asked, no reply cut`, async ({
      signedIn,
      control,
    }) => {
      test.setTimeout(150_000);
      const c = plantCase(`twenty attachments over ${link}`);
      const { page, tiles } = await openShapedAttachments(signedIn, control, c);
      const opened = Date.now();
      // The first tile drawn other than the halting one: its viewer page halts once in turn.
      await expect.poll(() => drawn(tiles.locator('img')), { timeout: 60_000 }).toBeGreaterThan(1);
      const k = await tiles.evaluateAll((all) =>
        all.findIndex(
          (t, i) => i > 0 && ((t.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0,
        ),
      );
      const viewed = '/upload/' + c.paths![k];
      await control.reply({
        method: 'GET',
        path: viewed,
        halt: { after: 2000, ms: 4000 },
        rate: 125_000,
        times: 1,
      });
      const viewerOpened = Date.now();
      await tiles.nth(k).click();
      const viewer = onTop(page).locator('.photo-body img[src]');
      await expect
        .poll(async () => (await viewer.count()) > 1 && (await drawn(viewer)) === (await viewer.count()), {
          timeout: 60_000,
        })
        .toBe(true);
      const shown = Date.now() - viewerOpened;
      const tapped = Date.now();
      const download = page.waitForEvent('download', { timeout: 60_000 });
      await page.getByRole('button', { name: '保存图片' }).click();
      const save = await heardWithin(control, viewed, tapped);
      const saveAsked = (await control.log()).find(
        (r) => r.path === viewed && r.time >= tapped && r.search === '',
      );
      await download;
      await expect(toast(page, '保存成功')).toBeVisible({ timeout: 10_000 });
      await onTop(page).locator('.page-header-back').click();
      await expect.poll(() => drawn(tiles.locator('img')), { timeout: 90_000 }).toBe(c.paths!.length);
      const all = Date.now() - opened;
      figure(
        `${link}: the grid drawn in ${all} ms, the viewer over it in ${shown} ms; 保存图片 at the server ${save} ms after its tap`,
      );
      // Nothing that came was thrown away: no reply cut after its first byte.
      expect({ saveWithoutNumber: saveAsked !== undefined, cut: await control.cut() }).toEqual({
        saveWithoutNumber: true,
        cut: [],
      });
      // On an evenly shared link the connection kept for the app is free for the tap.
      if (shared) expect(save, 'the save at the server after its tap, ms').toBeLessThan(HELD_MS);
    });

  test('twenty attachments of which two never finish: the other eighteen drawn, and the viewer draws and saves its own', async ({
    signedIn,
    control,
  }) => {
    test.setTimeout(90_000);
    const { page, tiles } = await openWithAttachments(
      signedIn,
      control,
      'twenty attachments of which the first two never finish',
    );
    await expect.poll(() => drawn(tiles.locator('img')), { timeout: WHOLE_MS }).toBe(18);
    await tiles.nth(4).click();
    const viewer = onTop(page).locator('.photo-body img');
    await expect.poll(() => drawn(viewer), { timeout: WHOLE_MS }).toBeGreaterThan(0);
    const download = page.waitForEvent('download', { timeout: WHOLE_MS });
    await page.getByRole('button', { name: '保存图片' }).click();
    await download;
    await expect(toast(page, '保存成功')).toBeVisible({ timeout: WHOLE_MS });
  });

  test('a viewer opened over twenty attachments of 5 s each asks for its own picture at once', async ({
    signedIn,
    control,
  }) => {
    test.setTimeout(90_000);
    const { page, tiles } = await openWithAttachments(signedIn, control, 'twenty attachments of 5 s each');
    const picture = '/upload/demo/sample.png';
    // The grid's downloads hold every connection to the server: its turns and the spare, since
    // the server sends nothing for 5 s.
    await expect
      .poll(async () => (await control.log()).filter((r) => r.path === picture).length)
      .toBeGreaterThanOrEqual(CONNECTIONS_PER_ORIGIN);
    const first = (await control.log()).find((r) => r.path === picture)!.time;
    const tapped = Date.now();
    await tiles.nth(19).click();
    const viewer = onTop(page).locator('.photo-body img');
    await expect.poll(() => drawn(viewer), { timeout: 20_000, intervals: [50] }).toBeGreaterThan(0);
    const shown = Date.now() - tapped;
    const asked = (await control.log()).filter((r) => r.path === picture && r.time >= tapped)[0].time;
    figure(
      `the viewer over a grid holding every connection: asked ${asked - tapped} ms, drawn ${shown} ms after its tap`,
    );
    // None of the grid's is stopped for it (its reply may be on its way): it takes the first connection
    // that frees, before any of the grid's, and takes its 5 s at the server; behind the grid's fourteen
    // others it would wait tens of seconds.
    expect({
      askedByTheFirstEnd: asked < Math.max(first + 5000, tapped) + HELD_MS,
      shown: tapped + shown < asked + 5000 + HELD_MS,
    }).toEqual({ askedByTheFirstEnd: true, shown: true });
  });

  test('the viewer opened ten times over a grid that took every connection between its turns: drawn each time, no reply cut', async ({
    signedIn,
    control,
  }) => {
    test.setTimeout(180_000);
    const { c, page, tiles } = await openInTurns(signedIn, control);
    // Between its turns a reply brings nothing: the grid's downloads stop counting and take the sixth too.
    await expect.poll(() => drawn(tiles.locator('img')), { timeout: 60_000 }).toBeGreaterThan(0);
    const viewer = onTop(page).locator('.photo-body img');
    const shown: string[] = [];
    for (let n = 0; n < 10; n++) {
      const opened = Date.now();
      const k = (7 * n) % c.paths!.length;
      await tiles.nth(k).click();
      await expect.poll(() => drawn(viewer), { timeout: 60_000, intervals: [50] }).toBeGreaterThan(0);
      const first = Date.now() - opened;
      const asked = await heard(control, '/upload/' + c.paths![k], opened);
      shown.push(`${asked === null ? 'none' : asked - opened}/${first}`);
      // Its neighbours drawn too before it closes: a closing page gives its own downloads up.
      const pictures = Math.min(k + 1, c.paths!.length - 1) - Math.max(k - 1, 0) + 1;
      await expect.poll(() => drawn(viewer), { timeout: 60_000 }).toBe(pictures);
      await onTop(page).locator('.page-header-back').click();
      await expect(title(page)).toHaveText('出厂遗留问题详情');
    }
    await expect.poll(() => drawn(tiles.locator('img')), { timeout: 90_000 }).toBe(c.paths!.length);
    figure(
      `the viewer over a grid in 64 KB turns, opened ten times: its picture asked/first drawn ${shown.join(', ')} ms after each opening`,
    );
    // The grid's downloads go on under the viewer: none was stopped for it, nothing that came thrown away.
    expect(await control.cut()).toEqual([]);
  });

  test("the viewer opened over a grid of twenty in 64 KB turns is asked first at the next free connection, before the grid's own, and the browser's own <img> added over its grid waits as long", async ({
    signedIn,
    control,
  }) => {
    test.setTimeout(180_000);
    const { c, page, tiles } = await openInTurns(signedIn, control);
    const last = c.paths!.length - 1;
    // The app's asks, and those of the browser's own page by the query it adds.
    const grid = (search: string | null) => async () =>
      (await control.log()).filter(
        (r) =>
          r.path.startsWith('/upload/') &&
          (search === null ? !/^(own|over)$/.test(r.search) : r.search === search),
      ).length;
    // The grid holds every connection it may.
    await expect.poll(grid(null), { timeout: 30_000 }).toBeGreaterThanOrEqual(PICTURES_PER_ORIGIN);
    // Opened when the tap reaches the page: until then the grid is the page on top, and a connection
    // that frees meanwhile is its next picture's (a busy machine takes a while to deliver the tap).
    await page.evaluate(() =>
      addEventListener('click', () => ((window as unknown as Tapped).tappedAt = Date.now()), {
        capture: true,
        once: true,
      }),
    );
    await tiles.nth(last).click();
    const opened = await page.evaluate(() => (window as unknown as Tapped).tappedAt);
    const viewer = onTop(page).locator('.photo-body img');
    await expect.poll(() => drawn(viewer), { timeout: 60_000, intervals: [50] }).toBeGreaterThan(0);
    const after = (await control.log()).filter((r) => r.path.startsWith('/upload/') && r.time >= opened);
    const own = '/upload/' + c.paths![last];
    const asked = after.find((r) => r.path === own)!.time;
    // The viewer's neighbour is one of the grid's: none other of the grid's goes before the viewer's own.
    const gridFirst = after.filter(
      (r) => r.time < asked && r.path !== own && r.path !== '/upload/' + c.paths![last - 1],
    );
    // Its picture and its neighbour drawn before it closes: a closing page gives its own downloads up.
    await expect.poll(() => drawn(viewer), { timeout: 60_000 }).toBe(2);
    await onTop(page).locator('.page-header-back').click();
    await expect.poll(() => drawn(tiles.locator('img')), { timeout: 120_000 }).toBe(c.paths!.length);
    // Nothing of the app's that came was thrown away (the browser's own page below is closed mid-load).
    const cut = await control.cut();
    // The browser's own page of the grid on the same link, a picture added over it as the viewer's is.
    const browser = await page.context().newPage();
    let added: number;
    try {
      await browser.goto('/mock/ip');
      await browser.evaluate(
        (all) => {
          document.body.innerHTML = all
            .map((a) => `<img src="${a}?own" alt="" width="120" height="120">`)
            .join('');
        },
        c.paths!.map((p) => '/upload/' + p),
      );
      await expect.poll(grid('own'), { timeout: 30_000 }).toBeGreaterThanOrEqual(CONNECTIONS_PER_ORIGIN);
      added = Date.now();
      await browser.evaluate(
        (a) =>
          document.body.insertAdjacentHTML('afterbegin', `<img src="${a}?over" fetchpriority="high" alt="">`),
        own,
      );
      await expect.poll(grid('over'), { timeout: 60_000, intervals: [50] }).toBe(1);
    } finally {
      await browser.close();
    }
    const ownAsked = (await control.log()).find((r) => r.path === own && r.search === 'over')!.time;
    figure(
      `a picture over a grid in 64 KB turns asked ${asked - opened} ms after its opening in the app (the grid's asked before it: ${gridFirst.length}), ${ownAsked - added} ms after it was added on the browser's own <img> page`,
    );
    expect({ gridFirst: gridFirst.map((r) => r.path), cut }).toEqual({
      gridFirst: [],
      cut: [],
    });
  });

  test.describe('swiped by touch', () => {
    test.use({ hasTouch: true });

    test('the viewer swiped twelve pages on and back quickly over a shared 1 Mbit/s link: no reply cut, each photo asked once', async ({
      signedIn,
      control,
    }) => {
      test.setTimeout(180_000);
      const c = plantCase('twenty attachments over a shared 1 Mbit/s link');
      const { page, tiles } = await openShapedAttachments(signedIn, control, c);
      await expect.poll(() => drawn(tiles.locator('img')), { timeout: 90_000 }).toBe(c.paths!.length);
      const width = page.viewportSize()!.width;
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
        });
      const pages = onTop(page).locator('.adm-image-viewer-image-wrapper');
      let shown = 0;
      const swipe = async (on: boolean) => {
        const xs = [width - 40, width - 100, width - 180, width - 260, 40];
        if (!on) xs.reverse();
        await touch('touchStart', xs[0]);
        for (const x of xs.slice(1)) await touch('touchMove', x);
        await touch('touchEnd', xs[xs.length - 1]);
        shown += on ? 1 : -1;
        // A swipe goes on from where the gallery is drawn: as a hand does, the next waits until it
        // sees the page go, which a busy machine draws late (begun before, it lands on the same page).
        await expect
          .poll(async () => Math.abs((await pages.nth(shown).boundingBox())!.x) < width / 4, {
            message: `page ${shown + 1} drawn most of its way in`,
            intervals: [50],
          })
          .toBe(true);
        // As a hand swipes on: the next before the page's picture has come.
        await page.waitForTimeout(150);
      };
      // The browser's record of the fetches that ended, from here on.
      await page.evaluate(() => performance.clearResourceTimings());
      const opened = Date.now();
      await tiles.first().click();
      const counter = onTop(page).locator('.photo-counter');
      await expect(counter).toHaveText(`1/${c.paths!.length}`);
      for (let k = 0; k < 12; k++) await swipe(true);
      await expect(counter).toHaveText(`13/${c.paths!.length}`);
      for (let k = 0; k < 12; k++) await swipe(false);
      await expect(counter).toHaveText(`1/${c.paths!.length}`);
      const asked = async () =>
        (await control.log()).filter(
          (r) => r.path.startsWith('/upload/') && r.search !== '' && r.time >= opened,
        );
      // Every reply asked has come back to the page (the browser records a fetch once it ends).
      await expect
        .poll(
          async () =>
            (await asked()).length ===
            (await page.evaluate(
              () =>
                performance.getEntriesByType('resource').filter((e) => /\/upload\/.*\?/.test(e.name)).length,
            )),
          { timeout: 60_000 },
        )
        .toBe(true);
      const paths = (await asked()).map((r) => r.path);
      figure(`the viewer swiped 12 on and back: ${paths.length} photos asked`);
      expect({
        cut: await control.cut(),
        askedTwice: paths.filter((p, i) => paths.indexOf(p) !== i),
      }).toEqual({ cut: [], askedTwice: [] });
      await expect.poll(() => drawn(onTop(page).locator('.photo-body img[src]'))).toBeGreaterThan(0);
    });

    for (const width of [360, 430])
      test.describe(`at ${width} px`, () => {
        test.use({ viewport: { width, height: 844 } });

        test('the viewer swiped on page by page stands each page whole on the screen, its photo in the middle', async ({
          signedIn,
          control,
        }) => {
          const paths = LINK_PHOTOS.slice(0, 6).map((name) => `link/${name}`);
          const { page, tiles } = await openAttachments(signedIn, control, paths);
          await tiles.first().click();
          const counter = onTop(page).locator('.photo-counter');
          await expect(counter).toHaveText('1/6');
          const cdp = await page.context().newCDPSession(page);
          const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
            cdp.send('Input.dispatchTouchEvent', {
              type,
              touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
            });
          const pages = onTop(page).locator('.adm-image-viewer-image-wrapper');
          // Each page shown comes to rest at the screen's left edge, its photo's middle at the screen's.
          for (let k = 1; k <= 4; k++) {
            await touch('touchStart', width - 40);
            for (const x of [width - 120, width - 200, 40]) await touch('touchMove', x);
            await touch('touchEnd', 40);
            await expect(counter).toHaveText(`${k + 1}/6`);
            const shown = pages.nth(k);
            await expect(shown.locator('img')).not.toHaveJSProperty('naturalWidth', 0);
            const stands = () =>
              shown.evaluate((w) => {
                const img = w.querySelector('img')!.getBoundingClientRect();
                return {
                  left: Math.round(w.getBoundingClientRect().left),
                  middle: Math.round(img.left + img.width / 2),
                };
              });
            await expect
              .poll(stands, { message: `page ${k + 1}` })
              .toEqual({ left: 0, middle: Math.round(width / 2) });
          }
        });
      });
  });
});

test('a step of fifty pictures of 5 s each: only the shown one and its neighbours are asked, a swipe asks the next, and 下一步 reaches the server at once', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  const c = linkCase('fifty step pictures of 5 s each');
  await control.reply({ method: 'GET', ...c.held });
  await page.goto('/e2e/kit/kit.html?scene=production_task_guided');
  const records = (
    await (await page.request.get('/api/oss/v2/oss/filerecord/batch/info?fileIds=demo-png-1')).json()
  ).data as unknown[];
  await control.reply({
    method: 'GET',
    path: '/api/oss/v2/oss/filerecord/batch/info',
    body: envelope(c.paths!.map((_, k) => ({ ...(records[0] as object), id: `step-pic-${k}` }))),
  });
  await page.getByRole('button', { name: '开始' }).click();
  await expect(page.getByText('吊装转向架(1/5)')).toBeVisible();
  await expect(page.locator('.agc-swiper-picture').first()).toBeAttached();
  const askedPictures = async () => (await control.log()).filter((r) => r.path === c.held.path).length;
  await expect.poll(askedPictures).toBeGreaterThanOrEqual(3);
  const before = await askedPictures();
  // A swipe to the left: the user's own swiping also stops the carousel playing on.
  const box = (await page.getByTestId('agc-carousel').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.locator('.agc-pagination')).not.toHaveText('1/50');
  await expect.poll(askedPictures).toBeGreaterThan(before);
  const tapped = Date.now();
  await page.getByRole('button', { name: '下一步(1/5)' }).click();
  expect(await heardWithin(control, '/api/' + FINISH_STEP, tapped)).toBeLessThan(HELD_MS);
  // Four pictures near the one shown, and a few asked anew as the page drew its replies: never the fifty.
  const asked = (await control.log()).filter((r) => r.path === c.held.path && r.time < tapped).length;
  expect(asked, `pictures asked before 下一步: ${asked}`).toBeLessThan(10);
});

// ---- Over a plant's Wi-Fi, beside the browser's own <img> on the same link ----

const plantCase = (name: string) => PLANT_LINK_CORPUS.find((c) => c.name.startsWith(name))!;

/** Shapes the fake server's link as the case does. */
async function shapeLink(control: Control, c: ReturnType<typeof plantCase>) {
  for (const shape of c.shapes) await control.reply({ method: 'GET', ...(shape as { path: string }) });
}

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
