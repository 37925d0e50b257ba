/*
 * Checks the leave list and the progress page of one request through their state objects, against
 * a fake server. The list cases cover the query sent, replies without rows, and the wording of
 * statuses and durations; the progress cases cover attachments, merged steps and a failed history.
 * Both groups open their screen through a helper that waits for the requests to finish, so the
 * checks see a settled state.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { personnelStatus } from '../../widget/personnel_request';
import '../loaders';
import { LeaveApproveList } from './entity/leave_models';
import { LeaveApproveHistoryListState } from './leave_approve_history_list_state';
import { LeaveApproveProcessState } from './leave_approve_process_state';
import { LeavePaths, daysText } from './leave_types';

const h = withFakeServer();
const HISTORY = 'activiti/act/task/histoicFlow';
const LISTING = 'oss/v2/oss/filerecord/uri';

async function openList() {
  h.signedIn();
  const s = h.mount(LeaveApproveHistoryListState, { userId: 'u-1001' });
  // Seeing the request is not enough: the overlay must be gone too before the rows can be read.
  await until(async () => (await h.requestsTo(LeavePaths.list)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

describe('leave list', () => {
  it("asks for the applicant's page 1, newest first", async () => {
    const s = await openList();
    const [asked] = await h.requestsTo(LeavePaths.list);
    // Comparing entries instead of an object also fixes the order of the parameters. The sorting
    // is asked of the server through the two sort fields.
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['createBy', 'u-1001'],
    ]);
    expect(s.rows.map((r) => r.id)).toEqual(['lv-3', 'lv-2', 'lv-1']);
  });

  // A total of 2 without rows counts as empty as well; the list goes by the rows.
  it.each([
    ['no data', { code: 1, message: '', data: null }],
    ['a page without rows', { code: 1, message: '', data: { total: 2 } }],
  ])('a reply with %s leaves the list empty', async (_, body) => {
    await h.reply('GET', LeavePaths.list, body);
    const s = await openList();
    expect(s.rows).toEqual([]);
  });

  // Both REJECT rows have the same colour; the optional second argument only replaces the text
  // "拒绝". EDITING and null show the fallback.
  it.each([
    ['PENDING', '待审批', '#2196f3', undefined],
    ['PROCESS', '审批中', '#2196f3', undefined],
    ['REJECT', '拒绝', '#f44336', undefined],
    ['REJECT', '驳回', '#f44336', '驳回'],
    ['COMPLETE', '审批通过', '#4caf50', undefined],
    ['EDITING', '暂无数据', '#000000', undefined],
    [null, '暂无数据', '#000000', undefined],
  ])('status %s reads %s in %s', (status, text, color, reject) => {
    expect(personnelStatus(status, reject)).toEqual({ text, color });
  });

  // Whole numbers keep one decimal, and a missing duration reads as zero.
  it.each([
    [3, '3.0'],
    [0.5, '0.5'],
    [null, '0.0'],
  ])('a duration of %s days reads %s', (n, text) => expect(daysText(n)).toBe(text));
});

describe('leave progress', () => {
  async function openProgress(record: LeaveApproveList) {
    h.signedIn();
    const page = h.mountAbove(LeaveApproveProcessState, { record });
    await until(async () => (await h.requestsTo(HISTORY)).length === 1 && !h.overlayOpen());
    // Another request, such as the attachment listing, may start after the history request was
    // seen. The pause lets it begin before the overlay is awaited again.
    await settle(50);
    await until(() => !h.overlayOpen());
    return page;
  }

  it.each([
    ['a folder', 'the attachments are listed', 'leaveApproveX', true],
    ['no folder', 'no attachments are listed', null, false],
    ['a blank folder', 'no attachments are listed', '  ', false],
  ])('%s: %s', async (_, _listed, filePath, listed) => {
    const { s } = await openProgress(new LeaveApproveList({ processId: 'proc-lv-3', filePath }));
    expect(s.hasFolder).toBe(listed);
    // Without a usable folder no listing request may go out at all, so the expected list is empty
    // and does not hold a blank folder.
    expect((await h.requestsTo(LISTING)).map((r) => r.query.folder)).toEqual(listed ? [filePath] : []);
  });

  it('merges the nodes of one step; no process asks with an empty id', async () => {
    // Two nodes share the key "leader", so three nodes become two entries, the second with the
    // names joined as "A,B".
    await h.reply('GET', HISTORY, {
      code: 1,
      message: '',
      data: [
        { taskDefKey: 'START', status: 'finish', assigneeName: '张三' },
        { taskDefKey: 'leader', assigneeName: 'A' },
        { taskDefKey: 'leader', assigneeName: 'B' },
      ],
    });
    const { s } = await openProgress(new LeaveApproveList({}));
    // The record has no process id, and the request is still made with empty text in its place.
    expect((await h.requestsTo(HISTORY))[0].query).toEqual({ procInsId: '' });
    expect(s.history.map((n) => n.assigneeName)).toEqual(['张三', 'A,B']);
  });

  it('a failed history toasts at the bottom; "返回" closes with "refresh"', async () => {
    await h.reply('GET', HISTORY, { code: 500, message: '流程不存在' });
    const { s, closed } = await openProgress(new LeaveApproveList({ processId: 'x' }));
    // The toast joins the error code and the message with a dash.
    expect(h.texts()).toEqual(['500-流程不存在']);
    expect(s.history).toEqual([]);
    s.onBack();
    // The promise holds the result the page closes with, which the page below can use to reload.
    expect(await closed).toBe('refresh');
  });
});
