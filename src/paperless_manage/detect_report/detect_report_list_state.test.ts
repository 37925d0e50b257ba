import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { screenType } from '../../test/stub_screens';
import { ThreadDetectTaskListState, VehicleNetworkDetectTaskListState } from './detect_report_list_state';
import './register';

const h = withFakeServer();
const THREAD = 'tavix/dtp/v1/dtp/dtpThreadDetect/';
const NETWORK = 'tavix/dtp/v1/dtp/dtpVehicleNetworkDetect/getAllVehicleNetworkDetect';
const USERS = JSON.stringify({ 'u-1001': '张三', 'u-1003': '王五' });

const LISTS = [
  ['wire-to-wire', ThreadDetectTaskListState, THREAD, ['td-3', 'td-2', 'td-1'], 'ThreadDetectDetail'],
  ['network', VehicleNetworkDetectTaskListState, NETWORK, ['nd-2', 'nd-1'], 'VehicleNetworkDetectDetail'],
] as const;

type ListClass = (typeof LISTS)[number][1];

/** Opens a list whose user list is `users` (none stored when null) and waits for its first page. */
async function open(Cls: ListClass, users: string | null = USERS) {
  h.signedIn(users === null ? {} : { USERINFOLIST: users });
  const s = h.mount(Cls as typeof ThreadDetectTaskListState, { userId: 'u-1002' });
  await until(async () => (await h.requests()).length > 0 && !h.overlayOpen());
  await h.quiet();
  return s;
}

describe.each(LISTS)('the %s list', (_, Cls, path, ids, Detail) => {
  it('asks for page 1, newest first, without the user; the submitters are named from the user list', async () => {
    const s = await open(Cls);
    const [sent] = await h.requestsTo(path);
    expect([sent.method, sent.query]).toEqual([
      'GET',
      { pageNum: '1', pageSize: '10', sortField: 'createDate', sortOrder: 'descend' },
    ]);
    expect(s.rows.map((r) => r.id)).toEqual(ids);
    expect(s.rows.map((r) => r.createByName)).toEqual(
      path === THREAD ? ['张三', '王五', null] : ['张三', '王五'],
    );
    expect(h.texts()).toEqual([]);
  });

  it('a tap opens the report on the row itself; "refresh" from it loads page 1 again', async () => {
    const s = await open(Cls);
    const row = s.rows[1];
    const closed = s.openDetail(row as never);
    expect(h.top().type).toBe(screenType(Detail));
    expect(h.top().props.record).toBe(row);
    h.nav.pop('refresh');
    await closed;
    await until(async () => (await h.requestsTo(path)).length === 2 && !h.overlayOpen());
    expect((await h.requestsTo(path))[1].query.pageNum).toBe('1');
  });

  it.each([
    ['no data', null],
    ['a page without rows', { total: 0 }],
    ['a page of no rows', { total: 0, dataList: [] }],
  ])('%s: "暂无数据", and a pull-up asks nothing', async (_c, data) => {
    await h.reply('GET', path, { code: 1, message: '', data });
    const s = await open(Cls);
    expect(s.rows).toEqual([]);
    expect(h.texts()).toEqual(['暂无数据']);
    await s.loadNextPage();
    expect(await h.requestsTo(path)).toHaveLength(1);
  });

  it('a refused page toasts code and message at the bottom and keeps the rows', async () => {
    const s = await open(Cls);
    await h.reply('GET', path, { code: 500, message: '查询失败' }, { times: 1 });
    void s._onRefresh();
    await until(async () => (await h.requestsTo(path)).length === 2 && !h.overlayOpen());
    await h.quiet();
    expect(h.texts()).toEqual(['500-查询失败']);
    expect(s.rows.map((r) => r.id)).toEqual(ids);
  });
});

describe('submitter names', () => {
  it.each([
    ['no user list', null],
    ['an empty one', '{}'],
    ['one that is not JSON', '张三'],
    ['a JSON list', '["u-1001"]'],
  ])('with %s the rows show no submitter, and the list works on', async (_, users) => {
    const s = await open(ThreadDetectTaskListState, users);
    expect(s.rows).toHaveLength(3);
    expect(s.rows.map((r) => r.createByName)).toEqual([null, null, null]);
    expect(s.userInfoMap).toEqual({});
  });

  it('names the rows of every page loaded', async () => {
    const page1 = Array.from({ length: 10 }, (_, i) => ({ id: `t${i}`, createBy: i % 2 ? 'u-1001' : 'u-0' }));
    await h.reply(
      'GET',
      THREAD,
      { code: 1, message: '', data: { total: 12, dataList: page1 } },
      { times: 1 },
    );
    const s = await open(ThreadDetectTaskListState);
    const page2 = [{ createBy: 'u-1003' }, { createBy: null }];
    await h.reply(
      'GET',
      THREAD,
      { code: 1, message: '', data: { total: 12, dataList: page2 } },
      { times: 1 },
    );
    await s.loadNextPage();
    await until(() => s.rows.length === 12);
    expect(s.rows.map((r) => r.createByName)).toEqual([
      ...page1.map((r) => (r.createBy === 'u-1001' ? '张三' : null)),
      '王五',
      null,
    ]);
  });
});
