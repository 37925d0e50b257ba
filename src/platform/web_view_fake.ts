import { installFacility } from './registry';
import type {
  FinishedPage,
  WebCookie,
  WebViewController,
  WebViewOptions,
  WebViewFacility,
  WebViewSession,
  WebViewSettings,
} from './web_view';

/** One page shown by the fake: its history (the first entry is the page opened) and what was done to it. */
export interface FakeWebPage {
  history: string[];
  cookies: WebCookie[];
  settings: WebViewSettings;
  /** The options beyond the address, cookies and settings, as the page gave them. */
  options: Pick<WebViewOptions, 'backWalksHistory' | 'ownCloseButton'>;
  cacheCleared: number;
  disposed: boolean;
  /** The title the view reads for the page shown; null where it cannot read one. */
  title: string | null;
  /** Plays a link followed inside the page. */
  navigate(url: string): void;
  /**
   * Plays the page shown finishing its load with this title, reported at the
   * address given (the last of its history by default; null: one the view cannot see).
   */
  finish(title: string | null, url?: string | null): void;
  /** Plays the view closing itself (the back key on Android). */
  close(): void;
  /** Plays the view failing to show the page. */
  fail(): void;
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
    open(_container, { url, cookies, settings, onPageFinished, onClosed, onFailed, ...rest }) {
      const page: FakeWebPage = {
        history: [url],
        cookies: [...(cookies ?? [])],
        settings: { ...settings },
        options: { backWalksHistory: rest.backWalksHistory, ownCloseButton: rest.ownCloseButton },
        cacheCleared: 0,
        disposed: false,
        title: null,
        navigate: (u) => void page.history.push(u),
        finish(title, u = page.history[page.history.length - 1]) {
          page.title = title;
          const finished: FinishedPage = { url: u };
          onPageFinished?.(finished);
        },
        close: () => onClosed?.(),
        fail: () => onFailed?.(),
      };
      fake.pages.push(page);
      const controller: WebViewController = {
        canGoBack: async () => page.history.length > 1,
        goBack: async () => void (page.history.length > 1 && page.history.pop()),
        clearCache: async () => void page.cacheCleared++,
        title: async () => page.title,
        load: (u) => page.navigate(u),
      };
      return { mode: fake.mode, controller, dispose: () => void (page.disposed = true) };
    },
  };
  return installFacility<WebViewFacility>('web_view', fake) as FakeWebView;
}
