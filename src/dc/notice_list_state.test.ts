/*
 * Runs the notice and news states against a fake server and checks both the requests they send and
 * the state they end in. Each case signs a user in, mounts a state through the shared harness and
 * polls with until for a request or value. The news cases register their replies before mounting,
 * because mounting sets off the load; the list and detail cases register none and expect records
 * the fake server already holds.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../test/harness';
import { New } from './entity';
import { NewInfoState, NewsPaths } from './new_info_state';
import { NOTICE_DETAIL_PATH, NoticeDetailState } from './notice_detail_state';
import { NoticesListState } from './notice_list_state';

const h = withFakeServer();
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });
const UNREAD = 'sys/v1/sys/wxMessage/getNoticesByUserIdV2';
const READ = 'sys/v1/sys/wxMessage/listNoticesHistory';

describe('the notice list', () => {
  it('opens on the unread tab; the history tab has its own path; a detail back with "refresh" reloads', async () => {
    h.signedIn({ USERID: 'u-1001' });
    // A page is pushed first, so that an opened detail is the second on the stack and popping it
    // returns to the list.
    void h.nav.push('list');
    const s = h.mount(NoticesListState, {});
    // Counting the request is not enough: the overlay must have closed too before the rows are
    // compared.
    await until(async () => (await h.requestsTo(UNREAD)).length === 1 && !h.overlayOpen());
    await h.quiet();
    expect((await h.requestsTo(UNREAD))[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
      status: '0',
    });
    expect(s.rows.map((r) => r.id)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    s.selectTab(1);
    await until(async () => (await h.requestsTo(READ)).length === 1 && !h.overlayOpen());
    await h.quiet();
    expect(s.rows.map((r) => r.id)).toEqual(['msg-4', 'msg-5']);
    // The count of history requests is cumulative: closing with undefined leaves it at the 1 from
    // selecting the tab, and closing with "refresh" raises it to 2.
    for (const [result, reads] of [
      [undefined, 1],
      ['refresh', 2],
    ] as const) {
      // Held and not awaited here, since the detail must first be found on the stack and popped.
      const opened = s.openNotice(s.rows[0]);
      await until(() => h.pages().length === 2);
      expect(h.top().props).toEqual({ id: 'msg-4' });
      h.nav.pop(result);
      await opened;
      await h.quiet();
      expect(await h.requestsTo(READ)).toHaveLength(reads);
    }
  });
});

describe('the notice detail', () => {
  it('loads the notice by its id, which marks it read', async () => {
    h.signedIn({ USERID: 'u-1001' });
    const s = h.mount(NoticeDetailState, { id: 'msg-1' });
    await until(() => s.notice.title !== null);
    expect(await h.paths()).toEqual(['GET ' + NOTICE_DETAIL_PATH + 'msg-1']);
    // The state does not touch readStatus itself, so this is the value as the server sent it.
    expect(s.notice.readStatus).toBe('0');
  });
});

describe('a news item', () => {
  // Its title differs from the server's, which tells a replaced item from the given one.
  const given = () => new New({ Id: 'news-1', Title: '旧标题', Category: '公司新闻' });

  it('is loaded anew by its Id, then its read count', async () => {
    await h.reply('GET', NewsPaths.detail, ok({ Id: 'news-1', Title: '新标题', Content: '<p>x</p>' }));
    await h.reply('GET', NewsPaths.readNum, ok({ read: '12', like: '3' }));
    h.signedIn({ USERID: 'u-1001' });
    const s = h.mount(NewInfoState, { news: given() });
    expect(s.readNum).toBe('0');
    await until(() => s.readNum === '12');
    expect((await h.requestsTo(NewsPaths.detail))[0].query).toEqual({ Id: 'news-1' });
    expect((await h.requestsTo(NewsPaths.readNum))[0].query).toEqual({ newsId: 'news-1' });
    expect(s.news.Title).toBe('新标题');
  });

  // The columns are the item's reply, the count's reply, the expected count and the expected
  // toasts. The last two rows offer a count of '5', so ending on '0' shows it was not taken up.
  it.each<[string, unknown, unknown, string, string[]]>([
    ['a count without read', ok({ Id: 'news-1' }), ok({ like: '1' }), '0', []],
    ['no item', ok(null), ok({ read: '5' }), '0', []],
    ['a refused load', { code: 500, message: '新闻不存在' }, ok({ read: '5' }), '0', ['新闻不存在']],
  ])('%s', async (_, item, count, read, toasts) => {
    await h.reply('GET', NewsPaths.detail, item);
    await h.reply('GET', NewsPaths.readNum, count);
    h.signedIn({ USERID: 'u-1001' });
    const s = h.mount(NewInfoState, { news: given() });
    await until(async () => (await h.requestsTo(NewsPaths.detail)).length === 1 && !h.overlayOpen());
    // Leaves time for a second request to turn up, without which the checks for its absence could
    // pass too early.
    await h.quiet(80);
    expect(s.readNum).toBe(read);
    expect(h.texts()).toEqual(toasts);
    // Holds for the null reply alone: the refused one has no data property, which reads as
    // undefined.
    if ((item as { data?: unknown }).data === null) {
      expect(await h.requestsTo(NewsPaths.readNum)).toEqual([]);
      expect(s.news.Title).toBe('旧标题');
    }
  });
});
