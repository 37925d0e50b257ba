/*
 * Runs the states of the unguided task, PDF task and group detail screens against a fake server,
 * without rendering their pages. The helpers sign in, queue the server's replies, push a
 * placeholder route and mount a state on it; a case then calls the state's methods and reads the
 * recorded requests, the toasts and the navigation stack. Replies have to be queued before the
 * call that triggers the request. The point transform and the two address checks are tested as
 * plain functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { mountState } from '../../core/screen_state';
import { installFakeDownloads } from '../../platform/downloads_fake';
import { until, withFakeServer } from '../../test/harness';
import { appScreens } from '../../utils/app_screens';
import { ActionGroupTaskBean, PointTask, ProductTaskBean } from '../index';
import { UnGuidePageState, type UnGuidePageProps } from '../un_guide_page/un_guide_page_state';
import { UnGuidePDFPageState } from '../un_guide_pdf_page/un_guide_pdf_page_state';
import { UnGuideTaskDetailState } from '../un_guide_task_detail/un_guide_task_detail_state';
import { onServerOrigin } from '../../core/server_address';
import { processFileAddress } from '../utils/process_file';
import { NO_DOWNLOAD_PATH } from '../wp_detail/wp_texts';
import { transformPoints, type PointType } from './un_guide_state';
import { captureLog, type LoggedLines } from '../../test/log_capture';

const h = withFakeServer();

const API = '/api/';
/**
 * Most paths lack a leading slash and one has it; the helpers below even this out, so a case can
 * use either form.
 */
const P = {
  groups: 'tavix/mes/v1/mes/app/task/getActionGroupTaskList',
  start: 'tavix/mes/v1/mes/mesPrActionGroupTask/app/startActionGroupTask',
  unFinish: 'tavix/mes/v1/mes/app/task/getUnFinishTask',
  finishTask: 'tavix/mes/v1/mes/app/doTask/finishProduceTask',
  finishGroups: 'tavix/mes/v1/mes/app/doTask/finishActionGroupTask',
  attach: 'tavix/mes/v1/mes/app/task/getFlowAttachList',
  exist: '/oss/v1/oss/filerecord/fileExist',
  detail: 'tavix/mes/v1/mes/app/task/getActionGroupTaskDetail',
  operations: 'tavix/mes/v1/mes/app/task/getOperationList',
};
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });
/**
 * Any code but 1 is a refusal here, and several screens treat a refusal with code 0 differently
 * from the others, so the code is a parameter.
 */
const refused = (code: number, message = '拒绝') => ({ code, message });
/**
 * Prefixes "/api" or "/api/" depending on the path's own slash, so both kinds of path end up with
 * exactly one slash after "api".
 */
const reply = (method: string, path: string, body: unknown, extra: object = {}) =>
  h.control('/__control/reply', {
    method,
    path: (path.startsWith('/') ? '/api' : API) + path,
    body,
    ...extra,
  });

const point = (pointType: string, status = 'INIT') => ({ pointType, pointTypeName: pointType, status });
const group = (id: string, status: string, points: object[] = []) => ({
  id,
  groupName: '组' + id,
  sortText: id,
  status,
  pointTaskList: points,
});
/**
 * Two groups that can be started and one that is running. The self-check point sits on the second
 * group on purpose, so that its move to the last card can be seen.
 */
const GROUPS = [group('1', 'INIT'), group('2', 'INIT', [point('SELF', 'DOING')]), group('3', 'DOING')];

const task = (o: Record<string, string> = {}) =>
  new ProductTaskBean({ id: 'pt-1', flowId: 'flow-1', flowName: '总装工序', stationId: 'st-1', ...o });
/**
 * Added to a task to make it cooperative; without this key the start buttons are not shown and
 * finishing takes the other request.
 */
const COOP = { cooperateTaskKey: 'k-1' };

async function signIn() {
  const login = await h.login('zhangsan', '123456');
  h.signIn(login.data!.token);
  // Puts a route below the screen under test, so that closing that screen leaves something to
  // recognise on top. The object is compared by its type and never rendered, hence the cast.
  void h.nav.push({ type: 'ProductionTaskList' } as unknown as ReactElement);
}

