import type { Locator, Page } from '@playwright/test';
import { NOTICE_CORPUS, TABLE_FAMILIES } from '../mock-server/data/fixtures/long_notices.mjs';
import { PARSE_BUDGET } from '../src/platform/html_budget';
import { MOST_SPANNED, MOST_WIDTH_PX } from '../src/widget/html_tags';
import { chineseFontLoaded, withChineseFont } from './chinese_font';
import { back, type Control, expect, MAIN_USER, noticeItem, onTop, signIn, test } from './fixtures';

// A server's tables as a phone shows them, measured where the cells fall: every
// cell on the screen or in a box that scrolls sideways to it, a header of many
// columns each drawn, and a long table drawn in pieces read as one,
// its columns as wide in its last row as in its first and one border where
// pieces meet.

const envelope = (data: unknown) => ({ code: 1, message: '', data });
const family = (name: string) => TABLE_FAMILIES.find((c) => c.name === name)!;
const TOGETHER = family('three tables a phone reads together');
const SHORT_RECORD = family('an inspection record of 16 columns and one row');
const SCHEDULE = family('a schedule of 600 rows beside one cell spanning its section');
const SHEET = family("a spreadsheet's export of 10 columns declared 48 to 150 px and 200 rows");
const NARROW = family('600 rows of one short cell');
const PADDED = family('300 rows of two cells padded 0 12px');
const FORM = family('a form table of 10 columns and 40 rows inside a layout table');
/** The tables of the corpus that only a browser opens at their size. */
const FULL_SIZE = NOTICE_CORPUS.filter((c) => c.browserSized === true);

/** Signs in with these notices on the workbench and shows their list. */
async function withNotices(page: Page, control: Control, notices: { name: string; text: () => string }[]) {
  await control.reply({
    method: 'GET',
    path: '/api/sys/v1/sys/wxNotice/appNoticeList',
    body: envelope(
      notices.map((c, i) => ({ id: `t-${i}`, title: c.name, content: c.text(), rangeType: '0' })),
    ),
  });
  await signIn(page, MAIN_USER);
  await page.getByRole('tab', { name: '公告' }).click();
}

/** A phone of the width given, signed in with these notices listed, in a Chinese font. */
async function phoneWith(
  page: Page,
  control: Control,
  width: number,
  notices: { name: string; text: () => string }[],
) {
  test.setTimeout(120_000);
  await page.setViewportSize({ width, height: 844 });
  await withChineseFont(page);
  await withNotices(page, control, notices);
  await chineseFontLoaded(page);
}

/** Opens the notice and answers its content once every run of it is drawn. */
async function open(page: Page, name: string): Promise<Locator> {
  await noticeItem(page, name).click();
  const body = onTop(page).locator('.msg-rich-notice');
  await expect(body).toBeAttached();
  await page.waitForFunction(() => document.querySelector('.html-run-waiting') === null, null, {
    polling: 200,
  });
  return body;
}

/**
 * Scrolls the element's top to a third of the screen, or as near as it goes, and answers once it stands there: the runs about
 * it are laid out as they come near, which moves what follows them.
 */
