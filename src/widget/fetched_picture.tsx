import { type CSSProperties, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { pagePlace, RouteContext } from '../core/context';
import type { Route } from '../core/navigator';
import { LeftToBrowser, mediaFetch, type MediaHints, type MediaSource } from '../platform/media_fetch';
import { NoAnswer, whenAnswered, type PicturePlace } from '../platform/origin_slots';
import { rasterKind } from '../platform/picture_kind';
import { pictureSpace, pixelSide } from './html_tags';
import { nearScreenObserver } from './near_screen';
import './fetched_picture.css';

// Pictures the app fetches belong to their page: each is downloaded in its server's
// turn (media_fetch), the page on top and the middle of the screen first; it is
// drawn by its own <img decoding="async">, which decodes it at the size it is drawn,
// off the main thread.

/** Opens a picture's source; the signal aborts when the picture goes. Null: no picture to draw. */
type PictureOpener = (signal: AbortSignal, hints: MediaHints) => Promise<MediaSource | null>;

/** How far beyond the screen a lazy picture starts its download: about a screen each way. */
const NEAR_SCREEN = '100% 0px';

/** Where the picture of this component is drawn. */
function usePlace(el: Element | null): PicturePlace {
  const context = useContext(RouteContext);
  const held = useRef<Element | null>(el);
  held.current = el;
  return useMemo(() => pagePlace(context, () => held.current), [context]);
}

/** Whether the element is near the screen; without an observer (jsdom), always. */
function useNearScreen(el: Element | null, watch: boolean): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (!watch || el === null) return;
    const io = nearScreenObserver((seen) => setNear(seen[seen.length - 1].isIntersecting), NEAR_SCREEN);
    io?.observe(el);
    return () => io?.disconnect();
  }, [el, watch]);
  return near;
}

/** Told when the element comes near the screen again after it has been away; without an observer, never. */
function useComesBack(el: Element | null, watch: boolean, then: () => void) {
  useEffect(() => {
    if (!watch || el === null) return;
    let away = false;
    const io = nearScreenObserver((seen) => {
      const near = seen[seen.length - 1].isIntersecting;
      if (near && away) then();
      away = !near;
    }, NEAR_SCREEN);
    io?.observe(el);
    return () => io?.disconnect();
  }, [el, watch, then]);
}

/** Told when the network comes back. */
function useOnline(watch: boolean, then: () => void) {
  useEffect(() => {
    if (!watch || typeof window === 'undefined') return;
    window.addEventListener('online', then);
    return () => window.removeEventListener('online', then);
  }, [watch, then]);
}

/** Told when the server that did not answer answers a request of the app again. */
function useAnswered(origin: string | null, then: () => void) {
  useEffect(() => (origin === null ? undefined : whenAnswered(origin, then)), [origin, then]);
}

/** What a download brought: a source (null: no picture to draw), or its failure. */
type Outcome = { source: MediaSource | null } | { error: unknown };

/** A picture's download, while it runs. */
interface Flight {
  key: string;
  stop: AbortController;
  started: boolean;
  /** Told what it brings: the picture's own, or, once the picture has gone, the page's keeping. */
  land: (o: Outcome) => void;
}

/** A picture gone while its page stays open: its download running on, or what it brought. */
interface Left {
  key: string;
  page: Map<string, Left>;
  flight: Flight | null;
  source: MediaSource | null;
}

/**
 * What the pictures that went while their pages stay open may hold by the weight
 * of what came (their object addresses): about a viewer's twenty phone photos. The
 * oldest are released first; a picture released so is asked again when it comes back.
 */
const LEFT_BYTES = 32 * 1024 * 1024;

/** By page, the pictures gone from it while it stays open, by their key. */
const leftOnPages = new WeakMap<Route, Map<string, Left>>();
/** Those holding what came, oldest first, with their weight. */
const leftHeld = new Map<Left, number>();
let leftBytes = 0;

function unheld(left: Left) {
  leftBytes -= leftHeld.get(left) ?? 0;
  leftHeld.delete(left);
}

function hold(left: Left, source: MediaSource) {
  left.source = source;
  leftHeld.set(left, source.bytes ?? 0);
  leftBytes += source.bytes ?? 0;
  for (const [old] of leftHeld) {
    if (leftBytes <= LEFT_BYTES) break;
    unheld(old);
    if (old.page.get(old.key) === old) old.page.delete(old.key);
    old.source?.release();
  }
}

