/*
 * Runs the state of the guided task screen against a fake server and checks its requests, texts
 * and opened screens. `open` signs in, sets the replies and mounts the state, which starts loading
 * by itself; `loaded` then waits for the step's operations. A test that needs another answer sets
 * it again for the same method and path, and the newer reply is served. Opened screens are
 * observed through `watch`, which spies on the screen table.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { mountState } from '../../core/screen_state';
import { settle, until, withFakeServer } from '../../test/harness';
import { appScreens } from '../../utils/app_screens';
import { ProductTaskBean } from '../index';
import { TorqueTaskBean } from '../tool_guide/entity/torque_task_bean';
import { ProductionTaskDetailState, type ProductionTaskDetailProps } from './production_task_detail_state';
// The folder's models, registered as when a screen of it opens.
import '../loaders';

const h = withFakeServer();

/**
 * Replies are set under this prefix, while the request log gives paths without it, so `P` holds
 * the short form that suits both.
 */
const API = '/api/';
const P = {
  next: 'tavix/mes/v1/mes/app/task/getNextActionGroupTask',
  finish: 'tavix/mes/v1/mes/app/doTask/finishAndNextActionGroupTask',
  detail: 'tavix/mes/v1/mes/app/task/getActionGroupTaskDetail',
  files: 'oss/v2/oss/filerecord/batch/info',
  operations: 'tavix/mes/v1/mes/app/task/getOperationList',
  changes: 'tavix/dtp/v1/dtp/dtpProcessActionGroup/actionChange/actionInfo/acgId',
};
/**
 * Code 1 is a success; the refusals further down use code 0.
 */
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });
const reply = (method: string, path: string, body: unknown, extra: object = {}) =>
  h.control('/__control/reply', { method, path: API + path, body, ...extra });

/**
 * Ids and name follow from `n`: `step(2)` is `agt-2`, `pag-2` and 动作组2, shown as (2/5). The first
 * id names the step in task requests, the second names its group in the change request.
 */
const step = (n: number, total = 5) => ({
  id: `agt-${n}`,
  processActionGroupId: `pag-${n}`,
  groupName: `动作组${n}`,
  currentNum: n,
  totalNum: total,
});
/**
 * Each file id becomes one attachment; an empty list gives a step without pictures.
 */
const detail = (fileIds: string[], requirement: string | null = '注意安全') => ({
  contentList: [{ nodeList: [{ name: '拧紧螺栓', type: 'ACTION', buttonFlag: '1' }] }],
  attachList: fileIds.map((fileId) => ({ fileId })),
  processActionGroup: { preventionRequirement: requirement },
});
const op = (operationType: string, operationTypeName: string) => ({ operationType, operationTypeName });
const OPERATIONS = [
  op('SELF', '执行自检'),
  op('FILE', '查看附件'),
  op('TQ', '扭矩引导'),
  op('SELF', '执行互检'),
];

const task = (o: Partial<Record<'dfmStatus' | 'stationId' | 'workshopName', string>> = {}) =>
  new ProductTaskBean({ id: 'pt-1', flowId: 'flow-1', flowName: '总装工序', ...o });

/** Serves a step with one picture and the operations, then opens the screen as the worker zhangsan's. */
async function open(props: Partial<ProductionTaskDetailProps> = {}, userName = '张三') {
  // Stored before the state is mounted, because a refused confirm is later searched for this name.
  h.fake.prefs.set('USERNAME', userName);
  const login = await h.login('zhangsan', '123456');
  h.signIn(login.data!.token);
  // The replies must be in place before mounting, as that starts the requests.
  await reply('GET', P.next, ok(step(2)));
  await reply('GET', P.detail, ok(detail(['f-1'])));
  await reply('GET', P.files, ok([{ fileName: 'a.png', relativeUrl: '\\mes\\a.png', fileType: 'png' }]));
  await reply('GET', P.operations, ok(OPERATIONS));
  await reply('GET', P.changes, ok([]));
  const all = { task: task(), needTooltip: null, ...props };
  // The list lies under the step screen, so closing shows as a return to it. Nothing is rendered
  // here, so plain objects serve as route contents and only their `type` is looked at.
  void h.nav.push({ type: 'ProductionTaskList' } as unknown as ReactElement);
  void h.nav.push({ type: 'ProductionTaskDetail', props: all } as unknown as ReactElement);
  return mountState(ProductionTaskDetailState, all, { navigator: h.nav, route: h.nav.top });
}

