import type { Database, SqlJsStatic } from 'sql.js';
import { serialQueue, type SqlConnection, type SqliteFacility, type SqlRow, type SqlValue } from './sqlite';

// sql.js keeps the whole file in memory; the image goes to a byte store after
// every changing statement, and a change counts as done only once it is stored,
// so a reload or a killed tab finds every completed change. A change that could
// not be stored is undone: the memory goes back to the last stored image, so it
// neither reads back nor rides along with the next change that is stored.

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

export function sqlJsFacility(
  engine: () => Promise<SqlJsStatic>,
  bytes: ByteStore,
  folder: string,
): SqliteFacility {
  const inTurn = serialQueue();
  const open = new Map<string, SqlConnection>();

  function connection(path: string, SQL: SqlJsStatic, stored: Uint8Array): SqlConnection {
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
          db.close();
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
        const conn = connection(path, SQL, image);
        open.set(path, conn);
        return conn;
      }),
  };
}
