/*
 * Drives `ZUVOHomeMenuState` against a fake server and reads the outcome from its fields, the
 * requests sent, the toasts and the pages pushed. Most cases call `open()`, which mounts the state
 * and waits until its chain of requests has reached the version descriptor. A case then overrides
 * single replies, triggers a tab, scroll or tap, and waits for the effect. The harness `h` is
 * shared by the cases, so `beforeEach` resets what the module-level parts keep. Since a reload
 * from the notices or the news also ends with the version check, the number of descriptor requests
 * tells how many passes have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { sessionStore } from '../core/session_store';
import { settle, until, withFakeServer } from '../test/harness';
import { openLaunchRecord } from './launch/open_launch_record';
import { catalogueRequested } from './workbench/catalogue_request';
import { forgetShown } from './workbench/last_shown';
import type { DialogAction } from '../widget/mine_dialog';
import { WxFunctionShortcut } from './entity';
import { ZHANGSAN } from '../test/demo_sessions';
import { descriptorXml, DESCRIPTOR, installUpdateDevice, replyDescriptor } from '../test/self_update';
import { ZUVOHomeMenuState, withAddTile, withMoreTile } from './zuvo_home_menu_state';
import { screenType } from '../test/stub_screens';
import { closeState } from '../core/screen_state';

// Vitest hoists this above the imports, so the state gets the mock. The factory supplies
// `openLaunchRecord` alone: a case that runs `_getAppletEncryption` would also need
// `requestAppletEncryption` here.
vi.mock('./launch/open_launch_record', () => ({ openLaunchRecord: vi.fn() }));

const h = withFakeServer();

/**
 * The nine start-up requests in the order the steps start each other. Cases cut it by position:
 * `slice(0, 2)` is a chain ended at the home functions, `slice(5)` the part from the app notices
 * on. A step added or moved in the chain shifts these positions.
 */
const CHAIN = [
  'GET sys/v1/sys/wxUserFunction/listByUserIdV2',
  'GET sys/v1/sys/wxHomePageFunction/getHomePageFunction',
  'GET sys/v1/sys/wxMessage/countPendingNoticesByUserId',
  'GET sys/v1/sys/wxMessage/countPendingTasksByUserId',
  'GET workflow/act/task/statisticCountByProcDefName/',
  'GET sys/v1/sys/wxNotice/appNoticeList',
  'GET sys/v1/sys/news/pageNoContent',
  'GET sys/v1/sys/users/getOrganizationName',
  'GET ' + DESCRIPTOR,
];

beforeEach(async () => {
  // `initState` copies the last shown fields into a new state, so without this a case would start
  // with the lists and counts of the one before.
  forgetShown();
  installUpdateDevice();
  // Has to come before the mount: `getUserInfo` reads the user from the session store as soon as
  // the state starts.
  h.signedIn(ZHANGSAN);
  // The mock is created once for all cases, so its calls are cleared to let the call counts below
  // start from zero.
  vi.mocked(openLaunchRecord).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// A case's chain must not reach into the next case.
afterEach(async () => {
  await settle(60);
  vi.restoreAllMocks();
});

/** Opens the workbench and waits for the whole start-up chain, the version check included. */
async function open(): Promise<ZUVOHomeMenuState> {
  const s = h.mount(ZUVOHomeMenuState);
  // The descriptor is the last request of the chain, so seeing it means that the earlier steps are
  // over. A case that holds back a start-up reply can't use `open()`, as this would never be met.
  await until(async () => (await h.requestsTo(DESCRIPTOR)).length > 0);
  await h.quiet(30);
  return s;
}

/**
 * "local" is neither null nor "add", so none of these is taken for an add tile or a more tile.
 */
const shortcuts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `f${i}`, functionName: `功能${i}`, modelType: 'local' }));

/** The page on top, as the element pushed. */
const top = () => h.nav.top!.content as ReactElement<Record<string, unknown>>;

/** Closes the page on top with the result and lets its follow-up start. */
async function closeTop(result?: unknown) {
  // The popped value is what the awaited `navigator.push` in the state's open methods resolves to;
  // they compare it with "refresh" to decide on a reload.
  h.nav.pop(result);
  await settle(10);
}

