/*
 * The first case sets the clock; the second, run after it, finds the real time back.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { clockAt } from './clock';
import { quiet } from './harness';

describe('clockAt', () => {
  it('reads the moment given and runs on from there, so that a wait on the clock ends', async () => {
    clockAt(new Date(2024, 4, 6, 10, 0));
    expect(dayjs().format('YYYY-MM-DD HH:mm')).toBe('2024-05-06 10:00');
    const start = Date.now();
    // On a frozen Date neither the 30 ms of stillness nor the 1000 ms limit would ever come.
    await quiet(() => 0, 1000, 30);
    expect(Date.now() - start).toBeGreaterThanOrEqual(30);
  });

  it('leaves the real clock to the next case', () => {
    // Real time taken from performance, independently of Date.
    expect(Math.abs(Date.now() - (performance.timeOrigin + performance.now()))).toBeLessThan(1000);
  });
});
