/*
 * Tests the states of the list, the two entry forms, the detail page and the standard without
 * rendering their components. Each case signs in, mounts a state on the fake server and calls the
 * methods the page would call, then checks the requests sent, the toasts shown and the record left
 * behind. Replies that differ from the server's defaults are set before the request they answer,
 * and cases that depend on today's date fix the clock first.
 */
import { describe, expect, it } from 'vitest';
import { clockAt } from '../../test/clock';
import { until, withFakeServer } from '../../test/harness';
import { screenType } from '../../test/stub_screens';
import type { NumberFieldSpec, TextFieldSpec } from '../../widget/record_form';
import { TorqueWrenchDailyCheckBean, WrenchInfo } from './entity/torque_wrench_daliy_check_list_bean';
import { TorqueWrenchDailyCheckDetailState } from './torque_wrench_daily_check_detail_state';
import { TorqueWrenchDailyCheckListState } from './torque_wrench_daily_check_list_state';
import { TorqueWrenchDailyCheckResultCreateState } from './torque_wrench_daily_check_result_create_state';
import { TorqueWrenchDailyCheckTaskCreateState } from './torque_wrench_daily_check_task_create_state';
import {
  TorqueWrenchDailyCheckStandardState,
  WRENCH_CHECK_STANDARD,
} from './torque_wrench_daily_check_standard_state';
import { TorqueWrenchPaths as P } from './torque_wrench_module';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();
const refused = { code: 500, message: '服务不可用' };
/** Waits for the requests under way and their overlays. */
const done = async (n: number) => {
  // n counts the requests since the test began, not since the last wait: done(1) covers the
  // profile request made on opening a form, and done(2) after a submit covers that request and the
  // post.
  await until(async () => (await h.requests()).length >= n && !h.overlayOpen());
  await h.quiet();
};
/**
 * The sheet path serves both the GET of sheets and the POST of a new one, so the path alone would
 * not tell them apart.
 */
const posts = async (path: string) => (await h.requestsTo(path)).filter((r) => r.method === 'POST');

