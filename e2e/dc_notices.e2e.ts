import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Locator, Page } from '@playwright/test';
import {
  editorTable,
  fannedSvg,
  LONG_MESSAGE_NOTICE,
  LONG_PARAGRAPHS,
  MESSAGE_IN_LINES,
  MESSAGE_WITH_BLANKS,
  NOTICE_CORPUS,
  OFFICE_DOCUMENTS,
  pastedDocument,
  TEXT_FAMILIES,
  emojiParagraph,
} from '../mock-server/data/fixtures/long_notices.mjs';
import { wholeLayoutMs } from '../scripts/bench_paragraph.mjs';
import { FONT_PX } from '../src/dc/notice_style';
import { PARSE_BUDGET } from '../src/platform/html_budget';
import { MOST_SPANNED, MOST_WIDTH_PX, TEXT_LINE } from '../src/widget/html_tags';
import { chineseFontLoaded, withChineseFont } from './chinese_font';
import { back, type Control, expect, MAIN_USER, noticeItem, onTop, signIn, test } from './fixtures';
import { watchLongTasks } from './frames';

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
    notice('n-breaks', '换行公告', '<div>' + '<br>'.repeat(200_000) + '尾</div>'),
    notice('n-red', '红色公告', '<p style="padding:3000px;margin:-3000px;background-color:red">正文</p>'),
  ]);

  for (const [title, last] of [
    ['排班表', '第200行第6列'],
    ['作业须知', '第800段：工位作业须知。'],
  ]) {
    await noticeItem(page, title).click();
    await expect(onTop(page).getByText(last, { exact: true })).toBeAttached();
    await expect(onTop(page).locator('.html-cut')).toHaveCount(0);
    if (title === '排班表') {
      // The table draws its grid as the editor wrote it.
      const cell = onTop(page).locator('.msg-rich td').last();
      await expect(cell).toHaveCSS('border-top', '1px solid rgb(0, 0, 0)');
    }
    await back(page);
  }

  // Past what the parser may build in one slice, with nothing it could be parted at.
  for (const title of ['长公告', '换行公告']) {
    await noticeItem(page, title).click();
    await expect(onTop(page).locator('.html-cut')).toHaveText('（内容过长，其余部分未显示）');
    await back(page);
  }

  await noticeItem(page, '红色公告').click();
  const top = onTop(page);
  await expect(top.getByText('正文')).toBeVisible();
  const title = (await top.locator('.msg-notice-title').boundingBox())!;
  const body = (await top.locator('.msg-rich p').boundingBox())!;
  expect(body.y).toBeGreaterThanOrEqual(title.y + title.height);
  await expect(top.locator('.msg-rich p')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
});

/**
 * What one layout of a long paragraph takes on this runner now, in ms: a paragraph
 * of 40,000 characters of sentences with emoji laid out whole, the median of three,
 * in a phone's column and the app's font (as the bench's paragraph figure lays one
 * out). The flows' bounds on a task are read against it, so that a runner slowed by
 * others' work slows the bound as it slows the page (about 170 ms on the newer
 * engine on a busy machine, some 600 on the older, which lays emoji out slower).
 */
const wholeParagraphMs = (page: Page) => page.evaluate(wholeLayoutMs, emojiParagraph(40_000));

/**
 * The runner's pace over a flow of many openings: `wholeParagraphMs` read now and again at each call,
 * between two openings, which answers the slower of the readings before and after the opening just
 * done. A flow of many openings takes minutes, over which a busy machine's load comes and goes: one
 * reading at its start held an opening late in it to the pace of another moment.
 */
async function runnerPace(page: Page): Promise<() => Promise<number>> {
  let before = await wholeParagraphMs(page);
  return async () => {
    const after = await wholeParagraphMs(page);
    const pace = Math.max(before, after);
    before = after;
    return Math.round(pace);
  };
}

/**
 * Answers once every run of the long text on the page has had its turn to be
 * drawn and the seams on the screen are mended (a far one waits until it comes
 * near); asked cheaply, since reading the text of a long document again and again
 * would itself hold the page.
 */
const allRunsDrawn = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('.html-run-waiting') === null &&
      [...document.querySelectorAll('.html-run-joining')].every((r) => {
        const top = r.getBoundingClientRect().top;
        return top < 0 || top >= innerHeight;
      }),
    null,
    { polling: 200 },
  );

