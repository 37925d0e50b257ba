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

/**
 * Watches the page's long tasks from now on: the longest task of its main thread (its
 * script, style and layout) since the last call, the page's own work. A gap between
 * frames also counts the time a busy machine gave the browser nothing to run on.
 */
export async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = globalThis as unknown as { longestTask: number; longTasks: PerformanceObserver };
    w.longestTask = 0;
    const note = (entries: PerformanceEntryList) => {
      for (const e of entries) w.longestTask = Math.max(w.longestTask, e.duration);
    };
    w.longTasks = new PerformanceObserver((list) => note(list.getEntries()));
    w.longTasks.observe({ type: 'longtask' });
  });
  return () =>
    page.evaluate(() => {
      const w = globalThis as unknown as { longestTask: number; longTasks: PerformanceObserver };
      // The tasks ended but not yet handed to the observer count too.
      for (const e of w.longTasks.takeRecords()) w.longestTask = Math.max(w.longestTask, e.duration);
      const longest = Math.round(w.longestTask);
      w.longestTask = 0;
      return longest;
    });
}
