import { describe, expect, it, vi } from 'vitest';
import { session } from '../core/session';
import { SysMenuList } from '../login';
import { appScreens } from '../utils/app_screens';
import { settle, until } from '../test/harness';
import {
  ADMIN_MENU,
  DEVICE_MENU,
  FROCK_MENU,
  FUNCTION_MENU,
  METERING_MENU,
  PAPERLESS_MENU,
  TOOL_MENU,
  WORKING_MENU,
} from './menu_groups';
import { ZHANGSAN } from '../test/demo_sessions';
import { editionMenuCases, names } from '../test/edition_menu_cases';
import { descriptorXml, DESCRIPTOR, replyDescriptor } from '../test/self_update';
import { NewMenuPageState } from './new_menu_page_state';
import { closeState } from '../core/screen_state';

const { h, device, open, openAndWait } = editionMenuCases(NewMenuPageState);
const CHECK = 'GET ' + DESCRIPTOR;

const CHAIN = [
  'GET sys/v1/sys/roles/dropdown',
  'GET sys/v1/sys/users/u-1001',
  'GET sys/v1/sys/users/listUser',
  'GET sys/v1/sys/users/getOrganizationName',
  CHECK,
];

describe('fixed lists and role-bound functions', () => {
  it('lists the groups in their order, each tile with its icon, and runs the chain in order', async () => {
    const s = await openAndWait(CHECK, { ...ZHANGSAN, USERROLEENLIST: '' });
    expect(s.firstMenuNames).toEqual(['作业中']);
    expect(s.firstMenuList.map((m) => [m.name, names(m.menuList ?? [])])).toEqual([
      ['作业中', [...WORKING_MENU]],
    ]);
    expect(s.firstMenuList[0].menuList).toBe(s.workingMenuList);
    expect(
      [
        s.functionMenuList,
        s.adminMenuList,
        s.toolMenuList,
        s.frockMenuList,
        s.deviceMenuList,
        s.meteringMenuList,
        s.paperlessMenuList,
      ].map(names),
    ).toEqual(
      [FUNCTION_MENU, ADMIN_MENU, TOOL_MENU, FROCK_MENU, DEVICE_MENU, METERING_MENU, PAPERLESS_MENU].map(
        (l) => [...l],
      ),
    );
    expect(s.workingMenuList.map((e) => e.icon)).toEqual([
      'images/icon_work.png',
      'images/icon_study.png',
      'images/icon_offline_task.png',
    ]);
    expect(s.functionMenuList.every((e) => e.tipNum === null || e.tipNum === undefined)).toBe(true);

    expect(await h.paths()).toEqual(CHAIN);
    const organisation = (await h.requests()).find((r) => r.path.endsWith('getOrganizationName'))!;
    expect(organisation.query).toEqual({ userId: 'u-1001' });
    expect([s.userId, s.userName, s.organizationName]).toEqual(['u-1001', '张三', '总装一车间']);
    expect(await h.stored('USERROLE')).toBe('工艺员,工位长,装配工,');
    expect(await h.storedList('USERROLELIST')).toEqual(['工艺员', '工位长', '装配工']);
    expect(JSON.parse(await h.stored('USERINFOLIST'))).toMatchObject({ 'u-1001': '张三' });
    expect(await h.stored('WORKSHOP')).toBe('总装一车间');
    expect(session.firstLoadFlag).toBe('false');
    expect(h.texts()).toEqual([]);
  });

  it.each([
    ['both codes', 'Crafter,StationLength', ['工艺日常巡检', '缺件数变更'], ['工位考勤', '工位长加班申请']],
    ['a code containing "Crafter"', 'SeniorCrafterLead', ['工艺日常巡检'], []],
    [
      'a code containing "StationLength"',
      'ViceStationLength',
      ['缺件数变更'],
      ['工位考勤', '工位长加班申请'],
    ],
    ['other codes', 'Worker,Inspector', [], []],
  ])('%s: functions and admin lists end as expected', async (_, codes, functions, admin) => {
    const s = await openAndWait('GET sys/v1/sys/users/listUser', { ...ZHANGSAN, USERROLEENLIST: codes });
    await until(() => s.roleCodes === codes);
    expect(names(s.functionMenuList)).toEqual([...FUNCTION_MENU, ...functions]);
    expect(names(s.adminMenuList)).toEqual([...ADMIN_MENU, ...admin]);
    expect([...s.functionMenuList, ...s.adminMenuList].every((e) => e.icon?.startsWith('images/'))).toBe(
      true,
    );
  });

  it('with no stored role codes adds nothing', async () => {
    const s = await openAndWait('GET sys/v1/sys/users/listUser', { USERNAME: '张三', USERID: 'u-1001' });
    await until(() => h.fake.prefs.has('USERROLELIST'));
    expect(s.roleCodes).toBe('');
    expect(names(s.functionMenuList)).toEqual([...FUNCTION_MENU]);
  });
});

