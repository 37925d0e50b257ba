/*
 * Tests the state of the issue form against a fake server: the pickers, the copy being edited, the
 * checks before sending, the request and the keyboard bar. open() pushes a page and mounts the
 * state over a record. A chooser call then puts a sheet on the navigator, and sheet() takes it
 * down and returns its callback, so a test picks a user by calling pick. sheet() must follow a
 * chooser call, since it expects a sheet on top.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { DtpPipelineCleanRecord, PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { PipeLineCleanIssueState } from './pipe_line_clean_issue_state';
import { closeState } from '../../core/screen_state';

const h = withFakeServer();
/**
 * Written out instead of taken from PipeLineCleanPaths, so the tests that expect a POST fail if
 * the issue path changes.
 */
const PATH = 'tavix/dtp/v1/dtp/dtpPipelineClean/generate';
const USERS = { 'u-1001': '张三', 'u-1002': '李四', 'u-1003': '王五' };
/**
 * Builds a new record per call, so entries made in one test cannot show up in another.
 */
const template = () =>
  new PipeLineCleanTaskBean({ id: 'pt-1', craftDocumentNo: 'GY-012', craftDocumentName: '车体风道管路清洁' });

async function open(
  record = template(),
  prefs: Record<string, string> = { USERINFOLIST: JSON.stringify(USERS) },
) {
  h.signedIn(prefs);
  // The promise settles with the value the page is popped with, which is how tests see "refresh".
  const page = h.nav.push('issue');
  const s = h.mount(PipeLineCleanIssueState, { record });
  // The names are read in a delayed step after mounting. Without a stored list userNames stays
  // empty, so the second condition ends the wait instead of letting it run out.
  await until(() => Object.keys(s.userNames).length > 0 || !prefs.USERINFOLIST);
  await h.quiet();
  return { s, page };
}

/** The sheet on top: its rows, and its callback after closing it as a tap does. */
function sheet() {
  const top = h.nav.top!;
  expect(top.kind).toBe('sheet');
  h.nav.removeRoute(top);
  // The sheet is not rendered; its rows and callback are read from the props of the React element.
  const { all, callback } = (
    top.content as ReactElement<{ all: unknown; callback: (i: number, k: string, l: string) => void }>
  ).props;
  return { all, pick: callback };
}

describe('pickers', () => {
  it('offer the user list; the inspector takes the chosen id and name, "取消" changes nothing', async () => {
    const { s } = await open();
    s.inspectorChoose();
    const first = sheet();
    expect(first.all).toEqual(Object.entries(USERS));
    first.pick(2, 'u-1002', '李四');
    s.inspectorChoose();
    // chooseUser ignores index 0. Without that check "取消" would be stored as the inspector's id
    // and name.
    sheet().pick(0, '取消', '取消');
    expect([s.record.inspectorId, s.record.inspectorName]).toEqual(['u-1002', '李四']);
  });

  it('without a user list they offer nobody', async () => {
    const { s } = await open(template(), {});
    s.operatorChoose();
    expect(sheet().all).toEqual([]);
  });

  it('an operator chosen twice is one chip; the ids follow the chips, none left is an empty list', async () => {
    const { s } = await open();
    for (const [k, l] of [
      ['u-1001', '张三'],
      ['u-1003', '王五'],
      ['u-1001', '张三'],
    ]) {
      s.operatorChoose();
      sheet().pick(1, k, l);
    }
    // The second pick of u-1001 finds its id already present and adds nothing, so the order is
    // that of the first picks.
    expect(s.operators.map((o) => o.name)).toEqual(['张三', '王五']);
    expect(s.record.operatorIdList).toEqual(['u-1001', 'u-1003']);
    for (const op of [...s.operators]) s.removeOperator(op);
    expect(s.record.operatorIdList).toEqual([]);
    // missing() checks the car before the operators, so the emptied list is reported only once a
    // car number is there.
    expect(s.missing()).toBe('请填写车号');
    s.typeTrainCode('C01');
    expect(s.missing()).toBe('请选择操作者');
  });
});

describe('the form edits a copy of the row', () => {
  it('an operator picked and then left behind is neither shown nor sent on the next opening', async () => {
    const row = template();
    const first = await open(row);
    first.s.operatorChoose();
    sheet().pick(1, 'u-1001', '张三');
    first.s.typeTrainCode('C01');
    // The row stays untouched because writeBack runs only after the server has accepted the
    // report.
    expect([row.operatorIdList, row.trainCode]).toEqual([null, null]);

    const { s } = await open(row);
    expect(s.operators).toEqual([]);
    // With car and inspector filled in, the operators are the only gap left for missing() to name.
    s.typeTrainCode('C01');
    s.inspectorChoose();
    sheet().pick(2, 'u-1002', '李四');
    await s.issuePipelineClean();
    expect(h.texts()).toEqual(['请选择操作者']);
    expect(await h.requestsTo(PATH)).toEqual([]);
  });

  it("the chips start from the record's operators; the row takes the issued entries", async () => {
    // The record holds ids only; getPersonnelInfo fills in the names once the user list is read.
    const row = new PipeLineCleanTaskBean({ id: 'pt-1', operatorIdList: ['u-1003', 'u-1001'] });
    const { s, page } = await open(row);
    expect(s.operators.map((o) => [o.id, o.name])).toEqual([
      ['u-1003', '王五'],
      ['u-1001', '张三'],
    ]);
    s.removeOperator(s.operators[0]);
    // operatorUpdate gives the copy a new array and does not change the old one, so the row keeps
    // both ids until the issue succeeds.
    expect(row.operatorIdList).toEqual(['u-1003', 'u-1001']);
    s.typeTrainCode('C02');
    s.inspectorChoose();
    sheet().pick(2, 'u-1002', '李四');
    await s.issuePipelineClean();
    expect(await page).toBe('refresh');
    const [post] = await h.requestsTo(PATH);
    expect(post.body).toMatchObject({ operatorIdList: ['u-1001'], trainCode: 'C02' });
    // The inspector's name is not put into the request, yet the row receives it, since writeBack
    // takes the form's record and not the request body.
    expect([row.operatorIdList, row.trainCode, row.inspectorName]).toEqual([['u-1001'], 'C02', '李四']);
  });
});

