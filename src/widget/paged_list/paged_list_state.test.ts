/*
 * Drives paged list states through real HTTP requests to a fake server and checks three things
 * together: what was asked, which rows are shown, and which header, footer or toast reports it.
 * Each test mounts a small list subclass with `open`, which lets the start refresh finish, so
 * request logs begin with that page 1. Steps then alternate between waiting for replies in real
 * time and advancing the faked one-second waits. A promise that depends on such a wait has to be
 * started first and awaited only after the clock has moved. The navigator, toast list and server
 * state are renewed before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoadingRoute } from '../../core/loading';
import { F, model } from '../../core/model';
import { Navigator } from '../../core/navigator';
import { mountState } from '../../core/screen_state';
import { resetSession, session } from '../../core/session';
import { resetSessionStore } from '../../core/session_store';
import { onToast, type ToastPosition } from '../../core/toast';
import { EntityFactory } from '../../dio_utils';
import { pagedModel } from '../../dio_utils/models/paged';
import { installFakePlatform } from '../../platform/fake';
import { showMessageToast } from '../../utils/callbacks';
import { dateRangeFilter, listTabs, searchFilter, type DateRangeFilter, type ListTab } from './list_filters';
import {
  PagedListState,
  initPagedListStateWithArg,
  initPagedListStateWithQuery,
  initUserListState,
  type RefreshHeaderState,
} from './paged_list_state';
import { runFakeServer } from '../../test/fake_server';

class TestDemoRow extends model('TestDemoRow', {
  id: F.text,
  name: F.text,
  status: F.text,
  createDate: F.text,
}) {}
class TestDemoListBean extends pagedModel('TestDemoListBean', () => TestDemoRow) {}
// The runtime half of the registration; the `declare module` block below is the type half.
// `PagedTypeName` looks through the keys of `ModelRegistry`, so without the merged entry the
// `listType` of `DemoListState` would not type-check.
EntityFactory.register({ TestDemoListBean });
declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    TestDemoListBean: TestDemoListBean;
  }
}

/**
 * The path as the server logs it, with the "/api/" prefix that `listPath` leaves out.
 */
const LIST = '/api/kit/demo/list';

interface Props {
  userId?: string;
}

class DemoListState extends PagedListState<TestDemoRow, Props> {
  readonly listType = 'TestDemoListBean';
  readonly listPath = 'kit/demo/list';
}

class ChooserState extends DemoListState {
  override pageSize = 30;
}

const server = runFakeServer();

/**
 * Goes straight to the server with `fetch`, past the list's own request chain, so test setup adds
 * no loading overlay or toast to what is being checked.
 */
async function post(path: string, body: unknown): Promise<void> {
  const r = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(r.ok).toBe(true);
}
/**
 * Sets the total that later list replies report. Call it before `open` when the first page must
 * already see it, or after `open` to make a reload distinguishable from the rows on screen.
 */
const setCount = (count: number) => post('/api/kit/demo/count', { count });
const reply = (o: { status?: number; body?: unknown; held?: boolean; times?: number }) =>
  server.reply({ method: 'GET', path: LIST, ...o });

/** Query of every page request so far. */
async function pageRequests(): Promise<Record<string, unknown>[]> {
  return (await server.log(LIST)).map((e) => e.query);
}
/**
 * Query values arrive as text, so "2" becomes 2 here; `pageRequests` keeps them as strings, which
 * is why the expectations on it say '1' and '10'.
 */
const pagesAsked = async () => (await pageRequests()).map((q) => Number(q.pageNum));

// setTimeout is faked to skip the list's waits; polling runs on setImmediate.
const tick = () => new Promise((r) => setImmediate(r));
async function until(check: () => boolean, ms = 3000): Promise<void> {
  // `Date` is not among the faked functions, so this deadline runs in real time even while the
  // list's timers stand still.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met');
    await tick();
  }
}

/** Waits for what the server tells over HTTP, between ticks. */
async function untilServer(check: () => Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met');
    await tick();
  }
}
const release = () => server.releaseWhenAsked('GET', LIST);
/** Waits until the server has been asked for `n` pages in all. */
const asked = (n: number) => untilServer(async () => (await pagesAsked()).length === n);

let nav: Navigator;
let toasts: { text: string; position: ToastPosition }[];
let stopToasts: () => void;

