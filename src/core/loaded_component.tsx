import {
  createElement,
  isValidElement,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { isCodeLoadError } from '../platform/code_load';
import { FrameFailure, logDrawFailure } from './code_load_failed';
import { RouteContext } from './context';
import { declareLaterCode } from './later_code';
import { wired } from './wiring';

/** The fetch of each component of code loaded later. */
const fetchOf = new WeakMap<object, () => Promise<unknown>>();

/**
 * Starts fetching a component's code before it is drawn, where what comes next is
 * known before it can be shown (the shell, while the sign-in's last requests run).
 * A failure is the draw's to tell: it fetches afresh.
 */
export function fetchCode<P extends object>(component: ComponentType<P>): void {
  fetchOf
    .get(component)?.()
    .catch(() => undefined);
}

/**
 * A component whose code loads when it is first drawn. A failed load reaches the
 * nearest boundary as a `CodeLoadError` once, and the next drawing of the
 * component (the page or tab opened again) fetches afresh; a loaded one draws at once.
 * Until the code is there it draws `pending` (made from the props where it is a
 * function), which may hold the part's space; by default, the pending page frame
 * where it is a page of its own, nothing inside a page. A page of its own whose
 * `pending` is given (its frame, with its title) keeps that frame when its code could
 * not come, with the failure in place of the loading indicator (`FrameFailure`).
 */
export function loadedComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pending?: ReactNode | ((props: P) => ReactNode),
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const { get, fetch } = declareLaterCode(load, (c) => {
    loaded ??= c;
  });
  function Loaded(props: P) {
    const route = useContext(RouteContext)?.route;
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const wholePage: boolean =
      route?.kind === 'page' && isValidElement(route.content) && route.content.type === Loaded;
    // A page of its own with its frame given tells a failed load in that frame.
    const framed = wholePage && pending !== undefined;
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
    useEffect(() => {
      // In the stead of the route's net, which logs what reaches it.
      if (framed && failure && isCodeLoadError(failure.error)) logDrawFailure(failure.error, '');
    }, [framed, failure]);
    const frame = () => (typeof pending === 'function' ? pending(props) : pending);
    if (failure) {
      if (!framed || !isCodeLoadError(failure.error)) throw failure.error;
      return createElement(FrameFailure.Provider, { value: failure.error }, frame());
    }
    if (loaded) return createElement(loaded, props);
    if (pending !== undefined) return frame();
    return wholePage ? wired().pendingPage() : null;
  }
  fetchOf.set(Loaded, fetch);
  return Loaded;
}
