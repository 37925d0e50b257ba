/*
 * Drives the list state against a fake server, without drawing its page, and checks the requests
 * it sends, the row texts, the batch and the way it closes. Both helpers count the list requests
 * before they act and then wait for exactly one more, so the expectations run on the new reply and
 * not on an earlier one. Tests that need special rows set their reply before the load that is to
 * receive it.
 */
import { describe, expect, it } from 'vitest';
import { ProductTaskBean } from '../../production_task';
import { until, withFakeServer } from '../../test/harness';
import { InspectionPaths } from '../point_entry/inspection_calls';
import { MutualInspectionListState } from './mutual_inspection_list_state';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
const P = { list: InspectionPaths.pointTasks, batch: InspectionPaths.batch };
const ok = (data?: unknown) => ({ code: 1, message: '操作成功', data });
/**
 * Every row has sortNo 1, which is why the row texts below all start with "1、".
 */
const row = (id: string | null, point: Record<string, unknown> | null, groupName = '组') => ({
  id,
  sortNo: 1,
  groupName,
  point,
});
const judge = (id: string) => row(id, { standardType: 'QUALIFIED_JUDGE', stanName: id });
const value = (id: string) => row(id, { standardType: 'CONSTANT_VALUE', stanName: id });

async function open(task = new ProductTaskBean({ id: 'task-guided', stationId: 'ST-01' })) {
  h.signedIn();
  // Taken before mounting, because mounting itself sends the list request that is waited for.
  const before = (await h.requestsTo(P.list)).length;
  const { s } = h.mountAbove(MutualInspectionListState, { task });
  await until(async () => (await h.requestsTo(P.list)).length === before + 1);
  await h.quiet();
  return s;
}

/** Switches the tab and waits for its reply. */
async function tab(s: MutualInspectionListState, t: 'TODO' | 'END') {
  const before = (await h.requestsTo(P.list)).length;
  s.selectTab(t);
  await until(async () => (await h.requestsTo(P.list)).length === before + 1);
  await h.quiet();
}

describe('mutual inspection list', () => {
  it('loads the to-do points of the whole task and asks for nothing else', async () => {
    const s = await open();
    expect(await h.paths()).toEqual([`GET ${P.list}`]);
    const [q] = await h.requestsTo(P.list);
    // Comparing entries instead of the object also fixes the order of the query parameters.
    expect(Object.entries(q.query)).toEqual([
      ['produceTaskId', 'task-guided'],
      ['pointType', 'MUTUAL'],
      ['queryType', 'TODO'],
    ]);
    // The step's name, else the row's group.
    expect(s.pointTasks.map((r) => s.rowText(r))).toEqual([
      '1、中心销对位—中心销落位',
      '2、对位落车—旁承间隙',
      '3、中心销对位—落车静置',
    ]);
    expect(s.showsBatchBar()).toBe(true);
    await tab(s, 'END');
    expect([s.pointTasks.map((r) => r.id), s.showsBatchBar()]).toEqual([['mt-done'], false]);
  });

  it('a row without point names the group and no standard', async () => {
    // Row a has no point, so nothing follows the dash; row b has an empty step name, which falls
    // back to the group just as a missing one does.
    await h.reply('GET', P.list, ok([row('a', null, '对位落车'), row('b', { actionGroupName: '' })]));
    const s = await open();
    expect(s.pointTasks.map((r) => s.rowText(r))).toEqual(['1、对位落车—', '1、组—']);
  });

  it('shows no batch bar until a reply held a pass/fail point, then keeps it on the to-do tab', async () => {
    await h.reply('GET', P.list, ok([value('v1')]), { times: 1 });
    const s = await open();
    expect(s.showsBatchBar()).toBe(false);
    await h.reply('GET', P.list, ok([judge('j1')]), { times: 1 });
    await tab(s, 'END');
    // The reply with j1 has set the flag, yet the bar stays hidden because END is the current tab.
    expect([s.hasJudgeOnly, s.showsBatchBar()]).toEqual([true, false]);
    await h.reply('GET', P.list, ok([]));
    await tab(s, 'TODO');
    expect([h.texts(), s.pointTasks, s.showsBatchBar()]).toEqual([['暂无互检任务！'], [], true]);
    expect(h.toasts[0].position?.align).not.toBe('bottom');
    // Over an empty list the batch is an empty array.
    await s.batchCheck();
    expect((await h.requestsTo(P.batch))[0].body).toEqual([]);
  });

  it('passes every listed point, of any standard, and closes with "refresh"', async () => {
    // The third row has no id and is still sent, with an empty pointTaskId.
    await h.reply('GET', P.list, ok([value('v1'), judge('j1'), row(null, { standardType: 'RANGE_TIME' })]));
    const s = await open();
    // Picked up before the batch runs, since a stored batch closes the route itself.
    const closed = s.context.route!.popped;
    await s.batchCheck();
    const [batch] = await h.requestsTo(P.batch);
    expect(batch.method).toBe('POST');
    expect(batch.body).toEqual(
      ['v1', 'j1', ''].map((pointTaskId) => ({
        pointTaskId,
        mutualUserId: null,
        saveType: 'SUBMIT',
        resType: 'MUTUAL',
      })),
    );
    // toEqual ignores key order, so the order of the body's fields is checked separately.
    expect(Object.keys((batch.body as object[])[0])).toEqual([
      'pointTaskId',
      'mutualUserId',
      'saveType',
      'resType',
    ]);
    expect([await closed, h.texts()]).toEqual(['refresh', ['提交成功']]);
  });

  it('the server refusing the batch or the list is toasted; the rows stay', async () => {
    const s = await open();
    // An unchanged route count afterwards shows that the refused batch did not close the list.
    const routes = h.nav.routeList.length;
    await h.reply('POST', P.batch, { code: 500, message: '无互检权限' });
    await s.batchCheck();
    expect([h.texts(), s.pointTasks.length, h.nav.routeList.length]).toEqual([[' 无互检权限'], 3, routes]);
    await h.reply('GET', P.list, { code: 500, message: '查询失败' });
    await tab(s, 'END');
    // Unlike the refused batch, which keeps its three rows, a refused load leaves the newly chosen
    // tab empty.
    expect([h.texts().at(-1), s.pointTasks]).toEqual([' 查询失败', []]);
  });

  it('opens the detail with the task station and the review; only "refresh" reloads', async () => {
    // This task has no stationId, so the detail must get an empty workStationId instead of
    // undefined.
    const s = await open(new ProductTaskBean({ id: 'task-guided' }));
    void s.openDetail(s.pointTasks[1]);
    const detail = h.pages().at(-1)!;
    expect(detail.type).toBe(screenType('MutualInspectionDetail'));
    expect(detail.props).toEqual({ pointTask: s.pointTasks[1], workStationId: '' });
    h.nav.pop();
    await h.quiet();
    // Still only the request of the first load: a pop without "refresh" asks for nothing.
    expect((await h.requestsTo(P.list)).length).toBe(1);
    void s.openReview(s.pointTasks[0]);
    expect(h.pages().at(-1)).toMatchObject({
      type: screenType('MutualInspectionReview'),
      props: { pointTask: s.pointTasks[0] },
    });
    h.nav.pop('refresh');
    await until(async () => (await h.requestsTo(P.list)).length === 2);
  });

  it('"返回" closes with "refresh"', async () => {
    const s = await open();
    const closed = s.context.route!.popped;
    s.back();
    expect(await closed).toBe('refresh');
  });
});
