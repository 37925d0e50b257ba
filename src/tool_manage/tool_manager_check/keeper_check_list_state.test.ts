/*
 * Runs both keeper-check lists against a fake server, from the first page request to the status
 * change that closes a list. The two classes share their base, so the loading case takes each in
 * turn while the action cases pair a class with the row ids it should act on. The fixture rows
 * kc-1 to kc-4 come from the fake server. Each case opens its own list through one helper, which
 * returns only when the first page has settled.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { ToolManagerCheckRectificationListState } from '../tool_manager_check_rectification/tool_manager_check_rectification_list_state';
import { ToolManagerCheckTaskBean } from './entity/tool_manager_check_task_bean';
import { KEEPER_CHECK_PATH as PATH } from './keeper_check';
import type { KeeperCheckListState } from './keeper_check_list_state';
import { ToolManagerCheckTaskListState } from './tool_manager_check_task_list_state';

const h = withFakeServer();

/**
 * Only one keeper is in the stored map, so a row created by someone else keeps a null name.
 */
const USERS = JSON.stringify({ 'u-1002': '李四' });
type ListClass = typeof ToolManagerCheckTaskListState | typeof ToolManagerCheckRectificationListState;
const LISTS: [string, ListClass][] = [
  ['keeper', ToolManagerCheckTaskListState],
  ['rectification', ToolManagerCheckRectificationListState],
];

/**
 * Signs in with the given preferences before mounting, since the list reads the stored user list
 * as it starts. The wait needs exactly one page request and no overlay; the quiet period after it
 * lets the remaining start-up work finish before a case looks at the rows.
 */
async function open(Cls: ListClass, prefs: Record<string, string> = { USERINFOLIST: USERS }) {
  h.signedIn(prefs);
  const { s, closed } = h.mountAbove(Cls as never, { userId: 'u-1001' });
  await until(async () => (await h.requestsTo(PATH)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return { s: s as KeeperCheckListState, closed };
}

const byId = (s: KeeperCheckListState, id: string) => s.rows.find((r) => r.id === id)!;

describe('loading', () => {
  it.each(LISTS)('the %s list asks for every check, newest first, and names each keeper', async (_, Cls) => {
    const { s } = await open(Cls);
    const [asked] = await h.requestsTo(PATH);
    // Comparing entries checks the order of the parameters and that nothing else is sent: the user
    // id given at mounting does not become a filter.
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
    ]);
    expect(s.rows.map((r) => [r.id, r.creatorName])).toEqual([
      ['kc-4', '李四'],
      ['kc-3', '李四'],
      ['kc-2', '李四'],
      ['kc-1', null],
    ]);
  });

  // The second value is valid JSON but an array, so parsing alone does not make it a user map;
  // both cases must end with an empty one.
  it.each([
    ['missing', {}],
    ['no JSON object', { USERINFOLIST: '["u-1002"]' }],
  ])('a stored user list that is %s names nobody', async (_, prefs) => {
    const { s } = await open(ToolManagerCheckTaskListState, prefs);
    expect(s.userInfoMap).toEqual({});
    expect(s.rows.every((r) => r.creatorName === null)).toBe(true);
  });

  it('a page 1 without a list empties the rows', async () => {
    const { s } = await open(ToolManagerCheckTaskListState);
    // The reply is set after opening, so the first load fills the rows and only the refresh
    // receives a page without a list. The total is still taken from that page, which is why it
    // reads 4 beside no rows.
    await h.reply('GET', PATH, { code: 1, message: '', data: { total: 4 } });
    await s._onRefresh();
    expect(s.rows).toEqual([]);
    expect(s.total).toBe(4);
  });
});

describe('actions', () => {
  // The row's status decides: kc-4 is PENDING and kc-3 is RECTIFICATION, so each has actions on
  // one list and none on the other.
  it.each<[string, string, string, string[], ListClass]>([
    ['keeper', 'kc-4', '修改 and 下发', ['修改', '下发'], ToolManagerCheckTaskListState],
    ['keeper', 'kc-3', 'no action', [], ToolManagerCheckTaskListState],
    ['keeper', 'kc-2', 'no action', [], ToolManagerCheckTaskListState],
    ['keeper', 'kc-1', 'no action', [], ToolManagerCheckTaskListState],
    ['rectification', 'kc-3', '整改 and 驳回', ['整改', '驳回'], ToolManagerCheckRectificationListState],
    ['rectification', 'kc-4', 'no action', [], ToolManagerCheckRectificationListState],
    ['rectification', 'kc-2', 'no action', [], ToolManagerCheckRectificationListState],
  ])('on the %s list %s offers %s', async (_, id, _offered, titles, Cls) => {
    const { s } = await open(Cls);
    expect(s.actionsOf(byId(s, id)).map((a) => a.title)).toEqual(titles);
  });

  it.each<[string, ListClass, string, string, string]>([
    ['下发', ToolManagerCheckTaskListState, 'kc-4', 'PENDING', 'RECTIFICATION'],
    ['驳回', ToolManagerCheckRectificationListState, 'kc-3', 'RECTIFICATION', 'PENDING'],
  ])(
    '%s sends the whole record with the new status; on success the row moves and the list closes with "refresh"',
    async (title, Cls, id, from, to) => {
      const { s, closed } = await open(Cls);
      const row = byId(s, id);
      const action = s.actionsOf(row).find((a) => a.title === title)!;
      // The promise is held rather than awaited so that the next check sees the row while the
      // request is still under way.
      const sent = action.run(s, row);
      expect(row.status).toBe(from);
      await sent;
      // The page load uses the same path with GET, so the requests are narrowed by method.
      const [put] = await h.requestsTo(PATH).then((rs) => rs.filter((r) => r.method === 'PUT'));
      expect(put.body).toEqual({ ...row.toJson(), status: to });
      expect(row.status).toBe(to);
      expect(h.texts()).toEqual(['上传成功！']);
      expect(await closed).toBe('refresh');
    },
  );

  // A refusal must return before the status is set and before the list is popped; the actions
  // still offered show that the row can be issued again.
  it('a refused status change toasts the message, and the row and the list stay as they were', async () => {
    const { s } = await open(ToolManagerCheckTaskListState);
    const row = byId(s, 'kc-4');
    await h.reply('PUT', PATH, { code: 500, message: '无权下发' });
    await s.putToolManagerCheckTask(row, 'RECTIFICATION');
    // The leading space belongs to the toast text, so the comparison includes it.
    expect(h.texts()).toEqual([' 无权下发']);
    expect(row.status).toBe('PENDING');
    expect(s.actionsOf(row).map((a) => a.title)).toEqual(['修改', '下发']);
    expect(s.mounted).toBe(true);
  });

  // `toBe` compares identity: a copy with equal fields would fail. Changes made to the record by a
  // child page are therefore changes to the list's row.
  it('the edit form and the detail get the row itself', async () => {
    const { s } = await open(ToolManagerCheckTaskListState);
    const row = byId(s, 'kc-4');
    void s.actionsOf(row)[0].run(s, row);
    expect(h.top().props.record).toBe(row);
    // The edit form is removed first so that the next look at the top page finds the detail.
    h.nav.pop();
    void s.openDetail(row);
    expect(h.top().props.record).toBe(row);
    expect(row).toBeInstanceOf(ToolManagerCheckTaskBean);
  });
});
