/*
 * Exercises ToolGuideDetailState without drawing it, against a fake server and fake NFC, vibration
 * and audio. mountDetail mounts a screen for a seeded task with overrides and waits for its first
 * load of results; a case then calls the state's methods as the page would and checks fields,
 * toasts, routes and recorded requests. Server replies are set with h.reply before the step that
 * triggers them. Screens share the mounted list, which is emptied after each case so that polling
 * and tag reading end with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAudio } from '../../platform/audio_fake';
import { installFakeNfc } from '../../platform/nfc_fake';
import { installFakeVibration } from '../../platform/vibration_fake';
import { until, withFakeServer } from '../../test/harness';
import { shortenPolls } from '../../test/polls';
import { AudioPlayerUtil } from '../../utils/audio_player_util';
import { ProductTaskBean } from '../entity/product_task_bean';
import { TorqueTaskBean } from './entity/torque_task_bean';
import { TorqueTaskResult } from './entity/torque_task_result';
import { BIND_FAILED, CHOOSE_TOOL, TASK_COMPLETE, TOOL_MISMATCH } from './tool_binding';
import { POLL_MS, ToolGuideDetailState } from './tool_guide_detail_state';
import { TASK_TOO_LARGE, TOO_MANY_POINTS } from './torque_points';
import { closeState } from '../../core/screen_state';

const h = withFakeServer();
// Every screen of a case closes with it, so that no poll or tag reading runs into the next.
const mounted: ToolGuideDetailState[] = [];
// The polling's debug lines would fill the test output.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
// splice(0) empties the shared list while handing over its screens. A screen that its case has
// already closed has mounted set to false and is skipped, so it is not closed twice.
afterEach(() => {
  for (const s of mounted.splice(0)) if (s.mounted) closeScreen(s);
});
/**
 * Ends a screen the way a case needs it in mid-test. Clearing mounted here is also what tells the
 * afterEach that nothing is left to close.
 */
const closeScreen = (s: ToolGuideDetailState) => {
  s.mounted = false;
  closeState(s);
};
/**
 * The same path serves the GET that loads results and the POST that stores a placeholder, so a
 * count of requests to it covers both methods.
 */
const RESULTS = 'tavix/mes/v1/mes/mesPrTorqueTaskResult/';
const IM = 'tavix/im/v1/im/ims0110/';
const CHECK = IM + 'checkDeviceTorque';
const PULL = IM + 'pullTaskToTool';
const REMOVE = IM + 'removeToolTask';
const TOOLS = IM + 'getDeviceIdMessage';
const UPDATE = 'tavix/mes/v1/mes/app/doTask/updateTorqueTask';
const UN_VALID = 'tavix/mes/v1/mes/app/doTask/unValidTorqueTask';

/** The fake server's open count-mode task: four points of 50 Nm, a smart and a manual scheme. */
const SEEDED = {
  id: 'torque-1',
  sortNo: 1,
  groupName: '紧固螺栓',
  tightenName: '紧固',
  targetTorqueValue: '50',
  tightenNum: 4,
  smartParam: { executionControl: 'OPTIONAL' },
  torqueSchemeList: [
    { name: '智能拧紧', toolBaseId: 'tb-smart', smartFlag: 'Y' },
    { name: '手动拧紧', toolBaseId: 'tb-manual', smartFlag: 'N' },
  ],
};
/**
 * Ids and names count from 1, while designateGroup counts groups from 0: g-2 is group 1 there.
 */
const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `g-${i + 1}`, position: `${i + 1}位端` }));
const locations = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `l-${i + 1}`, location: `L${i + 1}` }));
/**
 * Builds stored results for the given point numbers. The order of the array is the order of the
 * reply, and taskOrder is text; results([6, 6]) yields two results for one point.
 */
const results = (orders: number[], value = '50.1') =>
  orders.map((n) => ({ taskOrder: String(n), torqueValue: value }));
const page = (list: Record<string, unknown>[]) => ({ code: 1, data: { dataList: list, total: list.length } });

/** Mounts the screen above a stand-in list, polls shortened to 20 ms. */
async function mountDetail(
  json: Record<string, unknown> = {},
  nfcState: 'available' | 'notSupported' = 'notSupported',
) {
  // Signing in and installing the fakes come before the mount, since the screen starts loading,
  // and reading tags where NFC is available, as soon as it is mounted.
  h.signIn('token-1');
  const nfc = installFakeNfc();
  nfc.state = nfcState;
  const vib = installFakeVibration();
  const sound = installFakeAudio();
  AudioPlayerUtil.reset();
  // The overrides replace whole top-level fields of the seed: a case that passes smartParam or
  // torqueSchemeList gets just what it passed, with nothing merged from the seeded one.
  const torqueTask = TorqueTaskBean.fromJson({ ...SEEDED, ...json });
  const task = new ProductTaskBean({ id: 'task-guided', stationId: 'ST-01' });
  // The list below the screen's own route: the first route of the stack never closes.
  void h.nav.push('list');
  const { s, closed } = h.mountAbove(ToolGuideDetailState, { task, pictureUrls: [], torqueTask });
  mounted.push(s);
  // Polling begins only once a tool is bound, so shortening it after the mount is early enough.
  const { intervals, ticks } = shortenPolls(s);
  // Waits for the start-up request and then for things to settle, so that cases begin with the
  // stored results in place. Later counts of requests to RESULTS therefore start at one, not at
  // zero.
  await until(async () => (await h.requestsTo(RESULTS)).length > 0);
  await h.quiet();
  const notices = () => sound.plays.filter((p) => p.source.endsWith('notice.wav')).length;
  return { s, closed, nfc, vib, notices, intervals, ticks, torqueTask };
}

