/*
 * Runs the two spot-check state classes against a fake server and navigator, without drawing their
 * views. The list tests cover the query, the titles, and which replies replace the rows. The
 * detail tests drive a scan by popping the scanner page with a result, then look at the toasts,
 * the task's status, the requests sent and the pages left open.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { QRScannerPage, SCAN_FINISH } from '../../widget/scanner';
import { FixAction } from './entity/fix_action_bean';
import { FixActionDetailState } from './fix_action_detail_state';
import { FixActionListState, FixPaths } from './fix_action_list_state';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
/**
 * The body's keys in the order the model declares its fields; the check below compares them as an
 * array, so order counts.
 */
const KEYS =
  'code contact count createBy createDate fixationUserId fixationUserName goods id status statusName updateBy updateDate workStationId workStationName';

async function openList() {
  h.signedIn();
  void h.nav.push('list');
  const s = h.mount(FixActionListState, { userId: 'u-1001' });
  // The server's prepared answer holds two tasks, so two rows mean that the first load is done.
  await until(() => s.rows.length === 2);
  return s;
}

/**
 * Pushes a list below the task page, so that closing the task has a page to return to.
 */
function openTask(task = FixAction.fromJson({ id: 'fx-1', code: 'FIX-001', status: '0', goods: '灭火器' })) {
  h.signedIn();
  void h.nav.push('list');
  void h.nav.push('task');
  return h.mount(FixActionDetailState, { task });
}

/** Scans with the scanner page answering `result`. */
async function scan(s: FixActionDetailState, result?: string) {
  // Not awaited yet: the scan settles only after the scanner page is popped, so awaiting it here
  // would hang.
  const done = s.scan();
  expect(h.top().type).toBe(QRScannerPage);
  h.nav.pop(result);
  await done;
}

describe('the task list', () => {
  it('asks for all of the user\'s tasks in order and titles each "goods(code)"', async () => {
    const s = await openList();
    expect((await h.requestsTo(FixPaths.list))[0].query).toEqual({
      pageNum: '-1',
      pageSize: '-1',
      userId: 'u-1001',
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    expect(s.rows.map(FixActionListState.title)).toEqual(['灭火器(FIX-001)', '工具柜(FIX-002)']);
    expect(FixActionListState.title(new FixAction())).toBe('()');
  });

  // The last number is the rows left after the reload: 2 means the old ones were kept, 0 that an
  // empty list replaced them.
  it.each([
    ['no list', { code: 1, data: { total: 0 } }, ['暂无任务！'], 2],
    ['an empty list', { code: 1, data: { dataList: [] } }, [], 0],
    ['a refusal', { code: 500, message: '查询失败' }, ['查询失败'], 2],
  ])('a reload with %s', async (_, reply, toasts, rows) => {
    const s = await openList();
    // Set after the list has opened, so the first load still gets its two tasks and only the
    // reload sees this reply.
    await h.reply('GET', FixPaths.list, reply);
    await s.getMesFixationInfo();
    expect([h.texts(), s.rows.length]).toEqual([toasts, rows]);
  });

  it('reloads when the task page closes with "refresh" only', async () => {
    const s = await openList();
    const first = s._itemFixActionTask(s.rows[0]);
    expect(h.pages().at(-1)!.type).toBe(screenType('FixActionDetail'));
    h.nav.pop();
    await first;
    const second = s._itemFixActionTask(s.rows[0]);
    h.nav.pop('refresh');
    await second;
    // One request from opening the list and one from "refresh"; the plain pop in between adds
    // none.
    expect((await h.requestsTo(FixPaths.list)).length).toBe(2);
  });
});

describe('a spot check', () => {
  it('a matching scan sends the whole task with status "1", then closes with "refresh"', async () => {
    const s = openTask();
    // Taken before the scan, because the page has left the route list once the check succeeds.
    const closed = h.nav.routeList.at(-1)!.popped;
    await scan(s, 'FIX-001');
    expect(await closed).toBe('refresh');
    const [put] = await h.requestsTo(FixPaths.update);
    // The task was built from four fields, yet all fifteen keys are sent: fields without a value
    // are part of the body too.
    expect(Object.keys(put.body as object)).toEqual(KEYS.split(' '));
    expect(put.body).toMatchObject({ id: 'fx-1', status: '1', code: 'FIX-001' });
    expect([h.texts(), s.task.status]).toEqual([['点检成功！'], '1']);
  });

  it.each([
    ['a trailing blank', 'FIX-001 '],
    ['another case', 'fix-001'],
    ['another code', 'FIX-002'],
  ])('a scan with %s is refused and sends nothing', async (_, code) => {
    const s = openTask();
    await scan(s, code);
    await h.quiet();
    expect(h.texts()).toEqual(['二维码与当前任务不匹配！']);
    expect([await h.requestsTo(FixPaths.update), s.task.status]).toEqual([[], '0']);
  });

  // Without a code there is nothing to match, so even a plausible scan is turned down.
  it('a task without a code refuses every scan', async () => {
    const s = openTask(FixAction.fromJson({ id: 'fx-9', status: '0' }));
    await scan(s, 'FIX-001');
    expect(h.texts()).toEqual(['二维码与当前任务不匹配！']);
  });

  // Neither way of closing may count as a scanned text; otherwise the mismatch toast would appear.
  it.each([
    ['its close button', SCAN_FINISH],
    ['the back key', undefined],
  ])('closing the scanner by %s changes nothing and shows nothing', async (_, result) => {
    const s = openTask();
    await scan(s, result);
    await h.quiet();
    expect([h.texts(), s.task.status, await h.requestsTo(FixPaths.update)]).toEqual([[], '0', []]);
  });

  it('a refused check leaves the task to be checked: the button stays and the page stays open', async () => {
    await h.reply('PUT', FixPaths.update, { code: 500, message: '无权点检' });
    const s = openTask();
    await scan(s, 'FIX-001');
    // The leading blank belongs to the expected toast: the detail's error toast differs here from
    // the list's, which shows the bare message. `canScan` being true also proves that `sending`
    // was reset.
    expect([h.texts(), s.task.status, s.canScan]).toEqual([[' 无权点检'], '0', true]);
    // The two pages pushed by `openTask` and the one route below them; the scanner is already
    // popped.
    expect(h.nav.routeList.length).toBe(3);
  });

  it.each([
    ['1', 'does not offer', false],
    ['2', 'does not offer', false],
    [null, 'does not offer', false],
    ['0', 'offers', true],
  ])('status %s %s the scan', (status, _offers, offered) => {
    expect(openTask(FixAction.fromJson({ status })).canScan).toBe(offered);
  });
});
