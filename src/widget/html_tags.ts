// The tags of server HTML as the app draws them, one record a tag: dropped with
// all it holds, drawn as itself, or drawn in a way of its own; the font and the
// horizontal insets the browser gives it of its own; and the closed list of its
// attributes, each with its kind and bound (any other attribute is never drawn).
// A tag without a record is unwrapped: its children are drawn in its place, in a
// span of no style. The views of server HTML (notices and news, the debug task's
// instructions) take their tags from here.

/** What becomes of an element of the tag. */
type Disposition = 'dropped' | 'unwrapped' | 'itself' | 'own';

/** The style properties that draw a box's horizontal insets ("borderSpacing" counts both sides). */
export type InsetKey =
  | 'marginLeft'
  | 'marginRight'
  | 'paddingLeft'
  | 'paddingRight'
  | 'borderLeft'
  | 'borderRight'
  | 'borderSpacing';
export type Insets = Partial<Record<InsetKey, number>>;

/** A width as drawn: px, a share (%) of what holds it, or neither. */
export interface Declared {
  px?: number;
  share?: number;
}

/**
 * An element's box in numbers, as its record and style drew it: what a table's
 * layout reads of its cells and of itself, never the style text read back.
 */
export interface Box {
  /** Its own font, in px. */
  font: number;
  /** Its horizontal insets as drawn (none where the column was squeezed), in px. */
  insets: Insets;
  /** The width it asks for: its style's, else its attribute's. */
  width: Declared;
  /** A table's grid (its `border`), in px; a grid draws a border of a pixel round each cell. */
  grid: number;
  /** Whether a table's borders collapse. */
  collapsed: boolean;
  /** The spacing round a table's cells across and down, as drawn: none where its borders collapse. */
  spacing: { across: number; down: number };
  /**
   * Whether a table is laid out fixed (`table-layout: fixed` and a width of its own): its columns
   * those its `<col>`s and first row ask for, the rest sharing what is left, whatever the cells hold.
   */
  fixed?: boolean;
  /** Whether a table's cells are drawn as boxes that wrap (`WRAPPED_TABLE`), placed in no grid. */
  wrapped?: boolean;
  /** Whether its style draws its text bold (true) or of normal weight (false); else as its parent's. */
  bold?: boolean;
  /** Whether a cell's lines break only where its text does (`nowrap`, `white-space: nowrap`). */
  nowrap?: boolean;
  /** What its style adds after each letter (`letter-spacing`), in px; else as its parent's. */
  letterSpacing?: number;
  /**
   * Where a cell's words break, so that it may be squeezed to its widest letter: between any
   * two letters but before a closing mark (`all`: `word-break: break-all`), or between any two
   * characters (`any`: `overflow-wrap: anywhere`, `word-break: break-word`).
   */
  letters?: 'all' | 'any';
  /** The indent of its first line (`text-indent`), in px. */
  indent?: number;
  /** Where a cell's content stands in the rows it spans: its own, its row's or its section's, as the browser inherits it. */
  valign?: CellAlign;
  /** What it keeps above and below its content, in px, where its style sets it (a cell's padding always, its table's if not). */
  vertical?: Vertical;
}

/** A box's padding and margins above and below its content, in px. */
export type Vertical = Partial<Record<'paddingTop' | 'paddingBottom' | 'marginTop' | 'marginBottom', number>>;

/** A cell's vertical alignment as the browser lays out a table cell: any other value is the baseline. */
export type CellAlign = 'top' | 'middle' | 'bottom' | 'baseline';

