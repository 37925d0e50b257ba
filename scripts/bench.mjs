// Prints the client's size and speed figures, one line each:
//  - the gzipped JavaScript loaded until the login page is shown;
//  - the median time from navigation to the login page's first render over 10 loads;
//  - that time less the splash's logo animation, over the first render of an empty
//    Vite + React page (scripts/bench_empty) loaded alternately in the same browser;
//  - the gzipped JavaScript loaded once a user has signed in and opened the shell's menus;
//  - decoding a 10,000-row paged reply through the model registry, over JSON.parse of its text;
//  - the time from the sign-in tap to the workbench drawn, the median of five sign-ins;
//  - the time to open a function from the workbench search, tap to its page drawn and quiet,
//    median and 90th percentile over every function of the fake server's catalogue that opens a page,
//    and apart from it the area's background loading that follows (how long after the page it ends,
//    how many files);
//  - the time to open a torque task of a million points, tap to its first row drawn;
//  - the time to open a group-mode torque task of 300 × 300 points, tap to its first frame;
//  - reading the decimal text "1e1000000000" (a reading or rule value from a server);
//  - the login page, sign-in and function figures again with the CPU slowed four times;
//  - the slowest notice of the corpus (long_notices.mjs) opened from the workbench, tap to its first frame;
//  - a news item tapped after closing a notice of slow pictures, tap to its request at the server;
//  - a notice of 20 pictures of 5 s each, tap to all drawn; 30 camera photos read down and opened seven
//    times, the renderer's memory after the second and the seventh;
//  - 生产任务's first row on a slow link with its area's background fetch running, over held back.
// `npm run bench -- --against <rev>` measures that revision too, in the same run, turn
// about, and prints its value beside each of this build's.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { createFakeServer } from '../mock-server/server.mjs';
import * as ownFixtures from '../mock-server/data/fixtures/huge_torque_task.mjs';
import { buildE2E, E2E_OUT, E2E_PORT } from './build_e2e.mjs';
import { againstArg, lineOf, perSide, revisionSide, signInOn, thisSide, turnAbout } from './bench_sides.mjs';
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

/** @param {Buffer[]} bodies */
const gzippedKB = (bodies) => bodies.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0) / 1024;

/**
 * What every figure is given: the builds measured, the tag of a line that shows
 * a value of each, and what one figure leaves for a later one.
 * @typedef {{ sides: import('./bench_sides.mjs').Side[], line: ReturnType<typeof lineOf>,
 *   emptyUrl: string, work: string, opening?: string[][] }} Bench
 */

/** @param {(browser: import('@playwright/test').Browser) => Promise<string[]>} measure */
async function inBrowser(measure) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
}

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
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url @param {string} text @param {Promise<Buffer>[]} [scripts]
 */
