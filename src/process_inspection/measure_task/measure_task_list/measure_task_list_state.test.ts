/*
 * Runs the task list state against the fake server and checks its requests, counts and page
 * changes. The seeded data has three tasks to fill and one filled, which is why the tests wait for
 * the counts 3 and 1 before they act. Replies set with h.reply replace the seeded ones from that
 * moment, so whether one is set before or after open() decides which requests it meets.
 */
import { describe, expect, it } from 'vitest';
import { MEASURE_GROUP_TASK_ID } from '../../../../mock-server/data/process_inspection_measure.mjs';
import { until, withFakeServer } from '../../../test/harness';
import { MeasureTaskListBean } from '../entity/measure_task_list_bean';
import { MEASURE_TASK_LIST, MeasureTaskListState } from './measure_task_list_state';
import { screenType } from '../../../test/stub_screens';

const h = withFakeServer();

function open(actionGroupTaskId = MEASURE_GROUP_TASK_ID) {
  h.signedIn();
  void h.nav.push('measure list');
  return h.mount(MeasureTaskListState, { actionGroupTaskId });
}
/**
 * The queries sent so far, oldest first. Tests note the length before an action and look at what
 * was added after it.
 */
const queries = async () => (await h.requestsTo(MEASURE_TASK_LIST)).map((r) => r.query);
const ids = (rows: MeasureTaskListBean[]) => rows.map((t) => t.id);

describe('loading', () => {
  it('counts both tabs once both start-up replies are in, 0 before; the row text', async () => {
    const s = open();
    // The requests are deferred by initState, so nothing has been loaded right after mounting.
    expect([s.todoCount, s.endCount, s.selectedTab]).toEqual([0, 0, 'TODO']);
    await until(() => s.todoCount > 0 && s.endCount > 0);
    expect([s.todoCount, s.endCount]).toEqual([3, 1]);
    expect(await queries()).toEqual([
      { actionGroupTaskId: MEASURE_GROUP_TASK_ID, queryType: 'TODO' },
      { actionGroupTaskId: MEASURE_GROUP_TASK_ID, queryType: 'END' },
    ]);
    expect(s.rowText(s.todoList[0])).toBe('1、轴承间隙—左侧,右侧');
    // Missing name and content become empty strings, but both separators stay.
    expect(s.rowText(new MeasureTaskListBean({ sortNo: 7 }))).toBe('7、—');
  });

  it.each([
    ['an empty list', { code: 1, data: [] }],
    ['no data', { code: 1 }],
  ])('%s empties the tab', async (_, reply) => {
    // Set before open(), so the start-up requests already get this reply.
    await h.reply('GET', MEASURE_TASK_LIST, reply);
    const s = open();
    await until(async () => (await queries()).length === 2);
    await until(() => s.endCount === 1 || s.endList.length === 0);
    expect([s.todoList, s.todoCount]).toEqual([[], 0]);
  });

  it('a failed request toasts code and message and keeps both tabs', async () => {
    const s = open();
    await until(() => s.endCount === 1 && s.todoCount === 3);
    // Set after both start-up replies are in, so the lists hold rows that the failure could
    // wrongly clear.
    await h.reply('GET', MEASURE_TASK_LIST, { code: 500, message: '查询失败' });
    s.tapTab('END');
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual(['500-查询失败']);
    // The tab is END although its request failed, because a tap switches the tab before it asks.
    expect([s.todoCount, s.endCount, s.selectedTab, ids(s.endList)]).toEqual([3, 1, 'END', ['mt-4']]);
  });

  it('a tab tap asks only for that tab; a late earlier reply of the same tab is dropped', async () => {
    const s = open();
    await until(() => s.endCount === 1);
    const before = (await queries()).length;
    // Held back and used once: the first tap's request waits for this reply, while the second
    // tap's request gets the seeded rows.
    await h.reply('GET', MEASURE_TASK_LIST, { code: 1, data: [{ id: 'old' }] }, { held: true, times: 1 });
    // Kept to compare by identity, since the reloaded list has the same ids as the one before it.
    const shown = s.endList;
    s.tapTab('END');
    await until(async () => (await queries()).length === before + 1);
    s.tapTab('END');
    // The second tap's rows are shown before the first tap's reply comes.
    await until(() => s.endList !== shown);
    // The old reply now arrives last. Were it accepted, the list would hold the id "old" instead
    // of "mt-4".
    await h.release('GET', MEASURE_TASK_LIST);
    await h.quiet();
    expect((await queries()).slice(before).map((q) => q.queryType)).toEqual(['END', 'END']);
    expect(ids(s.endList)).toEqual(['mt-4']);
  });
});

describe('opening a row', () => {
  it('the to-fill tab opens the detail; "refresh" selects it and reloads both tabs', async () => {
    const s = open();
    await until(() => s.todoCount === 3 && s.endCount === 1);
    s.selectedTab = 'END';
    s.selectedTab = 'TODO';
    const done = s.openTask(s.todoList[0]);
    expect(h.pages().at(-1)).toMatchObject({ type: screenType('MeasureTaskDetail'), props: { tab: 'TODO' } });
    // Counted before the page closes, because closing it starts the reload.
    const before = (await queries()).length;
    h.nav.pop('refresh');
    await done;
    // Two more requests, as a refresh reloads both tabs and not just the selected one.
    await until(async () => (await queries()).length === before + 2);
    expect(s.selectedTab).toBe('TODO');
  });

  it('the filled tab opens the history whatever the status; "refresh" selects the filled tab', async () => {
    const s = open();
    await until(() => s.endCount === 1);
    s.selectedTab = 'END';
    // The status contradicts the selected tab on purpose, to show which of the two picks the page.
    const done = s.openTask(new MeasureTaskListBean({ id: 'x', status: 'TODO' }));
    expect(h.pages().at(-1)!.type).toBe(screenType('MeasureTaskHistory'));
    h.nav.pop('refresh');
    await done;
    expect(s.selectedTab).toBe('END');
  });

  it('closing without a result changes nothing', async () => {
    const s = open();
    await until(() => s.endCount === 1 && s.todoCount === 3);
    const before = (await queries()).length;
    const done = s.openTask(s.todoList[0]);
    // A pop without a value gives no "refresh", so openTask ends without asking the server.
    h.nav.pop();
    await done;
    expect((await queries()).length).toBe(before);
  });
});
