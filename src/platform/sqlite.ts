import { retryingLoad } from './code_load';
import { facility, isNative } from './registry';

// SQLite files of the application: sql.js on the web (the file image kept in
// IndexedDB, written after every change) and the native plugin on Android, one
// interface for both. The engines load only when a page first opens a file.

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** An open file. Statements run one after another, in the order they were asked for. */
export interface SqlConnection {
  readonly isOpen: boolean;
  query(sql: string, args?: SqlValue[]): Promise<SqlRow[]>;
  /** A changing statement; when it completes the change is committed and kept. The number of rows changed. */
  run(sql: string, args?: SqlValue[]): Promise<number>;
  close(): Promise<void>;
}

export interface SqliteFacility {
  /** The folder of the application's databases. */
  databasesPath(): Promise<string>;
  /** Opens a file, created at this schema version when absent; while it is open, the same connection. */
  open(path: string, version: number): Promise<SqlConnection>;
}

/** Runs tasks strictly one after another; a failed task does not stop the next. */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const next = tail.then(task, task);
    tail = next.catch(() => undefined);
    return next;
  };
}

const web = (): SqliteFacility => lazyFacility(() => import('./sqlite_web').then((m) => m.webSqlite()));
const native = (): SqliteFacility =>
  lazyFacility(() => import('./sqlite_native').then((m) => m.nativeSqlite()));

function lazyFacility(load: () => Promise<SqliteFacility>): SqliteFacility {
  // An engine that could not be fetched is fetched again by the next use.
  const get = retryingLoad(load);
  return {
    databasesPath: async () => (await get()).databasesPath(),
    open: async (path, version) => (await get()).open(path, version),
  };
}

export const sqlite = facility<SqliteFacility>('sqlite', () => (isNative() ? native() : web()));
