/*
 * Runs the instrument page's state against a fake server, without rendering the page itself. Each
 * case mounts the state over a task, picks an instrument by name, makes the call and then looks at
 * three places: the requests sent, the toasts shown and the fields of the task. Polling runs at a
 * few milliseconds while the intervals the code asked for are recorded, so the real timing can
 * still be asserted. The later cases cover closing during a call, verdicts by hand, restored
 * answers and the ways out of the page.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installJsdomHtml } from '../../platform/html_fake';
import { isLoadingRoute } from '../../core/loading';
import { settle, until, withFakeServer } from '../../test/harness';
import { DebugPaths, serviceCallPath } from './debug_paths';
import {
  ANSWER_TIMED_OUT,
  DebugTaskDevicePageState,
  MAX_POLLS,
  POLL_MS,
  WAIT_CAPTION,
} from './debug_task_device_page_state';
import { installOrientation, mountChild } from './debug_test_support';
import {
  CHOOSE_DEVICE,
  CHOOSE_VERDICT,
  DEVICE_BUSY,
  DEVICE_OFFLINE,
  NO_DEVICES,
  REMARK_NEEDED,
} from './device_choice_state';
import { CarTypeTask, normaliseDebugResults } from './entity/debug_task_beans';
import { ATC_RULES_INCOMPLETE } from './instrument_protocol';
import { closeState } from '../../core/screen_state';

// The instructions' plain text is read by the HTML reader, here jsdom's.
beforeAll(() => installJsdomHtml());

const h = withFakeServer();

/**
 * The range that decides the verdicts below: 110.5 lies between 100 and 120 and qualifies, while
 * 99 does not.
 */
const VOLTS = { id: 'rule-v', deviceType: '0', functionUnit: 'DCV', valueType: '0', min: 100, max: 120 };

/**
 * The default result is an empty object, so a case can read and set result fields without creating
 * one first.
 */
function carTask(rules: Record<string, unknown>[], result: Record<string, unknown> | null = {}) {
  const t = CarTypeTask.fromJson({ id: 'dt-1', carType: 'Mc1', operateRuleList: rules, result });
  normaliseDebugResults(t);
  return t;
}

/** The page over a task, its polls shortened to a few milliseconds; the asked delays are recorded. */
async function mountPage(task = carTask([VOLTS]), deviceType = '0') {
  h.signedIn();
  // A second page in one case: its own request is the one after those before it.
  const before = (await h.requestsTo(DebugPaths.deviceList)).length;
  installOrientation();
  const m = mountChild(h, DebugTaskDevicePageState, {
    task,
    deviceType,
    shortCode: 'CR01',
    operateHtml: '<p>测量电压</p>',
  });
  const delays: number[] = [];
  // The original is bound before the spy replaces it; otherwise the mock would end up calling
  // itself.
  const delay = m.s.delay.bind(m.s);
  vi.spyOn(m.s, 'delay').mockImplementation((ms, fn) => {
    // The asked value is recorded before it is shortened, so a case can count waits of POLL_MS
    // although only 5 ms pass. Other delays keep their length.
    delays.push(ms);
    return delay(ms === POLL_MS ? 5 : ms, fn);
  });
  // Mounting counts as finished only when this page's own device list request has gone out, which
  // happens after a zero delay.
  await until(async () => (await h.requestsTo(DebugPaths.deviceList)).length === before + 1);
  await h.quiet();
  return { ...m, delays, task };
}

/**
 * Counts the overlays still on the navigator's route stack, which is how a caption left open would
 * show up.
 */
const waitingOverlays = () => h.nav.routeList.filter(isLoadingRoute);

async function take(s: DebugTaskDevicePageState, name: string) {
  await s.getDebugTaskDeviceStatus(name);
  await settle();
}