async function openUnGuide(props: Partial<UnGuidePageProps> = {}, groups: unknown = GROUPS) {
  await signIn();
  await reply('GET', P.groups, ok(groups));
  const all = { task: task(COOP), needTooltip: null, ...props };
  // The route must be on the stack before mounting, because the state is given the top route as
  // its own and later closes it.
  void h.nav.push({ type: 'UnGuidePage' } as unknown as ReactElement);
  const s = mountState(UnGuidePageState, all, { navigator: h.nav, route: h.nav.top });
  // This screen loads its groups twice at opening; waiting for both keeps the second load from
  // landing in the middle of a case.
  await until(async () => (await sent()).filter((r) => r === 'GET ' + P.groups).length === 2);
  await h.quiet();
  return s;
}

async function openPdf(t = task(), groups: unknown = GROUPS) {
  await signIn();
  await reply('GET', P.groups, ok(groups));
  void h.nav.push({ type: 'UnGuidePDFPage' } as unknown as ReactElement);
  const s = mountState(
    UnGuidePDFPageState,
    { task: t, userId: 'u-9' },
    { navigator: h.nav, route: h.nav.top },
  );
  // A toast ends the wait as well, since an empty or refused load never fills the list.
  await until(() => s.actionGroupTaskList.length > 0 || h.texts().length > 0);
  await h.quiet();
  return s;
}

/**
 * Drops the leading slash of each recorded path, so expectations are written as the method, a
 * blank and the path without it.
 */
