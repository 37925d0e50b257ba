/*
 * Drives the debug task screen's state object against a fake server, without drawing the screen.
 * Most tests mount it through `mountDetail`, act on it as the table would, and then compare the
 * recorded requests, dialogs and notices. The ids and counts they expect belong to the fake
 * server's data. Replies can be replaced or held back, which is how empty counters and late
 * answers are produced.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeDownloads } from '../../platform/downloads_fake';
import { installFakeFiles } from '../../platform/files_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { ProductTaskBean } from '../entity/product_task_bean';
import { DebugPaths } from './debug_paths';
import { COUNT_MISSING, DebugTaskDetailState, PHOTO_BROKEN, VALID_CHANGED } from './debug_task_detail_state';
import { CarTypeTask, DebugTaskListBean } from './entity/debug_task_beans';
import { installOrientation, topChild } from './debug_test_support';
import { captureLog } from '../../test/log_capture';

const h = withFakeServer();
const GROUP = 'agt-debug-1';
const task = new ProductTaskBean({ id: 'pt-1001', shortCode: 'CR01' });

/**
 * Signs in and installs the orientation recorder before mounting, so that the landscape lock is
 * recorded. It returns once items have arrived, so it does not suit a case whose list stays empty.
 */
async function mountDetail(
  props: ConstructorParameters<typeof DebugTaskDetailState>[0] = { actionGroupTaskId: GROUP, task },
) {
  h.signedIn();
  const locks = installOrientation();
  const s = h.mount(DebugTaskDetailState, props);
  await until(() => s.debugItems.length > 0);
  expect(locks).toEqual(['landscape']);
  return s;
}

/**
 * Finds a task by id together with its item. Look it up again after a reload, since the list may
 * then hold new objects; an unknown id gives undefined despite the `!`.
 */
const cell = (s: DebugTaskDetailState, id: string) =>
  s.debugItems
    .flatMap((i) => (i.carTypeTaskList ?? []).map((t) => [i, t] as const))
    .find(([, t]) => t.id === id)!;

