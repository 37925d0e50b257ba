/*
 * Checks the two tickers first as plain arithmetic, then as rendered components. The tick
 * functions are called with hand-picked positions, so their wrap and skip rules are tested without
 * a clock. The rendered cases run on fake interval timers, installed before and removed after each
 * test, which lets them step time and count live timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Marquee, MarqueeWidget, marqueePageTick, marqueeTarget } from './marquee';

describe('MarqueeWidget ticks', () => {
  it('with 3 items shows pages 1, 2, 3 (item 0 again), then jumps to 0 and moves to 1', () => {
    const seen: string[] = [];
    let page = 0;
    for (let i = 0; i < 5; i++) {
      const { jumpTo, to } = marqueePageTick(page, 3);
      seen.push(jumpTo === null ? `→${to}` : `${jumpTo}→${to}`);
      page = to;
    }
    expect(seen).toEqual(['→1', '→2', '→3', '0→1', '→2']);
  });

  it('rounds a page caught between two', () => {
    // 2.6 rounds to 3, which equals the count, so the tick wraps to 0 and heads for 1; 1.4 rounds
    // to 1 and goes on to 2.
    expect(marqueePageTick(2.6, 3)).toEqual({ jumpTo: 0, to: 1 });
    expect(marqueePageTick(1.4, 3)).toEqual({ jumpTo: null, to: 2 });
  });
});

describe('Marquee ticks', () => {
  it('moves 200 on from where the row stands, unless it did not move since the last tick', () => {
    expect(marqueeTarget(0, 0, 200)).toBe(200);
    expect(marqueeTarget(200, 200, 200)).toBe(400);
    // 200 + 200 gives 400, the same as the last target, hence null.
    expect(marqueeTarget(200, 400, 200)).toBeNull();
  });
});

describe('the tickers on a page', () => {
  beforeEach(() => {
    // Just the interval functions are faked, so performance.now keeps real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('MarqueeWidget draws count + 1 pages, the last one item 0 again, and pages every 2 s', () => {
    const { container } = render(<MarqueeWidget count={3} itemBuilder={(_, i) => <span>公告{i}</span>} />);
    const pages = [...container.querySelectorAll('.marquee-page')].map((p) => p.textContent);
    expect(pages).toEqual(['公告0', '公告1', '公告2', '公告0']);
    const track = container.querySelector<HTMLElement>('.marquee-pages-track')!;
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // The style takes the end frame at the tick itself, so the 1000 ms move need not be waited
    // for.
    expect(track.style.transform).toBe('translateY(-100%)');
  });

  it.each([
    ['Marquee', () => <Marquee text="通知" interval={5000} />],
    ['MarqueeWidget', () => <MarqueeWidget count={2} itemBuilder={(_, i) => i} />],
  ])('%s stops its timer when removed', (_, build) => {
    const { unmount } = render(build());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('MarqueeWidget with no items draws nothing and starts no timer', () => {
    const { container } = render(<MarqueeWidget count={0} itemBuilder={() => 'x'} />);
    expect(container.querySelectorAll('.marquee-page')).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.queryByText('x')).toBeNull();
  });
});
