/*
 * Checks the size-check models, the judging rule and the detail's state against a fake server and
 * a fake NFC reader. Most state cases start with mountDetail, which waits for the grid and for
 * quiet traffic, then call the state's methods directly as the page's buttons would. They assert
 * on the cells, the toasts and the requests the server recorded. The state cases close what they
 * mounted, which also stops its poll and releases its tool.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../../core/model';
import { installFakeNfc } from '../../platform/nfc_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { shortenPolls } from '../../test/polls';
import { MeasureDeviceTask, MeasureDeviceValueBean } from './entity/measuring_device';
import { SizeTaskBean } from './entity/size_task_bean';
import { SizeTaskResult } from './entity/size_task_result_bean';
import { collectNdefTexts } from '../../utils/nfc_tag_reader';
import { resultColor } from './size_check_rules';
import { POLL_MS, SizeCheckTaskDetailState } from './size_check_task_detail_state';
import { SizeParam } from './entity/size_task_bean';
import { captureLog } from '../../test/log_capture';
import { closeState } from '../../core/screen_state';

const h = withFakeServer();
const BIND = 'tavix/im/v1/im/ims0153/';
const UNBIND = BIND + 'size-1';
const READINGS = 'tavix/im/v1/im/ims0151/';

/**
 * Two groups by three locations give the six cells, and 10 with +0.5 and -0.5 gives the range 9.5
 * to 10.5, on which the expectations below rest.
 */
const task = (extra: Record<string, unknown> = {}) =>
  SizeTaskBean.fromJson({
    id: 'size-1',
    sortNo: 3,
    groupName: '紧固螺栓',
    sizeParam: { standardType: 'RANGE_VALUE_SECTION', paramValue: 10, upOffset: 0.5, downOffset: -0.5 },
    sizeParamGroup: [{ id: 'g-1' }, { id: 'g-2' }],
    sizeParamLocation: [{ id: 'l-1' }, { id: 'l-2' }, { id: 'l-3' }],
    ...extra,
  });

/** Mounts the detail with the NFC fake, polls shortened to 20 ms. */
async function mountDetail(t = task(), stationId = 'ST-01') {
  h.signIn('token-1');
  const nfc = installFakeNfc();
  // The tag case further down mounts the state without this helper, because it needs a reader that
  // really waits for tags.
  nfc.state = 'notSupported';
  const s = h.mount(SizeCheckTaskDetailState, { task: t, stationId });
  const { intervals, ticks } = shortenPolls(s);
  // The grid is built in a zero-delay step after mounting, so it has to be waited for. A task with
  // null groups or locations never gets a cell; the other two conditions let such a mount go on.
  await until(() => s.sizeResults.length > 0 || t.sizeParamGroup === null || t.sizeParamLocation === null);
  await h.quiet();
  return { s, intervals, nfc, ticks };
}

describe('size-check models', () => {
  it('writes the task nested values last and only when present, and every result key', () => {
    // An absent nested value is left out of the JSON altogether, unlike the plain fields of a
    // result, which are written as null.
    const bare = new SizeTaskBean({ id: 't' }).toJson();
    expect(Object.keys(bare)).not.toContain('sizeParam');
    expect(Object.keys(bare).slice(-2)).toEqual(['updateBy', 'updateDate']);
    const full = Object.keys(task({ resultList: [], toolSchemeList: [] }).toJson());
    expect(full.slice(-5)).toEqual([
      'sizeParam',
      'resultList',
      'sizeParamGroup',
      'toolSchemeList',
      'sizeParamLocation',
    ]);
    // Dropping the nulls leaves the two values that notApplicable sets: the task and the "N".
    const na = new SizeTaskResult({ sizeTaskId: 't', resValid: 'N' }).toJson();
    expect(Object.keys(na)).toHaveLength(13);
    expect(Object.entries(na).filter(([, v]) => v !== null)).toEqual([
      ['sizeTaskId', 't'],
      ['resValid', 'N'],
    ]);
    const bind = new MeasureDeviceTask({ taskId: 't', deviceId: 'G', resultNum: 6 }).toJson();
    expect(Object.keys(bind)).toHaveLength(14);
    expect(Object.keys(bind).slice(-2)).toEqual(['resultNum', 'updateDate']);
    // A reading has to arrive as text: the JSON number 10.1 is refused at decoding, not converted.
    expect(() => MeasureDeviceValueBean.fromJson({ dataList: [{ deviceValue: 10.1 }] })).toThrow(DecodeError);
    expect(task({ sizeParamGroup: null }).sizeParamGroup).toBeNull();
  });

  // Both ends belong to the range, so 9.5 and 10.5 stay black. Null is judged as 0, which lies
  // below 9.5 and turns red, while 1.2.3 is not a decimal number and is left unjudged.
  it.each([
    ['9.5', '#000000'],
    ['10.5', '#000000'],
    ['9.49', '#f44336'],
    ['10.51', '#f44336'],
    [null, '#f44336'],
    ['1.2.3', '#000000'],
  ])('judges %s under 10 (−0.5, +0.5) as %s', (v, colour) => {
    expect(resultColor(task().sizeParam, v)).toBe(colour);
  });

  it('judges a constant text standard by number and collects tag texts', () => {
    // Compared as numbers 12 and 12.0 are equal; compared as text they would differ and the value
    // would turn red.
    expect(
      resultColor(SizeParam.fromJson({ standardType: 'CONSTANT_VALUE', paramValue: '12' }), '12.0'),
    ).toBe('#000000');
    // The third record has neither known type and the fourth is empty, so four records yield two
    // texts.
    expect(collectNdefTexts(['type=T lang=en text=G-01', 'type=U uri=http://x', 'type=X', ''])).toEqual([
      'G-01',
      'http://x',
    ]);
  });
});

