/*
 * Runs PersonChooseByStationState with byProductLine set against a faked server and checks which
 * page requests its two filters cause and which rows are left. A test mounts the state, plays a
 * filter tap and its sheet through pick, then waits in loaded until the expected page requests
 * have gone out. Those counts start at the mount, so the first unfiltered page is included in
 * them.
 */
import { describe, expect, it } from 'vitest';
import '../../dio_utils/models';
import { settle, until, withFakeServer } from '../../test/harness';
import { ChooserPaths, PersonChooseByStationState } from './person_choose_by_station_state';

const h = withFakeServer();
const PATH = 'tavix/mes/v1/mes/mesWorkUser/';

/**
 * Mounting sends page 1 with blank filters by itself, so a test that starts here has one page
 * request before its first pick.
 */
async function open() {
  h.signedIn();
  const opened = h.mountAbove(PersonChooseByStationState, { chosen: [], byProductLine: true });
  await until(async () => (await h.requestsTo(PATH)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return opened;
}
/** Taps a filter box and picks (or with index 0 cancels) in its sheet. */
async function pick(tap: Promise<void>, index: number, id = '', name = '') {
  // The tap is already running when it is passed in. Its promise does not cover the refresh that a
  // picked entry starts, so a caller that needs the new rows waits with loaded.
  (await h.sheet())(index, id, name);
  await tap;
  await settle();
}
const asked = async () =>
  (await h.requestsTo(PATH)).map((r) => [r.query.productLineId, r.query.workStationId]);
/**
 * n is the total since the mount, not the requests since the last pick: after one pick it is 2.
 */
const loaded = async (s: PersonChooseByStationState, n: number) => {
  await until(async () => (await h.requestsTo(PATH)).length === n && !h.overlayOpen());
  await h.quiet();
  return s.rows.map((w) => w.id);
};

describe('person chooser by product line and station', () => {
  it('starts with both filters sent empty, 30 a page, every worker listed', async () => {
    const { s } = await open();
    const [first] = await h.requestsTo(PATH);
    expect(Object.entries(first.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '30'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['productLineId', ''],
      ['workStationId', ''],
    ]);
    expect(s.rows).toHaveLength(6);
  });

  it("no station before a product line; the station list is the line's", async () => {
    const { s } = await open();
    await s.chooseStation();
    expect(h.texts()).toEqual(['请先选择工区']);
    expect(await h.requestsTo(ChooserPaths.stations)).toEqual([]);
    await pick(s.chooseProductLine(), 1, 'wa-1', '总装一工区');
    await loaded(s, 2);
    await pick(s.chooseStation(), 1, 'ws-101', '转向架工位');
    expect((await h.requestsTo(ChooserPaths.stations))[0].query).toEqual({ productLineId: 'wa-1' });
    expect(await loaded(s, 3)).toEqual(['wu-1', 'wu-2', 'wu-3']);
  });

  it('the same line again keeps the station, another line empties it; a cancel changes nothing', async () => {
    const { s } = await open();
    await pick(s.chooseProductLine(), 1, 'wa-1', '总装一工区');
    await pick(s.chooseStation(), 1, 'ws-101', '转向架工位');
    await pick(s.chooseProductLine(), 1, 'wa-1', '总装一工区');
    await pick(s.chooseProductLine(), 0, '取消', '取消');
    await pick(s.chooseProductLine(), 2, 'wa-2', '总装二工区');
    // Five requests are the mount's and one for each of the four real picks. The cancel sends
    // none, as the sheet's callback drops an index below 1. Picking wa-1 again reloads but finds
    // the old id equal, so ws-101 stays; wa-2 differs and empties the station.
    await loaded(s, 5);
    expect(await asked()).toEqual([
      ['', ''],
      ['wa-1', ''],
      ['wa-1', 'ws-101'],
      ['wa-1', 'ws-101'],
      ['wa-2', ''],
    ]);
    expect([s.productLineName, s.stationName]).toEqual(['总装二工区', '']);
    expect(s.rows.map((w) => w.id)).toEqual(['wu-4', 'wu-5']);
  });

  it.each([
    ['product lines', ChooserPaths.productLines, '暂无工区数据'],
    ['stations', ChooserPaths.stations, '暂无工位数据'],
  ])('no %s: a toast and no sheet', async (_, path, toast) => {
    const { s } = await open();
    // Set directly, because with a blank line chooseStation stops at its own toast and never asks
    // for stations.
    s.productLineId = 'wa-1';
    await h.reply('GET', path, { code: 1, data: null });
    await (path === ChooserPaths.stations ? s.chooseStation() : s.chooseProductLine());
    expect(h.texts()).toEqual([toast]);
    expect(h.pages()).toHaveLength(1);
  });

  it('a late reply of the earlier filter never replaces the rows of the newer one', async () => {
    // Only the first reply is held, so the page for wa-2 can overtake it. The mount is written out
    // below because open also waits for the overlay to close.
    await h.reply('GET', PATH, undefined, { held: true, times: 1 });
    h.signedIn();
    const { s } = h.mountAbove(PersonChooseByStationState, { chosen: [], byProductLine: true });
    await until(async () => (await h.requestsTo(PATH)).length === 1);
    await pick(s.chooseProductLine(), 2, 'wa-2', '总装二工区');
    await until(() => s.rows.length === 2);
    // The unfiltered page arrives after the line's page and is dropped.
    await h.release('GET', PATH);
    await until(() => !h.overlayOpen());
    await h.quiet();
    expect(s.rows.map((w) => w.id)).toEqual(['wu-4', 'wu-5']);
  });
});
