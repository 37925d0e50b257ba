import type { BuildContext } from '../../core/context';
import { onServerOrigin } from '../../core/server_address';
import { _doDownloadOperation, DownloadVariants, type DownloadOutcome } from '../../utils/file_store';

// A work procedure's process file: where it is downloaded from and under which
// name it is shown. The local file name is made safe by the download itself; the
// name given here stays the one shown.

/**
 * The download address joined with the file id, with every "/upload" taken out in
 * one pass; null when the removal joins the text around it into another "/upload"
 * ("/up/uploadload"), or when what is left names another origin than the server's.
 */
export function processFileAddress(
  downloadAddress: string,
  fileId: string | null | undefined,
): string | null {
  // Stripping again until none is left would cost a pass per nesting of a made-up id.
  const url = (downloadAddress + (fileId ?? '')).split('/upload').join('');
  if (url.includes('/upload')) return null;
  return onServerOrigin(url, downloadAddress) ? url : null;
}

/** The shown name: the server's name, "未知文件" when it has none, with ".pdf". */
export function processFileName(fileName: string | null | undefined): string {
  return (fileName ?? '未知文件') + '.pdf';
}

/** Downloads the process file into "Download" and opens it in the app's PDF reader at the page text. */
export function openProcessFile(
  context: BuildContext,
  url: string,
  fileName: string,
  pageText: string,
): Promise<DownloadOutcome> {
  return _doDownloadOperation(context, url, fileName, { variant: DownloadVariants.pdf, startPage: pageText });
}
