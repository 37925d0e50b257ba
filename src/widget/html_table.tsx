import {
  createContext,
  createElement,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { HtmlElement, HtmlNode } from '../platform/html';
import { MOST_RUN_COST } from '../platform/text_cost';
import {
  cellSpan,
  CELL_PADDING_PX,
  COLUMN_PX,
  MOST_PICTURE_PX,
  pictureSpace,
  pixelSide,
  tagRecord,
  TEXT_FONT_PX,
  TEXT_LINE,
  WHOLE_SHARE,
  type Box,
  type Declared,
} from './html_tags';
import { rasterSize } from './raster_size';
import { run, type Sized } from './text_runs';

// A server's table as a phone shows it: in a box of its own that scrolls sideways
// where the table is wider than the column, and a long one as tables of a few
// runs' rows each (only the runs near the screen are laid out), drawn as far as
// the text is read, that read as one table: one set of column widths, reckoned as
// the browser lays out the rows read (the whole, once read), in every piece; no
// doubled border where pieces meet; a cell that spans rows across a piece's end
// carried on into the next. Every part reads what its tag's record drew (the
// rules' `props`), once an element.

/** The box a table scrolls sideways in. */
export const TABLE_BOX = 'html-table-box';

/**
 * A table's attributes as drawn in its box, and the box's own style: the table's
 * margins above and below, which the box's scrolling would keep from meeting those of
 * the text beside it as the browser lets them meet, and the side a table set left or
 * right floats to, the text going on beside it, go to the box.
 */
export function tableInBox(attrs: Record<string, unknown>): {
  box: CSSProperties | undefined;
  table: Record<string, unknown>;
} {
  const style: CSSProperties = { ...(attrs.style as CSSProperties | undefined) };
  const box: CSSProperties = {};
  if (typeof style.margin === 'string') {
    const [top, right = top, bottom = top, left = right] = style.margin.split(' ');
    box.marginTop = top;
    box.marginBottom = bottom;
    delete style.margin;
    style.marginRight ??= right;
    style.marginLeft ??= left;
  }
  for (const side of ['marginTop', 'marginBottom'] as const) {
    if (style[side] === undefined) continue;
    box[side] = style[side];
    delete style[side];
  }
  // A table set out left of the column (a word processor's) would be cut by the box it scrolls
  // in: the box stands out instead, as wide as the column more, the room the browser gives the
  // table, or, for a table of a share of the column, as wide as the column, which the share is of.
  const outdent = typeof style.marginLeft === 'string' ? /^-(\d+(?:\.\d+)?)px$/.exec(style.marginLeft) : null;
  if (outdent !== null) {
    box.marginLeft = style.marginLeft;
    if ([attrs.width, style.width].some((w) => typeof w === 'string' && w.endsWith('%')))
      box.marginRight = `${outdent[1]}px`;
    else box.maxWidth = `calc(100% + ${outdent[1]}px)`;
    // Its own margin, not the auto one its align sets, as the browser gives the style's precedence.
    style.marginLeft = 0;
  }
  const table: Record<string, unknown> = { ...attrs, style };
  if (attrs.align === 'left' || attrs.align === 'right') {
    box.float = attrs.align;
    delete table.align;
  }
  return { box: Object.keys(box).length > 0 ? box : undefined, table };
}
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
/** A long table is parted only where no cell spans rows across, unless its piece would grow past this many pieces' cost. */
const MOST_PIECES_HELD_BY_SPANS = 2;
/**
 * The most a table may cost and still be laid out whole by the browser: on the older
 * engine at 4× CPU, its parse and layout take about 150 ms at this cost for the
 * costliest shape (a spreadsheet's export of 10 columns and 80 rows; 300 rows of two
 * padded cells about 70 ms), so that the task that draws it stays within the page's
 * bound of 200 ms. Past it the table is drawn in pieces.
 */
export const MOST_WHOLE_TABLE_COST = 15 * MOST_RUN_COST;
/**
 * What a piece of a long table costs at most: more than a run of text, since each
 * piece is a table of its own, with a column of each of the table's, that the
 * browser watches for coming near the screen (a spreadsheet's row alone costs half
 * a run: in pieces of a run, 2,000 rows drew 2,000 tables and 60,000 columns, whole
 * a second and a half later). Laid out in about 40 ms at this cost on the older
 * engine at 4× CPU, as it comes near the screen.
 */
const MOST_PIECE_COST = 4 * MOST_RUN_COST;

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

/** A cell as the browser places it in its table's grid. */
interface PlacedCell {
  el: HtmlElement;
  /** Its place among its row's children. */
  at: number;
  /** Its first column, and the columns and rows it spans (the rows as far as its section has them). */
  column: number;
  columns: number;
  /** The row it starts in, and the row after its last, counted over the whole table. */
  top: number;
  end: number;
}

interface PlacedRow {
  /** Its place among the table's rows. */
  index: number;
  /** Its section, none for a row of the table's own, and the places of both among their parents' children. */
  section: HtmlElement | null;
  sectionAt: number;
  el: HtmlElement;
  at: number;
  cells: PlacedCell[];
}

const partOf = (n: HtmlNode) => (typeof n === 'string' ? undefined : tagRecord(n.tag).part);

/** Where a row span of "to the end of its section" ends until the section's end is read. */
const SECTION_END = Number.MAX_SAFE_INTEGER;

/** The rows placed together, a section's or those outside any: a cell spans rows no further than their end. */
interface RowGroup {
  section: HtmlElement | null;
  sectionAt: number;
  /** The row after the last each column is taken by, from a cell above. */
  takenTo: number[];
  /** Its cells that span rows: their end is the group's at most. */
  spanning: PlacedCell[];
  /** The next of the section's children to read. */
  next: number;
}

/**
 * A table's grid as the browser places it, from its elements and its cells' spans
 * alone: its sections, rows, heads (a caption) and columns declared, each cell after
 * those that span rows into its row, its rows no further than its section's end ("0"
 * to it). One a table (`shapeOf`), read as far as the table is read: a row once
 * closed, the rest as more of the text is read. Its count of columns is what the
 * table's own drawing needs before any cell is drawn; the drawing reads the same
 * grid (`TableGrid`).
 */
class TableShape {
  readonly rows: PlacedRow[] = [];
  readonly sections: { el: HtmlElement; at: number }[] = [];
  readonly heads: { el: HtmlElement; at: number }[] = [];
  /** The column groups and columns, in order: a group's own columns, none where it is one column. */
  readonly columns: { el: HtmlElement; cols: HtmlElement[] }[] = [];
  /** Whether its cells were placed: not past `MOST_PLACED_COLUMNS`. */
  placed = true;
  /** The columns the cells reach: a `<col>` no cell reaches takes no width, as the browser lays it out. */
  reached = 0;
  /** The next of the table's children to read, and the rows being placed. */
  private next = 0;
  private group: RowGroup | null = null;

  constructor(private readonly table: HtmlElement) {}

  /** Reads on as far as the elements still open let it; whether the table is read whole. */
  read(open: ReadonlySet<HtmlElement> = NONE_OPEN): boolean {
    const { table } = this;
    for (;;) {
      const g = this.group;
      if (g?.section != null) {
        const rows = g.section.children;
        for (; g.next < rows.length; g.next++) {
          const r = rows[g.next];
          if (partOf(r) !== 'row') continue;
          if (open.has(r as HtmlElement)) return false;
          this.placeRow(r as HtmlElement, g.next, true);
        }
        if (open.has(g.section)) return false;
        this.endGroup();
        this.next++;
        continue;
      }
      if (this.next >= table.children.length) {
        if (open.has(table)) return false;
        this.endGroup();
        return true;
      }
      const c = table.children[this.next];
      if (typeof c === 'string') {
        this.next++;
        continue;
      }
      const part = tagRecord(c.tag).part;
      if (part !== 'section' && open.has(c)) return false;
      if (part === 'section') {
        this.endGroup();
        this.sections.push({ el: c, at: this.next });
        this.group = { section: c, sectionAt: this.next, takenTo: [], spanning: [], next: 0 };
        continue;
      }
      if (part === 'row') {
        this.group ??= { section: null, sectionAt: 0, takenTo: [], spanning: [], next: 0 };
        this.placeRow(c, this.next, true);
      } else if (part === 'columns')
        this.columns.push({
          el: c,
          cols: c.children.filter((col) => partOf(col) === 'column') as HtmlElement[],
        });
      else if (part === 'column') this.columns.push({ el: c, cols: [] });
      else this.heads.push({ el: c, at: this.next });
      this.next++;
    }
  }

  /**
   * The columns its widest row reaches, as far as it is read: without the text's open
   * elements, which only the last of its rows may be, that row as far as it is read.
   */
  count(): number {
    const t = this.table;
    const last = lastElement(t.children);
    const inLast = last !== undefined && partOf(last) === 'section' ? lastElement(last.children) : undefined;
    this.read(new Set([t, ...(last ? [last] : []), ...(inLast ? [inLast] : [])]));
    const g = this.group;
    const tail = g?.section != null ? g.section.children[g.next] : t.children[this.next];
    if (tail === undefined || partOf(tail) !== 'row') return this.reached;
    return Math.max(this.reached, this.placeRow(tail as HtmlElement, 0, false));
  }

  /** Places a row's cells (kept, or only looked at for the columns it reaches); the columns it reaches. */
  private placeRow(el: HtmlElement, at: number, kept: boolean): number {
    const g = this.group ?? { section: null, sectionAt: 0, takenTo: [], spanning: [], next: 0 };
    const cells: PlacedCell[] = [];
    const r = this.rows.length;
    let column = 0;
    let placed = this.placed;
    el.children.forEach((c, j) => {
      if (partOf(c) !== 'cell') return;
      const cell = c as HtmlElement;
      while (placed && (g.takenTo[column] ?? 0) > r) column++;
      if (column > MOST_PLACED_COLUMNS) placed = false;
      const columns = Math.max(1, cellSpan(cell.tag, cell.attrs, 'colspan'));
      const down = cellSpan(cell.tag, cell.attrs, 'rowspan');
      const end = down === 0 ? SECTION_END : r + down;
      const one = { el: cell, at: j, column, columns, top: r, end };
      column += columns;
      if (!kept) return;
      if (placed) for (let i = one.column; i < column; i++) g.takenTo[i] = end;
      if (end > r + 1) g.spanning.push(one);
      cells.push(one);
    });
    if (!kept) return column;
    this.placed = placed;
    this.reached = Math.max(this.reached, column);
    const { section, sectionAt } = g;
    this.rows.push({ index: r, section, sectionAt, el, at, cells });
    return column;
  }

  /** The rows of the group are all read: its cells span no further than its end. */
  private endGroup() {
    const g = this.group;
    if (g === null) return;
    for (const c of g.spanning) c.end = Math.min(c.end, this.rows.length);
    this.group = null;
  }
}

const NONE_OPEN: ReadonlySet<HtmlElement> = new Set();

const lastElement = (nodes: readonly HtmlNode[]): HtmlElement | undefined => {
  for (let i = nodes.length - 1; i >= 0; i--)
    if (typeof nodes[i] !== 'string') return nodes[i] as HtmlElement;
  return undefined;
};

/** Each table's grid, read once. */
const shapes = new WeakMap<HtmlElement, TableShape>();

function shapeOf(table: HtmlElement): TableShape {
  let shape = shapes.get(table);
  if (shape === undefined) shapes.set(table, (shape = new TableShape(table)));
  return shape;
}

/**
 * The columns of a table's widest row, its cells' spans counted with those of the
 * cells above that span rows into it (within its section, as the browser lays them
 * out), as far as the table is read: what its drawing reckons its box and the
 * places of the tables inside it by.
 */
export const tableColumnCount = (table: HtmlElement): number => shapeOf(table).count();

/** A cell placed, as drawn where it stands: its place read through, as its section's end bounds its rows. */
class GridCell<C> {
  constructor(
    private readonly place: PlacedCell,
    readonly key: string,
    readonly drawn: Drawn<C>,
  ) {}
  get el() {
    return this.place.el;
  }
  get column() {
    return this.place.column;
  }
  get columns() {
    return this.place.columns;
  }
  get top() {
    return this.place.top;
  }
  get end() {
    return this.place.end;
  }
}

interface GridRow<C> {
  index: number;
  section: HtmlElement | null;
  sectionKey: string;
  el: HtmlElement;
  key: string;
  drawn: Drawn<C>;
  cells: GridCell<C>[];
}

/**
 * A table's grid as its drawing reads it: the shape's sections, rows and cells, each
 * as drawn where it stands, read once an element as far as the table is read.
 */
class TableGrid<C> {
  readonly rows: GridRow<C>[] = [];
  readonly head: { el: HtmlElement; key: string }[] = [];
  readonly sections = new Map<HtmlElement, Drawn<C>>();
  readonly declared: Declared[] = [];
  private readonly shape: TableShape;
  /** How many of the shape's sections, heads and columns are drawn. */
  private readonly taken = { sections: 0, heads: 0, columns: 0 };

  constructor(
    table: HtmlElement,
    private readonly key: string,
    private readonly inner: C,
    private readonly t: Pick<TableDrawing<C>, 'drawnAs' | 'dropped'>,
    /** Whether its cells take a place in a grid: not where they are drawn as boxes that wrap. */
    private readonly placing: boolean,
  ) {
    this.shape = shapeOf(table);
  }

  /** Whether its cells were placed: not where they are drawn as boxes, nor past `MOST_PLACED_COLUMNS`. */
  get placed(): boolean {
    return this.placing && this.shape.placed;
  }

  get columns(): GridColumns {
    return { declared: this.declared, count: this.placed ? this.shape.reached : 0 };
  }

  /** Reads on as far as the elements still open let it; whether the table is read whole. */
  readOn(open: ReadonlySet<HtmlElement> = NONE_OPEN): boolean {
    const { shape, t, key, inner, taken } = this;
    const done = shape.read(open);
    for (; taken.sections < shape.sections.length; taken.sections++) {
      const { el } = shape.sections[taken.sections];
      this.sections.set(el, t.drawnAs(el, inner));
    }
    for (; taken.heads < shape.heads.length; taken.heads++) {
      const { el, at } = shape.heads[taken.heads];
      if (!t.dropped.has(el.tag)) this.head.push({ el, key: `${key}.${at}` });
    }
    // A column or group stands for as many columns as it spans; those past the most placed take none.
    const declare = (width: Declared, drawn: Drawn<C>) => {
      const span = typeof drawn.attrs.span === 'number' ? drawn.attrs.span : 1;
      for (let i = 0; i < span && this.declared.length < MOST_PLACED_COLUMNS; i++) this.declared.push(width);
    };
    for (; taken.columns < shape.columns.length; taken.columns++) {
      const { el, cols } = shape.columns[taken.columns];
      // A column of no width of its own takes its group's; a group of columns spans as they do.
      const drawn = t.drawnAs(el, inner);
      const group = widthOf(drawn);
      if (cols.length === 0) declare(group, drawn);
      for (const col of cols) {
        const own = t.drawnAs(col, inner);
        const width = widthOf(own);
        declare(width.px === undefined && width.share === undefined ? group : width, own);
      }
    }
    for (let r = this.rows.length; r < shape.rows.length; r++) {
      const row = shape.rows[r];
      const { section } = row;
      const sectionKey = section === null ? '' : `${key}.${row.sectionAt}`;
      const rowKey = `${section === null ? key : sectionKey}.${row.at}`;
      const drawn = t.drawnAs(row.el, section === null ? inner : this.sections.get(section)!.inner);
      const cells = row.cells.map((c) => new GridCell(c, `${rowKey}.${c.at}`, t.drawnAs(c.el, drawn.inner)));
      this.rows.push({ index: row.index, section, sectionKey, el: row.el, key: rowKey, drawn, cells });
    }
    return done;
  }
}

/** A table's grid read whole. */
function tableGrid<C>(
  table: HtmlElement,
  key: string,
  inner: C,
  t: Pick<TableDrawing<C>, 'drawnAs' | 'dropped'>,
  placing: boolean,
): TableGrid<C> {
  const grid = new TableGrid(table, key, inner, t, placing);
  grid.readOn();
  return grid;
}

/** A column's, cell's or table's width as its box was drawn: px, a share (%) of the table, or neither. */
const widthOf = (drawn: Drawn<unknown>): Declared => drawn.box?.width ?? {};

interface GridColumns {
  declared: Declared[];
  count: number;
}

/** What a character takes across where it cannot be measured, in fonts: a wide one (CJK, emoji) a whole font, any other about half. */
const guessedWidth = (code: number) => (isWide(code) ? 1 : 0.55);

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
    lettersOf.clear();
    piecesOf.clear();
    textFont.ascent = textFont.descent = undefined;
  });
  return advances.context;
}

