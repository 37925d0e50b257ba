import type { BuildContext } from '../../core/context';
import { showToast } from '../../core/toast';
import {
  _doDownloadOperation,
  DownloadVariants,
  type DownloadOperationOptions,
  type DownloadOutcome,
} from '../../utils/file_store';
import { downloadTarget, NO_DOWNLOAD_PATH, type FileRecord } from './wp_texts';

/**
 * Downloads a file of a procedure into the Download folder and opens it: a ".pdf"
 * in the app's reader, anything else with the system. The local name is made safe
 * by the download; the name shown stays the server's.
 */
export async function downloadAndOpen(
  context: BuildContext,
  file: FileRecord,
  opts: DownloadOperationOptions = {},
): Promise<DownloadOutcome | 'noPath'> {
  const target = downloadTarget(file);
  if (!target) {
    showToast(NO_DOWNLOAD_PATH);
    return 'noPath';
  }
  return _doDownloadOperation(context, target.url, target.fileName, {
    variant: DownloadVariants.pdfByName,
    ...opts,
  });
}
