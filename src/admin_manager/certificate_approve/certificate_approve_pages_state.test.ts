/*
 * Checks the certificate list and the approval progress against a fake server. Both helpers set
 * the reply first, then sign in and mount, and return only once the request has been made, the
 * overlay is gone and the server is quiet. The list tests look at paging, the progress tests at
 * the two texts built from the history nodes.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import '../loaders';
import { CertificateApproveHistoryListState } from './certificate_approve_history_list_state';
import { CertificateApproveProcessState, namePart } from './certificate_approve_process_state';
import { CertificatePaths } from './certificate_types';
import { CertificateHistory } from './entity/certificate_models';

const h = withFakeServer();
const HISTORY = 'activiti/act/task/histoicFlow';

/**
 * Without a reply the fake server's own records are used; times limits how often a given reply is
 * served.
 */
async function openList(reply?: unknown, times?: number) {
  if (reply !== undefined) await h.reply('GET', CertificatePaths.list, reply, times ? { times } : undefined);
  h.signedIn();
  const s = h.mount(CertificateApproveHistoryListState, {});
  await until(async () => (await h.requestsTo(CertificatePaths.list)).length >= 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

describe('certificate list', () => {
  it("asks for the user's page 1, newest first", async () => {
    const s = await openList();
    const [asked] = await h.requestsTo(CertificatePaths.list);
    // Comparing entries instead of the object also fixes the order of the parameters.
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
    ]);
    expect(s.rows.map((r) => r.id)).toEqual(['cp-3', 'cp-2', 'cp-1']);
  });

  it.each([
    ['no data', { code: 1, message: '', data: null }],
    ['a page without rows', { code: 1, message: '', data: { total: 2 } }],
  ])('a reply with %s leaves the list empty', async (_, body) => {
    const s = await openList(body);
    expect(s.rows).toEqual([]);
  });

  it('25 records load in three pages; a third pull asks for nothing', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: `r${i}` }));
    // Every page is answered with the same ten rows, so the count grows 10, 20, 30. After the
    // third page 30 is no longer below the total of 25, and the last pull sends nothing. Repeated
    // ids are kept, hence 30 rows.
    const s = await openList({ code: 1, message: '', data: { total: 25, dataList: rows } }, 6);
    await s.loadNextPage();
    await s.loadNextPage();
    await s.loadNextPage();
    const pages = (await h.requestsTo(CertificatePaths.list)).map((r) => r.query.pageNum);
    expect(pages.filter((p) => p !== '1')).toEqual(['2', '3']);
    expect(s.rows).toHaveLength(30);
  });
});

describe('certificate progress', () => {
  // Leaving out status makes an open step; 'finish' marks a completed one.
  const node = (taskDefKey: string, assigneeName: string | null, status?: string) => ({
    taskDefKey,
    assigneeName,
    status,
  });

  // An array is wrapped as a successful reply; anything else is sent as the entire reply, which is
  // how the failure cases pass their error code.
  async function openProgress(nodes: unknown, record = new CertificateHistory({ processId: 'p-1' })) {
    await h.reply('GET', HISTORY, Array.isArray(nodes) ? { code: 1, message: '', data: nodes } : nodes);
    h.signedIn();
    const s = h.mount(CertificateApproveProcessState, { record });
    await until(async () => (await h.requestsTo(HISTORY)).length === 1 && !h.overlayOpen());
    await h.quiet();
    return s;
  }

  // Open heads are joined with ' , ', and a name without ')' still takes its place as an empty
  // part: 王五(A2001), 钱七 and null give one name followed by two bare separators. The START node
  // adds nothing to either text. Without a PERSONNEL node only the bare label remains, and a
  // failed history reads the same as an empty one.
  it.each<[string, unknown, string, string]>([
    ['no history', [], '工区长：  审批中', '人事员'],
    [
      'two open heads, each with a job number',
      [node('LINE', '王五(A2001)'), node('LINE', '钱七(A2002)'), node('START', '张三(A1)', 'finish')],
      '工区长：王五(A2001) , 钱七(A2002)  审批中',
      '人事员',
    ],
    [
      'a head without ")" after one with',
      [node('LINE', '王五(A2001)'), node('LINE', '钱七'), node('LINE', null)],
      '工区长：王五(A2001) ,  ,   审批中',
      '人事员',
    ],
    [
      'a finished head and clerk',
      [node('LINE', '王五(A2001)', 'finish'), node('PERSONNEL', '赵六(A3001)', 'finish')],
      '工区长：王五(A2001)  审批完成',
      '人事员： 赵六(A3001)  审批完成',
    ],
    ['an open clerk', [node('PERSONNEL', '赵六(A3001)')], '工区长：  审批中', '人事员：赵六(A3001)  审批中'],
    ['a failed history', { code: 500, message: '流程不存在' }, '工区长：  审批中', '人事员'],
  ])('%s', async (_, nodes, line, personnel) => {
    const s = await openProgress(nodes);
    expect([s.lineText, s.personnelText]).toEqual([line, personnel]);
  });

  // The missing processId is sent as an empty string, so the request still goes out. The toast
  // joins code and message with a hyphen.
  it('a record without a process asks with an empty id; a failure toasts at the bottom', async () => {
    await openProgress({ code: 500, message: '流程不存在' }, new CertificateHistory({}));
    expect((await h.requestsTo(HISTORY))[0].query).toEqual({ procInsId: '' });
    expect(h.texts()).toEqual(['500-流程不存在']);
  });

  // Keeps the text up to and including the first ')', so a second name after it is cut off; with
  // no ')' at all the result is empty.
  it.each([
    ['王五(A2001)', '王五(A2001)'],
    ['王五(A2001),钱七(A2002)', '王五(A2001)'],
    ['王五', ''],
    [null, ''],
  ])('the name part of %j is %j', (text, part) => expect(namePart(text)).toBe(part));
});
