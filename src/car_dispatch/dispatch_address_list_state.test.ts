/*
 * Exercises the state of the address-book page against a fake server: choosing, deleting and
 * adding entries, and the empty cases. Every successful addition or deletion is followed by a
 * reload, so the tests count the list requests to know when the rows are current. The plan passed
 * in is shared with the page, and choices are read directly from it.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../test/harness';
import { DispatchAddressListState } from './dispatch_address_list_state';
import { DispatchAddressBean, DispatchTask } from './entity/dispatch_models';
import type { PlaceKind } from './utils/address_choice';
import { DispatchPaths as P } from './utils/dispatch_paths';
import { pickStoreLine, storeAreaPicker } from './utils/picker_fixture';
import { STORE_AREA_PATH } from './utils/store_area';

const h = withFakeServer();
/**
 * Counts GETs only, as additions are posted to the same path. The number is the total since the
 * test began, the opening load included.
 */
const loads = (n: number) => async () =>
  (await h.requestsTo(P.addressBook)).filter((r) => r.method === 'GET').length === n && !h.overlayOpen();

/**
 * t0 and f0 are placeholders that show which of the two places a choice left untouched.
 */
async function open(
  kind: PlaceKind = 'target',
  task = new DispatchTask({ targetPlaceId: 't0', fromPlaceId: 'f0' }),
) {
  h.signedIn();
  const { s, closed } = h.mountAbove(DispatchAddressListState, { userId: 'u-1001', kind, task });
  await until(loads(1));
  await h.quiet();
  return { s, closed, task };
}

describe('the address book', () => {
  it.each<[PlaceKind, Partial<DispatchTask>]>([
    ['start', { fromPlaceId: 'sl-21', fromPlaceName: 'B区1道', targetPlaceId: 't0' }],
    ['target', { fromPlaceId: 'f0', targetPlaceId: 'sl-21', targetPlaceName: 'B区1道' }],
  ])(
    'a tap on a line with room fills the %s place at once; "确认" hands the plan back',
    async (kind, expected) => {
      const { s, closed, task } = await open(kind);
      const [free] = s.rows;
      s.tapEntry(free);
      // A second tap must keep the mark: tapping chooses an entry and does not toggle it.
      s.tapEntry(free);
      expect(free.mark).toBe(true);
      expect(task).toMatchObject(expected);
      s.confirm();
      // The same object comes back, not a copy.
      expect(await closed).toBe(task);
    },
  );

  it('a full line is refused and clears every mark; the tick box marks only its own entry', async () => {
    const { s, task } = await open();
    const [free, full] = s.rows;
    s.tickEntry(free, true);
    s.tapEntry(full);
    // The earlier tick is gone and the plan still holds t0, since ticking alone never wrote to it.
    expect([free.mark, full.mark, task.targetPlaceId]).toEqual([false, false, 't0']);
    s.tickEntry(full, true);
    expect(h.texts()).toEqual(['当前位置已满，请勿选择', '当前位置已满，请勿选择']);
  });

  it('deletes with the id as one path segment and an empty body, then reloads', async () => {
    const { s } = await open();
    // The space and slash in the id need escaping: a bare slash would make two path segments out
    // of one. The reply serves a single load, so the reload after the deletion gets the usual
    // list.
    await h.reply('GET', P.addressBook, { code: 1, data: [{ id: 'a b/c', storeLineId: 'x' }] }, { times: 1 });
    await s._onRefresh();
    await h.reply('DELETE', P.addressBook + 'a%20b%2Fc', { code: 1, data: null });
    await s.delDispatchAddressBook(s.rows[0]);
    // Three loads: the opening, the refresh above and the one after the deletion.
    await until(loads(3));
    const [del] = (await h.requests()).filter((r) => r.method === 'DELETE');
    expect([del.path, del.body]).toEqual([P.addressBook + 'a%20b%2Fc', {}]);
    expect(h.texts()).toEqual(['删除成功！']);
  });

  it('an entry without an id is not sent for deletion', async () => {
    const { s } = await open();
    for (const id of [null, '', ' ']) await s.delDispatchAddressBook(new DispatchAddressBean({ id }));
    expect((await h.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
    // Compared as a set, so only the wording is pinned and not how many toasts appear.
    expect(new Set(h.texts())).toEqual(new Set(['该地址缺少编号，无法删除']));
  });

  it('adds the line picked for the page user, full or not, with its occupancy in the name; the next pick starts there', async () => {
    const { s } = await open();
    void s.getStoreAreaList();
    await pickStoreLine(h, 1, 1);
    await until(loads(2));
    const [posted] = (await h.requestsTo(P.addressBook)).filter((r) => r.method === 'POST');
    // Starting from an empty entry's JSON pins the field order too, and the id stays unset, so the
    // server gets a new entry.
    expect(Object.entries(posted.body as object)).toEqual(
      Object.entries({
        ...new DispatchAddressBean().toJson(),
        storeAreaId: 'sa-2',
        storeAreaName: 'B区',
        storeLineId: 'sl-22',
        storeLineName: '2道(1/4)',
        userId: 'u-1001',
      }),
    );
    expect(h.texts()).toEqual(['地址新增成功！']);
    expect(s.rows).toHaveLength(3);
    void s.getStoreAreaList();
    const picker = await storeAreaPicker(h);
    expect([picker.configIndex, picker.caseIndex]).toEqual([1, 1]);
    // An area without lines has no line to add.
    picker.selectArea(2);
    picker.confirm();
    // The refused confirm leaves the picker open, so it has to be closed before the next one.
    picker.cancel();
    await h.quiet();
    expect(h.texts().slice(1)).toEqual(['该库区暂无库位，请重新选择']);
    expect((await h.requestsTo(P.addressBook)).filter((r) => r.method === 'POST')).toHaveLength(1);
    // Areas are fetched once for each opening, so occupancy is as of that moment.
    expect((await h.requestsTo(STORE_AREA_PATH)).length).toBe(2);
    // A full line is added like any other.
    void s.getStoreAreaList();
    await pickStoreLine(h, 0, 1);
    await until(loads(3));
    const posts = (await h.requestsTo(P.addressBook)).filter((r) => r.method === 'POST');
    // The page reuses one entry object for its additions; the second post must carry the new line,
    // not the earlier sl-22.
    expect(posts.map((r) => (r.body as Record<string, unknown>).storeLineId)).toEqual(['sl-22', 'sl-12']);
    expect(h.texts().slice(1)).toEqual(['该库区暂无库位，请重新选择', '地址新增成功！']);
    // Added, it is shown as full and refuses to be chosen.
    const added = s.rows.find((r) => r.storeLineId === 'sl-12')!;
    s.tapEntry(added);
    expect([added.mark, h.texts().at(-1)]).toEqual([false, '当前位置已满，请勿选择']);
  });

  it('an empty list shows nothing; a store-area reply without areas opens no picker', async () => {
    await h.reply('GET', P.addressBook, { code: 1, data: [] });
    const { s } = await open();
    expect(s.rows).toEqual([]);
    // A pull up asks for nothing and leaves the footer ready for the next pull.
    s.refreshController.footer('canLoading');
    await s.loadNextPage();
    expect(s.refreshController.footerState).toBe('idle');
    await h.reply('GET', STORE_AREA_PATH, { code: 1, data: null });
    // Can be awaited directly, because without areas there is no picker to answer.
    await s.getStoreAreaList();
    expect([h.nav.top?.kind, h.texts()]).toEqual(['page', ['暂无库区数据']]);
  });
});
