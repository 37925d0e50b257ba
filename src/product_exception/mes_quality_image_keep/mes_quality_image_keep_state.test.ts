/*
 * Drives the list, create and detail states of the photo archive against a fake server by calling
 * their methods directly. A test opens a state through the helpers below, acts on it, lets the
 * overlay and the traffic settle, then reads the recorded requests, toasts, dialogs and record
 * fields. Replies that differ from the server's usual ones are set before the state is mounted,
 * because some states send requests as soon as they open.
 */
import { describe, expect, it } from 'vitest';
import { mountState, type StateClass } from '../../core/screen_state';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { clockAt } from '../../test/clock';
import { settle, until, withFakeServer } from '../../test/harness';
import type { DateFieldSpec, PickerFieldSpec } from '../../widget/record_form';
import { MesQualityImageKeepBean } from './entity/mes_quality_image_keep_bean';
import { MesQualityImageKeepCreateState, MesQualityImageKeepDetailState } from './image_keep_form_state';
import { ImageKeepPaths as P } from './image_keep_paths';
import {
  MesQualityImageKeepListState,
  NO_ID_TO_DELETE,
  imageKeepLines,
} from './mes_quality_image_keep_list_state';

const h = withFakeServer();

type Form = MesQualityImageKeepCreateState | MesQualityImageKeepDetailState;
type R = MesQualityImageKeepBean;
const FOLDER_LIST = 'oss/v2/oss/filerecord/uri';
const refused = (message: string) => ({ code: 500, message });
/**
 * Waits for the overlay to go first and for quiet after it, so that what is asserted next is read
 * once the state has finished its work.
 */
const idle = async () => {
  await until(() => !h.overlayOpen());
  await h.quiet();
};

async function openList() {
  h.signedIn();
  const s = h.mount(MesQualityImageKeepListState, { userId: 'u-1001' });
  // The fake server starts with two records, so this ends only when the first page is in and the
  // overlay is gone. A different number of seeded records needs a different count here.
  await until(() => s.rows.length === 2 && !h.overlayOpen());
  return s;
}

/** A form above a stand-in list, after its first frame. */
async function openForm<S extends Form>(Cls: StateClass<S>, props?: S['widget']) {
  h.signedIn();
  // Besides the state this gives `closed`, the promise of the value the form hands back when it
  // closes.
  const opened = h.mountAbove(Cls, props);
  await settle(20);
  await idle();
  return opened;
}
const create = () => openForm(MesQualityImageKeepCreateState);
const detail = (record: R) => openForm(MesQualityImageKeepDetailState, { record });

/**
 * The photo field is kept apart from `fields`, so it is added to the search. The cast hides a
 * miss: an unknown key gives undefined.
 */
const field = <F>(s: Form, key: string) => [...s.fields, s.photoField].find((f) => f.key === key) as F;
const picker = (s: Form, key: string) => field<PickerFieldSpec<R, never>>(s, key);

