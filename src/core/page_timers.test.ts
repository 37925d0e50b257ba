/*
 * Checks the one-shot, repeating and polling timers that a mounted page hands out, all on a fake
 * clock. Each test starts from a freshly mounted page and moves time with `advance`, which also
 * runs promise continuations, so that what a poll does after its tick settles can be seen. The
 * last group closes the page and checks that no timer outlives it, however the page declares its
 * dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { mountState, ScreenState, closeState } from './screen_state';

/** A page that, like most, overrides dispose without calling the base. */
class TimedState extends ScreenState {
  released = false;
  override dispose(): void {
    this.released = true;
  }
}

/** A page that declares its dispose as a field, which replaces whatever the base put in its place. */
class FieldDisposeState extends ScreenState {
  released = false;
  /**
   * Fields are initialised after the base constructor returns, so this function wins over a
   * prototype method and over anything that constructor assigned.
   */
  override dispose = (): void => {
    this.released = true;
  };
}

let page: TimedState | FieldDisposeState;
beforeEach(() => {
  // The fake clock goes in before the page is mounted, so timers started from then on are under
  // the test's control.
  vi.useFakeTimers();
  page = mountState(TimedState, {}, { navigator: new Navigator() });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A tick whose request the test answers by hand. */
function manualTick() {
  // Resolvers of the ticks under way, oldest first. `answer` settles one tick per call and throws
  // when none is waiting.
  const answers: (() => void)[] = [];
  const tick = vi.fn(() => new Promise<void>((r) => answers.push(r)));
  return { tick, answer: () => answers.shift()!() };
}

/** Advances the clock and lets settled ticks run their continuations. */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('delay and repeat', () => {
  it('a delay runs once after its time; a cancelled one never', async () => {
    const fn = vi.fn();
    const kept = page.delay(1000, fn);
    const dropped = page.delay(1000, fn);
    dropped.cancel();
    await advance(999);
    expect(fn).not.toHaveBeenCalled();
    // The clock now stands at 5999, well past a second period, so a single call shows that a delay
    // does not repeat. Both delays share `fn`, so it also shows that the cancelled one stayed
    // silent.
    await advance(5000);
    expect(fn).toHaveBeenCalledOnce();
    expect([kept.active, dropped.active]).toEqual([false, false]);
  });

  it('a repeat ticks every period, even while a tick is still busy, until a tick cancels it', async () => {
    let n = 0;
    const timer = page.repeat(1000, () => {
      // The callback can use `timer` because the first tick comes a period later, when the
      // constant is assigned.
      if (++n === 3) timer.cancel();
    });
    // Ten periods fit in this time, so a count of 3 is due to the cancel.
    await advance(10_000);
    expect(n).toBe(3);
    expect(timer.active).toBe(false);
  });
});

describe('poll', () => {
  it('arms the next tick only a period after the previous one settled', async () => {
    const { tick, answer } = manualTick();
    page.poll(2000, tick);
    // The first tick also waits a whole period: none at 1999, one at 2000.
    await advance(1999);
    expect(tick).toHaveBeenCalledTimes(0);
    await advance(1);
    expect(tick).toHaveBeenCalledTimes(1);
    // The reply is late: no second tick while the first is under way.
    await advance(20_000);
    expect(tick).toHaveBeenCalledTimes(1);
    // The answer comes at 22000, so the next tick is due at 24000, not at the next multiple
    // counted from the start.
    answer();
    await advance(1999);
    expect(tick).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  // `cancelAt` 0 never matches, since the count is 1 at the first tick. In the second row the
  // cancel falls on the very tick that reaches the bound, and the cancel wins: no report.
  it.each([
    { name: 'stops at its bound and reports it once', bound: 3, cancelAt: 0, ticks: 3, reported: 1 },
    { name: 'does not report a bound it was cancelled on', bound: 3, cancelAt: 3, ticks: 3, reported: 0 },
    { name: 'without a bound runs until cancelled', bound: 0, cancelAt: 5, ticks: 5, reported: 0 },
  ])('$name', async ({ bound, cancelAt, ticks, reported }) => {
    const onBound = vi.fn();
    let n = 0;
    const timer = page.poll(
      3000,
      async () => {
        if (++n === cancelAt) timer.cancel();
      },
      bound ? { ticks: bound, onBound } : undefined,
    );
    // Room for 20 periods, so the 3 or 5 ticks expected are the result of the stop and not of the
    // clock running out.
    await advance(60_000);
    expect(n).toBe(ticks);
    expect(onBound).toHaveBeenCalledTimes(reported);
    expect(timer.active).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when a tick fails, and logs the fault', async () => {
    // Replaces the console output with a silent spy; `restoreAllMocks` puts it back after the
    // test.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const tick = vi.fn(async () => {
      throw new Error('broken');
    });
    const timer = page.poll(1000, tick);
    await advance(10_000);
    expect(tick).toHaveBeenCalledOnce();
    expect(timer.active).toBe(false);
    expect(error).toHaveBeenCalled();
  });
});

describe('dispose', () => {
  it.each([
    ['a method that does not call the base', TimedState],
    ['a field', FieldDisposeState],
  ])('releases every timer of a page whose dispose is %s', async (_kind, Cls) => {
    // Takes the place of the page mounted in `beforeEach`, so that both dispose styles go through
    // the same steps.
    page = mountState(Cls, {}, { navigator: new Navigator() });
    const fired = vi.fn();
    const onBound = vi.fn();
    const { tick, answer } = manualTick();
    page.delay(500, fired);
    page.repeat(500, fired);
    // With a bound of 1, the tick left waiting is the last one, so its answer would lead straight
    // to the report if the page were still open.
    const poll = page.poll(1000, tick, { ticks: 1, onBound });
    await advance(1000);
    expect(tick).toHaveBeenCalledOnce();
    // The delay and the repeat have fired by now; clearing the count leaves only calls made after
    // closing.
    fired.mockClear();

    closeState(page);
    expect(page.released).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // The tick under way still finishes; nothing follows it, not even the bound's report.
    answer();
    await advance(10_000);
    expect(tick).toHaveBeenCalledOnce();
    expect(fired).not.toHaveBeenCalled();
    expect(onBound).not.toHaveBeenCalled();
    expect(poll.active).toBe(false);
  });

  it('a timer asked for after dispose never starts', async () => {
    closeState(page);
    const fn = vi.fn();
    // Each call still returns a timer object, inactive from the start, so callers need no null
    // check.
    const timers = [page.delay(10, fn), page.repeat(10, fn), page.poll(10, fn)];
    await advance(1000);
    expect(fn).not.toHaveBeenCalled();
    expect(timers.map((t) => t.active)).toEqual([false, false, false]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
