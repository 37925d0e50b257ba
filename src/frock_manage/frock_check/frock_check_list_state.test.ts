import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { FrockCheckTask, TenDaysFrockCheckTask } from './entity/frock_check';
import { FrockCheckPaths } from './frock_check_paths';
import { FrockCheckTaskListState } from './frock_check_task_list_state';
import { TenDaysFrockCheckTaskListState } from './ten_days_frock_check_task_list_state';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
const DAILY = FrockCheckPaths.dailyTasks;
const TEN_DAY = FrockCheckPaths.tenDayTasks;
const page = (rows: object[], total = rows.length) => ({ code: 1, data: { total, dataList: rows } });
const idle = () => until(() => !h.overlayOpen());
const queries = async (path: string) => (await h.requestsTo(path)).map((r) => Object.entries(r.query));

async function openDaily(prefs: Record<string, string> = { USERROLEENLIST: 'Crafter' }) {
  h.signedIn(prefs);
  const s = h.mount(FrockCheckTaskListState, { userId: 'u-1001' });
  await until(async () => (await h.requestsTo(FrockCheckPaths.workAreas)).length === 1);
  await until(async () => (await h.requestsTo(DAILY)).length === 1);
  await idle();
  await h.quiet();
  return s;
}

async function openTenDay(roleText: string) {
  h.signedIn();
  const s = h.mount(TenDaysFrockCheckTaskListState, { userId: 'u-1001', roleText });
  await until(async () => (await h.requestsTo(TEN_DAY)).length === 1);
  await idle();
  await h.quiet();
  return s;
}

const head = [
  ['pageNum', '1'],
  ['pageSize', '10'],
  ['sortField', 'createDate'],
  ['sortOrder', 'descend'],
];

describe('the daily check list', () => {
  it('asks for the tasks to do of the user, all filters empty, then the done ones on the second tab', async () => {
    const s = await openDaily();
    expect(s.rows.map((r) => r.status)).toEqual(['todo', 'todo']);
    s.selectTab(1);
    await until(async () => (await h.requestsTo(DAILY)).length === 2);
    await idle();
    const filters = [
      ['name', ''],
      ['code', ''],
      ['areaId', ''],
      ['station', ''],
    ];
    expect(await queries(DAILY)).toEqual([
      [...head, ['mold', 'day'], ...filters, ['maintain', 'u-1001'], ['status', 'todo']],
      [...head, ['mold', 'day'], ...filters, ['maintain', 'u-1001'], ['status', 'done']],
    ]);
    await until(() => s.rows.length === 1);
    expect(s.statusOf(s.rows[0])).toEqual({ text: '已点检', color: '#2196f3', todo: false });
  });

  it.each<[string, string, Record<string, string>]>([
    ['CTFrockManager', 'shows', { USERROLEENLIST: 'CTFrockManager' }],
    ['zzgqz among others', 'shows', { USERROLEENLIST: 'Crafter,zzgqz' }],
    ['gqz alone', 'hides', { USERROLEENLIST: 'gqz' }],
    ['no stored roles', 'hides', {}],
  ])('roles %s: the list %s the ten-day button', async (_, verb, prefs) => {
    const s = await openDaily(prefs);
    await until(() => s.roleText !== '');
    expect(s.showsTenDayButton).toBe(verb === 'shows');
    if (!('USERROLEENLIST' in prefs)) expect(s.roleText).toBe('null');
  });

  it('the ten-day list gets the user and the roles; leaving it without a result reloads nothing', async () => {
    const s = await openDaily({ USERROLEENLIST: 'FrockManager' });
    await until(() => s.showsTenDayButton);
    const closed = s.openTenDayList();
    expect(h.top().type).toBe(screenType('TenDaysFrockCheckTaskList'));
    expect(h.top().props).toEqual({ userId: 'u-1001', roleText: 'FrockManager' });
    h.nav.pop();
    await closed;
    await h.quiet(60);
    expect(await h.requestsTo(DAILY)).toHaveLength(1);
  });

  it('a task to do opens its check with the row itself; "refresh" reloads page 1, done tasks open nothing', async () => {
    const todo = { id: 'a', status: 'todo' };
    await h.reply('GET', DAILY, page([todo, { id: 'b', status: 'done' }]), { times: 1 });
    const s = await openDaily();
    expect(s.tapRow(s.rows[1])).toBeUndefined();
    const closed = s.tapRow(s.rows[0]);
    expect(h.top().type).toBe(screenType('FrockCheckTaskDetail'));
    expect(h.top().props.task).toBe(s.rows[0]);
    expect(h.top().props.userId).toBe('u-1001');
    h.nav.pop('refresh');
    await closed;
    await until(async () => (await h.requestsTo(DAILY)).length === 2);
  });

  it('a late reply of an earlier query never lands in the rows of the one shown', async () => {
    await h.reply('GET', DAILY, page([{ id: 'p1' }], 25), { times: 1 });
    const s = await openDaily();
    await h.reply('GET', DAILY, page([{ id: 'late' }], 25), { held: true, times: 1 });
    void s.loadNextPage();
    await until(async () => (await h.requestsTo(DAILY)).length === 2);
    s.selectTab(1);
    await until(async () => (await h.requestsTo(DAILY)).length === 3);
    await h.release('GET', DAILY);
    await h.quiet();
    await idle();
    expect(s.rows.map((r) => r.id)).not.toContain('late');
  });
});

