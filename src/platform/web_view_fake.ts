import { installFacility } from './registry';
import type { WebCookie, WebViewController, WebViewFacility, WebViewSession } from './web_view';

/** One page shown by the fake: its history (the first entry is the page opened) and what was done to it. */
export interface FakeWebPage {
  history: string[];
  cookies: WebCookie[];
  cacheCleared: number;
  disposed: boolean;
  /** Plays a link followed inside the page. */
  navigate(url: string): void;
}

export interface FakeWebView extends WebViewFacility {
  pages: FakeWebPage[];
  surfaceRendering: boolean;
  /** The mode the next pages open in. */
  mode: WebViewSession['mode'];
  /** How many times the cookies of open views were removed. */
  cookiesForgotten: number;
}

export function installFakeWebView(): FakeWebView {
  const fake: FakeWebView = {
    pages: [],
    surfaceRendering: false,
    mode: 'frame',
    cookiesForgotten: 0,
    forgetCookies() {
      fake.cookiesForgotten++;
    },
    useSurfaceRendering() {
      fake.surfaceRendering = true;
    },
    open(_container, { url, cookies }) {
      const page: FakeWebPage = {
        history: [url],
        cookies: [...(cookies ?? [])],
        cacheCleared: 0,
        disposed: false,
        navigate: (u) => void page.history.push(u),
      };
      fake.pages.push(page);
      const controller: WebViewController = {
        canGoBack: async () => page.history.length > 1,
        goBack: async () => void (page.history.length > 1 && page.history.pop()),
        clearCache: async () => void page.cacheCleared++,
      };
      return { mode: fake.mode, controller, dispose: () => void (page.disposed = true) };
    },
  };
  return installFacility<WebViewFacility>('web_view', fake) as FakeWebView;
}
