/*
 * Checks the report list, its submission, the correction page and the approval-flow view by
 * driving their states against a fake server. The shared row and full helpers build the data;
 * tests of pages that close use mountAbove, whose closed promise gives the page's result.
 * Assertions compare the requests sent, the toasts shown and the fields left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { clockAt } from '../../test/clock';
import { until, withFakeServer } from '../../test/harness';
import { DateSheet } from '../../widget/record_form';
import { DayPlanReportBean, Task } from '../entity/day_plan_beans';
import { PlanPaths } from '../plan_paths';
import { DayPlanReportApprovalFlowDetailState } from './day_plan_report_approval_flow_detail_state';
import { DayPlanReportModifyState } from './day_plan_report_modify_state';
import { DayPlanReportState } from './day_plan_report_state';

const h = withFakeServer();
/**
 * All three counts that a submission requires; spreading it into a row makes that row complete.
 */
const full = { finishNum: 1, planBeat: 2, finishBeat: 3 };
const row = (json: Record<string, unknown>) => ({ id: 'r', lineName: 'L1', businessType: 'GTXZ', ...json });

async function open(rows: unknown[] | null) {
  h.signedIn();
  await h.reply('GET', PlanPaths.dayTaskList, { code: 1, data: rows });
  const { s, closed } = h.mountAbove(DayPlanReportState);
  // One request alone is not enough, as its reply may still be on the way; a counted reply or a
  // toast shows that it has been handled.
  await until(
    async () => (await h.requestsTo(PlanPaths.dayTaskList)).length === 1 && s.replies + h.texts().length > 0,
  );
  return { s, closed };
}

describe('the report list', () => {
  it("asks for today's rows to fill in", async () => {
    // Month 5 is June, so the query must say 2024-06-21: unlike the fulfilment list, this page
    // starts on today.
    clockAt(new Date(2024, 5, 21, 16, 20));
    const { s } = await open([row({ status: 'INIT' })]);
    expect((await h.requestsTo(PlanPaths.dayTaskList))[0].query).toEqual({
      date: '2024-06-21',
      queryType: 'INIT',
    });
    expect(s.title).toBe('日计划填报(共1条)');
  });

  // A missing list counts as an empty one and toasts alike. Rows that are all finished make the
  // page read-only without a toast, while a single INIT row among others is enough to open it for
  // editing.
  it.each([
    ['empty', true, [], ['暂无日计划填报任务！']],
    ['missing', true, null, ['暂无日计划填报任务！']],
    ['without a row to fill', true, [row({ status: 'END' })], []],
    ['with a row to fill', false, [row({ status: 'INIT' }), row({ status: 'END' })], []],
  ])('a reply %s: read-only %s', async (_, readOnly, rows, toasts) => {
    const { s } = await open(rows);
    expect([s.readOnly, h.texts()]).toEqual([readOnly, toasts]);
  });

  it('leaves edit mode when a tab without rows to fill is shown, so sent rows are not sent again', async () => {
    const { s } = await open([row({ status: 'INIT' })]);
    expect(s.readOnly).toBe(false);
    // The counts are filled in on purpose: with complete rows the missing-count check would not
    // stop a second submission, so read-only mode has to.
    await h.reply('GET', PlanPaths.dayTaskList, { code: 1, data: [row({ status: 'TEAM_AUDIT', ...full })] });
    s.topBarTap('SUBMIT');
    await until(() => s.rows[0]?.status === 'TEAM_AUDIT');
    expect(s.readOnly).toBe(true);
    expect(s.editable(s.rows[0])).toBe(false);
  });

  it('keeps rows and mode when the list fails', async () => {
    const { s } = await open([row({ status: 'INIT' })]);
    await h.reply('GET', PlanPaths.dayTaskList, { code: 500, message: '忙' });
    s.topBarTap('REJECT');
    await until(() => h.texts().includes('500-忙'));
    // The tab moves to REJECT although its load failed, while the rows and the edit mode remain
    // those of the last good reply.
    expect([s.rows.length, s.readOnly, s.queryType]).toEqual([1, false, 'REJECT']);
  });

  // The first two cases use the same status and advice, which shows that the tab decides: REJECT
  // shows the advice, SUBMIT the status word. Without advice the REJECT tab shows nothing and the
  // advice flag is false.
  it.each([
    ['REJECT', '驳回意见 : 有误', true, 'TEAM_AUDIT', '有误'],
    ['SUBMIT', '业务主管审批', false, 'TEAM_AUDIT', '有误'],
    ['REJECT', '', false, 'REJECT', ''],
  ])('tab %s shows "%s" at the right', (queryType, text, advice, status, teamAdvice) => {
    // Built without mounting, as readOnlyRemark needs just queryType and the row; no request is
    // involved.
    const s = new DayPlanReportState({}, h.nav as never);
    s.queryType = queryType;
    expect(s.readOnlyRemark(new DayPlanReportBean({ status, teamAdvice }))).toEqual({ text, advice });
  });

  it('a confirmed date reloads that day; a cancelled one changes nothing', async () => {
    clockAt(new Date(2024, 5, 21, 16, 20));
    const { s } = await open([]);
    const show = vi.spyOn(DateSheet, 'show');
    show.mockResolvedValueOnce(new Date(2025, 0, 9));
    await s.reportDateChoose();
    // The sheet resolves to undefined when cancelled; the list of dates below must then hold two
    // entries, not three.
    show.mockResolvedValueOnce(undefined);
    await s.reportDateChoose();
    expect((await h.requestsTo(PlanPaths.dayTaskList)).map((r) => r.query.date)).toEqual([
      '2024-06-21',
      '2025-01-09',
    ]);
    // The third argument of the first call is the day shown at that time, compared by calendar day
    // so that the hour doesn't matter.
    expect(show.mock.calls[0][2]!.toDateString()).toBe(new Date(2024, 5, 21).toDateString());
  });
});

