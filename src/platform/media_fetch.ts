import { settings } from './build_settings';
import { files } from './files';
import { trustedFileStore } from './file_store_origin';
import { platform } from './index';
import {
  inTurn,
  NoAnswer,
  originAnswered,
  originOf,
  placeOfAll,
  type PicturePlace,
  type Running,
} from './origin_slots';
import { facility } from './registry';
import { askedByEachPage, freshUntil } from './reply_freshness';
import { sameWebOrigin, webHost } from './web_address';

/** Something an <img> or <video> can show; release it when the view goes. */
export interface MediaSource {
  readonly src: string;
  /** The weight of the bytes behind an object address. */
  readonly bytes?: number;
  release(): void;
}

/** How a download takes its turn, beyond its signal. */
export interface MediaHints {
  /** Where the picture is drawn, for the order of the queue. */
  place?: PicturePlace;
  /** Told when the download has started (a picture far off the screen then runs on while its page is open). */
  onStart?: () => void;
  /** Read from the browser's cache whatever its age (the app's own assets, already drawn). */
  cached?: boolean;
  /** Asked without the file-store cookie. */
  withoutCookie?: boolean;
  /**
   * Drawn from the address its reply came from where the browser keeps the reply
   * (`keptAt`): an image of that address joins the download once its headers say so.
   */
  byAddress?: boolean;
}

/** Stored pictures and videos of the file store, fetched with the file-store cookie. */
export interface MediaFetch {
  /**
   * The file at the address, ready for an <img>. With a signal (a picture) it is
   * downloaded in its server's turn (`inTurn`) and shown from an object URL, and
   * the download stops when the signal aborts.
   */
  open(url: string, signal?: AbortSignal, hints?: MediaHints): Promise<MediaSource>;
  /**
   * A video at the address, ready for a <video>: its own address where the browser
   * sends the cookie itself (the browser streams it), else downloaded in its
   * server's turn and stopped when the signal aborts.
   */
  openVideo(url: string, signal: AbortSignal, hints?: MediaHints): Promise<MediaSource>;
  /**
   * The file's bytes, by a client of its own: only the cookie goes with it, no session
   * headers; downloaded in its server's turn, stopped when the signal aborts.
   */
  bytes(url: string, signal?: AbortSignal, hints?: MediaHints): Promise<Uint8Array>;
  /** The file as `bytes` has it, left in the browser's keeping: no copy of it in the page's memory. */
  blob(url: string, signal?: AbortSignal, hints?: MediaHints): Promise<Blob>;
  /**
   * Where and until when (epoch ms) the browser's HTTP cache gives an <img> the reply
   * `blob` just brought for the address, without asking its server: at the address
   * the reply came from (after a redirect, its target: the redirect itself is not
   * kept, and an <img> of the address would ask it again); null where the reply may
   * not be kept (`freshUntil`), the cache may not keep it (too large for it), the
   * cookie went as a header (native HTTP), or the address is another origin's. With
   * it an image of the address (`holder`), which holds the engine's copy, the caller's
   * from now on: where the download was asked `byAddress`, the one that joined it.
   */
  keptAt(url: string, blob: Blob): { src: string; until: number; holder: HTMLImageElement } | null;
  /** A reply `blob` just brought that is not drawn (its bytes no picture): the image that joined its download lets it go. */
  forgo(blob: Blob): void;
  /**
   * Whether the server wants the reply `blob` just brought asked again by each page
   * that shows it (`askedByEachPage`): what came is drawn again only on the page that asked.
   */
  forItsPage(blob: Blob): boolean;
  /** A picture or video file on the device (the files facility's path). */
  openLocal(path: string): Promise<MediaSource>;
}

const COOKIE = 'oss';

/**
 * Whether the cookie must travel as a header (native HTTP) to this address: only
 * to the file store's own origin. Elsewhere no header goes; but the cookie the web
 * build installs is the browser's, and a browser's cookie ignores ports: it goes
 * with a plain request to any port of the page's host (`pictureAttributes`).
 */
function cookieHeaderNeeded(url: string): boolean {
  return platform().shell.installCookie(COOKIE, settings.ossCookie) && sameWebOrigin(url, trustedFileStore());
}

/** What an <img> of an address takes beyond its `src`. */
interface PictureAttributes {
  crossOrigin?: 'anonymous';
  referrerPolicy?: 'no-referrer';
}

