/*
 * Runs `SearchPageState` without its page against a fake server: loading the list for the stored
 * user, filtering it as the text changes, and the taps. Replies are set before the state is
 * mounted, since mounting starts the request. The launch procedure is mocked, so a tap is judged
 * by the arguments it passes on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { until, withFakeServer } from '../test/harness';
import { openLaunchRecord } from './launch/open_launch_record';
import { SEARCH_LIST_PATH, SearchPageState } from './search_page_state';
import { ZHANGSAN } from '../test/demo_sessions';
import { installUpdateDevice } from '../test/self_update';
import { session } from '../core/session';

// Vitest lifts this above the imports, so the state gets the mock as well.
vi.mock('./launch/open_launch_record', () => ({ openLaunchRecord: vi.fn() }));

const h = withFakeServer();

const FUNCTIONS = [
  { id: 'a', functionName: '生产任务', pinyin: 'shengchanrenwu', pinyinInitial: 'scrw', modelType: 'local' },
  { id: 'b', functionName: '工具领用', pinyin: 'gongjulingyong', pinyinInitial: 'gjly', modelType: 'local' },
  { id: 'c', functionName: 'IM', modelType: 'app' },
  { id: 'd', functionName: '生产日报', pinyin: 'shengchanribao', pinyinInitial: 'scrb', modelType: 'h5' },
];

beforeEach(async () => {
  installUpdateDevice();
  // Signed in before any mount: the state reads the user id from the session store as it starts.
  h.signedIn(ZHANGSAN);
  // The mock is shared by the whole file; its calls would carry over from test to test.
  vi.mocked(openLaunchRecord).mockClear();
});

async function open(list: unknown = FUNCTIONS): Promise<SearchPageState> {
  await h.reply('GET', SEARCH_LIST_PATH, { code: 1, data: list });
  const s = h.mount(SearchPageState);
  await until(async () => (await h.requestsTo(SEARCH_LIST_PATH)).length === 1);
  // The request is counted before its reply has reached the state, and the tests read
  // `allFunctions` right after this.
  await h.quiet(20);
  return s;
}

const names = (s: SearchPageState) => s.results.map((r) => r.functionName);

describe('the function list', () => {
  it('is asked once for the stored user, without touching the results', async () => {
    const s = await open();
    const sent = await h.requestsTo(SEARCH_LIST_PATH);
    expect(sent.map((r) => [r.method, r.query])).toEqual([['GET', { userId: 'u-1001' }]]);
    expect(s.allFunctions).toHaveLength(4);
    expect(s.results).toEqual([]);
    expect(s.searchController.text).toBe('');
  });

  it('the demo server lists every function with its pinyin where it has one', async () => {
    const s = h.mount(SearchPageState);
    // No reply is set here, so the list is the demo server's own.
    await until(() => s.allFunctions.length > 100);
    s.onSearchChanged('scrw');
    expect(names(s)).toEqual(['生产任务']);
  });

  it.each([
    ['an empty list', { code: 1, data: [] }, '未查到相关数据！'],
    ['a refusal', { code: 500, message: '权限不足' }, '权限不足'],
  ])('%s toasts and every search finds nothing', async (_n, body, toast) => {
    await h.reply('GET', SEARCH_LIST_PATH, body);
    const s = h.mount(SearchPageState);
    await until(() => h.texts().length === 1);
    // A refusal shows the server's message; an empty list counts as a success and shows the page's
    // own text. Either way `allFunctions` stays empty.
    expect(h.texts()).toEqual([toast]);
    s.onSearchChanged('sheng');
    expect(s.results).toEqual([]);
  });

  it('with the server out of reach toasts the error message, and every search finds nothing', async () => {
    // Nothing listens on port 1: the connection is refused, as with the server stopped.
    session.baseAddress = 'http://127.0.0.1:1';
    // Mounted after the address has changed, so that the request goes to the dead port.
    const s = h.mount(SearchPageState);
    await until(() => h.texts().length === 1);
    expect(h.texts()[0]).toMatch(/^拒绝访问，请拍照本页面发送给系统管理员 \+ \S/);
    s.onSearchChanged('sheng');
    expect([s.allFunctions, s.results]).toEqual([[], []]);
  });

  it('typing before the list has arrived finds nothing; the same text again afterwards does', async () => {
    // The held reply keeps the request open while the test types.
    await h.reply('GET', SEARCH_LIST_PATH, undefined, { held: true });
    const s = h.mount(SearchPageState);
    await until(async () => (await h.requestsTo(SEARCH_LIST_PATH)).length === 1);
    s.onSearchChanged('sheng');
    expect(s.results).toEqual([]);
    await h.release('GET', SEARCH_LIST_PATH);
    await until(() => s.allFunctions.length > 0);
    // The arriving list does not run the filter, although "sheng" is still in the field.
    expect(s.results).toEqual([]);
    // The filter runs on each call, without comparing the text with the one before.
    s.onSearchChanged('sheng');
    expect(s.results.length).toBeGreaterThan(0);
  });
});

describe('filtering', () => {
  // The key of 生产任务 is "shengchanrenwuscrw生产任务", so "wuscr" matches across the seam of pinyin and
  // initials. 生产日报 has "baoscrb" there and is found by "scr" alone. Neither case nor full-width
  // letters are folded, so "im" and "ＩＭ" miss "IM".
  it.each([
    ['sheng', '生产任务 and 生产日报, in server order', ['生产任务', '生产日报']],
    ['wuscr', '生产任务', ['生产任务']],
    ['scr', '生产任务 and 生产日报, in server order', ['生产任务', '生产日报']],
    ['工具', '工具领用', ['工具领用']],
    ['IM', 'IM', ['IM']],
    ['SHENG', 'nothing', []],
    ['ＩＭ', 'nothing', []],
    ['im', 'nothing', []],
  ])('%j finds %s', async (query, _found, found) => {
    const s = await open();
    s.onSearchChanged(query);
    expect(names(s)).toEqual(found);
  });

  it('deleting the whole text empties the results; submitting changes nothing and asks nothing', async () => {
    const s = await open();
    s.onSearchChanged('sheng');
    s.onSubmitted();
    expect(names(s)).toEqual(['生产任务', '生产日报']);
    s.onSearchChanged('');
    expect(s.results).toEqual([]);
    expect((await h.requestsTo(SEARCH_LIST_PATH)).length).toBe(1);
  });
});

describe('taps', () => {
  it('a result opens through the launch procedure with the page user; "取消" closes the page', async () => {
    const s = await open();
    s.onSearchChanged('gj');
    s.openResult(s.results[0]);
    // Functions are compared by identity here: the state must pass its own `_getAppletEncryption`,
    // not a wrapper.
    expect(openLaunchRecord).toHaveBeenCalledWith(s.results[0], s.context, 'u-1001', {
      getAppletEncryption: s._getAppletEncryption,
    });
    // Counted before the push, so an equal length at the end means that `cancel` took off just the
    // page on top.
    const pages = h.nav.routeList.length;
    void h.nav.push('search');
    const onTop = h.mount(SearchPageState);
    onTop.cancel();
    expect(h.nav.routeList.length).toBe(pages);
  });
});