/**
 * The pictures are asked for at the same time as the operations and may still be on their way, so
 * tests that use them also wait for `pictureUrls`.
 */
const loaded = (s: ProductionTaskDetailState) => until(() => s.content.bottomOperations.length > 0);
const sent = async () => (await h.requests()).map((r) => `${r.method} ${r.path}`);
/** Watches the screen table's entry: what it was built with, and whether that page is on top. */
function watch(name: keyof typeof appScreens) {
  // The spy still runs the real `build`: the screen is pushed as usual, while the arguments and
  // the returned element are recorded.
  const build = vi.spyOn(appScreens[name] as { build: (a: object) => unknown }, 'build');
  // An entry already spied on by an earlier case may still hold its calls, which would spoil the
  // count in `onTop`.
  build.mockClear();
  return {
    // The JSON round trip turns models into plain objects and drops undefined keys, so comparisons
    // are about data and not classes.
    args: () => build.mock.calls.map((c) => JSON.parse(JSON.stringify(c[0])) as unknown),
    // True only when the screen was built exactly once and the route on top holds that very
    // element; a double opening makes it false.
    onTop: () => build.mock.results.length === 1 && h.nav.top!.content === build.mock.results[0].value,
  };
}

describe('a step arrives', () => {
  it('asks for the step, its content, pictures and operations in order and shows them', async () => {
    const s = await open();
    await loaded(s);
    await until(() => s.content.pictureUrls.length === 1);
    const log = await h.requests();
    // The pictures and the operations are asked for together, after the content.
    const paths = log.map((r) => `${r.method} ${r.path}`);
    expect(paths.slice(0, 2)).toEqual([`GET ${P.next}`, `GET ${P.detail}`]);
    // Sorted on both sides, since the two requests may reach the server in either order.
    expect(paths.slice(2).sort()).toEqual([`GET ${P.operations}`, `GET ${P.files}`].sort());
    expect(log[0].query).toEqual({ produceTaskId: 'pt-1' });
    expect(log[1].query).toEqual({ actionGroupTaskId: 'agt-2' });
    expect(log.find((r) => r.path === P.files)!.query).toEqual({ fileIds: 'f-1' });
    expect(log.find((r) => r.path === P.operations)!.query).toEqual({ actionGroupTaskId: 'agt-2' });
    expect(s.title).toBe('动作组2(2/5)');
    expect(s.confirmText).toBe('下一步(2/5)');
    // The backslashes of `\mes\a.png` become slashes, and the path goes behind the server address
    // and `/upload`.
    expect(s.content.pictureUrls).toEqual([h.server.url + '/upload/mes/a.png']);
    expect(s.content.pictureFlag).toBe(true);
    expect(s.content.preventionRequirement).toBe('注意安全');
    // Repeats of a type are dropped; "查看" operations go on top with the preview.
    expect(s.content.topOperations.map((o) => o.operationTypeName)).toEqual(['查看附件', '预览模式']);
    // Of the four operations, 执行互检 drops out as the second `SELF` and 查看附件 moves to the top menu,
    // which leaves these two.
    expect(s.content.bottomOperations.map((o) => o.operationTypeName)).toEqual(['执行自检', '扭矩引导']);
    expect(s.content.torqueFlag).toBe(true);
    expect(h.texts()).toEqual([]);
  });

  // 查看附件 comes from the operations reply and 预览模式 is added by the client; the last two entries
  // appear with "1" and not with "0".
  it.each([
    ['1', ['查看附件', '预览模式', '产品模型', '三维工艺']],
    ['0', ['查看附件', '预览模式']],
  ])('with dfmStatus %s the top menu offers %s', async (dfmStatus, top) => {
    const s = await open({ task: task({ dfmStatus }) });
    await loaded(s);
    expect(s.content.topOperations.map((o) => o.operationTypeName)).toEqual(top);
  });

  it('before any step, and when the server has none, reads (0/0) and 完成(0/0)', async () => {
    const s = await open();
    expect([s.title, s.confirmText]).toEqual(['(0/0)', '完成(0/0)']);
    // A success with null data means that there is no step. The counters are then 0 of 0, and
    // equal counters read as 完成.
    await reply('GET', P.next, ok(null));
    await s.getNextActionGroupTask();
    await h.quiet();
    expect([s.title, s.confirmText]).toEqual(['(0/0)', '完成(0/0)']);
  });

  it('an empty operations reply toasts and leaves both menus empty, without the preview', async () => {
    const s = await open();
    await reply('GET', P.operations, ok([]));
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual(['获取操作信息失败！']);
    expect(s.content.topOperations).toEqual([]);
    expect(s.content.bottomOperations).toEqual([]);
  });

  it('an empty content reply draws nothing and still asks for the operations', async () => {
    const s = await open();
    // With all three parts null, the lines fall back to an empty list and the requirement to an
    // empty text, and no file request is sent.
    await reply('GET', P.detail, ok({ contentList: null, attachList: null, processActionGroup: null }));
    await loaded(s);
    expect(s.content.contentLines).toEqual([]);
    expect(s.content.pictureFlag).toBe(false);
    expect(s.content.preventionRequirement).toBe('');
    expect(await sent()).not.toContain(`GET ${P.files}`);
  });
});

