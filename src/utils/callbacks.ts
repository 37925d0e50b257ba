import type { BuildContext } from '../core/context';
import type { LoadingHandle } from '../core/loading';
import { log } from '../core/log';
import { showToast, type ToastPosition } from '../core/toast';
import { closePage, closeRoute, type Closable, type ErrorHandler, type Handler } from './base_callbacks';

export * from './base_callbacks';

// The shared callback bodies. Screens hand them to DioManager and bind them to
// buttons and fields by name, so that two screens using the same name behave
// identically to the letter. A body that needs the page takes its context (or
// what it writes to) first and hands back the callback itself.

/** Bottom centre, lifted 30 above the bottom edge. */
const BOTTOM: ToastPosition = { align: 'bottom', offset: -30 };

// ---- Toast bodies -----------------------------------------------------------

export const showSpacedErrorCodeToast: ErrorHandler = (e) => showToast(` ${e.code}-${e.message}`);

export const showErrorCodeToastAtBottom: ErrorHandler = (e) =>
  showToast(`${e.code}-${e.message}`, { position: BOTTOM });

export const showErrorToastAtBottom: ErrorHandler = (e) => showToast(' ' + e.message, { position: BOTTOM });

export const popAndToastError =
  (context: BuildContext): ErrorHandler =>
  (e) => {
    closePage(context);
    showToast(' ' + e.message);
  };

/** The caller awaits the request and reads "0" in its holder as failure. */
export const markFailedAndToastError =
  (holder: { result?: string | null }): ErrorHandler =>
  (e) => {
    holder.result = '0';
    showToast(' ' + e.message);
  };

// Upload bodies close the upload's own overlay before the toast: by its handle, so
// that an overlay of another request shown meanwhile stays open.

export const showUploadErrorToast =
  (overlay: LoadingHandle): ErrorHandler =>
  (e) => {
    overlay.dismiss();
    showToast(` ${e.code}-${e.message}`);
  };

export const showUploadSuccessToast =
  (overlay: LoadingHandle): Handler =>
  () => {
    overlay.dismiss();
    showToast('提交成功！');
  };

export const finishSubmitAfterUpload =
  (context: BuildContext, overlay: LoadingHandle): Handler =>
  () => {
    overlay.dismiss();
    showToast(' 提交成功！');
    closePage(context);
  };

export const toastAttachmentSubmitted: Handler = () => showToast(' 附件提交成功！');

// Toast first, then close: toasts are drawn above every route, so the text stays
// visible over the page below.

function toastAndPop(text: string, result?: string) {
  return (context: BuildContext): Handler =>
    () => {
      showToast(text);
      closePage(context, result);
    };
}

export const toastUploadOkAndPopRefresh = toastAndPop('上传成功！', 'refresh');
export const closeAfterSubmit = toastAndPop('上传成功！');
export const toastSubmitOkAndPopRefresh = toastAndPop('提交成功', 'refresh');
export const toastSubmitOkBangAndPopRefresh = toastAndPop('提交成功!', 'refresh');

// ---- Dialog closers ---------------------------------------------------------
// A dialog's buttons get the dialog's handle (or the context of the dialog's own
// content), never the context of the page below.

export const popWithCancel =
  (dialog: Closable): Handler =>
  () =>
    closeRoute(dialog, 'cancel');

/** For buttons that expect an asynchronous handler. */
export const closeDialog =
  (dialog: Closable): (() => Promise<void>) =>
  async () =>
    closeRoute(dialog);

/** Closes the dialog, then redraws the page below it. */
export const closeAndRefresh =
  (dialog: Closable, page: Redrawable): Handler =>
  () => {
    closeRoute(dialog);
    page.setState();
  };

// ---- Keyboard and placeholders ----------------------------------------------

/** Tap handler of swipe actions that are inert in the row's state. */
export const emptySwipeHandler = async (): Promise<void> => {};

// ---- Store bodies -----------------------------------------------------------

/** A page state (or anything) that redraws after a change. */
export interface Redrawable {
  setState(fn?: () => void): void;
}

/** Keys of T whose field takes a text. */
export type TextKey<T> = { [K in keyof T]-?: string extends T[K] ? K : never }[keyof T];

type TextSink = (text: string) => void;

function bindText<T extends object>(target: T | TextSink, key?: TextKey<T>): TextSink {
  if (typeof target === 'function') return target as TextSink;
  return (text) => {
    (target as Record<PropertyKey, unknown>)[key as PropertyKey] = text;
  };
}

/**
 * Text-field change callback: keeps the text in the bound field (of the page or
 * of the record it edits). It neither redraws nor validates.
 */
export function storeInputText(set: TextSink): TextSink;
export function storeInputText<T extends object>(target: T, key: TextKey<T>): TextSink;
export function storeInputText<T extends object>(target: T | TextSink, key?: TextKey<T>): TextSink {
  return bindText(target, key);
}

/** Text-field change callback for a field of a list row's item, logged first; without an item the text is dropped. */
export function storeItemInputText<T extends object>(item: T | null | undefined, key: TextKey<T>): TextSink {
  return (text) => {
    log.debug(text);
    if (item) bindText(item, key)(text);
  };
}

/** Success callback: keeps the fetched value in the page's field and redraws; a null reply changes nothing. */
export function keepFetchedValue<S extends Redrawable, K extends keyof S>(
  page: S,
  key: K,
): (value: S[K] | null | undefined) => void {
  return (value) =>
    page.setState(() => {
      if (value !== null && value !== undefined) page[key] = value;
    });
}

/** After a folder listing: files of the folder the page asked for, into the page's folder map. */
export function keepFileList(
  page: Redrawable,
  folders: Map<string, string[]> | Record<string, string[]>,
  folder: string,
): (files: string[]) => void {
  return (files) =>
    page.setState(() => {
      if (folders instanceof Map) folders.set(folder, files);
      else folders[folder] = files;
    });
}

// ---- Other shared bodies ----------------------------------------------------

/** Link taps in HTML content views are logged and open nothing. */
export const logLinkTap = (url: string): void => log.debug('Opening ' + url + '...');

/** Download progress: whole percentage, or the byte count when the total is unknown. */
export const printDownloadProgress = (received: number, total?: number | null): void => {
  if (total && total > 0) log.debug(Math.round((received / total) * 100) + '%');
  else log.debug(received);
};
