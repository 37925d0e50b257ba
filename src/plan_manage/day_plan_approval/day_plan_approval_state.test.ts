/*
 * Runs both approval states against a fake server and checks what they send, select and show. The
 * `team` and `dept` helpers queue a list reply, mount a state and wait until that reply has been
 * handled; `openDept` first queues the workshops that the department's list depends on. Tests then
 * call the state's methods, press dialogs where one opens, and read the recorded requests and
 * toasts. Many assertions count list requests: 1 is the load on opening, 2 means a reload
 * followed.
 */
import { describe, expect, it } from 'vitest';
import { clockAt } from '../../test/clock';
import { until, withFakeServer } from '../../test/harness';
import { PlanPaths } from '../plan_paths';
import {
  DayPlanDeptApprovalListState,
  DayPlanTeamApprovalListState,
  type DayPlanApprovalListState,
} from './day_plan_approval_state';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
/**
 * The line code repeats the id, and the default type is the one the supervisor's page opens with.
 */
const task = (id: string, status: string, businessType = 'GTXZ') => ({
  id,
  status,
  businessType,
  lineCode: id,
});
/**
 * A null list makes the whole `data` null, the case of a missing reply. An empty array is truthy
 * and still yields an object with a sum.
 */
const reply = (taskList: unknown[] | null, sum: unknown = { monthSum: 5 }) =>
  h.reply('GET', PlanPaths.dayApproveTaskList, { code: 1, data: taskList && { sum, taskList } });
const listCalls = async () => (await h.requestsTo(PlanPaths.dayApproveTaskList)).length;

async function team(taskList: unknown[] | null) {
  h.signedIn();
  await reply(taskList);
  const s = h.mount(DayPlanTeamApprovalListState);
  // The request is counted before its reply has been handled, so the count alone is not enough. A
  // filled list shows that the reply arrived, and for a null reply only the toast does.
  await until(
    async () => (await listCalls()) === 1 && (s.approveList.taskList !== null || h.texts().length > 0),
  );
  return s;
}

/**
 * Queues no workshops itself; they must be set up beforehand, or the state never gets as far as
 * asking for the list.
 */
async function dept(taskList: unknown[] | null) {
  h.signedIn();
  await reply(taskList);
  const s = h.mount(DayPlanDeptApprovalListState);
  await until(
    async () => (await listCalls()) === 1 && (s.approveList.taskList !== null || h.texts().length > 0),
  );
  return s;
}

/**
 * Reads the ticks from the rows, hence in reply order, whereas `selectedIds` keeps the order of
 * ticking.
 */
const ids = (s: DayPlanApprovalListState) => s.rows.filter((r) => r.isCheck).map((r) => r.id);