/**
 * Hands over what a picture that goes had: a download waiting for its turn is
 * dropped; one that has begun runs on, and what it brings, as what the picture had
 * drawn, is kept for the picture of the same key that comes back while the page is
 * open (a swipe back, a row scrolled back into a list that draws only its near rows).
 * Out of a page, or with its page closed, the download stops and the source is released.
 */
function leave(route: Route | null, key: string, flight: Flight | null, source: MediaSource | null) {
  const open = route !== null && route.isActive;
  if (flight !== null && (!open || !flight.started)) {
    flight.stop.abort();
    flight = null;
  }
  if (!open) source?.release();
  if (!open || (flight === null && source === null)) return;
  let page = leftOnPages.get(route);
  if (page === undefined) {
    const closing = (page = new Map());
    leftOnPages.set(route, closing);
    // A page that closes stops what its pictures left running and lets go of what they brought.
    void route.popped.then(() => {
      for (const left of closing.values()) {
        left.flight?.stop.abort();
        unheld(left);
        left.source?.release();
      }
      closing.clear();
    });
  }
  const kept = page.get(key);
  if (kept !== undefined) {
    // One of the key is kept already: this one's download still runs to its end, and what came is let go.
    source?.release();
    if (flight !== null) flight.land = (o) => ('source' in o ? o.source?.release() : undefined);
    return;
  }
  const left: Left = { key, page, flight, source };
  page.set(key, left);
  if (source !== null) hold(left, source);
  if (flight === null) return;
  flight.land = (o) => {
    left.flight = null;
    if ('source' in o && o.source !== null && page.get(key) === left) return hold(left, o.source);
    if (page.get(key) === left) page.delete(key);
    if ('source' in o) o.source?.release();
  };
}

/** What a picture of the key that went from the page left there, now the caller's. */
function takeLeft(route: Route | null, key: string): Left | undefined {
  const page = route === null ? undefined : leftOnPages.get(route);
  const left = page?.get(key);
  if (left === undefined) return undefined;
  page!.delete(key);
  unheld(left);
  return left;
}

/**
 * A picture of the address `key` (null: none), opened by `open` once it is wanted
 * (at once, or with `lazy` once the element given to `ref` comes near the screen);
 * the old frame stays while a new one loads. A lazy picture that leaves the
 * screen's neighbourhood while its download waits for its turn leaves the queue;
 * one already started runs to its end. A picture that goes (or changes its key)
 * while its page stays open drops a download still waiting for its turn; one begun
 * runs to its end, and what it brings, as what the picture showed, is drawn again
 * without asking when a picture of the key comes back on the page (`leave`). When
 * its page closes the download stops and what it showed is released. It has failed
 * when it could not be had (its server
 * gave nothing for the receive time-out, the network was gone) or its drawn <img>
 * could not draw it (`onError`); a failed picture is asked again when the network
 * returns, when its server that did not answer answers a request of the app again,
 * when it comes near the screen again, and by `retry` (a tap).
 */
