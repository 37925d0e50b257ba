/*
 * Drives the state classes of station attendance, monthly confirmation and performance appraisal
 * against a fake server, without drawing their pages. A test signs in, mounts a state, waits for
 * its first load, acts on it, and then reads the recorded requests, the toasts and the result the
 * page closed with. Replies set with h.reply have to be in place before the call they answer.
 * Query checks mostly use toEqual, so an additional parameter fails them as surely as a missing
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeFiles } from '../platform/files_fake';
import { until, withFakeServer } from '../test/harness';
import { MonthAttendanceConfirmBean } from './monthly_attendance_confirmation/entity/month_attendance_beans';
import {
  MonthAttendanceConfirmDetailListState,
  MonthAttendanceConfirmListState,
  MonthAttendancePaths,
} from './monthly_attendance_confirmation/month_attendance_state';
import { PerformanceAppraisalBean } from './performance_appraisal/entity/performance_appraisal_beans';
import {
  PerformanceAppraisalDetailState,
  PerformanceAppraisalListState,
  PerformancePaths,
  appraisalTitle,
} from './performance_appraisal/performance_appraisal_state';
import { MesStationAttendanceBean } from './station_attendance/entity/station_attendance_beans';
import {
  MesStationAttendanceListState,
  MesStationAttendanceState,
  StationAttendancePaths,
  sheetStatus,
} from './station_attendance/station_attendance_state';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const FOLDER_LIST = 'oss/v2/oss/filerecord/uri';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('station attendance', () => {
  const SHEET = { id: 'sa-1', stationId: 'st-01', attendanceDate: '2026-12-25 00:00:00', status: 'UNDONE' };
  const sheet = (over: object = {}) => MesStationAttendanceBean.fromJson({ ...SHEET, ...over });

  // Mounts the sheet above another page, so that closed can later deliver the value it was popped
  // with. Waiting for both rows and typeMap keeps a test from picking a type before workers and
  // types are there.
  async function openSheet(over: object = {}) {
    h.signedIn({ USERID: 'u-1001' });
    const { s, closed } = h.mountAbove(MesStationAttendanceState, { bean: sheet(over) });
    await until(() => s.rows.length > 0 && s.typeMap.size > 0);
    return { s, closed };
  }

  it('lists the sheets with only the page figures, and shows each status', async () => {
    h.signedIn();
    const s = h.mount(MesStationAttendanceListState);
    await until(() => s.rows.length > 0);
    expect((await h.requestsTo(StationAttendancePaths.list)).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10' },
    ]);
    // 'toString' is a name every plain object inherits, so a bare property lookup would find a
    // function for it. It must get the same fallback as the unknown 'DRAFT' and as null: a dash in
    // the colour of 'REJECT'.
    expect(['UNDONE', 'REJECT', 'COMPLETE', 'DRAFT', 'toString', null].map((st) => sheetStatus(st))).toEqual([
      { text: '未填报', color: '#9e9e9e' },
      { text: '被驳回', color: '#f44336' },
      { text: '已填报', color: '#4caf50' },
      { text: '-', color: '#f44336' },
      { text: '-', color: '#f44336' },
      { text: '-', color: '#f44336' },
    ]);
  });

  it('asks for the workers with the sheet as received, picks a type and submits only id, user and type', async () => {
    const { s, closed } = await openSheet();
    const [asked] = await h.requestsTo(StationAttendancePaths.workers);
    // The date keeps its time part exactly as the sheet carried it, and the sheet's stationId
    // travels under the name workStationId.
    expect(asked.query).toEqual({ workStationId: 'st-01', attendanceDate: '2026-12-25 00:00:00' });
    const [first, second] = s.rows;
    s.chooseType(first);
    // An answer with an empty code leaves the type at null rather than storing an empty string.
    (await h.sheet())(0, '', '');
    expect(first.type).toBeNull();
    s.chooseType(first);
    (await h.sheet())(1, 'ZC', '正常');
    expect(s.typeChange(first)).toBe('正常');
    // The second worker has no type yet, so this attempt ends in a toast. That nothing was sent
    // shows further down, where the first recorded request already carries both types.
    await s.submit();
    expect(h.texts().at(-1)).toBe('请将考勤信息选择完整');
    // Set directly on the row, without the picker; submitting looks at the row's type, however it
    // got there.
    second.type = 'UNKNOWN';
    await s.submit();
    const [sent] = await h.requestsTo(StationAttendancePaths.submit);
    const body = sent.body as { stationAttendanceId: string; userAttendanceList: Record<string, unknown>[] };
    expect(body.stationAttendanceId).toBe('sa-1');
    // The body carries a key for each of the 35 UserAttendance fields, unset ones as null. The
    // comparison after it drops the nulls to show that only id, type and userId hold values.
    expect(Object.keys(body.userAttendanceList[0])).toHaveLength(35);
    expect(
      body.userAttendanceList.map((u) => Object.fromEntries(Object.entries(u).filter(([, v]) => v !== null))),
    ).toEqual([
      { id: 'ua-1', type: 'ZC', userId: 'u-1001' },
      { id: 'ua-2', type: 'UNKNOWN', userId: 'u-1003' },
    ]);
    expect(await closed).toBe('refresh');
    expect(h.texts().at(-1)).toBe('上传成功！');
  });

  it('counts a blank type as missing, and a refused submission keeps the picks', async () => {
    const { s } = await openSheet();
    for (const r of s.rows) r.type = 'ZC';
    // Two spaces count as no choice, so the submission is stopped before any request, as the empty
    // list below shows.
    s.rows[1].type = '  ';
    await s.submit();
    expect(await h.requestsTo(StationAttendancePaths.submit)).toEqual([]);
    s.rows[1].type = 'QJ';
    await h.reply('POST', StationAttendancePaths.submit, { code: 500, message: '提交失败' });
    await s.submit();
    // After a refusal the page stays open with both picks, so the user can submit again without
    // choosing anew.
    expect([s.mounted, s.rows.map((r) => r.type)]).toEqual([true, ['ZC', 'QJ']]);
    expect(h.texts().at(-1)).toBe(' 提交失败');
  });

  it('a sheet without workers toasts and still submits an empty list; a completed sheet is locked', async () => {
    // Limited to one answer because openSheet, later in this test, waits for workers to arrive and
    // would never finish on an empty list.
    await h.reply('GET', StationAttendancePaths.workers, { code: 1, message: 'ok', data: [] }, { times: 1 });
    h.signedIn();
    const s = h.mount(MesStationAttendanceState, { bean: sheet() });
    await until(() => h.texts().includes('暂无工位考勤信息！'));
    // With no rows there is none lacking a type, so the completeness check lets the empty list
    // through.
    await s.submit();
    const [sent] = await h.requestsTo(StationAttendancePaths.submit);
    expect(sent.body).toEqual({ stationAttendanceId: 'sa-1', userAttendanceList: [] });

    const { s: done } = await openSheet({
      id: 'sa-2',
      attendanceDate: '2026-12-24 00:00:00',
      status: 'COMPLETE',
    });
    // Choosing a type would put a picker on top of the navigation stack; an unchanged top shows
    // that the completed sheet opened none.
    const top = h.nav.top;
    done.chooseType(done.rows[0]);
    expect(h.nav.top).toBe(top);
  });
});

describe('monthly attendance confirmation', () => {
  const month = (over: object = {}) =>
    MonthAttendanceConfirmBean.fromJson({ id: 'mc-11', year: 2026, month: 11, confirmStatus: 'N', ...over });

  function openDetail(over: object = {}) {
    h.signedIn({ USERID: 'u-1001' });
    const bean = month(over);
    return { bean, ...h.mountAbove(MonthAttendanceConfirmDetailListState, { userId: 'u-1001', bean }) };
  }

  // Plays one visit to the signature pad: starts onSignTap, waits until a new page lies on top,
  // closes it with the given result and returns what onSignTap made of it. The top is noted before
  // the tap, since the wait compares against it.
  async function sign(s: MonthAttendanceConfirmDetailListState, result: unknown) {
    const below = h.nav.top;
    const done = s.onSignTap();
    await until(() => h.nav.top !== below);
    // Opening the pad already clears the stored path, so an earlier signature no longer counts
    // whatever happens next.
    expect(s.record.signPath).toBeNull();
    h.nav.pop(result);
    return done;
  }

  it('lists the months newest first without the user, and the detail asks for the days of its month', async () => {
    h.signedIn();
    const list = h.mount(MonthAttendanceConfirmListState, { userId: 'u-1001' });
    await until(() => list.rows.length > 0);
    // The user id given to the list state is not part of this query, whereas the request for the
    // days further down does send it.
    expect((await h.requestsTo(MonthAttendancePaths.list))[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    const { s } = openDetail();
    await until(() => s.days.length > 0);
    expect(s.title).toBe('考勤个人确认11月');
    expect((await h.requestsTo(MonthAttendancePaths.days))[0].query).toEqual({
      month: '11',
      year: '2026',
      userId: 'u-1001',
    });
    // This month has no signPath, so no signature folder may be asked for.
    expect(await h.requestsTo(FOLDER_LIST)).toEqual([]);
  });

  it('shows a stored signature from its folder; no days toasts and leaves the page usable', async () => {
    await h.reply('GET', MonthAttendancePaths.days, { code: 1, message: 'ok', data: [] });
    const { s } = openDetail({ signPath: 'sign/mc-11/currentUserId/' });
    // The folder is taken from the month's signPath even though the days come back empty, so the
    // missing days do not hold up the signature.
    await until(() => s.signFolder !== '');
    await until(async () => (await h.requestsTo(FOLDER_LIST)).length === 1);
    expect((await h.requestsTo(FOLDER_LIST))[0].query).toEqual({ folder: 'sign/mc-11/currentUserId/' });
    expect(h.texts()).toContain('暂无数据！');
  });

  it('counts the signature only once it is stored: a failed upload or an empty pad asks to sign first', async () => {
    installFakeFiles();
    vi.spyOn(Date.prototype, 'getMilliseconds').mockReturnValue(7);
    const { s, closed, bean } = openDetail({ signPath: 'sign/old/currentUserId/' });
    await until(() => s.days.length > 0);
    // Only the first upload fails; the later ones get the fake server's normal answer.
    await h.reply('POST', UPLOAD, { code: 500, message: '存储已满' }, { times: 1 });
    expect(await sign(s, PNG)).toBe('failed');
    // The failed upload leaves the path empty, not back at the old folder, which is why the
    // confirmation that follows is refused.
    expect(s.record.signPath).toBeNull();
    // The list's month keeps its folder until the confirmation went through.
    expect(bean.signPath).toBe('sign/old/currentUserId/');
    await s.confirm();
    expect(h.texts().at(-1)).toBe('请先签字！');
    expect(await sign(s, PNG)).toBe('uploaded');
    // The folder is built from the month's id, here mc-11; the last segment is the literal word
    // currentUserId, not the id u-1001. The user id appears in the file name instead.
    expect(s.record.signPath).toBe('sign/mc-11/currentUserId/');
    const uploads = await h.requestsTo(UPLOAD);
    const parts = uploads.at(-1)!.body as { field: string; filename: string | null; value?: string }[];
    expect(parts.find((p) => p.field === 'files[]')?.filename).toBe('u-1001.png');
    // Closing the pad without a drawing returns undefined and also discards the signature uploaded
    // just before, so the next confirmation asks to sign again.
    expect(await sign(s, undefined)).toBeUndefined();
    await s.confirm();
    expect(h.texts().at(-1)).toBe('请先签字！');
    expect(await sign(s, PNG)).toBe('uploaded');
    await s.confirm();
    const [sent] = await h.requestsTo(MonthAttendancePaths.confirm);
    // confirmStatus goes out unchanged as 'N'; the appraisal confirmation, by contrast, sends its
    // new status itself.
    expect(sent.body).toMatchObject({
      id: 'mc-11',
      signPath: 'sign/mc-11/currentUserId/',
      confirmStatus: 'N',
    });
    // The whole bean is sent, all 22 fields of MonthAttendanceConfirmBean, not just the signature.
    expect(Object.keys(sent.body as object)).toHaveLength(22);
    expect(await closed).toBe('refresh');
    // Only now does the list's own bean take over the new folder; until the server accepted, the
    // state worked on a separate record.
    expect(bean.signPath).toBe('sign/mc-11/currentUserId/');
  });

  it('a month without id signs into the folder of "null"', async () => {
    installFakeFiles();
    const { s } = openDetail({ id: null });
    await until(() => s.days.length > 0);
    expect(await sign(s, PNG)).toBe('uploaded');
    expect(s.record.signPath).toBe('sign/null/currentUserId/');
  });
});

describe('performance appraisal', () => {
  const APPRAISAL = { id: 'pa-1', userId: 'u-1001', year: 2024, month: 5, score: 87.5, confirmStatus: '0' };
  const appraisal = (over: object = {}) => PerformanceAppraisalBean.fromJson({ ...APPRAISAL, ...over });

  it("asks for the user's unconfirmed appraisals and titles each by its month", async () => {
    h.signedIn();
    const s = h.mount(PerformanceAppraisalListState, { userId: 'u-1001' });
    await until(() => s.rows.length > 0);
    // Unlike the month list, this one sends the user id along with the paging and sorting.
    expect((await h.requestsTo(PerformancePaths.list))[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
      userId: 'u-1001',
    });
    expect(appraisalTitle(appraisal())).toBe('2024年5月员工绩效');
    // A missing score yields an empty value, not the text null.
    expect(s.rowLines(appraisal({ score: null }))[0].value).toBe('');
  });

  it('confirms from the list with today at midnight, then shows page 1 afresh', async () => {
    // Only Date is faked; real timers keep running, which the polling in until depends on. Months
    // count from 0, so this is 6 May 2024, 14:35, and the confirmation must send 2024-05-06
    // 00:00:00.000 with the time of day cut off.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 6, 14, 35) });
    h.signedIn();
    const s = h.mount(PerformanceAppraisalListState, { userId: 'u-1001' });
    await until(() => s.rows.length > 0);
    // Moved off the first page on purpose, so that the final request for page 1 proves a reset.
    s.pageNum = 3;
    await s.confirm(s.rows[0]);
    const [sent] = await h.requestsTo(PerformancePaths.confirm);
    expect(sent.method).toBe('PUT');
    expect(sent.body).toMatchObject({
      id: 'pa-1',
      confirmStatus: '1',
      confirmDate: '2024-05-06 00:00:00.000',
    });
    // As with the months, the full bean travels: 31 fields for PerformanceAppraisalBean.
    expect(Object.keys(sent.body as object)).toHaveLength(31);
    expect(h.texts().at(-1)).toBe('上传成功！');
    await until(() => s.rows.length === 0);
    expect((await h.requestsTo(PerformancePaths.list)).at(-1)!.query).toMatchObject({ pageNum: '1' });
    vi.useRealTimers();
  });

  it('a refused confirmation puts the appraisal back as it was, in the list and in the detail', async () => {
    await h.reply('PUT', PerformancePaths.confirm, { code: 500, message: '确认失败' });
    h.signedIn();
    const list = h.mount(PerformanceAppraisalListState, { userId: 'u-1001' });
    const row = appraisal();
    await list.confirm(row);
    // Status and date both have to read as before the attempt; otherwise the row would look
    // confirmed although the server refused it.
    expect([row.confirmStatus, row.confirmDate]).toEqual(['0', null]);
    expect(h.texts().at(-1)).toBe(' 确认失败');
    // Reuses the same row, which works only because the list left it at status '0'.
    const { s } = h.mountAbove(PerformanceAppraisalDetailState, { bean: row });
    await s.confirm();
    expect([row.confirmStatus, s.confirmable, s.mounted]).toEqual(['0', true, true]);
  });

  // Only '0' offers the button; a null status is not treated as unconfirmed. The updateDate of a
  // single space must count as missing, so the last line shows a dash.
  it.each([
    ['0', true],
    ['1', false],
    [null, false],
  ])('the detail of status %s offers the button: %s; a blank send date shows a dash', (status, button) => {
    h.signedIn();
    const s = h.mount(PerformanceAppraisalDetailState, {
      bean: appraisal({ confirmStatus: status, updateDate: ' ' }),
    });
    expect(s.confirmable).toBe(button);
    expect(s.lines().at(-1)).toEqual({ label: '发送于：  ', value: '—' });
  });
});
