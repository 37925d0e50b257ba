/*
 * Runs the start of a production task against a fake server, from the button through the
 * duty-station or flag dialog, the start request and its reply to the tip and the screen opened.
 * Cases queue a reply before they trigger the request that consumes it, then read the sent bodies,
 * the toasts and the route stack. The list tests go through a mounted list and its own start flow,
 * while the work-procedure tests build TaskStartFlow on a minimal host. Special tasks, which start
 * and finish without opening a screen, come last.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import type { BuildContext } from '../core/context';
import { until, withFakeServer, type Harness } from '../test/harness';
import { ProductTaskBean } from './entity/product_task_bean';
import {
  FINISH_PATH,
  STATIS_PATH,
  TASK_LIST_PATH,
  UNFINISH_CHECK_PATH,
  type ProductionTaskListState,
} from './production_task_list_state';
import {
  mountList,
  opened,
  reply,
  sentTo,
  settled,
  untilOpened,
  USER_ID,
} from './production_task_list_test_support';
import {
  CONFIRM_TOOLTIP_PATH,
  DUTY_STATION_PATH,
  START_PATH,
  TaskStartFlow,
  startButtonText,
} from './start_flow';

/**
 * Shared by all tests here. Exact request counts and "first request" lookups below rely on the log
 * starting empty for each test.
 */
const h = withFakeServer();

/**
 * The trailing space in the second key is part of the expected body.
 */
const KEYS = ['id', 'produceTaskId ', 'synFlag', 'actionFlag', 'dutyStationId'];

/** The bodies of the start requests sent so far. */
async function starts(): Promise<Record<string, unknown>[]> {
  return (await sentTo(h, START_PATH)).map((r) => r.body as Record<string, unknown>);
}

/**
 * Builds a complete expected body: five null keys, with the given fields spread last so they win.
 * Null is not the same as absent for toEqual, so a key left out of the request fails the
 * comparison.
 */
const start = (fields: Record<string, unknown>) => ({
  id: null,
  'produceTaskId ': null,
  synFlag: null,
  actionFlag: null,
  dutyStationId: null,
  ...fields,
});

/**
 * Code 1 marks an accepted reply; the refusals below use code 500.
 */
const replyStart = (data: unknown) => reply(h, 'PUT', START_PATH, { code: 1, data });

/**
 * Returns the list's own object, not a copy, so an Object.assign on the result changes what the
 * mounted list and its start flow see.
 */
const task = (s: ProductionTaskListState, id: string) => s.todayTaskList.find((t) => t.id === id)!;
/**
 * The type parameter is only asserted. The caller must know which dialog, sheet or screen is on
 * top at that moment.
 */
const props = <P>(hh: Harness) => (hh.nav.top!.content as ReactElement<P>).props;

/** The props of the dialog on top. */
interface StationDialogProps {
  pick: (redraw: () => void) => void;
  cancel: () => void;
  confirm: () => void;
  chosenName: () => string;
}
interface SheetProps {
  callback: (i: number, k: string, l: string) => void;
}
interface TipProps {
  tooltip: string;
  study: () => Promise<void>;
  work: () => Promise<void>;
}

/** Picks a station in the sheet opened from the dialog on top. */
function pickStation(i: number, id: string, name: string) {
  // Picking puts the sheet on top, so the next props call reads the sheet and no longer the
  // dialog. The final pop brings the dialog back for confirm or cancel. The redraw does nothing
  // because the tests read chosenName() directly.
  props<StationDialogProps>(h).pick(() => undefined);
  props<SheetProps>(h).callback(i, id, name);
  h.nav.pop();
}

