/*
 * Runs the list and detail states against a fake server, without drawing their pages, and checks
 * requests, row contents and toasts. The open helper brings the list to rest first, and the detail
 * tests then work on one of its rows. The text helpers are tested on their own at the end.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../test/harness';
import { NotifyDetailState } from './notify_detail_state';
import { NOTIFY_PATH, NotifyListState } from './notify_list_state';
import { displayDate, kindLabel } from './notify_texts';

const h = withFakeServer();
const USERS = JSON.stringify({ 'u-1002': '李四', 'u-1001': '张三' });

/**
 * Pushing a route first gives the detail something to lie on, hence the two pages expected once a
 * row is opened.
 */
async function open(prefs: Record<string, string> = { USERINFOLIST: USERS }) {
  h.signedIn(prefs);
  void h.nav.push('list');
  const s = h.mount(NotifyListState, {});
  // Waits for the first page's request and for the overlay to close, so that rows are filled
  // before a test reads them.
  await until(async () => (await h.requestsTo(NOTIFY_PATH)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

describe('the notification list', () => {
  it('asks page by page without sort keys, shows the sent time and the sender by name', async () => {
    const s = await open();
    expect((await h.requestsTo(NOTIFY_PATH))[0].query).toEqual({ pageNum: '1', pageSize: '10' });
    expect(s.rows.map((r) => [r.createDate, r.sendByName])).toEqual([
      ['2024-03-05 08:09:10', '李四'],
      ['2024-03-04 17:30:00', '张三'],
      ['2024-03-01 09:00:00', null],
    ]);
  });

  it('without the stored user list every sender stays unnamed', async () => {
    const s = await open({});
    expect(s.rows.map((r) => r.sendByName)).toEqual([null, null, null]);
  });

  it('opens the row itself; only "refresh" reloads', async () => {
    const s = await open();
    // The counts are running totals: the first load makes 1, a plain pop keeps it at 1, and
    // "refresh" brings it to 2.
    for (const [result, lists] of [
      [undefined, 1],
      ['refresh', 2],
    ] as const) {
      const opened = s.openNotify(s.rows[0]);
      await until(() => h.pages().length === 2);
      expect(h.top().props).toEqual({ notify: s.rows[0] });
      h.nav.pop(result);
      // openNotify settles only after the pop, so awaiting it any earlier would hang.
      await opened;
      await h.quiet();
      expect(await h.requestsTo(NOTIFY_PATH)).toHaveLength(lists);
    }
  });
});

describe('the notification detail', () => {
  it.each<[string | null, number]>([
    ['0', 1],
    ['1', 0],
    [null, 0],
  ])('read flag %s sends %s mark-read requests', async (readFlag, puts) => {
    const s = await open();
    const row = s.rows[0];
    // The flag is set before mounting because the detail state decides in initState whether to
    // send the mark.
    row.readFlag = readFlag;
    h.mount(NotifyDetailState, { notify: row });
    // The pause gives an unwanted request time to show up in the cases that expect none.
    await h.quiet(150);
    // List and mark share one path, so the method tells them apart.
    const sent = (await h.requestsTo(NOTIFY_PATH)).filter((r) => r.method === 'PUT');
    expect(sent.map((r) => r.query)).toEqual(puts ? [{ id: 'sn-1' }] : []);
    expect(h.texts()).toEqual(puts ? ['修改为已读!'] : []);
    expect(row.readFlag).toBe(readFlag);
  });

  it('a refused mark tells the message behind a blank', async () => {
    await h.reply('PUT', NOTIFY_PATH, { code: 500, message: '通知不存在' });
    const s = await open();
    h.mount(NotifyDetailState, { notify: s.rows[0] });
    await until(() => h.texts().length === 1);
    expect(h.texts()).toEqual([' 通知不存在']);
  });
});

describe('texts', () => {
  it.each<[string | null, string]>([
    ['a', '全员通知'],
    ['z', '密码修改通知'],
    ['q', '其他通知'],
    [null, '其他通知'],
  ])('kind %s is %s', (type, label) => expect(kindLabel(type)).toBe(label));

  // Single digits are padded, a bare date gets midnight, and text that is no date stays as it is.
  it.each<[string, string]>([
    ['2024-03-05T08:09:10.000+0800', '2024-03-05 08:09:10'],
    ['2024-3-5 8:09:10+08:00', '2024-03-05 08:09:10'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['不是日期', '不是日期'],
  ])('%s shows as %s', (text, shown) => expect(displayDate(text)).toBe(shown));
});
