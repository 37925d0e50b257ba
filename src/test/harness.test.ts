import { describe, expect, it } from 'vitest';
import { quiet } from './harness';

describe('quiet', () => {
  it.each([
    ['no request open', [0], null],
    ['the last request comes back before the limit', [1, 1, 1, 0], null],
    ['a request still open at the limit', [1], '1 request(s) still open after 100 ms'],
  ])('%s', async (_, counts, failure) => {
    // The open count steps through `counts` and then keeps its last value.
    let i = 0;
    const open = () => counts[Math.min(i++, counts.length - 1)];
    const waited = quiet(open, 100);
    if (failure === null) await expect(waited).resolves.toBeUndefined();
    else await expect(waited).rejects.toThrow(failure);
  });
});
