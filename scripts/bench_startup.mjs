// The start-up figures of the bench, as a user meets them on the fake server: the
// login page, the sign-in to the workbench, and the opening of every function of
// the catalogue from the workbench search, once at the machine's speed and once
// with the CPU slowed as on a low-end phone.
import { chromium } from '@playwright/test';
import { perSide, turnAbout } from './bench_sides.mjs';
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

const GOALS = {
  1: { login: null, signIn: null, openP90: 100 },
  4: { login: null, signIn: 1500, openP90: 400 },
};

/** @param {number[]} xs @param {number} q */
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};

// In the page: the time of the last tap; of the last change to the document outside the
// routes that stood before it (a hidden page below may keep ticking); of the last change to
// what the user sees, the body (the head takes the style sheets an area's background loading
// applies once the page stands); and the files of code asked for, as each ended.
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
  new MutationObserver((records) => {
    const changed = records.filter(counts);
    if (changed.length === 0) return;
    window.__changedAt = performance.now();
    if (changed.some((r) => document.body?.contains(r.target))) window.__pageChangedAt = window.__changedAt;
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
 * What followed the last tap, once all has settled: the time to the last change the
 * user sees, and the files of code asked for after it (the area's background loading)
 * with how long after it the last of them ended.
 * @param {import('@playwright/test').Page} page
 * @returns {Promise<{ shown: number, later: { files: number, ms: number } }>}
 */
const afterTap = (page) =>
  page.evaluate(() => {
    const w = /** @type {any} */ (globalThis);
    /** @type {{ name: string, start: number, end: number }[]} */
    const later = w.__code.filter((/** @type {{ start: number }} */ c) => c.start >= w.__pageChangedAt);
    const end = Math.max(w.__pageChangedAt, ...later.map((c) => c.end));
    return {
      shown: w.__pageChangedAt - w.__tapAt,
      later: { files: new Set(later.map((c) => c.name)).size, ms: end - w.__pageChangedAt },
    };
  });

/** @typedef {{ opened: boolean, shown: number | null, later: { files: number, ms: number } | null }} Opening */

/**
 * The functions of the catalogue opened one at a time from the search, as a user
 * does after signing in; `open` answers whether the tap opened a page and, if it
 * settled, the time to it drawn and quiet and what loaded in the background after it.
 * @param {Awaited<ReturnType<typeof newPage>>} p @param {string} url
 */
async function functionOpener({ page, openRequests, networkQuietFor }, url) {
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
    const { shown, later } = took === null ? { shown: null, later: null } : await afterTap(page);
    if (!(await backToSearch(page, searchLevel))) {
      // Start again from the workbench, still signed in.
      await page.goto(url);
      await page.locator('.wb-user-name').waitFor({ timeout: 30_000 });
      await openSearch(page);
      searchLevel = await pageCount(page);
    }
    return { opened, shown, later };
  };
  return { listed, open };
}

/**
 * The login page, sign-in and function-opening figures with the CPU slowed
 * `slowdown` times, on each side turn about; `only` names, per side, the
 * functions known to open a page.
 * @param {import('./bench_sides.mjs').Side[]} sides
 * @param {ReturnType<typeof import('./bench_sides.mjs').lineOf>} line
 * @param {number} slowdown @param {string[][]} [only]
 * @returns {Promise<{ lines: string[], opening: string[][] }>}
 */
export async function startupFigures(sides, line, slowdown, only) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const goals = GOALS[/** @type {1 | 4} */ (slowdown)];
  const where = slowdown > 1 ? `, CPU slowed ${slowdown}×` : '';
  const goal = (/** @type {number | null} */ ms) => (ms === null ? ' (no goal set)' : `; goal ${ms} ms`);
  const ms = (/** @type {number | null | undefined} */ t) =>
    t === null || t === undefined ? 'not settled' : `${t.toFixed(0)} ms`;
  try {
    /** @type {string[]} */
    const lines = [];
    if (slowdown > 1) {
      /** @type {number[][]} */
      const loads = sides.map(() => []);
      for (let i = 0; i < LOGIN_LOADS; i++) {
        const times = await turnAbout(
          i,
          sides.map((side) => () => loginPageMs(browser, side.url + '/', slowdown)),
        );
        times.forEach((t, k) => loads[k].push(t));
      }
      lines.push(
        line`login page first render${where}, median of ${LOGIN_LOADS} loads: ${perSide(loads.map((l) => ms(quantile(l, 0.5))))}${goal(goals.login)}`,
      );
    }
    /** @type {Awaited<ReturnType<typeof newPage>>[]} */
    const pages = [];
    for (const _ of sides) pages.push(await newPage(await browser.newContext(), slowdown));
    // Each sign-in in a browser of its own but the last, which the function openings go on from.
    /** @type {(number | null)[][]} */
    const signIns = sides.map(() => []);
    for (let i = 0; i < SIGN_INS; i++) {
      const last = i === SIGN_INS - 1;
      const times = await turnAbout(
        i,
        sides.map((side, k) => async () => {
          const p = last ? pages[k] : await newPage(await browser.newContext(), slowdown);
          try {
            return await signIn(p.page, p.openRequests, side.url + '/');
          } finally {
            if (!last) await p.page.context().close();
          }
        }),
      );
      times.forEach((t, k) => signIns[k].push(t));
    }
    const signInMedian = (/** @type {(number | null)[]} */ ts) => {
      const settled = ts.filter((t) => t !== null);
      return settled.length * 2 > ts.length ? quantile(settled, 0.5) : null;
    };
    lines.push(
      line`sign-in tap to the workbench drawn and quiet${where}, median of ${SIGN_INS}: ${perSide(signIns.map((ts) => ms(signInMedian(ts))))}${goal(goals.signIn)}`,
    );
    const openers = await turnAbout(
      0,
      sides.map((side, k) => () => functionOpener(pages[k], side.url + '/')),
    );
    const names = sides.map((_, k) => only?.[k] ?? openers[k].listed);
    const results = sides.map(() => ({
      times: /** @type {number[]} */ ([]),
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
        tried.map((k) => () => openers[k].open(name)),
      );
      opened.forEach(({ opened, shown, later }, j) => {
        const r = results[tried[j]];
        if (!opened) return;
        r.opening.push(name);
        if (shown === null) r.unsettled++;
        else r.times.push(shown);
        if (later && later.files > 0) r.later.push(later);
      });
      // BENCH_TRACE=1 lists each function's time, and its background loading after it.
      if (process.env.BENCH_TRACE)
        console.log(
          `  ${name}: ${opened.map(({ opened, shown, later }) => (opened ? `${shown?.toFixed(0) ?? 'not settled'}${later?.files ? ` + ${later.ms.toFixed(0)} ms, ${later.files} files` : ''}` : 'no page')).join(' | ')}`,
        );
    }
    for (const p of pages) await p.page.context().close();
    const counts = results.map((r, k) => `${r.opening.length} of ${openers[k].listed.length}`);
    const unsettled = results.map((r) => (r.unsettled > 0 ? ` (${r.unsettled} never settled)` : ''));
    lines.push(
      line`function open from the search, tap to its page drawn and quiet${where}, over the ${perSide(counts)} catalogue functions that open a page${unsettled.some((u) => u !== '') ? perSide(unsettled) : ''}: median ${perSide(results.map((r) => ms(quantile(r.times, 0.5))))}, p90 ${perSide(results.map((r) => ms(quantile(r.times, 0.9))))}${goal(goals.openP90)}`,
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
    lines.push(
      line`  then the area's background loading${where}, after ${perSide(results.map((r) => `${r.later.length} of ${r.opening.length}`))} of those pages: its last file of code ends a median ${perSide(results.map((r) => laterMs(r, 0.5)))} after the page (p90 ${perSide(results.map((r) => laterMs(r, 0.9)))}), ${perSide(results.map((r) => after(r, (l) => l.files, 0.5)))} files (p90 ${perSide(results.map((r) => after(r, (l) => l.files, 0.9)))})`,
    );
    return { lines, opening: results.map((r) => r.opening) };
  } finally {
    await browser.close();
  }
}
