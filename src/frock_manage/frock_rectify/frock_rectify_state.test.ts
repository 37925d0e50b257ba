/*
 * Drives the list, create and detail states of rectification orders against a fake server, without
 * drawing their pages. Each test sets up the replies first, mounts a state, calls the handlers a
 * page would call, and then checks the recorded requests, the toasts and the record. The create
 * and detail tests go through openCreate and openDetail, which also return a promise of the result
 * the page closes with.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { topSheet } from '../../test/sheet';
import { dateValue, type FormField } from '../../widget/record_form';
import { FrockRectifyTaskBean } from './entity/frock_rectify';
import { FrockRectifyCreateState } from './frock_rectify_create_state';
import { FrockRectifyPaths as P } from './frock_rectify_paths';
import { FrockRectifyTaskDetailState } from './frock_rectify_task_detail_state';
import { FrockRectifyTaskListState } from './frock_rectify_task_list_state';
import { LookUpPaths } from '../../utils/look_ups';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
const R = FrockRectifyTaskBean;
type Field = FormField<FrockRectifyTaskBean, never>;
/**
 * The success envelope: code 1 with the data. The refusal cases below answer with code 500 and a
 * message instead.
 */
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });
/**
 * Waits for the overlay to go and then for pending work to finish, so that a following step does
 * not run in the middle of a load.
 */
const quiet = () => until(() => !h.overlayOpen()).then(() => settle());

describe('the order list', () => {
  it('asks for every order newest first, with no filter of its own', async () => {
    h.signedIn();
    const s = h.mount(FrockRectifyTaskListState, { userId: 'u-1001' });
    await until(() => s.rows.length > 0);
    const [asked] = await h.requestsTo(P.orders);
    // Comparing the entries as a list fixes the order of the parameters and also fails on an extra
    // one, such as a user id.
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
    ]);
  });

  // Only the exact text "0" opens. A null or empty status counts as rectified here, just as
  // rectifyStatus labels it.
  it.each([
    ['0', 'opens', true],
    ['1', 'does not open', false],
    [null, 'does not open', false],
    ['', 'does not open', false],
  ])('an order at %j %s its detail', async (status, _opens, opens) => {
    await h.reply('GET', P.orders, ok({ total: 1, dataList: [{ id: 'o', modificationStatus: status }] }));
    h.signedIn();
    const s = h.mount(FrockRectifyTaskListState, { userId: 'u-1001' });
    await until(() => s.rows.length === 1);
    // Not awaited, because the page has to be inspected while it is still open.
    void s.openDetail(s.rows[0]);
    const pages = h.pages().filter((p) => p.type === screenType('FrockRectifyTaskDetail'));
    expect(pages.length).toBe(opens ? 1 : 0);
    // Checks identity, not equality: the detail page writes the new status onto the object it
    // receives, so the list must hand over its own row.
    if (opens) expect(pages[0].props.frockRectifyTaskBean).toBe(s.rows[0]);
  });

  it('a create page closed with "refresh" reloads page 1; one closed without a result does not', async () => {
    h.signedIn();
    const s = h.mount(FrockRectifyTaskListState, { userId: 'u-1001' });
    await until(async () => (await h.requestsTo(P.orders)).length === 1);
    // Lets the first load finish before a page is opened over the list.
    await quiet();
    void s.openCreate();
    expect(h.top().type).toBe(screenType('FrockRectifyCreate'));
    h.nav.pop();
    await settle();
    void s.openCreate();
    h.nav.pop('refresh');
    // One request from the first load and one from the "refresh" result make two.
    await until(async () => (await h.requestsTo(P.orders)).length === 2);
  });
});

const PROFILE = { userId: 'u-1001', name: '张三', workStationId: 'ST-01' };
/**
 * The second fixture has a null code and no area or station, which covers the label with empty
 * brackets, "车顶吊装工装（）".
 */
const FIXTURES = [
  {
    id: 'fc-1',
    name: '车门定位工装',
    code: 'GZ-101',
    area: '总装一工区',
    areaId: 'L-1',
    station: 'ST-01',
    stationName: '总装一工位',
  },
  { id: 'fc-2', name: '车顶吊装工装', code: null },
];
/**
 * The user list is kept in storage as JSON text, id to name; the create page is expected to parse
 * it into userMap.
 */
const USERS = JSON.stringify({ 'u-1001': '张三', 'u-1003': '王五' });

/**
 * Opens the create page with a given role list and profile. The replies are queued before mounting
 * because the page asks for the profile as it starts.
 */
