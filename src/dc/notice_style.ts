import type { CSSProperties } from 'react';
import type { HtmlElement } from '../platform/html';
import { tableColumnCount } from '../widget/html_table';
import {
  CELL_PADDING_PX,
  COLUMN_PX,
  FONT_STEP,
  MOST_BORDER_PX,
  MOST_PICTURE_PX,
  MOST_WIDTH_PX,
  spanValue,
  tagRecord,
  TEXT_FONT_PX,
  WHOLE_SHARE,
  WRAPPED_TABLE,
  type Attribute,
  type Box,
  type CellAlign,
  type Declared,
  type InsetKey,
  type Insets,
  type Vertical,
} from '../widget/html_tags';

// The inline styles of notices and news, from a closed list (PROPERTIES, one record
// a property): the properties a notice needs, each with the only values it takes
// (lengths in px, pt, cm, mm, in, em, rem and %, the keywords and colours listed). Anything else
// is dropped, so no unit, keyword or property that has no bound here can reach the
// page; an element's attributes are read by its tag's record (widget/html_tags.ts). Every length is read as
// what it becomes where the element stands (an "em" at the element's own font, a
// font through all the fonts around it) and bounded there.

/** Where an element stands, as the drawing follows it down the tree. */
export interface Place {
  /** The font size its parent draws, in px. */
  font: number;
  /** The horizontal insets of the elements around it, summed, in px. */
  inset: number;
  /** The columns of the table grids around it, multiplied: how many columns' widths it may be drawn across. */
  columns: number;
  /** The padding its table's `cellpadding` gives a cell, where it is one. */
  cellPadding?: number;
  /** The vertical alignment its row or section gives a cell, where it is one. */
  valign?: CellAlign;
}

/** The font of the text's box (.msg-rich) and of the page's root, which "rem" is read at. */
export const START: Place = { font: TEXT_FONT_PX, inset: 0, columns: 1 };
const ROOT_FONT_PX = 16;

/** The font sizes a notice draws: the least that reads, the most a headline needs. */
export const FONT_PX = { least: 8, most: 48 };
/**
 * The insets around a text may take this much of a phone's column; an element that
 * would take more draws none of its own, so no nesting squeezes a column to nothing.
 */
export const MOST_INSET_PX = 120;
/** The widest a box of the text is drawn: what it scrolls sideways at most. */
export const MOST_BOX_WIDTH_PX = 20_000;
/** The widest a table's column is drawn: a cell's content at its widest, and all the insets around it. */
const MOST_COLUMN_PX = MOST_WIDTH_PX + MOST_INSET_PX;
/**
 * The columns a table grid may have, with those of the grids around it multiplied,
 * for none to be drawn wider than the bound; a table past it draws its cells as
 * blocks that wrap in the column (.html-wrapped-table).
 */
export const MOST_COLUMNS = Math.floor(MOST_BOX_WIDTH_PX / MOST_COLUMN_PX);
/** One margin or padding. */
const MOST_SPACING_PX = 100;
/** A line's height, in fonts. */
const MOST_LINE = 3;
/**
 * A line's height as a length, which the text inside takes as it is: as tall as three lines of the
 * largest font may be. A word processor sets a paragraph's fixed height in pt and its font on the spans
 * inside (`line-height:36pt` over a title of 22pt, the paragraph's own font in a class no reader keeps).
 */
const MOST_LINE_PX = MOST_LINE * FONT_PX.most;

const NAMED_COLOURS = new Set(
  // "windowtext": the system's text colour, a word processor's every border.
  (
    'transparent currentcolor windowtext black silver gray grey white maroon red purple fuchsia green lime olive ' +
    'yellow navy blue teal aqua orange aliceblue antiquewhite aquamarine azure beige bisque ' +
    'blanchedalmond blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue ' +
    'cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgrey darkgreen darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue ' +
    'darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey ' +
    'dodgerblue firebrick floralwhite forestgreen gainsboro ghostwhite gold goldenrod greenyellow ' +
    'honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon ' +
    'lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgrey lightgreen lightpink ' +
    'lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow ' +
    'limegreen linen magenta mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite oldlace olivedrab orangered orchid palegoldenrod palegreen ' +
    'paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue rebeccapurple ' +
    'rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna skyblue slateblue ' +
    'slategray slategrey snow springgreen steelblue tan thistle tomato turquoise violet wheat ' +
    'whitesmoke yellowgreen'
  ).split(' '),
);
const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/;
/** rgb() and rgba() of plain figures, the one function a value may hold. */
const RGB_COLOUR =
  /^rgba?\(\s*\d{1,3}(?:\.\d+)?%?(?:\s*,\s*\d{1,3}(?:\.\d+)?%?){2,3}\s*\)$|^rgba?\(\s*\d{1,3}(?:\.\d+)?%?(?:\s+\d{1,3}(?:\.\d+)?%?){2}(?:\s*\/\s*\d{1,3}(?:\.\d+)?%?)?\s*\)$/;
