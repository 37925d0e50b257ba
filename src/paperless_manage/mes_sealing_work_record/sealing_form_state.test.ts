/*
 * Drives the create and modify form states against a fake server, without drawing the form. The
 * open helpers sign in, push a route that a submit can close, mount the state and wait for both
 * start-up requests. Tests then call the state's handlers as the inputs would and compare the
 * record, the toasts, the routes and the requests sent. Replies meant to fail during start-up have
 * to be set before the helper runs.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { MesSealingWorkRecordBean } from './entity/mes_sealing_work_record_bean';
import { SEALING_BASE_FIELDS } from './sealing_fields';
import { MesSealingWorkRecordCreateState, MesSealingWorkRecordModifyState } from './sealing_form_state';
import { SealingPaths as P } from './sealing_module';
import './register';
import { captureLog } from '../../test/log_capture';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();

/**
 * The 50 keys of a PUT body in alphabetical order. The test compares them as an ordered array, so
 * a new bean property has to be added here at its place.
 */
const PUT_KEYS = `activationDetergent activationNumber activationOperateDate activationUserId
  activationUserName carNo createBy createDate currentUserId delFlag deptId firstDetergent firstNumber
  firstOperateDate firstUserId firstUserName flowId flowName humidity id polish polishOperateDate
  polishUserId polishUserName primerDetergent primerNumber primerOperateDate primerUserId primerUserName
  projectId projectName relativeHumidity remarks rowState sealingDetergent sealingNumber sealingOperateDate
  sealingUserId sealingUserName secondDetergent secondNumber secondOperateDate secondUserId secondUserName
  state stationId stationName tenantId updateBy updateDate`.split(/\s+/);

/**
 * The cast lets one helper serve handlers with different field types. A key that isn't a base
 * field yields undefined, which the assertion hides from the compiler.
 */
const field = (key: string) => SEALING_BASE_FIELDS.find((f) => f.key === key)! as never;

async function openCreate() {
  h.signedIn();
  void h.nav.push('form');
  const s = h.mount(MesSealingWorkRecordCreateState);
  // The workers are asked for last, after the profile has succeeded or failed, so this request
  // marks the end of the chain. The quiet wait that follows lets its reply reach the state.
  await until(async () => (await h.requestsTo(P.sameStationUsers)).length === 1);
  await h.quiet();
  return s;
}

async function openModify(record: MesSealingWorkRecordBean) {
  h.signedIn();
  void h.nav.push('form');
  const s = h.mount(MesSealingWorkRecordModifyState, { record });
  await until(async () => (await h.requestsTo(P.sameStationUsers)).length === 1);
  await h.quiet();
  return s;
}

/** The callback of the searchable sheet on top, closing it as a tap does. */
function sheet(): { entries: unknown; pick: (i: number, id: string, label: string) => void } {
  // The sheet is never rendered: its entries and callback are read from the props of the React
  // element on the route.
  const top = h.nav.top!;
  expect(top.kind).toBe('sheet');
  const props = (
    top.content as ReactElement<{ all: unknown; callback: (i: number, c: string, l: string) => void }>
  ).props;
  return {
    entries: props.all,
    pick: (i, id, label) => {
      h.nav.removeRoute(top);
      props.callback(i, id, label);
    },
  };
}

/**
 * Some values are there to catch mistakes: station ST-9 differs from the ST-01 of the profile, two
 * ids come with three names, and the sealing ids are only blanks.
 */
const listed = () =>
  MesSealingWorkRecordBean.fromJson({
    id: 'seal-2',
    createBy: '1',
    createDate: '2024-04-26 08:00:00',
    delFlag: '0',
    deptId: 'D-1',
    tenantId: '1',
    updateBy: '1',
    updateDate: '2024-04-26 08:00:00',
    state: 'PENDING',
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    humidity: '23.5',
    relativeHumidity: '55',
    stationId: 'ST-9',
    stationName: '旧工位',
    firstUserId: '7,9',
    firstUserName: '李四,王五,多余',
    sealingUserId: '  ',
    sealingUserName: '',
  });