describe('confirming a step', () => {
  it('sends only the step id, in the body key order, and moves to the next step', async () => {
    const s = await open();
    await loaded(s);
    await reply('PUT', P.finish, ok(step(5)));
    await s.finishAndNextActionGroupTask();
    // The id is part of the wait because the old step's operations could satisfy the first half
    // alone.
    await until(() => s.content.bottomOperations.length > 0 && s.stepId === 'agt-5');
    const put = (await h.requests()).find((r) => r.method === 'PUT')!;
    expect(put.path).toBe(P.finish);
    // `toEqual` on an object ignores key order, so the order is checked on the key list; the task
    // key ends with a blank on the wire.
    expect(Object.keys(put.body as object)).toEqual([
      'id',
      'produceTaskId ',
      'synFlag',
      'actionFlag',
      'dutyStationId',
    ]);
    expect(put.body).toEqual({
      id: 'agt-2',
      'produceTaskId ': null,
      synFlag: null,
      actionFlag: null,
      dutyStationId: null,
    });
    // At 5 of 5 no step follows, so the button changes from 下一步 to 完成.
    expect([s.title, s.confirmText]).toEqual(['动作组5(5/5)', '完成(5/5)']);
  });

  it('a success without data keeps the step, and the next tap sends the same id', async () => {
    const s = await open();
    await loaded(s);
    await reply('PUT', P.finish, ok(null));
    await s.finishAndNextActionGroupTask();
    await s.finishAndNextActionGroupTask();
    // The null data must not clear the current step: `stepId` stays `agt-2`, so the second tap
    // names the same step again.
    const puts = (await h.requests()).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => (r.body as { id: string }).id)).toEqual(['agt-2', 'agt-2']);
    expect([s.title, s.confirmText]).toEqual(['动作组2(2/5)', '下一步(2/5)']);
  });

  // A refusal is judged by its text: one that contains the stored user name opens the self
  // inspection over the step, the others close the screen.
  it.each([
    ['张三', '张三的自检未完成', 'self inspection'],
    ['张三', '任务已完工', 'closed'],
    // An empty name is in every text: only a name that is there is looked for.
    ['', '张三的自检未完成', 'closed'],
  ])('user %j, refusal %j: toast and %s', async (userName, message, outcome) => {
    const s = await open({ task: task({ stationId: 'st-1', workshopName: '总装车间' }) }, userName);
    await loaded(s);
    // Set before confirming, because the refusal opens the screen within that call.
    const self = watch('SelfInspectionList');
    await reply('PUT', P.finish, { code: 0, message });
    await s.finishAndNextActionGroupTask();
    expect(h.texts()).toEqual([' ' + message]);
    if (outcome === 'closed') {
      expect(h.top().type).toBe('ProductionTaskList');
      expect(h.nav.routeList).toHaveLength(1);
    } else {
      expect(self.onTop()).toBe(true);
      expect(self.args()).toEqual([
        {
          actionGroupTaskId: 'agt-2',
          stationId: 'st-1',
          isLast: false,
          workshopName: '总装车间',
        },
      ]);
    }
  });

  it('the back button closes with "refresh"', async () => {
    const s = await open();
    const below = h.nav.routeList[0];
    // The promise is taken while the step screen is still on top; after closing, `top` is a
    // different route.
    const result = below ? h.nav.top!.popped : undefined;
    s.onBack();
    expect(await result).toBe('refresh');
  });
});