const isColour = (t: string) => NAMED_COLOURS.has(t) || HEX_COLOUR.test(t) || RGB_COLOUR.test(t);

const words = (text: string) => new Set(text.split(' '));
const BORDER_STYLES = words('none hidden dotted dashed solid double groove ridge inset outset');
const BORDER_WIDTHS = new Map(Object.entries({ thin: 1, medium: 3, thick: 5 }));
const DECORATION_LINES = words('none underline overline line-through');
const FONT_KEYWORDS = new Map(
  Object.entries({
    'xx-small': 9,
    'x-small': 10,
    small: 13,
    medium: 16,
    large: 18,
    'x-large': 24,
    'xx-large': 32,
    'xxx-large': 48,
  }),
);

/** A length: a figure, of a sign where its value allows one, and one of the units listed; a bare figure is only a zero. */
const LENGTH = /^([+-])?(\d+(?:\.\d*)?|\.\d+)(px|pt|cm|mm|in|em|rem|%)?$/;

/** What a length token is, in px where it stands. */
interface Length {
  /** A share (%) of the column is read at the narrowest one. */
  px: number;
  /** The text to draw: px for the units read here, the % as written. */
  text: string;
  /** The figure of a share (%), which some properties read against another whole. */
  share?: number;
}

/** The px of one of each unit but %, at the font an "em" is of: the absolute ones as the browser draws them (96 px an inch). */
const unitPx = (unit: string, font: number) =>
  ({ pt: 4 / 3, cm: 96 / 2.54, mm: 96 / 25.4, in: 96, em: font, rem: ROOT_FONT_PX, px: 1 })[unit] ?? 1;

/** A length token read at the element's own font; null when it is none or in another unit. */
function length(token: string, font: number): Length | null {
  const m = LENGTH.exec(token);
  if (m === null) return null;
  const n = (m[1] === '-' ? -1 : 1) * Number(m[2]);
  const unit = m[3];
  if (unit === undefined) return n === 0 ? { px: 0, text: '0' } : null;
  if (unit === '%') return { px: (n * COLUMN_PX) / WHOLE_SHARE, text: token, share: n };
  const px = n * unitPx(unit, font);
  return { px, text: `${round(px)}px` };
}

const round = (px: number) => Math.round(px * 100) / 100;

/** The font size a style value asks for, at its parent's; null when the value is not on the list. */
function askedFont(value: string, parent: number): number | null {
  const keyword = FONT_KEYWORDS.get(value);
  if (keyword !== undefined) return keyword;
  if (value === 'smaller') return parent / FONT_STEP;
  if (value === 'larger') return parent * FONT_STEP;
  const m = LENGTH.exec(value);
  const unit = m?.[3];
  if (m === null || unit === undefined || m[1] === '-') return null;
  // A share of a font, and an "em", are of the parent's.
  return Number(m[2]) * (unit === '%' ? parent / WHOLE_SHARE : unitPx(unit, parent));
}

/** Tokens of a value: rgb() whole, else parted at blanks. */
const tokens = (value: string) => value.match(/rgba?\([^()]*\)|[^\s]+/g) ?? [];

/** What a property's value is. */
type Value =
  /**
   * Lengths of at most `most` px ("font": the element's own font), shares (%) read
   * at the column ("column"), of at most all of it ("whole") or none ("none"), and
   * the keywords given, each of the px it draws.
   */
  | {
      kind: 'length';
      most: number | 'font';
      shares: 'column' | 'whole' | 'none';
      words?: ReadonlyMap<string, number>;
      /** Whether it may be below zero, down to the bound's negative. */
      signed?: true;
      /** How far below zero it may be on a table alone. */
      outdent?: number;
    }
  | { kind: 'keyword'; words: ReadonlySet<string> }
  | { kind: 'colour' }
  /** One border: its width, style and colour, each at most once, in any order. */
  | { kind: 'border' }
  /**
   * A decoration's lines (and colour, with `colour`): a decoration draws them; its style
   * and thickness, which a value may make as costly to paint as it likes, are left to
   * the browser's own, and dropped from the value.
   */
  | { kind: 'lines'; colour: boolean }
  /** A line's height: a figure of the element's font up to MOST_LINE, or a length (a share is of the font too) up to MOST_LINE_PX. */
  | { kind: 'line' }
  /** The element's font, which every other length of the element is read at. */
  | { kind: 'font' };