describe('start-up', () => {
  it('the person record gives the station, then the station workers are asked for', async () => {
    const s = await openCreate();
    // An exact, ordered list: the workers must not be asked for before the profile.
    expect(await h.paths()).toEqual([`GET ${LookUpPaths.profile}`, `GET ${P.sameStationUsers}`]);
    expect([s.record.stationId, s.record.stationName]).toEqual(['ST-01', '总装一工位']);
    // Number keys in an object literal are strings at run time, so 7 here matches the id '7'.
    expect(s.sameStationUserMap).toEqual({ 7: '李四', 9: '王五', 11: '赵六' });
  });

  it('a failed person record still loads the workers, then toasts; the station stays absent', async () => {
    // Set before the form opens, because the profile is requested during start-up.
    await h.reply('GET', LookUpPaths.profile, { code: 500, message: '人员不存在' });
    const s = await openCreate();
    expect(h.texts()).toEqual([' 人员不存在']);
    expect(s.record.stationId).toBeNull();
    expect(s.sameStationUserMap).not.toEqual({});
  });

  it('no workers: the toast, and the choosers list nobody', async () => {
    // Code 1 with null data is a successful reply without content, so it takes the toast for no
    // workers and not the error path.
    await h.reply('GET', P.sameStationUsers, { code: 1, data: null });
    const s = await openCreate();
    expect(h.texts()).toEqual(['当前登录人工位下暂无作业人员数据']);
    s.onWorkerSearchTap('first');
    // The pool keeps its initial empty object, and the chooser still opens.
    expect(sheet().entries).toEqual([]);
  });

  it('the modify page restores the chips from the stored texts and takes the current station', async () => {
    const record = listed();
    const s = await openModify(record);
    // Ids decide the number of chips: '7,9' gives two, paired by position with the first two
    // names, and the third name gets no chip.
    expect(s.firstUserList.map((u) => [u.id, u.name, u.isCheck])).toEqual([
      ['7', '李四', false],
      ['9', '王五', false],
    ]);
    // '  ' trims to nothing, so the phase is skipped. Splitting it would have made one chip with a
    // blank id.
    expect(s.sealingUserList).toEqual([]);
    expect([s.record.stationId, s.record.stationName]).toEqual(['ST-01', '总装一工位']);
    // The stored texts stay until a chip changes.
    expect(s.record.firstUserName).toBe('李四,王五,多余');
    // The form edits a copy: the list's row keeps its station until a save.
    expect(record.stationId).toBe('ST-9');
  });
});

describe('submit', () => {
  // The rows follow the order of the base fields, each filling what comes before the one that
  // should stop. '-3' and '1-2' get past their checks, so a required number only has to be
  // non-blank. The last row clears the station because start-up has already filled it.
  it.each([
    ['an empty form', {}, '请选择项目名称'],
    ['blanks for the temperature', { projectId: 'PJ-1', humidity: '   ' }, '请填写温度'],
    ['no relative humidity', { projectId: 'PJ-1', humidity: '-3' }, '请填写相对温度'],
    [
      'no station',
      { projectId: 'PJ-1', humidity: '1-2', relativeHumidity: '12.5', stationId: null },
      '请选择工位',
    ],
  ])('%s stops with its toast and sends nothing', async (_c, values, toast) => {
    const s = await openCreate();
    Object.assign(s.record, values);
    s.onSubmit();
    // Gives a wrongly sent request time to appear before its absence is asserted.
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requestsTo(P.record)).toEqual([]);
  });

  it('the create form POSTs the record as typed, toasts and closes with "refresh"', async () => {
    const s = await openCreate();
    // Characters outside the field's allowed set are dropped: '1a2.5' loses the a and becomes
    // '12.5', still a text.
    s.onTextChanged(field('humidity'), '1a2.5');
    s.onTextChanged(field('relativeHumidity'), '-3');
    s.onPicked(field('projectId'), 'PJ-1', '城轨A型车项目');
    // Kept before the submit so that this very route can be shown to be gone afterwards.
    const closed = h.nav.routeList.at(-1)!;
    s.onSubmit();
    await until(() => h.texts().includes('上传成功！'));
    const [sent] = await h.requestsTo(P.record);
    expect(sent.method).toBe('POST');
    // An untouched car number is sent as null, not left out of the body.
    expect(sent.body).toMatchObject({
      humidity: '12.5',
      relativeHumidity: '-3',
      stationId: 'ST-01',
      carNo: null,
    });
    expect(h.nav.routeList).not.toContain(closed);
  });

  it('the modify form PUTs all 50 keys in order, bookkeeping kept', async () => {
    const record = listed();
    const s = await openModify(record);
    s.onTextChanged(field('carNo'), 'C200');
    s.onSubmit();
    await until(() => h.texts().includes('上传成功！'));
    const [sent] = await h.requestsTo(P.record);
    expect(sent.method).toBe('PUT');
    expect(Object.keys(sent.body as object)).toEqual(PUT_KEYS);
    // The saved station is the user's current ST-01, no longer the row's ST-9, while creator,
    // department and state go back unchanged.
    expect(sent.body).toMatchObject({
      id: 'seal-2',
      carNo: 'C200',
      createBy: '1',
      deptId: 'D-1',
      state: 'PENDING',
      currentUserId: null,
      stationId: 'ST-01',
    });
  });

  it('a refused submit toasts and keeps the form and its input', async () => {
    await h.reply('POST', P.record, { code: 500, message: '保存失败' });
    const s = await openCreate();
    // Only the required values are set here; the station already came from the profile, and the
    // flow may stay empty.
    Object.assign(s.record, { projectId: 'PJ-1', humidity: '20', relativeHumidity: '50' });
    const pages = h.nav.routeList.length;
    s.onSubmit();
    await until(() => h.texts().includes(' 保存失败'));
    expect(h.nav.routeList).toHaveLength(pages);
    expect(s.record.humidity).toBe('20');
  });
});

