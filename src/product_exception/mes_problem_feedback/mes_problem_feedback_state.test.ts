/*
 * Runs the feedback list, form and detail states without drawing them, against a fake server that
 * records each request and can be given replies. Most form tests go through openForm, which signs
 * in, mounts the form and waits for its start-up requests, so that later checks see only what the
 * test itself caused. Results are read from three places: the requests sent, the toasts shown and
 * the value a closed form returns. Replies that differ from the default must be set before
 * mounting, because the states send their first requests on their own.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { COMPRESS_FAILED } from '../../utils/file_store';
import type { DateFieldSpec, PhotosFieldSpec } from '../../widget/record_form';
import { MesProblemFeedbackBean } from './entity/mes_problem_feedback_bean';
import { FeedbackPaths as P } from './feedback_paths';
import { MesProblemFeedbackDetailState } from './mes_problem_feedback_detail_state';
import { MesProblemFeedbackListState, feedbackLines } from './mes_problem_feedback_list_state';
import { MesProblemFeedbackState } from './mes_problem_feedback_state';
import { captureLog } from '../../test/log_capture';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();

/**
 * User id to name, the shape the form's confirmer picker takes its options in.
 */
const USERS = { 'u-1001': '张三', 'u-1002': '李四' };
const refused = (message: string) => ({ code: 500, message });
// The client's leading "/" lands under the API base all the same.
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';

/** The form above a stand-in list, once its start-up requests are done. */
async function openForm(prefs: Record<string, string> = { USERINFOLIST: JSON.stringify(USERS) }) {
  // Preferences go in before the mount, since the form reads the user list during start-up.
  h.signedIn(prefs);
  const { s, closed } = h.mountAbove(MesProblemFeedbackState);
  // The stations request ends the start-up chain and is sent even when the profile fails, so this
  // wait also suits the failure tests.
  await until(async () => (await h.requestsTo(P.stations)).length === 1 && !h.overlayOpen());
  // The user list is read beside that chain, so the stations request alone does not show that it
  // has arrived.
  await h.quiet();
  return { s, closed };
}

/**
 * The cast is unchecked: the caller names the field type, and a wrong key gives undefined under
 * that type.
 */
const field = <F>(s: MesProblemFeedbackState, key: string) => s.fields.find((f) => f.key === key) as F;

