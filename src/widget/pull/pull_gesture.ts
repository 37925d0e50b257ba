// Pulls on a list: touch events on a phone (so the native scroll can be held back
// while pulling), pointer events for a mouse or pen. The listeners are shared; what
// a pull does is the caller's.

/** One press as the listeners report it; each answer says whether it is a pull. */
interface PullPress {
  /** A press began; false when it cannot become a pull. */
  start(x: number, y: number, target: EventTarget | null, pointerType: string): boolean;
  /** The press moved; true when the move is the pull's (the native scroll is held back). */
  move(x: number, y: number): boolean;
  /** The press ended; true when it was a pull (its click is then swallowed). */
  end(): boolean;
}

/** Follows presses on `el` for `press`; returns the function that stops. */
export function listenForPulls(el: HTMLElement, press: PullPress): () => void {
  // The pointer of the followed press: null for a touch, undefined for none.
  let pointer: number | null | undefined;
  let captured = false;
  let swallowClick = false;

  const begin = (x: number, y: number, target: EventTarget | null, type: string, id: number | null) => {
    pointer = press.start(x, y, target, type) ? id : undefined;
    captured = false;
  };
  const step = (x: number, y: number): boolean => {
    if (!press.move(x, y)) return false;
    // A pull stays the element's when the mouse leaves it; a tap is never captured.
    if (!captured && pointer != null) el.setPointerCapture?.(pointer);
    captured = true;
    return true;
  };
  const finish = () => {
    pointer = undefined;
    if (press.end()) swallowClick = true;
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length === 1) begin(t.clientX, t.clientY, e.target, 'touch', null);
    else pointer = undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (pointer === null && t && step(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = () => {
    if (pointer === null) finish();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && e.button === 0)
      begin(e.clientX, e.clientY, e.target, e.pointerType, e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && pointer === e.pointerId) step(e.clientX, e.clientY);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && pointer === e.pointerId) finish();
  };
  // A pull is not a tap on what lies under it.
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
  const onPointerDownReset = () => (swallowClick = false);

  const listeners: [string, (e: never) => void, AddEventListenerOptions?][] = [
    ['touchstart', onTouchStart, { passive: true }],
    ['touchmove', onTouchMove, { passive: false }],
    ['touchend', onTouchEnd],
    ['touchcancel', onTouchEnd],
    ['pointerdown', onPointerDownReset, { capture: true }],
    ['pointerdown', onPointerDown],
    ['pointermove', onPointerMove],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerUp],
    ['click', onClick, { capture: true }],
  ];
  for (const [type, fn, options] of listeners) el.addEventListener(type, fn as EventListener, options);
  return () => {
    for (const [type, fn, options] of listeners) el.removeEventListener(type, fn as EventListener, options);
  };
}

type PullDirection = 'down' | 'up';

/** The list moves half as far as the finger. */
export const PULL_RESISTANCE = 0.5;
/** Movement before a press counts as a pull. */
export const PULL_SLOP = 6;

/** A list pulled down at its top and up at its end. */
interface TwoWayPull {
  /** Where the list stands when pressed, or null when this press cannot pull. */
  ends(target: EventTarget | null): { atTop: boolean; atBottom: boolean } | null;
  /** Whether a pull may go that way now; the caller may start showing it. */
  claim(direction: PullDirection): boolean;
  /** The pull's offset: 0 or more pulled down, 0 or less pulled up. */
  pulled(direction: PullDirection, offset: number): void;
  released(direction: PullDirection, offset: number): void;
}

/** The press of a two-way pull: decided after the slop, vertical moves only. */
export function twoWayPull(p: TwoWayPull): PullPress {
  let g: {
    x0: number;
    y0: number;
    mode: PullDirection | 'undecided' | 'none';
    atTop: boolean;
    atBottom: boolean;
  } | null = null;
  let current = 0;
  return {
    start(x, y, target) {
      const ends = p.ends(target);
      g = ends && { x0: x, y0: y, mode: 'undecided', ...ends };
      return g !== null;
    },
    move(x, y) {
      if (!g) return false;
      const dx = x - g.x0;
      const dy = y - g.y0;
      if (g.mode === 'undecided') {
        if (Math.abs(dx) < PULL_SLOP && Math.abs(dy) < PULL_SLOP) return false;
        const vertical = Math.abs(dy) > Math.abs(dx);
        if (vertical && dy > 0 && g.atTop && p.claim('down')) g.mode = 'down';
        else if (vertical && dy < 0 && g.atBottom && p.claim('up')) g.mode = 'up';
        else g.mode = 'none';
      }
      if (g.mode === 'down') current = Math.max(0, dy * PULL_RESISTANCE);
      else if (g.mode === 'up') current = Math.min(0, dy * PULL_RESISTANCE);
      else return false;
      p.pulled(g.mode, current);
      return true;
    },
    end() {
      const mode = g?.mode;
      g = null;
      if (mode !== 'down' && mode !== 'up') return false;
      const offset = current;
      current = 0;
      p.released(mode, offset);
      return true;
    },
  };
}