/** What an attribute is, and the most it may be. */
export type Attribute =
  /** The inline style, read by the closed list of properties. */
  | { kind: 'style' }
  /**
   * The cells a cell spans, as the figures it starts with, up to `most`; a zero is
   * drawn as `zero` (0: to the end of its section, as the browser counts it), or not at all.
   */
  | { kind: 'span'; prop: 'colSpan' | 'rowSpan' | 'span'; most: number; zero?: number }
  /** Pixels up to `most`, or a share of the column up to all of it. */
  | { kind: 'size'; most: number }
  /** A table's grid: its border in pixels up to `most`, and a border of one pixel round each cell. */
  | { kind: 'grid'; most: number }
  /** A table's spacing round its cells, or padding in them, in pixels up to `most`, unless a style gives its own. */
  | { kind: 'spacing'; prop: 'cellSpacing' | 'cellPadding'; most: number }
  /** Whether it is there at all, whatever its value: drawn with no value. */
  | { kind: 'present' }
  /** A font's size of the older markup, 1 to 7 or one step from 3 ("+1"), drawn as the font of its keyword. */
  | { kind: 'font size' }
  /**
   * One of the keywords, as the browser reads it (in any case, but where its case is
   * its meaning: a list's "a" and "A"), drawn as `prop` where React names it otherwise.
   */
  | { kind: 'keyword'; words: readonly string[]; prop?: string; cased?: true }
  /** A whole number, of a sign, up to `most` either way. */
  | { kind: 'integer'; most: number }
  /** A colour, drawn as the element's colour unless its style gives one. */
  | { kind: 'colour' }
  /** Read by the element's own drawing: a picture's address, a link's (only ever logged), a flag. */
  | { kind: 'address' | 'logged' | 'flag' };

type TablePart = 'table' | 'section' | 'row' | 'cell' | 'columns' | 'column' | 'caption';

interface TagRecord {
  draw: Disposition;
  /** Its font, relative to its parent's. */
  font?: number;
  /** Its horizontal insets before any style of the text, in px. */
  insets?: Insets;
  /** Whether it draws a picture, which costs what many other elements do. */
  picture?: boolean;
  /**
   * Its part of a table grid: the table, whose cells lay out in columns that add up
   * across a row, a section of its rows, a row, a cell, a column group or column, a caption.
   */
  part?: TablePart;
  /** Whether it is laid out as a block, which ends the line of the text before it. */
  block?: boolean;
  /** Its attributes, by name; no other is read. */
  attrs: ReadonlyMap<string, Attribute>;
}

/** The custom tag that draws the logo. */
export const LOGO_TAG = 'app-logo';

/**
 * The spans a notice table needs: more columns than a phone shows, the rows of a
 * long table. A cell that spans rows pushes the cells of the rows below along, and
 * the browser lays out the grid their spans make: 10,000 rows of cells spanning
 * 1,000 columns and every row below take it 15 s.
 */
export const MOST_SPANNED = { colspan: 100, rowspan: 500 };
/** One border: a table's grid, a style's border width or spacing. */
export const MOST_BORDER_PX = 16;
/** A table's or cell's width, and its height: within a phone (a share of the column is up to all of it). */
export const MOST_WIDTH_PX = 400;
/** The tallest a picture draws (.msg-rich img, which a test holds to it), its shape kept. */
export const MOST_PICTURE_PX = 640;
const MOST_BOX_HEIGHT_PX = 400;
/** All of the column, as a share (%). */
export const WHOLE_SHARE = 100;
/** A phone's column at its narrowest: a share of it (%) is read at this width. */
export const COLUMN_PX = 336;
/** The font of a server text's box (.msg-rich). */
export const TEXT_FONT_PX = 14;
/** A line's height at the ordinary size, in fonts. */
const ORDINARY_LINE = 1.5;
/**
 * A line of the narrowest phone at the text's font (a square character each): its
 * characters and height, which the room a text takes is reckoned from.
 */
export const TEXT_LINE = { characters: COLUMN_PX / TEXT_FONT_PX, px: TEXT_FONT_PX * ORDINARY_LINE };
/** What one step of a smaller or larger font is: "small", "sub" and "sup" draw one step smaller. */
export const FONT_STEP = 1.2;

/** The browser's own insets: a list's and a quote's indent, a cell's padding and the spacing round it. */
const INDENT_PX = 40;
export const CELL_PADDING_PX = 1;
const CELL_SPACING_PX = 2;
/** The class of a table whose cells wrap in the column as boxes: one of more columns than a box may draw across. */
export const WRAPPED_TABLE = 'html-wrapped-table';

