import type { CSSProperties } from 'react';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { domHtml } from '../platform/html';
import { installFacility, resetFacilities } from '../platform/registry';
import {
  DATA_PICTURE,
  inspectionRecord,
  officeTable,
  spannedSchedule,
  toolList,
} from '../../mock-server/data/fixtures/long_notices.mjs';
import {
  WIDE_CODE,
  formInLayout,
  narrowTable,
  paddedRows,
  spreadsheetExport,
} from '../../mock-server/data/fixtures/office_shapes.mjs';
import {
  MOST_BOX_WIDTH_PX,
  MOST_COLUMNS,
  MOST_INSET_PX,
  PROPERTIES,
  START,
  drawnElement,
  drawnStyle,
  styleObject,
  type Place,
} from './notice_style';
import { RichText } from './rich_text';
import {
  COLUMN_PX,
  MOST_PICTURE_PX,
  MOST_WIDTH_PX,
  TAG_RECORDS,
  TEXT_FONT_PX,
  TEXT_LINE,
} from '../widget/html_tags';

// The closed lists of server HTML, each entry with a value it draws and one it
// refuses; the cases cover every property and every attribute of the records.

afterEach(() => vi.restoreAllMocks());

/** Each property: a value and what it draws, a value it refuses. */
const PROPERTY_CASES: [string, string, string, string][] = [
  ['font-size', '150%', '21px', 'calc(100vw)'],
  ['margin', '0 auto 10% 1.5em', '0 auto 10% 21px', '101px'],
  ['margin-top', '1em', '14px', '2ch'],
  ['margin-right', 'auto', 'auto', '0 1px'],
  ['margin-bottom', '2.5mm', '9.45px', '3e3px'],
  ['margin-left', '10%', '10%', '-.5em'],
  ['padding', '0cm 5.4pt', '0px 7.2px', '30cm'],
  ['padding-top', '.5in', '48px', '400vh'],
  ['padding-right', '2em', '28px', 'auto'],
  ['padding-bottom', '0', '0', '5'],
  ['padding-left', '4rem', '64px', '25em'],
  ['border-width', 'thin 2px', 'thin 2px', '17px'],
  ['border-top-width', 'medium', 'medium', '10%'],
  ['border-right-width', '16px', '16px', '1px 2px'],
  ['border-bottom-width', '1pt', '1.33px', '-2px'],
  ['border-left-width', 'thick', 'thick', 'huge'],
  ['border-style', 'solid dashed', 'solid dashed', 'wavy'],
  ['border-top-style', 'dotted', 'dotted', 'solid dashed'],
  ['border-right-style', 'double', 'double', 'url(x)'],
  ['border-bottom-style', 'dashed', 'dashed', 'inherit'],
  ['border-left-style', 'groove', 'groove', '1px'],
  ['border-color', 'red #fff', 'red #fff', 'url(x)'],
  ['border-top-color', 'rgb(1, 2, 3)', 'rgb(1, 2, 3)', 'inherit'],
  ['border-right-color', '#1e3a5f', '#1e3a5f', '#12'],
  ['border-bottom-color', 'transparent', 'transparent', 'rgb(1, 2, url(x))'],
  ['border-left-color', 'windowtext', 'windowtext', 'red blue'],
  ['border', '1px solid #1e3a5f', '1px solid #1e3a5f', '1e3px solid'],
  ['border-top', 'dashed red', 'dashed red', '3000px solid red'],
  ['border-right', '2px solid', '2px solid', '1px 2px solid'],
  ['border-bottom', 'solid', 'solid', 'solid u\\72 l(x)'],
  ['border-left', '16px solid red', '16px solid red', '17px solid red'],
  ['border-collapse', 'collapse', 'collapse', 'inherit'],
  ['table-layout', 'Fixed', 'fixed', 'inherit'],
  ['border-spacing', '2px 4px', '2px 4px', '1px 2px 3px'],
  ['color', 'rgb(1 2 3 / 50%)', 'rgb(1 2 3 / 50%)', 'expression(alert(1))'],
  ['background-color', 'Red', 'red', 'url(x)'],
  ['text-decoration-color', '#333', '#333', 'inherit'],
  ['font-weight', 'bold', 'bold', '950'],
  ['text-align', 'center', 'center', '-webkit-center'],
  ['caption-side', 'bottom', 'bottom', 'inline-start'],
  ['vertical-align', '2px', '2px', '26em'],
  ['text-decoration', 'underline wavy red 400px', 'underline red', '400px'],
  ['text-decoration-line', 'underline 1000000px', 'underline', 'wavy'],
  ['text-indent', '-1.5em', '-21px', '-30em'],
  ['font-style', 'italic', 'italic', 'slanted'],
  ['letter-spacing', '-.4pt', '-0.53px', '2em'],
  ['clear', 'both', 'both', 'all'],
  ['line-height', '1.5', '1.5', '400'],
  ['width', '100%', '100%', '400%'],
  ['white-space', 'nowrap', 'nowrap', 'pre'],
  ['word-break', 'break-all', 'break-all', 'keep-all'],
  ['overflow-wrap', 'anywhere', 'anywhere', 'inherit'],
  ['word-wrap', 'break-word', 'break-word', 'anywhere'],
  ['height', '112.5pt', '150px', '641px'],
];

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** The parents an element of the tag stands in, innermost first, as the parser keeps them. */
const PARENTS: Record<string, string[]> = {
  td: ['tr', 'tbody', 'table'],
  tr: ['tbody', 'table'],
  caption: ['table'],
  li: ['ol'],
  col: ['colgroup', 'table'],
  colgroup: ['table'],
};

