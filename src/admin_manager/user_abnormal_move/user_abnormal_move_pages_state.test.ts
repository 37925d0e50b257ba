/*
 * Exercises the staffing list and the progress page against a fake server by mounting their state
 * classes directly, without the page components. The open helpers mount a state and wait until its
 * first request is recorded and no overlay is open. The tests then compare the recorded queries,
 * the rows or history held by the state, and the toast texts. The status and type tables call the
 * word functions alone.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { personnelStatus, statusChange, statusColor } from '../../widget/personnel_request';
import '../loaders';
import { UserAbnormalMoveBean } from './entity/user_abnormal_move_models';
import { UserAbnormalMoveApproveListState } from './user_abnormal_move_approve_list_state';
import { StaffingPaths, typeWord } from './user_abnormal_move_paths';
import { UserAbnormalMoveProcessState } from './user_abnormal_move_process_state';

const h = withFakeServer();
const HISTORY = 'activiti/act/task/histoicFlow';
const LISTING = 'oss/v2/oss/filerecord/uri';
/**
 * Wraps a payload as a successful reply, code 1; the failure test below sends its own object with
 * code 500.
 */
const data = (d: unknown) => ({ code: 1, message: '', data: d });

describe('staffing list', () => {
  async function openList(reply?: unknown) {
    // Without an argument no reply is set, and the first test then reads am-3, am-2 and am-1 from
    // the fake server itself.
    if (reply !== undefined) await h.reply('GET', StaffingPaths.list, reply);
    h.signedIn();
    const s = h.mount(UserAbnormalMoveApproveListState, { userId: 'u-1001' });
    await until(async () => (await h.requestsTo(StaffingPaths.list)).length === 1 && !h.overlayOpen());
    await h.quiet();
    return s;
  }

  it('asks for page 1, newest first, without the user id it was handed', async () => {
    const s = await openList();
    const [asked] = await h.requestsTo(StaffingPaths.list);
    // Comparing entries instead of the object also fixes the key order, and an extra key such as
    // the user id would fail the test.
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
    ]);
    expect(s.rows.map((r) => r.id)).toEqual(['am-3', 'am-2', 'am-1']);
  });

  it('25 requests load in three pages; a third pull asks for nothing; a refresh starts at page 1 again', async () => {
    // A total of 25 at 10 rows a page makes three pages, so the first load and two pulls reach the
    // end and the third pull has nothing to ask for.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: `r${i}` }));
    const s = await openList(data({ total: 25, dataList: rows }));
    for (let i = 0; i < 3; i++) await s.loadNextPage();
    await s._onRefresh();
    const pages = (await h.requestsTo(StaffingPaths.list)).map((r) => r.query.pageNum);
    expect(pages).toEqual(['1', '2', '3', '1']);
    // Ten rows, not more, show that the refresh replaced the loaded rows instead of appending to
    // them.
    expect(s.rows).toHaveLength(10);
  });

  it.each([
    ['EDITING', '编辑中', '#9e9e9e', '暂无数据', '#000000'],
    ['PENDING', '待审批', '#9e9e9e', '待审批', '#2196f3'],
    ['PROCESS', '审批中', '#2196f3', '审批中', '#2196f3'],
    ['REJECT', '拒绝', '#f44336', '拒绝', '#f44336'],
    ['COMPLETE', '审批通过', '#4caf50', '审批通过', '#4caf50'],
    [null, '-', '#f44336', '暂无数据', '#000000'],
  ])(
    'status %s: %s on the list, %s on the progress page',
    (status, word, colour, progress, progressColour) => {
      // The two pages word a status differently: EDITING has its own word on the list but reads
      // "暂无数据" on the progress page, and PENDING changes only its colour.
      expect([statusChange(status), statusColor(status)]).toEqual([word, colour]);
      expect(personnelStatus(status)).toEqual({ text: progress, color: progressColour });
    },
  );

  it.each([
    ['LACK', '缺员申请'],
    ['SURPLUS', '富余提报'],
    ['', '-'],
    [null, '-'],
  ])('type %j reads %s', (type, word) => expect(typeWord(type)).toBe(word));
});

describe('staffing progress', () => {
  async function openProgress(record: UserAbnormalMoveBean, nodes: unknown = []) {
    // An array of nodes is wrapped as a success; anything else is sent unchanged, so a caller can
    // pass a whole reply.
    await h.reply('GET', HISTORY, Array.isArray(nodes) ? data(nodes) : nodes);
    h.signedIn();
    const s = h.mount(UserAbnormalMoveProcessState, { record });
    await until(async () => (await h.requestsTo(HISTORY)).length === 1 && !h.overlayOpen());
    await h.quiet();
    return s;
  }

  it('merges the steps of one task key into one row', async () => {
    const s = await openProgress(new UserAbnormalMoveBean({ processId: 'p-1' }), [
      { taskDefKey: 'START', status: 'finish', assigneeName: 'A' },
      { taskDefKey: 'LEADER', assigneeName: 'B' },
      { taskDefKey: 'LEADER', assigneeName: 'C' },
    ]);
    expect((await h.requestsTo(HISTORY))[0].query).toEqual({ procInsId: 'p-1' });
    // Both LEADER steps share a key, so their names join as "B,C" in the order received, while
    // START stays a row of its own.
    expect(s.history.map((n) => [n.taskDefKey, n.assigneeName])).toEqual([
      ['START', 'A'],
      ['LEADER', 'B,C'],
    ]);
  });

  it.each([
    ['no folder', null, false],
    ['a folder of blanks', '   ', false],
    ['a folder', 'userAbnormalMoveApprove/x', true],
  ])('a record with %s lists its photos only when it has one', async (_, folder, listed) => {
    const s = await openProgress(new UserAbnormalMoveBean({ workProcessPath: folder }));
    await h.quiet();
    const asked = await h.requestsTo(LISTING);
    // Three spaces count as no folder, so no listing request goes out for them.
    expect(asked.map((r) => r.query.folder)).toEqual(listed ? [folder] : []);
    expect(s.hasFolder).toBe(listed);
    // The listing is stored under the folder's full name, and a folder without photos yields an
    // empty array, not a missing entry.
    if (listed) expect(s.folderFiles.get(folder!)).toEqual([]);
  });

  it('a failed history toasts at the bottom and keeps it empty; "返回" returns "refresh"', async () => {
    h.signedIn();
    const { s, closed } = h.mountAbove(UserAbnormalMoveProcessState, {
      record: new UserAbnormalMoveBean({}),
    });
    await h.reply('GET', HISTORY, { code: 500, message: '流程不存在' });
    await until(async () => (await h.requestsTo(HISTORY)).length === 1 && !h.overlayOpen());
    await h.quiet();
    // A record without a process id still asks for its history, with an empty string in place of
    // the id.
    expect((await h.requestsTo(HISTORY))[0].query).toEqual({ procInsId: '' });
    expect(s.history).toEqual([]);
    expect(h.texts()).toEqual(['500-流程不存在']);
    s.onBack();
    expect(await closed).toBe('refresh');
  });
});