/** A property of the closed list. */
interface Property {
  value: Value;
  /** How many tokens it takes, from one; 4 reads them as the four sides (top, right, bottom, left). */
  most?: number;
  /** The horizontal insets it draws, by the style property of each side; `across` both sides at once. */
  insets?: { left?: InsetKey; right?: InsetKey; across?: InsetKey };
  /** Whether it is drawn on a table's cells alone: a paragraph's lines are the reader's to lay out. */
  cells?: true;
}

type LengthValue = Extract<Value, { kind: 'length' }>;
const AUTO = new Map([['auto', 0]]);
const SPACING: LengthValue = { kind: 'length', most: MOST_SPACING_PX, shares: 'column' };
const MARGIN: LengthValue = { ...SPACING, words: AUTO };
/**
 * How far left of the column a table may stand: a word processor sets its tables out by
 * the cells' own padding (`margin-left:-5.4pt`), into the text's padding, never past it.
 */
const MOST_TABLE_OUTDENT_PX = 12;
const BORDER_WIDTH: LengthValue = {
  kind: 'length',
  most: MOST_BORDER_PX,
  shares: 'none',
  words: BORDER_WIDTHS,
};
const COLOUR: Value = { kind: 'colour' };

const SIDES = ['top', 'right', 'bottom', 'left'] as const;
const capital = (side: string) => side[0].toUpperCase() + side.slice(1);

/**
 * A box property and its four sides: `margin`, `margin-top`, …; `border-width`,
 * `border-top-width`, …; the left and right ones inset the box by `inset`.
 */
function fourSides(name: string, part: string, value: Value, inset?: 'margin' | 'padding' | 'border') {
  const key = (side: 'left' | 'right') => inset && (`${inset}${capital(side)}` as InsetKey);
  const all: [string, Property] = [
    name + part,
    { value, most: 4, insets: inset && { left: key('left'), right: key('right') } },
  ];
  const sides = SIDES.map((side): [string, Property] => {
    const one = side === 'left' || side === 'right' ? key(side) : undefined;
    return [`${name}-${side}${part}`, { value, insets: one && { [side]: one } }];
  });
  return [all, ...sides];
}

/** The properties a notice needs, each with the only values it takes. */
export const PROPERTIES: ReadonlyMap<string, Property> = new Map<string, Property>([
  ['font-size', { value: { kind: 'font' } }],
  ...fourSides('margin', '', MARGIN, 'margin'),
  ['margin-left', { value: { ...MARGIN, outdent: MOST_TABLE_OUTDENT_PX }, insets: { left: 'marginLeft' } }],
  ...fourSides('padding', '', SPACING, 'padding'),
  ...fourSides('border', '-width', BORDER_WIDTH, 'border'),
  ...fourSides('border', '-style', { kind: 'keyword', words: BORDER_STYLES }),
  ...fourSides('border', '-color', COLOUR),
  ['border', { value: { kind: 'border' }, insets: { left: 'borderLeft', right: 'borderRight' } }],
  ['border-left', { value: { kind: 'border' }, insets: { left: 'borderLeft' } }],
  ['border-right', { value: { kind: 'border' }, insets: { right: 'borderRight' } }],
  ['border-top', { value: { kind: 'border' } }],
  ['border-bottom', { value: { kind: 'border' } }],
  ['border-collapse', { value: { kind: 'keyword', words: words('collapse separate') } }],
  // A spreadsheet's export keeps its declared columns whatever its cells hold, as the browser lays it out.
  ['table-layout', { value: { kind: 'keyword', words: words('auto fixed') } }],
  [
    'border-spacing',
    {
      value: { kind: 'length', most: MOST_BORDER_PX, shares: 'none' },
      most: 2,
      insets: { across: 'borderSpacing' },
    },
  ],
  ['color', { value: COLOUR }],
  ['background-color', { value: COLOUR }],
  ['text-decoration-color', { value: COLOUR }],
  [
    'font-weight',
    {
      value: {
        kind: 'keyword',
        words: words('normal bold bolder lighter 100 200 300 400 500 600 700 800 900'),
      },
    },
  ],
  ['text-align', { value: { kind: 'keyword', words: words('left right center justify start end') } }],
  // A caption below its table, as an office may set it.
  ['caption-side', { value: { kind: 'keyword', words: words('top bottom') } }],
  [
    'vertical-align',
    {
      // A shift of more than its font would take the line out of its place.
      value: {
        kind: 'length',
        most: 'font',
        shares: 'none',
        words: new Map(
          [...words('baseline sub super text-top text-bottom middle top bottom')].map((w) => [w, 0]),
        ),
      },
    },
  ],
  ['text-decoration', { value: { kind: 'lines', colour: true } }],
  ['text-decoration-line', { value: { kind: 'lines', colour: false } }],
  // A word processor's numbered paragraph hangs its first line out of its margin.
  ['text-indent', { value: { ...SPACING, signed: true } }],
  ['font-style', { value: { kind: 'keyword', words: words('normal italic oblique') } }],
  // A word processor condenses or spreads a line's letters: by no more than a font either way.
  [
    'letter-spacing',
    {
      value: { kind: 'length', most: 'font', shares: 'none', words: new Map([['normal', 0]]), signed: true },
    },
  ],
  // Text that goes on below a picture an office floats beside it.
  ['clear', { value: { kind: 'keyword', words: words('none left right both') } }],
  ['line-height', { value: { kind: 'line' } }],
  // A table or cell as an editor sizes it: within the column.
  ['width', { value: { kind: 'length', most: MOST_WIDTH_PX, shares: 'whole', words: AUTO } }],
  // A spreadsheet's cell kept on one line, the table scrolling in its box as the browser's does.
  ['white-space', { value: { kind: 'keyword', words: words('normal nowrap') }, cells: true }],
  // A web editor writes break-all on every cell, an online document break-word: a cell's long code or
  // address breaks within the column, as the browser breaks it, where a word of it kept whole would widen it.
  ['word-break', { value: { kind: 'keyword', words: words('normal break-all break-word') }, cells: true }],
  ['overflow-wrap', { value: { kind: 'keyword', words: words('normal break-word anywhere') }, cells: true }],
  ['word-wrap', { value: { kind: 'keyword', words: words('normal break-word') }, cells: true }],
  // A picture sized by its style, or a box: no taller than the tallest picture draws. A share is of
  // a height the text's boxes do not have.
  ['height', { value: { kind: 'length', most: MOST_PICTURE_PX, shares: 'none', words: AUTO } }],
]);

