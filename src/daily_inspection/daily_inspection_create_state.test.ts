/*
 * Runs the state of the creation form against a fake server, without drawing the form. Cases call
 * its handlers for picker taps, text, photos and submit, then read the outcome from the record,
 * the toasts and the requests the server received. A case first calls `open`, which signs in,
 * mounts the state and waits for the start-up requests, so a special reply to the profile request
 * has to be set before it. `closed` yields the value the form leaves with, "refresh" after a
 * successful submit.
 */
import { describe, expect, it } from 'vitest';
import { PersonInfoBean } from '../dio_utils/models';
import { installFakeFiles } from '../platform/files_fake';
import { installFakeImageCompressor } from '../platform/image_compressor_fake';
import { clockAt } from '../test/clock';
import { until, withFakeServer } from '../test/harness';
import type { FormField, NumberFieldSpec, PhotosFieldSpec, PickerFieldSpec } from '../widget/record_form';
import type { DailyInspectionTaskBean } from './entity/daily_inspection_task_bean';
import { DailyInspectionCreateState, PHOTOS_NOT_SENT } from './daily_inspection_create_state';
import { DailyInspectionPaths as P } from './daily_inspection_paths';
import { captureLog } from '../test/log_capture';
import { LookUpPaths } from '../utils/look_ups';

const h = withFakeServer();
type R = DailyInspectionTaskBean;
const USERS = JSON.stringify({ 'u-1001': '张三', 'u-1002': '李四' });
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';

