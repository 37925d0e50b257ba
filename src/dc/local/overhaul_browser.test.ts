/*
 * Checks the two levels of the overhaul browser, platform types with their projects and the
 * vehicles of a project, through their state classes and a fake server. The tests compare what the
 * states hold with the queries the server received, so an extra, missing or misordered request
 * fails them. The vehicle tests start from a shared helper that returns once the first page is in.
 */
import { describe, expect, it } from 'vitest';
import { PlatformEntity } from '../../dio_utils/models';
import { settle, until, withFakeServer } from '../../test/harness';
import { OverhaulPaths } from './paths';
import { PlatformPageState, platformIcon } from './platform_page_state';
import { ProjectInfoPageState } from './project_info_page_state';

const h = withFakeServer();

const TYPES = [
  new PlatformEntity({ label: '大铁路', value: 'GT' }),
  new PlatformEntity({ label: '城轨', value: 'CG' }),
  new PlatformEntity({ label: '磁浮', value: 'MG' }),
];

describe('platform types', () => {
  // "磁浮" and null have no picture of their own and fall back to that of "大铁路".
  it.each([
    ['城轨', 'images/icon_cg.png'],
    ['动车组', 'images/icon_dcz.png'],
    ['磁浮', 'images/icon_gt.png'],
    [null, 'images/icon_gt.png'],
  ])('the type "%s" shows %s', (label, icon) => {
    expect(platformIcon(label)).toBe(icon);
  });

  it("selects the first type and lists its projects at once; a tap lists another type's", async () => {
    h.signedIn();
    const s = h.mount(PlatformPageState, { platforms: TYPES });
    // The fake server has two projects for GT and one for CG, so the row count tells which reply
    // is shown.
    await until(() => s.projects.length === 2);
    expect(s.selectedLabel).toBe('大铁路');
    s.tapType(TYPES[1]);
    await until(() => s.projects.length === 1);
    expect(s.selectedLabel).toBe('城轨');
    expect((await h.requestsTo(OverhaulPaths.projects)).map((r) => r.query)).toEqual([
      { pageNum: '-1', pageSize: '-1', projectType: 'GT' },
      { pageNum: '-1', pageSize: '-1', projectType: 'CG' },
    ]);
  });

  it('without types nothing is selected and nothing is asked', async () => {
    h.signedIn();
    const s = h.mount(PlatformPageState, { platforms: [] });
    await h.quiet();
    expect([s.selectedLabel, s.projects, await h.requests()]).toEqual(['', [], []]);
  });
});

describe('vehicles', () => {
  // Ten rows are a full first page; waiting for the overlay too lets each test begin with no load
  // under way.
  async function open() {
    h.signedIn();
    const s = h.mount(ProjectInfoPageState, { id: 'op-1' });
    await until(() => s.rows.length === 10 && !h.overlayOpen());
    return s;
  }
  const asked = async () => (await h.requestsTo(OverhaulPaths.vehicles)).map((r) => r.query);

  it('asks once at start with its keys in order, newest overhaul first', async () => {
    const s = await open();
    // Leaves time for a second, unwanted request to show up before the count is checked.
    await settle();
    const q = await asked();
    expect(q).toHaveLength(1);
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(q[0])).toEqual([
      ['sortField', 'overhaulTime'],
      ['sortOrder', 'descend'],
      ['projectId', 'op-1'],
      ['description', ''],
      ['allocation', ''],
      ['pageSize', '10'],
      ['pageNum', '1'],
    ]);
    expect(s.total).toBe(25);
  });

  // The pages bring 10, 10 and 5 rows. With 25 of 25 loaded, the next pull must leave the footer
  // idle and the page numbers at 1, 2, 3.
  it('25 vehicles load pages 2 and 3; a further pull sends nothing; "重置" starts again at page 1', async () => {
    const s = await open();
    await s.loadNextPage();
    await s.loadNextPage();
    await until(() => s.rows.length === 25);
    await s.loadNextPage();
    expect(s.refreshController.footerState).toBe('idle');
    expect((await asked()).map((q) => q.pageNum)).toEqual(['1', '2', '3']);
    await s.reset();
    expect(s.rows).toHaveLength(10);
  });

  // Three requests are expected in all: the start, the search and the refresh. The empty search
  // only toasts and the mode switch only clears fields, so neither adds one. The trailing space in
  // the search text must reach the server as typed.
  it('a car-type search, a switch to allocation and a refresh ask for the whole list again', async () => {
    const s = await open();
    s.searchByKey();
    expect(h.texts()).toEqual(['填写搜索内容！']);
    s.searchText = 'CRH380AL ';
    s.searchByKey();
    await until(async () => (await asked()).length === 2);
    s.switchMode();
    expect([s.searchMode, s.description, s.searchText]).toEqual(['1', '', '']);
    await s._onRefresh();
    const q = await asked();
    expect(q.map((x) => [x.description, x.allocation])).toEqual([
      ['', ''],
      ['CRH380AL ', ''],
      ['', ''],
    ]);
  });

  it.each([
    [null, '暂无url信息'],
    ['   ', '暂无url信息'],
  ])('a vehicle whose url is %j toasts instead of opening', async (url, text) => {
    // A url of spaces counts as missing, just like null. The second call, with a real url, shows
    // that the same row then opens the page and hands the url on.
    const s = await open();
    s.openVehicle({ ...s.rows[0], url } as never);
    expect(h.texts()).toEqual([text]);
    s.openVehicle({ ...s.rows[0], url: '/mock/h5/demo.html' } as never);
    expect(h.pages().at(-1)?.props).toEqual({ url: '/mock/h5/demo.html' });
  });
});
