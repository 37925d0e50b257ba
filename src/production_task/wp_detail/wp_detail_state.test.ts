/*
 * Drives WpDetailState without rendering it, against a fake server, and checks the requests it
 * sends, what the tabs then hold and which toasts appear. `mount` starts the state and returns
 * once the first load has settled. A reply meant for that first load must therefore be set before
 * `mount`, and one meant for a later request after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../core/context';
import { mountState } from '../../core/screen_state';
import { installFakeDownloads } from '../../platform/downloads_fake';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeOpenWith } from '../../platform/open_with_fake';
import { until, withFakeServer, type Harness } from '../../test/harness';
import '../register';
import { ProductTaskBean } from '../entity/product_task_bean';
import { reply } from '../production_task_list_test_support';
import { downloadAndOpen } from './wp_documents';
import { WpDetailState, wpTabList } from './wp_detail_state';
import { WpPaths } from './wp_tabs';
import { captureLog } from '../../test/log_capture';

const h = withFakeServer();

const TASK = {
  id: 'task-guided',
  flowId: 'flow-guided',
  flowName: '转向架安装',
  workshopName: '总装车间',
  trainNo: 'T01',
  productType: 'Mc',
  status: 'COMMAND',
};

async function mount(initialTab: string, task: Partial<typeof TASK> = TASK, mode = 'detail') {
  h.signIn('t-1');
  void h.nav.push('below');
  // The context takes the top route as the screen's own, so a route has to be pushed before this
  // line.
  const context: BuildContext = { navigator: h.nav, route: h.nav.top };
  const s = mountState(WpDetailState, { initialTab, task: new ProductTaskBean(task), mode }, context);
  // The first request leaves from a delayed callback. Waiting for idleness alone could end with a
  // steady count of zero, before anything was sent.
  await until(async () => (await h.requests()).length > 0);
  await idle(h);
  return s;
}

/** Waits until the requests have stopped coming and no overlay is up. */
async function idle(h: Harness) {
  // No request count equals -1, so at least two rounds run. With counts of 1, 2 and 2 the loop
  // returns after the third round.
  let n = -1;
  for (;;) {
    await h.quiet(30);
    const now = (await h.requests()).length;
    // A steady count is not enough while an overlay is still on top; the loop then goes on.
    if (now === n && h.nav.top?.kind !== 'overlay') return;
    n = now;
  }
}

/**
 * Lists every request since the start, so a comparison also catches surplus ones. The flow
 * information comes first, and `slice(1)` drops it where it doesn't matter.
 */
const sent = async () => (await h.requests()).map((r) => [r.path, r.query]);
const FLOW_INFO = [WpPaths.flowInfo, { produceTaskId: 'task-guided', trainNo: 'T01', productType: 'Mc' }];