/** A token read as a length or keyword of the value; null when it is none of them or past the bound. */
function lengthOf(value: LengthValue, token: string, font: number): Length | null {
  const keyword = value.words?.get(token);
  if (keyword !== undefined) return { px: keyword, text: token };
  const l = length(token, font);
  if (l === null || (l.px < 0 && value.signed !== true && -l.px > (value.outdent ?? 0))) return null;
  if (l.share !== undefined && value.shares !== 'column')
    return value.shares === 'whole' && l.share <= WHOLE_SHARE ? l : null;
  return Math.abs(l.px) <= (value.most === 'font' ? font : value.most) ? l : null;
}

/** One border's tokens: a width, a style and a colour, each at most once. */
function border(parts: string[], font: number): Length | null {
  if (parts.length < 1 || parts.length > 3) return null;
  let width: Length | undefined;
  const out: string[] = [];
  for (const t of parts) {
    const w = lengthOf(BORDER_WIDTH, t, font);
    if (w !== null && width === undefined) {
      width = w;
      out.push(w.text);
    } else if (BORDER_STYLES.has(t) || isColour(t)) out.push(t);
    else return null;
  }
  // A border of no width of its own is of the browser's medium one; one of no style draws none.
  const none = !parts.some((t) => BORDER_STYLES.has(t) && t !== 'none' && t !== 'hidden');
  return { px: none ? 0 : (width?.px ?? BORDER_WIDTHS.get('medium')!), text: out.join(' ') };
}

/** A line's height at the element's font. */
function lineHeight(token: string, font: number): Length | null {
  if (token === 'normal') return { px: 0, text: token };
  if (/^\d+(?:\.\d+)?$|^\.\d+$/.test(token))
    return Number(token) <= MOST_LINE ? { px: 0, text: token } : null;
  const l = length(token, font);
  if (l === null || l.px < 0) return null;
  const px = l.share === undefined ? l.px : (l.share * font) / WHOLE_SHARE;
  return px <= MOST_LINE_PX ? l : null;
}

