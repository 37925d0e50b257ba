import type { Database, SqlJsStatic } from 'sql.js';
import { serialQueue, type SqlConnection, type SqliteFacility, type SqlRow, type SqlValue } from './sqlite';

// sql.js keeps the whole file in memory; the image goes to a byte store after
// every changing statement, and a change counts as done only once it is stored,
// so a reload or a killed tab finds every completed change. A change that could
// not be stored is undone: the memory goes back to the last stored image, so it
// neither reads back nor rides along with the next change that is stored.
// Another tab keeps its own image in memory, so a file is held under a lock
// shared by the tabs from open to close: the next tab opens it only afterwards,
// and reads the image with the other tab's changes instead of writing over them.

/** Where file images are kept (IndexedDB in the browser, a map in tests). */
export interface ByteStore {
  get(path: string): Promise<Uint8Array | null>;
  put(path: string, bytes: Uint8Array): Promise<void>;
}

export function memoryBytes(): ByteStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    get: async (path) => files.get(path) ?? null,
    put: async (path, bytes) => void files.set(path, bytes.slice()),
  };
}

/** Locks by name shared by every tab of the origin (the browser's `navigator.locks`). */
export interface Locks {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** Locks within one process, for tests: each name grants its holders one after another. */
export function memoryLocks(): Locks {
  const queues = new Map<string, ReturnType<typeof serialQueue>>();
  return {
    request: (name, work) => {
      let q = queues.get(name);
      if (!q) queues.set(name, (q = serialQueue()));
      return q(work);
    },
  };
}

/** Waits for the lock and hands back its release; the lock is held until then. */
function hold(locks: Locks | null, name: string): Promise<() => void> {
  if (locks === null) return Promise.resolve(() => undefined);
  return new Promise((granted, refused) => {
    let release = (): void => undefined;
    const held = new Promise<void>((done) => (release = done));
    locks
      .request(name, () => {
        granted(release);
        return held;
      })
      .catch(refused);
  });
}

export function sqlJsFacility(
  engine: () => Promise<SqlJsStatic>,
  bytes: ByteStore,
  folder: string,
  locks: Locks | null = null,
): SqliteFacility {
  const inTurn = serialQueue();
  const open = new Map<string, SqlConnection>();

  function connection(
    path: string,
    SQL: SqlJsStatic,
    stored: Uint8Array,
    release: () => void,
  ): SqlConnection {
    let db: Database = new SQL.Database(stored);
    let isOpen = true;
    const live = () => {
      if (!isOpen) throw new Error('database closed: ' + path);
    };
    const conn: SqlConnection = {
      get isOpen() {
        return isOpen;
      },
      query: (sql, args = []) =>
        inTurn(async () => {
          live();
          const rows: SqlRow[] = [];
          for (const r of db.exec(sql, args as never)) {
            for (const values of r.values) {
              const row: SqlRow = {};
              r.columns.forEach((c, i) => (row[c] = values[i] as SqlValue));
              rows.push(row);
            }
          }
          return rows;
        }),
      run: (sql, args = []) =>
        inTurn(async () => {
          live();
          try {
            db.run(sql, args as never);
            const changed = db.getRowsModified();
            const image = db.export();
            await bytes.put(path, image);
            stored = image;
            return changed;
          } catch (e) {
            db.close();
            db = new SQL.Database(stored);
            throw e;
          }
        }),
      close: () =>
        inTurn(async () => {
          if (!isOpen) return;
          isOpen = false;
          open.delete(path);
          try {
            db.close();
          } finally {
            release();
          }
        }),
    };
    return conn;
  }

  return {
    databasesPath: async () => folder,
    open: (path, version) =>
      inTurn(async () => {
        const existing = open.get(path);
        if (existing?.isOpen) return existing;
        const SQL = await engine();
        const release = await hold(locks, 'sqlite:' + path);
        try {
          let image = await bytes.get(path);
          if (!image) {
            const fresh = new SQL.Database();
            try {
              fresh.run(`PRAGMA user_version = ${Math.trunc(version)}`);
              image = fresh.export();
            } finally {
              fresh.close();
            }
            await bytes.put(path, image);
          }
          const conn = connection(path, SQL, image, release);
          open.set(path, conn);
          return conn;
        } catch (e) {
          release();
          throw e;
        }
      }),
  };
}
