import { afterEach, describe, expect, it, vi } from 'vitest';
import { quiet } from './harness';

describe('quiet', () => {
  // Its polls and its limit run on the fake clock, so a busy machine changes nothing.
  afterEach(() => {
    vi.useRealTimers();
  });
  it.each([
    ['no request open', [0], null],
    ['the last request comes back before the limit', [1, 1, 1, 0], null],
    ['a request still open at the limit', [1], '1 request(s) still open after 100 ms'],
  ])('%s', async (_, counts, failure) => {
    // The open count steps through `counts` and then keeps its last value.
    let i = 0;
    const open = () => counts[Math.min(i++, counts.length - 1)];
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const waited = quiet(open, 100);
    const outcome =
      failure === null ? expect(waited).resolves.toBeUndefined() : expect(waited).rejects.toThrow(failure);
    await vi.advanceTimersByTimeAsync(200);
    await outcome;
  });
});