const STYLE: Attribute = { kind: 'style' };
const WIDTH: Attribute = { kind: 'size', most: MOST_WIDTH_PX };
const HEIGHT: Attribute = { kind: 'size', most: MOST_BOX_HEIGHT_PX };
/** A side a picture asks for: the column and the tallest picture bound it as drawn, its aspect kept. */
const PICTURE_SIDE: Attribute = { kind: 'size', most: 10_000 };
/** The room an older editor keeps beside and above and below a picture (`hspace`, `vspace`), in px. */
const PICTURE_SPACE: Attribute = { kind: 'integer', most: 100 };
const BLOCK_ALIGN: Attribute = { kind: 'keyword', words: ['left', 'center', 'right', 'justify'] };
/** Which way a block's or cell's text runs, as an office writes it for a right-to-left script. */
const DIRECTION: Attribute = { kind: 'keyword', words: ['ltr', 'rtl', 'auto'] };
/**
 * The cells a span's value spans, as the browser reads it: the figures it starts
 * with, up to its bound; a zero as its `zero`; undefined where it spans none of its own.
 */
export function spanValue(a: { most: number; zero?: number }, value: string): number | undefined {
  const figures = /^[\t\n\f\r ]*\+?(\d+)/.exec(value)?.[1];
  if (figures === undefined) return undefined;
  const n = Number(figures);
  return n === 0 ? a.zero : Math.min(n, a.most);
}

/** The columns or rows a cell spans as its record reads the attribute: 0 to the end of its section, else at least 1. */
export function cellSpan(tag: string, attrs: Readonly<Record<string, string>>, name: 'colspan' | 'rowspan') {
  const a = tagRecord(tag).attrs.get(name);
  const value = attrs[name];
  const n = a?.kind === 'span' && value !== undefined ? spanValue(a, value) : undefined;
  return n === undefined ? 1 : n;
}

const BOX_ALIGN: Attribute = { kind: 'keyword', words: ['left', 'center', 'right'] };
const PICTURE_ALIGN: Attribute = { kind: 'keyword', words: ['top', 'middle', 'bottom', 'left', 'right'] };
const CAPTION_ALIGN: Attribute = { kind: 'keyword', words: ['top', 'bottom'] };
/** Where a cell's content stands in its row, as a word processor aligns it. */
const VALIGN: Attribute = { kind: 'keyword', words: ['top', 'middle', 'bottom', 'baseline'], prop: 'vAlign' };
const CELL: Record<string, Attribute> = {
  align: BLOCK_ALIGN,
  dir: DIRECTION,
  valign: VALIGN,
  colspan: { kind: 'span', prop: 'colSpan', most: MOST_SPANNED.colspan },
  // A zero spans the rows to the end of its section: no more than the rows there are.
  rowspan: { kind: 'span', prop: 'rowSpan', most: MOST_SPANNED.rowspan, zero: 0 },
  width: WIDTH,
  height: HEIGHT,
  nowrap: { kind: 'present' },
};
/** A list's first number, or an item's. */
const LIST_NUMBER: Attribute = { kind: 'integer', most: 1_000_000 };
/** How a list numbers its items: figures, letters small or capital, Roman figures small or capital. */
const LIST_NUMBERING: Attribute = { kind: 'keyword', words: ['1', 'a', 'A', 'i', 'I'], cased: true };
/** The columns a column or group stands for, as the browser reads it: at most a thousand. */
const COLUMN_SPAN: Attribute = { kind: 'span', prop: 'span', most: 1_000 };
const CELL_INSETS: Insets = { paddingLeft: CELL_PADDING_PX, paddingRight: CELL_PADDING_PX };
const QUOTE_INSETS: Insets = { marginLeft: INDENT_PX, marginRight: INDENT_PX };