/**
 * Reads the body of the request at position at, counted from 0, among those sent to the path; at =
 * 1 is the second one.
 */
const bodyOf = async (path: string, at = 0) => (await h.requestsTo(path))[at].body as Record<string, unknown>;

describe('ToolGuideDetailState: start-up and the task card', () => {
  it('selects the first scheme and loads the results once, all of them in creation order', async () => {
    const { s } = await mountDetail();
    expect([s.toolBaseId, s.schemeName, s.smartFlag, s.toolLabel]).toEqual([
      'tb-smart',
      '智能拧紧',
      'Y',
      '请选择工具!',
    ]);
    const [first] = await h.requestsTo(RESULTS);
    // Comparing entries rather than an object also pins the order of the query's fields.
    expect(Object.entries(first.query)).toEqual([
      ['pageNum', '-1'],
      ['pageSize', '-1'],
      ['sortField', 'createDate'],
      ['sortOrder', 'ascend'],
      ['torqueTaskId', 'torque-1'],
    ]);
    expect([s.showPictures, s.polling]).toEqual([false, false]);
    s.selectScheme(s.torqueTask.torqueSchemeList![1]);
    expect([s.toolBaseId, s.smartFlag]).toEqual(['tb-manual', 'N']);
  });

  // Groups times locations takes precedence over tightenNum: 2 * 4 gives 8 although the count says
  // 3. With no location that product would be 0, and the count of 3 is used instead. A missing
  // count requires 0.
  it.each([
    ['no count', 0, { tightenNum: null }],
    ['a count of 0', 0, { tightenNum: 0 }],
    [
      'two groups at four locations',
      8,
      { smartParamGroup: groups(2), smartParamLocation: locations(4), tightenNum: 3 },
    ],
    ['two groups at no location', 3, { smartParamGroup: groups(2), smartParamLocation: [], tightenNum: 3 }],
  ])('a task of %s requires %i results', async (_, required, json) => {
    const { s } = await mountDetail(json);
    expect(s.requiredCount).toBe(required);
    // Nothing required means complete at once, so such a task shows its completion label and toast
    // without any tool.
    const done = required === 0;
    expect(s.toolLabel === TASK_COMPLETE).toBe(done);
    expect(h.texts()).toEqual(done ? [TASK_COMPLETE] : []);
  });

  it('completes at start-up when at least the required results are stored', async () => {
    // Five results against the four required: completion must not depend on an exact match. The
    // reply is used once, for the start-up load.
    await h.reply('GET', RESULTS, page(results([1, 2, 3, 4, 5])), { times: 1 });
    const { s } = await mountDetail();
    expect(s.torqueValues).toHaveLength(5);
    expect(s.toolLabel).toBe(TASK_COMPLETE);
  });

  // The second column only completes the case's title; the callback ignores it and checks the last
  // column. Groups take the place of the count in the target text, and a count of 99 reads as
  // unlimited.
  it.each([
    ['no fields', 'offers', '50Nm  * 4', '1、紧固螺栓', {}, true],
    [
      'an unlimited count and no sort number',
      'offers',
      '50Nm  * 不限',
      '自建任务、紧固螺栓',
      { tightenNum: 99, sortNo: null },
      true,
    ],
    [
      'two groups at three locations',
      'offers',
      '50Nm  * 2 * 3',
      '1、紧固螺栓',
      { smartParamGroup: groups(2), smartParamLocation: locations(3) },
      true,
    ],
    [
      'a required execution',
      'does not offer',
      '50Nm  * 4',
      '1、紧固螺栓',
      { smartParam: { executionControl: 'REQUIRED' } },
      false,
    ],
    [
      'no scheme and no group name',
      'offers',
      '50Nm  * 4',
      '1、',
      { smartParam: null, groupName: null },
      true,
    ],
  ])(
    'a task of %s %s 不适用 and reads target "%s", title "%s"',
    async (_, _offers, target, title, json, na) => {
      const { s } = await mountDetail(json);
      expect([s.targetText, s.title, s.showNotApplicable]).toEqual([target, title, na]);
    },
  );

  it('shows added points in the target and rows; an unlimited task has a row per value', async () => {
    const { s } = await mountDetail({ targetTorqueValue: '120', tightenNum: 8 });
    // Added points extend the rows beyond the task's own count, 8 + 2 = 10, and are shown apart
    // from it in the target.
    s.addedPointCount = 2;
    expect([s.targetText, s.countRows, s.canAddPoints]).toEqual(['120Nm  * 8  +  2', 10, true]);
    const { s: open } = await mountDetail({ tightenNum: 99 });
    // The unlimited task has no values yet and so no rows. A missing count, checked next, still
    // gives one row.
    expect([open.countRows, open.canAddPoints]).toEqual([0, false]);
    const { s: none } = await mountDetail({ tightenNum: null });
    expect(none.countRows).toBe(1);
  });

  it('draws a task without any data and a reply without data', async () => {
    await h.reply('GET', RESULTS, { code: 1, data: null }, { times: 1 });
    // Mounted by hand because mountDetail would fill in the seeded fields, and this case needs
    // beans with nothing set.
    h.signIn('token-1');
    installFakeNfc().state = 'notSupported';
    const { s } = h.mountAbove(ToolGuideDetailState, {
      task: new ProductTaskBean(),
      pictureUrls: [],
      torqueTask: new TorqueTaskBean(),
    });
    // A screen mounted without mountDetail has to be registered here, or the afterEach would not
    // close it.
    mounted.push(s);
    await until(async () => (await h.requestsTo(RESULTS)).length > 0);
    await h.quiet();
    expect([s.title, s.targetText, s.torqueValues, s.toolLabel]).toEqual([
      '自建任务、',
      'Nm  * ',
      [],
      TASK_COMPLETE,
    ]);
  });
});

