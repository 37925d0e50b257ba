// The bench's notice figures: every notice of the corpus (mock-server/data/fixtures/
// long_notices.mjs) opened from the workbench's notice list on each side, on a phone's
// screen in the Chinese font a phone has (a runner without one draws half-width
// missing glyphs, two runs a line where a phone's run holds several), tap to the
// first frame that shows its content and to its whole content drawn (the seams of its
// paragraphs on the screen mended); the slowest by its whole time, its worst open, the
// tallest the content is drawn (measured once the page is quiet), and the first
// paragraph of a word processor's paste as the clipboard gives it, at the machine's
// speed and with the CPU slowed. Both sides open this checkout's texts, so a revision
// from before the corpus opens the same ones through the same page.
import { chromium, errors } from '@playwright/test';
import { spreadsheetExport } from '../mock-server/data/fixtures/office_shapes.mjs';
import { NOTICE_CORPUS, OFFICE_DOCUMENTS, officeTable } from '../mock-server/data/fixtures/long_notices.mjs';
import { control, freshServer, PHONE, quantile, signInOn, turnAbout } from './bench_sides.mjs';
import { addFaces, CHINESE_FACES, FONT_FAMILY, servedFaces } from './chinese_faces.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

/** Opens of a notice per side; one that takes longer than `SLOW_MS` is not opened again. */
const OPENS = 3;
const SLOW_MS = 3000;
/** Longer than the slowest notice took before it was bounded; a side that takes longer opens no more. */
const OPEN_TIMEOUT_MS = 240_000;
const NOTICE_LIST = '/api/sys/v1/sys/wxNotice/appNoticeList';
const CONTENT = '.msg-rich-notice';
const QUIET_MS = 300;

// In the page: the time of the tap, and of the first frame after the notice's
// content is in the document (a task queued from the frame's animation callback
// runs once the frame is laid out and painted).
// Its first paragraph's frame likewise, its first table cell's, and the page's long tasks.
const watcher = `(() => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  addEventListener('pointerdown', (e) => {
    window.__tapAt = e.timeStamp;
    window.__shownAt = undefined;
    window.__firstAt = undefined;
    window.__rowsAt = undefined;
    const seen = new MutationObserver(() => {
      const content = document.querySelector(${JSON.stringify(CONTENT)});
      if (!content) return;
      if (window.__shownAt === undefined) {
        window.__shownAt = null;
        requestAnimationFrame(() => setTimeout(() => { window.__shownAt = performance.now(); }));
      }
      const cell = content.querySelector('td, th');
      if (cell && cell.textContent !== '' && window.__rowsAt === undefined) {
        window.__rowsAt = null;
        requestAnimationFrame(() => setTimeout(() => { window.__rowsAt = performance.now(); }));
      }
      const p = content.querySelector('p');
      if (!p || p.textContent === '') return;
      seen.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__firstAt = performance.now(); }));
    });
    // A notice without a paragraph is watched until the next tap.
    window.__seen?.disconnect();
    window.__seen = seen;
    seen.observe(document, { childList: true, subtree: true });
  }, true);
})()`;
/**
 * The content drawn as the user sees it whole: every run drawn, and every seam of a
 * paragraph's runs on the screen mended (one under its bottom by a line or two shows
 * the line before it there); a far one is mended only as it comes near the screen.
 * The runs of one box stand in order, their tops too, so the first of them not above
 * the screen tells, found by halves: a poll reads a few boxes, not every seam's, and
 * loads no side more than another that has none.
 */
const WHOLE = `document.querySelector('.html-run-waiting') === null &&
  (() => {
    const boxes = new Map();
    for (const r of document.querySelectorAll('.html-run-joining')) {
      const runs = boxes.get(r.parentElement);
      if (runs === undefined) boxes.set(r.parentElement, [r]);
      else runs.push(r);
    }
    for (const runs of boxes.values()) {
      let low = 0;
      let high = runs.length;
      while (low < high) {
        const mid = (low + high) >> 1;
        if (runs[mid].getBoundingClientRect().top < 0) low = mid + 1;
        else high = mid;
      }
      const r = runs[low];
      if (r !== undefined && r.getBoundingClientRect().top < innerHeight + 2 * parseFloat(getComputedStyle(r).fontSize))
        return false;
    }
    return true;
  })()`;
