import { test as base, expect, type Page } from '@playwright/test';
import { createFakeServer } from '../mock-server/server.mjs';
import { E2E_PORT, e2eClientFor } from '../scripts/build_e2e.mjs';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

export interface ReplyOverride {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delay?: number;
  times?: number;
}

/** The fake server's control interface. */
export class Control {
  /** Console lines the test provoked on purpose (the browser logs every failed status). */
  readonly expectedConsole: RegExp[] = [];

  constructor(private readonly base: string) {}

  async reset(): Promise<void> {
    await fetch(`${this.base}/__control/reset`, { method: 'POST' });
  }

  async reply(o: ReplyOverride): Promise<void> {
    if (o.status && o.status >= 400) this.expectedConsole.push(new RegExp(`status of ${o.status}\\b`));
    const r = await fetch(`${this.base}/__control/reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(o),
    });
    expect(r.ok).toBe(true);
  }

  async log(): Promise<LoggedRequest[]> {
    return (await (await fetch(`${this.base}/__control/log`)).json()) as LoggedRequest[];
  }

  /** The requests of a chain: every path up to and including the first `last` (the shell's requests follow it). */
  async chain(last: string): Promise<string[]> {
    const paths = await this.paths();
    const end = paths.indexOf(last);
    return end < 0 ? paths : paths.slice(0, end + 1);
  }

  /** The API paths requested so far, without the "/api/" prefix. */
  async paths(): Promise<string[]> {
    return (await this.log()).map((r) => `${r.method} ${r.path.replace(/^\/api\//, '')}`);
  }
}

const isLoopback = (url: string) =>
  /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(url) || /^(data|blob):/.test(url);

/** Starts the fake server, waiting while the worker this one replaces still holds the port. */
async function listen(port: number, staticDir: string) {
  for (let tries = 0; ; tries++) {
    try {
      return await createFakeServer({ port, host: 'localhost', staticDir });
    } catch (e) {
      if ((e as { code?: string }).code !== 'EADDRINUSE' || tries >= 50) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

export const test = base.extend<{ control: Control; guard: void }, { fakeServer: { url: string } }>({
  // One fake server per worker, serving the client built for its port, so that workers share nothing.
  fakeServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, worker) => {
      const port = E2E_PORT + worker.parallelIndex + 1;
      const server = await listen(port, e2eClientFor(port));
      await provide({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fakeServer }, provide) => provide(fakeServer.url),
  control: async ({ baseURL }, provide) => {
    const control = new Control(baseURL!);
    await control.reset();
    await provide(control);
  },
  // Every page: nothing leaves the machine, and no console error, warning or page error goes unnoticed.
  guard: [
    async ({ page, control }, provide) => {
      const problems: string[] = [];
      await page.route('**/*', (route) =>
        isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
      );
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
      });
      page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
      await provide();
      expect(problems.filter((p) => !control.expectedConsole.some((re) => re.test(p)))).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Fills the login form; the verification code row exists only on the external network. */
export async function fillLogin(page: Page, name: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入用户名').fill(name);
  await page.getByPlaceholder('请输入密码').fill(password);
}

export async function chooseSheetRow(page: Page, text: string): Promise<void> {
  await page.locator('.route-sheet').getByText(text, { exact: true }).click();
}

/** The main edition's shell has opened on its workbench. */
export async function expectMainShell(page: Page): Promise<void> {
  await expect(page.locator('.wb-user-name')).toBeVisible();
}

/** The branch-factory edition's shell has opened on its workbench. */
export async function expectKaldShell(page: Page): Promise<void> {
  await expect(page.getByText('我的功能', { exact: true })).toBeVisible();
}
