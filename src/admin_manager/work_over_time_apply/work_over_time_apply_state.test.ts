/*
 * Tests the approver's side of overtime: the tabbed list, the lines of an application and the
 * decision dialog. State classes are mounted directly against a fake server, and dialogs are
 * driven through the harness by pressing buttons or calling the props of their content. Each
 * decision test follows the same path: open the page, start a decision, answer the dialog, then
 * compare what was sent and shown.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { LISI_TOKEN, until, withFakeServer } from '../../test/harness';
import '../loaders';
import { OvertimePaths as P } from '../utils/overtime_types';
import { WorkOverTimeApplyBean } from './entity/work_over_time_apply_bean';
import { WorkOverTimeApplyListState } from './work_over_time_apply_list_state';
import { WorkOverTimeApplyProcessState } from './work_over_time_apply_process_state';
import { applyLines } from './work_over_time_apply_process';

const h = withFakeServer();
const HISTORY = 'activiti/act/task/histoicFlow';

async function openList() {
  // 李四 decides 张三's applications; 张三 is offered none of his own.
  h.signedIn();
  // Has to follow signedIn, so that the list loads as the approver.
  h.signIn(LISI_TOKEN);
  const s = h.mount(WorkOverTimeApplyListState, { userId: 'u-1002' });
  await until(async () => (await h.requestsTo(P.approverList)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

describe('approver list', () => {
  it('opens on "待审批" and sends the tab after the paging keys', async () => {
    const s = await openList();
    const [asked] = await h.requestsTo(P.approverList);
    // Entries are compared in order, which is what proves that the tab's key comes after the
    // paging keys.
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['state', 'PENDING'],
    ]);
    expect(s.rows.map((r) => r.id)).toEqual(['ot-4']);
  });

  it('a tab change empties the rows at once, so a failed load shows none of the old tab', async () => {
    const s = await openList();
    // Set only after the first load has finished, so the failure meets the request of the new tab.
    await h.reply('GET', P.approverList, { code: 500, message: '服务异常' });
    // Tabs count from 0, so 3 is "已驳回", which sends REJECT.
    s.selectTab(3);
    // Nothing is awaited between the tab change and this check, so the rows must be cleared before
    // the reply arrives.
    expect(s.rows).toEqual([]);
    await until(() => h.texts().length === 1);
    expect(h.texts()).toEqual(['500-服务异常']);
    expect((await h.requestsTo(P.approverList)).at(-1)!.query).toMatchObject({
      pageNum: '1',
      state: 'REJECT',
    });
    expect(s.rows).toEqual([]);
  });

  it.each([
    ['PENDING', 'opens', true],
    ['PROCESS', 'opens', true],
    ['COMPLETE', 'does not open', false],
    ['REJECT', 'does not open', false],
    [null, 'does not open', false],
  ])('a %s row %s the decision page', async (state, _opens, decides) => {
    const s = await openList();
    // A null state is looked up as an empty string, which is not among the open states, so the row
    // gets the read-only page.
    expect(s.decides(new WorkOverTimeApplyBean({ state }))).toBe(decides);
  });

  it('lines read the type and status words, empty values as nothing', () => {
    const lines = applyLines(new WorkOverTimeApplyBean({ extraWorkType: '2', state: 'REJECT' }));
    // Labels match exactly, including the two spaces after the colon.
    const text = (l: string) => lines.find((x) => x.label === l)!;
    expect(text('加班类型：  ').value).toBe('周六周日');
    expect(text('审批状态：  ')).toMatchObject({ value: '驳回', color: '#f44336' });
    expect(text('开始时间：  ').value).toBe('');
    // An empty type code reads "暂无数据", whereas the missing time above stays empty.
    expect(applyLines(new WorkOverTimeApplyBean({ extraWorkType: '' }))[2].value).toBe('暂无数据');
  });
});

describe('approval decision', () => {
  // A function, so each test gets a fresh record and cannot see another's changes.
  const record = () =>
    new WorkOverTimeApplyBean({
      id: 'ot-4',
      processId: 'proc-ot-4',
      actTaskId: 'task-ot-4',
      state: 'PENDING',
    });

  async function openDecision(r = record()) {
    h.signedIn();
    const page = h.mountAbove(WorkOverTimeApplyProcessState, { record: r });
    await until(async () => (await h.requestsTo(HISTORY)).length === 1 && !h.overlayOpen());
    await h.quiet();
    return page;
  }
  // The dialog's content is an unrendered React element, so typing is imitated by calling its
  // onChanged prop.
  const typeInDialog = (text: string) =>
    (h.dialog().content as unknown as ReactElement<{ onChanged: (t: string) => void }>).props.onChanged(text);

  it.each<[string, 'agree' | 'reject', string, string, string]>([
    ['agree with nothing typed', 'agree', '', '同意', '请填写审批意见（非必填）！'],
    ['reject with a reason', 'reject', '人数不符', '拒绝', '请填写驳回原因（非必填）！'],
  ])('%s', async (_, decision, typed, comment, hint) => {
    const { s, closed } = await openDecision();
    expect(s.history.map((n) => n.taskDefKey)).toEqual(['START', 'leader']);
    // Not awaited yet: the decision waits for the dialog, and awaiting it here would block the
    // press that answers it.
    const done = s.decide(decision);
    expect(h.dialog().title).toBe('提示');
    expect((h.dialog().content as unknown as ReactElement<{ placeholder: string }>).props.placeholder).toBe(
      hint,
    );
    if (typed) typeInDialog(typed);
    h.dialog().press('确认');
    await done;
    const [sent] = await h.requestsTo(P.complete);
    // Comparing the JSON text also checks the key order. The comment is the fixed word of the
    // decision and the remarks carry the typed text: rejecting with "人数不符" sends comment "拒绝" and
    // remarks "人数不符".
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        processId: 'proc-ot-4',
        taskId: 'task-ot-4',
        comment,
        remarks: typed,
        vars: { flag: decision },
      }),
    );
    expect(await closed).toBe('refresh');
    expect(h.texts()).toContain('上传成功！');
  });

  it.each([
    ['"取消"', () => h.dialog().press('取消')],
    ['a tap outside', () => h.dialog().tapOutside()],
  ])('a dialog closed by %s sends nothing and the next one starts empty', async (_, close) => {
    const { s } = await openDecision();
    const first = s.decide('agree');
    typeInDialog('草稿');
    close();
    await first;
    const second = s.decide('agree');
    // The draft typed into the first dialog must not survive into the second.
    expect((h.dialog().content as unknown as ReactElement<{ value: string }>).props.value).toBe('');
    h.dialog().press('取消');
    await second;
    expect(await h.requestsTo(P.complete)).toEqual([]);
  });

  it('a refused decision keeps the page; a record without ids sends nulls', async () => {
    await h.reply('POST', P.complete, { code: 500, message: '任务已处理' });
    const { s } = await openDecision(new WorkOverTimeApplyBean({ state: 'PENDING' }));
    expect((await h.requestsTo(HISTORY))[0].query).toEqual({ procInsId: '' });
    const done = s.decide('agree');
    h.dialog().press('确认');
    await done;
    // This toast has a leading space and no code, unlike the "500-服务异常" of a failed list load.
    expect(h.texts()).toEqual([' 任务已处理']);
    // Missing ids go out as null here, while the history request above sends an empty string for
    // the same missing process id.
    expect((await h.requestsTo(P.complete))[0].body).toMatchObject({ processId: null, taskId: null });
    expect(h.nav.top?.kind).not.toBe('dialog');
  });
});