/** What the element of the tag draws of the attribute: its own value, or what its drawing makes of it. */
function drawnAttribute(tag: string, attr: string, value: string | null): string | null {
  const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
  // A picture of no source is none at all.
  const source = tag === 'img' && attr !== 'src' ? ` src="${DATA_PICTURE}"` : '';
  const written = source + (value === null ? '' : ` ${attr}="${value}"`);
  const html = (PARENTS[tag] ?? []).reduce(
    (inner, parent) => `<${parent}>${inner}</${parent}>`,
    `<${tag}${written}>文</${tag}>`,
  );
  const { container, unmount } = render(<RichText html={html} mode="notice" />);
  const drawnAs: Record<string, string> = { 'app-logo': 'img', font: 'span', img: 'img' };
  const el = container.querySelector<HTMLElement>(`.html-clip > div ${drawnAs[tag] ?? tag}`);
  let seen: string | null;
  if (attr === 'href') {
    el?.click();
    seen = (debug.mock.calls.at(-1)?.[0] as string | undefined) ?? null;
  } else if (attr === 'color') seen = el?.style.color || null;
  else if (attr === 'size' && tag === 'font') seen = el?.style.fontSize || null;
  else if (attr === 'src' || attr === 'horizontal') seen = el?.getAttribute('src') ?? null;
  else seen = el?.getAttribute(attr) ?? null;
  unmount();
  debug.mockRestore();
  return seen;
}

/**
 * Each attribute of the records: the tag it is of, a value and what it draws; a
 * refused one (by value, by a tag that does not list it, or, for a flag, its absence).
 */
const ATTRIBUTE_CASES: [
  string,
  [string, string | null, string | null],
  [string, string | null, string | null],
][] = [
  ['style', ['p', 'color: red', 'color: red;'], ['p', 'position: fixed', null]],
  ['align', ['p', ' Center ', 'center'], ['p', 'middle', null]],
  ['align', ['table', 'center', 'center'], ['table', 'justify', null]],
  ['align', ['img', 'middle', 'middle'], ['img', 'center', null]],
  ['align', ['caption', 'bottom', 'bottom'], ['caption', 'left', null]],
  ['valign', ['td', 'TOP', 'top'], ['td', 'center', null]],
  ['dir', ['p', ' RTL', 'rtl'], ['span', 'rtl', null]],
  ['colspan', ['td', ' 3px', '3'], ['td', 'x', null]],
  ['rowspan', ['td', '0', '0'], ['td', '-1', null]],
  ['width', ['td', '100%', '100%'], ['td', '401', null]],
  ['height', ['td', '400', '400'], ['td', '1000000', null]],
  ['nowrap', ['td', '', ''], ['p', '', null]],
  ['clear', ['br', ' ALL', 'all'], ['br', 'top', null]],
  ['type', ['ul', 'Square', 'square'], ['ul', 'a', null]],
  ['type', ['ol', 'A', 'A'], ['ol', 'b', null]],
  ['start', ['ol', ' -3', '-3'], ['ol', '2000000', null]],
  ['value', ['li', '7th', '7'], ['li', 'x', null]],
  ['span', ['colgroup', ' 1001', '1000'], ['col', '0', null]],
  ['size', ['font', '+2', '24px'], ['font', 'big', null]],
  ['size', ['hr', ' 2', '2'], ['hr', '17', null]],
  ['noshade', ['hr', '', ''], ['p', '', null]],
  ['width', ['img', '300', '300'], ['img', '10001', null]],
  ['height', ['img', ' 200px', '200'], ['img', 'auto', null]],
  ['hspace', ['img', '12', '12'], ['img', '101', null]],
  ['vspace', ['img', '6', '6'], ['img', 'wide', null]],
  ['border', ['table', ' 2 ', '2'], ['table', '17', null]],
  ['cellspacing', ['table', ' 0 ', '0'], ['table', '17', null]],
  ['cellpadding', ['table', '4px', '4'], ['table', '4%', null]],
  ['color', ['font', 'Red', 'red'], ['font', 'url(x)', null]],
  ['src', ['img', DATA_PICTURE, DATA_PICTURE], ['img', 'javascript:alert(1)', null]],
  [
    'href',
    ['a', 'https://a.example/p', 'Opening https://a.example/p...'],
    ['p', 'https://a.example/p', null],
  ],
  ['horizontal', ['app-logo', '', 'images/logo_car.png'], ['app-logo', null, 'images/logo_circular.png']],
];

