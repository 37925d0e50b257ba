import { ScreenState } from '../../core/screen_state';
import { serverAddress } from '../../core/server_address';
import { session } from '../../core/session';
import { webView, type WebCookie, type WebViewSession, type WebViewSettings } from '../../platform/web_view';
import { closePage } from '../../utils/callbacks';
import type { ProcessVars } from './entity/approve_task_list_bean';

export interface WebViewApproveDetailProps {
  taskId: string;
  procInsId: string;
  processVars: ProcessVars;
}

/** The server's own page of a task, unless the task names a page of its own. */
const APPROVE_PAGE_PATH = '/blank/act/self-process-task-todo/operator';
/** The build's factor of the time value "_ms". */
const MS_FACTOR = 1n;

/** What the approval page is told of its view: the app's user agent, and zoom. */
const APPROVE_VIEW_SETTINGS: WebViewSettings = { userAgent: 'zuvoapp', zoom: true };

/** The clock of the time value (replaceable in tests). */
export const approveClock = { millis: (): number => Date.now() };

/**
 * The approval page's address: the server, the page, the task, the process
 * instance, the session token (which the page expects in its address) and a
 * time value. Each value is encoded and joins the page's own query, before its
 * fragment; an address that leaves the server's origin is no address: null.
 */
export function approveAddress(base: string, props: WebViewApproveDetailProps, token: string): string | null {
  const vars = props.processVars;
  const page = vars.businessPreviewMode === 'DIALOG' ? (vars.handleUrl ?? '') : APPROVE_PAGE_PATH;
  const ms = BigInt.asUintN(64, BigInt(Math.trunc(approveClock.millis())) * MS_FACTOR);
  const hashAt = page.indexOf('#');
  const [path, fragment] = hashAt < 0 ? [page, ''] : [page.slice(0, hashAt), page.slice(hashAt)];
  const query =
    'taskId=' +
    encodeURIComponent(props.taskId) +
    '&procInsId=' +
    encodeURIComponent(props.procInsId) +
    '&access-token=' +
    encodeURIComponent(token) +
    '&_ms=' +
    ms.toString();
  const joiner = !path.includes('?') ? '?' : path.endsWith('?') || path.endsWith('&') ? '' : '&';
  return serverAddress(base, path + joiner + query + fragment);
}

/**
 * The web approval page. Its address carries the session token, so it is never
 * written to the log.
 */
export class WebViewApproveDetailState extends ScreenState<WebViewApproveDetailProps> {
  url = '';
  /** The address was refused or could not be shown. */
  failed = false;
  view: HTMLElement | null = null;
  private session: WebViewSession | null = null;

  attachView = (el: HTMLElement | null): void => {
    this.view = el;
  };

  /**
   * The token cookie, for the page's host and all its paths (the server's page may
   * rely on it on its other paths, and the token is in its address anyway), while
   * the page is open and never past the session's end.
   */
  get initialCookies(): WebCookie[] {
    return [
      { name: 'access-token', value: session.sessionToken ?? '', domain: '', path: '/', whileOpen: true },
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
      this.session = webView().open(this.view, {
        url,
        cookies: this.initialCookies,
        settings: APPROVE_VIEW_SETTINGS,
        // The system back key closes the page without a result.
        onClosed: () => closePage(this.context),
        onFailed: () => this.setState(() => (this.failed = true)),
      });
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
