/*
 * Tests the reporter's list state against a fake server: loading and paging on both tabs, the
 * pages it opens, and the text and colour of a status. Cases set their replies first, then call
 * open, which mounts the list and waits for the first load to end.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { DeviceRepairPaths } from './device_repair_paths';
import { DeviceRepairTaskListState } from './device_repair_task_list_state';
import { statusChange, statusColor } from '../../widget/personnel_request/personnel_status';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
/**
 * The total defaults to the number of rows; passing another one imitates a list with further
 * pages.
 */
const page = (rows: object[], total = rows.length) => ({ code: 1, data: { total, dataList: rows } });

async function open() {
  h.signedIn();
  const s = h.mount(DeviceRepairTaskListState, { userId: 'u-1001' });
  // Waits for the request and for the overlay to close, as the request alone does not mean the
  // reply was handled.
  await until(async () => (await h.requestsTo(DeviceRepairPaths.reports)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

describe('the fault report list', () => {
  it('loads the reports newest first, then the records waiting for approval on the second tab', async () => {
    await h.reply('GET', DeviceRepairPaths.reports, page([{ id: 'r1', toolName: '压机' }]));
    await h.reply('GET', DeviceRepairPaths.records, page([{ id: 'c1' }, { id: 'c2' }]));
    const s = await open();
    expect(s.rows.map((r) => r.id)).toEqual(['r1']);
    s.selectTab(1);
    await until(async () => (await h.requestsTo(DeviceRepairPaths.records)).length === 1 && !h.overlayOpen());
    await h.quiet();
    expect(s.rows.map((r) => r.id)).toEqual(['c1', 'c2']);
    const [asked] = await h.requestsTo(DeviceRepairPaths.records);
    // Compared as entries, so the order of the query parameters is checked as well as their
    // values.
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
    ]);
  });

  it.each([
    ['empty', page([], 0)],
    ['missing', { code: 1, data: null }],
    ['without keys', { code: 1, data: {} }],
  ])('draws an %s reply as no rows and refuses the next page', async (_, reply) => {
    await h.reply('GET', DeviceRepairPaths.reports, reply);
    const s = await open();
    expect(s.rows).toEqual([]);
    expect(s.total).toBe(0);
    // With a total of 0 there is no second page, so the request count below stays at one.
    await s.loadNextPage();
    expect(await h.requestsTo(DeviceRepairPaths.reports)).toHaveLength(1);
  });

  // The page size is 10, so a total of 10 fits on one page and 11 needs a second. The reply holds
  // a single row in both cases, which shows that the total decides and not the rows received.
  it.each([
    [10, 1],
    [11, 2],
  ])('with a total of %i asks for page 2 only when there is one', async (total, requests) => {
    await h.reply('GET', DeviceRepairPaths.reports, page([{ id: 'a' }], total));
    const s = await open();
    await s.loadNextPage();
    await h.quiet();
    expect(await h.requestsTo(DeviceRepairPaths.reports)).toHaveLength(requests);
  });
});

describe('the pages the list opens', () => {
  it('"设备报修" and the rows of each tab open their page; only "refresh" reloads the list', async () => {
    await h.reply('GET', DeviceRepairPaths.reports, page([{ id: 'r1' }]));
    await h.reply('GET', DeviceRepairPaths.records, page([{ id: 'c1' }]));
    const s = await open();
    // Opens a page, notes what is on top, closes it with the given result and returns the noted
    // page. The opening promise is awaited only after the pop, since it waits for the page to
    // close.
    const opened = async (open: () => Promise<unknown>, result: unknown) => {
      const done = open();
      const top = h.top();
      h.nav.pop(result);
      await done;
      await h.quiet();
      return top;
    };
    // Closed without a result, so it must add no request; the count of two further down would be
    // missed otherwise.
    expect((await opened(() => s.openCreate(), undefined)).type).toBe(
      screenType('DeviceRepairApproveCreate'),
    );
    // Kept in a variable because the reload after "refresh" replaces the rows, and the identity
    // check needs the old one.
    const row = s.rows[0];
    const detail = await opened(() => s.openDetail(row), 'refresh');
    expect(detail.type).toBe(screenType('DeviceRepairApproveDetail'));
    expect(detail.props.report).toBe(row);
    // The first load plus the one reload caused by "refresh".
    await until(async () => (await h.requestsTo(DeviceRepairPaths.reports)).length === 2 && !h.overlayOpen());

    s.selectTab(1);
    await until(async () => (await h.requestsTo(DeviceRepairPaths.records)).length === 1 && !h.overlayOpen());
    await settle();
    const review = await opened(() => s.openDetail(s.rows[0]), 'cancel');
    expect(review.type).toBe(screenType('DeviceRepairApproveRecordDetail'));
    expect((review.props.record as { id: string }).id).toBe('c1');
    // Still one request: closing with "cancel" does not reload the tab.
    expect(await h.requestsTo(DeviceRepairPaths.records)).toHaveLength(1);
  });
});

describe('the status of a row', () => {
  // The "toString" row makes sure that a name every object inherits is not taken for a known
  // status; like null, it shows "-" in red.
  it.each([
    ['EDITING', '编辑中', '#9e9e9e'],
    ['PENDING', '待审批', '#9e9e9e'],
    ['PROCESS', '审批中', '#2196f3'],
    ['REJECT', '拒绝', '#f44336'],
    ['COMPLETE', '审批通过', '#4caf50'],
    ['toString', '-', '#f44336'],
    [null, '-', '#f44336'],
  ])('%s shows %s', (status, text, color) => {
    expect([statusChange(status), statusColor(status)]).toEqual([text, color]);
  });
});
