import type { Page } from '@playwright/test';
import { layoutCases, type LayoutCase } from '../mock-server/data/fixtures/office_shapes.mjs';
import { chineseFontLoaded, withChineseFont } from './chinese_font';
import { expect, test } from './fixtures';

// The reader's layout of server HTML held to the browser's own: each generated case
// drawn by the notice page, and beside it the same markup as the browser lays it out
// by itself, in a frame as wide as the reader's column with nothing of the app's
// style sheet but its font (the markup's own style sheets left out, as the reader
// leaves them). Their tables' cells as wide (within 2 px), of as many lines, their
// text starting as high (within 2 px; a cell spanning rows drawn in parts over a long
// table's pieces, its text beside the rows the browser's is beside), each table's edge within its box as the
// browser's is within the column, and as far from the column's left (within 2 px), its captions above or below its rows as the
// browser's, every line of a paragraph starting at the same character, each paragraph as tall (within
// 2 px), and each rule where the browser's stands, as thick and as shaded; and each long table as tall,
// within an eighth, before its pieces are laid out as after. LAYOUT_SEEDS="7 8" draws other cases.

const SEEDS = (process.env.LAYOUT_SEEDS ?? '1 2')
  .split(/\s+/)
  .filter((s) => s !== '')
  .map(Number);
const CASES = SEEDS.flatMap((seed) => layoutCases(seed));
/** How far a cell's width, or its text's top, may differ from the browser's. */
const NEAR_PX = 2;
/** How far past its box a table may stand where the browser's stands within the column: less than a border. */
const EDGE_PX = 0.5;

interface Laid {
  /** Each table in document order: its rows, each its cells' widths, lines and text's top; and how far it stands past its box. */
  tables: {
    rows: { width: number; lines: number; top: number | null; beside: number | null }[][];
    past: number;
    /** Where a table outside any cell stands from the column's left: null for one inside a cell. */
    left: number | null;
    /** Where each caption stands: above the table's rows, below them, or among them. */
    captions: string[];
  }[];
  /** Each paragraph's lines, by the character each starts with (counting no blanks). */
  paragraphs: number[][];
  /** How tall each paragraph stands. */
  heights: number[];
  /** Which way each paragraph's text runs. */
  directions: string[];
  /** Each rule outside a table: where it stands from the column's left, how wide and thick, and whether drawn flat. */
  rules: { left: number; width: number; height: number; flat: boolean }[];
}

/**
 * How far a long table may stand from its laid-out height until its pieces are laid out: an eighth (the
 * model packs a cell's words a line at a time as the browser does, but measures each word apart and reads
 * fewer of the marks a line may not break at: a squeezed column of readings stands a line or so taller).
 */
const STANDING_SHARE = 1 / 8;

/**
 * Draws the case in the notice page and in the reference frame, and answers both layouts, and how tall
 * each long table stood before its pieces were laid out and after.
 */