describe('late and changed replies', () => {
  it('a file reply of a step no longer shown adds nothing to the step now shown', async () => {
    const s = await open();
    // `held` keeps the reply back until `release`, and `times: 1` limits this to the first step's
    // request.
    await reply('GET', P.files, ok([{ relativeUrl: '/old.png' }]), { held: true, times: 1 });
    await loaded(s);
    await reply('PUT', P.finish, ok(step(3)));
    // The next step has no attachments, so a picture found at the end could only come from an
    // earlier step.
    await reply('GET', P.detail, ok(detail([])));
    await s.finishAndNextActionGroupTask();
    await until(() => s.stepId === 'agt-3' && s.content.bottomOperations.length > 0);
    // The first step's files come in only now.
    await h.release('GET', P.files);
    // Gives the released reply time to arrive; otherwise the checks below would pass before the
    // old files came in.
    await h.quiet();
    expect(s.content.pictureUrls).toEqual([]);
    expect(s.content.pictureFlag).toBe(false);
  });

  it.each([[null], [false]])('needTooltip %j sends no change request', async (needTooltip) => {
    const s = await open({ needTooltip });
    await loaded(s);
    // Lets pending work run first, since a request sent a moment later would otherwise go unseen.
    await settle();
    expect(await sent()).not.toContain(`GET ${P.changes}`);
  });

  it('with needTooltip a relevant change shows the notice over the step; a failure shows nothing', async () => {
    await reply('GET', P.changes, ok([]));
    const s = await open({ needTooltip: true });
    // The change is nested three levels deep, and the innermost entry names the property that
    // changed.
    const change = {
      changeType: 'UPDATE',
      oldValue: 'A',
      newValue: 'B',
      changeDtoList: [
        {
          changeType: 'UPDATE',
          changeDtoList: [{ changeType: 'UPDATE', valueProperty: 'frock', oldValue: 'A', newValue: 'B' }],
        },
      ],
    };
    await reply('GET', P.changes, ok([{ changeType: 'SAME' }, change]));
    await until(() => h.nav.top!.kind === 'dialog');
    const log = await h.requests();
    // The change request names the group, `pag-2`, and not the step's own id `agt-2`.
    expect(log.at(-1)!.query).toEqual({ processActionGroupId: 'pag-2' });
    // Two entries were served; the `SAME` one is filtered out before the notice is shown.
    expect(s.changeList.map((c) => c.changeType)).toEqual(['UPDATE']);
    expect(h.texts()).toEqual([]);
  });
});

