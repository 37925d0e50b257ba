/*
 * Checks the list page's state and its filter dialog against a fake server, mostly by the requests
 * sent and the page or dialog opened. The tests mount through open(), which returns after the two
 * initial requests; request counts and slices later on therefore start at two. Dialog tests mount
 * the dialog state alone with a recording callback, and the row tests compare action lists, page
 * types and status requests. Some tests replace a reply midway, and that reply then serves the
 * next call.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../../test/harness';
import { HandoverTask } from '../entity';
import { screenType } from '../../../test/stub_screens';
import { HandoverPaths } from '../paths';
import {
  ADMIN_COUNTERS,
  FilterDialogWidgetState,
  HandoverRecordTaskPageState,
  rowActions,
} from './handover_record_task_page_state';

const h = withFakeServer();
const QUERY = HandoverPaths.queryTask;

/**
 * Mounts the page and waits until both requests of initState have gone out and no overlay is open.
 * Returning earlier would let a late first reply overwrite what a test sets up, and would shift
 * the request counts.
 */
async function open(isAdmin = true) {
  h.signedIn({ USERID: 'u-1001' });
  const s = h.mount(HandoverRecordTaskPageState, { isAdmin });
  await until(async () => (await h.requestsTo(QUERY)).length === 2 && !h.overlayOpen());
  await h.quiet();
  return s;
}

/** The list requests after the first `from`, by their filter keys. */
async function listQueries(from = 0) {
  // Passing the number of requests already seen leaves just the new ones: listQueries(2) after
  // open() skips the initial pair.
  return (await h.requestsTo(QUERY)).slice(from).map((r) => r.query);
}

describe('loading', () => {
  it('asks for the counters without filters and for every task with all six filter keys in order', async () => {
    const s = await open();
    // The order is fixed by initState, which asks for the counters before the list. Swapping the
    // two calls there would break this destructuring.
    const [counters, list] = await listQueries();
    expect(counters).toEqual({ pageNum: '-1', pageSize: '-1' });
    expect(Object.keys(list)).toEqual([
      'pageNum',
      'pageSize',
      'allocation',
      'vehicleModel',
      'vehicleNo',
      'status',
      'statusList',
      'moduleStatus',
    ]);
    // Rows and counters come from the same query path but from separate replies: the rows from its
    // list, the counters from its number fields turned into strings.
    expect(s.rows.map((r) => r.id)).toEqual(['HT-1', 'HT-2', 'HT-3', 'HT-4']);
    expect(s.counters).toMatchObject({ toIssued: '1', toSum: '1', toSign: '1', toRelease: '0' });
  });

  it('draws without rows or counters on empty data, and keeps both on a refusal', async () => {
    // An empty object has neither a list nor counts, so the rows become an empty array and each
    // counter "0". The null reply further down takes another path: getTaskListNum returns before
    // touching the counters.
    await h.reply('GET', QUERY, { code: 1, message: '', data: {} });
    const s = await open();
    expect(s.rows).toEqual([]);
    expect(s.counters.toSum).toBe('0');
    await h.reply('GET', QUERY, { code: 1, message: '', data: null });
    await s.getTaskListNum();
    expect(s.counters.recall).toBe('0');
    await h.reply('GET', QUERY, { code: 7, message: '查询失败' });
    await s.getTaskList();
    expect(h.texts()).toContain('7-查询失败');
  });
});

describe('filters', () => {
  it('"待签字" lists "2,3" through statusList; a confirmed filter empties it and reloads only the rows', async () => {
    const s = await open();
    // Index 2 is "待签字", the one counter that filters by statusList instead of status.
    s.tapCounter(ADMIN_COUNTERS[2]);
    await until(() => s.rows.length === 1);
    expect((await listQueries(2))[0]).toMatchObject({ status: '', statusList: '2,3' });
    // The blanks around the keyword are deliberate: the expected query below still has them, so
    // trimming the text on the way would fail the test.
    s.applyFilter('0', '', '待下发', ' 北京 ', '', '');
    // Two requests from open(), one from the counter tap and one from the confirmed filter make
    // four. A reload of the counters would add a fifth.
    await until(async () => (await listQueries()).length === 4);
    expect((await listQueries(3))[0]).toMatchObject({ status: '0', statusList: '', allocation: ' 北京 ' });
    expect(s.chosenLabel).toBe('待下发');
  });

  it('a pull to refresh clears every filter, the "待签字" list and the chosen label, and reloads both', async () => {
    const s = await open();
    s.tapCounter(ADMIN_COUNTERS[2]);
    s.applyFilter('', '', '已汇总', 'x', 'y', 'z');
    // applyFilter has just emptied statusList, so it is set again by hand; otherwise the refresh
    // would have nothing to clear there.
    s.statusList = '2,3';
    await settle();
    const before = (await listQueries()).length;
    await s.onRefresh();
    await until(async () => (await listQueries()).length === before + 2);
    // A refresh sends two requests to the same path. Only the list request carries a status key,
    // so the search finds it whatever their order.
    const latest = (await listQueries(before)).find((q) => 'status' in q)!;
    expect(latest).toMatchObject({
      status: '',
      statusList: '',
      allocation: '',
      vehicleModel: '',
      vehicleNo: '',
    });
    expect(s.chosenLabel).toBe('全部');
  });

  // Each row gives the role, the number of chips including "全部", the label the dialog starts with,
  // and the codes expected from it.
  it.each([
    [true, 8, '待下发', { status: '0', moduleStatus: '' }],
    [true, 8, '全部', { status: '', moduleStatus: '' }],
    [false, 5, '已提交', { status: '', moduleStatus: '3' }],
  ])(
    'the dialog (admin %s) shows %i chips and starts with the code of the label "%s"',
    (isAdmin, n, label, codes) => {
      const got: string[][] = [];
      const d = h.mount(FilterDialogWidgetState, {
        isAdmin,
        chosenLabel: label,
        close: () => undefined,
        callback: (...a) => got.push(a),
      });
      expect(d.chips).toHaveLength(n);
      expect(d.chosenLabel).toBe(label);
      // Confirming without tapping a chip shows that initState already derived the code from the
      // label, not just the highlight.
      d.confirm();
      expect(got).toEqual([[codes.status, codes.moduleStatus, label, '', '', '']]);
    },
  );

  it('"重置" clears the dialog without telling the list; a chip sets only its own code', () => {
    const got: string[][] = [];
    const d = h.mount(FilterDialogWidgetState, {
      isAdmin: true,
      chosenLabel: '已撤回',
      close: () => undefined,
      callback: (...a) => got.push(a),
    });
    d.reset();
    expect([d.status, d.chosenLabel, got.length]).toEqual(['', '全部', 0]);
    // Set by hand so the following tap can show that a task status chip writes status and leaves
    // moduleStatus as it was.
    d.moduleStatus = '2';
    d.tapChip('签字中');
    expect([d.status, d.moduleStatus]).toEqual(['3', '2']);
  });
});

