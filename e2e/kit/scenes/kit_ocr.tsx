import { ImageTextRecognizer } from '../../../src/widget/scanner';
import { resolveAssetsAtAppRoot } from './kit_scan';

/** The text recognition page as the only page. */
export function scene() {
  resolveAssetsAtAppRoot();
  return <ImageTextRecognizer />;
}