/** The paste whose first paragraph, whole time and longest task are told: as the clipboard gives it. */
const PASTE = OFFICE_DOCUMENTS.find((c) => /clipboard/.test(c.name));
/** Opens of the paste per side, and with the CPU slowed `SLOWDOWN` times. */
const PASTE_OPENS = 3;
const SLOWED_OPENS = 1;
const SLOWDOWN = 4;

/**
 * Signs the demo user in on the side, its notice list answering the corpus, and
 * answers a function that opens the notice of the index given and the time it
 * took: Infinity when it did not open within `OPEN_TIMEOUT_MS` or the page crashed
 * (a revision from before the bounds), which `failed` then says. The page draws in
 * the Chinese font a phone has (chinese_faces.mjs), loaded before it opens a notice.
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side} side
 * @param {{ id: string, title: string, content: string, rangeType: string }[]} notices
 * @param {{ url: string, range: string, weight: string }[]} fonts
 */
async function signedIn(browser, side, notices, fonts) {
  await control(side, '/__control/reply', {
    method: 'GET',
    path: NOTICE_LIST,
    body: { code: 1, message: '', data: notices },
  });
  // The screen of the phones the notices are read on.
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(watcher);
  await page.addInitScript(addFaces, { faces: fonts, family: FONT_FAMILY, key: '__chineseFont' });
  await signInOn(page, side);
  await page.getByRole('tab', { name: '公告' }).click({ timeout: 30_000 });
  await page.evaluate(() => /** @type {any} */ (globalThis).__chineseFont.then(() => undefined));
  /**
   * The notice of the index given opened once: tap to its first frame, to its first
   * paragraph's and first table cell's frames (a notice without one: its first frame), and to its last run
   * drawn with the seams on the screen mended, and the longest task from the tap on;
   * the tallest it was drawn is kept.
   */
  const openOnce = async (/** @type {number} */ i) => {
    // A page that freezes holds the click until it answers.
    await page.locator('.wb-notice-item').nth(i).click({ timeout: OPEN_TIMEOUT_MS });
    // Asked each frame, the time kept in the page when it first holds: a poll every 100 ms
    // would round both sides' times up to its own, and a round trip add to them.
    await page.waitForFunction(() => typeof (/** @type {any} */ (globalThis).__shownAt) === 'number', null, {
      timeout: OPEN_TIMEOUT_MS,
      polling: 'raf',
    });
    // Asked by a string, run in the page (a revision without runs has none waiting).
    await page.waitForFunction(`(${WHOLE}) && ((window.__wholeAt = performance.now()), true)`, null, {
      timeout: OPEN_TIMEOUT_MS,
      polling: 'raf',
    });
    const seen = await page.evaluate(() => {
      const w = /** @type {any} */ (globalThis);
      const tasks = /** @type {number[][]} */ (w.__tasks).filter(([at]) => at >= w.__tapAt);
      return {
        first: w.__shownAt - w.__tapAt,
        paragraph: (typeof w.__firstAt === 'number' ? w.__firstAt : w.__shownAt) - w.__tapAt,
        rows: (typeof w.__rowsAt === 'number' ? w.__rowsAt : w.__shownAt) - w.__tapAt,
        whole: w.__wholeAt - w.__tapAt,
        task: Math.max(0, ...tasks.map(([, d]) => d)),
      };
    });
    // Pictures arrive after the content: the height is read once they had time to.
    await page.waitForTimeout(QUIET_MS);
    const height = await page.locator(CONTENT).evaluate((el) => el.getBoundingClientRect().height);
    opener.tallest = Math.max(opener.tallest, height);
    await page.locator('.route-page').last().locator('.page-header-back').click({ timeout: OPEN_TIMEOUT_MS });
    await page.locator(CONTENT).waitFor({ state: 'detached', timeout: OPEN_TIMEOUT_MS });
    return seen;
  };
  const opener = {
    /** @type {string | undefined} */
    failed: undefined,
    tallest: 0,
    /** One open of the notice, null where the side could not (which `failed` then says). */
    open: (/** @type {number} */ i) =>
      openOnce(i).catch((e) => {
        if (e instanceof errors.TimeoutError) opener.failed = `not open after ${OPEN_TIMEOUT_MS / 1000} s`;
        else if (/crashed/i.test(String(e))) opener.failed = 'the page crashed';
        else throw e;
        return null;
      }),
    /** Collects what the notices closed before left, so that it lands in no later open's tasks. */
    collect: () => cdp.send('HeapProfiler.collectGarbage'),
    /** The CPU slowed the times given (1: the machine's speed). */
    slow: (/** @type {number} */ rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    close: () => context.close(),
  };
  return opener;
}

/** @param {number[]} v */
const median = (v) => quantile(v, 0.5);

/**
 * The opens of one notice, fewer where the first was slow: how many, the median
 * first frame and whole time, and the whole time of the worst; null where it did not open.
 * @param {() => Promise<{ first: number, whole: number } | null>} open
 */
async function opensOf(open) {
  const seen = [await open()];
  while (seen.length < OPENS && seen[0] !== null && seen[0].whole < SLOW_MS) seen.push(await open());
  const opened = /** @type {{ first: number, whole: number }[]} */ (seen.filter((s) => s !== null));
  if (opened.length < seen.length) return null;
  return {
    opens: opened.length,
    firstMs: median(opened.map((s) => s.first)),
    wholeMs: median(opened.map((s) => s.whole)),
    worstMs: Math.max(...opened.map((s) => s.whole)),
  };
}

/**
 * Case `i` opened `opens` times on every side, turn about, each side's garbage collected
 * before each open: per side what its opens saw (none where the side could not sign in).
 * @param {{ failed?: string, collect: () => Promise<unknown>, open: (i: number) => Promise<any> }[]} opened
 * @param {number} i @param {number} opens
 */
async function opensTurnAbout(opened, i, opens) {
  /** @type {any[][]} */
  const seen = opened.map(() => []);
  for (let k = 0; k < opens; k++) {
    const once = await turnAbout(
      k,
      opened.map((o) => async () => {
        if (o.failed !== undefined) return null;
        await o.collect();
        return o.open(i);
      }),
    );
    once.forEach((s, j) => s && seen[j].push(s));
  }
  return seen;
}

/**
 * A browser with every side signed in over the notices of the cases, a small one
 * first, opened at once on each side: the first opening also loads the page's code,
 * and is not counted. Ids `<prefix>-<k>`, the small one's k 0.
 * @template {{ name: string, text: () => string }} C
 * @param {import('./bench_sides.mjs').Side[]} sides @param {C[]} corpus @param {string} prefix
 */
async function corpusOpened(sides, corpus, prefix) {
  const cases = [{ name: 'warm-up', text: () => '<p>预热</p>' }, ...corpus];
  const notices = cases.map((c, i) => ({
    id: `${prefix}-${i}`,
    title: c.name,
    content: c.text(),
    rangeType: '0',
  }));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const fonts = await servedFaces(CHINESE_FACES);
  browser.on('disconnected', () => void fonts.close());
  try {
    /** @type {Awaited<ReturnType<typeof signedIn>>[]} */
    const opened = [];
    for (const side of sides) opened.push(await signedIn(browser, side, notices, fonts.faces));
    await Promise.all(opened.map((o) => o.open(0)));
    return { browser, cases, opened };
  } catch (e) {
    await browser.close();
    throw e;
  }
}

/**
 * Every notice of the corpus opened on each side, turn about: the slowest by its whole
 * time (first frame, whole, worst open) or why a side could not open it, each notice's
 * whole time on every side, the tallest drawn, and the word processor's paste's first
 * paragraph, whole time and longest task.
 * @param {import('./bench_sides.mjs').Side[]} sides
 */
export async function noticeTimes(sides) {
  const { browser, cases, opened } = await corpusOpened(sides, NOTICE_CORPUS, 'n');
  try {
    /** @type {({ opens: number, firstMs: number, wholeMs: number, worstMs: number } | { failed: string } | null)[]} */
    const slowest = sides.map(() => null);
    const names = sides.map(() => '');
    /** Each notice's median whole time on each side, null where the side did not open it. @type {{ name: string, wholeMs: (number | null)[] }[]} */
    const each = [];
    // A case of a family is named by it.
    const named = (/** @type {import('../mock-server/data/fixtures/long_notices.mjs').NoticeCase} */ c) =>
      c.family === undefined ? c.name : `${c.family}: ${c.name}`;
    for (let i = 1; i < cases.length; i++) {
      const times = await turnAbout(
        i,
        opened.map((o, k) => async () => {
          const before = slowest[k];
          if (before !== null && 'failed' in before) return before;
          return (await opensOf(() => o.open(i))) ?? { failed: o.failed ?? 'did not open' };
        }),
      );
      each.push({ name: named(cases[i]), wholeMs: times.map((t) => ('failed' in t ? null : t.wholeMs)) });
      times.forEach((t, k) => {
        const before = slowest[k];
        if (before !== null && 'failed' in before) return;
        if (before === null || 'failed' in t || t.wholeMs > before.wholeMs) {
          slowest[k] = t;
          names[k] = named(cases[i]);
        }
      });
    }
    // The paste, several times on each side: the median first paragraph and whole time, the longest task
    // of all; then with the CPU slowed.
    const paste = cases.findIndex((c) => c === PASTE);
    const pastesOf = async (/** @type {number} */ opens) => {
      /** @type {{ paragraph: number, whole: number, task: number }[][]} */
      const pastes = await opensTurnAbout(opened, paste, opens);
      return pastes.map((p) =>
        p.length === 0
          ? null
          : {
              opens: p.length,
              paragraphMs: median(p.map((s) => s.paragraph)),
              wholeMs: median(p.map((s) => s.whole)),
              taskMs: Math.max(...p.map((s) => s.task)),
            },
      );
    };
    const pasted = await pastesOf(PASTE_OPENS);
    for (const o of opened) await o.slow(SLOWDOWN);
    const slowed = await pastesOf(SLOWED_OPENS);
    for (const o of opened) await o.slow(1);
    for (const o of opened) await o.close();
    return {
      corpus: NOTICE_CORPUS.length,
      sides: slowest.map((t, k) => ({
        ...(t ?? { failed: 'opened none' }),
        name: names[k],
        tallestPx: opened[k].tallest,
      })),
      paste: { name: PASTE?.name ?? '', sides: pasted, slowdown: SLOWDOWN, slowed },
      each,
    };
  } finally {
    await browser.close();
    // The corpus off the workbench's notice list: a later figure's sign-in would load its 50 MB.
    for (const side of sides) await freshServer(side);
  }
}

/** The long tables whose first rows, longest task and whole time are told, at the machine's speed and slowed. */
const LONG_TABLES = [
  { name: "a spreadsheet's export of 30 columns and 2,000 rows", text: () => spreadsheetExport(2000, 30) },
  {
    name: "a word processor's table of 6 columns and 2,000 rows",
    text: () => officeTable(2000, 6, (r, c) => `第${r}行第${c}列`),
  },
];
const TABLE_OPENS = 3;

/**
 * The long tables opened on each side, turn about, `TABLE_OPENS` times at the machine's
 * speed and once with the CPU slowed `SLOWDOWN` times: each table's median tap to its first
 * rows drawn (the first frame showing a cell of it), to its whole content drawn, and the longest
 * task of its opens; null where a side could not open it.
 * @param {import('./bench_sides.mjs').Side[]} sides
 */
export async function tableTimes(sides) {
  const { browser, cases, opened } = await corpusOpened(sides, LONG_TABLES, 't');
  try {
    const timesOf = async (/** @type {number} */ i, /** @type {number} */ opens) => {
      /** @type {{ rows: number, whole: number, task: number }[][]} */
      const seen = await opensTurnAbout(opened, i, opens);
      return seen.map((s) =>
        s.length === 0
          ? null
          : {
              opens: s.length,
              firstMs: median(s.map((t) => t.rows)),
              wholeMs: median(s.map((t) => t.whole)),
              taskMs: Math.max(...s.map((t) => t.task)),
            },
      );
    };
    const tables = [];
    for (let i = 1; i < cases.length; i++) {
      const times = await timesOf(i, TABLE_OPENS);
      for (const o of opened) await o.slow(SLOWDOWN);
      const slowed = await timesOf(i, 1);
      for (const o of opened) await o.slow(1);
      tables.push({ name: cases[i].name, times, slowed });
    }
    for (const o of opened) await o.close();
    return { tables, slowdown: SLOWDOWN };
  } finally {
    await browser.close();
    for (const side of sides) await freshServer(side);
  }
}