describe('feedback list', () => {
  it('asks for page 1 newest first, without the user id, and shows the demo records', async () => {
    h.signedIn();
    const s = h.mount(MesProblemFeedbackListState, { userId: 'u-1001' });
    await until(() => s.rows.length === 2 && !h.overlayOpen());
    const [first] = await h.requestsTo(P.record);
    // The comparison is exact, so an added userId fails here just as a changed sort would.
    expect(first.query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    // Six lines, because withPerson is left false; the detail would have 问题反馈人 as a seventh,
    // before the confirmer.
    expect(feedbackLines(s.rows[0]).map((l) => l.label + (l.value ?? ''))).toEqual([
      '发生时间：  2024-03-06 00:00:00',
      '问题反馈工位：  转向架工位',
      '问题描述：  轴箱螺栓防松标记缺失',
      '涉及条款：  工艺守则 4.2',
      '责任单位：  总装一车间',
      '质管部确认人：  李四',
    ]);
  });

  it('a record of nothing but nulls draws empty values', () => {
    const lines = feedbackLines(new MesProblemFeedbackBean(), true);
    // Only the date line formats its value, so this also requires dateFormat to turn an empty text
    // into an empty text.
    expect(lines.map((l) => l.value ?? '')).toEqual(['', '', '', '', '', '', '']);
    expect(lines[5].label).toBe('问题反馈人：  ');
  });

  it.each([
    ['no data', { code: 1, message: '', data: null }],
    ['a page without rows', { code: 1, message: '', data: { total: 3 } }],
  ])('%s: no rows', async (_, body) => {
    await h.reply('GET', P.record, body);
    h.signedIn();
    const s = h.mount(MesProblemFeedbackListState, { userId: 'u-1001' });
    await until(async () => (await h.requestsTo(P.record)).length === 1 && !h.overlayOpen());
    // The rows are empty before the reply too, so the reply must be handled first for the check to
    // mean anything.
    await settle();
    expect(s.rows).toEqual([]);
  });

  it('the form returning "refresh" reloads page 1', async () => {
    h.signedIn();
    const s = h.mount(MesProblemFeedbackListState, { userId: 'u-1001' });
    await until(() => s.rows.length === 2 && !h.overlayOpen());
    // Not awaited yet: the promise ends only once the form is popped, so awaiting it here would
    // hang.
    const opened = s.openForm();
    h.nav.pop('refresh');
    await opened;
    await until(async () => (await h.requestsTo(P.record)).length === 2);
  });
});

describe('feedback form start-up', () => {
  it('takes the feedback person from the profile, then the stations; the confirmers from the login list', async () => {
    const { s } = await openForm();
    // The order matters, as the stations are asked for only after the profile has answered; the
    // user list adds no request.
    expect(await h.paths()).toEqual(['GET ' + LookUpPaths.profile, 'GET ' + P.stations]);
    expect([s.record.feedbackId, s.record.feedbackName]).toEqual([s.personInfo.userId, s.personInfo.name]);
    // Two nulls would also pass the comparison above.
    expect(s.record.feedbackName).not.toBeNull();
    expect(s.shown(field(s, 'feedbackName'))).toBe(`${s.personInfo.name}(${s.personInfo.no ?? ''})`);
    expect(Object.keys(s.stationMap).length).toBeGreaterThan(0);
    expect(s.userInfoList).toEqual(USERS);
  });

  it('a failed profile toasts and still asks for the stations; the person box shows "()"', async () => {
    await h.reply('GET', LookUpPaths.profile, refused('档案服务不可用'));
    // With no stored user list, readUserNameMap's result falls back to an empty map.
    const { s } = await openForm({});
    expect(h.texts()).toEqual([' 档案服务不可用']);
    expect(s.record.feedbackId).toBeNull();
    // Name and number are both unset, so the template `name(no)` leaves just the brackets.
    expect(s.shown(field(s, 'feedbackName'))).toBe('()');
    expect(s.userInfoList).toEqual({});
  });

  it('a failed station list closes the form with the message', async () => {
    await h.reply('GET', P.stations, refused('工位服务不可用'));
    const { closed } = await openForm();
    // Closed without a result, unlike a sent record, which closes with "refresh".
    expect(await closed).toBeUndefined();
    expect(h.texts()).toEqual([' 工位服务不可用']);
  });
});

describe('feedback submit', () => {
  // Just the four required fields. The blanks around the description are there to show that it is
  // sent untrimmed.
  const COMPLETE = {
    happenDate: '2024-03-05 00:00:00.000',
    describe: '  螺栓松动 ',
    termsInvolved: '4.2',
    responsibleDept: '总装一车间',
  };

  it.each([
    ['happenDate', '', '请选择发生时间'],
    ['describe', '   ', '请输入问题描述'],
    ['termsInvolved', null, '请输入涉及条款'],
    ['responsibleDept', ' ', '请输入责任单位'],
  ])('%s missing (%j): "%s" and nothing sent', async (key, value, toast) => {
    const { s } = await openForm();
    // The tested key is spread last, so it alone is missing and the toast must name it. Text of
    // blanks counts as missing.
    Object.assign(s.record, COMPLETE, { [key]: value });
    s.submitApproveInfo();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requestsTo(P.record)).toEqual([]);
  });

  it('sends all 23 keys, the description as typed, no station or confirmer as null; closes with "refresh"', async () => {
    const { s, closed } = await openForm();
    Object.assign(s.record, COMPLETE);
    s.submitApproveInfo();
    // submitApproveInfo returns nothing to await, so the closing of the form marks the end of the
    // request.
    expect(await closed).toBe('refresh');
    expect(h.texts()).toEqual(['上传成功！']);
    const [post] = await h.requestsTo(P.record);
    const body = post.body as Record<string, unknown>;
    // Compares names and order with a new bean's toJson, so a key dropped for being null would
    // fail.
    expect(Object.keys(body)).toEqual(Object.keys(new MesProblemFeedbackBean().toJson()));
    // The nulls must really be in the body; a key left out does not match null.
    expect(body).toMatchObject({
      ...COMPLETE,
      stationId: null,
      stationName: null,
      confirmedById: null,
      confirmedBy: null,
      feedbackId: s.record.feedbackId,
    });
  });

  it('a refused submit toasts the message and keeps every entry', async () => {
    await h.reply('POST', P.record, refused('保存失败'));
    const { s } = await openForm();
    Object.assign(s.record, COMPLETE);
    s.submitApproveInfo();
    // The form stays open after a refusal, so the toast and the closed overlay are what can be
    // waited for.
    await until(() => h.texts().length > 0 && !h.overlayOpen());
    expect(h.texts()).toEqual([' 保存失败']);
    expect(s.record).toMatchObject(COMPLETE);
    expect(s.mounted).toBe(true);
  });

  it('a day picked at any time is stored at midnight and shown as the day', async () => {
    const { s } = await openForm();
    const date = field<DateFieldSpec<MesProblemFeedbackBean>>(s, 'happenDate');
    // Stays pending until the picker's route goes, which the next line does by hand.
    const done = s.onDateTap(date);
    // Months count from 0, so this is 5 March at 17:42:09; the stored text keeps the day and drops
    // the time.
    h.nav.removeRoute(h.nav.top!, new Date(2024, 2, 5, 17, 42, 9));
    await done;
    expect(s.record.happenDate).toBe('2024-03-05 00:00:00.000');
    expect(s.shown(date)).toBe('2024-03-05');
  });
});

