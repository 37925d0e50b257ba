import { onTestFinished, vi } from 'vitest';

// A case that checks what the code stamps from the wall clock (today, the opening
// minute, this month) sets the clock first: read twice, once by the code and once
// by the case, a real clock passes a minute's or a day's end between the two reads
// now and then, and the case fails on a machine that did nothing wrong.

/**
 * From now to the end of the running case, the wall clock (`Date`, and so dayjs)
 * reads `at` and runs on from there at its real pace, so that the harness's waits
 * and limits still end; the timers stay real. Called in a `beforeEach` registered
 * ahead of `withFakeServer()`, it also holds the moment the fake server seeds its
 * days from.
 */
export function clockAt(at: Date): void {
  vi.useFakeTimers({ toFake: ['Date'], now: at, shouldAdvanceTime: true });
  onTestFinished(() => {
    vi.useRealTimers();
  });
}
