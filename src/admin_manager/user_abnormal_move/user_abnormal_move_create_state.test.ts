/*
 * Drives the create form's state against a fake server, without rendering the form's own
 * components. Most cases open the form through one helper that waits for the profile, then change
 * fields and rows through the state's methods and check the toasts, the record and the requests
 * sent. The groups cover the header and submission, the rows, and the photo uploads. Since the
 * profile fills in line, station and type, a test has to supply only what lies beyond them.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { until, withFakeServer } from '../../test/harness';
import { COMPRESS_FAILED } from '../../utils/file_store';
import '../loaders';
import { LackUserBean, SurplusUserBean } from './entity/user_abnormal_move_models';
import { UserAbnormalMoveCreateState, type Row } from './user_abnormal_move_create_state';
import { StaffingPaths as P } from './user_abnormal_move_paths';
import { captureLog } from '../../test/log_capture';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
/**
 * The envelope of a successful reply has code 1; the failing replies below use 500 and carry a
 * message instead.
 */
const data = (d: unknown) => ({ code: 1, message: '', data: d });
const PROFILE = data({
  name: '张三',
  no: 'A1001',
  userId: 'u-1001',
  productLineId: 'wa-1',
  productLineName: '总装一工区',
  workStationId: 'ws-101',
  workStationName: '转向架工位',
});

/**
 * The reply must be in place before mounting, because the state asks for the profile by itself
 * right after it starts. Waiting for that request and for the overlay to close keeps a late
 * profile from overwriting what a test has set.
 */