describe("the supervisor's list", () => {
  it("asks for today's rows of the first business type waiting for approval", async () => {
    // Months count from 0, so 5 is June and the query carries 2024-06-21.
    clockAt(new Date(2024, 5, 21, 16, 20));
    await team([]);
    expect((await h.requestsTo(PlanPaths.dayApproveTaskList))[0].query).toEqual({
      date: '2024-06-21',
      businessType: 'GTXZ',
      userType: 'TEAM',
      queryType: 'WAIT_APPROVE',
    });
  });

  it('rows passed to the department have no box; select-all marks the others in reply order', async () => {
    const s = await team([task('a', 'TEAM_AUDIT'), task('b', 'DEPT_APPROVE'), task('c', 'END')]);
    // Only the status that hands a row to the department blocks it here; an ended row can still be
    // ticked.
    expect(s.rows.map((r) => s.selectable(r))).toEqual([true, false, true]);
    s.onSelectAll(true);
    expect([s.selectedIds, ids(s)]).toEqual([
      ['a', 'c'],
      ['a', 'c'],
    ]);
    s.onSelectAll(false);
    expect([s.selectedIds, ids(s), s.selectAll]).toEqual([[], [], false]);
  });

  it('ticking every selectable row one by one turns select-all on; unticking one turns it off', async () => {
    const s = await team([task('a', 'TEAM_AUDIT'), task('b', 'DEPT_APPROVE'), task('c', 'REJECT')]);
    s.onCheck(s.rows[2], true);
    s.onCheck(s.rows[0], true);
    // Two of the three rows are selectable, so the second tick completes the selection. The ids
    // stay in the order c, a.
    expect([s.selectAll, s.selectedIds]).toEqual([true, ['c', 'a']]);
    s.onCheck(s.rows[2], false);
    expect([s.selectAll, s.selectedIds]).toEqual([false, ['a']]);
  });

  // The bar needs at least one selectable row: a list whose rows have all been passed on leaves it
  // hidden, without a toast.
  it.each([
    ['all passed on', false, [task('b', 'DEPT_APPROVE')], []],
    ['missing', false, null, ['暂无日计划填报任务！']],
    ['with a row to decide', true, [task('a', 'TEAM_AUDIT')], []],
  ])('a reply %s: action bar %s', async (_, bar, rows, toasts) => {
    const s = await team(rows);
    expect([s.showHandleBar, h.texts()]).toEqual([bar, toasts]);
  });

  it.each([
    ['approve', '请先勾选需要同意的任务！'],
    ['reject', '请先勾选需要驳回的任务！'],
    ['modify', '请先勾选需要修改的任务！'],
  ] as const)('%s without a selection only toasts', async (action, toast) => {
    const s = await team([task('a', 'TEAM_AUDIT')]);
    await s[action]();
    // The top entry is still a page, so no dialog was opened.
    expect([h.texts(), h.nav.top?.kind]).toEqual([[toast], 'page']);
  });

  it('approving sends the ids in the order ticked with an empty advice and "N", then reloads', async () => {
    const s = await team([task('a', 'TEAM_AUDIT'), task('b', 'TEAM_AUDIT')]);
    s.onCheck(s.rows[1], true);
    s.onCheck(s.rows[0], true);
    await h.reply('POST', PlanPaths.dayCompleteTask, { code: 1, data: null });
    // Not awaited yet, because the promise settles only after the dialog is answered; awaiting it
    // here would block the test.
    const done = s.approve();
    await until(() => h.nav.top?.kind === 'dialog');
    expect(h.dialog().content).toBe('确认提交吗？');
    h.dialog().press('确认');
    await done;
    const body = (await h.requestsTo(PlanPaths.dayCompleteTask))[0].body as Record<string, unknown>[];
    expect(body.map((t) => [t.id, t.teamAdvice, t.teamRejectFlag, t.deptRejectFlag])).toEqual([
      ['b', '', 'N', null],
      ['a', '', 'N', null],
    ]);
    // Unset fields travel as null instead of being left out, so each task carries its full set of
    // 29 keys.
    expect(Object.keys(body[0])).toHaveLength(29);
    expect([h.texts(), await listCalls(), s.selectedIds]).toEqual([['上传成功！'], 2, []]);
  });

  it('rejecting sends the typed reason (empty allowed) with "Y"; cancelling sends nothing', async () => {
    const s = await team([task('a', 'TEAM_AUDIT')]);
    s.onCheck(s.rows[0], true);
    let done = s.reject();
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('取消');
    await done;
    done = s.reject();
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('确认');
    await done;
    const body = (await h.requestsTo(PlanPaths.dayCompleteTask)).map((r) => r.body);
    // Exactly one request was recorded, which shows that the cancelled dialog sent nothing.
    // Confirming an untouched field gives an empty string, which counts as a reason, unlike the
    // null of a cancel.
    expect(body).toEqual([[expect.objectContaining({ id: 'a', teamAdvice: '', teamRejectFlag: 'Y' })]]);
  });

  it('a failed completion keeps the selection and reloads nothing', async () => {
    const s = await team([task('a', 'TEAM_AUDIT')]);
    s.onSelectAll(true);
    await h.reply('POST', PlanPaths.dayCompleteTask, { code: 500, message: '已处理' });
    // Posts directly, passing by the confirmation dialog.
    await s.postCompleteDayPlan(s.decision('', 'N'));
    expect([h.texts(), s.selectedIds, await listCalls()]).toEqual([[' 已处理'], ['a'], 1]);
  });

  it('"修改" opens the ticked rows themselves; its "refresh" reloads with the selection emptied', async () => {
    const s = await team([task('a', 'TEAM_AUDIT'), task('b', 'TEAM_AUDIT')]);
    s.onCheck(s.rows[1], true);
    const done = s.modify();
    await until(() => h.pages().length === 1);
    const page = h.pages()[0];
    expect(page.type).toBe(screenType('DayPlanReportModify'));
    // Checks identity, not equality: the correction page receives the list's own row objects.
    expect((page.props.rows as unknown[])[0]).toBe(s.rows[1]);
    h.nav.pop('refresh');
    await done;
    expect([await listCalls(), s.selectedIds, s.selectAll]).toEqual([2, [], false]);
  });
});

