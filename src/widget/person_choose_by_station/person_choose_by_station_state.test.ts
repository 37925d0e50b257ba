/*
 * Runs PersonChooseByStationState for one fixed station and checks how ticks, chips and the chosen
 * list stay in step, and what the opener gets back on closing. Tests mount through open, which
 * returns the state together with a closed promise for the page's result. Rows come from the fake
 * server's workers unless a test hands in its own reply.
 */
import { describe, expect, it } from 'vitest';
import { MesWorkUser } from '../../dio_utils/models';
import { until, withFakeServer } from '../../test/harness';
import { PersonChooseByStationState } from './person_choose_by_station_state';

const h = withFakeServer();
const PATH = 'tavix/mes/v1/mes/mesWorkUser/';

const worker = (id: string, name: string) => new MesWorkUser({ id, name, userId: 'u-' + id });
const page = (total: number, rows: { id: string; name: string }[]) => ({
  code: 1,
  message: '',
  data: { total, dataList: rows },
});

/**
 * A custom reply has to be in place before the mount, since mounting sends the first page request
 * at once.
 */
async function open(chosen: MesWorkUser[], reply?: unknown) {
  if (reply) await h.reply('GET', PATH, reply);
  h.signedIn();
  const opened = h.mountAbove(PersonChooseByStationState, { chosen, stationId: 'ws-101' });
  await until(async () => (await h.requestsTo(PATH)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return opened;
}
const ticked = (s: PersonChooseByStationState) => s.rows.filter((r) => r.isCheck).map((r) => r.id);

describe('person chooser by station', () => {
  it('asks for 30 of the station and ticks the chosen by id, not by object', async () => {
    // These are new objects, not the ones the server's rows become, so only the comparison by id
    // can tick them.
    const { s } = await open([worker('wu-1', '王五'), worker('wu-2', '赵六')]);
    const [asked] = await h.requestsTo(PATH);
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '30'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['workStationId', 'ws-101'],
    ]);
    expect(ticked(s)).toEqual(['wu-1', 'wu-2']);
  });

  it("works on a copy: the opener's list stays as handed over until the result is taken", async () => {
    const handed = [worker('wu-1', '王五')];
    const { s, closed } = await open(handed);
    s.tapRow(s.rows.find((r) => r.id === 'wu-3')!);
    // wu-1 is already ticked, so this tap removes it, while wu-3 was added by the tap before; the
    // result is wu-3 alone.
    s.tapRow(s.rows.find((r) => r.id === 'wu-1')!);
    expect(handed.map((w) => w.id)).toEqual(['wu-1']);
    s.onConfirm();
    expect(((await closed) as MesWorkUser[]).map((w) => w.id)).toEqual(['wu-3']);
  });

  it('a chip of another station shows unticked and a tap removes it', async () => {
    const other = worker('wu-4', '钱七');
    const { s } = await open([other]);
    expect(ticked(s)).toEqual([]);
    // tapChip drops the chosen entry by object identity, so it must get the very object held in
    // the list. Copying the list at the start keeps the same worker objects, which is why the
    // handed one works here.
    s.tapChip(other);
    expect(s.chosen).toEqual([]);
  });

  it('the check box sets its value; "清除" then "确认" gives an empty list', async () => {
    const { s, closed } = await open([worker('wu-1', '王五')]);
    s.setCheck(s.rows[1], true);
    // A null from the check box counts as unticked, so wu-1 leaves the list and only wu-2, added
    // just before, remains.
    s.setCheck(s.rows[0], null);
    expect(s.chosen.map((w) => w.id)).toEqual(['wu-2']);
    s.clear();
    expect(ticked(s)).toEqual([]);
    s.onConfirm();
    expect(await closed).toEqual([]);
  });

  it.each([
    ['exactly 30', page(30, [{ id: 'a', name: 'A' }])],
    ['no total', page(undefined as unknown as number, [])],
  ])('with %s the first pull up sends nothing', async (_, reply) => {
    const { s } = await open([], reply);
    await s.loadNextPage();
    // The one request is the page loaded by open. At 30 a page, a total of 30 is used up by page
    // 1.
    expect(await h.requestsTo(PATH)).toHaveLength(1);
  });

  it('a station without workers keeps the chosen; a failed page keeps the rows', async () => {
    // With data null there are no rows to mark, and wu-9 stays chosen because replies only set
    // ticks on rows and never alter the chosen list.
    const { s } = await open([worker('wu-9', '某人')], { code: 1, message: '', data: null });
    expect(s.rows).toEqual([]);
    expect(s.chosen.map((w) => w.id)).toEqual(['wu-9']);
    await h.reply('GET', PATH, { code: 500, message: '服务异常' });
    await s._onRefresh();
    expect(h.texts()).toEqual(['500-服务异常']);
    expect(s.chosen).toHaveLength(1);
  });
});
