/*
 * Runs the disposal list and create states against a fake server and checks the requests sent, the
 * toasts shown and the record left behind. Plain tables cover the label and colour functions in
 * between. The create tests share openCreate, which sets up its replies before mounting because
 * the state asks for data as it opens, and pickFixture, which needs a state that openCreate has
 * already loaded.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { topSheet } from '../../test/sheet';
import type { FormField } from '../../widget/record_form';
import { RECORD_COLORS } from '../../widget/palette';
import { FrockHandle } from './entity/frock_handle';
import { FrockHandleCreateState } from './frock_handle_create_state';
import { FrockHandleListState } from './frock_handle_list_state';
import { FrockHandlePaths as P, handleTypeLabel, statusChange, statusColor } from './frock_handle_paths';
import { LookUpPaths } from '../../utils/look_ups';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
type Field = FormField<FrockHandle, never>;
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });
/**
 * Waits for the overlay to go and then for pending work to settle, so that later assertions don't
 * run in the middle of a request.
 */
const quiet = () => until(() => !h.overlayOpen()).then(() => settle());
const USERS = JSON.stringify({ 'u-1001': '张三', 'u-1002': '李四' });

describe('the application list', () => {
  it("asks for the user's own applications newest first and names their applicants", async () => {
    await h.reply(
      'GET',
      P.applications,
      ok({
        total: 2,
        dataList: [
          { id: 'a', createBy: 'u-1001' },
          { id: 'b', createBy: 'u-9' },
        ],
      }),
    );
    h.signedIn({ USERINFOLIST: USERS });
    const s = h.mount(FrockHandleListState, { userId: 'u-1001' });
    await until(() => s.rows.length === 2);
    const [asked] = await h.requestsTo(P.applications);
    // Comparing entries rather than objects pins the order of the query parameters as well as
    // their values.
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['createBy', 'u-1001'],
    ]);
    // The second row's creator, u-9, isn't in the stored list, so its name stays null instead of
    // falling back to the id.
    expect(s.rows.map((r) => r.createByName)).toEqual(['张三', null]);
    void s.openDetail(s.rows[0]);
    const [detail] = h.pages().filter((p) => p.type === screenType('FrockHandleDetail'));
    // toBe demands the very same object: the detail page shows the name that the list wrote onto
    // this row, with no lookup of its own.
    expect(detail.props.frockHandle).toBe(s.rows[0]);
  });

  it('without a stored user list the rows draw unnamed', async () => {
    await h.reply('GET', P.applications, ok({ total: 1, dataList: [{ id: 'a', createBy: 'u-1001' }] }));
    // Signing in without USERINFOLIST leaves no names to look up, yet the first page must still be
    // requested.
    h.signedIn();
    const s = h.mount(FrockHandleListState, { userId: 'u-1001' });
    await until(() => s.rows.length === 1);
    expect(s.rows[0].createByName).toBeNull();
  });

  // Label and colour are decided separately: "toolingWorker" has no label and reads as abnormal,
  // yet is blue, while "other" gets the same label in red. A null status is looked up as an empty
  // key, misses, and ends like an unknown one.
  it.each<[string | null, string, string]>([
    ['pending', '编辑中', RECORD_COLORS.blue],
    ['craft', '车间工艺员签属意见中', RECORD_COLORS.blue],
    ['techCharge', '工艺部门分管主管领导签署意见中', RECORD_COLORS.blue],
    ['end', '已完成', RECORD_COLORS.green],
    ['reject', '驳回', RECORD_COLORS.red],
    ['toolingWorker', '状态异常', RECORD_COLORS.blue],
    ['other', '状态异常', RECORD_COLORS.red],
    [null, '状态异常', RECORD_COLORS.red],
  ])('status %j reads %s', (status, label, color) => {
    expect([statusChange(status), statusColor(status)]).toEqual([label, color]);
  });

  it.each([
    ['save', '暂存'],
    ['seal', '封存'],
    ['scrap', '报废'],
    ['lend', '-'],
    [null, '-'],
  ])('disposal kind %j reads %s', (type, label) => {
    expect(handleTypeLabel(type)).toBe(label);
  });
});

const PROFILE = { userId: 'u-1001', name: '张三', workStationId: 'ST-01' };
const FIXTURE = {
  id: 'fc-1',
  name: '车门定位工装',
  code: 'GZ-101',
  area: '总装一工区',
  station: 'ST-01',
  stationName: '总装一工位',
  areaId: 'L-1',
  model: 'M1',
};

/**
 * Opens the create page with a profile, one fixture option and its master data ready to be served.
 * Without roles in the options the user is signed in with no role list, which the tests below use
 * as the ordinary case.
 */
