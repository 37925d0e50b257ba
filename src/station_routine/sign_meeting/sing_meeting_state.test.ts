/*
 * Checks the sign-in page's state against a fake server: the daily sign-in with its clock, and the
 * meeting record with its photo uploads. `open` signs a user in, mounts the state and waits until
 * the record has been read; cases about the time before that, or about a failed read, mount the
 * state themselves. The first group follows the status through the button, the clock and the
 * re-read after signing in. The second follows the record's id and folder, which the save, the
 * uploads and the listing share.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { storeSignedInRoles } from '../../login/signed_in_roles';
import { until, withFakeServer } from '../../test/harness';
import { RECORD_FOLDER, RECORD_NOT_READ, SignPaths, SingMeetingState, clockText } from './sing_meeting_state';
import { closeState } from '../../core/screen_state';

const h = withFakeServer();
/**
 * The third group has to begin with 1, the version digit of a time-based UUID.
 */
const UUID1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const UPLOAD = 'oss/v2/oss/filerecord/batch';
const LISTING = 'oss/v2/oss/filerecord/uri';
/**
 * Roles are stored as one comma-separated text with a comma at the end; '工位长' among them makes the
 * user a station leader.
 */
const LEADER = { USERID: 'u-1001', USERNAME: '张三', LOGINNAME: 'zhangsan', USERROLE: '工艺员,工位长,' };

/**
 * The folder is filled from the record's reply, so waiting for it proves the reply was applied and
 * not just asked for. After a failed read it stays blank, and this helper would wait in vain.
 */
async function open(prefs: Record<string, string> = LEADER) {
  h.signedIn(prefs);
  const s = h.mount(SingMeetingState);
  await until(async () => (await h.requestsTo(SignPaths.record)).length === 1 && s.folder !== '');
  return s;
}

describe('the sign-in state', () => {
  it('draws a grey "会议结束" before the first reply, then the open meeting with its live clock', async () => {
    h.signedIn(LEADER);
    const s = h.mount(SingMeetingState);
    expect([s.disc.title, s.signTimeText]).toEqual(['会议结束', '']);
    // Tapped before the status is known: the tap toasts the title instead of signing in.
    s.tapDisc();
    expect(h.texts()).toEqual(['会议结束']);
    await until(() => s.status === '0');
    expect([s.disc.title, s.disc.color]).toEqual(['晨会签到', '#108EE9']);
    const first = s.signTimeText;
    expect(first).toMatch(/^\d{1,2}:\d\d:\d\d$/);
    // Proves that the clock ticks, by waiting for the text to change without any outside action.
    await until(() => s.signTimeText !== first);
    expect(await h.paths()).toEqual([`GET ${SignPaths.status}`, `GET ${SignPaths.record}`]);
    expect((await h.requestsTo(SignPaths.status))[0].query).toEqual({ userId: 'u-1001' });
  });

  // Hours are not padded, minutes and seconds are: 7:05:09 and 0:00:07, on a 24-hour clock.
  it.each([
    [new Date(2024, 0, 1, 7, 5, 9), '7:05:09'],
    [new Date(2024, 0, 1, 14, 30, 0), '14:30:00'],
    [new Date(2024, 0, 1, 0, 0, 7), '0:00:07'],
  ])('the clock of %s reads %s', (d, text) => {
    expect(clockText(d)).toBe(text);
  });

  // Apart from '1', these statuses are drawn as an ended meeting, the unknown '7' and null
  // included. The time shown is then the stored sign-in time, or nothing when there is none.
  it.each([
    ['1', '本日已签到', '#81C784', '2024-05-20 08:01:12'],
    ['2', '会议结束', '#D6D6D6', '2024-05-20 08:01:12'],
    ['7', '会议结束', '#D6D6D6', '2024-05-20 08:01:12'],
    [null, '会议结束', '#D6D6D6', ''],
  ])(
    'status %s draws "%s" with the sign-in time and no clock; a tap toasts the title',
    async (status, title, color, time) => {
      await h.reply('GET', SignPaths.status, {
        code: 1,
        data: { status, signInTime: status === null ? null : '2024-05-20 08:01:12' },
      });
      const s = await open();
      expect([s.disc.title, s.disc.color, s.signTimeText, s.clock]).toEqual([title, color, time, null]);
      s.tapDisc();
      expect(h.texts()).toEqual([title]);
      expect(await h.requestsTo(SignPaths.signIn)).toEqual([]);
    },
  );

  it('signing in re-reads the state: the clock stops, the time shows, and the record keeps its id and folder', async () => {
    const s = await open();
    // Held on to, because the state may drop its own reference once the clock stops; `active` is
    // then read from this one.
    const clock = s.clock!;
    const [id, folder] = [s.recordId, s.folder];
    s.onContentChanged('安全交底');
    s.tapDisc();
    await until(() => s.status === '1');
    // The re-read covers the record too. Waiting for its second request and then for quiet makes
    // sure a changed id would show up below.
    await until(async () => (await h.requestsTo(SignPaths.record)).length === 2);
    await h.quiet();
    expect((await h.requestsTo(SignPaths.signIn))[0].query).toEqual({ userId: 'u-1001' });
    expect([clock.active, s.disc.title]).toEqual([false, '本日已签到']);
    expect(s.signTimeText).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Nothing was saved, so the re-read finds no record. The id, the folder and the typed text
    // must survive that, or photos already uploaded would lie in a folder the record no longer
    // names.
    expect([s.recordId, s.folder, s.meetingContent]).toEqual([id, folder, '安全交底']);
  });

  it('a record saved before signing in is found again by the re-read, under the same id and folder', async () => {
    const s = await open();
    const [id, folder] = [s.recordId, s.folder];
    s.onContentChanged('纪要');
    await s.saveMesMeetingRecord();
    s.tapDisc();
    // Saving alone leaves the record marked as new; it is the re-read that finds it stored, clears
    // `isNew` and turns the label into '会议记录修改'.
    await until(async () => (await h.requestsTo(SignPaths.record)).length === 2 && !s.isNew);
    expect([s.recordId, s.folder, s.meetingContent, s.saveLabel]).toEqual([
      id,
      folder,
      '纪要',
      '会议记录修改',
    ]);
  });

  it('a refused sign-in shows the server message and reads nothing again', async () => {
    const s = await open();
    await h.reply('POST', SignPaths.signIn, { code: 500, message: '当前不在签到时间内' });
    s.tapDisc();
    await until(() => h.texts().length > 0);
    // Lets a wrongly sent re-read arrive before the status requests are counted; the one from
    // opening the page must be the sole one.
    await h.quiet();
    expect(h.texts()).toEqual([' 当前不在签到时间内']);
    expect((await h.requestsTo(SignPaths.status)).length).toBe(1);
  });

  it('a second "0" reply keeps the one clock, and closing the page stops it', async () => {
    const s = await open();
    const clock = s.clock!;
    await s.getSignStatus();
    // Compared by identity: a second clock would tick beside the first, and closing the page might
    // stop just one of them.
    expect(s.clock).toBe(clock);
    expect(clock.active).toBe(true);
    closeState(s);
    expect(clock.active).toBe(false);
  });
});

