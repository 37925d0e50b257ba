/*
 * Tests the state behind the maintainer's sheet: how picked times become stored texts and whole
 * hours, which missing field stops a submit, what the posted body holds, and when a signature
 * counts. `open` mounts the state for a task and waits for the profile, whose user id names the
 * signature file. `pick` and `sign` then stand in for the date picker and the pad, while `posted`
 * returns the bodies the fake server received. Some tests write straight into `s.record` to reach
 * a filled sheet quickly, which bypasses the counting of hours.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import type { DateFieldSpec } from '../../widget/record_form';
import {
  DeviceProfessionRepairReportBean,
  DeviceProfessionRepairTaskBean,
} from './entity/device_profession_repair_beans';
import { DeviceProfessionRepairReportState, END_BEFORE_START } from './device_profession_repair_report_state';
import { ProfessionRepairPaths as P } from './profession_repair_paths';
import { captureLog } from '../../test/log_capture';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);

async function open(task: object = { id: 'mt-1', type: '0' }) {
  await h.reply('GET', LookUpPaths.profile, { code: 1, data: { userId: 'u-1001', name: '张三' } });
  h.signedIn();
  const opened = h.mountAbove(DeviceProfessionRepairReportState, {
    task: new DeviceProfessionRepairTaskBean(task),
  });
  // The profile is fetched from a delayed callback, so the test must see that request and the
  // overlay closed before it signs; otherwise the user id could still be missing.
  await until(async () => (await h.requestsTo(LookUpPaths.profile)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return opened;
}

/**
 * Looks the specification up in the state's own fields, so `onDatePicked` gets the same object the
 * form would pass. The cast holds because both keys belong to date fields.
 */
const dateField = (s: DeviceProfessionRepairReportState, key: 'startTime' | 'endTime') =>
  s.fields.find((f) => f.key === key) as DateFieldSpec<DeviceProfessionRepairReportBean>;

/** Picks as the picker confirms: the moment's full text. */
const pick = (s: DeviceProfessionRepairReportState, key: 'startTime' | 'endTime', hm: string) =>
  s.onDatePicked(dateField(s, key), `2026-12-24 ${hm}:00.000`);

/** Signs on the pad and waits for the upload to settle. */
async function sign(s: DeviceProfessionRepairReportState, result: unknown = PNG) {
  const page = h.nav.top;
  // Not awaited yet: the call waits for the pad's result, which arrives only with the pop below.
  // Waiting for a new top page first keeps the pop from closing the wrong page.
  const done = s.onSign();
  await until(() => h.nav.top !== page);
  h.nav.pop(result);
  await done;
  await until(() => !h.overlayOpen());
}

const posted = async () => (await h.requestsTo(P.submitApply)).map((r) => r.body as Record<string, unknown>);