/** Every reply handled: the requests' loading overlays are closed. */
const replied = () => until(() => !nav.routeList.some(isLoadingRoute));
/**
 * The async variant lets promise callbacks run between timers. The list needs that, because its
 * steps after each wait are promise continuations.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// The base address is set after the session reset, and the timers are faked last, once the server
// reset has finished on real ones. The push is not awaited because its promise settles only when
// that page closes.
beforeEach(async () => {
  installFakePlatform();
  resetSessionStore();
  resetSession();
  session.baseAddress = server.url;
  nav = new Navigator();
  void nav.push('list page');
  toasts = [];
  stopToasts = onToast((t) => toasts.push({ text: t.text, position: t.position }));
  await server.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  stopToasts();
  vi.useRealTimers();
});

/** Opens the list and lets its start refresh run to the end. */
async function open<S extends DemoListState>(
  Cls: new (p: Props, c: never) => S,
  props: Props = {},
): Promise<S> {
  // The start refresh is already under way when this returns, since `initState` launches it
  // without waiting.
  const s = mountState(Cls as never, props, { navigator: nav, route: nav.top }) as S;
  await replied();
  // 1000 ms is the minimum time the header stays open, and 600 ms more takes it from its end state
  // back to idle. The reply is awaited first; otherwise the 600 ms could pass while the header is
  // still refreshing.
  await advance(1000 + 600);
  expect(s.refreshController.headerState).toBe('idle');
  return s;
}

/** One pull-up, to its end. */
async function pullUp(s: DemoListState): Promise<void> {
  // Kept as a promise: the footer's second is a faked timer, so awaiting it before `advance` would
  // never finish.
  const done = s.loadNextPage();
  await replied();
  await advance(1000);
  await done;
}

describe('the page request', () => {
  it('asks page 1 at start with the page figures, newest first', async () => {
    const s = await open(DemoListState);
    expect(await pageRequests()).toEqual([
      { pageNum: '1', pageSize: '10', sortField: 'createDate', sortOrder: 'descend' },
    ]);
    expect(s.rows.map((r) => r.id).slice(0, 2)).toEqual(['demo-1', 'demo-2']);
    expect([s.rows.length, s.total, s.pageNum]).toEqual([10, 25, 1]);
  });

  class WithArg extends DemoListState {
    override variant = initPagedListStateWithArg<Props>((p) => p.userId, 'createBy');
  }
  class WithQuery extends DemoListState {
    override variant = initPagedListStateWithQuery();
    /**
     * The entry is put in before the base `initState`, which replaces `queryMap` with an empty map
     * for this variant. The status therefore must not appear in the first request.
     */
    override initState(): void {
      this.queryMap = { status: '0' };
      super.initState();
    }
  }
  class UserList extends DemoListState {
    /**
     * No key is given, so the id is stored in `userId` but not sent.
     */
    override variant = initUserListState<Props>((p) => p.userId);
  }
  class Unsorted extends DemoListState {
    /**
     * Spreading null into the query adds no keys, so only the page figures and `pageQuery` remain.
     */
    override sortKeys = null;
    override pageQuery() {
      return { type: 'x' };
    }
  }

  it.each([
    ['an argument under its key', WithArg, { createBy: 'u-7' }],
    ['the filter map, emptied at start', WithQuery, {}],
    ['a user list: the filter map, the id kept', UserList, {}],
  ])('sends %s after the sort keys', async (_, Cls, extra) => {
    const s = await open(Cls, { userId: 'u-7' });
    const [q] = await pageRequests();
    expect(q).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
      ...extra,
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(q).slice(0, 4)).toEqual(['pageNum', 'pageSize', 'sortField', 'sortOrder']);
    if (Cls === UserList) expect(s.userId).toBe('u-7');
  });

  it('sends what the filter dialog put in the map with the next refresh', async () => {
    const s = await open(UserList, { userId: 'u-7' });
    s.queryMap.status = '1';
    s.queryMap.name = '演示';
    // Only the request matters here, so the refresh is left unfinished, with its header still
    // waiting on the faked clock.
    void s._onRefresh();
    await replied();
    expect((await pageRequests())[1]).toMatchObject({ status: '1', name: '演示' });
  });

  it('leaves out the sort keys of a list that sorts on the server', async () => {
    await open(Unsorted);
    expect(await pageRequests()).toEqual([{ pageNum: '1', pageSize: '10', type: 'x' }]);
  });
});

