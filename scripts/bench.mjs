// Prints the client's size and speed figures, one line each:
//  - the gzipped JavaScript loaded until the login page is shown;
//  - the median time from navigation to the login page's first render over 10 loads;
//  - that time less the splash's logo animation, over the first render of an empty
//    Vite + React page (scripts/bench_empty) loaded alternately in the same browser;
//  - the gzipped JavaScript loaded once a user has signed in and opened the shell's menus;
//  - decoding a 10,000-row paged reply through the model registry, over JSON.parse of its text;
//  - the time from the sign-in tap to the workbench drawn;
//  - the time to open a function from the workbench search, tap to its page drawn and quiet,
//    median and 90th percentile over every function of the fake server's catalogue that opens a page;
//  - the time to open a torque task of a million points, tap to its first row drawn;
//  - the time to open a group-mode torque task of 300 × 300 points, tap to its first frame;
//  - reading the decimal text "1e1000000000" (a reading or rule value from a server);
//  - the login page, sign-in and function figures again with the CPU slowed four times;
//  - 生产任务's first row on a slow link with its area's background fetch running, over held back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { createFakeServer } from '../mock-server/server.mjs';
import {
  GROUP_TORQUE_SIDE,
  groupTorqueTaskReply,
  HUGE_TORQUE_POINTS,
  hugeTorqueTaskReply,
} from '../mock-server/data/fixtures/huge_torque_task.mjs';
import { buildE2E, E2E_OUT, E2E_PORT } from './build_e2e.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const PAIRS = 10;
const LOGIN_TEXT = '欢迎使用，';
const EMPTY_TEXT = 'empty page';
/** The splash's logo animation, which the login page waits for by design. */
const SPLASH_MS = 300;

const median = (/** @type {number[]} */ xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2;
};

// The fixtures are built outside the project, so nothing of them reaches the app's build.
const work = mkdtempSync(join(tmpdir(), 'zuvo-bench-'));
const emptyOut = join(work, 'empty');
// Inside the project, where the built figures find the packages they import.
const decodeOut = mkdtempSync(join('node_modules', '.bench-decode-'));

await buildE2E();
await build({
  configFile: false,
  logLevel: 'warn',
  root: 'scripts/bench_empty',
  base: './',
  publicDir: false,
  plugins: [react()],
  build: { outDir: emptyOut, emptyOutDir: true, target: 'es2022' },
});
await build({
  configFile: false,
  logLevel: 'warn',
  publicDir: false,
  build: {
    ssr: 'scripts/bench_decode.ts',
    outDir: decodeOut,
    emptyOutDir: true,
    target: 'node20',
    // One file for node: where the client splits its code does not matter here.
    rollupOptions: {
      onwarn: (w, warn) => (w.code === 'INEFFECTIVE_DYNAMIC_IMPORT' ? undefined : warn(w)),
    },
  },
});

const server = await createFakeServer({ port: E2E_PORT, staticDir: E2E_OUT });
const emptyServer = await createFakeServer({ staticDir: emptyOut });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