describe('the start and end of the work', () => {
  // The columns are the picks in order, the stored start, the stored end, the hours and the
  // toasts. Hours are rounded down: 08:00 to 17:30 is 9.5 hours and gives 9, and 1 h 59 min gives
  // 1. One time alone gives 0. A pick that would put the end before the start empties only its own
  // field and leaves the hours as they were: the 07:00 end keeps the 9 counted for 17:00, and the
  // 13:00 start keeps the 0 from the lone end.
  it.each<
    [string, ['startTime' | 'endTime', string][], string | null, string | null, number | null, string[]]
  >([
    ['a start alone', [['startTime', '08:00']], '2026-12-24 08:00', null, 0, []],
    ['an end alone', [['endTime', '17:30']], null, '2026-12-24 17:30', 0, []],
    [
      '08:00 to 17:30',
      [
        ['startTime', '08:00'],
        ['endTime', '17:30'],
      ],
      '2026-12-24 08:00',
      '2026-12-24 17:30',
      9,
      [],
    ],
    [
      '1 h 59 min',
      [
        ['startTime', '08:00'],
        ['endTime', '09:59'],
      ],
      '2026-12-24 08:00',
      '2026-12-24 09:59',
      1,
      [],
    ],
    [
      'equal times',
      [
        ['startTime', '08:00'],
        ['endTime', '08:00'],
      ],
      '2026-12-24 08:00',
      '2026-12-24 08:00',
      0,
      [],
    ],
    [
      'the end first',
      [
        ['endTime', '12:00'],
        ['startTime', '10:00'],
      ],
      '2026-12-24 10:00',
      '2026-12-24 12:00',
      2,
      [],
    ],
    [
      'an end before the start',
      [
        ['startTime', '08:00'],
        ['endTime', '17:00'],
        ['endTime', '07:00'],
      ],
      '2026-12-24 08:00',
      '',
      9,
      [END_BEFORE_START],
    ],
    [
      'a start after the end',
      [
        ['endTime', '12:00'],
        ['startTime', '13:00'],
      ],
      '',
      '2026-12-24 12:00',
      0,
      [END_BEFORE_START],
    ],
  ])('%s', async (_, picks, start, end, hours, toasts) => {
    const { s } = await open();
    // The order matters, since each pick is checked against the other time already held.
    for (const [key, hm] of picks) pick(s, key, hm);
    expect([s.record.startTime, s.record.endTime, s.record.aggregateTime]).toEqual([start, end, hours]);
    expect(h.texts()).toEqual(toasts);
  });

  it('an end dropped for lying before the start can be picked again', async () => {
    const { s } = await open();
    pick(s, 'startTime', '08:00');
    pick(s, 'endTime', '07:00');
    pick(s, 'endTime', '10:30');
    // The dropped 07:00 left the start in place, so 10:30 is counted from 08:00: 2.5 hours,
    // rounded down to 2. The state keeps the full text for counting, while the record gets it cut
    // at the minute.
    expect([s.endText, s.record.endTime, s.record.aggregateTime]).toEqual([
      '2026-12-24 10:30:00.000',
      '2026-12-24 10:30',
      2,
    ]);
  });
});

describe('submit', () => {
  // Has neither unit, hours nor signature, so with a kind that needs no unit the signature is the
  // first thing missing.
  const FILLED = {
    complexityCoefficientFj: '1.2',
    complexityCoefficientFd: '0.8',
    startTime: '2026-12-24 08:00',
    endTime: '2026-12-24 17:30',
  };

  // Checks run in screen order and stop at the first missing field, so even an empty sheet raises
  // one toast. Null, an empty string and blanks all count as missing. Only kind 1 asks for the
  // repair unit; kind 7 goes straight on to the signature, like kind 0.
  it.each<[string, string, object, string]>([
    ['everything empty', '0', {}, '请填写复杂系数Fj'],
    ['a coefficient of blanks', '0', { ...FILLED, complexityCoefficientFj: '  ' }, '请填写复杂系数Fj'],
    ['no Fd', '1', { ...FILLED, complexityCoefficientFd: null }, '请填写复杂系数Fd'],
    ['no start', '0', { ...FILLED, startTime: '' }, '请选择开工时间'],
    ['no end', '0', { ...FILLED, endTime: null }, '请选择完工时间'],
    ['a minor repair without unit', '1', FILLED, '请填写设备小修单位'],
    ['a minor repair with its unit, unsigned', '1', { ...FILLED, deviceRepairUnit: '维修班' }, '请完成签字'],
    ['a scheduled maintenance, unsigned', '0', FILLED, '请完成签字'],
    ['another kind, unsigned', '7', FILLED, '请完成签字'],
  ])('%s (kind %s)', async (_, type, given, toast) => {
    const { s } = await open({ id: 'mt-1', type });
    Object.assign(s.record, given);
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await posted()).toEqual([]);
  });

  it('sends only what the page fills, the removed line gone, and closes with "refresh"', async () => {
    // A typed detail is logged.
    captureLog();
    const { s, closed } = await open({ id: 'mt-2', type: '1', deviceName: '数控钻床' });
    // The hours are set by hand because writing the times directly does not pass through
    // `onDatePicked`.
    Object.assign(s.record, { ...FILLED, deviceRepairUnit: '维修班', aggregateTime: 9 });
    s.addDetail();
    s.onDetailText(s.details[0], 'part', '主轴');
    // Left pending, since the removal waits for the dialog's answer; awaiting it before the button
    // is pressed would never finish.
    const removal = s.removeDetail(s.details[0]);
    await until(() => h.nav.top?.kind === 'dialog');
    expect([h.dialog().title, h.dialog().content]).toEqual(['提示', '确认删除吗？']);
    h.dialog().press('确认');
    await removal;
    await sign(s);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [body] = await posted();
    // Keys the page does not fill are still sent, as null, and the filter below takes them out of
    // the comparison. The task's device name is not among the filled ones. The list of lines is
    // empty and not null, because adding the first line created it and the removal only took that
    // line out.
    expect(Object.keys(body)).toHaveLength(43);
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['aggregateTime', 9],
      ['complexityCoefficientFd', '0.8'],
      ['complexityCoefficientFj', '1.2'],
      ['deviceRepairUnit', '维修班'],
      ['endTime', '2026-12-24 17:30'],
      ['repairmanFilePath', 'sign/mt-2/currentUserId/'],
      ['startTime', '2026-12-24 08:00'],
      ['resDeviceProSecurityDetailsList', []],
    ]);
    // The first toast comes from the stored signature, the second from the accepted sheet.
    expect(h.texts()).toEqual(['提交成功！', '上传成功！']);
  });

  it('a new line carries only its empty remarks; "取消" keeps it', async () => {
    const { s } = await open();
    s.addDetail();
    const removal = s.removeDetail(s.details[0]);
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('取消');
    await removal;
    // A refused confirmation returns before the list is touched, so the same line is still there.
    // Its three typed fields are null until something is entered.
    expect(s.details.map((l) => Object.entries(l.toJson()).filter(([, v]) => v !== null))).toEqual([
      [['remarks', '']],
    ]);
  });

  it('a refused sheet keeps the page open with what was typed', async () => {
    await h.reply('POST', P.submitApply, { code: 500, message: '流程未启动' });
    const { s } = await open();
    Object.assign(s.record, FILLED);
    await sign(s);
    s.onSubmit();
    // Waits for the signature's success toast and then the refusal; the page must outlive both.
    await until(() => h.texts().length === 2);
    expect(h.texts()).toEqual(['提交成功！', ' 流程未启动']);
    expect([s.mounted, s.record.complexityCoefficientFj]).toEqual([true, '1.2']);
  });
});