export async function intoView(page: Page, el: Locator): Promise<void> {
  let was: number | undefined;
  await expect
    .poll(
      async () => {
        await el.evaluate((e) => {
          let list = e.parentElement;
          while (
            list !== null &&
            !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')
          )
            list = list.parentElement;
          list!.scrollTop += e.getBoundingClientRect().top - innerHeight / 3;
        });
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        const y = (await el.boundingBox())?.y;
        const still = y !== undefined && y === was && y >= 0 && y + 40 <= page.viewportSize()!.height;
        was = y;
        return still;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

interface Cell {
  left: number;
  right: number;
  width: number;
  lines: number;
}

/**
 * Each table of the content, in order, however it is drawn (the tables that follow
 * one another with no text between are one): whether each of its cells, and each of
 * the tables inside them, lies on the screen or within what a box around it scrolls
 * to, clipped by nothing else on the way; whether it scrolls sideways; its pieces;
 * its first and last rows' cells; the most lines of any cell of its own.
 */
function tablesOf(body: Locator) {
  return body.evaluate((content) => {
    const screen = document.documentElement.clientWidth;
    const lines = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        .size;
    };
    const cellOf = (el: Element): Cell => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, width: r.width, lines: lines(el) };
    };
    /** The boxes round an element that scroll sideways, or clip it there, innermost first. */
    const clipping = (el: Element) => {
      const out: { box: HTMLElement; scrolls: boolean }[] = [];
      for (let a = el.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        const cs = getComputedStyle(a);
        const scrolls = /auto|scroll/.test(cs.overflowX) && a.scrollWidth > a.clientWidth + 0.5;
        const clips =
          cs.overflowX !== 'visible' ||
          cs.contentVisibility === 'auto' ||
          /paint|strict|content/.test(cs.contain);
        if (clips) out.push({ box: a, scrolls });
      }
      return out;
    };
    const reachable = (cell: Element) => {
      let r = cell.getBoundingClientRect();
      for (const { box, scrolls } of clipping(cell)) {
        const b = box.getBoundingClientRect();
        const left = scrolls ? b.left - box.scrollLeft : b.left;
        const right = scrolls ? left + box.scrollWidth : b.right;
        if (r.left < left - 0.5 || r.right > right + 0.5) return false;
        // What the box scrolls to is reached where the box itself is.
        if (scrolls) r = b;
      }
      return r.left >= -0.5 && r.right <= screen + 0.5;
    };
    const tables = [...content.querySelectorAll('table')].filter(
      (t) => t.parentElement!.closest('td, th') === null,
    );
    const groups: HTMLTableElement[][] = [];
    tables.forEach((t, i) => {
      const between = document.createRange();
      if (i > 0) {
        between.setStartAfter(tables[i - 1]);
        between.setEndBefore(t);
      }
      if (i > 0 && between.toString().trim() === '') groups[groups.length - 1].push(t);
      else groups.push([t]);
    });
    return groups.map((group) => {
      const rows = group.flatMap((t) => [...t.querySelectorAll(':scope > * > tr')]);
      const cells = rows.flatMap((r) => [...r.children]);
      const inner = cells.flatMap((c) => [...c.querySelectorAll('td, th')]);
      return {
        unreachable: [...cells, ...inner].filter((c) => !reachable(c)).map((c) => c.textContent ?? ''),
        mostLines: Math.max(...cells.map(lines)),
        scrolls: clipping(group[0]).some((c) => c.scrolls),
        pieces: group.length,
        first: [...rows[0].children].map(cellOf),
        last: [...rows[rows.length - 1].children].map(cellOf),
      };
    });
  });
}

/**
 * The ink of the lines drawn across a strip of the screen, 11 px tall about the
 * height given, at the x given: 1 for a line of one pixel, however it is smoothed.
 */
async function inkAcross(page: Page, decoder: Page, x: number, y: number): Promise<number> {
  const shot = await page.screenshot({
    clip: { x: Math.round(x) - 1, y: Math.round(y) - 5, width: 3, height: 11 },
  });
  return decoder.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(0, 0, img.width, img.height);
    // The darkness of the strip's middle column, pixel by pixel.
    let ink = 0;
    for (let row = 0; row < img.height; row++) {
      const at = (row * img.width + 1) * 4;
      ink += 1 - (data[at] + data[at + 1] + data[at + 2]) / (3 * 255);
    }
    return ink;
  }, shot.toString('base64'));
}

/**
 * Where the pieces of the table in the box meet, beside where two rows of one piece
 * meet: the ink of the lines across each, in a column of the cells given.
 */
async function seams(page: Page, decoder: Page, box: Locator, column: number) {
  const pieces = box.locator('table');
  const seen: { seam: number; inside: number }[] = [];
  for (const k of [1, 2]) {
    const after = pieces.nth(k);
    await intoView(page, after);
    const places = await after.evaluate((piece, column) => {
      const rows = piece.querySelectorAll('tr');
      const top = rows[0].children[column].getBoundingClientRect();
      const second = rows[1].children[column].getBoundingClientRect();
      return { x: (top.left + top.right) / 2, seam: top.top, inside: second.top };
    }, column);
    seen.push({
      seam: await inkAcross(page, decoder, places.x, places.seam),
      inside: await inkAcross(page, decoder, places.x, places.inside),
    });
  }
  return seen;
}