describe('the card entries', () => {
  // Flag rows send both flags, while PDF rows leave them null. Continuing the cooperative task
  // goes straight to the request, without the station dialog that starting it brings up.
  it.each([
    [
      '开始, guided',
      'task-guided',
      (f: TaskStartFlow, t: ProductTaskBean) => f.startFlagRow(t),
      { id: 'task-guided', synFlag: 'N', actionFlag: 'Y' },
    ],
    [
      '继续执行, unguided',
      'task-coop',
      (f: TaskStartFlow, t: ProductTaskBean) => f.continueFlagRow(t),
      { id: 'task-coop', synFlag: 'N', actionFlag: 'N' },
    ],
    [
      '开始, PDF',
      'task-guided',
      (f: TaskStartFlow, t: ProductTaskBean) => f.startPdfRow(t),
      { id: 'task-guided' },
    ],
    [
      '继续执行, PDF of a cooperative task',
      'task-coop',
      (f: TaskStartFlow, t: ProductTaskBean) => f.continuePdfRow(t),
      { id: 'task-coop' },
    ],
  ])('%s sends the body keys in order, null for those not set', async (_n, id, press, body) => {
    const s = await mountList(h);
    // A refusal message ends the flow right after the request, so the press resolves without a
    // screen to deal with.
    await replyStart({ canDoTask: false, needTooltip: false, canNotMessage: '停' });
    await press(s.startFlow, task(s, id));
    const [sent] = await starts();
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(sent)).toEqual(KEYS);
    expect(sent).toEqual(start(body));
    expect(h.texts()).toEqual(['停']);
  });

  it('undecided flags go as "N" and stay "N" in the task', async () => {
    const s = await mountList(h);
    // The flags are changed on the list's task, and the last expectation shows that the normalised
    // values are written back to it: both "X" and null end as "N".
    const t = Object.assign(task(s, 'task-guided'), { synFlag: 'X', actionFlag: null });
    await replyStart({ canDoTask: false, canNotMessage: '停' });
    await s.startFlow.startFlagRow(t);
    expect((await starts())[0]).toMatchObject({ synFlag: 'N', actionFlag: 'N' });
    expect([t.synFlag, t.actionFlag]).toEqual(['N', 'N']);
  });

  it.each([
    [
      'a flag row',
      (f: TaskStartFlow, t: ProductTaskBean) => f.startFlagRow(t),
      { id: 'task-coop', synFlag: 'N', actionFlag: 'N', dutyStationId: 'ST-03' },
    ],
    [
      'a PDF row',
      (f: TaskStartFlow, t: ProductTaskBean) => f.startPdfRow(t),
      { id: 'task-coop', dutyStationId: 'ST-03' },
    ],
  ])('开始 of a cooperative task on %s asks for the duty station first', async (_n, press, body) => {
    const s = await mountList(h);
    const t = Object.assign(task(s, 'task-coop'), { status: 'COMMAND' });
    // A station left from an earlier start must not carry over; the dialog is expected to open
    // with an empty name.
    s.startFlow.chosenDutyStationId = 'old';
    // Not awaited yet: the start waits for the dialog's answer, so awaiting it here would never
    // get to the confirm below.
    const done = press(s.startFlow, t);
    await until(() => h.nav.top?.kind === 'dialog');
    expect((await sentTo(h, DUTY_STATION_PATH)).map((r) => r.query)).toEqual([
      { produceTaskId: 'task-coop' },
    ]);
    // Spreading the map gives id and name pairs in insertion order, so this also fixes the order
    // of the stations.
    expect([...s.startFlow.dutyStationOptions]).toEqual([
      ['ST-01', '总装一工位'],
      ['ST-03', '总装协作工位'],
    ]);
    expect(props<StationDialogProps>(h).chosenName()).toBe('');
    // Index 0 goes with 取消 in these calls, so the second station is passed as 2.
    pickStation(2, 'ST-03', '总装协作工位');
    // A second opening cancelled keeps the first choice.
    pickStation(0, '取消', '取消');
    expect(props<StationDialogProps>(h).chosenName()).toBe('总装协作工位');
    // Has to be queued before confirm, which lets the start request go out.
    await replyStart({ canDoTask: false, canNotMessage: '停' });
    props<StationDialogProps>(h).confirm();
    await done;
    expect(await starts()).toEqual([start(body)]);
  });

  it('确认 without a station sends nothing; 取消 neither', async () => {
    const s = await mountList(h);
    const t = Object.assign(task(s, 'task-coop'), { status: 'COMMAND' });
    // Both runs use the same mounted list, so the second also shows that a confirm without a
    // station leaves the flow usable.
    let done = s.startFlow.startFlagRow(t);
    await until(() => h.nav.top?.kind === 'dialog');
    props<StationDialogProps>(h).confirm();
    await done;
    expect(h.texts()).toEqual(['请选择开工工位']);
    done = s.startFlow.startFlagRow(t);
    await until(() => h.nav.top?.kind === 'dialog');
    props<StationDialogProps>(h).cancel();
    await done;
    expect(h.nav.top?.kind).toBe('page');
    expect(await starts()).toEqual([]);
  });

  // A refusal puts the server's message after the quoted heading; an accepted reply without data
  // shows the heading alone. The start can be awaited directly because no dialog holds it up.
  it.each([
    ['a refusal', { code: 500, message: '无工位' }, ["'执行工位获取失败！' 无工位"]],
    ['no data', { code: 1, data: null }, ['执行工位获取失败！']],
  ])('the duty stations fail with %s: no dialog', async (_n, body, toasts) => {
    const s = await mountList(h);
    await reply(h, 'GET', DUTY_STATION_PATH, body);
    await s.startFlow.startPdfRow(task(s, 'task-coop'));
    expect(h.texts()).toEqual(toasts);
    expect(h.nav.top?.kind).toBe('page');
  });
});

