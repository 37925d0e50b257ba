/*
 * Drives the plan list states directly, without rendering a page, and checks the requests they
 * send, the rows they hold, the toasts and the pages they open. Every test shares the harness `h`,
 * which plays the server and records navigation, dialogs and toasts. A list test normally
 * registers its replies first, because `open` mounts the state and waits until its first page has
 * loaded. Later reloads are recognised by the number of requests made to the plans path.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../test/harness';
import {
  DispatchManageHistoryState,
  DispatchManageState,
  DispatchTaskConfirmHistoryState,
  DispatchTaskConfirmState,
  DispatchTaskListState,
  type DispatchPlansState,
} from './dispatch_list_state';
import { DispatchMenuState } from './dispatch_menu_state';
import { DispatchTask } from './entity/dispatch_models';
import { DispatchPaths as P } from './utils/dispatch_paths';
import { screenType } from '../test/stub_screens';

const h = withFakeServer();
/**
 * `total` falls back to the number of rows, which means there is no further page. A test that
 * needs one passes a larger total: five rows of 12 make ceil(12 / 10) = 2 pages.
 */
const page = (rows: object[], total = rows.length) => ({ code: 1, data: { total, dataList: rows } });
/**
 * The count must match exactly, so a wait for two loads is not met once a third request has gone
 * out. Requiring a closed overlay keeps the test from going on in the middle of a load.
 */
