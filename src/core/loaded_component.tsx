import { Component, createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { CODE_LOAD_FAILED_TEXT, isCodeLoadError, retryingLoad } from '../platform/code_load';
import { log } from './log';
import { showToast } from './toast';

/**
 * A component whose code loads when it is first drawn. A failed load reaches the
 * nearest boundary as a `CodeLoadError` once, and the next drawing of the
 * component (the page or tab opened again) fetches afresh; a loaded one draws at once.
 * Until the code is there it draws `pending` (nothing by default), which may hold the part's space.
 */
export function loadedComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pending: ReactNode = null,
): ComponentType<P> {
  const get = retryingLoad(load);
  let loaded: ComponentType<P> | null = null;
  function Loaded(props: P) {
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
    return loaded ? createElement(loaded, props) : pending;
  }
  return Loaded;
}

/** Logs a code-load failure as the network fault it is, any other throw as a drawing fault. */
export function logDrawFailure(error: unknown, stack: string): void {
  if (isCodeLoadError(error)) log.info('code could not be loaded:', error.cause);
  else log.error('a page failed to draw:', error, stack);
}

/**
 * The net under a part of a page whose code loads late (a tab of a shell): a
 * failed load draws the network message in its place, and the rest of the page
 * stays; any other throw goes on to the route's own net.
 */
export class CodeLoadBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (isCodeLoadError(error)) logDrawFailure(error, '');
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isCodeLoadError(error)) throw error;
    return (
      <div className="code-load-failed" role="alert">
        {CODE_LOAD_FAILED_TEXT}
      </div>
    );
  }
}

/**
 * The code of a facility used on a tap (the scanner, say), or null after telling
 * the user that the network failed; the next tap fetches afresh.
 */
export async function loadOrSay<T>(load: () => Promise<T>, text = CODE_LOAD_FAILED_TEXT): Promise<T | null> {
  try {
    return await load();
  } catch (e) {
    if (!isCodeLoadError(e)) throw e;
    logDrawFailure(e, '');
    showToast(text);
    return null;
  }
}
