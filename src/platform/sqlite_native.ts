import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { serialQueue, type SqlConnection, type SqliteFacility, type SqlRow } from './sqlite';

// Android: the plugin keeps its files in the app's databases folder and names
// them by the database name; a path stands for its base name without ".db".

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.db$/, '');

export function nativeSqlite(): SqliteFacility {
  const plugin = new SQLiteConnection(CapacitorSQLite);
  const inTurn = serialQueue();
  const open = new Map<string, SqlConnection>();

  function connection(name: string, db: SQLiteDBConnection): SqlConnection {
    let isOpen = true;
    return {
      get isOpen() {
        return isOpen;
      },
      query: (sql, args = []) => inTurn(async () => ((await db.query(sql, args)).values ?? []) as SqlRow[]),
      // In a transaction of its own: the plugin rolls a failed statement back.
      run: (sql, args = []) => inTurn(async () => (await db.run(sql, args, true)).changes?.changes ?? 0),
      close: () =>
        inTurn(async () => {
          if (!isOpen) return;
          isOpen = false;
          open.delete(name);
          await plugin.closeConnection(name, false);
        }),
    };
  }

  return {
    databasesPath: async () => 'databases',
    open: (path, version) =>
      inTurn(async () => {
        const name = nameOf(path);
        const existing = open.get(name);
        if (existing?.isOpen) return existing;
        const known = (await plugin.isConnection(name, false)).result === true;
        const db = known
          ? await plugin.retrieveConnection(name, false)
          : await plugin.createConnection(name, false, 'no-encryption', version, false);
        try {
          await db.open();
          const [row] = ((await db.query('PRAGMA user_version')).values ?? []) as SqlRow[];
          if (Number(row?.user_version ?? 0) === 0)
            await db.execute(`PRAGMA user_version = ${Math.trunc(version)}`, false);
        } catch (e) {
          // A half-opened file is let go, so the next open starts afresh.
          await plugin.closeConnection(name, false).catch(() => undefined);
          throw e;
        }
        const conn = connection(name, db);
        open.set(name, conn);
        return conn;
      }),
  };
}
