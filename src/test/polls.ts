// Page polls shortened for a case: the intervals the page asked for are recorded, and the
// ticks started counted, so that a case can tell how many ticks ran without timing them.
import { vi } from 'vitest';
import type { ScreenState } from '../core/screen_state';

export function shortenPolls(s: ScreenState<object>, ms = 20): { intervals: number[]; ticks: () => number } {
  const intervals: number[] = [];
  let started = 0;
  const poll = s.poll.bind(s);
  vi.spyOn(s, 'poll').mockImplementation((asked, tick, bound) => {
    intervals.push(asked);
    return poll(
      ms,
      () => {
        started++;
        return tick();
      },
      bound,
    );
  });
  return { intervals, ticks: () => started };
}
