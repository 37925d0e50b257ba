import type { BuildContext } from '../../core/context';
import { scanCode, textRecognizerPageBuilder } from '../../widget/scanner';

// The scan menu's two pages and the hand-over of a scanned text.

export { scanCode, textRecognizerPageBuilder };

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
