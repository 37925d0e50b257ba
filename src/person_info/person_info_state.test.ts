/*
 * Drives the states of the profile, the change form, the request list and the progress page
 * against a fake server. Each group has an opener that queues the wanted reply, signs in, mounts
 * the state and waits until loading is over; the order matters because a state begins to load when
 * it starts. The tests then call the handlers a page would call and check the requests, the
 * toasts, the open pages and the record. States that only turn values into text are built without
 * mounting and send nothing.
 */
import { describe, expect, it } from 'vitest';
import { session } from '../core/session';
import { PersonInfoBean } from '../dio_utils/models';
import { MyListPhotoView } from '../photo_video_view';
import { installFakeFiles, type FakeFiles } from '../platform/files_fake';
import { installFakeImageCompressor } from '../platform/image_compressor_fake';
import { settle, until, withFakeServer } from '../test/harness';
import './loaders';
import {
  ApproveChangeInfoState,
  CHANGE_FIELDS,
  POLITICAL_FIELD,
  PRODUCT_LINE_FIELD,
  WORK_STATION_FIELD,
} from './approve_change_info_state';
import { ApproveChangeInfoBean, PersonApproveHistory } from './entity/person_info_beans';
import { PersonApproveHistoryListState, historyLines } from './person_approve_history_list_state';
import { PersonApproveProcessState } from './person_approve_process_state';
import { PROFILE_ROWS, PersonInfoDetailState } from './person_info_detail_state';
import { PersonInfoPaths } from './person_info_paths';
import { facePhotoUrl, openFacePhoto } from './person_photo_state';
import { captureLog } from '../test/log_capture';
import { LookUpPaths } from '../utils/look_ups';
import { screenType } from '../test/stub_screens';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const LISTING = 'oss/v2/oss/filerecord/uri';
/**
 * The prefix followed by a lower-case version 1 UUID: its third group starts with 1 and its fourth
 * with 8, 9, a or b.
 */
const FOLDER = /^approveChange\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * One part of a multipart body: the folder is read from the value of its part, a photo from
 * filename and size.
 */
type Part = { field: string; filename: string | null; size: number; value?: string };

// States read for what they show, never mounted.
const NO_CONTEXT = {} as never;
/**
 * The shape of a refusal. Replies that count as successful carry code 1 in these tests.
 */
const fail = (message: string) => ({ code: 500, message });
/**
 * Takes the nth row with this label, counted from 0. That is needed for "职业发展等级", where 0 is the
 * level and 1 the core-worker flag.
 */
const rowValue = (p: PersonInfoBean, label: string, nth = 0) =>
  PROFILE_ROWS.filter(([l]) => l === label)[nth][1](p);

