import type { Page } from '@playwright/test';
import { layoutCases, type LayoutCase } from '../mock-server/data/fixtures/office_shapes.mjs';
import { chineseFontLoaded, withChineseFont } from './chinese_font';
import { expect, test } from './fixtures';

// The reader's layout of server HTML held to the browser's own: each generated case
// drawn by the notice page, and beside it, in the same column, the same markup as
// the browser lays it out (its style sheets left out, as the reader leaves them);
// their tables' cells as wide (within 2 px) and of as many lines, their paragraphs
// as full and of no more empty lines. LAYOUT_SEEDS="7 8" draws other cases.

const SEEDS = (process.env.LAYOUT_SEEDS ?? '1 2')
  .split(/\s+/)
  .filter((s) => s !== '')
  .map(Number);
const CASES = SEEDS.flatMap((seed) => layoutCases(seed));
/** How far a cell's width may differ from the browser's. */
const WIDTH_PX = 2;

interface Laid {
  /** Each table in document order: its rows, each its cells' widths and lines. */
  tables: { width: number; lines: number }[][][];
  /** Each paragraph's lines: their widths, and the empty lines among them. */
  paragraphs: { lines: number[]; empty: number }[];
}

/** Draws the case in the notice page and beside it, and answers both layouts. */
async function laidOut(page: Page, c: LayoutCase): Promise<{ reader: Laid; browser: Laid }> {
  // The case before is drawn anew: its page is another.
  await page.evaluate((html) => {
    document.querySelector('.msg-rich-notice')?.setAttribute('data-drawn', '');
    window.drawNotice!(html);
  }, c.markup);
  await page.waitForFunction(
    () =>
      document.querySelector('.msg-rich-notice:not([data-drawn])') !== null &&
      document.querySelector('.html-run-waiting') === null,
    null,
    { polling: 50 },
  );
  // A long table's columns follow its box once the box is laid out, a frame or two after it comes near the screen.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('.msg-rich-notice .html-table-box')]
        .filter((box) => box.parentElement!.closest('td, th') === null)
        .every((box) => {
          const pieces = box.querySelector<HTMLElement>(':scope > .html-table-pieces');
          return pieces === null || pieces.dataset.column === box.clientWidth.toFixed(0);
        }),
    null,
    { polling: 'raf' },
  );
  return page.evaluate((html) => {
    (document.querySelector('.layout-reference') as HTMLElement | null)?.remove();
    const reader = document.querySelector<HTMLElement>('.msg-rich-notice')!;
    // The markup as the browser lays it out, its style sheets and head left out.
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    for (const el of parsed.querySelectorAll('style, script, link, meta, title')) el.remove();
    const browser = document.createElement('div');
    browser.className = 'msg-rich layout-reference';
    // In the fonts the reader draws: a font the machine lacks is not the layout compared.
    const fonts = document.createElement('style');
    fonts.textContent = '.layout-reference * { font-family: inherit !important; }';
    browser.append(fonts);
    browser.append(...[...parsed.body.childNodes].map((n) => document.adoptNode(n)));
    reader.after(browser);

    /** The tops of the lines the text nodes under the element draw, lines a pixel or two apart counted once. */
    const lineTops = (el: Element): number[] => {
      const tops: number[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
        if (n.textContent!.trim() === '') continue;
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) if (r.width > 0) tops.push(r.top);
      }
      tops.sort((a, b) => a - b);
      return tops.filter((t, i) => i === 0 || t - tops[i - 1] > 3);
    };
    const rowsOf = (t: Element) => [...t.querySelectorAll(':scope > tr, :scope > * > tr')];
    const laid = (root: HTMLElement, tables: Element[][]) => ({
      tables: tables.map((pieces) =>
        pieces.flatMap(rowsOf).map((row) =>
          [...row.children].map((cell) => ({
            width: cell.getBoundingClientRect().width,
            lines: lineTops(cell).length,
          })),
        ),
      ),
      paragraphs: [...root.querySelectorAll('p')]
        .filter((p) => p.closest('td, th') === null)
        .map((p) => {
          const range = document.createRange();
          range.selectNodeContents(p);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          const tops = [...new Set(rects.map((r) => Math.round(r.top)))].sort((a, b) => a - b);
          const lines = tops.map((top) => {
            const on = rects.filter((r) => Math.abs(Math.round(r.top) - top) <= 1);
            return Math.max(...on.map((r) => r.right)) - Math.min(...on.map((r) => r.left));
          });
          const height = parseFloat(getComputedStyle(p).lineHeight) || 20;
          const empty = tops.filter((t, i) => i > 0 && t - tops[i - 1] > 1.6 * height).length;
          return { lines, empty };
        }),
    });
    // The reader's tables: one a box, its pieces read as one.
    const boxes = [...reader.querySelectorAll('.html-table-box')].map((box) =>
      [...box.querySelectorAll('table')].filter((t) => t.closest('.html-table-box') === box),
    );
    const own = [...browser.querySelectorAll('table')].map((t) => [t]);
    return { reader: laid(reader, boxes), browser: laid(browser, own) };
  }, c.markup);
}

