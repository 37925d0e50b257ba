/*
 * Checks that waiting for quiet traffic takes its full time even when `Date.now` is useless as a
 * measure.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { requestSent, requestsSettled, SETTLED_MS } from './server_traffic';

afterEach(() => vi.restoreAllMocks());

it.each([
  { name: 'stands still', step: 0 },
  { name: 'steps an hour back', step: -3_600_000 },
])('the traffic settles once quiet while the wall clock $name', async ({ step }) => {
  const wall = Date.now();
  let calls = 0;
  vi.spyOn(Date, 'now').mockImplementation(() => wall + (calls++ > 0 ? step : 0));
  requestSent()();
  const start = performance.now();
  await requestsSettled();
  // The 1 ms allows for `start` being read just after the request came back.
  expect(performance.now() - start).toBeGreaterThanOrEqual(SETTLED_MS - 1);
});