describe('ToolGuideDetailState: binding a smart tool and polling', () => {
  it('checks a scanned tool, hands it the task and polls every second, one tick at a time, until the results are in', async () => {
    const { s, intervals, vib, notices } = await mountDetail();
    // Counts the loads that are running at the same moment. most keeps the highest number seen, so
    // a single overlap anywhere in the run shows up at the end.
    let inFlight = 0;
    let most = 0;
    // The real method is bound before the spy replaces it; calling s.getMesPrTorqueTaskResult
    // inside the spy would call the spy again.
    const tick = s.getMesPrTorqueTaskResult.bind(s);
    vi.spyOn(s, 'getMesPrTorqueTaskResult').mockImplementation(async (current) => {
      most = Math.max(most, ++inFlight);
      try {
        await tick(current);
      } finally {
        // In the finally block, so that a load which throws does not leave the counter raised and
        // make the next one look like an overlap.
        inFlight--;
      }
    });
    s.getQrCodeState('DW-01');
    await until(() => s.polling);
    const probe = await bodyOf(CHECK);
    // The probe carries all 17 of its fields, the unset ones as null rather than left out, and
    // only two have a value.
    expect(Object.keys(probe)).toHaveLength(17);
    expect(Object.entries(probe).filter(([, v]) => v !== null)).toEqual([
      ['deviceId', 'DW-01'],
      ['torque', '50'],
    ]);
    expect(await bodyOf(PULL)).toEqual({
      deviceId: 'DW-01',
      serialCode: 'torque-1',
      serial_code: 'torque-1',
      startIndex: 0,
      torque: '50',
      totalCount: 4,
    });
    expect(s.toolLabel).toBe('智能扭矩扳手DW-01');
    expect(h.texts()).toEqual(['工具任务设置成功！']);
    // The interval is recorded as the screen asked for it, before shortening. A single entry also
    // shows that polling was started once.
    expect(intervals).toEqual([POLL_MS]);
    await until(() => s.toolLabel === TASK_COMPLETE);
    expect(s.torqueValues).toEqual(['50.2', '49.8', '50.5', '50.1']);
    expect([s.isBound, s.polling, most]).toEqual([false, false, 1]);
    // One vibration and one sound for each of the four results.
    expect([vib.count, notices()]).toEqual([4, 4]);
    // Completion has to end the polling for good: over 100 ms, time for several shortened ticks,
    // no request may be added.
    const asked = (await h.requestsTo(RESULTS)).length;
    await h.quiet(100);
    expect((await h.requestsTo(RESULTS)).length).toBe(asked);
  });

  it('a slow reply is never overtaken: the next tick waits for it', async () => {
    const { s, ticks } = await mountDetail();
    // The poll's clock is the case's to move; it runs on by itself too, for the waits of the case.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // The reply is held until the release below and applies to one request, so the load after it
    // gets the fake server's own answer.
    await h.reply('GET', RESULTS, page(results([1])), { held: true, times: 1 });
    s.getQrCodeState('DW-01');
    // The first tick's request, its reply held.
    await until(async () => (await h.requestsTo(RESULTS)).length === 2);
    expect(ticks()).toBe(1);
    // Ten ticks' time with the reply still out: no tick is armed before it is in.
    await vi.advanceTimersByTimeAsync(10 * 20);
    // Still one tick after 200 ms, ten times the shortened interval. A timer that repeated
    // regardless of the reply would have counted on.
    expect(ticks()).toBe(1);
    await h.release('GET', RESULTS);
    // The second tick proves that the held reply only delayed the polling and did not end it.
    await until(() => ticks() === 2);
    closeScreen(s);
  });

  it('sounds only for new results, and completes on more results than required', async () => {
    // Six required points keep the task open through the replies with four and five results.
    const { s, vib, notices } = await mountDetail({ tightenNum: 6 });
    await h.reply('GET', RESULTS, page(results([1, 2, 3, 4])));
    s.getQrCodeState('DW-01');
    await until(() => s.torqueValues.length === 4);
    // Takes the counts after the first four results as a baseline, so the check below measures
    // only what the fifth one adds.
    const [vibrated, sounded] = [vib.count, notices()];
    await h.reply('GET', RESULTS, page(results([1, 2, 3, 4, 5])));
    await until(() => s.torqueValues.length === 5);
    // Waits for two more loads that bring the same five results again. They must not add a sound,
    // which is why the difference stays at 1.
    const asked = (await h.requestsTo(RESULTS)).length;
    await until(async () => (await h.requestsTo(RESULTS)).length >= asked + 2);
    await h.quiet();
    expect([vib.count - vibrated, notices() - sounded]).toEqual([1, 1]);
    expect(s.polling).toBe(true);
    // Seven results pass the required six without ever equalling it, and polling must stop all the
    // same.
    await h.reply('GET', RESULTS, page(results([1, 2, 3, 4, 5, 6, 7])));
    await until(() => s.toolLabel === TASK_COMPLETE);
    expect([s.polling, s.isBound]).toEqual([false, false]);
  });

  it('a failed poll toasts and polls on', async () => {
    const { s } = await mountDetail();
    s.getQrCodeState('DW-01');
    await until(() => s.polling);
    // Two failures in a row, so that the second toast can only come from a tick that followed a
    // failed one.
    await h.reply('GET', RESULTS, { code: 500, message: '查询超时' }, { times: 2 });
    await until(() => h.texts().filter((t) => t === ' 查询超时').length === 2);
    expect(s.polling).toBe(true);
    closeScreen(s);
  });

  it('presenting the bound tool again frees it by the query and hands the task on at the values received', async () => {
    // Three of four points are stored, so the task stays open and the next hand-over has a start
    // index other than 0 to send.
    await h.reply('GET', RESULTS, page(results([1, 2, 3])));
    await h.reply('POST', PULL, { code: 1, data: null });
    // The id has a space and a slash to show that it reaches the request body unchanged.
    const { s } = await mountDetail({ id: 'torque 1/x' });
    s.getQrCodeState('DW-01');
    await until(() => s.polling);
    // Stops the ticks but leaves the tool bound, so the next scan finds a tool to release first.
    s.stopPolling();
    s.getQrCodeState('DW-01');
    await until(async () => (await h.requestsTo(PULL)).length === 2);
    const [removed] = await h.requestsTo(REMOVE);
    // The scanned code and the device id differ: the release names T-01, while the hand-over below
    // repeats the scanned DW-01.
    expect([removed.method, removed.query]).toEqual(['DELETE', { deviceId: 'T-01' }]);
    // startIndex equals the number of values already received, so the tool carries on with the
    // fourth point.
    expect(await bodyOf(PULL, 1)).toMatchObject({
      deviceId: 'DW-01',
      serialCode: 'torque 1/x',
      startIndex: 3,
    });
    expect(s.previousTool.id).toBe('T-01');
    closeScreen(s);
  });

  // The two failures surface differently. A refused check toasts and returns the label to the
  // prompt, written here with an ASCII exclamation mark; a failed hand-over shows in the label
  // alone, without a toast. Neither leaves a tool bound or polling.
  it.each([
    ['the check is refused', CHECK, 'POST', [TOOL_MISMATCH], CHOOSE_TOOL.replace('！', '!'), false],
    ['the hand-over fails', PULL, 'POST', [], BIND_FAILED, false],
  ])('when %s', async (_, path, method, toasts, label, bound) => {
    await h.reply(method, path, { code: 500, message: '设备异常' });
    const { s } = await mountDetail();
    s.getQrCodeState('DW-01');
    await until(async () => (await h.requestsTo(path)).length === 1);
    // The request being recorded does not mean its reply has been handled, so the case lets things
    // settle before it reads the label.
    await h.quiet();
    expect([h.texts(), s.toolLabel, s.isBound, s.polling]).toEqual([toasts, label, bound, false]);
  });

  it('a failed release of the old tool sends nothing to the new one', async () => {
    const { s } = await mountDetail();
    s.getQrCodeState('DW-01');
    await until(() => s.polling);
    s.stopPolling();
    // Set only after the first binding, so that just the release caused by the second scan fails.
    await h.reply('DELETE', REMOVE, { code: 500, message: '解绑失败' });
    s.getQrCodeState('DW-01');
    await until(() => h.texts().includes(' 解绑失败'));
    // The one hand-over is from the first scan. The second scan must stop at the failed release,
    // or the task would sit on two tools.
    expect(await h.requestsTo(PULL)).toHaveLength(1);
    closeScreen(s);
  });
});

