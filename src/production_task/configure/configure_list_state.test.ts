/*
 * Drives the two list states against the fake server and checks the requests they send, the page
 * they push and the lines they keep. The cases follow a tap through getMaterialData: a quality
 * line opens a page, a technology line opens its one picture or expands, and a missing record or
 * picture list ends in a toast. The last part covers the review list, whose query differs in its
 * keys and in how it sends null. Expected ids such as "rec-3" and "td-2" come from the fake
 * server's data.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { ConfigureListReviewState } from './configure_list_review_state';
import { ConfigureListState } from './configure_list_state';
import { ConfigurePaths } from './configure_paths';
import { idle, mountPage, ok, sent, task, TASK } from './configure_test_support';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();

/**
 * Values in `over` replace those of the standard task, so a case names only what it changes.
 */
const mountList = (over = {}, actionGroupTaskId = 'agt-2') =>
  mountPage(h, ConfigureListState, { task: task(over), actionGroupTaskId }, 2);

/** The seeded lines of the fake server's area, by title. */
const QUALITY = '制动软管(ZD-001)';
const ONE_PICTURE = '牵引电机(QY-002)';
const TWO_PICTURES = '转向架构架(ZX-003)';

/**
 * The search covers the selected tab only. A title that is not there gives index -1 and an
 * undefined line, so the tab has to be chosen before the line is looked up.
 */
const lineOf = (s: ConfigureListState, title: string) => {
  const i = s.shownList.findIndex((l) => l.materialNameCode === title);
  return [s.shownList[i], i] as const;
};

/**
 * The call is not awaited: when a tap opens a page, the promise of getMaterialData settles only
 * after that page closes, and the test would hang. Waiting for idle is enough to see the result of
 * the load. The line is returned because its isExpanded is changed in place.
 */
const tap = async (s: ConfigureListState, title: string) => {
  const [l, i] = lineOf(s, title);
  void s.getMaterialData(l, i);
  await idle(h);
  return l;
};

