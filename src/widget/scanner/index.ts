/*
 * Wraps the scanner and text-recognition pages so that their modules are imported dynamically, and
 * re-exports the scanning helpers beside them.
 */
import { loadedComponent } from '../../core/loaded_component';

// The scanner pages load with their own chunk.
export const QRScannerPage = loadedComponent(() => import('./qr_scanner_page').then((m) => m.QRScannerPage));
export const ImageTextRecognizer = loadedComponent(() =>
  import('./image_text_recognizer').then((m) => m.ImageTextRecognizer),
);
export { SCAN_FINISH } from './qr_scanner_page_state';
export { scanCode, textRecognizerPageBuilder } from './scan_code';