describe('pulling up', () => {
  // Page 2 is asked for only if the total divided by 10, rounded up, reaches 2. Totals 0 and 10
  // give 0 and 1 pages, so nothing is sent; 11 gives 2 and 25 gives 3, so the pull brings 1 or 10
  // more rows.
  it.each([
    [0, 0, 'for nothing', []],
    [10, 10, 'for nothing', []],
    [11, 11, 'for page 2', [2]],
    [25, 20, 'for page 2', [2]],
  ])(
    'with a total of %i: the first pull-up ends with %i rows after asking %s',
    async (count, rows, _asked, asked) => {
      await setCount(count);
      const s = await open(DemoListState);
      await pullUp(s);
      // The number advances even when there is no such page to ask for.
      expect(s.pageNum).toBe(2);
      expect(s.rows).toHaveLength(rows);
      expect((await pagesAsked()).slice(1)).toEqual(asked);
    },
  );

  // With 11 rows there are 2 pages. The first pull gets page 2; the next two raise the number to 3
  // and 4 and stop at the footer without a request.
  it('past the last page shows "无数据" for a second, asks nothing, and keeps counting', async () => {
    await setCount(11);
    const s = await open(DemoListState);
    await pullUp(s);
    const second = s.loadNextPage();
    expect(s.refreshController.footerState).toBe('noMore');
    await advance(999);
    expect(s.refreshController.footerState).toBe('noMore');
    await advance(1);
    await second;
    expect(s.refreshController.footerState).toBe('idle');
    await pullUp(s);
    expect(s.pageNum).toBe(4);
    expect(await pagesAsked()).toEqual([1, 2]);
    expect(toasts).toEqual([]);
  });

  it('shows the spinner while a page is on its way', async () => {
    const s = await open(DemoListState);
    const done = s.loadNextPage();
    // Holds without any waiting, because the footer is set before the first await in `_onLoading`.
    expect(s.refreshController.footerState).toBe('loading');
    await replied();
    await advance(1000);
    await done;
    expect(s.refreshController.footerState).toBe('idle');
  });

  // 31 rows at 30 a page make 2 pages, the second with a single row. The pulls for pages 3 and 4
  // send nothing.
  it('a chooser of 30 a page with 31 people asks page 2 once', async () => {
    await setCount(31);
    const s = await open(ChooserState);
    await pullUp(s);
    await pullUp(s);
    await pullUp(s);
    expect(await pagesAsked()).toEqual([1, 2]);
    expect((await pageRequests()).every((q) => q.pageSize === '30')).toBe(true);
    expect(s.rows).toHaveLength(31);
  });

  it('gives a page that failed to arrive back, so the next pull asks for it again', async () => {
    const s = await open(DemoListState);
    await reply({ status: 500, times: 1 });
    await pullUp(s);
    expect(toasts.map((t) => t.text)).toEqual(['500-服务器内部错误']);
    expect(toasts[0].position).toEqual({ align: 'bottom', offset: -30 });
    // The pull raised the number to 2 and the failure set it back to 1. Rows and total are
    // untouched because a failed reply never gets to `pageReceived`.
    expect([s.pageNum, s.rows.length, s.total]).toEqual([1, 10, 25]);
    await pullUp(s);
    expect(await pagesAsked()).toEqual([1, 2, 2]);
    // Index 10 is the first row of page 2, so the repeated request filled the gap instead of
    // skipping to page 3.
    expect(s.rows.map((r) => r.id)[10]).toBe('demo-11');
  });

  // The footer waits for its second only, unlike the refresh header, which waits for the reply as
  // well. The rows are added whenever the reply comes, as long as the same query is still shown.
  it('a late reply still adds its rows after the footer went back to idle', async () => {
    const s = await open(DemoListState);
    await reply({ held: true, times: 1 });
    const done = s.loadNextPage();
    await advance(1000);
    await done;
    expect([s.refreshController.footerState, s.rows.length]).toEqual(['idle', 10]);
    await release();
    await replied();
    expect(s.rows).toHaveLength(20);
  });
});

