/*
 * Drives both insulation list states against a fake server and checks the requests they send, the
 * rows they hold and the texts they show. Paging, empty replies and card taps run from one table,
 * so both lists must behave alike there; the later groups cover the names of people on both lists
 * and the project names of the reports. A test sets a reply before the call that should receive
 * it, then waits for a request, a text or the overlay to settle before it asserts.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { ElectricalInsulationExperimentListState } from './electrical_insulation_experiment_list_state';
import { ElectricalInsulationExperimentOddJobListState } from './electrical_insulation_experiment_odd_job_list_state';
import { InsulationPaths } from './insulation_module';

const h = withFakeServer();
const USERS = JSON.stringify({ 'u-1001': '张三', 'u-1002': '李四', 'u-1003': '王五' });
const P = InsulationPaths;

type ListState = ElectricalInsulationExperimentListState | ElectricalInsulationExperimentOddJobListState;
/**
 * Takes the constructor parameters of the report list for either class, so one `open` can mount
 * both, while S keeps the concrete row type for the caller.
 */
type ListClass<S> = new (...a: ConstructorParameters<typeof ElectricalInsulationExperimentListState>) => S;

const LISTS: [string, ListClass<ListState>, string][] = [
  ['report list', ElectricalInsulationExperimentListState, P.reports],
  ['odd-job list', ElectricalInsulationExperimentOddJobListState, P.oddJobs],
];

/**
 * Page numbers stay query strings in order of arrival, so a page asked for twice shows up twice.
 */
const pagesAsked = async (path: string) => (await h.requestsTo(path)).map((r) => r.query.pageNum);
const quiet = () => until(() => !h.overlayOpen());

/** Opens a list as the launcher does, once its first page is in. */
async function open<S extends ListState>(Cls: ListClass<S>, prefs: Record<string, string> = {}) {
  h.signedIn(prefs);
  const s = h.mount(Cls, { userId: 'u-1001' });
  // Filled lists end the wait by their total; an empty reply has total 0 and is recognised by the
  // text it puts on screen instead.
  await until(() => s.total > 0 || h.texts().length > 0);
  await quiet();
  return s;
}

describe.each(LISTS)('the %s', (_, Cls, path) => {
  it('asks for page 1, newest first, for the current user', async () => {
    await open(Cls);
    const [first] = await h.requestsTo(path);
    // Comparing the entries as an array checks the order of the parameters as well as their
    // values.
    expect(Object.entries(first.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['currentUserId', 'u-1001'],
    ]);
  });

  // Null data, a missing `dataList` and an empty one must all end as an empty array of rows, not
  // as null.
  it.each([
    ['no data', null],
    ['a page without rows', { total: 0 }],
    ['an empty page', { total: 0, dataList: [] }],
  ])('with %s: "暂无数据" shown and toasted', async (_c, data) => {
    await h.reply('GET', path, { code: 1, message: '', data });
    const s = await open(Cls);
    expect(s.rows).toEqual([]);
    expect(h.texts()).toContain('暂无数据');
  });

  it('a later page that brings nothing keeps the rows and toasts nothing', async () => {
    const s = await open(Cls);
    const before = s.rows.length;
    await h.reply('GET', path, { code: 1, message: '', data: { total: 25, dataList: [] } });
    await s.loadNextPage();
    await quiet();
    expect(s.rows).toHaveLength(before);
    expect(h.texts()).not.toContain('暂无数据');
  });

  it('total 25: pages 2 and 3 are asked for, a fourth is not', async () => {
    // With 10 rows a page, a total of 25 needs three pages (10 + 10 + 5). Each reply here brings a
    // single row, so the end must be worked out from the total and not from the rows received.
    await h.reply('GET', path, { code: 1, message: '', data: { total: 25, dataList: [{ id: 'x' }] } });
    const s = await open(Cls);
    for (let i = 0; i < 3; i++) await s.loadNextPage();
    await quiet();
    expect(await pagesAsked(path)).toEqual(['1', '2', '3']);
    // `pageNum` is the next page to ask for: it stands one past page 3, and the third call in the
    // loop leaves it there.
    expect(s.pageNum).toBe(4);
  });

  it('a tapped card opens its detail on the row itself; "refresh" loads page 1 again, no result does not', async () => {
    // Either list: opening a row is the record module's.
    const s = (await open(Cls)) as ElectricalInsulationExperimentListState;
    const row = s.rows[0];
    // The promise settles only when the detail page closes, so it is kept and awaited after the
    // pop; awaiting it here would hang the test.
    const closed = s.openDetail(row);
    // `toBe` demands the same object: what the detail page changes on the record is changed on the
    // list's row.
    expect(h.top().props.record).toBe(row);
    h.nav.pop();
    await closed;
    const refreshed = s.openDetail(row);
    h.nav.pop('refresh');
    await refreshed;
    // One request comes from opening the list and one from "refresh"; a reload after the first,
    // bare pop would add a third '1'.
    await until(async () => (await pagesAsked(path)).length === 2);
    expect(await pagesAsked(path)).toEqual(['1', '1']);
  });
});