describe('ToolGuideDetailState: the NFC tag reading', () => {
  it('binds the device a URI record names, toasts a tag without text, and ends with the page', async () => {
    const { s, nfc } = await mountDetail({}, 'available');
    await until(() => nfc.waiting);
    // Two records name different devices; the check below shows that the first, the URI record, is
    // the one used.
    nfc.present({ id: '01', records: ['type=U uri=DW-01', 'type=T lang=zh text=DW-02'] });
    await until(async () => (await h.requestsTo(CHECK)).length === 1);
    expect((await bodyOf(CHECK)).deviceId).toBe('DW-01');
    await until(() => nfc.finishes === 1);
    // Reading has to resume after a tag before another can be presented.
    await until(() => nfc.waiting);
    nfc.present({ id: '02', records: null });
    await until(() => h.texts().includes('NFC标签异常！'));
    await until(() => nfc.waiting);
    const polls = nfc.polls;
    closeScreen(s);
    // One finish for each of the two tags, and one for closing the screen while it was waiting for
    // a third.
    expect(nfc.finishes).toBe(3);
    // A tag presented after the close must change nothing: no further NFC poll and no second
    // check, even after more than a second.
    nfc.present({ id: '03', records: ['type=T lang=zh text=DW-01'] });
    await h.quiet(1200);
    expect([nfc.polls, (await h.requestsTo(CHECK)).length]).toEqual([polls, 1]);
  });
});

