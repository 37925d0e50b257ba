/*
 * Drives the task list state against a fake server and checks which requests it sends, in what
 * order, which fields it fills and which toasts it shows. Mounting already runs a load of four
 * requests, so later tests slice these off or count on from them. Several actions start a reload
 * without handing back its promise; those tests wait on the request log instead of the call.
 * Canned replies have to be set before the action that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../test/harness';
import {
  BEAT_LIST_PATH,
  FILTER_LIST_PATH,
  STATION_LIST_PATH,
  STATIS_PATH,
  TASK_LIST_PATH,
  toBeatProductBean,
  type ProductionTaskListState,
} from './production_task_list_state';
import { BeatBean } from './entity/beat_bean';
import {
  mountList,
  opened,
  paths,
  reply,
  sentTo,
  settled,
  untilOpened,
} from './production_task_list_test_support';

const h = withFakeServer();

/**
 * In the order the state sends them, so a chain that breaks off after n requests must equal the
 * first n entries.
 */
const CHAIN = [STATION_LIST_PATH, BEAT_LIST_PATH, STATIS_PATH, TASK_LIST_PATH].map((p) => 'GET ' + p);
const ids = (list: { id: string | null }[]) => list.map((t) => t.id);

describe('the load chain', () => {
  it('fills stations, beats, counts and the first beat of today, each from the reply before', async () => {
    const s = await mountList(h);
    const sent = await h.requests();
    // The station id of the later queries comes from the first reply and beatSortNo '1' from the
    // second. A query for today leaves taskType empty, since the type matters only on the
    // unfinished tab.
    expect(sent.map((r) => [`${r.method} ${r.path}`, r.query])).toEqual([
      [CHAIN[0], {}],
      [CHAIN[1], { workStationId: 'ST-01', queryType: 'TODAY' }],
      [CHAIN[2], { workStationId: 'ST-01' }],
      [CHAIN[3], { workStationId: 'ST-01', beatSortNo: '1', queryType: 'TODAY', taskType: '' }],
    ]);
    expect([s.workStationId, s.stationName, s.beatSortNo, s.beatCount]).toEqual([
      'ST-01',
      '总装一工位',
      '1',
      '2',
    ]);
    expect([s.todayFinish, s.todayTotal, s.mutualFinish, s.mutualTotal, s.unFinish]).toEqual([0, 4, 0, 1, 4]);
    expect(ids(s.todayTaskList)).toEqual(['task-guided', 'task-coop']);
    expect(s.mutualTaskList).toEqual([]);
    expect(h.texts()).toEqual([]);
  });

  // Columns: name, path answered differently, its reply, the toasts expected, and the requests
  // sent by then. Null station data ends the load silently, while an empty list gets a toast.
  // Refusals show the server's message with a space in front.
  it.each([
    ['no station data', STATION_LIST_PATH, { code: 1, data: null }, [], 1],
    ['no stations', STATION_LIST_PATH, { code: 1, data: [] }, ['暂无工位信息！'], 1],
    ['a refused station list', STATION_LIST_PATH, { code: 500, message: '权限不足' }, [' 权限不足'], 1],
    ['a refused beat list', BEAT_LIST_PATH, { code: 500, message: '无节拍' }, [' 无节拍'], 2],
    ['an empty counts object', STATIS_PATH, { code: 1, data: {} }, ['暂无任务数量！'], 3],
    ['no counts data', STATIS_PATH, { code: 1, data: null }, ['暂无任务数量！'], 3],
    ['no tasks', TASK_LIST_PATH, { code: 1, data: [] }, ['暂无任务信息！'], 4],
    ['missing tasks data', TASK_LIST_PATH, { code: 1, data: null }, ['暂无任务信息！'], 4],
  ])('%s: %j and the chain stops after request %#', async (_n, path, body, toasts, count) => {
    // Set before mounting, because the state asks for its stations as soon as it is mounted.
    await reply(h, 'GET', path, body);
    const s = await mountList(h, false);
    await until(async () => (await h.requests()).length === count);
    // Reaching the count does not prove the chain has ended. These waits give a surplus request
    // the time to appear before the paths are compared.
    await settled(h);
    await h.quiet();
    expect(await paths(h)).toEqual(CHAIN.slice(0, count));
    expect(h.texts()).toEqual(toasts);
    expect(s.todayTaskList).toEqual([]);
  });

  // An empty beat list is the one empty reply that does not stop the chain: it shows a toast,
  // leaves beatSortNo and beatCount at their initial values and goes on to the counts.
  it('a station without beats still loads counts and tasks, with an empty beat', async () => {
    await reply(h, 'GET', BEAT_LIST_PATH, { code: 1, data: [] });
    const s = await mountList(h);
    expect(h.texts()).toEqual(['暂无节拍信息！']);
    // Checked in the raw query string, because an empty beat is sent as "beatSortNo=" whereas all
    // tasks are sent as the bare key.
    expect((await sentTo(h, TASK_LIST_PATH))[0].search.split('&')).toContain('beatSortNo=');
    expect([s.beatSortNo, s.beatCount]).toEqual(['', '0']);
  });

  it('a counts object without a member keeps that count', async () => {
    const s = await mountList(h);
    await reply(h, 'GET', STATIS_PATH, { code: 1, data: { todayFinish: 3, todayTotal: 9 } });
    await s.getTaskStatisResult();
    // Only integer members of the reply overwrite a count, so unFinish keeps the 4 from the first
    // load.
    expect([s.todayFinish, s.todayTotal, s.unFinish]).toEqual([3, 9, 4]);
  });
});