/** The value's tokens as drawn, each with the px it gives; null when the value is not of the property. */
function readValue(p: Property, value: string, font: number): Length[] | null {
  const all = tokens(value);
  const v = p.value;
  switch (v.kind) {
    case 'border': {
      const b = border(all, font);
      return b && [b];
    }
    case 'lines': {
      const kept = all.filter((t) => DECORATION_LINES.has(t) || (v.colour && isColour(t)));
      return kept.length > 0 ? [{ px: 0, text: kept.join(' ') }] : null;
    }
    case 'font':
      return null;
    default: {
      if (all.length < 1 || all.length > (p.most ?? 1)) return null;
      const read = all.map((t): Length | null => {
        if (v.kind === 'length') return lengthOf(v, t, font);
        if (v.kind === 'line') return lineHeight(t, font);
        const known = v.kind === 'colour' ? isColour(t) : v.words.has(t);
        return known ? { px: 0, text: t } : null;
      });
      return read.every((r) => r !== null) ? (read as Length[]) : null;
    }
  }
}

/** A declaration as drawn, its values, and the horizontal insets it gives. */
interface Drawn {
  text: string;
  read: Length[];
  insets?: Insets;
}

/**
 * The declaration read by the closed list at the element's own font; null when it
 * is not on it. A table's width may be as wide as its columns (`widest`).
 */
function declaration(name: string, value: string, font: number, widest?: number): Drawn | null {
  const listed = PROPERTIES.get(name);
  const p =
    name === 'width' && widest !== undefined && listed?.value.kind === 'length'
      ? { ...listed, value: { ...listed.value, most: widest } }
      : listed;
  const read = p && readValue(p, value, font);
  if (p === undefined || read === undefined || read === null) return null;
  const text = read.map((l) => l.text).join(' ');
  if (p.insets === undefined) return { text, read };
  // The sides as a box's four values give them: right is the second, left the fourth or the right.
  const [top, right = top, , left = right] = read.map((l) => l.px);
  const { left: l, right: r, across } = p.insets;
  return {
    text,
    read,
    insets: { ...(l && { [l]: left }), ...(r && { [r]: right }), ...(across && { [across]: 2 * top }) },
  };
}

/** Whether the property may be below zero on a table alone. */
function outdents(name: string): boolean {
  const value = PROPERTIES.get(name)?.value;
  return value?.kind === 'length' && value.outdent !== undefined;
}

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * How an element of the tag and style text draws where it stands: its style (only
 * what the closed list holds, the lengths in px), and the place its children stand
 * in. An element whose horizontal insets, with those its attributes draw (`added`),
 * would squeeze the column past the bound draws none of them (`squeezed`).
 */
export function drawnStyle(
  tag: string,
  text: string | null | undefined,
  at: Place,
  added: Readonly<Record<string, number>> = {},
  widest?: number,
  own: Insets = tagRecord(tag).insets ?? {},
): StyleDrawn {
  // An office writes one style on every cell of a table: read once where it stands alike.
  const numbers = (r: Readonly<Record<string, number>>) => {
    let text = '';
    for (const name in r) text += `${name}${r[name]},`;
    return text;
  };
  const key = [
    tag,
    text,
    at.font,
    at.inset,
    at.columns,
    at.cellPadding,
    numbers(added),
    widest,
    numbers(own),
  ].join('|');
  let drawn = stylesDrawn.get(key);
  if (drawn === undefined) {
    drawn = drawnStyleOnce(tag, text, at, added, widest, own);
    if (stylesDrawn.size >= MOST_STYLES_HELD) stylesDrawn.clear();
    stylesDrawn.set(key, drawn);
  }
  // Where its children stand is the caller's to change.
  return { ...drawn, inner: { ...drawn.inner } };
}

interface StyleDrawn {
  style: CSSProperties | undefined;
  inner: Place;
  squeezed: boolean;
  box: Omit<Box, 'grid'>;
}

/** The styles held as drawn where they stand, at most. */
const MOST_STYLES_HELD = 10_000;
const stylesDrawn = new Map<string, StyleDrawn>();

