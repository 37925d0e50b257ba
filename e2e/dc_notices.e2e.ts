import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import {
  editorTable,
  fannedSvg,
  LONG_MESSAGE_NOTICE,
  NOTICE_CORPUS,
  pastedDocument,
  TEXT_FAMILIES,
} from '../mock-server/data/fixtures/long_notices.mjs';
import { chineseFontLoaded, withChineseFont } from './chinese_font';
import { back, type Control, expect, MAIN_USER, onTop, signIn, test } from './fixtures';
import { watchFrames } from './frames';

// Notices and news as a hostile server could write them: what they draw stays in
// their own box, within a bounded cost, and sends the file-store cookie nowhere.

/** A picture of one pixel. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A picture server on another port, which notes the path and headers of every
 * request. It allows other origins for "/cors.png" only, as a picture host may or may not.
 */
async function pictureServer() {
  const asked: { path: string; headers: IncomingHttpHeaders }[] = [];
  const server = createServer((req, res) => {
    asked.push({ path: req.url ?? '', headers: req.headers });
    const cors = req.url === '/cors.png' ? { 'access-control-allow-origin': '*' } : {};
    res.writeHead(200, { 'content-type': 'image/png', ...cors });
    res.end(PIXEL);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { asked, port, close: () => server.close() };
}

const envelope = (data: unknown) => ({ code: 1, message: '', data });

test("a news picture of another host name is drawn as any picture; one on another port of the app's host is asked without the file-store cookie or a referrer", async ({
  signedIn: { page },
  control,
}) => {
  const pictures = await pictureServer();
  // The app is served from 127.0.0.1; "localhost" names the same machine under another host name.
  expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  const elsewhere = `http://localhost:${pictures.port}/plain.png`;
  const samePort = `http://127.0.0.1:${pictures.port}/cors.png`;
  try {
    await control.reply({
      method: 'GET',
      path: '/api/sys/v1/sys/news/getWxNewsById',
      body: envelope({
        Id: 'n-x',
        Title: '图片新闻',
        Category: '新闻',
        Content: `<p><img src="${elsewhere}"><img src="${samePort}"></p>`,
      }),
    });
    // The browser holds the cookie for this host, so a plain picture of any port would carry it.
    expect((await page.context().cookies()).map((c) => c.name)).toContain('oss');
    await page.locator('.wb-news-item').first().click();
    const drawn = onTop(page).locator('.msg-rich img');
    await expect(drawn.nth(0)).toHaveJSProperty('naturalWidth', 1);
    await expect(drawn.nth(1)).toHaveJSProperty('naturalWidth', 1);
    await expect(drawn.nth(0)).not.toHaveAttribute('crossorigin');
    const heard = pictures.asked.map((r) => [r.path, r.headers.cookie, r.headers.referer !== undefined]);
    expect(heard.sort()).toEqual([
      ['/cors.png', undefined, false],
      ['/plain.png', undefined, true],
    ]);
  } finally {
    pictures.close();
  }
});

const notice = (id: string, title: string, content: string) => ({ id, title, content, rangeType: '0' });

/** Signs in with the workbench's notices these, and shows their list. */
async function noticeList(page: Page, control: Control, notices: ReturnType<typeof notice>[]) {
  await control.reply({
    method: 'GET',
    path: '/api/sys/v1/sys/wxNotice/appNoticeList',
    body: envelope(notices),
  });
  await signIn(page, MAIN_USER);
  await page.getByRole('tab', { name: '公告' }).click();
}

test("long notices in an editor's markup open whole with their grid, one of 300 kB of unclosed tags cut with a note, and a notice style paints nothing over the title", async ({
  page,
  control,
}) => {
  await noticeList(page, control, [
    notice('n-table', '排班表', editorTable(200)),
    notice('n-doc', '作业须知', pastedDocument(800)),
    notice('n-big', '长公告', '<b>'.repeat(100_000) + '尾'),
    notice('n-red', '红色公告', '<p style="padding:3000px;margin:-3000px;background-color:red">正文</p>'),
  ]);

  for (const [title, last] of [
    ['排班表', '第200行第6列'],
    ['作业须知', '第800段：工位作业须知。'],
  ]) {
    await page.locator('.wb-notice-item').filter({ hasText: title }).click();
    await expect(onTop(page).getByText(last, { exact: true })).toBeAttached();
    await expect(onTop(page).locator('.html-cut')).toHaveCount(0);
    if (title === '排班表') {
      // The table draws its grid as the editor wrote it.
      const cell = onTop(page).locator('.msg-rich td').last();
      await expect(cell).toHaveCSS('border-top', '1px solid rgb(0, 0, 0)');
    }
    await back(page);
  }

  await page.locator('.wb-notice-item').filter({ hasText: '长公告' }).click();
  await expect(onTop(page).locator('.html-cut')).toHaveText('（内容过长，其余部分未显示）');
  await back(page);

  await page.locator('.wb-notice-item').filter({ hasText: '红色公告' }).click();
  const top = onTop(page);
  await expect(top.getByText('正文')).toBeVisible();
  const title = (await top.locator('.msg-notice-title').boundingBox())!;
  const body = (await top.locator('.msg-rich p').boundingBox())!;
  expect(body.y).toBeGreaterThanOrEqual(title.y + title.height);
  await expect(top.locator('.msg-rich p')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
});

/**
 * Answers once every run of the long text on the page has had its turn to be
 * drawn; asked cheaply, since reading the text of a long document again and again
 * would itself hold the page.
 */
const allRunsDrawn = (page: Page) =>
  page.waitForFunction(() => document.querySelector('.html-run-waiting') === null, null, { polling: 200 });

test('every notice of the corpus opens without freezing the page: those a plant writes whole, the others within their bounds, none taller than what it holds', async ({
  page,
  control,
}) => {
  test.setTimeout(360_000);
  // Laid out in a Chinese font, as on a phone: the missing-glyph boxes of a machine without one cost less.
  await withChineseFont(page);
  await noticeList(
    page,
    control,
    NOTICE_CORPUS.map((c, i) => notice(`n-${i}`, c.name, c.text())),
  );
  await chineseFontLoaded(page);
  const longestGap = await watchFrames(page);
  const seen: [string, { frozen: boolean; tall: boolean; wide: boolean; room: boolean }][] = [];
  for (const c of NOTICE_CORPUS) {
    await longestGap();
    await page.locator('.wb-notice-item').filter({ hasText: c.name }).click();
    const top = onTop(page);
    await expect(top.locator('.msg-notice-title')).toHaveText(c.name);
    const body = top.locator('.msg-rich-notice');
    if (c.whole !== undefined) {
      await allRunsDrawn(page);
      await expect(body).toContainText(c.whole);
      await expect(body.locator('.html-cut')).toHaveCount(0);
      for (const img of await body.locator('img').all())
        await expect(img).not.toHaveJSProperty('naturalWidth', 0);
    }
    // A picture that is a program is none, however its address names it.
    if (/SVG/.test(c.name)) await expect(body.locator('img')).toHaveCount(0);
    if (/pixels tall/.test(c.name)) expect((await body.boundingBox())!.height).toBeLessThan(2000);
    const height = (await body.boundingBox())!.height;
    // What it scrolls sideways: the widest box it draws.
    const width = await body.evaluate((el) => el.scrollWidth);
    const clip = await body.locator('.html-clip').evaluate((el) => parseFloat(el.style.maxHeight));
    const column = c.column && (await body.locator('td').last().boundingBox())!.width;
    const room = (c.clip !== undefined && clip > c.clip) || (column !== undefined && column < c.column!);
    await top.locator('.page-header-back').click();
    await expect(body).toHaveCount(0);
    seen.push([
      c.name,
      { frozen: (await longestGap()) > 1000, tall: height > 2_000_000, wide: width > 20_000, room },
    ]);
  }
  expect(seen.filter(([, s]) => s.frozen || s.tall || s.wide || s.room)).toEqual([]);
});

test('a picture of the server that is an SVG is not drawn, whatever its reply calls it', async ({
  page,
  control,
}) => {
  const svg = Buffer.from(fannedSvg(6), 'base64');
  await page.route('**/upload/demo/fan.png', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: svg }),
  );
  await noticeList(page, control, [
    notice(
      'n-svg',
      '图片公告',
      '<p><img src="../../../upload/demo/fan.png"></p><p><img src="../../../upload/demo/sample.png"></p><p>图后</p>',
    ),
  ]);
  await page.locator('.wb-notice-item').filter({ hasText: '图片公告' }).click();
  const body = onTop(page).locator('.msg-rich-notice');
  await expect(body.locator('img')).toHaveCount(1);
  await expect(body.locator('img')).toHaveJSProperty('naturalWidth', 64);
  await expect(body).toContainText('图后');
});

test('every family of long text opens in a news item and a message notice without freezing the page, no taller than the bound, an ordinary document whole', async ({
  page,
  control,
}) => {
  test.setTimeout(300_000);
  await withChineseFont(page);
  await signIn(page, MAIN_USER);
  await chineseFontLoaded(page);
  const longestGap = await watchFrames(page);
  const opens = [
    ...TEXT_FAMILIES.flatMap((c) => [
      { c, where: 'news' as const },
      { c, where: 'message' as const },
    ]),
    { c: LONG_MESSAGE_NOTICE, where: 'message' as const },
  ];
  const seen: [string, { frozen: boolean; tall: boolean; whole: boolean }][] = [];
  for (const { c, where } of opens) {
    const text = c.text();
    await longestGap();
    if (where === 'news') {
      await control.reply({
        method: 'GET',
        path: '/api/sys/v1/sys/news/getWxNewsById',
        body: envelope({ Id: 'n-long', Title: c.name, Category: '新闻', Content: text }),
      });
      await page.locator('.wb-news-item').first().click();
      await expect(onTop(page).locator('.msg-news-title')).toHaveText(c.name);
    } else {
      // The message notice's content is plain text, whatever it holds.
      await control.reply({
        method: 'GET',
        path: '/api/sys/v1/sys/wxMessage/getNoticeInfoAndSetToDone/msg-1',
        body: envelope({ id: 'msg-1', title: c.name, content: text, readStatus: '0' }),
      });
      await page.locator('.wb-count').filter({ hasText: '消息通知' }).click();
      await onTop(page).locator('.msg-card').filter({ hasText: '系统升级通知' }).click();
      await expect(onTop(page).locator('.msg-title')).toHaveText('标题：' + c.name);
    }
    const body = onTop(page).locator(where === 'news' ? '.msg-rich' : '.msg-card');
    // An ordinary document is whole a moment after its first frame, its later runs drawn in turns.
    let whole = true;
    if (where === 'news' && c.whole !== undefined) {
      await allRunsDrawn(page);
      whole =
        (await body.textContent())!.includes(c.whole) && (await body.locator('.html-cut').count()) === 0;
    }
    // Past the budget of laying out text, a message notice says it was cut.
    const cutSaid = c !== LONG_MESSAGE_NOTICE || (await body.locator('.html-cut').count()) === 1;
    const height = (await body.boundingBox())!.height;
    await back(page);
    if (where === 'message') await back(page);
    await expect(body).toHaveCount(0);
    seen.push([
      `${c.name} in a ${where}`,
      { frozen: (await longestGap()) > 1000, tall: height > 2_000_000, whole: whole && cutSaid },
    ]);
  }
  expect(seen.filter(([, s]) => s.frozen || s.tall || !s.whole)).toEqual([]);
});
