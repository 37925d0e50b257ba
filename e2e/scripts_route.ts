import type { Page, Route } from '@playwright/test';

/**
 * The network as the page's scripts meet it. While `blocked` is set, scripts
 * not fetched before fail as on a dropped network; `delay` slows them instead, and
 * `hold()` keeps them on their way until `release()`.
 * A script that arrived once comes at once and also while blocked, as from the
 * browser's cache, where the build's files stay for good (a route turns that
 * cache off, so this stands for it); a look past the cache (HEAD) meets the
 * network as it is. While `gone` is set, scripts not fetched before are answered
 * 404, as after an update that replaced them. With `importsFail`, the engine's own requests for modules
 * fail while the client's fetches go through, as where the network drops
 * between the two and the cache does not serve.
 *
 * With `keeps`, the page stands for an engine that keeps a failed module for the
 * life of the page (older web views): a module address that failed is refused
 * again, with no request, until the page loads anew; without it, the engine as
 * it is. The client never lets a drop reach the engine, so a flow holds on both.
 */
export class Scripts {
  blocked = false;
  gone = false;
  importsFail = false;
  delay = 0;
  /** The modules the engine asked for and was refused. */
  readonly refusedModules: string[] = [];
  private readonly held = new Set<string>();
  private readonly arrived = new Set<string>();
  private gate: Promise<void> | null = null;
  private open = () => {};
  /** The scripts of these chunks alone, or all. */
  static async on(page: Page, keeps = false, chunks = /\.js(\?|$)/): Promise<Scripts> {
    const s = new Scripts();
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) s.held.clear();
    });
    await page.route(chunks, async (route) => {
      const request = route.request();
      const url = request.url();
      // Only modules are held; a worker's script or the page's own fetches load as any file does.
      const isModule = request.resourceType() === 'script' && !/worker/.test(url);
      const refuse = () => {
        if (!isModule) return;
        s.refusedModules.push(url);
        if (keeps) s.held.add(url);
      };
      if (isModule && s.held.has(url)) {
        refuse();
        return route.abort('failed');
      }
      const cached = request.method() === 'GET' && s.arrived.has(url);
      if ((s.blocked && !cached) || (s.importsFail && isModule)) {
        refuse();
        return route.abort('internetdisconnected');
      }
      if (cached) return route.fallback();
      if (s.gone) {
        refuse();
        return route.fulfill({ status: 404, body: '' });
      }
      if (s.delay) await new Promise((r) => setTimeout(r, s.delay));
      if (s.gate) await s.gate;
      return route.fallback();
    });
    page.on('requestfinished', (request) => {
      if (request.method() !== 'GET' || !chunks.test(request.url())) return;
      // A page closed before its response was read (the flow's end on a busy machine) has none to count.
      request.response().then(
        (r) => r?.ok() && s.arrived.add(request.url()),
        () => undefined,
      );
    });
    return s;
  }
  /** Scripts asked for from now on wait until `release()`. */
  hold(): void {
    this.gate ??= new Promise((go) => (this.open = go));
  }
  /** Lets the held scripts come, and those asked for after. */
  release(): void {
    this.gate = null;
    this.open();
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