describe('the start reply', () => {
  // The message is judged before the leave to start: ' 未到开工时间' stops the task although canDoTask
  // is true, and is shown with its leading space. A blank or null message falls through to
  // canDoTask. Without leave, needTooltip is ignored and no tip appears. An undefined screen means
  // the list's page is still on top.
  it.each([
    [
      'a refusal of blanks only is ignored',
      { canDoTask: true, needTooltip: false, canNotMessage: '  ' },
      [],
      'ProductionTaskDetail',
    ],
    [
      'a refusal is shown as it is',
      { canDoTask: true, canNotMessage: ' 未到开工时间' },
      [' 未到开工时间'],
      undefined,
    ],
    ['no leave to start', { canDoTask: false, needTooltip: true }, ['无法开工！请联系运维人员！'], undefined],
    ['data that is no object', '开工', ['无法开工！请联系运维人员！'], undefined],
    ['no message at all', { canDoTask: true, canNotMessage: null }, [], 'ProductionTaskDetail'],
  ])('%s', async (_n, data, toasts, screen) => {
    const s = await mountList(h);
    await replyStart(data);
    await s.startFlow.startFlagRow(task(s, 'task-guided'));
    await h.quiet(10);
    expect(h.texts()).toEqual(toasts);
    expect(h.nav.top?.name).toBe(screen);
  });

  // The change flag is looked at first: null leads to the PDF screen even with actionFlag "Y".
  // With "NO", actionFlag chooses between the guided and the unguided screen.
  it.each([
    [
      'a guided task',
      { mesChangeMessageFlag: 'NO', actionFlag: 'Y' },
      'ProductionTaskDetail',
      { needTooltip: false },
    ],
    [
      'an unguided task',
      { mesChangeMessageFlag: 'NO', actionFlag: 'N' },
      'UnGuidePage',
      { needTooltip: false },
    ],
    ['a PDF task', { mesChangeMessageFlag: null, actionFlag: 'Y' }, 'UnGuidePDFPage', { userId: USER_ID }],
  ])('without a tip %s opens over the list, and "refresh" reloads it', async (_n, fields, screen, args) => {
    const s = await mountList(h);
    const t = Object.assign(task(s, 'task-coop'), fields);
    await replyStart({ canDoTask: true, needTooltip: false });
    // The same PDF entry serves all three cases, so the screen depends on the task's fields and
    // not on the button pressed.
    await s.startFlow.continuePdfRow(t);
    await untilOpened(h, screen);
    expect(opened(h).args).toEqual({ task: t, ...args });
    // Over the list's page.
    expect(h.nav.routeList.length).toBe(2);
    h.nav.pop('refresh');
    // One query from mounting plus one from the refresh.
    await until(async () => (await sentTo(h, TASK_LIST_PATH)).length === 2);
    expect((await sentTo(h, STATIS_PATH)).length).toBe(2);
  });
});

