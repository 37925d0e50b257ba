/*
 * Runs the offline list's state against a fake server and a fake database, checking what ends up
 * on screen, in the store, in the requests and in the toasts. A test usually fills the store
 * through the providers, mounts the state, sets the server's replies and then calls a method as a
 * tap would. Methods that ask first are started without awaiting, the dialog is answered, and then
 * the promise is awaited; awaiting it straight away would hang. Several tests wait for the first
 * store read to show before they go on, so that it cannot mix with the step under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeSqlite } from '../../platform/sqlite_fake';
import { until, withFakeServer } from '../../test/harness';
import { DebugTaskDetailProvider, UnFinishTaskProvider } from './db_provider/debug_task_db';
import { DebugPaths, UNFINISHED_TASKS_PATH } from './debug_paths';
import { DebugTaskListBean } from './entity/debug_task_beans';
import { UnFinishTaskBean } from './entity/unfinish_task_bean';
import {
  DETAIL_REFRESHED,
  ITEMS_KEPT,
  NO_DETAIL,
  NO_TASKS,
  NOT_STORED,
  OfflineDebugTaskListState,
  OVERWRITE_WARNING,
  UPLOAD_QUESTION,
} from './offline_debug_task_list_state';
import { UPLOADED } from './offline_store_flow';

const h = withFakeServer();
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Installed again before each test, so that one test's stored tasks do not reach the next;
  // checks such as the one for no stored ids count on an empty start.
  installFakeSqlite();
});

const task = (id: string | null, extra: Record<string, unknown> = {}) =>
  UnFinishTaskBean.fromJson({ id, ...extra });
const item = (json: Record<string, unknown>) => DebugTaskListBean.fromJson(json);
const storedIds = async () => (await new UnFinishTaskProvider().queryUnFinishTaskData()).map((t) => t.id);
const storedItems = (id: string) => new DebugTaskDetailProvider().queryItems(id);

async function mountList() {
  h.signedIn();
  const s = h.mount(OfflineDebugTaskListState);
  // Lets the load that initState puts off with a zero delay begin. It may still be reading when
  // this returns, so tests that need its rows wait for them with until.
  await new Promise((r) => setTimeout(r, 0));
  return s;
}

/** Answers the confirmation on top with this button. */
async function answer(text: string, content = OVERWRITE_WARNING) {
  // The dialog opens some time after the call that asks for it. Its text is checked before the
  // press, so a method asking the wrong question fails here.
  await until(() => h.nav.top?.kind === 'dialog');
  expect([h.dialog().title, h.dialog().content]).toEqual(['提示', content]);
  h.dialog().press(text);
}

