import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { files, joinPath, type FilesFacility } from './files';
import { facility, isNative } from './registry';

// Downloads of documents and packages into a folder of the device. The caller
// names the headers (the file-store cookie, nothing else); the file's local name
// is made safe here, so no reply and no server-given name can write outside the folder.

export interface DownloadOptions {
  /** Extra request headers; a browser drops "Cookie" and sends the origin's cookies instead. */
  headers?: Record<string, string>;
  /** Bytes received so far and the total, or -1 when the reply gives no length. */
  onProgress?: (received: number, total: number) => void;
}

export interface DownloadResult {
  /** A status from 200 to 299; any other ends in a DownloadError. */
  status: number;
  /** Where the file was written. */
  path: string;
}

/** A transfer that failed: with the reply's status, or without one when no reply came. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface DownloadsFacility {
  /** Downloads the address into the folder under a safe form of the name, replacing a file of that name. */
  download(url: string, dir: string, name: string, opts?: DownloadOptions): Promise<DownloadResult>;
}

const FALLBACK_NAME = 'download';
const MAX_NAME = 180;

/**
 * The name as a plain file name of one folder: only its last segment, whichever
 * separator was used, without control or direction-override characters, without
 * characters Android's shared storage refuses and without leading dots; a name
 * that leaves nothing (".", "..", blanks) becomes the fallback.
 */
export function safeLocalName(name: string, fallback = FALLBACK_NAME): string {
  let n = String(name ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '');
  n = n.slice(Math.max(n.lastIndexOf('/'), n.lastIndexOf('\\')) + 1);
  n = n
    .replace(/[:*?"<>|]/g, '_')
    .trim()
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (n === '') return fallback;
  if (n.length > MAX_NAME) {
    const dot = n.lastIndexOf('.');
    const ext = dot > 0 && n.length - dot <= 10 ? n.slice(dot) : '';
    n = n.slice(0, MAX_NAME - ext.length) + ext;
  }
  return n;
}

const statusError = (status: number, text = '') =>
  new DownloadError(`HTTP ${status}${text ? ' ' + text : ''}`, status);

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Browser (and tests): fetch with progress, the file kept in the files facility. */
export function webDownloads(fs: () => FilesFacility = files): DownloadsFacility {
  return {
    async download(url, dir, name, opts = {}) {
      const path = joinPath(dir, safeLocalName(name));
      let r: Response;
      try {
        r = await fetch(url, { headers: opts.headers ?? {}, credentials: 'include', cache: 'no-store' });
      } catch (e) {
        throw new DownloadError(messageOf(e), null);
      }
      if (r.status < 200 || r.status > 299) {
        await r.body?.cancel().catch(() => undefined);
        throw statusError(r.status, r.statusText);
      }
      const length = Number(r.headers.get('content-length'));
      const total = Number.isFinite(length) && length > 0 ? length : -1;
      const chunks: Uint8Array[] = [];
      let received = 0;
      try {
        const reader = r.body?.getReader();
        for (;;) {
          const next = await reader?.read();
          if (!next || next.done) break;
          chunks.push(next.value);
          received += next.value.length;
          opts.onProgress?.(received, total);
        }
      } catch (e) {
        throw new DownloadError(messageOf(e), null);
      }
      const bytes = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.length;
      }
      // Written only once complete: a broken transfer leaves no partial file behind.
      await fs().mkdirs(dir);
      await fs().write(path, bytes);
      return { status: r.status, path };
    },
  };
}

// Android: the Filesystem plugin streams the reply into the file with progress; it
// reports no status, so a refused transfer is asked again for its status.
async function located(path: string): Promise<{ directory: Directory; path: string } | null> {
  for (const directory of [Directory.External, Directory.Cache]) {
    try {
      const root = (await Filesystem.getUri({ directory, path: '' })).uri
        .replace(/^file:\/\//, '')
        .replace(/\/+$/, '');
      if (path.startsWith(root + '/')) return { directory, path: path.slice(root.length + 1) };
    } catch {
      // that directory does not exist on this device
    }
  }
  return null;
}

const nativeDownloads: DownloadsFacility = {
  async download(url, dir, name, opts = {}) {
    const path = joinPath(dir, safeLocalName(name));
    const target = await located(path);
    if (!target) throw new DownloadError(`not a download folder: ${dir}`, null);
    await files().mkdirs(dir);
    const listener = await Filesystem.addListener('progress', (p) => {
      if (p.url === url) opts.onProgress?.(p.bytes, p.contentLength > 0 ? p.contentLength : -1);
    });
    try {
      await Filesystem.downloadFile({
        url,
        headers: opts.headers ?? {},
        ...target,
        progress: !!opts.onProgress,
        recursive: true,
      });
      return { status: 200, path };
    } catch (e) {
      await files()
        .delete(path)
        .catch(() => undefined);
      let status: number | null = null;
      try {
        status = (await CapacitorHttp.get({ url, headers: opts.headers ?? {}, responseType: 'text' })).status;
      } catch {
        // no reply at all
      }
      if (status !== null && (status < 200 || status > 299)) throw statusError(status);
      throw new DownloadError(messageOf(e), null);
    } finally {
      await listener.remove();
    }
  },
};

export const downloads = facility<DownloadsFacility>('downloads', () =>
  isNative() ? nativeDownloads : webDownloads(),
);
