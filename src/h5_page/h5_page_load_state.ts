import { ScreenState } from '../core/screen_state';
import { settings } from '../platform/build_settings';
import { webView, type WebCookie, type WebViewController, type WebViewSession } from '../platform/web_view';
import { closePage } from '../utils/base_callbacks';
import { statusBar } from '../utils/status_bar';

export interface H5PageLoadProps {
  /** The page's address, the server-issued parameter already appended. */
  url: string;
  /** "1": full screen, without the band at the top. */
  remarks: string;
}

/** Where the close button stands when the page opens. */
const CLOSE_START = { left: 30, top: 600 };

function hostName(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/** Shared start of both web pages: the bars' style, and the rendering mode for every web view from now on. */
export function startWebPage(): void {
  statusBar();
  webView().useSurfaceRendering();
}

/** The full-screen page of an H5 function. */
export class H5PageLoadState extends ScreenState<H5PageLoadProps> {
  readonly url = this.widget.url;
  /** Absent until the web view reports that it was created. */
  controller: WebViewController | null = null;
  /** No view could show the page: no web address, or one the platform cannot show. */
  failed = false;
  closeLeft = CLOSE_START.left;
  closeTop = CLOSE_START.top;
  view: HTMLElement | null = null;
  private session: WebViewSession | null = null;

  get fullScreen(): boolean {
    return this.widget.remarks === '1';
  }

  /** The file-store cookie, for the external server's host. */
  get initialCookies(): WebCookie[] {
    return [
      { name: 'zuvoapp', value: settings.ossCookie, domain: hostName(settings.externalBaseApi), path: '/' },
    ];
  }

  attachView = (el: HTMLElement | null): void => {
    this.view = el;
  };

  override initState(): void {
    if (this.context.route) this.context.route.willPop = this.onWillPop;
    startWebPage();
    if (!this.view) return;
    try {
      this.onWebViewCreated(
        webView().open(this.view, {
          url: this.url,
          cookies: this.initialCookies,
          backWalksHistory: true,
          ownCloseButton: true,
          onClosed: () => closePage(this.context),
          onFailed: this.onFailed,
        }),
      );
    } catch {
      this.onFailed();
    }
  }

  override dispose(): void {
    this.session?.dispose();
    this.session = null;
  }

  onWebViewCreated(session: WebViewSession): void {
    this.session = session;
    this.setState(() => (this.controller = session.controller));
  }

  onFailed = (): void => {
    this.setState(() => {
      this.controller = null;
      this.failed = true;
    });
  };

  /** A drag of the close button moves it by the drag's offset, without bounds. */
  onCloseDrag = (dx: number, dy: number): void => {
    this.setState(() => {
      this.closeLeft += dx;
      this.closeTop += dy;
    });
  };

  /** The close button: clears the web view's cache, then closes the page. */
  onCloseTap = async (): Promise<void> => {
    const c = this.controller;
    if (c) await c.clearCache().catch(() => undefined);
    closePage(this.context);
  };

  /**
   * The back key: walks the web view's history first; answers whether the page
   * may close. Before the web view exists it does nothing.
   */
  onWillPop = async (): Promise<boolean> => {
    const c = this.controller;
    if (!c) return false;
    if (await c.canGoBack()) {
      await c.goBack();
      return false;
    }
    return true;
  };

  onBackKey = async (): Promise<void> => {
    if (await this.onWillPop()) closePage(this.context);
  };
}