describe('archive list', () => {
  it('asks newest first and shows a row\'s lines, area and station joined by " - "', async () => {
    const s = await openList();
    const [first] = await h.requestsTo(P.record);
    expect(first.query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    expect(imageKeepLines(s.rows[0]).map((l) => l.label + l.value)).toEqual([
      '创建时间：  2024-03-06 10:20:00',
      '工序名称：  转向架落车',
      '工区 — 工位：  总装一工区 - 转向架工位',
      '车号：  M301',
      '部位：  一位端',
    ]);
    // A record without values still has its five lines. The joined line keeps its separator
    // because each missing name becomes an empty string first.
    expect(imageKeepLines(new MesQualityImageKeepBean()).map((l) => l.value ?? '')).toEqual([
      '',
      '',
      ' - ',
      '',
      '',
    ]);
  });

  it('a long press asks first: "取消" sends nothing, "确认" deletes by id and reloads page 1', async () => {
    const s = await openList();
    s.askDelete(s.rows[1]);
    expect([h.dialog().title, h.dialog().content]).toEqual(['提示', '确认删除吗？']);
    h.dialog().press('取消');
    await h.quiet();
    // The only request on record is the one that opened the list, so cancelling sent nothing.
    expect(await h.paths()).toEqual(['GET ' + P.record]);

    s.askDelete(s.rows[1]);
    h.dialog().press('确认');
    await until(() => s.rows.length === 1 && !h.overlayOpen());
    const [del] = (await h.requests()).filter((r) => r.method === 'DELETE');
    // The second row is the one with id qi-1, so the path shows that the delete goes to the row
    // that was asked about.
    expect(del.path).toBe(P.record + 'qi-1');
    expect(del.query).toEqual({ '': '' });
    expect(h.texts()).toEqual(['删除成功！']);
    // Two requests for page 1: the opening one and the reload after the delete.
    expect((await h.requestsTo(P.record)).map((r) => r.query.pageNum)).toEqual(['1', '1']);
  });

  // Null, an empty string and mere blanks must all end in the early return; a plain null check
  // would let the last two through to a request.
  it.each([null, '', '  '])(
    'a record with id %j is not deleted: no request, a toast says why',
    async (id) => {
      const s = await openList();
      await s.deleteMesQualityImageKeep(id);
      await h.quiet();
      expect(h.texts()).toEqual([NO_ID_TO_DELETE]);
      expect((await h.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
    },
  );

  it('a refused delete toasts the message and keeps the rows', async () => {
    await h.reply('DELETE', P.record + 'qi-2', refused('记录已锁定'));
    const s = await openList();
    await s.deleteMesQualityImageKeep('qi-2');
    await idle();
    // The leading space is part of the expected text; the refused look-ups of the detail form show
    // it too.
    expect(h.texts()).toEqual([' 记录已锁定']);
    expect(s.rows).toHaveLength(2);
  });

  it('the detail edits a copy: the row stays as the server sent it', async () => {
    const s = await openList();
    // Not awaited, as the test goes on while the detail page is still open.
    void s.openDetail(s.rows[0]);
    const row = s.rows[0];
    const props = h.top().props as { record: R };
    // Mounted from the props the list itself gave the opened page, so the copy is checked across
    // the real hand-over.
    const d = mountState(MesQualityImageKeepDetailState, props, { navigator: h.nav, route: h.nav.top });
    d.onTextChanged(field(d, 'carNo'), 'CHANGED');
    // Another area is picked because that can also clear the station, as the create tests show,
    // and this side effect must not reach the row either.
    d.onPicked(picker(d, 'productLineId'), 'wa-2', '总装二工区');
    expect(d.record.carNo).toBe('CHANGED');
    expect([row.carNo, row.productLineId, row.workStationName]).toEqual(['M301', 'wa-1', '转向架工位']);
    await idle();
  });
});

describe('archive create form', () => {
  it('opens with today and a new folder; an untouched form posts just those and closes with "refresh"', async () => {
    // The clock is set before the form opens, since the date is taken at that moment. Months count
    // from 0, so 5 is June and the date becomes 2024-06-21.
    clockAt(new Date(2024, 5, 21, 16, 20));
    const { s, closed } = await create();
    expect(s.record.date).toBe('2024-06-21');
    // The folder is the module word followed by a version 1 UUID, recognisable by the 1 that
    // starts its third group.
    expect(s.record.photoPath).toMatch(
      /^mesQualityImageKeep\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    s.postMesQualityImageKeep();
    expect(await closed).toBe('refresh');
    expect(h.texts()).toEqual(['上传成功！']);
    const [post] = await h.requestsTo(P.record);
    const body = post.body as Record<string, unknown>;
    // The body carries the bean's full set of keys, unset ones as null. Dropping the nulls leaves
    // the two values the form filled in by itself.
    expect(Object.keys(body)).toEqual(Object.keys(new MesQualityImageKeepBean().toJson()));
    const set = Object.entries(body).filter(([, v]) => v !== null);
    expect(set).toEqual([
      ['date', s.record.date],
      ['photoPath', s.record.photoPath],
    ]);
  });

  it('a day picked is stored at midnight and shown as the day', async () => {
    const { s } = await create();
    const date = field<DateFieldSpec<R>>(s, 'date');
    const done = s.onDateTap(date);
    // Removing the calendar's route with a value stands for the pick, and it lets the pending
    // onDateTap go on. The time of day has to be dropped: 09:30 on 5 March is stored as 00:00 of
    // that day.
    h.nav.removeRoute(h.nav.top!, new Date(2024, 2, 5, 9, 30));
    await done;
    expect(s.record.date).toBe('2024-03-05 00:00:00.000');
    expect(s.shown(date)).toBe('2024-03-05');
  });

  it('the station box before an area toasts "请先选择工区" and asks nothing', async () => {
    const { s } = await create();
    // Blanks count as no area, so the guard must do more than compare with null.
    s.record.productLineId = '  ';
    s.onPickerTap(picker(s, 'workStationId'));
    await h.quiet();
    expect(h.texts()).toEqual(['请先选择工区']);
    expect(await h.requests()).toEqual([]);
  });

  // The two ids are the area held before and the area then chosen. Going from wa-2 to wa-1 empties
  // the station, while choosing wa-1 over wa-1 leaves ws-101 in place.
  it.each([
    ['no area before', 'empty', null, 'wa-1', ['', '']],
    ['another area', 'empty', 'wa-2', 'wa-1', ['', '']],
    ['the same area again', 'ws-101 转向架工位 as it was', 'wa-1', 'wa-1', ['ws-101', '转向架工位']],
  ])('%s: the station becomes %s', async (_, _station, before, chosen, station) => {
    const { s } = await create();
    // Written straight into the record, so that even the case without an area starts with a
    // station to lose.
    Object.assign(s.record, {
      productLineId: before,
      workStationId: 'ws-101',
      workStationName: '转向架工位',
    });
    s.onPickerTap(picker(s, 'productLineId'));
    // Waits until the look-up has opened its sheet, then calls the sheet's callback with the
    // chosen id and name as its last two arguments.
    (await h.sheet())(1, chosen, '总装一工区');
    // Id and name are cleared together, so no station name is left behind without its id.
    expect([s.record.workStationId, s.record.workStationName]).toEqual(station);
    expect(s.record.productLineName).toBe('总装一工区');
    // A cleared station shows nothing rather than its hint.
    expect(s.hint(picker(s, 'workStationId'))).toBe(station[0] === '' ? undefined : '请选择工位');
  });

  it('the stations are those of the chosen area', async () => {
    const { s } = await create();
    s.onPickerTap(picker(s, 'productLineId'));
    (await h.sheet())(2, 'wa-2', '总装二工区');
    s.onPickerTap(picker(s, 'workStationId'));
    (await h.sheet())(1, 'ws-102', '车体工位');
    const [asked] = await h.requestsTo(P.stations);
    // The area picked a moment before is what narrows the station look-up.
    expect(asked.query).toEqual({ productLineId: 'wa-2' });
    expect([s.record.workStationId, s.record.workStationName]).toEqual(['ws-102', '车体工位']);
  });

  it.each([
    ['productLineId', P.workAreas, '暂无工区数据'],
    ['workStationId', P.stations, '暂无工位数据'],
    ['projectId', P.projects, '暂无项目数据'],
  ])('%s without data toasts "%s" and opens no sheet', async (key, path, toast) => {
    // A reply with code 1 and null data succeeded but holds nothing, unlike the refusals with code
    // 500, which toast the server's message.
    await h.reply('GET', path, { code: 1, message: '', data: null });
    const { s } = await create();
    // Only the station case needs an area. Without one it would stop at the toast that asks for it
    // and never send the look-up awaited below.
    s.record.productLineId = 'wa-1';
    s.onPickerTap(picker(s, key));
    await until(async () => (await h.requestsTo(path)).length === 1);
    await idle();
    expect(h.texts()).toEqual([toast]);
    expect(h.nav.top?.kind).toBe('page');
  });

  it('photos go into the folder made at opening; removing the last sends nothing', async () => {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    // The upload is given a path, so the fake file system must hold that file beforehand.
    await fs.write('/p/a.jpg', new TextEncoder().encode('a'));
    const { s } = await create();
    const folder = s.record.photoPath;
    await s.onPhotos(['/p/a.jpg']);
    // An empty list is what remains once the last photo is removed. It must start no upload, which
    // is why exactly one POST is expected.
    await s.onPhotos([]);
    const uploads = (await h.requests()).filter((r) => r.method === 'POST');
    expect(uploads).toHaveLength(1);
    const parts = uploads[0].body as { field: string; value?: string }[];
    expect(parts.find((p) => p.field === 'folder')?.value).toBe(folder);
    expect(s.record.photoPath).toBe(folder);
  });
});

describe('archive detail', () => {
  // Builds a new record on each call, so that a sent body can be compared with values no form has
  // touched.
  const stored = () =>
    new MesQualityImageKeepBean({ id: 'qi-2', photoPath: 'demo/', carNo: 'M301', tenantId: 't1' });

  it.each([
    ['a folder', 'it is listed', 'demo/', ['demo/']],
    ['no folder', 'none is listed', null, []],
    ['a folder of blanks', 'none is listed', ' ', []],
  ])('%s: %s', async (_, _listed, photoPath, listed) => {
    const { s } = await detail(new MesQualityImageKeepBean({ id: 'qi-9', photoPath }));
    // One entry per listing request, so an empty array means that no folder was asked for at all.
    expect((await h.requestsTo(FOLDER_LIST)).map((r) => r.query.folder)).toEqual(listed);
    if (listed.length > 0) expect(s.files?.length).toBeGreaterThan(0);
    else expect(s.files).toBeUndefined();
  });

  it('an empty listing is an empty grid', async () => {
    await h.reply('GET', FOLDER_LIST, { code: 1, message: '', data: [] });
    const { s } = await detail(stored());
    // An empty array says the folder was listed and holds nothing; undefined is left for a record
    // whose folder was never listed.
    expect(s.files).toEqual([]);
  });

  it('"修改" asks first; "确认" puts every field back as received and closes with "refresh"', async () => {
    const { s, closed } = await detail(stored());
    s.putMesQualityImageKeep();
    expect([h.dialog().title, h.dialog().content]).toEqual(['提示', '确认提交修改内容吗？']);
    h.dialog().press('取消');
    await settle();
    expect((await h.requests()).filter((r) => r.method === 'PUT')).toEqual([]);

    s.putMesQualityImageKeep();
    h.dialog().press('确认');
    expect(await closed).toBe('refresh');
    const [put] = (await h.requests()).filter((r) => r.method === 'PUT');
    expect(put.path).toBe(P.record);
    // tenantId, which this test never edits, has to come back with the other fields, and so do the
    // nulls.
    expect(put.body).toEqual(stored().toJson());
  });

  it('a record without a folder gets one with its first photos, and "修改" saves it', async () => {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    await fs.write('/p/a.jpg', new TextEncoder().encode('a'));
    const { s } = await detail(new MesQualityImageKeepBean({ id: 'qi-2' }));
    await s.onPhotos(['/p/a.jpg']);
    // 36 characters are the length of a UUID with its hyphens: 32 digits and 4 hyphens.
    expect(s.record.photoPath).toMatch(/^mesQualityImageKeep\/.{36}$/);
    // Uploading does not list the new folder, so the files stay unset.
    expect(s.files).toBeUndefined();
    s.putMesQualityImageKeep();
    h.dialog().press('确认');
    await until(async () => (await h.requests()).some((r) => r.method === 'PUT'));
    const [put] = (await h.requests()).filter((r) => r.method === 'PUT');
    expect((put.body as Record<string, unknown>).photoPath).toBe(s.record.photoPath);
  });

  // The area and station look-ups keep a time-out on screen longer; the process look-up does not.
  it.each([
    ['flowId', P.flows, false],
    ['productLineId', P.workAreas, true],
  ])('%s failing with a time-out toasts the message (held longer: %s)', async (key, path, held) => {
    await h.reply('GET', path, refused('请求超时'));
    const { s } = await detail(new MesQualityImageKeepBean({ id: 'qi-2' }));
    s.onPickerTap(picker(s, key));
    // The request is awaited before idle, which could otherwise pass before the look-up has even
    // been sent.
    await until(async () => (await h.requestsTo(path)).length === 1);
    await idle();
    expect(h.texts()).toEqual([' 请求超时']);
    // For the process look-up this proves only that the toast is not held for 3000 ms; its actual
    // duration is left open.
    expect(h.toasts[0].duration === 3000).toBe(held);
  });
});