async function laidOut(
  page: Page,
  c: LayoutCase,
): Promise<{ reader: Laid; browser: Laid; standing: { before: number; after: number }[] }> {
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
  // A long table's columns follow its box once the box is laid out, a frame or two after it comes near
  // the screen; the pictures are drawn once their bytes are read.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('.msg-rich-notice .html-table-box')]
        .filter((box) => box.parentElement!.closest('td, th') === null)
        .every((box) => {
          const pieces = box.querySelector<HTMLElement>(':scope > .html-table-pieces');
          return pieces === null || pieces.dataset.column === box.clientWidth.toFixed(0);
        }) &&
      [...document.querySelectorAll<HTMLImageElement>('.msg-rich-notice img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    null,
    { polling: 'raf' },
  );
  // A long table's pieces laid out as the screen lays out those it reaches: one far off stands for its
  // rows until then, and what it holds would be read as standing over the next.
  const standing = await page.evaluate(async () => {
    const pieces = [...document.querySelectorAll<HTMLElement>('.msg-rich-notice .html-run:has(> table)')];
    const boxes = [...new Set(pieces.map((p) => p.closest('.html-table-box')!))];
    const tall = () => boxes.map((box) => box.getBoundingClientRect().height);
    const before = tall();
    for (const piece of pieces) piece.style.contentVisibility = 'visible';
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return tall().map((after, i) => ({ before: before[i], after }));
  });
  await page.evaluate(async (html) => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe.layout-reference')!;
    const doc = frame.contentDocument!;
    // The markup as the browser lays it out, its style sheets and head left out.
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    for (const el of parsed.querySelectorAll('style, script, link, meta, title')) el.remove();
    doc.body.replaceChildren(...[...parsed.body.childNodes].map((n) => doc.adoptNode(n)));
    await Promise.all(
      [...doc.images].map((img) => (img.complete ? undefined : new Promise((done) => (img.onload = done)))),
    );
  }, c.markup);
  const laid = await page.evaluate(() => {
    const reader = document.querySelector<HTMLElement>('.msg-rich-notice')!;
    const browser =
      document.querySelector<HTMLIFrameElement>('iframe.layout-reference')!.contentDocument!.body;

    /** The text nodes under the element that draw something. */
    const texts = (el: Element): Text[] => {
      const all: Text[] = [];
      const walker = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode())
        if (n.textContent!.trim() !== '') all.push(n as Text);
      return all;
    };
    /** The tops of the lines the text under the element draws, lines a pixel or two apart counted once. */
    const lineTops = (el: Element): number[] => {
      const tops: number[] = [];
      const range = el.ownerDocument.createRange();
      for (const n of texts(el)) {
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) if (r.width > 0) tops.push(r.top);
      }
      tops.sort((a, b) => a - b);
      return tops.filter((t, i) => i === 0 || t - tops[i - 1] > 3);
    };
    /** Where each line of the paragraph starts: the count of characters before it, blanks not counted. */
    const lineStarts = (p: Element): number[] => {
      const starts: number[] = [];
      const range = p.ownerDocument.createRange();
      let at = 0;
      let last: DOMRect | undefined;
      for (const n of texts(p)) {
        const text = n.data;
        for (let i = 0; i < text.length; i++) {
          const pair = /[\uD800-\uDBFF]/.test(text[i]) ? 2 : 1;
          if (text[i].trim() !== '') {
            range.setStart(n, i);
            range.setEnd(n, i + pair);
            const r = [...range.getClientRects()].find((b) => b.width > 0);
            // A line starts where a character stands left of the one before it and below it.
            if (r !== undefined && (last === undefined || (r.left < last.left - 1 && r.top > last.top + 3)))
              starts.push(at);
            if (r !== undefined) last = r;
            at++;
          }
          i += pair - 1;
        }
      }
      return starts;
    };
    const rowsOf = (t: Element) => [...t.querySelectorAll(':scope > tr, :scope > * > tr')];
    const captionsOf = (pieces: Element[]) => {
      const rows = pieces.flatMap(rowsOf);
      const top = rows[0]?.getBoundingClientRect().top ?? 0;
      const bottom = rows.at(-1)?.getBoundingClientRect().bottom ?? 0;
      return pieces
        .flatMap((p) => [...p.querySelectorAll(':scope > caption')])
        .map((c) => {
          const r = c.getBoundingClientRect();
          return r.bottom <= top + 1 ? 'above' : r.top >= bottom - 1 ? 'below' : 'among';
        });
    };
    const outside = (el: Element) => el.parentElement!.closest('td, th') === null;
    /**
     * The cells drawn in parts, a part whose rows go on (cut below) followed by the next
     * in its column (cut above): each first part with all of its parts, each other part
     * with null.
     */
    const partsOf = (rows: Element[]) => {
      const found = new Map<Element, Element[] | null>();
      const open = new Map<string, Element[]>();
      for (const row of rows)
        for (const cell of row.children) {
          const r = cell.getBoundingClientRect();
          const column = `${Math.round(r.left)}:${Math.round(r.width)}`;
          let chain = cell.matches('.html-cell-cut-above') ? open.get(column) : undefined;
          if (chain !== undefined) {
            chain.push(cell);
            found.set(cell, null);
          } else if (cell.matches('.html-cell-cut-below')) found.set(cell, (chain = [cell]));
          if (chain !== undefined && cell.matches('.html-cell-cut-below')) open.set(column, chain);
          else open.delete(column);
        }
      return found;
    };
    /** A table's pieces read as one, and the box it stands in: its right edge, past the box's content. */
    const laid = (
      root: HTMLElement,
      tables: { pieces: Element[]; outer: Element; box: Element }[],
    ): Laid => ({
      tables: tables.map(({ pieces, outer, box }) => {
        const within = box.getBoundingClientRect().left + box.clientLeft + box.clientWidth;
        const column =
          root.getBoundingClientRect().left +
          root.clientLeft +
          parseFloat(root.ownerDocument.defaultView!.getComputedStyle(root).paddingLeft);
        // Rows in the order they are drawn: a table's footer below its other rows wherever it is written.
        const rows = pieces
          .flatMap(rowsOf)
          .map((row, i) => ({ row, i, top: row.getBoundingClientRect().top }))
          .sort((a, b) => (pieces.length === 1 ? a.top - b.top : 0) || a.i - b.i)
          .map((r) => r.row);
        const parts = partsOf(rows);
        /** The row beside the middle of the cell's text, among the rows of its own table (a piece, laid out as one). */
        const beside = (cell: Element): number | null => {
          const all = texts(cell);
          if (all.length === 0) return null;
          const range = cell.ownerDocument.createRange();
          range.setStart(all[0], 0);
          range.setEnd(all.at(-1)!, all.at(-1)!.length);
          const text = range.getBoundingClientRect();
          const middle = (text.top + text.bottom) / 2;
          // The nearest row: rows stand apart by their table's spacing.
          let own: Element | null = null;
          let off = Infinity;
          for (const tr of rowsOf(cell.closest('table')!)) {
            const r = tr.getBoundingClientRect();
            const from = Math.max(0, r.top - middle, middle - r.bottom);
            if (from < off) [own, off] = [tr, from];
          }
          return own === null ? null : rows.indexOf(own);
        };
        return {
          rows: rows.map((row) =>
            // A cell drawn in parts is one cell, at the row it starts in.
            [...row.children]
              .filter((cell) => parts.get(cell) !== null)
              .map((cell) => {
                const chain = parts.get(cell) ?? [cell];
                const content = chain.find((p) => !p.hasAttribute('aria-hidden')) ?? cell;
                const first = texts(content)[0];
                const range = cell.ownerDocument.createRange();
                if (first !== undefined) range.selectNodeContents(first);
                const rect = first && [...range.getClientRects()].find((r) => r.width > 0);
                const box = cell.getBoundingClientRect();
                const spans = chain.length > 1 || (cell as HTMLTableCellElement).rowSpan !== 1;
                return {
                  width: box.width,
                  lines: lineTops(content).length,
                  // A cell in parts stands about the rows its content is beside, in the piece holding them.
                  top: rect === undefined || chain.length > 1 ? null : rect.top - box.top,
                  beside: spans ? beside(content) : null,
                };
              }),
          ),
          past: outside(box) || box === root ? outer.getBoundingClientRect().right - within : 0,
          left: outside(outer) ? outer.getBoundingClientRect().left - column : null,
          captions: captionsOf(pieces),
        };
      }),
      paragraphs: [...root.querySelectorAll('p')].filter(outside).map(lineStarts),
      heights: [...root.querySelectorAll('p')].filter(outside).map((p) => p.getBoundingClientRect().height),
      directions: [...root.querySelectorAll('p')]
        .filter(outside)
        .map((p) => root.ownerDocument.defaultView!.getComputedStyle(p).direction),
      rules: [...root.querySelectorAll('hr')].filter(outside).map((hr) => {
        const r = hr.getBoundingClientRect();
        const cs = root.ownerDocument.defaultView!.getComputedStyle(root);
        const column = root.getBoundingClientRect().left + root.clientLeft + parseFloat(cs.paddingLeft);
        const own = root.ownerDocument.defaultView!.getComputedStyle(hr);
        return {
          left: r.left - column,
          width: r.width,
          height: r.height,
          flat: own.borderTopStyle === 'solid' && own.backgroundColor !== 'rgba(0, 0, 0, 0)',
        };
      }),
    });
    // The reader's tables: one a box, its pieces read as one.
    const boxes = [...reader.querySelectorAll('.html-table-box')].map((box) => {
      const pieces = [...box.querySelectorAll('table')].filter((t) => t.closest('.html-table-box') === box);
      return { pieces, outer: box.querySelector(':scope > .html-table-pieces') ?? pieces[0], box };
    });
    const own = [...browser.querySelectorAll('table')].map((t) => ({
      pieces: [t],
      outer: t,
      box: outside(t) ? browser : t.parentElement!,
    }));
    return { reader: laid(reader, boxes), browser: laid(browser, own) };
  });
  return { ...laid, standing };
}

