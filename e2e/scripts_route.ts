import type { Page, Route } from '@playwright/test';

/**
 * Scripts fetched while `blocked` is set fail as on a dropped network; `delay`
 * slows them instead. With `keeps`, the page stands for an engine that keeps a
 * failed module for the life of the page (older web views): an address that
 * failed is refused again, with no request, until the page loads anew; what is
 * not a module (the client looking whether the network answers, a worker's
 * script) is not held, and goes through.
 */
export class Scripts {
  blocked = false;
  delay = 0;
  private readonly held = new Set<string>();
  /** The scripts of these chunks alone, or all. */
  static async on(page: Page, keeps = false, chunks = /\.js(\?|$)/): Promise<Scripts> {
    const s = new Scripts();
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) s.held.clear();
    });
    await page.route(chunks, async (route) => {
      // Only modules are held; a worker's script or the page's own fetches load as any file does.
      const isModule = route.request().resourceType() === 'script' && !/worker/.test(route.request().url());
      if (isModule && s.held.has(route.request().url())) return route.abort('failed');
      if (s.blocked) {
        if (keeps && isModule) s.held.add(route.request().url());
        return route.abort('internetdisconnected');
      }
      if (s.delay) await new Promise((r) => setTimeout(r, s.delay));
      return route.fallback();
    });
    return s;
  }
  /** Runs `change` (blocks or slows the scripts) the moment the reply of this API path reaches the page. */
  async after(page: Page, path: string, change: (s: Scripts) => void): Promise<void> {
    await page.route(`**/api/${path}*`, async (route: Route) => {
      const reply = await route.fetch();
      change(this);
      await route.fulfill({ response: reply });
    });
  }
}