test('every notice of the corpus opens without freezing the page: those a plant writes whole, the others within their bounds, none taller than what it holds', async ({
  page,
  control,
}) => {
  // Sixty-odd notices, some of megabytes, each opened and checked in turn.
  test.setTimeout(600_000);
  // Laid out in a Chinese font, as on a phone: the missing-glyph boxes of a machine without one cost less.
  await withChineseFont(page);
  await noticeList(
    page,
    control,
    NOTICE_CORPUS.map((c, i) => notice(`n-${i}`, c.name, c.text())),
  );
  await chineseFontLoaded(page);
  const pace = await runnerPace(page);
  const longestTask = await watchLongTasks(page);
  const seen: [
    string,
    { longestTask: number; layout: number; tall: boolean; wide: boolean; room: boolean; bounds: string[] },
  ][] = [];
  for (const c of NOTICE_CORPUS) {
    await longestTask();
    await noticeItem(page, c.name).click();
    const top = onTop(page);
    await expect(top.locator('.msg-notice-title')).toHaveText(c.name);
    const body = top.locator('.msg-rich-notice');
    // What the page did to open it, apart from what the checks below make it do.
    await allRunsDrawn(page);
    const opening = await longestTask();
    if (c.whole !== undefined) {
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
    // What it drew within the reader's bounds, once its runs had their turns.
    await allRunsDrawn(page);
    const bounds = await body.evaluate(
      (el, most) => {
        const all = [...el.querySelectorAll<HTMLElement>('*')];
        const largest = (read: (e: HTMLElement) => number) =>
          all.reduce((m, e) => Math.max(m, read(e) || 0), 0);
        const passed = {
          nodes: all.length > most.nodes,
          // Its text and, where it was cut, the note.
          characters: (el.textContent ?? '').length > most.characters + 20,
          formsOrSummaries: el.querySelector('summary, input, textarea, select, button, form') !== null,
          spans:
            largest((e) => Math.max(Number(e.getAttribute('colspan')), Number(e.getAttribute('rowspan')))) >
            most.spanned,
          lengths:
            largest((e) =>
              Math.max(parseFloat(e.getAttribute('width')!), parseFloat(e.getAttribute('height')!)),
            ) > most.width,
          fonts: largest((e) => parseFloat(e.style.fontSize)) > most.font,
          // No picture that is a program: a data picture is drawn as the raster kind its bytes are.
          svgPictures: el.querySelector('img[src^="data:image/svg"]') !== null,
        };
        return Object.entries(passed)
          .filter(([, p]) => p)
          .map(([name]) => name);
      },
      {
        nodes: PARSE_BUDGET.allNodes,
        characters: PARSE_BUDGET.characters,
        spanned: MOST_SPANNED.rowspan,
        width: MOST_WIDTH_PX,
        font: FONT_PX.most,
      },
    );
    // Reading every element's attributes and laying the whole text out at once are the checks' own work.
    await longestTask();
    await top.locator('.page-header-back').click();
    await expect(body).toHaveCount(0);
    const closing = await longestTask();
    seen.push([
      c.name,
      {
        longestTask: Math.max(opening, closing),
        layout: await pace(),
        tall: height > 2_000_000,
        wide: width > 20_000,
        room,
        bounds,
      },
    ]);
  }
  // A task of six layouts of a long paragraph holds the page, on a phone more: the bound is far from what a notice takes.
  const held = seen.filter(
    ([, s]) => s.longestTask > 6 * s.layout || s.tall || s.wide || s.room || s.bounds.length > 0,
  );
  test.info().annotations.push({ type: 'figures', description: JSON.stringify(seen) });
  expect(held, JSON.stringify(seen)).toEqual([]);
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
  await noticeItem(page, '图片公告').click();
  const body = onTop(page).locator('.msg-rich-notice');
  await expect(body.locator('img')).toHaveCount(1);
  await expect(body.locator('img')).toHaveJSProperty('naturalWidth', 64);
  await expect(body).toContainText('图后');
});

/**
 * The tallest a text within the reader's budget may stand: twice its characters in
 * full lines of the narrowest phone, room for short lines, each of its own (a message
 * notice's runs stand for their lines from the first frame).
 */
const TALLEST_TEXT_PX = (2 * PARSE_BUDGET.characters * TEXT_LINE.px) / TEXT_LINE.characters;

test('every family of long text opens in a news item and a message notice without freezing the page, no taller than the bound, an ordinary document whole', async ({
  page,
  control,
}) => {
  test.setTimeout(300_000);
  await withChineseFont(page);
  await signIn(page, MAIN_USER);
  await chineseFontLoaded(page);
  const pace = await runnerPace(page);
  const longestTask = await watchLongTasks(page);
  const opens = [
    ...TEXT_FAMILIES.flatMap((c) => [
      { c, where: 'news' as const },
      { c, where: 'message' as const },
    ]),
    { c: LONG_MESSAGE_NOTICE, where: 'message' as const },
  ];
  const seen: [string, { longestTask: number; layout: number; tall: boolean; whole: boolean }][] = [];
  for (const { c, where } of opens) {
    const text = c.text();
    await longestTask();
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
      {
        longestTask: await longestTask(),
        layout: await pace(),
        tall: height > TALLEST_TEXT_PX,
        whole: whole && cutSaid,
      },
    ]);
  }
  const held = seen.filter(([, s]) => s.longestTask > 6 * s.layout || s.tall || !s.whole);
  test.info().annotations.push({ type: 'figures', description: JSON.stringify(seen) });
  expect(held, JSON.stringify(seen)).toEqual([]);
});

