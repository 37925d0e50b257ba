import type { CSSProperties } from 'react';
import { serverAddress } from '../core/server_address';
import { session } from '../core/session';
import { trustedFileStore } from '../platform/file_store_origin';
import { pictureAttributes } from '../platform/media_fetch';
import { rasterKind } from '../platform/picture_kind';
import { sameWebOrigin } from '../platform/web_address';
import { logLinkTap } from '../utils/callbacks';
import { FetchedPicture } from '../widget/fetched_picture';
import type { HtmlElement } from '../platform/html';
import { HtmlText, type HtmlMeasure, type HtmlRules } from '../widget/html_text';
import { drawnStyle, isColour, MOST_BORDER_PX, MOST_WIDTH_PX, START, type Place } from './notice_style';

// The rich text of notices and news, drawn as elements of our own from closed
// lists of tags, styles (notice_style.ts) and picture kinds: server HTML never runs
// scripts, handlers or frames here, draws no picture that is a program, and no
// taller than what it holds needs; a tapped link is only logged.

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
 * The kind of raster picture the bytes are, or null: only raster pictures are drawn,
 * since an SVG, whatever its address calls it, is a program that may draw for as
 * long as it likes.
 */
const pictureKind = (bytes: Uint8Array) => rasterKind(bytes)?.mime ?? null;

/**
 * The Base64 text of a data address as a browser reads it: its percent-escapes
 * decoded, then its white space (anywhere) dropped; null when what is left is no
 * Base64.
 */
function cleanBase64(data: string): string | null {
  const text = data
    .replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/[\t\n\f\r ]+/g, '');
  const body = text.length % 4 === 0 ? text.replace(/={1,2}$/, '') : text;
  return body.length % 4 === 1 || !/^[A-Za-z0-9+/]*$/.test(body) ? null : text;
}

/** The leading bytes of clean Base64 data. */
function leadingBytes(clean: string): Uint8Array {
  return Uint8Array.from(atob(clean.slice(0, 16).replace(/=+$/, '')), (c) => c.charCodeAt(0));
}

/** A data address of the Base64 data, rebuilt clean, of the raster kind its bytes are; null when they are none. */
function rasterAddress(data: string): string | null {
  const clean = cleanBase64(data);
  const kind = clean && pictureKind(leadingBytes(clean));
  return kind && `data:${kind};base64,${clean}`;
}

/** A picture's data in an address of its own kind. */
const PICTURE_DATA = /^data:image\/[\w.+-]+;base64,/i;

/**
 * Where a notice picture comes from: the server for "../" paths (its bytes are
 * checked once fetched), else the Base64 data after the comma, as a data address of
 * the raster kind its bytes are; else nothing. A path that leads off the server is
 * nothing.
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
  const comma = src.indexOf(',');
  const data = comma < 0 ? '' : src.slice(comma + 1).trim();
  const url = data === '' ? null : rasterAddress(data);
  return url === null ? null : { kind: 'data', url };
}

/** A picture of its data or fetched (`FetchedPicture`), by its source. */
function sourcedImage(key: string, source: NonNullable<ReturnType<typeof noticeImageSource>>, attrs: object) {
  if (source.kind === 'data') return <img key={key} src={source.url} alt="" decoding="async" {...attrs} />;
  return <FetchedPicture key={key} url={source.url} attrs={attrs as Record<string, unknown>} />;
}

/** A notice picture: of the server, or drawn from its data's address; centred on its line. */
function noticeImage(key: string, src: string | null, attrs: Record<string, unknown>) {
  const source = noticeImageSource(src);
  if (source === null) return null;
  return (
    <span key={key} className="msg-picture-line">
      {sourcedImage(key, source, attrs)}
    </span>
  );
}

/**
 * A news picture: one of its data drawn as a notice's is; one of the file store
 * fetched and checked as a notice's is; one of any other host, whose bytes the
 * app may not read, asked for as `pictureAttributes` says.
 */
