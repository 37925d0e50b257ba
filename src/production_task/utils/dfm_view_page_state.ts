import { log } from '../../core/log';
import { ScreenState } from '../../core/screen_state';
import { session } from '../../core/session';
import { isWebAddress } from '../../platform/web_view';
import { statusBar } from '../../utils/status_bar';
import { closePage } from '../../utils/callbacks';

export interface DFMViewPageProps {
  /** The complete viewer address on the selected server. */
  url: string;
}

/** Whether the address is on the selected server's origin, where the viewer pages live. */
export function onServerOrigin(url: string, server = session.baseAddress): boolean {
  if (!isWebAddress(url) || !isWebAddress(server)) return false;
  return new URL(url).origin === new URL(server).origin;
}

/** The server's 3D viewer page in a web view, titled with the page's own title. */
export class DFMViewPageState extends ScreenState<DFMViewPageProps> {
  title = '';

  override initState(): void {
    log.debug(this.widget.url);
    statusBar();
  }

  /** Only the server's own pages are shown. */
  get allowed(): boolean {
    return onServerOrigin(this.widget.url);
  }

  /**
   * A page finished loading: its title, when the view can read it. A page that has
   * left the server's origin is taken back to the viewer's address.
   */
  onPageFinished(href: string | null, readTitle: () => string | null): 'stay' | 'back' {
    if (href !== null && href !== 'about:blank' && !onServerOrigin(href)) return 'back';
    const t = readTitle();
    if (t !== null) this.setState(() => (this.title = t));
    return 'stay';
  }

  onClose(): void {
    closePage(this.context);
  }
}