describe('role names', () => {
  it.each([
    ['two ids, in id order', ['r-worker', 'r-crafter'], '装配工,工艺员,', ['装配工', '工艺员']],
    ['ids without a dictionary entry', ['r-gone', 'r-retired'], '', []],
    ['one id of two known', ['r-gone', 'r-station-length'], '工位长,', ['工位长']],
  ])('%s', async (_, ids, role, list) => {
    await h.reply('GET', 'sys/v1/sys/users/u-1001', { code: 1, data: { listRoleId: ids } });
    open();
    await until(() => h.fake.prefs.has('USERROLELIST'));
    expect(await h.stored('USERROLE')).toBe(role);
    expect(await h.storedList('USERROLELIST')).toEqual(list);
    expect(h.texts()).toEqual([]);
  });
});

describe('failures', () => {
  it.each([
    ['a refused dictionary', 'sys/v1/sys/roles/dropdown', { code: 500, message: '无权限' }, '无权限'],
    ['an empty dictionary', 'sys/v1/sys/roles/dropdown', { code: 1, data: {} }, '角色信息获取失败！'],
    ['a dictionary without data', 'sys/v1/sys/roles/dropdown', { code: 1, data: null }, '角色信息获取失败！'],
  ])('%s toasts and the chain goes on without role names', async (_, path, body, toast) => {
    await h.reply('GET', path, body);
    const s = await openAndWait(CHECK);
    expect(h.texts()).toEqual([toast]);
    expect(await h.paths()).toEqual(CHAIN);
    expect(await h.stored('USERROLE')).toBe('');
    expect(await h.storedList('USERROLELIST')).toEqual([]);
    expect(names(s.functionMenuList).slice(-2)).toEqual(['工艺日常巡检', '缺件数变更']);
  });

  it('a failed user record ends the chain without role-bound functions', async () => {
    await h.reply('GET', 'sys/v1/sys/users/u-1001', { code: 500, message: '用户不存在' });
    const s = await openAndWait('GET sys/v1/sys/users/u-1001');
    expect(h.texts()).toEqual(['用户不存在']);
    expect(await h.paths()).toEqual(CHAIN.slice(0, 2));
    expect(h.fake.prefs.has('USERROLE')).toBe(false);
    expect(names(s.functionMenuList)).toEqual([...FUNCTION_MENU]);
    expect(names(s.adminMenuList)).toEqual([...ADMIN_MENU]);
    expect(session.firstLoadFlag).toBe('true');
  });

  it('a user record without role ids toasts, stores empty roles and goes on', async () => {
    await h.reply('GET', 'sys/v1/sys/users/u-1001', { code: 1, data: {} });
    const s = await openAndWait(CHECK);
    expect(h.texts()).toEqual(['当前用户无角色信息']);
    expect(await h.stored('USERROLE')).toBe('');
    expect(await h.storedList('USERROLELIST')).toEqual([]);
    expect(names(s.adminMenuList).slice(-2)).toEqual(['工位考勤', '工位长加班申请']);
  });

  it('a failed user list still asks the organisation name and keeps the flag and the stored list', async () => {
    h.fake.prefs.set('USERINFOLIST', '{"u-1":"旧"}');
    await h.reply('GET', 'sys/v1/sys/users/listUser', { code: 500, message: '服务繁忙' });
    await openAndWait(CHECK);
    expect(await h.paths()).toEqual(CHAIN);
    expect(h.texts()).toEqual(['服务繁忙']);
    expect(await h.stored('USERINFOLIST')).toBe('{"u-1":"旧"}');
    expect(session.firstLoadFlag).toBe('true');
  });

  it('a failed organisation name still runs the update check and keeps the workshop', async () => {
    h.fake.prefs.set('WORKSHOP', '旧车间');
    await h.reply('GET', 'sys/v1/sys/users/getOrganizationName', { code: 500, message: '查询失败' });
    const s = await openAndWait(CHECK);
    expect(h.texts()).toEqual(['查询失败']);
    expect(s.organizationName).toBeUndefined();
    expect(await h.stored('WORKSHOP')).toBe('旧车间');
  });
});

