/*
 * Holds a guarded action open by hand to check that a second tap is dropped while the first runs,
 * and that the guard is free again after each outcome.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../test/log_capture';
import { OncePerTap } from './once_per_tap';

describe('an action run once per tap', () => {
  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('store closed'))],
    [
      'throws before its first await',
      () => {
        throw new Error('store closed');
      },
    ],
  ])('is busy until its run %s, ignores taps meanwhile, then runs again', async (_, outcome) => {
    const logged = captureLog();
    const guard = new OncePerTap();
    let runs = 0;
    let settle: () => void = () => undefined;
    const first = guard.run(async () => {
      runs++;
      // `run` calls the action synchronously, so `settle` already holds this resolver when `run`
      // returns.
      await new Promise<void>((r) => (settle = r));
      return outcome();
    });
    expect(guard.busy).toBe(true);
    await guard.run(() => Promise.resolve(runs++));
    expect(runs).toBe(1);

    settle();
    await first;
    expect(guard.busy).toBe(false);
    await guard.run(() => Promise.resolve(runs++));
    expect(runs).toBe(2);
    // Only a failed run is logged; `_` is the row's label.
    expect(logged('error')).toHaveLength(_ === 'resolves' ? 0 : 1);
  });
});