describe('the start-work tip', () => {
  // Queues no start reply, so the tip comes from the fake server's own answer for this task. The
  // start is left running because the tests have to act on the dialog.
  async function tip(fields: Record<string, unknown> = {}): Promise<ProductionTaskListState> {
    const s = await mountList(h);
    Object.assign(task(s, 'task-guided'), fields);
    void s.startFlow.startFlagRow(task(s, 'task-guided'));
    await until(() => h.nav.top?.kind === 'dialog');
    return s;
  }

  it('shows the tip; 开始工作 records WORK and the guided screen replaces the dialog', async () => {
    await tip();
    expect(props<TipProps>(h).tooltip).toBe(
      '本工序已升级为V2版本：紧固螺栓改用80N·m扭力扳手，请确认已掌握变更内容。',
    );
    await props<TipProps>(h).work();
    const [sent] = await sentTo(h, CONFIRM_TOOLTIP_PATH);
    expect([sent.method, sent.body]).toEqual([
      'POST',
      { produceTaskId: 'task-guided', confirmType: 'WORK', signFilePath: null },
    ]);
    await untilOpened(h, 'ProductionTaskDetail');
    expect(opened(h).args.needTooltip).toBe(true);
    // Two pages and no dialog: the guided screen took the dialog's place. The refresh must still
    // reach the list although the route that was first opened is gone.
    expect(h.nav.routeList.map((r) => r.kind)).toEqual(['page', 'page']);
    h.nav.pop('refresh');
    await until(async () => (await sentTo(h, TASK_LIST_PATH)).length === 2);
  });

  it('a PDF task opens over the dialog, which is there again afterwards', async () => {
    // With "YES" the PDF screen is pushed instead of replacing the tip, so one pop uncovers the
    // dialog.
    await tip({ mesChangeMessageFlag: 'YES' });
    await props<TipProps>(h).work();
    await untilOpened(h, 'UnGuidePDFPage');
    h.nav.pop();
    expect(h.nav.top?.kind).toBe('dialog');
  });

  it('工序学习 records STUDY and opens the study over the dialog with the task’s procedure', async () => {
    await tip();
    await props<TipProps>(h).study();
    expect((await sentTo(h, CONFIRM_TOOLTIP_PATH))[0].body).toMatchObject({ confirmType: 'STUDY' });
    await untilOpened(h, 'StudyFlowDetail');
    const flow = opened(h).args.studyFlow as { id: string; name: string; version: string | null };
    // The study record is put together from the task: its id is the procedure's, not the task's,
    // and its version stays null.
    expect([flow.id, flow.name, flow.version]).toEqual(['flow-guided', '转向架落车', null]);
    h.nav.pop();
    expect(h.nav.top?.kind).toBe('dialog');
  });

  it('a refused confirmation says so twice and keeps the dialog', async () => {
    await tip();
    // Set only after the tip is open, so the start itself succeeds and just the confirmation is
    // refused.
    await reply(h, 'POST', CONFIRM_TOOLTIP_PATH, { code: 500, message: '确认失败' });
    await props<TipProps>(h).work();
    await settled(h);
    expect(h.texts()).toEqual([' 确认失败', '请求失败！']);
    expect(h.nav.top?.kind).toBe('dialog');
  });
});

