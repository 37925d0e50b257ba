import type { CSSProperties } from 'react';
import { serverAddress } from '../core/server_address';
import { session } from '../core/session';
import { trustedFileStore } from '../platform/file_store_origin';
import { pictureAttributes } from '../platform/media_fetch';
import { rasterKind } from '../platform/picture_kind';
import { sameWebOrigin } from '../platform/web_address';
import { logLinkTap } from '../utils/callbacks';
import { FetchedPicture, pictureBox } from '../widget/fetched_picture';
import type { HtmlElement } from '../platform/html';
import { HtmlText, type HtmlMeasure, type HtmlRules } from '../widget/html_text';
import { LOGO_TAG, MOST_PICTURE_PX, tagsOf, TEXT_LINE } from '../widget/html_tags';
import { drawnElement, START, type Place } from './notice_style';

// The rich text of notices and news, drawn as elements of our own from closed
// lists of tags (widget/html_tags.ts), styles (notice_style.ts) and picture kinds:
// server HTML never runs scripts, handlers or frames here, draws no picture that is
// a program, and no taller than what it holds needs; a tapped link is only logged.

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

/**
 * A picture of its data or fetched (`FetchedPicture`), by its source. A fetched one
 * stands in a box of no layout of its own, which is what it draws into as its place
 * becomes the picture: a seam of a long paragraph may carry it with its line into
 * another run (text_runs.tsx), and the box goes with it.
 */
function sourcedImage(
  key: string,
  source: NonNullable<ReturnType<typeof noticeImageSource>>,
  attrs: Record<string, unknown>,
) {
  if (source.kind === 'data')
    return <img key={key} src={source.url} alt="" decoding="async" {...attrs} style={boxed(attrs)} />;
  return (
    <span key={key} className="msg-picture-held">
      <FetchedPicture url={source.url} attrs={attrs} />
    </span>
  );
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
  return (
    <img
      key={key}
      src={shown}
      alt=""
      decoding="async"
      {...attrs}
      style={boxed(attrs)}
      {...pictureAttributes(shown)}
    />
  );
}

/** A picture's style with the box its sides ask for (`pictureBox`). */
const boxed = (attrs: Record<string, unknown>): CSSProperties => ({
  ...(attrs.style as CSSProperties | undefined),
  ...pictureBox(attrs),
});

const KEPT = tagsOf('itself');
const DROPPED = tagsOf('dropped');
const BLOCKS = tagsOf('block');
/** The elements that draw a picture. */
const PICTURES = tagsOf('picture');

/**
 * Pictures drawn in one text at once (of their data, or of another host): each
 * costs what a hundred other elements do to draw. Those fetched near the screen
 * are not counted.
 */
export const MOST_PICTURES = 200;

/** Whether the picture is fetched near the screen (`FetchedPicture`). */
function fetchedPicture(mode: ImageMode, el: HtmlElement): boolean {
  if (el.tag !== 'img') return false;
  const src = el.attrs.src?.trim() ?? '';
  if (mode === 'notice' || PICTURE_DATA.test(src)) return noticeImageSource(src)?.kind === 'server';
  return /^https?:/i.test(src) && sameWebOrigin(src, trustedFileStore());
}

/**
 * The height a text may draw: what its characters, elements and pictures need at
 * an ordinary size, with room for the larger fonts a notice may ask for, and
 * never more than the bound of all.
 */
function tallestDrawn(drawn: HtmlMeasure): number {
  const lines = drawn.characters / TEXT_LINE.characters + drawn.elements;
  const line = TEXT_LINE.px * ROOM;
  return Math.min(MOST_TEXT_PX, lines * line + drawn.counted * MOST_PICTURE_PX + line);
}
/** How much more than the ordinary size a text may take. */
const ROOM = 6;
/** The tallest a whole text draws: the reader's 2,000,000 characters take about 1,750,000 px on the narrowest phone. */
const MOST_TEXT_PX = 1_950_000;

function rulesFor(mode: ImageMode): HtmlRules<Place> {
  return {
    // By the tag records: scripts, styles, frames and forms are left out with all they hold;
    // unknown wrappers keep their text.
    kept: KEPT,
    dropped: DROPPED,
    blocks: BLOCKS,
    start: START,
    counted: { names: PICTURES, most: MOST_PICTURES, fetched: (el) => fetchedPicture(mode, el) },
    tallest: tallestDrawn,
    props: (el, at) => drawnElement(el.tag, el.attrs, at, el),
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
        case 'font':
          return (
            <span key={key} style={attrs.style as CSSProperties | undefined}>
              {children()}
            </span>
          );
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