async function openCreate(opts: { roles?: string; profile?: object } = {}) {
  await h.reply('GET', LookUpPaths.profile, ok(opts.profile ?? PROFILE));
  await h.reply('GET', P.fixtures, ok({ total: 2, dataList: FIXTURES }));
  h.signedIn({ USERINFOLIST: USERS, ...(opts.roles ? { USERROLEENLIST: opts.roles } : {}) });
  const { s, closed } = h.mountAbove(FrockRectifyCreateState);
  // The fixtures request carries the station found in the profile, so it can only follow this one;
  // quiet then waits for the rest of the loading.
  await until(async () => (await h.requestsTo(LookUpPaths.profile)).length === 1);
  await quiet();
  return { s, closed };
}
/**
 * The cast comes down to never, which fits whatever field type a handler declares. A misspelt key
 * is therefore not caught by the compiler and gives undefined at run time.
 */
const field = (s: FrockRectifyCreateState, key: string) =>
  s.fields.find((f) => f.key === key) as Field & never;

describe('raising an order', () => {
  // The first two role lists send the profile's station, the second showing that one matching role
  // among several is enough. FrockManager, or no stored roles, sends an empty station.
  it.each([
    ['CTStationLength', 'ST-01'],
    ['Crafter,StationLength', 'ST-01'],
    ['FrockManager', ''],
    [undefined, ''],
  ])('roles %j ask for the fixtures of station %j, offered by name and code', async (roles, station) => {
    const { s } = await openCreate({ roles });
    const [asked] = await h.requestsTo(P.fixtures);
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '-1'],
      ['pageSize', '-1'],
      ['station', station],
    ]);
    expect([...s.frockOptions]).toEqual([
      ['fc-1', '车门定位工装（GZ-101）'],
      ['fc-2', '车顶吊装工装（）'],
    ]);
    expect(s.userMap).toEqual({ 'u-1001': '张三', 'u-1003': '王五' });
  });

  it('a profile without a station is said, loads no fixtures, and no order can be raised', async () => {
    // A station of a single space counts as none. The submit that follows stops at its first
    // check, since no fixture could be picked, which gives the second toast.
    const { s } = await openCreate({ profile: { name: '张三', workStationId: ' ' } });
    expect(await h.requestsTo(P.fixtures)).toEqual([]);
    s.onSubmit();
    expect(h.texts()).toEqual(['工位信息获取失败！', '请选择工装']);
  });

  it('a picked fixture names the order by its label and fills code, work area and station, never the fixture id', async () => {
    const { s } = await openCreate();
    s.onPickerTap(field(s, 'frockName'));
    (await h.sheet())(1, 'fc-1', '车门定位工装（GZ-101）');
    // frockId is expected to stay null although "fc-1" was picked; the posted order further down
    // is checked for the same.
    const r = s.record;
    expect([r.frockName, r.frockCode, r.lineName, r.lineId, r.stationId, r.stationName, r.frockId]).toEqual([
      '车门定位工装（GZ-101）',
      'GZ-101',
      '总装一工区',
      'L-1',
      'ST-01',
      '总装一工位',
      null,
    ]);
  });

  it('the standards are asked at every tap; equal texts give one choice, a null item an empty one', async () => {
    const { s } = await openCreate();
    // This reply serves one request only, so the second tap gets the empty list queued below. Its
    // three items become two choices: the repeated text collapses and null turns into an empty
    // entry.
    await h.reply('GET', P.standards, ok(['紧固件齐全', '紧固件齐全', null]), { times: 1 });
    s.onPickerTap(field(s, 'assessmentPoint'));
    await until(() => h.nav.top?.kind === 'sheet');
    const sheet = topSheet(h);
    expect(sheet.entries).toEqual([
      ['紧固件齐全', '紧固件齐全'],
      ['', ''],
    ]);
    sheet.pick(1, '紧固件齐全', '紧固件齐全');
    expect(s.record.assessmentPoint).toBe('紧固件齐全');
    await h.reply('GET', P.standards, ok([]));
    s.onPickerTap(field(s, 'assessmentPoint'));
    await until(() => h.texts().includes('暂无考核项点信息'));
    // One request for each tap: the first answer is not kept for the second.
    expect(await h.requestsTo(P.standards)).toHaveLength(2);
  });

  // A letter is dropped before the number is read, so "1a2" gives 12. "-" and "1.2.3" hold only
  // characters a number may have but do not form one, so null is stored and the box is drawn
  // empty. A whole number gains ".0" when drawn.
  it.each<[string, number | null, string]>([
    ['12.5', 12.5, '12.5'],
    ['5', 5, '5.0'],
    ['-3', -3, '-3.0'],
    ['1a2', 12, '12.0'],
    ['', null, ''],
    ['-', null, ''],
    ['1.2.3', null, ''],
  ])('the amount typed as %j is stored as %j and drawn as %j', async (typed, stored, drawn) => {
    const { s } = await openCreate();
    const amount = field(s, 'assessmentAmount');
    s.onTextChanged(amount, typed);
    expect(s.record.assessmentAmount).toBe(stored);
    expect(s.text(amount)).toBe(drawn);
  });

  it('a picked day is stored at local midnight and shown as the day; "—" before', async () => {
    const { s } = await openCreate();
    const day = field(s, 'checkTime');
    expect(s.shown(day)).toBe('—');
    // Month 2 is March in a JavaScript Date. The 15:30 is there to show that the time of day is
    // discarded.
    s.onDatePicked(day, dateValue('date', new Date(2024, 2, 5, 15, 30)));
    expect(s.record.checkTime).toBe('2024-03-05 00:00:00.000');
    expect(s.shown(day)).toBe('2024-03-05');
  });

  it('checks the nine fields in order, then posts the whole order and closes with "refresh"', async () => {
    const { s, closed } = await openCreate();
    // Each pair holds the toast expected while a field is missing and the action that fills that
    // field. The order of the pairs is the order of the checks, so a new required field needs its
    // pair in the right place.
    const steps: [string, () => void][] = [
      ['请选择工装', () => s.onPicked(field(s, 'frockName'), 'fc-1', '车门定位工装（GZ-101）')],
      ['请选择整改状态', () => s.onPicked(field(s, 'modificationStatus'), '0', '未整改')],
      ['请选择整改人', () => s.onPicked(field(s, 'rectifierId'), 'u-1003', '王五')],
      ['请填写问题描述', () => s.onTextChanged(field(s, 'problemDescription'), '定位销松动')],
      ['请填写考核类型', () => s.onTextChanged(field(s, 'assessmentType'), '日常点检')],
      ['请填写考核项点', () => s.setValue('assessmentPoint', '紧固件齐全')],
      ['请填写考核金额', () => s.onTextChanged(field(s, 'assessmentAmount'), '12.5')],
      ['请填写考核分值', () => s.onTextChanged(field(s, 'assessmentScore'), '2')],
      ['请选择点检时间', () => s.onDatePicked(field(s, 'checkTime'), '2024-03-05 00:00:00.000')],
    ];
    // A description of spaces only must still be refused, so the fourth toast has to appear in
    // spite of this text.
    s.onTextChanged(field(s, 'problemDescription'), '   ');
    // Submitting before each fill makes every round stop at the next missing field: nine rounds,
    // nine toasts.
    for (const [, fill] of steps) {
      s.onSubmit();
      fill();
    }
    expect(h.texts()).toEqual(steps.map(([t]) => t));
    // None of the nine refused submits may reach the server.
    expect(await h.requestsTo(P.orders)).toEqual([]);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [posted] = await h.requestsTo(P.orders);
    const body = posted.body as Record<string, unknown>;
    expect(posted.method).toBe('POST');
    // The body has the same keys in the same order as an empty bean, so fields without a value are
    // sent as null instead of being left out.
    expect(Object.keys(body)).toEqual(Object.keys(new R().toJson()));
    expect(body).toMatchObject({
      frockName: '车门定位工装（GZ-101）',
      modificationStatus: '0',
      rectifierId: 'u-1003',
      rectifierName: '王五',
      assessmentAmount: 12.5,
      assessmentScore: 2,
      checkTime: '2024-03-05 00:00:00.000',
      attachment: null,
      frockId: null,
      id: null,
    });
    expect(h.texts().at(-1)).toBe('上传成功！');
  });

  it('a refused post keeps the page and all that was entered', async () => {
    const { s } = await openCreate();
    // Fills the record directly, past the handlers. An amount and score of 0 must pass as filled
    // in, or the post would not be made and its refusal not shown.
    Object.assign(s.record, {
      frockName: 'a',
      modificationStatus: '1',
      rectifierId: 'u',
      problemDescription: 'p',
      assessmentType: 't',
      assessmentPoint: 'x',
      assessmentAmount: 0,
      assessmentScore: 0,
      checkTime: '2024-03-05 00:00:00.000',
    });
    await h.reply('POST', P.orders, { code: 500, message: '保存失败' });
    s.onSubmit();
    // The toast puts a space before the server's message.
    await until(() => h.texts().includes(' 保存失败'));
    expect(s.mounted).toBe(true);
    expect(s.record.assessmentAmount).toBe(0);
  });
});

