import { log } from '../../../core/log';
import { joinPath } from '../../../platform/files';
import { serialQueue, sqlite, type SqlConnection, type SqlRow } from '../../../platform/sqlite';
import { DebugTaskListBean, fillValueList } from '../entity/debug_task_beans';
import { UnFinishTaskBean } from '../entity/unfinish_task_bean';

// The offline debugging file: the fetched tasks and, per task, its debug items
// with the results entered offline. Rows are only inserted or replaced. Every
// use opens the file, runs its statements and closes it again, failed or not,
// and uses run one at a time (the two screens and both tables share one connection;
// another tab of the browser waits for the file's lock, held from open to close).
// A change of part of a row reads the row, changes it and writes it in one use,
// so that what another tab stored since this one read it is kept.

const DB_NAME = 'debugTask.db';
const VERSION = 1;

/** The row key of a task in both tables: its id between two double quotes. */
export const storeKey = (id: string | null | undefined): string => '"' + (id ?? '') + '"';

/** Every compound store operation of the run goes through here, one after another. */
const inStoreTurn = serialQueue();

abstract class TableProvider {
  dbPath = '';
  db: SqlConnection | null = null;
  protected abstract readonly table: string;

  async openDb(): Promise<void> {
    if (this.dbPath === '') {
      this.dbPath = await sqlite().databasesPath();
      log.info('数据库路径=========> ' + this.dbPath);
    }
    this.db = await sqlite().open(joinPath(this.dbPath, DB_NAME), VERSION);
    try {
      await this.db.query(`SELECT * FROM ${this.table}`);
    } catch {
      await this.db.run(`CREATE TABLE ${this.table} (id TEXT PRIMARY KEY, task TEXT)`);
    }
  }

  async closeDb(): Promise<void> {
    if (this.db === null || !this.db.isOpen) return;
    await this.db.close();
    log.info('=========数据库关闭=========');
    this.db = null;
  }

  /** Replaces the row's text, or inserts the row when no single row changed. */
  async updateData(key: string, value: string): Promise<void> {
    if (this.db === null) return;
    const changed = await this.db.run(`UPDATE ${this.table} SET task = ? WHERE id = ?`, [value, key]);
    if (changed === 1) {
      log.info('数据更新成功=============>: ' + key);
      return;
    }
    log.info('数据更新失败=============>: ' + key);
    await this.db.run(`INSERT INTO ${this.table}(id, task) VALUES(?, ?)`, [key, value]);
    log.info('执行插入数据=============> ' + key);
  }

  /** The row of a key, when there is one. */
  protected async storedRow(key: string): Promise<SqlRow | undefined> {
    if (this.db === null) return undefined;
    const [row] = await this.db.query(`SELECT id, task FROM ${this.table} WHERE id = ?`, [key]);
    return row;
  }

  /**
   * open, the statements, close: the shape of every use, in its turn. The file
   * is closed after a failed statement too, so the next use opens it afresh.
   */
  protected use<T>(work: () => Promise<T>): Promise<T> {
    return inStoreTurn(async () => {
      try {
        await this.openDb();
        return await work();
      } finally {
        await this.closeDb();
      }
    });
  }
}

function decoded(text: unknown, what: 'object' | 'array'): unknown {
  const v: unknown = JSON.parse(typeof text === 'string' ? text : '');
  const ok = what === 'array' ? Array.isArray(v) : v !== null && typeof v === 'object' && !Array.isArray(v);
  if (!ok) throw new Error(`stored task is not a JSON ${what}`);
  return v;
}

export class UnFinishTaskProvider extends TableProvider {
  protected readonly table = 'offlineDebugTask';

  async queryAllUnFinishTaskList(): Promise<UnFinishTaskBean[]> {
    if (this.db === null) return [];
    const out: UnFinishTaskBean[] = [];
    for (const row of await this.db.query('SELECT * FROM offlineDebugTask')) {
      log.info('数据查询成功=============>' + String(row.id));
      out.push(UnFinishTaskBean.fromJson(decoded(row.task, 'object')));
      log.info('任务数据长度=============>' + out.length);
    }
    return out;
  }

  queryUnFinishTaskData(): Promise<UnFinishTaskBean[]> {
    return this.use(() => this.queryAllUnFinishTaskList());
  }

  /** Every task of the list under its key, in list order. */
  insertUnFinishTaskData(tasks: readonly UnFinishTaskBean[]): Promise<void> {
    return this.use(async () => {
      for (const t of tasks) await this.updateData(storeKey(t.id), JSON.stringify(t.toJson()));
    });
  }

  insertOneUnFinishTaskData(task: UnFinishTaskBean): Promise<void> {
    return this.use(() => this.writeOne(task));
  }

  private writeOne(task: UnFinishTaskBean): Promise<void> {
    return this.updateData(storeKey(task.id), JSON.stringify(task.toJson()));
  }

  /**
   * The upload stamp on the task as stored (a later fetch may have replaced the
   * rest of it), or on the task given when none is stored; the given one takes it too.
   */
  stampOneUnFinishTaskData(task: UnFinishTaskBean, uploadTime: string): Promise<void> {
    return this.use(async () => {
      const row = await this.storedRow(storeKey(task.id));
      const stamped = row === undefined ? task : UnFinishTaskBean.fromJson(decoded(row.task, 'object'));
      stamped.uploadTime = uploadTime;
      await this.writeOne(stamped);
      task.uploadTime = uploadTime;
    });
  }
}

export class DebugTaskDetailProvider extends TableProvider {
  protected readonly table = 'debugTaskDetail';

  /** The stored items of a task; results get their value lists, and no task gains a result. */
  async queryOneDebugTaskDetailData(key: string): Promise<DebugTaskListBean[]> {
    const row = await this.storedRow(key);
    if (row === undefined) return [];
    log.info('数据查询成功=============>' + String(row.id));
    const items = (decoded(row.task, 'array') as unknown[]).map((e) => {
      if (e === null || typeof e !== 'object' || Array.isArray(e))
        throw new Error('stored item is not an object');
      return DebugTaskListBean.fromJson(e);
    });
    log.info('任务数据长度=============>' + items.length);
    for (const item of items)
      for (const t of item.carTypeTaskList ?? []) if (t.result !== null) fillValueList(t.result);
    return items;
  }

  queryItems(produceTaskId: string | null): Promise<DebugTaskListBean[]> {
    return this.use(() => this.queryOneDebugTaskDetailData(storeKey(produceTaskId)));
  }

  /** The whole item list of a task, replacing what was stored for it. */
  insertDebugTaskDetailData(
    produceTaskId: string | null,
    items: readonly DebugTaskListBean[],
  ): Promise<void> {
    return this.use(() => this.writeItems(storeKey(produceTaskId), items));
  }

  private writeItems(key: string, items: readonly DebugTaskListBean[]): Promise<void> {
    return this.updateData(key, JSON.stringify(items.map((i) => i.toJson())));
  }

  /**
   * One change to the stored items of a task: read, changed and written in one
   * use, then read back. `change` says whether it found what it changes; when it
   * did not, nothing is written. The items as stored afterwards.
   */
  updateDebugTaskDetailData(
    produceTaskId: string | null,
    change: (items: DebugTaskListBean[]) => boolean,
  ): Promise<{ changed: boolean; items: DebugTaskListBean[] }> {
    return this.use(async () => {
      const key = storeKey(produceTaskId);
      const items = await this.queryOneDebugTaskDetailData(key);
      if (!change(items)) return { changed: false, items };
      await this.writeItems(key, items);
      return { changed: true, items: await this.queryOneDebugTaskDetailData(key) };
    });
  }
}