describe("the department head's list", () => {
  async function openDept(rows: unknown[] | null) {
    // B is listed before A on purpose, so the tests show that the first entry of the reply is
    // chosen and not the lowest code.
    await h.reply('GET', PlanPaths.workShopDropDown, { code: 1, data: { B: '转向架分厂', A: '总装分厂' } });
    return dept(rows);
  }

  it('loads the list only after the workshops, with the first one', async () => {
    clockAt(new Date(2024, 5, 21, 16, 20));
    const s = await openDept([]);
    expect(await h.paths()).toEqual([
      `GET ${PlanPaths.workShopDropDown}`,
      `GET ${PlanPaths.dayApproveTaskList}`,
    ]);
    expect((await h.requestsTo(PlanPaths.dayApproveTaskList))[0].query).toEqual({
      date: '2024-06-21',
      userType: 'DEPT',
      workshopCode: 'B',
      queryType: 'WAIT_APPROVE',
    });
    expect(s.totalsTitle).toBe('转向架分厂产出合计');
  });

  // An undefined `data` marks the case where the server answers with an error instead of a
  // workshop map.
  it.each([
    ['missing', null, ['暂无所属分厂信息！']],
    ['empty', {}, ['暂无所属分厂信息！']],
    ['failed', undefined, ['500-无权限']],
  ])('workshops %s: a toast, no list', async (_, data, toasts) => {
    h.signedIn();
    await h.reply(
      'GET',
      PlanPaths.workShopDropDown,
      data === undefined ? { code: 500, message: '无权限' } : { code: 1, data },
    );
    const s = h.mount(DayPlanDeptApprovalListState);
    await until(() => h.texts().length > 0);
    // With no workshop chosen the name is empty, so the title is only its fixed ending.
    expect([h.texts(), await listCalls(), s.totalsTitle]).toEqual([toasts, 0, '产出合计']);
  });

  it('sorts rows into sections; an unknown type shows nowhere and is left out of select-all', async () => {
    const s = await openDept([
      task('a', 'DEPT_APPROVE'),
      task('x', 'DEPT_APPROVE', 'OTHER'),
      task('e', 'END', 'LD'),
    ]);
    expect([s.sections.GTXZ.map((r) => r.id), s.sections.LD.map((r) => r.id)]).toEqual([['a'], ['e']]);
    // Row a can be ticked. Row x is of no known type, and row e has already passed this stage. The
    // selectable count is therefore 1, and ticking a alone turns select-all on.
    expect(s.rows.map((r) => s.selectable(r))).toEqual([true, false, false]);
    s.onSelectAll(true);
    expect(s.selectedIds).toEqual(['a']);
    s.onSelectAll(false);
    s.onCheck(s.rows[0], true);
    expect(s.selectAll).toBe(true);
  });

  it('approving carries the department fields only', async () => {
    const s = await openDept([task('a', 'DEPT_APPROVE')]);
    s.onSelectAll(true);
    await s.postCompleteDayPlan(s.decision('', 'N'));
    const [t] = (await h.requestsTo(PlanPaths.dayCompleteTask))[0].body as Record<string, unknown>[];
    // The supervisor's two fields stay null, so the body states only this stage's decision.
    expect([t.deptAdvice, t.deptRejectFlag, t.teamAdvice, t.teamRejectFlag]).toEqual(['', 'N', null, null]);
  });

  it('a failed list empties sections and selection but keeps the totals', async () => {
    const s = await openDept([task('a', 'DEPT_APPROVE')]);
    s.onSelectAll(true);
    await h.reply('GET', PlanPaths.dayApproveTaskList, { code: 500, message: '忙' });
    await s.getDayPlanApprovalTaskList();
    // The error empties what can be ticked, but the earlier reply with its sum of 5 is kept for
    // the totals.
    expect([s.sections.GTXZ, s.selectedIds, s.selectAll, s.approveList.sum?.monthSum]).toEqual([
      [],
      [],
      false,
      5,
    ]);
  });

  it('picking a workshop (even the shown one) reloads; cancelling does not; sections fold on their own', async () => {
    const s = await openDept([]);
    const { workShopChoose } = await import('../plan_shared');
    workShopChoose(s, () => s.getDayPlanApprovalTaskList());
    // Index 0 is the cancel entry of the sheet.
    (await h.sheet())(0, '取消', '取消');
    workShopChoose(s, () => s.getDayPlanApprovalTaskList());
    // B is already the workshop shown. The count of 2 is the first load plus this choice; the
    // cancelled sheet added none.
    (await h.sheet())(1, 'B', '转向架分厂');
    await until(async () => (await listCalls()) === 2);
    s.toggleSection('LD');
    expect([s.open.LD, s.open.GTXZ]).toEqual([false, true]);
  });
});