describe('"提交"', () => {
  // Checks run in the order car, operators, inspector and stop at the first gap, as the last case
  // shows. Only presence is tested: u-1 and u-2 are not in the user list and still pass.
  it.each([
    ['a blank train number', '请填写车号', { trainCode: '   ', operatorIdList: ['u-1'], inspectorId: 'u-2' }],
    ['no operators', '请选择操作者', { trainCode: 'C01', operatorIdList: null, inspectorId: 'u-2' }],
    ['an empty operator list', '请选择操作者', { trainCode: 'C01', operatorIdList: [], inspectorId: 'u-2' }],
    ['a blank inspector', '请选择检查员', { trainCode: 'C01', operatorIdList: ['u-1'], inspectorId: ' ' }],
    ['nothing filled', '请填写车号', { trainCode: null, operatorIdList: null, inspectorId: null }],
  ])('%s stops at "%s" and sends nothing', async (_, toast, fields) => {
    const { s } = await open(new PipeLineCleanTaskBean({ id: 'pt-1', ...fields }));
    await s.issuePipelineClean();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requestsTo(PATH)).toEqual([]);
  });

  it('sends a fresh report with the template id, car as typed, operators and inspector; then closes with "refresh"', async () => {
    const record = template();
    // A pipe row on the template shows that the request leaves it out.
    record.dtpPipelineCleanRecords = [new DtpPipelineCleanRecord({ id: 'pr-1' })];
    const { s, page } = await open(record);
    // blank() trims only for its check, so the surrounding spaces reach the server as typed.
    s.typeTrainCode(' C01 ');
    s.operatorChoose();
    sheet().pick(1, 'u-1001', '张三');
    s.inspectorChoose();
    sheet().pick(1, 'u-1001', '张三');
    await s.issuePipelineClean();
    const [post] = await h.requestsTo(PATH);
    const body = post.body as Record<string, unknown>;
    // The bean is sent with its unset fields as null, hence 36 keys of which four carry a value.
    // The template's id travels as pipelineCleanId, and id itself stays null.
    expect(Object.keys(body)).toHaveLength(36);
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['inspectorId', 'u-1001'],
      ['pipelineCleanId', 'pt-1'],
      ['trainCode', ' C01 '],
      ['operatorIdList', ['u-1001']],
    ]);
    expect(h.texts()).toEqual(['上传成功！']);
    expect(await page).toBe('refresh');
  });

  it('a refused issue toasts a blank and the message and keeps the page and its entries', async () => {
    await h.reply('POST', PATH, { code: 500, message: '请求超时' });
    const record = new PipeLineCleanTaskBean({
      id: 'pt-1',
      trainCode: 'C01',
      operatorIdList: ['u-1'],
      inspectorId: 'u-2',
    });
    const { s } = await open(record);
    await s.issuePipelineClean();
    expect(h.toasts.map((t) => [t.text, t.duration])).toEqual([[' 请求超时', 3000]]);
    // A refusal returns before writeBack and the pop, so the user can submit again from the same
    // page.
    expect(h.nav.top?.content).toBe('issue');
    expect(s.record.trainCode).toBe('C01');
  });
});

describe('keyboard bar', () => {
  it('stands while the car number has focus, one at a time, and goes with the page', async () => {
    const { s } = await open();
    s.carNumberFocusChanged(true);
    s.carNumberFocusChanged(false);
    expect(h.nav.overlayEntries).toHaveLength(0);
    s.carNumberFocusChanged(true);
    // showOverlay removes the current bar before inserting another; otherwise a repeated focus
    // would leave a bar that the state no longer refers to.
    s.carNumberFocusChanged(true);
    expect(h.nav.overlayEntries).toHaveLength(1);
    // The page closes with the bar still up, so dispose has to remove it.
    closeState(s);
    expect(h.nav.overlayEntries).toHaveLength(0);
  });
});

describe('pipe rows', () => {
  // The status word is matched exactly, so lower case falls to the default just like an empty or
  // null word.
  it.each([
    ['COMPLETED', '完成'],
    ['UNFINISHED', '未完成'],
    ['completed', '未知类型'],
    ['', '未知类型'],
    [null, '未知类型'],
  ])('completion %j is shown "%s"', async (word, shown) => {
    const { s } = await open();
    const lines = s.pipelineCleanRecordsItemView(new DtpPipelineCleanRecord({ cleanCompleted: word }), 0);
    expect(lines.find((l) => l.label === '清洁完成情况：  ')?.value).toBe(shown);
    expect(lines[0]).toEqual({ label: '序号：  ', value: '1' });
  });
});
