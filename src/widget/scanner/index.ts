import { lazy } from 'react';

// The scanner pages load with their own chunk.
export const QRScannerPage = lazy(() =>
  import('./qr_scanner_page').then((m) => ({ default: m.QRScannerPage })),
);
export const ImageTextRecognizer = lazy(() =>
  import('./image_text_recognizer').then((m) => ({ default: m.ImageTextRecognizer })),
);
export { SCAN_FINISH } from './qr_scanner_page_state';
export { scanCode, textRecognizerPageBuilder } from './scan_code';
