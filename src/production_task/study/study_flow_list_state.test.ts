/*
 * Runs the study list state against a fake server, covering the first load, paging and the two
 * buttons of the filter dialog. Each test signs in, mounts the state and waits for the first
 * refresh to end, then looks at the recorded requests, the toast texts and the rows. Replies meant
 * for the first load must be set before `open()`, since mounting already starts the requests.
 */
import { describe, expect, it } from 'vitest';
import { isLoadingRoute } from '../../core/loading';
import { until, withFakeServer } from '../../test/harness';
import { openDialog } from '../../widget/mine_dialog';
import { StudyFlowListPaths as P, StudyFlowListState } from './study_flow_list_state';

const h = withFakeServer();
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });
const flow = (n: number) => ({ id: `f-${n}`, name: `工序${n}`, version: '1' });
const page = (total: number, rows: unknown[]) => ok({ total, dataList: rows });

/**
 * Returns once the first list refresh has ended, whether completed or failed. Stations and
 * projects load on their own, so a test that needs them has to wait for them separately.
 */
async function open() {
  const login = await h.login('zhangsan', '123456');
  h.signIn(login.data!.token);
  const s = h.mount(StudyFlowListState);
  await until(() => s.refreshController.headerState !== 'refreshing');
  return s;
}
const flowQueries = async () => (await h.requestsTo(P.flows)).map((r) => r.query);

/** The filter dialog over the list, as "筛选" opens it, with its own handle. */
function filterDialog(s: StudyFlowListState) {
  let close: (result?: unknown) => void = () => undefined;
  // The builder has to run inside `openDialog`, because `close` is read right after it; otherwise
  // the caller would get the no-op from above. The string takes the place of the dialog's content.
  const route = openDialog(s.context, (c) => ((close = c), 'filter'), { barrierDismissible: true });
  return { route, close };
}

describe('first show', () => {
  it('asks for page 1 of 100 with the TAB sort key before the stations arrive, then the filter choices', async () => {
    const s = await open();
    await until(() => s.workStationId !== '' && Object.keys(s.projectMap).length > 0);
    const q = await flowQueries();
    // The arriving station fills the filter but starts no second list request, hence exactly one
    // query.
    expect(q).toHaveLength(1);
    // The order of the keys is checked too: paging first, then sorting, then the state's own
    // filter values.
    expect(Object.keys(q[0])).toEqual([
      'pageNum',
      'pageSize',
      'sortField',
      'sortOrder\t',
      'workStationId',
      'flowName',
      'projectId',
      'flowVersionType',
    ]);
    // The station is empty in the query although `s` has one by now, because the query was built
    // before the station reply came in.
    expect(q[0]).toMatchObject({
      pageNum: '1',
      pageSize: '100',
      'sortOrder\t': 'descend',
      workStationId: '',
    });
    // Projects come after stations because the state awaits the one before it asks for the other.
    // The list request is left out, so its place among them is not checked.
    expect((await h.paths()).filter((p) => p !== `GET ${P.flows}`)).toEqual([
      `GET ${P.stations}`,
      `GET ${P.projects}`,
    ]);
    expect([s.workStationId, s.workStationName]).toEqual(['ST-01', '总装一工位']);
    expect(s.rows.map((r) => r.id)).toEqual(['flow-guided', 'flow-coop', 'flow-pdf']);
    expect(s.refreshController.headerState).toBe('completed');
  });

  // The two failures are worded differently since they go through different toast helpers: the
  // station text has a leading blank and no code, the project text has the code in front.
  it.each([
    ['no stations', P.stations, ok([]), '暂无工位信息！'],
    ['no project data', P.projects, ok(null), '暂无项目信息！'],
    ['a failed station request', P.stations, { code: 500, message: '工位错误' }, ' 工位错误'],
    ['a failed project request', P.projects, { code: 500, message: '项目错误' }, '500-项目错误'],
  ])('%s: its toast', async (_case, path, body, toast) => {
    await h.reply('GET', path, body);
    await open();
    await until(() => h.texts().includes(toast));
  });

  it('a failed list request ends the refresh as failed, never with "刷新成功！"', async () => {
    await h.reply('GET', P.flows, { code: 500, message: '服务异常' });
    const s = await open();
    expect(s.refreshController.headerState).toBe('failed');
    expect(h.texts()).toContain('500-服务异常');
    expect(s.rows).toEqual([]);
  });
});