describe('tabs and the first load', () => {
  // 总装车间 does not contain 转向架, so the general files go in front of the seven fixed tabs, making 8.
  // A missing workshop name is treated like a bogie workshop and keeps 7.
  it.each([
    ['总装车间', ['通用工艺文件', '工序危害']],
    ['转向架车间', ['工序危害', '工序资源']],
    [null, ['工序危害', '工序资源']],
  ])('workshop %j starts with the tabs %s', (workshop, first) => {
    const tabs = wpTabList(workshop);
    expect(tabs.slice(0, 2)).toEqual(first);
    expect(tabs.length).toBe(workshop === '总装车间' ? 8 : 7);
  });

  it('opens on the first BOM once the flow information has arrived', async () => {
    // 查看BOM is the name of an operation, not of a tab; the state maps it to 工艺BOM.
    const s = await mount('查看BOM');
    expect(s.tabName).toBe('工艺BOM');
    // The order is forced: the BOM to ask for comes from the list in the flow information.
    expect(await sent()).toEqual([
      FLOW_INFO,
      [
        WpPaths.bom,
        {
          pageNum: '-1',
          pageSize: '-1',
          sortField: 'createDate',
          sortOrder: 'descend',
          flowId: 'flow-guided',
          bomId: 'bom-mc',
          productType: 'Mc',
          trainNo: 'T01',
        },
      ],
    ]);
    expect(s.tabs.selectedBomName).toBe('转向架');
    expect(s.tabs.bomRows).toHaveLength(3);
    expect(s.tabs.bomRows[0][0]).toBe('1');
  });

  // Each case stops after the flow information, for different reasons. An operation without a tab
  // has nothing to load, a failure or null data returns before the tab is loaded, and a flow
  // without BOMs has none to select. Null data passes silently, while missing BOMs are toasted.
  it.each([
    ['an operation that is no tab', '执行自检', null, []],
    ['a failed flow information', '工艺BOM', { code: 500, message: '流程不存在' }, [' 流程不存在']],
    ['no flow information', '工艺BOM', { code: 1, data: null }, []],
    ['a flow without BOMs', '工艺BOM', { code: 1, data: { diffBomList: [] } }, ['暂无bom信息']],
    ['a flow whose BOMs are missing', '工艺BOM', { code: 1, data: {} }, ['暂无bom信息']],
  ])('%s loads no tab', async (_n, tab, flowInfo, toasts) => {
    // Set before mounting, because the request goes out during `mount`. The case with null keeps
    // the fake server's standard reply.
    if (flowInfo) await reply(h, 'GET', WpPaths.flowInfo, flowInfo);
    await mount(tab);
    expect((await sent()).map((r) => r[0])).toEqual([WpPaths.flowInfo]);
    expect(h.texts()).toEqual(toasts);
  });

  it('a tap on the current tab loads it again; a tap on another tab loads that one', async () => {
    const s = await mount('工序危害');
    await s.selectTab('工序危害');
    await s.selectTab('检验项点');
    // The first harm request belongs to the mount, the second to the tap on the tab already open.
    expect((await sent()).slice(1)).toEqual([
      [WpPaths.harms, { flowId: 'flow-guided' }],
      [WpPaths.harms, { flowId: 'flow-guided' }],
      [WpPaths.points, { produceTaskId: 'task-guided', userType: 'MYSELF' }],
    ]);
    expect(s.tabs.harmList.length).toBeGreaterThan(0);
    expect(s.tabs.pointList.length).toBeGreaterThan(0);
  });
});

describe('BOMs', () => {
  // A missing row list and an empty one both clear the table, but just the missing one is toasted.
  it.each([
    ['without rows', { code: 1, data: { total: 0 } }, ['暂无BOM信息！']],
    ['without data', { code: 1, data: null }, ['暂无BOM信息！']],
    ['with an empty row list', { code: 1, data: { dataList: [] } }, []],
  ])('a BOM chosen next %s clears the rows of the one before', async (_n, body, toasts) => {
    const s = await mount('工艺BOM');
    // Without rows at this point, the empty table below would prove nothing.
    expect(s.tabs.bomRows).toHaveLength(3);
    await reply(h, 'GET', WpPaths.bom, body);
    // The second BOM, since the mount has already loaded the first.
    await s.tabs.selectBom(s.flowInfo.diffBomList![1]);
    expect(s.tabs.bomRows).toEqual([]);
    expect(s.tabs.bomList).toEqual([]);
    expect(h.texts()).toEqual(toasts);
  });

  it('a failed BOM keeps its rows and toasts the code', async () => {
    const s = await mount('工艺BOM');
    await reply(h, 'GET', WpPaths.bom, { code: 502, message: '超时' });
    await s.tabs.selectBom(s.flowInfo.diffBomList![1]);
    // Here the code stands in front of the message; the replies with code 500 in these tests toast
    // the message without it.
    expect([s.tabs.bomRows.length, h.texts()]).toEqual([3, ['502-超时']]);
  });

  it('a cell tap shows its whole text', async () => {
    const s = await mount('工艺BOM');
    s.tabs.cellTap(3, 0, 'Mc - 2\nTp - 4\n');
    expect(h.texts()).toEqual(['Mc - 2\nTp - 4\n']);
  });
});

