import type { BuildContext } from '../core/context';
import { showToast } from '../core/toast';
import type { ErrorEntity } from '../dio_utils/entities';
import { platform } from '../platform';

// The shared callback bodies the login pages use, apart from the rest (callbacks.ts
// re-exports these), so that the first screen's chunk carries only them.

export type ErrorHandler = (e: ErrorEntity) => void;

/** A success or tap handler that ignores what it is given. */
export type Handler = (_?: unknown) => void;

/** The server client's time-out messages all contain this. */
const TIMEOUT_MARK = '超时';
const TIMEOUT_TOAST_MS = 3000;

export const showErrorToast: ErrorHandler = (e) => showToast(' ' + e.message);

export const showMessageToast: ErrorHandler = (e) => showToast(e.message);

export const showErrorCodeToast: ErrorHandler = (e) => showToast(`${e.code}-${e.message}`);

/** Time-outs stay longer, so that the user can read what went wrong. */
export const showTimedErrorToast: ErrorHandler = (e) =>
  showToast(' ' + e.message, e.message.includes(TIMEOUT_MARK) ? { duration: TIMEOUT_TOAST_MS } : {});

export const hideKeyboardAndShowTimedErrorToast: ErrorHandler = (e) => {
  hideKeyboard();
  showTimedErrorToast(e);
};

export const toastDataParseError: Handler = () => showToast('数据解析异常！');

// ---- Page closers -----------------------------------------------------------

/**
 * Closes the page of this context itself with the result, never a dialog or a
 * request's overlay that happens to be above it; nothing once it is closed. A
 * context drawn inside a dialog's or sheet's route closes that route. The first
 * route stays, as with the back action (leaving the app is the back key's).
 */
export function closePage(context: BuildContext, result?: unknown): void {
  const { navigator, route } = context;
  if (!route) return navigator.pop(result);
  if (navigator.routeList[0] === route) return;
  navigator.removeRoute(route, result);
}

/** The handle a dialog or sheet was opened with: it closes exactly that route. */
export type CloseHandle = (result?: unknown) => void;

/**
 * What a closer closes: the route of a context (a page, or a dialog's own
 * content), or a dialog's or sheet's handle. A page's context never stands for
 * a dialog opened over it: that would close the page.
 */
export type Closable = BuildContext | CloseHandle;

export function closeRoute(target: Closable, result?: unknown): void {
  if (typeof target === 'function') target(result);
  else closePage(target, result);
}

export const popPage =
  (context: BuildContext): Handler =>
  () =>
    closePage(context);

export const popWithRefresh =
  (context: BuildContext): Handler =>
  () =>
    closePage(context, 'refresh');

/** Takes the focus off the field, which closes the soft keyboard. */
export const hideKeyboard: Handler = () => platform().shell.hideKeyboard();
