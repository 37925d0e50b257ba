/*
 * Tests the list state against a fake server: the queries it sends, the labels and chips of each
 * role, the page a task opens, and the issue and delete requests. Each state is mounted by open,
 * which returns only after the two start-up requests, so later checks can count requests from a
 * known base of two. One reload adds two more list requests, one for the rows and one for the
 * counters.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../../test/harness';
import { QtrsTask } from '../entity';
import { screenType } from '../../../test/stub_screens';
import { QtrsPaths } from '../paths';
import { COUNTERS, FILTER_LABELS, QtrsListPageState, statusChip } from './qtrs_list_page_state';

/**
 * Shared by all tests below; open signs in and mounts a new state through it.
 */
const h = withFakeServer();
const LIST = QtrsPaths.list;

async function open(isAdmin: boolean, isDesigner: boolean) {
  h.signedIn({ USERID: 'u-1001' });
  const s = h.mount(QtrsListPageState, { isAdmin, isDesigner });
  // Both start-up requests must be out and the overlay gone, or a test could count a late request
  // as its own.
  await until(async () => (await h.requestsTo(LIST)).length === 2 && !h.overlayOpen());
  await h.quiet();
  return s;
}

/**
 * Queries in the order they were sent. A row query has a status key and a counter query is empty,
 * which is how the tests tell them apart.
 */
const queries = async () => (await h.requestsTo(LIST)).map((r) => r.query);
/**
 * Reads the component type of a built page element, so that the page can be identified without
 * rendering it.
 */
const typeOf = (el: unknown) => (el as { type: unknown }).type;

describe('the proofreading list', () => {
  it('asks for the counters without a query, then for the rows with the three filters', async () => {
    const s = await open(true, false);
    // The order matters here: initState sends the counter request before the row request.
    expect(await queries()).toEqual([{}, { vehicleNumber: '', status: '', moduleStatus: '' }]);
    expect(s.rows.map((r) => r.id)).toEqual(['QT-1', 'QT-2', 'QT-3']);
    expect(s.counters).toMatchObject({ toIssued: '1', sum: '1', toAudit: '1', toSum: '0' });
  });

  it.each([
    [false, false, ['未执行', '执行中', '未提交'], 5],
    [false, true, ['未开始', '待审批', '已审核'], 4],
    [true, true, ['待下发', '未汇总', '待确认', '待审批'], 7],
  ])('admin %s designer %s: the counters %s and %i filter labels', async (isAdmin, isDesigner, labels, n) => {
    const s = await open(isAdmin, isDesigner);
    expect(s.counterBar.map((c) => c.label)).toEqual(labels);
    expect(s.filterLabels).toHaveLength(n);
  });

  it.each([
    ['admin', 'status 2', '"已汇总" in green', { status: '2' }, { label: '已汇总', color: '#5fd086' }],
    ['adminDesigner', 'status 1', '"未提报" in red', { status: '1' }, { label: '未提报', color: '#fd6b51' }],
    ['designer', 'status 0', 'no label, in red', { status: '0' }, { label: '', color: '#fd6b51' }],
    [
      'executor',
      'status 1, module status 3',
      '"已提交" in green',
      { status: '1', moduleStatus: '3' },
      { label: '已提交', color: '#5fd086' },
    ],
  ] as const)('a %s card of %s shows %s', (role, _, _shown, fields, chip) => {
    // The designer table has no entry for '0', so that case expects an empty label instead of a
    // failure.
    expect(statusChip(new QtrsTask(fields), role)).toEqual(chip);
  });

  it.each([
    [true, false, 'status 3', 'QtrsInfoPage', { status: '3' }],
    [false, true, 'status 3', 'QtrsInfoNoModifyPage', { status: '3' }],
    [false, true, 'status 0', 'QtrsInfoPage', { status: '0' }],
    [true, true, 'status 5', 'QtrsDesignerInfoPage', { status: '5' }],
    [false, false, 'status 1, module status 3', 'QtrsInfoNoModifyPage', { status: '1', moduleStatus: '3' }],
    [false, false, 'status 1, module status 1', 'QtrsExecutorInfoPage', { status: '1', moduleStatus: '1' }],
  ] as const)('admin %s designer %s: a task of %s opens %s', async (isAdmin, isDesigner, _, page, fields) => {
    const s = await open(isAdmin, isDesigner);
    expect(typeOf(s.modulePage(new QtrsTask({ id: 'q', ...fields })))).toBe(screenType(page));
  });

  it('the keyboard search with an empty field only toasts; "搜索" sends the empty text; the clear icon keeps the statuses', async () => {
    const s = await open(false, false);
    s.searchByKey();
    // Only the toast appears; the request count stays at 2.
    expect(h.texts()).toEqual(['填写搜索内容！']);
    // The second executor counter sets moduleStatus to '1' and reloads, which brings the count to
    // 4.
    s.tapCounter(COUNTERS.executor[1]);
    s.searchText = 'CR400';
    s.searchByKey();
    // Four requests so far plus two from this search make 6; clearing the field then makes 8.
    await until(async () => (await queries()).length === 6);
    s.clearSearch();
    await until(async () => (await queries()).length === 8);
    const rowQueries = (await queries()).filter((q) => 'status' in q);
    expect(rowQueries.at(-2)).toEqual({ vehicleNumber: 'CR400', status: '', moduleStatus: '1' });
    expect(rowQueries.at(-1)).toEqual({ vehicleNumber: '', status: '', moduleStatus: '1' });
  });

  it('a pull to refresh clears both statuses and keeps the number and the chosen label', async () => {
    const s = await open(true, false);
    s.chooseLabel('已确认');
    // Set directly, without a reload, to show that the refresh sends the number that is in the
    // field by then.
    s.vehicleNumber = 'CR400';
    await settle();
    // Counted after the label's own reload has settled, so the refresh accounts for exactly two
    // more.
    const n = (await queries()).length;
    await s.onRefresh();
    await until(async () => (await queries()).length === n + 2);
    expect((await queries()).filter((q) => 'status' in q).at(-1)).toEqual({
      vehicleNumber: 'CR400',
      status: '',
      moduleStatus: '',
    });
    // The refresh empties the statuses but leaves the label marked in the filter dialog.
    expect(s.selectedLabel).toBe('已确认');
    expect(FILTER_LABELS.admin).toContain('已确认');
  });

  it('"下发任务" posts the reused body with type "0"; a deletion sends an empty body to the id', async () => {
    const s = await open(true, false);
    // Not awaited yet: issue waits for the confirmation, so awaiting it here would block before
    // the button could be pressed.
    const done = s.issue(s.rows[0]);
    await until(() => h.nav.top?.kind === 'dialog');
    expect(h.dialog().content).toBe('确认下发任务?');
    h.dialog().press('确认');
    await done;
    expect((await h.requestsTo(QtrsPaths.submit))[0].body).toEqual({ taskId: 'QT-1', type: '0' });
    await s.deleteTask('QT-2');
    const [del] = (await h.requests()).filter((r) => r.method === 'DELETE');
    // The id travels in the path alone, and the body is an empty object.
    expect([del.path, del.body]).toEqual(['sys/v1/sys/wxQtrsTask/QT-2', {}]);
    expect(h.texts()).toEqual(['下发成功', '任务已删除']);
  });
});