describe('beats', () => {
  // Times are copied from the first product only, and only when sameStartEndTime is 'Y'; the
  // second case has a start time but shows none. A product without a name contributes the
  // placeholder, hence 'A,暂无产品信息'. Without products the 'Y' is not even copied.
  it.each([
    [
      'times of the first product',
      {
        beatNum: 2,
        beatSort: 1,
        sameStartEndTime: 'Y',
        productList: [{ productName: 'A', startTime: '8', endTime: '9' }, {}],
      },
      {
        beatNum: '2',
        beatSort: '1',
        productNames: 'A,暂无产品信息',
        sameStartEndTime: 'Y',
        startTime: '8',
        endTime: '9',
      },
    ],
    [
      'no times',
      {
        beatNum: 2,
        beatSort: 2,
        sameStartEndTime: null,
        productList: [{ productName: 'B', startTime: '8' }],
      },
      { beatNum: '2', beatSort: '2', productNames: 'B', sameStartEndTime: '' },
    ],
    [
      'no products',
      { beatNum: null, beatSort: -1, sameStartEndTime: 'Y' },
      { beatNum: '', beatSort: '-1', productNames: '暂无产品信息' },
    ],
  ])('a beat with %s', (_n, json, shown) => {
    const b = toBeatProductBean(BeatBean.fromJson(json), false);
    // The product list is taken out, so that only the displayed texts are compared.
    const { productList: _list, ...rest } = b;
    expect(rest).toEqual(shown);
    // The JSON has no unfinished count, which reads as 0 when the count is asked for; the call
    // above, without it, leaves the member out.
    expect(toBeatProductBean(BeatBean.fromJson(json), true).unFinishCount).toBe(0);
  });

  // Card 2 holds the beat sorted '-1', which goes out as 999999. All tasks are held as '-99' and
  // go out as a key without a value. Card 1 sends its own number, 2.
  it.each([
    ['the special beat', 'beatSortNo=999999', (s: Awaited<ReturnType<typeof mountList>>) => s.onBeatPage(2)],
    ['all tasks', 'beatSortNo', (s: Awaited<ReturnType<typeof mountList>>) => s.onAllBeats()],
    ['the second beat', 'beatSortNo=2', (s: Awaited<ReturnType<typeof mountList>>) => s.onBeatChosen(1)],
  ])('choosing %s reloads counts and tasks with %s', async (_n, sent, choose) => {
    const s = await mountList(h);
    await choose(s);
    const last = (await h.requests()).slice(-2);
    expect(last.map((r) => r.path)).toEqual([STATIS_PATH, TASK_LIST_PATH]);
    // The key order is pinned here because the next check picks beatSortNo by its position in the
    // query string.
    expect(Object.keys(last[1].query)).toEqual(['workStationId', 'beatSortNo', 'queryType', 'taskType']);
    expect(last[1].search.split('&')[1]).toBe(sent);
  });

  it('the all-beat reload brings the unfinished counts and keeps the selection; a failure says so twice', async () => {
    const s = await mountList(h);
    await s.onBeatPage(1);
    let dialogs = 0;
    await s.onAllBeatTab(() => dialogs++);
    expect(dialogs).toBe(1);
    expect(s.beatList.map((b) => b.unFinishCount)).toEqual([2, 1, 1]);
    // The reload replaces the beats only; beat '2' on card 1, chosen before it, must survive.
    expect([s.beatSortNo, s.beatPager]).toEqual(['2', 1]);
    await reply(h, 'GET', BEAT_LIST_PATH, { code: 500, message: '超出范围' });
    await s.onAllBeatTab(() => dialogs++);
    expect(dialogs).toBe(1);
    // The first toast comes from the failed request, the second from onAllBeatTab when it gets "0"
    // and leaves the dialog closed.
    expect(h.texts()).toEqual([' 超出范围', '节拍信息获取失败']);
  });
});

