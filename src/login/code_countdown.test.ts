/*
 * Follows the countdown second by second under fake timers. Each test gets a newly mounted page
 * state whose own timers drive the count, and its redraws are counted instead of rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { mountState, ScreenState, closeState } from '../core/screen_state';
import type { TimerHandle } from '../core/page_timers';
import { startCountdown, type CountingPage } from './code_countdown';

class CodePage extends ScreenState<object> implements CountingPage {
  countdown = 0;
  timer: TimerHandle | null = null;
  redraws = 0;
}

let page: CodePage;
beforeEach(() => {
  // Must come before the page is mounted and starts a timer. Only these two functions are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  page = mountState(CodePage, {}, { navigator: new Navigator() });
  // setState leads to _rebuild, so replacing it counts redraws without a component.
  page._rebuild = () => page.redraws++;
});
afterEach(() => vi.useRealTimers());

describe("the code countdown on its page's timers", () => {
  it('counts 60 s down, redrawing each second, on one timer that stops on the tick after 0', () => {
    startCountdown(page);
    expect([page.countdown, vi.getTimerCount()]).toEqual([60, 1]);
    vi.advanceTimersByTime(1000);
    expect([page.countdown, page.redraws]).toEqual([59, 1]);
    vi.advanceTimersByTime(59_000);
    // Tick 60 brings the count to 0 but leaves the timer active; tick 61 cancels it without a
    // redraw, hence 60 again below.
    expect([page.countdown, page.redraws, page.timer?.active]).toEqual([0, 60, true]);
    vi.advanceTimersByTime(1000);
    expect([page.timer, vi.getTimerCount(), page.redraws]).toEqual([null, 0, 60]);
  });

  it.each([
    ['while the count runs', 30_000],
    ['in its last second', 60_000],
  ])('started again %s, counts on from 60 on the running timer', (_, elapsed) => {
    startCountdown(page);
    vi.advanceTimersByTime(elapsed);
    const timer = page.timer;
    startCountdown(page);
    expect([page.countdown, page.timer, vi.getTimerCount()]).toEqual([60, timer, 1]);
    vi.advanceTimersByTime(1000);
    expect(page.countdown).toBe(59);
  });

  it('starts afresh once the timer has stopped', () => {
    startCountdown(page);
    vi.advanceTimersByTime(61_000);
    startCountdown(page);
    expect([page.countdown, page.timer?.active, vi.getTimerCount()]).toEqual([60, true, 1]);
  });

  it('ends with its page, and a count started after that never runs', () => {
    startCountdown(page);
    closeState(page);
    expect(vi.getTimerCount()).toBe(0);
    const closed = mountState(CodePage, {}, { navigator: new Navigator() });
    closeState(closed);
    startCountdown(closed);
    vi.advanceTimersByTime(5000);
    // The count is set before the timer is asked for, so the closed page shows 60 although its
    // timer is inactive.
    expect([page.countdown, closed.countdown, closed.timer?.active, vi.getTimerCount()]).toEqual([
      60,
      60,
      false,
      0,
    ]);
  });
});
