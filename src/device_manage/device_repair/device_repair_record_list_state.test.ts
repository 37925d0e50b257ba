/*
 * Exercises the repairer's two-tab list state against a fake server, then the functions that turn
 * a report's flags into a label and a colour. Each list test registers the first tab's reply
 * before mounting, because mounting already requests that tab, and then mounts through a shared
 * helper that waits for the load. From there the tests drive the state's own methods and compare
 * rows, totals, request counts, toasts and the screen on top.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { DeviceRepairPaths as P } from '../device_report_repair/device_repair_paths';
import { DeviceRepairRecordListState } from './device_repair_record_list_state';
import { statusChange, statusColor } from './repair_progress';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
/**
 * The total defaults to the number of rows; passing it separately imitates a list with further
 * pages, such as 2 rows out of 12.
 */
const page = (rows: object[], total = rows.length) => ({ code: 1, data: { total, dataList: rows } });
/**
 * Builds a condition for `until`: exactly n requests have reached the path and no overlay is open.
 * The count is cumulative over a test, so a reload is awaited with the next higher number.
 */
const idle = (path: string, n: number) => async () =>
  (await h.requestsTo(path)).length === n && !h.overlayOpen();

async function open() {
  h.signedIn({ USERINFOLIST: JSON.stringify({ 'u-1001': '张三' }) });
  const s = h.mount(DeviceRepairRecordListState, { userId: 'u-9' });
  await until(idle(P.noConfirm, 1));
  await h.quiet();
  return s;
}

describe("the repairer's task lists", () => {
  it('loads the reports to sign for, then on the second tab those waiting for their record', async () => {
    await h.reply('GET', P.noConfirm, page([{ id: 'a1' }]));
    await h.reply('GET', P.confirmed, page([{ id: 'b1' }, { id: 'b2' }], 12));
    const s = await open();
    expect(s.userNameMap).toEqual({ 'u-1001': '张三' });
    expect(s.rows.map((r) => r.id)).toEqual(['a1']);
    s.selectTab(1);
    await until(idle(P.confirmed, 1));
    await h.quiet();
    expect([s.rows.map((r) => r.id), s.total]).toEqual([['b1', 'b2'], 12]);
    // Comparing the entries as a list fixes the order of the parameters and rules out extra ones:
    // the `userId` given to the screen is not part of the query.
    expect(Object.entries((await h.requestsTo(P.confirmed))[0].query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
    ]);
    // Selecting it again loads its page 1 again.
    s.selectTab(1);
    await until(idle(P.confirmed, 2));
  });

  it("drops a late reply of the tab left behind: the shown tab's rows and total stay its own", async () => {
    await h.reply('GET', P.noConfirm, page([{ id: 'a1' }]));
    const s = await open();
    // Held back and valid for one request, so it is the reload of the first tab that hangs, not
    // the load done while mounting.
    await h.reply('GET', P.noConfirm, page([{ id: 'late' }], 40), { held: true, times: 1 });
    await h.reply('GET', P.confirmed, page([{ id: 'b1' }], 1));
    s.selectTab(0);
    // The tab may be left only once the second request is out; otherwise no reply would be pending
    // to come in late.
    await until(async () => (await h.requestsTo(P.noConfirm)).length === 2);
    s.selectTab(1);
    await until(() => s.rows[0]?.id === 'b1');
    // The first tab's reply comes in only now.
    await h.release('GET', P.noConfirm);
    await until(idle(P.confirmed, 1));
    await h.quiet();
    expect([s.tab, s.rows.map((r) => r.id), s.total]).toEqual([1, ['b1'], 1]);
  });

  it('an empty tab toasts "暂无数据"', async () => {
    await h.reply('GET', P.noConfirm, page([], 0));
    const s = await open();
    expect(s.rows).toEqual([]);
    expect(h.texts()).toContain('暂无数据');
  });

  it('a row opens the sign-for with itself, or the record form with its id; only "refresh" reloads', async () => {
    await h.reply('GET', P.noConfirm, page([{ id: 'a1' }]));
    await h.reply('GET', P.confirmed, page([{ id: 'b1' }, {}]));
    const s = await open();
    const row = s.rows[0];
    const accept = s.openRow(row);
    expect(h.top().type).toBe(screenType('DeviceRepairAccept'));
    // Checked by identity: the sign-for screen gets the row object itself, not a copy.
    expect(h.top().props.report).toBe(row);
    h.nav.pop();
    await accept;
    await h.quiet();
    // The pop carried no result, so the count stays at the one request made on mounting.
    expect(await h.requestsTo(P.noConfirm)).toHaveLength(1);

    s.selectTab(1);
    await until(idle(P.confirmed, 1));
    await until(() => s.rows.length === 2);
    // The second row came without an id, which `openRow` turns into an empty string.
    for (const [r, id] of [
      [s.rows[0], 'b1'],
      [s.rows[1], ''],
    ] as const) {
      const form = s.openRow(r);
      expect([h.top().type, h.top().props.repairApplyId]).toEqual([screenType('DeviceRepairSubmit'), id]);
      h.nav.pop('refresh');
      await form;
    }
    // One load from selecting the tab plus one for each of the two forms closed with "refresh"
    // makes 3.
    await until(idle(P.confirmed, 3));
  });
});

describe('the progress of a report', () => {
  // A blank flag outranks the other one: "1" with a blank sign-for reads "未维修", although "1" with
  // "0" reads "维修完成". A repair status other than "0" or "1", here "2", falls back to "未维修" as
  // well.
  it.each([
    ['', '1', '未维修', '#f44336'],
    ['0', '', '未维修', '#f44336'],
    ['0', '1', '维修中', '#2196f3'],
    ['0', '0', '未维修', '#f44336'],
    ['1', '0', '维修完成', '#4caf50'],
    ['1', '', '未维修', '#f44336'],
    ['2', '1', '未维修', '#f44336'],
  ])('repairStatus "%s" with confirmStatus "%s" shows %s', (repair, confirm, text, color) => {
    expect([statusChange(repair, confirm), statusColor(repair, confirm)]).toEqual([text, color]);
  });
});
