/*
 * Drives the two list states against a fake server, without drawing their view. Most cases mount a
 * state, wait until the expected requests have gone out, call the methods a tap would call, and
 * then check rows, toasts, pages and request bodies. A reply set with h.reply must be in place
 * before the load it is meant for, so cases with their own rows set it before open().
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { InspectionPaths } from '../point_entry/inspection_calls';
import { RejectSelfInspectionListState, SelfInspectionListState } from './self_inspection_list_state';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
const P = {
  list: InspectionPaths.pointTasks,
  users: InspectionPaths.mutualUsers,
  skip: InspectionPaths.skip,
  batch: InspectionPaths.batch,
};
/**
 * Wraps data in the success envelope, code 1; the failed load below uses code 500 instead.
 */
const ok = (data?: unknown) => ({ code: 1, message: '操作成功', data });
const props = (isLastGroup = false) => ({
  actionGroupTaskId: 'agt-guided-5',
  workStationId: 'ST-01',
  isLastGroup,
  workshopName: '总装车间',
});
/**
 * The extra fields are spread last, so they can replace the defaults, sortNo and groupName
 * included.
 */
const row = (id: string, point: Record<string, unknown> | null, extra: Record<string, unknown> = {}) => ({
  id,
  sortNo: 1,
  groupName: '组',
  point,
  ...extra,
});
/**
 * A row that can be ticked for the batch. With the default miFlag of NO the batch is sent at once;
 * NEED brings the inspector dialog first.
 */
const judge = (id: string, miFlag = 'NO') =>
  row(id, { standardType: 'QUALIFIED_JUDGE', miFlag, stanName: id });

/**
 * Waiting for the inspectors' request is enough to know the rows are in, because the state sends
 * it only after the point list has loaded successfully. A case whose first load fails can't use
 * this helper, as it would wait in vain.
 */
async function open(isLast = false) {
  h.signedIn();
  const { s } = h.mountAbove(SelfInspectionListState, props(isLast));
  await until(async () => (await h.requestsTo(P.users)).length === 1);
  return s;
}

