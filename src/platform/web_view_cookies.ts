import { CapacitorCookies } from '@capacitor/core';
import { isNative } from './registry';
import type { WebCookie } from './web_view';

// The cookies web views set for their pages, and those to remove again. This is
// what the session's end needs of the web views, without the views themselves.

const clean = (s: string) => s.replace(/[;,\s]/g, '');

/** A cookie as it was written: where it lives, without its value. */
interface StoredCookie {
  name: string;
  /** The host it is for. */
  domain: string;
  path: string;
  /** The page's scheme, which the native store keys it by. */
  protocol: string;
}

/** Where the cookie of a page lives. */
export function stored(c: WebCookie, pageUrl: string): StoredCookie {
  const page = new URL(pageUrl);
  return {
    name: clean(c.name),
    domain: c.domain ? clean(c.domain) : page.hostname,
    path: clean(c.path) || '/',
    protocol: page.protocol,
  };
}

const sameCookie = (a: StoredCookie, b: StoredCookie) =>
  a.name === b.name && a.domain === b.domain && a.path === b.path && a.protocol === b.protocol;

function cookieText(c: StoredCookie, value: string): string {
  // A cookie for the app's own host is host-only; for another host the browser
  // keeps it only when that host shares the app's site.
  const domain = c.domain !== location.hostname ? `; domain=${c.domain}` : '';
  return `${c.name}=${clean(value)}${domain}; path=${c.path}; SameSite=Lax`;
}

/** Without an expiry: a session cookie, gone at the latest when the browser closes. */
function setCookie(c: StoredCookie, value: string): void {
  document.cookie = cookieText(c, value);
}

/** The same name, domain and path, expired. */
function removeCookie(c: StoredCookie): void {
  document.cookie = cookieText(c, '') + '; max-age=0';
}

// The Android build keeps cookies in the system's cookie store, which the
// plugin's web view reads.
const nativeCookieUrl = (c: StoredCookie) => `${c.protocol}//${c.domain}`;

function setNativeCookie(c: StoredCookie, value: string): Promise<void> {
  return CapacitorCookies.setCookie({
    url: nativeCookieUrl(c),
    key: c.name,
    value: clean(value),
    path: c.path,
  });
}

/** Expired on the path it was written on: a cookie of another path is another cookie. */
function removeNativeCookie(c: StoredCookie): Promise<void> {
  return CapacitorCookies.setCookie({
    url: nativeCookieUrl(c),
    key: c.name,
    value: '',
    path: c.path,
    expires: 'Thu, 01 Jan 1970 00:00:00 GMT',
  });
}

/** Where the cookies to remove are remembered, so that a reload does not lose them. */
export const COOKIES_TO_FORGET_KEY = 'web_view.cookies_to_forget';

function remembered(): StoredCookie[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(COOKIES_TO_FORGET_KEY) ?? '[]');
    return Array.isArray(list)
      ? list.filter(
          (c): c is StoredCookie =>
            typeof c === 'object' &&
            c !== null &&
            ['name', 'domain', 'path', 'protocol'].every(
              (k) => typeof (c as Record<string, unknown>)[k] === 'string',
            ),
        )
      : [];
  } catch {
    return [];
  }
}

function remember(list: StoredCookie[]): void {
  try {
    if (list.length === 0) localStorage.removeItem(COOKIES_TO_FORGET_KEY);
    else localStorage.setItem(COOKIES_TO_FORGET_KEY, JSON.stringify(list));
  } catch {
    // No storage: the cookies are still removed in this run.
  }
}

/** Writes the cookie: in the browser's store, or in the system's on Android (settled once stored). */
export function writeCookie(native: boolean, c: StoredCookie, value: string): Promise<void> {
  if (native) return setNativeCookie(c, value);
  setCookie(c, value);
  return Promise.resolve();
}

/** Remembers cookies to remove, across runs, until they are removed. */
export function rememberCookies(cookies: readonly StoredCookie[]): void {
  const known = remembered();
  remember([...known, ...cookies.filter((c) => !known.some((k) => sameCookie(k, c)))]);
}

/** Removes the cookies, and no longer remembers them. */
export function removeCookies(native: boolean, cookies: readonly StoredCookie[]): void {
  if (cookies.length === 0) return;
  for (const c of cookies) {
    if (native) void removeNativeCookie(c).catch(() => undefined);
    else removeCookie(c);
  }
  remember(remembered().filter((r) => !cookies.some((c) => sameCookie(c, r))));
}

/** Removes every remembered cookie: those of views open now, and those an earlier run left. */
export function forgetRememberedCookies(native: boolean = isNative()): void {
  removeCookies(native, remembered());
}
