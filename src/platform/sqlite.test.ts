/*
 * Runs the sql.js engine over in-memory byte stores to pin down when a change counts as kept. A
 * second facility over the same store plays a reload or another tab: it shares the stored images,
 * but neither the open connections nor the queue. Failures are brought about by swapping a method
 * of the store object, which works because the facility looks the method up at each call. Where no
 * locks are passed, a file can be opened again while its first connection is still open.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { serialQueue } from './sqlite';
import { memoryBytes, memoryLocks, sqlJsFacility } from './sqlite_sqljs';

const FILE = '/databases/t.db';
const engine = () => initSqlJs();

describe('sql.js files', () => {
  it('keeps every completed change when the tab dies during a later one', async () => {
    const bytes = memoryBytes();
    const db = await sqlJsFacility(engine, bytes, '/databases').open(FILE, 1);
    await db.run('CREATE TABLE t (id TEXT PRIMARY KEY, v TEXT)');
    expect(await db.run('INSERT INTO t VALUES(?, ?)', ['a', '1'])).toBe(1);
    // The tab goes away before the next image is stored.
    const put = bytes.put;
    let storing: () => void = () => undefined;
    const stored = new Promise<void>((r) => (storing = r));
    // This put never settles, so the insert stays pending and blocks the queue of its facility;
    // nothing below may await that run or use db again.
    bytes.put = () => {
      storing();
      return new Promise(() => undefined);
    };
    void db.run('INSERT INTO t VALUES(?, ?)', ['b', '2']);
    // Once put is called, the row is in the engine's memory and the image is exported; only the
    // storing is missing.
    await stored;
    bytes.put = put;

    const reopened = await sqlJsFacility(engine, bytes, '/databases').open(FILE, 1);
    expect(await reopened.query('SELECT * FROM t')).toEqual([{ id: 'a', v: '1' }]);
    expect(await reopened.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('undoes a change whose image could not be stored: it reads back, reloads and saves as before', async () => {
    const bytes = memoryBytes();
    const db = await sqlJsFacility(engine, bytes, '/databases').open(FILE, 1);
    await db.run('CREATE TABLE t (id TEXT PRIMARY KEY, v TEXT)');
    await db.run('INSERT INTO t VALUES(?, ?)', ['a', 'old']);
    const put = bytes.put;
    bytes.put = () => Promise.reject(new Error('quota exceeded'));
    await expect(db.run('UPDATE t SET v = ? WHERE id = ?', ['refused', 'a'])).rejects.toThrow(/quota/);
    // The failed run rebuilt the database from the last stored image, so memory holds the old
    // value again.
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'old' }]);
    bytes.put = put;

    // Survives a reload as the old value, and the next, unrelated change does not store it.
    const reloaded = sqlJsFacility(engine, bytes, '/databases');
    expect(await (await reloaded.open(FILE, 1)).query('SELECT v FROM t')).toEqual([{ v: 'old' }]);
    // Each run stores the whole image, so a refused value left in memory would be saved along with
    // this row.
    await db.run('INSERT INTO t VALUES(?, ?)', ['b', 'later']);
    const after = await sqlJsFacility(engine, bytes, '/databases').open(FILE, 1);
    expect(await after.query('SELECT * FROM t ORDER BY id')).toEqual([
      { id: 'a', v: 'old' },
      { id: 'b', v: 'later' },
    ]);
  });

  it('hands out one connection per open file, and fails statements once it is closed', async () => {
    const f = sqlJsFacility(engine, memoryBytes(), '/databases');
    // Both opens go through one queue: the second starts after the first has put its connection in
    // the map, and gets that one.
    const [a, b] = await Promise.all([f.open(FILE, 1), f.open(FILE, 1)]);
    expect(a).toBe(b);
    await a.run('CREATE TABLE t (id TEXT)');
    expect(await b.run('UPDATE t SET id = ?', ['x'])).toBe(0);
    await b.close();
    expect(a.isOpen).toBe(false);
    await expect(a.query('SELECT 1')).rejects.toThrow(/closed/);
    expect(await f.open(FILE, 1)).not.toBe(a);
  });

  it('two tabs saving at once keep both saves: each opens the file after the other has closed it', async () => {
    const bytes = memoryBytes();
    const locks = memoryLocks();
    const tab = () => sqlJsFacility(engine, bytes, '/databases', locks);
    const first = tab();
    const setUp = await first.open(FILE, 1);
    await setUp.run('CREATE TABLE t (id TEXT PRIMARY KEY, v TEXT)');
    await setUp.close();
    // A slow byte store, so that both tabs are inside their save at the same time.
    const put = bytes.put;
    bytes.put = async (path, image) => {
      await new Promise((r) => setTimeout(r, 5));
      await put(path, image);
    };
    const save = async (f: ReturnType<typeof tab>, id: string) => {
      const db = await f.open(FILE, 1);
      try {
        await db.run('INSERT INTO t VALUES(?, ?)', [id, 'x']);
        await db.run('UPDATE t SET v = ? WHERE id = ?', ['saved', id]);
      } finally {
        // Closing releases the lock; if a failed statement skipped it, the other tab would be left
        // waiting.
        await db.close();
      }
    };
    // Whichever save gets the lock first runs to its close, and the other then loads an image that
    // holds its row. Without the shared lock both could start from the empty table, and the last
    // put would drop the other row.
    await Promise.all([save(first, 'a'), save(tab(), 'b')]);
    const after = await tab().open(FILE, 1);
    expect(await after.query('SELECT * FROM t ORDER BY id')).toEqual([
      { id: 'a', v: 'saved' },
      { id: 'b', v: 'saved' },
    ]);
    await after.close();
  });

  it('gives the file back to the other tabs when its opening fails', async () => {
    const bytes = memoryBytes();
    const locks = memoryLocks();
    const get = bytes.get;
    bytes.get = () => Promise.reject(new Error('database closed'));
    await expect(sqlJsFacility(engine, bytes, '/databases', locks).open(FILE, 1)).rejects.toThrow(/closed/);
    bytes.get = get;
    // The lock is taken before the image is read, so if the failed open had kept it, this one
    // would wait forever.
    const db = await sqlJsFacility(engine, bytes, '/databases', locks).open(FILE, 1);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await db.close();
  });

  it('runs queued tasks in order, past a failing one', async () => {
    const inTurn = serialQueue();
    const seen: string[] = [];
    // The first task ends only once the others are queued behind it.
    let finish: () => void = () => undefined;
    const gate = new Promise<void>((r) => (finish = r));
    const slow = inTurn(async () => {
      await gate;
      seen.push('slow');
    });
    const bad = inTurn(async () => {
      seen.push('bad');
      throw new Error('x');
    });
    const last = inTurn(async () => void seen.push('last'));
    finish();
    // The queue swallows the failure only for its own tail; the promise of the bad task still
    // rejects, and allSettled takes that up.
    await Promise.allSettled([slow, bad, last]);
    expect(seen).toEqual(['slow', 'bad', 'last']);
  });
});