/** Where the reader's layout differs from the browser's, in what the case compares, each said in words. */
function differences(c: LayoutCase, reader: Laid, browser: Laid): string[] {
  const out: string[] = [];
  if (reader.tables.length !== browser.tables.length)
    out.push(`${reader.tables.length} tables drawn, the browser lays out ${browser.tables.length}`);
  browser.tables.forEach((rows, t) => {
    const drawn = reader.tables[t] ?? [];
    if (drawn.length !== rows.length)
      out.push(`table ${t + 1}: ${drawn.length} rows, the browser's ${rows.length}`);
    rows.forEach((cells, r) =>
      cells.forEach((cell, i) => {
        const own = drawn[r]?.[i];
        const at = `table ${t + 1} row ${r + 1} cell ${i + 1}`;
        if (own === undefined) return;
        if (c.compare.includes('columns') && Math.abs(own.width - cell.width) > WIDTH_PX)
          out.push(`${at}: ${own.width.toFixed(1)} px wide, the browser's ${cell.width.toFixed(1)} px`);
        if (c.compare.includes('lines') && own.lines !== cell.lines)
          out.push(`${at}: ${own.lines} lines, the browser's ${cell.lines}`);
      }),
    );
  });
  browser.paragraphs.forEach((p, i) => {
    const own = reader.paragraphs[i];
    if (own === undefined) return;
    if (c.compare.includes('lines') && own.lines.length !== p.lines.length)
      out.push(`paragraph ${i + 1}: ${own.lines.length} lines, the browser's ${p.lines.length}`);
    if (c.compare.includes('empty') && own.empty > p.empty)
      out.push(`paragraph ${i + 1}: ${own.empty} empty lines, the browser's ${p.empty}`);
    if (c.compare.includes('fill')) {
      const full = Math.max(...own.lines);
      const short = own.lines.slice(0, -1).filter((w) => w < 0.8 * full).length;
      const shortThere = p.lines.slice(0, -1).filter((w) => w < 0.8 * Math.max(...p.lines)).length;
      if (short > shortThere)
        out.push(`paragraph ${i + 1}: ${short} lines end early, the browser's ${shortThere}`);
    }
  });
  return out;
}

for (const width of [360, 390, 430]) {
  test(`at ${width} px the reader lays out the generated office shapes as the browser does (seeds ${SEEDS.join(', ')})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: 844 });
    await withChineseFont(page);
    await page.goto('/e2e/kit/kit.html?scene=layout_reference');
    await chineseFontLoaded(page);
    await page.waitForFunction(() => window.drawNotice !== undefined);
    const failed: [string, string[]][] = [];
    for (const c of CASES) {
      const { reader, browser } = await laidOut(page, c);
      const off = differences(c, reader, browser);
      // The first few of each case: enough to see the fault, and the case's seed to draw it again.
      if (off.length > 0) failed.push([c.name, [...off.slice(0, 4), `${off.length} in all`]]);
    }
    expect(failed).toEqual([]);
  });
}
