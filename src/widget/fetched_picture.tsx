import { useEffect, useState } from 'react';
import { mediaFetch, type MediaSource } from '../platform/media_fetch';
import { rasterKind } from '../platform/picture_kind';
import './fetched_picture.css';

// Pictures the app fetches belong to their page: each is downloaded in its server's
// turn (media_fetch), the download stops when the picture goes, and it is decoded
// off the main thread before it is swapped in.

/** Opens a picture's source; the signal aborts when the picture goes. Null: no picture to draw. */
type PictureOpener = (signal: AbortSignal) => Promise<MediaSource | null>;

/** How far beyond the screen a lazy picture starts its download: about a screen each way. */
const NEAR_SCREEN = '100% 0px';

/** Decodes the picture away from the main thread; rejects when it is none the engine can draw. */
async function decoded(src: string): Promise<void> {
  if (typeof Image === 'undefined') return;
  const img = new Image();
  if (typeof img.decode !== 'function') return;
  img.decoding = 'async';
  img.src = src;
  // jsdom has the method and never loads a picture.
  if (typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent)) return;
  await img.decode();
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
 * (at once, or with `lazy` once the element given to `ref` comes near the screen)
 * and decoded; the old frame stays while a new one loads. A picture that goes, or
 * a lazy one that leaves the screen's neighbourhood before it is shown, stops its
 * download; what it showed is released. It has failed when it could not be had, or
 * its drawn <img> could not draw it (`onError`).
 */
export function usePicture(key: string | null, open: PictureOpener, lazy = false) {
  const [shown, setShown] = useState<{ key: string; src: string } | null>(null);
  const [failed, setFailed] = useState(false);
  // The address the engine could not draw after all.
  const [broken, setBroken] = useState<string | null>(null);
  const [el, ref] = useState<Element | null>(null);
  const here = shown !== null && shown.key === key;
  const near = useNearScreen(el, lazy && !here);
  const wanted = key !== null && (!lazy || near || here);
  useEffect(() => {
    setFailed(false);
    if (key === null || !wanted) return;
    const stop = new AbortController();
    let source: MediaSource | null = null;
    open(stop.signal)
      .then(async (s) => {
        if (s === null) throw new Error('no picture');
        if (stop.signal.aborted) return s.release();
        source = s;
        await decoded(s.src);
        if (!stop.signal.aborted) setShown({ key, src: s.src });
      })
      .catch(() => {
        if (!stop.signal.aborted) setFailed(true);
      });
    return () => {
      stop.abort();
      source?.release();
    };
    // The opener is the caller's for this key; a new function of the same key is the same picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, wanted]);
  const src = shown?.src ?? null;
  /** For the drawn <img>'s `onError`. */
  const onError = () => setBroken(src);
  return { src, failed: failed || (src !== null && src === broken), ref, onError };
}

/** Opens the bytes of the address as a picture when they are a raster picture, else none. */
const rasterOpener =
  (url: string): PictureOpener =>
  async (signal) => {
    const bytes = await mediaFetch().bytes(url, signal);
    const kind = rasterKind(bytes);
    if (kind === null) return null;
    const src = URL.createObjectURL(new Blob([bytes as BlobPart], { type: kind.mime }));
    return { src, release: () => URL.revokeObjectURL(src) };
  };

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