describe('rows', () => {
  // Status "9" stands for a code that rowActions has no case for; it falls to the default and
  // offers just the view.
  it.each([
    ['0', true, ['view', 'issue']],
    ['0', false, ['view', 'issue']],
    ['3', true, ['view', 'sign']],
    ['3', false, ['view']],
    ['4', true, ['view', 'release']],
    ['5', true, ['view', 'recall', 'image']],
    ['5', false, ['view', 'image']],
    ['6', true, ['view']],
    ['9', false, ['view']],
  ])('a row in "%s" (admin %s) offers the actions %s', (status, admin, actions) => {
    expect(rowActions(status, admin)).toEqual(actions);
  });

  // An executor's page depends on both codes: "0" opens the administrator's page whatever the
  // module status, and from "1" on a module status of "3" selects the page without changes. The
  // last column is false where the list reloads only on a "refresh" result.
  it.each([
    [true, '0', '0', 'HandoverRecordTaskDetailPage', false],
    [false, '0', '0', 'HandoverRecordTaskDetailPage', false],
    [true, '1', '1', 'HandoverRecordTaskDetailPage', true],
    [false, '2', '2', 'HandoverTaskDetailTodoPage', true],
    [false, '4', '3', 'HandoverTaskDetailNoModifyPage', true],
    [false, '5', '3', 'HandoverTaskDetailNoModifyPage', false],
    [false, '6', '1', 'HandoverTaskDetailTodoPage', true],
  ] as const)(
    'admin %s, status "%s", module status "%s" opens %s (reload whatever it closes with: %s)',
    async (isAdmin, status, moduleStatus, page, always) => {
      const s = await open(isAdmin);
      const { page: el, always: a } = s.modulePage(
        new HandoverTask({ id: 't', vehicleNo: 'V', status, moduleStatus }),
      );
      // The page is an element that was never rendered, so its component type is compared with the
      // stub registered under that name.
      const type = (el as { type: unknown }).type;
      expect(a).toBe(always);
      expect(type).toBe(screenType(page));
    },
  );

  it('"下发任务" asks first; "确认" sends the issue of that task and reloads both', async () => {
    const s = await open();
    // The promise is kept rather than awaited, because act() does not finish until the dialog is
    // answered.
    const done = s.act(s.rows[0], 'issue');
    await until(() => h.nav.top?.kind === 'dialog');
    expect(h.dialog().content).toBe('确认下发任务?');
    h.dialog().press('确认');
    await done;
    // Two requests from open() and two from the reload after the status change.
    await until(async () => (await listQueries()).length === 4);
    expect((await h.requestsTo(HandoverPaths.statusUpdate)).map((r) => r.query)).toEqual([
      { taskId: 'HT-1', type: 'issued' },
    ]);
    expect(h.texts()).toContain('操作成功');
  });

  it('"发布任务" asks with its trailing blank; "取消" sends nothing', async () => {
    const s = await open();
    const done = s.act(s.rows[1], 'release');
    await until(() => h.nav.top?.kind === 'dialog');
    expect(h.dialog().content).toBe('确认发布该任务?发布后所有数据不可修改! ');
    h.dialog().press('取消');
    await done;
    // Leaves time for a wrongly sent request to show up before the absence is checked.
    await settle();
    expect(await h.requestsTo(HandoverPaths.statusUpdate)).toEqual([]);
  });

  it('deletes by the id as one path segment and reloads', async () => {
    const s = await open();
    await s.deleteTask('HT-1');
    await until(() => s.rows.length === 3);
    expect(await h.paths()).toContain('DELETE sys/v1/sys/wxHandoverRecordTask/HT-1');
    expect(h.texts()).toContain('任务已删除');
  });

  it('an exported image without data opens nothing; with a path the viewer opens on it', async () => {
    const s = await open();
    await h.reply('GET', HandoverPaths.exportImage, { code: 1, message: '', data: null });
    await s.getImagePath('HT-3');
    // The reply is a success without a string, so getImagePath returns before pushing the viewer.
    expect(h.pages()).toHaveLength(0);
    await h.reply('GET', HandoverPaths.exportImage, { code: 1, message: '', data: 'export/HT-3.png' });
    await s.getImagePath('HT-3');
    expect(h.pages().at(-1)?.props).toEqual({
      imagePaths: ['export/HT-3.png'],
      startIndex: 0,
      scrollDirection: 'horizontal',
    });
  });
});
