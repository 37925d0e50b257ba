/*
 * Drives `KALDMenuPageState` against the fake server and fake device of the test harness, without
 * drawing the page. `editionMenuCases` opens the state, which starts its request chain and the
 * update check by itself, so a case prepares replies and device settings before `open()` and then
 * waits for a visible effect. The groups cover what this edition changes: its tiles, the storing
 * of role names, the update dialog and the two shortcuts.
 */
import { describe, expect, it } from 'vitest';
import { session } from '../core/session';
import { ProgressDialog } from '../widget/progress_dialog';
import { ADMIN_MENU, FUNCTION_MENU, KALD_DEVICE_MENU, PAPERLESS_MENU } from '../new_menu';
import { ZHANGSAN } from '../test/demo_sessions';
import { editionMenuCases, names } from '../test/edition_menu_cases';
import { descriptorXml, DESCRIPTOR, PACKAGE, replyDescriptor } from '../test/self_update';
import { settle, until } from '../test/harness';
import { KALDMenuPageState } from './kald_menu_page_state';

const { h, device, open, openAndWait } = editionMenuCases(KALDMenuPageState);
const CHECK = 'GET ' + DESCRIPTOR;

describe('groups and role-bound functions', () => {
  it('lists the seven groups, "设备管理" with four tiles and no workshop card', async () => {
    const s = await openAndWait('GET sys/v1/sys/users/listUser', { ...ZHANGSAN, USERROLEENLIST: '' });
    expect(names(s.deviceMenuList)).toEqual([...KALD_DEVICE_MENU]);
    expect(s.deviceMenuList).toHaveLength(4);
    expect(names(s.paperlessMenuList)).toEqual([...PAPERLESS_MENU]);
    // `in` also finds a field that is declared but undefined, so this demands that the workshop
    // lists do not exist on the state at all.
    expect('firstMenuList' in s || 'workingMenuList' in s || 'firstMenuNames' in s).toBe(false);
    const all = [
      s.functionMenuList,
      s.adminMenuList,
      s.toolMenuList,
      s.frockMenuList,
      s.deviceMenuList,
      s.meteringMenuList,
      s.paperlessMenuList,
    ].flat();
    // The sum over all seven lists with empty role codes, so no role tile is counted; adding or
    // removing a tile in any group changes it.
    expect(all).toHaveLength(67);
    expect(all.every((e) => e.icon?.startsWith('images/'))).toBe(true);
  });

  // The second row shows that a code is found as a substring: "XStationLengthX" still brings both
  // attendance tiles, while the missing "Crafter" leaves the function group as it is.
  it.each([
    ['both codes', 'Crafter,StationLength', ['工艺日常巡检'], ['工位考勤', '工位长加班申请']],
    ['only "StationLength" inside a longer code', 'XStationLengthX', [], ['工位考勤', '工位长加班申请']],
    ['"Crafter" only', 'Crafter', ['工艺日常巡检'], []],
  ])('%s: never the shortage change', async (_, codes, functions, admin) => {
    const s = await openAndWait('GET sys/v1/sys/users/listUser', { ...ZHANGSAN, USERROLEENLIST: codes });
    // The role codes arrive separately from the awaited request, so the lists are compared only
    // once the codes are in the state.
    await until(() => s.roleCodes === codes);
    expect(names(s.functionMenuList)).toEqual([...FUNCTION_MENU, ...functions]);
    expect(names(s.adminMenuList)).toEqual([...ADMIN_MENU, ...admin]);
  });

  it('with no stored role codes adds nothing', async () => {
    const s = await openAndWait('GET sys/v1/sys/users/listUser', { USERNAME: '张三', USERID: 'u-1001' });
    // `roleCodes` is undefined until storage has been read and becomes '' when nothing was stored;
    // waiting for "not undefined" tells the two apart.
    await until(() => s.roleCodes !== undefined);
    expect(s.roleCodes).toBe('');
    expect(names(s.functionMenuList)).toEqual([...FUNCTION_MENU]);
    expect(names(s.adminMenuList)).toEqual([...ADMIN_MENU]);
  });
});