/**
 * The base order for the detail tests: open, and without an attachment, so it has no photo folder
 * yet.
 */
const ORDER = {
  id: 'rect-9',
  modificationStatus: '0',
  frockName: '车门定位工装（GZ-101）',
  assessmentAmount: 120,
};

/**
 * Opens the detail page on one order, with fields laid over ORDER. The row is returned as well
 * because the state works on this same object, and the tests watch it for changes.
 */
async function openDetail(fields: object = {}) {
  h.signedIn();
  const row = R.fromJson({ ...ORDER, ...fields });
  const { s, closed } = h.mountAbove(FrockRectifyTaskDetailState, { frockRectifyTaskBean: row });
  // The state defers its photo listing by a zero delay; this lets the listing start before the
  // wait for the overlay.
  await settle();
  await quiet();
  return { s, row, closed };
}
const LISTING = 'oss/v2/oss/filerecord/uri';

describe('completing an order', () => {
  it('an order without a folder lists nothing; with one, its stored photos are listed', async () => {
    // An attachment of one space is treated as no folder. The page opened afterwards has a real
    // one, so exactly one listing request is expected in the whole test.
    await openDetail({ attachment: ' ' });
    expect(await h.requestsTo(LISTING)).toEqual([]);
    const paths = ['a/1.jpg', 'a/2.jpg', 'a/3.jpg', 'a/4.jpg', 'a/5.jpg'];
    await h.reply('GET', LISTING, ok(paths));
    const { s } = await openDetail({ attachment: 'frockRectify/demo' });
    expect((await h.requestsTo(LISTING)).map((r) => r.query)).toEqual([{ folder: 'frockRectify/demo' }]);
    expect(s.storedPhotos).toEqual(paths);
  });

  it('the first photo gives the order its folder; every change uploads the whole selection into it', async () => {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    // The picked paths must exist in the fake file store, as the upload reads them from there.
    for (const n of ['1.jpg', '2.jpg', '3.jpg']) await fs.write('/p/' + n, new TextEncoder().encode(n));
    const { s, row } = await openDetail();
    expect(await s.onPhotosChanged(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'])).toBe('uploaded');
    const folder = row.attachment!;
    // The prefix is followed by a 36-character UUID.
    expect(folder).toMatch(/^frockRectify\/[0-9a-f-]{36}$/);
    expect(await s.onPhotosChanged(['/p/1.jpg', '/p/3.jpg'])).toBe('uploaded');
    // Emptying the selection uploads nothing and gives undefined in place of an outcome.
    expect(await s.onPhotosChanged([])).toBeUndefined();
    // The order has no attachment, so opening it sends no listing and the uploads are the only
    // requests recorded.
    const uploads = (await h.requests()).map(
      (r) => r.body as { field: string; filename?: string; value?: string }[],
    );
    // Three changes give two uploads, of three files and then of two. The second sends both
    // remaining photos again, not just a difference.
    expect(uploads.map((parts) => parts.filter((p) => p.field === 'files[]').length)).toEqual([3, 2]);
    expect(uploads.map((parts) => parts.find((p) => p.field === 'folder')?.value)).toEqual([folder, folder]);
    expect(row.attachment).toBe(folder);
  });

  it('"确认" sends the order rectified; the row takes the status only once the server has it', async () => {
    const { s, row, closed } = await openDetail();
    await h.reply('PUT', P.orders, ok(null));
    // The promise is held and not awaited here: it cannot finish until the dialog has been
    // answered.
    const done = s.onComplete();
    expect([h.dialog().title, h.dialog().content]).toEqual(['提示', '确认整改完成吗？']);
    h.dialog().press('确认');
    // Right after the press the row still reads "0", because the rectified status has so far gone
    // only into the copy being sent.
    expect(row.modificationStatus).toBe('0');
    await done;
    expect(await closed).toBe('refresh');
    expect(row.modificationStatus).toBe('1');
    const [put] = await h.requestsTo(P.orders);
    expect(put.method).toBe('PUT');
    // The rest of the order travels unchanged with the new status.
    expect(put.body).toMatchObject({ id: 'rect-9', modificationStatus: '1', assessmentAmount: 120 });
  });

  // A null body stands for a reply with no data at all; it must take the same failure path as a
  // refusal, with its own message.
  it.each([
    ['refused', { code: 500, message: '整改单不存在' }, ' 整改单不存在'],
    ['empty', null, ' 返回数据为空'],
  ])(
    'a %s completion leaves the row not rectified and the page open; "取消" sends nothing',
    async (_, body, toast) => {
      const { s, row } = await openDetail();
      // The cancelled round comes first, so the request count can be checked at zero before the
      // failing one is made.
      const cancelled = s.onComplete();
      h.dialog().press('取消');
      await cancelled;
      expect(await h.requestsTo(P.orders)).toEqual([]);
      await h.reply('PUT', P.orders, body);
      const failed = s.onComplete();
      h.dialog().press('确认');
      await failed;
      // Exactly one toast: cancelling shows none, and the failure shows no success message beside
      // its own.
      expect(h.texts()).toEqual([toast]);
      expect([row.modificationStatus, s.mounted]).toEqual(['0', true]);
    },
  );
});