describe('names from the user list that login stored', () => {
  async function reopened<S extends ListState>(Cls: ListClass<S>, users?: string) {
    // Without `users` the key is left out altogether, which is a different case from a stored text
    // that cannot be used.
    const s = await open(Cls, users === undefined ? {} : { USERINFOLIST: users });
    // The first page may come before the user list; the next one is named by it.
    await settle();
    await s._onRefresh();
    await quiet();
    return s;
  }

  it('a report gets its submitter, operator and inspector; one without an inspector keeps none', async () => {
    const s = await reopened(ElectricalInsulationExperimentListState, USERS);
    const [withInspector, without] = s.rows;
    // Read back through USERS, these names belong to u-1001, u-1003 and u-1002, so a mix-up of the
    // id fields would show.
    expect([
      withInspector.createByName,
      withInspector.operatorName,
      withInspector.qualityInspectorName,
    ]).toEqual(['张三', '王五', '李四']);
    expect([without.createByName, without.qualityInspectorName]).toEqual(['张三', null]);
  });

  it('a sheet gets its operator and inspector only', async () => {
    // u-1001 gets a name found nowhere else, so the search through the serialised rows below would
    // reveal a creator's name written into any field of a sheet.
    const users = JSON.stringify({ 'u-1001': '创建人', 'u-1002': '李四', 'u-1003': '王五' });
    const s = await reopened(ElectricalInsulationExperimentOddJobListState, users);
    expect([s.rows[0].operatorName, s.rows[0].qualityInspectorName]).toEqual(['王五', '李四']);
    expect(s.rows[1].qualityInspectorName).toBeNull();
    expect(JSON.stringify(s.rows)).not.toContain('创建人');
  });

  // The third text is valid JSON but an array; the fourth has matching ids whose values are a
  // number and null. Each must be passed over without disturbing the list.
  it.each([
    ['missing', undefined],
    ['not JSON', '{'],
    ['not an object', '["张三"]'],
    ['without text names', '{"u-1001": 7, "u-1003": null}'],
  ])('a user list %s names nobody: the server names stay', async (_, users) => {
    const s = await reopened(ElectricalInsulationExperimentListState, users);
    // The creator has no server name to fall back on, so the field stays null, while the other two
    // keep theirs.
    expect(s.rows[0].createByName).toBeNull();
    expect(s.rows[0].operatorName).toBe('操作者（服务端）');
    expect(s.rows[0].qualityInspectorName).toBe('检查员（服务端）');
  });
});

describe('project names of the reports', () => {
  it('every reply is followed by the project list, which names the rows by their project id', async () => {
    const s = await open(ElectricalInsulationExperimentListState);
    // Rows arrive first with the server's project name and are renamed by a second request, so the
    // test waits for the first row to change.
    await until(() => s.rows[0]?.vehicleProject !== '项目（服务端）');
    expect(await h.paths()).toEqual([`GET ${P.reports}`, `GET ${P.projects}`]);
    expect(s.rows.map((r) => r.vehicleProject)).toEqual(['城轨A型车项目', '城际动车项目', '城轨A型车项目']);
  });

  it('an empty reply still asks for the projects', async () => {
    await h.reply('GET', P.reports, { code: 1, message: '', data: null });
    await open(ElectricalInsulationExperimentListState);
    await until(async () => (await h.requestsTo(P.projects)).length === 1);
  });

  it('a failed list toasts code-message at the bottom, keeps the rows and still asks for the projects', async () => {
    const s = await open(ElectricalInsulationExperimentListState);
    const rows = s.rows;
    await h.reply('GET', P.reports, { code: 500, message: '服务异常' });
    await s._onRefresh();
    // The first project request belongs to the opening, the second to the failed refresh.
    await until(async () => (await h.requestsTo(P.projects)).length === 2);
    expect(h.texts()).toContain('500-服务异常');
    // Identity, not equality: a failure must leave the very same array in place.
    expect(s.rows).toBe(rows);
  });

  it('a failed project list toasts its message behind a blank; the rows keep the server names', async () => {
    await h.reply('GET', P.projects, { code: 500, message: '项目查询失败' });
    const s = await open(ElectricalInsulationExperimentListState);
    // `includes` on an array compares whole entries, so the leading blank has to match too.
    await until(() => h.texts().includes(' 项目查询失败'));
    expect(s.rows[0].vehicleProject).toBe('项目（服务端）');
  });

  it('a project id missing from the list keeps the server name', async () => {
    await h.reply('GET', P.projects, { code: 1, message: '', data: { 'PJ-1': '城轨A型车项目' } });
    const s = await open(ElectricalInsulationExperimentListState);
    // The renamed first row proves that the project list has been applied; without this wait the
    // next check could pass before the reply came in.
    await until(() => s.rows[0].vehicleProject === '城轨A型车项目');
    expect(s.rows[1].vehicleProject).toBe('项目（服务端）');
  });
});