describe('self-inspection list', () => {
  // The order of the two paths matters: inspectors are asked for after a successful list load. Of
  // the six rows only pt-max counts as skippable, so skipIds holds that one id and the skip-all
  // control shows.
  it('loads the to-do points of the group, then the inspectors', async () => {
    const s = await open();
    expect(await h.paths()).toEqual([`GET ${P.list}`, `GET ${P.users}`]);
    const [q] = await h.requestsTo(P.list);
    expect(Object.entries(q.query)).toEqual([
      ['actionGroupTaskId', 'agt-guided-5'],
      ['pointType', 'SELF'],
      ['queryType', 'TODO'],
    ]);
    expect(s.pointTasks.map((r) => r.id)).toEqual([
      'pt-judge',
      'pt-time',
      'pt-const',
      'pt-section',
      'pt-min',
      'pt-max',
    ]);
    expect(s.rowText(s.pointTasks[0])).toBe('1、终检确认—落车高度标记');
    expect([s.hasSkippable, s.skipIds, s.hasJudgeOnly, s.showsSkipAll()]).toEqual([
      true,
      ['pt-max'],
      true,
      true,
    ]);
    expect([...s.mutualUsers]).toEqual([
      ['u-1002', '李四'],
      ['u-1003', '王五'],
    ]);
  });

  // Two separate conditions hide skipping. The second state has isLastGroup true, so skipAllowed
  // is false although the same six rows are loaded; the first state may skip, but its tab becomes
  // END. Index 5 is pt-max, the one skippable row, so a false answer there comes from the group
  // and not from the row.
  it('shows no skip control on the last group nor on the done tab', async () => {
    const s = await open();
    expect(s.showsRowSkip(s.pointTasks[5])).toBe(true);
    const last = h.mount(SelfInspectionListState, props(true));
    await until(() => last.pointTasks.length === 6);
    expect([last.showsSkipAll(), last.showsRowSkip(last.pointTasks[5])]).toEqual([false, false]);
    s.selectTab('END');
    await until(() => s.pointTasks.length === 1);
    expect([s.showsSkipAll(), s.showsBatchBar(), s.rowText(s.pointTasks[0])]).toEqual([
      false,
      false,
      '7、终检确认—螺栓防松标记',
    ]);
  });

  it('the done tab answered after the switch back to the to-do tab leaves the to-do points', async () => {
    const s = await open();
    await h.reply('GET', P.list, undefined, { held: true, times: 1 });
    s.selectTab('END');
    await until(async () => (await h.requestsTo(P.list)).length === 2);
    s.selectTab('TODO');
    await until(async () => (await h.requestsTo(P.list)).length === 3);
    await h.release('GET', P.list);
    await h.quiet();
    expect([s.tab, s.pointTasks.length, s.hasSkippable]).toEqual(['TODO', 6, true]);
  });

  // Row a has an empty actionGroupName, so the label falls back to the row's groupName and reads
  // 1、组—S. Row b has no point at all and keeps the dash with nothing behind it.
  it('names the row group when the point has none, and an empty name without point', async () => {
    await h.reply('GET', P.list, ok([row('a', { actionGroupName: '', stanName: 'S' }), row('b', null)]));
    const s = await open();
    expect(s.pointTasks.map((r) => s.rowText(r))).toEqual(['1、组—S', '1、组—']);
  });

  // An empty list is still a successful load, so open() gets its inspectors' request. The second
  // state receives code 500 and must not send another, which is why the count stays at 1;
  // h.quiet() comes before the count so that a late request would be noticed.
  it('toasts an empty reply at the bottom; a failed load asks for no inspectors', async () => {
    await h.reply('GET', P.list, ok([]), { times: 1 });
    await open();
    expect(h.toasts.map((t) => [t.text, t.position?.align])).toEqual([['暂无自检任务！', 'bottom']]);
    await h.reply('GET', P.list, { code: 500, message: '查询失败' });
    h.mount(SelfInspectionListState, props());
    await until(() => h.texts().includes(' 查询失败'));
    await h.quiet();
    expect((await h.requestsTo(P.users)).length).toBe(1);
    expect(h.toasts.at(-1)?.position?.align).toBe('bottom');
  });

  // The body is a bare array of ids, not an object. After the reload five of the six rows remain.
  it('"全部跳过" sends the ids of the skippable rows and reloads', async () => {
    const s = await open();
    await s.skipAll();
    const [skip] = await h.requestsTo(P.skip);
    expect([skip.method, skip.body]).toEqual(['PUT', ['pt-max']]);
    await until(() => s.pointTasks.length === 5);
  });

  // Select-all takes j1 and j2 but passes over v, which is not a judge-only row; a second call
  // clears the ticks of all three. Ticking v by hand marks the row yet keeps it out of
  // selectedTasks, leaving only j2. Saving the inspector reloads the list and empties the
  // selection, so the batch sent afterwards holds just j1, ticked after that reload.
  it('ticks judge-only rows and passes them in one batch with the remembered inspector', async () => {
    await h.reply(
      'GET',
      P.list,
      ok([judge('j1'), judge('j2'), row('v', { standardType: 'CONSTANT_VALUE' })]),
    );
    const s = await open();
    s.selectAll();
    expect([s.allSelected, s.selectedTasks.map((r) => r.id)]).toEqual([true, ['j1', 'j2']]);
    s.selectAll();
    expect([s.allSelected, s.pointTasks.map((r) => r.isCheck)]).toEqual([false, [false, false, false]]);
    s.tick(s.pointTasks[1], true);
    s.tick(s.pointTasks[2], true);
    expect([s.selectedTasks.map((r) => r.id), s.allSelected]).toEqual([['j2'], false]);
    // The name is looked up again only when the inspectors' reply arrives, hence the wait for the
    // second request before it is compared.
    s.saveMutualInfo('u-1003');
    await until(async () => (await h.requestsTo(P.users)).length === 2);
    expect(s.mutualUserName).toBe('王五');
    s.tick(s.pointTasks[0], true);
    s.batchCheck();
    await until(() => h.texts().includes('提交成功'));
    const [batch] = await h.requestsTo(P.batch);
    expect(batch.body).toEqual([
      { pointTaskId: 'j1', mutualUserId: 'u-1003', saveType: 'SUBMIT', resType: 'SELF' },
    ]);
    expect(Object.keys((batch.body as object[])[0])).toEqual([
      'pointTaskId',
      'mutualUserId',
      'saveType',
      'resType',
    ]);
  });

  // With nothing ticked, batchCheck stops at its toast before it looks at miFlag. Once j1 is
  // ticked, its NEED opens the dialog, and confirming without a choice sends an empty
  // mutualUserId.
  it('asks for the inspector when a ticked point needs one; "确认" needs no choice', async () => {
    await h.reply('GET', P.list, ok([judge('j1', 'NEED')]));
    const s = await open();
    s.batchCheck();
    expect(h.texts()).toEqual(['请先选择自检任务']);
    s.tick(s.pointTasks[0], true);
    s.batchCheck();
    expect(h.dialog().title).toBe('请选择互检人');
    h.dialog().press('确认');
    await until(async () => (await h.requestsTo(P.batch)).length === 1);
    expect(((await h.requestsTo(P.batch))[0].body as object[])[0]).toMatchObject({ mutualUserId: '' });
  });

  // The saved id is checked against the station's inspectors when the batch is built. u-gone is
  // not among them, so an empty id goes out in its place.
  it('a remembered inspector no longer of the station is not sent', async () => {
    await h.reply('GET', P.list, ok([judge('j1')]));
    const s = await open();
    s.saveMutualInfo('u-gone');
    await until(async () => (await h.requestsTo(P.users)).length === 2);
    s.tick(s.pointTasks[0], true);
    s.batchCheck();
    await until(async () => (await h.requestsTo(P.batch)).length === 1);
    expect(((await h.requestsTo(P.batch))[0].body as object[])[0]).toMatchObject({ mutualUserId: '' });
  });

  // The first reply serves one load only, so the reload finds no rows. Choosing the tab that is
  // already open still loads again, which this case relies on.
  it('the batch bar stays once a judge-only row was seen; "全选" over no rows toasts', async () => {
    await h.reply('GET', P.list, ok([judge('j1')]), { times: 1 });
    const s = await open();
    await h.reply('GET', P.list, ok([]));
    s.selectTab('TODO');
    await until(() => h.texts().includes('暂无自检任务！'));
    expect(s.showsBatchBar()).toBe(true);
    s.selectAll();
    expect(h.texts().at(-1)).toBe('暂无可勾选的自检任务！');
  });

  // openDetail settles only when the pushed page closes, so awaiting it here would block the test.
  // The pop carries no value, which the state takes as an empty inspector id: u-1002 is dropped
  // and the list reloads.
  it('opens the detail with the list, station, inspector and index; its result is remembered', async () => {
    const s = await open();
    s.mutualUserId = 'u-1002';
    void s.openDetail(2);
    const page = h.pages().at(-1)!;
    expect(page.type).toBe(screenType('SelfInspectionDetail'));
    expect(page.props).toMatchObject({ workStationId: 'ST-01', mutualUserId: 'u-1002', currentIndex: 2 });
    h.nav.pop();
    await until(() => s.mutualUserId === '' && s.mutualUserName === '');
    void s.openReview(s.pointTasks[0]);
    expect(h.pages().at(-1)!.type).toBe(screenType('SelfInspectionReview'));
  });

  // The promise for the route's result is taken before back() closes the route, then awaited for
  // the value handed to the page below.
  it('"返回" closes with "refresh"', async () => {
    const s = await open();
    const closed = s.context.route!.popped;
    s.back();
    expect(await closed).toBe('refresh');
  });
});