describe('the filter dialog', () => {
  it('the station wants an area first; area A, station S, then area B sends B with S', async () => {
    const s = await openDaily();
    const redraws: number[] = [];
    const redraw = () => redraws.push(1);
    await s.getWorkStationDropDown(redraw);
    expect(h.texts()).toEqual(['请先选择工区！']);
    expect(await h.requestsTo(FrockCheckPaths.stations)).toEqual([]);

    expect(s.areaMap).toEqual({ 'wa-1': '总装一工区', 'wa-2': '总装二工区' });
    s.chooseArea(redraw);
    (await h.sheet())(1, 'wa-1', '总装一工区');
    void s.getWorkStationDropDown(redraw);
    (await h.sheet())(1, 'ws-101', '转向架工位');
    s.chooseArea(redraw);
    (await h.sheet())(2, 'wa-2', '总装二工区');
    s.onNameChanged('定位');
    expect(await h.requestsTo(DAILY)).toHaveLength(1);
    s.confirmFilters();
    await until(async () => (await h.requestsTo(DAILY)).length === 2);
    const [stations] = await h.requestsTo(FrockCheckPaths.stations);
    expect(stations.query).toEqual({ productLineId: 'wa-1' });
    const [, asked] = await h.requestsTo(DAILY);
    expect(asked.query).toMatchObject({ name: '定位', areaId: 'wa-2', station: 'ws-101' });
    expect(redraws).toHaveLength(3);
    expect(s.filterLine).toBe(
      '筛选条件： 工装名称： 定位  /  工装编码：  /  工区： 总装二工区 /  工位： 转向架工位',
    );

    s.resetFilters();
    await until(async () => (await h.requestsTo(DAILY)).length === 3);
    const last = (await h.requestsTo(DAILY))[2];
    expect(last.query).toMatchObject({ pageNum: '1', name: '', code: '', areaId: '', station: '' });
    expect([s.areaName, s.stationName, s.stationId]).toEqual(['', '', '']);
  });

  it.each<[string, string, string, unknown, string]>([
    ['areas', 'an empty', FrockCheckPaths.workAreas, { code: 1, data: null }, '暂无工区数据'],
    ['areas', 'a failed', FrockCheckPaths.workAreas, { code: 500, message: '服务异常' }, ' 服务异常'],
    ['stations', 'an empty', FrockCheckPaths.stations, { code: 1, data: null }, '暂无工位数据'],
  ])('%s: %s reply from %s toasts and opens no picker', async (kind, _, path, reply, toast) => {
    await h.reply('GET', path, reply);
    const s = await openDaily();
    if (kind === 'stations') {
      s.areaId = 'wa-1';
      await s.getWorkStationDropDown(() => undefined);
    }
    await h.quiet();
    expect(h.texts()).toContain(toast);
    expect(h.nav.top?.kind).not.toBe('sheet');
    if (kind === 'areas') expect(s.areaMap).toEqual({});
  });
});

describe('the ten-day check list', () => {
  it.each([
    ['zzgqz,FrockManager', '2'],
    ['CTgqz', '0'],
    ['GQZ', '0'],
    ['null', '1'],
  ])('roles %s ask for class %s at once, without the daily keys', async (roleText, type) => {
    await openTenDay(roleText);
    const [q] = await queries(TEN_DAY);
    expect(q).toEqual([...head, ['name', ''], ['code', ''], ['areaId', ''], ['station', ''], ['type', type]]);
  });

  it('cards add the category; a task to do opens its check with the roles', async () => {
    await h.reply('GET', TEN_DAY, page([{ id: 'x', status: 'todo', checkType: '1', mold: 'xun' }, {}]), {
      times: 1,
    });
    const s = await openTenDay('FrockManager');
    const [todo, bare] = s.rows;
    expect(s.table.lines(todo).map((l) => l.label + (l.value ?? ''))).toEqual([
      '工装编码：  ',
      '工区 — 工位：   - ',
      '点检频次：  每旬点检',
      '工装类别：  关键工装',
    ]);
    expect(s.table.lines(bare).at(-1)?.value).toBe('未知类型');
    expect(s.tapRow(bare)).toBeUndefined();
    const closed = s.tapRow(todo);
    expect(h.top().type).toBe(screenType('TenDaysFrockCheckTaskDetail'));
    expect(h.top().props).toEqual({ task: todo, roleText: 'FrockManager' });
    expect(todo).toBeInstanceOf(TenDaysFrockCheckTask);
    h.nav.pop('refresh');
    await closed;
    await until(async () => (await h.requestsTo(TEN_DAY)).length === 2);
  });
});

it('the daily rows are daily tasks', async () => {
  const s = await openDaily();
  expect(s.rows[0]).toBeInstanceOf(FrockCheckTask);
});
