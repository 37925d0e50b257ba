// The builds one bench run measures: this worktree's and, with `--against <rev>`,
// that revision's, built in a temporary git worktree and served by its own fake
// server. Every figure is measured on both in the same run, turn about, so that a
// busy machine weighs on both alike, and printed on one line with both values.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * A build being measured: `dir` its sources, `out` its build for the fake server
 * on `port`, `url` where that server is, `label` how its values are named.
 * @typedef {{ label: string, dir: string, out: string, port: number, url: string,
 *   close: () => Promise<void> }} Side
 */

/** The revision after `--against`, if any. @param {string[]} argv */
export function againstArg(argv) {
  const i = argv.indexOf('--against');
  if (i < 0) return undefined;
  const rev = argv[i + 1];
  if (rev === undefined || rev.startsWith('--')) throw new Error('--against needs a revision');
  return rev;
}

/** @param {string} cwd @param {string[]} args */
const git = (cwd, args) =>
  execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

/**
 * The environment for commands run in the revision's worktree: without what `npm run`
 * sets for this checkout (its prefix above all, which would make `npm ci` install here),
 * nor the NODE_ENV this run's own build set (with which `npm ci` leaves out the build tools).
 */
const ownEnv = () =>
  Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^npm_/i.test(k) && k !== 'NODE_ENV'));

/** @param {string} dir @returns {Promise<(o: { port: number, staticDir: string }) => Promise<any>>} */
const fakeServerOf = async (dir) =>
  (await import(pathToFileURL(join(dir, 'mock-server/server.mjs')).href)).createFakeServer;

/**
 * This worktree's side, its build made beforehand by the caller.
 * @param {string} out @param {number} port @returns {Promise<Side>}
 */
export async function thisSide(out, port) {
  const dir = process.cwd();
  const server = await (await fakeServerOf(dir))({ port, staticDir: out });
  return { label: 'this', dir, out, port, url: server.url, close: () => server.close() };
}

/**
 * The revision checked out in a temporary worktree, with this worktree's packages
 * where the lockfiles are equal (else its own, installed from the cache), built for
 * the fake server on `port`.
 * @param {string} rev @param {number} port @returns {Promise<Side>}
 */
export async function revisionSide(rev, port) {
  const here = process.cwd();
  const label = git(here, ['rev-parse', '--short', `${rev}^{commit}`]);
  const dir = mkdtempSync(join(tmpdir(), `zuvo-bench-${label}-`));
  git(here, ['worktree', 'add', '--detach', '--force', dir, label]);
  const remove = () => {
    rmSync(join(dir, 'node_modules'), { recursive: true, force: true });
    git(here, ['worktree', 'remove', '--force', dir]);
  };
  try {
    const lock = (/** @type {string} */ d) => readFileSync(join(d, 'package-lock.json'), 'utf8');
    if (existsSync(join(here, 'node_modules')) && lock(here) === lock(dir))
      symlinkSync(resolve(here, 'node_modules'), join(dir, 'node_modules'), 'dir');
    else
      execFileSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], {
        cwd: dir,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: ownEnv(),
      });
    const out = 'dist-e2e';
    execFileSync('node', ['scripts/build_e2e.mjs'], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...ownEnv(), E2E_PORT: String(port), E2E_OUT: out },
    });
    const server = await (await fakeServerOf(dir))({ port, staticDir: join(dir, out) });
    const close = async () => {
      await server.close();
      remove();
    };
    return { label, dir, out: join(dir, out), port, url: server.url, close };
  } catch (e) {
    remove();
    throw e;
  }
}

/** A value measured on each side, in the order of the sides. */
class PerSide {
  /** @param {unknown[]} values */
  constructor(values) {
    this.values = values;
  }
}

/** @param {unknown[]} values */
export const perSide = (values) => new PerSide(values);

/**
 * The tag of a figure's line: a value measured per side shows this build's, then
 * the other's named by its revision; one measured nowhere shows "—".
 * @param {Side[]} sides
 */
export const lineOf =
  (sides) =>
  (/** @type {TemplateStringsArray} */ strings, /** @type {unknown[]} */ ...values) => {
    const shown = (/** @type {unknown} */ v) => (v === undefined ? '—' : String(v));
    const value = (/** @type {unknown} */ v) => {
      if (!(v instanceof PerSide)) return String(v);
      const [mine, ...others] = v.values;
      return [shown(mine), ...others.map((o, i) => `(${sides[i + 1].label}: ${shown(o)})`)].join(' ');
    };
    return strings.reduce((out, s, i) => out + s + (i < values.length ? value(values[i]) : ''), '');
  };

/**
 * Runs the tasks one after the other, in their order on even turns and the other
 * way round on odd ones, so that none always meets a warmer machine; answers
 * their results in their own order.
 * @template T @param {number} turn @param {(() => Promise<T>)[]} tasks @returns {Promise<T[]>}
 */
export async function turnAbout(turn, tasks) {
  /** @type {T[]} */
  const results = new Array(tasks.length);
  const order = tasks.map((_, i) => i);
  if (turn % 2 === 1) order.reverse();
  for (const i of order) results[i] = await tasks[i]();
  return results;
}

/**
 * Opens the side's client and signs the demo user in on the internal network, as the
 * figures that start from the workbench do; answers once the sign-in is tapped.
 * @param {import('@playwright/test').Page} page @param {Side} side
 */
export async function signInOn(page, side) {
  await page.goto(side.url + '/');
  await page.getByPlaceholder('请输入用户名').fill('zhangsan');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByText('外网', { exact: true }).click();
  await page.locator('.route-sheet').getByText('内网', { exact: true }).click();
  await page.getByRole('button', { name: '登录' }).click();
}