async function openCreate(opts: { roles?: string; profile?: object } = {}) {
  await h.reply('GET', LookUpPaths.profile, ok(opts.profile ?? PROFILE));
  await h.reply('GET', P.handleDrop, ok({ 'fc-1': '车门定位工装（GZ-101）' }));
  await h.reply('GET', P.fixtures, ok({ total: 1, dataList: [FIXTURE] }));
  h.signedIn(opts.roles ? { USERROLEENLIST: opts.roles } : {});
  const { s, closed } = h.mountAbove(FrockHandleCreateState);
  // The profile request has to be seen first; waiting for quiet straight away could succeed before
  // loading has begun.
  await until(async () => (await h.requestsTo(LookUpPaths.profile)).length === 1);
  await quiet();
  return { s, closed };
}
/**
 * The intersection with never makes the result acceptable to handlers whose field type is narrower
 * than Field. It also hides a missing key from the type checker, so a mistyped key shows up only
 * when the test runs.
 */
const field = (s: FrockHandleCreateState, key: string) =>
  s.fields.find((f) => f.key === key) as Field & never;

async function pickFixture(s: FrockHandleCreateState) {
  s.onPickerTap(field(s, 'caseId'));
  // Index 1 is the first real entry, since index 0 is the cancel row.
  (await h.sheet())(1, 'fc-1', '车门定位工装（GZ-101）');
  await until(async () => (await h.requestsTo(P.fixtures)).length === 1);
  await quiet();
}

