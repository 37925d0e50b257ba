// @ts-check
import { readFileSync } from 'node:fs';

/**
 * The resident memory (MB) of the browser's largest renderer, the page's own, and of its browser process.
 * @param {import('@playwright/test').Browser} browser
 */
export async function processMb(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    return await processMbOver(() => cdp.send('SystemInfo.getProcessInfo'));
  } finally {
    await cdp.detach();
  }
}

/**
 * `processMb` of a browser whose processes `processInfo` asks its DevTools for.
 * @param {() => Promise<unknown>} processInfo the answer of SystemInfo.getProcessInfo
 */
export async function processMbOver(processInfo) {
  const { processInfo: all } = /** @type {{ processInfo: { type: string, id: number }[] }} */ (
    await processInfo()
  );
  const rss = (/** @type {string} */ type) =>
    Math.max(
      0,
      ...all
        .filter((p) => p.type === type)
        .map((p) => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${p.id}/status`, 'utf8'))?.[1] ?? 0)),
    ) / 1024;
  return { renderer: rss('renderer'), browser: rss('browser') };
}
