import type { DioManagerInstance } from './dio_manager';
import { ErrorEntity } from './entities';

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

/**
 * Runs a request once the client is loaded; a client that cannot be loaded (no
 * connection before the first request) is reported to the request's error
 * callback as the transport failure it is, so the page says why nothing happened.
 */
export function withServerClient(
  run: (dio: DioManagerInstance) => void,
  onError: (e: ErrorEntity) => void,
): void {
  serverClient().then(run, (e: unknown) =>
    onError(
      new ErrorEntity(-1, '拒绝访问，请拍照本页面发送给系统管理员 + ' + ((e as Error)?.message ?? String(e))),
    ),
  );
}
