/*
 * Checks which requests, toasts and rows the study detail state produces against a fake server.
 * Mounting asks for the header, and the header's reply starts the load of the BOM tab. Tests that
 * work with the loaded table therefore wait for its three rows before they switch tabs, pick a BOM
 * or set a one-time reply.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { DiffBom, StudyFlow, WpPaths as P } from '../index';
import { StudyWpDetailState } from './study_wp_detail_state';

const h = withFakeServer();
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });
/**
 * The first entry is the one selected at start; the second serves as the different BOM in the row
 * tests.
 */
const BOMS = [
  { id: 'bom-mc', bomName: 'Mc车BOM', carType: 'Mc', bomVersion: '1' },
  { id: 'bom-tp', bomName: 'Tp车BOM', carType: 'Tp', bomVersion: '1' },
];

/**
 * The header reply is set before the mount because mounting starts that request. It holds for one
 * request only.
 */
async function open(info: unknown = { projectName: '城际动车组项目', diffBomList: BOMS }) {
  const login = await h.login('zhangsan', '123456');
  h.signIn(login.data!.token);
  await h.reply('GET', P.flowInfo, ok(info), { times: 1 });
  // The tab passed in is deliberately not '工艺BOM', so the start-up test can show that it does not
  // decide which tab opens.
  return h.mount(StudyWpDetailState, {
    tabName: '附件信息',
    studyFlow: new StudyFlow({ id: 'flow-guided' }),
  });
}

describe('start-up', () => {
  it('asks for the header by flowId alone and opens on "工艺BOM" with the first BOM, without task keys', async () => {
    const s = await open();
    await until(() => s.tabs.bomRows.length === 3);
    expect(s.tabName).toBe('工艺BOM');
    expect((await h.requestsTo(P.flowInfo)).map((r) => r.query)).toEqual([{ flowId: 'flow-guided' }]);
    // The whole query is compared, not a part of it, so an added task key would make this fail.
    expect((await h.requestsTo(P.bom)).map((r) => r.query)).toEqual([
      {
        pageNum: '-1',
        pageSize: '-1',
        sortField: 'createDate',
        sortOrder: 'descend',
        flowId: 'flow-guided',
        bomId: 'bom-mc',
      },
    ]);
    expect(s.tabs.selectedBomName).toBe('Mc车BOM');
  });

  it('a header without BOMs toasts "暂无bom信息" on each load of the tab', async () => {
    const s = await open({ diffBomList: [] });
    // Waits for the toast of the start-up load, so that the second one can only come from the tap.
    await until(() => h.texts().length === 1);
    await s.onTab('工艺BOM');
    expect(h.texts()).toEqual(['暂无bom信息', '暂无bom信息']);
    // With no BOM there is no `bomId` to ask with, so neither load may send a request.
    expect(await h.requestsTo(P.bom)).toEqual([]);
  });
});

describe('BOM rows', () => {
  it.each([
    ['an empty dataList', { total: 0, dataList: [] }],
    ['no dataList', { total: 0 }],
  ])('another BOM answering with %s clears the rows of the BOM shown before', async (_case, page) => {
    const s = await open();
    await until(() => s.tabs.bomRows.length === 3);
    // Set only after the first load, which would otherwise use up this one-time reply.
    await h.reply('GET', P.bom, ok(page), { times: 1 });
    // The table still shows the rows of 'bom-mc' here. Keeping them would present them as those of
    // 'bom-tp', so they have to go.
    await s.tabs.selectBom(new DiffBom(BOMS[1]));
    expect(h.texts()).toEqual(['暂无BOM信息！']);
    expect(s.tabs.bomRows).toEqual([]);
  });

  it('the same BOM answering without rows keeps its rows', async () => {
    const s = await open();
    await until(() => s.tabs.bomRows.length === 3);
    await h.reply('GET', P.bom, ok({ dataList: [] }), { times: 1 });
    // A new object with the same id: what counts is the id, not the instance, so the rows stay.
    await s.tabs.selectBom(new DiffBom(BOMS[0]));
    expect(s.tabs.bomRows).toHaveLength(3);
  });

  it('a row reads its record, the quantity one line per car type', async () => {
    const s = await open();
    await until(() => s.tabs.bomRows.length === 3);
    // Only the first four cells are compared. A quantity for two car types ends each of its lines
    // with a line break, while the single "Mc - 2" has none.
    expect(s.tabs.bomRows.map((r) => r.slice(0, 4))).toEqual([
      ['1', '10010001', 'M16螺栓', 'Mc - 8\nTp - 6\n'],
      ['2', '10010002', 'M16螺母', 'Mc - 8\nTp - 6\n'],
      ['3', '20020001', '制动软管', 'Mc - 2'],
    ]);
  });
});

describe('other tabs', () => {
  it('points go by flowId and userType "ALL"; one version shows no change request', async () => {
    const s = await open();
    await until(() => s.tabs.bomRows.length === 3);
    await s.onTab('检验项点');
    expect((await h.requestsTo(P.points)).map((r) => r.query)).toEqual([
      { flowId: 'flow-guided', userType: 'ALL' },
    ]);
    // A single version leaves nothing to compare it with, so the change path must not be called.
    await h.reply('GET', P.versions, ok([{ id: 'flow-guided', version: '2' }]), { times: 1 });
    await s.onTab('变更信息');
    expect(s.tabs.versionList).toHaveLength(1);
    expect(await h.requestsTo(P.flowChanges)).toEqual([]);
  });

  it('attachments list the process files first, then the file store records', async () => {
    const s = await open();
    await until(() => s.tabs.bomRows.length === 3);
    await s.onTab('附件信息');
    // The type of the first entry shows that the process files lead, and the length above 1 shows
    // that further records follow them.
    expect(s.tabs.fileList.map((f) => f.fileType)[0]).toBe('GYWJ');
    expect(s.tabs.fileList.length).toBeGreaterThan(1);
  });
});