/** Where a line of text stands in the box that scrolls the page, and how wide it is filled. */
interface Line {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** In the page: what a reader sees of a long paragraph in the box that scrolls it (`readingTools`). */
interface Reading {
  /** Whether a seam not mended stands on the screen, or as many screens from it as `reach` says. */
  seamOnScreen(p: Element, reach?: number): boolean;
  /** The lines on the screen from each text's own boxes (one a line it stands on), those from `from` down. */
  linesOnScreen(p: Element, from: number): Line[];
  /** How full each line is, in the paragraph's font, and how far each stands below the one before. */
  measured(p: Element, lines: Line[]): { em: number; fill: number; below: number }[];
  /**
   * The paragraph read down a screen at a time: at each stop, once the seams within
   * half a screen of it are mended (none then moves its lines), its lines; and how
   * many stops showed a seam not mended in their first frame.
   */
  readDown(p: Element): Promise<{ lines: { em: number; fill: number; below: number }[]; shown: number }>;
}

const readingTools = () => {
  const w = window as unknown as Reading;
  const boxOf = (p: Element) => p.closest('.msg-body')!;
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  w.seamOnScreen = (p, reach = 0) => {
    const view = boxOf(p).getBoundingClientRect();
    // A seam under the screen's bottom shows the line before it there.
    const line = 2 * parseFloat(getComputedStyle(p).fontSize);
    return [...p.querySelectorAll('.html-run-joining')].some((r) => {
      const top = r.getBoundingClientRect().top;
      return top >= view.top - reach * view.height && top < view.bottom + line + reach * view.height;
    });
  };
  w.linesOnScreen = (p, from) => {
    const box = boxOf(p);
    const view = box.getBoundingClientRect();
    const lines: Line[] = [];
    const range = document.createRange();
    for (const part of p.childNodes) {
      if (part instanceof Element) {
        const r = part.getBoundingClientRect();
        if (r.bottom < view.top || r.top > view.bottom) continue;
      }
      const walk = document.createTreeWalker(part, NodeFilter.SHOW_TEXT);
      for (let n = part instanceof Text ? part : walk.nextNode(); n !== null; n = walk.nextNode()) {
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) {
          const middle = (r.top + r.bottom) / 2;
          if (r.width === 0 || middle < view.top || middle >= view.bottom) continue;
          const [top, bottom] = [r.top, r.bottom].map((y) => y - view.top + box.scrollTop);
          if ((top + bottom) / 2 < from) continue;
          const line = lines.at(-1);
          if (line !== undefined && (top + bottom) / 2 < line.bottom) {
            line.left = Math.min(line.left, r.left);
            line.right = Math.max(line.right, r.right);
          } else lines.push({ top, bottom, left: r.left, right: r.right });
        }
        if (part instanceof Text) break;
      }
    }
    return lines;
  };
  w.measured = (p, lines) => {
    const em = parseFloat(getComputedStyle(p).fontSize);
    return lines.map((l, i) => ({
      em,
      fill: l.right - l.left,
      below: i === 0 ? 0 : l.top - lines[i - 1].top,
    }));
  };
  w.readDown = async (p) => {
    const box = boxOf(p);
    const view = box.getBoundingClientRect();
    const start = p.getBoundingClientRect().top - view.top + box.scrollTop;
    const end = start + p.getBoundingClientRect().height;
    const lines: Line[] = [];
    let shown = 0;
    let from = -Infinity;
    for (let y = start; ; y += view.height) {
      await frame();
      // Set in the frame's own callback: what it shows next is what is laid out now.
      box.scrollTop = y;
      if (w.seamOnScreen(p)) shown++;
      // Measured once what is near the screen is mended, so that no seam moves the lines of the stop before.
      for (let waited = 0; w.seamOnScreen(p, 0.5) && waited < 600; waited++) await frame();
      lines.push(...w.linesOnScreen(p, from));
      from = box.scrollTop + view.height;
      if (from >= end || box.scrollTop + box.clientHeight >= box.scrollHeight) break;
    }
    return { lines: w.measured(p, lines), shown };
  };
};