describe('the profile', () => {
  async function openProfile(reply?: unknown) {
    // Queued before the mount, since the state asks for the profile right after it starts. Without
    // a reply the fake server answers with its own demo data.
    if (reply !== undefined) await h.reply('GET', LookUpPaths.profile, reply);
    h.signedIn();
    const s = h.mount(PersonInfoDetailState, {});
    // Waiting for the request alone would be too early: the overlay closes only once the reply has
    // been dealt with.
    await until(async () => (await h.requestsTo(LookUpPaths.profile)).length === 1 && !h.overlayOpen());
    await h.quiet();
    return s;
  }

  it("asks once with an empty query and shows the demo worker's record", async () => {
    const s = await openProfile();
    expect((await h.requestsTo(LookUpPaths.profile))[0].query).toEqual({});
    // Turning rows into an object would merge equal labels; the first nine are all different, so
    // none is lost.
    const shown = Object.fromEntries(s.rows.slice(0, 9).map((r) => [r.label, r.value]));
    expect(shown).toEqual({
      姓名: '张三',
      性别: '男',
      年龄: '35',
      人员分类: '正式工',
      在岗状态: '在岗',
      人员编码: '10001',
      同名备注: '',
      工区: '总装一工区',
      工位: '总装一工位',
    });
    expect(s.rows).toHaveLength(45);
  });

  // A refusal is toasted, with a space before the message, while a successful reply without data
  // passes silently. Both leave the record the state began with.
  it.each([
    ['a refusal', fail('查询失败'), [' 查询失败']],
    ['no data', { code: 1, message: '', data: null }, []],
  ])('after %s the empty profile stays, and both buttons open their pages', async (_, reply, toasts) => {
    const s = await openProfile(reply);
    expect(h.texts()).toEqual(toasts);
    // Compared as JSON, so the check covers every key the record writes, not just the rows on
    // screen.
    expect(s.personInfoBean.toJson()).toEqual(new PersonInfoBean().toJson());
    s.openChangeForm();
    expect(h.pages().at(-1)).toMatchObject({
      type: screenType('ApproveChangeInfo'),
      props: { personInfo: s.personInfoBean },
    });
    s.openHistory();
    expect(h.pages().at(-1)!.type).toBe(screenType('PersonApproveHistoryList'));
  });

  it('the empty profile: dashes for texts, nothing for dates and numbers, "未知状态" and "否"', () => {
    // Built but never mounted, so no request is made and the rows come from the empty record.
    const rows = new PersonInfoDetailState({}, NO_CONTEXT).rows;
    const byValue = (v: string) => rows.filter((r) => r.value === v).map((r) => r.label);
    expect(byValue('')).toEqual(['年龄', '出生日期', '参加工作日期', '入司时间', '工龄', '退休时间']);
    expect(byValue('未知状态')).toEqual(['在岗状态']);
    expect(byValue('否')).toEqual(['职业发展等级']);
    // All rows but the six empty ones, the post status and the core-worker flag: 45 - 6 - 2 = 37.
    expect(byValue('——')).toHaveLength(45 - 6 - 2);
    expect(rows.filter((r) => r.label === '职业发展等级')).toHaveLength(2);
  });

  // The code tables match case exactly, so "a", "man" and "M" find nothing. An empty text stays
  // empty because only null or undefined becomes dashes, and any core flag other than "0" reads as
  // "否".
  it.each<[string, Partial<PersonInfoBean>, string, string, number?]>([
    ['a lower-case post code', { postFlag: 'a' }, '在岗状态', '未知状态'],
    ['post code H', { postFlag: 'H' }, '在岗状态', '非在岗-其他'],
    ['core flag "0"', { coreFlag: '0' }, '职业发展等级', '是', 1],
    ['core flag "Y"', { coreFlag: 'Y' }, '职业发展等级', '否', 1],
    ['sex "MAN"', { sex: 'MAN' }, '性别', '男'],
    ['sex "man"', { sex: 'man' }, '性别', '——'],
    ['sex "M"', { sex: 'M' }, '性别', '——'],
    ['sex "WOMEN"', { sex: 'WOMEN' }, '性别', '女'],
    ['an unknown marital status', { maritalStatus: 'DIVORCED' }, '婚姻状况', '——'],
    ['a blank birthday', { birthday: '  ' }, '出生日期', ''],
    ['an empty text', { nation: '' }, '民族', ''],
    ['a text seniority', { seniority: '12' }, '工龄', '12'],
  ])('%s shows as expected', (_, fields, label, value, nth) => {
    expect(rowValue(new PersonInfoBean(fields), label, nth)).toBe(value);
  });

  it('a birthday with a UTC designator shows the local calendar date', () => {
    const text = '2024-03-31T20:00:00Z';
    // The expected day is built from the local getters, so the test holds in any time zone: eight
    // hours ahead of UTC this moment is already 2024-04-01, in UTC it is still 2024-03-31.
    const local = new Date(text);
    // Months count from 0, hence the + 1; padding turns 4 into "04".
    const day = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`;
    expect(rowValue(new PersonInfoBean({ birthday: text }), '出生日期')).toBe(day);
  });

  it('the picture comes from the server address with the whole path; the gallery gets it without "/upload/"', () => {
    h.signedIn();
    session.baseAddress = 'http://srv:1';
    // The pattern leaves the end open because a random number follows the question mark.
    expect(facePhotoUrl('/upload/face/a.png')).toMatch(/^http:\/\/srv:1\/upload\/face\/a\.png\?0\.\d+/);
    const s = h.mount(PersonInfoDetailState, {});
    // Without a path there is nothing to show, so no gallery opens.
    openFacePhoto(s.context, null);
    expect(h.pages()).toHaveLength(0);
    // Only the leading "/upload/" is cut off; the same word further inside the path stays.
    openFacePhoto(s.context, '/upload/face/upload/a.png');
    expect(h.pages().at(-1)).toMatchObject({
      type: MyListPhotoView,
      props: { imagePaths: ['face/upload/a.png'], startIndex: 0, scrollDirection: 'horizontal' },
    });
  });
});

describe('the change request form', () => {
  async function openForm(reply?: unknown) {
    if (reply !== undefined) await h.reply('GET', PersonInfoPaths.changeRecord, reply);
    h.signedIn();
    // A page below the form gives the close something to return to. "closed" is the form's own
    // result promise and must be taken now, while the form is on top.
    void h.nav.push('profile');
    void h.nav.push('form');
    const closed = h.nav.top!.popped;
    const s = h.mount(ApproveChangeInfoState, { personInfo: new PersonInfoBean({ name: '张三' }) });
    await until(
      async () => (await h.requestsTo(PersonInfoPaths.changeRecord)).length === 1 && !h.overlayOpen(),
    );
    await h.quiet();
    // The promise is returned inside an object, because an async function that returned it
    // directly would wait until the form closes.
    return { s, closed };
  }

  // A complete record as the server would send it, with nulls for whatever is not given. The
  // passed fields come last and so win over the defaults.
  const loaded = (fields: Partial<ApproveChangeInfoBean>) => ({
    code: 1,
    message: '',
    data: new ApproveChangeInfoBean({ id: 'uc-9', name: '张三', status: 'REJECT', ...fields }).toJson(),
  });

  // Each fake photo holds its own name as bytes, which gives it content and a size.
  async function photos(fs: FakeFiles, ...names: string[]) {
    for (const n of names) await fs.write('/photos/' + n, new TextEncoder().encode(n));
    return names.map((n) => '/photos/' + n);
  }

  // Reduces each upload request to its folder and its list of file names and sizes, so that the
  // tests need not know the order of the multipart parts.
  const uploads = async () =>
    (await h.requestsTo(UPLOAD)).map((r) => {
      const parts = r.body as Part[];
      return {
        folder: parts.find((p) => p.field === 'folder')!.value,
        files: parts.filter((p) => p.field === 'files[]').map((p) => [p.filename, p.size] as const),
      };
    });

  it('submits the loaded record whole, 43 keys in order, as edited; without photos "上传成功！" closes it', async () => {
    const { s, closed } = await openForm(loaded({ changeFieldList: 'contact', stagingFlag: '1' }));
    // Index 2 is the contact field, which lets through only digits and points: "139x0.0-1" loses
    // the x and the hyphen and becomes "1390.01".
    s.onTextChanged(CHANGE_FIELDS[2] as never, '139x0.0-1');
    await s.onSubmitPressed();
    expect(await closed).toBeUndefined();
    const [post] = await h.requestsTo(PersonInfoPaths.submit);
    const body = post.body as Record<string, unknown>;
    // The key arrays are compared in order. Fields the form never shows, such as status and
    // stagingFlag, must be in the body too, because the record goes back whole.
    expect(Object.keys(body)).toEqual(Object.keys(new ApproveChangeInfoBean().toJson()));
    expect(Object.keys(body)).toHaveLength(43);
    expect(body).toMatchObject({
      id: 'uc-9',
      contact: '1390.01',
      changeFieldList: 'contact',
      stagingFlag: '1',
      status: 'REJECT',
      filePath: null,
    });
    // No photo was picked, so no folder is made, filePath stays null and the form closes right
    // after the record is accepted.
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('a start-up without data keeps the empty record and shows "你自己"', async () => {
    // The state replaces its record only when the reply holds one; otherwise the name stays null
    // and the applicant falls back to "你自己".
    const { s } = await openForm({ code: 1, message: '', data: null });
    expect([s.record.toJson(), s.applicantName]).toEqual([new ApproveChangeInfoBean().toJson(), '你自己']);
  });

  it('a draft with photos: the record in a new folder, then one upload of the compressed copies, " 提交成功！"', async () => {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    // A folder of blanks counts as none, so sending makes a new one and does not file the photos
    // under blanks.
    const { s, closed } = await openForm(loaded({ filePath: '   ' }));
    s.onPhotosPicked(await photos(fs, 'a.jpg', 'b.jpg'));
    await s.onSaveDraftPressed();
    expect(await closed).toBeUndefined();
    const folder = s.record.filePath!;
    expect(folder).toMatch(FOLDER);
    expect(await h.paths()).toContain(`POST ${PersonInfoPaths.staging}`);
    // The record must carry the very folder the photos go to, or the server could not link them;
    // that is why the folder is chosen before the record is posted.
    expect(((await h.requestsTo(PersonInfoPaths.staging))[0].body as { filePath: string }).filePath).toBe(
      folder,
    );
    const [up] = await uploads();
    // Sorted because the order of the photos within the upload is not part of the check.
    expect([up.folder, up.files.map(([n]) => n).sort()]).toEqual([folder, ['a.jpg', 'b.jpg']]);
    // The compressed copies go to the device folder "PERSON" under the names of the picked photos,
    // and the originals are not overwritten.
    expect([...fs.contents.keys()].filter((k) => k.includes('/PERSON/')).sort()).toEqual([
      'external/PERSON/a.jpg',
      'external/PERSON/b.jpg',
    ]);
    expect([h.texts(), h.overlayOpen()]).toEqual([[' 提交成功！'], false]);
  });

  it('a loaded folder is kept; a photo that cannot be compressed goes up as picked', async () => {
    const fs = installFakeFiles();
    // Compression fails for this one photo only, to show that it neither stops the upload nor
    // drops out of it.
    installFakeImageCompressor().failing.add('b.jpg');
    const logged = captureLog();
    // A folder that is already set is used again, so new photos join those filed before.
    const { s, closed } = await openForm(loaded({ filePath: 'approveChange/old' }));
    s.onPhotosPicked(await photos(fs, 'a.jpg', 'b.jpg'));
    await s.onSubmitPressed();
    await closed;
    const [up] = await uploads();
    expect(up.folder).toBe('approveChange/old');
    expect(up.files.map(([n]) => n).sort()).toEqual(['a.jpg', 'b.jpg']);
    // Only the photo the compressor took has a compressed copy.
    expect([...fs.contents.keys()].filter((k) => k.includes('/PERSON/'))).toEqual(['external/PERSON/a.jpg']);
    expect(h.texts()).toEqual([' 提交成功！']);
    // The fallback is silent for the user, who sees just the success toast; the log alone tells of
    // the failed compression.
    expect(logged('error')).toContainEqual(
      expect.stringMatching(/^photo not compressed: b\.jpg Error: cannot read/),
    );
  });

  it('a failed upload keeps the form; a second press files the request no more, it only uploads again', async () => {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    // Two failures are queued, so of the three presses below the first two fail at the upload and
    // the third gets through.
    await h.reply('POST', UPLOAD, { code: 500, message: '上传失败' }, { times: 2 });
    const { s, closed } = await openForm(loaded({}));
    s.onPhotosPicked(await photos(fs, 'a.jpg'));
    await s.onSubmitPressed();
    // The result promise on top is still the form's own, which shows that the failed upload did
    // not close it.
    expect([h.texts(), h.overlayOpen(), h.nav.top?.popped]).toEqual([[' 500-上传失败'], false, closed]);
    const folder = s.record.filePath;
    await s.onSubmitPressed();
    await s.onSubmitPressed();
    await closed;
    const sent = await h.requestsTo(PersonInfoPaths.submit);
    // Three presses give one filed request but three uploads: once the record is accepted under a
    // path, later presses skip the post and go straight to the photos.
    expect(sent.map((r) => (r.body as { filePath: string }).filePath)).toEqual([folder]);
    expect((await uploads()).map((u) => u.folder)).toEqual([folder, folder, folder]);
    expect(h.texts().at(-1)).toBe(' 提交成功！');
  });

  it('a draft whose upload failed, then "提交": the submission is filed once, into the draft\'s folder', async () => {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    // Only the draft's upload fails, so the submission that follows can finish.
    await h.reply('POST', UPLOAD, { code: 500, message: '上传失败' }, { times: 1 });
    const { s, closed } = await openForm(loaded({}));
    s.onPhotosPicked(await photos(fs, 'a.jpg'));
    await s.onSaveDraftPressed();
    const folder = s.record.filePath;
    await s.onSubmitPressed();
    await closed;
    const filed = async (path: string) =>
      (await h.requestsTo(path)).map((r) => (r.body as { filePath: string }).filePath);
    // Accepted posts are remembered by path. The draft's acceptance does not stand in for the
    // submission, so each path gets one post, both with the folder made for the draft.
    expect([await filed(PersonInfoPaths.staging), await filed(PersonInfoPaths.submit)]).toEqual([
      [folder],
      [folder],
    ]);
    expect((await uploads()).map((u) => u.folder)).toEqual([folder, folder]);
  });

  it('a refused record sends no photo; the form keeps its folder and photos', async () => {
    const fs = installFakeFiles();
    await h.reply('POST', PersonInfoPaths.staging, fail('保存失败'));
    const { s } = await openForm(loaded({}));
    s.onPhotosPicked(await photos(fs, 'a.jpg'));
    await s.onSaveDraftPressed();
    // The upload step runs only after the record post reports success, so a refusal leaves the
    // upload list empty and the picked photos ready for another press.
    expect([h.texts(), await h.requestsTo(UPLOAD), s.picked]).toEqual([[' 保存失败'], [], ['/photos/a.jpg']]);
    // The folder was put on the record before the refused post and stays there, so another press
    // sends the same one.
    expect(s.record.filePath).toMatch(FOLDER);
  });

  // Columns are the old area, the picked area and the station expected afterwards. The last case
  // shows that a blank old area counts as none: old and new are equal, yet the station is cleared.
  it.each<[string, string | null, string, string]>([
    ['a first work area clears the station', null, 'wa-1', ''],
    ['the same work area keeps it', 'wa-1', 'wa-1', 'ws-101'],
    ['another work area clears it', 'wa-1', 'wa-2', ''],
    ['a blank old area clears it', ' ', ' ', ''],
  ])('%s', async (_, old, picked, station) => {
    const { s } = await openForm(
      loaded({ productLineId: old, workStationId: 'ws-101', workStationName: '转向架工位' }),
    );
    s.onPicked(PRODUCT_LINE_FIELD, picked, '总装工区');
    expect([s.record.productLineId, s.record.productLineName]).toEqual([picked, '总装工区']);
    const kept = ['ws-101', '转向架工位'];
    // Id and name must go together: a name left without its id would show a station the record no
    // longer holds.
    expect([s.record.workStationId, s.record.workStationName]).toEqual(station === '' ? ['', ''] : kept);
  });

  it('the station asks for a work area first; then its list goes by the area, and a choice is stored', async () => {
    // Two blanks are no work area, so the tap is stopped before any station list is asked for.
    const { s } = await openForm(loaded({ productLineId: '  ' }));
    s.onPickerTap(WORK_STATION_FIELD);
    expect([h.texts(), await h.requestsTo(PersonInfoPaths.workStations)]).toEqual([['请先选择工区'], []]);
    s.onPicked(PRODUCT_LINE_FIELD, 'wa-1', '总装一工区');
    s.onPickerTap(WORK_STATION_FIELD);
    const pick = await h.sheet();
    // The query is built from the record at the time of the tap, so it carries the area picked
    // just before and not the blank one that was loaded.
    expect((await h.requestsTo(PersonInfoPaths.workStations))[0].query).toEqual({ productLineId: 'wa-1' });
    pick(2, 'ws-103', '车下设备工位');
    expect([s.record.workStationId, s.record.workStationName]).toEqual(['ws-103', '车下设备工位']);
  });

  it.each([
    ['工区', PersonInfoPaths.productLines, '暂无工区数据', PRODUCT_LINE_FIELD],
    ['工位', PersonInfoPaths.workStations, '暂无工位数据', WORK_STATION_FIELD],
  ])(
    'the dropdown of %s without data from %s toasts %s and changes nothing',
    async (_, path, toast, field) => {
      await h.reply('GET', path, { code: 1, message: '', data: null });
      // The work area has to be set, or the station case would stop at the "请先选择工区" toast and
      // never reach its empty list.
      const { s } = await openForm(loaded({ productLineId: 'wa-1' }));
      const before = s.record.toJson();
      s.onPickerTap(field);
      await until(() => h.texts().length > 0);
      // The whole record is compared with its copy from before the tap, so a stray change to any
      // field would show.
      expect([h.texts(), s.record.toJson()]).toEqual([[toast], before]);
    },
  );

  it('the fixed pickers: the political label is stored, a code loaded shows as it came, marriage by its code', async () => {
    // The political status is shown as stored, so the code "01" appears unchanged, while the
    // marital status goes through its table, where "X" has no entry and gives dashes.
    const { s } = await openForm(loaded({ politicalOutlook: '01', maritalStatus: 'X' }));
    const shown = (key: string) => s.shown(CHANGE_FIELDS.find((f) => f.key === key)!);
    expect([shown('politicalOutlook'), shown('maritalStatus'), shown('workDate')]).toEqual([
      '01',
      '——',
      '——',
    ]);
    // The id "13" is dropped and the label kept. Marriage keeps its code, and for the nation id
    // and label are the same text.
    s.onPicked(POLITICAL_FIELD, '13', '群众');
    s.onPicked(CHANGE_FIELDS.find((f) => f.key === 'maritalStatus') as never, 'MARRIED', '已婚');
    s.onPicked(CHANGE_FIELDS.find((f) => f.key === 'nation') as never, '回族', '回族');
    expect([s.record.politicalOutlook, s.record.maritalStatus, s.record.nation]).toEqual([
      '群众',
      'MARRIED',
      '回族',
    ]);
    expect(shown('maritalStatus')).toBe('已婚');
  });

  it('a day confirmed at once is stored at midnight; cancelling changes nothing', async () => {
    const { s } = await openForm(loaded({ entryDate: null }));
    const field = CHANGE_FIELDS.find((f) => f.key === 'workDate') as never;
    let done = s.onDateTap(field);
    await until(() => h.nav.top?.kind === 'sheet');
    // Closing the sheet with a date stands for confirming it. Month 6 is July, and the time
    // 15:42:07.123 must not reach the record.
    h.nav.removeRoute(h.nav.top!, new Date(2021, 6, 1, 15, 42, 7, 123));
    await done;
    expect(s.record.workDate).toBe('2021-07-01 00:00:00.000');
    expect(s.shown(field)).toBe('2021-07-01');
    done = s.onDateTap(field);
    await until(() => h.nav.top?.kind === 'sheet');
    // Closing the sheet without a value is a cancel; the day stored before has to survive it.
    h.nav.removeRoute(h.nav.top!);
    await done;
    expect(s.record.workDate).toBe('2021-07-01 00:00:00.000');
  });

  it('"返回" closes without a result', async () => {
    const { s, closed } = await openForm(loaded({}));
    s.onBack();
    expect(await closed).toBeUndefined();
  });
});

describe('the filed requests', () => {
  async function openList(reply?: unknown, times?: number) {
    // The optional count tells how many requests get this reply, which tests that fetch several
    // pages need.
    if (reply !== undefined)
      await h.reply('GET', PersonInfoPaths.history, reply, times ? { times } : undefined);
    h.signedIn();
    const s = h.mount(PersonApproveHistoryListState, {});
    await until(async () => (await h.requestsTo(PersonInfoPaths.history)).length >= 1 && !h.overlayOpen());
    await h.quiet();
    return s;
  }

  it("asks for the session user's page 1, newest first, with no user id", async () => {
    const s = await openList();
    // Compared as a list of entries, so an extra key such as a user id would fail the check, and
    // so would another order.
    expect(Object.entries((await h.requestsTo(PersonInfoPaths.history))[0].query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
    ]);
    expect(s.rows.map((r) => r.status)).toEqual(['PENDING', 'REJECT', 'COMPLETE']);
  });

  it('25 requests load in three pages; a fourth pull asks for nothing', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: `r${i}` }));
    // Each page gets the same ten rows; the total of 25 is what limits the list to three pages.
    const s = await openList({ code: 1, message: '', data: { total: 25, dataList: rows } }, 6);
    // Opening brings page 1, so the three pulls here ask for page 2, page 3 and then nothing.
    for (let i = 0; i < 3; i++) await s.loadNextPage();
    const pages = (await h.requestsTo(PersonInfoPaths.history)).map((r) => r.query.pageNum);
    // First-page requests are filtered out, leaving just the pages the pulls asked for.
    expect(pages.filter((p) => p !== '1')).toEqual(['2', '3']);
    expect(s.refreshController.footerState).toBe('idle');
  });

  it('a refusal toasts code and message at the bottom and keeps the rows', async () => {
    const s = await openList();
    await h.reply('GET', PersonInfoPaths.history, fail('查询失败'));
    // The refusal is queued only after the list has loaded, so there are rows that the failed
    // refresh could have wiped.
    await s._onRefresh();
    expect([h.texts(), s.rows.map((r) => r.id)]).toEqual([['500-查询失败'], ['uc-1', 'uc-2', 'uc-3']]);
  });

  it.each<[string | null, string, string]>([
    ['PENDING', '待审批', '#2196f3'],
    ['PROCESS', '审批中', '#2196f3'],
    ['REJECT', '拒绝', '#f44336'],
    ['COMPLETE', '审批通过', '#4caf50'],
    ['complete', '暂无数据', '#000000'],
    [null, '暂无数据', '#000000'],
  ])('status %s: the card says %s in its colour and the clerk step says it too', (status, text, color) => {
    // The approveStatus is set to "COMPLETE" in every case, to show that the card and the clerk
    // step go by status alone.
    const r = new PersonApproveHistory({ status, approveStatus: 'COMPLETE' });
    expect(historyLines(r)[2]).toEqual({ label: '审批状态：  ', value: text, color });
    expect(new PersonApproveProcessState({ record: r }, NO_CONTEXT).clerkText).toBe('人事员：' + text);
  });

  it('a card without name or date shows the labels alone; the progress says "你自己"', () => {
    const r = new PersonApproveHistory();
    // Neither missing value may turn into "null" or dashes on a card; both become empty text.
    expect(
      historyLines(r)
        .slice(0, 2)
        .map((l) => l.label + (l.value ?? '')),
    ).toEqual(['发起时间：  ', '发起人：  ']);
    expect(new PersonApproveProcessState({ record: r }, NO_CONTEXT).applicantText).toBe('你自己   提交审批');
  });

  it('a progress page that returns "refresh" reloads page 1, also after page 3', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: `r${i}` }));
    const s = await openList({ code: 1, message: '', data: { total: 30, dataList: rows } }, 5);
    // Moves on to page 3 first, so that the reload has to go back to page 1 and not continue from
    // where the list stood.
    await s.loadNextPage();
    await s.loadNextPage();
    const opened = s.openProcess(s.rows[0]);
    expect(h.pages().at(-1)!.type).toBe(screenType('PersonApproveProcess'));
    // Stands in for the progress page closing; this result is what makes the list reload.
    h.nav.pop('refresh');
    await opened;
    // Three requests for the pages and a fourth for the reload.
    await until(async () => (await h.requestsTo(PersonInfoPaths.history)).length === 4);
    expect((await h.requestsTo(PersonInfoPaths.history)).at(-1)!.query.pageNum).toBe('1');
  });
});

describe('the progress of a request', () => {
  async function openProgress(filePath: string | null, listing?: unknown) {
    if (listing !== undefined) await h.reply('GET', LISTING, listing);
    h.signedIn();
    void h.nav.push('list');
    // The result promise is taken at the push, before the state is mounted, so that a test can
    // check what the page closes with.
    const closed = h.nav.push('progress');
    const s = h.mount(PersonApproveProcessState, { record: new PersonApproveHistory({ filePath }) });
    await settle();
    await until(() => !h.overlayOpen());
    // The promise is attached to the state and not returned bare, which would make the opener wait
    // for the close.
    return Object.assign(s, { closed });
  }

  it('lists the untrimmed folder once and asks no workflow history', async () => {
    const s = await openProgress(' demo/', {
      code: 1,
      message: '',
      data: ['demo/a.png', 'demo/b.png', 'demo/c.png'],
    });
    await until(() => s.folderFiles.size === 1);
    expect(await h.paths()).toEqual([`GET ${LISTING}`]);
    // The blank before "demo/" must reach the server and also serve as the key of the files found,
    // because the page looks them up by the same untrimmed folder.
    expect((await h.requestsTo(LISTING))[0].query).toEqual({ folder: ' demo/' });
    expect(s.folderFiles.get(' demo/')).toHaveLength(3);
  });

  it.each([null, '   '])('a folder of %j shows no pictures and asks nothing', async (filePath) => {
    const s = await openProgress(filePath);
    // A blank folder is recognised before any request, so neither pictures nor toasts can come of
    // it.
    expect([s.hasFolder, await h.paths()]).toEqual([false, []]);
  });

  it('a failed listing is not reported; "返回" closes with "refresh"', async () => {
    const s = await openProgress('approveChange/x', fail('无此目录'));
    await until(async () => (await h.requestsTo(LISTING)).length === 1 && !h.overlayOpen());
    // The listing failure leaves no toast and no entry for the folder; the page simply has no
    // files to draw.
    expect([h.texts(), s.folderFiles.size]).toEqual([[], 0]);
    s.onBack();
    // The result is the same whether or not the pictures could be listed, so the list behind
    // reloads in either case.
    expect(await s.closed).toBe('refresh');
  });
});