describe('the meeting record', () => {
  it('a new record gets a version-1 UUID and its folder; the save sends id, folder and content, and null for the others', async () => {
    const s = await open();
    expect([s.isNew, s.saveLabel, s.recordReady]).toEqual([true, '会议记录上传', true]);
    expect(s.recordId).toMatch(UUID1);
    expect(s.folder).toBe(RECORD_FOLDER + s.recordId);
    // A record not yet stored has no photos to show, so its folder is not listed.
    expect(await h.requestsTo(LISTING)).toEqual([]);
    s.onContentChanged('');
    await s.saveMesMeetingRecord();
    const [save] = await h.requestsTo(SignPaths.save);
    const body = save.body as Record<string, unknown>;
    // The save sends the full set of fields in the order the bean declares them, with those left
    // unset as null.
    expect(Object.keys(body)).toEqual(
      'createBy createDate currentUserId delFlag deptId endTIme id meetingContent operateUserId operateUserName photoPath remarks rowState submitTime tenantId updateBy updateDate workStationId workStationName'.split(
        ' ',
      ),
    );
    expect(body).toMatchObject({ id: s.recordId, photoPath: s.folder, meetingContent: '', createBy: null });
    expect(h.texts()).toEqual(['会议记录上传成功！']);
    // The label does not change on a successful save, only after the record is read again.
    expect(s.saveLabel).toBe('会议记录上传');
  });

  // The label and the listing depend on whether the record carries an id at all, while the id kept
  // is a fresh UUID unless a usable one came along. So the second row is labelled as a change and
  // listed, yet gets a new id.
  it.each([
    [
      'a stored record',
      { id: 'mr-1', meetingContent: '纪要', photoPath: 'meetingRecord/mr-1' },
      '会议记录修改',
      'mr-1',
      1,
    ],
    ['a record with an empty id', { id: '', meetingContent: null, photoPath: 'x' }, '会议记录修改', UUID1, 1],
    ['a record without id', { meetingContent: '纪要' }, '会议记录上传', UUID1, 0],
    ['no record', null, '会议记录上传', UUID1, 0],
  ])('%s: the label, the id and whether the folder is listed', async (_, data, label, id, listings) => {
    await h.reply('GET', SignPaths.record, { code: 1, data });
    const s = await open();
    await h.quiet();
    expect(s.saveLabel).toBe(label);
    expect(s.recordId).toMatch(id);
    // The folder is built from the id and not taken from `photoPath`: the row with photoPath 'x'
    // does not end up in 'x'.
    expect(s.folder).toBe(RECORD_FOLDER + s.recordId);
    const listed = await h.requestsTo(LISTING);
    expect(listed.length).toBe(listings);
    if (listings) expect(listed[0].query).toEqual({ folder: s.folder });
  });

  // The refusal has a known text; for the broken reply some toast is enough, so its wording is
  // left open.
  it.each([
    ['a refusal', { code: 500, message: '查询失败' }, {}, ' 查询失败'],
    ['a broken reply', undefined, { status: 502 }, undefined],
  ])(
    'a failed read (%s) shows the error and leaves save and uploads refused',
    async (_, body, extra, toast) => {
      await h.reply('GET', SignPaths.record, body, extra);
      h.signedIn(LEADER);
      // Mounted directly, because `open` waits for a folder that a failed read does not provide.
      const s = h.mount(SingMeetingState);
      await until(() => h.texts().length > 0);
      if (toast) expect(h.texts()).toEqual([toast]);
      expect([s.recordReady, s.recordId, s.folder]).toEqual([false, '', '']);
      await s.saveMesMeetingRecord();
      s.onPhotosChanged(['/photos/a.jpg']);
      await h.quiet();
      // One refusal for the save and one for the photos. The last two toasts are taken because the
      // read error stands before them.
      expect(h.texts().slice(-2)).toEqual([RECORD_NOT_READ, RECORD_NOT_READ]);
      expect(await h.requestsTo(SignPaths.save)).toEqual([]);
      expect(await h.requestsTo(UPLOAD)).toEqual([]);
    },
  );

  // The two reads are independent: `open` would not return here if a failed status kept the record
  // from being read.
  it('a failed state read toasts and still reads the record, so the section works', async () => {
    await h.reply('GET', SignPaths.status, { code: 500, message: '服务异常' });
    const s = await open();
    expect(h.texts()).toEqual([' 服务异常']);
    expect([s.disc.title, s.recordReady]).toEqual(['会议结束', true]);
  });

  it('every report of the photo grid uploads each photo into the folder, and each success lists it', async () => {
    // The uploader reads the photos from the file system, so both have to exist there before they
    // are reported.
    const fs = installFakeFiles();
    for (const n of ['a.jpg', 'b.jpg']) await fs.write('/photos/' + n, new TextEncoder().encode(n));
    const s = await open();
    s.onPhotosChanged(['/photos/a.jpg', '/photos/b.jpg']);
    await until(async () => (await h.requestsTo(LISTING)).length === 2);
    // The grid reports its whole current content, so b.jpg goes up a second time. That makes three
    // uploads and three listings in total.
    s.onPhotosChanged(['/photos/b.jpg']);
    await until(async () => (await h.requestsTo(LISTING)).length === 3);
    const parts = (await h.requestsTo(UPLOAD)).map(
      (r) => r.body as { field: string; filename: string | null; value?: string }[],
    );
    // The uploads of one report run side by side, so they arrive in any order.
    expect(parts.map((p) => p.find((x) => x.field === 'files')!.filename).sort()).toEqual([
      'a.jpg',
      'b.jpg',
      'b.jpg',
    ]);
    // Parts without a filename are the plain form fields. `overwrite` is what lets a repeated
    // photo replace its earlier copy.
    for (const p of parts)
      expect(p.filter((x) => x.filename === null).map((x) => [x.field, x.value])).toEqual([
        ['folder', s.folder],
        ['autFormat', 'ALL'],
        ['overwrite', 'true'],
      ]);
    expect(h.texts().filter((t) => t === ' 附件提交成功！')).toHaveLength(3);
    // Two files remain after three uploads, as b.jpg was replaced. The last listing may still be
    // on its way, hence the wait.
    await until(() => (s.folderFiles.get(s.folder) ?? []).length === 2);
  });

  it('a station leader whose roles the login is still looking up is one once they are stored', async () => {
    // Holds the reply back, so the page opens while the role lookup is still under way.
    await h.reply('GET', 'sys/v1/sys/users/u-1001', undefined, { held: true });
    h.signedIn({ ...LEADER, USERROLE: '' });
    // Not awaited, since it cannot finish before the release below.
    void storeSignedInRoles({ navigator: h.nav }, 'u-1001');
    const s = h.mount(SingMeetingState);
    await until(() => s.status === '0');
    expect(s.isStationLeader).toBe(false);
    await h.release('GET', 'sys/v1/sys/users/u-1001');
    // The same mounted state has to pick up the roles; the page is not opened again.
    await until(() => s.isStationLeader);
  });

  // Being a leader decides what the page draws, not what is loaded: without '工位长' the record is
  // still read and ready.
  it('only a station leader is one; the record is read for every user', async () => {
    const s = await open({ ...LEADER, USERROLE: '工艺员,' });
    expect(s.isStationLeader).toBe(false);
    expect(s.recordReady).toBe(true);
  });
});