describe('start-up chain', () => {
  it('asks in its fixed order and fills the workbench from the demo data', async () => {
    const s = await open();
    // Compares the whole list, so an extra or repeated request fails the case just as a changed
    // order does.
    expect(await h.paths()).toEqual(CHAIN);
    const sent = await h.requestsTo('sys/v1/sys/wxHomePageFunction/getHomePageFunction');
    // The chain does not await `getUserInfo`; `initState` starts both together. The id is in this
    // query because step 2 reads the field only after the reply to step 1.
    expect(sent[0].query).toEqual({ userId: 'u-1001' });
    expect((await h.requestsTo('workflow/act/task/statisticCountByProcDefName/'))[0].query).toEqual({
      assignWithMe: 'true',
      taskFinishedState: 'unfinished',
    });
    expect((await h.requestsTo('sys/v1/sys/news/pageNoContent'))[0].query).toEqual({
      pageNum: '1',
      pageSize: '6',
    });
    expect([s.userName, s.userId, s.jobNo, s.organizationName]).toEqual([
      '张三',
      'u-1001',
      '10001',
      '总装一车间',
    ]);
    expect(s.noticeCount).toBe(3);
    // Step 5 adds its own sum to the task count that step 4 stored: 4 + 5 = 9. The total is right
    // only while the tasks are asked first.
    expect([s.taskCount, s.approveCount, s.pendingTotal]).toEqual([4, 5, 9]);
    expect(s.homeFunctions.map((f) => f.functionName)).toHaveLength(9);
    expect(s.homeFunctions.at(-1)!.functionName).toBe('更多');
    expect(s.homeFunctions.at(-1)!.modelType).toBeNull();
    expect(s.commonFunctions.at(-1)!.modelType).toBe('add');
    expect(s.appNotices.map((n) => n.rangeType)).toEqual(['0', '1', '2']);
    expect(s.newsList).toHaveLength(6);
    // 13 items at 6 a page make 3 pages; the paging cases below build on these numbers.
    expect([s.newsPages, s.newsTotal]).toEqual([3, 13]);
    expect(h.fake.prefs.get('WORKSHOP')).toBe('总装一车间');
    expect(h.texts()).toEqual([]);
    expect(h.overlayOpen()).toBe(false);
  });

  it.each([
    ['common functions', 'sys/v1/sys/wxUserFunction/listByUserIdV2', '功能列表异常'],
    ['home functions', 'sys/v1/sys/wxHomePageFunction/getHomePageFunction', '首页功能异常'],
    ['notice count', 'sys/v1/sys/wxMessage/countPendingNoticesByUserId', '消息统计异常'],
    ['task count', 'sys/v1/sys/wxMessage/countPendingTasksByUserId', '待办统计异常'],
    ['app notices', 'sys/v1/sys/wxNotice/appNoticeList', '公告异常'],
    ['news', 'sys/v1/sys/news/pageNoContent', '新闻异常'],
    ['organisation', 'sys/v1/sys/users/getOrganizationName', '组织异常'],
  ])('a refused %s request is toasted and the chain goes on', async (_name, path, message) => {
    // The refusal is in the body's `code`, in contrast to the cases below that fail with HTTP
    // status 500. Both must let the next step start.
    await h.reply('GET', path, { code: 500, message });
    await open();
    expect(await h.paths()).toEqual(CHAIN);
    expect(h.texts()).toEqual([message]);
  });

  it('a refused approval count toasts code and message and leaves the to-do total absent', async () => {
    await h.reply('GET', 'workflow/act/task/statisticCountByProcDefName/', { code: 403, message: '无权限' });
    const s = await open();
    expect(await h.paths()).toEqual(CHAIN);
    // This step passes `showErrorCodeToast` to `chainStep`, hence the code in front of the
    // message, which the other refused steps do not show.
    expect(h.texts()).toEqual(['403-无权限']);
    // The total is set together with the approval counts, so the task count that did arrive is not
    // passed off as a total.
    expect(s.pendingTotal).toBeUndefined();
    expect(s.taskCount).toBe(4);
  });

  it('failed steps at start-up keep the initial values: no add tile, no notice count', async () => {
    await h.reply('GET', 'sys/v1/sys/wxUserFunction/listByUserIdV2', {}, { status: 500 });
    await h.reply('GET', 'sys/v1/sys/wxMessage/countPendingNoticesByUserId', {}, { status: 500 });
    const s = await open();
    // The add tile is appended while a menu reply is applied. With no reply the list stays empty
    // instead of showing the add tile alone.
    expect(s.commonFunctions).toEqual([]);
    expect(s.noticeCount).toBeUndefined();
    expect(h.texts()).toEqual(['服务器内部错误', '服务器内部错误']);
  });

  // Whole numbers count, also when sent as text; anything else here gives 0, and 7.5 is not
  // rounded. The total adds the 5 approvals of the demo data: 7 gives 12, "abc" gives 5.
  it.each([
    [7, 7],
    ['7', 7],
    ['abc', 0],
    [7.5, 0],
    [null, 0],
  ])('a task count reply %j gives %j', async (data, count) => {
    await h.reply('GET', 'sys/v1/sys/wxMessage/countPendingTasksByUserId', { code: 1, data });
    const s = await open();
    expect(s.taskCount).toBe(count);
    expect(s.pendingTotal).toBe(count + 5);
  });

  it('approval counts of 3, none and 2 with a task count of 4 give 5 and 9; an empty list gives 0', async () => {
    const s = await open();
    expect([s.approveCount, s.pendingTotal]).toEqual([5, 9]);
    await h.reply('GET', 'workflow/act/task/statisticCountByProcDefName/', { code: 1, data: [] });
    // With `true` the step does not go on to the app notices, so only the approval count and the
    // total change: 4 + 0 = 4.
    void s.getHomePageApproveTaskTypeList(true);
    await until(() => s.approveCount === 0);
    expect(s.pendingTotal).toBe(4);
  });

  it('a null organisation name leaves it empty and the stored workshop as it was', async () => {
    h.fake.prefs.set('WORKSHOP', '旧车间');
    await h.reply('GET', 'sys/v1/sys/users/getOrganizationName', { code: 1, data: null });
    const s = await open();
    // The field is set to empty, but `saveWorkShop` is skipped for a null name, so the stored
    // workshop outlives a reply without one.
    expect(s.organizationName).toBe('');
    expect((await sessionStore()).getString('WORKSHOP')).toBe('旧车间');
  });

  it('a reply after the workbench has gone is dropped and ends the chain', async () => {
    await h.reply('GET', 'sys/v1/sys/wxHomePageFunction/getHomePageFunction', undefined, { held: true });
    const s = h.mount(ZUVOHomeMenuState);
    // The second request must be out and unanswered before the state goes; otherwise no late reply
    // would be left to drop.
    await until(async () => (await h.paths()).length === 2);
    // `gone` reads `mounted`, so this is what makes the late reply count as one for a closed
    // workbench.
    s.mounted = false;
    closeState(s);
    await h.release('GET', 'sys/v1/sys/wxHomePageFunction/getHomePageFunction');
    await h.quiet();
    expect(s.homeFunctions).toEqual([]);
    // Two paths only: the released reply neither fills the home functions nor starts the notice
    // count.
    expect(await h.paths()).toEqual(CHAIN.slice(0, 2));
  });
});

