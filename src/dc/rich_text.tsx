import { useEffect, useState, type CSSProperties } from 'react';
import { serverAddress } from '../core/server_address';
import { session } from '../core/session';
import { mediaFetch, pictureAttributes, type MediaSource } from '../platform/media_fetch';
import { logLinkTap } from '../utils/callbacks';
import type { HtmlElement } from '../platform/html';
import { HtmlText, type HtmlRules } from '../widget/html_text';

// The rich text of notices and news, drawn as elements of our own from an
// allow-list: server HTML never runs scripts, handlers or frames here, and a
// tapped link is only logged.

const TAGS = new Set([
  'p',
  'div',
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'hr',
  'section',
  'article',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'colgroup',
  'col',
  'center',
  'label',
]);
/** The custom tag that draws the logo. */
const LOGO_TAG = 'app-logo';
/** The elements that draw a picture. */
const PICTURES = new Set(['img', LOGO_TAG]);

/** How "img" elements are drawn: the `src` as it stands, or the notice's own forms. */
type ImageMode = 'plain' | 'notice';

/**
 * The style properties a notice needs: colours, font size and weight,
 * alignment, margins and padding, text decoration, the borders of its tables.
 * Anything else (a position, a stacking order, a background picture) could cover
 * the app or load something.
 */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'text-align',
  'vertical-align',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  ...['', '-top', '-right', '-bottom', '-left'].flatMap((side) =>
    ['', '-width', '-style', '-color'].map((part) => `border${side}${part}`),
  ),
  'border-collapse',
  'border-spacing',
]);

/**
 * A value that may stand: no function (a "(" opens `url(…)`, `image-set(…)`,
 * `expression(…)`), no escape (a "\" spells any of them in other letters) and no
 * position.
 */
const safeStyleValue = (value: string) =>
  value !== '' && !/[(\\]|position|fixed|absolute|sticky/i.test(value);

/** The properties whose values are or hold lengths: those lengths are bounded. */
const LENGTH_PROPERTY = /^(margin|padding|border)(-|$)|^font-size$|^vertical-align$/;
/** CSS pixels of one of each unit (font-relative ones at a 16 px font); any other counts at its figure. */
const PX_PER = new Map(
  Object.entries({
    px: 1,
    pt: 4 / 3,
    pc: 16,
    in: 96,
    cm: 96 / 2.54,
    mm: 96 / 25.4,
    q: 96 / 101.6,
    em: 16,
    rem: 16,
    ex: 8,
    ch: 8,
  }),
);
/** No notice needs a length wider than a phone. */
const MAX_LENGTH_PX = 400;

/**
 * Whether every length of the value is sane: none negative (a negative margin pulls
 * the element out of its place, over the title) and none beyond the bound.
 */
function saneLengths(value: string): boolean {
  // A colour's hex digits (after its "#") are no figure.
  for (const [, figure, unit] of value
    .replace(/#[0-9a-f]+/gi, '')
    .matchAll(/([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z%]*)/gi)) {
    const px = Number(figure) * (PX_PER.get(unit.toLowerCase()) ?? 1);
    if (!(px >= 0 && px <= MAX_LENGTH_PX)) return false;
  }
  return true;
}

/** An inline style text as a style object: only the allowed properties, with safe values. */
export function styleObject(text: string | null): CSSProperties | undefined {
  if (!text) return undefined;
  const out: Record<string, string> = {};
  for (const decl of text.split(';')) {
    const at = decl.indexOf(':');
    if (at < 0) continue;
    const name = decl.slice(0, at).trim().toLowerCase();
    const value = decl.slice(at + 1).trim();
    if (!STYLE_PROPERTIES.has(name) || !safeStyleValue(value)) continue;
    if (LENGTH_PROPERTY.test(name) && !saneLengths(value)) continue;
    out[name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = value;
  }
  return Object.keys(out).length > 0 ? (out as CSSProperties) : undefined;
}

/** A picture's data in an address of its own kind, which a picture is drawn from as it stands. */
const PICTURE_DATA = /^data:image\/[\w.+-]+;base64,/i;

/**
 * Where a notice picture comes from: the server for "../" paths, else the Base64
 * data after the comma, as a data address (the browser reads a picture's kind from
 * its data, whatever the address names); else nothing. A path that leads off the
 * server is nothing.
 */
export function noticeImageSource(
  src: string | null,
): { kind: 'server'; url: string } | { kind: 'data'; url: string } | null {
  if (!src) return null;
  if (src.startsWith('../')) {
    // The server writes its paths as three groups of "../"; eight characters go.
    const url = serverAddress(session.baseAddress, src.slice(8));
    return url === null ? null : { kind: 'server', url };
  }
  if (PICTURE_DATA.test(src)) return { kind: 'data', url: src };
  const comma = src.indexOf(',');
  const data = comma < 0 ? '' : src.slice(comma + 1).trim();
  return data === '' ? null : { kind: 'data', url: 'data:image/png;base64,' + data };
}

/** A notice picture of the server, fetched with the file-store cookie; the old frame stays while a new one loads. */
function ServerImage(props: { url: string; style?: CSSProperties }) {
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let release = () => undefined as void;
    mediaFetch()
      .open(props.url)
      .then(
        (s: MediaSource) => {
          if (!live) return s.release();
          release = () => s.release();
          setShown(s.src);
        },
        () => undefined,
      );
    return () => {
      live = false;
      release();
    };
  }, [props.url]);
  return shown ? <img src={shown} alt="" style={props.style} /> : null;
}

/** A notice picture: of the server, or drawn from its data's address with no work of ours. */
function noticeImage(key: string, src: string | null, style: CSSProperties | undefined) {
  const source = noticeImageSource(src);
  if (source === null) return null;
  if (source.kind === 'data') return <img key={key} src={source.url} alt="" style={style} />;
  return <ServerImage key={key} url={source.url} style={style} />;
}

function plainImageSrc(src: string | null): string | undefined {
  return src && /^(https?:|data:image\/)/i.test(src.trim()) ? src.trim() : undefined;
}

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'frame',
  'frameset',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'svg',
  'math',
  'template',
  'noscript',
]);
/**
 * The spans a notice table needs: more columns than a phone shows, the rows of a
 * long table. A cell that spans rows pushes the cells of the rows below along, and
 * the browser lays out the grid their spans make: 10,000 rows of cells spanning
 * 1,000 columns and every row below take it 15 s.
 */