describe('pulling down', () => {
  it('reloads page 1 and replaces the rows', async () => {
    const s = await open(DemoListState);
    await pullUp(s);
    await setCount(3);
    const done = s._onRefresh();
    await replied();
    await advance(1000);
    await done;
    expect(s.refreshController.headerState).toBe('completed');
    expect([s.pageNum, s.rows.length, s.total]).toEqual([1, 3, 3]);
    await advance(600);
    expect(s.refreshController.headerState).toBe('idle');
  });

  it('a failed refresh ends in the failed state, never in "刷新成功！"', async () => {
    const s = await open(DemoListState);
    const seen: RefreshHeaderState[] = [];
    // Samples the header state on each call of this hook, so a brief `completed` between two
    // assertions would be noticed too.
    s._rebuild = () => seen.push(s.refreshController.headerState);
    await reply({ status: 500, times: 1 });
    const done = s._onRefresh();
    await replied();
    await advance(1000);
    await done;
    expect(s.refreshController.headerState).toBe('failed');
    expect(toasts.map((t) => t.text)).toEqual(['500-服务器内部错误']);
    expect(s.rows).toHaveLength(10);
    await advance(600);
    expect(s.refreshController.headerState).toBe('idle');
    expect(seen).not.toContain('completed');
  });

  it('a refresh slower than a second keeps the header open until the reply is in', async () => {
    const s = await open(DemoListState);
    await reply({ held: true, times: 1 });
    const done = s._onRefresh();
    await advance(1000);
    expect(s.refreshController.headerState).toBe('refreshing');
    await release();
    // No further advance is needed: the second has already passed, and the reply was the only
    // thing the refresh still waited for.
    await done;
    expect(s.refreshController.headerState).toBe('completed');
  });

  it('takes the error body the list names', async () => {
    class MessageList extends DemoListState {
      override onPageError = showMessageToast;
    }
    await reply({ body: { code: 7, message: '无权查看' }, times: 1 });
    // Mounted directly instead of through `open`, which would run the extra 600 ms and leave the
    // header idle before `failed` could be seen.
    const s = mountState(MessageList, {}, { navigator: nav, route: nav.top });
    await replied();
    await advance(1000);
    expect(toasts).toEqual([{ text: '无权查看', position: { align: 'center', offset: 0 } }]);
    expect(s.refreshController.headerState).toBe('failed');
  });
});

describe('child pages', () => {
  it('a child closing with "refresh" reloads page 1 and replaces every row', async () => {
    const s = await open(DemoListState);
    await pullUp(s);
    const child = s.openChild('detail page');
    // The count changes while the child is open, so the 4 rows can only come from a new request
    // after it closes, not from the 20 already loaded.
    await setCount(4);
    nav.pop('refresh');
    expect(await child).toBe('refresh');
    await replied();
    await advance(1600);
    expect(await pagesAsked()).toEqual([1, 2, 1]);
    expect(s.rows.map((r) => r.id)).toEqual(['demo-1', 'demo-2', 'demo-3', 'demo-4']);
    expect(s.pageNum).toBe(1);
  });

  it.each([
    ['"cancel"', 'cancel'],
    ['no result', undefined],
    ['a record', { id: 'demo-1' }],
  ])('a child closing with %s leaves the list', async (_, result) => {
    const s = await open(DemoListState);
    const before = s.rows;
    const child = s.openChild('detail page');
    nav.pop(result);
    expect(await child).toEqual(result);
    await tick();
    expect(await pagesAsked()).toEqual([1]);
    // Compares the array itself, not its contents: a reload would assign a new array even if it
    // brought the same rows.
    expect(s.rows).toBe(before);
  });
});

describe('deleting a record', () => {
  it('sends the delete, toasts the list text and reloads', async () => {
    const s = await open(DemoListState);
    // No method is given; the body alone makes this a POST. It can be awaited without moving the
    // clock because the reload is started but not waited for.
    await s.deleteRecord({ path: 'kit/demo/delete', body: { id: 'demo-1' }, done: '删除成功' });
    await replied();
    await advance(1600);
    const log = await server.log();
    expect(log.filter((e) => e.path === '/api/kit/demo/delete')).toMatchObject([
      { method: 'POST', body: { id: 'demo-1' } },
    ]);
    expect(toasts.map((t) => t.text)).toEqual(['删除成功']);
    expect(s.rows[0].id).toBe('demo-2');
    expect(s.total).toBe(24);
  });

  // A failed delete returns right after the error handler, before the reload, so there is no timer
  // to advance here.
  it('a refused delete toasts through the list error body and does not reload', async () => {
    const s = await open(DemoListState);
    await s.deleteRecord({ path: 'kit/demo/delete', body: { id: 'nope' }, done: '删除成功' });
    expect(toasts.map((t) => t.text)).toEqual(['500-记录不存在']);
    expect(await pagesAsked()).toEqual([1]);
    expect(s.rows).toHaveLength(10);
  });
});