/** Opens the product filter and answers its sheet with row i (0 is 取消). */
function pickProduct(s: ProductionTaskListState, i: number, id: string, label: string) {
  s.openProductFilter();
  // Calls the sheet's callback directly, as a tap on a row would. The callback starts the task
  // reload without returning a promise, so callers must wait for the request themselves.
  (h.nav.top!.content as { props: { callback: (i: number, k: string, l: string) => void } }).props.callback(
    i,
    id,
    label,
  );
  h.nav.pop();
}

describe('tabs, types and filters', () => {
  // No beatSortNo is sent here: unfinished tasks are narrowed by type, product and flow instead.
  it('未完成 loads its filters, then counts and the unfinished tasks without a beat', async () => {
    const s = await mountList(h);
    await s.onUnfinishedTab();
    const last = (await h.requests()).slice(-3);
    expect(last.map((r) => [r.path, r.query])).toEqual([
      [FILTER_LIST_PATH, { workStationId: 'ST-01', taskType: 'PRODUCE' }],
      [STATIS_PATH, { workStationId: 'ST-01' }],
      [
        TASK_LIST_PATH,
        { workStationId: 'ST-01', queryType: 'UNFINISH', taskType: 'PRODUCE', cpi0010Id: '', flowId: '' },
      ],
    ]);
    expect([...s.productFilterMap]).toEqual([
      ['cpi-A01', 'A01车'],
      ['cpi-A02', 'A02车'],
      ['cpi-B01', 'B01车'],
    ]);
    // The label is put together from the flow's name and its version, with full-width brackets.
    expect(s.flowFilterMap.get('flow-pdf')).toBe('整车调试（V1）');
    expect(ids(s.unfinishedProduceTaskList)).toEqual([
      'task-guided',
      'task-coop',
      'task-pdf',
      'task-special',
    ]);
  });

  it('a filter is picked, kept through a type change and removed by the sheet’s 取消', async () => {
    const s = await mountList(h);
    await s.onUnfinishedTab();
    pickProduct(s, 2, 'cpi-A02', 'A02车');
    // Task queries so far: one from mounting, one from the tab, and the third from the filter.
    // Being sent is not being answered, so the list is read only after things have settled.
    await until(async () => (await sentTo(h, TASK_LIST_PATH)).length === 3);
    await settled(h);
    expect(ids(s.unfinishedProduceTaskList)).toEqual(['task-pdf']);
    await s.onTaskType('MUTUAL');
    const typed = (await sentTo(h, TASK_LIST_PATH)).at(-1)!.query;
    expect([typed.taskType, typed.cpi0010Id]).toEqual(['MUTUAL', 'cpi-A02']);
    expect([s.produceTypeSelected, s.mutualTypeSelected]).toEqual([false, true]);
    // Row 0 empties the filter whatever id and label come with it; otherwise '取消' itself would be
    // sent as the product id.
    pickProduct(s, 0, '取消', '取消');
    await until(async () => (await sentTo(h, TASK_LIST_PATH)).length === 5);
    expect((await sentTo(h, TASK_LIST_PATH)).at(-1)!.query.cpi0010Id).toBe('');
    expect([s.cpi0010Id, s.productFilterName]).toEqual(['', '']);
  });

  it('a failed filter request reloads counts and tasks before its toast; a null filter says there are none', async () => {
    const s = await mountList(h);
    // Limited to one request, so the failure does not outlive this first opening of the tab.
    await reply(h, 'GET', FILTER_LIST_PATH, { code: 500, message: '筛选失败' }, { times: 1 });
    await s.onUnfinishedTab();
    await until(async () => (await sentTo(h, TASK_LIST_PATH)).length === 2);
    expect(h.texts()).toEqual([' 筛选失败']);
    await reply(h, 'GET', FILTER_LIST_PATH, { code: 1, data: null });
    await s.onUnfinishedTab();
    expect(h.texts()).toEqual([' 筛选失败', '暂无任务信息！']);
    expect((await sentTo(h, TASK_LIST_PATH)).length).toBe(3);
  });

  it('back to 今日任务 selects the first beat again; reopening 未完成 empties its filters', async () => {
    const s = await mountList(h);
    await s.onBeatPage(1);
    await s.onUnfinishedTab();
    // Set directly rather than through the sheet, which is enough to see that reopening the tab
    // clears both fields before it sends its query.
    s.cpi0010Id = 'pd-0101';
    s.productFilterName = 'CR400-0101';
    await s.onTodayTab();
    expect([s.queryType, s.beatSortNo, s.todaySelected, s.unfinishedSelected]).toEqual([
      'TODAY',
      '1',
      true,
      false,
    ]);
    await s.onUnfinishedTab();
    expect((await sentTo(h, TASK_LIST_PATH)).at(-1)!.query.cpi0010Id).toBe('');
  });

  it('今日互检 fills only the mutual list, of the beat shown', async () => {
    const s = await mountList(h);
    await s.onMutualTab();
    expect(ids(s.mutualTaskList)).toEqual(['task-mutual']);
    // Beat '2' has no mutual tasks, so the list of the first beat must be replaced by an empty one
    // rather than left standing.
    await s.onBeatPage(1);
    expect(s.mutualTaskList).toEqual([]);
    expect(s.todayTaskList).toEqual([]);
  });

  it('a slow reply to an earlier task query cannot fill the list of the tab shown now', async () => {
    const s = await mountList(h);
    await reply(h, 'GET', TASK_LIST_PATH, { code: 1, data: [{ id: 'late' }] }, { times: 1, held: true });
    const asked = (await h.requestsTo(TASK_LIST_PATH)).length;
    const slow = s.getProduceTaskList();
    // The held reply serves one request only. Waiting until the slow query has been sent makes
    // sure that it takes that reply, and that the mutual tab's query gets the ordinary one.
    await until(async () => (await h.requestsTo(TASK_LIST_PATH)).length > asked);
    await s.onMutualTab();
    await h.release('GET', TASK_LIST_PATH);
    // By now the mutual query is the latest, so loadTasks drops the 'late' row before filling
    // anything. Awaiting the slow call makes sure this has happened before the lists are compared.
    await slow;
    expect([s.queryType, s.todayTaskList, ids(s.mutualTaskList)]).toEqual(['MUTUAL', [], ['task-mutual']]);
  });

  it('another station loads its beats, counts and tasks', async () => {
    const s = await mountList(h);
    await s.onStationPicked('ST-02');
    expect([s.workStationId, s.stationName]).toEqual(['ST-02', '总装二工位']);
    // The first four paths belong to mounting. A change of station starts at the beats and does
    // not ask for the stations again.
    expect((await paths(h)).slice(4)).toEqual(CHAIN.slice(1));
    expect(h.texts()).toEqual(['暂无节拍信息！', '暂无任务信息！']);
  });
});

