import type { Page } from '@playwright/test';
import { PICTURE_CORPUS, PICTURE_LINK_CORPUS } from '../mock-server/data/fixtures/long_notices.mjs';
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

// Pictures belong to their page: a notice's or news item's slow pictures never
// hold the app's own requests, they stop when the page closes, and many large
// photos neither delay the first nor freeze the page.

const NEWS_ITEM = '/api/sys/v1/sys/news/getWxNewsById';
const READ_COUNT = '/api/sys/v1/sys/news/getReadNum';
const envelope = (data: unknown) => ({ code: 1, message: '', data });
const picturesOf = (name: string) => PICTURE_CORPUS.find((c) => c.name === name)!;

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

/** Far less than a slow picture takes, far more than a busy machine needs. */
const HELD_MS = 5000;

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
    await expect(first).not.toHaveJSProperty('naturalWidth', 0, { timeout: 20_000 });
    const drawn = Date.now() - tapped;
    // Only those near the screen are asked for until the page is read down.
    await page.waitForTimeout(1000);
    const asked = (await control.log()).filter(
      (r) => r.path.startsWith('/upload/photos/') && r.time >= tapped,
    ).length;
    // The pictures below come as the page is read down.
    await page.mouse.move(180, 400);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(400);
    }
    await expect(onTop(page).locator('.msg-rich-notice img').nth(6)).not.toHaveJSProperty('naturalWidth', 0);
    await onTop(page).locator('.page-header-back').click();
    await expect(page.locator('.msg-rich-notice')).toHaveCount(0);
    const longest = await longestGap();
    seen[name] = { first: drawn, longest, asked };
  }
  // How soon the first arrives is the bench's figure; what a flow holds is what was asked for and the frames.
  const held = Object.entries(seen).filter(([, s]) => s.longest > 1000 || s.asked >= 30);
  expect(held, JSON.stringify(seen)).toEqual([]);
});

const linkCase = (name: string) => PICTURE_LINK_CORPUS.find((c) => c.name === name)!;

/** How many of the pictures have their pixels. */
const drawn = (pictures: ReturnType<Page['locator']>) =>
  pictures.evaluateAll((all) => all.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);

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
    await control.reply({
      method: 'GET',
      path: '/api/oss/v2/oss/filerecord/uri',
      body: envelope(c.paths),
    });
    const page = await signedIn.open('出厂遗留');
    await expect(title(page)).toHaveText('出厂遗留列表');
    // The newest item, the one with a folder of attachments.
    await recordCard(page).first().click();
    await expect(title(page)).toHaveText('出厂遗留问题详情');
    const tiles = page.locator('.stored-photo-grid-tile');
    await expect(tiles).toHaveCount(c.paths!.length);
    return { page, tiles };
  }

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
    // The grid's downloads hold every turn of the server.
    await expect
      .poll(async () => (await control.log()).filter((r) => r.path === picture).length)
      .toBeGreaterThan(3);
    await page.waitForTimeout(500);
    const tapped = Date.now();
    await tiles.nth(19).click();
    const viewer = onTop(page).locator('.photo-body img');
    await expect.poll(() => drawn(viewer), { timeout: 20_000 }).toBeGreaterThan(0);
    const shown = Date.now() - tapped;
    const asked = (await control.log()).filter((r) => r.path === picture && r.time >= tapped);
    // Its picture takes its 5 s at the server: asked at once, it is drawn soon after them; behind
    // the grid's it would wait tens of seconds.
    expect({ askedAtOnce: asked[0].time - tapped < HELD_MS, shown: shown < 5000 + HELD_MS }).toEqual({
      askedAtOnce: true,
      shown: true,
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
  await expect(page.locator('.agc-swiper-image').first()).toBeAttached();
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
