import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { ApprovePaths as P, ApproveTaskListState } from './approve_task_list_state';
import { ProcessVars } from './entity/approve_task_list_bean';

const h = withFakeServer();
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });
const TYPES = [
  { code: 'k1', count: 2, name: '请假审批' },
  { code: 'k2', name: null },
  { code: 'k3', count: 5, name: '工具领用审批' },
];
const tasks = (total: number, ids: string[]) =>
  ok({ total, dataList: ids.map((id) => ({ id, procInsId: 'p-' + id })) });

async function open(types: unknown = TYPES, first = tasks(2, ['t1', 't2'])) {
  await h.reply('GET', P.counts, ok(types));
  await h.reply('GET', P.tasks, first);
  const counts: number[] = [];
  h.signedIn({ USERID: 'u-1001' });
  void h.nav.push('shell page');
  const s = h.mount(ApproveTaskListState, { changeApproveTaskNum: (n: number) => counts.push(n) });
  await until(async () => (await h.requestsTo(P.counts)).length === 1 && !h.overlayOpen());
  await settle(60);
  await until(() => !h.overlayOpen());
  return { s, counts };
}
const taskQueries = async () => (await h.requestsTo(P.tasks)).map((r) => r.query);

describe('counts', () => {
  it('sums the counts, highlights the first definition and asks for its first page', async () => {
    const { s, counts } = await open();
    expect((await h.requestsTo(P.counts))[0].query).toEqual({
      assignWithMe: 'true',
      taskFinishedState: 'unfinished',
    });
    expect(counts).toEqual([7]);
    expect(s.typeList.map((t) => t.selected)).toEqual([true, false, false]);
    expect(await taskQueries()).toEqual([{ pageSize: '10', pageNum: '1', processDefinitionKey: 'k1' }]);
    expect(s.rows.map((r) => r.id)).toEqual(['t1', 't2']);
  });

  it('an empty count reply clears the rows and reports nothing pending', async () => {
    const { s, counts } = await open();
    await h.reply('GET', P.counts, ok([]));
    await s.getHomePageApproveTaskNum();
    expect(counts).toEqual([7, 0]);
    expect([s.typeList, s.rows, s.total]).toEqual([[], [], 0]);
    expect(await taskQueries()).toHaveLength(1);
  });

  it('a tap on a definition reloads the counts and shows its tasks; a vanished key highlights nothing', async () => {
    const { s, counts } = await open();
    await h.reply('GET', P.tasks, tasks(1, ['t9']));
    await s.selectType(s.typeList[2]);
    await until(async () => (await taskQueries()).length === 2);
    await h.quiet();
    expect(counts).toEqual([7, 7]);
    expect(s.typeList.map((t) => t.selected)).toEqual([false, false, true]);
    expect((await taskQueries())[1].processDefinitionKey).toBe('k3');
    expect(s.rows.map((r) => r.id)).toEqual(['t9']);
    await h.reply('GET', P.counts, ok([TYPES[0]]));
    await s.getHomePageApproveTaskNum();
    expect(s.typeList.map((t) => t.selected)).toEqual([false]);
    expect(s.processDefinitionKey).toBe('k3');
  });

  it('a failed count request tells the code and changes nothing', async () => {
    const { s, counts } = await open();
    await h.reply('GET', P.counts, { code: 500, message: '流程服务异常' });
    await s.getHomePageApproveTaskNum();
    expect(h.texts()).toEqual(['500-流程服务异常']);
    expect(counts).toEqual([7]);
    expect(s.rows).toHaveLength(2);
  });
});

describe('tasks', () => {
  it.each<[number, number]>([
    [10, 1],
    [11, 2],
  ])('with total %s a pull up sends %s requests in all', async (total, requests) => {
    const { s } = await open(TYPES, tasks(total, ['t1']));
    await h.reply('GET', P.tasks, tasks(total, ['t2']));
    await s.loadNextPage();
    expect(await taskQueries()).toHaveLength(requests);
    expect(s.rows.map((r) => r.id)).toEqual(requests === 2 ? ['t1', 't2'] : ['t1']);
  });

  it('a page still on its way when the definition changes is dropped', async () => {
    const { s } = await open(TYPES, tasks(30, ['t1']));
    await h.reply('GET', P.tasks, tasks(30, ['late']), { held: true });
    void s.loadNextPage();
    await until(async () => (await taskQueries()).length === 2);
    await h.reply('GET', P.tasks, tasks(1, ['k3-1']));
    await s.selectType(s.typeList[2]);
    await h.release('GET', P.tasks);
    await h.quiet();
    expect(s.rows.map((r) => r.id)).toEqual(['k3-1']);
  });
});

describe('the approval page', () => {
  it('opens with the row id, its process instance and variables, and reloads only after "back"', async () => {
    const { s } = await open();
    const opened = s.openTask(s.rows[0]);
    await until(() => h.pages().length === 2);
    expect(h.top().props).toEqual({ taskId: 't1', procInsId: 'p-t1', processVars: new ProcessVars() });
    h.nav.pop();
    await opened;
    expect(await h.requestsTo(P.counts)).toHaveLength(1);
  });

  it.each<[string, string[], string]>([
    ['two rows keep the definition', ['t1', 't2'], 'k3'],
    ['one row starts again at the first', ['t1'], 'k1'],
  ])('"back" with %s', async (_, ids, key) => {
    const { s } = await open(TYPES, tasks(ids.length, ids));
    await h.reply('GET', P.tasks, tasks(ids.length, ids));
    await s.selectType(s.typeList[2]);
    await until(async () => (await taskQueries()).length === 2);
    await settle();
    const opened = s.openTask(s.rows[0]);
    await until(() => h.pages().length === 2);
    h.nav.pop('back');
    await opened;
    await until(async () => (await taskQueries()).length === 3);
    expect((await taskQueries())[2].processDefinitionKey).toBe(key);
  });
});