const loads = (n: number) => async () => (await h.requestsTo(P.plans)).length === n && !h.overlayOpen();
const plans = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i + 1}`, createBy: 'u-9' }));

/**
 * `before` is the number of plan requests the test has already caused. Only a first mount signs
 * in, and a second list in the same test waits for request `before + 1`. `names` becomes the
 * stored id-to-name map that the states read on start.
 */
async function open<S extends DispatchPlansState>(Cls: new (...a: never[]) => S, names?: object, before = 0) {
  if (before === 0) h.signedIn(names ? { USERINFOLIST: JSON.stringify(names) } : {});
  const s = h.mount(Cls as never, {}) as S;
  await until(loads(before + 1));
  await h.quiet();
  return s;
}

describe('the plan lists', () => {
  it.each([
    ['MINE', DispatchManageState],
    ['FINISH', DispatchManageHistoryState],
    ['PUBLISH', DispatchTaskListState],
    ['TODO', DispatchTaskConfirmState],
    ['HISTORY', DispatchTaskConfirmHistoryState],
  ] as const)('the %s list asks for page 1 newest first', async (queryType, Cls) => {
    await open(Cls);
    // Comparing entries rather than objects also fixes the order of the parameters: the paging and
    // sorting ones come from the base query, and `queryType` is appended last.
    expect(Object.entries((await h.requestsTo(P.plans))[0].query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['queryType', queryType],
    ]);
  });

  it('names receivers and creators from the stored list, over what the server sent', async () => {
    await h.reply(
      'GET',
      P.plans,
      page([
        { id: 'a', expectUserId: 'u-1', expectUserName: '服务端', createBy: 'u-1', createName: '服务端' },
        { id: 'b', expectUserId: 'u-8', expectUserName: '王八', createBy: 'u-2', createName: null },
      ]),
    );
    // u-1 is in the stored map and replaces both server names, u-8 is not and keeps 王八, and u-2
    // fills a creator name that the server left null.
    const s = await open(DispatchManageState, { 'u-1': '张三', 'u-2': '李四' });
    expect(s.rows.map((r) => [r.expectUserName, r.createName])).toEqual([
      ['张三', '张三'],
      ['王八', '李四'],
    ]);
  });

  it('pages up to ceil(total / 10) and then asks for nothing more', async () => {
    // 25 plans make three pages. Opening loads page 1, two calls load pages 2 and 3, and the last
    // call sends nothing. The same ten rows answer each request, so 30 rows pile up: the page
    // count sets the limit, not the number of rows held.
    await h.reply('GET', P.plans, page(plans(10), 25));
    const s = await open(DispatchManageHistoryState);
    await s.loadNextPage();
    await s.loadNextPage();
    await s.loadNextPage();
    await until(loads(3));
    expect((await h.requestsTo(P.plans)).map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);
    expect(s.rows).toHaveLength(30);
  });

  it('creates from the newest plan, or from a new empty one when there is none; "refresh" reloads page 1', async () => {
    // The empty reply serves one request only, so the reload after "refresh" brings rows and the
    // second `create` has a newest plan to start from.
    await h.reply('GET', P.plans, page([]), { times: 1 });
    const s = await open(DispatchManageState);
    const first = s.create();
    expect(h.top().type).toBe(screenType('CreateDispatchTask'));
    expect((h.top().props.task as DispatchTask).toJson()).toEqual(new DispatchTask().toJson());
    h.nav.pop('refresh');
    await first;
    await until(loads(2));
    await until(() => s.rows.length > 0);
    const second = s.create();
    // Identity matters here: the creation page receives the row object itself, whereas the empty
    // plan above could only be compared by its JSON.
    expect(h.top().props.task).toBe(s.rows[0]);
    // Closing without a result must not reload, hence the count stays at two.
    h.nav.pop();
    await second;
    await h.quiet();
    expect(await h.requestsTo(P.plans)).toHaveLength(2);
  });

  it('opens rows in the detail with the view flag of the list, and edits the row itself', async () => {
    const manage = await open(DispatchManageState);
    const row = manage.rows[0];
    // Not awaited, because the opened page has to be inspected before it is popped.
    void manage.openDetail(row);
    expect([h.top().type, h.top().props.task, h.top().props.isView]).toEqual([
      screenType('DispatchTaskInfo'),
      row,
      'false',
    ]);
    h.nav.pop();
    void manage.edit(row);
    expect([h.top().type, h.top().props.task]).toEqual([screenType('EditDispatchTask'), row]);
    h.nav.pop();
    void manage.openHistory();
    expect(h.top().type).toBe(screenType('DispatchManageHistory'));
    h.nav.pop();
    // The management list has made one plan request and its child pages closed without "refresh",
    // so this list's first load is the second request.
    const view = await open(DispatchTaskListState, undefined, 1);
    void view.openDetail(new DispatchTask());
    expect(h.top().props.isView).toBe('true');
  });

  it('deletes after "确认" with the id as one path segment, then reloads; "取消" sends nothing', async () => {
    await h.reply('GET', P.plans, page([{ id: 'a/b?c' }, { id: 'cd-2' }]));
    const s = await open(DispatchManageState);
    const cancelled = s.askDelete(s.rows[0]);
    expect([h.dialog().title, h.dialog().content]).toEqual(['提示', '确认删除吗？']);
    h.dialog().press('取消');
    await cancelled;
    // Unescaped, the slash in `a/b?c` would start another path segment and the question mark a
    // query, so the request would miss this record.
    await h.reply('DELETE', P.plans + 'a%2Fb%3Fc', { code: 1, data: null });
    const done = s.askDelete(s.rows[0]);
    h.dialog().press('确认');
    await done;
    await until(loads(2));
    expect((await h.requests()).filter((r) => r.method === 'DELETE').map((r) => [r.path, r.body])).toEqual([
      [P.plans + 'a%2Fb%3Fc', null],
    ]);
    expect(h.texts()).toEqual(['调车计划删除成功！']);
  });

  it('a refused deletion toasts the message and reloads nothing', async () => {
    const s = await open(DispatchManageState);
    await h.reply('DELETE', P.plans + 'cd-3', { code: 500, message: '不可删除' });
    // Calls the deletion directly, past the confirmation dialog. The single plan request counted
    // below is the one from opening the list.
    await s.delDispatchTask('cd-3');
    await h.quiet();
    expect([h.texts(), (await h.requestsTo(P.plans)).length]).toEqual([[' 不可删除'], 1]);
  });

  it('the menu offers its three entries and opens their pages', async () => {
    h.signedIn();
    const s = h.mount(DispatchMenuState, {});
    expect(s.menuList.map((m) => [m.name, m.icon])).toEqual([
      ['调车任务管理', 'images/icon_division.png'],
      ['调车计划查看', 'images/icon_dispatch_look_over.png'],
      ['调车接收确认', 'images/icon_dispatch_confirm.png'],
    ]);
    s.open(s.menuList[2]);
    expect(h.top().type).toBe(screenType('DispatchTaskConfirm'));
    h.nav.pop();
    // Only the name changes while the icon stays, and no page opens: the entry's name decides the
    // target.
    s.open(Object.assign(s.menuList[0], { name: '其他' }));
    expect(h.pages().map((p) => p.type)).toEqual([]);
    expect(await h.requests()).toEqual([]);
  });
});

describe('the receiver confirmation', () => {
  const five = () => page(plans(5), 12);

  it('ticks rows in order, follows "全选", and confirms exactly the ticked ids in ticking order', async () => {
    await h.reply('GET', P.plans, five());
    const s = await open(DispatchTaskConfirmState);
    const [a, b, c] = s.rows;
    // Row 3 is ticked before row 1, so the ids read p3, p1. Unticking row 3 and ticking row 2 then
    // leaves p1, p2, which is the body the confirmation must send.
    s.tick(c, true);
    s.tick(a, true);
    expect([s.selectedIds, s.allSelected]).toEqual([['p3', 'p1'], false]);
    s.tick(c, false);
    s.tick(b, true);
    await s.confirm();
    expect((await h.requestsTo(P.confirm)).map((r) => [r.method, r.body])).toEqual([['PUT', ['p1', 'p2']]]);
    expect(h.texts()).toEqual(['调车计划接收成功！']);
    await until(loads(2));
    await h.quiet();
    expect([s.selectedIds, s.rows.every((r) => r.isCheck === false), s.pageNum]).toEqual([[], true, 1]);

    s.selectAll();
    expect([s.allSelected, s.selectedIds]).toEqual([true, ['p1', 'p2', 'p3', 'p4', 'p5']]);
    // `allSelected` is recomputed from the counts at each tick: 4 of 5 clears it, 5 of 5 sets it
    // again, and the next `selectAll` therefore unticks everything.
    s.tick(s.rows[4], false);
    expect(s.allSelected).toBe(false);
    s.tick(s.rows[4], true);
    expect(s.allSelected).toBe(true);
    s.selectAll();
    expect([s.allSelected, s.selectedIds, s.rows.some((r) => r.isCheck)]).toEqual([false, [], false]);
  });

  it('the next page unticks everything; a refused confirmation keeps the ticks', async () => {
    await h.reply('GET', P.plans, five());
    const s = await open(DispatchTaskConfirmState);
    s.selectAll();
    await h.reply('PUT', P.confirm, { code: 500, message: '已被确认' });
    // A refusal returns before the refresh, and it is the received page that clears ticks, so the
    // selection survives for another try.
    await s.confirm();
    expect([h.texts(), s.selectedIds.length, s.rows[0].isCheck]).toEqual([[' 已被确认'], 5, true]);
    // Five more rows arrive, making ten. A kept selection of five would no longer cover all the
    // rows, so both the ticks and `allSelected` are reset.
    await s.loadNextPage();
    await until(loads(2));
    await h.quiet();
    expect([s.rows.length, s.selectedIds, s.allSelected, s.rows[0].isCheck]).toEqual([10, [], false, false]);
  });

  it('with no rows: "全选" and "确认接收" toast and send nothing', async () => {
    await h.reply('GET', P.plans, page([]));
    const s = await open(DispatchTaskConfirmState);
    // With no rows this returns before flipping `allSelected`, and `confirm` then stops at the
    // empty selection.
    s.selectAll();
    await s.confirm();
    expect(h.texts()).toEqual(['暂无可勾选的调车计划！', '请先勾选需要确认的调车计划！']);
    expect(await h.requestsTo(P.confirm)).toEqual([]);
  });

  it('drops a late page of an earlier query: a refresh in between owns the rows', async () => {
    await h.reply('GET', P.plans, five());
    const s = await open(DispatchTaskConfirmState);
    // The reply for page 2 is held back until `release`, so the refresh can be asked and answered
    // while that older request is still pending.
    await h.reply('GET', P.plans, page(plans(10).slice(5), 12), { held: true, times: 1 });
    void s.loadNextPage();
    // Waits on the count alone, since `loads` would also demand a closed overlay while the held
    // request is still open.
    await until(async () => (await h.requestsTo(P.plans)).length === 2);
    await h.reply('GET', P.plans, page([{ id: 'fresh' }], 1));
    await s._onRefresh();
    expect(s.rows.map((r) => r.id)).toEqual(['fresh']);
    // Page 2 of the query before the refresh comes in only now.
    await h.release('GET', P.plans);
    await until(() => !h.overlayOpen());
    await h.quiet();
    // Had the late page been accepted, p6 to p10 would follow the fresh row and the total would be
    // 12.
    expect([s.rows.map((r) => r.id), s.total]).toEqual([['fresh'], 1]);
  });

  it('the history page closes with "refresh", which reloads page 1', async () => {
    const s = await open(DispatchTaskConfirmState);
    const history = s.openHistory();
    h.nav.pop('refresh');
    await history;
    await until(loads(2));
  });
});