export function usePicture(key: string | null, open: PictureOpener, lazy = false) {
  const [shown, setShown] = useState<{ key: string; src: string } | null>(null);
  const [failed, setFailed] = useState(false);
  // The origin of a failed picture's server that did not answer.
  const [unanswered, setUnanswered] = useState<string | null>(null);
  // Each try again of a failed picture.
  const [tries, setTries] = useState(0);
  // The address the engine could not draw after all.
  const [broken, setBroken] = useState<string | null>(null);
  const [el, ref] = useState<Element | null>(null);
  const place = usePlace(el);
  const route = useContext(RouteContext)?.route ?? null;
  const here = shown !== null && shown.key === key;
  const near = useNearScreen(el, lazy && !here);
  const wanted = key !== null && (!lazy || near || here);
  // The download of the key, while it runs; and the source drawn, of its key.
  const flight = useRef<Flight | null>(null);
  const source = useRef<{ key: string; source: MediaSource } | null>(null);
  const src = shown?.src ?? null;
  const gone = failed || (src !== null && src === broken);
  const retry = useCallback(() => {
    setBroken(null);
    setFailed(false);
    setUnanswered(null);
    setShown(null);
    setTries((n) => n + 1);
  }, []);
  useOnline(gone, retry);
  useAnswered(failed ? unanswered : null, retry);
  useComesBack(el, gone, retry);
  useEffect(
    () => () => {
      const f = flight.current;
      flight.current = null;
      if (f !== null) leave(route, f.key, f, null);
    },
    [key, route],
  );
  useEffect(
    () => () => {
      const s = source.current;
      source.current = null;
      if (s !== null) leave(route, s.key, null, s.source);
    },
    [route],
  );
  useEffect(() => {
    const f = flight.current;
    if (key === null || !wanted || failed) {
      if (f !== null && !f.started) {
        f.stop.abort();
        flight.current = null;
      }
      return;
    }
    if (here || f?.key === key) return;
    const show = (s: MediaSource) => {
      source.current?.source.release();
      source.current = { key, source: s };
      setShown({ key, src: s.src });
    };
    const left = takeLeft(route, key);
    if (left?.source) return show(left.source);
    const stop = left?.flight?.stop ?? new AbortController();
    const mine: Flight = left?.flight ?? { key, stop, started: false, land: () => undefined };
    flight.current = mine;
    mine.land = (o) => {
      if (flight.current === mine) flight.current = null;
      if (stop.signal.aborted) return 'source' in o ? o.source?.release() : undefined;
      if ('source' in o && o.source !== null) return show(o.source);
      const e = 'error' in o ? o.error : null;
      setUnanswered(e instanceof NoAnswer ? e.origin : null);
      setFailed(true);
    };
    if (left?.flight) return;
    open(stop.signal, { place, onStart: () => (mine.started = true) }).then(
      (s) => mine.land({ source: s }),
      (e: unknown) => mine.land({ error: e }),
    );
    // The opener is the caller's for this key; a new function of the same key is the same picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, wanted, failed, tries]);
  /** For the drawn <img>'s `onError`. */
  const onError = () => setBroken(src);
  return { src: gone ? null : src, failed: gone, ref, onError, retry };
}

/** Opens the file at the address (a stored picture) in its turn; with no address, never called. */
export const fileOpener =
  (url: string | null, extra?: MediaHints): PictureOpener =>
  (signal, hints) =>
    mediaFetch().open(url!, signal, { ...hints, ...extra });

/** The first bytes of a file, which tell its kind. */
const SNIFFED = 16;

/**
 * Opens the file of the address as a picture when it is a raster picture, else none.
 * Where the browser keeps the reply (its HTTP cache, which the download has just
 * filled), the picture is drawn from the address the reply came from (its own, or
 * where it redirected): the engine's image loading takes it from there, and the
 * engine keeps it for the page as it keeps the browser's own page's pictures; else
 * from an object address of the bytes downloaded.
 */
const rasterOpener =
  (url: string): PictureOpener =>
  async (signal, hints) => {
    const held = keptSource(url, hints.place);
    if (held !== null) return held;
    let blob: Blob;
    try {
      blob = await mediaFetch().blob(url, signal, { ...hints, byAddress: true });
    } catch (e) {
      // Its bytes are not the page's to check: the browser draws it as its own <img> would.
      if (e instanceof LeftToBrowser) return { src: url, release: () => undefined };
      throw e;
    }
    const kind = rasterKind(new Uint8Array(await blob.slice(0, SNIFFED).arrayBuffer()));
    if (kind === null) {
      mediaFetch().forgo(blob);
      return null;
    }
    // Copies of the picture waited for the same download: the first to come keeps it for all.
    const kept = keptSource(url, hints.place);
    if (kept !== null) return kept;
    const at = mediaFetch().keptAt(url, blob);
    if (at !== null) {
      keep(url, at.src, blob.size, at.until, null, at.holder);
      return { src: at.src, release: () => undefined };
    }
    // The same bytes under their kind: no copy is made. One its server wants each page to ask
    // again is drawn again only on the page that asked, as the browser's own page draws it.
    const src = URL.createObjectURL(blob.slice(0, blob.size, kind.mime));
    keep(url, src, blob.size, Infinity, mediaFetch().forItsPage(blob) ? (hints.place ?? null) : null);
    return {
      src,
      bytes: blob.size,
      release: () => (keptPictures.get(url)?.src === src ? undefined : URL.revokeObjectURL(src)),
    };
  };

/**
 * A kept picture: what it is drawn from (its object address, or the address of its
 * reply, which the engine keeps), its weight, an image of it that holds the engine's copy, and until
 * when the engine may draw it without asking its server (an object address: always).
 */
interface Kept {
  src: string;
  bytes: number;
  holder: HTMLImageElement;
  until: number;
  /** The page it is kept for alone, until that closes; null: any. */
  page: PicturePlace | null;
}

/**
 * The pictures of server texts last drawn, by address, each held by an image of its
 * own: a text opened again draws the engine's picture of the address, already
 * decoded, rather than a new copy, and asks its server for none. Without the holder
 * the engine lets its picture go once the text's elements are collected: it decoded
 * an object address anew at the next opening, while the decoded copy of the last
 * stayed in its cache (about 22 MB more at each opening of a notice of 30 camera
 * photos), and asked its server again for a picture of its own address that the
 * HTTP cache, smaller than a notice of camera photos in a browsing context's memory,
 * had let go. The oldest are released.
 */
const keptPictures = new Map<string, Kept>();

/**
 * What the kept pictures of object addresses may weigh, by their bytes: about one
 * notice of a dozen phone photos, or hundreds of stamps, logos and screenshots.
 * Counted by address, 60 camera photos of 5 MB held 300 MB for the session. Their
 * bytes are held in the browser process, which holds none for the browser's own
 * page's pictures, and the engine's copy of them with its decoded copy at the size
 * drawn in the renderer. A picture heavier than the whole bound is not kept.
 */
export const KEPT_BYTES = 32 * 1024 * 1024;

/**
 * What the kept pictures of their own addresses may weigh: the engine holds their
 * bytes in the renderer, as it holds the pictures of the browser's own page's
 * document for as long as the page is kept, whatever they weigh; a notice of 30
 * camera photos of 2–5 MB weighs 100 MB. A picture heavier than the whole bound is
 * not kept.
 */
const ENGINE_KEPT_BYTES = 128 * 1024 * 1024;

/** The weights kept, of object addresses and of pictures' own addresses. */
const keptBytes = { object: 0, own: 0 };

/** Whether it is drawn from the address of its reply, which the engine keeps, rather than from its bytes. */
const byOwnAddress = (src: string) => !src.startsWith('blob:');

/** Forgets a kept picture and its weight; `free` lets it go too, else it stays with the pictures that draw it. */
function forget(url: string, kept: Kept, free: boolean) {
  keptPictures.delete(url);
  keptBytes[byOwnAddress(kept.src) ? 'own' : 'object'] -= kept.bytes;
  if (free) letGo(kept);
  else kept.holder.removeAttribute('src');
}

/** Lets go of the pictures kept for a page alone once it has closed. */
function sweepClosedPages() {
  for (const [url, kept] of keptPictures)
    if (kept.page !== null && kept.page.depth() < 0) forget(url, kept, true);
}

/**
 * The kept picture of the address, now the last used; null when none, when the
 * engine may no longer draw it without asking its server, when it could not draw
 * it, or when it is kept for another page alone.
 */
function keptSource(url: string, place?: PicturePlace): MediaSource | null {
  sweepClosedPages();
  const held = keptPictures.get(url);
  if (held === undefined || (held.page !== null && held.page.page !== place?.page)) return null;
  keptPictures.delete(url);
  const broken = held.holder.complete && held.holder.naturalWidth === 0 && byOwnAddress(held.src);
  if (held.until <= Date.now() || broken) {
    keptBytes[byOwnAddress(held.src) ? 'own' : 'object'] -= held.bytes;
    letGo(held);
    return null;
  }
  keptPictures.set(url, held);
  return { src: held.src, release: () => undefined };
}

/** Lets a kept picture go: the engine's copy with its holder, then its bytes. */
function letGo(kept: Kept) {
  kept.holder.removeAttribute('src');
  if (kept.src.startsWith('blob:')) URL.revokeObjectURL(kept.src);
}

/** Releases every kept picture. */
export function releaseKeptPictures(): void {
  for (const kept of keptPictures.values()) letGo(kept);
  keptPictures.clear();
  keptBytes.object = 0;
  keptBytes.own = 0;
}

/** Keeps the picture of the address, held by the image given (of its reply's address) or one of its own. */
function keep(
  url: string,
  src: string,
  bytes: number,
  until: number,
  page: PicturePlace | null = null,
  given?: HTMLImageElement,
) {
  const own = byOwnAddress(src);
  const kind = own ? 'own' : 'object';
  const bound = own ? ENGINE_KEPT_BYTES : KEPT_BYTES;
  sweepClosedPages();
  // Another page's copy of its own stays with the pictures that draw it, which release it.
  const before = keptPictures.get(url);
  if (before !== undefined) forget(url, before, false);
  if (bytes > bound) return given?.removeAttribute('src');
  const holder = given ?? new Image();
  if (given === undefined) holder.src = src;
  keptPictures.set(url, { src, bytes, holder, until, page });
  keptBytes[kind] += bytes;
  for (const [old, o] of keptPictures) {
    if (keptBytes[kind] <= bound) break;
    if (byOwnAddress(o.src) !== own) continue;
    keptPictures.delete(old);
    keptBytes[kind] -= o.bytes;
    letGo(o);
  }
}

/**
 * A picture fetched by the app once it comes near the screen, drawn once its bytes
 * are a raster picture (an SVG, whatever its address calls it, is a program);
 * until then an empty mark holds its place, and one that could not be had shows a
 * broken picture, a tap on which asks it again.
 */
export function FetchedPicture(props: { url: string; attrs: Record<string, unknown> }) {
  const { src, ref, failed, retry, onError } = usePicture(props.url, rasterOpener(props.url), true);
  const size = pictureBox(props.attrs);
  // The room its attributes keep about it, which the drawn <img> keeps by them.
  const across = pictureSpace(props.attrs.hspace);
  const down = pictureSpace(props.attrs.vspace);
  const room: CSSProperties = {
    ...(across > 0 && { marginLeft: across, marginRight: across }),
    ...(down > 0 && { marginTop: down, marginBottom: down }),
  };
  if (src)
    return (
      <img
        ref={ref}
        src={src}
        alt=""
        decoding="async"
        onError={onError}
        {...props.attrs}
        style={{ ...(props.attrs.style as CSSProperties | undefined), ...size }}
      />
    );
  if (failed) return <FailedPicture mark={ref} onTap={retry} size={size} room={room} />;
  return (
    <span
      ref={ref}
      className={size === undefined ? 'picture-pending' : 'picture-pending picture-sized'}
      style={{ ...size, ...room }}
    />
  );
}

/** A side as its attribute or style gives it, in pixels where it is a bare length. */
function side(value: unknown): { css: string; px: number | null } | undefined {
  const px = pixelSide(value);
  if (px !== undefined) return { css: `${px}px`, px };
  return typeof value === 'string' && value.trim() !== '' ? { css: value, px: null } : undefined;
}

/**
 * The box a server text's picture is drawn in, and its place takes while it waits or
 * has failed: the size its <img> asks for, so that the text around it stands where
 * the drawn picture leaves it and no more pictures count as near the screen than
 * would. Both sides in pixels keep their aspect, before and once drawn, whatever the
 * picture's own (the column bounds the width, as it bounds the picture's; the
 * picture keeps its shape inside); none asked, none (an unsized picture's place is empty).
 */
export function pictureBox(attrs: Record<string, unknown>): CSSProperties | undefined {
  const style = (attrs.style ?? {}) as CSSProperties;
  const width = side(style.width ?? attrs.width);
  const height = side(style.height ?? attrs.height);
  if (width === undefined && height === undefined) return undefined;
  if (width?.px && height?.px)
    return { width: width.css, height: 'auto', aspectRatio: `${width.px} / ${height.px}` };
  return { width: width?.css, height: height?.css };
}

/** The mark of a picture that could not be had, in the middle of the place the picture asks for; a tap asks it again. */
export function FailedPicture(props: {
  mark?: (el: Element | null) => void;
  onTap: () => void;
  size?: CSSProperties;
  /** The room kept about it. */
  room?: CSSProperties;
}) {
  return (
    <span
      ref={props.mark}
      className={props.size === undefined ? 'picture-failed' : 'picture-failed picture-sized'}
      style={{ ...props.size, ...props.room }}
      role="button"
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    />
  );
}
