import type { BuildContext } from '../core/context';
import { Loading } from '../core/loading';
import { sayCodeLoadFailure } from '../core/code_load_failed';
import { CodeLoadError, isCodeLoadError, retryingLoad } from '../platform/code_load';
import type { DioManagerInstance } from './dio_manager';

// The server client loads with the HTTP library, so the login page draws without
// either. A failed load is fetched afresh by the next call.
let loaded = false;
const clientModule = retryingLoad(() =>
  import('./dio_manager').then((m) => {
    m.preloadHttpLibrary();
    loaded = true;
    return m;
  }),
);

/** The one server client of the run, once its module is loaded. */
export function serverClient(): Promise<DioManagerInstance> {
  return clientModule().then((m) => m.DioManager());
}

/**
 * Starts loading the client and the HTTP library ahead of the first request (the
 * login page calls it once the user types), so the sign-in tap does not wait for them.
 */
export function prepareClient(): void {
  serverClient().catch(() => undefined);
}

/**
 * Runs a request once the client is loaded. While it loads, the loading overlay
 * stands over the page from the tap on, as the request's own would, so further
 * taps send nothing; a client that cannot be loaded (the network dropped) is
 * said as any code that did not load, and `notLoaded` lets the caller end what
 * the tap started.
 */
export function withServerClient(
  context: BuildContext,
  run: (dio: DioManagerInstance) => void,
  notLoaded?: () => void,
): void {
  const overlay = loaded ? null : Loading.show(context);
  serverClient().then(
    (dio) => {
      // The request opens its own overlay as this one closes, with no tap between.
      overlay?.dismiss();
      run(dio);
    },
    (e: unknown) => {
      overlay?.dismiss();
      sayCodeLoadFailure(isCodeLoadError(e) ? e : new CodeLoadError(e));
      notLoaded?.();
    },
  );
}
