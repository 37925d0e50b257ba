import { settings } from './build_settings';
import { files } from './files';
import { trustedFileStore } from './file_store_origin';
import { platform } from './index';
import { inTurn } from './origin_slots';
import { facility } from './registry';
import { sameWebOrigin, webHost } from './web_address';

/** Something an <img> or <video> can show; release it when the view goes. */
export interface MediaSource {
  readonly src: string;
  release(): void;
}

/** Stored pictures and videos of the file store, fetched with the file-store cookie. */
export interface MediaFetch {
  /**
   * The file at the address, ready for an <img> or <video>. With a signal (a
   * picture) it is downloaded in its server's turn (`inTurn`) and shown from an
   * object URL, and the download stops when the signal aborts.
   */
  open(url: string, signal?: AbortSignal): Promise<MediaSource>;
  /**
   * The file's bytes, by a client of its own: only the cookie goes with it, no session
   * headers; downloaded in its server's turn, stopped when the signal aborts.
   */
  bytes(url: string, signal?: AbortSignal): Promise<Uint8Array>;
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
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(src);
    },
  };
}

/** The file's body, read whole in its server's turn. */
function download<T>(
  url: string,
  withHeader: boolean,
  signal: AbortSignal | undefined,
  read: (r: Response) => Promise<T>,
): Promise<T> {
  return inTurn(url, signal, async () => {
    const r = await fetch(url, {
      headers: withHeader ? { Cookie: `${COOKIE}=${settings.ossCookie}` } : {},
      credentials: 'same-origin',
      cache: 'no-store',
      signal,
    });
    if (!r.ok) throw new Error(`download failed: ${r.status}`);
    return read(r);
  });
}

// The web build is served from the file store's origin with the cookie installed, so
// the plain address works; where the cookie has to be a header (native HTTP), the file
// is fetched with it and shown from an object URL.
export const cookieMediaFetch: MediaFetch = {
  async open(url, signal) {
    const withHeader = cookieHeaderNeeded(url);
    // A plain address is the browser's to load, and a removed picture's load goes on.
    if (!withHeader && signal === undefined) return { src: url, release: () => undefined };
    return objectSource(await download(url, withHeader, signal, (r) => r.blob()));
  },
  async bytes(url, signal) {
    return new Uint8Array(await download(url, cookieHeaderNeeded(url), signal, (r) => r.arrayBuffer()));
  },
  async openLocal(path) {
    return objectSource(new Blob([(await files().read(path)) as BlobPart]));
  },
};

export const mediaFetch = facility<MediaFetch>('media_fetch', () => cookieMediaFetch);