describe('sheet list', () => {
  it('asks for page 1 newest first, without the user, and opens a sheet with the user id', async () => {
    h.signedIn();
    const s = h.mount(TorqueWrenchDailyCheckListState, { userId: 'u-1001' });
    await until(() => s.rows.length === 3 && !h.overlayOpen());
    const [first] = await h.requestsTo(P.check);
    // Compares the whole query, so a user id slipped in as an extra parameter would fail here.
    expect(first.query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    expect(s.rows.map((r) => r.id)).toEqual(['twc-3', 'twc-2', 'twc-1']);
    // Opens the second row, so that handing on the first row by mistake would show.
    void s.openDetail(s.rows[1]);
    expect(h.top().type).toBe(screenType('TorqueWrenchDailyCheckDetail'));
    expect(h.top().props).toEqual({ record: s.rows[1], userId: 'u-1001' });
  });

  it.each([
    ['no data', null],
    ['a page without rows', { total: 0 }],
  ])('%s: an empty list, and a pull-up asks for nothing', async (_, data) => {
    // Set before mounting, since the list asks for its first page on its own once mounted.
    await h.reply('GET', P.check, { code: 1, message: '', data });
    h.signedIn();
    const s = h.mount(TorqueWrenchDailyCheckListState, { userId: 'u-1001' });
    await done(1);
    expect(s.rows).toEqual([]);
    await s.loadNextPage();
    expect(await h.requestsTo(P.check)).toHaveLength(1);
  });
});

describe('sheet creation', () => {
  // A given profile reply must be in place before mounting, because initState starts the profile
  // request. Waiting for that request also keeps a late personArrived from overwriting what a test
  // writes into the record.
  async function open(profile?: unknown) {
    if (profile !== undefined) await h.reply('GET', LookUpPaths.profile, profile);
    h.signedIn();
    const { s, closed } = h.mountAbove(TorqueWrenchDailyCheckTaskCreateState);
    await done(1);
    return { s, closed };
  }
  const field = (s: TorqueWrenchDailyCheckTaskCreateState, key: string) =>
    s.fields.find((f) => f.key === key) as TextFieldSpec<TorqueWrenchDailyCheckBean>;

  it('starts with the use unit and record number, and the station from the profile', async () => {
    const { s } = await open();
    expect([s.record.useOrg, s.record.no]).toEqual(['转向架分厂、质量管理部', '祖质-02-TY-11-106(A)']);
    expect([s.record.workStationId, s.record.workStationName]).toEqual(['ST-01', '总装一工位']);
  });

  // The checks run in screen order and stop at the first missing field, so each row fills just
  // enough to reach the next one. With technologyFileNo "GY-1" alone, the first gap is the
  // temperature. Blanks count as missing.
  it.each<[string, string, Record<string, string | null>]>([
    ['only the defaults', '请填写工艺文件编号', {}],
    ['the use unit cleared', '请填写使用单位', { useOrg: '' }],
    ['a record number of blanks', '请填写记录编号', { technologyFileNo: 'GY-1', no: '  ' }],
    ['no temperature', '请填写环境温度', { technologyFileNo: 'GY-1' }],
    ['no humidity', '请填写相对湿度', { technologyFileNo: 'GY-1', temperature: '20' }],
  ])('%s: "提交" toasts %s and sends nothing', async (_, toast, values) => {
    const { s } = await open();
    Object.assign(s.record, values);
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await posts(P.check)).toEqual([]);
  });

  it('letters do not reach the ambient fields; the sheet posts the typed texts without results', async () => {
    const { s, closed } = await open();
    s.onTextChanged(field(s, 'technologyFileNo'), 'GY-ZX-09');
    // The filter drops the "a" and keeps sign and point, giving "-12.5"; "4x5℃" becomes "45". Both
    // stay strings in the record and in the posted body.
    s.onTextChanged(field(s, 'temperature') as never, '-1a2.5');
    s.onTextChanged(field(s, 'humidity') as never, '4x5℃');
    expect([s.record.temperature, s.record.humidity]).toEqual(['-12.5', '45']);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [sent] = await posts(P.check);
    const body = sent.body as Record<string, unknown>;
    // toMatchObject lets extra keys pass, so the count is what catches a key added to the posted
    // sheet.
    expect(Object.keys(body)).toHaveLength(20);
    expect(body).toMatchObject({
      useOrg: '转向架分厂、质量管理部',
      no: '祖质-02-TY-11-106(A)',
      technologyFileNo: 'GY-ZX-09',
      temperature: '-12.5',
      humidity: '45',
      workStationId: 'ST-01',
      id: null,
    });
    expect(h.texts()).toEqual(['上传成功！']);
  });

  // Only the refusal toasts; a reply without a profile is silent. The leading space belongs to the
  // expected text, as in the other refused replies below.
  it.each([
    ['a refused profile', refused, [' 服务不可用']],
    ['no profile', { code: 1, message: '', data: null }, []],
  ])('%s: the sheet goes without a station', async (_, profile, toasts) => {
    const { s, closed } = await open(profile);
    expect(h.texts()).toEqual(toasts);
    Object.assign(s.record, { technologyFileNo: 'GY', temperature: '1', humidity: '2' });
    s.onSubmit();
    await closed;
    const [sent] = await posts(P.check);
    expect(sent.body).toMatchObject({ workStationId: null, workStationName: null });
  });
});

