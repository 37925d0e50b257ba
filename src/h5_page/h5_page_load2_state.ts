/*
 * Opens a web view in the attached element and ties its life to the page: `initState` opens it,
 * `dispose` releases it, and a view that closes itself closes the page. The element must be
 * attached before `initState` runs, otherwise no view is opened.
 */
import { ScreenState } from '../core/screen_state';
import { webView, type WebViewController, type WebViewSession } from '../platform/web_view';
import { closePage } from '../utils/base_callbacks';
import { startWebPage } from './h5_page_load_state';

export interface H5PageLoad2Props {
  url: string;
}

/** A plain web page with a title bar and a close button. */
export class H5PageLoad2State extends ScreenState<H5PageLoad2Props> {
  readonly url = this.widget.url;
  controller: WebViewController | null = null;
  /** No view could show the page. */
  failed = false;
  view: HTMLElement | null = null;
  private session: WebViewSession | null = null;

  /**
   * An arrow property, because the component passes it unbound as a `ref`.
   */
  attachView = (el: HTMLElement | null): void => {
    this.view = el;
  };

  override initState(): void {
    startWebPage();
    if (!this.view) return;
    try {
      const session = webView().open(this.view, {
        url: this.url,
        onClosed: () => closePage(this.context),
        onFailed: () => this.setState(() => (this.failed = true)),
      });
      this.session = session;
      this.setState(() => (this.controller = session.controller));
    } catch {
      // A throw from `open` ends in the same failed display as a later `onFailed`.
      this.setState(() => (this.failed = true));
    }
  }

  override dispose(): void {
    this.session?.dispose();
    this.session = null;
  }

  onCloseTap = (): void => closePage(this.context);
}
