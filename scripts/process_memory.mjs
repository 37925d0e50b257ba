// @ts-check
import { readFileSync } from 'node:fs';

/**
 * The resident memory (MB) of the browser's largest renderer, the page's own, and of its browser process.
 * @param {import('@playwright/test').Browser} browser
 */
export async function processMb(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = /** @type {{ processInfo: { type: string, id: number }[] }} */ (
      await cdp.send('SystemInfo.getProcessInfo')
    );
    const rss = (/** @type {string} */ type) =>
      Math.max(
        0,
        ...processInfo
          .filter((p) => p.type === type)
          .map((p) => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${p.id}/status`, 'utf8'))?.[1] ?? 0)),
      ) / 1024;
    return { renderer: rss('renderer'), browser: rss('browser') };
  } finally {
    await cdp.detach();
  }
}