/** The fewest lines each paragraph falls in at 430 px, in 16 px characters: each is laid out whole. */
const FEWEST_LINES: Record<string, number> = {
  'a paragraph of 135,000 characters of sentences with emoji': 4_000,
  'a paragraph of 40,000 characters without a sentence end': 900,
  'a word of 200,000 letters and digits': 3_500,
  'a paragraph of 60,000 characters with a link every 700': 1_700,
  'a paragraph of 20,000 lines ended by <br>': 20_000,
};

for (const width of [360, 390, 430]) {
  test(`at ${width} px a paragraph drawn in parts reads as one, its parts never showing: every line but the last at least 80 % of the fullest, no empty line where a part ends`, async ({
    page,
    control,
  }) => {
    test.setTimeout(300_000);
    await page.setViewportSize({ width, height: 844 });
    await page.addInitScript(watchTasks);
    await page.addInitScript(readingTools);
    await withChineseFont(page);
    await noticeList(
      page,
      control,
      LONG_PARAGRAPHS.map((c, i) => notice(`n-para-${i}`, c.name, c.text())),
    );
    await chineseFontLoaded(page);
    const pace = await runnerPace(page);
    const seen: [
      string,
      {
        lines: number;
        short: number;
        early: number;
        empty: number;
        longestTask: number;
        layout: number;
        shown: number;
      },
    ][] = [];
    for (const c of LONG_PARAGRAPHS) {
      await noticeItem(page, c.name).click();
      const paragraph = onTop(page).locator('.msg-rich-notice p');
      // Asked cheaply: the text is long, and a failure would print it whole.
      await page.waitForFunction(
        (last) =>
          [...document.querySelectorAll('.route-page')]
            .at(-1)!
            .querySelector('.msg-rich-notice p')
            ?.textContent?.endsWith(last) === true,
        c.last,
        { polling: 200 },
      );
      await allRunsDrawn(page);
      const longestTask = await page.evaluate(() => {
        const w = window as unknown as { tasks: number[][]; tapAt: number };
        return Math.max(0, ...w.tasks.filter(([at]) => at >= w.tapAt).map(([, d]) => d));
      });
      // Where its lines fall as a reader sees them, a screen at a time: a run is laid out, and its seam mended, near the screen.
      const { lines, shown } = await paragraph.evaluate((p) => (window as unknown as Reading).readDown(p));
      const fullest = Math.max(...lines.map((l) => l.fill));
      const pitches = lines.slice(1).map((l) => l.below);
      const pitch = pitches.sort((a, b) => a - b)[pitches.length >> 1];
      await back(page);
      seen.push([
        c.name,
        {
          lines: lines.length,
          short: c.lines === 'full' ? lines.slice(0, -1).filter((l) => l.fill < 0.8 * fullest).length : 0,
          // Told, not held: where the browser itself ends a line a word or a closing mark early.
          early: lines.slice(0, -1).filter((l) => l.fill < fullest - 2 * l.em).length,
          // A line that stands more than half a line further below the one before leaves an empty one.
          empty: lines.filter((l) => l.below > 1.5 * pitch).length,
          longestTask: Math.round(longestTask),
          layout: await pace(),
          // Told, not held: stops of a screen at a time, far faster than a reader scrolls, that showed a seam waiting.
          shown,
        },
      ]);
    }
    test.info().annotations.push({ type: 'figures', description: JSON.stringify(seen) });
    // No task as long as three layouts of a long paragraph, far from what one layout of the whole would hold.
    const wrong = seen.filter(
      ([name, s]) =>
        s.lines < FEWEST_LINES[name] || s.short > 0 || s.empty > 0 || s.longestTask > 3 * s.layout,
    );
    expect(wrong, JSON.stringify(seen)).toEqual([]);
  });
}

/** The lines on the screen that end before 80 % of the fullest, the paragraph's own last line apart. */
const shortOnScreen = (p: Element) => {
  const w = window as unknown as Reading;
  const lines = w.linesOnScreen(p, -Infinity);
  const box = p.closest('.msg-body')!;
  const end = p.getBoundingClientRect().bottom - box.getBoundingClientRect().top + box.scrollTop;
  const measured = w.measured(p, lines);
  const fullest = Math.max(...measured.map((l) => l.fill));
  return measured.filter((l, i) => l.fill < 0.8 * fullest && lines[i].bottom < end - 1).length;
};

/** The notice of a long paragraph (of sentences with emoji unless given) opened at the width given, its runs drawn: the paragraph. */
async function longParagraph(page: Page, control: Control, width: number, c = LONG_PARAGRAPHS[0]) {
  await page.setViewportSize({ width, height: 844 });
  await page.addInitScript(readingTools);
  await withChineseFont(page);
  await noticeList(page, control, [notice('n-long', c.name, c.text())]);
  await chineseFontLoaded(page);
  await noticeItem(page, c.name).click();
  // Its runs are drawn once the notice shows them: before it does, none waits.
  const paragraph = onTop(page).locator('.msg-rich-notice p');
  await expect(paragraph).toBeAttached();
  await allRunsDrawn(page);
  return paragraph;
}