describe('the closed lists of server HTML', () => {
  it('the cases hold every property and every attribute of the records', () => {
    expect(PROPERTY_CASES.map(([name]) => name).sort()).toEqual([...PROPERTIES.keys()].sort());
    const key = (attr: string, tag: string) =>
      attr + ' ' + JSON.stringify(TAG_RECORDS.get(tag)?.attrs.get(attr));
    const listed = [...TAG_RECORDS.values()].flatMap((r) =>
      [...r.attrs].map(([a, kind]) => a + ' ' + JSON.stringify(kind)),
    );
    expect(new Set(ATTRIBUTE_CASES.map(([attr, [tag]]) => key(attr, tag)))).toEqual(new Set(listed));
  });

  it.each(PROPERTY_CASES)(
    'the property %s draws "%s" as "%s" and refuses "%s"',
    (name, value, drawn, refused) => {
      // A property of cells alone is drawn on a cell, and on nothing else.
      const cells = PROPERTIES.get(name)?.cells === true;
      const style = (text: string) => (cells ? drawnStyle('td', text, START).style : styleObject(text));
      expect(style(`${name}: ${value}`)).toEqual({ [camel(name)]: drawn });
      expect(style(`${name}: ${refused}`)).toBeUndefined();
      if (cells) expect(styleObject(`${name}: ${value}`)).toBeUndefined();
    },
  );

  it.each<[string, CSSProperties | undefined]>([
    [
      'font: 7.0pt "Times New Roman"',
      { fontStyle: 'normal', fontWeight: 'normal', fontSize: '9.33px', lineHeight: 'normal' },
    ],
    [
      'font: italic bold 12pt/1.5 宋体',
      { fontStyle: 'italic', fontWeight: 'bold', fontSize: '16px', lineHeight: '1.5' },
    ],
    ['font: caption', undefined],
    ['font: 7pt', undefined],
  ])('the shorthand "%s" draws the listed properties it sets', (text, drawn) => {
    expect(styleObject(text)).toEqual(drawn);
  });

  it.each(ATTRIBUTE_CASES.map(([attr, a, r]) => [attr, a[1], a[0], a[2], r[1], r[0], a, r] as const))(
    'the attribute %s draws "%s" on <%s> as "%s" and refuses "%s" on <%s>',
    (attr, _value, _tag, _drawn, _refused, _on, accepted, refused) => {
      expect(drawnAttribute(accepted[0], attr, accepted[1])).toBe(accepted[2]);
      expect(drawnAttribute(refused[0], attr, refused[1])).toBe(refused[2]);
    },
  );

  it("20 tables of border 16 nested squeeze the column by no more than the bound, their grids' borders counted", () => {
    let at: Place = START;
    const drawn: { tag: string; attrs: Record<string, unknown> }[] = [];
    for (let level = 0; level < 20; level++)
      for (const [tag, attrs] of [
        ['table', { border: '16' }],
        ['tbody', {}],
        ['tr', {}],
        ['td', {}],
      ] as const) {
        const d = drawnElement(tag, attrs, at);
        drawn.push({ tag, attrs: d.attrs });
        at = d.inner;
        expect(at.inset).toBeLessThanOrEqual(MOST_INSET_PX);
      }
    const tables = drawn.filter((d) => d.tag === 'table');
    // The first tables keep their grid; those past the bound draw none, and no spacing.
    expect(tables[0].attrs).toEqual({ border: '16', style: undefined });
    expect(tables.at(-1)!.attrs).toEqual({ style: { borderSpacing: '0' } });
  });

  const row = (n: number, cell = '<td>格</td>') => '<tr>' + cell.repeat(n) + '</tr>';
  const table = (rows: string) => `<table><tbody>${rows}</tbody></table>`;
  it.each<[string, string, boolean[]]>([
    ['a row of as many cells as the bound', table(row(MOST_COLUMNS)), [false]],
    ['a row of one more', table(row(MOST_COLUMNS + 1)), [true]],
    // A long table is drawn in pieces, none of them wrapped.
    ['2,000 rows of 5 cells', table(row(5).repeat(2000)), []],
    ['one cell spanning one more', table(row(1, `<td colspan="${MOST_COLUMNS + 1}">格</td>`)), [true]],
    [
      'cells spanning rows into a row of the rest',
      table(row(20, '<td rowspan="2">格</td>') + row(MOST_COLUMNS - 19)),
      [true],
    ],
    [
      'cells spanning rows, the rest in another group',
      `<table><thead>${row(20, '<td rowspan="2">格</td>')}</thead><tbody>${row(MOST_COLUMNS - 19)}</tbody></table>`,
      [false],
    ],
    [
      'tables of 13 columns in a table of 3',
      table(row(3, `<td>${table(row(13))}</td>`)),
      [false, true, true, true],
    ],
    [
      'tables of 12 columns in a table of 3',
      table(row(3, `<td>${table(row(12))}</td>`)),
      [false, false, false, false],
    ],
  ])(
    '%s: its cells wrap in the column only where their grid would be wider than a box may be',
    (_, html, wrapped) => {
      const { container } = render(<RichText html={html} mode="notice" />);
      const tables = [...container.querySelectorAll('table')];
      const drawn = tables.map((t) => t.classList.contains('html-wrapped-table'));
      if (wrapped.length === 0) expect(drawn.length > 1 && drawn.every((w) => !w)).toBe(true);
      else expect(drawn).toEqual(wrapped);
    },
  );

  it('the widest a table grid may be drawn is within the bound of a box', () => {
    expect(MOST_COLUMNS * (MOST_WIDTH_PX + MOST_INSET_PX)).toBeLessThanOrEqual(MOST_BOX_WIDTH_PX);
    // An editor's table of a dozen columns, one inside a cell of another of three, draws as it always has.
    expect(MOST_COLUMNS).toBeGreaterThanOrEqual(36);
  });

  it.each<[string, RegExp, number]>([
    ["the text's font", /\.msg-rich \{[^}]*font-size: (\d+)px/, START.font],
    ['the tallest picture', /\.msg-rich img \{[^}]*max-height: (\d+)px/, MOST_PICTURE_PX],
  ])('the stylesheet draws %s as the rules reckon it', (_, rule, px) => {
    const css = readFileSync(
      join(dirname(fileURLToPath(import.meta.url)), '../widget/message_card.css'),
      'utf8',
    );
    expect(Number(rule.exec(css)?.[1])).toBe(px);
  });
});

/** The pieces of the one long table a notice of the HTML draws, each its columns' widths, caption and rows. */
async function piecesOf(html: string) {
  const { container, unmount } = render(<RichText html={html} mode="notice" />);
  // Every run drawn, each in its turn.
  await waitFor(() => expect(container.querySelectorAll('.html-run-waiting')).toHaveLength(0));
  const boxes = container.querySelectorAll('.html-table-box');
  const pieces = [...container.querySelectorAll<HTMLTableElement>('.html-split-table')];
  const box = boxes[0].querySelector<HTMLElement>('.html-table-pieces')!;
  // A column's width as the box gives it to every piece.
  const widthOf = (col: HTMLElement) =>
    box.style.getPropertyValue(/^var\((--[\w-]+)\)$/.exec(col.style.width)?.[1] ?? '') || col.style.width;
  return {
    boxes: boxes.length,
    width: box.style.width,
    columns: pieces.map((p) => [...p.querySelectorAll('col')].map(widthOf)),
    captions: pieces.map((p) => p.querySelectorAll('caption').length),
    rows: pieces.map((p) => [...p.querySelectorAll('tr')]),
    /** How tall each piece stands until laid out. */
    stands: pieces.map((p) =>
      parseFloat(p.parentElement!.style.getPropertyValue('contain-intrinsic-block-size').replace('auto', '')),
    ),
    unmount,
  };
}