/**
 * A letter of the browser's monospace font across, in fonts, which preformatted text draws: measured
 * once off the page, else a monospace font's usual (as in tests).
 */
function monospace(): number {
  if (mono.advance !== undefined) return mono.advance;
  const context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (context === null) return (mono.advance = 0.6);
  context.font = `${MEASURED_PX}px monospace`;
  const m = context.measureText('M'.repeat(10));
  mono.ascent = m.fontBoundingBoxAscent / MEASURED_PX;
  mono.descent = m.fontBoundingBoxDescent / MEASURED_PX;
  return (mono.advance = m.width / 10 / MEASURED_PX);
}
const mono: { advance?: number; ascent?: number; descent?: number } = {};

/**
 * A line of preformatted text at the font, in lines of the text at that font: the browser's monospace font stands
 * its lines at its own normal height (its ascent and descent, each rounded to a pixel), a good deal less than the
 * text's; else a monospace font's usual (as in tests).
 */
function monospaceLine(font: number): number {
  monospace();
  const { ascent, descent } = mono;
  const px =
    ascent === undefined || descent === undefined || !(ascent + descent > 0)
      ? MONOSPACE_LINE * font
      : Math.round(ascent * font) + Math.round(descent * font);
  return px / textLine(font);
}

/**
 * A line of the text at the font, in px: a cell's lines stand at the page's fonts' own normal height (their
 * ascent and descent, each rounded to a pixel: 20 px at 14 px in the flows' font, where the ordinary line of the
 * text's box is 21), measured once; else at the ordinary line (as in tests).
 */
function textLine(font: number): number {
  if (textFont.ascent === undefined) Object.assign(textFont, lineMeasured());
  const { ascent = 0, descent = 0 } = textFont;
  if (!(ascent + descent > 0)) return (font * TEXT_LINE.px) / TEXT_FONT_PX;
  return Math.round((ascent * font) / MEASURED_PX) + Math.round((descent * font) / MEASURED_PX);
}
const textFont: { ascent?: number; descent?: number } = {};