for (const [from, to] of [
  [430, 360],
  [390, 430],
])
  test(`a paragraph drawn in parts reads as one again once the phone turns from ${from} to ${to} px: its lines fall anew at the new width`, async ({
    page,
    control,
  }) => {
    const paragraph = await longParagraph(page, control, from);
    await page.setViewportSize({ width: to, height: 844 });
    // Its seams are mended again once the new width is known: the lines on the screen, asked until they are.
    await expect.poll(() => paragraph.evaluate(shortOnScreen), { timeout: 20_000 }).toBe(0);
  });

/**
 * In the page: the paragraph scrolled by `step` px a frame for the frames given, from
 * where it stands; at each frame, the lines on the screen that start at another
 * character of the paragraph than the line the frame before showed at the same place
 * on the screen, the scroll's own shift taken off (the shift of most lines that stayed).
 * A line is told by the place of its first character in the paragraph's text, which a
 * text that repeats itself does not confuse.
 */
const movedLines = async ({ step, frames }: { step: number; frames: number }) => {
  const p = [...document.querySelectorAll('.route-page')].at(-1)!.querySelector('.msg-rich-notice p')!;
  const box = p.closest('.msg-body')!;
  const view = box.getBoundingClientRect();
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  /** Each line on the screen: where it stands, where in the paragraph it starts, and its first characters. */
  const lines = () => {
    const seen: { top: number; at: number; first: string }[] = [];
    const range = document.createRange();
    let at = 0;
    const walk = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode() as Text | null; n !== null; n = walk.nextNode() as Text | null) {
      const r = n.parentElement!.closest('.html-run')?.getBoundingClientRect();
      if (r === undefined || (r.bottom >= view.top && r.top <= view.bottom))
        for (let i = 0; i < n.data.length; i++) {
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          const c = range.getClientRects()[0];
          if (c === undefined || c.width === 0 || c.top < view.top || c.bottom > view.bottom) continue;
          const last = seen.at(-1);
          if (last !== undefined && c.top < last.top + c.height / 2) {
            if (last.first.length < 4) last.first += n.data[i];
          } else seen.push({ top: Math.round(c.top), at: at + i, first: n.data[i] });
        }
      at += n.data.length;
    }
    return seen;
  };
  let before = lines();
  const changes: { frame: number; was: unknown; is: unknown }[] = [];
  let moved = 0;
  let compared = 0;
  for (let k = 0; k < frames; k++) {
    box.scrollTop += step;
    await frame();
    const now = lines();
    const tops = new Map(now.map((n) => [n.at, n.top]));
    const shifts = new Map<number, number>();
    for (const b of before) {
      const top = tops.get(b.at);
      if (top !== undefined) shifts.set(top - b.top, (shifts.get(top - b.top) ?? 0) + 1);
    }
    const shift = [...shifts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? -step;
    /** The lines now where the line was, the scroll's shift taken off. */
    const there = (b: (typeof before)[number]) => now.filter((n) => Math.abs(n.top - b.top - shift) < 2);
    const kept = before.filter((b) => there(b).length > 0);
    compared += kept.length;
    const changed = kept.filter((b) => !there(b).some((n) => n.at === b.at));
    moved += changed.length;
    // What a failure shows: the first lines that moved, each as it stood and as it stands.
    for (const b of changed) if (changes.length < 6) changes.push({ frame: k, was: b, is: there(b)[0] });
    before = now;
  }
  return { moved, compared, changes };
};

/** The paragraph's box scrolled at once to its end or its middle, as End or a dragged scroll bar takes it, and the frame that shows it. */
async function jumpTo(page: Page, paragraph: Locator, to: 'end' | 'middle') {
  await paragraph.evaluate((p, to) => {
    const box = p.closest('.msg-body')!;
    box.scrollTop = to === 'end' ? box.scrollHeight : box.scrollHeight / 2;
  }, to);
  // Lines are compared from the first frame the jump shows on: the page answers a scroll in the frame after it.
  await page.evaluate(() => new Promise((shown) => requestAnimationFrame(() => setTimeout(shown))));
}

/**
 * The paragraph read on by `step` px a frame, `frames` at a time for `times` times:
 * after each, the lines that moved on the screen and those short there, each none.
 */
async function readsWhole(page: Page, paragraph: Locator, step: number, frames: number, times: number) {
  const read: { moved: number; short: number; changes: unknown[] }[] = [];
  for (let k = 0; k < times; k++) {
    const r = await page.evaluate(movedLines, { step, frames });
    read.push({ moved: r.moved, short: await paragraph.evaluate(shortOnScreen), changes: r.changes });
  }
  expect(
    read.map((r) => [r.moved, r.short]),
    JSON.stringify(read.map((r) => r.changes)),
  ).toEqual(read.map(() => [0, 0]));
}

