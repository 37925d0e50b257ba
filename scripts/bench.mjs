// Prints the client's size and speed figures, one line each, every line ending with
// the project's goal for it (and its budget) in brackets:
//  - the gzipped JavaScript loaded until the login page is shown;
//  - the median time from navigation to the login page's first render over 10 loads;
//  - that time less the splash's logo animation, over the first render of an empty
//    Vite + React page (scripts/bench_empty) loaded alternately in the same browser;
//  - the gzipped JavaScript loaded once a user has signed in and opened the shell's menus;
//  - decoding a 10,000-row paged reply through the model registry, over JSON.parse of its text;
//  - the time from the sign-in tap to the workbench drawn, the median of five sign-ins and their spread;
//  - the time to open a function from the workbench search, tap to its own content drawn (a list
//    header's "刷新成功！" shown and closed after it is no part of it), median and 90th percentile
//    over the functions of the fake server's catalogue that open a page on every side, with the
//    slowest of the openings that loaded their area's code; and apart from it the area's background
//    loading that follows (how long after the page it ends, how many files);
//  - the time to open a torque task of a million points, tap to its first row drawn, and a
//    group-mode torque task of 300 × 300 points, tap to its first frame: the median of five opens
//    and their spread;
//  - reading the decimal text "1e1000000000" (a reading or rule value from a server);
//  - the login page, sign-in and function figures again with the CPU slowed four times;
//  - the slowest notice of the corpus (long_notices.mjs) opened from the workbench: tap to its
//    first frame, to its whole content drawn (the seams on the screen mended), and its worst
//    open; beside another revision, every notice drawn whole later than there, with both times; a word processor's paste as the clipboard gives it, its first paragraph, whole and
//    longest task, also with the CPU slowed 4×;
//  - a spreadsheet's export of 30 × 2,000 and a word processor's table of 6 × 2,000 opened from the
//    workbench: tap to their first rows drawn, to the whole, and the longest task, also with the CPU slowed 4×;
//  - one paragraph of plain Chinese, of sentences with emoji and of part numbers laid out whole by
//    the browser at the most the reader lays out as one text, with the CPU slowed 4× (the older
//    engine's figure sets that bound);
//  - a news item tapped after closing a notice of slow pictures, tap to its request at the server;
//  - a notice of 20 pictures of 5 s each, tap to all drawn, beside the browser's own <img>; 20 distinct
//    attachments on a shared 1 Mbit/s link, the viewer opened over them ten times, bytes received
//    against pictures had whole and its picture at the server after each opening; 30 distinct camera
//    photos read down and opened seven times, the renderer's and the browser process's memory, beside
//    the browser's own <img>;
//  - 生产任务's first row on a slow link with its area's background fetch running, over held back.
// `npm run bench -- --against <rev>` measures that revision too, in the same run, turn
// about, from this checkout's data where a figure needs data, and prints its value beside
// each of this build's. A side that cannot measure a figure says so in its place ("could
// not: …"), and a figure that fails as a whole says so on its line; the run goes on to its end.
// `--only <text>` measures only the figures whose name holds the text ("pictures", "background").
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { createFakeServer } from '../mock-server/server.mjs';
import * as torqueFixtures from '../mock-server/data/fixtures/huge_torque_task.mjs';
import { buildE2E, E2E_OUT, E2E_PORT } from './build_e2e.mjs';
import {
  againstArg,
  onlyArg,
  attempt,
  CouldNot,
  control,
  couldNot,
  lineOf,
  medianAndSpread,
  perSide,
  revisionSide,
  samplesOf,
  signInOn,
  thisSide,
  turnAbout,
} from './bench_sides.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const PAIRS = 10;
/** Opens of a torque task per side: one alone moved by a factor of three between runs. */
const TORQUE_OPENS = 5;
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
    /** Where a side's login page was not shown, why: its figures are not taken. @type {(CouldNot | undefined)[]} */
    const failed = sides.map(() => undefined);
    for (let i = 0; i < PAIRS; i++) {
      const loads = sides.map(
        (side, k) => async () =>
          failed[k] ??
          attempt(() => timeToText(browser, side.url + '/', LOGIN_TEXT, i === 0 ? scripts[k] : undefined)),
      );
      const times = await turnAbout(i, [...loads, () => timeToText(browser, b.emptyUrl + '/', EMPTY_TEXT)]);
      sides.forEach((_, k) => {
        const t = times[k];
        if (t instanceof CouldNot) failed[k] = t;
        else login[k].push(t);
      });
      empty.push(/** @type {number} */ (times[sides.length]));
    }
    const orFailed = (/** @type {(k: number) => unknown} */ of) => sides.map((_, k) => failed[k] ?? of(k));
    const bodies = await Promise.all(scripts.map((s) => Promise.all(s)));
    const code = orFailed((k) => `${gzippedKB(bodies[k]).toFixed(1)} KB in ${bodies[k].length} files`);
    const first = orFailed((k) => `${median(login[k]).toFixed(0)} ms`);
    const ratio = orFailed(
      (k) => `${median(login[k].map((t, i) => (t - SPLASH_MS) / empty[i])).toFixed(2)}×`,
    );
    return [
      line({
        goal: '60 KB',
        budget: '200 KB',
      })`login page JavaScript, gzipped: ${perSide(code)}`,
      line({
        goal: null,
      })`login page first render, median of ${PAIRS} loads: ${perSide(first)}`,
      line({
        goal: '1.0×',
      })`login page less the ${SPLASH_MS} ms splash over an empty Vite + React page (median ${median(empty).toFixed(0)} ms), median of ${PAIRS} pairs: ${perSide(ratio)}`,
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
    /** @type {(string | CouldNot)[]} */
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
      shown.push(
        await attempt(async () => {
          await signInOn(page, side);
          for (const tab of ['工作台', '功能', '生产', '我的']) {
            await page.getByText(tab, { exact: true }).last().click({ timeout: 15000 });
            await quiet();
          }
          const bodies = await Promise.all(loaded);
          return `${gzippedKB(bodies).toFixed(1)} KB in ${bodies.length} files`;
        }),
      );
      await context.close();
    }
    return [
      b.line({
        goal: '150 KB',
        budget: '260 KB, the login page budget + 60 KB',
      })`shell with its menus after sign-in, JavaScript gzipped: ${perSide(shown)}`,
    ];
  });