const sent = async () => (await h.requests()).map((r) => `${r.method} ${r.path.replace(/^\//, '')}`);
const bodiesOf = async (path: string) =>
  (await h.requests())
    .filter((r) => r.path.replace(/^\//, '') === path.replace(/^\//, ''))
    .map((r) => r.body);
/** The "提示" dialog on top: its question, and its 确认. */
function dialog() {
  // Reads the props of the dialog element without rendering it. The dialog must be on top at that
  // moment: start the action without awaiting it, answer here, then await the action.
  const el = h.nav.top!.content as ReactElement<{
    text: string;
    onConfirm: () => void;
    onCancel: () => void;
  }>;
  return el.props;
}
/**
 * Spies on a screen's builder and forgets calls made by earlier cases. The arguments pass through
 * JSON, which drops functions and undefined fields, so a case compares plain data. The returned
 * function reads the calls made up to the moment it is called.
 */
function watch(name: keyof typeof appScreens) {
  const build = vi.spyOn(appScreens[name] as { build: (a: object) => unknown }, 'build');
  build.mockClear();
  return () => build.mock.calls.map((c) => JSON.parse(JSON.stringify(c[0])) as unknown);
}

describe('the point transform', () => {
  // Each argument becomes one group, given as pairs of point type and status, with its index as
  // the id.
  const groupsOf = (...points: [string, string][][]) =>
    points.map(
      (ps, i) =>
        new ActionGroupTaskBean({
          id: String(i),
          pointTaskList: ps.map(([pointType, status]) => new PointTask({ pointType, status })),
        }),
    );
  // The first two rows show the difference between types: a self check that has ended gives no
  // button, whereas a debug point counts even with status END. The fixed order of the last row
  // differs from the order of its input.
  it.each<[string, [string, string][][], PointType[], string[]]>([
    ['a running self check on the second of three groups', [[], [['SELF', 'DOING']], []], [], ['执行自检']],
    [
      'a debug point of any status, a self check not running',
      [
        [
          ['DEBUG', 'END'],
          ['SELF', 'END'],
        ],
        [],
      ],
      [],
      ['调试操作'],
    ],
    ['several points of one type', [[['SIZE', 'INIT']], [['SIZE', 'END']]], [], ['尺寸检查']],
    ['a type seen before and reported no more', [[], []], ['MUTUAL'], ['执行互检']],
    [
      'all types, in the fixed order',
      [
        [
          ['MEASURE', 'DOING'],
          ['CONFIG', 'X'],
          ['TIGHTENUP', 'X'],
          ['MUTUAL', 'DOING'],
          ['DEBUG', 'X'],
          ['SELF', 'DOING'],
          ['SIZE', 'X'],
        ],
      ],
      [],
      ['扭矩引导', '尺寸检查', '执行自检', '物料追溯', '执行互检', '调试操作', '测量任务'],
    ],
  ])('%s', (_, points, before, labels) => {
    const groups = groupsOf(...points);
    // The set carries the types seen in earlier loads into the transform; that is why MUTUAL still
    // gets its button in the row where no group reports it.
    const flags = new Set<PointType>(before);
    // Changes the groups in place, so the expectations read the same objects that went in.
    transformPoints(groups, flags);
    expect(groups.at(-1)!.pointTaskList!.map((p) => p.pointTypeName)).toEqual(labels);
    // The collected points are marked DOING whatever status they came with, and the groups before
    // the last end up with no points.
    expect(groups.at(-1)!.pointTaskList!.every((p) => p.status === 'DOING')).toBe(true);
    expect(groups.slice(0, -1).every((g) => g.pointTaskList!.length === 0)).toBe(true);
  });
});

describe('the unguided task screen', () => {
  it('loads twice at opening, puts the points on the last card and ticks nothing', async () => {
    const s = await openUnGuide();
    const log = await h.requests();
    expect(log.map((r) => [r.path, r.query])).toEqual([
      [P.groups, { produceTaskId: 'pt-1' }],
      [P.groups, { produceTaskId: 'pt-1' }],
    ]);
    expect(s.actionGroupTaskList.map((g) => (g.pointTaskList ?? []).map((p) => p.pointTypeName))).toEqual([
      [],
      [],
      ['执行自检'],
    ]);
    // Groups 1 and 2 are INIT; group 3 is already running and cannot be started.
    expect(s.unStartList.map((g) => g.id)).toEqual(['1', '2']);
    expect(s.showStart).toBe(true);
    expect(s.operationList).toEqual([]);
  });

  it('ticks groups into the start request, body keys in order, and a reload clears the selection', async () => {
    const s = await openUnGuide();
    const [g1, g2] = s.actionGroupTaskList;
    s.onCheckChange(g1, true);
    s.onCheckChange(g2, true);
    // Two of two startable groups are ticked, so the button now offers to undo. Unticking one
    // leaves one of two and brings back "全选".
    expect(s.selectLabel).toBe('取消');
    s.onCheckChange(g1, false);
    expect(s.selectLabel).toBe('全选');
    // Not awaited yet: the call stays pending until the dialog is answered, so awaiting it here
    // would hang.
    const started = s.onStart();
    expect(dialog().text).toBe('确认开工吗？');
    await reply('PUT', P.start, ok(null));
    dialog().onConfirm();
    await started;
    const [body] = await bodiesOf(P.start);
    expect(body).toEqual([{ id: '2', produceTaskId: 'pt-1' }]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys((body as object[])[0])).toEqual(['id', 'produceTaskId']);
    expect((await sent()).at(-1)).toBe('GET ' + P.groups);
    // The reloaded cards are unticked, and so is what 开工 would send.
    expect(s.chooseList).toEqual([]);
    // Both the list of chosen groups and the select-all flag must be reset, or the next start
    // would send groups that no longer look ticked.
    expect(s.allSelected).toBe(false);
    await s.onStart();
    expect(h.texts().at(-1)).toBe('请勾选需要开工的任务');
  });

  it.each([
    ['code 0 leaves the screen as it is', 0, false],
    ['any other code reloads it', 500, true],
  ])('a refused start: %s', async (_, code, reloads) => {
    const s = await openUnGuide();
    s.onSelectAll();
    expect(s.chooseList.map((c) => c.id)).toEqual(['1', '2']);
    await reply('PUT', P.start, refused(code, '已开工'));
    // Requests so far are counted, so the two loads at opening are not mistaken for a reload.
    const before = (await sent()).length;
    // Called directly to skip the confirmation dialog.
    await s.startActionGroupProduceTask();
    // Waits for outstanding work; without it the absence of a reload would prove nothing.
    await h.quiet();
    expect(h.toasts.at(-1)).toMatchObject({ text: ' 已开工', duration: 3000 });
    expect((await sent()).slice(before).includes('GET ' + P.groups)).toBe(reloads);
  });

  it('全选 and 取消, and an empty list to tick', async () => {
    const s = await openUnGuide();
    s.onSelectAll();
    // The running third group is not ticked by selecting all.
    expect(s.actionGroupTaskList.map((g) => g.isCheck)).toEqual([true, true, false]);
    s.onSelectAll();
    expect(s.actionGroupTaskList.map((g) => g.isCheck)).toEqual([false, false, false]);
    expect(s.chooseList).toEqual([]);
    // A successful reply with no groups is reported as a failed load, and afterwards there is
    // nothing left to tick.
    await reply('GET', P.groups, ok([]));
    await s.getActionGroupTaskList();
    expect(h.texts().at(-1)).toBe('任务获取失败');
    s.onSelectAll();
    expect(h.texts().at(-1)).toBe('暂无可勾选的任务！');
  });

  it('finishes a cooperative task by its running groups and closes with "refresh"', async () => {
    const s = await openUnGuide();
    // Taken before finishing, because the screen's route is no longer on top once it has closed.
    const closed = h.nav.top!.popped;
    await reply('PUT', P.finishGroups, ok(null));
    const finished = s.onFinish();
    expect(dialog().text).toBe('确认完工吗？');
    dialog().onConfirm();
    await finished;
    // One request whose body is a list: of the three groups only the running one, group 3, is
    // named.
    expect(await bodiesOf(P.finishGroups)).toEqual([[{ id: '3', produceTaskId: 'pt-1' }]]);
    expect(await closed).toBe('refresh');
  });

  it('a cooperative task without running groups finishes nothing', async () => {
    const s = await openUnGuide({}, [group('1', 'INIT')]);
    await s.finishConfirmed();
    expect(h.texts().at(-1)).toBe('当前页面没有需要完工的任务');
    expect((await sent()).some((r) => r.includes('finish'))).toBe(false);
  });

  it.each([
    ['code 0 stays open', 0, false],
    ['another code closes with "refresh"', 500, true],
  ])('a non-cooperative finish asks for unfinished work first; refused: %s', async (_, code, closes) => {
    const s = await openUnGuide({ task: task() });
    expect(s.showStart).toBe(false);
    // The text of this reply is shown as a toast and does not stop the finish request that
    // follows.
    await reply('GET', P.unFinish, ok('还有2个未完成'));
    await reply('PUT', P.finishTask, refused(code, '不能完工'));
    await s.finishConfirmed();
    const log = await h.requests();
    expect(log.slice(-2).map((r) => r.path)).toEqual([P.unFinish, P.finishTask]);
    expect(log.at(-2)!.query).toEqual({ produceTaskId: 'pt-1' });
    // Comparing entries checks the order of the keys and that the two null fields are really sent.
    expect(Object.entries(log.at(-1)!.body as object)).toEqual([
      ['produceTaskId', 'pt-1'],
      ['confirmType', null],
      ['signFilePath', null],
    ]);
    expect(h.toasts.find((t) => t.text === '还有2个未完成')!.position).toEqual({
      align: 'bottom',
      offset: -30,
    });
    expect(h.texts().at(-1)).toBe(' 不能完工');
    // With code 500 the screen closes and uncovers the task list pushed at sign-in.
    expect(h.nav.top!.content).toMatchObject({ type: closes ? 'ProductionTaskList' : 'UnGuidePage' });
  });

  it('a failed unfinished-work question sends no finish', async () => {
    const s = await openUnGuide({ task: task() });
    await reply('GET', P.unFinish, refused(500, '服务异常'));
    await s.finishConfirmed();
    // Two toasts in this order: the server's message, then the general failure text.
    expect(h.texts().slice(-2)).toEqual([' 服务异常', '请求失败！']);
    expect((await sent()).some((r) => r.includes(P.finishTask))).toBe(false);
  });

  it('ends the refresh with the reply: "刷新成功！" only after a success', async () => {
    const s = await openUnGuide();
    await s._onRefresh();
    expect(s.refreshController.headerState).toBe('completed');
    await reply('GET', P.groups, refused(500, '服务异常'));
    const cards = s.actionGroupTaskList;
    await s._onRefresh();
    expect(s.refreshController.headerState).toBe('failed');
    // toBe compares identity: a failed refresh must keep the very same list, not an equal or empty
    // one.
    expect(s.actionGroupTaskList).toBe(cards);
    expect(h.texts().at(-1)).toBe(' 服务异常');
  });

  it('a point button opens its page with the last group and reloads on "refresh"', async () => {
    const args = watch('SelfInspectionList');
    const s = await openUnGuide();
    const last = s.actionGroupTaskList[2];
    // Stays pending while the opened page is on the stack; popping that page with "refresh" lets
    // it go on to the reload.
    const opened = s.onPointTap(last, last.pointTaskList![0]);
    await until(() => args().length === 1);
    expect(args()).toEqual([{ actionGroupTaskId: '3', stationId: 'st-1', isLast: true, workshopName: '' }]);
    const before = (await sent()).length;
    h.nav.pop('refresh');
    await opened;
    // Exactly one reload, unlike the two loads at opening.
    expect((await sent()).slice(before)).toEqual(['GET ' + P.groups]);
  });

  it('offers the 3D entries only with a 3D model, on the server address', async () => {
    const args = watch('DFMViewPage');
    const s = await openUnGuide({ task: task({ ...COOP, dfmStatus: '1' }) });
    expect(s.operationList.map((o) => o.operationTypeName)).toEqual(['产品模型', '三维工艺']);
    s.onMenuSelected('三维工艺');
    // The flow id of the task is appended to the viewer's address as processFlowId.
    expect(args()).toEqual([
      { url: h.server.url + '/inte3d/new3DWeb/webgiphoneviewer.html?processFlowId=flow-1' },
    ]);
  });

  it.each([
    ['no data', null],
    ['groups with nothing but ids', [{ id: 'a' }, {}]],
  ])('draws from %s without an error', async (_, data) => {
    // Null data counts as no groups; in the other row even an entry without an id must become a
    // group.
    const s = await openUnGuide({}, data);
    expect(s.actionGroupTaskList.length).toBe(data === null ? 0 : 2);
  });
});

describe('the PDF task screen', () => {
  // A download logs its progress, and a failed one why it failed.
  let logged: LoggedLines;
  // Capturing starts anew before each case, so the failure case at the end can compare the whole
  // error log.
  beforeEach(() => {
    logged = captureLog();
  });
  // The ended debug point still marks the task as one with debugging work, which makes a signature
  // necessary.
  const DEBUG_GROUPS = [group('1', 'DOING', [point('DEBUG', 'END')])];

  it('finishes a task without debugging work at once, naming the signature path', async () => {
    // This task has no id, so the signature path below contains the word "null" while
    // produceTaskId is sent as a real null.
    const s = await openPdf(new ProductTaskBean({ flowId: 'flow-1' }));
    expect(s.debug).toBe(false);
    await reply('GET', P.unFinish, ok(''));
    await reply('PUT', P.finishTask, refused(500, '不能完工'));
    const finished = s.onFinish();
    dialog().onConfirm();
    await finished;
    const [body] = await bodiesOf(P.finishTask);
    expect(body).toEqual({
      produceTaskId: null,
      confirmType: null,
      signFilePath: 'sign/null/currentUserId/u-9.png',
    });
    // A refused finish leaves this screen open whatever the code.
    expect(h.nav.top!.content).toMatchObject({ type: 'UnGuidePDFPage' });
  });

  it('with debugging work checks the stored signature at load and refuses 完工 until it is there', async () => {
    // Queued before opening, because the screen asks for the stored signature as part of its load.
    await reply('GET', P.exist, refused(500, '不存在'));
    const s = await openPdf(task(), DEBUG_GROUPS);
    await until(async () => (await sent()).includes('GET ' + P.exist.slice(1)));
    const check = (await h.requests()).find((r) => r.path.endsWith('fileExist'))!;
    expect(check.query).toEqual({ folderPath: 'sign/pt-1/currentUserId/u-9.png' });
    expect(s.debug).toBe(true);
    expect(s.storedSign).toBe(false);
    // Can be awaited at once: without a stored signature it ends in a toast and opens no dialog.
    await s.onFinish();
    expect(h.texts().at(-1)).toBe('请先签字，再点击完工按钮');
    expect(h.nav.top!.content).toMatchObject({ type: 'UnGuidePDFPage' });
    await reply('GET', P.exist, ok(true));
    await reply('GET', P.unFinish, ok(''));
    await reply('PUT', P.finishTask, ok(null));
    const closed = h.nav.top!.popped;
    const finished = s.onFinish();
    // The signature is looked up on the server first, so the dialog appears only after that reply,
    // unlike in the case without debugging work.
    await until(() => h.nav.top!.kind === 'dialog');
    dialog().onConfirm();
    await finished;
    expect((await bodiesOf(P.finishTask))[0]).toMatchObject({
      signFilePath: 'sign/pt-1/currentUserId/u-9.png',
    });
    expect(await closed).toBe('refresh');
  });

  it('uploads a signature into the task folder under the user id', async () => {
    await reply('GET', P.exist, refused(500, '不存在'));
    await reply('POST', '/oss/v2/oss/filerecord/batch/appUpload', ok([]));
    const s = await openPdf(task(), DEBUG_GROUPS);
    const page = h.nav.top;
    const signed = s.onSignTap();
    // Waits until another route lies on top of the page; popping it with bytes then hands the
    // picture back to onSignTap.
    await until(() => h.nav.top !== page);
    h.nav.pop(new Uint8Array([137, 80, 78, 71]));
    await signed;
    const upload = (await h.requests()).find((r) => r.path.endsWith('appUpload'))!;
    expect(JSON.stringify(upload.body)).toContain('u-9.png');
    expect(s.signFolder).toBe('sign/pt-1/currentUserId/');
    expect(h.texts().at(-1)).toBe('提交成功！');
  });

  it.each([
    ['no attachment', [], '暂无附件信息！'],
    [
      'a first attachment that is no process file',
      [
        { typeId: 'X', fileId: 'a' },
        { typeId: 'GYWJ', fileId: 'b' },
      ],
      '暂无附件信息',
    ],
    [
      'a process file whose address keeps an "/upload"',
      [{ typeId: 'GYWJ', fileId: '/up/uploadload/p.pdf' }],
      NO_DOWNLOAD_PATH,
    ],
  ])('%s: a toast, nothing downloaded', async (_, list, text) => {
    const dl = installFakeDownloads();
    const s = await openPdf();
    await reply('GET', P.attach, ok(list));
    // The first attachment decides: in the second row a process file follows, yet nothing is
    // opened. In the third, taking "/upload" out of "/up/uploadload/p.pdf" joins "/up" and "load"
    // into a new "/upload", which is refused.
    await s.getFlowAttachList();
    expect(h.texts().at(-1)).toBe(text);
    expect(dl.calls).toEqual([]);
  });

  it.each([
    ['a group page', '12', 12],
    ['a blank page', '  ', 1],
    ['the header button', null, 1],
  ])('opens the process file without "/upload", under a safe name, at %s', async (_, page, start) => {
    const dl = installFakeDownloads();
    const s = await openPdf();
    // The attachment's address begins with "/upload"; the download must go to the address without
    // it.
    const url = h.server.url + '/files/p.pdf';
    dl.replies.set(url, { bytes: new Uint8Array([1]) });
    await reply(
      'GET',
      P.attach,
      ok([{ typeId: 'GYWJ', fileId: '/upload/files/p.pdf', fileName: '../../工艺/文件' }]),
    );
    // The header button opens the file with no page number, a card tap passes the page of its
    // group, and a blank page falls back to 1.
    if (page === null) await s.getFlowAttachList();
    else await s.onCardTap(new ActionGroupTaskBean({ pdfPageNum: page }));
    expect(dl.calls.map((c) => c.url)).toEqual([url]);
    expect(dl.calls[0].dir).toMatch(/Download\/?$/);
    // The route below has no props and a page in between may have no title, so the wait ends once
    // the content on top carries one.
    await until(
      () => (h.nav.top!.content as ReactElement<{ title?: string } | undefined>).props?.title !== undefined,
    );
    const reader = (h.nav.top!.content as ReactElement<Record<string, unknown>>).props;
    expect(reader).toMatchObject({ sourceKind: 'sdCard', title: '../../工艺/文件.pdf', initialPage: start });
    // The reader's title keeps the name as the server gave it, but the stored file uses just the
    // last path segment, so it stays inside the download folder.
    expect(String(reader.path).endsWith('/Download/文件.pdf')).toBe(true);
  });

  it('a download that fails: the toast, the screen as it was', async () => {
    // No reply is set for the address, so the fake answers with HTTP 404. The attachment has no
    // name either, which is why the log calls it "未知文件.pdf".
    installFakeDownloads();
    const s = await openPdf();
    await reply('GET', P.attach, ok([{ typeId: 'GYWJ', fileId: '/missing.pdf' }]));
    await s.getFlowAttachList();
    expect(h.texts().at(-1)).toBe('文件不存在');
    expect(h.nav.top!.content).toMatchObject({ type: 'UnGuidePDFPage' });
    expect(logged('error')).toEqual([
      expect.stringMatching(/^download failed: 未知文件\.pdf DownloadError: HTTP 404/),
    ]);
  });
});

describe('the unguided group screen', () => {
  it('loads the group, shows all operations and opens them with the always-last, empty-id rules', async () => {
    await signIn();
    await reply('GET', P.detail, ok({ contentList: [], attachList: [] }));
    await reply(
      'GET',
      P.operations,
      ok([
        { operationType: 'S', operationTypeName: '执行自检' },
        { operationType: 'S', operationTypeName: '物料追溯' },
      ]),
    );
    const self = watch('SelfInspectionList');
    const config = watch('ConfigureList');
    void h.nav.push({ type: 'UnGuideTaskDetail' } as unknown as ReactElement);
    const g = new ActionGroupTaskBean({ id: 'agt-7', groupName: '组7', processActionGroupId: 'pag-7' });
    // Position 0 is passed, yet the self-inspection page below is still opened with isLast true.
    const s = mountState(
      UnGuideTaskDetailState,
      { task: task(), group: g, needTooltip: null, position: 0 },
      { navigator: h.nav, route: h.nav.top },
    );
    await until(() => s.content.operations.length === 2);
    expect((await h.requests()).map((r) => [r.path, r.query])).toEqual([
      [P.detail, { actionGroupTaskId: 'agt-7' }],
      [P.operations, { actionGroupTaskId: 'agt-7' }],
    ]);
    expect(s.title).toBe('组7');
    s.onMenuSelected('执行自检');
    s.onMenuSelected('物料追溯');
    expect(self()).toEqual([
      { actionGroupTaskId: 'agt-7', stationId: 'st-1', isLast: true, workshopName: '' },
    ]);
    // Material tracing is opened with an empty group id, although the group has one.
    expect(config()[0]).toMatchObject({ actionGroupTaskId: '' });
    // Two operation pages were opened on top; both must go before the group screen is the top
    // route again.
    h.nav.pop();
    h.nav.pop();
    const closed = h.nav.top!.popped;
    s.onBack();
    expect(await closed).toBe('refresh');
  });
});

describe('the 3D viewer stays on the server', () => {
  it.each([
    ['http://s:8080/inte3d/webgiphoneviewer.html?processFlowId=', 'is'],
    ['http://s:8080/other', 'is'],
    ['http://evil.example/inte3d/x.html', 'is not'],
    ['javascript:alert(1)', 'is not'],
    ['https://s:8080/inte3d/x.html', 'is not'],
  ])('%s %s on the server', (url, verb) => {
    // Scheme, host and port must all match; the path does not matter. The https row differs from
    // the server in its scheme alone.
    expect(onServerOrigin(url, 'http://s:8080')).toBe(verb === 'is');
  });

  // A made-up id nesting "/upload" k times: each removal joins the text around it into the next.
  const nested = (k: number) => '/up'.repeat(k) + '/upload' + 'load'.repeat(k);
  it.each([
    ['loses every "/upload"', '/upload/upload/a.pdf', 'http://s/a.pdf'],
    ['loses 40,000 of them', '/upload'.repeat(40_000) + '/a.pdf', 'http://s/a.pdf'],
    ['is refused when the removal joins another "/upload"', '/up/uploadload/a.pdf', null],
    ['is refused at 280 kB of nesting, at once', nested(40_000), null],
    ['is refused when it then leads off the server', '@evil.example/a.pdf', null],
    ['is refused when it then names another host', '.evil.example/a.pdf', null],
  ])('the process-file address %s', (_n, fileId, want) => {
    expect(processFileAddress('http://s/upload', fileId)).toBe(want);
  });
});