function drawnStyleOnce(
  tag: string,
  text: string | null | undefined,
  at: Place,
  added: Readonly<Record<string, number>>,
  widest: number | undefined,
  own: Insets,
): StyleDrawn {
  const asked = new Map<string, string>();
  for (const decl of (text ?? '').split(';')) {
    const colon = decl.indexOf(':');
    if (colon < 0) continue;
    const name = decl.slice(0, colon).trim().toLowerCase();
    // A priority changes nothing here: the text's is the only style the element has.
    const value = decl
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    if (value === '') continue;
    if (name !== 'font') asked.set(name, value);
    // The shorthand sets the properties of the list it holds (its family is never drawn).
    else for (const [longhand, v] of fontLonghands(value)) asked.set(longhand, v);
  }
  const out: Record<string, string> = {};
  const record = tagRecord(tag);
  const natural = at.font * (record.font ?? 1);
  const fontAsked = asked.has('font-size') ? askedFont(asked.get('font-size')!, at.font) : null;
  // Bounded as drawn: the font around it may have grown or shrunk it already.
  const font = Math.min(FONT_PX.most, Math.max(FONT_PX.least, fontAsked ?? natural));
  if (fontAsked !== null || font !== natural) out.fontSize = `${round(font)}px`;
  const insets: Record<string, number> = { ...own };
  const boxes: string[] = [];
  let width: Declared = {};
  let down: number | undefined;
  let indent: number | undefined;
  let bold: boolean | undefined;
  let nowrap: boolean | undefined;
  let letterSpacing: number | undefined;
  // Above and below its content: its sides' own, and those its shorthands set (which a squeeze takes away with them).
  const sides: Vertical = {};
  const both: Vertical = {};
  let breakAll: string | undefined;
  let anywhere = false;
  for (const [name, value] of asked) {
    if (PROPERTIES.get(name)?.cells === true && record.part !== 'cell') continue;
    const d = declaration(name, value, font, widest);
    if (d === null) continue;
    if (record.part !== 'table' && d.read.some((l) => l.px < 0) && outdents(name)) continue;
    const key = camel(name);
    out[key] = d.text;
    if (name === 'width' && d.read[0].text !== 'auto') {
      const [w] = d.read;
      width = w.share === undefined ? { px: w.px } : { share: w.share };
    }
    if (name === 'border-spacing') down = (d.read[1] ?? d.read[0]).px;
    if (name === 'text-indent' && d.read[0].share === undefined) indent = d.read[0].px;
    if (name === 'font-weight') bold = /^(bold|bolder|[6-9]00)$/.test(d.text);
    if (name === 'white-space') nowrap = d.text === 'nowrap';
    if (name === 'letter-spacing') letterSpacing = d.read[0].px;
    if (name === 'padding' || name === 'margin') {
      const [top, , bottom = top] = d.read;
      Object.assign(both, { [`${name}Top`]: top.px, [`${name}Bottom`]: bottom.px });
    }
    if (/^(padding|margin)-(top|bottom)$/.test(name)) sides[key as keyof Vertical] = d.read[0].px;
    if (name === 'word-break') breakAll = d.text;
    // One property of two names: the one drawn last holds, as the browser sets them in turn.
    if (name === 'overflow-wrap' || name === 'word-wrap') anywhere = d.text === 'anywhere';
    if (d.insets !== undefined) {
      Object.assign(insets, d.insets);
      boxes.push(key);
    }
  }
  const sum = (px: Record<string, number>) => Object.values(px).reduce((all, one) => all + one, 0);
  let inset = sum(insets) + sum(added);
  const squeezed = at.inset + inset > MOST_INSET_PX;
  if (squeezed) {
    for (const key of boxes) delete out[key];
    for (const key of Object.keys(insets)) {
      out[key] = '0';
      insets[key] = 0;
    }
    inset = 0;
  }
  const style = Object.keys(out).length > 0 ? (out as CSSProperties) : undefined;
  const collapsed = out.borderCollapse === 'collapse';
  const vertical = squeezed ? sides : { ...both, ...sides };
  // Its spacing as drawn: the style's, else the record's own on either side, none where squeezed.
  const across = (insets.borderSpacing ?? 0) / 2;
  const spacing = { across, down: squeezed ? 0 : (down ?? across) };
  return {
    style,
    inner: { font, inset: at.inset + inset, columns: at.columns, cellPadding: at.cellPadding },
    squeezed,
    box: {
      font,
      insets,
      width,
      collapsed,
      spacing: collapsed ? { across: 0, down: 0 } : spacing,
      ...(indent === undefined ? {} : { indent }),
      ...(bold === undefined ? {} : { bold }),
      ...(nowrap === undefined ? {} : { nowrap }),
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
      ...(Object.keys(vertical).length === 0 ? {} : { vertical }),
      ...(anywhere || breakAll === 'break-word'
        ? { letters: 'any' as const }
        : breakAll === 'break-all'
          ? { letters: 'all' as const }
          : {}),
    },
  };
}

/** An inline style text drawn at the text's own place. */
export const styleObject = (text: string | null): CSSProperties | undefined =>
  drawnStyle('span', text, START).style;

/** The border of one pixel the browser draws round each cell of a table with a grid. */
const GRID_CELL_PX = 1;

/**
 * An attribute's value as drawn, by its kind; undefined when it is not of its kind
 * or past its bound, or read by the element's own drawing.
 */
