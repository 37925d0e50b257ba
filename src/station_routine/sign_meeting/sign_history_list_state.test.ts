/*
 * Checks how the sign-in history loads, pages and words its rows, against a fake server. `open`
 * prepares the first page, mounts the state and waits for the rows; the cases then pull up,
 * refresh or inspect what arrived.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { SignHistory } from './bean/sign_beans';
import { SIGN_HISTORY, SignHistoryListState } from './sign_history_list_state';

const h = withFakeServer();

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `s${i}`, signTime: `t${i}`, status: '1' }));

/**
 * The first reply is served once, so later requests can be given their own. By default it holds as
 * many rows as a page of 10 would: a total of 11 starts with 10 rows.
 */
async function open(total: number, first = rows(Math.min(total, 10))) {
  await h.reply('GET', SIGN_HISTORY, { code: 1, data: { total, dataList: first } }, { times: 1 });
  h.signedIn({ USERID: 'u-1001' });
  const s = h.mount(SignHistoryListState);
  await until(() => s.total === total && s.rows.length === first.length);
  return s;
}

describe('sign-in history', () => {
  it('asks for the stored user newest first', async () => {
    await open(3, rows(3));
    expect((await h.requestsTo(SIGN_HISTORY))[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
      userId: 'u-1001',
    });
  });

  // Whether more is fetched depends on the total: 10 rows of 10 are complete and send nothing
  // further, while 10 of 11 ask for page 2, whose one row makes 11.
  it.each([
    [10, 1],
    [11, 2],
  ])('with total %i a pull-up asks for %i pages in all', async (total, pages) => {
    const s = await open(total);
    await h.reply('GET', SIGN_HISTORY, { code: 1, data: { total, dataList: rows(1) } });
    await s.loadNextPage();
    await h.quiet();
    expect((await h.requestsTo(SIGN_HISTORY)).length).toBe(pages);
    expect(s.rows.length).toBe(pages === 2 ? 11 : 10);
  });

  it('a failed page toasts code and message and keeps the rows', async () => {
    const s = await open(3, rows(3));
    // Set after the first page has loaded, so the refresh fails with three rows already on show.
    await h.reply('GET', SIGN_HISTORY, { code: 500, message: '查询失败' });
    await s._onRefresh();
    expect(h.texts()).toEqual(['500-查询失败']);
    expect(s.rows.length).toBe(3);
  });

  it('a reply without rows leaves the list empty', async () => {
    const s = await open(0, []);
    expect(s.rows).toEqual([]);
  });

  // The first three columns only fill the title, which is why `_missed` goes unused in the body.
  // Missed means status '0' exactly; null and '9' do not count.
  it.each([
    [
      'of status 0',
      '2024-05-20 08:01',
      'counts as missed',
      { signTime: '2024-05-20 08:01', status: '0' },
      true,
    ],
    ['without a status', '晨会时间获取失败！', 'not as missed', { status: null }, false],
    ['of status 9', 'x', 'not as missed', { signTime: 'x', status: '9' }, false],
  ])('a row %s shows "%s" and %s', (_, time, _missed, json, missed) => {
    const r = SignHistory.fromJson(json);
    expect([SignHistoryListState.signTimeText(r), SignHistoryListState.missed(r)]).toEqual([time, missed]);
  });
});
