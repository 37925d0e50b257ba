import type { TimerHandle } from '../core/page_timers';

/** Seconds before another verification code may be asked for. */
const COUNTDOWN_SECONDS = 60;

/** A sign-in page that counts down before its code may be asked for again. */
export interface CountingPage {
  /** Seconds still to wait; 0 once a code may be asked for. */
  countdown: number;
  /** The running count's timer, one of the page's own, which end when it closes. */
  timer: TimerHandle | null;
  repeat(ms: number, tick: () => void): TimerHandle;
  setState(fn?: () => void): void;
}

/**
 * Starts the page's count at 60 s, one second a tick. A count still running goes
 * on from 60 on its timer; the timer stops on the tick after the count has reached 0.
 */
export function startCountdown(page: CountingPage): void {
  page.countdown = COUNTDOWN_SECONDS;
  if (page.timer?.active) return;
  const timer = page.repeat(1000, () => {
    if (page.countdown > 0) return page.setState(() => page.countdown--);
    timer.cancel();
    page.timer = null;
  });
  page.timer = timer;
}