const ANONYMOUS: PictureAttributes = { crossOrigin: 'anonymous', referrerPolicy: 'no-referrer' };

/**
 * The host names whose cookies a plain picture request would carry, whatever its
 * port: the page's own (the web build's file-store cookie is the page's), and the
 * file store's (the native web view keeps the cookies the server's replies set).
 * No other host name gets them.
 */
function cookieHosts(): (string | null)[] {
  return [typeof location === 'undefined' ? null : location.hostname, webHost(trustedFileStore())];
}

/**
 * How a picture of an address from the server's text is asked for: the file store
 * as it stands; another port of a host that holds cookies without credentials (the
 * browser then sends its cookies to the page's own origin only) and without a
 * referrer; any other host as any picture is, so that a host that allows no other
 * origin still shows it.
 */
export function pictureAttributes(url: string): PictureAttributes {
  if (sameWebOrigin(url, trustedFileStore())) return {};
  const host = webHost(url);
  return host !== null && cookieHosts().includes(host) ? ANONYMOUS : {};
}

function objectSource(blob: Blob): MediaSource {
  const src = URL.createObjectURL(blob);
  let released = false;
  return {
    src,
    bytes: blob.size,
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(src);
    },
  };
}

/** The weight of a reply the browser's HTTP cache surely keeps. */
const BROWSER_CACHED_BYTES = 6 * 1024 * 1024;

/** The headers of the replies the blobs came from, where the browser may have kept them. */
const replyHeaders = new WeakMap<Blob, Headers>();
/** The addresses the replies of the blobs came from, where a redirect led elsewhere. */
const replyAddresses = new WeakMap<Blob, string>();
/** The blobs of replies that each page must ask again, however they were asked. */
const askedByEachPageBlobs = new WeakSet<Blob>();
/** The images that joined the downloads of the blobs, for `keptAt`. */
const joinedImages = new WeakMap<Blob, HTMLImageElement>();

/**
 * Whether the browser's HTTP cache has given an image of a reply the app had just
 * downloaded its copy. Until then no image joins a download: where the cache is
 * turned off, one asks its server beside the download, on a connection the queue
 * does not see, and a slow reply then holds two.
 */
let cacheGives = false;

/** An image of the address, asked now, which tells whether the cache gave it (nothing transferred). */
function imageOf(src: string): HTMLImageElement {
  const image = new Image();
  if (!cacheGives && typeof performance !== 'undefined')
    image.addEventListener(
      'load',
      () => {
        const timing = performance
          .getEntriesByName(new URL(src, location.href).href)
          .filter((t) => (t as PerformanceResourceTiming).initiatorType === 'img')
          .at(-1) as PerformanceResourceTiming | undefined;
        if (timing?.transferSize === 0) cacheGives = true;
      },
      { once: true },
    );
  image.src = src;
  return image;
}

/** The address a reply came from: its own, or where a redirect led. */
const replyAddress = (url: string, r: Response) => (r.redirected && r.url !== '' ? r.url : url);

/**
 * An image of the address the reply comes from, asked as its headers have come,
 * where the browser's HTTP cache keeps the reply: the engine reads it from the
 * cache entry the download is writing, asking its server nothing. Asked once the
 * body had come, a large photo's entry was at times let go already, among those
 * written after it, and the image asked its server for it again. None where the
 * reply's size is not given or is more than the cache surely keeps.
 */
function joinedImage(url: string, r: Response): HTMLImageElement | null {
  if (!cacheGives || typeof Image === 'undefined' || typeof location === 'undefined') return null;
  const src = replyAddress(url, r);
  const length = Number(r.headers.get('content-length') ?? NaN);
  if (!(length <= BROWSER_CACHED_BYTES) || !sameWebOrigin(src, location.href)) return null;
  if (freshUntil(r.headers, Date.now()) === null) return null;
  return imageOf(src);
}

/** The statuses of a gateway whose server did not answer. */
const GATEWAY_FAILURES = new Set([502, 503, 504]);

/**
 * The failure of a download whose address redirects where the page may not read the
 * reply (another origin without CORS): the browser draws it from its address, as
 * its own <img> would, and nothing of it is asked again.
 */
