/*
 * Runs SupplyHomeMenuState against a fake server and checks which requests it sends, in which
 * order, and what ends up in its fields, the preferences and the toasts. CHAIN is the expected
 * start-up sequence, and TAIL is the part that a to-do refresh repeats. Most cases go through
 * open, which mounts the state and waits for the version descriptor request, the last link of the
 * chain. Replies that differ from the defaults must therefore be set before open when they concern
 * start-up, and after it when they concern a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { sessionStore } from '../core/session_store';
import { settle, until, withFakeServer } from '../test/harness';
import { openLaunchRecord } from './launch/open_launch_record';
import { WxFunctionShortcut } from './entity';
import { SupplyHomeMenuState } from './supply_home_menu_state';
import { DESCRIPTOR, installUpdateDevice } from '../test/self_update';
import { screenType } from '../test/stub_screens';

// Vitest hoists this above the imports, so the state class receives the mock and a tap can be
// checked by its arguments without launching anything.
vi.mock('./launch/open_launch_record', () => ({ openLaunchRecord: vi.fn() }));

const h = withFakeServer();

const GYS01 = { USERNAME: '供应商01', USERID: 'u-9001', NO: 'G0001' };
/**
 * Array order matters: each step of the state starts the next one, so these arrive one after
 * another and are compared as an exact sequence.
 */
const CHAIN = [
  'GET sys/v1/sys/wxMessage/countPendingNoticesByUserId',
  'GET sys/v1/sys/wxMessage/countPendingTasksByUserId',
  'GET workflow/act/task/statisticCountByProcDefName/',
  'GET sys/v1/sys/wxRoleFunction/findByAuth',
  'GET sys/v1/sys/users/getOrganizationName',
  'GET ' + DESCRIPTOR,
];
/**
 * Drops the two counts and leaves approvals, modules, organisation and version.
 */
const TAIL = CHAIN.slice(2);

beforeEach(async () => {
  installUpdateDevice();
  h.signedIn(GYS01);
  // The mock is shared by the whole file, so calls recorded by an earlier test are dropped here.
  vi.mocked(openLaunchRecord).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Gives late timers and requests time to finish before the console spy is removed.
  await settle(60);
  vi.restoreAllMocks();
});

/**
 * Each run of the chain ends with one descriptor request, so this number tells how many runs have
 * reached their end.
 */
const checks = async () => (await h.requestsTo(DESCRIPTOR)).length;

async function open(): Promise<SupplyHomeMenuState> {
  const s = h.mount(SupplyHomeMenuState);
  // Waiting for the last link means the counts, modules and organisation have had their turn and
  // can be asserted.
  await until(async () => (await checks()) > 0);
  await h.quiet(30);
  return s;
}

const top = () => h.nav.top!.content as ReactElement<Record<string, unknown>>;

describe('start-up chain', () => {
  it('asks in its fixed order: counts, approvals, all modules for the user, organisation, version', async () => {
    const s = await open();
    expect(await h.paths()).toEqual(CHAIN);
    const query = async (p: string) => (await h.requestsTo(p))[0].query;
    expect(await query('sys/v1/sys/wxMessage/countPendingNoticesByUserId')).toEqual({});
    expect(await query('sys/v1/sys/wxMessage/countPendingTasksByUserId')).toEqual({});
    expect(await query('sys/v1/sys/wxRoleFunction/findByAuth')).toEqual({ userId: 'u-9001' });
    expect(await query('sys/v1/sys/users/getOrganizationName')).toEqual({ userId: 'u-9001' });
    expect([s.userName, s.userId, s.jobNo, s.organizationName]).toEqual([
      '供应商01',
      'u-9001',
      'G0001',
      '配套供应商',
    ]);
    // The to-do total is tasks plus approvals, 4 + 5 = 9; the 3 notices are not part of it.
    expect([s.noticeCount, s.taskCount, s.approveCount, s.pendingTotal]).toEqual([3, 4, 5, 9]);
    // A supplier's modules only.
    expect(s.moduleList.map((m) => m.moduleName)).toEqual(['质量协同', '供应商报表', '协同服务']);
    expect(h.fake.prefs.get('WORKSHOP')).toBe('配套供应商');
    expect(h.texts()).toEqual([]);
  });

  // initState defers its work by a zero delay, so directly after mounting no reply can have
  // arrived.
  it('before the first notice-count reply the count is absent, not 0', () => {
    const s = h.mount(SupplyHomeMenuState);
    expect(s.noticeCount).toBeUndefined();
    expect(s.pendingTotal).toBe(0);
  });

  it.each([
    [
      'notice count',
      'sys/v1/sys/wxMessage/countPendingNoticesByUserId',
      { code: 500, message: '消息异常' },
      '消息异常',
    ],
    [
      'task count',
      'sys/v1/sys/wxMessage/countPendingTasksByUserId',
      { code: 500, message: '待办异常' },
      '待办异常',
    ],
    [
      'approvals',
      'workflow/act/task/statisticCountByProcDefName/',
      { code: 403, message: '无权限' },
      '403-无权限',
    ],
    ['modules', 'sys/v1/sys/wxRoleFunction/findByAuth', { code: 500, message: '模块异常' }, '模块异常'],
    ['organisation', 'sys/v1/sys/users/getOrganizationName', { code: 500, message: '组织异常' }, '组织异常'],
  ])('a refused %s is toasted and the chain goes on', async (_n, path, body, toast) => {
    // Set before mounting, because the chain starts by itself. The approvals step uses
    // showErrorCodeToast, which is why its expected toast alone carries the code, as in "403-无权限".
    await h.reply('GET', path, body);
    await open();
    expect(await h.paths()).toEqual(CHAIN);
    expect(h.texts()).toEqual([toast]);
  });

  // The count may arrive as text. Unreadable text and null both count as 0, and the default 5
  // approvals are added: "3" gives a total of 8, "x" gives 5.
  it.each([
    ['3', 3],
    ['x', 0],
    [null, 0],
  ])('a task count %j gives %i', async (data, count) => {
    await h.reply('GET', 'sys/v1/sys/wxMessage/countPendingTasksByUserId', { code: 1, data });
    const s = await open();
    expect([s.taskCount, s.pendingTotal]).toEqual([count, count + 5]);
  });

  it('an empty approval list gives a to-do total equal to the task count', async () => {
    await h.reply('GET', 'workflow/act/task/statisticCountByProcDefName/', { code: 1, data: [] });
    const s = await open();
    expect([s.approveCount, s.pendingTotal]).toEqual([0, 4]);
  });

  it.each([
    ['without wxModuleList', { code: 1, data: {} }],
    ['without data', { code: 1, data: null }],
  ])(
    'a module reply %s toasts, keeps the modules shown and still loads the organisation',
    async (_n, body) => {
      // A normal start comes first so that there are modules to keep; the bad reply then meets a
      // repeat of the module step alone.
      const s = await open();
      const shown = s.moduleList;
      await h.reply('GET', 'sys/v1/sys/wxRoleFunction/findByAuth', body);
      void s.getAppletListByMenuId();
      await until(async () => (await checks()) === 2);
      // Compares identity: the list must not even be replaced by an equal one.
      expect(s.moduleList).toBe(shown);
      expect(h.texts()).toEqual(['小程序信息获取失败！']);
      expect((await h.requestsTo('sys/v1/sys/users/getOrganizationName')).length).toBe(2);
    },
  );

  // Null data shows as an empty name, but the preference is not written, so an empty string never
  // lands under "WORKSHOP".
  it('an organisation reply without data leaves it empty and stores nothing', async () => {
    await h.reply('GET', 'sys/v1/sys/users/getOrganizationName', { code: 1, data: null });
    const s = await open();
    expect(s.organizationName).toBe('');
    expect((await sessionStore()).get('WORKSHOP')).toBeNull();
  });
});

