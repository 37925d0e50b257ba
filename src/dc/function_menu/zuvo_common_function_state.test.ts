/*
 * Exercises the common functions page state against a fake server, checking the tiles, the
 * requests, the toasts and the pages it opens. Each test calls `open`, which signs in, mounts the
 * state on a pushed page and waits for the first load; canned replies for that load must be set
 * before it. Dialogs are answered by removing their route with a result. Tests that expect nothing
 * to happen wait for quiet before they assert.
 */
import { createElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { isLoadingRoute } from '../../core/loading';
import { mountState } from '../../core/screen_state';
import { until, withFakeServer } from '../../test/harness';
import { openLaunchRecord } from '../launch/open_launch_record';
import type { WxFunctionShortcut } from '../entity';
import { _ZUVOCommonFunctionState } from './zuvo_common_function_state';
import '../entity';
import '../../applet';
import { screenType } from '../../test/stub_screens';

// Vitest hoists these mocks above the imports, so the state under test gets the stub, whose
// recorded calls the last test reads.
vi.mock('../launch/open_launch_record', () => ({ openLaunchRecord: vi.fn() }));
// The default image (the add tile's) is grey-blue; the others yield no colour.
vi.mock('../../utils/dominant_color', () => ({
  dominantColor: vi.fn(async (path: string) => (path.endsWith('dev_ing.png') ? [90, 100, 120] : null)),
}));

const h = withFakeServer();

const names = (list: WxFunctionShortcut[]) => list.map((f) => f.functionName);
/**
 * Waits until no loading route is left, so that the top route is the page itself.
 */
const idle = () => until(() => !h.nav.routeList.some(isLoadingRoute));
const LIST = 'sys/v1/sys/wxUserFunction/listByUserIdV2';
/**
 * Counts the first load too, so a page that has never reloaded gives 1.
 */
const reloads = async () => (await h.requests()).filter((r) => r.path === LIST).length;

async function open(): Promise<_ZUVOCommonFunctionState> {
  h.signIn('token-demo');
  h.fake.prefs.set('USERID', 'u-1001');
  void h.nav.push(createElement('div'), { name: 'tab' });
  const s = mountState(_ZUVOCommonFunctionState, {}, { navigator: h.nav, route: h.nav.top });
  // Waits for the user id as well as the tiles, since later tests check the id handed to other
  // pages.
  await until(() => s.tileList.length > 0 && s.userId !== '');
  await idle();
  return s;
}

async function choose(key: string | undefined): Promise<void> {
  // The menu opens asynchronously, so the route is taken only once a dialog is on top.
  await until(() => h.nav.top?.kind === 'dialog');
  h.nav.removeRoute(h.nav.top!, key);
}

/**
 * Replaces the reply of the list request with the given data; a null here stands for a successful
 * reply that carries none.
 */
const withFunctions = (data: unknown) =>
  h.control('/__control/reply', {
    method: 'GET',
    path: '/api/' + LIST,
    body: { code: 1, message: '', data },
  });

describe('_ZUVOCommonFunctionState', () => {
  it('lists the common functions in server order, then the add tile, and colours them', async () => {
    const s = await open();
    expect(names(s.tileList)).toEqual([
      '生产任务',
      '工艺文件',
      '异常管理',
      '生产日报',
      '数字全景影像',
      '工具领用',
      '添加功能',
    ]);
    const add = s.tileList.at(-1)!;
    expect([add.modelType, add.id, add.icon]).toEqual(['add', null, null]);
    // The colours come after the tiles. The add tile is the only one whose mocked colour is not
    // null, so waiting on another would never end.
    await until(() => add.iconRgb !== null);
    expect(s.tileList.map((t) => t.iconRgb)).toEqual([null, null, null, null, null, null, [90, 100, 120]]);
  });

  it.each([
    ['no functions', { wxFunctionShortcuts: [] }],
    ['a reply without the list', { moduleName: '常用功能' }],
  ])('with %s the grid holds only the add tile', async (_, data) => {
    await withFunctions(data);
    const s = await open();
    expect(names(s.tileList)).toEqual(['添加功能']);
  });

  it('a reply without data leaves the page as it was', async () => {
    const s = await open();
    const before = s.tileList;
    // Set after `open`, so the first load fills the grid and only the second request gets the
    // empty reply.
    await withFunctions(null);
    void s.getCommonlyUsedAppletList();
    await h.quiet(80);
    // Compares identity, so even a rebuilt list with equal tiles would fail.
    expect(s.tileList).toBe(before);
  });

  it('"移除常用" sends the removal, toasts the server\'s text and reloads', async () => {
    const s = await open();
    // Not awaited yet: the promise is held until `choose` has closed the dialog, and awaiting it
    // here would block the test.
    const menu = s.onTileLongPress(s.tileList[1], 50, 60);
    await choose('delete');
    await menu;
    // Seven tiles drop to six: five functions and the add tile.
    await until(() => s.tileList.length === 6);
    const del = (await h.requests()).find((r) => r.method === 'DELETE')!;
    expect([del.path, del.query]).toEqual([
      'sys/v1/sys/wxUserFunction/delFunctionForCurrentUserV2',
      { functionId: 'fn-l02' },
    ]);
    expect(h.texts()).toEqual(['移除成功']);
  });

  it('the last function cannot be removed; the add tile has no menu', async () => {
    await withFunctions({
      wxFunctionShortcuts: [{ id: 'fn-l01', functionName: '生产任务', modelType: 'local' }],
    });
    const s = await open();
    // With a single function the add tile is at index 1, and a page still on top shows that no
    // menu opened.
    await s.onTileLongPress(s.tileList[1], 1, 1);
    expect(h.nav.top?.kind).toBe('page');
    const menu = s.onTileLongPress(s.tileList[0], 1, 1);
    await choose('delete');
    await menu;
    await h.quiet();
    expect(h.texts()).toEqual(['请保留至少一个常用功能。']);
    expect((await h.requests()).some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('a refused removal keeps the tiles', async () => {
    const s = await open();
    const before = names(s.tileList);
    await h.control('/__control/reply', {
      method: 'DELETE',
      path: '/api/sys/v1/sys/wxUserFunction/delFunctionForCurrentUserV2',
      body: { code: 500, message: '移除失败' },
      times: 1,
    });
    void s.delFunction('fn-l01');
    await until(() => h.texts().length > 0);
    // Gives an unwanted reload or second toast time to appear before the tiles and texts are
    // compared.
    await h.quiet();
    expect(h.texts()).toEqual(['移除失败']);
    expect(names(s.tileList)).toEqual(before);
  });

  it.each([
    [
      'the add tile',
      (s: _ZUVOCommonFunctionState) => s.onTileTap(s.tileList.at(-1)!),
      screenType('ZUVOFunctionMenuEdit'),
    ],
    ['"排序"', (s: _ZUVOCommonFunctionState) => s.openOrder(), screenType('FunctionOrder')],
    ['"切换"', (s: _ZUVOCommonFunctionState) => s.openSwitch(), screenType('ZUVOFunctionMenu')],
  ])('%s opens its page, and only "refresh" reloads', async (_, tap, page) => {
    const s = await open();
    // Each opened page is closed with all three results in turn, so the reloads add up within one
    // test.
    for (const result of [undefined, 'cancel', 'refresh']) {
      tap(s);
      expect((h.top() as ReactElement).type).toBe(page);
      h.nav.pop(result);
    }
    // One request from the first load and one from "refresh". The count is checked again after a
    // quiet spell to catch a late third.
    await until(async () => (await reloads()) === 2);
    await h.quiet();
    expect(await reloads()).toBe(2);
  });

  it('pages get the user id, an empty mode, and the tiles without the add tile', async () => {
    const s = await open();
    s.onTileTap(s.tileList.at(-1)!);
    expect(h.top().props).toEqual({ userId: 'u-1001', mode: '', groupName: '', groupId: '' });
    h.nav.pop();
    s.openOrder();
    const order = h.top().props as { functionList: WxFunctionShortcut[]; mode: string };
    expect(order.mode).toBe('');
    expect(names(order.functionList)).toEqual(names(s.tileList.slice(0, -1)));
    // The order page must get its own array, so that rearranging it cannot disturb the grid.
    expect(order.functionList).not.toBe(s.tileList);
  });

  it('a function tile opens through the launcher with the user id', async () => {
    const s = await open();
    s.onTileTap(s.tileList[0]);
    // Takes the latest call, as the mock may hold earlier ones, and skips the second argument.
    const [record, , userId, options] = vi.mocked(openLaunchRecord).mock.calls.at(-1)!;
    expect([record, userId, options?.getAppletEncryption]).toEqual([
      s.tileList[0],
      'u-1001',
      s._getAppletEncryption,
    ]);
  });
});