describe('result entry', () => {
  async function open(sheetId = 'twc-2') {
    h.signedIn();
    const { s, closed } = h.mountAbove(TorqueWrenchDailyCheckResultCreateState, { wrenchCheckId: sheetId });
    await done(1);
    return { s, closed };
  }
  const num = (s: TorqueWrenchDailyCheckResultCreateState, key: string) =>
    s.fields.find((f) => f.key === key) as NumberFieldSpec<WrenchInfo>;
  // Goes through onTextChanged field by field, so the result is recomputed after each value, with
  // the later ones still unset.
  const type = (s: TorqueWrenchDailyCheckResultCreateState, values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) s.onTextChanged(num(s, k), v);
  };
  const shown = (s: TorqueWrenchDailyCheckResultCreateState) => [
    s.shown(num(s, 'avgVal')),
    s.shown(num(s, 'errorVal')),
    s.passed,
  ];

  it('starts under its sheet, with the checker and today, and 0.0, 0.0 and no pass shown', async () => {
    // The clock is set before opening because checkerDate is written when the profile arrives.
    // Months count from 0 in Date, so 5 is June.
    clockAt(new Date(2024, 5, 21, 16, 20));
    const { s } = await open();
    expect(s.record.wrenchCheckId).toBe('twc-2');
    expect(s.record.checkerDate).toBe('张三/2024-06-21');
    expect(shown(s)).toEqual(['0.0', '0.0', false]);
  });

  it('keeps the texts typed, filtered, and recomputes on every change', async () => {
    const { s } = await open();
    type(s, { targetVal: '1a00', val01: '100', val02: '101', val03: '10x2' });
    expect([s.text(num(s, 'targetVal')), s.text(num(s, 'val03'))]).toEqual(['100', '102']);
    // The filtered readings 100, 101 and 102 give a mean of 303 / 3 = 101. The error is (100 -
    // 101) / 101 * 100, about -0.99, which passes.
    expect([s.record.val03, ...shown(s)]).toEqual([102, '101.0', '-0.99009901', true]);
  });

  // The filter lets signs and points through, so texts such as "1-" and "1.2.3" remain in the
  // field although they do not read as a number. That is why the text and the stored value are
  // checked separately.
  it.each(['', '-', '.', '1-', '1.2.3'])(
    'a reading changed to "%s" is unset, and the result follows at once',
    async (text) => {
      const { s } = await open();
      // The first two fields are the wrench and tester numbers by their screen order. Without them
      // the submit below would stop at their toasts before it reached the readings.
      s.onTextChanged(s.fields[0] as never, 'BS');
      s.onTextChanged(s.fields[1] as never, 'NJ');
      type(s, { targetVal: '100', val01: '100', val02: '100', val03: '100' });
      expect(shown(s)).toEqual(['100.0', '0.0', true]);
      type(s, { val03: text });
      expect(s.text(num(s, 'val03'))).toBe(text);
      expect(s.record.val03).toBeNull();
      // An unset reading adds nothing to the sum, but the divisor stays three: (100 + 100) / 3 is
      // about 66.67, far enough from the target of 100 to turn the pass into a fail.
      expect(s.record.avgVal).toBeCloseTo(200 / 3, 9);
      expect(s.passed).toBe(false);
      s.onSubmit();
      await h.quiet();
      expect(h.texts()).toEqual(['请将三个显示值填写完整']);
    },
  );

  it.each<[string, string, Record<string, string>]>([
    ['nothing', '请填写扭力扳手编号', {}],
    ['a wrench number of blanks', '请填写扭力扳手编号', { torsionWrenchNo: '  ' }],
    ['no tester', '请填写扭矩测试仪编号', { torsionWrenchNo: 'BS-1' }],
    ['no target', '请填写目标值', { torsionWrenchNo: 'BS-1', torsionTesterNo: 'NJ' }],
    [
      'two readings',
      '请将三个显示值填写完整',
      { torsionWrenchNo: 'BS-1', torsionTesterNo: 'NJ', targetVal: '5', val01: '5', val03: '5' },
    ],
  ])('%s: "提交" toasts %s', async (_, toast, values) => {
    const { s } = await open();
    for (const [k, v] of Object.entries(values))
      s.onTextChanged(s.fields.find((f) => f.key === k) as never, v);
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await posts(P.info)).toEqual([]);
  });

  it('posts the result with its numbers as numbers and closes with "refresh"', async () => {
    clockAt(new Date(2024, 5, 21, 16, 20));
    const { s, closed } = await open();
    // The surrounding spaces are posted as typed; blanks matter only to the check for a missing
    // value.
    s.onTextChanged(s.fields[0] as never, ' BS-9 ');
    s.onTextChanged(s.fields[1] as never, 'NJ-01');
    // A target of 110 against a mean of 100 gives an error of (110 - 100) / 100 * 100 = 10, which
    // is posted as "N". A failed result can be submitted like a passed one.
    type(s, { targetVal: '110', val01: '100', val02: '100', val03: '100' });
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [sent] = await posts(P.info);
    const body = sent.body as Record<string, unknown>;
    // Compares names and order of the keys with an empty result's, so unset fields are sent too.
    expect(Object.keys(body)).toEqual(Object.keys(new WrenchInfo().toJson()));
    expect(body).toMatchObject({
      wrenchCheckId: 'twc-2',
      checkerDate: '张三/2024-06-21',
      torsionWrenchNo: ' BS-9 ',
      torsionTesterNo: 'NJ-01',
      targetVal: 110,
      val01: 100,
      avgVal: 100,
      errorVal: 10,
      result: 'N',
      id: null,
    });
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('a refused profile leaves no checker; a refused post keeps the page', async () => {
    await h.reply('GET', LookUpPaths.profile, refused);
    await h.reply('POST', P.info, { code: 500, message: '检查表已确认' });
    const { s } = await open();
    expect(s.record.checkerDate).toBeNull();
    // Everything the checks ask for is filled in, which shows that a missing checker does not hold
    // back the post.
    s.onTextChanged(s.fields[0] as never, 'BS');
    s.onTextChanged(s.fields[1] as never, 'NJ');
    type(s, { targetVal: '1', val01: '1', val02: '1', val03: '1' });
    s.onSubmit();
    await done(2);
    expect(h.texts()).toEqual([' 服务不可用', ' 检查表已确认']);
    expect(s.mounted).toBe(true);
    expect((await posts(P.info))[0].body).toMatchObject({ checkerDate: null });
  });
});

