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

export const popPage =
  (context: BuildContext): Handler =>
  () =>
    context.navigator.pop();

export const popWithRefresh =
  (context: BuildContext): Handler =>
  () =>
    context.navigator.pop('refresh');

/** Takes the focus off the field, which closes the soft keyboard. */
export const hideKeyboard: Handler = () => platform().shell.hideKeyboard();
