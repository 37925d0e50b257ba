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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyState = ScreenState<any>;
export type StateClass<S extends AnyState> = new (widget: S['widget'], context: BuildContext) => S;

/** Creates the page's state once, runs initState on mount and dispose on unmount. */
export function useScreenState<S extends AnyState>(Cls: StateClass<S>, props: S['widget']): S {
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
export function mountState<S extends AnyState>(
  Cls: StateClass<S>,
  props: S['widget'],
  context: BuildContext,
): S {
  const state = new Cls(props, context);
  state.mounted = true;
  state.initState();
  return state;
}