const record = (draw: Disposition, attrs: Record<string, Attribute>, own: Partial<TagRecord> = {}) => ({
  draw,
  ...own,
  attrs: new Map(Object.entries(draw === 'dropped' ? {} : { style: STYLE, ...attrs })),
});
const drawn = (attrs: Record<string, Attribute> = {}, own: Partial<TagRecord> = {}) =>
  record('itself', attrs, own);
const DROPPED: TagRecord = record('dropped', {});
const BLOCK: Partial<TagRecord> = { block: true };
const UNWRAPPED: TagRecord = record('unwrapped', {});

export const TAG_RECORDS: ReadonlyMap<string, TagRecord> = new Map<string, TagRecord>(
  Object.entries({
    p: drawn({ align: BLOCK_ALIGN, dir: DIRECTION }, BLOCK),
    div: drawn({ align: BLOCK_ALIGN, dir: DIRECTION }, BLOCK),
    span: drawn(),
    // Text after it goes on below the pictures floated beside it.
    br: drawn({ clear: { kind: 'keyword', words: ['none', 'left', 'right', 'all', 'both'] } }),
    // Where a long word may break.
    wbr: drawn(),
    b: drawn(),
    strong: drawn(),
    i: drawn(),
    em: drawn(),
    u: drawn(),
    s: drawn(),
    strike: drawn(),
    del: drawn(),
    ins: drawn(),
    sub: drawn({}, { font: 1 / FONT_STEP }),
    sup: drawn({}, { font: 1 / FONT_STEP }),
    small: drawn({}, { font: 1 / FONT_STEP }),
    h1: drawn({ align: BLOCK_ALIGN }, { font: 2, ...BLOCK }),
    h2: drawn({ align: BLOCK_ALIGN }, { font: 1.5, ...BLOCK }),
    h3: drawn({ align: BLOCK_ALIGN }, { font: 1.17, ...BLOCK }),
    h4: drawn({ align: BLOCK_ALIGN }, BLOCK),
    h5: drawn({ align: BLOCK_ALIGN }, { font: 0.83, ...BLOCK }),
    h6: drawn({ align: BLOCK_ALIGN }, { font: 0.67, ...BLOCK }),
    // A list numbers and marks its items as it asks: the number is what a reader reads.
    ul: drawn(
      { type: { kind: 'keyword', words: ['disc', 'circle', 'square'] } },
      { insets: { paddingLeft: INDENT_PX }, ...BLOCK },
    ),
    ol: drawn({ start: LIST_NUMBER, type: LIST_NUMBERING }, { insets: { paddingLeft: INDENT_PX }, ...BLOCK }),
    li: drawn({ value: LIST_NUMBER, type: LIST_NUMBERING }, BLOCK),
    blockquote: drawn({}, { insets: QUOTE_INSETS, ...BLOCK }),
    pre: drawn({}, BLOCK),
    code: drawn(),
    // A word processor's footnote rule, as the browser draws it: its thickness and its flat grey.
    hr: drawn(
      {
        align: BOX_ALIGN,
        width: WIDTH,
        size: { kind: 'integer', most: MOST_BORDER_PX },
        noshade: { kind: 'present' },
      },
      BLOCK,
    ),
    section: drawn({}, BLOCK),
    article: drawn({}, BLOCK),
    figure: drawn({}, { insets: QUOTE_INSETS, ...BLOCK }),
    figcaption: drawn({}, BLOCK),
    table: drawn(
      {
        align: BOX_ALIGN,
        width: WIDTH,
        height: HEIGHT,
        border: { kind: 'grid', most: MOST_BORDER_PX },
        cellspacing: { kind: 'spacing', prop: 'cellSpacing', most: MOST_BORDER_PX },
        cellpadding: { kind: 'spacing', prop: 'cellPadding', most: MOST_BORDER_PX },
      },
      // The spacing between its edge and its cells, on either side.
      { insets: { borderSpacing: 2 * CELL_SPACING_PX }, part: 'table' },
    ),
    thead: drawn({ align: BLOCK_ALIGN, valign: VALIGN }, { part: 'section' }),
    tbody: drawn({ align: BLOCK_ALIGN, valign: VALIGN }, { part: 'section' }),
    tfoot: drawn({ align: BLOCK_ALIGN, valign: VALIGN }, { part: 'section' }),
    tr: drawn({ align: BLOCK_ALIGN, valign: VALIGN, height: HEIGHT }, { part: 'row' }),
    td: drawn(CELL, { insets: CELL_INSETS, part: 'cell' }),
    th: drawn(CELL, { insets: CELL_INSETS, part: 'cell' }),
    caption: drawn({ align: CAPTION_ALIGN }, { part: 'caption' }),
    colgroup: drawn({ width: WIDTH, span: COLUMN_SPAN }, { part: 'columns' }),
    col: drawn({ width: WIDTH, span: COLUMN_SPAN }, { part: 'column' }),
    center: drawn({}, BLOCK),
    label: drawn(),
    img: record(
      'own',
      {
        align: PICTURE_ALIGN,
        src: { kind: 'address' },
        width: PICTURE_SIDE,
        height: PICTURE_SIDE,
        hspace: PICTURE_SPACE,
        vspace: PICTURE_SPACE,
      },
      { picture: true },
    ),
    [LOGO_TAG]: record('own', { align: PICTURE_ALIGN, horizontal: { kind: 'flag' } }, { picture: true }),
    a: record('own', { href: { kind: 'logged' } }),
    font: record('own', { color: { kind: 'colour' }, size: { kind: 'font size' } }),
    // What runs, loads, asks for input or is never drawn: left out with all it holds.
    script: DROPPED,
    style: DROPPED,
    head: DROPPED,
    title: DROPPED,
    iframe: DROPPED,
    object: DROPPED,
    embed: DROPPED,
    frame: DROPPED,
    frameset: DROPPED,
    form: DROPPED,
    input: DROPPED,
    button: DROPPED,
    select: DROPPED,
    textarea: DROPPED,
    link: DROPPED,
    meta: DROPPED,
    svg: DROPPED,
    math: DROPPED,
    template: DROPPED,
    noscript: DROPPED,
  }),
);

