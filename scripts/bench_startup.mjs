// The start-up figures of the bench, as a user meets them on the fake server: the
// login page, the sign-in to the workbench, and the opening of every function of
// the catalogue from the workbench search, once at the machine's speed and once
// with the CPU slowed as on a low-end phone.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { attempt, CouldNot, perSide, quantile, turnAbout } from './bench_sides.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const LOGIN_TEXT = '欢迎使用，';
const LOGIN_LOADS = 5;
/** Sign-ins per side: one alone moves by a second with the machine. */
const SIGN_INS = 5;
const SEARCH_LIST = '/api/sys/v1/sys/wxRoleFunction/getFunctionByUserId';
/** A page is quiet once nothing was added, removed or rewritten and no request was open for this long. */
const QUIET_MS = 200;
/** Longer than any page of the catalogue takes; a tap that shows no page by then opens none. */
const OPEN_TIMEOUT_MS = 10_000;

/** The project's goals at each speed; null where it has set none. */
const GOALS = {
  1: { login: null, signIn: null, openP90: '33 ms' },
  4: { login: null, signIn: '500 ms', openP90: '100 ms' },
};
/** The slowest openings that loaded their area's code, named beside the p90. */
const FIRST_OF_AREA_SHOWN = 3;
/**
 * A list's pull-down header, and what moves with it: the outcome it shows for a
 * moment after the list's first load ("刷新成功！") and the way it closes come after
 * the page's own content is drawn, and are no part of its opening.
 */
const HEADER = '.paged-list-header, .ug-refresh, .wb-pull-head, .adm-pull-to-refresh-head';
const MOVES_WITH_HEADER = '.paged-list-scroll, .ug-body, .wb-pull-body, .adm-pull-to-refresh-content';

// In the page: the time of the last tap; of the last change to the document outside the
// routes that stood before it (a hidden page below may keep ticking); of the last change to
// what the user sees, the body (the head takes the style sheets an area's background loading
// applies once the page stands), but for a list header's animation; and the files of code
// asked for, as each ended.
const watcher = `(() => {
  window.__tapAt = 0;
  window.__changedAt = 0;
  window.__pageChangedAt = 0;
  window.__code = [];
  let before = new Set();
  addEventListener('pointerdown', (e) => {
    window.__tapAt = e.timeStamp;
    window.__changedAt = e.timeStamp;
    window.__pageChangedAt = e.timeStamp;
    before = new Set(document.querySelectorAll('.route'));
  }, true);
  const outside = (node) => {
    for (let n = node; n; n = n.parentNode) if (before.has(n)) return false;
    return true;
  };
  // A toast of an earlier tap that leaves is no part of this one.
  const counts = (r) => outside(r.target) && !(r.target.closest?.('.toast-layer') && r.addedNodes.length === 0);
  const header = ${JSON.stringify(HEADER)};
  const inHeader = (n) => (n.nodeType === 1 ? n : n.parentElement)?.closest?.(header);
  const ofHeader = (r) =>
    inHeader(r.target) ||
    (r.type === 'attributes' && r.target.matches?.(${JSON.stringify(MOVES_WITH_HEADER)})) ||
    (r.type === 'childList' && [...r.addedNodes, ...r.removedNodes].every((n) => n.nodeType === 1 && n.matches(header)));
  const seen = (r) => document.body?.contains(r.target) && !ofHeader(r);
  new MutationObserver((records) => {
    const changed = records.filter(counts);
    if (changed.length === 0) return;
    window.__changedAt = performance.now();
    if (changed.some(seen)) window.__pageChangedAt = window.__changedAt;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (/\\.(js|css)$/.test(new URL(e.name).pathname))
        window.__code.push({ name: e.name, start: e.startTime, end: e.responseEnd });
  }).observe({ type: 'resource' });
})()`;

/**
 * @param {import('@playwright/test').BrowserContext} context
 * @param {number} slowdown
 */
async function newPage(context, slowdown) {
  const page = await context.newPage();
  await page.addInitScript(watcher);
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  let open = 0;
  let changedAt = Date.now();
  const change = (/** @type {number} */ by) => {
    open += by;
    changedAt = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    page,
    openRequests: () => open,
    /** How long no request has been open, started or ended: an area's background loading asks for one file after another. */
    networkQuietFor: () => (open > 0 ? 0 : Date.now() - changedAt),
  };
}

