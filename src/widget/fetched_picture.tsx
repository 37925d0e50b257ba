import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { RouteContext } from '../core/context';
import { mediaFetch, type MediaHints, type MediaSource } from '../platform/media_fetch';
import type { PicturePlace } from '../platform/origin_slots';
import { rasterKind } from '../platform/picture_kind';
import './fetched_picture.css';

// Pictures the app fetches belong to their page: each is downloaded in its server's
// turn (media_fetch), the page on top and the middle of the screen first; it is
// drawn by its own <img decoding="async">, which decodes it at the size it is drawn,
// off the main thread.

/** Opens a picture's source; the signal aborts when the picture goes. Null: no picture to draw. */
type PictureOpener = (signal: AbortSignal, hints: MediaHints) => Promise<MediaSource | null>;

/** How far beyond the screen a lazy picture starts its download: about a screen each way. */
const NEAR_SCREEN = '100% 0px';

/** Where the picture of this component is drawn: its page's depth among the open routes, and its element. */
function usePlace(el: Element | null): PicturePlace {
  const context = useContext(RouteContext);
  const held = useRef<Element | null>(el);
  held.current = el;
  return useMemo(
    () => ({
      depth: () => (context?.route ? context.navigator.routeList.indexOf(context.route) : 0),
      element: () => held.current,
    }),
    [context],
  );
}

/** Whether the element is near the screen; without an observer (jsdom), always. */
function useNearScreen(el: Element | null, watch: boolean): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (!watch || el === null || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((seen) => setNear(seen[seen.length - 1].isIntersecting), {
      rootMargin: NEAR_SCREEN,
    });
    io.observe(el);
    return () => io.disconnect();
  }, [el, watch]);
  return near;
}

/**
 * A picture of the address `key` (null: none), opened by `open` once it is wanted
 * (at once, or with `lazy` once the element given to `ref` comes near the screen);
 * the old frame stays while a new one loads. A lazy picture that leaves the
 * screen's neighbourhood while its download waits for its turn leaves the queue;
 * one already started runs to its end. A picture that goes stops its download, and
 * what it showed is released. It has failed when it could not be had (a stalled
 * download among them: it is tried again when wanted again), or its drawn <img>
 * could not draw it (`onError`).
 */
export function usePicture(key: string | null, open: PictureOpener, lazy = false) {
  const [shown, setShown] = useState<{ key: string; src: string } | null>(null);
  const [failed, setFailed] = useState(false);
  // The address the engine could not draw after all.
  const [broken, setBroken] = useState<string | null>(null);
  const [el, ref] = useState<Element | null>(null);
  const place = usePlace(el);
  const here = shown !== null && shown.key === key;
  const near = useNearScreen(el, lazy && !here);
  const wanted = key !== null && (!lazy || near || here);
  // The download of the key, while it runs; and the source drawn.
  const flight = useRef<{ key: string; stop: AbortController; started: boolean } | null>(null);
  const source = useRef<MediaSource | null>(null);
  useEffect(
    () => () => {
      flight.current?.stop.abort();
      flight.current = null;
    },
    [key],
  );
  useEffect(
    () => () => {
      source.current?.release();
      source.current = null;
    },
    [],
  );
  useEffect(() => {
    const f = flight.current;
    if (key === null || !wanted) {
      if (f !== null && !f.started) {
        f.stop.abort();
        flight.current = null;
      }
      return;
    }
    if (here || f?.key === key) return;
    setFailed(false);
    const stop = new AbortController();
    const mine = { key, stop, started: false };
    flight.current = mine;
    const done = () => {
      if (flight.current === mine) flight.current = null;
    };
    open(stop.signal, { place, onStart: () => (mine.started = true) })
      .then((s) => {
        done();
        if (s === null) throw new Error('no picture');
        if (stop.signal.aborted) return s.release();
        source.current?.release();
        source.current = s;
        setShown({ key, src: s.src });
      })
      .catch(() => {
        done();
        if (!stop.signal.aborted) setFailed(true);
      });
    // The opener is the caller's for this key; a new function of the same key is the same picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, wanted]);
  const src = shown?.src ?? null;
  /** For the drawn <img>'s `onError`. */
  const onError = () => setBroken(src);
  return { src, failed: failed || (src !== null && src === broken), ref, onError };
}

/** Opens the file at the address (a stored picture) in its turn; with no address, never called. */
export const fileOpener =
  (url: string | null, extra?: MediaHints): PictureOpener =>
  (signal, hints) =>
    mediaFetch().open(url!, signal, { ...hints, ...extra });

/** Opens the bytes of the address as a picture when they are a raster picture, else none. */
const rasterOpener =
  (url: string): PictureOpener =>
  async (signal, hints) => {
    const held = keptPictures.get(url);
    if (held !== undefined) {
      keptPictures.delete(url);
      keptPictures.set(url, held);
      return { src: held, release: () => undefined };
    }
    const bytes = await mediaFetch().bytes(url, signal, hints);
    const kind = rasterKind(bytes);
    if (kind === null) return null;
    const blob = new Blob([bytes as BlobPart], { type: kind.mime });
    const src = URL.createObjectURL(blob);
    keep(url, src);
    return { src, release: () => undefined };
  };

/**
 * The pictures of server texts last drawn, by address, as object addresses of their
 * bytes: a text opened again draws the same addresses, which the engine
 * holds decoded, rather than new copies of each. The oldest are released.
 */
const keptPictures = new Map<string, string>();
const KEPT_PICTURES = 60;

/** Releases every kept picture. */
export function releaseKeptPictures(): void {
  for (const src of keptPictures.values()) URL.revokeObjectURL(src);
  keptPictures.clear();
}

function keep(url: string, src: string) {
  keptPictures.set(url, src);
  for (const [old, oldSrc] of keptPictures) {
    if (keptPictures.size <= KEPT_PICTURES) break;
    keptPictures.delete(old);
    URL.revokeObjectURL(oldSrc);
  }
}

/**
 * A picture fetched by the app once it comes near the screen, drawn once its bytes
 * are a raster picture (an SVG, whatever its address calls it, is a program);
 * until then an empty mark holds its place.
 */
export function FetchedPicture(props: { url: string; attrs: Record<string, unknown> }) {
  const { src, ref } = usePicture(props.url, rasterOpener(props.url), true);
  return src ? (
    <img ref={ref} src={src} alt="" decoding="async" {...props.attrs} />
  ) : (
    <span ref={ref} className="picture-pending" />
  );
}
