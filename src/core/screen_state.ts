import { useEffect, useReducer, useRef } from 'react';
import { useBuildContext, type BuildContext } from './context';

/**
 * The logic half of a page: its fields and methods, with no React in it.
 * `widget` holds the page's constructor arguments.
 */
export abstract class ScreenState<P = Record<string, never>> {
  mounted = false;
  /** @internal redraw hook set by useScreenState */
  _rebuild: (() => void) | null = null;

  constructor(
    public widget: P,
    public context: BuildContext,
  ) {}

  initState(): void {}

  dispose(): void {}

  didUpdateWidget(_old: P): void {}

  /** Applies the change and redraws; after disposal only the change is applied. */
  setState(fn?: () => void): void {
    fn?.();
    if (this.mounted) this._rebuild?.();
  }
}

export type StateClass<S extends ScreenState<P>, P> = new (widget: P, context: BuildContext) => S;

/** Creates the page's state once, runs initState on mount and dispose on unmount. */
export function useScreenState<S extends ScreenState<P>, P>(Cls: StateClass<S, P>, props: P): S {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<S | null>(null);
  if (ref.current === null) ref.current = new Cls(props, context);
  const state = ref.current;
  if (state.widget !== props) {
    const old = state.widget;
    state.widget = props;
    state.didUpdateWidget(old);
  }
  state._rebuild = redraw;
  useEffect(() => {
    state.mounted = true;
    state.initState();
    return () => {
      state.mounted = false;
      state.dispose();
    };
  }, [state]);
  return state;
}

/** Starts a state outside React, as a page mount would (tests and headless flows). */
export function mountState<S extends ScreenState<P>, P>(Cls: StateClass<S, P>, props: P, context: BuildContext): S {
  const state = new Cls(props, context);
  state.mounted = true;
  state.initState();
  return state;
}