describe('the maintainer signature', () => {
  type Part = { field: string; filename: string | null; value?: string };
  // Reduces each part of the latest upload to a pair: a file part shows its file name, a text part
  // its value.
  const lastUpload = async () =>
    ((await h.requestsTo(UPLOAD)).at(-1)?.body as Part[]).map((p) => [p.field, p.filename ?? p.value]);

  // The task's id goes into the folder, and a null id leaves its place empty, hence the double
  // slash. The text currentUserId is kept literally, while the profile's user id names the file.
  it.each([
    ['mt-9', 'sign/mt-9/currentUserId/'],
    [null, 'sign//currentUserId/'],
  ])('a task %j is signed into %s under the profile user', async (id, folder) => {
    const { s } = await open({ id, type: '0' });
    await sign(s);
    expect(await lastUpload()).toEqual([
      ['files[]', 'u-1001.png'],
      ['folder', folder],
      ['autFormat', 'ALL'],
      ['overwrite', 'true'],
    ]);
    expect(s.record.repairmanFilePath).toBe(folder);
  });

  it('names the folder only once the upload succeeded; a failed one leaves the sheet unsigned', async () => {
    // Only the first upload is refused, so the last signature of this test can be stored.
    await h.reply('POST', UPLOAD, { code: 500, message: '存储不可用' }, { times: 1 });
    const { s } = await open();
    Object.assign(s.record, {
      complexityCoefficientFj: '1',
      complexityCoefficientFd: '1',
      startTime: '2026-12-24 08:00',
      endTime: '2026-12-24 09:00',
    });
    await sign(s);
    // The drawing is shown even though it was not stored, so the image is no sign of a signed
    // sheet; the folder in the record is what the submit checks.
    expect(s.signImage).toEqual(PNG);
    expect(s.record.repairmanFilePath).toBe('');
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([' 500-存储不可用', '请完成签字']);
    // Closing the pad without a drawing names no folder either.
    await sign(s, null);
    expect(s.record.repairmanFilePath).toBe('');
    await sign(s);
    expect(s.record.repairmanFilePath).toBe('sign/mt-1/currentUserId/');
  });
});