function attributeValue(a: Attribute, value: string): string | number | undefined {
  switch (a.kind) {
    case 'span':
      return spanValue(a, value);
    case 'size': {
      const m = /^\s*(\d+(?:\.\d+)?)(px|%)?\s*$/.exec(value);
      if (m === null) return undefined;
      const share = m[2] === '%';
      return Number(m[1]) <= (share ? WHOLE_SHARE : a.most) ? m[1] + (share ? '%' : '') : undefined;
    }
    case 'grid': {
      const border = value.trim();
      return /^\d{1,2}$/.test(border) && Number(border) <= a.most ? border : undefined;
    }
    case 'spacing': {
      const figures = /^\s*(\d+)(?:px)?\s*$/.exec(value)?.[1];
      return figures !== undefined && Number(figures) <= a.most ? Number(figures) : undefined;
    }
    case 'keyword': {
      const word = a.cased === true ? value.trim() : value.trim().toLowerCase();
      return a.words.includes(word) ? word : undefined;
    }
    case 'integer': {
      const figures = /^[\t\n\f\r ]*([+-]?\d+)/.exec(value)?.[1];
      return figures !== undefined && Math.abs(Number(figures)) <= a.most ? Number(figures) : undefined;
    }
    case 'present':
      return '';
    case 'font size':
      return legacyFontSize(value);
    case 'colour': {
      const colour = value.trim().toLowerCase();
      return isColour(colour) ? colour : undefined;
    }
    default:
      return undefined;
  }
}

/** What an element draws of its attributes but its style, by its tag's record, and the insets its grid adds. */
interface RecordDrawn {
  attrs: Record<string, unknown>;
  added: Record<string, number>;
  colour?: string;
}

/** Read once an element, by its attributes. */
const recordsDrawn = new WeakMap<Readonly<Record<string, string>>, RecordDrawn>();

function recordDrawn(tag: string, given: Readonly<Record<string, string>>): RecordDrawn {
  let drawn = recordsDrawn.get(given);
  if (drawn !== undefined) return drawn;
  drawn = { attrs: {}, added: {} };
  for (const [name, a] of tagRecord(tag).attrs) {
    const value = given[name];
    if (value === undefined || a.kind === 'style') continue;
    const read = attributeValue(a, value);
    if (read === undefined) continue;
    if (a.kind === 'colour') drawn.colour = String(read);
    else
      drawn.attrs[
        (a.kind === 'span' || a.kind === 'spacing' || a.kind === 'keyword' ? a.prop : undefined) ?? name
      ] = read;
    if (a.kind === 'grid' && Number(read) > 0) drawn.added[name] = 2 * (Number(read) + GRID_CELL_PX);
  }
  recordsDrawn.set(given, drawn);
  return drawn;
}

/**
 * What an element draws of its attributes where it stands, by its tag's record,
 * and where its children (given for a table) then stand. An unwrapped one draws
 * none; a grid's border counts as insets of its table and goes with them when the
 * column is squeezed. A table whose columns, with those of the grids around it,
 * are past the bound draws its cells as wrapping blocks, and counts as one column.
 */
