/*
 * Drives look-ups by hand to check when a waiting reader is let go, whether they succeed or fail.
 */
import { describe, expect, it } from 'vitest';
import { LookUpInFlight } from './look_up';

/** A look-up that ends when told, failed or not. */
function lookUp() {
  // The promise's executor runs at once, so `end` is set before it is returned.
  let end!: (failed: boolean) => void;
  const promise = new Promise<void>(
    (done, fail) => (end = (failed) => (failed ? fail(new Error('x')) : done())),
  );
  return { promise, end };
}

describe('a look-up others wait for', () => {
  it('with none started, a reader goes on at once', async () => {
    await expect(new LookUpInFlight().ended()).resolves.toBeUndefined();
  });

  it.each([false, true])(
    'a reader waits for the one on its way and for one started meanwhile (failed: %s)',
    async (failed) => {
      const kind = new LookUpInFlight();
      const first = lookUp();
      const second = lookUp();
      kind.started(first.promise);
      let read = false;
      void kind.ended().then(() => (read = true));
      // Started after `ended` took the first promise: its loop sees that the last one changed and
      // waits again.
      kind.started(second.promise);
      first.end(failed);
      await Promise.resolve();
      // A timer runs after the pending promise callbacks, so a reader wrongly let go would show by
      // now.
      await new Promise((r) => setTimeout(r, 0));
      expect(read).toBe(false);
      second.end(failed);
      await new Promise((r) => setTimeout(r, 0));
      expect(read).toBe(true);
    },
  );
});
