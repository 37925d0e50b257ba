/*
 * Tests the list state against a fake server: the queries of both tabs, the completing of rows,
 * empty and failed pages, who may handle a ticket, and the screens it opens. Replies a test needs
 * on the first page are set before open, because opening already loads that page and then the
 * organisations.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { FrockRepair } from '../entity/frock_repair';
import { FrockRepairPaths } from './frock_repair_paths';
import { FrockRepairTaskListState } from './frock_repair_task_list_state';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
const LIST = FrockRepairPaths.list;
/**
 * Written without the leading slash that the path constant has, which is the form the fake server
 * matches.
 */
const ORGS = 'sys/v1/sys/organizations/dropdown';
const USERS = JSON.stringify({ 'u-1001': '张三', 'u-1002': '李四' });

/**
 * Signing in comes before mounting, since the state reads the stored user list ahead of its first
 * page.
 */
async function open(prefs: Record<string, string> = { USERINFOLIST: USERS }) {
  h.signedIn(prefs);
  const s = h.mount(FrockRepairTaskListState, { userId: 'u-1001' });
  // The organisations are requested only once the page request has returned, so seeing that
  // request means the rows are in.
  await until(async () => (await h.requestsTo(ORGS)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}
/**
 * The total defaults to the number of rows given, which makes them the complete list.
 */
const page = (rows: object[], total = rows.length) => ({ code: 1, data: { total, dataList: rows } });

describe('the ticket list', () => {
  it('asks for what waits for the user, then for all tickets with an empty approver', async () => {
    const s = await open();
    expect(s.rows.every((r) => r.currentApprove === 'u-1001')).toBe(true);
    s.selectTab(1);
    await until(async () => (await h.requestsTo(LIST)).length === 2 && !h.overlayOpen());
    const asked = (await h.requestsTo(LIST)).map((r) => Object.entries(r.query));
    const head = [
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
    ];
    expect(asked).toEqual([
      [...head, ['currentApprove', 'u-1001']],
      [...head, ['currentApprove', '']],
    ]);
  });

  it('completes the rows with names and labels, the repairing unit from the organisations', async () => {
    await h.reply(
      'GET',
      LIST,
      page([
        {
          id: 'a',
          createBy: 'u-1001',
          repairman: 'u-1002',
          operator: 'u-9',
          faultReason: 'parts,other',
          cooperate: 'bad',
          confirm: 'observe',
          repairDepartment: 'org-1',
        },
        { id: 'b', faultReason: 'aging,broken', cooperate: 'odd', repairDepartment: 'org-2' },
        { id: 'c', faultReason: 'broken' },
      ]),
    );
    await h.reply('GET', ORGS, { code: 1, data: { 'org-1': '工装维修班' } });
    const [a, b, c] = (await open()).rows;
    // The id u-9 is not in the stored user list, so the operator stays without a name.
    expect([a.createByName, a.repairmanName, a.operatorName]).toEqual(['张三', '李四', null]);
    expect([a.faultReasonName, a.cooperateName, a.confirmName, a.repairDepartmentName]).toEqual([
      '配件原因,其他',
      '差',
      '待观察',
      '工装维修班',
    ]);
    // Of "aging,broken" only the known code is kept; odd and org-2 are in neither table, so those
    // names stay null.
    expect([b.faultReasonName, b.cooperateName, b.repairDepartmentName]).toEqual(['自然老化', null, null]);
    // With no known code at all the result is null and not empty text.
    expect(c.faultReasonName).toBeNull();
  });

  it('without a stored user list nothing is named, but the repairing unit is', async () => {
    await h.reply(
      'GET',
      LIST,
      page([{ id: 'a', createBy: 'u-1001', cooperate: 'good', repairDepartment: 'org-1' }]),
    );
    await h.reply('GET', ORGS, { code: 1, data: { 'org-1': '工装维修班' } });
    const [a] = (await open({})).rows;
    // Choice labels are skipped together with the person names when there is no user list, so even
    // "good" stays unlabelled. The unit is filled in by a separate step.
    expect([a.createByName, a.cooperateName, a.repairDepartmentName]).toEqual([null, null, '工装维修班']);
  });

  it('an empty page is toasted; a failed one still names the units of the rows shown', async () => {
    await h.reply('GET', LIST, page([]));
    const s = await open();
    expect(s.rows).toEqual([]);
    expect(h.texts()).toEqual(['暂无数据']);
    // Replaces the empty page for the refresh below.
    await h.reply('GET', LIST, { code: 500, message: '服务不可用' });
    await s._onRefresh();
    // The second organisations request shows that a failed page does not stop that step.
    await until(async () => (await h.requestsTo(ORGS)).length === 2);
    expect(h.texts()).toEqual(['暂无数据', '500-服务不可用']);
  });

  // The first two cases pair an active stage with the signed-in user. The third fails on the
  // approver, and the rest fail on the stage although the user matches.
  it.each([
    ['toolingWorker', 'u-1001', 'offers', true],
    ['technicalLeaderConfirm', 'u-1001', 'offers', true],
    ['repair', 'u-1002', 'does not offer', false],
    ['pending', 'u-1001', 'does not offer', false],
    ['reject', 'u-1001', 'does not offer', false],
    ['repairComplete', 'u-1001', 'does not offer', false],
    ['end', 'u-1001', 'does not offer', false],
  ])('a ticket at %s waiting for %s %s "处理"', async (status, currentApprove, _offers, offered) => {
    await h.reply('GET', LIST, page([]));
    const s = await open();
    expect(s.canHandle(new FrockRepair({ status, currentApprove }))).toBe(offered);
  });

  it('opens the approval with the row itself and the user, the progress with the row; "refresh" reloads page 1', async () => {
    const s = await open();
    const row = s.rows[0];
    void s.openApprove(row);
    expect(h.pages().at(-1)).toMatchObject({
      type: screenType('FrockRepairApprove'),
      props: { frockRepair: row, userId: 'u-1001' },
    });
    // Closes without a result, so this pop must not add a list request to the count checked below.
    h.nav.pop();
    void s.openProcess(row);
    expect(h.pages().at(-1)).toMatchObject({
      type: screenType('FrockRepairProcess'),
      props: { frockRepair: row },
    });
    h.nav.pop('refresh');
    await until(async () => (await h.requestsTo(LIST)).length === 2 && !h.overlayOpen());
    // Index 0 is the request made on opening, index 1 the reload.
    expect((await h.requestsTo(LIST))[1].query.pageNum).toBe('1');
  });
});