// The demo server answers with as many rows as "count" asks for, so the total
// tells which query a reply belongs to.
const COUNTS: ListTab[] = ['25', '3', '5'].map((n) => ({ label: n + '条', value: n }));
class TabList extends DemoListState {
  override tabs = listTabs({ key: 'count', style: 'underline', tabs: COUNTS });
}

class SearchList extends DemoListState {
  /**
   * Having an `emptyToast` is what makes a blank search refused; a search filter without one would
   * send the request with the blank text.
   */
  override filters = [searchFilter({ key: 'count', hint: '请输入条数', emptyToast: '请输入条数！' })];
}

describe('tabs and filters', () => {
  it('send the tab value and then each filter after the sort keys, before the page keys', async () => {
    class Declared extends TabList {
      override filters = [
        searchFilter({ key: 'code', hint: '请输入编码' }),
        dateRangeFilter({ from: 'applyDateStart', to: 'applyDateEnd' }),
      ];
      override pageQuery() {
        return { type: 'x' };
      }
    }
    const s = await open(Declared);
    s.selectTab(1);
    await replied();
    const [first, second] = await pageRequests();
    // Entries are compared as a list so that their order counts. Unset filters are sent as empty
    // text rather than left out.
    expect(Object.entries(first)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['count', '25'],
      ['code', ''],
      ['applyDateStart', ''],
      ['applyDateEnd', ''],
      ['type', 'x'],
    ]);
    expect(second).toMatchObject({ pageNum: '1', count: '3' });
  });

  it('a tap on a tab, the selected one too, reloads page 1 with its value and replaces the rows', async () => {
    const s = await open(TabList);
    await pullUp(s);
    s.selectTab(1);
    // The reply is enough here: rows are replaced as soon as it is handled, while only the header
    // waits out its second.
    await replied();
    expect([s.rows.length, s.total, s.pageNum]).toEqual([3, 3, 1]);
    s.selectTab(1);
    await replied();
    expect((await pageRequests()).map((q) => [q.pageNum, q.count])).toEqual([
      ['1', '25'],
      ['2', '25'],
      ['1', '3'],
      ['1', '3'],
    ]);
  });

  it('a search reloads page 1 with the typed text; a blank one toasts and sends nothing', async () => {
    const s = await open(SearchList);
    s.typeFilter('count', '  ');
    s.submitSearch(s.filters[0]);
    expect(toasts.map((t) => t.text)).toEqual(['请输入条数！']);
    s.typeFilter('count', '3');
    // Typing stores the text without a request, so the start refresh is still the only one in the
    // log.
    expect(await pageRequests()).toHaveLength(1);
    s.submitSearch(s.filters[0]);
    await replied();
    expect((await pageRequests()).map((q) => [q.pageNum, q.count])).toEqual([
      ['1', ''],
      ['1', '3'],
    ]);
    expect([s.rows.length, s.total]).toEqual([3, 3]);
  });

  it('a filter change after pulling up asks page 1 and replaces the rows', async () => {
    const s = await open(SearchList);
    s.setFilter('count', '25');
    await replied();
    await pullUp(s);
    expect(s.rows).toHaveLength(20);
    s.setFilter('count', '3');
    await replied();
    // The start, the first filter value, its second page, then page 1 again for the new value: a
    // filter change resets the page number that the pull had raised to 2.
    expect(await pagesAsked()).toEqual([1, 1, 2, 1]);
    expect([s.rows.length, s.pageNum]).toEqual([3, 1]);
  });

  it('a day picked past the other bound of a range moves that bound with it; a cancelled sheet asks nothing', async () => {
    class Range extends DemoListState {
      override filters = [dateRangeFilter({ from: 'begin', to: 'end' })];
    }
    const s = await open(Range);
    const range = s.filters[0] as DateRangeFilter;
    async function pick(bound: 'from' | 'to', day?: Date) {
      const done = s.chooseDay(range, bound);
      // The sheet's code is loaded on first use, so the route appears some time after the tap and
      // has to be waited for.
      await until(() => nav.top?.kind === 'sheet');
      nav.removeRoute(nav.top!, day);
      await done;
      await replied();
    }
    // Months count from 0, so 4 is May; the time of day is dropped when the day is formatted. The
    // start is still unset, so only the end changes.
    await pick('to', new Date(2024, 4, 6, 15, 30));
    // 9 May lies after the end of 6 May, so the end moves to 9 May as well. Picking 1 May as the
    // end below moves the start back in the same way, and both bounds go out in one request.
    await pick('from', new Date(2024, 4, 9));
    expect(s.filterValues).toEqual({ begin: '2024-05-09', end: '2024-05-09' });
    await pick('to', new Date(2024, 4, 1));
    // Closing without a day returns before any value is stored, which is why four requests are
    // expected: the start and three picks.
    await pick('from');
    expect((await pageRequests()).map((q) => [q.begin, q.end])).toEqual([
      ['', ''],
      ['', '2024-05-06'],
      ['2024-05-09', '2024-05-09'],
      ['2024-05-01', '2024-05-01'],
    ]);
  });
});

