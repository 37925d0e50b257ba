import { log } from '../core/log';
import { files } from '../platform/files';

const UNITS = ['B', 'K', 'M', 'G'];

/** Every path below the directory, all levels, each directory before what it holds. */
async function listAll(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await files().list(dir)) {
    out.push(entry.path);
    if (entry.kind === 'directory') out.push(...(await listAll(entry.path)));
  }
  return out;
}

/** Measures, formats and deletes what the client keeps in its external storage directory. */
export const CacheUtil = {
  async loadApplicationCache(): Promise<number> {
    const dir = await files().externalDir();
    log.debug('当前APP缓存地址：', dir);
    return dir ? CacheUtil.getTotalSizeOfFilesInDir(dir) : 0;
  },

  /** Bytes of a file or a directory tree; 0 for anything else. */
  async getTotalSizeOfFilesInDir(entry: string): Promise<number> {
    const info = await files().stat(entry);
    if (info?.kind === 'file') return info.size;
    if (info?.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await files().list(entry))
      total += await CacheUtil.getTotalSizeOfFilesInDir(child.path);
    return total;
  },

  formatSize(bytes: number): string {
    if (Number.isNaN(bytes)) return '0';
    let value = bytes;
    let unit = 0;
    // The unit list ends with "G"; larger sizes stay in gigabytes.
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return value.toFixed(2) + UNITS[unit];
  },

  /** Deletes a file or a directory tree; what cannot be deleted stays and is only logged. */
  async delDir(entry: string): Promise<void> {
    const fs = files();
    if ((await fs.stat(entry))?.kind === 'directory') {
      for (const child of await listAll(entry)) await CacheUtil.delDir(child);
    }
    if (await fs.exists(entry)) {
      try {
        await fs.delete(entry);
      } catch (e) {
        log.debug('缓存删除失败：', entry, e);
      }
    }
  },
};
