// Prints the client's size and start-up figures, one line each:
//  - the gzipped JavaScript loaded until the login page is shown;
//  - the median time from navigation to the login page's first render over 10 loads;
//  - the gzipped JavaScript loaded once a user has signed in and opened the shell's menus.
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createFakeServer } from '../mock-server/server.mjs';
import { buildE2E, E2E_OUT, E2E_PORT } from './build_e2e.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const LOADS = 10;
const LOGIN_TEXT = '欢迎使用，';

await buildE2E();
const server = await createFakeServer({ port: E2E_PORT, staticDir: E2E_OUT });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

// Marks the moment the login page's greeting is first in the document.
const marker = `(() => {
  const seen = () => document.body && document.body.textContent.includes(${JSON.stringify(LOGIN_TEXT)});
  new MutationObserver((_, obs) => {
    if (seen()) { window.__loginShownAt = performance.now(); obs.disconnect(); }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

try {
  const times = [];
  let jsBytes = 0;
  let jsFiles = 0;
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(marker);
    /** @type {Promise<{ url: string, b: Buffer }>[]} */
    const scripts = [];
    if (i === 0) {
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script')
          scripts.push(r.body().then((b) => ({ url: r.url(), b })));
      });
    }
    await page.goto(server.url + '/');
    await page.waitForFunction(
      () => typeof (/** @type {any} */ (globalThis).__loginShownAt) === 'number',
      null,
      { timeout: 15000 },
    );
    times.push(await page.evaluate(() => /** @type {any} */ (globalThis).__loginShownAt));
    if (i === 0) {
      const bodies = await Promise.all(scripts);
      jsFiles = bodies.length;
      jsBytes = bodies.reduce((n, { b }) => n + gzipSync(b, { level: 9 }).length, 0);
    }
    await context.close();
  }
  times.sort((a, b) => a - b);
  const median = (times[LOADS / 2 - 1] + times[LOADS / 2]) / 2;
  console.log(
    `login page JavaScript, gzipped: ${(jsBytes / 1024).toFixed(1)} KB in ${jsFiles} files (budget 200 KB)`,
  );
  console.log(`login page first render, median of ${LOADS} loads: ${median.toFixed(0)} ms`);

  // Sign in on the internal network, then open every tab of the main shell.
  const context = await browser.newContext();
  const page = await context.newPage();
  /** @type {Promise<Buffer>[]} */
  const loaded = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') loaded.push(r.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(server.url + '/');
  await page.getByPlaceholder('请输入用户名').fill('zhangsan');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByText('外网', { exact: true }).click();
  await page.locator('.route-sheet').getByText('内网', { exact: true }).click();
  await page.getByRole('button', { name: '登录' }).click();
  for (const tab of ['工作台', '功能', '生产', '我的']) {
    await page.getByText(tab, { exact: true }).last().click({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
  }
  const shellBytes = (await Promise.all(loaded)).reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);
  console.log(
    `shell with its menus after sign-in, JavaScript gzipped: ${(shellBytes / 1024).toFixed(1)} KB in ${loaded.length} files (budget 260 KB: the login page budget + 60 KB)`,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
