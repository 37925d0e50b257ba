/*
 * Runs nativeSqlite against a fake plugin that records which connections exist and which were
 * closed. The fake is built in vi.hoisted because vi.mock is moved above the imports and its
 * factory reads it. Its state outlives a single test, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin as far as the Android store uses it: connections by name, each
// opened once; a failing step is set per test.
const plugin = vi.hoisted(() => {
  const connections = new Map<string, { open: () => Promise<void>; query: () => Promise<unknown> }>();
  const state = { failVersion: false, closed: [] as string[] };
  const connect = (name: string) => {
    const db = {
      open: async () => undefined,
      // Every query is answered with version 1, so a successful open skips setting user_version.
      query: async () => {
        if (state.failVersion) throw new Error('disk I/O error');
        return { values: [{ user_version: 1 }] };
      },
      execute: async () => ({}),
      run: async () => ({ changes: { changes: 1 } }),
    };
    connections.set(name, db);
    return db;
  };
  return { connections, state, connect };
});

vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    isConnection = async (name: string) => ({ result: plugin.connections.has(name) });
    retrieveConnection = async (name: string) => plugin.connections.get(name);
    createConnection = async (name: string) => plugin.connect(name);
    closeConnection = async (name: string) => {
      plugin.state.closed.push(name);
      plugin.connections.delete(name);
    };
  },
}));

const { nativeSqlite } = await import('./sqlite_native');

beforeEach(() => {
  plugin.connections.clear();
  plugin.state.failVersion = false;
  plugin.state.closed = [];
});

describe('the Android SQLite files', () => {
  it('lets go of a file whose opening failed half-way, so the next open starts afresh', async () => {
    const sqlite = nativeSqlite();
    plugin.state.failVersion = true;
    await expect(sqlite.open('databases/debugTask.db', 1)).rejects.toThrow(/disk/);
    // The name is the last part of the path without ".db". The connection was registered before
    // the version query failed, so it has to be closed by that name.
    expect(plugin.state.closed).toEqual(['debugTask']);
    expect(plugin.connections.size).toBe(0);

    plugin.state.failVersion = false;
    const db = await sqlite.open('databases/debugTask.db', 1);
    expect(db.isOpen).toBe(true);
    await db.close();
    // The list is not reset within the test: the first entry comes from the failed open, the
    // second from this close.
    expect(plugin.state.closed).toEqual(['debugTask', 'debugTask']);
  });
});
