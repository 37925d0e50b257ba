import type { DioManagerInstance } from './dio_manager';

// The server client loads with the HTTP library, so the login page draws without
// either. A failed load is tried again by the next call.
let clientModule: Promise<typeof import('./dio_manager')> | null = null;

/** The one server client of the run, once its module is loaded. */
export function serverClient(): Promise<DioManagerInstance> {
  return (clientModule ??= import('./dio_manager').then(
    (m) => {
      m.prepareClient();
      return m;
    },
    (e: unknown) => {
      clientModule = null;
      throw e;
    },
  )).then((m) => m.DioManager());
}

/**
 * Starts loading the client and the HTTP library ahead of the first request (the
 * login page calls it once the user types), so the sign-in tap does not wait for them.
 */
export function prepareClient(): void {
  serverClient().catch(() => undefined);
}
