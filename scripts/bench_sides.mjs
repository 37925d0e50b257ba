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
  return valueArg(argv, '--against', 'a revision');
}

/** The screen of the phones the figures are taken on, as the flows' phones. */
export const PHONE = { width: 390, height: 844 };

/**
 * The text after `--only`: the figures whose name holds it are the only ones measured
 * (one figure at a time, when working on it); undefined without one.
 * @param {string[]} argv
 */
export const onlyArg = (argv) => valueArg(argv, '--only', "a part of a figure's name");

/** @param {string[]} argv @param {string} name @param {string} what */
function valueArg(argv, name, what) {
  const i = argv.indexOf(name);
  if (i < 0) return undefined;
  const value = argv[i + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs ${what}`);
  return value;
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

/** A value measured on each side, in the order of the sides, with how a measured one is shown. */
class PerSide {
  /** @param {unknown[]} values @param {(v: any) => unknown} show */
  constructor(values, show) {
    this.values = values;
    this.show = show;
  }
}

/** What a side could not measure, and why: its line says so in the place of its value. */
export class CouldNot {
  /** @param {string} why */
  constructor(why) {
    this.why = why;
  }
}

/** @param {unknown} v @returns {v is CouldNot} */
export const couldNot = (v) => v instanceof CouldNot;

/**
 * The measurement's value, or, where it throws (a revision without the page or the
 * data a figure needs, a page that never shows what is waited for), what it could not.
 * @template T @param {() => Promise<T>} measure @returns {Promise<T | CouldNot>}
 */
export async function attempt(measure) {
  try {
    return await measure();
  } catch (e) {
    return new CouldNot(String(e instanceof Error ? e.message : e).split('\n')[0]);
  }
}

/**
 * The values of a line measured per side; `show` formats each measured one (not one
 * a side could not measure, nor one it has none of).
 * @template T @param {T[]} values @param {(v: Exclude<T, CouldNot | undefined>) => unknown} [show]
 */
export const perSide = (values, show = (v) => v) => new PerSide(values, show);

/**
 * What the project aims at for a figure, printed after it: `goal` what it should
 * reach (null where the project has set none), `budget` what it must not pass.
 * @typedef {{ goal?: string | null, budget?: string }} Aim
 */

/** @param {Aim} aim */
const aimText = ({ goal, budget }) => {
  const parts = [
    ...(goal === undefined ? [] : [goal === null ? 'no goal set' : `goal ${goal}`]),
    ...(budget === undefined ? [] : [`budget ${budget}`]),
  ];
  return parts.length === 0 ? '' : ` [${parts.join('; ')}]`;
};

/**
 * The tag of a figure's line: a value measured per side shows this build's, then
 * the other's named by its revision; one measured nowhere shows "—", one a side
 * could not measure says so. Called with an `Aim` first, it answers the tag of a
 * line that ends with the project's goal (and budget) for the figure:
 * line({ goal: '60 KB' })`…`.
 * @param {Side[]} sides
 */
export const lineOf = (sides) => {
  const shown = (/** @type {PerSide} */ p, /** @type {unknown} */ v) =>
    v === undefined ? '—' : v instanceof CouldNot ? `could not: ${v.why}` : String(p.show(v));
  const value = (/** @type {unknown} */ v) => {
    if (!(v instanceof PerSide)) return String(v);
    const [mine, ...others] = v.values;
    return [shown(v, mine), ...others.map((o, i) => `(${sides[i + 1].label}: ${shown(v, o)})`)].join(' ');
  };
  const tag =
    (/** @type {Aim} */ aim) =>
    (/** @type {TemplateStringsArray} */ strings, /** @type {unknown[]} */ ...values) =>
      strings.reduce((out, s, i) => out + s + (i < values.length ? value(values[i]) : ''), '') + aimText(aim);
  /**
   * @overload @param {TemplateStringsArray} strings @param {...unknown} values @returns {string}
   */
  /**
   * @overload @param {Aim} aim @returns {(strings: TemplateStringsArray, ...values: unknown[]) => string}
   */
  /** @param {TemplateStringsArray | Aim} first @param {unknown[]} values */
  function line(first, ...values) {
    return 'raw' in first ? tag({})(first, ...values) : tag(first);
  }
  return line;
};

/** @param {number[]} xs @param {number} q the share of values at or below the one answered */
export const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
};

/**
 * Several samples of one figure: their median, then their spread and count,
 * as "90 ms (80–120 ms of 5)".
 * @param {number[]} xs @param {(x: number) => string} unit
 */
export const medianAndSpread = (xs, unit) =>
  `${unit(quantile(xs, 0.5))} (${unit(Math.min(...xs))}–${unit(Math.max(...xs))} of ${xs.length})`;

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
 * `n` samples of one figure on each side, turn about: each side's numbers, or what
 * it could not measure (a side whose measurement throws is not measured again).
 * @param {number} n @param {Side[]} sides @param {(side: Side) => Promise<number>} measure
 * @returns {Promise<(number[] | CouldNot)[]>}
 */
export async function samplesOf(n, sides, measure) {
  /** @type {(number[] | CouldNot)[]} */
  const taken = sides.map(() => []);
  for (let i = 0; i < n; i++) {
    const got = await turnAbout(
      i,
      sides.map((side, k) => async () => {
        const t = taken[k];
        return t instanceof CouldNot ? t : attempt(() => measure(side));
      }),
    );
    got.forEach((v, k) => {
      const t = taken[k];
      if (t instanceof CouldNot) return;
      if (v instanceof CouldNot) taken[k] = v;
      else t.push(v);
    });
  }
  return taken;
}

/**
 * The side's fake server as a fresh one: its demo data seeded anew, no reply
 * overridden or held. A figure that overrides replies leaves the server so, and
 * one that reads the demo's data starts from it: the server is shared by every
 * figure of the run.
 * @param {Side} side
 */
export async function freshServer(side) {
  await control(side, '/__control/reset', {});
}

/**
 * Posts to a side's fake server's control: a refused one (a body over its limit, a
 * shape that revision does not know) throws with its reason, so that no figure is
 * taken of a server that was not set as it says.
 * @param {Side} side @param {string} path @param {unknown} body
 */
export async function control(side, path, body) {
  const r = await fetch(side.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok)
    throw new Error(
      `the fake server of ${side.label} refused ${path} (${r.status}): ${(await r.text()).slice(0, 200)}`,
    );
}

/**
 * Opens the side's client and signs the demo user in on the internal network, as the
 * figures that start from the workbench do (another user where given); answers once the sign-in is tapped.
 * @param {import('@playwright/test').Page} page @param {Side} side @param {string} [user]
 */
export async function signInOn(page, side, user = 'zhangsan') {
  await page.goto(side.url + '/');
  await page.getByPlaceholder('请输入用户名').fill(user);
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByText('外网', { exact: true }).click();
  await page.locator('.route-sheet').getByText('内网', { exact: true }).click();
  await page.getByRole('button', { name: '登录' }).click();
}
