// Code that loads on first use (an area, a tab, the scanner, the server client)
// fails to arrive when the network drops at that moment. Such a failure is said
// as what it is, a network failure, and the next use fetches afresh: a load that
// failed is never kept.
//
// Engines differ in what they keep. The newest fetch a module again after a
// failed import; older ones (older desktop and Android web views) keep the
// failure for the life of the page, and with it every module that imported the
// failed one. So every dynamic import of the built client goes through
// `loadCode` (the build rewrites them): an address that failed is tried again,
// and where it fails again while the network answers, it is asked for under a
// new address; where even that fails, a dependency is held failed, and only a
// new start of the app, which keeps the session, recovers.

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

export interface CodeImportDeps {
  importModule(address: string): Promise<unknown>;
  reach(address: string): Promise<Reach>;
}

/**
 * The import of code by its address, recovering on every engine. Where an import
 * fails while the network answers:
 * - an address that had not failed before is asked for again at once (an engine
 *   that fetches again loads it);
 * - one that fails again is held by the engine: the module is asked for under a
 *   new address (its dependencies keep theirs);
 * - a new address that fails is held back by a dependency, and code the server
 *   no longer has (an update replaced it) is gone: only a new start of the app helps.
 * Where the network does not answer, it is a network failure, and the next call tries again.
 */
export function codeImporter(deps: CodeImportDeps): (url: string) => Promise<unknown> {
  const current = new Map<string, string>();
  const failed = new Set<string>();
  let fresh = 0;
  const attempt = async (url: string, address: string): Promise<unknown> => {
    try {
      return await deps.importModule(address);
    } catch (e) {
      const before = failed.has(address);
      failed.add(address);
      const reach = await deps.reach(url);
      if (reach === 'offline') throw new CodeLoadError(e);
      if (reach === 'missing' || (address !== url && !before)) throw new CodeLoadError(e, true);
      if (address === url && !before) return attempt(url, address);
      const next = `${url}${url.includes('?') ? '&' : '?'}retry=${++fresh}`;
      current.set(url, next);
      return attempt(url, next);
    }
  };
  return (url) => attempt(url, current.get(url) ?? url);
}

async function reachOf(address: string): Promise<Reach> {
  try {
    const r = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return r.status === 404 || r.status === 410 ? 'missing' : 'answers';
  } catch {
    return 'offline';
  }
}

/** The one importer of the run; the built client's dynamic imports call it by this global name. */
export const loadCode = codeImporter({
  importModule: (address) => import(/* @vite-ignore */ address),
  reach: reachOf,
});

(globalThis as { __loadCode?: typeof loadCode }).__loadCode = loadCode;

/** Starts the app anew: the page is loaded again, and the stored session takes the user back in. */
export function reloadApp(): void {
  location.reload();
}
