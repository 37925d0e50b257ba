import { Directory, Filesystem } from '@capacitor/filesystem';
import { facility, isNative } from './registry';

// The device's files: the application's external storage directory (downloads,
// compressed photos, the update files) and a temporary directory. Paths are
// absolute texts with "/" separators. Android keeps real files through the
// Filesystem plugin; the browser keeps a tree of its own (the origin's private
// file system, or IndexedDB where that is missing), which survives reloads.

type FileKind = 'file' | 'directory';

export interface FileEntry {
  name: string;
  /** Absolute path of the entry. */
  path: string;
  kind: FileKind;
  /** Bytes of a file; 0 for a directory. */
  size: number;
}

export interface FilesFacility {
  /** The application's directory on external storage; null where the platform has none. */
  externalDir(): Promise<string | null>;
  /** A directory for short-lived files (signatures before upload, staging copies). */
  tempDir(): Promise<string>;
  /** Creates the directory and its parents; nothing when it exists. */
  mkdirs(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** What is at the path; null when nothing is. */
  stat(path: string): Promise<FileEntry | null>;
  /** Writes the file (its directory is created when missing), replacing what was there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /** The direct entries of a directory, in listing order. */
  list(path: string): Promise<FileEntry[]>;
  /** Bytes of a file, or of everything below a directory; 0 when nothing is there. */
  size(path: string): Promise<number>;
  /** Deletes a file, or a directory with everything below it; nothing when it is missing. */
  delete(path: string): Promise<void>;
}

// ---- Paths ------------------------------------------------------------------------

/** The segments of an absolute path; a ".." segment is refused, so no path climbs out of its tree. */
export function pathSegments(path: string): string[] {
  const out: string[] = [];
  for (const s of path.split('/')) {
    if (s === '' || s === '.') continue;
    if (s === '..') throw new Error(`path may not contain "..": ${path}`);
    out.push(s);
  }
  return out;
}

/** The directory and the name joined by exactly one "/". */
export function joinPath(dir: string, name: string): string {
  return dir.replace(/\/+$/, '') + '/' + name.replace(/^\/+/, '');
}

const baseName = (path: string) => path.slice(path.replace(/\/+$/, '').lastIndexOf('/') + 1);

/** A file's size, or the sum over a directory tree, one entry after the other. */
async function treeSize(fs: FilesFacility, path: string): Promise<number> {
  const s = await fs.stat(path);
  if (!s) return 0;
  if (s.kind === 'file') return s.size;
  let total = 0;
  for (const e of await fs.list(path)) total += await treeSize(fs, e.path);
  return total;
}

// ---- Byte texts (the native bridge carries base64) -------------------------------

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(bin);
}

function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

// ---- A tree of files kept by the browser (or in memory) ----------------------------

interface NodeInfo {
  kind: FileKind;
  size: number;
}

/** The storage under a tree facility: segments in, bytes out. Parents are created by writes. */
export interface TreeStore {
  stat(segs: string[]): Promise<NodeInfo | null>;
  read(segs: string[]): Promise<Uint8Array>;
  write(segs: string[], bytes: Uint8Array): Promise<void>;
  mkdirs(segs: string[]): Promise<void>;
  list(segs: string[]): Promise<({ name: string } & NodeInfo)[]>;
  /** Removes the entry and everything below it; the empty list empties the whole tree. */
  remove(segs: string[]): Promise<void>;
}

const notFound = (segs: string[]) => new Error(`no such file: /${segs.join('/')}`);

