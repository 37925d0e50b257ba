/** Credential storage, encrypted at rest. Values never leave it in the clear. */
export interface SecureStoreBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Loaded on Android only: the web build keeps its secrets itself and need not start with the plugin.
const plugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/** Android: the Keystore-backed plugin. */
export const nativeSecureStore: SecureStoreBackend = {
  get: async (key) => (await plugin()).getItem(key),
  set: async (key, value) => (await plugin()).setItem(key, value),
  remove: async (key) => (await plugin()).removeItem(key),
};

/**
 * The store as a whole cannot be used (the browser refuses the database it needs):
 * unlike one unreadable entry, nothing it is given would outlast the run.
 */
export class SecureStoreUnavailable extends Error {}

// Web: AES-GCM with a non-extractable key kept in IndexedDB; only ciphertext is stored.
const DB = 'zuvo-secure';
const KEYS = 'keys';
const ENTRIES = 'entries';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((res, rej) => {
    r.onsuccess = () => res(r.result);
    r.onerror = () => rej(r.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const r = indexedDB.open(DB, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(KEYS);
    r.result.createObjectStore(ENTRIES);
  };
  return request(r);
}

export function webSecureStore(): SecureStoreBackend {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;
  const open = async () => {
    const db = await openDb();
    let key = (await request(db.transaction(KEYS).objectStore(KEYS).get('master'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, 'master'));
    }
    return { db, key };
  };
  const init = () =>
    (ready ??= open().catch((e: unknown) => {
      ready = null;
      throw new SecureStoreUnavailable(e instanceof Error ? e.message : String(e));
    }));
  return {
    async get(name) {
      const { db, key } = await init();
      const e = (await request(db.transaction(ENTRIES).objectStore(ENTRIES).get(name))) as
        { iv: Uint8Array; data: ArrayBuffer } | undefined;
      if (!e) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: e.iv as BufferSource }, key, e.data);
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const { db, key } = await init();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await request(db.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).put({ iv, data }, name));
    },
    async remove(name) {
      const { db } = await init();
      await request(db.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).delete(name));
    },
  };
}

/** Where the browser refuses the site its databases: every use says the store is unavailable. */
export function unavailableSecureStore(): SecureStoreBackend {
  const refuse = () => Promise.reject(new SecureStoreUnavailable('IndexedDB is not available'));
  return { get: refuse, set: refuse, remove: refuse };
}

/** Where the browser offers no WebCrypto (an insecure origin), secrets live for the run only. */
export function memorySecureStore(): SecureStoreBackend {
  const m = new Map<string, string>();
  return {
    get: async (k) => m.get(k) ?? null,
    set: async (k, v) => void m.set(k, v),
    remove: async (k) => void m.delete(k),
  };
}