test('a long paragraph read after a jump: scrolled up from its end or its middle no line on the screen changes its first character or stays short, read down from its start again none is short, and a passage copied across its parts has no line break', async ({
  page,
  control,
}) => {
  test.setTimeout(180_000);
  const paragraph = await longParagraph(page, control, 390);
  for (const to of ['end', 'middle'] as const)
    await test.step(`jumped to its ${to}`, async () => {
      await jumpTo(page, paragraph, to);
      // Read up as a reader scrolls, ten screens, and down again.
      const up = await page.evaluate(movedLines, { step: -40, frames: 200 });
      const down = await page.evaluate(movedLines, { step: 40, frames: 50 });
      const short = await paragraph.evaluate(shortOnScreen);
      expect(up.compared).toBeGreaterThan(1_000);
      expect(
        { up: up.moved, down: down.moved, short },
        JSON.stringify({ up: up.changes, down: down.changes }),
      ).toEqual({
        up: 0,
        down: 0,
        short: 0,
      });
    });

  await test.step('flung up to its start and read down', async () => {
    // Where the part filled from below meets the part mended from above, one line is short while the screen passes it.
    await paragraph.evaluate(async (p) => {
      const box = p.closest('.msg-body')!;
      while (box.scrollTop > 0) {
        box.scrollTop -= 300;
        await new Promise((done) => requestAnimationFrame(done));
      }
    });
    // Eight screens, the lines on the screen looked at after each.
    await readsWhole(page, paragraph, 40, 20, 8);
  });

  // A passage from one run to the run two seams after it, copied.
  const copy = await paragraph.evaluate((p) => {
    const seam = [...p.querySelectorAll('.html-run-after')].find((r) => {
      const top = r.getBoundingClientRect().top;
      return top > 0 && top < innerHeight / 2 && r.nextElementSibling?.classList.contains('html-run-after');
    })!;
    const inside = (run: Element) => {
      const walk = document.createTreeWalker(run, NodeFilter.SHOW_TEXT);
      const text = walk.nextNode() as Text;
      return [text, text.data.length >> 1] as const;
    };
    const range = document.createRange();
    range.setStart(...inside(seam.previousElementSibling!));
    range.setEnd(...inside(seam.nextElementSibling!));
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
    let copied = '';
    addEventListener('copy', (e) => (copied = e.clipboardData!.getData('text/plain')), { once: true });
    document.execCommand('copy');
    return { copied, text: range.toString() };
  });
  expect(copy.text.length).toBeGreaterThan(100);
  expect(copy.copied).toBe(copy.text);
});

test('a long paragraph with a link every 700 characters read up from its end at 360 px: no line on the screen moves or stays short', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  const c = LONG_PARAGRAPHS.find((p) => p.name.includes('link every 700'))!;
  const paragraph = await longParagraph(page, control, 360, c);
  await jumpTo(page, paragraph, 'end');
  // Ten screens up, the lines on the screen looked at each half screen.
  await readsWhole(page, paragraph, -40, 10, 20);
});

test('a long paragraph mends its seams near the screen only: a far one waits until it comes near, and comes onto the screen mended as the reader scrolls to it', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  const paragraph = await longParagraph(page, control, 390);
  /** The seams more than three screens below the screen's top, and how many of them are mended. */
  const far = () =>
    paragraph.evaluate((p) => {
      const view = p.closest('.msg-body')!.getBoundingClientRect();
      const seams = [...p.querySelectorAll('.html-run-after')].filter(
        (r) => r.getBoundingClientRect().top > view.top + 3 * view.height,
      );
      return {
        seams: seams.length,
        mended: seams.filter((r) => !r.classList.contains('html-run-joining')).length,
      };
    });
  const opened = await far();
  expect(opened.seams).toBeGreaterThan(100);
  expect(opened.mended, 'seams far below the screen mended before they came near').toBe(0);

  // Scrolled down as a quick reader scrolls, 40 px a frame for six screens: no frame shows a seam waiting.
  const read = await paragraph.evaluate(async (p) => {
    const w = window as unknown as Reading;
    const box = p.closest('.msg-body')!;
    let shown = 0;
    for (let i = 0; i < (6 * box.clientHeight) / 40; i++) {
      await new Promise((done) => requestAnimationFrame(done));
      box.scrollTop += 40;
      if (w.seamOnScreen(p)) shown++;
    }
    return { shown, at: box.scrollTop };
  });
  expect(read.at).toBeGreaterThan(4_000);
  expect(read.shown, 'frames that showed a seam not mended').toBe(0);
  expect(await paragraph.evaluate(shortOnScreen)).toBe(0);
  expect((await far()).mended, 'seams far below the screen mended before they came near').toBe(0);

  // Taken to the middle at once: the seams there are mended once it is, its lines full.
  await paragraph.evaluate((p) => {
    const box = p.closest('.msg-body')!;
    box.scrollTop = box.scrollHeight / 2;
  });
  await expect
    .poll(() => paragraph.evaluate((p) => (window as unknown as Reading).seamOnScreen(p)))
    .toBe(false);
  expect(await paragraph.evaluate(shortOnScreen)).toBe(0);
  expect((await far()).mended, 'seams far below the screen mended before they came near').toBe(0);
});

