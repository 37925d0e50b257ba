/*
 * Runs the list state against a fake server and counts its requests: which page is asked for, when
 * paging stops and what brings a reload of page 1. `open` returns with the first page already
 * requested, so the tests count on from one GET.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../test/harness';
import { DailyInspectionTaskBean } from './entity/daily_inspection_task_bean';
import { DailyInspectionPaths as P } from './daily_inspection_paths';
import { DailyInspectionTaskListState } from './daily_inspection_task_list_state';

const h = withFakeServer();

/**
 * Waits for the first request and for overlays to close; without this, a late first load could be
 * mistaken for a reload.
 */
async function open() {
  h.signedIn();
  const s = h.mount(DailyInspectionTaskListState, { userId: 'u-1001' });
  await until(async () => (await h.requestsTo(P.record)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}
/**
 * Only GETs count, since the same base path also serves creating and deleting. Page numbers are
 * strings here, as they are read from the query.
 */
const pages = async () =>
  (await h.requestsTo(P.record)).filter((r) => r.method === 'GET').map((r) => r.query.pageNum);

describe('the patrol list', () => {
  it('asks for page 1 newest first without the user, and pages on while there are more', async () => {
    const s = await open();
    const [asked] = await h.requestsTo(P.record);
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
    ]);
    // The fake server has 11 records and a page holds 10, so one is left for page 2. After that 11
    // of 11 are loaded, and the third pull sends nothing.
    expect([s.rows.length, s.total]).toEqual([10, 11]);
    await s.loadNextPage();
    await until(() => s.rows.length === 11);
    await s.loadNextPage();
    expect(await pages()).toEqual(['1', '2']);
    expect(s.refreshController.footerState).toBe('idle');
  });

  // The edge lies at the page size: a total of 10 fits on page 1, 11 needs a second. The rows are
  // empty in all three cases, so the decision must come from `total`, not from the rows received.
  it.each([
    [0, 'does not ask', false],
    [10, 'does not ask', false],
    [11, 'asks', true],
  ])('with a total of %i the first pull-up %s for page 2', async (total, _asks, asks) => {
    await h.reply('GET', P.record, { code: 1, message: '', data: { total, dataList: [] } });
    const s = await open();
    expect(s.rows).toEqual([]);
    await s.loadNextPage();
    expect((await pages()).length).toBe(asks ? 2 : 1);
  });

  it('a confirmed delete names the id as one path segment, toasts and reloads page 1', async () => {
    const s = await open();
    await s.delDailyInspectionTask(new DailyInspectionTaskBean({ id: 'di-11' }));
    await until(async () => (await pages()).length === 2);
    expect(await h.paths()).toContain('DELETE ' + P.record + 'di-11');
    expect(h.texts()).toEqual(['删除成功！']);
    expect(s.rows.some((r) => r.id === 'di-11')).toBe(false);

    // The slashes and the question mark of the id must arrive escaped. Sent raw, they would split
    // the path and start a query, and the delete would go to a different address.
    await h.reply('DELETE', P.record + 'a%2F..%2Fb%3Fx', { code: 1, message: '', data: null });
    await s.delDailyInspectionTask(new DailyInspectionTaskBean({ id: 'a/../b?x' }));
    expect(await h.paths()).toContain('DELETE ' + P.record + 'a%2F..%2Fb%3Fx');
  });

  it('a refused delete shows the message and does not reload', async () => {
    const s = await open();
    await h.reply('DELETE', P.record + 'di-11', { code: 500, message: '无权删除' });
    await s.delDailyInspectionTask(s.rows[0]);
    // The wait gives an unwanted reload time to show up before the pages are counted.
    await h.quiet(60);
    expect(h.texts()).toEqual([' 无权删除']);
    expect(await pages()).toEqual(['1']);
  });

  it('the detail gets the row itself; "refresh" from it reloads page 1, the system back does not', async () => {
    const s = await open();
    const row = s.rows[0];
    void s.openDetail(row);
    expect(h.top().props.record).toBe(row);
    // A pop without a value stands for the system back: nothing says that data changed, so the
    // list keeps its rows.
    h.nav.pop();
    await h.quiet(60);
    expect(await pages()).toEqual(['1']);
    void s.openCreate();
    h.nav.pop('refresh');
    await until(async () => (await pages()).length === 2);
  });
});