describe('the material list', () => {
  it('starts on "未完成" with both tabs at 0, then loads both tabs with the task and step', async () => {
    const { s } = await mountList();
    // The order counts here: the load of "UN_END" has to be sent before the one of "HAVE_EDIT".
    expect(await sent(h, ConfigurePaths.materialFromBom)).toEqual(
      ['UN_END', 'HAVE_EDIT'].map((editStatus) => ({
        query: {
          flowId: 'flow-guided',
          projectCode: 'P-01',
          lineTrainNo: 'C01',
          produceTaskId: 'task-guided',
          editStatus,
          actionGroupTaskId: 'agt-2',
        },
        body: null,
      })),
    );
    expect([s.unEndCount, s.haveEditCount, s.editStatus, s.unEndSelected]).toEqual([3, 1, 'UN_END', true]);
    expect(s.shownList.every((l) => l.isExpanded === false)).toBe(true);
  });

  it('keeps the keys of absent task values and of an empty step, in order', async () => {
    await mountList({ flowId: null, shortCode: null }, '');
    const [first] = await h.requestsTo(ConfigurePaths.materialFromBom);
    // Entries are compared instead of the object because toEqual ignores the order of an object's
    // keys but not that of an array.
    expect(Object.entries(first.query)).toEqual([
      ['flowId', ''],
      ['projectCode', 'P-01'],
      ['lineTrainNo', ''],
      ['produceTaskId', 'task-guided'],
      ['editStatus', 'UN_END'],
      ['actionGroupTaskId', ''],
    ]);
    // The raw query text shows that an empty value still goes out as "flowId=", key and equals
    // sign included.
    expect(first.search).toMatch(/^flowId=&projectCode=P-01&lineTrainNo=&/);
  });

  it('a tab tap selects the tab and reloads only its lines, also when it was selected', async () => {
    const { s } = await mountList();
    const before = (await h.requests()).length;
    await s.chooseTab('HAVE_EDIT');
    await s.chooseTab('HAVE_EDIT');
    // The first two loads belong to the mount, so the slice leaves only those caused by the tab
    // taps.
    const loads = (await h.requestsTo(ConfigurePaths.materialFromBom)).slice(2);
    expect(loads.map((r) => r.query.editStatus)).toEqual(['HAVE_EDIT', 'HAVE_EDIT']);
    // Counting all requests, not just the list loads, proves that two taps cost exactly two
    // requests and that the other tab is not reloaded.
    expect((await h.requests()).length).toBe(before + 2);
    expect([s.haveEditSelected, s.unEndSelected, s.shownList.length]).toEqual([true, false, 1]);
  });

  it('a failed load toasts code and message and keeps lines and counts', async () => {
    const { s } = await mountList();
    await h.reply('GET', ConfigurePaths.materialFromBom, { code: 500, message: '服务异常' });
    // Only the lines of "UN_END" were asked for again, and since the answer is an error the three
    // lines and the count from the mount must still stand.
    await s.getData('UN_END');
    expect(h.texts()).toEqual(['500-服务异常']);
    expect([s.unEndCount, s.unEndList.length]).toEqual([3, 3]);
  });

  // The bogie page is chosen when the workshop name contains "转向架", so "转向架车间" matches; a null
  // name counts as empty text and falls to the ordinary page.
  it.each([
    ['总装车间', screenType('ConfigureDetail')],
    [null, screenType('ConfigureDetail')],
    ['转向架车间', screenType('ConfigureDetailZXJ')],
  ])('a quality line of workshop %j opens its page with the tab status', async (workshopName, page) => {
    const { s } = await mountList({ workshopName });
    await s.chooseTab('UN_END');
    const l = await tap(s, QUALITY);
    expect(h.top().type).toBe(page);
    expect(h.top().props).toEqual({ materialLine: l, task: s.task, editStatus: 'UN_END' });
    const [q] = await sent(h, ConfigurePaths.material);
    expect(q.query).toEqual({
      flowId: TASK.flowId,
      projectCode: TASK.projectCode,
      lineTrainNo: TASK.shortCode,
      materialCode: 'ZD-001',
      traceTaskId: 'trace-1',
      editStatus: 'UN_END',
    });
    // The quality branch returns before the record is stored, so currentMaterial is still the
    // blank one the state began with.
    expect(s.currentMaterial.id).toBeNull();
  });

  it('a technology line with one picture opens it with its record, not expanded', async () => {
    const { s } = await mountList();
    const l = await tap(s, ONE_PICTURE);
    expect(h.top().type).toBe(screenType('ConfigureTechnologyDetail'));
    const props = h.top().props as { traceDetail: { id: string }; materialRecord: { id: string } };
    // With exactly one picture the record is stored but isExpanded is left alone, and the page
    // opens at once.
    expect([props.traceDetail.id, props.materialRecord.id, l.isExpanded]).toEqual(['td-2', 'rec-2', false]);
  });

  it('each expanded line lists and opens the pictures of its own record', async () => {
    const { s } = await mountList();
    const a = await tap(s, TWO_PICTURES);
    // This answer replaces the seeded record for the next tap: three pictures instead of one, so
    // the second line expands too instead of opening a page.
    await h.reply('GET', ConfigurePaths.material, {
      ...ok([{ id: 'rec-b', traceDetailList: [{ id: 'b-1' }, { id: 'b-2' }, { id: 'b-3' }] }]),
    });
    const b = await tap(s, ONE_PICTURE);
    expect([a.isExpanded, b.isExpanded]).toEqual([true, true]);
    expect(s.traceDetailsOf(a).map((d) => d.id)).toEqual(['td-3-1', 'td-3-2']);
    expect(s.traceDetailsOf(b).map((d) => d.id)).toEqual(['b-1', 'b-2', 'b-3']);
    expect(s.currentMaterial.id).toBe('rec-b');

    // currentMaterial is "rec-b" by now, so getting "rec-3" proves that the record is looked up by
    // line and not taken from the last load.
    void s.openTechnologyDetail(a, s.traceDetailsOf(a)[1]);
    const props = h.top().props as { materialLine: unknown; materialRecord: { id: string } };
    expect([props.materialLine, props.materialRecord.id]).toEqual([a, 'rec-3']);
  });

  // Each row gives the records answered, the toast expected and whether the line ends up expanded.
  // An empty picture list is not an error: its length 0 is not 1, so the line expands with nothing
  // under it.
  it.each([
    ['no record', [], '暂无详细数据！', false],
    ['no picture list', [{ id: 'r' }], '功能点位信息获取失败！', false],
    ['an empty picture list', [{ id: 'r', traceDetailList: [] }], null, true],
  ])('a technology line with %s', async (_, records, toast, expanded) => {
    const { s } = await mountList();
    await h.reply('GET', ConfigurePaths.material, ok(records));
    const l = await tap(s, ONE_PICTURE);
    expect(h.texts()).toEqual(toast ? [toast] : []);
    expect(l.isExpanded).toBe(expanded);
    expect(s.traceDetailsOf(l)).toEqual([]);
    expect(h.pages()).toHaveLength(1);
  });

  it('reloads both tabs, collapsed, when a detail page closes with "refresh"; not otherwise', async () => {
    const { s } = await mountList();
    await tap(s, TWO_PICTURES);
    await tap(s, QUALITY);
    // A pop without a result is a plain close, so the number of list loads stays at the two from
    // the mount.
    h.nav.pop();
    await idle(h);
    expect((await h.requestsTo(ConfigurePaths.materialFromBom)).length).toBe(2);
    await tap(s, QUALITY);
    h.nav.pop('refresh');
    // Two loads from the mount and two from the refresh make four. The wait is needed because the
    // reload starts only once the push promise has resolved.
    await until(async () => (await h.requestsTo(ConfigurePaths.materialFromBom)).length === 4);
    await idle(h);
    expect(s.shownList.every((l) => l.isExpanded === false)).toBe(true);
  });
});

describe('the review list', () => {
  it('loads both tabs with the task values as they are and no step; a line opens its review', async () => {
    const { s } = await mountPage(h, ConfigureListReviewState, { task: task({ flowId: null }) }, 2);
    const [first] = await h.requestsTo(ConfigurePaths.materialFromBom);
    expect(Object.keys(first.query)).toEqual([
      'flowId',
      'projectCode',
      'lineTrainNo',
      'produceTaskId',
      'editStatus',
    ]);
    // A null value is sent as the bare key "flowId" without an equals sign, where the editable
    // list sends "flowId=".
    expect(first.search.split('&')[0]).toBe('flowId');
    expect([s.unEndCount, s.haveEditCount]).toEqual([3, 1]);

    void s.openLine(s.shownList[0]);
    expect(h.top().type).toBe(screenType('ConfigureDetailReview'));
    expect(h.top().props).toEqual({ materialLine: s.shownList[0], task: s.task });
    h.nav.pop('refresh');
    await until(async () => (await h.requestsTo(ConfigurePaths.materialFromBom)).length === 4);
  });
});