describe('sheet detail', () => {
  // The slash in the result's id is deliberate: left unencoded, it would split the delete path
  // into two segments.
  const sheet = (id: string | null) =>
    TorqueWrenchDailyCheckBean.fromJson({ id, wrenchInfoList: [{ id: 'a/b', result: 'Y' }] });

  it('deletes a result by its id as one path segment, toasts and reloads the sheet by id', async () => {
    await h.reply('DELETE', P.info + 'a%2Fb', { code: 1, message: '', data: null });
    h.signedIn();
    const s = h.mount(TorqueWrenchDailyCheckDetailState, { record: sheet('twc-2'), userId: 'u-1001' });
    await s.deleteTorqueWrenchDailyCheckResult(s.record.wrenchInfoList![0]);
    await done(2);
    expect(await h.paths()).toEqual(['DELETE ' + P.info + 'a%2Fb', 'GET ' + P.check]);
    expect((await h.requestsTo(P.check))[0].query).toEqual({ id: 'twc-2' });
    expect(h.texts()).toEqual(['删除成功！']);
    // These ids come from the server's default sheet, so they prove that the reload replaced the
    // record that held "a/b".
    expect(s.record.wrenchInfoList?.map((w) => w.id)).toEqual(['twi-1', 'twi-2']);
  });

  it.each([
    ['no data', null],
    ['no sheets', { dataList: [] }],
  ])('a reload with %s keeps the sheet shown', async (_, data) => {
    await h.reply('GET', P.check, { code: 1, message: '', data });
    h.signedIn();
    const record = sheet(null);
    const s = h.mount(TorqueWrenchDailyCheckDetailState, { record, userId: 'u-1001' });
    await s.refreshData();
    expect((await h.requestsTo(P.check))[0].query).toEqual({ id: '' });
    // toBe checks identity: the very same bean stays, not an equal copy. The null id went out as
    // an empty text.
    expect(s.record).toBe(record);
  });

  it("confirms with a new result carrying only the sheet's id, the user and today, and closes", async () => {
    clockAt(new Date(2024, 5, 21, 16, 20));
    h.signedIn();
    const { s, closed } = h.mountAbove(TorqueWrenchDailyCheckDetailState, {
      record: sheet('twc-2'),
      userId: 'u-1002',
    });
    void s.inspectorConfirmsTorqueWrenchDailyCheck();
    expect(await closed).toBe('refresh');
    const [sent] = await h.requestsTo(P.inspectorConfirms);
    expect(sent.method).toBe('PUT');
    // Spreading an empty result's JSON pins the other keys to their unset values. The id here is
    // the sheet's, although the body has the shape of a result.
    expect(sent.body).toEqual({
      ...new WrenchInfo().toJson(),
      id: 'twc-2',
      extar01: 'u-1002',
      extar02: '2024-06-21',
    });
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('a refused confirmation toasts the message and stays', async () => {
    await h.reply('PUT', P.inspectorConfirms, { code: 500, message: '无确认权限' });
    h.signedIn();
    const s = h.mount(TorqueWrenchDailyCheckDetailState, { record: sheet('twc-2'), userId: 'u-1002' });
    await s.inspectorConfirmsTorqueWrenchDailyCheck();
    expect(h.texts()).toEqual([' 无确认权限']);
    // toastUploadOkAndPopRefresh is reached only after an accepted reply, so the page stays open.
    expect(s.mounted).toBe(true);
  });
});

describe('standard', () => {
  it('holds one entry: the whole standard of 23 lines', () => {
    h.signedIn();
    const s = h.mount(TorqueWrenchDailyCheckStandardState, {});
    expect(s.list).toEqual([{ text: WRENCH_CHECK_STANDARD }]);
    const lines = WRENCH_CHECK_STANDARD.split('\n');
    // Length and line count pin the wording, so an edit to the standard must change these numbers
    // too. Empty lines separate the numbered items, which puts the fifth at index 8.
    expect([WRENCH_CHECK_STANDARD.length, lines.length]).toEqual([361, 23]);
    expect(lines[8].startsWith('5.5.')).toBe(true);
    expect(lines[21]).toBe('4\t±4');
  });
});
