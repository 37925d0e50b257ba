/*
 * Drives the create and edit forms through their states, without rendering, and checks both the
 * record and the requests that result. Two helpers open a form and wait until its start-up values
 * are in place; the cases then type, pick or add photos through the same handlers the view uses.
 * The record is the state everything shares: pickers read their parent's id from it and submit
 * sends it. Sheets, files and image compression are fakes, so each case decides what they answer.
 */
import { describe, expect, it } from 'vitest';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { installFakeFiles } from '../../platform/files_fake';
import { until, withFakeServer } from '../../test/harness';
import type { FormField, NumberFieldSpec, PhotosFieldSpec, PickerFieldSpec } from '../../widget/record_form';
import { ToolManagerCheckTaskBean } from './entity/tool_manager_check_task_bean';
import { KEEPER_CHECK_PATH as PATH } from './keeper_check';
import {
  KeeperCheckPaths as P,
  ToolManagerCheckTaskEditState,
  ToolManagerCheckTaskState,
  type KeeperCheckFormState,
} from './tool_manager_check_task_state';
import { captureLog } from '../../test/log_capture';

const h = withFakeServer();
type Form = KeeperCheckFormState<unknown>;
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';

/**
 * The photo folder is named some time after mounting. Waiting for it matters, since an immediate
 * submit is expected to carry the path.
 */
async function create() {
  h.signedIn();
  const { s, closed } = h.mountAbove(ToolManagerCheckTaskState);
  await until(() => s.record.photoPath !== null);
  return { s: s as Form, closed };
}
/**
 * A check without points starts with null and the form fills in 0, which is what the wait looks
 * for; with points given there is nothing to wait for.
 */
async function edit(json: object) {
  h.signedIn();
  const record = ToolManagerCheckTaskBean.fromJson(json);
  const { s, closed } = h.mountAbove(ToolManagerCheckTaskEditState, { record });
  await until(() => s.record.dedustPoint !== null);
  return { s: s as Form, closed, record };
}

/**
 * Finds a field by its record key. The cast trusts the caller to name the right kind, and an
 * unknown key gives undefined.
 */
const field = <F extends FormField<ToolManagerCheckTaskBean, never>>(s: Form, key: string) =>
  s.fields.find((f) => f.key === key) as F;
const picker = (s: Form, key: string) => field<PickerFieldSpec<ToolManagerCheckTaskBean, never>>(s, key);
const number = (s: Form, key: string) => field<NumberFieldSpec<ToolManagerCheckTaskBean>>(s, key);
/**
 * Creating and editing share one path, so only the method tells the two kinds of submit apart.
 */
const bodies = async (method: string) =>
  (await h.requestsTo(PATH)).filter((r) => r.method === method).map((r) => r.body as Record<string, unknown>);

