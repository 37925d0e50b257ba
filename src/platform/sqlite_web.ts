import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqliteFacility } from './sqlite';
import { sqlJsFacility, type ByteStore, type Locks } from './sqlite_sqljs';

// The browser's engine: sql.js with its WASM from the app's own assets, the file
// images in IndexedDB. A put counts only once its transaction has completed.

const DB = 'zuvo-sqlite';
const FILES = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((res, rej) => {
    r.onsuccess = () => res(r.result);
    r.onerror = () => rej(r.error);
  });
}

function idbBytes(): ByteStore {
  let ready: Promise<IDBDatabase> | null = null;
  const db = () =>
    (ready ??= (() => {
      const r = indexedDB.open(DB, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(FILES);
      return request(r);
    })());
  return {
    async get(path) {
      const v = (await request((await db()).transaction(FILES).objectStore(FILES).get(path))) as unknown;
      return v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : null;
    },
    async put(path, bytes) {
      const tx = (await db()).transaction(FILES, 'readwrite', { durability: 'strict' });
      tx.objectStore(FILES).put(bytes, path);
      await new Promise<void>((res, rej) => {
        tx.oncomplete = () => res();
        tx.onerror = () => rej(tx.error);
        tx.onabort = () => rej(tx.error);
      });
    },
  };
}

let engine: ReturnType<typeof initSqlJs> | null = null;

/** The tabs' shared locks; a page outside a secure context has none. */
function tabLocks(): Locks | null {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  // The lock resolves with what the work resolves with; the DOM typing nests the promise.
  return locks
    ? { request: (name, work) => locks.request(name, work) as unknown as ReturnType<typeof work> }
    : null;
}

export function webSqlite(): SqliteFacility {
  return sqlJsFacility(
    () => (engine ??= initSqlJs({ locateFile: () => wasmUrl })),
    idbBytes(),
    '/databases',
    tabLocks(),
  );
}
