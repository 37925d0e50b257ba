/*
 * Runs the ordering page's state without its view, against a fake server. The tests call
 * `_onReorder` directly, then check the list, the request that was sent and the toast. They pin
 * down that the list is reordered in place at once, that the mode picks the endpoint, and that a
 * refused save restores the old order.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { mountState } from '../../core/screen_state';
import { isLoadingRoute } from '../../core/loading';
import { until, withFakeServer } from '../../test/harness';
import { WxFunctionShortcut } from '../entity';
import { FunctionOrderState } from './function_order_state';
import '../entity';

const h = withFakeServer();

/**
 * Every second record gets a group: of a, b, c and d, the records b and d are in "grp-quality".
 */
const rows = (...ids: string[]) =>
  ids.map(
    (id, i) => new WxFunctionShortcut({ id, functionName: id, belongType: i % 2 ? 'grp-quality' : null }),
  );

function open(functionList: WxFunctionShortcut[], mode: string) {
  h.signIn('token-demo');
  void h.nav.push(createElement('div'));
  return mountState(FunctionOrderState, { functionList, mode }, { navigator: h.nav, route: h.nav.top });
}

/**
 * A save counts as finished once a toast has appeared and no loading route is left; the second
 * condition alone could already hold before the save begins.
 */
const idle = () => until(() => !h.nav.routeList.some(isLoadingRoute) && h.toasts.length > 0);
const ids = (list: WxFunctionShortcut[]) => list.map((f) => f.id);

describe('FunctionOrderState', () => {
  // The second number is a gap counted before the row is taken out. Moving row 0 to gap 3 puts a
  // between c and d, at final index 2; gap 4 of four rows is the end.
  it.each([
    ['the first of four into the gap after the third', 0, 3, ['b', 'c', 'a', 'd']],
    ['the last to the top', 3, 0, ['d', 'a', 'b', 'c']],
    ['the second into the gap after the last', 1, 4, ['a', 'c', 'd', 'b']],
  ])('moves %s in place and sends the whole list', async (_, o, n, order) => {
    const list = rows('a', 'b', 'c', 'd');
    const s = open(list, '');
    s._onReorder(o, n);
    expect(ids(list)).toEqual(order);
    // The state must work on the caller's own array, not on a copy, so the opener sees the new
    // order too.
    expect(s.functionList).toBe(list);
    await idle();
    const [post] = await h.requests();
    expect([post.method, post.path]).toEqual(['POST', 'sys/v1/sys/wxUserFunction/updateOrderV2']);
    const body = post.body as Record<string, unknown>[];
    expect(body.map((b) => b.functionId)).toEqual(order);
    // Each function keeps its own group, whatever its new neighbours are.
    expect(body.map((b) => b.belongType)).toEqual(
      order.map((id) => (id === 'b' || id === 'd' ? 'grp-quality' : null)),
    );
    // Unset fields are sent as null rather than left out, so the body has all eleven keys of
    // `WxUserFunction`.
    expect(Object.keys(body[0])).toHaveLength(11);
    expect(h.texts()).toEqual(['操作成功']);
  });

  // Only "exclusive" selects the exclusive endpoint; an unknown mode saves like the empty one.
  it.each([
    ['exclusive', 'sys/v1/sys/wxUserExclusiveFunction/updateOrder'],
    ['', 'sys/v1/sys/wxUserFunction/updateOrderV2'],
    ['other', 'sys/v1/sys/wxUserFunction/updateOrderV2'],
  ])('mode "%s" saves to %s', async (mode, path) => {
    const s = open(rows('fn-l01', 'fn-l02'), mode);
    s._onReorder(1, 0);
    await idle();
    expect((await h.requests()).map((r) => r.path)).toEqual([path]);
  });

  it("a refused save puts the rows back and shows the server's message after a blank", async () => {
    const list = rows('a', 'b', 'c');
    const s = open(list, 'exclusive');
    // The refusal has to be set up before the reorder, because the drop itself triggers the save.
    await h.control('/__control/reply', {
      method: 'POST',
      path: '/api/sys/v1/sys/wxUserExclusiveFunction/updateOrder',
      body: { code: 500, message: '排序保存失败' },
      times: 1,
    });
    s._onReorder(0, 3);
    // Directly after the drop the new order is already in place; it is undone only when the
    // refusal arrives.
    expect(ids(list)).toEqual(['b', 'c', 'a']);
    await idle();
    expect(h.texts()).toEqual([' 排序保存失败']);
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    expect(s.functionList).toBe(list);
  });

  // Reads the order back from the server itself, which shows that the ids were stored in the
  // sequence sent, with the last row now first.
  it('the saved order of the common functions is what the server lists next', async () => {
    h.signIn('token-demo');
    const list = rows('fn-l01', 'fn-l02', 'fn-l10', 'fn-h01', 'fn-a01', 'fn-l18');
    const s = open(list, '');
    s._onReorder(5, 0);
    await idle();
    const r = await fetch(`${h.server.url}/api/sys/v1/sys/wxUserFunction/listByUserIdV2`);
    const saved = ((await r.json()) as { data: { functionIdList: string[] } }).data.functionIdList;
    expect(saved).toEqual(['fn-l18', 'fn-l01', 'fn-l02', 'fn-l10', 'fn-h01', 'fn-a01']);
  });
});