describe('project and flow', () => {
  it('the flow needs a project first: a toast, no request', async () => {
    const s = await openCreate();
    s.onPickerTap(field('flowId'));
    await h.quiet();
    // The check runs before the picker's own load, so the flow path is never called without a
    // project.
    expect(h.texts()).toEqual(['请先选择项目名称']);
    expect(await h.requestsTo(P.flows)).toEqual([]);
  });

  it("the flows are the project's; another project clears the flow, the same one keeps it", async () => {
    const s = await openCreate();
    s.onPickerTap(field('projectId'));
    await until(() => h.nav.top!.kind === 'sheet');
    // Entries count from 1, as index 0 is the cancel row.
    sheet().pick(1, 'PJ-1', '城轨A型车项目');
    s.onPickerTap(field('flowId'));
    await until(() => h.nav.top!.kind === 'sheet');
    expect((await h.requestsTo(P.flows))[0].query).toEqual({ projectId: 'PJ-1' });
    sheet().pick(2, 'FL-12', '车窗密封');
    // The same id again must not clear the flow; only a different project id does, as PJ-2 shows
    // below.
    s.onPicked(field('projectId'), 'PJ-1', '城轨A型车项目');
    expect([s.record.flowId, s.record.flowName]).toEqual(['FL-12', '车窗密封']);
    s.onPicked(field('projectId'), 'PJ-2', '城际动车项目');
    expect([s.record.projectId, s.record.flowId, s.record.flowName]).toEqual(['PJ-2', null, null]);
    // Clearing the name as well as the id is what brings the placeholder back.
    expect(s.shown(field('flowId'))).toBe('请选择工序名称');
  });

  it.each([
    ['an error', { code: 500, message: '项目服务不可用' }, ' 项目服务不可用'],
    ['no data', { code: 1, data: null }, '暂无项目数据'],
  ])('a project look-up with %s keeps the form and what was typed', async (_c, reply, toast) => {
    await h.reply('GET', P.projects, reply);
    const s = await openCreate();
    s.onTextChanged(field('carNo'), 'C300');
    // Compared by identity later: the same route on top means that no sheet was opened.
    const top = h.nav.top;
    s.onPickerTap(field('projectId'));
    await until(() => h.texts().includes(toast));
    expect(h.nav.top).toBe(top);
    expect([s.record.carNo, s.record.projectId]).toEqual(['C300', null]);
  });
});

describe('worker chips', () => {
  // Covers the whole life of a chip: the second 7 is ignored because its id is already listed, so
  // the texts stay '7,9' and '李四,王五'.
  it('choosing 7 then 9, again 7, then removing: the two texts follow the chips', async () => {
    const s = await openCreate();
    for (const [id, name] of [
      ['7', '李四'],
      ['9', '王五'],
      ['7', '李四'],
    ]) {
      s.onWorkerSearchTap('first');
      sheet().pick(1, id, name);
    }
    expect([s.record.firstUserId, s.record.firstUserName]).toEqual(['7,9', '李四,王五']);
    // Each phase has its own list, so worker 7 may stand in both.
    s.onWorkerSearchTap('sealing');
    sheet().pick(1, '7', '李四');
    expect([s.record.sealingUserId, s.record.sealingUserName]).toEqual(['7', '李四']);
    s.onWorkerSearchTap('first');
    // Index 0 returns before a worker is added, so 取消 never becomes a chip.
    sheet().pick(0, '取消', '取消');
    expect(s.firstUserList).toHaveLength(2);
    // Removal looks for the same object, not an equal id, so the chip has to come from the list
    // itself.
    s.removeWorker('first', s.firstUserList[0]);
    expect([s.record.firstUserId, s.record.firstUserName]).toEqual(['9', '王五']);
    s.removeWorker('first', s.firstUserList[0]);
    // Removing the last chip stores null in both texts, not ''.
    expect([s.record.firstUserId, s.record.firstUserName]).toEqual([null, null]);
  });

  it('a change on the modify page rewrites the stored texts from the chips', async () => {
    const record = listed();
    const s = await openModify(record);
    s.removeWorker('first', s.firstUserList[0]);
    // Both texts are rebuilt from the chips left, so the surplus third name goes too: '李四,王五,多余'
    // becomes '王五'.
    expect([s.record.firstUserId, s.record.firstUserName]).toEqual(['9', '王五']);
    // The row passed in keeps its ids, as the form works on a copy.
    expect(record.firstUserId).toBe('7,9');
  });

  it('a picked time is stored as local text with milliseconds', async () => {
    const s = await openCreate();
    // Capture starts after the form has opened, which keeps start-up output away from the exact
    // comparison below.
    const logged = captureLog();
    s.onDatePicked(
      { kind: 'dateTime', key: 'firstOperateDate', label: '作业时间' },
      '2024-05-06 14:30:00.000',
    );
    expect(s.record.firstOperateDate).toBe('2024-05-06 14:30:00.000');
    expect(logged()).toEqual(['confirm 2024-05-06 14:30:00.000']);
  });
});