async function openForm(profile: unknown = PROFILE) {
  await h.reply('GET', LookUpPaths.profile, profile);
  h.signedIn();
  const { s, closed } = h.mountAbove(UserAbnormalMoveCreateState, {});
  await until(async () => (await h.requestsTo(LookUpPaths.profile)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return { s, closed };
}

/**
 * Months count from 0, so 2 is March. The time 15:20 lets the period cases show that the time of
 * day is dropped: day(10) is stored as "2024-03-10 00:00:00.000".
 */
const day = (d: number) => new Date(2024, 2, d, 15, 20);
/**
 * A count of 0 passes as filled in: only null or blank values are reported as missing, and the
 * cases using this row expect no toast about the number.
 */
const completeLack = () =>
  new LackUserBean({
    certificateId: 'cert-1',
    certificateName: '钳工',
    count: 0,
    postCardId: 'pc-1',
    postCardName: '高压电工证',
    startTime: '2024-03-05 00:00:00.000',
    endTime: '2024-03-06 00:00:00.000',
  });
/**
 * Start and end fall on the same day, which is a valid period of one day.
 */
const completeSurplus = () =>
  new SurplusUserBean({
    userId: 'u-1002',
    userName: '李四',
    certificateId: 'cert-2',
    certificateName: '电工',
    startTime: '2024-03-05 00:00:00.000',
    endTime: '2024-03-05 00:00:00.000',
  });
const withProject = (s: UserAbnormalMoveCreateState) =>
  s.onPicked(s.field('projectId') as never, 'PJ-1', '城轨A型车项目');
const typed = (s: UserAbnormalMoveCreateState, key: 'workProcess' | 'reason', text: string) =>
  s.onTextChanged(s.field(key) as never, text);

describe('staffing form', () => {
  it("starts as a shortage request of the profile's station; the applicant box shows the job number", async () => {
    const { s } = await openForm();
    const r = s.record;
    expect([r.lineId, r.lineName, r.workStationId, r.approveUserId, r.type, r.typeLabel]).toEqual([
      'wa-1',
      '总装一工区',
      'ws-101',
      'u-1001',
      'LACK',
      '缺员申请',
    ]);
    // The project is the one picker the profile doesn't fill, which is why nearly every submission
    // below starts by picking one.
    expect(r.projectId).toBeNull();
    expect(s.applicantText).toBe('张三(A1001)');
    // An empty list, not null: the type is already LACK, so rows can be added at once.
    expect(s.rows).toEqual([]);
  });

  it('a failed profile leaves the brackets alone and rows wait for a type', async () => {
    const { s } = await openForm({ code: 500, message: '请求超时' });
    expect(s.applicantText).toBe('()');
    s.addRow();
    // The failed profile leaves the type unset, so adding a row only toasts. The first text starts
    // with a space because it comes through the timed error toast.
    expect(h.texts()).toEqual([' 请求超时', '请先选择人员需求类型']);
    expect(s.rows).toBeNull();
  });

  it.each<[string, (s: UserAbnormalMoveCreateState) => void, string[]]>([
    ['no project', () => undefined, ['请选择项目']],
    ['a shortage without rows', withProject, ['请添加缺员申请信息']],
    [
      'a surplus report without rows',
      (s) => (withProject(s), s.onPicked(s.field('type') as never, 'SURPLUS', '富余提报')),
      ['请添加富余提报信息'],
    ],
    [
      'two incomplete shortage rows',
      (s) => {
        // The first row lacks four values but reports just the count, the first one in check
        // order. The second has an end of blanks, which counts as missing. Each incomplete row
        // gives one toast, hence two.
        withProject(s);
        s.lackRows.push(
          new LackUserBean({ certificateId: 'c' }),
          new LackUserBean({ ...completeLack(), endTime: ' ' }),
        );
      },
      ['请将缺员申请中的数量填写完整', '请将缺员申请中的结束时间选择完整'],
    ],
    [
      'an incomplete surplus row',
      (s) => {
        // The type has to change before submitting, since only the rows of the current type are
        // checked.
        withProject(s);
        s.onPicked(s.field('type') as never, 'SURPLUS', '富余提报');
        s.surplusRows.push(new SurplusUserBean({ userId: 'u-1' }));
      },
      ['请将富余提报信息中的资质选择完整'],
    ],
    [
      'complete rows, no work process',
      (s) => (withProject(s), s.lackRows.push(completeLack())),
      ['请填写作业工序简述'],
    ],
    [
      'complete rows, a reason of blanks',
      (s) => {
        // The work process is checked before the reason, so it must be filled for the reason of
        // blanks to be reached.
        withProject(s);
        s.lackRows.push(completeLack());
        typed(s, 'workProcess', '落成');
        typed(s, 'reason', '  ');
      },
      ['请填写异动原因'],
    ],
  ])('"提交" with %s is refused', async (_, fill, toasts) => {
    const { s } = await openForm();
    fill(s);
    // Submitting returns nothing to await; the pause gives a wrongly sent request time to show up
    // before the empty request list is checked.
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual(toasts);
    expect(await h.requestsTo(P.submit)).toEqual([]);
  });

  it('a shortage request goes pending with its rows only, and closes with "refresh"', async () => {
    const { s, closed } = await openForm();
    withProject(s);
    s.lackRows.push(completeLack());
    // Switching types back and forth leaves a blank surplus row behind. It must neither block the
    // submission nor reach the body, and the shortage row must survive the switch.
    s.onPicked(s.field('type') as never, 'SURPLUS', '富余提报');
    s.addRow();
    s.onPicked(s.field('type') as never, 'LACK', '缺员申请');
    expect(s.rows).toHaveLength(1);
    typed(s, 'workProcess', '转向架落成');
    typed(s, 'reason', '新线投产');
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [sent] = await h.requestsTo(P.submit);
    const body = sent.body as Record<string, unknown>;
    // The unused list is set to null on the record and its key is absent from the body, whereas an
    // empty photo path does go out as null.
    expect(Object.keys(body)).not.toContain('surplusUserList');
    expect(Object.keys(body)).not.toContain('typeLabel');
    expect(body).toMatchObject({
      status: 'PENDING',
      type: 'LACK',
      projectName: '城轨A型车项目',
      workProcessPath: null,
    });
    expect(body.lackUserList).toEqual([completeLack().toJson()]);
    expect(Object.keys((body.lackUserList as object[])[0])).not.toContain('allocateUserList');
    expect(h.texts()).toEqual(['上传成功！']);
  });

  // The work process and the reason are required for a shortage only, so this report passes with
  // both untouched.
  it('a surplus report needs no work process nor reason: both go as JSON null, not as texts', async () => {
    const { s } = await openForm();
    withProject(s);
    s.onPicked(s.field('type') as never, 'SURPLUS', '富余提报');
    s.surplusRows.push(completeSurplus());
    s.onSubmit();
    await until(async () => (await h.requestsTo(P.submit)).length === 1);
    const body = (await h.requestsTo(P.submit))[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ workProcess: null, reason: null, type: 'SURPLUS' });
    expect(Object.keys(body)).not.toContain('lackUserList');
  });

  it('a refused submission keeps everything, with the timed toast', async () => {
    await h.reply('POST', P.submit, { code: 500, message: '提交超时' });
    const { s } = await openForm();
    withProject(s);
    s.lackRows.push(completeLack());
    typed(s, 'workProcess', 'a');
    typed(s, 'reason', 'b');
    s.onSubmit();
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual([' 提交超时']);
    expect(h.toasts[0].duration).toBe(3000);
    // The form stays open with its rows, so the user can submit again without retyping.
    expect(s.lackRows).toHaveLength(1);
  });

  it('another work area empties the station, the same keeps it; a station waits for its area', async () => {
    const { s } = await openForm();
    // Picking wa-1 again changes nothing, as the profile had already set it; only a different id
    // clears the station. The cleared values are empty texts, not null.
    s.onPicked(s.field('lineId') as never, 'wa-1', '总装一工区');
    expect(s.record.workStationName).toBe('转向架工位');
    s.onPicked(s.field('lineId') as never, 'wa-2', '总装二工区');
    expect([s.record.workStationId, s.record.workStationName]).toEqual(['', '']);
    expect(s.shown(s.field('workStationId'))).toBe('');
    // With no line set, the station chooser stops at its toast and sends no request.
    s.record.lineId = null;
    s.getWorkStationDropDown();
    await h.quiet();
    expect(h.texts()).toEqual(['请先选择工区']);
    expect(await h.requestsTo(P.stations)).toEqual([]);
  });
});

describe('staffing rows', () => {
  it('the count keeps digits only; an emptied field is no count', async () => {
    const { s } = await openForm();
    s.addRow();
    // Non-digits are dropped and the rest is read as one number: "12a3" becomes 123, and "007"
    // becomes 7. Emptying the field gives null rather than 0, so the row counts as incomplete
    // again.
    s.onCountChanged(0, '12a3');
    expect(s.lackRows[0].count).toBe(123);
    expect(s.countText(s.lackRows[0])).toBe('123');
    s.onCountChanged(0, '007');
    expect(s.lackRows[0].count).toBe(7);
    s.onCountChanged(0, '');
    expect(s.lackRows[0].count).toBeNull();
  });

  it.each<
    [string, [keyof Row & ('startTime' | 'endTime'), number][], string | null, string | null, string[]]
  >([
    [
      'start then an earlier end',
      [
        ['startTime', 10],
        ['endTime', 8],
      ],
      '2024-03-10 00:00:00.000',
      null,
      ['结束时间小于开始时间，请重新选择'],
    ],
    [
      'end then a later start',
      [
        ['endTime', 8],
        ['startTime', 10],
      ],
      null,
      '2024-03-08 00:00:00.000',
      ['结束时间小于开始时间，请重新选择'],
    ],
    [
      'one day',
      [
        ['startTime', 5],
        ['endTime', 5],
      ],
      '2024-03-05 00:00:00.000',
      '2024-03-05 00:00:00.000',
      [],
    ],
  ])('%s', async (_, picks, start, end, toasts) => {
    const { s } = await openForm();
    s.addRow();
    const row = s.lackRows[0];
    // Order matters: the day picked last is the one undone. With the end on the 8th and then a
    // start on the 10th, the start goes back to null and the end stays.
    for (const [side, d] of picks) s.pickPeriodDay(row, side, day(d));
    expect([row.startTime, row.endTime]).toEqual([start, end]);
    expect(h.texts()).toEqual(toasts);
  });

  it('a deletion asks first and renumbers; a pick lands in the row of its card', async () => {
    const { s } = await openForm();
    s.onPicked(s.field('type') as never, 'SURPLUS', '富余提报');
    s.addRow();
    s.addRow();
    s.addRow();
    // Not awaited, because the call waits for a choice that the next line makes in the opened
    // sheet.
    void s.getCertificateDropdown(1);
    (await h.sheet())(2, 'cert-2', '电工');
    expect(s.surplusRows.map((r) => r.certificateName)).toEqual([null, '电工', null]);
    // The promise is kept and awaited only after the dialog is answered; awaiting it here would
    // never finish. Once row 0 is gone, the picked certificate moves from position 1 to 0.
    const removal = s.removeRow(0);
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('确认');
    await removal;
    expect(s.surplusRows.map((r) => r.certificateName)).toEqual(['电工', null]);
  });

  it("the worker chooser lists the profile's station, whatever the header says", async () => {
    const { s } = await openForm();
    s.onPicked(s.field('type') as never, 'SURPLUS', '富余提报');
    s.addRow();
    // The header now names another line and has lost its station, yet the query still carries
    // ws-101, because it is read from the stored profile.
    s.onPicked(s.field('lineId') as never, 'wa-2', '总装二工区');
    void s.getUserDropdownByStationId(0);
    (await h.sheet())(1, 'u-1002', '李四');
    expect((await h.requestsTo(P.stationUsers))[0].query).toEqual({ workStationId: 'ws-101' });
    expect(s.surplusRows[0].userName).toBe('李四');
  });

  it.each([
    [P.certificates, (s: UserAbnormalMoveCreateState) => s.getCertificateDropdown(0), '暂无资质类型信息'],
    [P.postCards, (s: UserAbnormalMoveCreateState) => s.getPostNameDropdown(0), '暂无上岗证类型信息'],
    [
      P.stationUsers,
      (s: UserAbnormalMoveCreateState) => s.getUserDropdownByStationId(0),
      '当前工位暂无人员信息！',
    ],
  ])('%s without data toasts instead of opening', async (path, open, toast) => {
    await h.reply('GET', path, data(null));
    const { s } = await openForm();
    // The new row is a shortage row even for the worker chooser; that doesn't matter here, since
    // without data nothing is picked or stored.
    s.addRow();
    await open(s);
    expect(h.texts()).toEqual([toast]);
  });
});

describe('staffing photos', () => {
  it('two picks upload into one "userAbnormalMoveApprove/" folder, the second with both; a bad photo closes the overlay', async () => {
    const fs = installFakeFiles();
    const compressor = installFakeImageCompressor();
    for (const n of ['a.jpg', 'b.jpg']) await fs.write('/p/' + n, new TextEncoder().encode(n));
    const { s } = await openForm();
    const photos = s.field('workProcessPath') as never;
    await s.onPhotosChanged(photos, ['/p/a.jpg']);
    // Each change passes the full selection, not just the new photo, so the second request carries
    // both files, giving the counts 1 and 2. Both requests name the folder created by the first.
    await s.onPhotosChanged(photos, ['/p/a.jpg', '/p/b.jpg']);
    const folder = s.record.workProcessPath!;
    expect(folder).toMatch(/^userAbnormalMoveApprove\/[0-9a-f]{8}-[0-9a-f]{4}-1/);
    const sent = (await h.requestsTo(UPLOAD)).map((r) => r.body as { field: string; value?: string }[]);
    expect(sent.map((p) => p.filter((x) => x.field === 'files[]').length)).toEqual([1, 2]);
    expect(sent.every((p) => p.find((x) => x.field === 'folder')?.value === folder)).toBe(true);
    // From here on b.jpg can't be compressed. Clearing the toasts below leaves only those of the
    // failing pick to compare.
    compressor.failing.add('b.jpg');
    const logged = captureLog();
    h.toasts.length = 0;
    await s.onPhotosChanged(photos, ['/p/a.jpg', '/p/b.jpg']);
    expect(h.overlayOpen()).toBe(false);
    expect(h.texts()).toEqual([COMPRESS_FAILED + 'b.jpg']);
    // The failure leaves the folder from the earlier uploads on the record.
    expect(s.record.workProcessPath).toBe(folder);
    expect(logged('error')).toContainEqual(
      expect.stringMatching(/^photo not compressed: b\.jpg Error: cannot read/),
    );
  });
});
