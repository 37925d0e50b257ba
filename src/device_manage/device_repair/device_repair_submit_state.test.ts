/*
 * Tests the repair record form's state from opening to sending, with a fake server, fake files and
 * a navigation stack. The helper opens the form above another page, so a test can await the result
 * it closes with, and returns once the profile's name is in the record. Most tests then write
 * values straight into `record` and call `onSubmit`, which isolates the checks from the input
 * boxes. Signing goes through the real tap handler, with the pad's answer supplied by popping its
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { DeviceRepairPaths } from '../device_report_repair/device_repair_paths';
import { DeviceRepairSubmitState } from './device_repair_submit_state';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Waiting for the name matters: the profile is loaded after mounting, and both the signer's id in
 * the upload name and the repairer in the posted body come from it.
 */
async function open(repairApplyId = 'dr-3') {
  installFakeFiles();
  h.signedIn();
  await h.reply('GET', LookUpPaths.profile, { code: 1, data: { userId: 'u-9', name: '李四' } });
  const opened = h.mountAbove(DeviceRepairSubmitState, { repairApplyId });
  await until(() => opened.s.record.repairUserName === '李四');
  return opened;
}

/**
 * A value for each key that "提交" checks. It chooses "E" but gives no `otherReason`, since that
 * text is not among the checks.
 */
const FILLED = {
  startRepairTime: '2026-12-20 09:00',
  repairDescription: '更换密封圈',
  repairResult: '正常',
  problem: '无',
  faultType: 'E',
  useTime: '2026-12-20 11:00',
  deviceRepairTime: '1.5',
  deviceStopTime: '2',
  repairFilePath: 'sign/x/repairUserId/',
};

/** "点击签名", answered by the pad with this result. */
async function sign(s: DeviceRepairSubmitState, result: unknown) {
  // The page on top is remembered before the tap, because the pad may open only after a delay;
  // popping earlier would close the form instead.
  const below = h.nav.top;
  const done = s.onSignTap(s.boxes.repairFilePath);
  await until(() => h.nav.top !== below);
  h.nav.pop(result);
  return done;
}