async function timeToText(browser, url, text, scripts) {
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

/** The login page's code, its first render, and that render over an empty page's. @param {Bench} b */
const loginPage = (b) =>
  inBrowser(async (browser) => {
    const { sides, line } = b;
    /** @type {number[][]} */
    const login = sides.map(() => []);
    /** @type {number[]} */
    const empty = [];
    /** @type {Promise<Buffer>[][]} */
    const scripts = sides.map(() => []);
    for (let i = 0; i < PAIRS; i++) {
      const loads = sides.map(
        (side, k) => () => timeToText(browser, side.url + '/', LOGIN_TEXT, i === 0 ? scripts[k] : undefined),
      );
      const times = await turnAbout(i, [...loads, () => timeToText(browser, b.emptyUrl + '/', EMPTY_TEXT)]);
      sides.forEach((_, k) => login[k].push(times[k]));
      empty.push(times[sides.length]);
    }
    const bodies = await Promise.all(scripts.map((s) => Promise.all(s)));
    const ratio = login.map((l) => median(l.map((t, i) => (t - SPLASH_MS) / empty[i])));
    return [
      line`login page JavaScript, gzipped: ${perSide(bodies.map((s) => `${gzippedKB(s).toFixed(1)} KB in ${s.length} files`))} (budget 200 KB; goal 65 KB)`,
      line`login page first render, median of ${PAIRS} loads: ${perSide(login.map((l) => `${median(l).toFixed(0)} ms`))}`,
      line`login page less the ${SPLASH_MS} ms splash over an empty Vite + React page (median ${median(empty).toFixed(0)} ms), median of ${PAIRS} pairs: ${perSide(ratio.map((r) => r.toFixed(2)))} (goal 1.3)`,
    ];
  });

/**
 * Answers a wait until the page has had no request open for `ms`: unlike the
 * load state "networkidle", which a page reaches once, this holds after every tap.
 * @param {import('@playwright/test').Page} page
 */
function networkQuiet(page, ms = 500) {
  let open = 0;
  let since = Date.now();
  const end = () => {
    if (--open === 0) since = Date.now();
  };
  page.on('request', () => open++);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return async () => {
    await page.waitForTimeout(50);
    while (open > 0 || Date.now() - since < ms) await page.waitForTimeout(50);
  };
}

/** The code of the shell once signed in on the internal network with every tab of it opened. @param {Bench} b */
const shellCode = (b) =>
  inBrowser(async (browser) => {
    /** @type {string[]} */
    const shown = [];
    for (const side of b.sides) {
      const context = await browser.newContext();
      const page = await context.newPage();
      /** @type {Promise<Buffer>[]} */
      const loaded = [];
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script') loaded.push(r.body().catch(() => Buffer.alloc(0)));
      });
      const quiet = networkQuiet(page);
      await signInOn(page, side);
      for (const tab of ['工作台', '功能', '生产', '我的']) {
        await page.getByText(tab, { exact: true }).last().click({ timeout: 15000 });
        await quiet();
      }
      const bodies = await Promise.all(loaded);
      shown.push(`${gzippedKB(bodies).toFixed(1)} KB in ${bodies.length} files`);
      await context.close();
    }
    return [
      b.line`shell with its menus after sign-in, JavaScript gzipped: ${perSide(shown)} (budget 260 KB: the login page budget + 60 KB; goal 150 KB)`,
    ];
  });

/**
 * The torque-task replies a side's fake server is given: this build's, or the revision's own.
 * @param {import('./bench_sides.mjs').Side} side @returns {Promise<Partial<typeof ownFixtures>>}
 */
const torqueFixtures = async (side) =>
  side.dir === process.cwd()
    ? ownFixtures
    : import(pathToFileURL(join(side.dir, 'mock-server/data/fixtures/huge_torque_task.mjs')).href);

/** A torque task whose point count from the server is a million: tap on it to its first row drawn. @param {Bench} b */
const torqueTask = (b) =>
  inBrowser(async (browser) => {
    /** @type {number} */
    let points = 0;
    const measure = async (/** @type {import('./bench_sides.mjs').Side} */ side) => {
      const fixture = await torqueFixtures(side);
      points = fixture.HUGE_TORQUE_POINTS ?? 0;
      await fetch(side.url + '/__control/reply', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fixture.hugeTorqueTaskReply),
      });
      const torque = await browser.newContext();
      const tp = await torque.newPage();
      await tp.goto(side.url + '/e2e/kit/kit.html?scene=production_torque');
      await tp.getByRole('button', { name: '扭矩引导' }).click();
      const taskRow = tp.getByText(`1、紧固螺栓 - 紧固 - 50Nm（${fixture.HUGE_TORQUE_POINTS}）`);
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
      await torque.close();
      return `${(shownAt - tapAt).toFixed(0)} ms`;
    };
    const times = await turnAbout(
      0,
      b.sides.map((side) => () => measure(side)),
    );
    return [
      b.line`torque task of ${points.toLocaleString('en')} points, tap to its first row drawn: ${perSide(times)} (budget 1000 ms)`,
    ];
  });