describe('instrument page', () => {
  it('lists the instruments of its type and takes only one that is online and free', async () => {
    const { s, task } = await mountPage();
    expect((await h.requestsTo(DebugPaths.deviceList))[0].query).toEqual({ deviceType: '0' });
    // Nothing is chosen after loading; an instrument has to be picked explicitly.
    expect(s.deviceList.map((d) => [d.deviceName, d.isChoose])).toEqual([
      ['WYB-01', false],
      ['WYB-LATE', false],
      ['WYB-OFF', false],
      ['WYB-BUSY', false],
    ]);
    expect(s.title).toBe('当前设备 ( 智能万用表)');
    // Offline and busy instruments are both refused, each with its own toast, and the toasts are
    // compared in the order of the two attempts.
    await take(s, 'WYB-OFF');
    await take(s, 'WYB-BUSY');
    expect(h.texts()).toEqual([DEVICE_OFFLINE, DEVICE_BUSY]);
    expect(s.selectedDeviceName).toBe('');
    await take(s, 'WYB-01');
    expect(s.selectedDeviceName).toBe('WYB-01');
    // Picking an instrument also writes its name into the result, not just into the page's state.
    expect(task.result?.resCaseId).toBe('WYB-01');
    expect(s.deviceList.find((d) => d.isChoose)?.deviceName).toBe('WYB-01');
  });

  it('lets the verdict be set by hand only while no instrument is listed', async () => {
    const { s, task } = await mountPage();
    // Has no effect, because four instruments are listed and the judge mode is '0'.
    s.tapVerdict('Y');
    expect(task.result?.resQualified).toBeNull();
    // The server now lists no instruments, and resetDevices makes the page ask again. With an
    // empty list verdictByHand turns true and the next tap counts.
    await h.reply('GET', DebugPaths.deviceList, { code: 1, data: [] });
    s.resetDevices();
    await until(() => h.texts().includes(NO_DEVICES));
    s.tapVerdict('N');
    expect(task.result?.resQualified).toBe('N');
  });

  it('asks for an instrument before connecting, and clears the verdict', async () => {
    const { s, task } = await mountPage();
    // Set on the result directly, since tapVerdict would ignore the tap while instruments are
    // listed.
    task.result!.resQualified = 'Y';
    s.getServiceCallByDeviceType();
    expect(h.texts()).toEqual([CHOOSE_DEVICE]);
    // The old verdict goes even though no call was made, so it can't be confirmed after a failed
    // attempt to connect.
    expect(task.result?.resQualified).toBeNull();
    expect(await h.requestsTo(serviceCallPath('WYB-01'))).toEqual([]);
  });

  it('judges an answer given at once and writes reading, unit and answer into the result on "确定"', async () => {
    const { s, task, handed, closed } = await mountPage();
    await take(s, 'WYB-01');
    s.getServiceCallByDeviceType();
    await until(() => task.result?.resQualified === 'Y');
    const [call] = await h.requestsTo(serviceCallPath('WYB-01'));
    expect(Object.keys(call.body as object)).toEqual(['serviceName', 'serviceUUID', 'serviceParams']);
    // The second parameter carries the instruction as plain text: the paragraph tags of
    // operateHtml are gone.
    expect(JSON.parse(task.result!.reqParam!)[1]).toEqual({ paramName: 'tips1', value: '测量电压' });
    // A finished call gives the instrument up again, so another measurement needs a new choice.
    expect(s.selectedDeviceName).toBe('');
    expect(s.measureText).toBe('110.5V');
    // An answer that comes with the call itself needs no poll.
    expect(await h.requestsTo(DebugPaths.deviceData)).toEqual([]);
    s.confirm();
    // The text holds number and unit together, while resNums keeps the bare number.
    expect(task.result).toMatchObject({ resDeviceType: '0', resStr: '110.5V', resNums: '110.5' });
    expect(JSON.parse(task.result!.resDeviceData!)).toMatchObject({ measure: '110.5', unit: 'V' });
    // The very task that was passed in is handed back, changed in place.
    expect([closed(), handed]).toEqual([true, [task]]);
  });

  it("waits for a late answer under the caption, one poll 3 s after another with the call's UUID", async () => {
    const { s, task, delays } = await mountPage();
    await take(s, 'WYB-LATE');
    s.getServiceCallByDeviceType();
    // The caption is looked for in the content of the loading routes, so another overlay would not
    // satisfy the wait.
    await until(() => waitingOverlays().some((r) => JSON.stringify(r.content).includes(WAIT_CAPTION)));
    await until(() => task.result?.resQualified === 'Y');
    expect(waitingOverlays()).toHaveLength(0);
    const [call] = await h.requestsTo(serviceCallPath('WYB-LATE'));
    const polls = await h.requestsTo(DebugPaths.deviceData);
    // Three polls were needed, and each asks with the UUID that the call's own body carried.
    expect(polls.map((p) => p.query)).toEqual(
      Array(3).fill({ serviceUUID: (call.body as { serviceUUID: string }).serviceUUID }),
    );
    expect(delays.filter((d) => d === POLL_MS)).toHaveLength(3);
    expect(s.selectedDeviceName).toBe('');

    // A second call is a new one.
    await take(s, 'WYB-LATE');
    s.getServiceCallByDeviceType();
    await until(async () => (await h.requestsTo(serviceCallPath('WYB-LATE'))).length === 2);
    const [, second] = await h.requestsTo(serviceCallPath('WYB-LATE'));
    // A fresh UUID keeps the second call from being answered with the first one's data.
    expect((second.body as { serviceUUID: string }).serviceUUID).not.toBe(
      (call.body as { serviceUUID: string }).serviceUUID,
    );
  });

  it.each([
    [
      'an answer that never comes',
      { code: 1, data: { type: 1, hasData: false } },
      {},
      ANSWER_TIMED_OUT,
      MAX_POLLS,
    ],
    ['a failed poll', { code: 0, message: '查询失败' }, {}, ' 查询失败', 1],
  ])(
    'after %s closes the caption, clears the instrument and says so',
    async (_n, body, extra, toast, polls) => {
      // Both rows end in the same clean-up and differ in toast and number of polls: a missing
      // answer uses up MAX_POLLS, while a failed poll stops at the first.
      const { s, task } = await mountPage();
      await h.reply('GET', DebugPaths.deviceData, body, extra);
      await take(s, 'WYB-LATE');
      s.getServiceCallByDeviceType();
      await until(() => h.texts().includes(toast));
      expect(waitingOverlays()).toHaveLength(0);
      expect(s.selectedDeviceName).toBe('');
      expect(s.deviceList.some((d) => d.isChoose)).toBe(false);
      expect(await h.requestsTo(DebugPaths.deviceData)).toHaveLength(polls);
      // Without an answer there is nothing to judge, so the verdict stays unset.
      expect(task.result?.resQualified).toBeNull();
    },
  );

  it('stops polling when the page closes', async () => {
    const { s } = await mountPage();
    // The server keeps saying that no data is there, so only the closing can end the polling
    // before its limit.
    await h.reply('GET', DebugPaths.deviceData, { code: 1, data: { type: 1, hasData: false } });
    await take(s, 'WYB-LATE');
    s.getServiceCallByDeviceType();
    await until(async () => (await h.requestsTo(DebugPaths.deviceData)).length >= 2);
    // Closes the page by hand: the mounted flag that the code checks after each reply goes first,
    // then the state is closed.
    s.mounted = false;
    closeState(s);
    const n = (await h.requestsTo(DebugPaths.deviceData)).length;
    await h.quiet(60);
    // One more request is tolerated, as it may already have been on its way when the page closed.
    expect((await h.requestsTo(DebugPaths.deviceData)).length).toBeLessThanOrEqual(n + 1);
    expect(waitingOverlays()).toHaveLength(0);
  });

  it('shows no caption when a late answer comes back after the page closed', async () => {
    const { s } = await mountPage();
    // The reply is held back so that the page can close while the call is still open; releasing it
    // later plays the late answer.
    await h.reply('POST', serviceCallPath('WYB-LATE'), { code: 1, data: { type: 1 } }, { held: true });
    await take(s, 'WYB-LATE');
    s.getServiceCallByDeviceType();
    await until(async () => (await h.requestsTo(serviceCallPath('WYB-LATE'))).length === 1);
    s.mounted = false;
    closeState(s);
    await h.release('POST', serviceCallPath('WYB-LATE'));
    await h.quiet();
    expect(waitingOverlays()).toHaveLength(0);
    // The code leaves before the caption and the first poll, so neither may appear.
    expect(await h.requestsTo(DebugPaths.deviceData)).toEqual([]);
  });

  it('puts a digital-I/O item that only sets outputs under a verdict by hand', async () => {
    // A rule with an output and no input leaves the page nothing to compare, which switches it to
    // judge mode '1'.
    const rules = [{ deviceType: '1', ct: 'DO1', zj: 'X-2', functionUnit: '1' }];
    const { s, task } = await mountPage(carTask(rules), '1');
    await take(s, 'ATC-01');
    s.getServiceCallByDeviceType();
    await until(async () => (await h.requestsTo(serviceCallPath('ATC-01'))).length === 1);
    await h.quiet();
    expect(s.judgeMode).toBe('1');
    // The answer has arrived, yet no verdict was derived from it; that is left to the user.
    expect(task.result?.resQualified).toBeNull();
    s.confirm();
    // The first confirm is refused for lack of a verdict, and the second goes through once one is
    // tapped.
    expect(h.texts()).toEqual([CHOOSE_VERDICT]);
    s.tapVerdict('Y');
    s.confirm();
    expect(task.result?.resDeviceType).toBe('1');
  });

  it('refuses a digital-I/O call with a rule of a short connector', async () => {
    const { s, task } = await mountPage(carTask([{ deviceType: '1', ct: 'DO', functionUnit: '1' }]), '1');
    await take(s, 'ATC-01');
    s.getServiceCallByDeviceType();
    // The refusal comes before the parameters are stored, so reqParam stays null.
    expect(h.texts()).toEqual([ATC_RULES_INCOMPLETE]);
    expect(task.result?.reqParam).toBeNull();
  });

  it('restores a stored reading and its verdict, and loads the instruments whatever was stored', async () => {
    // The stored 99 is judged again on opening and falls below the minimum of 100, so the verdict
    // is 'N' without a call.
    const { s, task } = await mountPage(carTask([VOLTS], { resDeviceData: '{"measure":"99","unit":"V"}' }));
    expect(task.result?.resQualified).toBe('N');
    expect(s.measureText).toBe('99V');
    // This text parses to an empty string rather than an object, so nothing is restored and the
    // stored verdict 'Y' remains. The four instruments are loaded all the same.
    const bad = await mountPage(carTask([VOLTS], { resDeviceData: '""', resQualified: 'Y' }));
    expect(bad.task.result?.resQualified).toBe('Y');
    expect(bad.s.deviceList).toHaveLength(4);
  });

  it.each([
    ['unqualified without remark', { resQualified: 'N', resRemarks: '  ' }, REMARK_NEEDED],
    ['no result at all', null, REMARK_NEEDED],
  ])('keeps the page open on "确定" with %s', async (_n, result, toast) => {
    const { s, handed, closed } = await mountPage(carTask([VOLTS], result));
    // Set to null once more after mounting, so that the case does not depend on what was done with
    // a null result before.
    if (result === null) s.task.result = null;
    s.confirm();
    expect(h.texts()).toEqual([toast]);
    expect([closed(), handed]).toEqual([false, []]);
  });

  it.each([
    ['不适用', (s: DebugTaskDevicePageState) => s.notApplicable(), 1],
    ['清空', (s: DebugTaskDevicePageState) => s.clearResult(), 1],
    ['取消', (s: DebugTaskDevicePageState) => s.close(false), 0],
  ])('"%s" closes the page', async (_n, press, handedBack) => {
    const { s, task, handed, closed } = await mountPage();
    press(s);
    expect(closed()).toBe(true);
    // Marking as not applicable and clearing both hand the task back, while cancelling closes the
    // page with nothing handed over.
    expect(handed).toHaveLength(handedBack);
    if (_n === '不适用') expect(task.resValid).toBe('N');
    if (_n === '清空') expect(task.result).toBeNull();
  });
});
