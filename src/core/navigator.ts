import type { ReactNode } from 'react';

// One navigation stack for the whole run. Pages, dialogs, bottom sheets and
// loading overlays are all routes on it, so that closing the topmost route
// closes whatever is on top, and the page below a dialog stays mounted.

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'overlay';

export interface RouteOptions {
  kind?: RouteKind;
  /** Name of the route when it came from the table of named routes. */
  name?: string;
  /** Whether a tap on the barrier around a dialog or sheet closes it. */
  barrierDismissible?: boolean;
  /** What a back action or barrier tap closes the route with. */
  dismissResult?: unknown;
  /** CSS colour of the barrier of a dialog or sheet, in place of the default dim. */
  barrierColor?: string;
  /** 'fill': the route's content lays itself out over the whole screen instead of being centred. */
  placement?: 'center' | 'fill';
}

let nextId = 1;

export class Route<R = unknown> {
  readonly id = nextId++;
  readonly kind: RouteKind;
  readonly name?: string;
  readonly barrierDismissible: boolean;
  readonly dismissResult: unknown;
  readonly barrierColor?: string;
  readonly placement: 'center' | 'fill';
  readonly content: ReactNode;
  navigator: Navigator | null = null;
  /**
   * Asked before a back action closes the route; false keeps it (a web page that
   * goes back in its own history first). Set by the page shown in the route.
   */
  willPop: (() => Promise<boolean>) | null = null;
  /** Settles when the route leaves the stack, with its result. */
  readonly popped: Promise<R | undefined>;
  private settle!: (r: unknown) => void;

  constructor(content: ReactNode, opts: RouteOptions = {}) {
    this.content = content;
    this.kind = opts.kind ?? 'page';
    this.name = opts.name;
    this.barrierDismissible = opts.barrierDismissible ?? false;
    this.dismissResult = opts.dismissResult;
    this.barrierColor = opts.barrierColor;
    this.placement = opts.placement ?? 'center';
    this.popped = new Promise<R | undefined>((res) => (this.settle = res as (r: unknown) => void));
  }

  get isActive(): boolean {
    return this.navigator !== null;
  }

  /** @internal */
  complete(result: unknown): void {
    this.navigator = null;
    this.settle(result);
  }
}

export type RoutePredicate = (route: Route) => boolean;
export type RouteTable = Record<string, () => ReactNode>;

/** An entry laid over every route (watermark, keyboard bar). */
export class OverlayEntry {
  readonly id = nextId++;
  constructor(readonly content: ReactNode) {}
}

export class Navigator {
  private stack: Route[] = [];
  private overlays: OverlayEntry[] = [];
  private listeners = new Set<() => void>();
  private version = 0;
  /** The table of named routes, set by the application root. */
  routes: RouteTable = {};

  get routeList(): readonly Route[] {
    return this.stack;
  }

  get overlayEntries(): readonly OverlayEntry[] {
    return this.overlays;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Changes with every change of the stack (for React's external-store hook). */
  get snapshot(): number {
    return this.version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private asRoute<R>(page: ReactNode | Route<R>, opts?: RouteOptions): Route<R> {
    return page instanceof Route ? page : new Route<R>(page, opts);
  }

  private add(route: Route): void {
    if (route.navigator) throw new Error('route is already on a stack');
    route.navigator = this;
    this.stack.push(route);
  }

  push<R = unknown>(page: ReactNode | Route<R>, opts?: RouteOptions): Promise<R | undefined> {
    const route = this.asRoute(page, opts);
    this.add(route);
    this.changed();
    return route.popped;
  }

  /** Pushes the route and hands it back, for callers that close it later themselves. */
  pushRoute<R = unknown>(route: Route<R>): Route<R> {
    this.add(route);
    this.changed();
    return route;
  }

  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    const build = this.routes[name];
    if (!build) return Promise.resolve(undefined);
    return this.push<R>(build(), { name });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the topmost route with the result; the last route stays (leaving the app is the back key's). */
  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const route = this.stack.pop()!;
    route.complete(result);
    this.changed();
  }

  /** The back action (system or browser back): closes the topmost route unless it is the last one. */
  maybePop(): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (top.willPop) {
      const ask = top.willPop;
      void ask().then((close) => {
        if (close) this.removeRoute(top, top.dismissResult);
      });
      return true;
    }
    this.pop(top.dismissResult);
    return true;
  }

  /** A tap on the barrier around this route: closes it only where the route allows that. */
  tapOutside(route: Route): void {
    if (route.barrierDismissible) this.removeRoute(route, route.dismissResult);
  }

  /** Closes exactly this route, wherever it stands; nothing when it is no longer on the stack. */
  removeRoute(route: Route, result?: unknown): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    this.stack.splice(i, 1);
    route.complete(result);
    this.changed();
  }

  pushReplacement<R = unknown>(
    page: ReactNode | Route<R>,
    result?: unknown,
    opts?: RouteOptions,
  ): Promise<R | undefined> {
    const route = this.asRoute(page, opts);
    const old = this.stack.pop();
    this.add(route);
    old?.complete(result);
    this.changed();
    return route.popped;
  }

  /** Pushes the page and removes every route below it until the predicate holds (never: all of them). */
  pushAndRemoveUntil<R = unknown>(
    page: ReactNode | Route<R>,
    predicate: RoutePredicate,
    opts?: RouteOptions,
  ): Promise<R | undefined> {
    const route = this.asRoute(page, opts);
    const removed: Route[] = [];
    while (this.stack.length > 0 && !predicate(this.top!)) removed.push(this.stack.pop()!);
    this.add(route);
    for (const r of removed) r.complete(undefined);
    this.changed();
    return route.popped;
  }

  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.stack.length > 1 && !predicate(this.top!)) {
      this.stack.pop()!.complete(undefined);
      changed = true;
    }
    if (changed) this.changed();
  }

  insertOverlay(entry: OverlayEntry): void {
    this.overlays.push(entry);
    this.changed();
  }

  removeOverlay(entry: OverlayEntry): void {
    const i = this.overlays.indexOf(entry);
    if (i < 0) return;
    this.overlays.splice(i, 1);
    this.changed();
  }
}

/** The global key of the one navigator. */
export const navigatorKey: { currentState: Navigator | null } = { currentState: null };

export function rootNavigator(): Navigator {
  if (!navigatorKey.currentState) navigatorKey.currentState = new Navigator();
  return navigatorKey.currentState;
}