export const MOST_SPANNED = { colspan: 100, rowspan: 500 };

/** Pictures drawn in one text: each costs what a hundred other elements do to draw. */
export const MOST_PICTURES = 200;

/**
 * A cell's span as the browser reads it (the figures it starts with), within the
 * bound; the rows "0" spans (to the end of the group) are the bound, no columns none.
 */
function span(name: 'colspan' | 'rowspan', value: string): number | undefined {
  const figures = /^[\t\n\f\r ]*\+?(\d+)/.exec(value)?.[1];
  if (figures === undefined) return undefined;
  const n = Number(figures);
  if (n === 0) return name === 'rowspan' ? MOST_SPANNED.rowspan : undefined;
  return Math.min(n, MOST_SPANNED[name]);
}

/** A table's "border" attribute, which draws its grid: a width in pixels, within the bound of lengths. */
function tableBorder(el: HtmlElement): string | undefined {
  const border = el.attrs.border?.trim();
  if (el.tag !== 'table' || border === undefined) return undefined;
  return /^\d{1,3}$/.test(border) && Number(border) <= MAX_LENGTH_PX ? border : undefined;
}

function rulesFor(mode: ImageMode): HtmlRules {
  return {
    kept: TAGS,
    // Scripts, styles, frames and forms are left out with all they hold; unknown wrappers keep their text.
    dropped: DROPPED,
    counted: { names: PICTURES, most: MOST_PICTURES },
    props: (el) => {
      const { colspan, rowspan, align, width, height } = el.attrs;
      const attrs: Record<string, unknown> = { style: styleObject(el.attrs.style ?? null), align };
      if (colspan !== undefined) attrs.colSpan = span('colspan', colspan);
      if (rowspan !== undefined) attrs.rowSpan = span('rowspan', rowspan);
      // A table or cell as wide or tall as it likes scrolls sideways or down for ever: bounded as style lengths are.
      if (width !== undefined && saneLengths(width)) attrs.width = width;
      if (height !== undefined && saneLengths(height)) attrs.height = height;
      const border = tableBorder(el);
      if (border !== undefined) attrs.border = border;
      return attrs;
    },
    special: (el, key, children) => {
      const style = styleObject(el.attrs.style ?? null);
      const src = el.attrs.src ?? null;
      switch (el.tag) {
        case 'img': {
          if (mode === 'notice') return noticeImage(key, src, style);
          const shown = plainImageSrc(src);
          return (
            <img
              key={key}
              src={shown}
              alt={el.attrs.alt ?? ''}
              style={style}
              {...(shown === undefined ? {} : pictureAttributes(shown))}
            />
          );
        }
        case 'a': {
          const href = el.attrs.href ?? '';
          return (
            <a key={key} style={style} onClick={() => logLinkTap(href)}>
              {children()}
            </a>
          );
        }
        case LOGO_TAG:
          return (
            <img
              key={key}
              src={'horizontal' in el.attrs ? 'images/logo_car.png' : 'images/logo_circular.png'}
              alt=""
              style={style}
            />
          );
        case 'font':
          return (
            <span key={key} style={{ color: el.attrs.color ?? undefined, ...style }}>
              {children()}
            </span>
          );
        default:
          return undefined;
      }
    },
  };
}

const RULES: Record<ImageMode, HtmlRules> = { plain: rulesFor('plain'), notice: rulesFor('notice') };

/** Rich text as elements; an empty text draws nothing. */
export function RichText(props: { html: string; mode: ImageMode; className?: string }) {
  return <HtmlText html={props.html} rules={RULES[props.mode]} className={props.className} />;
}
