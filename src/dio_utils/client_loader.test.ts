import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { expect, it, vi } from 'vitest';
import { CODE_LOAD_FAILED_TEXT, CODE_RELOAD_TEXT } from '../platform/code_load';

// The client's module cannot be loaded at first, as when the network drops
// before the first request (or as where only a new start would load it), and
// arrives later.
const fetched = vi.hoisted(() => ({ failure: null as unknown }));
vi.mock('./dio_manager', () => ({
  // Called as the module arrives: its failure is the module's.
  preloadHttpLibrary: () => {
    if (fetched.failure) throw fetched.failure;
  },
  DioManager: () => ({ name: 'client' }),
}));

/** The client's loader as at the start of a run, with the kit it tells. */
async function freshRun() {
  vi.resetModules();
  vi.spyOn((await import('../core/log')).log, 'info').mockImplementation(() => undefined);
  return {
    ...(await import('./client_loader')),
    ...(await import('../core/navigator')),
    ...(await import('../core/toast')),
    ...(await import('../core/loading')),
    ...(await import('../platform/code_load')),
  };
}

it.each([
  ['the network failed', 'network', [CODE_LOAD_FAILED_TEXT], []],
  ['only a new start loads it', 'reload', [], [CODE_RELOAD_TEXT]],
] as const)(
  'a client that cannot be loaded (%s) is said once, and the next call loads it, the overlay up meanwhile',
  async (_, fails, toasts, dialogs) => {
    const { withServerClient, Navigator, navigatorKey, onToast, isLoadingRoute, CodeLoadError } =
      await freshRun();
    const root = new Navigator();
    navigatorKey.currentState = root;
    void root.push(createElement('div'));
    const overlays = () => root.routeList.filter(isLoadingRoute).length;
    const shown: string[] = [];
    const stop = onToast((t) => shown.push(t.text));
    const run = vi.fn();

    fetched.failure =
      fails === 'network'
        ? new TypeError('Failed to fetch dynamically imported module')
        : new CodeLoadError(new TypeError('held'), true);
    const over = new Promise<unknown[]>((resolve) =>
      withServerClient({ navigator: root }, run, (...args: unknown[]) => resolve(args)),
    );
    expect(overlays()).toBe(1);
    // Said by the kit as any code that did not load; the caller is only told to end its step,
    // with nothing to say of its own.
    expect(await over).toEqual([]);
    stop();
    const asked = root.routeList
      .filter((r) => r.kind === 'dialog')
      .map((r) => renderToStaticMarkup(r.content));
    expect([shown, asked, overlays()]).toEqual([toasts, dialogs.map((d) => expect.stringContaining(d)), 0]);
    expect(run).not.toHaveBeenCalled();

    fetched.failure = null;
    const ran = new Promise((resolve) =>
      withServerClient({ navigator: root }, resolve, () => resolve('failed')),
    );
    expect(overlays()).toBe(1);
    expect([await ran, overlays()]).toEqual([{ name: 'client' }, 0]);
  },
);
