import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { EmAbnormal } from '../entity/em_abnormal';
import { ExceptionPaths as P } from '../exception_paths';
import { ProductExceptionListState } from './product_exception_list_state';

const h = withFakeServer();

const USERS = { 'u-1001': '张三', 'u-1002': '李四' };
const ok = (data: unknown = null) => ({ code: 1, message: '操作成功', data });
const refused = (message = '服务不可用') => ({ code: 500, message });
const page = (ids: string[], total = ids.length) => ok({ total, dataList: ids.map((id) => ({ id })) });

async function open(
  prefs: Record<string, string> = { USERID: 'u-1001', USERINFOLIST: JSON.stringify(USERS) },
) {
  h.signedIn(prefs);
  void h.nav.push('list');
  const s = h.mount(ProductExceptionListState);
  await until(async () => (await h.requestsTo(P.abnormal)).length === 1);
  await idle();
  return s;
}
const idle = async () => {
  await h.quiet(60);
  await until(() => !h.overlayOpen());
  await h.quiet(60);
};
const lists = async () => (await h.requestsTo(P.abnormal)).map((r) => r.query);
const lastList = async () => (await lists()).at(-1);
const query = (over: Record<string, string>) => ({
  pageNum: '1',
  pageSize: '10',
  code: '',
  createBy: '',
  currentSupporterId: '',
  currentDeptId: '',
  status: 'OPEN',
  type: 'PRODUCTION',
  ...over,
});

describe('start-up', () => {
  it('asks for projects, categories and organisations, then page 1 of the exceptions the user supports', async () => {
    const s = await open();
    expect(await h.paths()).toEqual([
      'GET ' + P.projects,
      'GET ' + P.bigClassify,
      'GET ' + P.orgs,
      'GET ' + P.abnormal,
    ]);
    const [q] = await lists();
    expect(Object.keys(q)).toEqual(Object.keys(query({})));
    expect(q).toEqual(query({ currentSupporterId: 'u-1001' }));
    expect(s.rows.map((r) => r.id)).toEqual(['exc-3']);
    expect(s.projectNames['prj-01']).toBe('城轨A型车项目');
    expect(s.userNames).toEqual(USERS);
  });

  it('failed look-ups only tell, and the list is still asked for once', async () => {
    await h.reply('GET', P.projects, refused('项目服务不可用'));
    await h.reply('GET', P.orgs, refused('组织服务不可用'));
    const s = await open({});
    expect(h.texts()).toEqual([' 项目服务不可用', ' 组织服务不可用']);
    expect(await lists()).toHaveLength(1);
    expect(s.projectNames).toEqual({});
    expect(s.userNames).toEqual({});
  });
});

describe('tabs', () => {
  it.each<[number, Record<string, string>]>([
    [1, { createBy: 'u-1001' }],
    [2, { currentDeptId: 'org-101' }],
    [0, { currentSupporterId: 'u-1001' }],
  ])('tab %s sends its own filters and an emptied search', async (tab, own) => {
    const s = await open();
    s.typeFilter('code', '2024');
    s.selectTab(tab);
    await until(async () => (await lists()).length === 2);
    expect(await lastList()).toEqual(query(own));
    expect(s.filterValues.code).toBe('');
  });

  it.each<[string, unknown, Record<string, string> | null, string[]]>([
    ['none checked: no unit filter', [{ id: 'o-1', checked: 'N' }], query({}), []],
    [
      'several checked: the last one',
      [
        { id: 'o-1', checked: 'Y' },
        { id: 'o-2', checked: 'Y' },
      ],
      query({ currentDeptId: 'o-2' }),
      [],
    ],
    ['no duty unit at all: nothing asked, no rows', [], null, ['暂无信息！']],
  ])('duty units, %s', async (_, units, sent, toasts) => {
    await h.reply('GET', P.dutyDepts, ok(units));
    const s = await open();
    h.toasts.length = 0;
    s.selectTab(2);
    await idle();
    expect(await lists()).toHaveLength(sent ? 2 : 1);
    if (sent) expect(await lastList()).toEqual(sent);
    if (!sent) expect(s.rows).toEqual([]);
    expect(h.texts()).toEqual(toasts);
  });

  it('a reply of the previous tab arriving late is dropped', async () => {
    const s = await open();
    await h.reply('GET', P.abnormal, page(['late']), { held: true, times: 1 });
    void s._onRefresh();
    await until(async () => (await lists()).length === 2);
    s.selectTab(1);
    expect(s.rows).toEqual([]);
    await until(async () => (await lists()).length === 3);
    await h.release('GET', P.abnormal);
    await h.quiet();
    await idle();
    expect(s.rows.map((r) => r.id)).toEqual(['exc-2']);
  });

  it('a search on the unit tab keeps the unit and sends no raiser', async () => {
    const s = await open();
    s.selectTab(2);
    await until(async () => (await lists()).length === 2);
    await idle();
    const search = s.filters[0];
    s.typeFilter('code', '   ');
    s.submitSearch(search as never);
    expect(h.texts()).toContain('请填写异常编码！');
    s.typeFilter('code', '2024');
    s.submitSearch(search as never);
    await until(async () => (await lists()).length === 3);
    expect(await lastList()).toEqual(query({ code: '2024', currentDeptId: 'org-101' }));
  });
});

describe('paging and opening', () => {
  it('with 25 records two pull-ups ask for pages 2 and 3, the third asks for nothing', async () => {
    await h.reply('GET', P.abnormal, page(['a'], 25));
    const s = await open();
    for (let i = 0; i < 3; i++) await s.loadNextPage();
    expect((await lists()).map((q) => q.pageNum)).toEqual(['1', '2', '3']);
    expect(s.rows).toHaveLength(3);
  });

  it('a row opens its detail with the list\'s own maps; "refresh" reloads page 1', async () => {
    const s = await open();
    const row = s.rows[0];
    const shown = s.openDetail(row);
    const [detail] = h.pages().slice(-1);
    expect(detail.props).toEqual({
      record: row,
      orgNames: s.orgNames,
      projectNames: s.projectNames,
      bigClassifyNames: s.bigClassifyNames,
      userNames: s.userNames,
    });
    expect(detail.props.record).toBeInstanceOf(EmAbnormal);
    h.nav.pop('refresh');
    await shown;
    await until(async () => (await lists()).length === 2);
  });

  it('"异常发起" pushes the named route; only "refresh" reloads', async () => {
    h.nav.routes = { '/addProductException': () => 'form' };
    const s = await open();
    for (const result of [undefined, 'refresh']) {
      const opened = s.openCreate();
      expect(h.nav.top!.name).toBe('/addProductException');
      h.nav.pop(result);
      await opened;
    }
    await until(async () => (await lists()).length === 2);
    await idle();
    expect(await lists()).toHaveLength(2);
  });
});