describe('ToolGuideDetailState: choosing from the list', () => {
  // Takes the close callback out of the top dialog's props. Calling it with a button's text ends
  // the dialog as pressing that button would; it must be called while the dialog is on top.
  const dialogClose = () => (h.nav.top!.content as { props: { close: (r?: string) => void } }).props.close;

  it('asks for the station tools of the scheme; a search without match shows none, an empty one all', async () => {
    const { s } = await mountDetail();
    s.chooseTool();
    await until(() => h.nav.top?.kind === 'dialog');
    const [asked] = await h.requestsTo(TOOLS);
    // The station comes from the product task, the torque from the tightening task, and the last
    // two fields from the selected scheme.
    expect(Object.entries(asked.query)).toEqual([
      ['torque', '50'],
      ['wkId', 'ST-01'],
      ['smartFlag', 'Y'],
      ['toolBaseId', 'tb-smart'],
    ]);
    expect(s.shownTools.map((t) => t.code)).toEqual(['DW-01', 'DW-02']);
    s.onToolSearchChanged('01QX');
    expect(s.shownTools.map((t) => t.code)).toEqual(['DW-01']);
    s.onToolSearchChanged('XYZ');
    expect(s.shownTools).toEqual([]);
    s.onToolSearchChanged('');
    expect(s.shownTools).toHaveLength(2);
    // Ticking a smart tool changes the label at once, before the dialog is confirmed, and
    // unticking it restores the prompt.
    s.tickSmartTool(s.shownTools[0], true);
    expect(s.toolLabel).toBe('智能扭矩扳手DW-01');
    s.tickSmartTool(s.shownTools[0], false);
    expect([s.toolLabel, s.isBound]).toEqual([CHOOSE_TOOL, false]);
    // Confirming with nothing ticked must toast and must not send a release, since there is no
    // tool to name in it.
    dialogClose()('确定');
    await until(() => h.texts().includes('请先选择工具'));
    expect(await h.requestsTo(REMOVE)).toEqual([]);
  });

  it('"确定" on a smart tool frees it, starts polling at once and hands it the task', async () => {
    const { s } = await mountDetail();
    s.chooseTool();
    await until(() => h.nav.top?.kind === 'dialog');
    s.tickSmartTool(s.shownTools[0], true);
    dialogClose()('确定');
    await until(() => s.polling);
    await until(async () => (await h.requestsTo(PULL)).length === 1);
    // The chosen tool is itself released, although this screen had not bound any before. Chosen
    // from the list, it is named by its id T-01 in the hand-over too, where a scan sends the code.
    expect((await h.requestsTo(REMOVE))[0].query).toEqual({ deviceId: 'T-01' });
    expect(await bodyOf(PULL)).toMatchObject({ deviceId: 'T-01', startIndex: 0, totalCount: 4 });
    await until(() => s.toolLabel === TASK_COMPLETE);
  });

  it('an empty tool list toasts and opens nothing', async () => {
    await h.reply('GET', TOOLS, { code: 1, data: [] });
    const { s } = await mountDetail();
    s.chooseTool();
    await until(() => h.texts().includes('暂无工具信息！'));
    expect(h.nav.top?.kind).not.toBe('dialog');
  });

  // Point 2 is already stored with 48.0 and must keep it; only 1, 3 and 4 are made. In group mode
  // with two locations, point 3 is the first point of the second group, hence g-2 and l-1, and
  // point 4 is g-2 and l-2.
  it.each([
    [
      'count mode',
      {},
      ['50', '48.0', '50', '50'],
      [
        ['1', null, null],
        ['3', null, null],
        ['4', null, null],
      ],
    ],
    [
      'group mode',
      { smartParamGroup: groups(2), smartParamLocation: locations(2) },
      ['50', '48.0', '50', '50'],
      [
        ['1', 'g-1', 'l-1'],
        ['3', 'g-2', 'l-1'],
        ['4', 'g-2', 'l-2'],
      ],
    ],
  ])('manual tools fill the missing points in %s', async (_, json, values, made) => {
    await h.reply('GET', RESULTS, page(results([2], '48.0')), { times: 1 });
    const { s } = await mountDetail({ ...json, torqueSchemeList: [SEEDED.torqueSchemeList[1]] });
    s.chooseTool();
    await until(() => h.nav.top?.kind === 'dialog');
    expect((await h.requestsTo(TOOLS))[0].query).toMatchObject({ smartFlag: 'N', toolBaseId: 'tb-manual' });
    s.tickManualTool(s.shownTools[0], true);
    s.tickManualTool(s.shownTools[1], true);
    // Unlike a smart tool, ticked manual tools do not appear in the label until the dialog is
    // confirmed.
    expect(s.toolLabel).toBe('');
    dialogClose()('确定');
    await until(() => s.torqueValues.length === 4);
    expect(s.toolLabel).toBe('扭矩扳手(SB-01),扭矩扳手(SB-02)');
    expect(s.torqueValues).toEqual(values);
    // The stored result stays first in the list and the generated ones follow, so slice(1) leaves
    // just those.
    const generated = s.taskResults.slice(1);
    expect(generated.map((r) => [r.taskOrder, r.groupId, r.locationId])).toEqual(made);
    // The first ticked tool is the result's device, and the plural fields join all ticked tools
    // with commas in the order of ticking.
    expect(generated[0]).toMatchObject({
      torqueValue: '50',
      deviceId: 'M-01',
      deviceIds: 'M-01,M-02',
      deviceName: '扭矩扳手(SB-01)',
      deviceNames: '扭矩扳手(SB-01),扭矩扳手(SB-02)',
      taskCount: '4',
    });
  });

  it('manual tools fill a task of 100,000 points, each point looked up once', async () => {
    // The last point is stored ahead of point 2, so values have to be placed by their point number
    // and not by their position in the reply.
    await h.reply('GET', RESULTS, page(results([100_000, 2], '48.0')), { times: 1 });
    const { s } = await mountDetail({ tightenNum: 100_000, torqueSchemeList: [SEEDED.torqueSchemeList[1]] });
    s.chooseTool();
    await until(() => h.nav.top?.kind === 'dialog');
    s.tickManualTool(s.shownTools[0], true);
    dialogClose()('确定');
    // Filling this many points gets a longer wait of its own, and the case as a whole is allowed
    // 60 seconds.
    await until(() => s.torqueValues.length === 100_000, 30_000);
    expect([s.torqueValues[0], s.torqueValues[1], s.torqueValues.at(-1), s.taskResults.length]).toEqual([
      '50',
      '48.0',
      '48.0',
      100_000,
    ]);
  }, 60_000);

  // The bound counts points, whatever rows the groups' heads add.
  it.each([
    ['a count of a million', { tightenNum: 1_000_000 }, false],
    ['a count past a million', { tightenNum: 1_000_001 }, true],
    [
      '500 groups of 1,998 points (999,000)',
      { smartParamGroup: groups(500), smartParamLocation: locations(1998) },
      false,
    ],
    [
      '1,000 groups of 1,000 points (1,000,000)',
      { smartParamGroup: groups(1000), smartParamLocation: locations(1000) },
      false,
    ],
    [
      '101 groups of 9,901 points (1,000,001)',
      { smartParamGroup: groups(101), smartParamLocation: locations(9901) },
      true,
    ],
  ])("the server's task of %s is bounded as a typed count is", async (_, json, tooMany) => {
    // In the case of 1,000 groups of 1,000 points the heads bring the rows to 1,001,000, yet it is
    // allowed, because only its 1,000,000 points count. 101 * 9,901 gives 1,000,001 and is one too
    // many.
    const { s } = await mountDetail({ ...json, torqueSchemeList: [SEEDED.torqueSchemeList[1]] });
    expect(s.tooManyPoints).toBe(tooMany);
    if (!tooMany) return;
    // Calls the filling directly, past the dialog: the bound must hold there as well, with a toast
    // and not a single value or result made.
    s.points.fillManualValues(['M-01'], ['扭矩扳手']);
    expect([s.torqueValues.length, s.taskResults.length, h.texts()]).toEqual([0, 0, [TASK_TOO_LARGE]]);
  });

  it('"重置" clears the manual choice', async () => {
    const { s } = await mountDetail({ torqueSchemeList: [SEEDED.torqueSchemeList[1]] });
    s.chooseTool();
    await until(() => h.nav.top?.kind === 'dialog');
    s.tickManualTool(s.shownTools[0], true);
    // The reset closes the dialog too, so the label is awaited before the ticked ids and names are
    // checked.
    dialogClose()('重置');
    await until(() => s.toolLabel === '请选择工具');
    expect([s.manualToolIds, s.manualToolNames]).toEqual([[], []]);
  });
});