async function open(prefs: Record<string, string> = { USERINFOLIST: USERS }) {
  // Comes before mounting, since the start-up reads the stored user list; with no such entry the
  // map of people stays empty.
  h.signedIn(prefs);
  const { s, closed } = h.mountAbove(DailyInspectionCreateState);
  // The submitter comes from the profile reply. A case that went on before it had arrived could
  // see the record change under its checks.
  await until(async () => (await h.requestsTo(LookUpPaths.profile)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return { s, closed };
}
/**
 * Neither the key nor the type is checked here: a wrong key gives undefined, which shows only when
 * a handler uses it.
 */
const field = <F extends FormField<R, never>>(s: DailyInspectionCreateState, key: string) =>
  s.fields.find((f) => f.key === key) as unknown as F;
const picker = (s: DailyInspectionCreateState, key: string) => field<PickerFieldSpec<R, never>>(s, key);
const posted = async () => (await h.requestsTo(P.record)).map((r) => r.body as Record<string, unknown>);
/**
 * The four values a submit insists on, and nothing else; leaving out any one of them stops it. The
 * blanks around the car number show whether the text is sent as typed.
 */
const FILLED = {
  carNo: ' M301 ',
  description: '漏涂',
  happenDate: '2024-06-20 00:00:00.000',
  deductionValue: 2,
};

describe('start-up', () => {
  it('takes the submitter from the profile and the people from the stored user list', async () => {
    await h.reply('GET', LookUpPaths.profile, {
      code: 1,
      data: { userId: 'u-1001', name: '张三', no: '10001' },
    });
    const { s } = await open();
    expect(s.userInfoMap).toEqual({ 'u-1001': '张三', 'u-1002': '李四' });
    expect([s.record.submitterName, s.record.submitterId]).toEqual(['张三', 'u-1001']);
    expect([s.profile.userId, s.profile.no]).toEqual(['u-1001', '10001']);
    s.onPickerTap(picker(s, 'confirmId'));
    // The sheet's callback takes the row number, the key and the label. Rows count from 1 because
    // 0 is the cancel row, so the second user is 2.
    (await h.sheet())(2, 'u-1002', '李四');
    expect([s.record.confirmId, s.record.confirm]).toEqual(['u-1002', '李四']);
  });

  it('a failed profile toasts it and leaves the submitter unset', async () => {
    await h.reply('GET', LookUpPaths.profile, { code: 500, message: '请求超时' });
    const { s } = await open({});
    // The expected text begins with a blank, which stands in front of the server's message.
    expect(h.texts()).toEqual([' 请求超时']);
    expect(h.toasts[0].duration).toBe(3000);
    expect([s.record.submitterId, s.record.submitterName]).toEqual([null, null]);
    expect(s.profile.toJson()).toEqual(new PersonInfoBean().toJson());
    expect(s.userInfoMap).toEqual({});
  });
});

describe('submit', () => {
  // The empty record reports only the car number, so the checks stop at the first value missing.
  // The other rows spoil one value of a full record each and so reach one check alone. Texts made
  // of blanks count as missing.
  it.each([
    ['everything empty', '请填写车号', {}],
    ['a car number of blanks', '请填写车号', { ...FILLED, carNo: '  ' }],
    ['no description', '请填写问题描述', { ...FILLED, description: null }],
    ['no day', '请选择发生时间', { ...FILLED, happenDate: ' ' }],
    ['no points', '请填写扣分值', { ...FILLED, deductionValue: null }],
  ])('%s toasts %s and sends nothing', async (_, toast, given) => {
    const { s } = await open();
    Object.assign(s.record, given);
    s.onSubmit();
    // Leaves time for a request to go out; an empty list read straight after the call would prove
    // nothing.
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await posted()).toEqual([]);
  });

  it('sends all 37 keys with the day of submission, untrimmed texts and null for what was not set', async () => {
    // Months count from 0, so 5 is June and the submission falls on 2024-06-21. That is a day
    // after `happenDate`, which keeps the two dates apart in the body.
    clockAt(new Date(2024, 5, 21, 16, 20));
    const { s, closed } = await open();
    Object.assign(s.record, FILLED);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [body] = await posted();
    // `toMatchObject` looks only at the keys it names, so the count is what shows that unset keys
    // are sent as null and not dropped.
    expect(Object.keys(body)).toHaveLength(37);
    expect(body).toMatchObject({
      ...FILLED,
      submitDate: '2024-06-21',
      submitterName: '张三',
      photoPath: null,
      id: null,
      createBy: null,
      remarks: null,
    });
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('a refused submit keeps the form open with its values', async () => {
    await h.reply('POST', P.record, { code: 500, message: '保存失败' });
    const { s } = await open();
    Object.assign(s.record, FILLED);
    s.onSubmit();
    // The form does not close after a refusal, so the case waits for the toast and not for
    // `closed`.
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual([' 保存失败']);
    expect(s.mounted).toBe(true);
    expect(s.record.carNo).toBe(' M301 ');
  });
});

describe('inputs', () => {
  // "2" gives 2, and "2.5" is no whole number, so 2 stays. "-7" is taken, as negative numbers are
  // allowed. A lone "-", as when a negative number is begun, keeps -7. The empty text gives null,
  // which a submit refuses.
  it('the points read whole numbers; other texts keep the value, an empty one clears it', async () => {
    const { s } = await open();
    const points = field<NumberFieldSpec<R>>(s, 'deductionValue');
    s.onTextChanged(points, '2');
    s.onTextChanged(points, '2.5');
    expect(s.record.deductionValue).toBe(2);
    s.onTextChanged(points, '-7');
    expect(s.record.deductionValue).toBe(-7);
    s.onTextChanged(points, '-');
    expect(s.record.deductionValue).toBe(-7);
    s.onTextChanged(points, '');
    expect(s.record.deductionValue).toBeNull();
  });

  it('the station waits for a work area; a first or another work area empties it, the same one keeps it', async () => {
    const { s } = await open();
    s.onPickerTap(picker(s, 'stationId'));
    await h.quiet();
    expect(h.texts()).toEqual(['请先选择工区']);
    // Without a work area the tap ends at the toast, and no station list is asked for.
    expect(await h.requestsTo(P.stations)).toEqual([]);
    s.onPickerTap(picker(s, 'lineId'));
    (await h.sheet())(1, 'wa-1', '总装一工区');
    // Choosing an area writes empty texts to the station even when none was chosen before, so it
    // reads "" from then on and not null.
    expect([s.record.stationId, s.record.stationName]).toEqual(['', '']);
    s.onPickerTap(picker(s, 'stationId'));
    (await h.sheet())(1, 'ws-101', '转向架工位');
    s.onPickerTap(picker(s, 'lineId'));
    (await h.sheet())(1, 'wa-1', '总装一工区');
    // The same area was picked again, so the station chosen under it stays; the other area picked
    // next empties it.
    expect(s.record.stationId).toBe('ws-101');
    s.onPickerTap(picker(s, 'lineId'));
    (await h.sheet())(2, 'wa-2', '总装二工区');
    expect(s.record.stationId).toBe('');
    s.onPickerTap(picker(s, 'system'));
    // Row 0 is the cancel row: its text must not be stored as the value.
    (await h.sheet())(0, '取消', '取消');
    expect(s.record.system).toBeNull();
  });

  it.each([
    ['system', 8, '车电'],
    ['specificMatters', 15, '电气防护不良问题'],
    ['type', 14, '晨检'],
    ['determine', 7, '员工技能不足'],
  ])('%s offers its %i labels, "其他" last, and stores the label chosen', async (key, n, first) => {
    const { s } = await open();
    s.onPickerTap(picker(s, key));
    await until(() => h.nav.top?.kind === 'sheet');
    // The rows are read from the props of the sheet's element, as nothing is rendered here.
    const rows = (h.nav.top!.content as { props: { all: [string, string][] } }).props.all;
    expect(rows).toHaveLength(n);
    // Key and label are the same text in these lists, so what the record stores is the label
    // itself.
    expect(rows[0]).toEqual([first, first]);
    // The sheet draws its last row in red.
    expect(rows.at(-1)).toEqual(['其他', '其他']);
    expect(s.record[key as 'system']).toBeNull();
    // Rows count from 1, so n is the last one: row 8 of the 8 systems is "其他".
    (await h.sheet())(n, '其他', '其他');
    expect(s.record[key as 'system']).toBe('其他');
  });

  it.each([
    [P.projects, 'projectId', '暂无项目数据'],
    [P.workAreas, 'lineId', '暂无工区数据'],
  ])('%s without data toasts %s', async (path, key, toast) => {
    // Code 1 marks a success, so the toast comes from the missing data and not from a failed
    // request.
    await h.reply('GET', path, { code: 1, message: '', data: null });
    const { s } = await open();
    s.onPickerTap(picker(s, key));
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual([toast]);
  });
});

describe('photos', () => {
  // Puts three files on a fake device and opens the form. The fakes are returned so that a case
  // can take the storage away or make one photo fail.
  async function withPhotos() {
    const fs = installFakeFiles();
    const compressor = installFakeImageCompressor();
    for (const n of ['1.jpg', '2.jpg', '3.jpg']) await fs.write('/p/' + n, new TextEncoder().encode(n));
    const { s, closed } = await open();
    return { s, closed, fs, compressor, photos: field<PhotosFieldSpec<R>>(s, 'photoPath') };
  }
  // Reduces each upload to its folder and its number of files. Parts with a filename are the
  // files, while the folder travels as a plain field; three photos sent to folder X read as [X,
  // 3].
  const uploads = async () =>
    (await h.requestsTo(UPLOAD)).map((r) => {
      const parts = r.body as { field: string; value?: string; filename?: string | null }[];
      return [parts.find((p) => p.field === 'folder')?.value, parts.filter((p) => p.filename).length];
    });

  it('three photos and then two go to one folder, which the record then names', async () => {
    const { s, photos, closed } = await withPhotos();
    await s.onPhotosChanged(photos, ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg']);
    // A change hands over the whole list as it now stands, and all of it goes up again: photos 1
    // and 3 are sent a second time, which makes the second count 2.
    await s.onPhotosChanged(photos, ['/p/1.jpg', '/p/3.jpg']);
    const folder = s.record.photoPath;
    // The 1 that opens the third group is the version digit of a time-based UUID.
    expect(folder).toMatch(/^dailyInspection\/[0-9a-f]{8}-[0-9a-f]{4}-1/);
    expect(await uploads()).toEqual([
      [folder, 3],
      [folder, 2],
    ]);
    Object.assign(s.record, FILLED);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    expect((await posted())[0].photoPath).toBe(folder);
  });

  it('without external storage the photos still go up', async () => {
    const { s, photos, fs } = await withPhotos();
    // Taken away after the form has opened, so only the photo change meets the missing storage.
    fs.external = null;
    expect(await s.onPhotosChanged(photos, ['/p/1.jpg'])).toBe('uploaded');
  });

  it('photos that could not be sent hold the submit and say so; picking again lets it go', async () => {
    const { s, photos, compressor, closed } = await withPhotos();
    compressor.failing.add('2.jpg');
    const logged = captureLog();
    // One photo that cannot be compressed is enough for the whole change to count as not sent,
    // though the other one is fine.
    expect(await s.onPhotosChanged(photos, ['/p/1.jpg', '/p/2.jpg'])).toBe('notSent');
    expect(h.overlayOpen()).toBe(false);
    Object.assign(s.record, FILLED);
    s.onSubmit();
    await h.quiet();
    // The first toast comes from the photo change and names the file; the second comes from the
    // submit it holds back.
    expect(h.texts()).toEqual(['图片压缩失败，未上传：2.jpg', PHOTOS_NOT_SENT]);
    expect(await posted()).toEqual([]);
    // A change that goes through lifts the hold, so the same record can now be submitted without
    // being filled in again.
    await s.onPhotosChanged(photos, ['/p/1.jpg']);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    expect(logged('error')).toContainEqual(
      expect.stringMatching(/^photo not compressed: 2\.jpg Error: cannot read/),
    );
  });
});
