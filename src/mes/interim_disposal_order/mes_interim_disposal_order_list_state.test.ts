/*
 * Checks the order list: the query it sends, the names it adds to the rows, the page each order
 * opens, and how refreshing and paging react to odd replies. The helper open signs in, mounts the
 * list and waits for its first rows, so later steps start from a loaded page 1. Cases that expect
 * an empty list mount the state themselves, as that wait would never end.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { screenType } from '../../test/stub_screens';
import { MesInterimDisposalOrderBean } from './entity/mes_interim_disposal_order_list_bean';
import { InterimPaths } from './interim_paths';
import { orderCardLines } from './mes_interim_disposal_order_list';
import { MesInterimDisposalOrderListState } from './mes_interim_disposal_order_list_state';
import './register';

const h = withFakeServer();
const NAMES = JSON.stringify({ 'u-1001': '张三', 'u-1002': '李四' });
const pagesAsked = () => h.requestsTo(InterimPaths.page);

/**
 * The prefs stand for what login stored. USERINFOLIST maps user ids to names as JSON text, and
 * passing {} leaves the submitters without such a list.
 */
async function open(prefs: Record<string, string> = { USERINFOLIST: NAMES }, userId = 'u-1001') {
  h.signedIn(prefs);
  const s = h.mount(MesInterimDisposalOrderListState, { userId });
  await until(() => s.rows.length > 0 && !h.overlayOpen());
  return s;
}

describe('the order list', () => {
  it('asks for page 1, newest first, with taskStatus "0", and names each submitter from the user list', async () => {
    const s = await open();
    const [first] = await pagesAsked();
    // Compared as entries and not as an object, so the order of the query parameters is checked
    // too.
    expect(Object.entries(first.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['taskStatus', '0'],
    ]);
    expect(s.rows.map((r) => r.code)).toEqual([
      'LSCZ-0006',
      'LSCZ-0005',
      'LSCZ-0004',
      'LSCZ-0003',
      'LSCZ-0002',
      'LSCZ-0001',
    ]);
    // The page may come before the names: the next load names every row.
    await s._onRefresh();
    // The stored list knows two ids; a row that matches neither gets null, not its bare id.
    expect(s.rows.map((r) => r.createByName)).toEqual(['李四', '张三', null, '张三', '李四', '张三']);
  });

  it('a row whose creator is unknown shows the labels with nothing behind them', () => {
    const lines = orderCardLines(new MesInterimDisposalOrderBean()).map((l) => l.label + (l.value ?? ''));
    expect(lines).toEqual(['项目：  ', '日期：  ', '工位：  ', '问题描述：  ', '工艺师：  ', '提交人：  ']);
  });

  // Only status CRAFT with a matching craftsman leads to the craft page. In the third case a null
  // craftsman and an empty user id both count as "", so they match.
  it.each([
    ['CRAFT', 'u-1001', 'u-1001', 'MesInterimDisposalOrderDetail'],
    ['CRAFT', 'u-1003', 'u-1001', 'MesInterimDisposalOrderConfirm'],
    ['CRAFT', null, '', 'MesInterimDisposalOrderDetail'],
    ['DESIGN', 'u-1001', 'u-1001', 'MesInterimDisposalOrderConfirm'],
    ['PURCHASE', 'u-1001', 'u-1001', 'MesInterimDisposalOrderConfirm'],
    ['COMPLETE', 'u-1001', 'u-1001', 'MesInterimDisposalOrderConfirm'],
    ['REJECT', 'u-1001', 'u-1001', 'MesInterimDisposalOrderConfirm'],
    [null, 'u-1001', 'u-1001', 'MesInterimDisposalOrderConfirm'],
  ] as const)(
    'a %s order of craftsman %s opened by the user %j',
    async (status, craftsmanId, userId, page) => {
      const s = await open({}, userId);
      const order = new MesInterimDisposalOrderBean({ status, craftsmanId });
      // Not awaited: the page is on the stack at once, while the promise belongs to the time after
      // it closes.
      void s.openDetail(order);
      expect(h.top().type).toBe(screenType(page));
      // The page works on the row's own object.
      expect(h.top().props.order).toBe(order);
      // Only the confirmation page is given the userId; the craft page gets the order alone.
      if (page === 'MesInterimDisposalOrderConfirm') expect(h.top().props.userId).toBe(userId);
    },
  );

  it('"审批" opens the same page as a tap on the row', async () => {
    const s = await open();
    const row = s.rows[0];
    const action = s.approveAction(row);
    expect([action.title, action.width]).toEqual(['审批', 100]);
    void action.onTap();
    expect(h.top().type).toBe(screenType('MesInterimDisposalOrderDetail'));
    expect(h.top().props.order).toBe(row);
  });

  // The result passed to pop decides: "refresh" loads page 1 again, making two requests with the
  // first load, while undefined leaves the single one.
  it.each([
    ['"返回" or a submit ("refresh")', 'refresh', 2],
    ['the system back (no result)', undefined, 1],
  ])('the create form closed by %s: %s page requests', async (_, result, asked) => {
    const s = await open();
    void s.openCreate();
    expect(h.top().type).toBe(screenType('MesInterimDisposalOrderCreate'));
    h.nav.pop(result);
    // In the case without a result the count is right from the start, so this pause is what would
    // let an unwanted request show up.
    await settle(100);
    await until(async () => (await pagesAsked()).length === asked && !h.overlayOpen());
    expect((await pagesAsked()).map((r) => r.query.pageNum)).toEqual(Array(asked).fill('1'));
  });

  it('a failed page: the toast at the bottom, the rows kept, and no "刷新成功！"', async () => {
    const s = await open();
    await h.reply('GET', InterimPaths.page, { code: 500, message: '服务异常' });
    await s._onRefresh();
    expect(h.texts().at(-1)).toBe('500-服务异常');
    // The rows of the last good load stay, so a failing server does not empty the screen.
    expect(s.rows).toHaveLength(6);
    expect(s.refreshController.headerState).toBe('failed');
  });

  it.each([
    ['no data', null],
    ['a page without rows', { total: null }],
  ])('%s: an empty list, and pulling up asks nothing more', async (_, data) => {
    await h.reply('GET', InterimPaths.page, { code: 1, message: '', data });
    h.signedIn();
    const s = h.mount(MesInterimDisposalOrderListState, { userId: 'u-1001' });
    await until(async () => (await pagesAsked()).length === 1 && !h.overlayOpen());
    await settle();
    expect(s.rows).toEqual([]);
    // Calling for the next page sends nothing after an empty first one, so the count of requests
    // stays at 1.
    await s.loadNextPage();
    expect(await pagesAsked()).toHaveLength(1);
  });
});