describe('ToolGuideDetailState: designated points and added points', () => {
  // Puts a tool into the state without a scan, so nothing is released, handed over or polled.
  // Despite its name it takes whatever device type it is given, and null stands for no smart tool.
  const atlas = (s: ToolGuideDetailState, deviceType: string | null) =>
    Object.assign(s.currentTool, { id: 'T-01', deviceType });

  // The second group of five covers points 6 to 10. With 6 and 7 done, the tool starts at 8 with 3
  // left; with 6 stored twice the duplicate counts once, so it starts at 7 with 4 left.
  it.each([
    ['points 6 and 7 done', [6, 7], ['8', '3']],
    ['no point done', [], ['6', '5']],
    ['points 6 and 6 done', [6, 6], ['7', '4']],
  ])('an Atlas tool told the second group of five with %s', async (_, done, [order, num]) => {
    await h.reply('GET', RESULTS, page(results(done)), { times: 1 });
    const { s } = await mountDetail({ smartParamGroup: groups(2), smartParamLocation: locations(5) });
    atlas(s, 'Atlas');
    // Groups are counted from 0, so 1 is the second.
    s.designateGroup(1);
    await until(() => s.designatedGroup === 1);
    const [sent] = await h.requestsTo(IM + 'setAtlasCollectPosAndNum');
    expect([sent.method, Object.entries(sent.query)]).toEqual([
      'PUT',
      [
        ['taskId', 'torque-1'],
        ['taskOrder', order],
        ['deviceId', 'T-01'],
        ['num', num],
      ],
    ]);
    // Designating a whole group sets the point to -2, so no single point is marked.
    expect([s.designatedPosition, h.texts().at(-1)]).toEqual([-2, '指定位端设置成功！']);
  });

  it('a group whose points all have results is refused; without a smart tool nothing is sent', async () => {
    // Both points of group 0 are done, which is what makes the first designation below fail; group
    // 1 is still open.
    await h.reply('GET', RESULTS, page(results([1, 2])), { times: 1 });
    const { s } = await mountDetail({ smartParamGroup: groups(2), smartParamLocation: locations(2) });
    atlas(s, 'Atlas');
    s.designateGroup(0);
    atlas(s, 'Inger');
    s.designateGroup(1);
    atlas(s, null);
    s.designatePoint(3);
    await h.quiet();
    // Three designations leave two toasts and no request to set a position.
    expect(h.texts()).toEqual(['当前位别已全部完成，请选择其他位别任务！', '请先选择工具！']);
    expect((await h.paths()).filter((p) => p.includes('setAtlas'))).toEqual([]);
  });

  it('a point goes to an Atlas tool by the query and to an Inger tool as a placeholder result', async () => {
    const { s } = await mountDetail({ smartParamGroup: groups(2), smartParamLocation: locations(3) });
    atlas(s, 'Atlas');
    // Point 5 of two groups at three locations is the second location of the second group; the
    // request carries the task-wide number.
    s.designatePoint(5);
    await until(() => s.designatedPosition === 5);
    const [sent] = await h.requestsTo('tavix/im/v1/im/ims0110/setAtlasCollectPosition');
    expect(sent.query).toEqual({ taskId: 'torque-1', taskOrder: '5', deviceId: 'T-01' });
    atlas(s, 'Inger');
    s.designatePoint(4);
    await until(() => s.designatedPosition === 4);
    // Searches by method, because the start-up GET went to the same path. The placeholder has no
    // torque value, and its taskCount is the whole task's 2 * 3 = 6.
    const placeholder = (await h.requestsTo(RESULTS)).find((r) => r.method === 'POST')!.body as Record<
      string,
      unknown
    >;
    expect(Object.entries(placeholder).filter(([, v]) => v !== null)).toEqual([
      ['taskCount', '6'],
      ['taskOrder', '4'],
      ['produceTaskId ', 'task-guided'],
    ]);
    expect(h.texts()).toEqual(['指定位置设置成功！', '指定位置设置成功！']);
  });

  it('steps and types the added points within their bounds', async () => {
    const { s } = await mountDetail();
    // At 0 points the step down is refused with a toast.
    s.lessPoints();
    // The step up stops at 1000, but typing may go past it: 2000 is accepted below.
    s.addedPointCount = 1000;
    s.morePoints();
    s.onAddedPointsTyped('2000');
    expect(s.addedPointCount).toBe(2000);
    // Text that is not a whole number, or is empty, leaves the last accepted count of 2000 in
    // place and raises no toast.
    s.onAddedPointsTyped('1.');
    s.onAddedPointsTyped('');
    expect(s.addedPointCount).toBe(2000);
    s.confirmAddedPoints();
    expect(h.texts()).toEqual(['不可以再减少了！', '不可以再增加了！', '未绑定工具，请绑定工具！']);
  });

  // The task's own count and the added points together may reach 1,000,000. 4 + 999,996 is exactly
  // that and is taken; 4 + 999,997 and 999,998 + 3 are each one over. 400 nines become Infinity as
  // a number and must be refused too.
  it.each([
    ['the last count the card draws', 4, '999996', true],
    ['one more point', 4, '999997', false],
    ['a billion', 4, '1000000000', false],
    ['more digits than any number', 4, '9'.repeat(400), false],
    ['one point past the most on a large task', 999_998, '3', false],
  ])('a typed count: %s', async (_n, tightenNum, typed, taken) => {
    const { s } = await mountDetail({ tightenNum });
    // Starts from an accepted 2, so that a refused entry can be seen to leave the earlier count
    // alone.
    s.onAddedPointsTyped('2');
    expect(s.onAddedPointsTyped(typed)).toBe(taken);
    expect(s.addedPointCount).toBe(taken ? Number(typed) : 2);
    expect(h.texts()).toEqual(taken ? [] : [TOO_MANY_POINTS]);
  });

  it('"+" stops at the most rows the card draws', async () => {
    // One point below the bound: the first step reaches 1,000,000 rows, the second is refused
    // although far fewer than 1000 points were added.
    const { s } = await mountDetail({ tightenNum: 999_999 });
    s.morePoints();
    s.morePoints();
    expect([s.addedPointCount, s.countRows, h.texts()]).toEqual([1, 1_000_000, ['不可以再增加了！']]);
  });
});