describe('debug task screen', () => {
  it('loads the counters, then the items of the filter, and gives every task a result', async () => {
    const s = await mountDetail();
    expect((await h.paths()).slice(0, 2)).toEqual([
      `GET ${DebugPaths.taskCount}`,
      `GET ${DebugPaths.taskList}`,
    ]);
    const [list] = await h.requestsTo(DebugPaths.taskList);
    expect(list.query).toEqual({ actionGroupTaskId: GROUP, queryType: 'ALL' });
    expect(s.carTypes).toEqual(['Mc1', 'Tp']);
    expect([0, 1, 2, 3].map((i) => s.tabLabel(i))).toEqual(['全部(4)', '待执行(3)', '合格(1)', '不合格(0)']);
    // A task handed back with a null result is sent as a reset, so loaded tasks need a result
    // object that can be filled in.
    expect(s.debugItems.flatMap((i) => i.carTypeTaskList!).every((t) => t.result !== null)).toBe(true);

    s.tapTab('QUALIFIED');
    await until(async () => (await h.requestsTo(DebugPaths.taskList)).length === 2);
    await until(() => s.debugItems.length === 1);
    // Changing the tab reloads the items but not the counters.
    expect((await h.requestsTo(DebugPaths.taskCount)).length).toBe(1);
  });

  it('a tab answered late does not replace the items of the tab tapped after it', async () => {
    const s = await mountDetail();
    s.tapTab('TODO');
    await until(async () => (await h.requestsTo(DebugPaths.taskList)).length === 2 && !h.overlayOpen());
    await settle();
    const todo = s.debugItems.map((i) => i.debugName);
    await h.reply('GET', DebugPaths.taskList, undefined, { held: true, times: 1 });
    s.tapTab('QUALIFIED');
    await until(async () => (await h.requestsTo(DebugPaths.taskList)).length === 3);
    s.tapTab('TODO');
    await until(async () => (await h.requestsTo(DebugPaths.taskList)).length === 4);
    await h.release('GET', DebugPaths.taskList);
    await h.quiet();
    expect([s.queryType, s.debugItems.map((i) => i.debugName)]).toEqual(['TODO', todo]);
  });

  it('from the function menu asks with an empty id, and shows null counters as 0', async () => {
    // Here the data object exists and merely lacks values, so the items are still requested,
    // unlike with null data.
    await h.reply('GET', DebugPaths.taskCount, { code: 1, data: { allCarType: null } });
    h.signedIn();
    installOrientation();
    // Neither a group id nor a task is passed: the id is sent as an empty string and the task
    // equals a fresh bean.
    const s = h.mount(DebugTaskDetailState, { userId: 'u-1' });
    await until(async () => (await h.requestsTo(DebugPaths.taskList)).length === 1);
    expect((await h.requestsTo(DebugPaths.taskCount))[0].query).toEqual({ actionGroupTaskId: '' });
    expect([0, 1, 2, 3].map((i) => s.tabLabel(i))).toEqual(['全部(0)', '待执行(0)', '合格(0)', '不合格(0)']);
    expect(s.carTypes).toEqual([]);
    expect(s.task.toJson()).toEqual(new ProductTaskBean().toJson());
  });

  it('asks for no items when the counters come without data, and keeps the columns when they lack car types', async () => {
    const s = await mountDetail();
    // Car types are absent from this reply, so the columns of the first load stay.
    await h.reply('GET', DebugPaths.taskCount, { code: 1, data: { allNum: 2 } }, { times: 1 });
    await s.getDebugTaskCount();
    expect(s.carTypes).toEqual(['Mc1', 'Tp']);
    await h.reply('GET', DebugPaths.taskCount, { code: 1, data: null }, { times: 1 });
    // Counted after the previous call so that the list requests made until then do not matter.
    const before = (await h.requestsTo(DebugPaths.taskList)).length;
    await s.getDebugTaskCount();
    expect(h.texts()).toContain(COUNT_MISSING);
    expect((await h.requestsTo(DebugPaths.taskList)).length).toBe(before);
  });

  // The first case has both "N" and a filled result: applicability is decided first, so
  // `markedValid` is called and nothing is saved. A null result leads to a reset, where an absent
  // id becomes an empty string.
  it.each([
    [
      'not applicable, result filled',
      { id: 'dt-1-mc1', resValid: 'N', result: { resQualified: 'Y' } },
      `PUT ${DebugPaths.markedValid}`,
      { id: 'dt-1-mc1', resValid: 'N' },
    ],
    ['cleared', { id: 'dt-1-mc1', result: null }, `POST ${DebugPaths.reset}`, { id: 'dt-1-mc1' }],
    ['cleared, without id', { result: null }, `POST ${DebugPaths.reset}`, { id: '' }],
  ])('sends one request for a task handed back %s', async (_n, json, request, body) => {
    const s = await mountDetail();
    // Requests from mounting are cut off here, so index 0 below is the first one caused by
    // `onResult`.
    const before = (await h.paths()).length;
    await s.onResult(CarTypeTask.fromJson(json));
    const sent = (await h.requests()).slice(before);
    expect(`${sent[0].method} ${sent[0].path}`).toBe(request);
    expect(sent[0].body).toEqual(body);
    // Reads may follow the change, but there must be a single writing request.
    expect(sent.filter((r) => r.method !== 'GET')).toHaveLength(1);
  });

  it('saves a filled result as a list of one result with every key, and reloads', async () => {
    const s = await mountDetail();
    const [, t] = cell(s, 'dt-1-mc1');
    // The task is edited in place, as an input dialog would hand it back.
    t.result!.resQualified = 'Y';
    t.result!.resNums = '110.5';
    await s.onResult(t);
    const [save] = await h.requestsTo(DebugPaths.save);
    const body = save.body as Record<string, unknown>[];
    expect(body).toHaveLength(1);
    // Fields that were not filled in are sent too, so the body has all 23 keys and not just the
    // ones set here.
    expect(Object.keys(body[0])).toHaveLength(23);
    expect(body[0]).toMatchObject({ debugTaskId: 'dt-1-mc1', resQualified: 'Y', resNums: '110.5' });
    // Reads the cell afresh each time, because the verdict arrives with the reloaded list.
    await until(() => cell(s, 'dt-1-mc1')[1].lastResult === 'Y');
  });

  it('asks before making a not-applicable task applicable again', async () => {
    const s = await mountDetail();
    const [item, t] = cell(s, 'dt-4-tp');
    // Not awaited yet: the promise stays open until the dialog is answered, so awaiting it here
    // would block the test.
    const asked = s.tapCell(item, t, false);
    await until(() => h.nav.top?.kind === 'dialog');
    expect([h.dialog().title, h.dialog().content]).toEqual(['请确认?', '当前任务将被重新修改为适用']);
    h.dialog().press('取消');
    await asked;
    // Cancelling leaves the server untouched.
    expect(await h.requestsTo(DebugPaths.markedValid)).toEqual([]);

    const again = s.tapCell(item, t, false);
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('确认');
    await again;
    // The request carries "Y", the opposite of the value the task had.
    expect((await h.requestsTo(DebugPaths.markedValid))[0].body).toEqual({ id: 'dt-4-tp', resValid: 'Y' });
    expect(h.texts()).toContain(VALID_CHANGED);
    await until(() => cell(s, 'dt-4-tp')[1].resValid === 'Y');
  });

  // Type "0" opens the device page and "3" the network device dialog. An unlisted type such as "7"
  // falls back to manual input, and so does null, with an added notice that the type is absent.
  it.each([
    ['0', 'DebugTaskDevicePage', { deviceType: '0', shortCode: 'CR01' }],
    ['3', 'DebugTaskNetDeviceDialog', { deviceType: '3' }],
    ['7', 'DebugTaskInputDialog', {}],
    [null, 'DebugTaskInputDialog', {}],
  ])('a device of type %j opens %s', async (deviceType, _child, props) => {
    const s = await mountDetail();
    const item = DebugTaskListBean.fromJson({ operate: '<p>x</p>' });
    const t = CarTypeTask.fromJson({ id: 'x', operateRuleList: [{ deviceType }] });
    // The flag is passed by hand, so the null type also goes down the instrument path here, which
    // the table itself would not choose for it.
    await s.tapCell(item, t, true);
    expect(topChild(h)).toMatchObject({ task: t, ...props });
    if (deviceType === '0') expect(topChild(h).operateHtml).toBe('<p>x</p>');
    if (deviceType === null) expect(h.texts()).toContain('缺少设备类型{deviceType}参数！');
  });

  it('downloads an instruction photo under its number, and refuses an address off the server', async () => {
    // A download logs its progress.
    captureLog();
    const s = await mountDetail();
    installFakeFiles();
    const dl = installFakeDownloads();
    // The number becomes the file name, so its path parts must be dropped: "../../evil" with a
    // .png photo is stored as "evil.png".
    const item = DebugTaskListBean.fromJson({ sortNo: '../../evil', operatePhotoUrl: '/photos/a.png' });
    dl.replies.set(h.server.url + '/photos/a.png', { bytes: new Uint8Array([1]) });
    await s._downloadPhoto(item, item.operatePhotoUrl);
    expect(dl.calls.map((c) => [c.url, c.name])).toEqual([[h.server.url + '/photos/a.png', 'evil.png']]);
    // A finished download opens a dialog on top of the screen.
    expect(h.nav.top?.kind).toBe('dialog');

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Joined directly to the server address, a leading "@" would turn that address into user
    // information and make the text after it the host. The path is refused with a notice before a
    // download starts.
    await s._downloadPhoto(item, '@evil.example/a.png');
    expect(dl.calls).toHaveLength(1);
    expect(h.texts()).toContain(PHOTO_BROKEN);
    // A blank path starts no download either, so the count stays at 1.
    await s._downloadPhoto(item, '  ');
    expect(dl.calls).toHaveLength(1);
  });
});