export class LeftToBrowser extends Error {
  override name = 'LeftToBrowser';
  constructor(readonly url: string) {
    super(`redirected where the page may not read it: ${url}`);
  }
}

/** Whether the address answers with a redirect (whose reply the page may not read): false when it gives no reply. */
async function redirects(url: string, signal: AbortSignal): Promise<boolean> {
  try {
    const r = await fetch(url, { redirect: 'manual', credentials: 'same-origin', signal });
    return r.type === 'opaqueredirect';
  } catch {
    return false;
  }
}

/** The body read piece by piece, each piece told to the queue. */
async function bodyOf(r: Response, run: Running): Promise<Blob> {
  const type = r.headers.get('content-type') ?? '';
  const reader = r.body?.getReader();
  if (reader === undefined) return new Blob([await r.arrayBuffer()], { type });
  const pieces: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    run.received(value.byteLength);
  }
  return new Blob(pieces as BlobPart[], { type });
}

/**
 * The file's body, read whole in its server's turn. Addresses a page asks anew (a
 * random number after "?") never meet a cached copy; others may come from the
 * browser's cache where the server lets them. On Android a GET goes through the web
 * view's interception to native HTTP, which hands the body on as it reads it: the
 * queue sees its pieces there as here, so a large video on a slow link runs on.
 */
function downloadOnce(
  url: string,
  withHeader: boolean,
  signal: AbortSignal,
  place: PicturePlace,
  onStart: () => void,
  cached: boolean,
  byAddress: boolean,
): Promise<Blob> {
  return inTurn(url, { signal, place, onStart }, async (run) => {
    let r: Response;
    try {
      r = await fetch(url, {
        headers: withHeader ? { Cookie: `${COOKIE}=${settings.ossCookie}` } : {},
        credentials: 'same-origin',
        cache: cached ? 'force-cache' : 'default',
        signal: run.signal,
      });
    } catch (e) {
      if (run.signal.aborted) throw e;
      // A redirect to another origin that allows the page none of its reply fails as no reply does;
      // the browser's own <img> draws it. The cookie header goes with no <img>: none such there.
      if (!withHeader && (await redirects(url, run.signal))) throw new LeftToBrowser(url);
      // No reply at all: the network or the server is gone.
      throw new NoAnswer(originOf(url), `no reply: ${url}`);
    }
    run.replied();
    // A gateway's answer for a server behind it that is down or away is none of the server's.
    if (GATEWAY_FAILURES.has(r.status)) throw new NoAnswer(originOf(url), `download failed: ${r.status}`);
    if (!r.ok) throw new Error(`download failed: ${r.status}`);
    const joined = byAddress && !withHeader ? joinedImage(url, r) : null;
    let blob: Blob;
    try {
      blob = await bodyOf(r, run);
    } catch (e) {
      // Given up or cut: the image would ask its server itself.
      joined?.removeAttribute('src');
      if (run.signal.aborted) throw e;
      // The connection dropped mid-reply: asked again once its server answers, as a reply that never came.
      throw new NoAnswer(originOf(url), `reply cut: ${url}`);
    }
    // Only a reply come whole says its server answers: the headers of one cut mid-body would
    // ask the others cut so again, and each of them in turn this one, without end.
    originAnswered(url);
    if (joined !== null) joinedImages.set(blob, joined);
    if (!withHeader) replyHeaders.set(blob, r.headers);
    const at = replyAddress(url, r);
    if (at !== url) replyAddresses.set(blob, at);
    if (askedByEachPage(r.headers)) askedByEachPageBlobs.add(blob);
    return blob;
  });
}

/** One download of an address and the pictures waiting for it. */
interface Flight {
  blob: Promise<Blob>;
  stop: AbortController;
  waiting: Set<{ place?: PicturePlace; onStart?: () => void }>;
  started: boolean;
}

/** The downloads under way, by address and how they are asked: copies of one picture join the first. */
const flights = new Map<string, Flight>();

/** Where no page says where a picture is drawn: below every page. */
const NOWHERE: PicturePlace = { depth: () => 0, element: () => null };

/**
 * The address's body, one download however many pictures wait for it: each waits
 * with its own signal and place, and the download is given up when the last of
 * them goes.
 */