describe('tile rules', () => {
  // The limit is 12: 11 functions get the tile and become 12, while 12 functions stay as they are.
  // A longer list is not cut, so 20 remain 20.
  it.each([
    [0, 1, 'the add tile among them', true],
    [1, 2, 'the add tile among them', true],
    [11, 12, 'the add tile among them', true],
    [12, 12, 'no add tile', false],
    [20, 20, 'no add tile', false],
  ])('%i common functions give %i tiles, %s', (n, tiles, _add, add) => {
    const list = shortcuts(n).map((j) => WxFunctionShortcut.fromJson(j));
    const out = withAddTile(list);
    expect(out).toHaveLength(tiles);
    expect(out.at(-1)?.modelType === 'add').toBe(add);
    if (add) expect(out.at(-1)!.functionName).toBe('更多');
  });

  // The more tile takes the place of the rest from the ninth on. Nine functions therefore still
  // give nine tiles, but the last of them is the more tile and the ninth function is hidden.
  it.each([
    [8, 8, 'no more tile', false],
    [9, 9, 'the more tile among them', true],
    [30, 9, 'the more tile among them', true],
  ])('%i home functions show %i tiles, %s', (n, tiles, _more, more) => {
    const out = withMoreTile(shortcuts(n).map((j) => WxFunctionShortcut.fromJson(j)));
    expect(out).toHaveLength(tiles);
    expect(out.at(-1)!.functionName === '更多' && out.at(-1)!.modelType === null).toBe(more);
  });

  it('a null common-function reply changes nothing; a later reload applies the rule again', async () => {
    const s = await open();
    const before = s.commonFunctions;
    await h.reply('GET', 'sys/v1/sys/wxUserFunction/listByUserIdV2', { code: 1, data: null });
    void s.getCommonlyUsedAppletListRefresh();
    await h.quiet(40);
    // Compared by identity: a null reply must not even assign a new list, or the add tile would be
    // applied to an empty one.
    expect(s.commonFunctions).toBe(before);
    await h.reply('GET', 'sys/v1/sys/wxUserFunction/listByUserIdV2', {
      code: 1,
      data: { wxFunctionShortcuts: shortcuts(12) },
    });
    void s.getCommonlyUsedAppletListRefresh();
    await until(() => s.commonFunctions.length === 12);
    expect(s.commonFunctions.some((f) => f.modelType === 'add')).toBe(false);
    // The pager holds four tiles a page: 12 / 4 = 3.
    expect(s.commonPageCount).toBe(3);
  });
});