/**
 * A group-mode torque task of 300 × 300 points opened from the torque task list:
 * the time from the tap on it to the first frame that shows its result rows.
 * @param {Bench} b
 */
const groupTorque = (b) =>
  inBrowser(async (browser) => {
    let side = 0;
    const measure = async (/** @type {import('./bench_sides.mjs').Side} */ s) => {
      const fixture = await torqueFixtures(s);
      // A revision from before the group mode has no such task.
      if (fixture.groupTorqueTaskReply === undefined) return undefined;
      side = fixture.GROUP_TORQUE_SIDE ?? 0;
      await fetch(s.url + '/__control/reply', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fixture.groupTorqueTaskReply),
      });
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(s.url + '/e2e/kit/kit.html?scene=production_torque');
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
      return `${(rowAt - tapAt).toFixed(0)} ms`;
    };
    const times = await turnAbout(
      0,
      b.sides.map((s) => () => measure(s)),
    );
    return [
      b.line`group-mode torque task of ${side} × ${side} points, tap to its first frame: ${perSide(times)} (budget 1000 ms)`,
    ];
  });

/**
 * The figures measured in Node, built from this build's scripts/bench_decode.ts
 * against each side's sources (where it does not build against the other's, from
 * that side's own). Run with no browser open, so the two do not share the machine.
 * @param {Bench} b
 */
async function nodeFigures(b) {
  /** @param {import('./bench_sides.mjs').Side} side */
  const decodeModule = async (side) => {
    // Inside the project, where the built figures find the packages they import.
    const outDir = mkdtempSync(join(side.dir, 'node_modules', '.bench-decode-'));
    const entry = join(side.dir, 'scripts', 'bench_decode_measured.ts');
    const buildFrom = (/** @type {string} */ file) =>
      build({
        configFile: false,
        logLevel: 'silent',
        publicDir: false,
        root: side.dir,
        build: {
          ssr: file,
          outDir,
          emptyOutDir: true,
          target: 'node20',
          // One file for node: where the client splits its code does not matter here.
          rollupOptions: {
            output: { entryFileNames: 'bench_decode.js' },
            onwarn: (w, warn) => (w.code === 'INEFFECTIVE_DYNAMIC_IMPORT' ? undefined : warn(w)),
          },
        },
      });
    try {
      if (side.dir === process.cwd()) await buildFrom('scripts/bench_decode.ts');
      else {
        copyFileSync('scripts/bench_decode.ts', entry);
        await buildFrom(entry).catch(() => buildFrom('scripts/bench_decode.ts'));
      }
      return await import(pathToFileURL(join(outDir, 'bench_decode.js')).href);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
      rmSync(entry, { force: true });
    }
  };
  /** @type {Record<string, any>[]} */
  const modules = [];
  for (const side of b.sides) modules.push(await decodeModule(side));
  /** Runs the named figure on each side that has it, turn about. @param {string} name */
  let turn = 0;
  const each = (/** @type {string} */ name) =>
    turnAbout(
      turn++,
      modules.map((m) => async () => (typeof m[name] === 'function' ? m[name]() : undefined)),
    );
  const { line } = b;
  const decoded = await each('decodeFigures');
  const rows = decoded.find((d) => d)?.rows ?? 0;
  const decimal = await each('hugeDecimalMs');
  const manual = await each('manualToolMs');
  const address = await each('processFileMs');
  const some = (/** @type {any[]} */ xs, /** @type {string} */ key) => xs.find((x) => x)?.[key];
  return [
    line`paged reply of ${rows.toLocaleString('en')} rows, text to models through the registry over JSON.parse: ${perSide(decoded.map((d) => d && ((d.parseMs + d.decodeMs) / d.parseMs).toFixed(2)))} (${perSide(decoded.map((d) => d && `${d.parseMs.toFixed(0)} ms + ${d.decodeMs.toFixed(0)} ms`))} decoding; goal 3)`,
    line`decimal text "1e1000000000" read as no number, slowest of a few: ${perSide(decimal.map((ms) => ms?.toFixed(3)))} ms`,
    line`manual tool chosen on a torque task of ${(some(manual, 'points') ?? 0).toLocaleString('en')} points, slowest of a few: ${perSide(manual.map((m) => m && `${m.ms.toFixed(0)} ms`))} (budget 1000 ms)`,
    line`process file address from a made-up file id of ${some(address, 'kb')} kB, slowest of a few: ${perSide(address.map((a) => a && `${a.ms.toFixed(1)} ms`))} (budget 1000 ms)`,
  ];
}