describe('operations open their screens over the step', () => {
  const T = task({ stationId: 'st-1', workshopName: '总装车间' });
  it.each([
    [
      '执行自检',
      'SelfInspectionList',
      { actionGroupTaskId: 'agt-2', stationId: 'st-1', isLast: false, workshopName: '总装车间' },
    ],
    ['执行互检', 'MutualInspectionList', { task: T }],
    ['物料追溯', 'ConfigureList', { task: T, actionGroupTaskId: 'agt-2' }],
    ['扭矩引导', 'GuideTaskList', { task: T, pictureUrls: ['URL'], actionGroupTaskId: 'agt-2' }],
    ['尺寸检查', 'SizeCheckTaskList', { task: T, actionGroupTaskId: 'agt-2' }],
    ['调试操作', 'DebugTaskDetail', { actionGroupTaskId: 'agt-2', task: T }],
    ['测量', 'MeasureTaskList', { actionGroupTaskId: 'agt-2' }],
    ['查看附件', 'WpDetail', { initialTab: '查看附件', task: T, mode: 'detail' }],
  ] as const)('bottom %s → %s', async (value, screen, args) => {
    const s = await open({ task: T });
    // The torque row hands the pictures on, so both parallel replies must be in before an entry is
    // chosen.
    await until(() => s.content.pictureUrls.length === 1 && s.content.bottomOperations.length > 0);
    const page = watch(screen);
    s.onBottomMenuSelected(value);
    expect(page.onTop()).toBe(true);
    // Compared as JSON text, so the key order of the arguments counts too. The picture address is
    // filled in here because it depends on the running server.
    expect(JSON.stringify(page.args())).toBe(
      JSON.stringify([args]).replace('"URL"', JSON.stringify(h.server.url + '/upload/mes/a.png')),
    );
    // The list, the step and the opened screen: the step stays open underneath.
    expect(h.nav.routeList).toHaveLength(3);
  });

  // The expected arguments are functions because the model addresses begin with the server's own;
  // the task's `flowId` ends up as `processFlowId` in the query.
  it.each([
    [
      '产品模型',
      'DFMViewPage',
      (u: string) => ({ url: u + '/inte3d/webgiphoneviewer.html?processFlowId=flow-1' }),
    ],
    [
      '三维工艺',
      'DFMViewPage',
      (u: string) => ({ url: u + '/inte3d/new3DWeb/webgiphoneviewer.html?processFlowId=flow-1' }),
    ],
    ['查看BOM', 'WpDetail', () => ({ initialTab: '查看BOM', task: T, mode: 'detail' })],
  ] as const)('top %s → %s', async (value, screen, args) => {
    // No wait for the step is needed, since these entries use only the task.
    const s = await open({ task: T });
    const page = watch(screen);
    s.onTopMenuSelected(value);
    expect(page.onTop()).toBe(true);
    expect(JSON.stringify(page.args())).toBe(JSON.stringify([args(h.server.url)]));
  });

  it("a smart-parameter node opens the torque guidance with the running task, read as the guidance's model", async () => {
    const s = await open({ task: T });
    await until(() => s.content.pictureUrls.length === 1);
    await reply('GET', 'tavix/mes/v1/mes/app/task/getTorqueTaskList', ok([{ id: 'tq-1', tightenNum: 3 }]));
    const guide = vi.spyOn(appScreens.ToolGuideDetail, 'build');
    const node = {
      type: '智能工具参数',
      targetId: 'sp-1',
      name: '',
      buttonFlag: '',
      style: '',
      targetName: '',
      extra: null,
    };
    s.content.onNodeTap(node, 'agt-2', T);
    // The guidance opens only after the torque list has arrived, whereas the menu entries above
    // open their screens at once.
    await until(() => guide.mock.calls.length === 1);
    // Read from the raw call, because the JSON round trip in `watch` would lose the class that is
    // checked next.
    const [{ torqueTask }] = guide.mock.calls[0];
    expect(torqueTask).toBeInstanceOf(TorqueTaskBean);
    // The reply has no `resultList`; a missing key is read as null.
    expect([torqueTask.id, torqueTask.tightenNum, torqueTask.resultList]).toEqual(['tq-1', 3, null]);
  });

  it("预览模式 opens the study of the task's flow; nothing chosen opens nothing", async () => {
    const s = await open({ task: T });
    s.onTopMenuSelected(undefined);
    s.onBottomMenuSelected(undefined);
    // Still just the list and the step, so `undefined` from either menu is ignored.
    expect(h.nav.routeList).toHaveLength(2);
    const study = watch('StudyFlowDetail');
    s.onTopMenuSelected('预览模式');
    expect(study.onTop()).toBe(true);
    const [{ studyFlow }] = study.args() as [{ studyFlow: Record<string, unknown> }];
    expect(studyFlow).toMatchObject({ id: 'flow-1', name: '总装工序' });
    // Every other field must be null, which shows that the study takes nothing from the task but
    // the flow's id and name.
    expect(Object.values(studyFlow).filter((v) => v !== null)).toEqual(['flow-1', '总装工序']);
  });
});