for (const width of [360, 390, 430]) {
  test(`at ${width} px a notice's long and wide tables read whole: every cell on the screen or in a box that scrolls to it, 16 headers each drawn, the columns of the first row in the last, one border where pieces meet`, async ({
    page,
    control,
  }) => {
    await phoneWith(page, control, width, [TOGETHER, SHORT_RECORD]);
    const body = await open(page, TOGETHER.name);
    await expect(body).toContainText(TOGETHER.whole!);
    const [office, inspection, tools] = await tablesOf(body);
    expect([office, inspection, tools].map((t) => t.unreachable)).toEqual([[], [], []]);
    // Whole, or in pieces where its cost is past what the browser lays out in a task: the reader sees no difference.
    expect([office.pieces, inspection.pieces, tools.pieces].every((n) => n >= 1)).toBe(true);

    // Sixteen columns as the browser lays them out (the reference flow holds them to it), every header drawn.
    expect(inspection.first.map((c) => c.lines).filter((n) => n < 1)).toEqual([]);

    // The columns of the first row hold to the last, as the column group orders them.
    for (const t of [office, inspection, tools]) {
      const off = t.first.map(
        (c, i) => Math.abs(c.width - t.last[i].width) + Math.abs(c.left - t.last[i].left),
      );
      expect(Math.max(...off)).toBeLessThanOrEqual(2);
    }
    expect(tools.first[1].width).toBeGreaterThan(2 * tools.first[0].width);
    // A word processor's four cells of 138 px fit the column or scroll in their box; none past the edge unseen.
    expect(office.first).toHaveLength(4);

    // One line where two pieces meet, as where two rows of a piece meet; in either kind of border.
    const decoder = await page.context().newPage();
    const boxes = body.locator('.html-table-box');
    for (const box of [boxes.nth(0), boxes.nth(2)]) {
      for (const { seam, inside } of await seams(page, decoder, box, 1)) {
        // A line there, however light the engine draws a grid's own border.
        expect(inside).toBeGreaterThan(0.04);
        expect(seam / inside).toBeGreaterThan(0.6);
        expect(seam / inside).toBeLessThan(1.5);
      }
    }
    await decoder.close();
    await back(page);

    // The same record of one row, drawn as one table, every cell reachable. (Where a table is parted makes
    // no difference to its columns: the reference flow holds pieces to the browser's layout of the whole.)
    const short = await open(page, SHORT_RECORD.name);
    const [record] = await tablesOf(short);
    expect(record.pieces).toBe(1);
    expect(record.unreachable).toEqual([]);
  });
}

for (const width of [360, 390, 430]) {
  test(`at ${width} px a spreadsheet's declared columns hold, a long narrow or padded table keeps each cell on one line, a form table inside a layout table shows every cell once scrolled to`, async ({
    page,
    control,
  }) => {
    const cases = [SHEET, NARROW, PADDED, FORM];
    await phoneWith(page, control, width, cases);
    const seen = new Map<string, Awaited<ReturnType<typeof tablesOf>>[number]>();
    let grid: string[] = [];
    for (const c of cases) {
      const body = await open(page, c.name);
      await expect(body).toContainText(c.whole!);
      seen.set(c.name, (await tablesOf(body))[0]);
      if (c === PADDED)
        grid = await body
          .locator('td')
          .first()
          .evaluate((td) => {
            const s = getComputedStyle(td);
            return [s.borderLeftStyle, s.borderLeftColor];
          });
      await back(page);
    }
    // The grid `border` asks for in plain lines, of one grey on every engine.
    expect(grid).toEqual(['solid', 'rgb(128, 128, 128)']);
    const sheet = seen.get(SHEET.name)!;
    const widths = sheet.last.map((c) => Math.round(c.width));
    // Its columns of 48, 100, 150 … 72 … px as declared: the name column at least twice the serial's and the price's.
    const [serial, , name, , , , price] = widths;
    expect(name, `the columns: ${widths.join(', ')} px`).toBeGreaterThanOrEqual(2 * Math.max(serial, price));
    // A material code on one line, as every cell of the export; a long narrow or padded table's too.
    expect(sheet.last[1].lines).toBe(1);
    expect(cases.slice(0, 3).map((c) => [c.name, seen.get(c.name)!.mostLines])).toEqual(
      cases.slice(0, 3).map((c) => [c.name, 1]),
    );
    expect(cases.map((c) => [c.name, seen.get(c.name)!.unreachable])).toEqual(cases.map((c) => [c.name, []]));
  });
}

/** The rows beside the middle of the schedule's spanning cell's name, by their first cell of their own. */
function rowsBesideName(at?: Element): (string | null | undefined)[] {
  const td = at ?? [...document.querySelectorAll('td[rowspan]')].find((c) => c.textContent === '白班')!;
  const range = document.createRange();
  range.selectNodeContents(td);
  const text = range.getBoundingClientRect();
  const middle = (text.top + text.bottom) / 2;
  const rows = [...td.closest('table')!.querySelectorAll('tr')].filter((tr) => {
    const r = tr.getBoundingClientRect();
    return r.top - 1 <= middle && middle <= r.bottom + 1;
  });
  return rows.map((tr) => tr.querySelector('td:not([rowspan])')?.textContent);
}