describe('role names', () => {
  // `collectedRoleNames` cuts the last character of the collected text, so "装配工,工艺员," is stored as
  // "装配工,工艺员". With no known id the text is already empty and is left alone.
  it.each([
    [
      'two ids: one comma between, none at the end',
      ['r-worker', 'r-crafter'],
      '装配工,工艺员',
      ['装配工', '工艺员'],
    ],
    ['ids without a dictionary entry', ['r-gone', 'r-retired'], '', []],
  ])('%s', async (_, ids, role, list) => {
    await h.reply('GET', 'sys/v1/sys/users/u-1001', { code: 1, data: { listRoleId: ids } });
    open();
    await until(() => h.fake.prefs.has('USERROLELIST'));
    expect(await h.stored('USERROLE')).toBe(role);
    expect(await h.storedList('USERROLELIST')).toEqual(list);
  });

  // Covers `userRecordFailed`: it saves the roles as they are, still empty, and toasts the
  // server's message, while the role tiles come from the codes already stored.
  it('a failed user record stores empty roles, still adds the role tiles and ends the chain', async () => {
    await h.reply('GET', 'sys/v1/sys/users/u-1001', { code: 500, message: '用户不存在' });
    const s = open();
    await until(() => h.fake.prefs.has('USERROLELIST'));
    await h.quiet();
    expect(h.texts()).toEqual(['用户不存在']);
    expect(await h.stored('USERROLE')).toBe('');
    expect(await h.storedList('USERROLELIST')).toEqual([]);
    expect(names(s.functionMenuList).at(-1)).toBe('工艺日常巡检');
    expect(names(s.adminMenuList).slice(-2)).toEqual(['工位考勤', '工位长加班申请']);
    // No request follows the failed user record, so the rest of the chain is not run.
    expect(await h.paths()).toEqual(['GET sys/v1/sys/roles/dropdown', 'GET sys/v1/sys/users/u-1001']);
    expect(session.firstLoadFlag).toBe('true');
  });
});

describe('update check', () => {
  // The offer depends on both build number and package: 999 is higher than 142, but under another
  // package name it still counts as up to date. A refused permission adds its own toast first and
  // does not stop the check.
  it.each([
    ['the same build', descriptorXml(142), true, ['当前是最新版本!']],
    ['another package', descriptorXml(999, 'other.apk'), true, ['当前是最新版本!']],
    ['a refused storage permission', descriptorXml(142), false, ['您尚未授予存储权限！', '当前是最新版本!']],
  ])('%s says so', async (_, xml, granted, toasts) => {
    Object.assign(device.storage, { release: '8.1.0', granted });
    await replyDescriptor(h, xml);
    open();
    await until(() => h.texts().length === toasts.length);
    // Waiting on after the expected count lets a surplus toast show up and fail the comparison.
    await h.quiet();
    expect(h.texts()).toEqual(toasts);
    expect(h.nav.top?.kind).toBe('page');
  });

  it('a missing descriptor ends the check without a word', async () => {
    await openAndWait(CHECK);
    // The request has gone out, but its failure is still to be handled; without this pause the
    // empty toast list would prove nothing.
    await settle();
    expect(h.texts()).toEqual([]);
  });

  // Covers `keepUpdateDialog`: build 150 is offered as "150.0", and the offer outlives the
  // installation until it is declined.
  it('"立即更新" starts a download and leaves the dialog open until "下次再说"', async () => {
    await replyDescriptor(h, descriptorXml(150));
    open();
    await until(() => h.nav.routeList.some((r) => r.kind === 'dialog'));
    expect(h.dialog().title).toBe('发现新版本150.0');
    h.dialog().press('立即更新');
    await until(() => device.installer.installed.length === 1);
    expect(h.nav.routeList.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    h.dialog().press('下次再说');
    expect(h.nav.routeList.some((r) => r.kind === 'dialog')).toBe(false);
  });
});

describe('repeated "立即更新"', () => {
  it('while the package comes starts no second download; a tapped-away progress shows again', async () => {
    await replyDescriptor(h, descriptorXml(150));
    // A held reply keeps the download under way until `release`, which gives the later presses
    // something to collide with.
    await h.reply('GET', PACKAGE, undefined, { held: true });
    open();
    await until(() => h.nav.routeList.some((r) => r.kind === 'dialog'));
    // Kept in a variable because the progress dialog opens on top later, and the presses are meant
    // for this offer.
    const offer = h.dialog();
    offer.press('立即更新');
    offer.press('立即更新');
    await until(() => ProgressDialog.isShowing);
    // Stands for the user tapping the progress away; the download itself goes on, and the next
    // press only brings the progress back.
    h.nav.removeRoute(ProgressDialog.route!);
    offer.press('立即更新');
    await until(() => ProgressDialog.isShowing);
    await h.release('GET', PACKAGE);
    await until(() => device.installer.installed.length === 1);
    await h.quiet();
    expect(await h.requestsTo(PACKAGE)).toHaveLength(1);
    expect(device.installer.installed).toHaveLength(1);
    // The one dialog left is the offer, since the progress is closed once the package is
    // installed.
    expect(h.nav.routeList.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    expect(ProgressDialog.isShowing).toBe(false);
  });
});

describe('my functions', () => {
  it('"消息通知" opens the named notification route; "我的待办" does nothing', async () => {
    // `pushNamed` finds its page by this name, so the route has to exist before `openNotify` is
    // called.
    h.nav.routes = { '/sysNotify': () => 'notify list' };
    const s = await openAndWait('GET sys/v1/sys/users/listUser');
    const before = h.nav.routeList.length;
    s.openTodo();
    expect(h.nav.routeList.length).toBe(before);
    s.openNotify();
    expect(h.nav.top?.name).toBe('/sysNotify');
    expect(h.nav.top?.content).toBe('notify list');
  });
});