describe('start-up and submit', () => {
  it('a new check shows 0 points and names its photo folder; submitted at once it goes by POST with both', async () => {
    const { s, closed } = await create();
    expect(s.text(number(s, 'dedustPoint'))).toBe('0');
    // The folder is the check prefix followed by a UUID; the 1 opening the third group marks a
    // version 1, time-based one.
    expect(s.record.photoPath).toMatch(/^toolManagerCheckTask\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [body] = await bodies('POST');
    // The whole record is sent, including the keys that are null, and without the local keeper
    // name.
    expect(Object.keys(body)).toHaveLength(33);
    expect(body).toMatchObject({
      dedustPoint: 0,
      photoPath: s.record.photoPath,
      status: 'PENDING',
      id: null,
    });
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it.each([
    ['without points', {}, '0', 0],
    ['with points', { dedustPoint: 2.5 }, '2.5', 2.5],
  ])('an edited check %s shows its points and sends it by PUT', async (_, given, shown, sent) => {
    // `given` is spread last: the first case leaves the points out and must get 0, the second
    // brings 2.5 and must keep it.
    const { s, closed, record } = await edit({ id: 'kc-4', status: 'PENDING', money: 50, ...given });
    expect(s.text(number(s, 'dedustPoint'))).toBe(shown);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    // The expected body starts from the original record, so fields the form does not touch have to
    // arrive as they were.
    expect(await bodies('PUT')).toEqual([{ ...record.toJson(), dedustPoint: sent, status: 'PENDING' }]);
  });

  it('a refused submit toasts the message and keeps the page with its input', async () => {
    // Set before the form opens, but used only by the later submit because it is tied to POST.
    await h.reply('POST', PATH, { code: 500, message: '保存失败' });
    const { s } = await create();
    s.onTextChanged(number(s, 'dedustPoint'), '3');
    s.onSubmit();
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual([' 保存失败']);
    expect(s.mounted).toBe(true);
    expect(s.record.dedustPoint).toBe(3);
    // PENDING belongs to the body that is sent; after a refusal the record must not carry it.
    expect(s.record.status).toBeNull();
  });
});

describe('numbers', () => {
  // The text and the number are kept apart so that typing is not disturbed: "5." stays visible
  // while 5 is stored. In "5.x5" the letter is dropped, giving 5.5. An emptied box stores null,
  // not 0, and null is what the submit refuses.
  it('the points keep the typed text and store its number; cleared, they are unset and the submit stops', async () => {
    const { s } = await create();
    const points = number(s, 'dedustPoint');
    s.onTextChanged(points, '5');
    expect([s.text(points), s.record.dedustPoint]).toEqual(['5', 5]);
    s.onTextChanged(points, '5.');
    expect([s.text(points), s.record.dedustPoint]).toEqual(['5.', 5]);
    s.onTextChanged(points, '5.x5');
    expect([s.text(points), s.record.dedustPoint]).toEqual(['5.5', 5.5]);
    s.onTextChanged(points, '');
    expect([s.text(points), s.record.dedustPoint]).toEqual(['', null]);
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual(['请填写点检扣分']);
    expect(await bodies('POST')).toEqual([]);
  });

  // "1.5." is not a number, so the text shows it while the record stays at the last readable
  // value, 1.5.
  it('a text with two points leaves the stored points as they were', async () => {
    const { s } = await create();
    const points = number(s, 'dedustPoint');
    s.onTextChanged(points, '1.5');
    s.onTextChanged(points, '1.5.');
    expect([s.text(points), s.record.dedustPoint]).toEqual(['1.5.', 1.5]);
  });

  // The same key behaves differently by page: creating stores the typed string with its sign,
  // while editing removes the minus and stores the number 12.5.
  it('the amount: a signed text in the create page, an unsigned number in the edit page', async () => {
    const created = (await create()).s;
    created.onTextChanged(number(created, 'money'), '-12.5');
    expect(created.record.money).toBe('-12.5');
    const edited = (await edit({ id: 'kc-4', money: 50 })).s;
    expect(edited.text(number(edited, 'money'))).toBe('50');
    edited.onTextChanged(number(edited, 'money'), '-12.5');
    expect([edited.text(number(edited, 'money')), edited.record.money]).toEqual(['12.5', 12.5]);
  });
});

describe('pickers', () => {
  it.each([
    ['stationId', '请先选择工区'],
    ['appraisalUserId', '请先选择工位'],
  ])('%s before its parent toasts %s and asks nothing', async (key, toast) => {
    const { s } = await create();
    s.onPickerTap(picker(s, key));
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    // Looks at requests to every path, so it also shows that opening the create form asks the
    // server for nothing.
    expect(await h.requests()).toEqual([]);
  });

  // The first pick changes the work area from null to wa-1 and sets the station to empty strings.
  // Picking wa-1 again is no change, so ws-101 survives; wa-2 is one and clears it.
  it('the same work area keeps the station, another empties it; the person stays either way', async () => {
    const { s } = await create();
    Object.assign(s.record, { appraisalUserId: 'u-1001', appraisalUserName: '张三' });
    s.onPickerTap(picker(s, 'lineId'));
    // The open sheet is answered with an index, an id and a label; index 0 is the cancel row, so
    // real choices start at 1.
    (await h.sheet())(1, 'wa-1', '总装一工区');
    expect([s.record.stationId, s.record.stationName]).toEqual(['', '']);
    Object.assign(s.record, { stationId: 'ws-101', stationName: '转向架工位' });
    s.onPickerTap(picker(s, 'lineId'));
    (await h.sheet())(1, 'wa-1', '总装一工区');
    expect(s.record.stationId).toBe('ws-101');
    s.onPickerTap(picker(s, 'lineId'));
    (await h.sheet())(2, 'wa-2', '总装二工区');
    expect([s.record.lineName, s.record.stationId, s.record.stationName]).toEqual(['总装二工区', '', '']);
    expect(s.record.appraisalUserName).toBe('张三');
    s.onPickerTap(picker(s, 'lineId'));
    // Cancelling must leave the record alone rather than store the cancel label as a work area.
    (await h.sheet())(0, '取消', '取消');
    expect(s.record.lineId).toBe('wa-2');
  });

  // Each step uses the result of the one before: wa-1 filters the stations, ws-101 the people, and
  // u-1002 fetches the job number.
  it('a station asks with its work area, and a chosen person brings the job number', async () => {
    const { s } = await create();
    Object.assign(s.record, { lineId: 'wa-1' });
    s.onPickerTap(picker(s, 'stationId'));
    (await h.sheet())(1, 'ws-101', '转向架工位');
    s.onPickerTap(picker(s, 'appraisalUserId'));
    (await h.sheet())(2, 'u-1002', '李四');
    // The job number comes from a further request made after the pick, so it is not there when the
    // sheet closes.
    await until(() => s.record.appraisalUserNo !== null);
    expect(s.record.appraisalUserNo).toBe('E1002');
    expect((await h.requestsTo(P.stations))[0].query).toEqual({ productLineId: 'wa-1' });
    expect((await h.requestsTo(P.stationUsers))[0].query).toEqual({ workStationId: 'ws-101' });
    expect((await h.requestsTo(P.worker))[0].query).toEqual({ userId: 'u-1002' });
  });

  // `given` fills in the parent id, because without it the picker would stop at its own toast and
  // never send the request under test.
  it.each([
    [P.workAreas, 'lineId', {}, '暂无工区数据'],
    [P.stations, 'stationId', { lineId: 'wa-1' }, '暂无工位数据'],
    [P.stationUsers, 'appraisalUserId', { stationId: 'ws-101' }, '当前工位暂无人员信息！'],
  ])('%s without data toasts and opens no sheet', async (path, key, given, toast) => {
    await h.reply('GET', path, { code: 1, message: '', data: null });
    const { s } = await create();
    Object.assign(s.record, given);
    s.onPickerTap(picker(s, key));
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual([toast]);
    // A sheet would be the top entry of the navigator, so finding the page there shows that none
    // was opened.
    expect(h.nav.top?.kind).toBe('page');
  });
});

describe('photos', () => {
  async function withPhotos(open: () => Promise<{ s: Form }>) {
    // The fakes are installed before the form is opened, and the files written first, so both
    // picked paths can be read.
    const fs = installFakeFiles();
    const compressor = installFakeImageCompressor();
    for (const n of ['1.jpg', '2.jpg']) await fs.write('/p/' + n, new TextEncoder().encode(n));
    const { s } = await open();
    const photos = field<PhotosFieldSpec<ToolManagerCheckTaskBean>>(s, 'photoPath');
    return { s, photos, compressor };
  }
  // Reduces each upload to its folder and the number of its parts that have a file name, which
  // leaves the plain form fields out of the count.
  const folders = async () =>
    (await h.requestsTo(UPLOAD)).map((r) => {
      const parts = r.body as { field: string; value?: string; filename?: string | null }[];
      return [parts.find((p) => p.field === 'folder')?.value, parts.filter((p) => p.filename).length];
    });

  // A report holds the full selection, not just the additions: the second one sends 1.jpg again
  // with 2.jpg, so the counts are 1 and 2. The empty report uploads nothing and shows no toast.
  // Both uploads use the folder named at the first one.
  it('each report uploads every picked photo into the folder; an edited check without one gets one', async () => {
    const { s, photos } = await withPhotos(() => edit({ id: 'kc-4' }));
    expect(s.record.photoPath).toBeNull();
    await s.onPhotosChanged(photos, ['/p/1.jpg']);
    const folder = s.record.photoPath;
    expect(folder).toMatch(/^toolManagerCheckTask\//);
    await s.onPhotosChanged(photos, ['/p/1.jpg', '/p/2.jpg']);
    await s.onPhotosChanged(photos, []);
    expect(await folders()).toEqual([
      [folder, 1],
      [folder, 2],
    ]);
    expect(h.texts()).toEqual(['提交成功！', '提交成功！']);
  });

  // 1.jpg compresses without trouble but is held back as well: one failure stops the whole report,
  // so the folder never receives part of a selection.
  it('a photo that cannot be compressed closes the overlay, names it, and sends nothing', async () => {
    const { s, photos, compressor } = await withPhotos(create);
    compressor.failing.add('2.jpg');
    const logged = captureLog();
    expect(await s.onPhotosChanged(photos, ['/p/1.jpg', '/p/2.jpg'])).toBe('notSent');
    expect(h.overlayOpen()).toBe(false);
    expect(h.texts()).toEqual(['图片压缩失败，未上传：2.jpg']);
    expect(await folders()).toEqual([]);
    // The toast names the file only; the cause of the failure goes to the log.
    expect(logged('error')).toContainEqual(
      expect.stringMatching(/^photo not compressed: 2\.jpg Error: cannot read/),
    );
  });
});