describe('news paging and the card tabs', () => {
  const newsRequests = async () =>
    (await h.requestsTo('sys/v1/sys/news/pageNoContent')).map((r) => r.query.pageNum);

  /**
   * A scroll to the very end of the page, and what it starts run to its end: a news page's
   * load up to the version check that ends it, or the toast of a scroll that loads nothing.
   */
  const scrollToEnd = async (s: ZUVOHomeMenuState) => {
    // Counted before the scroll, so that the wait below reacts to what this scroll causes and not
    // to an earlier pass.
    const [checks, toasts] = [(await h.requestsTo(DESCRIPTOR)).length, h.toasts.length];
    // Goes back to the top first. `_onScroll` acts only on a move down that reaches the end, and
    // an earlier call may have left the offset there.
    s.pageScrollController.scrollDetached(0, 1000);
    s.pageScrollController.scrollDetached(1000, 1000);
    await until(async () => h.toasts.length > toasts || (await h.requestsTo(DESCRIPTOR)).length > checks);
    await h.quiet();
  };

  it('13 items in pages of 6: two more pages, then "已加载全部数据" without a request', async () => {
    const s = await open();
    // Raises the page number to 2, which is within the 3 pages, so 6 rows are added to the 6
    // shown.
    await scrollToEnd(s);
    expect(s.newsList).toHaveLength(12);
    expect(h.texts()).toEqual([]);
    // Page 3 brings the one row left. Its number equals the page count, so the toast comes with
    // the reply, not with the scroll.
    await scrollToEnd(s);
    expect(s.newsList).toHaveLength(13);
    expect(s.newsTotal).toBe(s.newsList.length);
    expect(h.texts()).toEqual(['已加载全部数据']);
    expect(h.toasts[0].position).toEqual({ align: 'bottom', offset: -30 });
    // The number rises to 4 before it is compared with the 3 pages, so the toast comes at once and
    // no request goes out.
    await scrollToEnd(s);
    expect(s.newsPageNum).toBe(4);
    expect(h.texts()).toEqual(['已加载全部数据', '已加载全部数据']);
    expect(await newsRequests()).toEqual(['1', '2', '3']);
    // Every news load goes on with the organisation name and the version check.
    expect((await h.requestsTo('sys/v1/sys/users/getOrganizationName')).length).toBe(3);
  });

  it('a scroll that does not reach the end, or moves up to it, loads nothing', async () => {
    const s = await open();
    // Three events that must each be ignored: 500 of 1000 is short of the end, 1000 of 2000 moves
    // down without reaching it, and 400 of 400 is at the end but came from 1000, which is a move
    // up.
    s.pageScrollController.scrollDetached(500, 1000);
    s.pageScrollController.scrollDetached(1000, 2000);
    // The list shrank under the reader: the offset falls to the new end.
    s.pageScrollController.scrollDetached(400, 400);
    await h.quiet(30);
    expect(await newsRequests()).toEqual(['1']);
  });

  it.each(['notice', 'reminder'] as const)('at the end with "%s" selected toasts the bottom', async (tab) => {
    const s = await open();
    s.selectTab(tab);
    await h.quiet();
    // Drops whatever the tab's own load has told, so that the texts below hold the toast of the
    // scroll alone.
    h.toasts.length = 0;
    await scrollToEnd(s);
    expect(h.texts()).toEqual(['已经滑动到了最底部']);
  });

  it('"新闻" after three pages starts again at page 1, which replaces the three once it is there', async () => {
    const s = await open();
    await scrollToEnd(s);
    await scrollToEnd(s);
    s.selectTab('new');
    // Checked right after the tap, before a reply can come: the old rows stay on show until page 1
    // arrives, so the card does not go blank in between.
    expect(s.newsList).toHaveLength(13);
    await until(() => s.newsList.length === 6);
    expect(s.newsPageNum).toBe(1);
    expect(await newsRequests()).toEqual(['1', '2', '3', '1']);
  });

  it('a news page asked before "新闻" started again is not added to the new list', async () => {
    const s = await open();
    const firstPage = s.newsList.map((n) => n.Id);
    // Holds both replies to come: page 2 from the scroll and page 1 from the tab.
    await h.reply('GET', 'sys/v1/sys/news/pageNoContent', undefined, { held: true });
    s.pageScrollController.scrollDetached(0, 1000);
    s.pageScrollController.scrollDetached(1000, 1000);
    // Page 2 has to be asked before the tap. `selectTab('new')` drops the loads under way, which
    // makes `shown()` false for this one.
    await until(async () => (await newsRequests()).length === 2);
    s.selectTab('new');
    await h.release('GET', 'sys/v1/sys/news/pageNoContent', 2);
    await h.quiet();
    expect(await newsRequests()).toEqual(['1', '2', '1']);
    // Six rows, not twelve: the reply for page 2 arrives in good order but its rows are discarded.
    expect(s.newsList.map((n) => n.Id)).toEqual(firstPage);
  });

  it('"公告" reloads the notices, keeps them on an empty reply, and reloads the news page', async () => {
    const s = await open();
    await h.reply('GET', 'sys/v1/sys/wxNotice/appNoticeList', { code: 1, data: [] });
    s.selectTab('notice');
    // The second version check marks the end of the pass that the tap started, since the notices
    // lead on to the news, the organisation and the check.
    await until(async () => (await h.requestsTo(DESCRIPTOR)).length === 2);
    expect(s.selectedTab).toBe('notice');
    expect(s.appNotices).toHaveLength(3);
    expect((await h.paths()).slice(CHAIN.length)).toEqual(CHAIN.slice(5));
  });

  it('a null news reply leaves the list and the page counts as they were', async () => {
    const s = await open();
    await h.reply('GET', 'sys/v1/sys/news/pageNoContent', { code: 1, data: null });
    s.selectTab('new');
    await until(async () => (await h.requestsTo(DESCRIPTOR)).length === 2);
    expect([s.newsList.length, s.newsPages, s.newsTotal]).toEqual([6, 3, 13]);
  });
});

