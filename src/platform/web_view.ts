import { CapacitorCookies, CapacitorHttp } from '@capacitor/core';
import { facility, isNative } from './registry';

// Web pages of H5 functions, shown inside the client. The browser build frames
// the page; the Android build does the same inside the app's own web view (the
// in-app browser plugin is not part of the build). A page the app cannot frame
// (plain http while the app itself runs on https, which the web view blocks as
// mixed content) opens in a window of its own instead.
//
// The page's address is never written to the log: it carries the user's
// server-issued parameter.
//
// A framed page is a page of another origin (or runs as one), so its document
// cannot be read: its title is read from the page's own HTML, fetched again by
// address, which the Android build does through native HTTP and the browser only
// where the page's server allows it (its own origin, or CORS). Media in a view
// plays only after a user gesture, never inline: a frame is granted no autoplay.

export interface WebCookie {
  name: string;
  value: string;
  /** Host name the cookie is for. */
  domain: string;
  path: string;
  /** Only while the view is open: removed when it closes and when the session ends. */
  whileOpen?: boolean;
}

/** What a page asks of its view beyond the address; each is applied where the platform has it. */
export interface WebViewSettings {
  /**
   * The user agent of the page's requests. A framed page sends its app's own,
   * in the browser and in the Android build alike, so it is not applied there.
   */
  userAgent?: string;
  /** Whether the page may be zoomed. A framed page zooms with the app's own page: not applied there. */
  zoom?: boolean;
}

/** A page that finished loading, as the view can tell it. */
export interface FinishedPage {
  /** Its address, or null where the view cannot see it (a page followed inside a frame of another origin). */
  url: string | null;
}

export interface WebViewOptions {
  url: string;
  /** Set before the page loads. A cookie without a domain is for the page's host. */
  cookies?: WebCookie[];
  settings?: WebViewSettings;
  /** Each time a page has finished loading. */
  onPageFinished?: (page: FinishedPage) => void;
}

/** The live web view, as the page works it. */
export interface WebViewController {
  /** Whether the web view's own history can go back. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  clearCache(): Promise<void>;
  /** The title of the page loaded last, as the view can read it; null where it cannot. */
  title(): Promise<string | null>;
  /** Loads an address in the view. */
  load(url: string): void;
}

export interface WebViewSession {
  /** "frame": the page fills the container; "window": it opened in a window of its own. */
  mode: 'frame' | 'window';
  controller: WebViewController;
  /** Removes the view. */
  dispose(): void;
}

export interface WebViewFacility {
  /**
   * Switches web views created from now on to surface-based rendering where the
   * platform has such a setting (Android's native web view); framed pages have
   * none, so here it changes nothing.
   */
  useSurfaceRendering(): void;
  /** Shows the page in the container (filling it), or in a window of its own where it cannot be framed. */
  open(container: HTMLElement, options: WebViewOptions): WebViewSession;
  /** Removes the cookies of open views that are still there (the session ended). */
  forgetCookies(): void;
}

/** Only the web's own schemes are ever loaded. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A page on plain http cannot be framed by an app that runs on https. */
export function canFrame(url: string, appProtocol: string): boolean {
  return !(appProtocol === 'https:' && new URL(url).protocol === 'http:');
}

const clean = (s: string) => s.replace(/[;,\s]/g, '');

function cookieText(c: WebCookie, value: string): string {
  // A cookie for the app's own host is host-only; for another host the browser
  // keeps it only when that host shares the app's site.
  const domain = c.domain && c.domain !== location.hostname ? `; domain=${clean(c.domain)}` : '';
  return `${clean(c.name)}=${clean(value)}${domain}; path=${clean(c.path) || '/'}; SameSite=Lax`;
}

/** Without an expiry: a session cookie, gone at the latest when the browser closes. */
function setCookie(c: WebCookie): void {
  document.cookie = cookieText(c, c.value);
}

/** The same name, domain and path, expired. */
function removeCookie(c: WebCookie): void {
  document.cookie = cookieText(c, '') + '; max-age=0';
}

// The Android build keeps cookies in the system's cookie store, which the app's
// web view (and so its frames) shares; document.cookie there is the app's own origin.
function nativeCookieUrl(c: WebCookie, pageUrl: string): string {
  const page = new URL(pageUrl);
  return `${page.protocol}//${c.domain ? clean(c.domain) : page.hostname}`;
}

function setNativeCookie(c: WebCookie, pageUrl: string): Promise<void> {
  return CapacitorCookies.setCookie({
    url: nativeCookieUrl(c, pageUrl),
    key: clean(c.name),
    value: clean(c.value),
    path: clean(c.path) || '/',
  });
}

function removeNativeCookie(c: WebCookie, pageUrl: string): Promise<void> {
  return CapacitorCookies.deleteCookie({ url: nativeCookieUrl(c, pageUrl), key: clean(c.name) });
}

/** The title of an HTML text, as the page's document would have it. */
export function titleOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').title;
}

/** The page's own HTML by its address, or null where the platform may not fetch it. */
type PageReader = (url: string) => Promise<string | null>;

const browserReader: PageReader = async (url) => {
  try {
    const r = await fetch(url, { credentials: 'same-origin' });
    return r.ok ? await r.text() : null;
  } catch {
    // Another origin that allows no CORS.
    return null;
  }
};