export function drawnElement(
  tag: string,
  given: Readonly<Record<string, string>>,
  at: Place,
  el?: HtmlElement,
): { attrs: Record<string, unknown>; inner: Place; box?: Box } {
  const record = tagRecord(tag);
  if (record.draw === 'unwrapped' || record.draw === 'dropped') return { attrs: {}, inner: at };
  const { added, colour, ...read } = recordDrawn(tag, given);
  const attrs = { ...read.attrs };
  const ownColumns = record.part === 'table' && el !== undefined ? tableColumnCount(el) : 0;
  const columns = at.columns * ownColumns;
  const grid = columns <= MOST_COLUMNS;
  // A table's declared width holds as wide as its own columns may be drawn (a spreadsheet's
  // export names the sum of its columns): no wider than a box, however it is nested.
  const widest =
    record.part === 'table' && grid ? Math.max(MOST_WIDTH_PX, ownColumns * MOST_COLUMN_PX) : undefined;
  if (widest !== undefined && given.width !== undefined) {
    const width = attributeValue({ kind: 'size', most: widest }, given.width);
    if (width === undefined) delete attrs.width;
    else attrs.width = width;
  }
  // A table's spacing and padding of its cells, as its attributes give them, are their insets.
  const spacing = attrs.cellSpacing;
  const own: Insets | undefined =
    record.part === 'table' && typeof spacing === 'number'
      ? { ...record.insets, borderSpacing: 2 * spacing }
      : record.part === 'cell' && at.cellPadding !== undefined
        ? { paddingLeft: at.cellPadding, paddingRight: at.cellPadding }
        : undefined;
  // The older markup's font size is the font its keyword names, unless the style asks for another.
  const size = record.attrs.get('size')?.kind === 'font size' ? attrs.size : undefined;
  if (size !== undefined) delete attrs.size;
  const text = typeof size === 'string' ? `font-size:${size};${given.style ?? ''}` : given.style;
  const { style, inner, squeezed, box } = drawnStyle(tag, text, at, added, widest, own);
  if (squeezed) for (const name of [...Object.keys(added), 'cellSpacing', 'cellPadding']) delete attrs[name];
  if (record.part === 'table')
    inner.cellPadding = squeezed ? undefined : (attrs.cellPadding as number | undefined);
  attrs.style = colour === undefined ? style : { color: colour, ...style };
  const asked = box.width.px !== undefined || box.width.share !== undefined;
  const width = asked ? box.width : sizeOf(attrs.width);
  const drawn: Box = { ...box, width, grid: Number(attrs.border ?? 0) || 0 };
  // The browser lays a table out by its first row and columns only where it asks for a width.
  if (
    record.part === 'table' &&
    style?.tableLayout === 'fixed' &&
    (width.px !== undefined || width.share !== undefined)
  )
    drawn.fixed = true;
  // A cell takes its row's alignment, and a row its section's, as the browser's own sheet inherits them.
  const align = cellAlign(style?.verticalAlign ?? attrs.vAlign) ?? at.valign;
  if (record.part === 'row' || record.part === 'section') inner.valign = align;
  if (record.part === 'cell') {
    drawn.valign = align ?? 'middle';
    // Its padding above and below: its style's, else its table's `cellpadding`, else the browser's own.
    const padding = at.cellPadding ?? CELL_PADDING_PX;
    drawn.vertical = { paddingTop: padding, paddingBottom: padding, ...box.vertical };
    // `nowrap` is the cell's `white-space: nowrap`, which its style's own value overrides.
    if (attrs.nowrap !== undefined && box.nowrap === undefined) drawn.nowrap = true;
  }
  const result = { attrs, inner, box: drawn };
  if (record.part !== 'table') return result;
  if (grid) return { ...result, inner: { ...inner, columns: Math.max(at.columns, columns) } };
  attrs.className = WRAPPED_TABLE;
  return { ...result, box: { ...result.box, wrapped: true } };
}

/**
 * The properties the `font` shorthand sets, as the browser reads it: a style and a
 * weight (else normal), a size, a line's height after a "/" (else normal), and a
 * family; none where it is not of that form (a system font's keyword). A word
 * processor writes it on a numbered paragraph's spacer (`font:7.0pt "Times New Roman"`).
 */
function fontLonghands(value: string): [string, string][] {
  const m =
    /^((?:(?:normal|italic|oblique|bold|bolder|lighter|[1-9]00)\s+)*)([^\s/]+)(?:\s*\/\s*([^\s]+))?\s+\S/.exec(
      value,
    );
  if (m === null) return [];
  const before = m[1].split(/\s+/);
  return [
    ['font-style', before.find((w) => w === 'italic' || w === 'oblique') ?? 'normal'],
    [
      'font-weight',
      before.find((w) => w !== '' && w !== 'normal' && w !== 'italic' && w !== 'oblique') ?? 'normal',
    ],
    ['font-size', m[2]],
    ['line-height', m[3] ?? 'normal'],
  ];
}

/**
 * The keyword of a font's size of the older markup, as the browser reads it: a figure
 * from 1 to 7, or a step from 3 ("+2", "-1"), each bounded to 1 to 7.
 */
function legacyFontSize(value: string): string | undefined {
  const m = /^[\t\n\f\r ]*([+-])?(\d+)/.exec(value);
  if (m === null) return undefined;
  const n = Number(m[2].slice(0, 3));
  const size = Math.min(7, Math.max(1, m[1] === '+' ? 3 + n : m[1] === '-' ? 3 - n : n));
  return LEGACY_FONT_SIZES[size - 1];
}
const LEGACY_FONT_SIZES = ['x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'xxx-large'];

/** A cell's alignment from a drawn `vertical-align` or `valign`: a length or any other keyword is the baseline. */
function cellAlign(value: unknown): CellAlign | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  return value === 'top' || value === 'middle' || value === 'bottom' ? value : 'baseline';
}

/** A width attribute as its record drew it: px, or a share (%). */
function sizeOf(value: unknown): Declared {
  const m = typeof value === 'string' ? /^(\d+(?:\.\d+)?)(%)?$/.exec(value) : null;
  if (m === null) return {};
  return m[2] === '%' ? { share: Number(m[1]) } : { px: Number(m[1]) };
}