describe('screens opened from the cards', () => {
  // Only "refresh" adds requests, the counts and the tasks: 4 + 2 = 6. Any other result leaves the
  // 4 from mounting.
  it.each([
    ['refresh', 6],
    ['cancel', 4],
    [undefined, 4],
  ])(
    'the work procedure of an action-group task; closing with %j leaves %i requests',
    async (result, count) => {
      const s = await mountList(h);
      const task = s.todayTaskList[0];
      // Not awaited yet, because the call ends only when the opened screen is closed below.
      const done = s.onProduceCard(task);
      await untilOpened(h, 'WpDetail');
      expect(opened(h).args).toEqual({ initialTab: '工艺BOM', task, mode: 'list' });
      h.nav.pop(result);
      await done;
      // The card's promise resolves without waiting for the reload it started, so the requests are
      // counted after settling.
      await settled(h);
      expect((await h.requests()).length).toBe(count);
    },
  );

  // Either field alone blocks the details: a change flag other than 'NO', or a flow from 'MOCK'.
  // Each case alters one and leaves the other as loaded.
  it.each([
    ['a PDF task', { mesChangeMessageFlag: 'YES' }],
    ['a special task', { flowFrom: 'MOCK' }],
  ])('%s has no details to open', async (_n, fields) => {
    const s = await mountList(h);
    await s.onProduceCard(Object.assign(s.todayTaskList[0], fields));
    expect(h.nav.top!.name).toBeUndefined();
    expect(h.texts()).toEqual(['该任务暂无任务详情信息！']);
  });

  it('the rejected points open with station, task and workshop, and "refresh" reloads', async () => {
    const s = await mountList(h);
    const done = s.onRejectedPoints(s.todayTaskList[1]);
    await untilOpened(h, 'RejectSelfInspectionList');
    expect(opened(h).args).toEqual({
      workStationId: 'ST-01',
      produceTaskId: 'task-coop',
      workshopName: '总装车间',
    });
    h.nav.pop('refresh');
    await done;
    await until(async () => (await sentTo(h, TASK_LIST_PATH)).length === 2);
  });

  it('a mutual card opens the mutual inspection with its task', async () => {
    const s = await mountList(h);
    await s.onMutualTab();
    await s.onBeatPage(1);
    s.onMutualCard(s.mutualTaskList[0]);
    // onMutualCard returns nothing and ignores what the screen closes with, so the opening is all
    // there is to wait for.
    await untilOpened(h, 'MutualInspectionList');
    expect(opened(h).args).toEqual({ task: s.mutualTaskList[0] });
  });
});