const px = (width: string) => (width.endsWith('px') ? parseFloat(width) : NaN);
const sum = (all: readonly number[]) => all.reduce((a, b) => a + b, 0);

/**
 * What `read` takes of a long table's pieces drawn from the text read whole, and
 * from it read in slices (where what comes late, a caption or a section's end, is
 * known only after the first pieces are drawn).
 */
async function wholeAndSliced<T>(html: string, read: (drawn: Awaited<ReturnType<typeof piecesOf>>) => T) {
  const seen: T[] = [];
  for (const sliced of [false, true]) {
    if (sliced) installFacility('html', domHtml(DOMParser, { first: 500, length: 2_000 }));
    const drawn = await piecesOf(html);
    seen.push(read(drawn));
    drawn.unmount();
    resetFacilities();
  }
  return seen;
}

describe('a table set with margins and to a side, short and long', () => {
  it.each([3, 600])(
    'of %i rows: its box takes its margins above and below and floats to its side, its pieces draw none between them',
    async (rows) => {
      const html =
        '<p>表前</p><table border="1" align="right" style="margin:10pt auto">' +
        '<tr><td>第1项</td><td>合格</td></tr>'.repeat(rows) +
        '</table><p>表后</p>';
      const { container, unmount } = render(<RichText html={html} mode="notice" />);
      await waitFor(() => expect(container.querySelectorAll('.html-run-waiting')).toHaveLength(0));
      const box = container.querySelector<HTMLElement>('.html-table-box')!;
      const tables = [...box.querySelectorAll('table')];
      // Each piece keeps its sides' margins; one after another meets it over the spacing between their rows.
      const drawn = {
        box: [box.style.marginTop, box.style.marginBottom, box.style.cssFloat],
        tables: new Set(
          tables.map((t, i) =>
            [
              i > 0 ? '' : t.style.marginTop,
              t.style.marginBottom,
              t.style.marginLeft,
              t.getAttribute('align'),
            ].join(),
          ),
        ),
      };
      unmount();
      expect(tables.length).toBeGreaterThan(rows > 3 ? 2 : 0);
      expect(drawn).toEqual({ box: ['13.33px', '13.33px', 'right'], tables: new Set([',,auto,']) });
    },
  );
});

describe("a table set out left of the column, as a word processor sets it by its cells' padding", () => {
  // What is drawn: the box's left and right margins, the table's (of each piece) left margin; a paragraph's.
  it.each<[string, string, number, string[]]>([
    [
      'of no width of its own: the box stands out',
      '<table border="1" style="margin-left:-5.4pt">',
      3,
      ['-7.2px', '', '0px'],
    ],
    ['in pieces', '<table border="1" style="margin-left:-5.4pt">', 600, ['-7.2px', '', '0px']],
    [
      'of the whole column: its box as wide as the column',
      '<table width="100%" style="margin-left:-5.4pt">',
      3,
      ['-7.2px', '7.2px', '0px'],
    ],
    [
      "set out past the text's padding: not at all",
      '<table border="1" style="margin-left:-20pt">',
      3,
      ['', '', ''],
    ],
  ])('%s', async (_, open, rows, expected) => {
    const html =
      `<p style="margin-left:-5.4pt">表前</p>${open}` +
      '<tr><td>第1项</td><td>合格</td></tr>'.repeat(rows) +
      '</table>';
    const { container, unmount } = render(<RichText html={html} mode="notice" />);
    await waitFor(() => expect(container.querySelectorAll('.html-run-waiting')).toHaveLength(0));
    const box = container.querySelector<HTMLElement>('.html-table-box')!;
    const tables = new Set([...box.querySelectorAll('table')].map((t) => t.style.marginLeft));
    const paragraph = container.querySelector('p')!.style.marginLeft;
    unmount();
    expect({ box: [box.style.marginLeft, box.style.marginRight], tables, paragraph }).toEqual({
      box: expected.slice(0, 2),
      tables: new Set([expected[2]]),
      paragraph: '',
    });
  });
});

