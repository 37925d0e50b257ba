import type { CSSProperties } from 'react';

// The inline styles of notices and news, from a closed list: the properties a
// notice needs, each with the only values it takes (lengths in px, pt, em, rem and
// %, the keywords and colours listed). Anything else is dropped, so no unit, keyword
// or property that has no bound here can reach the page. Every length is read as
// what it becomes where the element stands (an "em" at the element's own font, a
// font through all the fonts around it) and bounded there.

/** Where an element stands, as the drawing follows it down the tree. */
export interface Place {
  /** The font size its parent draws, in px. */
  font: number;
  /** The horizontal insets of the elements around it, summed, in px. */
  inset: number;
}

/** The font of the text's box (.msg-rich) and of the page's root, which "rem" is read at. */
export const START: Place = { font: 14, inset: 0 };
const ROOT_FONT_PX = 16;

/** The font sizes a notice draws: the least that reads, the most a headline needs. */
export const FONT_PX = { least: 8, most: 48 };
/**
 * The insets around a text may take this much of a phone's column; an element that
 * would take more draws none of its own, so no nesting squeezes a column to nothing.
 */
export const MOST_INSET_PX = 120;
/** A phone's column at its narrowest: a share of it (%) is read at this width. */
const COLUMN_PX = 336;
/** One margin or padding, one border or border spacing. */
const MOST_SPACING_PX = 100;
export const MOST_BORDER_PX = 16;
/** A line's height, in fonts; an element's width in px (a share of the column is up to all of it). */
const MOST_LINE = 3;
export const MOST_WIDTH_PX = 400;

/** The tags' own font sizes, relative to their parent's, as the browser draws them. */
const TAG_FONT = new Map(
  Object.entries({
    h1: 2,
    h2: 1.5,
    h3: 1.17,
    h5: 0.83,
    h6: 0.67,
    small: 1 / 1.2,
    sub: 1 / 1.2,
    sup: 1 / 1.2,
  }),
);

type Side = 'Left' | 'Right';
/** The horizontal insets the tags have of their own, before any style of the text. */
const TAG_INSETS = new Map<string, Partial<Record<`${'margin' | 'padding'}${Side}`, number>>>(
  Object.entries({
    ul: { paddingLeft: 40 },
    ol: { paddingLeft: 40 },
    dd: { marginLeft: 40 },
    blockquote: { marginLeft: 40, marginRight: 40 },
    figure: { marginLeft: 40, marginRight: 40 },
    td: { paddingLeft: 1, paddingRight: 1 },
    th: { paddingLeft: 1, paddingRight: 1 },
  }),
);

