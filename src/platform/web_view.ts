import type { PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { facility, isNative } from './registry';
import {
  forgetRememberedCookies,
  rememberCookies,
  removeCookies,
  stored,
  writeCookie,
} from './web_view_cookies';

// Web pages of H5 functions, shown inside the client. The Android build shows
// them in a native web view of the in-app browser plugin, laid over the page's
// container: it takes the page's user agent and zoom, follows its loads and
// address changes, and reads its title from the page itself. The browser build
// frames the page; a page it cannot frame (plain http while the app runs on
// https, which the browser blocks as mixed content) is not shown: its address
// may carry the session token, which must not go to a window of its own.
//
// The page's address is never written to the log: it carries the user's
// server-issued parameter.
//
// A framed page is a page of another origin (or runs as one), so its document
// cannot be read: its title is read from the page's own HTML, fetched again by
// address, where the page's server allows it (its own origin, or CORS). Media in
// a frame plays only after a user gesture, never inline: a frame is granted no
// autoplay.

export interface WebCookie {
  name: string;
  value: string;
  /** Host name the cookie is for. */
  domain: string;
  path: string;
  /**
   * Only while the view is open: removed when it closes and when the session
   * ends, in this run or a later one.
   */
  whileOpen?: boolean;
}

/** What a page asks of its view beyond the address; each is applied where the platform has it. */
export interface WebViewSettings {
  /** The user agent of the page's requests. A framed page sends the browser's own. */
  userAgent?: string;
  /** Whether the page may be zoomed. A framed page zooms with the app's own page. */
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
  /** Whether the back key walks the page's own history before it closes the page. */
  backWalksHistory?: boolean;
  /**
   * Whether the view draws a close button of its own: a native view lies over
   * the app's page, so a button floating over the container would be hidden.
   */
  ownCloseButton?: boolean;
  /** Each time a page has finished loading. */
  onPageFinished?: (page: FinishedPage) => void;
  /** The view closed itself (the back key, or its own close button): the page goes with it. */
  onClosed?: () => void;
  /** The page could not be shown, after `open` returned. */
  onFailed?: () => void;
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
  /** "frame": framed in the container; "native": a native view laid over it. */
  mode: 'frame' | 'native';
  controller: WebViewController;
  /** Removes the view. */
  dispose(): void;
}

export interface WebViewFacility {
  /**
   * Switches web views created from now on to surface-based rendering where the
   * platform has such a setting; neither frames nor the plugin's view have one.
   */
  useSurfaceRendering(): void;
  /**
   * Shows the page in the container (filling it). Throws where no view can show
   * it: not a web address, or a page the browser cannot frame.
   */
  open(container: HTMLElement, options: WebViewOptions): WebViewSession;
  /** Removes the cookies of views still open, or left by an earlier run (the session ended). */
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

/** The title of an HTML text, as the page's document would have it. */
function titleOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').title;
}

async function readPage(url: string): Promise<string | null> {
  try {
    const r = await fetch(url, { credentials: 'same-origin' });
    return r.ok ? await r.text() : null;
  } catch {
    // Another origin that allows no CORS.
    return null;
  }
}

// Permissions of a framed page: its scripts, forms, pop-ups and dialogs run
// freely, but it may not navigate the app away from under it. A page of another
// origin keeps the rights of its own origin. A page of the app's own origin (a
// file of the file store, say) runs as an origin of its own: with the app's rights
// it could reach the app's storage and session, or lift its own sandbox. No
// autoplay is granted, so media plays only after a user action.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';
const OTHER_ORIGIN_SANDBOX = SANDBOX + ' allow-same-origin';

function readableHref(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

// The browser's back button walks a frame's history first; the app's own back
// action reaches the page once that is used up.
function openFrame(
  container: HTMLElement,
  url: string,
  onPageFinished: WebViewOptions['onPageFinished'],
): WebViewSession {
  const frame = document.createElement('iframe');
  frame.className = 'web-view-frame';
  Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
  frame.setAttribute('sandbox', new URL(url).origin === location.origin ? SANDBOX : OTHER_ORIGIN_SANDBOX);
  // The address of the page shown, while it is known: the one the view was given
  // until a load it did not start, then what the frame lets us see.
  let given: string | null = url;
  let shown: string | null = null;
  let disposed = false;
  // The frame's navigations are entries of the window's joint history, after the
  // app's own. Those it added and has not walked back are counted (a load that
  // grows the history added one; any other took one back, or replaced the page),
  // so that closing the page takes them out again. The count errs low, never high:
  // too high would walk back into the app's own entries.
  let entries = 0;
  let length: number | null = null;
  const resync = () => {
    entries = 0;
    length = null;
  };
  // The app's back handling put in an entry of its own, which drops the frame's.
  window.addEventListener('popstate', resync);
  frame.addEventListener('load', () => {
    if (frame.getAttribute('src') === null) return;
    shown = readableHref(frame) ?? given;
    given = null;
    if (length !== null) {
      if (history.length > length) entries++;
      else if (entries > 0) entries--;
    }
    length = history.length;
    onPageFinished?.({ url: shown });
  });
  const load = (u: string) => {
    if (disposed || !isWebAddress(u)) return;
    given = u;
    frame.src = u;
  };
  load(url);
  container.appendChild(frame);
  const controller: WebViewController = {
    canGoBack: async () => false,
    goBack: async () => undefined,
    // A framed page's cache belongs to the browser; there is nothing of ours to clear.
    clearCache: async () => undefined,
    // The frame's document is never ours to read (another origin, or sandboxed
    // into one), so the title is that of the page's HTML.
    async title() {
      const html = shown === null ? null : await readPage(shown);
      return html === null ? null : titleOf(html);
    },
    load,
  };
  return {
    mode: 'frame',
    controller,
    dispose() {
      if (disposed) return;
      disposed = true;
      window.removeEventListener('popstate', resync);
      if (entries > 0) history.go(-entries);
      frame.remove();
    },
  };
}

/** The key of the plugin's message that carries a page's title back. */
const TITLE_KEY = 'zuvoWebViewTitle';
/** How long a title is waited for before the view counts as unable to read it. */
const TITLE_WAIT_MS = 5000;
/** The page's text at its own size; the page itself may still zoom. */
const TEXT_ZOOM = 100;

type Listen = (event: string, fn: (data: Record<string, unknown>) => void) => Promise<PluginListenerHandle>;

/** The plugin's native web view over the container. */
function openNative(container: HTMLElement, o: WebViewOptions, ready: Promise<unknown>): WebViewSession {
  let disposed = false;
  let shown = o.url;
  let asked = 0;
  const waiting = new Map<number, (title: string | null) => void>();
  const listen = InAppBrowser.addListener.bind(InAppBrowser) as unknown as Listen;
  const handles = [
    listen('urlChangeEvent', (e) => {
      if (typeof e.url === 'string' && isWebAddress(e.url)) shown = e.url;
    }),
    listen('browserPageLoaded', () => {
      if (!disposed) o.onPageFinished?.({ url: shown });
    }),
    listen('messageFromWebview', (e) => {
      const d = e.detail as Record<string, unknown> | undefined;
      if (!d || typeof d.ask !== 'number') return;
      const title = d[TITLE_KEY];
      waiting.get(d.ask)?.(typeof title === 'string' ? title : null);
    }),
    listen('closeEvent', () => {
      if (disposed) return;
      end();
      o.onClosed?.();
    }),
  ];
  // Sizes are CSS pixels, which the plugin takes as density-independent ones.
  // Its view is a dialog window, centred on the screen: the offsets are from there.
  const bounds = () => {
    const r = container.getBoundingClientRect();
    return {
      x: Math.round(r.left - (window.innerWidth - r.width) / 2),
      y: Math.round(r.top - (window.innerHeight - r.height) / 2),
      width: Math.round(r.width),
      height: Math.round(r.height),
    };
  };
  const resize = () => void InAppBrowser.updateDimensions(bounds()).catch(() => undefined);
  const settings = o.settings ?? {};
  const opened = Promise.all([ready, ...handles]).then(() => {
    if (disposed) return false;
    window.addEventListener('resize', resize);
    return InAppBrowser.openWebView({
      url: o.url,
      ...(settings.userAgent ? { headers: { 'User-Agent': settings.userAgent } } : {}),
      ...(settings.zoom ? { textZoom: TEXT_ZOOM } : {}),
      toolbarType: o.ownCloseButton ? ToolBarType.COMPACT : ToolBarType.BLANK,
      title: '',
      visibleTitle: false,
      activeNativeNavigationForWebview: o.backWalksHistory === true,
      preventDeeplink: true,
      backgroundColor: BackgroundColor.WHITE,
      ...bounds(),
    }).then(() => true);
  });
  opened.catch(() => {
    if (disposed) return;
    end();
    o.onFailed?.();
  });
  function end() {
    disposed = true;
    window.removeEventListener('resize', resize);
    for (const answer of waiting.values()) answer(null);
    for (const h of handles) void h.then((l) => l.remove()).catch(() => undefined);
  }
  const controller: WebViewController = {
    // The back key reaches the native view, which walks its own history.
    canGoBack: async () => false,
    goBack: async () => void (await InAppBrowser.goBack()),
    // The plugin's "clearCache" removes every cookie of the system store, the
    // app's own included; the view's cache goes with the view instead.
    clearCache: async () => undefined,
    title() {
      if (disposed) return Promise.resolve(null);
      const ask = ++asked;
      return new Promise<string | null>((resolve) => {
        const timer = setTimeout(() => answer(null), TITLE_WAIT_MS);
        const answer = (title: string | null) => {
          clearTimeout(timer);
          waiting.delete(ask);
          resolve(title);
        };
        waiting.set(ask, answer);
        const code =
          'window.mobileApp&&window.mobileApp.postMessage({detail:{' +
          `${TITLE_KEY}:String(document.title),ask:${ask}}})`;
        InAppBrowser.executeScript({ code }).catch(() => answer(null));
      });
    },
    load(u) {
      if (!disposed && isWebAddress(u)) void InAppBrowser.setUrl({ url: u }).catch(() => undefined);
    },
  };
  return {
    mode: 'native',
    controller,
    dispose() {
      if (disposed) return;
      end();
      void opened.then((shownNow) => shownNow && InAppBrowser.close()).catch(() => undefined);
    },
  };
}

function create(native: boolean): WebViewFacility {
  return {
    useSurfaceRendering: () => undefined,
    open(container, options) {
      const { url, cookies = [] } = options;
      if (!isWebAddress(url)) throw new Error('not a web address');
      if (!native && !canFrame(url, location.protocol)) throw new Error('cannot be framed');
      const own = cookies.map((c) => ({
        at: stored(c, url),
        value: c.value,
        whileOpen: c.whileOpen === true,
      }));
      // The cookies that go when their view closes, remembered until they were removed.
      const goes = own.filter((c) => c.whileOpen).map((c) => c.at);
      rememberCookies(goes);
      const ready = Promise.all(own.map((c) => writeCookie(native, c.at, c.value))).catch(() => undefined);
      const view = native
        ? openNative(container, { ...options, onClosed: () => closed(options.onClosed) }, ready)
        : openFrame(container, url, options.onPageFinished);
      let done = false;
      const close = () => {
        if (done) return;
        done = true;
        removeCookies(native, goes);
      };
      function closed(then?: () => void) {
        close();
        then?.();
      }
      return {
        ...view,
        dispose() {
          view.dispose();
          close();
        },
      };
    },
    forgetCookies: () => forgetRememberedCookies(native),
  };
}

export const webView = facility<WebViewFacility>('web_view', () => create(isNative()));
