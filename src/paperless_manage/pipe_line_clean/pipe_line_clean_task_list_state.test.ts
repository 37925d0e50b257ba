/*
 * Drives the template list's state against a fake server, without drawing the page. `open` signs
 * in with chosen preferences, mounts the state and waits for the first rows; the tests then call
 * the state's methods and look at the recorded requests, the rows, the toasts or the top screen.
 * Requests are counted from mounting on, so the indexes used below depend on the order of the
 * calls before them.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { PipeLineCleanTaskListState } from './pipe_line_clean_task_list_state';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
const PATH = 'tavix/dtp/v1/dtp/dtpPipelineClean/getAllDtpPipelineClean';
const USERS = { 'u-1001': '张三', 'u-1002': '李四', 'u-1003': '王五' };
/**
 * Reads the requests afresh at each call, in the order they were sent; index 0 is the load at
 * mounting.
 */
const asked = () => h.requestsTo(PATH);

async function open(prefs: Record<string, string> = { USERINFOLIST: JSON.stringify(USERS) }) {
  h.signedIn(prefs);
  const s = h.mount(PipeLineCleanTaskListState, { userId: 'u-1001' });
  // Waits for the overlay as well as the rows, so that a test starts with the first load finished.
  await until(() => s.rows.length > 0 && !h.overlayOpen());
  return s;
}

describe('templates', () => {
  it('asks for page 1 with the project filter between the page figures and the sort keys', async () => {
    const s = await open();
    const [first] = await asked();
    // Compared as entries because an array comparison also checks the order of the parameters,
    // which an object comparison would ignore.
    expect(Object.entries(first.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['projectName', ''],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
    ]);
    expect(s.total).toBe(12);
    expect(s.cardTitle(s.rows[0])).toBe('车体风道管路清洁(GY-012)');
    // A bean without document name and number still gets its brackets, since both parts fall back
    // to an empty text.
    expect(s.cardTitle(new PipeLineCleanTaskBean())).toBe('()');
  });

  it.each([
    ['the user list', 'by it', { USERINFOLIST: JSON.stringify(USERS) }, ['王五', '张三', '李四']],
    ['no user list', 'by nobody', {}, [null, null, null]],
    ['a list that is no JSON object', 'by nobody', { USERINFOLIST: '["张三"]' }, [null, null, null]],
  ])('with %s the submitter, modifier and inspector are named %s', async (_, _by, prefs, names) => {
    const s = await open(prefs);
    await until(() => s.rows[1].createByName !== undefined);
    const r = s.rows[1];
    expect([r.createByName, r.updateByName, r.inspectorName]).toEqual(names);
    expect(s.cardLines(r)[0]).toEqual({ label: '提交人：  ', value: names[0] });
  });

  it('"搜索" asks for page 1 of the typed project after paging on; "清除" for page 1 of all', async () => {
    const s = await open();
    await s.loadNextPage();
    // The total is 12 at 10 a page, so page 2 brings the last 2 rows.
    await until(() => s.rows.length === 12);
    s.typeProjectName('城际');
    s.search();
    // The third request is the search: the first load and page 2 came before it. The fourth,
    // below, is the clear.
    await until(async () => (await asked()).length === 3 && !h.overlayOpen());
    expect((await asked())[2].query).toMatchObject({ pageNum: '1', projectName: '城际' });
    expect(s.rows.every((r) => r.projectName === '城际动车项目')).toBe(true);
    s.clear();
    await until(async () => (await asked()).length === 4 && !h.overlayOpen());
    expect((await asked())[3].query).toMatchObject({ pageNum: '1', projectName: '' });
    expect(s.projectName).toBe('');
  });

  it('a page without reports toasts "暂无数据"', async () => {
    // Set before mounting, because mounting sends the first request. `open` can't be used here: it
    // waits for rows that never come.
    await h.reply('GET', PATH, { code: 1, message: '', data: { total: 0, dataList: [] } });
    h.signedIn();
    const s = h.mount(PipeLineCleanTaskListState, { userId: 'u-1001' });
    await until(async () => (await asked()).length === 1 && !h.overlayOpen());
    await settle();
    expect(s.rows).toEqual([]);
    expect(h.texts()).toEqual(['暂无数据']);
  });
});

describe('actions', () => {
  // The role is looked for as a case-sensitive substring: "ViceStationLengthX" contains it and
  // passes, "stationlength" differs in case and fails.
  it.each([
    ['StationLength', true],
    ['Crafter,StationLength', true],
    ['ViceStationLengthX', true],
    ['stationlength', false],
    ['Crafter', false],
    [null, false],
  ])('role text %s offers "下发": %s; "清洁报告" always', async (roles, issues) => {
    const s = await open(roles === null ? {} : { USERROLEENLIST: roles });
    // The role text is read asynchronously, apart from the rows, so the actions are asked for only
    // once it has arrived.
    await until(() => s.roleText === (roles ?? ''));
    const [reports, issue] = s.actions(s.rows[0]);
    expect([reports.title, reports.width]).toEqual(['清洁报告', 100]);
    // Without the role the second action keeps its place with an empty title and width 0, so the
    // list still has two entries.
    expect([issue.title, issue.width]).toEqual(issues ? ['下发', 100] : ['', 0]);
  });

  it('opens the detail, the issued reports (the id, empty when absent) and the issue form; "refresh" reloads', async () => {
    const s = await open({ USERROLEENLIST: 'StationLength' });
    await until(() => s.canIssue);
    const row = s.rows[0];
    void s.openDetail(row);
    expect([h.top().type, h.top().props.record]).toEqual([screenType('PipeLineCleanDetail'), row]);
    h.nav.pop();
    void s.actions(row)[1].onTap();
    expect([h.top().type, h.top().props.record]).toEqual([screenType('PipeLineCleanIssue'), row]);
    // Closing with "refresh" makes the list load again; the 2 awaited next is the first load plus
    // this one.
    h.nav.pop('refresh');
    await until(async () => (await asked()).length === 2 && !h.overlayOpen());
    // `row` is the object taken before the reload; clearing its id shows that `openReports` passes
    // an empty text instead of null.
    row.id = null;
    void s.actions(row)[0].onTap();
    expect(h.top().type).toBe(screenType('PipeLineCleanDetailList'));
    expect(h.top().props).toEqual({ userId: 'u-1001', reportId: '' });
  });
});