describe('from the work-procedure screen', () => {
  /** A work-procedure screen over the list, with its own flow. */
  async function wpDetail(fields: Record<string, unknown>) {
    h.signIn('t-1');
    void h.nav.push('list');
    void h.nav.push('wp-detail');
    // Kept before the flow runs, so that isActive can tell later whether this screen was replaced
    // or merely covered.
    const route = h.nav.top!;
    const context: BuildContext = { navigator: h.nav, route };
    const host = {
      context,
      userId: USER_ID,
      // Reloading does nothing here and setState runs its callback at once, so these tests cover
      // the flow alone.
      reloadOnRefresh: () => undefined,
      setState: (f?: () => void) => f?.(),
    };
    const t = new ProductTaskBean({
      id: 'task-guided',
      status: 'DOING',
      mesChangeMessageFlag: 'YES',
      flowId: 'flow-guided',
      ...fields,
    });
    return { flow: new TaskStartFlow(host, 'wpDetail'), t, route };
  }

  // A null status reads as finished, the same as END.
  it.each([
    ['COMMAND', '开始任务'],
    ['DOING', '继续执行'],
    ['END', '任务已完成！'],
    [null, '任务已完成！'],
  ])('the button of status %s reads %s', (status, text) => {
    expect(startButtonText(status)).toBe(text);
  });

  // Differs from the list in two ways: there a message of blanks is ignored and the start goes on,
  // and the text for no leave names the operations staff instead.
  it('a refusal of blanks is shown and stops; no leave says to call the developers', async () => {
    const { flow, t } = await wpDetail({});
    await replyStart({ canDoTask: true, canNotMessage: '  ' });
    await flow.startFromWpDetail(t);
    await replyStart({ canDoTask: false });
    await flow.startFromWpDetail(t);
    expect(h.texts()).toEqual(['  ', '无法开工！请联系开发人员！']);
  });

  // The task carries the change flag "YES", which would open the PDF screen from the list. Here
  // only the step flag counts, and null is treated as "N", hence the unguided page. Two routes
  // remain: the list and the new screen in place of the procedure.
  it('without a tip the screen by the step flag replaces it, never the PDF screen', async () => {
    const { flow, t, route } = await wpDetail({ actionFlag: null });
    await replyStart({ canDoTask: true, needTooltip: false });
    await flow.startFromWpDetail(t);
    await untilOpened(h, 'UnGuidePage');
    expect(route.isActive).toBe(false);
    expect(h.nav.routeList.length).toBe(2);
    expect((await starts())[0]).toEqual(start({ id: 'task-guided', synFlag: 'N', actionFlag: 'N' }));
  });

  // The flags are read after confirm: "X" is switched to "Y" in spite of lockActionFlag, and
  // synFlag keeps its "Y". Both then go out in the body.
  it('a task not started asks for the flags, switched whatever the locks, then sends them', async () => {
    const { flow, t } = await wpDetail({
      status: 'COMMAND',
      actionFlag: 'X',
      synFlag: 'Y',
      lockActionFlag: 'Y',
    });
    const done = flow.startFromWpDetail(t);
    await until(() => h.nav.top?.kind === 'dialog');
    // The dialog switches the task itself; "X" counts as off.
    t.actionFlag = t.actionFlag === 'Y' ? 'N' : 'Y';
    await replyStart({ canDoTask: false });
    props<{ confirm: () => void }>(h).confirm();
    await done;
    expect((await starts())[0]).toEqual(start({ id: 'task-guided', synFlag: 'Y', actionFlag: 'Y' }));
  });

  it('after 开始工作 the screen replaces the dialog and the procedure stays underneath', async () => {
    const { flow, t, route } = await wpDetail({ actionFlag: 'Y' });
    await replyStart({ canDoTask: true, needTooltip: true, tooltip: '注意' });
    void flow.startFromWpDetail(t);
    await until(() => h.nav.top?.kind === 'dialog');
    await props<TipProps>(h).work();
    await untilOpened(h, 'ProductionTaskDetail');
    expect(route.isActive).toBe(true);
    // List, procedure and guided screen: what gets replaced after a tip is the dialog, not the
    // procedure as in the case without a tip.
    expect(h.nav.routeList.length).toBe(3);
  });
});