describe('the repair record form', () => {
  it.each([
    ['startRepairTime', '请选择开始维修时间'],
    ['repairDescription', '请填写维修过程描述'],
    ['repairResult', '请填写维修结果'],
    ['problem', '请填写尚存在问题及处理意见'],
    ['faultType', '请选择故障原因分析（故障类别）'],
    ['useTime', '请选择交付使用时间'],
    ['deviceRepairTime', '请填写设备维修时间'],
    ['deviceStopTime', '请填写设备总停机时间'],
    ['repairFilePath', '请维修员签字'],
  ])('without %s "提交" toasts %s and sends nothing', async (key, toast) => {
    const { s } = await open();
    // The last source wins, so exactly one key is emptied. `problem` gets an empty string and the
    // others null, which covers both kinds of missing value.
    Object.assign(s.record, FILLED, { [key]: key === 'problem' ? '' : null });
    s.onSubmit();
    // Comparing the whole list proves that the checks stop at the first gap instead of toasting
    // several.
    expect(h.texts()).toEqual([toast]);
    await settle();
    expect(await h.requestsTo(DeviceRepairPaths.submitRecord)).toEqual([]);
  });

  it('a fresh form asks for the start time first', async () => {
    const { s } = await open();
    s.onSubmit();
    expect(h.texts()).toEqual(['请选择开始维修时间']);
  });

  it('posts the record of the report with "repairStatus" "1"; blanks and an empty "E" reason pass', async () => {
    const { s, closed } = await open();
    Object.assign(s.record, FILLED, { problem: '  ' });
    // The picker's text has seconds; the record keeps "2026-12-20 09:07", while the box shows just
    // the day.
    s.onDatePicked(s.boxes.startRepairTime, '2026-12-20 09:07:45.000');
    expect(s.shown(s.boxes.startRepairTime)).toBe('2026-12-20');
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [post] = await h.requestsTo(DeviceRepairPaths.submitRecord);
    const body = post.body as Record<string, unknown>;
    expect(body).toMatchObject({
      repairApplyId: 'dr-3',
      repairUserId: 'u-9',
      repairUserName: '李四',
      startRepairTime: '2026-12-20 09:07',
      repairStatus: '1',
      faultType: 'E',
      otherReason: null,
      problem: '  ',
    });
    // The id is made on the client and has the shape of a version 1 UUID: the third group starts
    // with "1".
    expect(body.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
    // No line was ever added: no list is sent, nor the report.
    expect(Object.keys(body)).not.toContain('recordDetails');
    expect(Object.keys(body)).not.toContain('repairApply');
  });

  it('adds, numbers and deletes parts lines; a count is sent as a whole number; all deleted sends an empty list', async () => {
    const { s, closed } = await open();
    s.addLine();
    s.addLine();
    s.addLine();
    expect(s.record.recordDetails!.map((l) => [l.remarks, l.count])).toEqual(Array(3).fill(['', null]));
    s.onLineText(1, 'part', '第二行');
    s.onLineText(2, 'part', '第三行');
    s.onLineCount(2, '3');
    // The typed text arrives as a string and is stored as a number.
    expect(s.record.recordDetails![2].count).toBe(3);
    s.onLineCount(2, '');
    expect(s.record.recordDetails![2].count).toBeNull();
    // Only the leading digits are taken, so "4.5" is cut to 4, not rounded to 5.
    s.onLineCount(2, '4.5');
    expect(s.record.recordDetails![2].count).toBe(4);

    const cancelled = s.removeLine(1);
    h.dialog().press('取消');
    await cancelled;
    expect(s.record.recordDetails).toHaveLength(3);
    const removed = s.removeLine(1);
    expect([h.dialog().title, h.dialog().content]).toEqual(['提示', '确认删除吗？']);
    h.dialog().press('确认');
    await removed;
    // The middle line went and the third moved up to index 1, its text intact.
    expect(s.record.recordDetails!.map((l) => l.part)).toEqual([null, '第三行']);

    // Deleting from the end keeps the remaining index valid; after index 0 went first, index 1
    // would no longer exist.
    for (const i of [1, 0]) {
      const r = s.removeLine(i);
      h.dialog().press('确认');
      await r;
    }
    Object.assign(s.record, FILLED);
    s.onSubmit();
    await closed;
    const [post] = await h.requestsTo(DeviceRepairPaths.submitRecord);
    // An empty list is sent here, unlike the case where no line was ever added and the key is
    // absent: `addLine` creates the list and `removeLine` only splices it.
    expect((post.body as Record<string, unknown>).recordDetails).toEqual([]);
  });

  it('signing again and leaving the pad empty unsigns the record; a failed upload does too', async () => {
    const { s } = await open();
    Object.assign(s.record, FILLED, { repairFilePath: null });
    expect(await sign(s, PNG)).toBe('uploaded');
    expect(s.record.repairFilePath).toBe(`sign/${s.record.id}/repairUserId/`);
    expect(await sign(s, undefined)).toBeUndefined();
    expect(s.record.repairFilePath).toBe('');
    // The flow still holds the earlier image while the path is blank, so it is the path and not
    // the bytes that decides whether the record counts as signed.
    expect(s.signFlow(s.boxes.repairFilePath).signBytes).toBe(PNG);
    s.onSubmit();
    expect(h.texts().at(-1)).toBe('请维修员签字');

    await h.reply('POST', UPLOAD, { code: 500, message: '存储失败' }, { times: 1 });
    expect(await sign(s, PNG)).toBe('failed');
    expect(s.record.repairFilePath).toBe('');
    const names = (await h.requestsTo(UPLOAD)).map((r) => (r.body as { filename: string }[])[0].filename);
    // Three visits to the pad but two uploads: the visit without an image sent nothing.
    expect(names).toEqual(['u-9.png', 'u-9.png']);
  });

  it('a failed submit keeps the page and its entries', async () => {
    const { s } = await open('');
    Object.assign(s.record, FILLED);
    const pages = h.pages().length;
    await h.reply(
      'POST',
      DeviceRepairPaths.submitRecord,
      { code: 500, message: '报修单不存在' },
      { times: 1 },
    );
    s.onSubmit();
    await until(() => h.texts().length > 0);
    // The toast puts a space in front of the server's message.
    expect(h.texts()).toEqual([' 报修单不存在']);
    await h.quiet();
    expect([h.pages().length, s.record.repairApplyId, s.record.repairDescription]).toEqual([
      pages,
      '',
      '更换密封圈',
    ]);
  });
});