describe('organisation name and the once-per-run steps', () => {
  it.each([
    ['a number', 42, '42', '42'],
    ['null', null, '', '旧车间'],
  ])('an answer of %s shows %j and leaves the workshop %j', async (_, data, shown, workshop) => {
    h.fake.prefs.set('WORKSHOP', '旧车间');
    await h.reply('GET', 'sys/v1/sys/users/getOrganizationName', { code: 1, data });
    const s = await openAndWait(CHECK);
    expect(s.organizationName).toBe(shown);
    expect(await h.stored('WORKSHOP')).toBe(workshop);
  });

  it('without a stored user id the chain still runs with an empty id', async () => {
    await h.reply('GET', 'sys/v1/sys/users/', { code: 1, data: { listRoleId: ['r-worker'] } });
    const s = await openAndWait(CHECK, { USERNAME: '张三' });
    expect(await h.paths()).toEqual([CHAIN[0], 'GET sys/v1/sys/users/', ...CHAIN.slice(2)]);
    const organisation = (await h.requests()).find((r) => r.path.endsWith('getOrganizationName'))!;
    expect(organisation.query).toEqual({ userId: '' });
    expect(s.userId).toBe('');
    expect(s.organizationName).toBe('');
  });

  it('a later page state of the run skips the organisation name and the update check', async () => {
    const first = await openAndWait(CHECK);
    first.mounted = false;
    closeState(first);
    await h.control('/__control/reset', {});

    const again = await openAndWait('GET sys/v1/sys/users/listUser');
    await settle(80);
    expect(await h.paths()).toEqual(CHAIN.slice(0, 3));
    expect(again.organizationName).toBeUndefined();
    expect(again.userName).toBe('张三');
  });

  it('a reply arriving after the page has gone touches nothing', async () => {
    await h.reply('GET', 'sys/v1/sys/roles/dropdown', { code: 500, message: '无权限' }, { held: true });
    const s = open();
    await until(async () => (await h.paths()).length === 1);
    s.mounted = false;
    closeState(s);
    await h.release('GET', 'sys/v1/sys/roles/dropdown');
    await h.quiet();
    expect(await h.paths()).toEqual([CHAIN[0]]);
    expect(h.texts()).toEqual([]);
    expect(s.roleMap).toEqual({});
  });
});

describe('update check', () => {
  it('a newer build opens the dialog; "立即更新" closes it and downloads the package', async () => {
    await replyDescriptor(h, descriptorXml(143, 'tavix_mes.apk', '1、修复 &amp; 优化'));
    const s = await openAndWait(CHECK);
    await until(() => h.nav.top?.kind === 'dialog');
    const d = h.dialog();
    expect([d.title, d.content]).toEqual(['发现新版本143.0', '1、修复 &amp; 优化']);
    d.press('立即更新');
    expect(h.nav.top?.kind).not.toBe('dialog');
    await until(() => device.installer.installed.length === 1);
    expect(device.installer.installed).toEqual(['/storage/app/Download/tavix_mes.apk']);
    expect(s.apkUrl).toBe(h.server.url + '/upload/app/update/tavix_mes.apk');
  });

  it('no newer build: no dialog and no word', async () => {
    await replyDescriptor(h, descriptorXml(142));
    await openAndWait(CHECK);
    await settle();
    expect(h.nav.top?.kind).toBe('page');
    expect(h.texts()).toEqual([]);
  });

  it('a page gone before the descriptor arrives opens no dialog', async () => {
    await replyDescriptor(h, descriptorXml(143), { held: true });
    const s = open();
    await until(async () => (await h.paths()).includes(CHECK));
    s.mounted = false;
    await h.release('GET', DESCRIPTOR);
    await h.quiet();
    expect(h.nav.top?.kind).toBe('page');
  });
});

describe('tiles', () => {
  it.each([
    ['生产任务', 'ProductionTaskList'],
    ['人员信息', 'PersonInfoDetail'],
    ['工作证明开立', 'IssuanceOfWorkCertificate'],
    ['岗位调整', 'PostAdjustmentApprove'],
    ['计量器具丢失管理', 'MeteringLoseList'],
  ] as const)('"%s" pushes %s with the stored user id', async (name, screen) => {
    const build = vi.spyOn(appScreens[screen], 'build');
    const s = await openAndWait('GET sys/v1/sys/users/listUser');
    const tiles = [...s.workingMenuList, ...s.adminMenuList, ...s.meteringMenuList];
    const before = h.nav.routeList.length;
    s.onMenuTap(tiles.find((e) => e.name === name)!);
    // The table of what the tiles open loads with the first tap.
    await until(() => h.nav.routeList.length === before + 1);
    expect(build).toHaveBeenCalledWith({ userId: 'u-1001' });
  });

  it('"临时变更单" and names outside the table open nothing', async () => {
    const s = await openAndWait('GET sys/v1/sys/users/listUser');
    const before = h.nav.routeList.length;
    s.onMenuTap(s.paperlessMenuList.find((e) => e.name === '临时变更单')!);
    for (const name of ['constructor', '设备点检 ', '个人信息']) s.onMenuTap(new SysMenuList({ name }));
    // Taps are handled in order: once a tile that opens a page has, the ones before it are done.
    const opens = vi.spyOn(appScreens.ProductionTaskList, 'build');
    s.onMenuTap(s.workingMenuList.find((e) => e.name === '生产任务')!);
    await until(() => opens.mock.calls.length === 1);
    expect(h.nav.routeList.length).toBe(before + 1);
  });
});
