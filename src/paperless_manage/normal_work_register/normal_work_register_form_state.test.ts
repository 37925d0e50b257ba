/*
 * Drives the register form's create and edit states against a fake server, without rendering the
 * form. Each case opens a form on a navigator, acts through the state's methods, waits for the
 * requests to finish, then looks at the record, the toasts and the requests sent. The start-up
 * request for the work areas is the first in every count, so a wait for two means one more request
 * after opening. Replies that differ from the defaults have to be set before the action that asks
 * for them.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { mountState } from '../../core/screen_state';
import { settle, until, withFakeServer } from '../../test/harness';
import type { PickerFieldSpec } from '../../widget/record_form';
import { NormalWorkRegisterBean } from './entity/normal_work_register_bean';
import { NormalWorkRegisterPaths as P } from './normal_work_register_fields';
import {
  NormalWorkRegisterCreateState,
  NormalWorkRegisterEditState,
  type NormalWorkRegisterFormState,
} from './normal_work_register_form_state';

const h = withFakeServer();

/**
 * Stored as JSON under the login's key; the form decodes it into the map behind the person
 * pickers.
 */
const USERS = { 'u-1001': '张三', 'u-1002': '李四', 'u-1003': '王五' };
/**
 * The reply envelope: code 1 is a success, while the 500 below is an error whose message gets
 * toasted.
 */
const ok = (data: unknown = null) => ({ code: 1, message: '操作成功', data });
const refused = { code: 500, message: '工位服务不可用' };

