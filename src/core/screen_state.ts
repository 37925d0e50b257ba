import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useBuildContext, type BuildContext } from './context';
import { PageTimers, type PollBound, type TimerHandle } from './page_timers';
import { sessionEndWatch } from './session';

/** Never settles: the step that awaits it ends there. */
const unanswered = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** The kit's own step of a page's close, which no page reaches to override. */
const release = Symbol('release');

/**
 * The logic half of a page: its fields and methods, with no React in it.
 * `widget` holds the page's constructor arguments.
 */
export abstract class ScreenState<P = Record<string, never>> {
  mounted = false;
  /** @internal redraw hook set by useScreenState */
  _rebuild: (() => void) | null = null;
  readonly #timers = new PageTimers();
  #disposed = false;
  /** A page belongs to the session it was made in; every page goes when that one ends. */
  readonly #sessionEnded = sessionEndWatch();

  constructor(
    public widget: P,
    public context: BuildContext,
  ) {}

  initState(): void {}

  /**
   * The page's own release (a controller, a subscription). The kit releases the
   * page's timers and chains after it, however the page declares it: it calls
   * `closeState`, not this.
   */
  dispose(): void {}

  /** @internal the kit's release of the page's timers and chains, once its own dispose has run. */
  [release](): void {
    this.#disposed = true;
    this.#timers.close();
  }

  didUpdateWidget(_old: P): void {}

  /** Applies the change and redraws; after disposal only the change is applied. */
  setState(fn?: () => void): void {
    fn?.();
    if (this.mounted) this._rebuild?.();
  }

  /** Runs fn once after ms, unless cancelled or the page closes first. */
  delay(ms: number, fn: () => void): TimerHandle {
    return this.#timers.delay(ms, fn);
  }

  /** Runs tick every ms, whether or not the previous tick has finished, until cancelled or the page closes. */
  repeat(ms: number, tick: () => void): TimerHandle {
    return this.#timers.repeat(ms, tick);
  }

  /**
   * Runs tick ms after the start and then ms after each tick has settled (what it
   * returns, a request's completion for instance), so that two ticks of one poll
   * are never under way together. It stops when cancelled, when the page closes,
   * when a tick fails, or after `bound.ticks` ticks, which it then reports.
   */
  poll(ms: number, tick: () => unknown, bound?: PollBound): TimerHandle {
    return this.#timers.poll(ms, tick, bound);
  }

  /**
   * The calls of `calls` (functions that return promises, such as the awaitable
   * server calls) bound to this page: once the page is disposed, or the session it
   * was made in has ended, a call is no longer made, and a call already under way
   * comes back to nobody. Its promise never settles, so the chain of steps that
   * asked for it ends there: a late reply draws nothing and stores nothing.
   */
  chain<O extends object>(calls: O): O {
    const over = () => this.#disposed || this.#sessionEnded();
    return new Proxy(calls, {
      get: (target, key) => {
        const value: unknown = Reflect.get(target, key);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          if (over()) return unanswered();
          return Promise.resolve(value.apply(target, args)).then(
            (r: unknown) => (over() ? unanswered() : r),
            (e: unknown) => (over() ? unanswered() : Promise.reject(e)),
          );
        };
      },
    });
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyState = ScreenState<any>;
export type StateClass<S extends AnyState> = new (widget: S['widget'], context: BuildContext) => S;

/** States whose initState has run. */
const started = new WeakSet<AnyState>();

/**
 * Creates the page's state once, runs initState on mount and closes it (`closeState`) on unmount.
 * What initState sets is drawn before the first frame is painted, with or without setState.
 */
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
  // The start runs once the page is in the document and before the browser paints
  // it; the redraw of what it set is drawn at once, in the same task. React runs a
  // layout effect again when a suspended tree shows anew: the page starts only once.
  useLayoutEffect(() => {
    if (started.has(state)) return;
    started.add(state);
    state.mounted = true;
    state.initState();
    redraw();
  }, [state]);
  // The page goes once it has left the document, as it always has: a web view's
  // frame must be out of it before the view walks its history entries back
  // (Chromium drops a walk back whose frame is removed on the way).
  useEffect(() => () => closeState(state), [state]);
  return state;
}

/**
 * Closes a state as a page's unmount does: the page's own `dispose`, then the
 * release of its timers and chains, which no `dispose` of the page can skip.
 */
export function closeState(state: AnyState): void {
  state.mounted = false;
  try {
    state.dispose();
  } finally {
    state[release]();
  }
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
