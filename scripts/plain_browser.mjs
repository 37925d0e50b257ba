// @ts-check
// A browser driven over its own DevTools pipe with the Target, Page, Runtime, Input,
// Emulation, Storage, HeapProfiler and SystemInfo domains only: as a user's browser
// runs. An automation library enables the Network domain on every page, and the
// renderer then keeps the bodies of the page's fetches (not those of its <img>) in a
// buffer of its own for the inspector: a memory figure measured so is not a user's.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** @typedef {(method: string, params?: object) => Promise<any>} Send */

/**
 * A page of the plain browser, with the little the memory figures do on it.
 * @typedef {{
 *   send: Send,
 *   goto: (url: string) => Promise<void>,
 *   goBack: () => Promise<void>,
 *   evaluate: <A, R>(fn: (arg: A) => R, arg?: A) => Promise<Awaited<R>>,
 *   waitForFunction: <A>(fn: (arg: A) => unknown, arg: A, o?: { timeout?: number, polling?: number }) => Promise<void>,
 *   waitForTimeout: (ms: number) => Promise<void>,
 *   click: (css: string, text?: string) => Promise<void>,
 *   fill: (css: string, text: string) => Promise<void>,
 *   gone: (css: string) => Promise<void>,
 * }} PlainPage
 */

/** What a page is waited for by default, as the figures' own waits. */
const WAIT_MS = 30_000;

const sleep = (/** @type {number} */ ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts Chromium headless on a pipe of its own, with the arguments given; `close` ends it.
 * @param {string} executablePath @param {string[]} args
 */
export async function launchPlain(executablePath, args) {
  const profile = mkdtempSync(join(tmpdir(), 'plain-chromium-'));
  const child = spawn(
    executablePath,
    [
      ...args,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = /** @type {import('node:stream').Writable} */ (child.stdio[3]);
  const fromBrowser = /** @type {import('node:stream').Readable} */ (child.stdio[4]);
  let next = 0;
  /** @type {Map<number, { resolve: (v: any) => void, reject: (e: Error) => void }>} */
  const waiting = new Map();
  let pending = Buffer.alloc(0);
  fromBrowser.on('data', (/** @type {Buffer} */ chunk) => {
    pending = Buffer.concat([pending, chunk]);
    for (let end = pending.indexOf(0); end >= 0; end = pending.indexOf(0)) {
      const message = JSON.parse(pending.subarray(0, end).toString('utf8'));
      pending = pending.subarray(end + 1);
      const w = message.id === undefined ? undefined : waiting.get(message.id);
      if (w === undefined) continue;
      waiting.delete(message.id);
      if (message.error) w.reject(new Error(`${message.error.message} (${message.error.code})`));
      else w.resolve(message.result);
    }
  });
  const exited = new Promise((r) => child.once('exit', r));
  /** @param {string | undefined} sessionId @returns {Send} */
  const sender =
    (sessionId) =>
    (method, params = {}) =>
      new Promise((resolve, reject) => {
        const id = ++next;
        waiting.set(id, { resolve, reject });
        toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
      });
  const send = sender(undefined);
  await send('Browser.getVersion');
  return {
    send,
    /**
     * A context of its own (its cookies and HTTP cache in memory, as a test context's).
     * @param {{ width: number, height: number }} viewport
     */
    async newContext(viewport) {
      const { browserContextId } = await send('Target.createBrowserContext');
      return {
        /** @param {{ name: string, value: string, url: string }[]} cookies */
        addCookies: (cookies) => send('Storage.setCookies', { cookies, browserContextId }),
        /** @returns {Promise<PlainPage>} */
        async newPage() {
          const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
          const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
          const page = plainPage(sender(sessionId));
          await page.send('Emulation.setDeviceMetricsOverride', {
            ...viewport,
            deviceScaleFactor: 1,
            mobile: false,
          });
          return page;
        },
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await Promise.race([exited, sleep(5000)]);
      child.kill('SIGKILL');
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** @param {Send} send @returns {PlainPage} */
function plainPage(send) {
  /** @param {string} expression */
  const value = async (expression) => {
    const { result, exceptionDetails } = await send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  };
  /** @type {PlainPage['evaluate']} */
  const evaluate = (fn, arg) => value(`(${fn})(${JSON.stringify(arg ?? null)})`);
  /** @type {PlainPage['waitForFunction']} */
  const waitForFunction = async (fn, arg, { timeout = WAIT_MS, polling = 100 } = {}) => {
    for (const end = Date.now() + timeout; ; await sleep(polling)) {
      if (await evaluate(fn, arg).catch(() => false)) return;
      if (Date.now() > end) throw new Error(`not within ${timeout} ms: ${String(fn).slice(0, 80)}`);
    }
  };
  /** The page loaded at an address other than the one it had. @param {() => Promise<unknown>} go */
  const navigated = async (go) => {
    const from = await evaluate(() => `${performance.timeOrigin}`);
    await go();
    await waitForFunction(
      (from) => `${performance.timeOrigin}` !== from && globalThis.document.readyState !== 'loading',
      from,
    );
  };
  /**
   * The middle of the last element of the selector (with the text, its own exactly)
   * shown and not covered, brought into view; null while there is none.
   * @param {[string, string | null]} arg
   */
  const target = ([css, text]) => {
    const all = [...globalThis.document.querySelectorAll(css)].filter(
      (e) =>
        text === null ||
        (e.textContent?.trim() === text && ![...e.children].some((c) => c.textContent?.trim() === text)),
    );
    const el = all[all.length - 1];
    if (el === undefined) return null;
    el.scrollIntoView({ block: 'center', inline: 'center' });
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return null;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const top = globalThis.document.elementFromPoint(x, y);
    return top !== null && (el.contains(top) || top.contains(el)) ? { x, y } : null;
  };
  return {
    send,
    goto: (url) => navigated(() => send('Page.navigate', { url })),
    async goBack() {
      const { currentIndex, entries } = await send('Page.getNavigationHistory');
      await navigated(() => send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id }));
    },
    evaluate,
    waitForFunction,
    waitForTimeout: sleep,
    async click(css, text) {
      // Where it stands still for a poll: a page sliding in is tapped once it has come.
      let at = null;
      for (const end = Date.now() + WAIT_MS; ; await sleep(100)) {
        const now = await evaluate(target, [css, text ?? null]).catch(() => null);
        if (now !== null && at !== null && now.x === at.x && now.y === at.y) break;
        if (Date.now() > end) throw new Error(`no ${css} ${text ?? ''} to tap within ${WAIT_MS} ms`);
        at = now;
      }
      await send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at });
      for (const type of ['mousePressed', 'mouseReleased'])
        await send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
    },
    async fill(css, text) {
      await waitForFunction((css) => globalThis.document.querySelector(css) !== null, css);
      await evaluate((css) => {
        const input = /** @type {HTMLInputElement} */ (globalThis.document.querySelector(css));
        input.focus();
        input.select();
      }, css);
      await send('Input.insertText', { text });
    },
    gone: (css) => waitForFunction((css) => globalThis.document.querySelector(css) === null, css),
  };
}