describe('a failed reload keeps what was shown', () => {
  /** The tab left: its page goes. */
  const leave = (s: ZUVOHomeMenuState) => {
    s.mounted = false;
    closeState(s);
  };
  // Copies the fields into plain values, so a snapshot taken before a reload can be compared with
  // the state after it.
  const shown = (s: ZUVOHomeMenuState) => ({
    common: s.commonFunctions.map((f) => f.functionName),
    home: s.homeFunctions.map((f) => f.functionName),
    counts: [s.noticeCount, s.taskCount, s.approveCount, s.pendingTotal],
    notices: s.appNotices.map((n) => n.title),
    news: s.newsList.map((n) => n.Id),
    organization: s.organizationName,
  });
  // Cuts the leading "GET " off each entry, as the harness takes method and path apart. The
  // version descriptor fails too.
  const failAll = () => Promise.all(CHAIN.map((c) => h.reply('GET', c.slice(4), {}, { status: 500 })));

  it('the notice tab with the server failing keeps the notices and news on show, and says it failed', async () => {
    const s = await open();
    const before = shown(s);
    await failAll();
    s.selectTab('notice');
    await until(async () => (await h.requestsTo(DESCRIPTOR)).length === 2);
    expect(shown(s)).toEqual(before);
    // The flags tell a failed load apart from an unchanged one; the lists alone look the same in
    // both cases.
    expect([s.noticesFailed, s.newsFailed]).toEqual([true, true]);
  });

  it('the workbench built again (the tab left and come back to) starts from what was shown, then fails', async () => {
    const first = await open();
    const before = shown(first);
    expect(before.news).toHaveLength(6);
    leave(first);
    await failAll();
    const again = await open();
    // All requests of the second workbench fail, so these values can only come from what the first
    // one kept through `keepShown`.
    expect(shown(again)).toEqual(before);
    expect(again.noticesReplied).toBe(true);
    expect(h.texts().at(-1)).toBe('版本信息获取失败！');
  });

  it('a new sign-in starts from an empty workbench', async () => {
    const first = await open();
    leave(first);
    // What is kept belongs to one sign-in. Without this line the lists of the first workbench
    // would show up again below.
    h.signIn('token-2');
    await failAll();
    const again = await open();
    expect(shown(again)).toMatchObject({ common: [], home: [], notices: [], news: [] });
    expect(again.noticesReplied).toBe(false);
  });
});