/** From the page's start: its long tasks, and the time of the last tap. */
const watchTasks = () => {
  const w = window as unknown as { tasks: number[][]; tapAt: number };
  w.tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  addEventListener('pointerdown', (e) => (w.tapAt = e.timeStamp), true);
};

test("long documents as an office writes them open whole, no task of the page holding it: 10,000 paragraphs of Chinese, a word processor's paste bare and as the clipboard gives it, its record and manuals, 100,000 line breaks", async ({
  page,
  control,
}) => {
  test.setTimeout(180_000);
  await page.addInitScript(watchTasks);
  await withChineseFont(page);
  await noticeList(
    page,
    control,
    OFFICE_DOCUMENTS.map((c, i) => notice(`n-office-${i}`, c.name, c.text())),
  );
  await chineseFontLoaded(page);
  const pace = await runnerPace(page);
  const cdp = await page.context().newCDPSession(page);
  const seen: [string, { first: number; whole: number; longestTask: number; layout: number; cut: number }][] =
    [];
  for (const c of OFFICE_DOCUMENTS) {
    await noticeItem(page, c.name).click();
    const body = onTop(page).locator('.msg-rich-notice');
    // The first paragraph, asked cheaply and at every frame: the whole text is long.
    const first = await page
      .waitForFunction(
        () => {
          const w = window as unknown as { tapAt: number };
          const p = [...document.querySelectorAll('.route-page')].at(-1)!.querySelector('.msg-rich-notice p');
          return p !== null && p.textContent !== '' && performance.now() - w.tapAt;
        },
        null,
        { polling: 'raf' },
      )
      .then((h) => h.jsonValue() as Promise<number>);
    await allRunsDrawn(page);
    const whole = await page.evaluate(
      () => performance.now() - (window as unknown as { tapAt: number }).tapAt,
    );
    await expect(body).toContainText(c.whole!);
    const cut = await body.locator('.html-cut').count();
    // Paragraphs alike stand alike apart, wherever a run ends between them (on the first
    // screens, where runs are laid out: further on they stand for their height until they come near).
    const gaps = await body.evaluate((el) => {
      const tops = [...el.querySelectorAll('p')].slice(0, 50).map((p) => p.getBoundingClientRect().top);
      const apart = tops.slice(1).map((t, i) => t - tops[i]);
      return Math.max(...apart) - Math.min(...apart);
    });
    if (c.family === 'a long document') expect(gaps).toBeLessThan(1);
    const longestTask = await page.evaluate(() => {
      const w = window as unknown as { tasks: number[][]; tapAt: number };
      return Math.max(0, ...w.tasks.filter(([at]) => at >= w.tapAt).map(([, d]) => d));
    });
    await back(page);
    await expect(body).toHaveCount(0);
    // What the closed document leaves is collected now, not in the next one's tasks.
    await cdp.send('HeapProfiler.collectGarbage');
    seen.push([
      c.name,
      { first: Math.round(first), whole: Math.round(whole), longestTask, layout: await pace(), cut },
    ]);
  }
  // The page's own work is bounded: no task as long as three layouts of a long paragraph on this
  // runner, far from what it took when it read and drew a document in one task; how soon it shows depends on the machine too, and is printed
  // (`npm run bench` tells it).
  const held = seen.filter(([, s]) => s.longestTask > 3 * s.layout || s.cut > 0);
  const figures = seen.map(
    ([name, s]) =>
      `${name}: first paragraph ${s.first} ms, whole ${s.whole} ms, longest task ${s.longestTask} ms` +
      ` (a long paragraph laid out whole about it: ${s.layout} ms), ${s.cut} cut notes`,
  );
  test.info().annotations.push({ type: 'figures', description: figures.join('; ') });
  expect(
    held.map(([name]) => name),
    figures.join('\n'),
  ).toEqual([]);
});