/** @param {number} t */
const msText = (t) => `${t.toFixed(0)} ms`;

/**
 * Opens the torque task list of the kit's scene on the side, its server answering
 * `reply` (this checkout's fixture on every side), and answers the time from the tap
 * on the row of `rowText` to the moment `marked` (a script run in the page before the
 * tap) sets `window.__shownAt`.
 * @param {import('@playwright/test').Browser} browser @param {import('./bench_sides.mjs').Side} side
 * @param {unknown} reply @param {string} rowText @param {string} marked
 */
async function torqueOpen(browser, side, reply, rowText, marked) {
  await control(side, '/__control/reply', reply);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(side.url + '/e2e/kit/kit.html?scene=production_torque');
    await page.getByRole('button', { name: '扭矩引导' }).click();
    const taskRow = page.getByText(rowText);
    await taskRow.waitFor({ timeout: 15000 });
    await page.evaluate(marked);
    const tapAt = await page.evaluate(() => performance.now());
    await taskRow.click();
    await page.waitForFunction(() => typeof (/** @type {any} */ (globalThis).__shownAt) === 'number', null, {
      timeout: 120000,
    });
    const shownAt = await page.evaluate(() => /** @type {any} */ (globalThis).__shownAt);
    return shownAt - tapAt;
  } finally {
    await context.close();
  }
}

/** A torque task whose point count from the server is a million: tap on it to its first row drawn. @param {Bench} b */
const torqueTask = (b) =>
  inBrowser(async (browser) => {
    const { HUGE_TORQUE_POINTS, hugeTorqueTaskReply } = torqueFixtures;
    // Marks the moment the first result row is in the document.
    const marked = `new MutationObserver((_, obs) => {
      if (document.querySelector('.torque-result-row')) { window.__shownAt = performance.now(); obs.disconnect(); }
    }).observe(document, { childList: true, subtree: true })`;
    const times = await samplesOf(TORQUE_OPENS, b.sides, (side) =>
      torqueOpen(
        browser,
        side,
        hugeTorqueTaskReply,
        `1、紧固螺栓 - 紧固 - 50Nm（${HUGE_TORQUE_POINTS}）`,
        marked,
      ),
    );
    return [
      b.line({
        budget: '1000 ms',
      })`torque task of ${HUGE_TORQUE_POINTS.toLocaleString('en')} points, tap to its first row drawn, median of ${TORQUE_OPENS}: ${perSide(times, (t) => medianAndSpread(t, msText))}`,
    ];
  });

