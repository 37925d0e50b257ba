import {
  Component,
  createContext,
  createElement,
  isValidElement,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  CODE_LOAD_FAILED_TEXT,
  CODE_RELOAD_TEXT,
  isCodeLoadError,
  RELOAD_BUTTON_TEXT,
  reloadApp,
  retryingLoad,
  type CodeLoadError,
} from '../platform/code_load';
import { RouteContext } from './context';
import { log } from './log';
import { rootNavigator, Route } from './navigator';
import { showToast } from './toast';

let pendingPage: () => ReactNode = () => null;

/** A component of code loaded later: it fetches its code, once, and notes what that code declares. */
interface LaterCode {
  fetch(): Promise<unknown>;
  /** The later code its code declared as it loaded: spans of the list. */
  readonly declared: [from: number, to: number][];
}

/** Every component of code loaded later, in the order declared. */
const laterCode: LaterCode[] = [];
/** The load of each component of code loaded later. */
const loadOf = new WeakMap<object, () => Promise<unknown>>();

/**
 * Starts fetching a component's code before it is drawn, where what comes next is
 * known before it can be shown (the shell, while the sign-in's last requests run).
 * A failure is the draw's to tell: it fetches afresh.
 */
export function fetchCode<P extends object>(component: ComponentType<P>): void {
  loadOf
    .get(component)?.()
    .catch(() => undefined);
}

/** Where the list of later code stands now: what is declared next comes after it. */
export function laterCodeMark(): number {
  return laterCode.length;
}

/**
 * Fetches, one after another, through `fetchOne` (which starts the load and says
 * whether it arrived), the code of the components declared in `spans` of the
 * list (spans added meanwhile included), and of those their code declares in
 * turn, loaded now or before, so that they draw at once later, also without a
 * network. Whether every one arrived.
 */
export async function prefetchLaterCode(
  spans: readonly (readonly [from: number, to: number])[],
  fetchOne: (load: () => Promise<unknown>) => Promise<boolean>,
): Promise<boolean> {
  let all = true;
  const inTurn: (readonly [number, number])[] = [];
  let s = 0;
  const next = (): readonly [number, number] | undefined => (s < spans.length ? spans[s++] : inTurn.shift());
  for (let span = next(); span !== undefined; span = next()) {
    for (let i = span[0]; i < span[1]; i++) {
      const later = laterCode[i]!;
      all = (await fetchOne(later.fetch)) && all;
      inTurn.push(...later.declared);
    }
  }
  return all;
}

/**
 * What a page whose code is still on its way draws (the root says it: the kit's
 * frame with "返回"), where the page gives nothing of its own.
 */
export function setPendingPage(draw: () => ReactNode): void {
  pendingPage = draw;
}

/**
 * A component whose code loads when it is first drawn. A failed load reaches the
 * nearest boundary as a `CodeLoadError` once, and the next drawing of the
 * component (the page or tab opened again) fetches afresh; a loaded one draws at once.
 * Until the code is there it draws `pending` (made from the props where it is a
 * function), which may hold the part's space; by default, the pending page frame
 * where it is a page of its own, nothing inside a page.
 */
export function loadedComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pending?: ReactNode | ((props: P) => ReactNode),
): ComponentType<P> {
  const declared: [number, number][] = [];
  const get = retryingLoad(async () => {
    const from = laterCode.length;
    try {
      return await load();
    } finally {
      if (laterCode.length > from) declared.push([from, laterCode.length]);
    }
  });
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = async () => {
    loaded ??= await get();
  };
  laterCode.push({ fetch: fetchOnce, declared });
  function Loaded(props: P) {
    const route = useContext(RouteContext)?.route;
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      get().then(
        (c) => {
          loaded = c;
          if (live) setArrived(true);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    if (loaded) return createElement(loaded, props);
    if (typeof pending === 'function') return pending(props);
    if (pending !== undefined) return pending;
    const wholePage =
      route?.kind === 'page' && isValidElement(route.content) && route.content.type === Loaded;
    return wholePage ? pendingPage() : null;
  }
  loadOf.set(Loaded, fetchOnce);
  return Loaded;
}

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