/** A form above a stand-in list, as the list pushes it, once its start-up loads are done. */
async function open<S extends NormalWorkRegisterFormState<unknown>>(
  make: () => S,
  prefs: Record<string, string> = { USERINFOLIST: JSON.stringify(USERS) },
): Promise<S> {
  // The preferences have to be in place before the state is made, because its start-up reads the
  // user list from them.
  h.signedIn(prefs);
  // The route's content is the plain text 'form', which later cases compare to see whether the
  // form is still on top.
  void h.nav.push('form');
  const s = make();
  // Without this wait the work-area request could still be under way, and the area map empty, when
  // a case begins to act.
  await until(async () => (await h.requestsTo(P.workAreas)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}
const create = (prefs?: Record<string, string>) =>
  open(() => mountState(NormalWorkRegisterCreateState, {}, { navigator: h.nav, route: h.nav.top }), prefs);
const edit = (record: NormalWorkRegisterBean) =>
  open(() => mountState(NormalWorkRegisterEditState, { record }, { navigator: h.nav, route: h.nav.top }));

/**
 * Block 0 is the station picker. Handing it straight to onPicked skips the sheet and the station
 * list request, so only the look-up follows.
 */
const station = (s: NormalWorkRegisterFormState<unknown>) =>
  s.fields[0] as PickerFieldSpec<NormalWorkRegisterBean, never>;
/** Waits for the requests under way and their overlays. */
const done = async (n: number) => {
  // n is the total since the form opened, not the number of new requests.
  await until(async () => (await h.requests()).length >= n && !h.overlayOpen());
  await h.quiet();
};

/**
 * Fills each required field and nothing else, so a case can blank one field and know which check
 * stops the submit.
 */
const COMPLETE = {
  workStationId: 'ws-101',
  workStationName: '转向架工位',
  projectNo: 'pj-1',
  projectName: '地铁三号线',
  vehicleNo: 'M301',
  workUnits: '总装一车间',
  workerId: 'u-1003',
  workerName: '王五',
  workReason: '处置方案',
  workContent: '紧固螺栓',
  supervisorId: 'u-1001',
  supervisorName: '张三',
  agreeId: 'u-1001',
  agreeName: '张三',
  confirmId: 'u-1002',
  confirmName: '李四',
};

describe('start-up', () => {
  it('reads the user map from the login list and asks for the work areas', async () => {
    const s = await create();
    expect(s.userInfoList).toEqual(USERS);
    expect(s.productLineMap).toEqual({ 'wa-1': '总装一工区', 'wa-2': '总装二工区' });
    expect(await h.paths()).toEqual(['GET ' + P.workAreas]);
  });

  it.each([
    ['no stored list', {}, {}],
    ['a list that is no JSON object', { USERINFOLIST: '[1,2]' }, {}],
    ['a list that does not decode', { USERINFOLIST: '{' }, {}],
  ])('%s: nobody to pick, and the submit stops at the worker', async (_, prefs, users) => {
    const s = await create(prefs);
    expect(s.userInfoList).toEqual(users);
    // Station, project, vehicle and unit are filled, so the first check that can fail is the
    // worker's.
    Object.assign(s.record, { ...COMPLETE, workerId: null, workerName: null });
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual(['请选择作业人员']);
  });

  it.each([
    ['no data', ok(null), '暂无工区数据'],
    ['an error', refused, ' 工位服务不可用'],
  ])('work areas with %s: toasted, the map stays empty', async (_, body, toast) => {
    // Set before the form opens, since the work areas are requested only at start-up.
    await h.reply('GET', P.workAreas, body);
    const s = await create();
    expect(s.productLineMap).toEqual({});
    expect(h.texts()).toEqual([toast]);
  });
});

describe('submit', () => {
  // The ten required fields in the order the form checks them; the area, the two leader fields and
  // the day are not required.
  const CHECKS: [string, string][] = [
    ['workStationId', '请选择工位'],
    ['projectNo', '请选择项目'],
    ['vehicleNo', '请填写车号/部件号'],
    ['workUnits', '请填写作业单位'],
    ['workerName', '请选择作业人员'],
    ['workReason', '请填写作业事由'],
    ['workContent', '请填写作业内容'],
    ['supervisorId', '请选择监督人'],
    ['agreeId', '请选择同意人'],
    ['confirmId', '请选择确认人'],
  ];

  it('an empty form stops at the station and sends nothing', async () => {
    const s = await create();
    s.postNormalWorkRegisterSubmitApply();
    await h.quiet();
    expect(h.texts()).toEqual(['请选择工位']);
    expect(await h.paths()).toEqual(['GET ' + P.workAreas]);
  });

  // Each check, with every earlier field filled and this one missing (absent or blanks only).
  it.each(
    CHECKS.flatMap(([key, toast], i) => [
      [i + 1, key, null, toast] as const,
      [i + 1, key, '  ', toast] as const,
    ]),
  )('check %i: %s as %j toasts %s and keeps the input', async (_, key, value, toast) => {
    const s = await create();
    // The later fields are filled as well, so the single toast can come only from this check. For
    // workerName the id 'u-1003' stays set, and the missing name alone stops the submit.
    Object.assign(s.record, COMPLETE, { [key]: value });
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.paths()).toEqual(['GET ' + P.workAreas]);
    // In the vehicle's own two rows the value left in place is the null or the blanks themselves:
    // a failed check does not tidy the input.
    expect(s.record.vehicleNo).toBe(key === 'vehicleNo' ? value : 'M301');
  });

  it('the worker is checked by name, the other persons by id', async () => {
    const s = await create();
    // Each person lacks the half that is not checked: the worker has a name without an id, the
    // others an id without a name.
    Object.assign(s.record, COMPLETE, {
      workerId: null,
      supervisorName: null,
      agreeName: null,
      confirmName: null,
    });
    s.onSubmit();
    await done(2);
    expect(await h.paths()).toEqual(['GET ' + P.workAreas, 'POST ' + P.record]);
  });

  it('a new entry goes by POST with all 43 keys in order, a picked day at midnight, and the form pops "refresh"', async () => {
    const s = await create();
    // Taken before the submit, because the form is no longer the top route once it has popped.
    const route = h.nav.top!;
    Object.assign(s.record, COMPLETE);
    // Block 4 is the day. Its pattern shows only the date, but the body carries the text with the
    // time as it was picked.
    s.onDatePicked(s.fields[4] as never, '2024-05-06 00:00:00.000');
    s.onSubmit();
    expect(await route.popped).toBe('refresh');
    await done(2);
    const [post] = await h.requestsTo(P.record);
    expect(post.method).toBe('POST');
    const body = post.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(Object.keys(new NormalWorkRegisterBean().toJson()));
    expect(Object.keys(body)).toHaveLength(43);
    // Fields left untouched are sent as null, not left out; a new entry has no id yet.
    expect(body).toMatchObject({
      ...COMPLETE,
      time: '2024-05-06 00:00:00.000',
      id: null,
      workAreaName: null,
    });
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('a refused submit toasts the message and keeps the form and its input', async () => {
    await h.reply('POST', P.record, { code: 500, message: '保存失败' });
    const s = await create();
    Object.assign(s.record, COMPLETE);
    s.onSubmit();
    await done(2);
    expect(h.texts()).toEqual([' 保存失败']);
    // Only a successful save pops the form, so after a refusal it is still the top route.
    expect(h.nav.top!.content).toBe('form');
    expect(s.record.vehicleNo).toBe('M301');
  });

  it('an edited entry goes back whole by PUT, untouched fields as received', async () => {
    const row = NormalWorkRegisterBean.fromJson({
      ...COMPLETE,
      id: 'nwr-2',
      createBy: 'u-1001',
      createDate: '2024-05-06 09:12:00',
      custom1: 'c1',
      confirmDate: '2024-05-07 10:00:00',
      stationChiefPhone: '13800000002',
    });
    const s = await edit(row);
    const listed = row.vehicleNo;
    // Block 6 is the vehicle number.
    s.onTextChanged(s.fields[6] as never, 'M302');
    // A copy: the list's row takes the change only with the save.
    expect(row.vehicleNo).toBe(listed);
    s.putNormalWorkRegisterSubmitApply();
    await done(2);
    expect(row.vehicleNo).toBe('M302');
    const [put] = await h.requestsTo(P.record);
    expect(put.method).toBe('PUT');
    // The row has already taken over the saved value, so this also shows that the fields not
    // touched, such as createBy and custom1, went back as they came.
    expect(put.body).toEqual({ ...row.toJson(), vehicleNo: 'M302' });
    expect(Object.keys(put.body as object)).toEqual(Object.keys(row.toJson()));
    // The edit form runs no look-up of its own.
    expect(await h.paths()).toEqual(['GET ' + P.workAreas, 'PUT ' + P.record]);
  });
});

/** The callback of the sheet on top, after closing it as a tap does. */
function sheetCallback(): (index: number, code: string, label: string) => void {
  const sheet = h.nav.top!;
  expect(sheet.kind).toBe('sheet');
  // The sheet is removed before the callback runs, so whatever the callback opens or checks finds
  // the form on top.
  h.nav.removeRoute(sheet);
  return (sheet.content as ReactElement<{ callback: (i: number, c: string, l: string) => void }>).props
    .callback;
}

describe('station', () => {
  // The look-up gives ids and a phone but no names. With the default maps 'wa-1' becomes '总装一工区'
  // and 'u-1002' becomes '李四', which gives the values in FILLED.
  const LEADER = { stationChiefId: 'u-1002', stationChiefPhone: '13800000002', workAreaId: 'wa-1' };
  const FILLED = {
    workAreaId: 'wa-1',
    workAreaName: '总装一工区',
    stationChiefId: 'u-1002',
    stationChiefName: '李四',
    stationChiefPhone: '13800000002',
  };

  it('a choice from the list sets the station and fills the area and the leader from the look-up', async () => {
    const s = await create();
    s.getWkSelect();
    await done(2);
    // Index 0 is "取消", so the entries of the list count from 1.
    sheetCallback()(1, 'ws-101', '转向架工位');
    // Three requests by now: the work areas, the station list and the look-up that the choice sets
    // off.
    await done(3);
    const [lookup] = await h.requestsTo(P.byStation);
    expect(lookup.query).toEqual({ workStationId: 'ws-101' });
    expect(s.record).toMatchObject({ workStationId: 'ws-101', workStationName: '转向架工位', ...FILLED });
  });

  it('"取消" changes nothing and looks nothing up', async () => {
    const s = await create();
    s.getWkSelect();
    await done(2);
    sheetCallback()(0, '取消', '取消');
    // No further request is expected, so there is no count to wait for.
    await settle();
    expect(s.record.workStationId).toBeNull();
    expect(await h.requestsTo(P.byStation)).toEqual([]);
  });

  it.each([
    ['an error reply', refused, ' 工位服务不可用'],
    ['a connection failure', { status: 502 }, null],
    ['no data', ok(null), '暂无工位数据'],
  ])('the station list with %s toasts and keeps the form and what was entered', async (_, reply, toast) => {
    // The failure row is an HTTP status and not a reply envelope, so it needs the status option.
    if ('status' in reply) await h.reply('GET', P.stations, { code: 502 }, { status: 502 });
    else await h.reply('GET', P.stations, reply);
    const s = await create();
    s.onTextChanged(s.fields[6] as never, 'M301');
    s.getWkSelect();
    await done(2);
    expect(h.nav.top!.content).toBe('form');
    expect(h.pages()).toHaveLength(1);
    expect(s.record.vehicleNo).toBe('M301');
    // For the connection failure the wording is left open, but there still has to be exactly one
    // toast.
    expect(h.texts()).toHaveLength(1);
    if (toast) expect(h.texts()).toEqual([toast]);
  });

  it.each([
    [
      'a reply without an area id sets it empty, and the name absent',
      { stationChiefPhone: '1' },
      true,
      true,
      {
        stationChiefPhone: '1',
        workAreaId: '',
        workAreaName: null,
        stationChiefId: '',
        stationChiefName: null,
      },
    ],
    [
      'an id the maps do not know leaves the names absent',
      { ...LEADER, workAreaId: 'wa-9', stationChiefId: 'u-9' },
      true,
      true,
      {
        workAreaId: 'wa-9',
        workAreaName: null,
        stationChiefId: 'u-9',
        stationChiefName: null,
      },
    ],
    [
      'without the area map the area is not filled in',
      LEADER,
      false,
      true,
      {
        workAreaId: null,
        workAreaName: null,
        stationChiefName: '李四',
        stationChiefPhone: '13800000002',
      },
    ],
    [
      'without the user map the leader is not filled in',
      LEADER,
      true,
      false,
      {
        workAreaName: '总装一工区',
        stationChiefId: null,
        stationChiefName: null,
        stationChiefPhone: '13800000002',
      },
    ],
  ])('%s', async (_, info, areas, users, expected) => {
    // An empty area map makes the form skip both area fields, so they stay null, whereas a filled
    // map with no area id in the reply sets the id to ''.
    if (!areas) await h.reply('GET', P.workAreas, ok(null));
    await h.reply('GET', P.byStation, ok(info));
    // Passing undefined falls back to the default stored users; an empty object means that login
    // stored no list.
    const s = await create(users ? undefined : {});
    s.onPicked(station(s), 'ws-101', '转向架工位');
    await done(2);
    expect(s.record).toMatchObject(expected);
  });

  it.each([
    ['an empty look-up', ok(null), '暂无工位相关信息'],
    ['a failed look-up', refused, ' 工位服务不可用'],
  ])(
    "after a station change, %s clears the previous station's leader, phone and area",
    async (_, body, toast) => {
      // The entry starts at 'ws-101' with area and leader filled, so picking 'ws-102' counts as a
      // change and clears those five fields before the look-up is sent.
      const row = NormalWorkRegisterBean.fromJson({ ...COMPLETE, ...FILLED, id: 'nwr-2' });
      const s = await edit(row);
      await h.reply('GET', P.byStation, body);
      s.onPicked(station(s), 'ws-102', '车体工位');
      await done(2);
      expect(h.texts()).toEqual([toast]);
      expect(s.record).toMatchObject({
        workStationId: 'ws-102',
        workStationName: '车体工位',
        workAreaId: null,
        workAreaName: null,
        stationChiefId: null,
        stationChiefName: null,
        stationChiefPhone: null,
        vehicleNo: 'M301',
      });
    },
  );

  it('the same station chosen again keeps its values when the look-up fails, and is filled anew when it answers', async () => {
    const row = NormalWorkRegisterBean.fromJson({ ...COMPLETE, ...FILLED, stationChiefPhone: '旧号码' });
    const s = await edit(row);
    // Refuses one request only; the second look-up below gets the default answer.
    await h.reply('GET', P.byStation, refused, { times: 1 });
    s.onPicked(station(s), 'ws-101', '转向架工位');
    await done(2);
    // The id is unchanged, so nothing was cleared beforehand and the failed look-up leaves the old
    // number standing.
    expect(s.record.stationChiefPhone).toBe('旧号码');
    s.onPicked(station(s), 'ws-101', '转向架工位');
    await done(3);
    expect(s.record).toMatchObject(FILLED);
  });

  it('a late look-up for a station no longer chosen fills in nothing', async () => {
    const s = await create();
    await h.reply('GET', P.byStation, ok(LEADER), { held: true, times: 1 });
    s.onPicked(station(s), 'ws-101', '转向架工位');
    // The first look-up has to reach the server and take the held reply before the next one is set
    // up, or it could be answered with the empty one.
    await until(async () => (await h.requestsTo(P.byStation)).length === 1);
    await h.reply('GET', P.byStation, ok(null));
    s.onPicked(station(s), 'ws-102', '车体工位');
    // The held answer for 'ws-101' arrives while 'ws-102' is chosen; the ids differ, so the
    // leader's phone in it is dropped.
    await h.release('GET', P.byStation);
    await done(3);
    expect(s.record).toMatchObject({ workStationId: 'ws-102', stationChiefPhone: null, workAreaName: null });
  });
});

describe('project and persons', () => {
  it('a project from the list sets its id and name; with none the toast', async () => {
    // Good for one request, so the second tap, which fetches the list again, gets the empty reply
    // set below.
    await h.reply('GET', P.projects, ok({ 'pj-1': '地铁三号线', 'pj-2': '城际动车组' }), { times: 1 });
    const s = await create();
    s.getAllProjectSelect();
    await done(2);
    sheetCallback()(2, 'pj-2', '城际动车组');
    // Needs no wait: a project is stored at once, with no look-up after it.
    expect(s.record).toMatchObject({ projectNo: 'pj-2', projectName: '城际动车组' });

    await h.reply('GET', P.projects, ok(null));
    s.getAllProjectSelect();
    await done(3);
    expect(h.texts()).toEqual(['暂无项目数据']);
    expect(h.nav.top!.content).toBe('form');
  });

  // The numbers are positions in the form's field list, so moving a block there means changing
  // them here.
  it.each([
    [8, 'workerId', 'workerName'],
    [11, 'supervisorId', 'supervisorName'],
    [12, 'agreeId', 'agreeName'],
    [13, 'confirmId', 'confirmName'],
  ] as const)('block %i offers the user map and stores %s and %s', async (i, id, name) => {
    const s = await create();
    s.onPickerTap(s.fields[i] as never);
    const sheet = h.nav.top!.content as ReactElement<{ all: unknown }>;
    // The sheet gets id and name pairs in the order of the stored map, which makes 'u-1003' entry
    // 3.
    expect(sheet.props.all).toEqual(Object.entries(USERS));
    sheetCallback()(3, 'u-1003', '王五');
    expect(s.record[id]).toBe('u-1003');
    expect(s.record[name]).toBe('王五');
    // The persons come from the map already in memory, so opening the picker and choosing send
    // nothing.
    expect(await h.paths()).toEqual(['GET ' + P.workAreas]);
  });
});