describe("a long table's pieces before they are laid out", () => {
  // How many lines a row stands for until its piece is laid out, where the browser's row at the narrowest
  // phone's column is its lines at their font, its paragraphs' margins (a font above and below each), its
  // padding and border: a row's cells and their elements took a line each two, a word processor's short rows
  // stood 3.7 lines each, and then a row of padded paragraphs or a heading's font stood a line, under half
  // of the browser's 3.1 and 3.
  it.each<[string, string, number, number]>([
    [
      'short cells of a word processor',
      '<td><p><span>第1项</span></p></td><td><p><span>合格</span></p></td>',
      2.4,
      2.7,
    ],
    [
      "a word processor's cells padded above and below",
      '<td style="padding:4.0pt 5.4pt 4.0pt 5.4pt"><p class=MsoNormal>第1项</p></td><td style="padding:4.0pt 5.4pt"><p>合格</p></td>',
      2.9,
      3.3,
    ],
    [
      'paragraphs whose style sets no margins',
      '<td><p style="margin:0cm">第1项</p></td><td><p style="margin-top:0;margin-bottom:0">合格</p></td>',
      1.1,
      1.4,
    ],
    [
      "cells in a heading's font",
      '<td><span style="font-size:16pt">第1项</span></td><td><h3>合格</h3></td>',
      2.8,
      3.2,
    ],
    [
      'cells that wrap',
      `<td>${'检修内容较长需要换行显示'.repeat(8)}</td><td>${'合格'.repeat(40)}</td>`,
      7,
      9,
    ],
    // The browser packs words a line at a time: eight part numbers each over half the column stand a line
    // each, where their widest line over the column is five.
    ['words each over half their column', `<td>${'BOGIEFRAMEWELDSEAM001234 '.repeat(8)}</td>`, 8, 8.5],
    // A program's output: three lines at the monospace font's own height, under a line and a half of the text's.
    ['preformatted lines', '<td><pre>M12  OK\n  0.5 mm\nDONE</pre></td>', 3.6, 4],
    // A raised figure stands its line taller by what it rises, as the browser's does (a row of 27.7 px for 24).
    ['raised and lowered figures', '<td>M12<sup>2</sup></td><td>H<sub>2</sub>O</td>', 1.42, 1.5],
    // An office splits a word over spans: it goes to the next line whole.
    [
      'words each over half their column, split over two spans',
      `<td>${'<span>BOGIEFRAME</span><b>WELDSEAM001234</b> '.repeat(8)}</td>`,
      8,
      8.5,
    ],
    // The browser sets a closing mark half as wide at a line's end where it would not fit whole: three
    // characters and a comma fit 50 px, two lines where packed whole they took three.
    ['closing marks at the ends of lines', '<td style="width:50px">甲乙丙，丁戊己，</td>', 2.2, 2.4],
    // A small table in a cell: its rows and its own frame, its borders and the spacing above its first row
    // (64 px, where its rows alone stood 60), over the row and the small table's two.
    [
      'a table of two rows in a cell',
      '<td><table border=1><tr><td>上</td></tr><tr><td>下</td></tr></table></td>',
      1.0,
      1.03,
    ],
  ])('%s: each row as tall as its lines', async (_, cells, least, most) => {
    const html = `<table border="1">${`<tr>${cells}</tr>`.repeat(600)}</table>`;
    const { container, unmount } = render(<RichText html={html} mode="notice" />);
    await waitFor(() => expect(container.querySelectorAll('.html-split-table').length).toBeGreaterThan(3));
    let px = 0;
    let rows = 0;
    for (const piece of container.querySelectorAll<HTMLElement>('.html-run:has(> .html-split-table)')) {
      px += parseFloat(piece.style.getPropertyValue('contain-intrinsic-block-size').replace('auto', ''));
      rows += piece.querySelectorAll('tr').length;
    }
    unmount();
    const lines = px / rows / TEXT_LINE.px;
    expect(lines).toBeGreaterThanOrEqual(least);
    expect(lines).toBeLessThanOrEqual(most);
  });
});

describe("a long table's pieces before they are laid out, as the browser lays out their rows", () => {
  // A spreadsheet's rows of 14.25pt stood 1.05 lines each and more, 1.12 of their laid-out height in all; and a
  // piece's height rounded up to a whole line stood a few short rows a pixel or two taller each.
  it.each<[string, string, number]>([
    [
      "a spreadsheet's export, of no grid: no border between its rows",
      spreadsheetExport(600, 7),
      TEXT_LINE.px,
    ],
    [
      'rows of a line, padded a pixel above and below, a collapsed border between them',
      `<table border="1" style="border-collapse:collapse">${'<tr><td>合格</td></tr>'.repeat(900)}</table>`,
      TEXT_LINE.px + 2 + 1,
    ],
  ])('%s: each piece stands as tall as its rows, not rounded up to a line', async (_, html, row) => {
    const { stands, rows, unmount } = await piecesOf(html);
    unmount();
    expect(stands.length).toBeGreaterThan(3);
    expect(sum(stands) / rows.flat().length).toBeCloseTo(row, 2);
  });

  it("stands each line at the page's fonts' own height, as the browser sets a cell's lines", async () => {
    // Fonts whose lines the browser sets at 20 px at 14 px (116 px above the baseline and 29 below at 100 px),
    // where the text's box's ordinary line is 21: a row of a line stood a pixel taller each. jsdom lays nothing
    // out: the line is measured once a page, as the drawing is loaded.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(116);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(145);
    vi.resetModules();
    const { RichText: Fresh } = await import('./rich_text');
    const { container, unmount } = render(<Fresh html={spreadsheetExport(600, 7)} mode="notice" />);
    await waitFor(() => expect(container.querySelectorAll('.html-run-waiting')).toHaveLength(0));
    const pieces = [...container.querySelectorAll<HTMLElement>('.html-run:has(> .html-split-table)')];
    const stands = pieces.map((p) =>
      parseFloat(p.style.getPropertyValue('contain-intrinsic-block-size').replace('auto', '')),
    );
    const rows = container.querySelectorAll('.html-split-table tr').length;
    unmount();
    expect(pieces.length).toBeGreaterThan(3);
    expect(sum(stands) / rows).toBeCloseTo(20, 2);
  });

  it('the pieces drawn before the rest of the table was read stand at the columns of the whole, as those drawn after', async () => {
    // The last rows' long names widen the first column: the text beside them wraps to more lines.
    const row = (r: number) =>
      `<tr><td>${r < 500 ? '甲' : '转向架构架组焊件'}</td><td>${'检修记录'.repeat(5)}</td></tr>`;
    const html = `<table border="1">${Array.from({ length: 600 }, (_, r) => row(r)).join('')}</table>`;
    const [whole, sliced] = await wholeAndSliced(html, ({ stands }) => stands);
    expect(sliced.length).toBeGreaterThan(3);
    expect(sum(sliced)).toBeCloseTo(sum(whole), 1);
  });
});

describe("a long table's pieces before they are laid out, once its box is measured", () => {
  it("stand as tall as their rows at the box's column, not the narrowest phone's", async () => {
    // jsdom lays nothing out: the observer that reports the box's width is given.
    type Seen = (entries: { contentRect: { width: number } }[]) => void;
    const boxes: Seen[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly seen: Seen) {}
        observe(el: Element) {
          if (el.matches('.html-table-box')) boxes.push(this.seen);
        }
        disconnect() {}
      },
    );
    // Fifty characters a row: three lines at the narrowest phone's column, two at a wide phone's.
    const html = `<table border="1" width="100%">${`<tr><td>${'转向架构架焊缝探伤检修记录'.repeat(4)}</td></tr>`.repeat(600)}</table>`;
    const { container, unmount } = render(<RichText html={html} mode="notice" />);
    await waitFor(() => expect(container.querySelectorAll('.html-split-table').length).toBeGreaterThan(3));
    const linesPerRow = () => {
      let px = 0;
      let rows = 0;
      for (const piece of container.querySelectorAll<HTMLElement>('.html-run:has(> .html-split-table)')) {
        px += parseFloat(piece.style.getPropertyValue('contain-intrinsic-block-size').replace('auto', ''));
        rows += piece.querySelectorAll('tr').length;
      }
      return px / rows / TEXT_LINE.px;
    };
    const narrow = linesPerRow();
    expect(boxes).toHaveLength(1);
    act(() => boxes[0]([{ contentRect: { width: COLUMN_PX + 62 } }]));
    const wide = linesPerRow();
    unmount();
    expect({ narrow: Math.floor(narrow), wide: Math.floor(wide) }).toEqual({ narrow: 3, wide: 2 });
  });
});