/**
 * How far a line of the page's font stands above and below its baseline, in px at `MEASURED_PX`: a line of
 * Chinese and Latin laid out once off the screen. A font's own metrics would not do: where the page's font has
 * no Chinese (a phone's Latin system font), the browser stands the line at the taller font it draws Chinese in.
 */
function lineMeasured(): { ascent: number; descent: number } {
  // The fonts' widths and lines are read again once a font arrives.
  measuring();
  if (typeof document === 'undefined' || document.body === null) return { ascent: 0, descent: 0 };
  const line = document.createElement('div');
  line.style.cssText =
    `position:absolute;left:-9999px;top:0;visibility:hidden;white-space:nowrap;line-height:normal;` +
    `font-size:${MEASURED_PX}px;font-family:${getComputedStyle(document.body).fontFamily}`;
  // A box of no height stands on the baseline.
  const baseline = document.createElement('span');
  baseline.style.cssText = 'display:inline-block;width:0;height:0';
  line.append('中M', baseline);
  document.body.append(line);
  const ascent = baseline.offsetTop;
  const descent = line.offsetHeight - ascent;
  line.remove();
  return { ascent, descent };
}
/** A monospace font's usual normal line, in fonts. */
const MONOSPACE_LINE = 1.15;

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

/**
 * A wide character, a font across, that a line may break before and after: of the
 * scripts written without blanks (CJK, kana, Hangul, Yi), a full-width form, a
 * pictograph, an emoji's first half. The signs of a measure (≤, ℃, №, −, –, ±) are
 * narrow and break as a word's letters do: measured as the page's font draws them.
 */
const isWide = (code: number) =>
  (code >= 0x2e80 && code <= 0xa4cf) ||
  (code >= 0xac00 && code <= 0xd7a3) ||
  (code >= 0xd800 && code <= 0xdbff) ||
  (code >= 0xf900 && code <= 0xfaff) ||
  (code >= 0xfe30 && code <= 0xfe4f) ||
  (code >= 0xff00 && code <= 0xff60) ||
  (code >= 0xffe0 && code <= 0xffe6) ||
  (code >= 0x1100 && code <= 0x115f) ||
  (code >= 0x2600 && code <= 0x27bf) ||
  (code >= 0x2b00 && code <= 0x2bff);
