import { createElement } from 'react';
import type { BuildContext } from '../../core/context';
import { ImageTextRecognizer, QRScannerPage, SCAN_FINISH } from './index';

/** Opens the scanner; the scanned text, or null when it was closed without a code. */
export async function scanCode(context: BuildContext): Promise<string | null> {
  const result = await context.navigator.push<string>(createElement(QRScannerPage));
  return typeof result !== 'string' || result === SCAN_FINISH ? null : result;
}

/** The route builder of the text-recognition page; its result is not used. */
export const textRecognizerPageBuilder = () => createElement(ImageTextRecognizer);