describe('reloads after a child page', () => {
  it('the to-do chooser gets both counts; its "refresh" reloads both counts and no notices or news', async () => {
    const s = await open();
    const before = (await h.paths()).length;
    // Not awaited: the promise settles only after the page closes, and the case has to look at the
    // page first.
    void s.openTodo();
    expect(top().type).toBe(screenType('ChooseTaskType'));
    expect(top().props).toEqual({ taskCount: 4, approveCount: 5 });
    // Sent as text, which is read as 6; with the 5 approvals the total becomes 11, a value that
    // shows both counts were loaded again.
    await h.reply('GET', 'sys/v1/sys/wxMessage/countPendingTasksByUserId', { code: 1, data: '6' });
    await closeTop('refresh');
    await until(() => s.pendingTotal === 11);
    await h.quiet(30);
    // Sorted on both sides: the case fixes which counts are asked, not in what order.
    expect((await h.paths()).slice(before).sort()).toEqual(
      [
        'GET sys/v1/sys/wxMessage/countPendingTasksByUserId',
        'GET sys/v1/sys/wxMessage/countPendingNoticesByUserId',
        'GET workflow/act/task/statisticCountByProcDefName/',
      ].sort(),
    );
  });

  it('a failed task reload still asks the approval counts, then toasts', async () => {
    const s = await open();
    await h.reply('GET', 'sys/v1/sys/wxMessage/countPendingTasksByUserId', { code: 500, message: '忙' });
    void s.getPendingTaskRefresh();
    await until(
      async () => (await h.requestsTo('workflow/act/task/statisticCountByProcDefName/')).length === 2,
    );
    await h.quiet(20);
    // The message is shown even though the approval request after it succeeds, and the old task
    // count of 4 stays.
    expect(h.texts()).toEqual(['忙']);
    expect(s.taskCount).toBe(4);
  });

  it.each([
    [
      'the notice list',
      'openNotices',
      screenType('NoticesList'),
      ['GET sys/v1/sys/wxMessage/countPendingNoticesByUserId'],
    ],
    [
      'the edit page',
      'openFunctionEdit',
      screenType('ZUVOFunctionMenuEdit'),
      ['GET sys/v1/sys/wxUserFunction/listByUserIdV2'],
    ],
  ] as const)('%s reloads on "refresh" only', async (_n, method, page, reload) => {
    const s = await open();
    const before = (await h.paths()).length;
    void s[method]();
    expect(top().type).toBe(page);
    await closeTop(undefined);
    await settle(30);
    expect((await h.paths()).slice(before)).toEqual([]);
    void s[method]();
    await closeTop('refresh');
    await h.quiet(40);
    expect((await h.paths()).slice(before)).toEqual(reload);
  });

  it('the edit page is opened for the common functions of the user', async () => {
    const s = await open();
    // The last common tile is the add tile, as the demo user has fewer than twelve functions; a
    // tap on it opens the edit page instead of launching.
    s.openCommonFunction(s.commonFunctions.at(-1)!);
    expect(top().props).toEqual({ userId: 'u-1001', mode: '', groupName: '', groupId: '' });
  });

  it('a function tile and a common function without launch type go their ways', async () => {
    const s = await open();
    s.openFunction(s.homeFunctions[0]);
    // The callback is an arrow function held in a field, so the state passes the same reference
    // each time and the comparison holds.
    expect(openLaunchRecord).toHaveBeenCalledWith(s.homeFunctions[0], s.context, 'u-1001', {
      getAppletEncryption: s._getAppletEncryption,
    });
    // Without a model type the tile counts as an add tile whatever its name, so the edit page
    // opens and the launch count stays at 1.
    s.openCommonFunction(new WxFunctionShortcut({ functionName: '无类型' }));
    expect(top().type).toBe(screenType('ZUVOFunctionMenuEdit'));
    expect(openLaunchRecord).toHaveBeenCalledTimes(1);
  });

  it('"更多" asks the shell for the function catalogue and launches nothing', async () => {
    const s = await open();
    const heard = vi.fn();
    const stop = catalogueRequested.listen(heard);
    s.openFunction(s.homeFunctions.at(-1)!);
    // The listener is taken off before the checks, so that it does not hear requests made by later
    // cases.
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(openLaunchRecord).not.toHaveBeenCalled();
    expect(h.nav.routeList).toHaveLength(1);
  });
});