/** Everything in memory, for the run only (tests, and browsers without any store). */
export function memoryTree(): TreeStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  const dirs = new Set<string>(['']);
  const key = (segs: string[]) => segs.join('/');
  const addDirs = (segs: string[]) => {
    for (let i = 1; i <= segs.length; i++) {
      const k = key(segs.slice(0, i));
      if (files.has(k)) throw new Error(`not a directory: /${k}`);
      dirs.add(k);
    }
  };
  const under = (k: string, q: string) => (k === '' ? q !== '' : q.startsWith(k + '/'));
  return {
    files,
    async stat(segs) {
      const k = key(segs);
      const f = files.get(k);
      if (f) return { kind: 'file', size: f.length };
      return dirs.has(k) ? { kind: 'directory', size: 0 } : null;
    },
    async read(segs) {
      const f = files.get(key(segs));
      if (!f) throw notFound(segs);
      return f.slice();
    },
    async write(segs, bytes) {
      if (segs.length === 0 || dirs.has(key(segs))) throw new Error(`is a directory: /${key(segs)}`);
      addDirs(segs.slice(0, -1));
      files.set(key(segs), bytes.slice());
    },
    async mkdirs(segs) {
      addDirs(segs);
    },
    async list(segs) {
      const k = key(segs);
      if (!dirs.has(k)) throw notFound(segs);
      const depth = segs.length + 1;
      const direct = (q: string) => under(k, q) && q.split('/').length === depth;
      return [
        ...[...dirs].filter(direct).map((d) => ({ name: baseName(d), kind: 'directory' as const, size: 0 })),
        ...[...files.entries()]
          .filter(([f]) => direct(f))
          .map(([f, b]) => ({ name: baseName(f), kind: 'file' as const, size: b.length })),
      ];
    },
    async remove(segs) {
      const k = key(segs);
      files.delete(k);
      for (const f of [...files.keys()]) if (under(k, f)) files.delete(f);
      for (const d of [...dirs]) if (d !== '' && (d === k || under(k, d))) dirs.delete(d);
    },
  };
}

// The origin's private file system, under a folder of its own so that nothing else
// kept there is touched.
type DirHandle = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

export async function opfsTree(): Promise<TreeStore> {
  const top = await navigator.storage.getDirectory();
  const root = (await top.getDirectoryHandle('zuvo-files', { create: true })) as DirHandle;
  const isMissing = (e: unknown) =>
    e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

  async function dir(segs: string[], create: boolean): Promise<DirHandle | null> {
    let d = root;
    for (const s of segs) {
      try {
        d = (await d.getDirectoryHandle(s, { create })) as DirHandle;
      } catch (e) {
        if (!create && isMissing(e)) return null;
        throw e;
      }
    }
    return d;
  }
  async function handle(segs: string[]): Promise<FileSystemHandle | null> {
    if (segs.length === 0) return root;
    const parent = await dir(segs.slice(0, -1), false);
    if (!parent) return null;
    const name = segs[segs.length - 1];
    for (const get of [() => parent.getFileHandle(name), () => parent.getDirectoryHandle(name)]) {
      try {
        return await get();
      } catch (e) {
        if (!isMissing(e)) throw e;
      }
    }
    return null;
  }
  const info = async (h: FileSystemHandle): Promise<NodeInfo> =>
    h.kind === 'file'
      ? { kind: 'file', size: (await (h as FileSystemFileHandle).getFile()).size }
      : { kind: 'directory', size: 0 };

  return {
    async stat(segs) {
      const h = await handle(segs);
      return h ? info(h) : null;
    },
    async read(segs) {
      const h = await handle(segs);
      if (!h || h.kind !== 'file') throw notFound(segs);
      return new Uint8Array(await (await (h as FileSystemFileHandle).getFile()).arrayBuffer());
    },
    async write(segs, bytes) {
      const parent = (await dir(segs.slice(0, -1), true))!;
      const fh = await parent.getFileHandle(segs[segs.length - 1], { create: true });
      const w = await fh.createWritable();
      await w.write(bytes.slice().buffer as ArrayBuffer);
      await w.close();
    },
    async mkdirs(segs) {
      await dir(segs, true);
    },
    async list(segs) {
      const d = await dir(segs, false);
      if (!d) throw notFound(segs);
      const out: ({ name: string } & NodeInfo)[] = [];
      for await (const [name, h] of d.entries()) out.push({ name, ...(await info(h)) });
      return out;
    },
    async remove(segs) {
      if (segs.length === 0) {
        for await (const [name] of root.entries()) await root.removeEntry(name, { recursive: true });
        return;
      }
      const parent = await dir(segs.slice(0, -1), false);
      try {
        await parent?.removeEntry(segs[segs.length - 1], { recursive: true });
      } catch (e) {
        if (!isMissing(e)) throw e;
      }
    },
  };
}