describe('applying for a disposal', () => {
  it("offers the fixtures of the user's station", async () => {
    const { s } = await openCreate();
    expect((await h.requestsTo(P.handleDrop)).map((r) => r.query)).toEqual([{ station: 'ST-01' }]);
    expect(s.frockOptions).toEqual({ 'fc-1': '车门定位工装（GZ-101）' });
  });

  it('a profile without a station is said and asks for no fixtures', async () => {
    const { s } = await openCreate({ profile: { name: '张三' } });
    expect(h.texts()).toEqual(['工位信息获取失败！']);
    expect(await h.requestsTo(P.handleDrop)).toEqual([]);
    // With no options loaded nothing can have been picked, so the submit stops at the fixture, the
    // first field checked.
    s.onSubmit();
    expect(h.texts().at(-1)).toBe('请选择需要处置的工装');
  });

  it('a picked fixture is looked up by its id and its master data copied', async () => {
    const { s } = await openCreate();
    await pickFixture(s);
    const [asked] = await h.requestsTo(P.fixtures);
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '-1'],
      ['pageSize', '-1'],
      ['id', 'fc-1'],
    ]);
    const r = s.record;
    // The served fixture has areaId "L-1" and model "M1", but both stay null on the record: the
    // copy covers the other listed fields and leaves these two out.
    expect([r.caseId, r.name, r.code, r.area, r.station, r.stationName, r.areaId, r.model]).toEqual([
      'fc-1',
      '车门定位工装',
      'GZ-101',
      '总装一工区',
      'ST-01',
      '总装一工位',
      null,
      null,
    ]);
  });

  it.each([
    ['no list', { total: 0 }],
    ['an empty list', { total: 0, dataList: [] }],
  ])('a lookup with %s is said; the fixture id is kept, its data stays as it was', async (_, page) => {
    const { s } = await openCreate();
    // An old name is planted so that a failed lookup can be seen to leave it alone, while the
    // newly picked id still replaces caseId.
    s.record.name = '旧工装';
    await h.reply('GET', P.fixtures, ok(page));
    await pickFixture(s);
    expect(h.texts()).toEqual(['暂无工装信息！']);
    expect([s.record.caseId, s.record.name]).toEqual(['fc-1', '旧工装']);
  });

  it.each([
    ['Crafter', '暂存', 'is fixed', false],
    [undefined, '暂存', 'is fixed', false],
    ['FrockManager', null, 'can be chosen', true],
    ['Crafter,CTFrockManager', null, 'can be chosen', true],
  ])('roles %j start with the kind %j, which %s', async (roles, label, _can, chooses) => {
    // The expected label doubles as the switch for the whole row: a label means the kind is preset
    // to "save" and its picker stays shut, null means the user starts with no kind and must
    // choose. The fourth row shows that a manager role counts anywhere in the comma-separated
    // list.
    const { s } = await openCreate({ roles });
    expect(s.record.handleTypeName).toBe(label);
    expect(s.record.handleType).toBe(label ? 'save' : null);
    s.onPickerTap(field(s, 'handleType'));
    await h.quiet();
    expect(h.nav.top?.kind === 'sheet').toBe(chooses);
    if (!chooses) return;
    const sheet = topSheet(h);
    expect(sheet.entries).toEqual([
      ['save', '暂存'],
      ['seal', '封存'],
      ['scrap', '报废'],
    ]);
    // Picking the cancel row must leave the kind unset. The fixture id is then written directly,
    // so that the submit gets past the first check and complains about the kind.
    sheet.pick(0, '取消', '取消');
    s.record.caseId = 'fc-1';
    s.onSubmit();
    expect(h.texts()).toEqual(['请选择处置类别']);
  });

  // Just whole, unsigned numbers survive. "a-3" loses its letter and sign and is stored as 3, but
  // "1.5" is stored as null, neither rounded to 1 nor joined into 15.
  it.each<[string, string, number | null]>([
    ['12', '12', 12],
    ['0', '0', 0],
    ['', 'no quantity', null],
    ['1.5', 'no quantity', null],
    ['a-3', '3', 3],
  ])('the quantity typed as %j is %s', async (typed, _stored, stored) => {
    const { s } = await openCreate();
    const num = field(s, 'num');
    s.onTextChanged(num, typed);
    expect(s.record.num).toBe(stored);
    // A stored 0 must be shown as "0"; only null leaves the field blank.
    expect(s.text(num)).toBe(stored === null ? '' : String(stored));
  });

  it('each person list is asked at the tap; an empty reply is said and opens nothing', async () => {
    const { s } = await openCreate();
    await h.reply('GET', P.stationLeaders, ok(null));
    s.onPickerTap(field(s, 'areaUser'));
    // Waiting for the first toast before the next tap keeps the two messages in a known order.
    await until(() => h.texts().length === 1);
    await h.reply('GET', P.crafters, { code: 500, message: '无权限' });
    s.onPickerTap(field(s, 'craftUser'));
    await until(() => h.texts().length === 2);
    // An empty reply gets the field's own message, while a refused request shows the server's
    // message, with a leading space.
    expect(h.texts()).toEqual(['暂无工位长数据', ' 无权限']);
    s.onPickerTap(field(s, 'caseUser'));
    (await h.sheet())(1, 'u-1003', '王五');
    expect([s.record.caseUser, s.record.caseUserName]).toEqual(['u-1003', '王五']);
  });

  it('checks the fields in order, then sends the application at the craftsman and closes with "refresh"', async () => {
    const { s, closed } = await openCreate();
    await pickFixture(s);
    // Each pair holds the toast expected while a field is missing and the action that fills that
    // field. The order of the pairs is the order in which the form checks them.
    const steps: [string, () => void][] = [
      ['请填写数量', () => s.onTextChanged(field(s, 'num'), '2')],
      ['请填写单位', () => s.onTextChanged(field(s, 'unit'), '套')],
      ['请填写处置原因简述', () => s.onTextChanged(field(s, 'reason'), '车型停产')],
      ['请选择工位长', () => s.onPicked(field(s, 'areaUser'), 'u-1002', '李四')],
      ['请选择车间工装员', () => s.onPicked(field(s, 'caseUser'), 'u-1003', '王五')],
      ['请选择车间工艺员', () => s.onPicked(field(s, 'craftUser'), 'u-1001', '张三')],
    ];
    // A reason made of blanks must count as missing, otherwise the third toast would not appear.
    s.onTextChanged(field(s, 'reason'), '  ');
    // Submitting before each fill makes the form stop at the next gap: six submits give six
    // toasts, and none of them may send anything.
    for (const [, fill] of steps) {
      s.onSubmit();
      fill();
    }
    expect(h.texts()).toEqual(steps.map(([t]) => t));
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [posted] = await h.requestsTo(P.applications);
    const body = posted.body as Record<string, unknown>;
    // The body carries the same keys, in the same order, as a fresh entity, so unset fields go out
    // as null and the display names are left out.
    expect(Object.keys(body)).toEqual(Object.keys(new FrockHandle().toJson()));
    // Neither the status "craft" nor the kind "save" was entered by the test: the status is set
    // for sending, and the kind is the preset for a user without a manager role.
    expect(body).toMatchObject({
      status: 'craft',
      handleType: 'save',
      caseId: 'fc-1',
      num: 2,
      areaUser: 'u-1002',
      caseUser: 'u-1003',
      craftUser: 'u-1001',
      id: null,
      createBy: null,
      processId: null,
      workshopUser: null,
    });
    expect(h.texts().at(-1)).toBe('上传成功！');
  });
});