describe('rejected self-inspection list', () => {
  // The query names the production task and the redo flag instead of an action group task.
  // Skipping is off for this list whatever its rows hold, but the batch bar still works. After the
  // batch the to-do tab is expected to come back empty, with its toast, and the END tab to hold
  // one row.
  it('lists the redo points of the task, without skipping, by the row group', async () => {
    h.signedIn();
    const s = h.mount(RejectSelfInspectionListState, {
      workStationId: 'ST-01',
      produceTaskId: 'task-guided',
      workshopName: '',
    });
    await until(async () => (await h.requestsTo(P.users)).length === 1);
    const [q] = await h.requestsTo(P.list);
    expect(Object.entries(q.query)).toEqual([
      ['produceTaskId', 'task-guided'],
      ['redoFlag', 'Y'],
      ['pointType', 'SELF'],
      ['queryType', 'TODO'],
    ]);
    expect(s.pointTasks.map((r) => s.rowText(r))).toEqual(['8、安装管路—制动软管走向']);
    expect([s.showsSkipAll(), s.showsRowSkip(s.pointTasks[0]), s.showsBatchBar()]).toEqual([
      false,
      false,
      true,
    ]);
    s.selectAll();
    s.batchCheck();
    await until(() => h.texts().includes('提交成功'));
    await until(() => s.pointTasks.length === 0 && h.texts().includes('暂无自检任务！'));
    s.selectTab('END');
    await until(() => s.pointTasks.length === 1);
  });
});
