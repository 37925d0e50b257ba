import { files } from '../platform/files';
import { permissions } from '../platform/permissions';

/** The application's directory on external storage, or null where the platform has none. */
export async function findLocalPath(): Promise<string | null> {
  return files().externalDir();
}

/** The leading whole number of an Android release text ("8.1.0" → 8); NaN when there is none. */
export function androidMajorVersion(release: string): number {
  const m = /^\s*(\d+)/.exec(release);
  return m ? Number.parseInt(m[1], 10) : Number.NaN;
}

// Android 13 has no storage permission for an app's own files any more.
const NO_STORAGE_PERMISSION_FROM = 13;

/** Whether the client may write to shared storage; below Android 13 it asks once when not yet granted. */
export async function checkPermission(): Promise<boolean> {
  const p = permissions();
  const major = androidMajorVersion(await p.androidRelease());
  if (major >= NO_STORAGE_PERMISSION_FROM) return true;
  if (await p.storageGranted()) return true;
  return p.requestStorage();
}
