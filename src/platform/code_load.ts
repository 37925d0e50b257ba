// Code that loads on first use (an area, a tab, the scanner, the server client)
// fails to arrive when the network drops at that moment. Such a failure is said
// as what it is, a network failure, and the next use fetches afresh: a load that
// failed is never kept.
//
// Engines differ in what they keep. The newest fetch a module again after a
// failed import; older ones (older desktop and Android web views) keep the
// failure for the life of the page, and with it every module that imported the
// failed one. So every dynamic import of the built client goes through
// `loadCode` (the build rewrites them, naming the chunks the imported one needs):
// the files are fetched first, and the engine is asked only once all have
// arrived, from the HTTP cache (where the server lets the build's files stay:
// the README says what a web deployment must send). A drop then never reaches
// the engine; where the engine fails all the same (the network dropped between
// the two), only a new start of the app, which keeps the session, helps on an
// engine that keeps it.

import { appRequestSent } from './origin_slots';

/** What the user is told when code could not be fetched. */
export const CODE_LOAD_FAILED_TEXT = '网络连接失败，请检查网络后重试';
/** What the user is told when the network answers but only a new start loads the code. */
export const CODE_RELOAD_TEXT = '部分程序未能载入，请重新载入应用（登录状态保留）';
/** The button that starts the app anew. */
export const RELOAD_BUTTON_TEXT = '重新载入';

/** Code that could not be fetched or run when first used. */
export class CodeLoadError extends Error {
  constructor(
    override readonly cause: unknown,
    /** The network answers, yet the code does not load: only a new start of the app helps. */
    readonly needsReload = false,
  ) {
    super(needsReload ? CODE_RELOAD_TEXT : CODE_LOAD_FAILED_TEXT);
    this.name = 'CodeLoadError';
  }
}

export function isCodeLoadError(e: unknown): e is CodeLoadError {
  return e instanceof CodeLoadError;
}

/**
 * A loader that keeps a load that succeeded and forgets one that failed, so that
 * the next call reaches the network again; a failure is a `CodeLoadError`.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw isCodeLoadError(e) ? e : new CodeLoadError(e);
    }));
}

/** Whether the server answers for the address: with the file, without it (an update replaced it), or not at all. */
export type Reach = 'answers' | 'missing' | 'offline';

/** What fetching a file came to: it is here (and in the HTTP cache), the server no longer has it, or it did not come. */
export type Fetched = 'arrived' | 'missing' | 'failed';

export interface CodeImportDeps {
  /** The engine's import of a module. */
  importModule(address: string): Promise<unknown>;
  /** Fetches a file whole, as the engine asks for it, so that the engine finds it in the HTTP cache. */
  fetchFile(address: string): Promise<Fetched>;
  /** Looks past every cache whether the network answers for the address. */
  reach(address: string): Promise<Reach>;
  /** Applies a style sheet to the page; whether it loaded. */
  addStyle(address: string): Promise<boolean>;
}

/** A load started in the background: its files come one after another, each after `before`. */
interface Lane {
  before(): Promise<void>;
}
let lane: Lane | null = null;

/**
 * Starts a load (a call that imports code) in the background: the files it needs
 * are fetched one after another, each once `before` resolves, instead of all at
 * once. An `import()` carries nothing but its address, so the lane reaches the
 * importer only while `start` runs: the load must call the importer before its
 * first `await` (a loader handed to the kit does: `() => import(…)`), and the
 * importer takes the lane at once and hands it on with the load. The background
 * fetch of an area (`utils/app_screens.test.tsx`) fails where a step of its own
 * awaits first.
 */
export function inBackground<T>(before: () => Promise<void>, start: () => T): T {
  const was = lane;
  lane = { before };
  try {
    return start();
  } finally {
    lane = was;
  }
}

const isStyle = (address: string) => new URL(address, 'file:///').pathname.endsWith('.css');

/**
 * The import of code by its address, with the files it needs beside it (the
 * chunks it imports statically and the style sheets they bring, where not on the
 * page yet), on every engine:
 * - the files are fetched first; where one does not come, the engine is not
 *   asked: it is a network failure, and the next call tries again; where the
 *   server no longer has one (an update replaced it), only a new start helps;
 * - the style sheets are applied, then the module imported; where the engine's
 *   import fails all the same while the network answers, it is asked once more
 *   (an engine that fetches again loads it); a second failure is held by the
 *   engine, and only a new start of the app helps.
 * The engine is only ever asked for the address given.
 */
