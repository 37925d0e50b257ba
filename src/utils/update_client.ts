import { settings } from '../platform/build_settings';
import { platform } from '../platform';
import { DownloadError, downloads } from '../platform/downloads';
import { files, joinPath } from '../platform/files';
import { findLocalPath } from './local_path';

export { DownloadError };

/** findLocalPath + "/Download/", created when missing: where the update files go. */
export async function downloadDirectory(): Promise<string> {
  const root = await findLocalPath();
  if (root === null) throw new Error('no external storage');
  const dir = root + '/Download/';
  if (!(await files().exists(dir))) await files().mkdirs(dir);
  return dir;
}

type DownloadProgress = (received: number, total: number) => void;

/**
 * The update files' own client: downloads the address into the folder under the
 * name, replacing the file, and sends only the file-store cookie (no session
 * header). Resolves with the reply's status (200 to 299); any other status or a
 * transfer failure rejects with a DownloadError and leaves no file of that name.
 */
export async function downloadFile(
  url: string,
  dir: string,
  name: string,
  onProgress: DownloadProgress,
): Promise<number> {
  const headers: Record<string, string> = {};
  // A browser sends the cookie itself and may not set the header.
  if (platform().shell.installCookie('oss', settings.ossCookie))
    headers['Cookie'] = 'oss=' + settings.ossCookie;
  try {
    return (await downloads().download(url, dir, name, { headers, onProgress })).status;
  } catch (e) {
    await files()
      .delete(joinPath(dir, name))
      .catch(() => undefined);
    throw e;
  }
}