describe('empty and missing replies of the tabs', () => {
  // The last column is the field of `s.tabs` that the tab fills. `as const` keeps these names as
  // literal types, which the lookup `s.tabs[list]` needs.
  it.each([
    ['通用工艺文件', WpPaths.commonFiles, '暂无通用工艺文件！', 'commonFileList'],
    ['工序危害', WpPaths.harms, '暂无工序危害说明！', 'harmList'],
    ['检验项点', WpPaths.points, '暂无工序项点！', 'pointList'],
    ['附件信息', WpPaths.attachments, '暂无附件信息！', 'fileList'],
  ] as const)(
    'the tab %s from %s, given an empty list and then none, empties and toasts %j twice',
    async (tab, path, toast, list) => {
      const s = await mount(tab);
      expect(s.tabs[list].length).toBeGreaterThan(0);
      // Unlike a BOM page, an empty list is toasted here just as missing data is, hence two
      // toasts. The list is already empty in the second round, so that round mainly checks the
      // toast.
      for (const data of [[], null]) {
        await reply(h, 'GET', path, { code: 1, data });
        await s.selectTab(tab);
        expect(s.tabs[list]).toEqual([]);
      }
      expect(h.texts()).toEqual([toast, toast]);
    },
  );

  // A failure differs from an empty reply: the old list stays and the error is toasted.
  it('a failed tab request keeps what the tab showed', async () => {
    const s = await mount('工序危害');
    const before = s.tabs.harmList;
    await reply(h, 'GET', WpPaths.harms, { code: 500, message: '服务异常' });
    await s.selectTab('工序危害');
    expect([s.tabs.harmList, h.texts()]).toEqual([before, [' 服务异常']]);
  });
});

describe('attachments', () => {
  // A download logs its progress.
  beforeEach(() => void captureLog());
  it('lists the process files first, then the file-store files asked for by id', async () => {
    const s = await mount('附件信息');
    // The flow information is skipped; the attachments must come before the file records, whose
    // ids they supply. All ids travel in one request, joined by commas.
    const [attach, files] = (await h.requests()).slice(1);
    expect([attach.path, files.path, files.query]).toEqual([
      WpPaths.attachments,
      WpPaths.fileRecords,
      { fileIds: 'demo-mp4-1,demo-pdf-1' },
    ]);
    expect(s.tabs.fileList.map((f) => f.fileType === 'GYWJ')).toEqual([true, false, false]);
  });

  // A process file already carries its path in `fileId`, which becomes `relativeUrl` unchanged.
  // With no ids left to look up, the second request is dropped.
  it('sends no file-store request when every attachment is a process file', async () => {
    await reply(h, 'GET', WpPaths.attachments, {
      code: 1,
      data: [{ typeId: 'GYWJ', fileId: '/upload/process_file/a.pdf', fileName: '指导书' }],
    });
    const s = await mount('附件信息');
    expect((await sent()).map((r) => r[0])).toEqual([WpPaths.flowInfo, WpPaths.attachments]);
    expect(s.tabs.fileList.map((f) => [f.fileName, f.relativeUrl])).toEqual([
      ['指导书', '/upload/process_file/a.pdf'],
    ]);
  });

  it('downloads under a safe name with the file-store cookie only, and tells a missing path', async () => {
    const s = await mount('附件信息');
    const downloads = installFakeDownloads();
    const files = installFakeFiles();
    const opened = installFakeOpenWith();
    const url = h.server.url + '/upload/../../etc/x.png';
    // The fake answers by full URL, so the download succeeds only if the dots in the path are left
    // unresolved.
    downloads.replies.set(url, { bytes: new Uint8Array([1]) });
    expect(
      await downloadAndOpen(s.context, { fileName: '../../etc/x.png', relativeUrl: '/../../etc/x.png' }),
    ).toBe('opened');
    // The downloader receives the name as given; the stored file keeps just its last segment,
    // x.png.
    expect(downloads.calls[0].name).toBe('../../etc/x.png');
    // Passes if the cookie is the sole header, compared without regard to case, and also if there
    // are no headers.
    expect(Object.keys(downloads.calls[0].headers).filter((k) => k.toLowerCase() !== 'cookie')).toEqual([]);
    expect([...files.contents.keys()]).toEqual(['external/Download/x.png']);
    expect(opened.opened.map((c) => c.path)).toEqual(['/external/Download/x.png']);
    expect(await downloadAndOpen(s.context, { fileName: 'a', relativeUrl: '' })).toBe('noPath');
    expect(h.texts()).toEqual(['未获取到文件下载路径！，请联系开发人员解决！']);
  });
});

