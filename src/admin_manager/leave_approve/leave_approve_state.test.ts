/*
 * Drives the leave form's state against a fake server by calling its methods directly, then checks
 * the record, the toasts and the requests sent. The groups cover the day and balance rules, the
 * submission with its field checks, and the photo upload. Cases start from a mounted form whose
 * balance request has finished, because the day checks read that balance. Toast texts collect over
 * a case, so most assertions compare the whole list and would also catch an extra toast.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { until, withFakeServer } from '../../test/harness';
import { COMPRESS_FAILED } from '../../utils/file_store';
import '../loaders';
import { LeaveApproveBean } from './entity/leave_models';
import { LeaveApproveState, type Side } from './leave_approve_state';
import { LeavePaths } from './leave_types';
import { captureLog } from '../../test/log_capture';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';

/**
 * A given balance has to be set up before the mount, since the state asks for it on its own at the
 * start. Waiting for both the request and the closed overlay keeps a late reply from changing the
 * balance in the middle of a case.
 */
async function openForm(balance?: unknown) {
  if (balance !== undefined) await h.reply('GET', LeavePaths.paidInfo, balance);
  h.signedIn();
  const s = h.mount(LeaveApproveState, {});
  await until(async () => (await h.requestsTo(LeavePaths.paidInfo)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

/**
 * Month index 4 is May. The 15:20 is there to be dropped: day(6) has to be stored as 2024-05-06
 * 00:00:00.000.
 */
const day = (d: number) => new Date(2024, 4, d, 15, 20);
/**
 * The order of the steps matters, because each pick is checked against the day already kept for
 * the other side.
 */
const picks = (s: LeaveApproveState, ...steps: [Side, number][]) => {
  for (const [side, d] of steps) s.pickDay(side, day(d));
};

describe('leave days', () => {
  // The columns are case name, leave type, picks in order, then the expected first day, last day,
  // duration and toasts. Both ends count, so the 6th to the 8th is 3 days; with 2 annual days left
  // that range is refused and just the start stays. Half a day sets both dates from a single pick.
  it.each<[string, string, [Side, number][], string | null, string | null, number | null, string[]]>([
    [
      'first and last day',
      'THING',
      [
        ['start', 6],
        ['end', 8],
      ],
      '06',
      '08',
      3,
      [],
    ],
    [
      'the same day',
      'THING',
      [
        ['end', 6],
        ['start', 6],
      ],
      '06',
      '06',
      1,
      [],
    ],
    [
      'a last day before the first',
      'THING',
      [
        ['start', 8],
        ['end', 6],
      ],
      '08',
      null,
      null,
      ['结束时间小于开始时间，请重新选择'],
    ],
    ['half a day', 'HALF_THING', [['end', 9]], '09', '09', 0.5, []],
    [
      'annual leave past the balance (2 left)',
      'ANNUAL',
      [
        ['start', 6],
        ['end', 8],
      ],
      '06',
      null,
      null,
      ['请假天数大于剩余年假天数，请重新选择！'],
    ],
  ])('%s', async (_, type, steps, start, end, duration, toasts) => {
    const s = await openForm({ code: 1, message: '', data: { annualDays: 2, count: 1, familyDays: 3 } });
    s.pickType(type, type);
    picks(s, ...steps);
    const at = (d: string | null) => (d === null ? null : `2024-05-${d} 00:00:00.000`);
    expect([s.record.startDate, s.record.endDate, s.record.duration]).toEqual([at(start), at(end), duration]);
    expect(h.texts()).toEqual(toasts);
  });

  it('a day refused by the balance leaves no trace for the next check', async () => {
    const s = await openForm({ code: 1, message: '', data: { annualDays: 2, count: 0 } });
    s.pickType('ANNUAL', '年假');
    // The 6th to the 7th is 2 days and just fits the balance. Moving the start to the 1st would
    // make 7 days, so it is refused and the kept start returns to the 6th.
    picks(s, ['start', 6], ['end', 7], ['start', 1]);
    expect(h.texts()).toEqual(['请假天数大于剩余年假天数，请重新选择！']);
    expect(s.kept.start).toBe('2024-05-06 00:00:00.000');
    // Checked against the kept 6th, not the refused 1st: the 8th starts after the 7th.
    picks(s, ['end', 5]);
    expect(h.texts().at(-1)).toBe('结束时间小于开始时间，请重新选择');
    // Refusing the end clears that date alone; the 2 is still the length of the accepted range,
    // and the missing end date is what would stop a submission.
    expect([s.record.startDate, s.record.endDate, s.record.duration]).toEqual([
      '2024-05-06 00:00:00.000',
      null,
      2,
    ]);
  });

  it('no day before a type; a new type clears the days but keeps the reason', async () => {
    const s = await openForm();
    picks(s, ['start', 6]);
    expect(h.texts()).toEqual(['请先选择请假类型！']);
    s.pickType('THING', '事假');
    picks(s, ['start', 6], ['end', 7]);
    s.onReason('看病');
    s.pickType('SICK', '病假');
    expect(s.record.toJson()).toEqual({
      duration: null,
      endDate: null,
      startDate: null,
      reason: '看病',
      filePath: null,
      type: 'SICK',
      typeName: '病假',
    });
    // The kept days must be emptied along with the record's dates, or the first pick under the new
    // type would be compared with a day of the old one.
    expect(s.kept).toEqual({ start: '', end: '' });
  });

  // Both replies leave the form with its initial balance object, whose missing count is read as 0.
  // Only the failed request adds a toast of its own.
  it.each([
    ['a failed balance', { code: 500, message: '服务异常' }, ['500-服务异常']],
    ['no balance at all', { code: 1, message: '', data: null }, []],
  ])('home leave with %s is refused at once and shows 0', async (_, reply, first) => {
    const s = await openForm(reply);
    expect(h.texts()).toEqual(first);
    s.pickType('FAMILY', '探亲假');
    expect(h.texts().at(-1)).toBe('非常抱歉，您目前的探亲假次数已用完，请选择其他类型的假期！');
    expect([s.record.type, s.record.typeName]).toEqual([null, null]);
    // Set directly, because pickType has just taken the type back and the balance line depends on
    // it.
    s.record.type = 'FAMILY';
    expect(s.balanceText).toBe('剩余天数0剩余次数0');
  });

  // The sick leave rows sit on both sides of the limit: 3 days still ask for one document, 4 days
  // for three kinds. Marriage leave ignores the duration, so null will do.
  it.each([
    ['MARRIAGE', null, '（请上传结婚证图片）'],
    ['SICK', 3, '（请上传病休证明图片）'],
    ['SICK', 4, '（请上传用药证明，病休证明，出院小结图片）'],
    ['THING', 2, ''],
  ])('photo hint of %s over %s days', async (type, duration, hint) => {
    const s = await openForm();
    s.record.type = type;
    s.record.duration = duration;
    expect(s.photoHint).toBe(hint);
  });
});

describe('leave submission', () => {
  // Fills in everything except photos. Picking the 6th twice gives a duration of 1, so a type that
  // needs a photo gets as far as the photo check.
  const filled = (s: LeaveApproveState, type: string) => {
    s.pickType(type, type);
    picks(s, ['start', 6], ['end', 6]);
    s.onReason('事由');
  };

  // The rows follow the order of the checks in missing(), each satisfying the ones before it, so
  // every toast belongs to the first gap.
  it.each<[string, (s: LeaveApproveState) => void, string]>([
    ['nothing filled', () => undefined, '请选择请假类型'],
    ['no days', (s) => s.pickType('THING', '事假'), '请选择请假时间'],
    ['a blank reason', (s) => (filled(s, 'THING'), s.onReason('  ')), '请填写请假理由'],
    ['sick leave without photo', (s) => filled(s, 'SICK'), '请按要求上传附件'],
  ])('%s stops with its toast', async (_, fill, toast) => {
    const s = await openForm();
    fill(s);
    await s.submit();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requestsTo(LeavePaths.submit)).toEqual([]);
  });

  it('sends all seven keys in order and closes with "refresh"', async () => {
    h.signedIn();
    const { s, closed } = h.mountAbove(LeaveApproveState, {});
    await until(async () => (await h.requestsTo(LeavePaths.paidInfo)).length === 1 && !h.overlayOpen());
    filled(s, 'THING');
    await s.submit();
    const [sent] = await h.requestsTo(LeavePaths.submit);
    // Comparing the key arrays checks their order as well, which toMatchObject on the next line
    // does not.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(new LeaveApproveBean().toJson()));
    expect(sent.body).toMatchObject({ duration: 1, type: 'THING', reason: '事由' });
    expect(await closed).toBe('refresh');
    expect(h.texts()).toContain('上传成功！');
  });

  it('a refused submission keeps the form', async () => {
    await h.reply('POST', LeavePaths.submit, { code: 500, message: '流程未配置' });
    const s = await openForm();
    filled(s, 'THING');
    await s.submit();
    // The leading space belongs to the expected toast; the comparison is exact.
    expect(h.texts()).toEqual([' 流程未配置']);
    expect(s.record.reason).toBe('事由');
  });
});

describe('leave photos', () => {
  // The fakes are installed and the files written before the form opens, so the paths passed to
  // onPhotos can be read.
  async function withPhotos(...names: string[]) {
    const fs = installFakeFiles();
    const compressor = installFakeImageCompressor();
    for (const n of names) await fs.write('/p/' + n, new TextEncoder().encode(n));
    return { s: await openForm(), compressor };
  }

  it('uploads every pick whole into one "leaveApprove" folder', async () => {
    const { s } = await withPhotos('a.jpg', 'b.jpg');
    await s.onPhotos(['/p/a.jpg', '/p/b.jpg']);
    const folder = s.record.filePath!;
    // The folder is the prefix followed directly by a UUID; the 1 that opens the third group is
    // the version digit of a time-based one.
    expect(folder).toMatch(/^leaveApprove[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    await s.onPhotos(['/p/b.jpg']);
    // An empty pick must send nothing: three calls lead to two uploads, with 2 files and 1 file,
    // both into the folder made by the first.
    await s.onPhotos([]);
    const sent = (await h.requestsTo(UPLOAD)).map((r) => r.body as { field: string; value?: string }[]);
    expect(sent.map((p) => p.filter((x) => x.field === 'files[]').length)).toEqual([2, 1]);
    expect(sent.map((p) => p.find((x) => x.field === 'folder')?.value)).toEqual([folder, folder]);
    expect(s.record.filePath).toBe(folder);
  });

  it('a photo that cannot be compressed closes the overlay and names it; the list still counts', async () => {
    const { s, compressor } = await withPhotos('a.jpg', 'b.jpg');
    compressor.failing.add('a.jpg');
    const logged = captureLog();
    await s.onPhotos(['/p/a.jpg', '/p/b.jpg']);
    expect(h.overlayOpen()).toBe(false);
    expect(h.texts()).toEqual([COMPRESS_FAILED + 'a.jpg']);
    // One failing photo holds back the whole pick, so b.jpg is not sent either. The state stores
    // the picked paths before the upload starts, which is why both are still in the list.
    expect(await h.requestsTo(UPLOAD)).toEqual([]);
    expect(s.photos).toHaveLength(2);
    expect(logged('error')).toContainEqual(
      expect.stringMatching(/^photo not compressed: a\.jpg Error: cannot read/),
    );
  });
});