describe('refreshes', () => {
  it('the to-do page gets both counts; its "refresh" reloads the counts and the whole tail', async () => {
    const s = await open();
    // Everything after this index was requested by the refresh rather than by start-up.
    const before = (await h.paths()).length;
    void s.openTodo();
    expect(top().type).toBe(screenType('ChooseTaskType'));
    expect(top().props).toEqual({ taskCount: 4, approveCount: 5 });
    h.nav.pop('refresh');
    await until(async () => (await checks()) === 2);
    await settle(30);
    const after = (await h.paths()).slice(before);
    // The notice reload runs beside the task reload, so its position among the other requests is
    // not fixed. It is counted separately, and the rest is compared in order.
    expect(after.filter((p) => p.includes('countPendingNotices'))).toHaveLength(1);
    expect(after.filter((p) => !p.includes('countPendingNotices'))).toEqual([
      'GET sys/v1/sys/wxMessage/countPendingTasksByUserId',
      ...TAIL,
    ]);
  });

  it('leaving the to-do page without a result reloads nothing', async () => {
    const s = await open();
    const before = (await h.paths()).length;
    void s.openTodo();
    h.nav.pop();
    // A missing reload can only be shown by waiting; a late request would appear in the slice
    // below.
    await settle(60);
    expect((await h.paths()).slice(before)).toEqual([]);
  });

  it('a failed task reload still runs the tail of the chain', async () => {
    const s = await open();
    // Replaced after start-up, so the first run succeeds and only the reload fails.
    await h.reply('GET', 'sys/v1/sys/wxMessage/countPendingTasksByUserId', { code: 500, message: '忙' });
    void s.getPendingTaskRefresh();
    await until(async () => (await checks()) === 2);
    expect(h.texts()).toEqual(['忙']);
  });

  it('the notice list\'s "refresh" reloads the notice count alone', async () => {
    const s = await open();
    const before = (await h.paths()).length;
    void s.openNotices();
    expect(top().type).toBe(screenType('NoticesList'));
    // The new count is set while the list is open, so 8 can only come from the reload that the pop
    // triggers.
    await h.reply('GET', 'sys/v1/sys/wxMessage/countPendingNoticesByUserId', { code: 1, data: 8 });
    h.nav.pop('refresh');
    await until(() => s.noticeCount === 8);
    await h.quiet(30);
    expect((await h.paths()).slice(before)).toEqual(['GET sys/v1/sys/wxMessage/countPendingNoticesByUserId']);
  });

  it('pull-to-refresh runs the whole chain and completes after one second', async () => {
    const s = await open();
    const t0 = Date.now();
    await s._onRefresh();
    // The bound lies 10 ms under the one-second delay, so a timer that fires slightly early still
    // passes.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(990);
    // The gesture's promise follows its timer and not the requests, so the end of the second chain
    // needs its own wait.
    await until(async () => (await checks()) === 2);
    expect((await h.paths()).slice(CHAIN.length)).toEqual(CHAIN);
  });
});

describe('taps', () => {
  it('a tile opens through the launch procedure, an unknown type toasted at the bottom', async () => {
    const s = await open();
    const tile = new WxFunctionShortcut({ functionName: '未知', modelType: 'other' });
    s.openFunction(tile);
    // The callback is an instance property, created once per state, so comparing it by reference
    // works.
    expect(openLaunchRecord).toHaveBeenCalledWith(tile, s.context, 'u-9001', {
      unknownAtBottom: true,
      getAppletEncryption: s._getAppletEncryption,
    });
  });
});
