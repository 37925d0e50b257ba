/*
 * Tests _ZUVOFunctionMenuState against a fake server: a test mounts the state, calls its handlers
 * directly and checks the requests sent, the toasts shown and the lists left behind. The config
 * flag picks the view at start-up, "0" for exclusive groups and the others for all common
 * functions, so open sets it before mounting. Edits run in the background, which is why the tests
 * wait on a visible result before they look at requests. Many counts rest on the server's starting
 * data: six common functions and two groups.
 */
import { createElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { isLoadingRoute } from '../../core/loading';
import { mountState, closeState } from '../../core/screen_state';
import { session } from '../../core/session';
import { catalogueSettingLookUp } from './catalogue_setting';
import { ExclusiveMenuBean } from '../../applet';
import { until, withFakeServer } from '../../test/harness';
import { openLaunchRecord } from '../launch/open_launch_record';
import { WxFunctionShortcut } from '../entity';
import { _ZUVOFunctionMenuState } from './zuvo_function_menu_state';
import '../entity';
import '../../applet';
import { screenType } from '../../test/stub_screens';

// Replaced by a spy so that a tap records its arguments and opens nothing.
vi.mock('../launch/open_launch_record', () => ({ openLaunchRecord: vi.fn() }));
// Icons of the applet folder are "red"; every other asset yields no colour.
vi.mock('../../utils/dominant_color', () => ({
  dominantColor: vi.fn(async (path: string) => (path.includes('applet_icon/zlshp_2') ? [255, 0, 0] : null)),
}));

/**
 * Shared by the helpers and tests below: server control, recorded requests, navigator, preferences
 * and toasts.
 */
const h = withFakeServer();

/**
 * Reduces the recorded requests to method and path, in the order they were sent, so order and
 * number can be compared in one go.
 */
const calls = async () => (await h.requests()).map((r) => `${r.method} ${r.path}`);
/**
 * Loading indicators are routes on the navigator's stack. Waiting until none is left keeps them
 * from being taken for the top page or menu in later steps.
 */
const idle = () => until(() => !h.nav.routeList.some(isLoadingRoute));
const names = (list: readonly { functionName: string | null }[] | null | undefined) =>
  (list ?? []).map((f) => f.functionName);
/**
 * Queues a single refusal: with times 1 the next matching call gets code 500 and the one after it
 * is answered normally. The control path needs the /api/ prefix, which recorded request paths
 * lack.
 */
const refuse = (method: string, path: string, message = '服务繁忙') =>
  h.control('/__control/reply', { method, path: '/api/' + path, body: { code: 500, message }, times: 1 });

async function open(flag: string): Promise<_ZUVOFunctionMenuState> {
  // Flag, sign-in and stored user id must be in place before mountState, since the state picks its
  // view and starts its requests when mounted.
  session.exclusiveConfigFlag = flag;
  h.signIn('token-demo');
  h.fake.prefs.set('USERID', 'u-1001');
  void h.nav.push(createElement('div'), { name: 'tab' });
  const s = mountState(_ZUVOFunctionMenuState, {}, { navigator: h.nav, route: h.nav.top });
  // The exclusive view is ready only when the tiles have their menu entries, which come after the
  // groups themselves. Waiting for the groups alone would let a test open a tile whose menu is
  // still null.
  if (flag === '0')
    await until(() => s.exclusiveMenuList[0]?.wxFunctionShortcuts?.[0]?.menuEntryList != null);
  else await until(() => s.commonList.length > 0);
  await idle();
  return s;
}

/** Waits for the pop-up menu and closes it with `key` (nothing: dismissed); its entries. */
async function choose(key: string | undefined): Promise<string[]> {
  // The menu opens asynchronously, so the top route may still be the page when this is called.
  await until(() => h.nav.top?.kind === 'dialog');
  const top = h.nav.top!;
  const entries = (top.content as ReactElement<{ entries: [string, string][] }>).props.entries;
  // Closing the route with a key acts as the user's choice; undefined stands for dismissing the
  // menu. The entries were read before, while the dialog was still on top.
  h.nav.removeRoute(top, key);
  return entries.map(([k, label]) => `${k}:${label}`);
}

const GROUP_PATH = 'sys/v1/sys/wxUserExclusiveGroup/';

describe('start-up', () => {
  it.each([
    [
      '0',
      'exclusive',
      [
        'GET sys/v1/sys/wxMenu/getSortList',
        'GET sys/v1/sys/wxUserExclusiveFunction/getUserExclusiveMenu',
        `GET ${GROUP_PATH}`,
      ],
    ],
    ['1', 'all', ['GET sys/v1/sys/wxMenu/getSortList', 'GET sys/v1/sys/wxUserFunction/listByUserIdV2']],
    ['2', 'all', ['GET sys/v1/sys/wxMenu/getSortList', 'GET sys/v1/sys/wxUserFunction/listByUserIdV2']],
    ['', 'all', ['GET sys/v1/sys/wxMenu/getSortList', 'GET sys/v1/sys/wxUserFunction/listByUserIdV2']],
  ])('with the flag "%s" the page opens the %s view and asks in order', async (flag, mode, order) => {
    const s = await open(flag);
    expect(s.viewMode).toBe(mode);
    // The exact list proves both the order and that nothing of the other view was requested.
    expect(await calls()).toEqual(order);
    expect(s.leftList.map((e) => [e.name, e.chooseFlag])).toEqual([
      ['常用功能', true],
      ...['生产制造', '质量管理', '工具工装', '设备计量', '人事行政', '生产计划', '数据报表', '协同应用'].map(
        (n) => [n, false],
      ),
    ]);
    // The common functions entry comes first and is not from the server's menu, so index 0 is
    // selected at the start.
    expect([s.chooseIndex, s.chooseName]).toEqual([0, '常用功能']);
  });

  it("opened before the shell's look-up of the user's setting answers, it shows the view the setting gives", async () => {
    // Keeps the look-up pending until answer is called, so the test decides when the setting
    // arrives.
    let answer: () => void = () => undefined;
    // The flag is written inside the promise handed over, so whoever waits for it finds the new
    // value already set.
    catalogueSettingLookUp.started(
      new Promise<void>((r) => (answer = r)).then(() => (session.exclusiveConfigFlag = '0')),
    );
    session.exclusiveConfigFlag = '1';
    h.signIn('token-demo');
    h.fake.prefs.set('USERID', 'u-1001');
    void h.nav.push(createElement('div'), { name: 'tab' });
    const s = mountState(_ZUVOFunctionMenuState, {}, { navigator: h.nav, route: h.nav.top });
    // The look-up is still open here, so the view follows the flag set just before, "1".
    expect(s.viewMode).toBe('all');
    answer();
    await until(() => s.exclusiveMenuList.length > 0);
    expect(s.viewMode).toBe('exclusive');
    expect(await calls()).not.toContain('GET /api/sys/v1/sys/wxUserFunction/listByUserIdV2');
  });

  it('asks for the group list with its paging texts and the user id', async () => {
    await open('0');
    const [list] = (await h.requests()).filter((r) => r.path === GROUP_PATH);
    // Both paging values travel as the text -1, since query values arrive at the server as
    // strings.
    expect(list.query).toEqual({ pageNum: '-1', pageSize: '-1', userId: 'u-1001' });
  });

  it('closes every group with the add tile and offers each function the other groups', async () => {
    const s = await open('0');
    const [byDefault, quality] = s.exclusiveMenuList;
    // The add tile is appended to the server's functions, so the last element is the place to look
    // for it.
    expect(names(byDefault.wxFunctionShortcuts).at(-1)).toBe('添加功能');
    expect(byDefault.wxFunctionShortcuts!.at(-1)!.modelType).toBe('add');
    // After the two fixed entries comes one for moving to the other group, keyed by that group's
    // id. The tile's own group is left out: 默认分组 offers only 质量工作, and the other way round below.
    expect(byDefault.wxFunctionShortcuts![0].menuEntryList).toEqual([
      { key: 'delete', label: '移除常用' },
      { key: 'addGroup', label: '添加分组' },
      { key: 'grp-quality', label: '移动到质量工作' },
    ]);
    expect(quality.wxFunctionShortcuts!.at(-1)!.menuEntryList!.map((e) => e.label)).toEqual([
      '移除常用',
      '添加分组',
      '移动到默认分组',
    ]);
    // The colour pass: the applet icon is red, the native icons yield none.
    await until(() => byDefault.wxFunctionShortcuts!.some((f) => f.iconRgb !== null));
    // Only the path matched by the colour mock gives red, so a single tile has a colour and the
    // others keep null, the add tile included.
    expect(byDefault.wxFunctionShortcuts!.map((f) => [f.functionName, f.iconRgb])).toEqual([
      ['生产任务', null],
      ['班前会', null],
      ['零活单管理', null],
      ['质量月报', [255, 0, 0]],
      ['接车记录', null],
      ['添加功能', null],
    ]);
  });

  it('a failed left menu still loads the common functions, then says why', async () => {
    await refuse('GET', 'sys/v1/sys/wxMenu/getSortList', '菜单服务异常');
    session.exclusiveConfigFlag = '0';
    const s = await open('1');
    // Without a server menu the left side still holds its fixed first entry.
    expect(s.leftList.map((e) => e.name)).toEqual(['常用功能']);
    expect(h.texts()).toEqual(['菜单服务异常']);
  });

  it('an empty groups reply keeps the groups shown before', async () => {
    const s = await open('0');
    const before = s.exclusiveMenuList;
    await h.control('/__control/reply', {
      method: 'GET',
      path: '/api/sys/v1/sys/wxUserExclusiveFunction/getUserExclusiveMenu',
      body: { code: 1, message: '', data: [] },
      times: 1,
    });
    void s.getUserExclusiveMenu();
    // The group list is requested after the groups, so its second call shows that the empty reply
    // has been dealt with. Checking earlier would pass before anything had happened.
    await until(async () => (await calls()).filter((c) => c === `GET ${GROUP_PATH}`).length === 2);
    // Compares identity: the old array itself must still be there, not an equal copy.
    expect(s.exclusiveMenuList).toBe(before);
  });
});

describe('left menu and pulls', () => {
  it('pulling down on the first entry fails and asks nothing; up steps to the next entry', async () => {
    const s = await open('1');
    // The count is taken after start-up, so any request caused by the pull would raise it.
    const asked = (await calls()).length;
    await s._onRefresh();
    expect(s.refreshController.headerState).toBe('failed');
    expect((await calls()).length).toBe(asked);

    // From index 0 the pull selects index 1 and asks for that entry's modules with its menu id.
    await s._onLoading();
    expect([s.chooseIndex, s.chooseName]).toEqual([1, '生产制造']);
    await until(() => s.moduleList.length > 0);
    const last = (await h.requests()).at(-1)!;
    expect([last.path, last.query]).toEqual([
      'sys/v1/sys/wxRoleFunction/findByAuth',
      { userId: 'u-1001', menuId: 'menu-production' },
    ]);
    expect(s.moduleList.map((m) => m.moduleName)).toEqual([
      '生产执行',
      '现场管理',
      '现场异常',
      '接车与检修',
      '规划中',
    ]);
  });

  it('pulling up on the last entry shows that there is no more', async () => {
    const s = await open('1');
    // Selecting the last entry loads its modules. The count below is taken after that, so it
    // covers the pull alone.
    s.chooseLeft(s.leftList.length - 1);
    await idle();
    const asked = (await calls()).length;
    await s._onLoading();
    expect(s.refreshController.footerState).toBe('noMore');
    expect((await calls()).length).toBe(asked);
  });

  it('an entry without a menu id says so and leaves the right area empty', async () => {
    // One entry has no id at all and the other only blanks; both have to count as missing.
    await h.control('/__control/reply', {
      method: 'GET',
      path: '/api/sys/v1/sys/wxMenu/getSortList',
      body: { code: 1, message: '', data: [{ menuName: '无ID菜单' }, { id: '  ', menuName: '空ID' }] },
    });
    const s = await open('1');
    // Index 0 is the fixed common functions entry, so the two faulty ones sit at 1 and 2.
    for (const i of [1, 2]) {
      s.onLeftTap(i);
      expect(s.moduleList).toEqual([]);
    }
    expect(h.texts()).toEqual(['缺少菜单ID，请联系后台数据管理员！', '缺少菜单ID，请联系后台数据管理员！']);
  });
});

describe('common functions', () => {
  it('"添加常用" sends the function at once and reloads', async () => {
    const s = await open('1');
    const f = new WxFunctionShortcut({ id: 'fn-l03', functionName: '调试任务' });
    const menu = s.onModuleLongPress(f, 100, 200);
    expect(await choose('add')).toEqual(['add:添加常用']);
    await menu;
    // Six functions at the start plus the new one; the length changes only once the reload has
    // come in.
    await until(() => s.commonList.length === 7);
    const post = (await h.requests()).find((r) => r.method === 'POST')!;
    expect(post.path).toBe('sys/v1/sys/wxUserFunction/addFunctionForCurrentUserV2');
    // The body carries the unset fields as null. Filtering them shows that functionId alone has a
    // value, while the key count below fixes the full shape at 11.
    expect(Object.entries(post.body as object).filter(([, v]) => v !== null)).toEqual([
      ['functionId', 'fn-l03'],
    ]);
    expect(Object.keys(post.body as object)).toHaveLength(11);
    expect(h.texts()).toEqual(['操作成功!']);
    expect(names(s.commonList).at(-1)).toBe('调试任务');
  });

  it('"移除常用" removes with the server\'s text and reloads; dismissing the menu does nothing', async () => {
    const s = await open('1');
    const f = s.commonList[0];
    // The first menu is closed without a key, the second with delete. The single DELETE checked
    // below must therefore come from the second.
    const dismissed = s.onCommonLongPress(f, 10, 10);
    await choose(undefined);
    await dismissed;
    const chosen = s.onCommonLongPress(f, 10, 10);
    await choose('delete');
    await chosen;
    await until(() => s.commonList.length === 5);
    const del = (await h.requests()).filter((r) => r.method === 'DELETE');
    expect(del.map((r) => [r.path, r.query])).toEqual([
      ['sys/v1/sys/wxUserFunction/delFunctionForCurrentUserV2', { functionId: f.id }],
    ]);
    expect(h.texts()).toEqual(['移除成功']);
  });

  it('the only common function cannot be removed', async () => {
    const s = await open('1');
    // Shortens only the local list to one function. The refusal thus comes from the page's own
    // check, before any request.
    s.commonList = s.commonList.slice(0, 1);
    s.removeCommonFunction(s.commonList[0]);
    // A request that must not be sent can't be waited for, so the test lets things settle before
    // checking that it is absent.
    await h.quiet();
    expect(h.texts()).toEqual(['请保留至少一个常用功能。']);
    expect((await calls()).some((c) => c.startsWith('DELETE'))).toBe(false);
  });

  it("a refused addition keeps the list and shows the server's message", async () => {
    const s = await open('1');
    const before = names(s.commonList);
    await refuse('POST', 'sys/v1/sys/wxUserFunction/addFunctionForCurrentUserV2', '常用功能已达上限');
    s.addCommonFunction(new WxFunctionShortcut({ id: 'fn-l04' }));
    await until(() => h.texts().length > 0);
    // The toast may come before the loading route has gone; the list is compared only when both
    // are done.
    await idle();
    expect(h.texts()).toEqual(['常用功能已达上限']);
    expect(names(s.commonList)).toEqual(before);
  });

  // The arrays give old positions in their new order. Moving 0 to 2 takes the tile out and puts it
  // back at index 2, so 1 and 2 move up: 1, 2, 0, 3, 4, 5. Dropping a tile on its own place still
  // sends the order.
  it.each([
    ['onto another tile', 0, 2, [1, 2, 0, 3, 4, 5]],
    ['back onto its own place', 1, 1, [0, 1, 2, 3, 4, 5]],
  ])('a tile dropped %s sends the whole order at once and keeps it as shown', async (_, from, to, order) => {
    const s = await open('1');
    const ids = s.commonList.map((f) => f.id);
    s.onCommonDrop(from, to);
    const expected = order.map((i) => ids[i]);
    // Checked without any await after the drop: the new order is shown before the server has
    // answered.
    expect(s.commonList.map((f) => f.id)).toEqual(expected);
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual(['操作成功']);
    const post = (await h.requests()).find((r) => r.method === 'POST')!;
    expect(post.path).toBe('sys/v1/sys/wxUserFunction/updateOrderV2');
    expect((post.body as { functionId: string }[]).map((b) => b.functionId)).toEqual(expected);
    expect(s.orderList.map((f) => f.functionId)).toEqual(expected);
    await h.quiet();
    // The one listing is from start-up. A successful order needs no reload, as the list already
    // shows it.
    expect((await calls()).filter((c) => c.endsWith('listByUserIdV2'))).toHaveLength(1);
  });

  it("a refused order puts the list back to the server's order, reloads and tells why", async () => {
    const s = await open('1');
    const ids = s.commonList.map((f) => f.id);
    // Refusing the reload as well means the old order can't have come from a fresh reply; the
    // state must have put it back itself.
    await refuse('POST', 'sys/v1/sys/wxUserFunction/updateOrderV2', '请求超时');
    await refuse('GET', 'sys/v1/sys/wxUserFunction/listByUserIdV2', '服务不可用');
    s.onCommonDrop(0, 3);
    await until(() => h.texts().length === 2);
    // Even with the reload refused too, the shown order is the saved one.
    expect(s.commonList.map((f) => f.id)).toEqual(ids);
    // The two failures are told apart by their toasts: the refused order has a leading space and
    // stays 3000 ms, the refused reload 2300 ms.
    expect(h.toasts.map((t) => [t.text, t.duration])).toEqual([
      [' 请求超时', 3000],
      ['服务不可用', 2300],
    ]);
  });

  // From index 0, tile 2 is too near to scroll while tile 3 is far enough. Going back from 3 or 5
  // to tile 0 returns to the top.
  it.each([
    [0, 4, 'to 40', 40],
    [0, 3, 'to 0', 0],
    [0, 7, 'to 80', 80],
    [0, 2, 'nowhere', null],
    [3, 0, 'to 0', 0],
    [5, 0, 'to 0', 0],
  ])(
    'with the last scroll index %i, dragging over tile %i scrolls the grid %s',
    async (last, i, _to, offset) => {
      const s = await open('1');
      // Offset 20 is none of the target offsets, so an untouched grid can be told from one
      // scrolled to 0.
      s.commonGridScroll.jumpTo(20);
      s.lastScrollIndex = last;
      s.onCommonDragOver(i);
      expect(s.commonGridScroll.offset).toBe(offset ?? 20);
      // The remembered index moves on only with a real scroll. Otherwise small steps would keep
      // resetting the distance and a slow drag would never scroll.
      expect(s.lastScrollIndex).toBe(offset === null ? last : i);
    },
  );

  it('"排序" hands the very list to the order page and reloads only on "refresh"', async () => {
    const s = await open('1');
    // The first round closes the page without a result and must not reload; the second does. With
    // the start-up listing that makes two in all, not three.
    for (const result of [undefined, 'refresh']) {
      // Kept as a promise because it settles only after the page is closed, which the test does
      // itself a few lines down.
      const done = s.openCommonOrder();
      const page = h.top() as ReactElement<{ functionList: unknown; mode: string }>;
      expect(page.type).toBe(screenType('FunctionOrder'));
      // Identity again: the order page receives the state's own array, not a copy.
      expect(page.props.functionList).toBe(s.commonList);
      expect(page.props.mode).toBe('');
      h.nav.pop(result);
      await done;
    }
    await until(async () => (await calls()).filter((c) => c.endsWith('listByUserIdV2')).length === 2);
    await h.quiet();
    expect((await calls()).filter((c) => c.endsWith('listByUserIdV2'))).toHaveLength(2);
  });

  it('"编辑" opens the edit page for the common functions', async () => {
    const s = await open('1');
    void s.openEdit();
    expect((h.top() as ReactElement).type).toBe(screenType('ZUVOFunctionMenuEdit'));
    expect(h.top().props).toEqual({ userId: 'u-1001', mode: '', groupName: '', groupId: '' });
  });

  it('taps open functions with the user id; module tiles say "未知app类型" at the bottom', async () => {
    const s = await open('1');
    s.openFunction(s.commonList[0]);
    s.openFunction(s.commonList[1], true);
    // Takes the two newest calls, so calls recorded earlier by the spy don't matter.
    const [[, , user, a], [, , , b]] = vi.mocked(openLaunchRecord).mock.calls.slice(-2);
    expect(user).toBe('u-1001');
    expect([a?.unknownAtBottom, b?.unknownAtBottom]).toEqual([false, true]);
    expect(a?.getAppletEncryption).toBe(s._getAppletEncryption);
  });
});

describe('exclusive groups', () => {
  // The number follows the count of groups: none gives 分组0, and 默认分组 with 分组1 gives 分组2.
  it.each([
    ['the group 默认分组', '分组1', ['默认分组']],
    ['the group 分组1', '分组1', ['分组1']],
    ['the groups 默认分组 and 分组1', '分组2', ['默认分组', '分组1']],
    ['the groups 默认分组, 分组2 and 分组3', '分组4', ['默认分组', '分组2', '分组3']],
    ['the groups 默认分组, 分组3 and 分组4', '分组4', ['默认分组', '分组3', '分组4']],
    ['no group', '分组0', []],
  ])('with %s, a new group is named %s', async (_, name, groups) => {
    // The all-functions view doesn't load the groups at start-up, so no reply overwrites the list
    // set by hand.
    const s = await open('1');
    s.exclusiveMenuList = groups.map((groupName) => new ExclusiveMenuBean({ groupName }));
    expect(s.newGroupName()).toBe(name);
  });

  it('"添加分组" creates the group at once and reloads the groups', async () => {
    const s = await open('0');
    s.addEmptyGroup();
    // Two groups before, three after the reload; the count of two is also why the new one is named
    // 分组2.
    await until(() => s.exclusiveMenuList.length === 3);
    const post = (await h.requests()).find((r) => r.method === 'POST')!;
    expect(post.path).toBe(GROUP_PATH);
    // Compares the whole body: a new group has just a name and an owner, and its id is null
    // because the server assigns it.
    expect(post.body).toEqual({
      createBy: null,
      createDate: null,
      groupName: '分组2',
      id: null,
      remarks: null,
      rowState: null,
      tenantId: null,
      updateBy: null,
      updateDate: null,
      userId: 'u-1001',
    });
    expect(h.texts()).toEqual(['操作成功!']);
    // A group without functions still gets its add tile.
    expect(names(s.exclusiveMenuList[2].wxFunctionShortcuts)).toEqual(['添加功能']);
  });

  it('"编辑名称" twice sends the field\'s text; the reload ends the editing', async () => {
    const s = await open('0');
    const g = s.exclusiveMenuList[1];
    // The first call only starts editing and copies the name into editNames, keyed by the group
    // object. The second call sends the draft.
    s.toggleEditing(g);
    expect([g.isEditing, s.editNames.get(g)]).toEqual([true, '质量工作']);
    expect((await calls()).some((c) => c.startsWith('PUT'))).toBe(false);
    s.onGroupNameChanged(g, '质量巡检');
    s.toggleEditing(g);
    // The reload builds new group objects, so a different object at this index shows that it is
    // done. The new one starts with isEditing false.
    await until(() => s.exclusiveMenuList[1] !== g);
    const put = (await h.requests()).find((r) => r.method === 'PUT')!;
    expect(put.path).toBe(GROUP_PATH);
    expect(Object.entries(put.body as object).filter(([, v]) => v !== null)).toEqual([
      ['groupName', '质量巡检'],
      ['id', 'grp-quality'],
      ['userId', 'u-1001'],
    ]);
    expect(s.exclusiveMenuList[1].groupName).toBe('质量巡检');
    expect(s.exclusiveMenuList[1].isEditing).toBe(false);
    expect(h.texts()).toEqual(['操作成功!']);
  });

  it.each([
    ['the menu choice', (s: _ZUVOFunctionMenuState, g: ExclusiveMenuBean) => s.toggleEditing(g)],
    [
      'the keyboard',
      (s: _ZUVOFunctionMenuState, g: ExclusiveMenuBean) => s.onGroupNameSubmitted(g, '新名称'),
    ],
  ])('a refused rename by %s keeps the group in editing with the typed text', async (_, send) => {
    const s = await open('0');
    const g = s.exclusiveMenuList[1];
    s.toggleEditing(g);
    s.onGroupNameChanged(g, '新名称');
    await refuse('PUT', GROUP_PATH, '名称重复');
    send(s, g);
    await until(() => h.texts().length > 0);
    await idle();
    expect(h.texts()).toEqual(['名称重复']);
    // The same object is still there, so no reload has replaced it. That matters because a new
    // object would have no draft in editNames and the typed text would be lost.
    expect(s.exclusiveMenuList[1]).toBe(g);
    expect([g.isEditing, s.editNames.get(g), g.groupName]).toEqual([true, '新名称', '质量工作']);
  });

  it('"删除分组" deletes at once; after the reload the group is gone', async () => {
    const s = await open('0');
    const menu = s.onGroupSettings(s.exclusiveMenuList[1], 300, 100);
    expect(await choose('deleteGroup')).toEqual(['editName:编辑名称', 'deleteGroup:删除分组']);
    await menu;
    // Waits for the reload to show one group instead of two, as the deletion itself is not
    // awaited.
    await until(() => s.exclusiveMenuList.length === 1);
    const del = (await h.requests()).find((r) => r.method === 'DELETE')!;
    expect([del.path, del.query]).toEqual([GROUP_PATH, { wxUserExclusiveGroupIds: 'grp-quality' }]);
    expect(h.texts()).toEqual(['操作成功']);
  });

  it('a group with one function keeps it; with two, one can be removed', async () => {
    const s = await open('0');
    const g = s.exclusiveMenuList[1];
    const list = g.wxFunctionShortcuts!;
    s.removeFromGroup(g, list[0]);
    // The list held four functions and the add tile; one removed leaves three and the add tile,
    // which is 4.
    await until(() => s.exclusiveMenuList[1].wxFunctionShortcuts!.length === 4);
    const del = (await h.requests()).find((r) => r.method === 'DELETE')!;
    expect([del.path, del.query]).toEqual([
      'sys/v1/sys/wxUserExclusiveFunction/delFunctionForExclusive',
      { functionId: list[0].id },
    ]);
    expect(h.texts()).toEqual(['移除成功']);

    // Two elements but only one real function, since the last is the add tile. The check has to
    // allow for that, and the second toast below shows that it does.
    const single = new ExclusiveMenuBean({ wxFunctionShortcuts: [list[1], list.at(-1)!] });
    s.removeFromGroup(single, list[1]);
    await h.quiet();
    expect(h.texts()).toEqual(['移除成功', '请保留至少一个常用功能。']);
  });

  it('"移动到" moves the function into the chosen group', async () => {
    const s = await open('0');
    const f = s.exclusiveMenuList[0].wxFunctionShortcuts![0];
    const menu = s.onExclusiveLongPress(s.exclusiveMenuList[0], f, 10, 10);
    // The entries for moving use the target group's id as their key, so the choice itself names
    // the target.
    await choose('grp-quality');
    await menu;
    await until(() => s.exclusiveMenuList[1].wxFunctionShortcuts!.length === 6);
    const post = (await h.requests()).find((r) => r.method === 'POST')!;
    expect(post.path).toBe('sys/v1/sys/wxUserExclusiveFunction/moveFunctionForExclusive');
    expect(post.body).toMatchObject({ functionId: f.id, belongType: 'grp-quality' });
    // The moved function is appended after the group's others, and the add tile comes after it,
    // hence the last but one.
    expect(names(s.exclusiveMenuList[1].wxFunctionShortcuts).at(-2)).toBe(f.functionName);
    expect(h.texts()).toEqual(['操作成功!']);
  });

  it('"添加分组" from a tile creates a group and moves the function into it', async () => {
    const s = await open('0');
    const f = s.exclusiveMenuList[1].wxFunctionShortcuts![0];
    s.addGroupAndMove(f);
    await until(() => s.exclusiveMenuList.length === 3);
    const posts = (await h.requests()).filter((r) => r.method === 'POST');
    // The order is essential: the move needs the id of the new group, which only the reply to the
    // creation gives.
    expect(posts.map((r) => r.path)).toEqual([
      GROUP_PATH,
      'sys/v1/sys/wxUserExclusiveFunction/moveFunctionForExclusive',
    ]);
    // The id grp-new-1 comes from the server's reply, so this shows that the reply is used for the
    // move.
    expect(posts[1].body).toMatchObject({ functionId: f.id, belongType: 'grp-new-1' });
    expect(names(s.exclusiveMenuList[2].wxFunctionShortcuts)).toEqual([f.functionName, '添加功能']);
    expect(h.texts()).toEqual(['操作成功!', '操作成功!']);
  });

  it('a group creation without a group in the reply neither moves nor reloads', async () => {
    const s = await open('0');
    // Code 1 is a success, so the toast still appears, but with null data there is no group id to
    // move the function to.
    await h.control('/__control/reply', {
      method: 'POST',
      path: '/api/' + GROUP_PATH,
      body: { code: 1, message: '', data: null },
      times: 1,
    });
    s.addGroupAndMove(s.exclusiveMenuList[0].wxFunctionShortcuts![0]);
    await until(() => h.texts().length > 0);
    await h.quiet();
    expect(h.texts()).toEqual(['操作成功!']);
    expect((await calls()).filter((c) => c.startsWith('POST'))).toEqual([`POST ${GROUP_PATH}`]);
  });

  // Each edit gets a single refusal on its first request. For the group creation that also means
  // the move after it must not be sent.
  it.each([
    [
      'a removal',
      'DELETE',
      'sys/v1/sys/wxUserExclusiveFunction/delFunctionForExclusive',
      (s: _ZUVOFunctionMenuState) =>
        s.removeFromGroup(s.exclusiveMenuList[0], s.exclusiveMenuList[0].wxFunctionShortcuts![0]),
    ],
    [
      'a move',
      'POST',
      'sys/v1/sys/wxUserExclusiveFunction/moveFunctionForExclusive',
      (s: _ZUVOFunctionMenuState) =>
        s.moveToGroup(s.exclusiveMenuList[0].wxFunctionShortcuts![0], 'grp-quality'),
    ],
    [
      'a group creation',
      'POST',
      GROUP_PATH,
      (s: _ZUVOFunctionMenuState) => s.addGroupAndMove(s.exclusiveMenuList[0].wxFunctionShortcuts![0]),
    ],
    [
      'a group deletion',
      'DELETE',
      GROUP_PATH,
      (s: _ZUVOFunctionMenuState) => s.deleteGroup(s.exclusiveMenuList[1]),
    ],
  ])('%s refused keeps the groups as shown', async (_, method, path, edit) => {
    const s = await open('0');
    // Names are copied out before the edit, so a change made inside the shown groups would be
    // noticed too, not just a replaced list.
    const before = s.exclusiveMenuList.map((g) => names(g.wxFunctionShortcuts));
    await refuse(method, path, '操作失败，请重试');
    edit(s);
    await until(() => h.texts().length > 0);
    await h.quiet();
    expect(h.texts()).toEqual(['操作失败，请重试']);
    expect(s.exclusiveMenuList.map((g) => names(g.wxFunctionShortcuts))).toEqual(before);
  });

  it('the add tile has no menu and opens the edit page for its own group', async () => {
    const s = await open('0');
    const g = s.exclusiveMenuList[1];
    const add = g.wxFunctionShortcuts!.at(-1)!;
    await s.onExclusiveLongPress(g, add, 10, 10);
    // The top route is still the page, so no menu was opened for the add tile.
    expect(h.nav.top?.kind).toBe('page');
    const done = s.onExclusiveTap(g, add);
    expect((h.top() as ReactElement).type).toBe(screenType('ZUVOFunctionMenuEdit'));
    expect(h.top().props).toEqual({
      userId: 'u-1001',
      mode: 'exclusive',
      groupName: '质量工作',
      groupId: 'grp-quality',
    });
    h.nav.pop('refresh');
    await done;
    // One load at start-up and one after the page closed with refresh.
    await until(async () => (await calls()).filter((c) => c.endsWith('getUserExclusiveMenu')).length === 2);
  });

  it('"排序" lists the functions of all groups without their add tiles', async () => {
    const s = await open('0');
    const fn = (n: string) => new WxFunctionShortcut({ functionName: n });
    // Every list ends with its add tile, even the empty one. Dropping the last element of each
    // leaves 2, 0 and 3 functions, joined in group order.
    s.exclusiveMenuList = [[fn('a'), fn('b')], [], [fn('c'), fn('d'), fn('e')]].map(
      (list) => new ExclusiveMenuBean({ wxFunctionShortcuts: [...list, fn('添加功能')] }),
    );
    expect(names(s.sortList())).toEqual(['a', 'b', 'c', 'd', 'e']);
    void s.openExclusiveOrder();
    expect(h.top().props).toMatchObject({ mode: 'exclusive' });
    expect(names(h.top().props.functionList as WxFunctionShortcut[])).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('the group menu has no entries until the group list has answered', async () => {
    const s = await open('0');
    const g = s.exclusiveMenuList[0];
    const f = g.wxFunctionShortcuts![0];
    // Brings back the state before the group list has answered; without entries the long press
    // must end without a dialog.
    f.menuEntryList = null;
    await s.onExclusiveLongPress(g, f, 1, 1);
    expect(h.nav.top?.kind).toBe('page');
  });
});

describe('view switch', () => {
  it('flips the flag, the view and the server setting, then loads the new view', async () => {
    const s = await open('0');
    expect([s.showEdit, s.showSwitch]).toEqual([false, true]);
    s.onSwitch();
    // Flag and view change at once, before the server has answered.
    expect([session.exclusiveConfigFlag, s.viewMode]).toEqual(['1', 'all']);
    await until(() => s.commonList.length > 0);
    await idle();
    const tail = (await h.requests()).slice(-2);
    // The setting is sent before the new view's list is requested, and it carries the new flag,
    // "1".
    expect(tail.map((r) => [r.path, r.query])).toEqual([
      ['sys/v1/sys/wxUserExclusiveConfig/updateConfig', { configType: '1' }],
      ['sys/v1/sys/wxUserFunction/listByUserIdV2', {}],
    ]);
    expect([s.showEdit, s.showSwitch]).toEqual([true, true]);

    s.onSwitch();
    expect([session.exclusiveConfigFlag, s.viewMode]).toEqual(['0', 'exclusive']);
    // The second load shows that switching back asks the server again instead of reusing the
    // groups from before.
    await until(async () => (await calls()).filter((c) => c.endsWith('getUserExclusiveMenu')).length === 2);
  });

  it.each([
    ['2', 'is hidden', false],
    ['1', 'is shown', true],
  ])('in the all-functions view with the flag %s "切换" %s', async (flag, _shown, shown) => {
    const s = await open(flag);
    expect([s.showEdit, s.showSwitch]).toEqual([true, shown]);
  });

  it('a failed switch keeps the local choice without a message', async () => {
    const s = await open('1');
    // The refused request only stores the choice on the server, so the groups still load and no
    // toast appears.
    await refuse('GET', 'sys/v1/sys/wxUserExclusiveConfig/updateConfig');
    s.onSwitch();
    await until(() => s.exclusiveMenuList.length > 0);
    await idle();
    expect([session.exclusiveConfigFlag, s.viewMode]).toEqual(['0', 'exclusive']);
    expect(h.texts()).toEqual([]);
  });
});

describe('lasting changes', () => {
  it('a new group and a new common function are there when the page opens again', async () => {
    const s = await open('0');
    s.addEmptyGroup();
    await until(() => s.exclusiveMenuList.length === 3);
    // Works while the exclusive view is shown, since adding a common function doesn't depend on
    // the view.
    s.addCommonFunction(new WxFunctionShortcut({ id: 'fn-a09' }));
    await until(() => h.texts().length === 2);
    // Lets the running requests end before the state is closed, so both changes are stored when
    // the page opens again.
    await idle();
    closeState(s);
    const again = await open('0');
    expect(again.exclusiveMenuList.map((g) => g.groupName)).toEqual(['默认分组', '质量工作', '分组2']);
    again.onSwitch();
    // The second state has loaded nothing but the server's data, so seven functions mean that the
    // addition was kept there.
    await until(() => again.commonList.length === 7);
    expect(names(again.commonList).at(-1)).toBe('意见箱');
  });
});