// Marks the moment the text is first in the document.
const marker = (/** @type {string} */ text) => `(() => {
  const seen = () => document.body && document.body.textContent.includes(${JSON.stringify(text)});
  new MutationObserver((_, obs) => {
    if (seen()) { window.__shownAt = performance.now(); obs.disconnect(); }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/**
 * Loads the page in a fresh context and returns when the text was first shown;
 * `scripts` collects the bodies of the scripts it loaded.
 * @param {string} url @param {string} text @param {Promise<Buffer>[]} [scripts]
 */
async function timeToText(url, text, scripts) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(marker(text));
  if (scripts) {
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.body());
    });
  }
  await page.goto(url);
  await page.waitForFunction(() => typeof (/** @type {any} */ (globalThis).__shownAt) === 'number', null, {
    timeout: 15000,
  });
  const at = await page.evaluate(() => /** @type {any} */ (globalThis).__shownAt);
  await context.close();
  return at;
}

/**
 * A group-mode torque task of 300 × 300 points opened from the torque task list:
 * the time from the tap on it to the first frame that shows its result rows.
 * @param {import('@playwright/test').Browser} browser @param {string} url
 */
async function groupTorqueFigure(browser, url) {
  await fetch(url + '/__control/reply', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(groupTorqueTaskReply),
  });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url + '/e2e/kit/kit.html?scene=production_torque');
  await page.getByRole('button', { name: '扭矩引导' }).click();
  const taskRow = page.getByText('1、紧固螺栓 - 紧固 - 50Nm（不限）');
  await taskRow.waitFor({ timeout: 15000 });
  // Marks the moment the first frame with a result row has been drawn: a task queued
  // from the frame's animation callback runs once the frame is laid out and painted.
  await page.evaluate(`new MutationObserver((_, obs) => {
    if (!document.querySelector('.torque-result-row')) return;
    obs.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__rowAt = performance.now(); }));
  }).observe(document, { childList: true, subtree: true })`);
  const tapAt = await page.evaluate(() => performance.now());
  await taskRow.click();
  await page.waitForFunction(() => typeof (/** @type {any} */ (globalThis).__rowAt) === 'number', null, {
    timeout: 120000,
  });
  const rowAt = await page.evaluate(() => /** @type {any} */ (globalThis).__rowAt);
  await context.close();
  const side = GROUP_TORQUE_SIDE;
  console.log(
    `group-mode torque task of ${side} × ${side} points, tap to its first frame: ${(rowAt - tapAt).toFixed(0)} ms (budget 1000 ms)`,
  );
}

try {
  /** @type {number[]} */
  const login = [];
  /** @type {number[]} */
  const empty = [];
  /** @type {Promise<Buffer>[]} */
  const scripts = [];
  for (let i = 0; i < PAIRS; i++) {
    // Alternate which page goes first, so neither always meets a warmer browser.
    const loadLogin = () => timeToText(server.url + '/', LOGIN_TEXT, i === 0 ? scripts : undefined);
    const loadEmpty = () => timeToText(emptyServer.url + '/', EMPTY_TEXT);
    if (i % 2 === 0) {
      login.push(await loadLogin());
      empty.push(await loadEmpty());
    } else {
      empty.push(await loadEmpty());
      login.push(await loadLogin());
    }
  }
  const bodies = await Promise.all(scripts);
  const jsBytes = bodies.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);
  console.log(
    `login page JavaScript, gzipped: ${(jsBytes / 1024).toFixed(1)} KB in ${bodies.length} files (budget 200 KB; goal 65 KB)`,
  );
  console.log(`login page first render, median of ${PAIRS} loads: ${median(login).toFixed(0)} ms`);
  const ratio = median(login.map((t, i) => (t - SPLASH_MS) / empty[i]));
  console.log(
    `login page less the ${SPLASH_MS} ms splash over an empty Vite + React page (median ${median(empty).toFixed(0)} ms), median of ${PAIRS} pairs: ${ratio.toFixed(2)} (goal 1.3)`,
  );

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
    `shell with its menus after sign-in, JavaScript gzipped: ${(shellBytes / 1024).toFixed(1)} KB in ${loaded.length} files (budget 260 KB: the login page budget + 60 KB; goal 150 KB)`,
  );
  await context.close();

  // A torque task whose point count from the server is a million: tap on it to its first row drawn.
  const points = HUGE_TORQUE_POINTS;
  await fetch(server.url + '/__control/reply', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(hugeTorqueTaskReply),
  });
  const torque = await browser.newContext();
  const tp = await torque.newPage();
  await tp.goto(server.url + '/e2e/kit/kit.html?scene=production_torque');
  await tp.getByRole('button', { name: '扭矩引导' }).click();
  const taskRow = tp.getByText(`1、紧固螺栓 - 紧固 - 50Nm（${points}）`);
  await taskRow.waitFor({ timeout: 15000 });
  // Marks the moment the first result row is in the document.
  await tp.evaluate(`(() => {
    new MutationObserver((_, obs) => {
      if (document.querySelector('.torque-result-row')) { window.__shownAt = performance.now(); obs.disconnect(); }
    }).observe(document, { childList: true, subtree: true });
  })()`);
  const tapAt = await tp.evaluate(() => performance.now());
  await taskRow.click();
  await tp.waitForFunction(() => typeof (/** @type {any} */ (globalThis).__shownAt) === 'number', null, {
    timeout: 120000,
  });
  const shownAt = await tp.evaluate(() => /** @type {any} */ (globalThis).__shownAt);
  console.log(
    `torque task of ${points.toLocaleString('en')} points, tap to its first row drawn: ${(shownAt - tapAt).toFixed(0)} ms (budget 1000 ms)`,
  );
  await torque.close();
  await groupTorqueFigure(browser, server.url);
} finally {
  await browser.close();
  await emptyServer.close();
}

// After the browser is gone, so the two measurements do not share the machine.
try {
  const { decodeFigures, hugeDecimalMs, manualToolMs, processFileMs } = await import(
    pathToFileURL(join(decodeOut, 'bench_decode.js')).href
  );
  const { rows, parseMs, decodeMs } = decodeFigures();
  console.log(
    `paged reply of ${rows.toLocaleString('en')} rows, text to models through the registry over JSON.parse: ${((parseMs + decodeMs) / parseMs).toFixed(2)} (${parseMs.toFixed(0)} ms + ${decodeMs.toFixed(0)} ms decoding; goal 3)`,
  );
  console.log(
    `decimal text "1e1000000000" read as no number, slowest of a few: ${hugeDecimalMs().toFixed(3)} ms`,
  );
  const manual = manualToolMs();
  console.log(
    `manual tool chosen on a torque task of ${manual.points.toLocaleString('en')} points, slowest of a few: ${manual.ms.toFixed(0)} ms (budget 1000 ms)`,
  );
  const address = processFileMs();
  console.log(
    `process file address from a made-up file id of ${address.kb} kB, slowest of a few: ${address.ms.toFixed(1)} ms (budget 1000 ms)`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
  rmSync(decodeOut, { recursive: true, force: true });
}

try {
  const { startupFigures } = await import('./bench_startup.mjs');
  // The slowed pass opens only the functions the first found to open a page.
  const first = await startupFigures(server.url, 1);
  for (const line of first.lines) console.log(line);
  for (const line of (await startupFigures(server.url, 4, first.opening)).lines) console.log(line);
  const { backgroundFetchFigure } = await import('./bench_background.mjs');
  console.log(await backgroundFetchFigure(server.url));
} finally {
  await server.close();
}