/** Where the reader's layout differs from the browser's, in what the case compares, each said in words. */
function differences(c: LayoutCase, reader: Laid, browser: Laid): string[] {
  const out: string[] = [];
  if (reader.tables.length !== browser.tables.length)
    out.push(`${reader.tables.length} tables drawn, the browser lays out ${browser.tables.length}`);
  browser.tables.forEach(({ rows, past, left, captions }, t) => {
    const drawn = reader.tables[t];
    if (drawn === undefined) return;
    if (drawn.rows.length !== rows.length)
      out.push(`table ${t + 1}: ${drawn.rows.length} rows, the browser's ${rows.length}`);
    if (drawn.captions.join() !== captions.join())
      out.push(`table ${t + 1}: captions ${drawn.captions.join()}, the browser's ${captions.join()}`);
    const fits = past <= EDGE_PX;
    if (c.compare.includes('edge') && (fits ? drawn.past > EDGE_PX : Math.abs(drawn.past - past) > NEAR_PX))
      out.push(
        `table ${t + 1}: ${drawn.past.toFixed(2)} px past its box, the browser's ${Math.max(0, past).toFixed(2)} px`,
      );
    if (
      c.compare.includes('edge') &&
      left !== null &&
      drawn.left !== null &&
      Math.abs(drawn.left - left) > NEAR_PX
    )
      out.push(
        `table ${t + 1}: ${drawn.left.toFixed(2)} px from the column's left, the browser's ${left.toFixed(2)} px`,
      );
    rows.forEach((cells, r) =>
      cells.forEach((cell, i) => {
        const own = drawn.rows[r]?.[i];
        const at = `table ${t + 1} row ${r + 1} cell ${i + 1}`;
        if (own === undefined) return;
        if (c.compare.includes('columns') && Math.abs(own.width - cell.width) > NEAR_PX)
          out.push(`${at}: ${own.width.toFixed(1)} px wide, the browser's ${cell.width.toFixed(1)} px`);
        if (c.compare.includes('lines') && own.lines !== cell.lines)
          out.push(`${at}: ${own.lines} lines, the browser's ${cell.lines}`);
        if (
          c.compare.includes('tops') &&
          own.top !== null &&
          cell.top !== null &&
          Math.abs(own.top - cell.top) > NEAR_PX
        )
          out.push(
            `${at}: its text ${own.top.toFixed(1)} px below its top, the browser's ${cell.top.toFixed(1)} px`,
          );
        // A cell spanning rows, drawn in parts, has its text beside the rows the browser's is beside.
        if (
          c.compare.includes('tops') &&
          own.beside !== null &&
          cell.beside !== null &&
          own.top === null &&
          Math.abs(own.beside - cell.beside) > 1
        )
          out.push(
            `${at}: its text beside row ${own.beside + 1}, the browser's beside row ${cell.beside + 1}`,
          );
      }),
    );
  });
  if (c.compare.includes('starts')) {
    if (reader.paragraphs.length !== browser.paragraphs.length)
      out.push(
        `${reader.paragraphs.length} paragraphs drawn, the browser lays out ${browser.paragraphs.length}`,
      );
    browser.paragraphs.forEach((starts, i) => {
      const own = reader.paragraphs[i];
      if (own === undefined) return;
      // Its lines' starts are read left to right: a paragraph running the other way is told apart first.
      if (reader.directions[i] !== browser.directions[i])
        out.push(`paragraph ${i + 1}: runs ${reader.directions[i]}, the browser's ${browser.directions[i]}`);
      const moved = starts.findIndex((s, l) => own[l] !== s);
      if (moved >= 0 || own.length !== starts.length)
        out.push(
          `paragraph ${i + 1}: ${own.length} lines, the browser's ${starts.length}` +
            (moved >= 0
              ? `; line ${moved + 1} starts at character ${own[moved]}, the browser's ${starts[moved]}`
              : ''),
        );
    });
  }
  if (c.compare.includes('heights'))
    browser.heights.forEach((px, i) => {
      const own = reader.heights[i];
      if (own !== undefined && Math.abs(own - px) > NEAR_PX)
        out.push(`paragraph ${i + 1}: ${own.toFixed(1)} px tall, the browser's ${px.toFixed(1)} px`);
    });
  if (c.compare.includes('rules')) {
    if (reader.rules.length !== browser.rules.length)
      out.push(`${reader.rules.length} rules drawn, the browser draws ${browser.rules.length}`);
    browser.rules.forEach((rule, i) => {
      const own = reader.rules[i];
      if (own === undefined) return;
      const shade = (flat: boolean) => (flat ? 'flat' : 'shaded');
      if (
        Math.abs(own.left - rule.left) > NEAR_PX ||
        Math.abs(own.width - rule.width) > NEAR_PX ||
        Math.abs(own.height - rule.height) > 0.5 ||
        own.flat !== rule.flat
      )
        out.push(
          `rule ${i + 1}: ${own.width.toFixed(1)} px wide at ${own.left.toFixed(1)}, ${own.height} px thick, ${shade(own.flat)};` +
            ` the browser's ${rule.width.toFixed(1)} px at ${rule.left.toFixed(1)}, ${rule.height} px, ${shade(rule.flat)}`,
        );
    });
  }
  return out;
}