/**
 * A group-mode torque task of 300 × 300 points opened from the torque task list:
 * the time from the tap on it to the first frame that shows its result rows.
 * @param {Bench} b
 */
const groupTorque = (b) =>
  inBrowser(async (browser) => {
    const { GROUP_TORQUE_SIDE, groupTorqueTaskReply } = torqueFixtures;
    // Marks the moment the first frame with a result row has been drawn: a task queued
    // from the frame's animation callback runs once the frame is laid out and painted.
    const marked = `new MutationObserver((_, obs) => {
      if (!document.querySelector('.torque-result-row')) return;
      obs.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__shownAt = performance.now(); }));
    }).observe(document, { childList: true, subtree: true })`;
    const times = await samplesOf(TORQUE_OPENS, b.sides, (side) =>
      torqueOpen(browser, side, groupTorqueTaskReply, '1、紧固螺栓 - 紧固 - 50Nm（不限）', marked),
    );
    return [
      b.line({
        budget: '1000 ms',
      })`group-mode torque task of ${GROUP_TORQUE_SIDE} × ${GROUP_TORQUE_SIDE} points, tap to its first frame, median of ${TORQUE_OPENS}: ${perSide(times, (t) => medianAndSpread(t, msText))}`,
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
  /** @type {(Record<string, any> | CouldNot)[]} */
  const modules = [];
  for (const side of b.sides) modules.push(await attempt(() => decodeModule(side)));
  /** Runs the named figure on each side that has it, turn about. @param {string} name */
  let turn = 0;
  const each = (/** @type {string} */ name) =>
    turnAbout(
      turn++,
      modules.map(
        (m) => () =>
          m instanceof CouldNot
            ? Promise.resolve(m)
            : attempt(async () => (typeof m[name] === 'function' ? m[name]() : undefined)),
      ),
    );
  const { line } = b;
  const some = (/** @type {any[]} */ xs, /** @type {string} */ key) =>
    xs.find((x) => x && !couldNot(x))?.[key];
  const decoded = await each('decodeFigures');
  const rows = some(decoded, 'rows') ?? 0;
  const decimal = await each('hugeDecimalMs');
  const manual = await each('manualToolMs');
  const address = await each('processFileMs');
  return [
    line({
      goal: '3×',
    })`paged reply of ${rows.toLocaleString('en')} rows, text to models through the registry over JSON.parse: ${perSide(decoded, (d) => `${((d.parseMs + d.decodeMs) / d.parseMs).toFixed(2)}×`)} (${perSide(decoded, (d) => `${d.parseMs.toFixed(0)} ms + ${d.decodeMs.toFixed(0)} ms`)} decoding)`,
    line({
      goal: null,
    })`decimal text "1e1000000000" read as no number, slowest of a few: ${perSide(decimal, (ms) => `${ms.toFixed(3)} ms`)}`,
    line({
      budget: '1000 ms',
    })`manual tool chosen on a torque task of ${(some(manual, 'points') ?? 0).toLocaleString('en')} points, slowest of a few: ${perSide(manual, (m) => `${m.ms.toFixed(0)} ms`)}`,
    line({
      budget: '1000 ms',
    })`process file address from a made-up file id of ${some(address, 'kb')} kB, slowest of a few: ${perSide(address, (a) => `${a.ms.toFixed(1)} ms`)}`,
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
  const { backgroundFetchFigure, PAIRS, AFTER_MS } = await import('./bench_background.mjs');
  const figures = await backgroundFetchFigure(b.sides);
  const each = (/** @type {(f: Exclude<(typeof figures)[0], CouldNot>) => string} */ show) =>
    perSide(figures, show);
  return [
    b.line({
      goal: 'within 10 %',
    })`生产任务 first row on a 1.6 Mbit/s, 150 ms link, tap to drawn, median of ${PAIRS}: ${each((f) => medianAndSpread(f.running, msText))} with the area's background fetch (${each((f) => `${f.before} files of code before the row; ${f.after} in the ${AFTER_MS / 1000} s after it, at most ${f.atOnce} at once`)}), ${each((f) => medianAndSpread(f.held, msText))} with it held back: ${each((f) => (median(f.running) / median(f.held)).toFixed(2))}`,
  ];
}

/**
 * What the notice measurement answers for a side: the slowest notice of the corpus by
 * its whole time, named, with how many opens it made and their medians from the tap to its first frame
 * and to its whole content drawn (all its runs, the seams on the screen mended), and the
 * whole time of its worst open; or why the side could not open it (the notices after it
 * not opened); and the tallest the content of any notice was drawn.
 * @typedef {({ opens: number, firstMs: number, wholeMs: number, worstMs: number } | { failed: string })
 *   & { name: string, tallestPx: number }} NoticeTimes
 */

/** The slowest notice of the corpus opened from the workbench: first frame, whole, worst open. @param {Bench} b */
async function noticeOpen(b) {
  const notices = await import('./bench_notices.mjs');
  const { line } = b;
  /** @typedef {{ opens: number, paragraphMs: number, wholeMs: number, taskMs: number } | null} PasteTimes */
  /** @type {{ corpus: number, sides: NoticeTimes[], paste: { name: string, sides: PasteTimes[], slowdown: number, slowed: PasteTimes[] }, each: { name: string, wholeMs: (number | null)[] }[] }} */
  const { corpus, sides, paste, each } = await notices.noticeTimes(b.sides);
  const pasted = paste.sides.map((p) => p ?? new CouldNot('it did not open whole'));
  const slowed = paste.slowed.map((p) => p ?? new CouldNot('it did not open whole'));
  const times = sides.map((t) =>
    'failed' in t ? new CouldNot(`${t.failed} (${t.name}; the notices after it not opened)`) : t,
  );
  return [
    line({
      goal: '500 ms, whole',
    })`notice opened from the workbench, the slowest of the ${corpus} of the corpus by its whole time, ${perSide(times, (t) => t.opens)} opens: first frame ${perSide(times, (t) => msText(t.firstMs))}, whole (all its runs drawn, the seams on the screen mended) ${perSide(times, (t) => msText(t.wholeMs))}, worst open ${perSide(times, (t) => `${msText(t.worstMs)} (${t.name})`)}`,
    // Beside another revision: every notice this build draws whole later than it, the latest first.
    ...b.sides.slice(1).map((other, k) => {
      const later = each
        .flatMap(({ name, wholeMs: [mine, ...others] }) => {
          const theirs = others[k];
          return mine !== null && theirs !== null && mine > theirs ? [{ name, mine, theirs }] : [];
        })
        .sort((x, y) => y.mine - y.theirs - (x.mine - x.theirs));
      const listed = later.map((l) => `; ${l.name}: ${msText(l.mine)} (${other.label}: ${msText(l.theirs)})`);
      return line({
        goal: 'none',
      })`notices of the corpus drawn whole later than on ${other.label}: ${later.length} of ${each.length}${listed.join('')}`;
    }),
    line({
      goal: 'under 2,000,000 px',
    })`notice of the corpus drawn tallest: ${perSide(sides, (t) => `${Math.round(t.tallestPx).toLocaleString('en')} px`)}`,
    line({
      goal: 'first paragraph 500 ms, longest task 200 ms',
    })`${paste.name}, ${perSide(pasted, (p) => p.opens)} opens: first paragraph ${perSide(pasted, (p) => msText(p.paragraphMs))}, whole ${perSide(pasted, (p) => msText(p.wholeMs))}, longest task ${perSide(pasted, (p) => msText(p.taskMs))}`,
    line({
      goal: 'longest task 500 ms',
    })`${paste.name} with the CPU slowed ${paste.slowdown}×, ${perSide(slowed, (p) => p.opens)} opens: first paragraph ${perSide(slowed, (p) => msText(p.paragraphMs))}, whole ${perSide(slowed, (p) => msText(p.wholeMs))}, longest task ${perSide(slowed, (p) => msText(p.taskMs))}`,
  ];
}

/** The long tables opened from the workbench: first rows, whole, longest task, also with the CPU slowed. @param {Bench} b */
async function longTables(b) {
  const { tableTimes } = await import('./bench_notices.mjs');
  const { tables, slowdown } = await tableTimes(b.sides);
  /** @typedef {{ opens: number, firstMs: number, wholeMs: number, taskMs: number } | null} TableTimes */
  const shown = (/** @type {TableTimes[]} */ t) => t.map((s) => s ?? new CouldNot('it did not open whole'));
  return tables.flatMap(({ name, times, slowed }) => [
    b.line({
      goal: 'first rows 500 ms, longest task 200 ms',
    })`${name}, ${perSide(shown(times), (t) => t.opens)} opens: first rows ${perSide(shown(times), (t) => msText(t.firstMs))}, whole ${perSide(shown(times), (t) => msText(t.wholeMs))}, longest task ${perSide(shown(times), (t) => msText(t.taskMs))}`,
    b.line({
      goal: 'longest task 500 ms',
    })`${name} with the CPU slowed ${slowdown}×: first rows ${perSide(shown(slowed), (t) => msText(t.firstMs))}, whole ${perSide(shown(slowed), (t) => msText(t.wholeMs))}, longest task ${perSide(shown(slowed), (t) => msText(t.taskMs))}`,
  ]);
}

/** One paragraph laid out whole at the most the reader lays out as one text. */
async function paragraphBound() {
  const { paragraphFigure } = await import('./bench_paragraph.mjs');
  return paragraphFigure();
}

/** The notice of camera photos opened again: photos asked again and memory, beside the browser's own. @param {Bench} b */
async function reopenedPictures(b) {
  const { reopenedPicturesFigure } = await import('./bench_pictures.mjs');
  return reopenedPicturesFigure(b.sides, b.line);
}

/** A news item's request after a notice of slow pictures was closed, tap to the server. @param {Bench} b */
async function slowPictures(b) {
  const { slowPicturesFigure } = await import('./bench_pictures.mjs');
  return slowPicturesFigure(b.sides, b.line);
}

/**
 * The figures in the order they are printed, each with what it measures; a new
 * figure is one more entry here.
 * @type {[string, (b: Bench) => Promise<string[]>][]}
 */
const FIGURES = [
  ['the login page', loginPage],
  ['the shell', shellCode],
  ['the torque task', torqueTask],
  ['the group-mode torque task', groupTorque],
  ['the figures measured in Node', nodeFigures],
  ['the start-up', startup(1)],
  ['the start-up with the CPU slowed 4×', startup(4)],
  ['the notices', noticeOpen],
  ['the long tables', longTables],
  ['the paragraph laid out whole', paragraphBound],
  ['the notices of pictures', slowPictures],
  ['the notice of camera photos opened again', reopenedPictures],
  ['the background fetch on a slow link', backgroundFetch],
];

const against = againstArg(process.argv.slice(2));
const only = onlyArg(process.argv.slice(2));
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
  // On a port the README names, after the two sides', as every port the bench takes.
  emptyServer = await createFakeServer({ port: E2E_PORT + 2, staticDir: emptyOut });
  /** @type {Bench} */
  const bench = { sides, line: lineOf(sides), emptyUrl: emptyServer.url, work };
  // A figure that fails as a whole says so and the run goes on to the next: the
  // figures after it are no less worth having.
  for (const [what, figure] of FIGURES.filter(([w]) => only === undefined || w.includes(only))) {
    try {
      for (const text of await figure(bench)) console.log(text);
    } catch (e) {
      console.log(
        `${what}: could not be measured: ${String(e instanceof Error ? e.message : e).split('\n')[0]}`,
      );
      console.error(e);
    }
  }
} finally {
  await emptyServer?.close();
  for (const side of sides) await side.close();
  rmSync(work, { recursive: true, force: true });
}