function download(
  url: string,
  withHeader: boolean,
  signal: AbortSignal | undefined,
  hints: MediaHints | undefined,
): Promise<Blob> {
  if (signal?.aborted) return Promise.reject(signal.reason);
  const { place, onStart, cached = false, byAddress = false } = hints ?? {};
  const key = `${withHeader ? 'h' : 'p'}${cached ? 'c' : 'n'} ${url}`;
  let f = flights.get(key);
  if (f === undefined) {
    const flight: Flight = {
      blob: Promise.resolve(new Blob()),
      stop: new AbortController(),
      waiting: new Set(),
      started: false,
    };
    const places = () => [...flight.waiting].map((w) => w.place ?? NOWHERE);
    flight.blob = downloadOnce(
      url,
      withHeader,
      flight.stop.signal,
      placeOfAll(places),
      () => {
        flight.started = true;
        for (const w of flight.waiting) w.onStart?.();
      },
      cached,
      byAddress,
    );
    const over = () => flights.get(key) === flight && flights.delete(key);
    flight.blob.then(over, over);
    flights.set(key, (f = flight));
  }
  const flight = f;
  const me = { place, onStart };
  flight.waiting.add(me);
  if (flight.started) onStart?.();
  return new Promise<Blob>((resolve, reject) => {
    const leave = () => {
      flight.waiting.delete(me);
      if (flight.waiting.size > 0) return;
      flight.stop.abort(signal?.reason);
      if (flights.get(key) === flight) flights.delete(key);
    };
    const goneAway = () => {
      leave();
      reject(signal!.reason);
    };
    signal?.addEventListener('abort', goneAway, { once: true });
    flight.blob.then(
      (b) => {
        signal?.removeEventListener('abort', goneAway);
        flight.waiting.delete(me);
        resolve(b);
      },
      (e: unknown) => {
        signal?.removeEventListener('abort', goneAway);
        flight.waiting.delete(me);
        reject(e);
      },
    );
  });
}

const headerFor = (url: string, hints?: MediaHints) => !hints?.withoutCookie && cookieHeaderNeeded(url);

// The web build is served from the file store's origin with the cookie installed, so
// the plain address works; where the cookie has to be a header (native HTTP), the file
// is fetched with it and shown from an object URL.
export const cookieMediaFetch: MediaFetch = {
  async open(url, signal, hints) {
    const withHeader = headerFor(url, hints);
    // A plain address is the browser's to load, and a removed picture's load goes on.
    if (!withHeader && signal === undefined) return { src: url, release: () => undefined };
    try {
      return objectSource(await download(url, withHeader, signal, hints));
    } catch (e) {
      if (e instanceof LeftToBrowser) return { src: url, release: () => undefined };
      throw e;
    }
  },
  async openVideo(url, signal, hints) {
    if (!cookieHeaderNeeded(url)) return { src: url, release: () => undefined };
    return objectSource(await download(url, true, signal, hints));
  },
  async bytes(url, signal, hints) {
    return new Uint8Array(await (await cookieMediaFetch.blob(url, signal, hints)).arrayBuffer());
  },
  blob: (url, signal, hints) => download(url, headerFor(url, hints), signal, hints),
  keptAt(url, blob) {
    const headers = replyHeaders.get(blob);
    const src = replyAddresses.get(blob) ?? url;
    const holder = joinedImages.get(blob);
    joinedImages.delete(blob);
    // A reply heavier than a browsing context's HTTP cache keeps (an eighth of its 50 MB in memory)
    // would be asked again by the <img>. Asking the cache whether it kept one logs a miss as an error.
    const until =
      headers === undefined ||
      typeof location === 'undefined' ||
      !sameWebOrigin(src, location.href) ||
      blob.size > BROWSER_CACHED_BYTES
        ? null
        : freshUntil(headers, Date.now());
    if (until === null) {
      holder?.removeAttribute('src');
      return null;
    }
    return { src, until, holder: holder ?? imageOf(src) };
  },
  forgo(blob) {
    joinedImages.get(blob)?.removeAttribute('src');
    joinedImages.delete(blob);
  },
  forItsPage: (blob) => askedByEachPageBlobs.has(blob),
  async openLocal(path) {
    return objectSource(new Blob([(await files().read(path)) as BlobPart]));
  },
};

export const mediaFetch = facility<MediaFetch>('media_fetch', () => cookieMediaFetch);
