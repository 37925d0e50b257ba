/*
 * Drives TaskListState against a fake server and checks the queries it sends, the rows it holds,
 * the totals it reports and the pages it opens. A test that needs its own reply sets it before
 * calling open(), because mounting already requests the first pending page.
 */
import { describe, expect, it } from 'vitest';
import { H5PageLoad } from '../../h5_page';
import { installFakeAppletHost } from '../../platform/applet_host_fake';
import { until, withFakeServer } from '../../test/harness';
import { TaskListState } from './task_list_state';

const h = withFakeServer();

const PENDING = 'sys/v1/sys/wxMessage/getTasksByUserIdV2';
const HISTORY = 'sys/v1/sys/wxMessage/listTasksHistory';
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });
const page = (total: number | null, ids: string[]) =>
  ok({ total, dataList: ids.map((id) => ({ id, processStatus: '0', sourceType: '2', uri: '异常回复' })) });

/**
 * The returned counts array is the one the callback pushes into, so totals reported after open()
 * show up in it too.
 */
async function open() {
  const counts: number[] = [];
  h.signedIn({ USERID: 'u-1001' });
  // Puts one page on the stack first, so a target opened by a tap makes the page count 2.
  void h.nav.push('list');
  const s = h.mount(TaskListState, { changeTaskNum: (n: number) => counts.push(n) });
  await until(async () => (await h.requestsTo(PENDING)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return { s, counts };
}
const queries = async (path: string) => (await h.requestsTo(path)).map((r) => r.query);

describe('paging', () => {
  it('opens on the pending tab, newest first, and tells the shell the pending total', async () => {
    const { s, counts } = await open();
    expect(await queries(PENDING)).toEqual([
      { pageNum: '1', pageSize: '10', sortField: 'createDate', sortOrder: 'descend', status: '0' },
    ]);
    expect(s.rows.map((r) => r.id)).toEqual(['todo-1', 'todo-2', 'todo-3', 'todo-4']);
    expect(counts).toEqual([4]);
  });

  it('pulls pages while there are any: 25 rows are three pages, a fourth pull sends nothing', async () => {
    // Every pull gets this same one-row reply, so the end must come from the total and not from a
    // short page: 25 rows at 10 a page make 3 pages.
    await h.reply('GET', PENDING, page(25, ['a']));
    const { s, counts } = await open();
    for (const expected of [2, 3]) {
      await s.loadNextPage();
      expect((await queries(PENDING)).at(-1)?.pageNum).toBe(String(expected));
    }
    await s.loadNextPage();
    expect(await queries(PENDING)).toHaveLength(3);
    expect(s.rows).toHaveLength(3);
    // The total is reported once per page received, not once per load of the list.
    expect(counts).toEqual([25, 25, 25]);
  });

  it('the history tab has its own path, no status, and never touches the count', async () => {
    const { s, counts } = await open();
    s.selectTab(1);
    await until(async () => (await h.requestsTo(HISTORY)).length === 1);
    await h.quiet();
    expect(await queries(HISTORY)).toEqual([
      { pageNum: '1', pageSize: '10', sortField: 'createDate', sortOrder: 'descend' },
    ]);
    expect(s.onHistory).toBe(true);
    expect(s.rows.map((r) => r.processStatus)).toEqual(['1', '1', '1']);
    // The single 4 comes from the pending page fetched on opening; the history reply adds nothing.
    expect(counts).toEqual([4]);
  });

  // A reply object without a total still reports 0, while null data or a refusal reports nothing,
  // so the shell's number stays as it was.
  it.each<[string, unknown, number[]]>([
    ['without total counts 0', ok({ dataList: [] }), [0]],
    ['without data changes nothing', ok(null), []],
    ['refused keeps the rows and tells', { code: 500, message: '忙' }, []],
  ])('a reply %s', async (_, reply, expected) => {
    await h.reply('GET', PENDING, reply);
    const { s, counts } = await open();
    expect(counts).toEqual(expected);
    expect(s.rows).toEqual([]);
    // Null data also expects no counts, so the code 500 singles out the refusal, the one case
    // whose toast is checked.
    if (expected.length === 0 && (reply as { code: number }).code === 500)
      expect(h.texts()).toEqual(['500-忙']);
  });
});

describe('a tap on a row', () => {
  // Only status '0' lets a row skip the detail page: the same H5 address opens directly when
  // pending, but through TaskDetail when handled or without a status.
  it.each<[string, string, Record<string, unknown>]>([
    ['a pending native target', 'TaskDetail', { processStatus: '0', sourceType: '2' }],
    ['a row without a status', 'TaskDetail', { sourceType: '1', uri: 'https://h5.example/a' }],
    ['a handled H5 row', 'TaskDetail', { processStatus: '1', sourceType: '1', uri: 'https://h5.example/a' }],
    ['a pending H5 row', 'H5PageLoad', { processStatus: '0', sourceType: '1', uri: 'https://h5.example/a' }],
  ])('%s opens %s', async (_, opened, fields) => {
    await h.reply('GET', PENDING, ok({ total: 1, dataList: [{ id: 'm1', ...fields }] }));
    const { s } = await open();
    // Not awaited, since for a detail page openTask settles only after that page is closed.
    void s.openTask(s.rows[0]);
    await until(() => h.pages().length === 2);
    const top = h.top();
    if (opened === 'H5PageLoad') expect(top.type).toBe(H5PageLoad);
    else expect(top.props).toEqual({ id: 'm1' });
  });

  it('returning from the detail, with or without a result, reloads from page 1', async () => {
    const { s } = await open();
    const opened = s.openTask(s.rows[0]);
    await until(() => h.pages().length === 2);
    h.nav.pop();
    // openTask waits for its refresh before it settles, so the second query has been sent by now.
    await opened;
    expect(await queries(PENDING)).toHaveLength(2);
  });

  it('a pending mini-program row without its id only tells', async () => {
    const host = installFakeAppletHost();
    await h.reply(
      'GET',
      PENDING,
      ok({ total: 1, dataList: [{ id: 'm1', processStatus: '0', sourceType: 'app' }] }),
    );
    const { s } = await open();
    await s.openTask(s.rows[0]);
    expect(h.texts()).toEqual(['小程序ID获取失败！']);
    // The missing source is caught before the applet preparation starts, so the host is never
    // called.
    expect(host.calls).toEqual([]);
    expect(h.pages()).toHaveLength(1);
  });
});