describe('ToolGuideDetailState: finishing and leaving', () => {
  // The task's own count decides, without the two added points: 8 of 8 values finish although 10
  // rows are shown. An unlimited task needs at least one value. The 2 * 3 groups need 6, so 5
  // results ask for an explanation.
  it.each([
    ['count 8, 8 values', 'finish', { tightenNum: 8 }, 8],
    ['count 8, 7 values', 'explain', { tightenNum: 8 }, 7],
    ['no count, 1 value', 'finish', { tightenNum: null }, 1],
    ['unlimited, 1 value', 'finish', { tightenNum: 99 }, 1],
    ['unlimited, none', '请添加拧紧结果！', { tightenNum: 99 }, 0],
    [
      '2 × 3 groups, 5 results',
      'explain',
      { smartParamGroup: groups(2), smartParamLocation: locations(3) },
      5,
    ],
  ])('"完成" with %s ends in %j', async (_, outcome, json, n) => {
    const { s } = await mountDetail({ tightenNum: 8, ...json });
    // Results and values are both set, one value per result, as a load would leave them.
    s.taskResults = results(Array.from({ length: n }, (_, i) => i + 1)).map((r) =>
      TorqueTaskResult.fromJson(r),
    );
    s.torqueValues = s.taskResults.map((r) => r.torqueValue ?? '');
    s.addedPointCount = 2;
    s.finish();
    if (outcome === 'explain') {
      await until(() => h.nav.top?.kind === 'dialog');
      // The explanation opens with a default text, and nothing is sent until the dialog is
      // confirmed.
      expect(s.finishRemark).toBe('未找到适用的智能工具！');
      expect(await h.requestsTo(UPDATE)).toEqual([]);
    } else if (outcome === 'finish') {
      await until(async () => (await h.requestsTo(UPDATE)).length === 1);
    } else {
      expect(h.texts()).toEqual([outcome]);
    }
  });

  it('finishes with an explanation, sends the whole task with its results, frees the tool and closes with "refresh"', async () => {
    const { s, closed } = await mountDetail();
    s.getQrCodeState('DW-01');
    await until(() => s.polling);
    // Polling has to stop before the results are replaced by hand, or the next load could
    // overwrite them and complete the task.
    s.stopPolling();
    s.taskResults = [TorqueTaskResult.fromJson({ taskOrder: '1', torqueValue: '50.2' })];
    s.torqueValues = ['50.2'];
    s.finish();
    await until(() => h.nav.top?.kind === 'dialog');
    // Clearing the remark is allowed: the update below goes out with an empty text rather than the
    // default.
    s.onFinishRemarkChanged('');
    (h.nav.top!.content as { props: { actions: { text: string; onPressed: () => void }[] } }).props.actions
      .find((a) => a.text === '确定')!
      .onPressed();
    expect(await closed).toBe('refresh');
    const sent = await bodyOf(UPDATE);
    expect(sent).toMatchObject({ id: 'torque-1', status: 'END', remarks: '' });
    expect((sent.resultList as unknown[]).length).toBe(1);
    expect(h.texts()).toContain('任务完成！');
    // The release is awaited separately, because the screen's closing does not show that the
    // request has gone out.
    await until(async () => (await h.requestsTo(REMOVE)).length === 1);
  });

  it("a refused finish leaves the list's task open and without results; the next one marks it", async () => {
    // torqueTask is the very bean given to the screen, as a list would hold it, so changes the
    // screen makes to it are visible here.
    const { s, closed, torqueTask } = await mountDetail({ tightenNum: 1, status: 'TODO' });
    s.taskResults = [TorqueTaskResult.fromJson({ taskOrder: '1', torqueValue: '50.2' })];
    s.torqueValues = ['50.2'];
    // Refuses one update only; the second finish goes through to the server's normal answer.
    await h.reply('PUT', UPDATE, { code: 500, message: '任务已关闭' }, { times: 1 });
    s.finish();
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual([' 任务已关闭']);
    // The status and the results may reach the shared bean only after the server has accepted
    // them, or the list would show a finished task that is still open.
    expect([torqueTask.status, torqueTask.resultList]).toEqual(['TODO', null]);
    s.finish();
    expect(await closed).toBe('refresh');
    expect(torqueTask.status).toBe('END');
    expect(torqueTask.resultList).toHaveLength(1);
  });

  it('"不适用" frees the bound tool first, then marks the task and closes with "refresh"', async () => {
    const { s, closed } = await mountDetail();
    s.getQrCodeState('DW-01');
    await until(() => s.polling);
    // Not awaited yet, since the call goes on only once its dialog is answered below.
    const marking = s.notApplicable();
    expect(h.dialog().content).toBe('由于不适用，本次任务将不执行!');
    h.dialog().press('确认');
    await marking;
    expect(await closed).toBe('refresh');
    expect(s.polling).toBe(false);
    const order = (await h.paths()).filter((p) => p.includes(REMOVE) || p.includes(UN_VALID));
    // The release has to go out first; checking the exact list also rules out a second release
    // when the page closes.
    expect(order).toEqual([`DELETE ${REMOVE}`, `PUT ${UN_VALID}`]);
    expect(await bodyOf(UN_VALID)).toEqual({ id: 'torque-1' });
    expect(h.texts().at(-1)).toBe('上传成功！');
  });

  it('"暂停" frees the tool and stops the results; without a tool it toasts', async () => {
    const { s } = await mountDetail();
    s.pause();
    expect(h.texts()).toEqual(['当前任务尚未绑定工具！']);
    s.getQrCodeState('DW-01');
    await until(() => s.polling);
    s.pause();
    // Read right after the call with no wait between, so both must be cleared before the release
    // has been answered.
    expect([s.polling, s.isBound]).toEqual([false, false]);
    await until(() => s.toolLabel === CHOOSE_TOOL);
    expect((await h.requestsTo(REMOVE))[0].query).toEqual({ deviceId: 'T-01' });
  });

  // The first way calls back and then closes the screen, the second only closes it. In both, the
  // single release expected at the end shows that closing does not repeat what back has done.
  it.each(['back', 'dispose'] as const)(
    'leaving by %s stops polling and frees the tool once',
    async (exit) => {
      const { s, closed } = await mountDetail();
      s.getQrCodeState('DW-01');
      await until(() => s.polling);
      if (exit === 'back') {
        s.back();
        expect(await closed).toBe('refresh');
      }
      closeScreen(s);
      expect(s.polling).toBe(false);
      await until(async () => (await h.requestsTo(REMOVE)).length === 1);
      const asked = (await h.requestsTo(RESULTS)).length;
      // 80 ms is four shortened intervals, enough for a poll that was still running to show
      // itself.
      await h.quiet(80);
      expect((await h.requestsTo(RESULTS)).length).toBe(asked);
      expect(await h.requestsTo(REMOVE)).toHaveLength(1);
    },
  );
});