test('a message in lines reads in its lines, the empty one kept, and its blanks as written (a run of spaces, a tab, an indent), in a message notice, a to-do and an approval summary', async ({
  page,
  control,
}) => {
  await withChineseFont(page);
  await signIn(page, MAIN_USER);
  await chineseFontLoaded(page);
  const linesIn = async (text: ReturnType<typeof onTop>) => {
    const el = text.locator('.long-text').filter({ hasText: '第四行' }).first();
    await expect(el).toBeVisible();
    return el.evaluate((e) => {
      /** Where the characters of the text from `at` on stand, for as many as given. */
      const boxOf = (word: string, from = 0, length = word.length) => {
        const walk = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode() as Text | null; n !== null; n = walk.nextNode() as Text | null) {
          const at = n.data.indexOf(word);
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(n, at + from);
          range.setEnd(n, at + from + length);
          return range.getBoundingClientRect();
        }
        return new DOMRect(NaN, NaN);
      };
      // The blanks in spaces: between two codes, a tab and an indent from a line's start.
      const space = boxOf('A01车    B02车', 4, 1).width;
      const lineStart = boxOf('第二行').left;
      const blanks = [
        (boxOf('B02车').left - boxOf('A01车').right) / space,
        (boxOf('制动试验合格').left - lineStart) / space,
        (boxOf('转向架复测合格').left - lineStart) / space,
      ].map(Math.round);
      const tops = ['第一行', '第二行', '第四行'].map((word) => {
        const walk = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode() as Text | null; n !== null; n = walk.nextNode() as Text | null) {
          const at = n.data.indexOf(word);
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(n, at);
          range.setEnd(n, at + word.length);
          return range.getClientRects()[0].top;
        }
        return NaN;
      });
      const line = tops[1] - tops[0];
      // Each word on a line of its own, an empty line before the last.
      return [line > 0, Math.round((tops[2] - tops[1]) / line), ...blanks];
    });
  };
  // Four spaces, a tab to the eighth space, four spaces.
  const lines = [true, 2, 4, 8, 4];
  const message = MESSAGE_IN_LINES + '\n' + MESSAGE_WITH_BLANKS;

  // 通知详情: the message notice's content.
  await control.reply({
    method: 'GET',
    path: '/api/sys/v1/sys/wxMessage/getNoticeInfoAndSetToDone/msg-1',
    body: envelope({ id: 'msg-1', title: '系统升级通知', content: message, readStatus: '0' }),
  });
  await page.locator('.wb-count').filter({ hasText: '消息通知' }).click();
  await onTop(page).locator('.msg-card').filter({ hasText: '系统升级通知' }).click();
  expect(await linesIn(onTop(page))).toEqual(lines);
  await back(page);
  await back(page);

  // A to-do's content.
  await control.reply({
    method: 'GET',
    path: '/api/sys/v1/sys/wxMessage/getNoticeInfoAndSetToDone/todo-1',
    body: envelope({
      id: 'todo-1',
      title: '轮值检查问题待确认：A03工位螺栓力矩不达标',
      content: message,
      processStatus: '0',
    }),
  });
  await page.getByRole('button', { name: /待办事项/ }).click();
  await onTop(page).getByText('轮值检查问题待确认：A03工位螺栓力矩不达标').click();
  await expect(onTop(page).getByText('待办事项详情')).toBeVisible();
  expect(await linesIn(onTop(page))).toEqual(lines);
  await back(page);

  // An approval's summary.
  await control.reply({
    method: 'GET',
    path: '/api/workflow/act/task/todo/',
    body: envelope({
      dataList: [
        {
          id: 'a-1',
          taskId: 't-1',
          procDefName: '工具领用审批',
          taskName: '部门负责人审批',
          summary: message + '\n' + WORDS,
        },
      ],
      pageNum: 1,
      pageSize: 10,
      pages: 1,
      total: 1,
    }),
  });
  await onTop(page)
    .getByRole('tab', { name: /待办审批/ })
    .click();
  expect(await linesIn(onTop(page))).toEqual(lines);
  // Its words wrap at their spaces, as `pre-wrap` wraps them, though the card breaks its own labels anywhere.
  const parted = await onTop(page)
    .locator('.long-text')
    .filter({ hasText: '第四行' })
    .first()
    .evaluate((e) => {
      const text = [...e.childNodes].find((n) => n instanceof Text && n.data.includes('blanks')) as Text;
      const range = document.createRange();
      const words: string[] = [];
      for (const m of text.data.matchAll(/[A-Za-z]+/g)) {
        range.setStart(text, m.index);
        range.setEnd(text, m.index + m[0].length);
        if (range.getClientRects().length > 1) words.push(m[0]);
      }
      return words;
    });
  expect(parted).toEqual([]);
});

/** Words of a summary that wraps over lines. */
const WORDS = 'Check the blanks between the fields of every record before it is submitted. '.repeat(4);