// IndexedDB: one record per entry, keyed by its path ("" is the root).
function idbRequest<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((res, rej) => {
    r.onsuccess = () => res(r.result);
    r.onerror = () => rej(r.error);
  });
}

type IdbNode = { kind: 'directory' } | { kind: 'file'; data: ArrayBuffer };

export async function idbTree(): Promise<TreeStore> {
  const open = indexedDB.open('zuvo-files', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('nodes');
  const db = await idbRequest(open);
  const key = (segs: string[]) => segs.join('/');
  const store = (mode: IDBTransactionMode) => db.transaction('nodes', mode).objectStore('nodes');
  const below = (k: string) =>
    k === '' ? IDBKeyRange.lowerBound('', true) : IDBKeyRange.bound(k + '/', k + '/\uffff');
  const get = async (segs: string[]): Promise<IdbNode | undefined> =>
    segs.length === 0
      ? { kind: 'directory' }
      : ((await idbRequest(store('readonly').get(key(segs)))) as IdbNode);
  const putDirs = async (s: IDBObjectStore, segs: string[]) => {
    for (let i = 1; i <= segs.length; i++) {
      const k = key(segs.slice(0, i));
      const node = (await idbRequest(s.get(k))) as IdbNode | undefined;
      if (node?.kind === 'file') throw new Error(`not a directory: /${k}`);
      if (!node) await idbRequest(s.put({ kind: 'directory' }, k));
    }
  };
  const info = (n: IdbNode): NodeInfo =>
    n.kind === 'file' ? { kind: 'file', size: n.data.byteLength } : { kind: 'directory', size: 0 };
  return {
    async stat(segs) {
      const n = await get(segs);
      return n ? info(n) : null;
    },
    async read(segs) {
      const n = await get(segs);
      if (n?.kind !== 'file') throw notFound(segs);
      return new Uint8Array(n.data);
    },
    async write(segs, bytes) {
      const s = store('readwrite');
      await putDirs(s, segs.slice(0, -1));
      await idbRequest(s.put({ kind: 'file', data: bytes.slice().buffer }, key(segs)));
    },
    async mkdirs(segs) {
      await putDirs(store('readwrite'), segs);
    },
    async list(segs) {
      if ((await get(segs))?.kind !== 'directory') throw notFound(segs);
      const k = key(segs);
      const s = store('readonly');
      const [keys, nodes] = await Promise.all([
        idbRequest(s.getAllKeys(below(k))),
        idbRequest(s.getAll(below(k))),
      ]);
      const depth = segs.length + 1;
      return keys
        .map((q, i) => ({ q: String(q), n: nodes[i] as IdbNode }))
        .filter(({ q }) => q.split('/').length === depth)
        .map(({ q, n }) => ({ name: baseName(q), ...info(n) }));
    },
    async remove(segs) {
      const s = store('readwrite');
      const k = key(segs);
      await idbRequest(s.delete(below(k)));
      if (k !== '') await idbRequest(s.delete(k));
    },
  };
}

/** The files facility over a tree store, with its two directories. */
export function treeFiles(
  store: () => Promise<TreeStore>,
  dirs: { external: string | null; temp: string },
): FilesFacility {
  const fs: FilesFacility = {
    externalDir: async () => dirs.external,
    tempDir: async () => dirs.temp,
    async mkdirs(path) {
      await (await store()).mkdirs(pathSegments(path));
    },
    async exists(path) {
      return (await fs.stat(path)) !== null;
    },
    async stat(path) {
      const segs = pathSegments(path);
      const s = await (await store()).stat(segs);
      return s && { name: segs[segs.length - 1] ?? '', path: '/' + segs.join('/'), ...s };
    },
    async write(path, bytes) {
      await (await store()).write(pathSegments(path), bytes);
    },
    async read(path) {
      return (await store()).read(pathSegments(path));
    },
    async list(path) {
      const segs = pathSegments(path);
      const dir = '/' + segs.join('/');
      return (await (await store()).list(segs)).map((e) => ({ ...e, path: joinPath(dir, e.name) }));
    },
    size: (path) => treeSize(fs, path),
    async delete(path) {
      await (await store()).remove(pathSegments(path));
    },
  };
  return fs;
}

function browserStore(): () => Promise<TreeStore> {
  let ready: Promise<TreeStore> | null = null;
  return () =>
    (ready ??= (async () => {
      const opfs =
        typeof navigator !== 'undefined' &&
        typeof navigator.storage?.getDirectory === 'function' &&
        typeof FileSystemFileHandle !== 'undefined' &&
        'createWritable' in FileSystemFileHandle.prototype;
      if (opfs) {
        try {
          return await opfsTree();
        } catch {
          // refused (private window, insecure origin): the next store serves
        }
      }
      if (typeof indexedDB !== 'undefined') {
        try {
          return await idbTree();
        } catch {
          // no IndexedDB either: files last for the run
        }
      }
      return memoryTree();
    })());
}

/** The browser has no external storage; its own tree stands in for it. */
const WEB_EXTERNAL_DIR = '/external';
const WEB_TEMP_DIR = '/tmp';

function webFiles(): FilesFacility {
  return treeFiles(browserStore(), { external: WEB_EXTERNAL_DIR, temp: WEB_TEMP_DIR });
}

// ---- Android ------------------------------------------------------------------------

const FILE_SCHEME = 'file://';
const toUri = (path: string) => FILE_SCHEME + encodeURI(path);
const fromUri = (uri: string) =>
  uri.startsWith(FILE_SCHEME) ? decodeURI(uri.slice(FILE_SCHEME.length)) : uri;

async function dirOf(directory: Directory): Promise<string | null> {
  try {
    return fromUri((await Filesystem.getUri({ directory, path: '' })).uri).replace(/\/+$/, '');
  } catch {
    return null;
  }
}

const nativeFiles: FilesFacility = {
  externalDir: () => dirOf(Directory.External),
  async tempDir() {
    const d = await dirOf(Directory.Cache);
    if (!d) throw new Error('no cache directory');
    return d;
  },
  async mkdirs(path) {
    if ((await nativeFiles.stat(path))?.kind === 'directory') return;
    await Filesystem.mkdir({ path: toUri(path), recursive: true });
  },
  async exists(path) {
    return (await nativeFiles.stat(path)) !== null;
  },
  async stat(path) {
    try {
      const s = await Filesystem.stat({ path: toUri(path) });
      const kind: FileKind = s.type === 'directory' ? 'directory' : 'file';
      return { name: baseName(path), path, kind, size: kind === 'file' ? s.size : 0 };
    } catch {
      return null;
    }
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path: toUri(path), data: bytesToBase64(bytes), recursive: true });
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path: toUri(path) });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
  async list(path) {
    const { files } = await Filesystem.readdir({ path: toUri(path) });
    return files.map((f) => {
      const kind: FileKind = f.type === 'directory' ? 'directory' : 'file';
      return { name: f.name, path: joinPath(path, f.name), kind, size: kind === 'file' ? f.size : 0 };
    });
  },
  size: (path) => treeSize(nativeFiles, path),
  async delete(path) {
    const s = await nativeFiles.stat(path);
    if (!s) return;
    if (s.kind === 'directory') await Filesystem.rmdir({ path: toUri(path), recursive: true });
    else await Filesystem.deleteFile({ path: toUri(path) });
  },
};

export const files = facility<FilesFacility>('files', () => (isNative() ? nativeFiles : webFiles()));