/** The room a picture's `hspace` or `vspace` as drawn keeps each side of it, in px: a negative one keeps none, as the browser reads it. */
export const pictureSpace = (value: unknown): number => (typeof value === 'number' ? Math.max(0, value) : 0);

/** A picture's side as its attribute or style was drawn, in px: a figure, bare or in px; none for a share or anything else. */
export function pixelSide(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  const figures = typeof value === 'string' ? /^\s*(\d+(?:\.\d+)?)(px)?\s*$/.exec(value)?.[1] : undefined;
  return figures === undefined ? undefined : Number(figures);
}

/** The record of a tag; a tag without one is unwrapped. */
export const tagRecord = (tag: string): TagRecord => TAG_RECORDS.get(tag) ?? UNWRAPPED;

/** The tags of the table parts given. */
export const tagsOfParts = (...parts: TablePart[]): ReadonlySet<string> =>
  new Set([...TAG_RECORDS].filter(([, r]) => r.part !== undefined && parts.includes(r.part)).map(([t]) => t));

/**
 * The tags of the disposition given (or that draw pictures, or blocks), or of a view's own
 * selection of them: a tag of the selection that the records dispose of otherwise
 * is a fault of the view.
 */
export function tagsOf(
  which: Disposition | 'picture' | 'block',
  among?: readonly string[],
): ReadonlySet<string> {
  const has = (r: TagRecord) =>
    which === 'picture'
      ? r.picture === true
      : which === 'block'
        ? r.block === true || r.part === 'table'
        : r.draw === which;
  const all = [...TAG_RECORDS].filter(([, r]) => has(r)).map(([tag]) => tag);
  if (among === undefined) return new Set(all);
  const stray = among.filter((tag) => !has(tagRecord(tag)));
  if (stray.length > 0) throw new Error(`not ${which} by the tag records: ${stray.join(' ')}`);
  return new Set(among);
}