describe('a long table drawn in pieces', () => {
  it.each<[string, string, (columns: string[], width: string) => void]>([
    [
      "a word processor's four cells of 103.7pt, squeezed into the column as the browser lays out the whole",
      officeTable(200, 4, (r, c) => `第${r}行第${c}列`),
      (columns, width) => {
        expect(px(width)).toBe(COLUMN_PX);
        expect(new Set(columns).size).toBe(1);
      },
    ],
    [
      'a column group of 60 and 240, a narrow number and a wide name',
      toolList(300),
      (columns, width) => {
        const [number, name] = columns.map(px);
        expect([number, name].every((w) => w > 0)).toBe(true);
        expect(name / number).toBeGreaterThan(3);
        expect(px(width)).toBeGreaterThanOrEqual(number + name);
      },
    ],
    [
      '16 columns of headers asking for 60px, at least the column wide',
      inspectionRecord(60, 16),
      (columns, width) => {
        expect(columns).toHaveLength(16);
        expect(px(width)).toBeGreaterThanOrEqual(COLUMN_PX);
      },
    ],
  ])('%s: every piece has the same columns, in one box', async (_, html, holds) => {
    const drawn = await piecesOf(html);
    expect(drawn.boxes).toBe(1);
    expect(drawn.columns.length).toBeGreaterThan(2);
    for (const c of drawn.columns) expect(c).toEqual(drawn.columns[0]);
    holds(drawn.columns[0], drawn.width);
  });

  const unused = (cols: number) =>
    `<table border="1"><colgroup>${'<col>'.repeat(cols)}</colgroup><tbody>` +
    '<tr><td>1</td><td>是</td></tr>'.repeat(600) +
    '</tbody></table>';
  it.each<[string, string, (columns: number[], width: number) => void]>([
    [
      "a spreadsheet's export, its table as wide as its columns (621pt) and each declared 48 to 150 px",
      spreadsheetExport(120),
      (columns, width) => {
        expect(columns.map(Math.round)).toEqual([48, 100, 150, 96, 48, 60, 72, 84, 90, 80]);
        expect(Math.round(width)).toBe(828);
      },
    ],
    ...[40, 2000].map((cols): [string, string, (columns: number[], width: number) => void] => [
      `600 rows of two cells under ${cols} <col>s, the columns no cell reaches taking no width`,
      unused(cols),
      (columns, width) => {
        expect(columns).toHaveLength(2);
        expect(width).toBeLessThan(4 * TEXT_FONT_PX);
      },
    ]),
    [
      '600 rows of four cells under a column standing for two of 60 px and one of 120 px',
      '<table border="1"><colgroup><col span="2" width="60"><col width="120"></colgroup><tbody>' +
        '<tr><td>1</td><td>甲</td><td>构架</td><td>合格品</td></tr>'.repeat(600) +
        '</tbody></table>',
      (columns) => expect(columns.slice(0, 3).map(Math.round)).toEqual([60, 60, 120]),
    ],
    [
      '600 rows of one short cell, the table asking for no width: as wide as its text on one line',
      narrowTable(600, '甲乙丙丁'),
      ([column], width) => {
        expect(column).toBeGreaterThanOrEqual(4 * TEXT_FONT_PX);
        expect(width).toBeLessThan(COLUMN_PX / 2);
      },
    ],
    [
      '600 rows of cells padded "0 12px", each column its text and 12 px a side',
      paddedRows(600, 'padding:0 12px'),
      ([, passed]) => expect(passed).toBeGreaterThanOrEqual(2 * TEXT_FONT_PX + 2 * 12),
    ],
    [
      'a form table of 10 columns inside a layout table, the layout as wide as the form at its least',
      formInLayout(200, 10),
      ([column]) => expect(column).toBeGreaterThanOrEqual(10 * TEXT_FONT_PX),
    ],
  ])('%s', async (_, html, holds) => {
    const drawn = await piecesOf(html);
    expect(drawn.columns.length).toBeGreaterThan(1);
    holds(drawn.columns[0].map(px), px(drawn.width));
  });

  // Laid out fixed, the browser keeps the columns its <col>s and first row ask for whatever a cell holds.
  const SHEET = [48, 100, 150, 96, 48, 60, 72, 84, 90, 80];
  const unsized = (html: string) => html.replace(/ width=\d+ style='([^']*)width:[\d.]+pt'/, " style='$1'");
  it.each<[string, string, number[]]>([
    ['a spreadsheet, a code wider than its column at row 290 of 300', spreadsheetExport(300, 10, 290), SHEET],
    [
      'a table of 300 px, a column of 60 and two asking for none, which share what is left',
      '<table cellpadding=0 cellspacing=0 style="table-layout:fixed;width:300px">' +
        '<tr><td style="width:60px">序号</td><td>名称</td><td>备注</td></tr>' +
        `<tr><td>1</td><td>构架</td><td>${WIDE_CODE}</td></tr>`.repeat(600) +
        '</table>',
      [60, 120, 120],
    ],
    [
      'a table of 400 px whose first <col> asks for 100 px where its first cell asks for 200',
      '<table cellpadding=0 cellspacing=0 style="table-layout:fixed;width:400px"><col width=100><col>' +
        '<tr><td style="width:200px">序号</td><td>名称</td></tr>' +
        `<tr><td>1</td><td>${WIDE_CODE}</td></tr>`.repeat(900) +
        '</table>',
      [100, 300],
    ],
  ])(
    '%s, laid out fixed: its columns as the browser lays them out, from the first rows drawn on',
    async (_, html, widths) => {
      for (const sliced of [false, true]) {
        if (sliced) installFacility('html', domHtml(DOMParser, { first: 500, length: 2_000 }));
        const { container, unmount } = render(<RichText html={html} mode="notice" />);
        // Every width each column is given as its rows are read and drawn: one each.
        const seen = widths.map(() => new Set<string>());
        const look = () => {
          const box = container.querySelector<HTMLElement>('.html-table-pieces:has(.html-split-table)');
          widths.forEach((_, i) => {
            const w = box?.style.getPropertyValue(`--html-column-${i}`);
            if (w) seen[i].add(w);
          });
        };
        const watch = new MutationObserver(look);
        watch.observe(container, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['style'],
        });
        await waitFor(() => expect(container.querySelectorAll('.html-run-waiting')).toHaveLength(0));
        look();
        watch.disconnect();
        unmount();
        resetFacilities();
        expect({ sliced, seen: seen.map((s) => [...s].map(px).map(Math.round)) }).toEqual({
          sliced,
          seen: widths.map((w) => [w]),
        });
      }
    },
  );

  it('a spreadsheet laid out fixed but of no width of its own is laid out by its cells, as the browser lays it out', async () => {
    const drawn = await piecesOf(unsized(spreadsheetExport(300, 10, 290)));
    drawn.unmount();
    expect(px(drawn.columns[0][1])).toBeGreaterThan(SHEET[1] + 50);
  });

  const listed = (n: number) => toolList(n).replace(/<caption>.*?<\/caption>/, '');
  const caption = (attrs = '') => `<caption${attrs}>工具清单</caption>`;
  it.each<[string, string, 'first' | 'last']>([
    ['read before its rows', toolList(300), 'first'],
    ['read after its rows', listed(300).replace('</table>', `${caption()}</table>`), 'first'],
    [
      'read among its rows',
      listed(300).replace(/(<tr>(?:(?!<tr>).)*){280}/s, (rows) => rows + caption()),
      'first',
    ],
    [
      'below its table',
      listed(300).replace('<tbody>', `${caption(' style="caption-side: bottom"')}<tbody>`),
      'last',
    ],
    [
      'below its table by its align',
      listed(300).replace('<tbody>', `${caption(' align="bottom"')}<tbody>`),
      'last',
    ],
  ])(
    'a caption %s is drawn once, where the browser draws it: above the first piece or below the last',
    async (_, html, at) => {
      for (const captions of await wholeAndSliced(html, (drawn) => drawn.captions)) {
        expect(captions.length).toBeGreaterThan(2);
        expect(captions).toEqual(
          captions.map((_, i) => (i === (at === 'first' ? 0 : captions.length - 1) ? 1 : 0)),
        );
      }
    },
  );

  /** A PNG's first bytes, which say its size: all a table's model reads of it. */
  const png = (width: number, height: number) => {
    const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
    const head = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52];
    return `data:image/png;base64,${btoa(String.fromCharCode(...head, ...be32(width), ...be32(height), 8, 6, 0, 0, 0))}`;
  };
  /**
   * The first column of a long table of rows of this cell (in as many columns as given,
   * which squeeze them to their least) beside a short one, as the model lays it out.
   */
  const firstColumn = async (cell: string, columns: number, style = '') => {
    const row = `<tr>${`<td${style}>${cell}</td>`.repeat(columns)}<td>合格</td></tr>`;
    const { columns: drawn, unmount } = await piecesOf(
      `<table border="1"><tbody>${row.repeat(1_500)}</tbody></table>`,
    );
    unmount();
    return px(drawn[0][0]);
  };
  it.each<[string, string, string, number, number]>([
    // Squeezed to their least, the columns are as wide as their widest word.
    [
      'a word an office splits over two spans',
      '<span lang=EN-US>BOGIE</span><span lang=EN-US>FRAME2</span>',
      'BOGIEFRAME2',
      0,
      6,
    ],
    ['no-break spaces before its text', '&nbsp;&nbsp;&nbsp;&nbsp;第1项', 'nnnn第1项', 0, 1],
    ['a list, its indent beside its items', '<ul><li>构架焊缝</li></ul>', '构架焊缝', 40, 1],
    [
      'a paragraph whose first line is indented',
      '<p style="text-indent:28px">第1项检查</p>',
      '第1项检查',
      28,
      1,
    ],
    [
      'letters spread by a word processor',
      '<span style="letter-spacing:2px">第1项检查</span>',
      '第1项检查',
      10,
      1,
    ],
    // At its most, preformatted text is as wide as its longest line (its line ends end its lines), its
    // letters of the monospace font its tag draws.
    ['preformatted lines', '<pre>合格\n检修记录\n甲</pre>', '检修记录', 0, 1],
    ['a preformatted reading', '<pre>M12  OK</pre>', '', 7 * 0.6 * 14, 1],
    // A share of a cell sized by its content is of no width yet: at its most the table is its columns'.
    [
      'a table of the whole of its cell',
      '<table width="100%" border="1"><tr><td>上</td><td>0.2 mm</td></tr></table>',
      '<table border="1"><tr><td>上</td><td>0.2 mm</td></tr></table>',
      0,
      1,
    ],
    ['a picture of its own size', `<img src="${png(120, 60)}">`, '', 120, 1],
    ['a picture of the width it asks for', `<img width="80" height="40" src="${png(120, 60)}">`, '', 80, 1],
    [
      'a picture with room beside it',
      `<img width="80" height="40" hspace="9" src="${png(120, 60)}">`,
      '',
      98,
      1,
    ],
    ['a tall picture, drawn no taller than any', `<img src="${png(400, 1280)}">`, '', 200, 1],
  ])(
    "a long table's column holding %s is as wide as the browser lays it out",
    async (_, cell, like, more, columns) => {
      expect((await firstColumn(cell, columns)) - (await firstColumn(like, columns))).toBeCloseTo(more, 0);
    },
  );

  const ADDRESS = 'ftp://10.2.3.4/drawings/bogie/frame_12.dwg';
  it.each<[string, boolean]>([
    ['word-break: break-all', true],
    ['word-break: break-word', true],
    ['overflow-wrap: anywhere', true],
    // Wrapping only what overflows, it squeezes nothing; kept on one line, nothing breaks.
    ['overflow-wrap: break-word', false],
    ['word-break: break-all; white-space: nowrap', false],
  ])(
    "a long table's column of cells of %s holding an address: squeezed below the address whole, as the browser squeezes it (%s)",
    async (style, breaks) => {
      const whole = await firstColumn(ADDRESS, 6);
      const drawn = await firstColumn(ADDRESS, 6, ` style="${style}"`);
      if (breaks) expect(drawn).toBeLessThan(whole / 3);
      else expect(drawn).toBeCloseTo(whole, 0);
    },
  );

  it('a long table whose heading spans more columns than its rows have is as wide as one spanning its columns: the browser draws no spacing beside a column no cell starts in', async () => {
    const table = async (span: number) => {
      const rows = '<tr><td>甲</td><td>乙乙</td><td>丙丙丙</td></tr>'.repeat(1_500);
      const drawn = await piecesOf(
        `<table border="1"><tr><td colspan="${span}">检修记录</td></tr>${rows}</table>`,
      );
      drawn.unmount();
      return [drawn.width, drawn.columns[0].slice(0, 3)];
    };
    expect(await table(10)).toEqual(await table(3));
  });

  const rowsOf = (n: number, from = 1) =>
    `<tbody>${Array.from({ length: n }, (_, i) => `<tr><td>第${from + i}项</td><td>检查</td></tr>`).join('')}</tbody>`;
  const foot = (name: string) => `<tfoot><tr><td>${name}</td><td>600</td></tr></tfoot>`;
  it.each<[string, string, Record<string, number>]>([
    ['before its rows, as the older order writes it', foot('合计') + rowsOf(600), { 合计: 601 }],
    ['after its rows', rowsOf(600) + foot('合计'), { 合计: 601 }],
    [
      'before its rows, and a second among them, which stands where it is read',
      foot('合计') + rowsOf(300) + foot('小计') + rowsOf(300, 301),
      { 小计: 301, 合计: 602 },
    ],
  ])(
    'a long table with its footer %s draws its first footer after all its rows, as the browser does',
    async (_, inside, at) => {
      const html = `<table border=1><thead><tr><th>序号</th><th>内容</th></tr></thead>${inside}</table>`;
      const seen = await wholeAndSliced(html, ({ rows }) => ({
        rows,
        firsts: rows.flat().map((tr) => tr.firstElementChild?.textContent),
        // No row carries a part of a cell from another: no cell here spans rows.
        carrying: rows.flat().filter((tr) => tr.querySelector('[aria-hidden]') !== null).length,
      }));
      for (const { rows, firsts, carrying } of seen) {
        expect(rows.length).toBeGreaterThan(2);
        expect(firsts[0]).toBe('序号');
        expect(Object.fromEntries(Object.keys(at).map((name) => [name, firsts.indexOf(name)]))).toEqual(at);
        expect([firsts.length, carrying]).toEqual([1 + 600 + Object.keys(at).length, 0]);
      }
    },
  );

  it.each<[string, string, (from: number, to: number) => boolean]>([
    ['about the middle of its rows, as a cell is set by default', '', (from, to) => from + to === 900],
    ['at the top of its first piece, set at the top', ' valign="top"', (from) => from === 0],
    ['at the bottom of its last piece, set there by its row', 'bottom', (_, to) => to === 900],
  ])(
    'a cell spanning its section ("0") goes on in every piece, its parts spanning the rows, its content %s, no border where the parts meet',
    async (_, valign, holds) => {
      const html = spannedSchedule(900)
        .replace('<td rowspan="0"', `<td rowspan="0"${valign === 'bottom' ? '' : valign}`)
        .replace('<tr>', valign === 'bottom' ? '<tr style="vertical-align:bottom">' : '<tr>');
      // Read in slices, the section's end (and so its middle) is known only after its first pieces are drawn.
      const seen = await wholeAndSliced(html, ({ rows }) => {
        const all = rows.flat();
        const parts = all.flatMap((tr, row) =>
          [...tr.querySelectorAll<HTMLTableCellElement>('td[rowspan]')].map((td) => ({ td, row })),
        );
        const drawn = parts.map(({ td, row }) => ({
          from: row,
          to: row + td.rowSpan,
          text: td.textContent,
          cut: ['html-cell-cut-above', 'html-cell-cut-below'].map((c) => td.classList.contains(c)),
        }));
        return { rows, all, drawn };
      });
      for (const { rows, all, drawn } of seen) {
        expect(rows.length).toBeGreaterThan(2);
        expect(drawn.map((p, i) => p.from === (i === 0 ? 0 : drawn[i - 1].to))).not.toContain(false);
        expect(drawn.at(-1)!.to).toBe(900);
        expect(drawn.map((p) => p.cut)).toEqual(drawn.map((_, i) => [i > 0, i < drawn.length - 1]));
        const content = drawn.filter((p) => p.text !== '');
        expect(content.map((p) => p.text)).toEqual(['白班']);
        expect([content[0].from, content[0].to, holds(content[0].from, content[0].to)]).toEqual([
          content[0].from,
          content[0].to,
          true,
        ]);
        // The rows beside it hold their own two cells each, all 900 of them.
        expect(all.map((r) => r.querySelectorAll('td:not([rowspan])').length)).toEqual(
          Array<number>(900).fill(2),
        );
      }
    },
  );
});