describe('feedback photos', () => {
  async function withPhotos(...names: string[]) {
    const fs = installFakeFiles();
    const compressor = installFakeImageCompressor();
    // Each file's content is its own name, which is enough for an upload.
    for (const n of names) await fs.write('/p/' + n, new TextEncoder().encode(n));
    const { s } = await openForm();
    return { s, compressor, photos: field<PhotosFieldSpec<MesProblemFeedbackBean>>(s, 'photoPath') };
  }
  // One entry per upload request, each being the list of its multipart parts.
  const uploads = async () =>
    (await h.requestsTo(UPLOAD)).map(
      (r) => r.body as { field: string; filename: string | null; value?: string }[],
    );

  it('each pick uploads the whole set into one folder made at the first; an empty set sends nothing', async () => {
    const { s, photos } = await withPhotos('a.jpg', 'b.jpg');
    await s.onPhotosChanged(photos, ['/p/a.jpg']);
    const folder = s.record.photoPath!;
    // The form's folder prefix followed by a version 1 UUID, whose third group starts with 1.
    expect(folder).toMatch(
      /^problemFeedback\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    await s.onPhotosChanged(photos, ['/p/a.jpg', '/p/b.jpg']);
    await s.onPhotosChanged(photos, []);
    expect(s.record.photoPath).toBe(folder);
    const sent = await uploads();
    // Three picks but two uploads. The second sends a.jpg again along with b.jpg, and their order
    // is left open.
    expect(sent.map((parts) => parts.filter((p) => p.field === 'files[]').map((p) => p.filename))).toEqual([
      ['a.jpg'],
      expect.arrayContaining(['a.jpg', 'b.jpg']),
    ]);
    expect(sent.map((parts) => parts.find((p) => p.field === 'folder')?.value)).toEqual([folder, folder]);
    expect(h.texts()).toEqual(['提交成功！', '提交成功！']);
    expect(h.overlayOpen()).toBe(false);
  });

  it('a photo that cannot be compressed sends nothing, closes the overlay and says which', async () => {
    const { s, compressor, photos } = await withPhotos('a.jpg', 'b.jpg');
    // Only b.jpg fails, yet a.jpg must not be sent either: the set goes as a whole or not at all.
    compressor.failing.add('b.jpg');
    const logged = captureLog();
    expect(await s.onPhotosChanged(photos, ['/p/a.jpg', '/p/b.jpg'])).toBe('notSent');
    expect(h.overlayOpen()).toBe(false);
    expect(h.texts()).toEqual([COMPRESS_FAILED + 'b.jpg']);
    expect(await uploads()).toEqual([]);
    expect(logged('error')).toContainEqual(
      expect.stringMatching(/^photo not compressed: b\.jpg Error: cannot read/),
    );
  });

  it('a refused upload closes the overlay and toasts code and message', async () => {
    await h.reply('POST', UPLOAD, refused('存储已满'));
    const { s, photos } = await withPhotos('a.jpg');
    await s.onPhotosChanged(photos, ['/p/a.jpg']);
    expect(h.overlayOpen()).toBe(false);
    // An upload's toast carries the code as well, where the look-ups and the submit show the
    // message alone.
    expect(h.texts()).toEqual([' 500-存储已满']);
  });
});

describe('feedback detail', () => {
  const FOLDER_LIST = 'oss/v2/oss/filerecord/uri';

  it.each([
    ['a folder', 'lists the photos', 'demo/', true],
    ['no folder', 'lists no photo', null, false],
    ['a folder of blanks', 'lists no photo', '  ', false],
  ])('%s: the photo section %s', async (_, _photos, photoPath, listed) => {
    h.signedIn();
    const s = h.mount(MesProblemFeedbackDetailState, { record: new MesProblemFeedbackBean({ photoPath }) });
    // Without a folder no request is made that could be waited for, so a fixed wait comes first.
    await settle(80);
    await until(() => !h.overlayOpen());
    expect(s.hasPhotos).toBe(listed);
    const asked = await h.requestsTo(FOLDER_LIST);
    // Exactly one listing for a real folder; blanks count as no folder and ask for nothing.
    expect(asked.map((r) => r.query.folder)).toEqual(listed ? [photoPath] : []);
    if (listed) await until(() => (s.files ?? []).length > 0);
    else expect(s.files).toBeUndefined();
  });
});