/** A mark no line starts with: closing punctuation, stops, a closing quote, the signs after a figure. */
const CLOSING = /[，。、；：！？）》」』】〕,.;:!?)\]}%％”’…℃‰]/;
/** A mark no line ends with: an opening bracket or quote. */
const OPENING = /[（《「『【〔([{“‘]/;

/**
 * What a text takes across on one line, in fonts, and its widest part no line breaks
 * (a word, a part number broken after each hyphen, a wide character with the marks
 * that stay with it), as the browser's line breaking reads them where words keep whole;
 * and its parts before its first break and after its last, which go on with the texts
 * beside it (a word an office splits over two spans is one word), or none.
 */
interface TextWidths {
  width: number;
  word: number;
  head: number;
  tail: number;
  /** Whether no line may break within it. */
  whole: boolean;
}

function textWidths(text: string, bold: boolean): TextWidths {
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
const widthsOf = new Map<string, TextWidths>();

function textWidthsOnce(text: string, bold: boolean): TextWidths {
  let width = 0;
  let word = 0;
  let part = 0;
  let head: number | null = null;
  let narrow = '';
  const end = () => {
    word = Math.max(word, part);
    head ??= part;
    part = 0;
  };
  const endNarrow = () => {
    if (narrow === '') return;
    const whole = narrowWidth(narrow, bold);
    width += whole;
    if (!/[ \-–]/.test(narrow)) {
      part += whole;
      narrow = '';
      return;
    }
    for (const piece of narrow.split(' '))
      for (const w of piece.split(/(?<=[-–])/)) {
        part += narrowWidth(w, bold);
        if (w.endsWith('-') || w.endsWith('–')) end();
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
  const whole = head === null;
  const tail = part;
  end();
  return { width, word, head: head ?? part, tail, whole };
}

/** Besides the closing marks, those no line breaks before where words break between any two letters: a slash, a hyphen. */
const HELD_BY_BEFORE = /[/\-–]/;

/**
 * The widest part of a text no line breaks, in fonts, where its words break between any
 * two letters: at `all` (`word-break: break-all`) a letter with the marks no line starts
 * with after it (an address's "p://", a figure's "2."), else (`overflow-wrap: anywhere`) a letter alone.
 */
function widestLetter(text: string, bold: boolean, all: boolean): number {
  const key = `${all ? 'a' : 'n'}${bold ? 'b' : ''}${text}`;
  let known = lettersOf.get(key);
  if (known === undefined) {
    known = 0;
    let part = 0;
    let before = ' ';
    for (const c of text) {
      const w = c === ' ' ? 0 : isWide(c.codePointAt(0)!) || c.length > 1 ? 1 : narrowWidth(c, bold);
      const held =
        all && before !== ' ' && (CLOSING.test(c) || HELD_BY_BEFORE.test(c) || OPENING.test(before));
      part = held ? part + w : w;
      known = Math.max(known, part);
      before = c;
    }
    if (lettersOf.size > MOST_TEXTS_HELD) lettersOf.clear();
    lettersOf.set(key, known);
  }
  return known;
}
const lettersOf = new Map<string, number>();

/** The closing marks the browser sets half as wide at a line's end where they would not fit whole, drawn a font across. */
const HANGING = /[，。、．）》」』】〕〉”’]/;

/**
 * A text's parts no line breaks within, in fonts, as the browser's line breaking reads them where words
 * keep whole (at its blanks, after a hyphen, either side of a wide character but for the marks that
 * stay with it): triples of a part's width, the blank after it (none where the line breaks without
 * one) and what of it may hang past a line's end (half a closing mark of a font across it ends in).
 * Read once a text, for the cells whose lines are packed.
 */
function textPieces(text: string, bold: boolean): readonly number[] {
  const key = bold ? `b${text}` : text;
  let known = piecesOf.get(key);
  if (known === undefined) {
    const out: number[] = [];
    known = out;
    let narrow = '';
    let part = 0;
    let last = '';
    const cut = (blank: number) => {
      if (narrow !== '') part += narrowWidth(narrow, bold);
      narrow = '';
      const mark = HANGING.test(last) ? (isWide(last.charCodeAt(0)) ? 1 : narrowWidth(last, bold)) : 0;
      if (part > 0 || blank > 0) out.push(part, blank, mark >= 0.9 ? mark / 2 : 0);
      part = 0;
      last = '';
    };
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code >= 0xdc00 && code <= 0xdfff) continue;
      const c = text[i];
      if (isWide(code)) {
        if (!CLOSING.test(c) && !OPENING.test(text[i - 1] ?? '')) cut(0);
        part += 1;
        last = c;
        if (!OPENING.test(c) && !CLOSING.test(text[i + 1] ?? '')) cut(0);
        continue;
      }
      if (c === ' ') {
        cut(narrowWidth(' ', bold));
        continue;
      }
      if (narrow === '' && part > 0 && !CLOSING.test(c)) cut(0);
      narrow += c;
      last = c;
      if (c === '-' || c === '–') cut(0);
    }
    cut(0);
    if (piecesOf.size > MOST_TEXTS_HELD) piecesOf.clear();
    piecesOf.set(key, known);
  }
  return known;
}
const piecesOf = new Map<string, readonly number[]>();

/** The box of an element drawn without one: the text's font, no insets. */
const NO_BOX: Box = {
  font: TEXT_FONT_PX,
  insets: {},
  width: {},
  grid: 0,
  collapsed: false,
  spacing: { across: 0, down: 0 },
};

/** A tab's stop, in letters of preformatted text. */
const TAB_STOP = 8;

/** The margins the browser's own sheet gives a block above and below, in its fonts; any other block none. */
const BLOCK_MARGINS: Readonly<Record<string, number>> = {
  p: 1,
  h1: 0.67,
  h2: 0.83,
  h3: 1,
  h4: 1.33,
  h5: 1.67,
  h6: 2.33,
  ul: 1,
  ol: 1,
  pre: 1,
  blockquote: 1,
  figure: 1,
};

/**
 * What a cell's words are read into for packing its lines: four numbers each, its kind, width, the blank after
 * it and what of it may hang past a line's end.
 */
const WORD_STRIDE = 4;
/** A word. */
const WORD = 0;
/** A part that goes on with the word before it (an office's word split over two spans). */
const JOINS = 1;
/** Text whose lines break between any two letters. */
const FILLS = 2;
/** A blank alone. */
const BLANK = 3;
/** A first line's indent. */
const INDENT = 4;
/** The end of a line its breaks or blocks end. */
const LINE_ENDS = 5;

/**
 * The lines a cell's words wrap to at the width, besides those its breaks and blocks end, packed a line at a
 * time as the browser packs them: a part on the line, else on the next (a word that goes on with the one before
 * taking it along), itself broken where it is wider than the line and its words may break anywhere (`breaks`).
 */
function wrapsAt(words: readonly number[], width: number, breaks: boolean): number {
  let x = 0;
  let word = 0;
  let blank = 0;
  let wraps = 0;
  for (let i = 0; i < words.length; i += WORD_STRIDE) {
    const kind = words[i];
    const w = words[i + 1];
    if (kind === LINE_ENDS) {
      x = word = blank = 0;
      continue;
    }
    let hang = 0;
    if (kind === BLANK) blank += words[i + 2];
    else if (kind === INDENT) x = w;
    else if (kind === FILLS) x += w;
    else {
      const joins = kind === JOINS;
      const start = joins ? x - word : x + blank;
      const taken = (joins ? word : 0) + w;
      // A closing mark at the line's end is set half as wide where it would not fit whole.
      hang = words[i + 3];
      if (start > 0 && start + taken - hang > width + 0.01) {
        wraps++;
        x = taken;
      } else x = start + taken;
      word = joins ? word + w : w;
      blank = words[i + 2];
      if (!breaks) continue;
    }
    if (x - hang > width) {
      const over = Math.ceil(x / width) - 1;
      wraps += over;
      x -= over * width;
      word = x;
    }
  }
  return wraps;
}

/**
 * How much taller a line stands for a raised (`<sup>`) or lowered (`<sub>`) figure on it, in fonts of the text
 * it stands in, as the browser lays it out: 3.7 px and 2.8 px on a line of 14 px.
 */
const SUP_RISE = 0.26;
const SUB_DROP = 0.2;

/** Tags whose text the browser draws bold of their own. */
const BOLD = new Set(['b', 'strong', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * What a cell's content takes across, in px: its widest line (lines end at a block
 * or a break), and the least it can be squeezed to (its widest word, or a table
 * inside it, laid out as the table model lays out any: its columns' least and its
 * frame). Each text at its element's own font, as its box was drawn. And what it
 * stands in down: its lines, the largest font of its text, and what its blocks keep
 * above and below them (their margins, collapsing where two meet, and their padding).
 * Given `words`, it reads the cell's words into it, for its lines packed at a column's width (`wrapsAt`).
 */
function contentWidths<C>(
  cell: GridCell<C>,
  t: Pick<TableDrawing<C>, 'drawnAs' | 'dropped'>,
  words?: number[],
) {
  // A cell kept on one line breaks only at its breaks and blocks: each line is one word.
  const nowrap = cell.drawn.box?.nowrap === true;
  // A cell whose words break between any two letters is squeezed to its widest letter.
  const letters = nowrap ? undefined : cell.drawn.box?.letters;
  let most = 0;
  let least = 0;
  let line = 0;
  // The lines its breaks and blocks end: as many as it stands in at the least; and its tables' rows, in lines of
  // the text's box, which its own lines' font does not scale.
  let lines = 0;
  let tables = 0;
  // The word the line ends in so far, which the next text may go on with.
  let open = 0;
  // Down: the blocks' margins and padding, the margin below the last block ended (which the next one's meets), the largest font.
  let extra = 0;
  let below = 0;
  let largest = 0;
  // Its words as its lines are packed from (`words`, `wrapsAt`): whether the line holds one yet, and whether
  // the last text ended within a word that the next may go on with.
  let onLine = false;
  let joinable = false;
  const endWord = () => {
    least = Math.max(least, open);
    open = 0;
  };
  const end = () => {
    endWord();
    most = Math.max(most, line);
    if (line > 0) lines += preformatted > 0 ? preLine : 1;
    if (line > 0) extra += shifted.sup * SUP_RISE + shifted.sub * SUB_DROP;
    shifted.sup = shifted.sub = 0;
    line = 0;
    if (words !== undefined && onLine) words.push(LINE_ENDS, 0, 0, 0);
    onLine = joinable = false;
  };
  // What comes next meets the margin below the block before it, which is then counted.
  const meet = () => {
    extra += below;
    below = 0;
  };
  // Text shown at a font: it meets that margin, and its line stands at its font.
  const shows = (font: number) => {
    largest = Math.max(largest, font);
    meet();
  };
  // How deep in preformatted text the walk is: its line ends end its lines, each of its font's own height.
  let preformatted = 0;
  let preLine = 1;
  // The fonts of the text a raised or lowered figure on the line stands in.
  const shifted = { sup: 0, sub: 0 };
  const walk = (nodes: readonly HtmlNode[], font: number, bold: boolean, at: C, spacing: number) => {
    for (const n of nodes) {
      if (typeof n === 'string' && preformatted > 0) {
        // Preformatted text: its line ends end its lines, its blanks kept (a tab to its stop), in the
        // monospace font its tag draws, a wide character a font across; it wraps at its blanks.
        n.split(/\r\n?|\n/).forEach((part, i) => {
          if (i > 0) end();
          if (part.trim() !== '') shows(font);
          for (const c of part) {
            const blank = c === ' ' || c === '\t';
            const w = isWide(c.codePointAt(0)!) ? font : (c === '\t' ? TAB_STOP : 1) * monospace() * font;
            line += w;
            if (blank) endWord();
            else open += w;
          }
        });
        continue;
      }
      if (typeof n === 'string') {
        // Blanks collapse, and none starts a line; a no-break space is no blank.
        const text = n.replace(/[\t\n\f\r ]+/g, ' ');
        const shown = line === 0 ? text.replace(/^ /, '') : text;
        if (shown.trim() !== '') shows(font);
        const w = textWidths(shown, bold);
        // Each letter is followed by the spacing: a part of the text by its letters' share of it.
        const per = spacing === 0 || w.width === 0 ? font : font + (spacing * [...shown].length) / w.width;
        if (words !== undefined && !nowrap && shown !== '') {
          // Its lines break between any two letters: each filled.
          if (letters === 'all') words.push(FILLS, w.width * per, 0, 0);
          else {
            const pieces = textPieces(shown, bold);
            // A text of no blank before it goes on with the word the line ends in.
            let joins = onLine && joinable && !/^[ \u2e80-\uffff]/.test(shown);
            for (let i = 0; i < pieces.length; i += 3) {
              words.push(
                pieces[i] === 0 ? BLANK : joins ? JOINS : WORD,
                pieces[i] * per,
                pieces[i + 1] * per,
                pieces[i + 2] * font,
              );
              joins = false;
            }
            joinable = !/[ \-–\u2e80-\uffff]$/.test(shown);
          }
          onLine = true;
        }
        line += w.width * per;
        if (letters !== undefined) {
          least = Math.max(least, widestLetter(text, bold, letters === 'all') * font + spacing);
          continue;
        }
        if (!nowrap) least = Math.max(least, w.word * per);
        if (w.whole || nowrap) open += w.width * per;
        else {
          open += w.head * per;
          endWord();
          open = w.tail * per;
        }
        continue;
      }
      if (t.dropped.has(n.tag)) continue;
      const record = tagRecord(n.tag);
      if (record.part === 'table') {
        end();
        const drawn = t.drawnAs(n, at);
        const grid = tableGrid(n, '', drawn.inner, t, true);
        if (grid.placed) {
          const columns = new ColumnModel(drawn.box ?? NO_BOX, t);
          columns.add(grid.rows);
          const model = columns.model(grid.columns);
          const inner = laidAt(model, COLUMN_PX);
          least = Math.max(least, inner.least);
          // A share of a cell sized by its content is of no width the browser knows yet: at its most the table is as
          // wide as its columns are at theirs.
          most = Math.max(
            most,
            model.asked.share === undefined ? inner.most : laidAt({ ...model, asked: {} }, COLUMN_PX).most,
          );
          tables +=
            columns.linesOf(grid.rows, inner.columns) + frameHeight(drawn.box ?? NO_BOX) / TEXT_LINE.px;
          meet();
        }
        continue;
      }
      if (n.tag === 'br') {
        end();
        continue;
      }
      // A word may break where a <wbr> stands.
      if (n.tag === 'wbr') {
        endWord();
        continue;
      }
      if (record.picture === true) {
        // A picture stands on a line of its own, as wide as it is drawn.
        end();
        const w = pictureWidth(n, t.drawnAs(n, at));
        least = Math.max(least, w);
        most = Math.max(most, w);
        continue;
      }
      // Only an element of a font, insets or a style of its own may draw another font than its parent's, or take room beside its text.
      const own =
        record.font !== undefined ||
        record.insets !== undefined ||
        n.attrs.style !== undefined ||
        (n.tag === 'font' && n.attrs.size !== undefined);
      const drawn = own ? t.drawnAs(n, at) : undefined;
      const children = () =>
        walk(
          n.children,
          drawn?.box?.font ?? font,
          drawn?.box?.bold ?? (bold || BOLD.has(n.tag)),
          drawn?.inner ?? at,
          drawn?.box?.letterSpacing ?? spacing,
        );
      if (record.block !== true) {
        // A raised or lowered figure stands its line taller by as much as it moves from the baseline.
        if (n.tag === 'sup' || n.tag === 'sub') shifted[n.tag] = Math.max(shifted[n.tag], font);
        children();
        continue;
      }
      // A block's own insets (a list's indent, a quote's margins, a style's) come beside its lines, and its
      // first line's indent before it.
      end();
      const box = drawn?.box;
      const inset = box === undefined ? 0 : sum(Object.values(box.insets));
      const margin = (BLOCK_MARGINS[n.tag] ?? 0) * (box?.font ?? font);
      const v = box?.vertical ?? {};
      extra += Math.max(below, v.marginTop ?? margin) + (v.paddingTop ?? 0) + (v.paddingBottom ?? 0);
      below = 0;
      // A first line hung out of its block's margin (a numbered paragraph's) takes that much less.
      const indent = box?.indent ?? 0;
      const outer = { most, least };
      most = 0;
      least = 0;
      line = indent;
      open = indent;
      if (words !== undefined && indent !== 0) {
        words.push(INDENT, indent, 0, 0);
        onLine = true;
      }
      if (n.tag === 'pre') preformatted++;
      const outerLine = preLine;
      if (n.tag === 'pre') preLine = monospaceLine(box?.font ?? font);
      children();
      end();
      if (n.tag === 'pre') preformatted--;
      preLine = outerLine;
      below = Math.max(below, v.marginBottom ?? margin);
      most = Math.max(outer.most, most + inset);
      least = Math.max(outer.least, least + inset);
    }
  };
  const box = cell.drawn.box;
  walk(
    cell.el.children,
    box?.font ?? TEXT_FONT_PX,
    box?.bold ?? cell.el.tag === 'th',
    cell.drawn.inner,
    box?.letterSpacing ?? 0,
  );
  end();
  return {
    most,
    least,
    lines,
    tables,
    font: largest || (box?.font ?? TEXT_FONT_PX),
    extra: extra + below,
  };
}

/**
 * How wide a picture in a cell is drawn: as its width asks (its attribute or style),
 * else as its data's own size; its height bounded as every picture's is
 * (`MOST_PICTURE_PX`), its shape kept. A picture fetched later, of no width asked
 * for, takes none.
 */
function pictureWidth(n: HtmlElement, drawn: Drawn<unknown>): number {
  const asked = drawn.box?.width.px ?? pixelSide(drawn.attrs.width);
  const own = asked === undefined ? rasterSize(n.attrs.src ?? '') : null;
  const width = asked ?? own?.width ?? 0;
  const height = pixelSide(drawn.attrs.height) ?? (asked === undefined ? own?.height : undefined);
  // The room an older editor keeps either side of it.
  const room = 2 * pictureSpace(drawn.attrs.hspace);
  return (
    room +
    (height !== undefined && height > MOST_PICTURE_PX && asked === undefined
      ? (width * MOST_PICTURE_PX) / height
      : width)
  );
}

/** The least and most a cell takes across, with its padding and borders, and the width it asks for. */
function cellWidths<C>(cell: GridCell<C>, table: Box, t: Pick<TableDrawing<C>, 'drawnAs' | 'dropped'>) {
  const box = cell.drawn.box ?? {
    ...NO_BOX,
    insets: { paddingLeft: CELL_PADDING_PX, paddingRight: CELL_PADDING_PX },
  };
  const { insets } = box;
  // Borders that collapse are shared, a cell taking half of each (at the table's edge, the model adds the rest).
  const border = (side: number | undefined) => cellBorder(side, table) / (table.collapsed ? 2 : 1);
  const around =
    (insets.paddingLeft ?? 0) +
    (insets.paddingRight ?? 0) +
    border(insets.borderLeft) +
    border(insets.borderRight);
  const content = contentWidths(cell, t);
  const least = content.least + around;
  // A width asked for is of the cell's content: its padding and borders come on top.
  const asked = { ...box.width, px: box.width.px === undefined ? undefined : box.width.px + around };
  // Down, in lines of the text's font: its lines at its largest font, its blocks' margins and its padding.
  const v = box.vertical ?? {};
  const frame =
    (content.extra + (v.paddingTop ?? CELL_PADDING_PX) + (v.paddingBottom ?? CELL_PADDING_PX)) /
      TEXT_LINE.px +
    content.tables;
  return {
    least,
    most: Math.max(least, content.most + around),
    asked,
    around,
    lines: content.lines,
    // A cell of nothing but tables stands no line of its own; an empty one a line.
    fewest: content.tables > 0 ? 0 : 1,
    line: textLine(content.font) / TEXT_LINE.px,
    frame,
  };
}

/** A row of no cell's own: a line and the browser's padding above and below, in lines. */
const EMPTY_ROW_FRAME = (2 * CELL_PADDING_PX) / TEXT_LINE.px;

/** A cell's border on a side as drawn: a grid draws a border of a pixel round each cell that draws none of its own. */
const cellBorder = (side: number | undefined, table: Box) => drawnBorder(side ?? (table.grid > 0 ? 1 : 0));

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

/** A table's own border on a side, as drawn. */
const tableBorder = (table: Box, side: 'borderLeft' | 'borderRight') =>
  drawnBorder(table.insets[side] ?? table.grid);

/**
 * What a table takes across besides its columns, as drawn: its borders, and the
 * spacing round its cells where they do not collapse. Where they collapse, the
 * border at each edge is the wider of the table's and its edge cells', half of
 * it the table's and half its edge column's (`edges`).
 */
function frameWidth(table: Box, columns: number, edges: { left: number; right: number }): number {
  if (table.collapsed) return edges.left / 2 + edges.right / 2;
  return (
    (columns + 1) * table.spacing.across +
    tableBorder(table, 'borderLeft') +
    tableBorder(table, 'borderRight')
  );
}

/**
 * What a table stands in down besides what its rows do (`ColumnModel.linesOf`, a border or spacing below each),
 * in px: its own borders above and below and the spacing above its first row, where its borders collapse its
 * edges' borders but the one below its last row.
 */
function frameHeight(table: Box): number {
  const border = drawnBorder(table.grid);
  if (table.collapsed) return border > 0 ? 2 * border - 1 : 0;
  return table.spacing.down + 2 * border;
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
  /** Whether it is laid out fixed: its columns' widths `px` and `share` are those of its `<col>`s and first row alone. */
  fixed: boolean;
}

/**
 * The columns of a table, as the browser reads them for its layout of the whole:
 * the cells added as its rows are read, the model of those read so far.
 */
class ColumnModel<C> {
  private readonly least: number[] = [];
  private readonly most: number[] = [];
  private readonly px: (number | undefined)[] = [];
  private readonly share: (number | undefined)[] = [];
  /** The cells that span columns: spread over those of the rest each time the model is read. */
  private readonly spanning: { c: GridCell<C>; w: ReturnType<typeof cellWidths> }[] = [];
  private known: TableModel | null = null;
  /**
   * The widths the first row's cells ask for, a cell spanning columns sharing its own alike among them: all a
   * table laid out fixed reads of its cells. The footer's rows are laid out last, wherever they were read.
   */
  private first: { px: (number | undefined)[]; share: (number | undefined)[] } | null = null;
  /** The columns a cell starts in: the browser draws no spacing beside one that cells only span. */
  private readonly started = new Set<number>();
  /**
   * The borders of the cells at the table's edges, as drawn: the first cell's at its
   * left, and at its right the first cell's ending at each column (the table's last
   * is known only when it is read whole). Where borders collapse, an edge's border is
   * the wider of these and the table's own.
   */
  private edgeLeft: number | undefined;
  private readonly edgeRight = new Map<number, number>();
  /**
   * Each cell's width at its most and the lines it holds at its least, which its lines at a column's width are
   * reckoned from; a line's height at its largest font and what it keeps above and below, in lines of the text's font.
   */
  private readonly linesAt = new WeakMap<
    GridCell<C>,
    { most: number; around: number; lines: number; fewest: number; line: number; frame: number }
  >();
  /** A cell's lines packed at the width it was last packed at: the pieces are reckoned again at the box's column. */
  private readonly packed = new WeakMap<GridCell<C>, { width: number; lines: number; words: number[] }>();

  constructor(
    private readonly table: Box,
    private readonly t: Pick<TableDrawing<C>, 'drawnAs' | 'dropped'>,
  ) {
    readPixelRatio();
  }

  add(rows: readonly GridRow<C>[]): void {
    const wider = (all: (number | undefined)[], i: number, w: number | undefined) => {
      if (w !== undefined) all[i] = Math.max(all[i] ?? 0, w);
    };
    for (const r of rows) {
      const first = this.table.fixed === true && this.first === null && r.section?.tag !== 'tfoot';
      if (first) this.first = { px: [], share: [] };
      for (const c of r.cells) {
        this.started.add(c.column);
        if (this.table.collapsed) {
          const insets = c.drawn.box?.insets ?? {};
          if (c.column === 0) this.edgeLeft ??= cellBorder(insets.borderLeft, this.table);
          const end = c.column + c.columns;
          if (!this.edgeRight.has(end)) this.edgeRight.set(end, cellBorder(insets.borderRight, this.table));
        }
        const w = cellWidths(c, this.table, this.t);
        const { most, around, lines, fewest, line, frame } = w;
        this.linesAt.set(c, { most, around, lines, fewest, line, frame });
        if (first) {
          const { px, share } = w.asked;
          const gaps = (c.columns - 1) * this.table.spacing.across;
          for (let i = c.column; i < c.column + c.columns; i++) {
            if (px !== undefined) wider(this.first!.px, i, (px - gaps) / c.columns);
            if (share !== undefined) wider(this.first!.share, i, share / c.columns);
          }
        }
        if (c.columns > 1) {
          this.spanning.push({ c, w });
          continue;
        }
        this.least[c.column] = Math.max(this.least[c.column] ?? 0, w.least);
        this.most[c.column] = Math.max(this.most[c.column] ?? 0, w.most);
        wider(this.px, c.column, w.asked.px);
        wider(this.share, c.column, w.asked.share);
      }
    }
    this.known = null;
  }

  /**
   * The lines the rows stand in at the columns' widths given, for a piece's height until it is
   * laid out: each row as many as its cell of most lines (its text wrapped at its column, or
   * its breaks, blocks and tables' rows, at its largest font, with its blocks' margins and its
   * padding and border; a cell spanning rows shares its own among them).
   */
  linesOf(rows: readonly GridRow<C>[], widths: readonly number[]): number {
    // Between rows: the spacing, and a grid's borders (one where they collapse, a cell's own above and below where
    // not); a table of no grid draws none (a spreadsheet's export).
    const { table } = this;
    const borders = table.grid > 0 ? (table.collapsed ? 1 : 2) : 0;
    const between = (table.spacing.down + borders) / TEXT_LINE.px;
    let lines = 0;
    for (const r of rows) {
      // A row of no cell of its own (its cells spanning rows) stands a line at least.
      let row = 0;
      let alone = true;
      for (const c of r.cells) {
        const held = this.linesAt.get(c);
        if (held === undefined) continue;
        let w = 0;
        for (let i = c.column; i < c.column + c.columns && i < widths.length; i++) w += widths[i];
        const own = Math.max(held.fewest, held.lines, this.wrapped(c, held, w)) * held.line + held.frame;
        row = Math.max(row, own / Math.max(1, c.end - c.top));
        if (c.end - c.top <= 1) alone = false;
      }
      lines +=
        (alone ? Math.max(row, textLine(TEXT_FONT_PX) / TEXT_LINE.px + EMPTY_ROW_FRAME) : row) + between;
    }
    return lines;
  }

  /**
   * The lines a cell's text takes at its column's width: those its breaks and blocks end where its widest
   * line fits, else its words packed a line at a time as the browser packs them (its widest line over the
   * column counts too few: a word that does not fit on a line goes whole to the next).
   */
  private wrapped(c: GridCell<C>, held: { most: number; around: number; lines: number }, column: number) {
    const width = Math.max(1, column - held.around);
    if (held.most - held.around <= width + 0.01) return held.lines;
    let known = this.packed.get(c);
    if (known === undefined) {
      const words: number[] = [];
      contentWidths(c, this.t, words);
      known = { width: -1, lines: 0, words };
      this.packed.set(c, known);
    }
    if (Math.abs(known.width - width) >= 0.01) {
      known.width = width;
      known.lines = held.lines + wrapsAt(known.words, width, c.drawn.box?.letters !== undefined);
    }
    return known.lines;
  }

  /** The model of the rows added, over the columns given. */
  model(columns: GridColumns): TableModel {
    const n = columns.count;
    if (this.known !== null && this.known.least.length === n) return this.known;
    const least = Array.from({ length: n }, (_, i) => this.least[i] ?? 0);
    const most = Array.from({ length: n }, (_, i) => this.most[i] ?? 0);
    const fixed = this.table.fixed === true;
    const declared = (i: number, own: number | undefined, of: 'px' | 'share') => {
      const col = columns.declared[i];
      const d = col?.[of];
      // Laid out fixed, a column's <col> that asks for a width holds it over what its first row asks.
      if (fixed) return col?.px !== undefined || col?.share !== undefined ? d : own;
      return d === undefined ? own : own === undefined ? d : Math.max(d, own);
    };
    const asked = fixed ? (this.first ?? { px: [], share: [] }) : { px: this.px, share: this.share };
    const px = Array.from({ length: n }, (_, i) => declared(i, asked.px[i], 'px'));
    const share = Array.from({ length: n }, (_, i) => declared(i, asked.share[i], 'share'));
    // Those that span, fewest columns first, each adding what the columns it spans lack to them
    // by what they take at their most, as the browser spreads it.
    const spanning = [...this.spanning].sort((a, b) => a.c.columns - b.c.columns);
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
    let drawn = 0;
    for (const i of this.started) if (i < n) drawn++;
    // Where borders collapse, an edge column holds half of the edge's border, which its cells counted half of their own of.
    const own = { left: this.edgeLeft ?? 0, right: this.edgeRight.get(n) ?? 0 };
    const edges = {
      left: Math.max(own.left, tableBorder(this.table, 'borderLeft')),
      right: Math.max(own.right, tableBorder(this.table, 'borderRight')),
    };
    if (this.table.collapsed && n > 0) {
      for (const all of [least, most]) {
        all[0] += (edges.left - own.left) / 2;
        all[n - 1] += (edges.right - own.right) / 2;
      }
    }
    const frame = frameWidth(this.table, drawn, edges);
    this.known = { least, most, px, share, asked: this.table.width, frame, fixed };
    return this.known;
  }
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
  if (model.fixed && target !== undefined) return laidFixed(model, target);
  // A column's share is of the table's width within its frame; a table that asks for none is as
  // wide as its shares need for every column to be at its most, within the column.
  const need = target === undefined ? sharesNeed(model) : undefined;
  const whole = (target ?? Math.min(column, (need ?? column) + frame)) - frame;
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
    target === undefined ? Math.min(column - frame, Math.max(natural, need ?? 0)) : target - frame,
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
    most:
      (target === undefined ? Math.max(natural, need ?? 0) : Math.max(target - frame, sum(least))) + frame,
  };
}

/**
 * The columns of a table laid out fixed at its width, as the browser lays them out whatever its cells
 * hold: each as its `<col>` asks, or its first row where its `<col>` asks for none (a share of the table's width within its frame), those
 * asking for none sharing alike what is left, and what is still left going to the others by their
 * widths; the table no narrower than its columns. Its least and most across are its width.
 */
function laidFixed(model: TableModel, target: number) {
  const { px, share, frame } = model;
  const inner = Math.max(target - frame, sum(px.map((w, i) => (share[i] === undefined ? (w ?? 0) : 0))));
  let columns = px.map((w, i) => (share[i] === undefined ? (w ?? 0) : (share[i]! * inner) / WHOLE_SHARE));
  const left = inner - sum(columns);
  const free = px.map((w, i) => w === undefined && share[i] === undefined);
  const frees = free.filter((f) => f).length;
  const by = sum(columns);
  if (left > 0)
    columns = columns.map((w, i) =>
      frees > 0 ? (free[i] ? left / frees : w) : w + (by > 0 ? (left * w) / by : left / columns.length),
    );
  const width = sum(columns) + frame;
  return { columns, width, least: width, most: width };
}

/**
 * How wide a table's columns need to be for each column of a share to be at its
 * most as that share of them, and the others at theirs in what the shares leave,
 * as the browser reckons a table that asks for no width of its own; none where no
 * column asks for a share.
 */
function sharesNeed(model: TableModel): number | undefined {
  const { least, most, px, share } = model;
  let shares = 0;
  let need = 0;
  let others = 0;
  most.forEach((m, i) => {
    const s = share[i];
    if (s !== undefined && s > 0) {
      shares += s;
      need = Math.max(need, (m * WHOLE_SHARE) / s);
    } else others += px[i] === undefined ? m : Math.max(least[i], px[i]!);
  });
  if (shares === 0) return undefined;
  return Math.max(
    need,
    shares < WHOLE_SHARE ? (others * WHOLE_SHARE) / (WHOLE_SHARE - shares) : need,
    others,
  );
}

/** The custom property a piece's column takes its width from: every piece reads the same. */
const columnWidth = (i: number) => `--html-column-${i}`;

/** The widths of a table laid out at the column, as the custom properties its pieces read. */
function columnStyle(model: TableModel, column: number): Record<string, string> {
  const laid = laidAt(model, column);
  // In the browser's layout units: a column at its most rounded up, so that its widest line still
  // fits (rounded down, it wraps), the others down, so that the table stays within its room; the
  // table as wide as they are with its frame.
  const widths = laid.columns.map(
    (w, i) =>
      (w >= model.most[i] - 1 / LAYOUT_UNITS ? Math.ceil : Math.floor)(w * LAYOUT_UNITS) / LAYOUT_UNITS,
  );
  const frame = Math.ceil(model.frame * LAYOUT_UNITS) / LAYOUT_UNITS;
  const style: Record<string, string> = { width: `${sum(widths) + frame}px` };
  widths.forEach((w, i) => (style[columnWidth(i)] = `${w}px`));
  return style;
}

/** The parts of a pixel the browser lays boxes out in. */
const LAYOUT_UNITS = 64;

/** The columns a long table's pieces take, as many as its cells reach so far: every piece reads the same. */
const PieceColumns = createContext(0);

function Columns() {
  const count = useContext(PieceColumns);
  if (count === 0) return null;
  const cols = Array.from({ length: count }, (_, i) =>
    createElement('col', { key: i, style: { width: `var(${columnWidth(i)})` } }),
  );
  return createElement('colgroup', null, cols);
}

/** A piece of a long table: its rows, the cells carried into it from above, and how it is drawn. */
interface Piece<C> {
  key: string;
  size: Sized;
  attrs: Record<string, unknown>;
  /** The table's heads read before it (but captions), drawn at its top. */
  heads: ReactNode[];
  rows: GridRow<C>[];
  /** Its first row and the row after its last, over the whole table. */
  start: number;
  end: number;
  /** The cells whose rows go on into it from the pieces above. */
  going: GridCell<C>[];
  /** The table it is drawn as, kept to stand it at another height without drawing it again. */
  drawn?: ReactNode;
  /** The columns' widths its height was reckoned at. */
  widths?: readonly number[];
}

const sameWidths = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((w, i) => Math.abs(w - b[i]) < 0.01);

/** Rows of a cell drawn as one cell of a piece: from its first to the row after its last, with its content or empty. */
interface CellPart {
  from: number;
  to: number;
  content: boolean;
}

/**
 * A long table as tables of a run's rows each, built as its rows are read: the
 * first pieces are drawn while the rest of the text is still being read, the
 * columns laid out as the browser lays out the rows read so far (and at the end
 * the whole). Rows that a cell spans across are kept in one piece where they can be.
 */
class LongTable<C> {
  private readonly grid: TableGrid<C>;
  private readonly model: ColumnModel<C> | null;
  private readonly box: Box;
  /** The pieces drawn, each in its run. */
  runs: ReactNode[] = [];
  /** Counts the pieces' changes, for the box that shows them. */
  version = 0;
  private readonly listeners = new Set<() => void>();
  /** The rows read and not in a piece yet, and what they cost. */
  private part: GridRow<C>[] = [];
  private size: Sized = { cost: 0, characters: 0, elements: 0 };
  /** The rows put in pieces or waiting for one. */
  private taken = 0;
  /** Cells whose rows go on past the piece drawn last. */
  private going: GridCell<C>[] = [];
  private spannedTo = 0;
  /** The heads read: those but captions are drawn in the next piece. */
  private heads = 0;
  private captionsRead = 0;
  /**
   * The captions, drawn where the browser draws a table's: in its first piece, or in
   * its last with `caption-side: bottom`, wherever among the rows they were read.
   */
  private readonly captions: { above: ReactNode[]; below: ReactNode[] } = { above: [], below: [] };
  /** What each piece drawn holds, to draw it again with a caption, or a spanning cell's content, read after it. */
  private readonly pieces: Piece<C>[] = [];
  /**
   * The cells set in the middle or at the bottom of rows that go on past their piece,
   * whose place is not known yet (their section not read to the end): drawn empty
   * until it is. The browser sets their content about the middle (or bottom) of all
   * their rows, so it goes in the piece that holds that place (`placeSpanned`).
   */
  private readonly awaiting = new Set<GridCell<C>>();
  /** Where such a cell's content is drawn: the piece, and the rows of it about its place. */
  private readonly held = new Map<GridCell<C>, { piece: number; from: number; to: number }>();
  /** Whether a piece drawn before was drawn again since the box was last told. */
  private redrew = false;
  /**
   * The table's first footer, and its rows read: drawn after all its other rows,
   * wherever it was read (an office writing the older order puts it before them),
   * as the browser draws a table's footer. Others stand where they were read.
   */
  private footer: HtmlElement | undefined;
  private readonly footRows: GridRow<C>[] = [];
  /** How many of each the pieces were drawn with. */
  private readonly drawnCaptions = { above: 0, below: 0 };
  private done = false;
  /** The column its pieces' heights are reckoned at until laid out: the narrowest phone's until the box is measured. */
  private column = COLUMN_PX;

  constructor(
    private readonly table: HtmlElement,
    private readonly k: string,
    private readonly drawn: Drawn<C>,
    private readonly t: TableDrawing<C>,
  ) {
    // Cells drawn as boxes that wrap (a table of more columns than a box may draw) take no place in a grid.
    this.grid = new TableGrid(table, k, drawn.inner, t, drawn.box?.wrapped !== true);
    this.box = drawn.box ?? NO_BOX;
    this.model = this.grid.placed ? new ColumnModel(this.box, t) : null;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly versionNow = () => this.version;

  /** The style of the box its pieces scroll in: the table's margins above and below, its float. */
  get boxStyle(): CSSProperties | undefined {
    return tableInBox(this.drawn.attrs).box;
  }

  /** The widths the pieces are laid out by: none where the cells take no place in a grid. */
  columns(): TableModel | null {
    return this.model === null || !this.grid.placed ? null : this.model.model(this.grid.columns);
  }

  /** Reads the rows closed since, and draws the pieces they fill; the last once the table is read whole. */
  grow(open?: ReadonlySet<HtmlElement>): void {
    if (this.done) return;
    const sections = this.grid.sections.size;
    const done = this.grid.readOn(open);
    for (let i = sections; i < this.grid.sections.size; i++) this.t.counted();
    const rows = this.grid.rows;
    const added = rows.slice(this.taken);
    this.model?.add(added);
    const runs = this.runs.length;
    this.footer ??= [...this.grid.sections.keys()].find((s) => s.tag === 'tfoot');
    for (const r of added) {
      if (r.section !== null && r.section === this.footer) this.footRows.push(r);
      else this.take(r);
    }
    this.taken = rows.length;
    this.done = done;
    if (done && this.footRows.length > 0) {
      this.flush(false);
      // No cell spans rows from another section into the footer.
      this.going = [];
      this.spannedTo = 0;
      for (const r of this.footRows) this.take(r);
    }
    if (done) this.flush(true);
    this.placeSpanned(this.pieces.length - 1);
    // The pieces drawn before the rest was read were reckoned at the columns of the rows read then.
    const restood = done && this.restand();
    const redrawn = this.placeCaptions() || this.redrew || restood;
    this.redrew = false;
    if (this.runs.length === runs && added.length === 0 && !redrawn) return;
    // A new list: the box draws it anew, its pieces drawn before as they were.
    if (this.runs.length !== runs || redrawn) this.runs = [...this.runs];
    this.changed();
  }

  /** Tells the box the pieces changed. */
  private changed(): void {
    this.version++;
    for (const l of this.listeners) l();
  }

  /** Puts the row in the piece being filled, the piece drawn first where it would cost too much with it. */
  private take(r: GridRow<C>): void {
    const row = this.t.sizeOf(r.el);
    const held = this.spannedTo > r.index && this.size.cost < MOST_PIECES_HELD_BY_SPANS * MOST_PIECE_COST;
    if (this.size.cost + row.cost > MOST_PIECE_COST && !held) this.flush(false);
    this.part.push(r);
    this.size = {
      cost: this.size.cost + row.cost,
      characters: this.size.characters + row.characters,
      elements: this.size.elements + row.elements,
    };
    for (const c of r.cells) this.spannedTo = Math.max(this.spannedTo, c.end);
  }

  /**
   * The parts of a cell in a piece: one, spanning its rows there; where the piece
   * holds the content of a cell set in the middle or at the bottom of rows that go
   * on past it, the rows about that place, with an empty part above and below.
   */
  private partsOf(c: GridCell<C>, piece: Piece<C>, index: number): CellPart[] {
    if (this.model === null) return [{ from: c.top, to: c.end, content: true }];
    const lo = Math.max(piece.start, c.top);
    const hi = Math.min(piece.end, c.end);
    const held = this.held.get(c);
    if (held === undefined || held.piece !== index)
      return [
        { from: lo, to: hi, content: c.top >= piece.start && held === undefined && !this.awaiting.has(c) },
      ];
    const parts: CellPart[] = [];
    if (held.from > lo) parts.push({ from: lo, to: held.from, content: false });
    parts.push({ from: held.from, to: held.to, content: true });
    if (held.to < hi) parts.push({ from: held.to, to: hi, content: false });
    return parts;
  }

  private drawCell(c: GridCell<C>, part: CellPart, piece: Piece<C>, index: number): ReactNode {
    const { t } = this;
    const whole = part.from === c.top && part.to === c.end;
    // Where borders collapse, the line above a piece's first row is the last row's of the piece before.
    const above = part.from > c.top || (part.from === piece.start && index > 0 && this.box.collapsed);
    const below = this.model !== null && part.to < c.end;
    const cls = joined(c.drawn.attrs.className, above && CELL_CUT_ABOVE, below && CELL_CUT_BELOW);
    const rowSpan = whole ? c.drawn.attrs.rowSpan : part.to - part.from;
    const drawnAs = { ...c.drawn, attrs: { ...c.drawn.attrs, className: cls || undefined, rowSpan } };
    if (part.content) return t.element(c.el, c.key, drawnAs);
    t.counted();
    // The rest of a cell drawn elsewhere: nothing of its own to read.
    return createElement(c.el.tag, {
      key: `${c.key}~${index}.${part.from}`,
      ...drawnAs.attrs,
      'aria-hidden': true,
    });
  }

  /** The rows of a piece, each with the parts of the cells that start there, in the order of their columns. */
  private drawRows(piece: Piece<C>, index: number): ReactNode[] {
    const starting = new Map<number, { c: GridCell<C>; part: CellPart }[]>();
    for (const c of [...piece.going, ...piece.rows.flatMap((r) => r.cells)])
      for (const part of this.partsOf(c, piece, index)) {
        const at = starting.get(part.from);
        if (at === undefined) starting.set(part.from, [{ c, part }]);
        else at.push({ c, part });
      }
    const body: ReactNode[] = [];
    const { rows } = piece;
    for (let i = 0; i < rows.length;) {
      const section = rows[i].section;
      const drawnRows: ReactNode[] = [];
      for (; i < rows.length && rows[i].section === section; i++) {
        const row = rows[i];
        const cells = (starting.get(row.index) ?? [])
          .sort((a, b) => a.c.column - b.c.column)
          .map((x) => this.drawCell(x.c, x.part, piece, index));
        this.t.counted();
        drawnRows.push(createElement('tr', { key: row.key, ...row.drawn.attrs }, cells));
      }
      body.push(
        section === null
          ? drawnRows
          : createElement(
              section.tag,
              { key: `${rows[i - 1].sectionKey}~${index}`, ...this.grid.sections.get(section)!.attrs },
              drawnRows,
            ),
      );
    }
    return body;
  }

  /**
   * Places the content of the cells awaiting theirs whose rows are all read, in the
   * piece that holds the middle of their rows (the bottom row, set at the bottom), up
   * to the piece `last`: about that middle, within the piece, as the browser sets it
   * in the whole (rows alike in height); a piece drawn before is drawn again.
   */
  private placeSpanned(last: number): void {
    const read = this.grid.rows.length;
    const redraw = new Set<number>();
    for (const c of this.awaiting) {
      if (c.end > read) continue;
      const mid = c.drawn.box?.valign === 'bottom' ? c.end - 0.5 : (c.top + c.end) / 2;
      const row = Math.floor(mid);
      const index = this.pieces.findIndex(
        (p, i) => i <= last && p.start <= mid && mid < p.end && p.rows.some((r) => r.index === row),
      );
      if (index < 0) continue;
      const piece = this.pieces[index];
      const lo = Math.max(piece.start, c.top);
      const hi = Math.min(piece.end, c.end);
      const half = Math.min(mid - lo, hi - mid);
      const place =
        c.drawn.box?.valign === 'bottom'
          ? { from: lo, to: hi }
          : half < 0.5
            ? { from: lo, to: lo + 1 }
            : { from: mid - half, to: mid + half };
      this.awaiting.delete(c);
      this.held.set(c, { piece: index, ...place });
      if (index < last) redraw.add(index);
    }
    for (const index of redraw) this.drawPiece(index);
    if (redraw.size > 0) this.redrew = true;
  }

  /** The captions read since, kept for the pieces they stand in. */
  private readCaptions(): void {
    const { grid, t } = this;
    for (; this.captionsRead < grid.head.length; this.captionsRead++) {
      const h = grid.head[this.captionsRead];
      if (tagRecord(h.el.tag).part !== 'caption') continue;
      const drawn = t.drawnAs(h.el, this.drawn.inner);
      const side = (drawn.attrs.style as CSSProperties | undefined)?.captionSide ?? drawn.attrs.align;
      this.captions[side === 'bottom' ? 'below' : 'above'].push(t.element(h.el, h.key, drawn));
    }
  }

  /** The pieces drawn before a caption of theirs was read, drawn again with it; whether any was. */
  private placeCaptions(): boolean {
    this.readCaptions();
    const end = this.pieces.length - 1;
    const redraw = new Set<number>();
    if (end >= 0 && this.captions.above.length !== this.drawnCaptions.above) redraw.add(0);
    if (end >= 0 && this.done && this.captions.below.length !== this.drawnCaptions.below) redraw.add(end);
    for (const i of redraw) this.drawPiece(i);
    return redraw.size > 0;
  }

  /** A piece as drawn, with the table's captions where they stand: above its first piece, below its last. */
  private drawPiece(i: number): void {
    const piece = this.pieces[i];
    const { key, size, attrs, heads } = piece;
    const body = [...heads, createElement(Columns, { key: `${this.k}~cols` }), ...this.drawRows(piece, i)];
    const { captions, drawnCaptions } = this;
    const above = i === 0 ? captions.above : [];
    const below = this.done && i === this.pieces.length - 1 ? captions.below : [];
    if (i === 0) drawnCaptions.above = above.length;
    if (below.length > 0) drawnCaptions.below = below.length;
    piece.drawn = createElement('table', attrs, [...above, ...body, ...below]);
    this.runs[i] = run(key, size, [piece.drawn]);
  }

  /**
   * Reckons the pieces' heights until laid out at the column the box has, once measured: at the
   * narrowest phone's, a wider phone's columns would stand them lines too tall. A piece laid out keeps
   * its own height, and what it holds is not drawn again.
   */
  standAt(width: number): void {
    if (Math.abs(width - this.column) < 0.5) return;
    this.column = width;
    if (this.restand()) this.changed();
  }

  /**
   * Reckons again the pieces reckoned at other columns than the table's at the box's column (its columns
   * change as more rows are read); whether any was.
   */
  private restand(): boolean {
    const model = this.columns();
    if (this.model === null || model === null) return false;
    const widths = laidAt(model, this.column).columns;
    let any = false;
    this.pieces.forEach((piece, i) => {
      if (piece.widths !== undefined && sameWidths(piece.widths, widths)) return;
      piece.widths = widths;
      piece.size = { ...piece.size, lines: this.model!.linesOf(piece.rows, widths) };
      this.runs[i] = run(piece.key, piece.size, [piece.drawn]);
      any = true;
    });
    if (any) this.runs = [...this.runs];
    return any;
  }

  private flush(last: boolean): void {
    const { part, grid, t, k } = this;
    const index = this.runs.length;
    // A table of no rows is one piece of its caption.
    if (part.length === 0 && !(last && index === 0)) return;
    // The footer's rows, read before the others, leave a gap among those of the first piece.
    const start = part[0]?.index ?? 0;
    const end = (part.at(-1)?.index ?? -1) + 1;
    // A span read later to end at its section's end goes no further.
    this.going = this.going.filter((c) => c.end > start);
    this.readCaptions();
    // The heads of no caption read since: drawn at this piece's top.
    const heads = grid.head
      .slice(this.heads)
      .filter((h) => tagRecord(h.el.tag).part !== 'caption')
      .map((h) => t.element(h.el, h.key, t.drawnAs(h.el, this.drawn.inner)));
    this.heads = grid.head.length;
    const going = this.going;
    if (this.model !== null) {
      const own = part.flatMap((r) => r.cells);
      this.going = [...going, ...own].filter((c) => c.end > end);
      for (const c of own) {
        const valign = c.drawn.box?.valign;
        if (c.end > end && (valign === 'middle' || valign === 'bottom')) this.awaiting.add(c);
      }
    }
    // Each piece lays out the columns of the whole (.html-split-table): by its own content, each would size them its own way.
    const {
      width: _w,
      height: _h,
      style: tableStyle,
      className,
      ...rest
    } = tableInBox(this.drawn.attrs).table;
    const { width: _sw, ...style } = (tableStyle ?? {}) as CSSProperties;
    const seam = this.box.spacing.down;
    const pieceStyle = index > 0 && seam > 0 ? { ...style, marginTop: -seam } : style;
    const attrs = {
      key: `${k}~${index}`,
      ...rest,
      className: joined(className, SPLIT_TABLE, index > 0 && PIECE_AFTER, !last && PIECE_BEFORE),
      style: pieceStyle,
    };
    // Until laid out it stands as tall as its rows at the box's column, as the model reckons them.
    const model = this.columns();
    const widths = model === null || this.model === null ? undefined : laidAt(model, this.column).columns;
    const size =
      widths === undefined ? this.size : { ...this.size, lines: this.model!.linesOf(part, widths) };
    this.pieces.push({ key: `${k}~${index}`, size, attrs, heads, rows: part, start, end, going, widths });
    this.placeSpanned(index);
    this.drawPiece(index);
    this.part = [];
    this.size = { cost: 0, characters: 0, elements: 0 };
  }
}

/**
 * The box a long table scrolls in, its pieces laid out as the browser lays out the
 * whole at the column the box has: reckoned at the narrowest phone's until the box
 * is measured, then at its own (before the frame is painted, and whenever it
 * changes), and again as more of its rows are read. A table in a cell that sizes
 * to its content keeps the narrowest's: its column follows its own width.
 */
function TableBox<C>(props: { table: LongTable<C> }) {
  const { table } = props;
  useSyncExternalStore(table.subscribe, table.versionNow);
  const box = useRef<HTMLDivElement>(null);
  const pieces = useRef<HTMLDivElement>(null);
  const column = useRef(COLUMN_PX);
  useLayoutEffect(() => {
    const el = box.current;
    const around = el?.parentElement?.closest('table');
    const sized = around === null || around?.classList.contains(SPLIT_TABLE) === true;
    if (el === null || !sized || typeof ResizeObserver === 'undefined') return;
    const seen = new ResizeObserver(([entry]) => {
      const width = entry.contentRect.width;
      const drawn = pieces.current;
      const model = table.columns();
      if (width <= 0 || drawn === null || model === null) return;
      // The column it is laid out at, once measured.
      drawn.dataset.column = width.toFixed(0);
      if (Math.abs(width - column.current) < 0.5) return;
      column.current = width;
      for (const [name, value] of Object.entries(columnStyle(model, width)))
        drawn.style.setProperty(name, value);
      table.standAt(width);
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [table]);
  const model = table.columns();
  const style = model === null ? { width: '100%' } : columnStyle(model, column.current);
  return (
    <div ref={box} className={TABLE_BOX} style={table.boxStyle}>
      <div ref={pieces} className={TABLE_PIECES} style={style as CSSProperties}>
        <PieceColumns.Provider value={model?.least.length ?? 0}>{table.runs}</PieceColumns.Provider>
      </div>
    </div>
  );
}

const joined = (...names: unknown[]) => names.filter((c) => typeof c === 'string' && c !== '').join(' ');

/**
 * A long table in pieces, in one box: drawn whole, or, one still being read, as far
 * as `grow` is told it is read (`open`: the elements not read to their end).
 */
export function drawTable<C>(
  n: HtmlElement,
  k: string,
  drawn: Drawn<C>,
  t: TableDrawing<C>,
  reading = false,
): { node: ReactNode; grow: (open: ReadonlySet<HtmlElement>) => void } {
  const table = new LongTable(n, k, drawn, t);
  if (!reading) table.grow();
  return { node: <TableBox key={k} table={table} />, grow: (o) => table.grow(o) };
}
