import { log } from '../../core/log';
import { ScreenState } from '../../core/screen_state';
import { onServerOrigin } from '../../core/server_address';
import { webView, type FinishedPage, type WebViewSession } from '../../platform/web_view';
import { statusBar } from '../../utils/status_bar';
import { closePage } from '../../utils/callbacks';

export interface DFMViewPageProps {
  /** The complete viewer address on the selected server. */
  url: string;
}

/** The server's 3D viewer page in a web view, titled with the page's own title. */
export class DFMViewPageState extends ScreenState<DFMViewPageProps> {
  title = '';
  /** No view could show the viewer. */
  failed = false;
  view: HTMLElement | null = null;
  private session: WebViewSession | null = null;
  /** Finished loads so far: a title read for an earlier load than the last is dropped. */
  private loads = 0;

  attachView = (el: HTMLElement | null): void => {
    this.view = el;
  };

  override initState(): void {
    log.debug(this.widget.url);
    statusBar();
    if (!this.allowed || !this.view) return;
    const failed = () => this.setState(() => (this.failed = true));
    try {
      this.session = webView().open(this.view, {
        url: this.widget.url,
        onPageFinished: (page) => void this.onPageFinished(page),
        onClosed: () => this.onClose(),
        onFailed: failed,
      });
    } catch {
      failed();
    }
  }

  override dispose(): void {
    this.session?.dispose();
    this.session = null;
  }

  /** Only the server's own pages are shown. */
  get allowed(): boolean {
    return onServerOrigin(this.widget.url);
  }

  /**
   * A page finished loading: its title, once the view has read it. A page that
   * has left the server's origin is taken back to the viewer's address.
   */
  async onPageFinished(page: FinishedPage): Promise<void> {
    const controller = this.session?.controller;
    if (!controller) return;
    if (page.url !== null && !onServerOrigin(page.url)) return controller.load(this.widget.url);
    const load = ++this.loads;
    const t = await controller.title().catch(() => null);
    if (!this.mounted || load !== this.loads || t === null) return;
    this.setState(() => (this.title = t));
  }

  onClose(): void {
    closePage(this.context);
  }
}
