import initSqlJs from 'sql.js';
import { installFacility } from './registry';
import type { SqliteFacility } from './sqlite';
import { memoryBytes, memoryLocks, sqlJsFacility, type ByteStore } from './sqlite_sqljs';

// Tests run the browser's engine itself in node, the file images in a map.
// `restart()` stands for a reload: a fresh engine over the images kept so far,
// and fresh locks (the browser drops those of a tab that went away).

export interface FakeSqlite {
  bytes: ByteStore & { files: Map<string, Uint8Array> };
  facility: SqliteFacility;
  restart(): SqliteFacility;
}

export function installFakeSqlite(bytes = memoryBytes()): FakeSqlite {
  const make = () =>
    installFacility<SqliteFacility>(
      'sqlite',
      sqlJsFacility(() => initSqlJs(), bytes, '/databases', memoryLocks()),
    );
  const fake: FakeSqlite = { bytes, facility: make(), restart: () => (fake.facility = make()) };
  return fake;
}