describe('special tasks and flags', () => {
  // The body leaves actionFlag null, yet the task itself gets "N". Three list queries are
  // expected: mounting, the page change and the reload after the start.
  it('开始 sends the id and the synchronous flag only, normalises both, and reloads', async () => {
    const s = await mountList(h);
    await s.onBeatPage(2);
    const t = Object.assign(s.todayTaskList[0], { synFlag: 'X' });
    expect(t.id).toBe('task-special');
    await s.onSpecialStart(t);
    expect((await starts())[0]).toEqual(start({ id: 'task-special', synFlag: 'N' }));
    expect(t.actionFlag).toBe('N');
    expect((await sentTo(h, TASK_LIST_PATH)).length).toBe(3);
    // Read from the list again, since the new status comes with the reloaded data.
    expect(s.todayTaskList[0].status).toBe('DOING');
    expect(h.nav.top?.name).toBeUndefined();
  });

  // Unlike an ordinary start, missing leave without a message is no refusal: nothing is shown and
  // the list reloads. The last column counts the query from mounting too, so 1 means no reload.
  it.each([
    [
      'a refusal, shown untrimmed, without reload',
      { canDoTask: true, canNotMessage: ' 暂停 ' },
      [' 暂停 '],
      1,
    ],
    ['no leave and no message: a plain reload', { canDoTask: false, canNotMessage: '' }, [], 2],
  ])('a special start answered with %s', async (_n, data, toasts, loads) => {
    const s = await mountList(h);
    await replyStart(data);
    await s.onSpecialStart(task(s, 'task-guided'));
    expect(h.texts()).toEqual(toasts);
    expect((await sentTo(h, TASK_LIST_PATH)).length).toBe(loads);
  });

  // The finish request may go out only after the check is accepted, and the check's own message is
  // shown although it passed.
  it('完工 checks first, shows the check at the bottom, finishes with the task id alone and reloads', async () => {
    const s = await mountList(h);
    await s.onSpecialFinish(task(s, 'task-guided'));
    expect((await sentTo(h, UNFINISH_CHECK_PATH)).map((r) => r.query)).toEqual([
      { produceTaskId: 'task-guided' },
    ]);
    expect(h.toasts[0]).toMatchObject({
      text: '校验通过，可以完工',
      position: { align: 'bottom', offset: -30 },
    });
    const [finish] = await sentTo(h, FINISH_PATH);
    expect([finish.method, finish.body]).toEqual([
      'PUT',
      { produceTaskId: 'task-guided', confirmType: null, signFilePath: null },
    ]);
    expect((await sentTo(h, TASK_LIST_PATH)).length).toBe(2);
  });

  it('a failed check finishes nothing; a failed finish stays 3 s and reloads nothing', async () => {
    const s = await mountList(h);
    // Limited to one use, so the second attempt below passes the check and gets as far as the
    // finish request.
    await reply(h, 'GET', UNFINISH_CHECK_PATH, { code: 500, message: '有未完成项点' }, { times: 1 });
    await s.onSpecialFinish(task(s, 'task-guided'));
    expect(h.texts()).toEqual([' 有未完成项点', '请求失败！']);
    expect(await sentTo(h, FINISH_PATH)).toEqual([]);
    await reply(h, 'PUT', FINISH_PATH, { code: 500, message: '完工失败' });
    await s.onSpecialFinish(task(s, 'task-guided'));
    expect(h.toasts.at(-1)).toMatchObject({ text: ' 完工失败', duration: 3000 });
    // Only the query from mounting: neither failure reloads the list.
    expect((await sentTo(h, TASK_LIST_PATH)).length).toBe(1);
  });

  // Anything but "Y" counts as off, so the first switch turns "X" into "Y".
  it('a flag switch changes the card’s task: "X" becomes "Y", then "N"', async () => {
    const s = await mountList(h);
    s.todayTaskList[0].synFlag = 'X';
    s.toggleFlag(0, 'synFlag');
    expect(s.todayTaskList[0].synFlag).toBe('Y');
    s.toggleFlag(0, 'synFlag');
    expect(s.todayTaskList[0].synFlag).toBe('N');
    await s.onUnfinishedTab();
    // The index now refers to the unfinished list, because that tab was opened just before.
    s.toggleFlag(2, 'actionFlag');
    expect(s.unfinishedProduceTaskList[2].actionFlag).toBe('Y');
  });
});