describe('SizeCheckTaskDetailState', () => {
  it('builds the grid group-major and counts only the cells shown', async () => {
    const { s } = await mountDetail();
    expect(s.sizeResults.map((c) => `${c.groupId}/${c.locationId}`)).toEqual([
      'g-1/l-1',
      'g-1/l-2',
      'g-1/l-3',
      'g-2/l-1',
      'g-2/l-2',
      'g-2/l-3',
    ]);
    expect(s.cellAt(1, 1)).toBe(s.sizeResults[4]);
    closeState(s);
    const { s: noGroups } = await mountDetail(task({ sizeParamGroup: null }));
    expect(noGroups.cellCount).toBe(0);
    expect(noGroups.sizeResults).toEqual([]);
    closeState(noGroups);
  });

  it('"取消" keeps the cell as it was; "确认" writes the copy with the tool', async () => {
    const { s } = await mountDetail();
    // The promise stays pending while the dialog is open, so it is awaited only after a button has
    // been pressed.
    const entry = s.openEntry(0);
    s.onEntryChanged('10.2');
    h.dialog().press('取消');
    await entry;
    // Typing changed entryText alone; the cell is written by confirmEntry, which a cancelled
    // dialog never reaches.
    expect(s.sizeResults[0].resNum).toBeNull();
    const again = s.openEntry(0);
    s.onEntryChanged('10.2');
    h.dialog().press('确认');
    await again;
    // No tool was chosen, so the tool fields become empty text and the "请选择工具！" prompt does not
    // end up as a device name.
    expect(s.sizeResults[0]).toMatchObject({
      resNum: '10.2',
      resultSource: '手动添加',
      deviceId: '',
      deviceName: '',
    });
    s.submit();
    // Five cells are still blank, so submit stops at the missing values before it looks at the
    // missing tool of the first cell.
    expect(h.texts()).toEqual(['请将检查结果填写完整！']);
    closeState(s);
  });

  it('binds a gauge, polls every 2 s one reply at a time, fills the cells and unbinds when complete', async () => {
    // Used up by the readings request made on mounting, which leaves the held reply set below for
    // the next one.
    await h.reply('GET', READINGS, { code: 1, data: { dataList: [] } }, { times: 1 });
    const { s, intervals, ticks } = await mountDetail();
    // The poll's clock is the case's to move; it runs on by itself too, for the waits of the case.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await h.reply(
      'GET',
      READINGS,
      { code: 1, data: { dataList: [{ deviceId: 'G-01', deviceValue: '10.1' }] } },
      { held: true, times: 1 },
    );
    // No tool list has been loaded here, so no device is found that says "N", and the pick is
    // treated as a gauge to bind.
    await s.onToolPicked('G-01', '数显卡尺(G-01)');
    expect(intervals).toEqual([POLL_MS]);
    const binds = await h.requestsTo(BIND);
    // Nothing has been measured yet, so readings are wanted for all 2 * 3 = 6 cells.
    expect(binds[0].body).toMatchObject({ taskId: 'size-1', deviceId: 'G-01', resultNum: 6 });
    // The second poll's reply is held: ten ticks' time passes and no other poll starts meanwhile.
    await until(async () => (await h.requestsTo(READINGS)).length === 2);
    const started = ticks();
    await vi.advanceTimersByTimeAsync(10 * 20);
    expect(ticks()).toBe(started);
    await h.release('GET', READINGS);
    await until(() => s.sizeResults[0].resNum === '10.1');
    expect(s.sizeResults[0]).toMatchObject({ resNum: '10.1', measureResult: '10.1', deviceId: 'G-01' });
    // Seven readings, 9.0 to 9.6, meet six cells: the last is dropped, and the first cell's 10.1
    // gives way to 9.0 because each reply rewrites the cells from the start.
    const six = Array.from({ length: 7 }, (_, k) => ({ deviceValue: `9.${k}` }));
    await h.reply('GET', READINGS, { code: 1, data: { dataList: six } });
    await until(() => s.toolLabel === '任务已完成！');
    expect(s.sizeResults.map((c) => c.resNum)).toEqual(['9.0', '9.1', '9.2', '9.3', '9.4', '9.5']);
    // These readings carry no device id, so the cell takes the fallback text and still counts as
    // having a tool.
    expect(s.sizeResults[5].deviceId).toBe('工具测量');
    expect(s.polling).toBe(false);
    const reqs = await h.requests();
    const starts = reqs.filter((r) => r.path === READINGS).length;
    await h.quiet(100);
    // The count of readings requests has to stand still after completion, which shows that the
    // poll was really stopped.
    expect((await h.requests()).filter((r) => r.path === READINGS)).toHaveLength(starts);
    expect(reqs.filter((r) => r.path === UNBIND).map((r) => r.method)).toEqual(['DELETE']);
    expect(h.texts()).toEqual(['工具任务设置成功！', '工具取消绑定！']);
    closeState(s);
    await settle();
    // Nothing is named any more: closing sends no second unbinding.
    expect(await h.requestsTo(UNBIND)).toHaveLength(1);
  });

  it('stops polling and unbinds on every exit', async () => {
    for (const exit of ['back', 'dispose'] as const) {
      await h.control('/__control/reset', {});
      const { s } = await mountDetail();
      await s.onToolPicked('G-01', '数显卡尺(G-01)');
      expect(s.polling).toBe(true);
      // back() leaves the unbinding to the disposal, so closeState runs in both rounds and one
      // DELETE is expected in each.
      if (exit === 'back') s.back();
      closeState(s);
      expect(s.polling).toBe(false);
      await until(async () => (await h.requestsTo(UNBIND)).length === 1);
      const before = (await h.requestsTo(READINGS)).length;
      await h.quiet(80);
      expect((await h.requestsTo(READINGS)).length).toBe(before);
    }
  });

  it('unbinds a task whose id climbs at its own path', async () => {
    const { s } = await mountDetail(task({ id: '77/../../x?y=' }));
    await s.onToolPicked('G-01', '数显卡尺(G-01)');
    closeState(s);
    await until(async () => (await h.requests()).some((r) => r.method === 'DELETE'));
    const [unbind] = (await h.requests()).filter((r) => r.method === 'DELETE');
    // Escaped into one segment, the slashes and the question mark stay part of the id; left raw
    // they would change the path and start a query.
    expect([unbind.path, unbind.search]).toEqual([BIND + '77%2F..%2F..%2Fx%3Fy%3D', '']);
  });

  it('resumes polling when the smart list is cancelled', async () => {
    const { s } = await mountDetail();
    await s.onToolPicked('G-01', '数显卡尺(G-01)');
    s.chooseSmartTool();
    // The poll is stopped before the tool list is requested, so this holds without waiting.
    expect(s.polling).toBe(false);
    await until(() => h.nav.top?.kind === 'sheet');
    // Tapped away: the sheet closes without a choice.
    h.nav.removeRoute(h.nav.top!);
    await until(() => s.polling);
    closeState(s);
  });

  it.each([
    ['', '扫码获取工具ID失败！'],
    ['X-99', '当前工位未找到该工具！'],
  ])('a scan of "%s" toasts %s and keeps what was entered', async (code, toast) => {
    const { s } = await mountDetail();
    // A value put in beforehand shows whether a failed scan disturbs the grid.
    s.sizeResults[2].resNum = '10.0';
    // The empty code ends before the tool list is asked for; X-99 ends after it, when no device
    // matches. Neither gets as far as a binding.
    s.getQrCodeState(code);
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual([toast]);
    expect(s.sizeResults[2].resNum).toBe('10.0');
    expect(s.boundDeviceId).toBe('');
    expect(await h.requestsTo(BIND)).toEqual([]);
    closeState(s);
  });

  it('an unreadable tag toasts; a read that times out reads again', async () => {
    const logged = captureLog();
    h.signIn('token-1');
    const nfc = installFakeNfc();
    const s = h.mount(SizeCheckTaskDetailState, { task: task(), stationId: 'ST-01' });
    await until(() => nfc.waiting);
    // A tag with null records is reported and its id logged, and the reader then has to wait for
    // the next tag.
    nfc.present({ id: '01', records: null });
    await until(() => h.texts().includes('NFC标签异常！'));
    expect(logged()).toEqual(['nfc tag: 01']);
    await until(() => nfc.waiting);
    nfc.timeOut();
    // The bad tag took the first poll and the timeout the second, so a third shows that reading
    // went on.
    await until(() => nfc.polls === 3);
    closeState(s);
    nfc.timeOut();
    // The timeout arrives after closing; a reader still alive would poll a fourth time during this
    // wait.
    await h.quiet(1200);
    expect(nfc.polls).toBe(3);
  });
});
