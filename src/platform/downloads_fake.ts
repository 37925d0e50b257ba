import { DownloadError, safeLocalName, type DownloadsFacility } from './downloads';
import { files, joinPath } from './files';
import { installFacility } from './registry';

/** A prepared reply: the bytes with a status (default 200), or the failure to throw. */
type FakeDownloadReply = { status?: number; bytes?: Uint8Array } | DownloadError;

interface FakeDownloads extends DownloadsFacility {
  /** Every download asked for, in order. */
  calls: { url: string; dir: string; name: string; headers: Record<string, string> }[];
  /** Replies by address; an address without one fails with status 404. */
  replies: Map<string, FakeDownloadReply>;
}

/** Downloads of tests: prepared replies, written to the installed files facility. */
export function createFakeDownloads(): FakeDownloads {
  const fake: FakeDownloads = {
    calls: [],
    replies: new Map(),
    async download(url, dir, name, opts = {}) {
      fake.calls.push({ url, dir, name, headers: { ...opts.headers } });
      const reply = fake.replies.get(url) ?? new DownloadError('HTTP 404 Not Found', 404);
      if (reply instanceof DownloadError) throw reply;
      const bytes = reply.bytes ?? new Uint8Array();
      opts.onProgress?.(bytes.length, bytes.length);
      const path = joinPath(dir, safeLocalName(name));
      await files().mkdirs(dir);
      await files().write(path, bytes);
      return { status: reply.status ?? 200, path };
    },
  };
  return fake;
}

export function installFakeDownloads(): FakeDownloads {
  return installFacility<DownloadsFacility>('downloads', createFakeDownloads()) as FakeDownloads;
}
