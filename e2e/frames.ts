import type { Page } from '@playwright/test';

/**
 * Watches the page's frames from now on: the longest the page went without one (a
 * task or a layout that froze it), since the last call; with `tasks`, a long task of
 * the main thread counts too, where a frame may still come (a picture decoding).
 */
export async function watchFrames(page: Page, { tasks = false } = {}): Promise<() => Promise<number>> {
  await page.evaluate((tasks) => {
    const w = globalThis as unknown as { longestGap: number };
    w.longestGap = 0;
    if (tasks)
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longestGap = Math.max(w.longestGap, e.duration);
      }).observe({ type: 'longtask' });
    let last = performance.now();
    const tick = () => {
      const now = performance.now();
      w.longestGap = Math.max(w.longestGap, now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, tasks);
  return () =>
    page.evaluate(() => {
      const w = globalThis as unknown as { longestGap: number };
      const gap = w.longestGap;
      w.longestGap = 0;
      return gap;
    });
}
