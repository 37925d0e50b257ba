import { facility, isNative } from './registry';

// Web pages of H5 functions, shown inside the client. The browser build frames
// the page; the Android build does the same inside the app's own web view (the
// in-app browser plugin is not part of the build). A page the app cannot frame
// (plain http while the app itself runs on https, which the web view blocks as
// mixed content) opens in a window of its own instead.
//
// The page's address is never written to the log: it carries the user's
// server-issued parameter.

export interface WebCookie {
  name: string;
  value: string;
  /** Host name the cookie is for. */
  domain: string;
  path: string;
  /** Only while the view is open: removed when it closes and when the session ends. */
  whileOpen?: boolean;
}

export interface WebViewOptions {
  url: string;
  /** Set before the page loads. */
  cookies?: WebCookie[];
}

/** The live web view, as the page works it. */
export interface WebViewController {
  /** Whether the web view's own history can go back. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  clearCache(): Promise<void>;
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

function cookieText(c: WebCookie, value: string): string {
  const clean = (s: string) => s.replace(/[;,\s]/g, '');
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

// Permissions of a framed page: its scripts, forms, pop-ups and dialogs run
// freely, but it may not navigate the app away from under it. A page of another
// origin keeps the rights of its own origin. A page of the app's own origin (a
// file of the file store, say) runs as an origin of its own: with the app's rights
// it could reach the app's storage and session, or lift its own sandbox. No
// autoplay is granted, so media plays only after a user action.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';
const OTHER_ORIGIN_SANDBOX = SANDBOX + ' allow-same-origin';

const noHistory: WebViewController = {
  canGoBack: async () => false,
  goBack: async () => undefined,
  clearCache: async () => undefined,
};

function openFrame(container: HTMLElement, url: string, trackHistory: boolean): WebViewSession {
  const frame = document.createElement('iframe');
  frame.className = 'web-view-frame';
  Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
  frame.setAttribute('sandbox', new URL(url).origin === location.origin ? SANDBOX : OTHER_ORIGIN_SANDBOX);
  // Page loads after the first are navigations inside the frame, apart from
  // those the controller itself caused by going back.
  let loads = 0;
  let depth = 0;
  let goingBack = 0;
  frame.addEventListener('load', () => {
    if (loads++ === 0) return;
    if (goingBack > 0) goingBack--;
    else depth++;
  });
  frame.src = url;
  container.appendChild(frame);
  const controller: WebViewController = trackHistory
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
  return { mode: 'frame', controller, dispose: () => frame.remove() };
}

function create(trackHistory: boolean): WebViewFacility {
  // The cookies of open views that go when their view closes, until removed.
  const whileOpen = new Set<WebCookie>();
  const forget = (cookies: readonly WebCookie[]) => {
    for (const c of cookies) if (whileOpen.delete(c)) removeCookie(c);
  };
  const show = (container: HTMLElement, url: string): WebViewSession => {
    if (!canFrame(url, location.protocol)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return { mode: 'window', controller: noHistory, dispose: () => undefined };
    }
    return openFrame(container, url, trackHistory);
  };
  return {
    useSurfaceRendering: () => undefined,
    open(container, { url, cookies = [] }) {
      if (!isWebAddress(url)) throw new Error('not a web address');
      const own = cookies.map((c) => ({ ...c }));
      for (const c of own) {
        setCookie(c);
        if (c.whileOpen) whileOpen.add(c);
      }
      const view = show(container, url);
      return {
        ...view,
        dispose() {
          view.dispose();
          forget(own);
        },
      };
    },
    forgetCookies: () => forget([...whileOpen]),
  };
}

// Android's back key reaches the app, not the frame, so the app walks the
// frame's history itself there.
export const webView = facility<WebViewFacility>('web_view', () => create(isNative()));
