// A Chinese font shipped with the tests: the photo the test draws must show its
// characters on a machine that has no Chinese font of its own.
import '@fontsource-variable/noto-sans-sc';
import { ImageTextRecognizer } from '../../../src/widget/scanner';
import { resolveAssetsAtAppRoot } from './kit_scan';

/** The text recognition page as the only page. */
export function scene() {
  resolveAssetsAtAppRoot();
  return <ImageTextRecognizer />;
}
