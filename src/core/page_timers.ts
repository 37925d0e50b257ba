import { log } from './log';

// The timers of one page. Each is a chain of one-shot timeouts, so that a poll
// can wait for its request before it arms the next tick, and all of them end
// together when the page closes.

/** A timer of a page; the page's dispose cancels every one still running. */
export interface TimerHandle {
  /** Stops the timer; a tick under way still finishes. Cancelling twice does nothing. */
  cancel(): void;
  /** Until it is cancelled, has fired (a delay) or has stopped (a poll). */
  readonly active: boolean;
}

/** Where a poll stops by itself. */
export interface PollBound {
  /** The most ticks the poll makes. */
  ticks: number;
  /** Called once when the poll has stopped at its bound; not when it is cancelled or its page closes. */
  onBound: () => void;
}

class PageTimer implements TimerHandle {
  active = true;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly running: Set<PageTimer>) {
    running.add(this);
  }

  after(ms: number, fn: () => void): void {
    this.pending = setTimeout(fn, ms);
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    clearTimeout(this.pending);
    this.running.delete(this);
  }
}

export class PageTimers {
  private readonly running = new Set<PageTimer>();
  private closed = false;

  /** A timer that never runs, for a page already closed. */
  private start(): PageTimer {
    const t = new PageTimer(this.running);
    if (this.closed) t.cancel();
    return t;
  }

  delay(ms: number, fn: () => void): TimerHandle {
    const t = this.start();
    if (t.active)
      t.after(ms, () => {
        t.cancel();
        fn();
      });
    return t;
  }

  repeat(ms: number, tick: () => void): TimerHandle {
    const t = this.start();
    // The next tick is armed first, so a tick that cancels its own timer ends it.
    const loop = () => {
      t.after(ms, loop);
      tick();
    };
    if (t.active) t.after(ms, loop);
    return t;
  }

  poll(ms: number, tick: () => unknown, bound?: PollBound): TimerHandle {
    const t = this.start();
    let ticks = 0;
    const loop = async () => {
      ticks++;
      try {
        await tick();
      } catch (e) {
        // A tick that throws is a fault of the page; polling on would repeat it.
        log.error('poll stopped by a failed tick:', e);
        t.cancel();
        return;
      }
      if (!t.active) return;
      if (bound && ticks >= bound.ticks) {
        t.cancel();
        bound.onBound();
        return;
      }
      t.after(ms, () => void loop());
    };
    if (t.active) t.after(ms, () => void loop());
    return t;
  }

  /** Cancels every running timer; timers asked for later never start. */
  close(): void {
    this.closed = true;
    for (const t of [...this.running]) t.cancel();
  }
}

/** A pause in an async step (a pull-down header's hold); the step checks `mounted` after it. */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
