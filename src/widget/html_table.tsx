import { createElement, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { HtmlElement, HtmlNode } from '../platform/html';
import { MOST_RUN_COST } from '../platform/text_cost';
import {
  CELL_PADDING_PX,
  COLUMN_PX,
  tagRecord,
  TEXT_FONT_PX,
  WHOLE_SHARE,
  type Box,
  type Declared,
} from './html_tags';
import { run, type Sized } from './text_runs';

// A server's table as a phone shows it: in a box of its own that scrolls sideways
// where the table is wider than the column, and a long one as tables of a run of
// rows each (only the runs near the screen are laid out) that read as one table:
// one set of column widths, reckoned as the browser lays out the whole, in every
// piece; no doubled border where pieces meet; a cell that spans rows across a
// piece's end carried on into the next. Every part reads what its tag's record
// drew (the rules' `props`), once an element.

/** The box a table scrolls sideways in. */
export const TABLE_BOX = 'html-table-box';
/** The pieces of a long table, as wide as the table. */
const TABLE_PIECES = 'html-table-pieces';
/** A piece of a long table. */
const SPLIT_TABLE = 'html-split-table';
/** A piece with another above it, one with another below it: drawn without their border there. */
const PIECE_AFTER = 'html-piece-after';
const PIECE_BEFORE = 'html-piece-before';
/** A cell on a piece's top edge, or whose rows go on in the next piece: without its border there. */
const CELL_CUT_ABOVE = 'html-cell-cut-above';
const CELL_CUT_BELOW = 'html-cell-cut-below';
/**
 * The columns a table's cells are placed in at most: past them (cells spanning rows
 * push the cells below along, as far as a hostile table likes) no grid is reckoned.
 */
const MOST_PLACED_COLUMNS = 1_000;
/** A long table is parted only where no cell spans rows across, unless its run would grow past this many runs' cost. */
const MOST_RUNS_HELD_BY_SPANS = 4;
/**
 * The most a table may cost and still be laid out whole by the browser: on the older
 * engine at 4× CPU, its parse and layout take about 150 ms at this cost for the
 * costliest shape (a spreadsheet's export of 10 columns and 80 rows; 300 rows of two
 * padded cells about 70 ms), so that the task that draws it stays within the page's
 * bound of 200 ms. Past it the table is drawn in pieces.
 */
export const MOST_WHOLE_TABLE_COST = 15 * MOST_RUN_COST;

/** What an element draws, as the rules' `props` give it: its attributes, where its children stand, its box in numbers. */
export interface Drawn<C> {
  attrs: Record<string, unknown>;
  inner: C;
  box?: Box;
}

/** What a table's drawing takes of the drawing around it. */
export interface TableDrawing<C> {
  /** What an element draws where it stands, read once an element. */
  drawnAs: (n: HtmlElement, at: C) => Drawn<C>;
  dropped: ReadonlySet<string>;
  /** An element drawn as the drawing draws it, by what it draws. */
  element: (n: HtmlElement, key: string, drawn: Drawn<C>) => ReactNode;
  sizeOf: (n: HtmlElement) => Sized;
  /** Counts an element the table draws of its own. */
  counted: () => void;
}

interface GridCell<C> {
  el: HtmlElement;
  key: string;
  drawn: Drawn<C>;
  /** Its first column, and the columns and rows it spans (the rows as far as its section has them). */
  column: number;
  columns: number;
  /** The row it starts in, and the row after its last, counted over the whole table. */
  top: number;
  end: number;
}

interface GridRow<C> {
  /** Its place among the table's rows. */
  index: number;
  section: HtmlElement | null;
  sectionKey: string;
  el: HtmlElement;
  key: string;
  drawn: Drawn<C>;
  cells: GridCell<C>[];
}

const partOf = (n: HtmlNode) => (typeof n === 'string' ? undefined : tagRecord(n.tag).part);

/** A span as drawn: the figure, 0 for "to the end of its section", 1 when none was drawn. */
const spanOf = (value: unknown) => (typeof value === 'number' && value >= 0 ? value : 1);

/**
 * The rows of a table, their sections' and rows' and cells' drawing, and each
 * cell's place in the grid, as the browser places them: a cell after those that
 * span rows into its row, its rows no further than its section's end ("0" to it).
 */
function tableGrid<C>(
  table: HtmlElement,
  key: string,
  inner: C,
  t: Pick<TableDrawing<C>, 'drawnAs' | 'dropped'>,
  placing: boolean,
): {
  rows: GridRow<C>[];
  head: { el: HtmlElement; key: string }[];
  columns: GridColumns;
  sections: Map<HtmlElement, Drawn<C>>;
  /** Whether its cells were placed: not where they would be drawn as boxes, nor past `MOST_PLACED_COLUMNS`. */
  placed: boolean;
} {
  let placed = placing;
  const rows: GridRow<C>[] = [];
  const head: { el: HtmlElement; key: string }[] = [];
  const sections = new Map<HtmlElement, Drawn<C>>();
  const declared: Declared[] = [];
  const place = (
    section: HtmlElement | null,
    sectionKey: string,
    at: C,
    group: { el: HtmlElement; key: string }[],
  ) => {
    /** The row after the last each column is taken by, from a cell above. */
    const takenTo: number[] = [];
    const first = rows.length;
    group.forEach(({ el, key: rowKey }, g) => {
      const drawn = t.drawnAs(el, at);
      const cells: GridCell<C>[] = [];
      const r = first + g;
      let column = 0;
      el.children.forEach((c, j) => {
        if (partOf(c) !== 'cell' || t.dropped.has((c as HtmlElement).tag)) return;
        const cell = c as HtmlElement;
        const cellDrawn = t.drawnAs(cell, drawn.inner);
        while (placed && (takenTo[column] ?? 0) > r) column++;
        if (column > MOST_PLACED_COLUMNS) placed = false;
        const columns = Math.max(1, spanOf(cellDrawn.attrs.colSpan));
        const down = spanOf(cellDrawn.attrs.rowSpan);
        const end = down === 0 ? first + group.length : Math.min(first + group.length, r + down);
        if (placed) for (let i = column; i < column + columns; i++) takenTo[i] = end;
        cells.push({ el: cell, key: `${rowKey}.${j}`, drawn: cellDrawn, column, columns, top: r, end });
        column += columns;
      });
      rows.push({ index: r, section, sectionKey, el, key: rowKey, drawn, cells });
    });
  };
  let loose: { el: HtmlElement; key: string }[] = [];
  const placeLoose = () => {
    if (loose.length > 0) place(null, '', inner, loose);
    loose = [];
  };
  table.children.forEach((c, i) => {
    if (typeof c === 'string' || t.dropped.has(c.tag)) return;
    const part = tagRecord(c.tag).part;
    if (part === 'section') {
      placeLoose();
      const drawn = t.drawnAs(c, inner);
      sections.set(c, drawn);
      const group = c.children.flatMap((r, j) =>
        partOf(r) === 'row' ? [{ el: r as HtmlElement, key: `${key}.${i}.${j}` }] : [],
      );
      place(c, `${key}.${i}`, drawn.inner, group);
    } else if (part === 'row') loose.push({ el: c, key: `${key}.${i}` });
    else if (part === 'columns' || part === 'column') {
      // A column of no width of its own takes its group's.
      const group = widthOf(t.drawnAs(c, inner));
      const cols = c.children.filter((col): col is HtmlElement => partOf(col) === 'column');
      if (part === 'column' || cols.length === 0) declared.push(group);
      else
        for (const col of cols) {
          const own = widthOf(t.drawnAs(col, inner));
          declared.push(own.px === undefined && own.share === undefined ? group : own);
        }
    } else head.push({ el: c, key: `${key}.${i}` });
  });
  placeLoose();
  const columns = { declared, count: placed ? columnCount(rows) : 0 };
  return { rows, head, sections, columns, placed };
}

/** A column's, cell's or table's width as its box was drawn: px, a share (%) of the table, or neither. */
const widthOf = (drawn: Drawn<unknown>): Declared => drawn.box?.width ?? {};

interface GridColumns {
  declared: Declared[];
  count: number;
}

/** The columns the cells reach: a `<col>` no cell reaches takes no width, as the browser lays it out. */
function columnCount<C>(rows: GridRow<C>[]): number {
  let most = 0;
  for (const r of rows) for (const c of r.cells) most = Math.max(most, c.column + c.columns);
  return most;
}

/** What a character takes across where it cannot be measured, in fonts: a wide one (CJK, emoji) a whole font, any other about half. */
const guessedWidth = (code: number) => (code >= 0x1100 ? 1 : 0.55);

/** The font size texts are measured at: large enough that their widths add up to a line's. */
const MEASURED_PX = 100;

/**
 * What narrow texts (Latin, figures, marks) take across in the page's font, in fonts,
 * as the browser measures them off the page, once a text and weight (never where it
 * cannot, as in tests).
 */
const advances: {
  of: Map<string, number>;
  context?: { normal: OffscreenCanvasRenderingContext2D; bold: OffscreenCanvasRenderingContext2D } | null;
} = { of: new Map() };

function measuring() {
  if (advances.context !== undefined) return advances.context;
  const make = () =>
    typeof OffscreenCanvas === 'undefined' || typeof document === 'undefined'
      ? null
      : new OffscreenCanvas(1, 1).getContext('2d');
  const normal = make();
  const bold = make();
  advances.context = normal === null || bold === null ? null : { normal, bold };
  if (advances.context === null) return null;
  const family = getComputedStyle(document.body).fontFamily;
  normal!.font = `${MEASURED_PX}px ${family}`;
  bold!.font = `bold ${MEASURED_PX}px ${family}`;
  // A font that arrives later draws other widths.
  document.fonts?.addEventListener('loadingdone', () => {
    advances.of.clear();
    widthsOf.clear();
  });
  return advances.context;
}

/** What a narrow text takes across, in fonts. */
function narrowWidth(text: string, bold: boolean): number {
  const context = measuring();
  if (context === null) {
    let w = 0;
    for (let i = 0; i < text.length; i++) w += guessedWidth(text.charCodeAt(i));
    return w;
  }
  const key = bold ? `b${text}` : text;
  let w = advances.of.get(key);
  if (w === undefined) {
    w = (bold ? context.bold : context.normal).measureText(text).width / MEASURED_PX;
    advances.of.set(key, w);
  }
  return w;
}

/** A wide character (CJK, kana, Hangul, an emoji's first half): a line may break before and after it. */
const isWide = (code: number) => code >= 0x1100 && !(code >= 0xdc00 && code <= 0xdfff);
/** A mark no line starts with: closing punctuation and stops. */
const CLOSING = /[，。、；：！？）》」』】〕,.;:!?)\]}%]/;
/** A mark no line ends with: an opening bracket or quote. */
const OPENING = /[（《「『【〔([{]/;

/**
 * What a text takes across on one line, in fonts, and its widest part no line breaks
 * (a word, a part number broken after each hyphen, a wide character with the marks
 * that stay with it), as the browser's line breaking reads them where words keep whole.
 */
function textWidths(text: string, bold: boolean): { width: number; word: number } {
  // The same text recurs down a column: read once a text (the cache goes with the font's widths).
  const key = bold ? `b${text}` : text;
  let known = widthsOf.get(key);
  if (known === undefined) {
    known = textWidthsOnce(text, bold);
    if (widthsOf.size > MOST_TEXTS_HELD) widthsOf.clear();
    widthsOf.set(key, known);
  }
  return known;
}

/** The texts whose widths are held at most: a spreadsheet's values down its columns. */
const MOST_TEXTS_HELD = 100_000;
const widthsOf = new Map<string, { width: number; word: number }>();

function textWidthsOnce(text: string, bold: boolean): { width: number; word: number } {
  let width = 0;
  let word = 0;
  let part = 0;
  let narrow = '';
  const end = () => {
    word = Math.max(word, part);
    part = 0;
  };
  const endNarrow = () => {
    if (narrow === '') return;
    const whole = narrowWidth(narrow, bold);
    width += whole;
    if (!/[ -]/.test(narrow)) {
      part += whole;
      narrow = '';
      return;
    }
    for (const piece of narrow.split(' '))
      for (const w of piece.split(/(?<=-)/)) {
        part += narrowWidth(w, bold);
        if (w.endsWith('-')) end();
      }
    narrow = '';
  };
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xdc00 && code <= 0xdfff) continue;
    const c = text[i];
    if (isWide(code)) {
      endNarrow();
      const closing = CLOSING.test(c);
      if (!closing && !OPENING.test(text[i - 1] ?? '')) end();
      width += 1;
      part += 1;
      if (!OPENING.test(c) && !CLOSING.test(text[i + 1] ?? '')) end();
      continue;
    }
    if (c === ' ') {
      // The words either side of a space are measured apart: the space breaks.
      narrow += c;
      endNarrow();
      end();
      continue;
    }
    if (narrow === '' && part > 0 && !CLOSING.test(c)) end();
    narrow += c;
  }
  endNarrow();
  end();
  return { width, word };
}

/** The box of an element drawn without one: the text's font, no insets. */
const NO_BOX: Box = {
  font: TEXT_FONT_PX,
  insets: {},
  width: {},
  grid: 0,
  collapsed: false,
  spacing: { across: 0, down: 0 },
};

/** Tags whose text the browser draws bold of their own. */
const BOLD = new Set(['b', 'strong', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * What a cell's content takes across, in px: its widest line (lines end at a block
 * or a break), and the least it can be squeezed to (its widest word, or a table
 * inside it, laid out as the table model lays out any: its columns' least and its
 * frame). Each text at its element's own font, as its box was drawn.
 */
function contentWidths<C>(cell: GridCell<C>, t: Pick<TableDrawing<C>, 'drawnAs' | 'dropped'>) {
  let most = 0;
  let least = 0;
  let line = 0;
  const end = () => {
    most = Math.max(most, line);
    line = 0;
  };
  const walk = (nodes: readonly HtmlNode[], font: number, bold: boolean, at: C) => {
    for (const n of nodes) {
      if (typeof n === 'string') {
        // Blanks collapse, and none starts a line.
        const text = n.replace(/[\t\n\f\r ]+/g, ' ');
        const w = textWidths(line === 0 ? text.trimStart() : text, bold);
        line += w.width * font;
        least = Math.max(least, w.word * font);
        continue;
      }
      if (t.dropped.has(n.tag)) continue;
      const record = tagRecord(n.tag);
      if (record.part === 'table') {
        end();
        const drawn = t.drawnAs(n, at);
        const grid = tableGrid(n, '', drawn.inner, t, true);
        if (grid.placed) {
          const inner = laidAt(tableModel(grid, drawn.box ?? NO_BOX, t), COLUMN_PX);
          least = Math.max(least, inner.least);
          most = Math.max(most, inner.most);
        }
        continue;
      }
      if (n.tag === 'br') {
        end();
        continue;
      }
      // Only an element of a font of its own, or a style, may draw another font than its parent's.
      const drawn = record.font !== undefined || n.attrs.style !== undefined ? t.drawnAs(n, at) : undefined;
      if (record.block === true) end();
      walk(n.children, drawn?.box?.font ?? font, bold || BOLD.has(n.tag), drawn?.inner ?? at);
      if (record.block === true) end();
    }
  };
  walk(cell.el.children, cell.drawn.box?.font ?? TEXT_FONT_PX, cell.el.tag === 'th', cell.drawn.inner);
  end();
  return { most, least };
}

/** The least and most a cell takes across, with its padding and borders, and the width it asks for. */
function cellWidths<C>(cell: GridCell<C>, table: Box, t: Pick<TableDrawing<C>, 'drawnAs' | 'dropped'>) {
  const box = cell.drawn.box ?? {
    ...NO_BOX,
    insets: { paddingLeft: CELL_PADDING_PX, paddingRight: CELL_PADDING_PX },
  };
  const { insets } = box;
  // A grid draws a border of a pixel round each cell that draws none of its own; borders that
  // collapse are shared, a cell taking half of each.
  const border = (side: number | undefined) =>
    drawnBorder(side ?? (table.grid > 0 ? 1 : 0)) / (table.collapsed ? 2 : 1);
  const around =
    (insets.paddingLeft ?? 0) +
    (insets.paddingRight ?? 0) +
    border(insets.borderLeft) +
    border(insets.borderRight);
  const content = contentWidths(cell, t);
  const least = content.least + around;
  // A width asked for is of the cell's content: its padding and borders come on top.
  const asked = { ...box.width, px: box.width.px === undefined ? undefined : box.width.px + around };
  return { least, most: Math.max(least, content.most + around), asked };
}

/** A border's width as the browser draws it: whole device pixels, at least one. */
function drawnBorder(px: number): number {
  if (px <= 0) return 0;
  const ratio = pixelRatio();
  return Math.max(1, Math.floor(px * ratio)) / ratio;
}

/** The device pixels of a CSS pixel, read once a table's model is reckoned: reading it costs what many borders' sums do. */
const ratioRead = { ratio: 1 };
const pixelRatio = () => ratioRead.ratio;
const readPixelRatio = () =>
  (ratioRead.ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1);

/**
 * What a table takes across besides its columns, as drawn: its borders, and the
 * spacing round its cells where they do not collapse.
 */
function frameWidth(table: Box, columns: number): number {
  const side = (b: number | undefined) => drawnBorder(b ?? table.grid);
  return (
    (columns + 1) * table.spacing.across + side(table.insets.borderLeft) + side(table.insets.borderRight)
  );
}

/** What the browser's layout of a whole table reads: each column's least and most, the widths declared, the frame. */
interface TableModel {
  least: number[];
  most: number[];
  px: (number | undefined)[];
  share: (number | undefined)[];
  /** The table's own width. */
  asked: Declared;
  frame: number;
}

/** The columns of a table, as the browser reads them for its layout of the whole. */
function tableModel<C>(
  grid: { rows: GridRow<C>[]; columns: GridColumns },
  table: Box,
  t: Pick<TableDrawing<C>, 'drawnAs' | 'dropped'>,
): TableModel {
  readPixelRatio();
  const n = grid.columns.count;
  const least = Array<number>(n).fill(0);
  const most = [...least];
  const px: (number | undefined)[] = grid.columns.declared.slice(0, n).map((d) => d.px);
  const share: (number | undefined)[] = grid.columns.declared.slice(0, n).map((d) => d.share);
  const wider = (all: (number | undefined)[], i: number, w: number | undefined) => {
    if (w !== undefined) all[i] = Math.max(all[i] ?? 0, w);
  };
  // The cells of one column first; then those that span, fewest columns first, each adding
  // what the columns it spans lack to them by what they take at their most, as the browser spreads it.
  const spanning: { c: GridCell<C>; w: ReturnType<typeof cellWidths> }[] = [];
  for (const r of grid.rows)
    for (const c of r.cells) {
      const w = cellWidths(c, table, t);
      if (c.columns > 1) {
        spanning.push({ c, w });
        continue;
      }
      least[c.column] = Math.max(least[c.column], w.least);
      most[c.column] = Math.max(most[c.column], w.most);
      wider(px, c.column, w.asked.px);
      wider(share, c.column, w.asked.share);
    }
  spanning.sort((a, b) => a.c.columns - b.c.columns);
  for (const { c, w } of spanning) {
    const spanned = Array.from({ length: Math.min(c.columns, n - c.column) }, (_, i) => c.column + i);
    const spread = (all: number[], wanted: number) => {
      const lacking = wanted - sum(spanned.map((i) => all[i]));
      if (lacking <= 0) return;
      const by = sum(spanned.map((i) => most[i]));
      for (const i of spanned) all[i] += by > 0 ? (lacking * most[i]) / by : lacking / spanned.length;
    };
    spread(least, w.least);
    spread(most, w.most);
    for (const i of spanned) most[i] = Math.max(most[i], least[i]);
  }
  return { least, most, px, share, asked: table.width, frame: frameWidth(table, n) };
}

const sum = (g: readonly number[]) => g.reduce((a, b) => a + b, 0);

/**
 * The columns of a table as the browser lays out the whole at the column given:
 * their widths in px, the table's, and the least and most the table takes across.
 */
function laidAt(
  model: TableModel,
  column: number,
): { columns: number[]; width: number; least: number; most: number } {
  const { least, most, px, share, asked, frame } = model;
  const target = asked.px ?? (asked.share === undefined ? undefined : (asked.share * column) / WHOLE_SHARE);
  // A share of a column is of the table's width, or of the column where the table asks for none.
  const whole = target ?? column;
  const guesses = [
    least,
    least.map((l, i) => (share[i] !== undefined ? Math.max(l, (share[i]! * whole) / WHOLE_SHARE) : l)),
  ];
  guesses.push(
    guesses[1].map((g, i) => (share[i] === undefined && px[i] !== undefined ? Math.max(g, px[i]!) : g)),
  );
  guesses.push(guesses[2].map((g, i) => (share[i] === undefined && px[i] === undefined ? most[i] : g)));
  // The frame is added once: a table of no width of its own is as wide as its columns at their most, within the column.
  const natural = sum(guesses[3]);
  const room = Math.max(
    sum(least),
    target === undefined ? Math.min(column - frame, natural) : target - frame,
  );
  let widths = guesses[3];
  for (let g = 1; g < guesses.length; g++) {
    const below = sum(guesses[g - 1]);
    const above = sum(guesses[g]);
    if (room <= above) {
      const t = above === below ? 1 : (room - below) / (above - below);
      widths = guesses[g].map((w, i) => guesses[g - 1][i] + t * (w - guesses[g - 1][i]));
      break;
    }
  }
  const extra = room - sum(widths);
  if (extra > 0) {
    // The room left goes to the columns of no width of their own, else to all, by what they take.
    const free = widths.map((_, i) => share[i] === undefined && px[i] === undefined);
    const to = free.some((f) => f) ? free : widths.map(() => true);
    const by = sum(widths.filter((_, i) => to[i]));
    widths = widths.map((w, i) => (to[i] ? w + (extra * w) / by : w));
  }
  return {
    columns: widths,
    width: sum(widths) + frame,
    least: sum(least) + frame,
    most: (target === undefined ? natural : Math.max(target - frame, sum(least))) + frame,
  };
}

/** The custom property a piece's column takes its width from: every piece reads the same. */
const columnWidth = (i: number) => `--html-column-${i}`;

/** The widths of a table laid out at the column, as the custom properties its pieces read. */
function columnStyle(model: TableModel, column: number): Record<string, string> {
  const laid = laidAt(model, column);
  const style: Record<string, string> = { width: `${laid.width.toFixed(2)}px` };
  laid.columns.forEach((w, i) => (style[columnWidth(i)] = `${w.toFixed(2)}px`));
  return style;
}

/**
 * The box a long table scrolls in, its pieces laid out as the browser lays out the
 * whole at the column the box has: reckoned at the narrowest phone's until the box
 * is measured, then at its own (before the frame is painted, and whenever it
 * changes). A table in a cell that sizes to its content keeps the narrowest's: its
 * column follows its own width.
 */
function TableBox(props: { model: TableModel | null; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const pieces = useRef<HTMLDivElement>(null);
  const { model } = props;
  useLayoutEffect(() => {
    const el = box.current;
    const around = el?.parentElement?.closest('table');
    const sized = around === null || around?.classList.contains(SPLIT_TABLE) === true;
    if (model === null || el === null || !sized || typeof ResizeObserver === 'undefined') return;
    let column = COLUMN_PX;
    const seen = new ResizeObserver(([entry]) => {
      const width = entry.contentRect.width;
      const drawn = pieces.current;
      if (width <= 0 || drawn === null) return;
      // The column it is laid out at, once measured.
      drawn.dataset.column = width.toFixed(0);
      if (Math.abs(width - column) < 0.5) return;
      column = width;
      for (const [name, value] of Object.entries(columnStyle(model, width)))
        drawn.style.setProperty(name, value);
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [model]);
  const style = model === null ? { width: '100%' } : columnStyle(model, COLUMN_PX);
  return (
    <div ref={box} className={TABLE_BOX}>
      <div ref={pieces} className={TABLE_PIECES} style={style as CSSProperties}>
        {props.children}
      </div>
    </div>
  );
}

const joined = (...names: unknown[]) => names.filter((c) => typeof c === 'string' && c !== '').join(' ');

/** A long table as tables of a run's rows each, in one box; rows that a cell spans across are kept in one where they can be. */
export function drawTable<C>(n: HtmlElement, k: string, drawn: Drawn<C>, t: TableDrawing<C>): ReactNode {
  const { attrs, inner } = drawn;
  // Cells drawn as boxes that wrap (a table of more columns than a box may draw) take no place in a grid.
  const grid = tableGrid(n, k, inner, t, drawn.box?.wrapped !== true);
  for (let i = 0; i < grid.sections.size; i++) t.counted();
  const box = drawn.box ?? NO_BOX;
  const model = grid.placed ? tableModel(grid, box, t) : null;
  // Each piece lays out the columns of the whole (.html-split-table): by its own content, each would size them its own way.
  const { width: _w, height: _h, style: tableStyle, className, ...rest } = attrs;
  const { width: _sw, ...style } = (tableStyle ?? {}) as CSSProperties;
  // The same columns in every piece, as the box lays them out.
  const columns =
    model === null
      ? null
      : model.least.map((_, i) =>
          createElement('col', { key: i, style: { width: `var(${columnWidth(i)})` } }),
        );
  const seam = box.spacing.down;
  const { collapsed } = box;
  const pieces: { node: ReactNode; size: Sized }[] = [];
  /** Cells whose rows go on past the piece drawn last. */
  let going: GridCell<C>[] = [];
  let part: GridRow<C>[] = [];
  let size: Sized = { cost: 0, characters: 0, elements: 0 };
  const drawRow = (row: GridRow<C>, top: boolean, end: number, piece: number): ReactNode => {
    const drawCell = (c: GridCell<C>, own: boolean) => {
      const cut = model !== null && c.end > end;
      // Where borders collapse, the line above a piece's first row is the last row's of the piece before.
      const above = own ? top && collapsed : true;
      const cls = joined(c.drawn.attrs.className, above && CELL_CUT_ABOVE, cut && CELL_CUT_BELOW);
      const rowSpan = cut || !own ? Math.min(c.end, end) - (own ? c.top : row.index) : c.drawn.attrs.rowSpan;
      const drawnAs = { ...c.drawn, attrs: { ...c.drawn.attrs, className: cls || undefined, rowSpan } };
      if (own) return t.element(c.el, c.key, drawnAs);
      t.counted();
      // The rest of a cell drawn above: nothing of its own to read.
      return createElement(c.el.tag, { key: `${c.key}~${piece}`, ...drawnAs.attrs, 'aria-hidden': true });
    };
    const own = row.cells.map((c) => ({ c, own: true }));
    const carried = top ? going.map((c) => ({ c, own: false })) : [];
    const cells = [...carried, ...own]
      .sort((a, b) => a.c.column - b.c.column)
      .map((x) => drawCell(x.c, x.own));
    t.counted();
    return createElement('tr', { key: row.key, ...row.drawn.attrs }, cells);
  };
  const flush = (last: boolean) => {
    // A table of no rows is one piece of its caption.
    if (part.length === 0 && !(last && pieces.length === 0)) return;
    const index = pieces.length;
    const end = (part[0]?.index ?? 0) + part.length;
    const body: ReactNode[] =
      index === 0 ? grid.head.map((h) => t.element(h.el, h.key, t.drawnAs(h.el, inner))) : [];
    if (columns !== null) body.push(createElement('colgroup', { key: `${k}~cols` }, columns));
    for (let i = 0; i < part.length;) {
      const section = part[i].section;
      const drawnRows: ReactNode[] = [];
      for (; i < part.length && part[i].section === section; i++)
        drawnRows.push(drawRow(part[i], i === 0 && index > 0, end, index));
      body.push(
        section === null
          ? drawnRows
          : createElement(
              section.tag,
              { key: `${part[i - 1].sectionKey}~${index}`, ...grid.sections.get(section)!.attrs },
              drawnRows,
            ),
      );
    }
    if (model !== null) going = [...going, ...part.flatMap((r) => r.cells)].filter((c) => c.end > end);
    const pieceStyle = index > 0 && seam > 0 ? { ...style, marginTop: -seam } : style;
    pieces.push({
      node: createElement(
        'table',
        {
          key: `${k}~${index}`,
          ...rest,
          className: joined(className, SPLIT_TABLE, index > 0 && PIECE_AFTER, !last && PIECE_BEFORE),
          style: pieceStyle,
        },
        body,
      ),
      size,
    });
    part = [];
    size = { cost: 0, characters: 0, elements: 0 };
  };
  let spannedTo = 0;
  grid.rows.forEach((r, i) => {
    const row = t.sizeOf(r.el);
    const held = spannedTo > i && size.cost < MOST_RUNS_HELD_BY_SPANS * MOST_RUN_COST;
    if (size.cost + row.cost > MOST_RUN_COST && !held) flush(false);
    part.push(r);
    size = {
      cost: size.cost + row.cost,
      characters: size.characters + row.characters,
      elements: size.elements + row.elements,
    };
    for (const c of r.cells) spannedTo = Math.max(spannedTo, c.end);
  });
  flush(true);
  return (
    <TableBox key={k} model={model}>
      {pieces.map((p, i) => run(`${k}~${i}`, p.size, [p.node]))}
    </TableBox>
  );
}