const NAMED_COLOURS = new Set(
  (
    'transparent currentcolor black silver gray grey white maroon red purple fuchsia green lime olive ' +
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
export const isColour = (t: string) => NAMED_COLOURS.has(t) || HEX_COLOUR.test(t) || RGB_COLOUR.test(t);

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

/** A length: a figure and one of the units listed; a bare figure is only a zero. */
const LENGTH = /^\+?(\d+(?:\.\d*)?|\.\d+)(px|pt|em|rem|%)?$/;

/** What a length token is, in px where it stands. */
interface Length {
  /** A share (%) of the column is read at the narrowest one. */
  px: number;
  /** The text to draw: px for the units read here, the % as written. */
  text: string;
  /** The figure of a share (%), which some properties read against another whole. */
  share?: number;
}

/** The px of one of each unit but %, at the font an "em" is of. */
const unitPx = (unit: string, font: number) => ({ pt: 4 / 3, em: font, rem: ROOT_FONT_PX, px: 1 })[unit] ?? 1;

/** A length token read at the element's own font; null when it is none or in another unit. */
function length(token: string, font: number): Length | null {
  const m = LENGTH.exec(token);
  if (m === null) return null;
  const n = Number(m[1]);
  const unit = m[2];
  if (unit === undefined) return n === 0 ? { px: 0, text: '0' } : null;
  if (unit === '%') return { px: (n * COLUMN_PX) / 100, text: token, share: n };
  const px = n * unitPx(unit, font);
  return { px, text: `${round(px)}px` };
}

const round = (px: number) => Math.round(px * 100) / 100;

/** The font size a style value asks for, at its parent's; null when the value is not on the list. */
function askedFont(value: string, parent: number): number | null {
  const keyword = FONT_KEYWORDS.get(value);
  if (keyword !== undefined) return keyword;
  if (value === 'smaller') return parent / 1.2;
  if (value === 'larger') return parent * 1.2;
  const m = LENGTH.exec(value);
  const unit = m?.[2];
  if (m === null || unit === undefined) return null;
  // A share of a font, and an "em", are of the parent's.
  return Number(m[1]) * (unit === '%' ? parent / 100 : unitPx(unit, parent));
}

/** Tokens of a value: rgb() whole, else parted at blanks. */
const tokens = (value: string) => value.match(/rgba?\([^()]*\)|[^\s]+/g) ?? [];

/** 1 to 4 values, each read by `one`: as written, and the right and left sides they give. */
function fourSides<T>(value: string, one: (t: string) => T | null): { read: T[]; right: T; left: T } | null {
  const read = tokens(value).map(one);
  if (read.length < 1 || read.length > 4 || read.some((r) => r === null)) return null;
  const [top, right = top, , left = right] = read as T[];
  return { read: read as T[], right, left };
}

/** One border: its width, style and colour, each at most once, in any order. */
function border(value: string, font: number): { width?: Length; text: string } | null {
  const parts = tokens(value);
  if (parts.length < 1 || parts.length > 3) return null;
  let width: Length | undefined;
  const out: string[] = [];
  for (const t of parts) {
    const w = borderWidth(t, font);
    if (w !== null && width === undefined) {
      width = w;
      out.push(w.text);
    } else if (BORDER_STYLES.has(t) || isColour(t)) out.push(t);
    else return null;
  }
  return { width, text: out.join(' ') };
}

function borderWidth(t: string, font: number): Length | null {
  const keyword = BORDER_WIDTHS.get(t);
  if (keyword !== undefined) return { px: keyword, text: t };
  const l = length(t, font);
  // A share of the column is no border width.
  return l !== null && l.share === undefined && l.px <= MOST_BORDER_PX ? l : null;
}

const spacing = (font: number) => (t: string) => {
  const l = length(t, font);
  return l !== null && l.px <= MOST_SPACING_PX ? l : null;
};
const marginOf = (font: number) => (t: string) => (t === 'auto' ? { px: 0, text: 'auto' } : spacing(font)(t));

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** A declaration as drawn, and the horizontal insets it gives, by side ("marginLeft" and the like). */
interface Drawn {
  text: string;
  insets?: Partial<Record<string, number>>;
}

/** The declaration read by the closed list at the element's own font; null when it is not on it. */
function declaration(name: string, value: string, font: number): Drawn | null {
  const box = /^(margin|padding)(?:-(top|right|bottom|left))?$/.exec(name);
  if (box !== null) {
    const [, kind, side] = box;
    const one = kind === 'margin' ? marginOf(font) : spacing(font);
    if (side !== undefined) {
      if (tokens(value).length !== 1) return null;
      const l = one(value);
      return l && { text: l.text, insets: { [camel(`${kind}-${side}`)]: l.px } };
    }
    const four = fourSides(value, one);
    return (
      four && {
        text: four.read.map((l) => l.text).join(' '),
        insets: { [`${kind}Right`]: four.right.px, [`${kind}Left`]: four.left.px },
      }
    );
  }
  const edge = /^border(?:-(top|right|bottom|left))?(?:-(width|style|color))?$/.exec(name);
  if (edge !== null) {
    const [, side, part] = edge;
    const sides =
      side === undefined
        ? ['Right', 'Left']
        : side === 'left' || side === 'right'
          ? [side === 'left' ? 'Left' : 'Right']
          : [];
    const insets = (px: number[]) => Object.fromEntries(sides.map((s, i) => [`border${s}`, px[i] ?? px[0]]));
    if (part === undefined) {
      const b = border(value, font);
      return b && { text: b.text, insets: insets([b.width?.px ?? 3]) };
    }
    if (part === 'width') {
      if (side !== undefined) {
        const w = tokens(value).length === 1 ? borderWidth(value, font) : null;
        return w && { text: w.text, insets: insets([w.px]) };
      }
      const four = fourSides(value, (t) => borderWidth(t, font));
      return (
        four && {
          text: four.read.map((w) => w.text).join(' '),
          insets: insets([four.right.px, four.left.px]),
        }
      );
    }
    const known = part === 'style' ? (t: string) => BORDER_STYLES.has(t) : isColour;
    const all = tokens(value);
    const fits = side === undefined ? all.length >= 1 && all.length <= 4 : all.length === 1;
    return fits && all.every(known) ? { text: all.join(' ') } : null;
  }
  switch (name) {
    case 'color':
    case 'background-color':
    case 'text-decoration-color':
      return isColour(value) ? { text: value } : null;
    case 'font-weight':
      return /^(normal|bold|bolder|lighter|[1-9]00)$/.test(value) ? { text: value } : null;
    case 'text-align':
      return /^(left|right|center|justify|start|end)$/.test(value) ? { text: value } : null;
    case 'vertical-align': {
      if (/^(baseline|sub|super|text-top|text-bottom|middle|top|bottom)$/.test(value)) return { text: value };
      // A shift of more than its font would take the line out of its place.
      const l = length(value, font);
      return l !== null && l.share === undefined && l.px <= font ? { text: l.text } : null;
    }
    case 'text-decoration':
    case 'text-decoration-line': {
      // A decoration draws its lines and colour; its style and thickness, which a
      // value may make as costly to paint as it likes, are left to the browser's own.
      const kept = tokens(value).filter(
        (t) => DECORATION_LINES.has(t) || (name === 'text-decoration' && isColour(t)),
      );
      return kept.length > 0 ? { text: kept.join(' ') } : null;
    }
    case 'text-indent': {
      const l = tokens(value).length === 1 ? spacing(font)(value) : null;
      return l && { text: l.text };
    }
    case 'line-height': {
      // A figure is of the element's font; no line is taller than three of it.
      if (value === 'normal') return { text: value };
      const figure = /^\d+(?:\.\d+)?$|^\.\d+$/.test(value) ? Number(value) : null;
      if (figure !== null) return figure <= MOST_LINE ? { text: value } : null;
      // A share is of the element's font too.
      const l = length(value, font);
      if (l === null) return null;
      const px = l.share === undefined ? l.px : (l.share * font) / 100;
      return px <= MOST_LINE * font ? { text: l.text } : null;
    }
    case 'width': {
      // A table or cell as an editor sizes it: within the column.
      if (value === 'auto') return { text: value };
      const l = length(value, font);
      if (l === null) return null;
      return (l.share === undefined ? l.px <= MOST_WIDTH_PX : l.share <= 100) ? { text: l.text } : null;
    }
    case 'border-collapse':
      return /^(collapse|separate)$/.test(value) ? { text: value } : null;
    case 'border-spacing': {
      const all = tokens(value).map((t) => borderWidth(t, font));
      return all.length >= 1 && all.length <= 2 && all.every((l) => l !== null)
        ? { text: all.map((l) => l!.text).join(' ') }
        : null;
    }
    default:
      return null;
  }
}

/**
 * How an element of the tag and style text draws where it stands: its style (only
 * what the closed list holds, the lengths in px), and the place its children stand
 * in. An element whose horizontal insets would squeeze the column past the bound
 * draws none of them.
 */
export function drawnStyle(
  tag: string,
  text: string | null | undefined,
  at: Place,
): { style: CSSProperties | undefined; inner: Place } {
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
    if (value !== '') asked.set(name, value);
  }
  const out: Record<string, string> = {};
  const natural = at.font * (TAG_FONT.get(tag) ?? 1);
  const fontAsked = asked.has('font-size') ? askedFont(asked.get('font-size')!, at.font) : null;
  // Bounded as drawn: the font around it may have grown or shrunk it already.
  const font = Math.min(FONT_PX.most, Math.max(FONT_PX.least, fontAsked ?? natural));
  if (fontAsked !== null || font !== natural) out.fontSize = `${round(font)}px`;
  const insets: Record<string, number> = { ...TAG_INSETS.get(tag) };
  const boxes: string[] = [];
  for (const [name, value] of asked) {
    if (name === 'font-size') continue;
    const d = declaration(name, value, font);
    if (d === null) continue;
    const key = camel(name);
    out[key] = d.text;
    if (d.insets !== undefined) {
      Object.assign(insets, d.insets);
      boxes.push(key);
    }
  }
  let inset = Object.values(insets).reduce((sum, px) => sum + px, 0);
  if (at.inset + inset > MOST_INSET_PX) {
    for (const key of boxes) delete out[key];
    for (const key of Object.keys(insets)) out[key] = '0';
    if (tag === 'table') out.borderSpacing = '0';
    inset = 0;
  }
  const style = Object.keys(out).length > 0 ? (out as CSSProperties) : undefined;
  return { style, inner: { font, inset: at.inset + inset } };
}

/** An inline style text drawn at the text's own place. */
export const styleObject = (text: string | null): CSSProperties | undefined =>
  drawnStyle('span', text, START).style;