describe('changes', () => {
  it('two versions: the reason, the ids and both change lists', async () => {
    const s = await mount('查看变更');
    const ids = { newProcessFlowId: 'flow-guided', oldProcessFlowId: 'flow-guided-v1' };
    // Both change requests need the two flow ids, which are known only once the versions have
    // arrived.
    expect((await sent()).slice(1)).toEqual([
      [WpPaths.versions, { flowId: 'flow-guided' }],
      [WpPaths.flowChanges, ids],
      [WpPaths.actionChanges, ids],
    ]);
    expect([s.tabs.changeReason, s.tabs.newVersion, s.tabs.oldVersion]).toEqual([
      '紧固螺栓改用80N·m扭力扳手',
      '2',
      '1',
    ]);
    expect(s.tabs.actionChangeList.length).toBeGreaterThan(0);
    // Unchanged entries may not remain in the flow list. `every` also holds for an empty list, so
    // this line alone does not prove that there are changes.
    expect(s.tabs.flowChangeList.every((c) => c.changeType !== 'SAME')).toBe(true);
  });

  // A comparison needs exactly two versions. With 0, 1 or 3 the version list is still filled, but
  // the reason and the old flow id keep their initial empty values.
  it.each([
    ['one version', [{ id: 'a', version: '1' }]],
    ['three versions', [{ id: 'a' }, { id: 'b' }, { id: 'c' }]],
    ['none', []],
  ])('%s: no change request, the reason stays', async (_n, data) => {
    await reply(h, 'GET', WpPaths.versions, { code: 1, data });
    const s = await mount('变更信息');
    expect((await sent()).map((r) => r[0])).toEqual([WpPaths.flowInfo, WpPaths.versions]);
    expect([s.tabs.versionList.length, s.tabs.changeReason, s.tabs.oldProcessFlowId]).toEqual([
      data.length,
      '',
      '',
    ]);
  });
});

describe('resources', () => {
  it('entering the tab starts from the persons, whatever kind was chosen', async () => {
    const s = await mount('工序资源');
    await s.tabs.selectResKind('设备');
    await s.selectTab('工序资源');
    expect(s.tabs.resKind).toBe('人员');
    // Persons from the mount, devices from the choice, and persons again on re-entry. Persons have
    // a path of their own, while the other kinds share one and differ in `resourceTypeId`.
    expect((await sent()).slice(1)).toEqual([
      [WpPaths.persons, { pageSize: '-1', processFlowId: 'flow-guided' }],
      [WpPaths.toolings, { pageSize: '-1', processFlowId: 'flow-guided', resourceTypeId: 'DEVICE' }],
      [WpPaths.persons, { pageSize: '-1', processFlowId: 'flow-guided' }],
    ]);
  });

  it('a page without rows toasts the kind and keeps the list; an empty one empties it', async () => {
    const s = await mount('工序资源');
    await s.tabs.selectResKind('工具');
    const tools = s.tabs.toolList;
    await reply(h, 'GET', WpPaths.toolings, { code: 1, data: { total: 0 } });
    await s.tabs.selectResKind('工具');
    // `toBe` compares identity: the very same array must still be there. This is the opposite of
    // the BOM table, which a page without rows clears.
    expect(s.tabs.toolList).toBe(tools);
    // The reply is set by path, which tools and fixtures share, so it also answers the request for
    // 工装 below.
    await reply(h, 'GET', WpPaths.toolings, { code: 1, data: { dataList: [] } });
    await s.tabs.selectResKind('工装');
    // The single toast stems from the earlier page without rows; the empty page adds none.
    expect([s.tabs.frockList, h.texts()]).toEqual([[], ['暂无工具信息！']]);
  });
});

describe('the start bar', () => {
  it.each([
    ['COMMAND', '开始任务'],
    ['DOING', '继续执行'],
    ['END', '任务已完成！'],
  ])('status %s reads %s; only mode "list" shows it', async (status, label) => {
    // 执行自检 opens no tab, so the mount requests nothing beyond the flow information.
    const s = await mount('执行自检', { ...TASK, status }, 'list');
    expect([s.startLabel, s.showsStartBar]).toEqual([label, true]);
    // The getter reads the mode from the current props at each call, so replacing them is enough
    // and no new mount is needed.
    s.widget = { ...s.widget, mode: '' };
    expect(s.showsStartBar).toBe(false);
  });
});
