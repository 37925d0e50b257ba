/*
 * Drives the state that edits the questions of a job against a scripted server, and checks the
 * requests it sends, the toasts it shows and the routes it opens or closes. Tests usually script
 * replies first, since mounting already triggers the first load, then call open, act on the state,
 * and read back what the server received. The helpers answer and pick work on whatever route is on
 * top, so they must run after the action that opened it. All of them share one harness, h, which
 * holds requests, toasts and navigation.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../platform/files_fake';
import { until, withFakeServer } from '../test/harness';
import { AddOddJobState } from './add_odd_job_state';
import { QmoOddJob, QmoOddJobCase } from './entity';
import { OddJobPaths } from './odd_job_paths';
import type { DialogField } from './odd_job_dialogs';
import { shownEntries } from './key_words';

const h = withFakeServer();

/**
 * Code 1 marks success in the reply envelope; refused uses 500, which the state turns into an
 * error toast with a leading blank, as in " 更新失败".
 */
const ok = (data: unknown = null) => ({ code: 1, message: '操作成功', data });
const refused = (message: string) => ({ code: 500, message });
/** The person lookup's path as it arrives: its trailing blank encoded. */
const DUTY_USERS = OddJobPaths.dutyUsers.replace(/ $/, '%20');

/** The editor of a job above a stand-in list, once its cases are in. */
async function open(jobId = 'oj-1') {
  h.signedIn({ USERID: 'u-2001' });
  // This route is the one a successful publish pops, so the publishing tests read its result or
  // find it still on top.
  void h.nav.push('list');
  const s = h.mount(AddOddJobState, { jobId, stationId: 'ws-101', projectId: 'PJ-1' });
  // The state loads from a zero delay after mounting, so the test has to wait for that one request
  // before it can use the cases.
  await until(async () => (await h.requestsTo(OddJobPaths.cases)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

/** Waits for the requests under way and their overlays. */
const quiet = async () => {
  await h.quiet();
  await until(() => !h.overlayOpen());
  await h.quiet();
};

/** Types into the text dialog on top and presses one of its buttons. */
function answer(text: string | null, button: '确认' | '取消') {
  // The dialog is reached through its element's props, so the text goes straight into the field
  // object that the dialog's buttons read.
  const props = (h.nav.top!.content as ReactElement<{ field: DialogField }>).props;
  if (text !== null) props.field.text = text;
  h.dialog().press(button);
}

/** The sheet on top: chooses the entry with this label (or cancels). */
function pick(label: string | null) {
  const route = h.nav.top!;
  expect(route.kind).toBe('sheet');
  const { all, callback } = (
    route.content as ReactElement<{
      all: [string, string][];
      callback: (i: number, k: string, l: string) => void;
    }>
  ).props;
  // The sheet goes first, so that whatever the callback opens or checks finds the page on top
  // again.
  h.nav.removeRoute(route);
  if (label === null) return callback(0, '取消', '取消');
  const i = all.findIndex(([, l]) => l === label);
  // Index 0 belongs to cancelling, so entries count from 1: the first label calls back with 1. An
  // unknown label gives i = -1, and reading all[-1][0] throws, which fails the test.
  callback(i + 1, all[i][0], label);
}

/**
 * The id "c&b" would break a query that isn't encoded. Because extra is spread last, it overrides
 * the same field in both cases, for example responseUserId: null.
 */
const twoCases = (extra: Partial<Record<string, unknown>> = {}) =>
  ok({
    total: 2,
    dataList: [
      { id: 'c-a', jobId: 'oj-1', questionDescribe: '管路漏装', responseUserId: 'u-1001', ...extra },
      { id: 'c&b', jobId: 'oj-1', questionDescribe: '螺栓松动', responseUserId: 'u-1003', ...extra },
    ],
  });

describe('loading and creating', () => {
  it('loads every case of the job in creation order; a new case carries the job id alone', async () => {
    const s = await open();
    const [load] = await h.requestsTo(OddJobPaths.cases);
    // Comparing entries as an array also fixes the order of the query keys, which comparing
    // objects would ignore.
    expect(Object.entries(load.query)).toEqual([
      ['pageNum', '-1'],
      ['pageSize', '-1'],
      ['jobId', 'oj-1'],
      ['sortField', 'createDate'],
      ['sortOrder', 'ascend'],
    ]);
    expect(s.cases.map((c) => c.id)).toEqual(['ojc-1']);
    await s.postOddJobBase();
    await quiet();
    const post = (await h.requests()).find((r) => r.method === 'POST')!;
    expect(post.body).toEqual(new QmoOddJobCase({ jobId: 'oj-1' }).toJson());
    expect(h.texts()).toContain('问题创建成功！');
    // The list grows from one to two because the state reloads after the POST; it doesn't add the
    // new case itself.
    expect(s.cases).toHaveLength(2);
  });

  it('opened by its route, it sends an empty job id with the load and the new case', async () => {
    const s = await open('');
    expect((await h.requestsTo(OddJobPaths.cases))[0].query.jobId).toBe('');
    await s.postOddJobBase();
    const post = (await h.requests()).find((r) => r.method === 'POST')!;
    expect((post.body as { jobId: string }).jobId).toBe('');
  });

  it('a load clears the selection; the title counts the ticked cases', async () => {
    await h.reply('GET', OddJobPaths.cases, twoCases());
    const s = await open();
    s.tick(s.cases[0], true);
    expect(s.title).toBe('已选中1个问题');
    s.tick(s.cases[1], true);
    // The ids follow the order of ticking, here the same as the list order.
    expect([s.allSelected, s.selectLabel, s.selectedIds]).toEqual([true, '取消全选', ['c-a', 'c&b']]);
    s.tick(s.cases[0], false);
    expect(s.selectLabel).toBe('全选');
    await s.getOddJobCase();
    // Two cases come back again, so a scripted reply serves later loads as well.
    expect([s.selectedCases, s.title, s.cases.map((c) => c.isCheck)]).toEqual([
      [],
      '新增零活任务',
      [false, false],
    ]);
  });
});

describe('the description', () => {
  it('a cancelled dialog changes nothing on the card and sends nothing', async () => {
    const s = await open();
    const c = s.cases[0];
    // The promise settles once the dialog is answered, so awaiting it here would hang.
    const done = s.editDescription(c);
    answer('随便写写', '取消');
    await done;
    expect(c.questionDescribe).toBe('车下螺栓松动');
    expect((await h.paths()).filter((p) => p.startsWith('PUT'))).toEqual([]);
  });

  it('"确认" saves it, reloads, and colours the key words the server found', async () => {
    const s = await open();
    const done = s.editDescription(s.cases[0]);
    answer('车门螺栓漏装', '确认');
    await done;
    await quiet();
    // The first GET is the load from open. The save comes before the reload, and the key word
    // lookup runs after the reload has succeeded.
    expect(await h.paths()).toEqual([
      'GET ' + OddJobPaths.cases,
      'PUT ' + OddJobPaths.cases,
      'GET ' + OddJobPaths.cases,
      'GET ' + OddJobPaths.keyWords,
    ]);
    const put = (await h.requestsTo(OddJobPaths.cases)).find((r) => r.method === 'PUT')!;
    expect((put.body as { questionDescribe: string }).questionDescribe).toBe('车门螺栓漏装');
    expect((await h.requestsTo(OddJobPaths.keyWords))[0].query).toEqual({ context: '车门螺栓漏装' });
    // The case is read from the list again, since the reload may have put a new object there; the
    // split is written into the edited case and into the listed one with the same id.
    const shown = s.cases[0];
    expect(shown.questionDescribeList).toEqual(['车门', '螺栓', '漏装']);
    expect(shownEntries(shown.questionDescribeList!, shown.questionDescribeMap)).toEqual([
      ['0', '车门'],
      ['purchase', '螺栓'],
      ['question', '漏装'],
    ]);
    expect(h.texts()).toEqual(['问题修改成功！']);
  });

  it('a later save sends the map in the order it was built, position keys where they were put', async () => {
    const s = await open();
    await h.reply('GET', OddJobPaths.keyWords, ok({ question: 'b', purchase: 'd' }));
    const done = s.editDescription(s.cases[0]);
    answer('abcd', '确认');
    await done;
    await quiet();
    await s.changeOddJobCaseAndCheckKeyWord(s.cases[0]);
    await quiet();
    // The first PUT is skipped: it went out before the key words were known, so it can't show the
    // map built from them.
    const [, again] = (await h.requestsTo(OddJobPaths.cases)).filter((r) => r.method === 'PUT');
    // The raw text is compared because a plain JavaScript object lists integer-like keys first,
    // which would hide the order. "abcd" splits into a, b, c, d; b and d take their key word
    // names, while a and c keep their positions 0 and 2.
    expect(again.text).toContain('"questionDescribeMap":{"0":"a","question":"b","2":"c","purchase":"d"}');
  });

  it('a reload that fails inside the check toasts the error, then "请求失败！", and checks nothing', async () => {
    const s = await open();
    // Scripted after open, so that the first load succeeds and the refusal hits the reload inside
    // the check.
    await h.reply('GET', OddJobPaths.cases, refused('查询失败'));
    await s.changeOddJobCaseAndCheckKeyWord(s.cases[0]);
    expect(h.texts()).toEqual(['问题修改成功！', ' 查询失败', '请求失败！']);
    expect(await h.requestsTo(OddJobPaths.keyWords)).toEqual([]);
  });
});

describe('photos of a case', () => {
  it('go to the case’s folder; each success saves the case with it, and the reload lists them', async () => {
    const fs = installFakeFiles();
    await fs.write('/photos/a.jpg', new TextEncoder().encode('a'));
    const s = await open();
    // uploadPicked returns nothing to await, so the test watches for the PUT that follows a
    // successful upload.
    s.uploadPicked(s.cases[0], ['/photos/a.jpg']);
    await until(async () => (await h.requestsTo(OddJobPaths.cases)).some((r) => r.method === 'PUT'));
    await quiet();
    const put = (await h.requestsTo(OddJobPaths.cases)).find((r) => r.method === 'PUT')!;
    expect((put.body as { filePath: string }).filePath).toBe('oddJob/ojc-1');
    expect(h.texts()).toEqual([' 附件提交成功！', '问题修改成功！']);
    // The photo paths arrive separately from the cases, so the list may still be empty when the
    // reload is done.
    await until(() => s.photosOf(s.questionPhotos, s.cases[0]).length === 1);
    expect(s.photosOf(s.questionPhotos, s.cases[0])[0]).toMatch(/^oddJob\/ojc-1\/a\.jpg/);
  });

  it('a failed upload toasts a blank, its code and message, and leaves the folder', async () => {
    const fs = installFakeFiles();
    await fs.write('/photos/a.jpg', new TextEncoder().encode('a'));
    await h.reply('POST', 'oss/v2/oss/filerecord/batch', refused('存储失败'));
    const s = await open();
    s.uploadPicked(s.cases[0], ['/photos/a.jpg']);
    await until(() => h.texts().length > 0);
    // The folder is written into the case on success, so after a refusal filePath is still null.
    expect([h.texts(), s.cases[0].filePath]).toEqual([[' 500-存储失败'], null]);
  });
});

describe('department and person of a case', () => {
  it('a department clears the person, on the card and in what is sent', async () => {
    const s = await open();
    const c = s.cases[0];
    // The person is set by hand so that there is something for the department choice to clear.
    c.responseUserId = 'u-1001';
    c.responseUserName = '张三';
    await s.chooseDepartment(c);
    pick('质量部');
    expect([c.responseType, c.responseOrgId, c.responseUserId, AddOddJobState.personText(c)]).toEqual([
      '质量部',
      'org-q1',
      '',
      '请选择负责人',
    ]);
    await quiet();
    const put = (await h.requests()).find((r) => r.method === 'PUT')!;
    // The cleared person is sent as empty strings, so the saved case loses its old person too.
    expect(put.body).toMatchObject({ responseOrgId: 'org-q1', responseUserId: '', responseUserName: '' });
  });

  it('the person asks in the case’s department and project, on the path with its trailing blank', async () => {
    const s = await open();
    const c = s.cases[0];
    c.responseOrgId = 'org-z1';
    await s.choosePerson(c);
    pick('王五');
    expect([c.responseUserId, c.responseUserName]).toEqual(['u-1003', '王五']);
    const [ask] = await h.requestsTo(DUTY_USERS);
    // DUTY_USERS is derived from the same constant, so if the blank were dropped both sides would
    // change together and the lookup above would still match. This line pins the blank itself.
    expect(OddJobPaths.dutyUsers.endsWith('dropdown ')).toBe(true);
    expect(ask.query).toEqual({ dutyOrgId: 'org-z1', projectId: 'PJ-1' });
  });

  // Columns: name, script run before mounting, expected toasts, and whether a sheet opens. A
  // lookup that succeeds with null data still opens its sheet, unlike a refused one.
  it.each<[string, () => Promise<unknown>, string[], boolean]>([
    ['no department yet', async () => undefined, ['请先选择部门！'], false],
    [
      'a failed lookup',
      () => h.reply('GET', DUTY_USERS, refused('人员查询失败')),
      [' 人员查询失败', '请求失败！'],
      false,
    ],
    ['a lookup without data', () => h.reply('GET', DUTY_USERS, ok(null)), ['数据获取失败！'], true],
  ])('the person with %s', async (name, script, toasts, sheet) => {
    await script();
    const s = await open();
    const c = s.cases[0];
    if (name !== 'no department yet') c.responseOrgId = 'org-z1';
    await s.choosePerson(c);
    expect(h.texts()).toEqual(toasts);
    expect(h.nav.top!.kind === 'sheet').toBe(sheet);
  });
});

describe('the bottom bar', () => {
  it('batch delete and assignment need ticked cases', async () => {
    const s = await open();
    await s.batchDelete();
    s.assign();
    expect(h.texts()).toEqual([' 请选择需要删除的问题！', '请选择需要分工的问题！']);
    expect(h.nav.top!.kind).toBe('page');
  });

  it('batch delete sends each ticked id, encoded, as a repeated query key', async () => {
    await h.reply('GET', OddJobPaths.cases, twoCases());
    const s = await open();
    s.selectAll();
    const done = s.batchDelete();
    expect(h.dialog().content).toBe('确认删除吗？');
    h.dialog().press('确认');
    await done;
    const del = (await h.requests()).find((r) => r.method === 'DELETE')!;
    expect(del.path).toBe(OddJobPaths.cases);
    // Both ids arrive whole; an unencoded "&" would have cut "c&b" into two query parts.
    expect(del.query).toEqual({ qmOddJobCaseIds: ['c-a', 'c&b'] });
    expect(h.texts()).toContain('问题删除成功！');
  });

  it('the batch dialog’s choices go into the ticked cases only with "确   定"', async () => {
    await h.reply('GET', OddJobPaths.cases, twoCases({ responseUserId: null }));
    await h.reply('PUT', OddJobPaths.batchUpdate, ok(2));
    const s = await open();
    s.selectAll();
    s.assign();
    // The pickers call redraw after a choice; the test reads the state directly, so nothing has to
    // be redrawn.
    const redraw = () => undefined;
    await s.batchDepartment(redraw);
    pick('总装车间');
    await s.batchPerson(redraw);
    pick('张三');
    // Closed beside it: nothing is written or sent.
    h.nav.maybePop();
    expect(s.cases.map((c) => c.responseUserId)).toEqual([null, null]);
    // Opening again starts from an empty choice, while the ticks survive the closed dialog.
    s.assign();
    await s.batchDepartment(redraw);
    pick('总装车间');
    await s.batchPerson(redraw);
    pick('王五');
    // confirmBatch writes the choices, closes, and sends without being awaited, hence the wait
    // that follows.
    s.confirmBatch(() => h.nav.pop());
    await quiet();
    const [put] = await h.requestsTo(OddJobPaths.batchUpdate);
    expect(
      (put.body as Record<string, unknown>[]).map((c) => [c.id, c.responseOrgId, c.responseUserName]),
    ).toEqual([
      ['c-a', 'org-z1', '王五'],
      ['c&b', 'org-z1', '王五'],
    ]);
    expect(h.texts()).toContain('问题修改成功！');
  });

  // Cases are checked in list order, description before person, and the first gap stops
  // publishing. A person id of one blank counts as none because it is trimmed.
  it.each<[string, Record<string, unknown>[], string]>([
    ['no case', [], ' 请添加问题！'],
    [
      'a case without description (before its person)',
      [{ id: 'a', responseUserId: 'u' }, { id: 'b' }],
      ' 请将所有问题的问题描述填写完整！',
    ],
    [
      'a case without person',
      [{ id: 'a', questionDescribe: 'x', responseUserId: ' ' }],
      ' 请将所有问题进行责任分工！',
    ],
  ])('publishing stops at %s', async (_, list, toast) => {
    await h.reply('GET', OddJobPaths.cases, ok({ dataList: list }));
    const s = await open();
    await s.publish();
    expect(h.texts()).toEqual([toast]);
    expect((await h.paths()).filter((p) => p.startsWith('PUT'))).toEqual([]);
  });

  it('publishing sends every case in handling, then the job, and closes with "refresh"', async () => {
    // An empty description passes the check, which stops at null or undefined.
    await h.reply('GET', OddJobPaths.cases, twoCases({ questionDescribe: '' }));
    await h.reply('PUT', OddJobPaths.batchUpdate, ok(2));
    const s = await open();
    // Taken before publishing, because closing removes the route from the list and its result
    // could no longer be found.
    const page = h.nav.routeList.at(-1)!;
    await s.publish();
    const [batch] = await h.requestsTo(OddJobPaths.batchUpdate);
    expect((batch.body as { status: string }[]).map((c) => c.status)).toEqual(['PROCESSING', 'PROCESSING']);
    const [jobPut] = await h.requestsTo(OddJobPaths.job);
    expect(jobPut.body).toEqual(new QmoOddJob({ id: 'oj-1', status: 'PROCESSING' }).toJson());
    expect(h.texts()).toEqual(['问题修改成功！', '零活单发布成功！']);
    expect(await page.popped).toBe('refresh');
  });

  it.each([
    ['the cases', OddJobPaths.batchUpdate, 0],
    ['the job', OddJobPaths.job, 1],
  ])('a failed update of %s leaves the shown cases as they were and the page open', async (_, path, puts) => {
    await h.reply('GET', OddJobPaths.cases, twoCases());
    await h.reply('PUT', OddJobPaths.batchUpdate, ok(2));
    // The later script for a path wins: in the first row this refusal replaces the ok(2) above, so
    // no job request follows. In the second row the batch succeeds and the job PUT is the one
    // refused.
    await h.reply('PUT', path, refused('更新失败'));
    const s = await open();
    await s.publish();
    expect(h.texts().at(-1)).toBe(' 更新失败');
    // The new status is set on copies made for sending, so the shown cases keep null even when the
    // batch itself went through.
    expect(s.cases.map((c) => c.status)).toEqual([null, null]);
    expect(h.nav.routeList.at(-1)!.content).toBe('list');
    expect((await h.requestsTo(OddJobPaths.job)).length).toBe(puts);
  });
});