test('a cell spanning its section ("0") runs down the whole table drawn in pieces, its name about the middle of its rows as the browser sets it, no line across it where pieces or its parts meet', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  await withChineseFont(page);
  await withNotices(page, control, [SCHEDULE]);
  await chineseFontLoaded(page);
  const body = await open(page, SCHEDULE.name);
  await expect(body).toContainText(SCHEDULE.whole!);
  const [schedule] = await tablesOf(body);
  expect(schedule.unreachable).toEqual([]);
  expect(schedule.pieces).toBeGreaterThan(2);
  // The last row's two cells stand where the first row's last two do: the spanning cell beside them.
  const [, ...firstRest] = schedule.first;
  expect(schedule.last.map((c) => Math.round(c.left))).toEqual(firstRest.map((c) => Math.round(c.left)));
  // The spanning cell and where it goes on: as tall as each piece's rows, in the column beside them.
  const pieces = body.locator('.html-split-table');
  for (const k of [0, 1, 2]) {
    await intoView(page, pieces.nth(k));
    const piece = await pieces.nth(k).evaluate((t) => {
      const parts = [...t.querySelectorAll('td[rowspan]')].map((td) => td.getBoundingClientRect());
      const rows = t.querySelector('tbody')!.getBoundingClientRect();
      return { top: parts[0].top - rows.top, bottom: parts.at(-1)!.bottom - rows.bottom };
    });
    expect([k, Math.abs(piece.top) < 2 && Math.abs(piece.bottom) < 2]).toEqual([k, true]);
  }
  // Its name where the browser sets a cell spanning 600 rows alike: between the 300th and the 301st.
  const name = body.locator('td[rowspan]', { hasText: '白班' });
  await intoView(page, name);
  const middle = (rows: (string | null | undefined)[]) =>
    rows.length > 0 && rows.every((r) => r === '第300项' || r === '第301项');
  const beside = await name.evaluate(rowsBesideName);
  expect([beside, middle(beside)]).toEqual([beside, true]);
  // So the browser sets it in the same markup laid out whole, in a page of its own.
  const decoder = await page.context().newPage();
  await decoder.setContent(SCHEDULE.text());
  const browsers = await decoder.evaluate(rowsBesideName, undefined);
  expect([browsers, middle(browsers)]).toEqual([browsers, true]);
  // No line across the spanning cell where pieces meet, nor where its parts in one piece do.
  const parts = name.locator('xpath=ancestor::table[1]').locator('td[rowspan]');
  const inside: number[] = [];
  for (let i = 1; i < (await parts.count()); i++) {
    await intoView(page, parts.nth(i));
    const { x, y } = await parts.nth(i).evaluate((td) => {
      const r = td.getBoundingClientRect();
      return { x: (r.left + r.right) / 2, y: r.top };
    });
    inside.push(await inkAcross(page, decoder, x, y));
  }
  expect(inside.filter((ink) => ink >= 0.3)).toEqual([]);
  const box = body.locator('.html-table-box').first();
  for (const { seam } of await seams(page, decoder, box, 0)) expect(seam).toBeLessThan(0.3);
  await decoder.close();
  await back(page);
});

test('the tables only a browser lays out in a moment open at full size within the bounds, whole where a plant writes them so, an ordinary one with its columns alike from its first row to its last', async ({
  page,
  control,
}) => {
  test.setTimeout(240_000);
  await withChineseFont(page);
  await withNotices(page, control, FULL_SIZE);
  await chineseFontLoaded(page);
  const seen: [string, Record<string, boolean>][] = [];
  for (const c of FULL_SIZE) {
    const body = await open(page, c.name);
    await expect(onTop(page).locator('.msg-notice-title')).toHaveText(c.name);
    const drawn = await body.evaluate((content) => {
      const all = [...content.querySelectorAll('*')];
      const most = (names: string[]) =>
        all.reduce(
          (m, el) => Math.max(m, ...names.map((a) => parseFloat(el.getAttribute(a) ?? '0') || 0)),
          0,
        );
      return {
        elements: all.filter((el) => !el.classList.contains('html-run')).length,
        spans: most(['colspan', 'rowspan']),
        lengths: most(['width', 'height']),
        text: content.textContent ?? '',
        cut: content.querySelector('.html-cut') !== null,
      };
    });
    const bounds: Record<string, boolean> = {
      elements: drawn.elements <= PARSE_BUDGET.nodes,
      spans: drawn.spans <= MOST_SPANNED.rowspan,
      lengths: drawn.lengths <= MOST_WIDTH_PX,
    };
    if (c.whole !== undefined) {
      bounds.whole = !drawn.cut && drawn.text.endsWith(c.whole);
      const [table] = await tablesOf(body);
      bounds.reachable = table.unreachable.length === 0;
      // Each cell of the last row stands under one of the first row, as wide.
      bounds.columns = table.last.every((cell) =>
        table.first.some(
          (above) => Math.abs(above.left - cell.left) + Math.abs(above.width - cell.width) <= 2,
        ),
      );
    }
    seen.push([c.name, bounds]);
    await back(page);
  }
  expect(seen).toEqual(
    seen.map(([name, b]) => [name, Object.fromEntries(Object.keys(b).map((k) => [k, true]))]),
  );
});