const nativeReader: PageReader = async (url) => {
  try {
    const r = await CapacitorHttp.get({ url, responseType: 'text' });
    return r.status >= 200 && r.status < 300 && typeof r.data === 'string' ? r.data : null;
  } catch {
    return null;
  }
};

// Permissions of a framed page: its scripts, forms, pop-ups and dialogs run
// freely, but it may not navigate the app away from under it. A page of another
// origin keeps the rights of its own origin. A page of the app's own origin (a
// file of the file store, say) runs as an origin of its own: with the app's rights
// it could reach the app's storage and session, or lift its own sandbox. No
// autoplay is granted, so media plays only after a user action.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';
const OTHER_ORIGIN_SANDBOX = SANDBOX + ' allow-same-origin';

const noHistory = {
  canGoBack: async () => false,
  goBack: async () => undefined,
  clearCache: async () => undefined,
};

function readableHref(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

interface FrameOptions {
  trackHistory: boolean;
  read: PageReader;
  onPageFinished?: (page: FinishedPage) => void;
  /** Settles when the page may start loading (its cookies are stored). */
  ready: Promise<unknown> | null;
}

function openFrame(container: HTMLElement, url: string, o: FrameOptions): WebViewSession {
  const frame = document.createElement('iframe');
  frame.className = 'web-view-frame';
  Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
  frame.setAttribute('sandbox', new URL(url).origin === location.origin ? SANDBOX : OTHER_ORIGIN_SANDBOX);
  // Page loads after the first are navigations inside the frame, apart from
  // those the controller itself caused by going back.
  let loads = 0;
  let depth = 0;
  let goingBack = 0;
  // The address of the page shown, while it is known: the one the view was given
  // until a load it did not start, then what the frame lets us see.
  let given: string | null = url;
  let shown: string | null = null;
  let disposed = false;
  frame.addEventListener('load', () => {
    if (frame.getAttribute('src') === null) return;
    shown = readableHref(frame) ?? given;
    given = null;
    o.onPageFinished?.({ url: shown });
    if (loads++ === 0) return;
    if (goingBack > 0) goingBack--;
    else depth++;
  });
  const load = (u: string) => {
    if (disposed || !isWebAddress(u)) return;
    given = u;
    frame.src = u;
  };
  if (o.ready) void o.ready.then(() => load(url));
  else load(url);
  container.appendChild(frame);
  const walk = o.trackHistory
    ? {
        canGoBack: async () => depth > 0,
        async goBack() {
          if (depth === 0) return;
          depth--;
          goingBack++;
          // The frame's entries are the newest of the window's joint history.
          history.back();
        },
        // A framed page's cache belongs to the browser; there is nothing of ours to clear.
        clearCache: async () => undefined,
      }
    : // In the browser its own back button walks the frame's history first.
      noHistory;
  const controller: WebViewController = {
    ...walk,
    // The frame's document is never ours to read (another origin, or sandboxed
    // into one), so the title is that of the page's HTML.
    async title() {
      const html = shown === null ? null : await o.read(shown);
      return html === null ? null : titleOf(html);
    },
    load,
  };
  return {
    mode: 'frame',
    controller,
    dispose: () => {
      disposed = true;
      frame.remove();
    },
  };
}

function create(native: boolean): WebViewFacility {
  // The cookies of open views that go when their view closes, until removed, with the page they were set for.
  const whileOpen = new Map<WebCookie, string>();
  const forget = (cookies: readonly WebCookie[]) => {
    for (const c of cookies) {
      const pageUrl = whileOpen.get(c);
      if (pageUrl === undefined) continue;
      whileOpen.delete(c);
      if (native) void removeNativeCookie(c, pageUrl).catch(() => undefined);
      else removeCookie(c);
    }
  };
  const show = (
    container: HTMLElement,
    url: string,
    onPageFinished: WebViewOptions['onPageFinished'],
    ready: Promise<unknown> | null,
  ): WebViewSession => {
    if (!canFrame(url, location.protocol)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      const controller: WebViewController = {
        ...noHistory,
        title: async () => null,
        load: () => undefined,
      };
      return { mode: 'window', controller, dispose: () => undefined };
    }
    // Android's back key reaches the app, not the frame, so the app walks the
    // frame's history itself there.
    return openFrame(container, url, {
      trackHistory: native,
      read: native ? nativeReader : browserReader,
      onPageFinished,
      ready,
    });
  };
  return {
    useSurfaceRendering: () => undefined,
    // The settings a frame cannot take (user agent, zoom) are the app's own there.
    open(container, { url, cookies = [], onPageFinished }) {
      if (!isWebAddress(url)) throw new Error('not a web address');
      const own = cookies.map((c) => ({ ...c }));
      let ready: Promise<unknown> | null = null;
      if (native) ready = Promise.all(own.map((c) => setNativeCookie(c, url))).catch(() => undefined);
      else for (const c of own) setCookie(c);
      for (const c of own) if (c.whileOpen) whileOpen.set(c, url);
      const view = show(container, url, onPageFinished, ready);
      return {
        ...view,
        dispose() {
          view.dispose();
          forget(own);
        },
      };
    },
    forgetCookies: () => forget([...whileOpen.keys()]),
  };
}

export const webView = facility<WebViewFacility>('web_view', () => create(isNative()));
