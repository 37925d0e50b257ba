import { ScreenState } from '../../core/screen_state';
import { session } from '../../core/session';
import { webView, type WebCookie, type WebViewSession } from '../../platform/web_view';
import { closePage } from '../../utils/callbacks';
import type { ProcessVars } from './entity/approve_task_list_bean';

export interface WebViewApproveDetailProps {
  taskId: string;
  procInsId: string;
  processVars: ProcessVars;
}

/** The server's own page of a task, unless the task names a page of its own. */
export const APPROVE_PAGE_PATH = '/blank/act/self-process-task-todo/operator';
/** The build's factor of the time value "_ms". */
export const MS_FACTOR = 1n;

/** The clock of the time value (replaceable in tests). */
export const approveClock = { millis: (): number => Date.now() };

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/**
 * The approval page's address: the server, the page, the task, the process
 * instance, the session token (which the page expects in its address) and a
 * time value. Each value is encoded, and an address that leaves the server's
 * origin is no address: null.
 */
export function approveAddress(base: string, props: WebViewApproveDetailProps, token: string): string | null {
  const vars = props.processVars;
  const page = vars.businessPreviewMode === 'DIALOG' ? (vars.handleUrl ?? '') : APPROVE_PAGE_PATH;
  const ms = BigInt.asUintN(64, BigInt(Math.trunc(approveClock.millis())) * MS_FACTOR);
  const address =
    base +
    page +
    '?taskId=' +
    encodeURIComponent(props.taskId) +
    '&procInsId=' +
    encodeURIComponent(props.procInsId) +
    '&access-token=' +
    encodeURIComponent(token) +
    '&_ms=' +
    ms.toString();
  const origin = originOf(base);
  return origin !== null && originOf(address) === origin ? address : null;
}

/**
 * The web approval page. Its address carries the session token, so it is never
 * written to the log.
 */
export class WebViewApproveDetailState extends ScreenState<WebViewApproveDetailProps> {
  url = '';
  /** The address was refused or could not be shown. */
  failed = false;
  inOwnWindow = false;
  view: HTMLElement | null = null;
  private session: WebViewSession | null = null;

  attachView = (el: HTMLElement | null): void => {
    this.view = el;
  };

  /** The token cookie, for the server's host only. */
  get initialCookies(): WebCookie[] {
    return [
      {
        name: 'access-token',
        value: session.sessionToken ?? '',
        domain: hostOf(session.baseAddress),
        path: '/',
      },
    ];
  }

  override initState(): void {
    const url = approveAddress(session.baseAddress, this.widget, session.sessionToken ?? '');
    this.url = url ?? '';
    if (url === null) {
      this.setState(() => (this.failed = true));
      return;
    }
    if (!this.view) return;
    try {
      const s = webView().open(this.view, { url, cookies: this.initialCookies });
      this.session = s;
      this.setState(() => (this.inOwnWindow = s.mode === 'window'));
    } catch {
      this.setState(() => (this.failed = true));
    }
  }

  override dispose(): void {
    this.session?.dispose();
    this.session = null;
  }

  /** "返回". */
  back = (): void => closePage(this.context, 'back');
}