describe('load more', () => {
  it('with 250 in all asks for pages 2 and 3, then stops without a request', async () => {
    // The total decides how far paging goes, not the number of rows received: 250 at 100 a page
    // makes three pages, even though each reply here carries a single row.
    await h.reply('GET', P.flows, page(250, [flow(1)]));
    const s = await open();
    await s.loadNextPage();
    await s.loadNextPage();
    await until(async () => (await flowQueries()).length === 3);
    await s.loadNextPage();
    await h.quiet();
    expect((await flowQueries()).map((q) => q.pageNum)).toEqual(['1', '2', '3']);
    expect(s.rows).toHaveLength(3);
    // `pageNum` names the page to ask for next, so it stands at 4 after page 3 has loaded.
    expect(s.pageNum).toBe(4);
  });
});

describe('filter dialog', () => {
  it.each([
    ['确定', (s: StudyFlowListState, close: () => void) => s.confirmFilter(close)],
    ['重置', (s: StudyFlowListState, close: () => void) => s.resetFilter(close)],
  ])("%s closes the dialog itself, above it the new page request's overlay", async (_button, press) => {
    const s = await open();
    const list = s.context.route!;
    // The delay keeps the request open long enough for its loading overlay to be found on top.
    await h.reply('GET', P.flows, page(1, [flow(9)]), { delay: 60 });
    const dialog = filterDialog(s);
    press(s, dialog.close);
    // With the overlay already above the dialog, closing whatever is on top would remove the
    // overlay instead. The dialog must be gone while the overlay stays.
    expect(dialog.route.isActive).toBe(false);
    expect(h.nav.top).toSatisfy(isLoadingRoute);
    await until(() => s.rows.length === 1);
    expect(h.nav.top).toBe(list);
  });

  it('确定 shows the summary and asks for page 1 with the chosen values, the name trimmed', async () => {
    const s = await open();
    await until(() => s.workStationId !== '');
    // A `pageNum` of 3 is the state after two loaded pages; confirming has to go back to page 1.
    Object.assign(s, { projectId: 'prj-01', projectName: 'A', flowName: '  转向架 ', pageNum: 3 });
    s.toggleVersionType();
    s.confirmFilter(filterDialog(s).close);
    expect(s.summaryText).toBe('项目：A   版本：全部   工位：总装一工位');
    await until(async () => (await flowQueries()).length === 2);
    expect((await flowQueries())[1]).toMatchObject({
      pageNum: '1',
      workStationId: 'ST-01',
      flowName: '转向架',
      projectId: 'prj-01',
      flowVersionType: 'ALL',
    });
  });

  it('重置 returns to the first station and the newest versions', async () => {
    const s = await open();
    await until(() => s.workStationId !== '');
    Object.assign(s, { projectId: 'prj-01', projectName: 'A', flowName: 'x', workStationId: 'ST-02' });
    s.toggleVersionType();
    s.resetFilter(filterDialog(s).close);
    // This text has four blanks before 工位, while the one from 确定 has three, so the two expected
    // strings are not interchangeable.
    expect(s.summaryText).toBe('项目：   版本：最新版    工位：总装一工位');
    expect([s.projectId, s.flowName, s.flowVersionType, s.workStationId]).toEqual(['', '', 'NEW', 'ST-01']);
  });

  it('重置 without stations leaves the station empty', async () => {
    await h.reply('GET', P.stations, ok([]));
    const s = await open();
    await until(() => h.texts().includes('暂无工位信息！'));
    s.resetFilter(filterDialog(s).close);
    expect(s.summaryText).toBe('项目：   版本：最新版    工位：');
    expect(s.workStationId).toBe('');
  });
});