/** The start-up figures at the machine's speed, then slowed; the slowed pass opens only the functions the first found to open a page. */
const startup = (/** @type {number} */ slowdown) => async (/** @type {Bench} */ b) => {
  const { startupFigures } = await import('./bench_startup.mjs');
  const { lines, opening } = await startupFigures(b.sides, b.line, slowdown, b.opening);
  b.opening ??= opening;
  return lines;
};

/** 生产任务's first row on a slow link, its area's background fetch running over held back. @param {Bench} b */
async function backgroundFetch(b) {
  const { backgroundFetchFigure } = await import('./bench_background.mjs');
  /** @type {Awaited<ReturnType<typeof backgroundFetchFigure>>[]} */
  const figures = [];
  for (const side of b.sides) figures.push(await backgroundFetchFigure(side.url, side.out));
  const { pairs, afterMs } = figures[0];
  const each = (/** @type {(f: (typeof figures)[0]) => string} */ show) => perSide(figures.map(show));
  return [
    b.line`生产任务 first row on a 1.6 Mbit/s, 150 ms link, tap to drawn, median of ${pairs}: ${each((f) => `${f.running.toFixed(0)} ms`)} with the area's background fetch (${each((f) => `${f.before} files of code before the row; ${f.after} in the ${afterMs / 1000} s after it, at most ${f.atOnce} at once`)}), ${each((f) => `${f.held.toFixed(0)} ms`)} with it held back: ${each((f) => (f.running / f.held).toFixed(2))} (goal within 10 %)`,
  ];
}

/** The slowest notice of the corpus, tap to its first frame. @param {Bench} b */
async function noticeOpen(b) {
  const { noticeOpenFigure } = await import('./bench_notices.mjs');
  return noticeOpenFigure(b.sides, b.line);
}

/** A news item's request after a notice of slow pictures was closed, tap to the server. @param {Bench} b */
async function slowPictures(b) {
  const { slowPicturesFigure } = await import('./bench_pictures.mjs');
  return slowPicturesFigure(b.sides, b.line);
}

/** The figures in the order they are printed; a new figure is one more function here. */
const FIGURES = [
  loginPage,
  shellCode,
  torqueTask,
  groupTorque,
  nodeFigures,
  startup(1),
  startup(4),
  noticeOpen,
  slowPictures,
  backgroundFetch,
];

const against = againstArg(process.argv.slice(2));
// The fixtures are built outside the project, so nothing of them reaches the app's build.
const work = mkdtempSync(join(tmpdir(), 'zuvo-bench-'));
const emptyOut = join(work, 'empty');
/** @type {import('./bench_sides.mjs').Side[]} */
const sides = [];
let emptyServer;
try {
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
  sides.push(await thisSide(E2E_OUT, E2E_PORT));
  if (against !== undefined) sides.push(await revisionSide(against, E2E_PORT + 1));
  emptyServer = await createFakeServer({ staticDir: emptyOut });
  /** @type {Bench} */
  const bench = { sides, line: lineOf(sides), emptyUrl: emptyServer.url, work };
  for (const figure of FIGURES) for (const text of await figure(bench)) console.log(text);
} finally {
  await emptyServer?.close();
  for (const side of sides) await side.close();
  rmSync(work, { recursive: true, force: true });
}
