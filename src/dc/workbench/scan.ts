import type { BuildContext } from '../../core/context';
import type { ReactNode } from 'react';

// The scan menu's two pages and the hand-over of a scanned text. The scanner,
// with the camera and gallery behind it, loads with the first scan, not with
// the workbench.
const scanner = () => import('../../widget/scanner/scan_code');

/** Opens the scanner; the scanned text, or null when it was closed without a code. */
export async function scanCode(context: BuildContext): Promise<string | null> {
  return (await scanner()).scanCode(context);
}

/** The route builder of the text-recognition page. */
export async function textRecognizerPageBuilder(): Promise<ReactNode> {
  return (await scanner()).textRecognizerPageBuilder();
}

/**
 * A scanned text to the scanned-code handling: an empty one is refused, with
 * `webLogin` a link beginning with "https" is a web scan-login code, anything else
 * opens what the code stands for.
 */
export async function handleScannedText(
  text: string,
  context: BuildContext,
  opts: { webLogin: boolean },
): Promise<void> {
  const m = await import('../launch/scan_result_handle_util');
  m.handleScannedText(text, context, opts);
}