for (const width of [360, 390, 430]) {
  test(`at ${width} px the reader lays out the generated office shapes as the browser does (seeds ${SEEDS.join(', ')})`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await page.setViewportSize({ width, height: 844 });
    await withChineseFont(page);
    await page.goto('/e2e/kit/kit.html?scene=layout_reference');
    await chineseFontLoaded(page);
    await page.waitForFunction(() => window.drawNotice !== undefined);
    // The reference: a frame as wide as the reader's column, of nothing but the reader's font.
    await page.evaluate(async () => {
      window.drawNotice!('<p>参照</p>');
      const reader = await new Promise<HTMLElement>((found) => {
        const look = () => {
          const el = document.querySelector<HTMLElement>('.msg-rich-notice');
          if (el === null) requestAnimationFrame(look);
          else found(el);
        };
        look();
      });
      const cs = getComputedStyle(reader);
      const column = reader.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
      const frame = document.createElement('iframe');
      frame.className = 'layout-reference';
      frame.style.cssText = `position:fixed;left:0;top:0;border:0;width:${column}px;height:800px;opacity:0;pointer-events:none`;
      document.body.append(frame);
      const doc = frame.contentDocument!;
      // In standards mode, as the app's page is: a frame of no doctype lays tables out by the old quirks.
      doc.open();
      doc.write('<!DOCTYPE html><html><head></head><body></body></html>');
      doc.close();
      const font = doc.createElement('style');
      font.textContent =
        `html, body { margin: 0; } html { overflow: hidden; } body { font-family: ${cs.fontFamily}; font-size: ${cs.fontSize};` +
        ` line-height: ${cs.lineHeight}; color: ${cs.color}; }` +
        // A font the machine lacks (an office's 宋体) is not the layout compared: the reader draws its own.
        // Preformatted text keeps the browser's monospace, as the reader's does.
        ' body *:not(pre) { font-family: inherit !important; }';
      doc.head.append(font);
      const faces = (window as unknown as { __chineseFaces: { url: string; range: string }[] })
        .__chineseFaces;
      await Promise.all(
        faces.map(({ url, range }) => {
          const face = new FontFace('PingFang SC', `url(${url})`, { unicodeRange: range, weight: '100 900' });
          doc.fonts.add(face);
          return face.load();
        }),
      );
    });
    const failed: [string, string[]][] = [];
    for (const c of CASES) {
      const { reader, browser, standing } = await laidOut(page, c);
      const off = differences(c, reader, browser);
      // The scroll thumb and what follows a long table stand where they will once its pieces are laid out.
      if (c.compare.includes('standing'))
        standing.forEach(({ before, after }, t) => {
          if (Math.abs(before - after) > STANDING_SHARE * after)
            off.push(
              `long table ${t + 1}: ${before.toFixed(0)} px tall until laid out, ${after.toFixed(0)} px laid out`,
            );
        });
      // The first few of each case: enough to see the fault, and the case's seed to draw it again.
      if (off.length > 0) failed.push([c.name, [...off.slice(0, 4), `${off.length} in all`]]);
    }
    expect(failed).toEqual([]);
  });
}
