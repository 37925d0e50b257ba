/*
 * Checks the offline store against a fake SQLite: which rows and keys it writes, what it reads
 * back, and what survives failures and restarts. Each test gets a fresh fake, writes through the
 * two providers, and looks at the outcome either through them or by opening the file directly. The
 * later tests run operations at once, restart the fake and make the byte store refuse an image, to
 * show that completed writes stay and failed ones leave nothing behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeSqlite, type FakeSqlite } from '../../../platform/sqlite_fake';
import { DebugTaskListBean } from '../entity/debug_task_beans';
import { UnFinishTaskBean } from '../entity/unfinish_task_bean';
import { DebugTaskDetailProvider, storeKey, UnFinishTaskProvider } from './debug_task_db';

let fake: FakeSqlite;
beforeEach(() => {
  // Silences console.info for the store's log lines.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  fake = installFakeSqlite();
});

/**
 * Reads the raw rows past the providers, so quoted ids and JSON text show exactly as stored. Path
 * and version must match those the providers open with.
 */
const rows = async (table: string) => {
  const db = await fake.facility.open('/databases/debugTask.db', 1);
  const out = await db.query(`SELECT * FROM ${table}`);
  await db.close();
  return out;
};

describe('offline debugging store', () => {
  it('creates the file at version 1 and each table at its first use', async () => {
    // A plain query is enough to create the table: opening probes it with a SELECT and creates it
    // when that fails.
    await new UnFinishTaskProvider().queryUnFinishTaskData();
    const db = await fake.facility.open('/databases/debugTask.db', 1);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const tables = async () =>
      (await db.query("SELECT name FROM sqlite_master WHERE type='table'")).map((r) => r.name);
    expect(await tables()).toEqual(['offlineDebugTask']);
    await db.close();
    // The second provider adds its own table to the same file and leaves the first alone.
    expect(await new DebugTaskDetailProvider().queryItems('x')).toEqual([]);
    const again = await fake.facility.open('/databases/debugTask.db', 1);
    expect(
      (await again.query("SELECT name FROM sqlite_master WHERE type='table'")).map((r) => r.name),
    ).toEqual(['offlineDebugTask', 'debugTaskDetail']);
    await again.close();
  });

  it('keys rows by the quoted id, replaces a key in place, and keeps every field through a round trip', async () => {
    const p = new UnFinishTaskProvider();
    const task = UnFinishTaskBean.fromJson({
      id: '1001',
      flowCountLimit: 3,
      uploadTime: '2026-01-02 03:04:05',
    });
    const other = UnFinishTaskBean.fromJson({ id: '1001', flowCountLimit: '3' });
    // Tasks without an id share the key made of two quotes, so the second replaces the first:
    // three tasks leave two rows, and flowName reads "b".
    const noId = [UnFinishTaskBean.fromJson({ flowName: 'a' }), UnFinishTaskBean.fromJson({ flowName: 'b' })];
    await p.insertUnFinishTaskData([task, ...noId]);
    expect((await rows('offlineDebugTask')).map((r) => r.id)).toEqual(['"1001"', '""']);
    const [read] = await p.queryUnFinishTaskData();
    // The whole field set is stored, not just the three fields given here.
    expect(Object.keys(read.toJson())).toHaveLength(101);
    expect(read.toJson()).toEqual(task.toJson());
    expect((await p.queryUnFinishTaskData())[1].flowName).toBe('b');

    // Same id, but the limit is now a text. The row keeps its first place and the value comes back
    // as '3', not as the number 3.
    await p.insertOneUnFinishTaskData(other);
    const all = await p.queryUnFinishTaskData();
    expect(all).toHaveLength(2);
    expect(all[0].flowCountLimit).toBe('3');
    expect(storeKey('1001')).toBe('"1001"');
  });

  it('reads items back with value lists and creates no result', async () => {
    const d = new DebugTaskDetailProvider();
    const items = [
      DebugTaskListBean.fromJson({
        sortNo: 3,
        carTypeTaskList: [
          { id: 'a', result: { resNums: '3,4' } },
          { id: 'b', result: { resNums: '  ' } },
          { id: 'c' },
        ],
      }),
    ];
    await d.insertDebugTaskDetailData('1001', items);
    // The key must match exactly: this id gives "1001"" with two closing quotes, which is not the
    // stored key.
    expect(await d.queryItems('1001"')).toEqual([]);
    const [item] = await d.queryItems('1001');
    const [a, b, c] = item.carTypeTaskList!;
    expect([a.result!.resNumsList, b.result!.resNumsList, c.result]).toEqual([['3', '4'], [''], null]);
    expect(item.toJson()).toEqual(items[0].toJson());
    // Storing an empty list does not delete the row; its text becomes [].
    await d.insertDebugTaskDetailData('1001', []);
    expect(await d.queryItems('1001')).toEqual([]);
    expect(await rows('debugTaskDetail')).toEqual([{ id: '"1001"', task: '[]' }]);
  });

  // The first text fails in JSON.parse, the next two parse but have the wrong outer shape, and the
  // last is an array of objects that fails only when the bean is built.
  it.each([
    ['not JSON', 'offlineDebugTask', '{oops'],
    ['not an object', 'offlineDebugTask', '[1]'],
    ['not an array', 'debugTaskDetail', '{}'],
    ['a wrong kind', 'debugTaskDetail', '[{"debugName":5}]'],
  ])('fails the read of a row holding %s', async (_n, table, text) => {
    // Both tables must exist before the row is inserted by hand, since only the providers create
    // them.
    await new UnFinishTaskProvider().queryUnFinishTaskData();
    await new DebugTaskDetailProvider().queryItems('x');
    const db = await fake.facility.open('/databases/debugTask.db', 1);
    await db.run(`INSERT INTO ${table}(id, task) VALUES(?, ?)`, ['"x"', text]);
    await db.close();
    // Spied on after the setup, so the first recorded open is the one made by the failing read.
    const opened = vi.spyOn(fake.facility, 'open');
    const read =
      table === 'offlineDebugTask'
        ? new UnFinishTaskProvider().queryUnFinishTaskData()
        : new DebugTaskDetailProvider().queryItems('x');
    await expect(read).rejects.toThrow();
    // The file was closed all the same, and the store stays usable for the next operation.
    expect((await opened.mock.results[0].value).isOpen).toBe(false);
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('y', []);
    expect((await rows('debugTaskDetail')).map((r) => r.id)).toContain('"y"');
  });

  it('runs operations one after another, and a restart finds every completed write', async () => {
    const p = new UnFinishTaskProvider();
    const d = new DebugTaskDetailProvider();
    const tasks = ['1', '2', '3'].map((id) => UnFinishTaskBean.fromJson({ id }));
    // Started together, as two screens could; none closes the file under another.
    await Promise.all([
      p.insertUnFinishTaskData(tasks),
      d.insertDebugTaskDetailData('1', [new DebugTaskListBean({ debugName: 'x' })]),
      p.queryUnFinishTaskData(),
      d.queryItems('1'),
    ]);
    // From here on only what reached the byte store can be found.
    fake.restart();
    expect((await new UnFinishTaskProvider().queryUnFinishTaskData()).map((t) => t.id)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect((await new DebugTaskDetailProvider().queryItems('1'))[0].debugName).toBe('x');
  });
  describe('a write that is not stored', () => {
    // The byte store refuses, or never finishes (the tab is killed), an image holding the text.
    const failStoring = (text: string, outcome: () => Promise<void>) => {
      // The original put is kept, both to pass other images through and to be put back by the
      // returned function. Searching the bytes works because SQLite keeps text readable in its
      // file.
      const put = fake.bytes.put;
      fake.bytes.put = (path, bytes) => (Buffer.from(bytes).includes(text) ? outcome() : put(path, bytes));
      return () => (fake.bytes.put = put);
    };
    const task = (id: string, flowName: string) => UnFinishTaskBean.fromJson({ id, flowName });
    const stored = async () =>
      (await new UnFinishTaskProvider().queryUnFinishTaskData()).map((t) => [t.id, t.flowName]);

    it('fails, reads back the old value, is not stored by a later save, and reloads as before', async () => {
      const p = new UnFinishTaskProvider();
      await p.insertOneUnFinishTaskData(task('1', 'old'));
      const restore = failStoring('refused', () => Promise.reject(new Error('quota exceeded')));
      await expect(p.insertOneUnFinishTaskData(task('1', 'refused'))).rejects.toThrow(/quota/);
      // Storing works again from here, so the later save could carry the refused value along if it
      // were still in the open database.
      restore();
      expect(await stored()).toEqual([['1', 'old']]);
      await p.insertOneUnFinishTaskData(task('2', 'later'));
      fake.restart();
      expect(await stored()).toEqual([
        ['1', 'old'],
        ['2', 'later'],
      ]);
    });

    it('a tab killed between the steps of a fetch keeps every task stored before', async () => {
      let kill: ((e: Error) => void) | null = null;
      // The promise stays pending until kill is called, which holds the third write half done.
      failStoring('task 3', () => new Promise((_, reject) => (kill = reject)));
      // The rejection that kill causes later is swallowed here, so it does not surface as an
      // unhandled error.
      const fetch = new UnFinishTaskProvider()
        .insertUnFinishTaskData(['1', '2', '3'].map((id) => task(id, 'task ' + id)))
        .catch(() => undefined);
      // Waits until the third write has reached the byte store; by then the first two are stored,
      // one by one.
      await vi.waitFor(() => expect(kill).not.toBeNull());
      // The reload reads the file while the killed write is still pending.
      fake.restart();
      // Read directly, because a provider would queue behind the fetch that is still waiting.
      const names = (await rows('offlineDebugTask')).map((r) => JSON.parse(String(r.task)).flowName);
      expect(names).toEqual(['task 1', 'task 2']);
      // Ends the pending write so that the fetch finishes and gives up its turn in the queue.
      kill!(new Error('killed'));
      await fetch;
    });
  });
});