/**
 * Waits until the document has been quiet for QUIET_MS with no request open and
 * `ready` holds; answers the time from the last tap to the last change, null
 * when the page has not settled after OPEN_TIMEOUT_MS.
 * @param {import('@playwright/test').Page} page @param {() => number} openRequests
 * @param {() => Promise<boolean>} ready
 */
async function tapToQuiet(page, openRequests, ready) {
  const until = Date.now() + OPEN_TIMEOUT_MS;
  for (;;) {
    if (Date.now() > until) return null;
    const { since, took } = await page.evaluate(() => {
      const w = /** @type {any} */ (globalThis);
      return { since: performance.now() - w.__changedAt, took: w.__changedAt - w.__tapAt };
    });
    if (since >= QUIET_MS && openRequests() === 0 && (await ready())) return took;
    await page.waitForTimeout(25);
  }
}

/** @param {import('@playwright/test').Page} page */
const pageCount = (page) => page.locator('.route-page').count();

/** @param {import('@playwright/test').Page} page */
const settled = async (page) => (await page.locator('.route-pending, .route-overlay').count()) === 0;

/** @param {import('@playwright/test').Browser} browser @param {string} url @param {number} slowdown */
async function loginPageMs(browser, url, slowdown) {
  const context = await browser.newContext();
  const { page } = await newPage(context, slowdown);
  await page.addInitScript(`(() => {
    const seen = () => document.body && document.body.textContent.includes(${JSON.stringify(LOGIN_TEXT)});
    new MutationObserver((_, obs) => {
      if (seen()) { window.__shownAt = performance.now(); obs.disconnect(); }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
  await page.goto(url);
  await page.waitForFunction(() => typeof (/** @type {any} */ (globalThis).__shownAt) === 'number', null, {
    timeout: 30_000,
  });
  const at = await page.evaluate(() => /** @type {any} */ (globalThis).__shownAt);
  await context.close();
  return at;
}

/**
 * Signs the demo user in on the internal network and answers the time from the
 * tap on "登录" to the workbench drawn and quiet.
 * @param {import('@playwright/test').Page} page @param {() => number} openRequests @param {string} url
 */
async function signIn(page, openRequests, url) {
  await page.goto(url);
  await page.getByPlaceholder('请输入用户名').fill('zhangsan');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByText('外网', { exact: true }).click();
  await page.locator('.route-sheet').getByText('内网', { exact: true }).click();
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: '登录' }).click();
  return tapToQuiet(page, openRequests, async () => (await page.locator('.wb-user-name').count()) > 0);
}

/**
 * Opens the search from the workbench; answers the names of the functions it lists.
 * @param {import('@playwright/test').Page} page
 */
async function openSearch(page) {
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname === SEARCH_LIST);
  await page.locator('.tab-bar').getByRole('button', { name: '工作台' }).click();
  await page.getByText('请输入搜索信息').click();
  const reply = await listed;
  await reply.finished();
  const body = /** @type {{ data?: { functionName?: string }[] }} */ (await reply.json());
  await page.getByPlaceholder('搜索').waitFor();
  return [...new Set((body.data ?? []).map((f) => f.functionName ?? '').filter((n) => n !== ''))];
}

/**
 * Back to the search by the top page's own "返回" or "关闭", else the browser's back
 * button; false when the page stays (it asks before closing, or it left the application).
 * @param {import('@playwright/test').Page} page @param {number} searchLevel
 */
async function backToSearch(page, searchLevel) {
  const back = () =>
    page.waitForFunction(
      (n) => {
        const doc = globalThis.document;
        return doc.querySelectorAll('.route-page').length <= n && !doc.querySelector('.route-overlay');
      },
      searchLevel,
      { timeout: 1000 },
    );
  for (let i = 0; i < 3; i++) {
    if ((await pageCount(page)) <= searchLevel && (await settled(page))) return true;
    const close = page
      .locator('.route-page:visible')
      .last()
      .getByRole('button', { name: /^(返回|关闭)$/ })
      .first();
    if (i === 0 && (await close.count()) > 0) await close.click({ timeout: 1000 }).catch(() => undefined);
    else await page.evaluate(() => globalThis.history.back());
    await back().catch(() => undefined);
  }
  return (await pageCount(page)) === searchLevel && (await settled(page));
}

/**
 * The business folders of a side's sources, whose code loads in a chunk named by the
 * folder when a screen of it is first opened (none in a revision from before that).
 * @param {string} dir
 */
const areasOf = (dir) =>
  readdirSync(join(dir, 'src'), { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(dir, 'src', d.name, 'loaders.ts')))
    .map((d) => d.name);

/**
 * What followed the last tap, once all has settled: the time to the last change the
 * user sees; the area whose chunk of code was asked for on the way to it, if any
 * (the first opening of an area's function); and the files of code asked for after
 * it (the area's background loading) with how long after it the last of them ended.
 * @param {import('@playwright/test').Page} page @param {string[]} areas
 * @returns {Promise<{ shown: number, area: string | undefined, later: { files: number, ms: number } }>}
 */
const afterTap = (page, areas) =>
  page.evaluate((areas) => {
    const w = /** @type {any} */ (globalThis);
    /** @type {{ name: string, start: number, end: number }[]} */
    const code = w.__code;
    const later = code.filter((c) => c.start >= w.__pageChangedAt);
    const end = Math.max(w.__pageChangedAt, ...later.map((c) => c.end));
    const chunk = (/** @type {string} */ name) =>
      new URL(name).pathname
        .split('/')
        .pop()
        ?.replace(/-[^-]+$/, '');
    const area = code
      .filter((c) => c.start >= w.__tapAt && c.start < w.__pageChangedAt)
      .map((c) => chunk(c.name))
      .find((n) => n !== undefined && areas.includes(n));
    return {
      shown: w.__pageChangedAt - w.__tapAt,
      area,
      later: { files: new Set(later.map((c) => c.name)).size, ms: end - w.__pageChangedAt },
    };
  }, areas);

/**
 * @typedef {{ opened: boolean, shown: number | null, area: string | undefined,
 *   later: { files: number, ms: number } | null }} Opening
 */

/**
 * The functions of the catalogue opened one at a time from the search, as a user
 * does after signing in; `open` answers whether the tap opened a page and, if it
 * settled, the time to its own content drawn, the area whose code it loaded, and what
 * loaded in the background after it.
 * @param {Awaited<ReturnType<typeof newPage>>} p @param {string} url @param {string[]} areas
 */
async function functionOpener({ page, openRequests, networkQuietFor }, url, areas) {
  const listed = await openSearch(page);
  let searchLevel = await pageCount(page);
  /** @param {string} name @returns {Promise<Opening>} */
  const open = async (name) => {
    await page.getByPlaceholder('搜索').fill(name);
    const row = page.getByTestId('search-results').getByRole('button', { name, exact: true }).first();
    await row.click();
    // Until its page is drawn and quiet and its area's background loading has ended, or,
    // for a tile that opens none (an applet, an outside address, a toast), until the tap's
    // effect has settled without a page.
    let opened = false;
    const took = await tapToQuiet(page, openRequests, async () => {
      opened = (await pageCount(page)) > searchLevel;
      return (!opened || (await settled(page))) && networkQuietFor() >= QUIET_MS;
    });
    const { shown, area, later } =
      took === null ? { shown: null, area: undefined, later: null } : await afterTap(page, areas);
    if (!(await backToSearch(page, searchLevel))) {
      // Start again from the workbench, still signed in.
      await page.goto(url);
      await page.locator('.wb-user-name').waitFor({ timeout: 30_000 });
      await openSearch(page);
      searchLevel = await pageCount(page);
    }
    return { opened, shown, area, later };
  };
  return { listed, open };
}

/**
 * The login page, sign-in and function-opening figures with the CPU slowed
 * `slowdown` times, on each side turn about; `only` names, per side, the
 * functions known to open a page. A function's figures are taken over the
 * functions that opened a page on every side, so that each side's are of the same
 * pages.
 * @param {import('./bench_sides.mjs').Side[]} sides
 * @param {ReturnType<typeof import('./bench_sides.mjs').lineOf>} line
 * @param {number} slowdown @param {string[][]} [only]
 * @returns {Promise<{ lines: string[], opening: string[][] }>}
 */
export async function startupFigures(sides, line, slowdown, only) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const goals = GOALS[/** @type {1 | 4} */ (slowdown)];
  const where = slowdown > 1 ? `, CPU slowed ${slowdown}×` : '';
  const ms = (/** @type {number | null | undefined} */ t) =>
    t === null || t === undefined ? 'not settled' : `${t.toFixed(0)} ms`;
  /** The median of what settled, and the spread; "not settled" where half or more did not. */
  const medianOf = (/** @type {(number | null)[]} */ ts) => {
    const settled = /** @type {number[]} */ (ts.filter((t) => t !== null));
    if (settled.length * 2 <= ts.length) return 'not settled';
    const unsettled = ts.length - settled.length;
    return `${ms(quantile(settled, 0.5))} (${ms(Math.min(...settled))}–${ms(Math.max(...settled))} of ${settled.length}${unsettled > 0 ? `, ${unsettled} not settled` : ''})`;
  };
  try {
    /** @type {string[]} */
    const lines = [];
    if (slowdown > 1) {
      /** @type {(number | CouldNot)[][]} */
      const loads = sides.map(() => []);
      for (let i = 0; i < LOGIN_LOADS; i++) {
        const times = await turnAbout(
          i,
          sides.map((side) => () => attempt(() => loginPageMs(browser, side.url + '/', slowdown))),
        );
        times.forEach((t, k) => loads[k].push(t));
      }
      const shown = loads.map((l) => l.find((t) => t instanceof CouldNot) ?? /** @type {number[]} */ (l));
      lines.push(
        line({
          goal: goals.login,
        })`login page first render${where}, median of ${LOGIN_LOADS} loads: ${perSide(shown, (l) => medianOf(l))}`,
      );
    }
    /** @type {Awaited<ReturnType<typeof newPage>>[]} */
    const pages = [];
    for (const _ of sides) pages.push(await newPage(await browser.newContext(), slowdown));
    // Each sign-in in a browser of its own but the last, which the function openings go on from.
    /** @type {(number | null | CouldNot)[][]} */
    const signIns = sides.map(() => []);
    for (let i = 0; i < SIGN_INS; i++) {
      const last = i === SIGN_INS - 1;
      const times = await turnAbout(
        i,
        sides.map((side, k) => async () => {
          const p = last ? pages[k] : await newPage(await browser.newContext(), slowdown);
          try {
            return await attempt(() => signIn(p.page, p.openRequests, side.url + '/'));
          } finally {
            if (!last) await p.page.context().close();
          }
        }),
      );
      times.forEach((t, k) => signIns[k].push(t));
    }
    const signedIn = signIns.map(
      (ts) => ts.find((t) => t instanceof CouldNot) ?? /** @type {(number | null)[]} */ (ts),
    );
    lines.push(
      line({
        goal: goals.signIn,
      })`sign-in tap to the workbench drawn and quiet${where}, median of ${SIGN_INS}: ${perSide(signedIn, (ts) => medianOf(ts))}`,
    );
    const openers = await turnAbout(
      0,
      sides.map(
        (side, k) => () =>
          signedIn[k] instanceof CouldNot
            ? Promise.resolve(/** @type {CouldNot} */ (signedIn[k]))
            : attempt(() => functionOpener(pages[k], side.url + '/', areasOf(side.dir))),
      ),
    );
    const names = openers.map((o, k) => (o instanceof CouldNot ? [] : (only?.[k] ?? o.listed)));
    const results = sides.map(() => ({
      /** Each opening that settled: the function, its time to drawn, and the area whose code it loaded. */
      times: /** @type {{ name: string, ms: number, area: string | undefined }[]} */ ([]),
      /** The background loading after each page that had any: ms from the page to its end, and its files. */
      later: /** @type {{ files: number, ms: number }[]} */ ([]),
      opening: /** @type {string[]} */ ([]),
      unsettled: 0,
    }));
    // Each function on every side that lists it, one side after the other.
    const all = [...new Set(names.flat())];
    for (const [i, name] of all.entries()) {
      const tried = sides.map((_, k) => k).filter((k) => names[k].includes(name));
      const opened = await turnAbout(
        i,
        tried.map(
          (k) => () => /** @type {Awaited<ReturnType<typeof functionOpener>>} */ (openers[k]).open(name),
        ),
      );
      opened.forEach(({ opened, shown, area, later }, j) => {
        const r = results[tried[j]];
        if (!opened) return;
        r.opening.push(name);
        if (shown === null) r.unsettled++;
        else r.times.push({ name, ms: shown, area });
        if (later && later.files > 0) r.later.push(later);
      });
      // BENCH_TRACE=1 lists each function's time, the area it loaded, and its background loading after it.
      if (process.env.BENCH_TRACE)
        console.log(
          `  ${name}: ${opened.map(({ opened, shown, area, later }) => (opened ? `${shown?.toFixed(0) ?? 'not settled'}${area ? ` (${area})` : ''}${later?.files ? ` + ${later.ms.toFixed(0)} ms, ${later.files} files` : ''}` : 'no page')).join(' | ')}`,
        );
    }
    for (const p of pages) await p.page.context().close();
    // The functions every side that could open any drew a page of.
    const measured = results.filter((_, k) => !(openers[k] instanceof CouldNot));
    const common = new Set(all.filter((name) => measured.every((r) => r.times.some((t) => t.name === name))));
    const of = results.map((r, k) => {
      const o = openers[k];
      if (o instanceof CouldNot) return o;
      const times = r.times.filter((t) => common.has(t.name));
      return {
        times: times.map((t) => t.ms),
        first: times.filter((t) => t.area !== undefined),
        r,
        listed: o.listed.length,
      };
    });
    const counts = perSide(
      of,
      (o) =>
        `${o.r.opening.length} of ${o.listed}${o.r.unsettled > 0 ? `, ${o.r.unsettled} never settled` : ''}`,
    );
    const firsts = (/** @type {{ name: string, ms: number, area: string | undefined }[]} */ first) =>
      first.length === 0
        ? 'none loaded an area'
        : `${[...first]
            .sort((a, b) => b.ms - a.ms)
            .slice(0, FIRST_OF_AREA_SHOWN)
            .map((t) => `${t.name} ${ms(t.ms)}`)
            .join(', ')} (of ${first.length})`;
    lines.push(
      line({
        goal: `p90 ${goals.openP90}`,
      })`function open from the search, tap to its own content drawn${where}, over the ${common.size} functions that open a page on every side (of those listed, ${counts} open one): median ${perSide(of, (o) => ms(quantile(o.times, 0.5)))}, p90 ${perSide(of, (o) => ms(quantile(o.times, 0.9)))}; slowest first of their area: ${perSide(of, (o) => firsts(o.first))}`,
    );
    const after = (
      /** @type {(typeof results)[0]} */ r,
      /** @type {(l: { files: number, ms: number }) => number} */ of,
      /** @type {number} */ q,
    ) => (r.later.length === 0 ? undefined : quantile(r.later.map(of), q));
    const laterMs = (/** @type {(typeof results)[0]} */ r, /** @type {number} */ q) => {
      const t = after(r, (l) => l.ms, q);
      return t === undefined ? undefined : ms(t);
    };
    const bySide = (/** @type {(r: (typeof results)[0]) => unknown} */ show) =>
      perSide(of, (o) => show(o.r) ?? '—');
    lines.push(
      line({
        goal: null,
      })`  then the area's background loading${where}, after ${bySide((r) => `${r.later.length} of ${r.opening.length}`)} of those pages: its last file of code ends a median ${bySide((r) => laterMs(r, 0.5))} after the page (p90 ${bySide((r) => laterMs(r, 0.9))}), ${bySide((r) => after(r, (l) => l.files, 0.5))} files (p90 ${bySide((r) => after(r, (l) => l.files, 0.9))})`,
    );
    return { lines, opening: results.map((r) => r.opening) };
  } finally {
    await browser.close();
  }
}
