import { Component, createContext, useContext, type ReactNode } from 'react';
import {
  CODE_LOAD_FAILED_TEXT,
  CODE_RELOAD_TEXT,
  isCodeLoadError,
  RELOAD_BUTTON_TEXT,
  reloadApp,
  type CodeLoadError,
} from '../platform/code_load';
import { log } from './log';
import { rootNavigator, Route } from './navigator';
import { showToast } from './toast';

/** Logs a code-load failure as the network fault it is, any other throw as a drawing fault. */
export function logDrawFailure(error: unknown, stack: string): void {
  if (isCodeLoadError(error)) log.info('code could not be loaded:', error.cause);
  else log.error('a page failed to draw:', error, stack);
}

// What the user sees of code that could not be loaded, wherever it was asked for:
// in the place of what it draws (`CodeLoadFailed`), or after a tap
// (`sayCodeLoadFailure`). The network failed: its text, and the next try loads
// again. Only a new start of the app loads it: the text that says so, with
// "重新载入".

/** "重新载入", which starts the app anew. */
function ReloadButton({ className }: { className: string }) {
  return (
    <button type="button" className={className} onClick={reloadApp}>
      {RELOAD_BUTTON_TEXT}
    </button>
  );
}

/**
 * Why the page a frame stands for cannot be drawn: its code could not come. A page's
 * frame (its title and "返回") then stays on show with this in place of the loading
 * indicator, so that the user can tell which function failed.
 */
export const FrameFailure = createContext<CodeLoadError | null>(null);

/** In the place of what the code draws: what failed, and "重新载入" where only a new start helps. */
export function CodeLoadFailed({ error }: { error: CodeLoadError }) {
  return (
    <>
      {error.message}
      {error.needsReload && <ReloadButton className="code-reload-button" />}
    </>
  );
}

interface CodeLoadBoundaryProps {
  children: ReactNode;
  /**
   * The user's try again (a tap on the tab that failed): a new value draws the part
   * afresh where it failed, which fetches its code again; a part on show stays.
   * It reaches the nets inside the part too.
   */
  retry?: unknown;
}

/** The tries again that have come from the nets above a part. */
const TriesAbove = createContext(0);

interface NetState {
  error: unknown;
  retry: unknown;
  above: number;
  /** The tries again of this net's own. */
  tries: number;
}

class Net extends Component<CodeLoadBoundaryProps & { above: number }, NetState> {
  override state: NetState = { error: null, retry: this.props.retry, above: this.props.above, tries: 0 };

  static getDerivedStateFromError(error: unknown): Partial<NetState> {
    return { error };
  }

  static getDerivedStateFromProps(
    props: CodeLoadBoundaryProps & { above: number },
    state: NetState,
  ): Partial<NetState> | null {
    const again = props.retry !== state.retry;
    if (!again && props.above === state.above) return null;
    return { error: null, retry: props.retry, above: props.above, tries: state.tries + (again ? 1 : 0) };
  }

  override componentDidCatch(error: unknown): void {
    if (isCodeLoadError(error)) logDrawFailure(error, '');
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) {
      return (
        <TriesAbove.Provider value={this.props.above + this.state.tries}>
          {this.props.children}
        </TriesAbove.Provider>
      );
    }
    if (!isCodeLoadError(error)) throw error;
    return (
      <div className="code-load-failed" role="alert">
        <CodeLoadFailed error={error} />
      </div>
    );
  }
}

/**
 * The net under a part of a page whose code loads late (a tab of a shell): a
 * failed load draws what failed in its place, and the rest of the page stays;
 * any other throw goes on to the route's own net.
 */
export function CodeLoadBoundary(props: CodeLoadBoundaryProps) {
  return <Net {...props} above={useContext(TriesAbove)} />;
}

let asking: Route | null = null;

/** Asks whether to start the app anew, saying why; "取消" leaves everything as it stands. */
function askReload(): void {
  // Several loads failing at once ask once.
  if (asking?.navigator) return;
  const navigator = rootNavigator();
  const route: Route = new Route(
    <div className="code-reload-dialog" role="dialog" aria-modal="true">
      <div className="code-reload-text">{CODE_RELOAD_TEXT}</div>
      <div className="code-reload-actions">
        <button type="button" onClick={() => navigator.removeRoute(route)}>
          取消
        </button>
        <ReloadButton className="" />
      </div>
    </div>,
    { kind: 'dialog' },
  );
  asking = navigator.pushRoute(route);
}

/**
 * After a tap: tells the user that code could not be loaded, `text` as a toast
 * (the network failed; the next tap loads again), or, where only a new start of
 * the app loads it, the question whether to start anew.
 */
export function sayCodeLoadFailure(e: CodeLoadError, text = CODE_LOAD_FAILED_TEXT): void {
  logDrawFailure(e, '');
  if (e.needsReload) askReload();
  else showToast(text);
}

/**
 * The code of a facility used on a tap (the scanner, say), or null after telling
 * the user that it could not be loaded; the next tap fetches afresh.
 */
export async function loadOrSay<T>(load: () => Promise<T>, text = CODE_LOAD_FAILED_TEXT): Promise<T | null> {
  try {
    return await load();
  } catch (e) {
    if (!isCodeLoadError(e)) throw e;
    sayCodeLoadFailure(e, text);
    return null;
  }
}