function newsImage(key: string, src: string | null, attrs: Record<string, unknown>) {
  const shown = src?.trim() ?? '';
  if (PICTURE_DATA.test(shown)) {
    const source = noticeImageSource(shown);
    return source && sourcedImage(key, source, attrs);
  }
  if (!/^https?:/i.test(shown)) return null;
  if (sameWebOrigin(shown, trustedFileStore()))
    return sourcedImage(key, { kind: 'server', url: shown }, attrs);
  return <img key={key} src={shown} alt="" decoding="async" {...attrs} {...pictureAttributes(shown)} />;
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

/** A table's "border" attribute, which draws its grid: a width in pixels, within the bound of borders. */
function tableBorder(el: HtmlElement): string | undefined {
  const border = el.attrs.border?.trim();
  if (el.tag !== 'table' || border === undefined) return undefined;
  return /^\d{1,2}$/.test(border) && Number(border) <= MOST_BORDER_PX ? border : undefined;
}

/** A width or height attribute: pixels up to a phone's width, or a share of the column. */
function sizeAttribute(value: string | undefined): string | undefined {
  const m = /^\s*(\d+(?:\.\d+)?)(px|%)?\s*$/.exec(value ?? '');
  if (m === null) return undefined;
  return Number(m[1]) <= (m[2] === '%' ? 100 : MOST_WIDTH_PX) ? m[1] + (m[2] === '%' ? '%' : '') : undefined;
}

/** The elements whose style is read: those drawn as themselves and the ones drawn in a way of their own. */
const STYLED = new Set([...TAGS, 'img', 'a', 'font', LOGO_TAG]);

/**
 * The height a text may draw: what its characters, elements and pictures need at
 * an ordinary size, with room for the larger fonts a notice may ask for, and
 * never more than the bound of all.
 */
function tallestDrawn(drawn: HtmlMeasure): number {
  const lines = drawn.characters / CHARACTERS_PER_LINE + drawn.elements;
  return Math.min(MOST_HEIGHT_PX, lines * LINE_PX * ROOM + drawn.counted * MOST_PICTURE_PX + LINE_PX * ROOM);
}
/** A line of the narrowest phone at the text's font: its characters and height. */
const CHARACTERS_PER_LINE = 24;
const LINE_PX = 21;
/** How much more than the ordinary size a text may take. */
const ROOM = 6;
/** The tallest a picture draws (.msg-rich img), and a whole text. */
const MOST_PICTURE_PX = 640;
const MOST_HEIGHT_PX = 1_500_000;

function rulesFor(mode: ImageMode): HtmlRules<Place> {
  return {
    kept: TAGS,
    // Scripts, styles, frames and forms are left out with all they hold; unknown wrappers keep their text.
    dropped: DROPPED,
    start: START,
    counted: { names: PICTURES, most: MOST_PICTURES },
    tallest: tallestDrawn,
    props: (el, at) => {
      // An unknown wrapper draws as a span of no style: its children stand where it does.
      if (!STYLED.has(el.tag)) return { attrs: {}, inner: at };
      const { style, inner } = drawnStyle(el.tag, el.attrs.style, at);
      const { colspan, rowspan, align, width, height } = el.attrs;
      const attrs: Record<string, unknown> = { style };
      if (align !== undefined) attrs.align = align;
      if (el.tag === 'img' || el.tag === LOGO_TAG) return { attrs, inner };
      if (colspan !== undefined) attrs.colSpan = span('colspan', colspan);
      if (rowspan !== undefined) attrs.rowSpan = span('rowspan', rowspan);
      // A table or cell as wide or tall as it likes scrolls sideways or down for ever.
      if (width !== undefined) attrs.width = sizeAttribute(width);
      if (height !== undefined) attrs.height = sizeAttribute(height);
      const border = tableBorder(el);
      if (border !== undefined) attrs.border = border;
      return { attrs, inner };
    },
    special: (el, key, children, attrs) => {
      const src = el.attrs.src ?? null;
      switch (el.tag) {
        case 'img':
          return mode === 'notice' ? noticeImage(key, src, attrs) : newsImage(key, src, attrs);
        case 'a': {
          const href = el.attrs.href ?? '';
          return (
            <a key={key} style={attrs.style as CSSProperties | undefined} onClick={() => logLinkTap(href)}>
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
              {...attrs}
            />
          );
        case 'font': {
          const color = el.attrs.color?.trim().toLowerCase();
          const style = {
            ...(color !== undefined && isColour(color) ? { color } : {}),
            ...(attrs.style as object),
          };
          return (
            <span key={key} style={style}>
              {children()}
            </span>
          );
        }
        default:
          return undefined;
      }
    },
  };
}

const RULES: Record<ImageMode, HtmlRules<Place>> = { plain: rulesFor('plain'), notice: rulesFor('notice') };

/** Rich text as elements; an empty text draws nothing. */
export function RichText(props: { html: string; mode: ImageMode; className?: string }) {
  return <HtmlText html={props.html} rules={RULES[props.mode]} className={props.className} />;
}