describe('submitting the report', () => {
  // Row 2 has its finished number, so the next count in order, the planned beat, is named although
  // the finished beat is missing too. The message starts with the row's position and type word;
  // for LD no word stands before the dash.
  it.each([
    ['row 2 lacks two counts', [full, { finishNum: 1 }], '请填写2、国铁新造 - L1计划节拍数量'],
    ['a wheel-set row lacks all', [{ businessType: 'LD' }], '请填写1、 - L1今日完工数量'],
  ])('%s: names the first missing count, sends nothing', async (_, counts, toast) => {
    const { s } = await open(counts.map((c) => row({ status: 'INIT', ...c })));
    await s.submit();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requestsTo(PlanPaths.daySaveAndStartFlow)).toEqual([]);
  });

  it('sends every row in order (zeros count) and closes with "refresh"', async () => {
    // Zero is a filled-in count; a check by truthiness would reject this row.
    const zeros = { finishNum: 0, planBeat: 0, finishBeat: 0 };
    const { s, closed } = await open([
      row({ id: 'a', status: 'INIT', ...zeros }),
      row({ id: 'b', status: 'END', ...full }),
    ]);
    await s.submit();
    const [sent] = await h.requestsTo(PlanPaths.daySaveAndStartFlow);
    // The END row goes along although it can't be edited: submission sends the full list in its
    // order.
    expect((sent.body as { id: string }[]).map((r) => r.id)).toEqual(['a', 'b']);
    // Comparing key lists checks that the whole bean is sent, with its fields in toJson order, and
    // not just the edited counts.
    expect(Object.keys((sent.body as object[])[0])).toEqual(Object.keys(new DayPlanReportBean().toJson()));
    expect(await closed).toBe('refresh');
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('a failed submit keeps the page and the edits', async () => {
    const { s } = await open([row({ status: 'INIT', ...full })]);
    await h.reply('POST', PlanPaths.daySaveAndStartFlow, { code: 500, message: '流程未配置' });
    await s.submit();
    // Here the toast has the message after a space and no code, unlike the 500-忙 of a failed list
    // load. The page is still mounted and the count still in the row, so the user can submit
    // again.
    expect([h.texts(), s.mounted, s.rows[0].finishNum]).toEqual([[' 流程未配置'], true, 1]);
  });
});

describe('the correction page', () => {
  // A function, so that each test gets fresh rows; the tests change them in place. The second row
  // starts without line code and counts.
  const tasks = () => [
    new Task({ id: 't1', lineCode: 'C1', ...full }),
    new Task({ id: 't2', status: 'END' }),
  ];

  it('asks for the first missing count by line code only', async () => {
    h.signedIn();
    const rows = tasks();
    const { s } = h.mountAbove(DayPlanReportModifyState, { rows });
    await s.submit();
    // The first row is complete and passes; the second has no code, so the text goes straight from
    // 请填写 to the count.
    expect(h.texts()).toEqual(['请填写今日完工数量']);
    rows[1].lineCode = 'C2';
    // The finished number and finished beat are set and the planned beat is left out, so the check
    // must find a gap in the middle.
    Object.assign(rows[1], { finishNum: 4, finishBeat: 1 });
    await s.submit();
    expect(h.texts()[1]).toBe('请填写C2计划节拍数量');
  });

  it('sends the given rows themselves, whatever their status, and closes with "refresh"', async () => {
    h.signedIn();
    const rows = tasks();
    Object.assign(rows[1], full);
    const { s, closed } = h.mountAbove(DayPlanReportModifyState, { rows });
    // Changed after mounting: the 9 reaches the server only if the state reads the caller's object
    // at submit time instead of an earlier copy.
    rows[0].finishNum = 9;
    await s.submit();
    const [sent] = await h.requestsTo(PlanPaths.dayUpdate);
    expect((sent.body as { id: string; finishNum: number }[]).map((r) => [r.id, r.finishNum])).toEqual([
      ['t1', 9],
      ['t2', 1],
    ]);
    expect(await closed).toBe('refresh');
  });
});

describe('the flow view', () => {
  // The two boolean lists differ only for INIT, where the first node is current but its caption is
  // not marked.
  it.each([
    ['TEAM_AUDIT', 'the second', 'the second', [false, true, false], [false, true, false]],
    ['INIT', 'the first', 'none', [true, false, false], [false, false, false]],
    ['END', 'none', 'none', [false, false, false], [false, false, false]],
  ])('status %s: the current node %s, the blue caption %s', async (status, _c, _b, current, captions) => {
    h.signedIn();
    await h.reply('GET', PlanPaths.dayFlowInfo, {
      code: 1,
      data: { status, statusName: '进行中', starterName: '张三', teamAuditUserName: '李四' },
    });
    const s = h.mount(DayPlanReportApprovalFlowDetailState, { row: new DayPlanReportBean({ id: 'dp-1' }) });
    await until(() => s.flow.status === status);
    expect(s.nodes.map((n) => n.current)).toEqual(current);
    expect(s.nodes.map((n) => n.captionCurrent)).toEqual(captions);
    // The reply names no department approver, so the third name falls back to an empty string.
    expect(s.nodes.map((n) => n.name)).toEqual(['张三', '李四', '']);
  });

  it('a row without id asks with the empty id; a missing or failed reply keeps the empty flow', async () => {
    h.signedIn();
    await h.reply('GET', PlanPaths.dayFlowInfo, { code: 1, data: null });
    const s = h.mount(DayPlanReportApprovalFlowDetailState, { row: new DayPlanReportBean() });
    // A null reply changes nothing in the state that could be waited for, so the wait counts
    // requests instead.
    await until(async () => (await h.requestsTo(PlanPaths.dayFlowInfo)).length === 1);
    expect((await h.requestsTo(PlanPaths.dayFlowInfo))[0].query).toEqual({ id: '' });
    await h.reply('GET', PlanPaths.dayFlowInfo, { code: 500, message: '无流程' });
    await s.getDayPlanReportApproveFlow('x');
    expect([s.flow.status, h.texts()]).toEqual([null, ['500-无流程']]);
  });
});