describe('a reply to an earlier query', () => {
  type Step = (s: DemoListState) => void;
  // Each case gives the earlier step, the newer step that supersedes it, and the rows and total
  // that must remain. In the last one the earlier request is page 2 of the same list, which must
  // not be appended after the refresh.
  it.each<[string, new (p: Props, c: never) => DemoListState, Step, Step, number, number]>([
    ['a tab change', TabList, (s) => s.selectTab(1), (s) => s.selectTab(2), 5, 5],
    ['a filter change', SearchList, (s) => s.setFilter('count', '3'), (s) => s.setFilter('count', '5'), 5, 5],
    ['a refresh', DemoListState, (s) => void s.loadNextPage(), (s) => void s._onRefresh(), 10, 25],
  ])('is dropped when it comes after %s', async (_, Cls, earlier, newer, rows, total) => {
    const s = await open(Cls);
    await reply({ held: true, times: 1 });
    earlier(s);
    // The hold applies to one request only. Waiting until the earlier one has reached the server
    // makes sure it takes the hold and the newer one is answered normally.
    await asked(2);
    newer(s);
    // The newer query is answered; the earlier reply is held on its way.
    await until(() => nav.routeList.filter(isLoadingRoute).length === 1);
    expect([s.rows.length, s.total]).toEqual([rows, total]);
    // Lets the newer refresh finish its second first, so the late reply meets a settled list.
    await advance(1000);
    await release();
    await replied();
    await advance(1600);
    expect([s.rows.length, s.total, s.pageNum]).toEqual([rows, total, 1]);
    expect(s.refreshController.headerState).toBe('idle');
    // The list goes on from the query shown: the next pull asks its page 2.
    await pullUp(s);
    // A total of 25 has a page 2 to ask for. A total of 5 has a single page, so the pull sends
    // nothing and the last request stays the reload of page 1.
    expect((await pagesAsked()).at(-1)).toBe(total > 10 ? 2 : 1);
  });

  // Both queries have asked for page 2, so the late reply's page number equals the current one.
  // Only the check that its query is still shown keeps it from setting the number back to 1.
  it('that is dropped leaves the page number of the query shown as it is', async () => {
    const s = await open(DemoListState);
    await reply({ held: true, times: 1 });
    void s.loadNextPage();
    await asked(2);
    void s._onRefresh();
    await until(() => nav.routeList.filter(isLoadingRoute).length === 1);
    // Page 2 of the query shown arrives before the late page 2 of the earlier one.
    const next = s.loadNextPage();
    // Makes sure the current query's page 2 is in before the old one is released.
    await until(() => s.rows.length === 20);
    await advance(1000);
    await release();
    await replied();
    await next;
    await pullUp(s);
    // The final 3 is the proof: had the dropped reply lowered the number, this pull would have
    // asked for page 2 again and page 3 would be missing from the 25 distinct ids.
    expect(await pagesAsked()).toEqual([1, 2, 1, 2, 3]);
    expect(new Set(s.rows.map((r) => r.id)).size).toBe(25);
  });
});