describe('offline debug task list', () => {
  it("fetches the reply at once, keeps tasks the reply lacks in the store, and stores every task's items", async () => {
    await new UnFinishTaskProvider().insertUnFinishTaskData([task('A'), task('C')]);
    const s = await mountList();
    await until(() => s.unFinishTaskList.length === 2);
    // A is in both the store and the reply, C just in the store, B just in the reply.
    await h.reply('GET', UNFINISHED_TASKS_PATH, { code: 1, data: [{ id: 'A' }, { id: 'B' }] });
    await h.reply('GET', DebugPaths.taskList, {
      code: 1,
      data: [{ debugName: 'x', carTypeTaskList: [{ id: 't' }] }],
    });
    // Mounting reads the store and sends nothing.
    expect(await h.paths()).toEqual([]);
    await s.getUnFinishTaskList();
    expect(s.unFinishTaskList.map((t) => t.id)).toEqual(['A', 'B']);
    // The screen takes the reply alone, while the store keeps C, leaves A in its place and adds B
    // at the end.
    expect(await storedIds()).toEqual(['A', 'C', 'B']);
    const lists = await h.requestsTo(DebugPaths.taskList);
    expect(lists.map((r) => r.query)).toEqual([
      { produceTaskId: 'A', queryType: 'ALL' },
      { produceTaskId: 'B', queryType: 'ALL' },
    ]);
    // A task without a result was given an empty one before storing.
    const [stored] = await storedItems('B');
    expect(stored.carTypeTaskList![0].result!.toJson()).toMatchObject({ debugTaskId: 't', id: null });
    // The overlay put up while items are fetched is gone once the fetch ends.
    expect(h.overlayOpen()).toBe(false);
  });

  it('a first read of the store that a fetch overtakes does not empty the fetched list', async () => {
    let release: (rows: UnFinishTaskBean[]) => void = () => undefined;
    const firstRead = new Promise<UnFinishTaskBean[]>((r) => (release = r));
    // Just the first read, the one made on mounting, is held back; later reads go to the real
    // provider.
    vi.spyOn(UnFinishTaskProvider.prototype, 'queryUnFinishTaskData').mockReturnValueOnce(firstRead);
    await h.reply('GET', UNFINISHED_TASKS_PATH, { code: 1, data: [{ id: 'A' }] });
    await h.reply('GET', DebugPaths.taskList, { code: 1, data: [] });
    const s = await mountList();
    await s.getUnFinishTaskList();
    // The late read answers with no rows. Its run was dropped when the fetch set the list, so
    // these rows are ignored; otherwise the list would become empty.
    release([]);
    // The page, which asked first, has taken the read's rows by the time this has them.
    await firstRead;
    expect(s.unFinishTaskList.map((t) => t.id)).toEqual(['A']);
  });

  it('keeps the stored items of a task whose item request fails, and replaces those of a reply', async () => {
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('A', [item({ debugName: 'mine' })]);
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('B', [item({ debugName: 'old' })]);
    const s = await mountList();
    await h.reply('GET', UNFINISHED_TASKS_PATH, { code: 1, data: [{ id: 'A' }, { id: 'B' }] });
    // Items are requested one task after another, so the single failure falls on A, and B's
    // request is answered normally.
    await h.reply('GET', DebugPaths.taskList, { code: 500, message: '服务异常' }, { times: 1 });
    await s.getUnFinishTaskList();
    // The server's message comes first, from the request itself, then the notice that A's items
    // were kept. The loop goes on to B, which adds no toast.
    expect(h.texts()).toEqual(['服务异常', ITEMS_KEPT]);
    expect((await storedItems('A'))[0].debugName).toBe('mine');
    expect((await storedItems('B'))[0].debugName).not.toBe('old');
  });

  // In all three cases the fetch returns before it touches the list or the store. A reply with
  // null data is treated like an empty list.
  it.each([
    ['an empty reply', { code: 1, data: [] }, NO_TASKS],
    ['a reply without data', { code: 1, data: null }, NO_TASKS],
    ['a failure', { code: 500, message: '网络异常' }, ' 网络异常'],
  ])('keeps the stored tasks after %s', async (_n, reply, toast) => {
    await new UnFinishTaskProvider().insertOneUnFinishTaskData(task('A'));
    const s = await mountList();
    await until(() => s.unFinishTaskList.length === 1);
    await h.reply('GET', UNFINISHED_TASKS_PATH, reply);
    await s.getUnFinishTaskList();
    expect(h.texts()).toEqual([toast]);
    expect(s.unFinishTaskList.map((t) => t.id)).toEqual(['A']);
    expect(await storedIds()).toEqual(['A']);
  });

  it('asks before fetching from the app bar; "取消" sends nothing', async () => {
    const s = await mountList();
    const asked = s.askFetch();
    await answer('取消');
    await asked;
    // Declining ends askFetch before any request is made.
    expect(await h.paths()).toEqual([]);
    const again = s.askFetch();
    await answer('确认');
    await again;
    // The task request is the first one sent; what follows depends on the reply and is not checked
    // here.
    expect((await h.paths())[0]).toBe(`GET ${UNFINISHED_TASKS_PATH}`);
  });

  it("refreshes one task's items only when some come back", async () => {
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('A', [item({ debugName: 'old' })]);
    const s = await mountList();
    await h.reply('GET', DebugPaths.taskList, { code: 1, data: [] }, { times: 1 });
    const none = s.refreshTask(task('A'));
    await answer('确认');
    await none;
    expect(h.texts()).toEqual([NO_DETAIL]);
    // An empty reply returns before the write, so the items stored earlier survive.
    expect((await storedItems('A'))[0].debugName).toBe('old');

    await h.reply('GET', DebugPaths.taskList, { code: 1, data: [{ debugName: 'new' }] });
    const some = s.refreshTask(task('A'));
    await answer('确认');
    await some;
    expect(h.texts()).toEqual([NO_DETAIL, DETAIL_REFRESHED]);
    expect((await storedItems('A'))[0].debugName).toBe('new');
  });

  it('uploads the stored results with a verdict, stamps the task and shows the store again', async () => {
    const t = task('A');
    await new UnFinishTaskProvider().insertUnFinishTaskData([t, task('C')]);
    // Three tasks, one for each case: x has a verdict, y has an empty one and z has no result at
    // all. Just x may be sent.
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('A', [
      item({
        carTypeTaskList: [
          { id: 'x', result: { debugTaskId: 'x', resQualified: 'Y' } },
          { id: 'y', result: { debugTaskId: 'y', resQualified: '' } },
          { id: 'z' },
        ],
      }),
    ]);
    const s = await mountList();
    await until(() => s.unFinishTaskList.length === 2);
    await h.reply('GET', DebugPaths.taskList, { code: 1, data: [] });
    await h.reply('POST', DebugPaths.save, { code: 1, data: null });
    const up = s.uploadTask(s.unFinishTaskList[0]);
    await answer('确认', UPLOAD_QUESTION);
    await up;
    const [save] = await h.requestsTo(DebugPaths.save);
    expect((save.body as { debugTaskId: string }[]).map((r) => r.debugTaskId)).toEqual(['x']);
    expect(h.texts()).toEqual([UPLOADED]);
    expect(s.unFinishTaskList[0].uploadTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The list was read again after the stamp, so the time on screen and the one in the store must
    // be the same.
    expect((await new UnFinishTaskProvider().queryUnFinishTaskData())[0].uploadTime).toBe(
      s.unFinishTaskList[0].uploadTime,
    );
  });

  it('sends an empty list for a task without stored items, and keeps the stamp when the upload fails', async () => {
    const s = await mountList();
    await h.reply('POST', DebugPaths.save, { code: 500, message: '调试结果为空' });
    // A null id is looked up as the empty string, under which nothing is stored. The upload still
    // goes out, with an empty list as its body.
    const t = task(null);
    const up = s.uploadTask(t);
    await answer('确认', UPLOAD_QUESTION);
    await up;
    expect((await h.requestsTo(DebugPaths.save))[0].body).toEqual([]);
    expect(h.texts()).toEqual(['调试结果为空']);
    // The error returns before the stamp, so neither the task nor the store is changed.
    expect(t.uploadTime).toBeNull();
    expect(await storedIds()).toEqual([]);
  });

  it('opens a task only with stored items, and reloads from the store when it returns', async () => {
    await new UnFinishTaskProvider().insertUnFinishTaskData([task('A'), task('B')]);
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('A', [item({ debugName: 'x' })]);
    // B has an entry whose list is empty, which counts as having no items: a toast is shown and no
    // page is pushed.
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('B', []);
    const s = await mountList();
    await until(() => s.unFinishTaskList.length === 2);
    const below = h.pages().length;
    await s.openTask(s.unFinishTaskList[1]);
    expect(h.texts()).toEqual([NOT_STORED]);
    expect(h.pages()).toHaveLength(below);

    // Not awaited yet, as openTask ends after the detail page has been closed and the list read
    // again.
    const opened = s.openTask(s.unFinishTaskList[0]);
    await until(() => h.pages().length === below + 1);
    expect((h.top().props.task as UnFinishTaskBean).id).toBe('A');
    // Stored while the detail is open, so D can appear in the list just by way of the reload on
    // return.
    await new UnFinishTaskProvider().insertOneUnFinishTaskData(task('D'));
    h.nav.pop('refresh');
    await opened;
    expect(s.unFinishTaskList.map((t) => t.id)).toEqual(['A', 'B', 'D']);
  });

  it('keeps what it shows when a stored row does not decode', async () => {
    const s = await mountList();
    await new UnFinishTaskProvider().insertOneUnFinishTaskData(task('A'));
    await s.queryUnFinishTaskData();
    const { sqlite } = await import('../../platform/sqlite');
    const db = await sqlite().open('/databases/debugTask.db', 1);
    // Written around the provider, because the task column has to hold text that does not parse as
    // JSON.
    await db.run('INSERT INTO offlineDebugTask(id, task) VALUES(?, ?)', ['"bad"', 'not json']);
    await db.close();
    await s.queryUnFinishTaskData();
    // The failed read gives undefined and the state leaves its list alone, so A stays on screen
    // and no toast appears.
    expect(s.unFinishTaskList.map((t) => t.id)).toEqual(['A']);
    expect(h.texts()).toEqual([]);
  });
});