export function codeImporter(
  deps: CodeImportDeps,
): (url: string, needs?: readonly string[]) => Promise<unknown> {
  /** Files the page has for good: modules imported, style sheets applied. */
  const onPage = new Set<string>();
  /**
   * Fetches under way, and those that arrived for a load not yet done: loads side by
   * side, or one that starts while another is still importing, fetch a shared file
   * once. A fetch that failed, and every file of a load that failed, is fetched
   * afresh by the next load.
   */
  const fetching = new Map<string, Promise<Fetched>>();
  const fetched = (address: string): Promise<Fetched> => {
    // A load in the background comes to its files one at a time: another load may have put one on the page meanwhile.
    if (onPage.has(address)) return Promise.resolve('arrived');
    let f = fetching.get(address);
    if (f === undefined) {
      const started: Promise<Fetched> = deps
        .fetchFile(address)
        .catch((): Fetched => 'failed')
        .then((outcome) => {
          if (outcome !== 'arrived' && fetching.get(address) === started) fetching.delete(address);
          return outcome;
        });
      f = started;
      fetching.set(address, f);
    }
    return f;
  };
  const done = (files: string[], loaded: boolean) => {
    for (const f of files) {
      if (loaded) onPage.add(f);
      fetching.delete(f);
    }
  };
  const fetchAll = async (files: string[], mine: Lane | null): Promise<Fetched[]> => {
    if (!mine) return Promise.all(files.map(fetched));
    const outcomes: Fetched[] = [];
    for (const f of files) {
      await mine.before();
      const outcome = await fetched(f);
      outcomes.push(outcome);
      if (outcome !== 'arrived') break;
    }
    return outcomes;
  };
  const load = async (url: string, files: string[], mine: Lane | null): Promise<unknown> => {
    const outcomes = await fetchAll(files, mine);
    if (outcomes.includes('missing'))
      throw new CodeLoadError(new Error(`${url} is gone from the server`), true);
    if (outcomes.includes('failed')) throw new CodeLoadError(new Error(`${url} could not be fetched`));
    const styles = files.filter(isStyle);
    if (!(await Promise.all(styles.map((f) => deps.addStyle(f)))).every(Boolean))
      throw new CodeLoadError(new Error(`the style sheets of ${url} could not be applied`));
    let module: unknown;
    try {
      module = await deps.importModule(url);
    } catch (e) {
      const reach = await deps.reach(url);
      if (reach === 'offline') throw new CodeLoadError(e);
      if (reach === 'missing') throw new CodeLoadError(e, true);
      try {
        module = await deps.importModule(url);
      } catch (again) {
        throw new CodeLoadError(again, true);
      }
    }
    return module;
  };
  return async (url, needs = []) => {
    const files = [url, ...needs].filter((f) => !onPage.has(f));
    // Code takes a connection before the server's pictures, from its files' fetch to the engine's
    // import (which may ask the server again): a page's load may wait for a file that a load in
    // the background is fetching.
    const back = files.length > 0 ? appRequestSent(url) : () => undefined;
    try {
      const module = await load(url, files, lane);
      done(files, true);
      return module;
    } catch (e) {
      done(files, false);
      throw e;
    } finally {
      back();
    }
  };
}

async function fetchFile(address: string): Promise<Fetched> {
  try {
    // The default cache mode: a file of the build is served from the HTTP cache
    // where it is there, and is kept there for the engine's import.
    const r = await fetch(address);
    if (r.status === 404 || r.status === 410) return 'missing';
    if (!r.ok) return 'failed';
    // Read whole: a file cut off by a drop is no file.
    await r.arrayBuffer();
    return 'arrived';
  } catch {
    return 'failed';
  }
}

async function reachOf(address: string): Promise<Reach> {
  try {
    const r = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return r.status === 404 || r.status === 410 ? 'missing' : 'answers';
  } catch {
    return 'offline';
  }
}

/** Style sheets being applied or applied, by address; one that failed is taken off. */
const sheets = new Map<string, Promise<boolean>>();

function addStyle(address: string): Promise<boolean> {
  let applied = sheets.get(address);
  if (applied) return applied;
  // The page's own, from its first load.
  for (const l of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
    if (l.href === address) return Promise.resolve(true);
  applied = new Promise<boolean>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = address;
    link.onload = () => resolve(true);
    link.onerror = () => {
      link.remove();
      sheets.delete(address);
      resolve(false);
    };
    document.head.appendChild(link);
  });
  sheets.set(address, applied);
  return applied;
}

/** The one importer of the run; the built client's dynamic imports call it by this global name. */
export const loadCode = codeImporter({
  importModule: (address) => import(/* @vite-ignore */ address),
  fetchFile,
  reach: reachOf,
  addStyle,
});

(globalThis as { __loadCode?: typeof loadCode }).__loadCode = loadCode;

/** Starts the app anew: the page is loaded again, and the stored session takes the user back in. */
export function reloadApp(): void {
  location.reload();
}