describe('reminders', () => {
  const near = 'sys/v1/sys/wxReminder/getNextTwoDayRemindersV2';
  const history = 'sys/v1/sys/wxReminder/listReminderHistory';

  it('"日程" shows the near list; "历史" the history; "日程" again the near list', async () => {
    const s = await open();
    s.selectTab('reminder');
    // The demo data gives 4 near reminders and 3 in the history, so the length tells which list is
    // shown.
    await until(() => s.reminderList.length === 4);
    expect(s.reminderTab).toBe('0');
    s.showReminderHistory();
    await until(() => s.reminderList.length === 3);
    expect(s.reminderTab).toBe('1');
    s.selectTab('reminder');
    await until(() => s.reminderList.length === 4);
    expect(s.reminderTab).toBe('0');
    expect((await h.requestsTo(near)).length).toBe(2);
    expect((await h.requestsTo(history)).length).toBe(1);
  });

  it('deletes a reminder whose id climbs at its own path', async () => {
    const s = await open();
    void s.delReminderInfo('77/../../x?y=');
    // Either outcome of the deletion shows a toast; only the address of the request matters here.
    await until(() => h.texts().length === 1);
    const [del] = (await h.requests()).filter((r) => r.method === 'DELETE');
    // The slashes, the question mark and the equals sign are encoded, so the id stays one path
    // segment and nothing of it turns into a query.
    expect([del.path, del.search]).toEqual(['sys/v1/sys/wxReminder/77%2F..%2F..%2Fx%3Fy%3D', '']);
  });

  it('a history reply that comes after the switch back to "日程" leaves the near list shown', async () => {
    const s = await open();
    s.selectTab('reminder');
    await until(() => s.reminderList.length === 4);
    const nearRows = s.reminderList;
    await h.reply('GET', history, undefined, { held: true });
    s.showReminderHistory();
    await until(async () => (await h.requestsTo(history)).length === 1);
    s.selectTab('reminder');
    await until(async () => (await h.requestsTo(near)).length === 2);
    // Let go only after the second near list was asked. That request took the next turn in
    // `reminderLoads`, so the history reply is no longer the latest and is not shown.
    await h.release('GET', history);
    await h.quiet();
    expect(s.reminderTab).toBe('0');
    expect(s.reminderList.map((r) => r.id)).toEqual(nearRows.map((r) => r.id));
  });

  it('a deletion toasts "删除成功！" and reloads the near list; a failed one keeps the entry', async () => {
    const s = await open();
    s.selectTab('reminder');
    await until(() => s.reminderList.length === 4);
    void s.delReminderInfo('rm-2');
    await until(() => s.reminderList.length === 3);
    expect(h.texts()).toEqual(['删除成功！']);
    const del = await h.requestsTo('sys/v1/sys/wxReminder/rm-2');
    expect([del[0].method, del[0].body]).toEqual(['DELETE', {}]);
    await h.reply('DELETE', 'sys/v1/sys/wxReminder/rm-1', { code: 500, message: '请求超时' });
    void s.delReminderInfo('rm-1');
    await until(() => h.texts().length === 2);
    // Deletions report through `showTimedErrorToast`: the text has a leading blank and the toast
    // has a duration of its own.
    expect(h.texts()[1]).toBe(' 请求超时');
    expect(h.toasts[1].duration).toBe(3000);
    // A failed deletion returns before the reload, so the three entries stay without another
    // request.
    expect(s.reminderList).toHaveLength(3);
  });

  it('titled reminders with an id can be deleted; placeholders and id-less ones cannot', async () => {
    const s = await open();
    s.selectTab('reminder');
    await until(() => s.reminderList.length === 4);
    expect(s.reminderList.map((r) => s.canDelete(r))).toEqual([true, true, false, true]);
    // Takes an entry that could be deleted until now, so the missing id alone turns the answer to
    // false.
    const noId = s.reminderList[0];
    noId.id = null;
    expect(s.canDelete(noId)).toBe(false);
  });

  it.each([
    ['the detail page', 'openReminderDetail', screenType('ReminderDetail')],
    ['the edit page', 'openUpdateReminder', screenType('UpdateReminder')],
  ] as const)(
    '%s gets the reminder itself; only "refresh" reloads the near list',
    async (_n, method, page) => {
      const s = await open();
      s.selectTab('reminder');
      await until(() => s.reminderList.length === 4);
      const r = s.reminderList[1];
      void s[method](r);
      expect(top().type).toBe(page);
      // The same object, not a copy: the page works on the entry of the list.
      expect(top().props.reminder).toBe(r);
      await closeTop();
      await h.quiet(30);
      expect((await h.requestsTo(near)).length).toBe(1);
      // Switches to the history first, because the return of `reminderTab` to "0" then shows that
      // "refresh" leads back to the near list.
      s.showReminderHistory();
      await until(async () => (await h.requestsTo(history)).length === 1);
      await h.quiet();
      void s[method](r);
      await closeTop('refresh');
      await until(() => s.reminderTab === '0');
      await h.quiet(30);
      expect((await h.requestsTo(near)).length).toBe(2);
    },
  );

  it('a refused near list is toasted and leaves the list as it was', async () => {
    const s = await open();
    await h.reply('GET', near, { code: 500, message: '日程服务异常' });
    s.selectTab('reminder');
    await until(() => h.texts().length === 1);
    expect(h.texts()).toEqual(['日程服务异常']);
    expect(s.reminderList).toEqual([]);
  });
});

