import type { BuildContext } from '../../core/context';
import type { ReactNode } from 'react';
import { loadOrSay } from '../../core/code_load_failed';
import { withinSession } from '../../core/session';
import { retryingLoad } from '../../platform/code_load';

// The scan menu's two pages and the hand-over of a scanned text. The scanner,
// with the camera and gallery behind it, loads with the first scan, not with
// the workbench; a scan whose code could not be fetched says so.
const scanner = retryingLoad(() => import('../../widget/scanner/scan_code'));
const handling = retryingLoad(() => import('../launch/scan_result_handle_util'));

/** Opens the scanner; the scanned text, or null when it was closed without a code. */
export async function scanCode(context: BuildContext): Promise<string | null> {
  const m = await loadOrSay(scanner);
  return m === null ? null : m.scanCode(context);
}

/** The route builder of the text-recognition page, or null when its code could not be fetched. */
export async function textRecognizerPageBuilder(): Promise<ReactNode | null> {
  return (await loadOrSay(scanner))?.textRecognizerPageBuilder() ?? null;
}

/**
 * A scanned text to the scanned-code handling: an empty one is refused, with
 * `webLogin` a link beginning with "https" is a web scan-login code, anything else
 * opens what the code stands for; nothing, once the session ended while the code came.
 */
export async function handleScannedText(
  text: string,
  context: BuildContext,
  opts: { webLogin: boolean },
): Promise<void> {
  (await withinSession(loadOrSay(handling)))?.handleScannedText(text, context, opts);
}
