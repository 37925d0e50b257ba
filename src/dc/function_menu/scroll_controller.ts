// The handle a page state holds on one of its scrolling lists: where the list
// stands, jumps and animated moves, and the start and end of each scroll. The view
// attaches the element; without one (tests, a list not drawn yet) the controller
// keeps the offset itself.

/** Quiet time after the last scroll event that counts as the end of a scroll. */
const END_QUIET_MS = 120;

/** The standard ease curve (cubic-bezier 0.25, 0.1, 0.25, 1), sampled by x. */
function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bx = (u: number) => 3 * 0.25 * u * (1 - u) ** 2 + 3 * 0.25 * u * u * (1 - u) + u ** 3;
  const by = (u: number) => 3 * 0.1 * u * (1 - u) ** 2 + 3 * 1 * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

export class ScrollController {
  private el: HTMLElement | null = null;
  private detached = 0;
  private listeners = new Set<() => void>();
  private scrolling = false;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private animation = 0;
  /** Called when a scroll starts and when it has come to rest. */
  onScrollStart: (() => void) | null = null;
  onScrollEnd: (() => void) | null = null;

  get offset(): number {
    return this.el ? this.el.scrollTop : this.detached;
  }

  /** Largest offset the attached list can take; unbounded without one. */
  private get max(): number {
    return this.el ? Math.max(this.el.scrollHeight - this.el.clientHeight, 0) : Infinity;
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  attach(el: HTMLElement): void {
    this.detach();
    this.el = el;
    el.scrollTop = this.detached;
    el.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    if (!this.el) return;
    this.detached = this.el.scrollTop;
    this.el.removeEventListener('scroll', this.onScroll);
    this.el = null;
  }

  private onScroll = (): void => {
    this.scrolled();
  };

  private scrolled(): void {
    if (!this.scrolling) {
      this.scrolling = true;
      this.onScrollStart?.();
    }
    for (const l of [...this.listeners]) l();
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      this.scrolling = false;
      this.onScrollEnd?.();
    }, END_QUIET_MS);
  }

  /** Moves at once; below zero is the top. */
  jumpTo(offset: number): void {
    this.stopAnimation();
    this.set(offset);
  }

  private set(offset: number): void {
    const v = Math.min(Math.max(offset, 0), this.max);
    if (this.el) {
      // The element reports the move through its own scroll event.
      this.el.scrollTop = v;
    } else if (v !== this.detached) {
      this.detached = v;
      this.scrolled();
    }
  }

  /** Moves to the offset along the ease curve in `ms`. */
  animateTo(offset: number, ms: number): Promise<void> {
    this.stopAnimation();
    const from = this.offset;
    const to = Math.min(Math.max(offset, 0), this.max);
    if (from === to) return Promise.resolve();
    if (!this.el || typeof requestAnimationFrame === 'undefined') {
      this.set(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const t0 = performance.now();
      const step = (now: number) => {
        const t = Math.min((now - t0) / ms, 1);
        this.set(from + (to - from) * ease(t));
        if (t < 1) this.animation = requestAnimationFrame(step);
        else {
          this.animation = 0;
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  private stopAnimation(): void {
    if (this.animation) cancelAnimationFrame(this.animation);
    this.animation = 0;
  }

  dispose(): void {
    this.stopAnimation();
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = null;
    this.detach();
    this.listeners.clear();
    this.onScrollStart = null;
    this.onScrollEnd = null;
  }
}