describe('version check', () => {
  /** The dialog on top: title, text and its buttons. */
  function dialog() {
    // The dialog is read as the pushed element, so the cases press a button by calling its
    // `onPressed`.
    const route = h.nav.top!;
    expect(route.kind).toBe('dialog');
    const props = (route.content as ReactElement<{ title: string; content: string; actions: DialogAction[] }>)
      .props;
    return props;
  }

  it('local build 11 and offered 12 show "发现新版本12.0" with the notes; "下次再说" closes it', async () => {
    // Set before `open()`, since the check at the end of the start-up chain already compares the
    // build.
    h.fake.deviceInfo.buildNumber = '11';
    await replyDescriptor(h, descriptorXml(12, 'tavix_mes.apk', '1、新增工作台'));
    await open();
    // The offer's code loads once a newer build is found.
    await until(() => h.nav.top!.kind === 'dialog');
    expect(dialog().title).toBe('发现新版本12.0');
    expect(dialog().content).toBe('1、新增工作台');
    expect(h.nav.top!.barrierDismissible).toBe(false);
    dialog()
      .actions.find((a) => a.text === '下次再说')!
      .onPressed();
    expect(h.nav.top!.kind).toBe('page');
  });

  it('passes of the chain while the offer shows add no second one; closed, the next pass offers again', async () => {
    h.fake.deviceInfo.buildNumber = '11';
    await replyDescriptor(h, descriptorXml(12));
    const s = await open();
    const checks = async () => (await h.requestsTo(DESCRIPTOR)).length;
    const offers = () => h.nav.routeList.filter((r) => r.kind === 'dialog');
    await until(() => offers().length === 1);
    // Three taps start three passes, each ending in a check. With the one from start-up that makes
    // 4, and still a single offer.
    s.selectTab('notice');
    s.selectTab('new');
    s.selectTab('notice');
    await until(async () => (await checks()) === 4);
    await h.quiet(30);
    expect(offers()).toHaveLength(1);

    dialog()
      .actions.find((a) => a.text === '下次再说')!
      .onPressed();
    // The fifth check finds no offer open, so closing one does not silence the same version for
    // later passes.
    s.selectTab('new');
    await until(async () => (await checks()) === 5);
    await until(() => offers().length === 1);
    expect(dialog().title).toBe('发现新版本12.0');
  });

  // Package 999 is far newer and still ignored because its file name differs. A descriptor that
  // can't be read stays silent as well, unlike the missing one in the next case.
  it.each([
    ['an equal build', descriptorXml(142)],
    ['an older build', descriptorXml(100)],
    ['another package', descriptorXml(999, 'other.apk')],
    ['a version that is no number', descriptorXml('12a')],
    ['no XML', 'not xml <'],
  ])('%s shows nothing', async (_n, xml) => {
    await replyDescriptor(h, xml);
    await open();
    expect(h.nav.top!.kind).toBe('page');
    expect(h.texts()).toEqual([]);
  });

  it('a missing descriptor toasts "版本信息获取失败！"', async () => {
    await replyDescriptor(h, 'not found', { status: 404 });
    await open();
    expect(h.texts()).toEqual(['版本信息获取失败！']);
  });

  it('the check goes to the download address of the moment the workbench was made', async () => {
    const s = await open();
    // Both addresses are field initialisers of the state, so they hold the server known when it
    // was constructed.
    expect(s.versionUrl).toBe(h.server.url + '/upload/app/update/version.xml');
    expect(s.apkUrl).toBe(h.server.url + '/upload/app/update/tavix_mes.apk');
  });
});
