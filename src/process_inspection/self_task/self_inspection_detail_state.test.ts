/*
 * Runs the self-inspection detail and review states against a fake server and checks what they
 * show, request and send. `open` mounts the detail state on seeded tasks and waits for its first
 * loads; a test then sets the entry, submits, and compares the toasts with the saved bodies. The
 * cases follow the submit path in order: refusals by the checks, the photo uploads, the save, and
 * then the next point or the closing of the page. The review tests cover a stored result and a
 * task without any.
 */
import { describe, expect, it } from 'vitest';
import { PointCheckTaskBean } from '../../production_task';
import { installFakeFiles } from '../../platform/files_fake';
import { until, withFakeServer } from '../../test/harness';
import { InspectionPaths } from '../point_entry/inspection_calls';
import { pointTasks as seeded } from '../../../mock-server/data/process_inspection_self.mjs';
import { SelfInspectionDetailState } from './self_inspection_detail_state';
import { SelfInspectionReviewState } from './self_inspection_review_state';

const h = withFakeServer();
const P = {
  users: InspectionPaths.mutualUsers,
  tools: InspectionPaths.toolCases,
  save: InspectionPaths.save,
  upload: 'oss/v2/oss/filerecord/batch',
  listing: 'oss/v2/oss/filerecord/uri',
};
/**
 * The keys that lead each saved body, in the order they are sent. One test compares the order
 * itself, another uses the list to expect null for each key not filled.
 */
const KEYS = [
  'pointTaskId',
  'resType',
  'resQualified',
  'resNum',
  'resNums',
  'resCaseId',
  'resToolCode',
  'resStr',
];
/**
 * Builds new beans on each call, in the order of the ids given, which is also the order in which
 * the page walks through them.
 */
const tasks = (...ids: string[]) =>
  ids.map((id) => PointCheckTaskBean.fromJson(seeded.find((t) => t.id === id)));

async function open(ids: string[], mutualUserId = '', currentIndex = 0) {
  h.signedIn();
  // Requests add up over a test that opens two pages, so the wait below counts from here and not
  // from zero.
  const before = (await h.requestsTo(P.tools)).length;
  const { s } = h.mountAbove(SelfInspectionDetailState, {
    pointTasks: tasks(...ids),
    workStationId: 'ST-01',
    mutualUserId,
    currentIndex,
  });
  // Both loads must have arrived: submitting looks the inspector up in `mutualUsers`, and an empty
  // map would refuse a valid one.
  await until(async () => (await h.requestsTo(P.tools)).length === before + 1 && s.mutualUsers.size > 0);
  return s;
}
const saved = async () => (await h.requestsTo(P.save)).map((r) => r.body as Record<string, unknown>);

describe('self-inspection detail', () => {
  it('starts on the point with "合格" ticked and both times now; loads inspectors and tool cases', async () => {
    const s = await open(['pt-section']);
    expect([s.entry.qualified, s.entry.startTime.length, s.photoFolder]).toEqual([
      'Y',
      16,
      'selfInspection/pt-section/p-pt-section',
    ]);
    const [tools] = await h.requestsTo(P.tools);
    expect(Object.entries(tools.query)).toEqual([
      ['workStationId', 'ST-01'],
      ['checkToolId', 'tool-caliper'],
    ]);
    expect([...s.toolCaseCodes]).toEqual([
      ['case-01', 'GJ-01'],
      ['case-02', 'GJ-02'],
    ]);
  });

  it('a remembered inspector of the station is shown and sent; one who left the list is not', async () => {
    const s = await open(['pt-judge'], 'u-1003');
    expect(s.mutualUserName).toBe('王五');
    await s.submit();
    expect((await saved())[0]).toMatchObject({ mutualUserId: 'u-1003', resQualified: 'Y' });
    // "u-gone" is not in the loaded list, so the id is emptied and the submit asks for an
    // inspector. The count of saves stays at the 1 from the first page.
    const gone = await open(['pt-judge'], 'u-gone');
    expect([gone.mutualUserId, gone.mutualUserName]).toEqual(['', '']);
    await gone.submit();
    expect(h.texts().at(-1)).toBe('请选择互检人！');
    expect(await saved()).toHaveLength(1);
  });

  it('without inspector and choice shows both toasts and sends nothing', async () => {
    const s = await open(['pt-judge']);
    s.entry.qualified = '';
    await s.submit();
    // A missing inspector does not end the submit at once; the entry is still checked, so both
    // messages appear in this order.
    expect(h.texts()).toEqual(['请选择互检人！', '请选择是否合格！']);
    expect(await saved()).toEqual([]);
  });

  it('sends the value result with every key in order, then moves on to the next point', async () => {
    const s = await open(['pt-const', 'pt-time']);
    s.entry.resultValues = ['10'];
    await s.submit();
    // This point asks for two values, so one is refused and the entry stays as it is; adding the
    // second to the same list lets the next submit through.
    expect(h.texts()).toEqual(['请添加2个检验结果！']);
    s.entry.resultValues.push('10.1');
    s.toolCode = '卡尺A';
    await s.submit();
    // The index changes only after the save has succeeded, so the wait also covers the answer to
    // the request.
    await until(() => s.currentIndex === 1);
    const [body] = await saved();
    expect(Object.keys(body)).toEqual([
      ...KEYS,
      'resRemarks',
      'mutualUserId',
      'resUrl',
      'resUrlName',
      'saveType',
      'resValid',
    ]);
    expect(body).toMatchObject({
      pointTaskId: 'pt-const',
      resType: 'SELF',
      resNums: '10,10.1',
      resToolCode: '卡尺A',
      resQualified: null,
      mutualUserId: null,
      resUrl: 'selfInspection/pt-const/p-pt-const',
      resUrlName: 'null',
      saveType: 'SUBMIT',
      resValid: null,
    });
    expect(h.toasts.at(-1)).toMatchObject({
      text: '提交成功, 为您加载下一条自检任务',
      position: { align: 'bottom' },
    });
    // The next point starts with no choice, the times kept.
    expect([s.entry.qualified, s.entry.resultValues, s.photoFolder]).toEqual([
      '',
      [],
      'selfInspection/pt-time/p-pt-time',
    ]);
    await s.submit();
    // The choice is asked for before the times. Both times are still set from the start of the
    // page, so `endTime` has to be emptied by hand to reach the second check.
    expect(h.texts().at(-1)).toBe('请选择是否合格！');
    s.entry.tick('Y', false);
    s.entry.endTime = '';
    await s.submit();
    expect(h.texts().at(-1)).toBe('请选择开始时间以及结束时间！');
  });

  it('after the last point toasts "提交成功" and closes with the inspector', async () => {
    const s = await open(['pt-judge'], 'u-1002');
    // Taken before the submit, which itself closes the page; the promise gives the value the page
    // is closed with.
    const closed = s.context.route!.popped;
    await s.submit();
    expect(await closed).toBe('u-1002');
    expect(h.texts()).toEqual(['提交成功']);
  });

  it('"不适用" sends only the not-applicable fields', async () => {
    const s = await open(['pt-section', 'pt-min']);
    s.notApplicable();
    expect(h.dialog().content).toBe('由于不适用，本次自检项点将不执行!');
    h.dialog().press('确认');
    await until(() => s.currentIndex === 1);
    // Compares the whole body and not just a part: the later entries replace the nulls of the key
    // list, so an inspector, a tool code or a photo name that slipped in would fail here.
    expect((await saved())[0]).toEqual({
      ...Object.fromEntries(
        [...KEYS, 'mutualUserId', 'resUrl', 'resUrlName', 'resValid', 'saveType'].map((k) => [k, null]),
      ),
      pointTaskId: 'pt-section',
      resType: 'SELF',
      resRemarks: '不适用',
      resValid: 'N',
      saveType: 'SUBMIT',
    });
  });

  it('a save error keeps the point and its entry', async () => {
    const s = await open(['pt-min']);
    // The refused save must not reach the step that clears the fields, so the typed "6" is still
    // there to be sent again.
    await h.reply('POST', P.save, { code: 500, message: '保存失败' });
    s.entry.resultValues = ['6'];
    await s.submit();
    expect([h.texts(), s.entry.resultValues]).toEqual([[' 保存失败'], ['6']]);
  });

  it('uploads every photo again on each change and saves only once all are stored, naming those that failed', async () => {
    const fs = installFakeFiles();
    for (const n of ['a.jpg', 'b.jpg']) await fs.write('/photos/' + n, new TextEncoder().encode(n));
    const s = await open(['pt-min']);
    s.entry.resultValues = ['6'];
    s.photos.onPicked(['/photos/a.jpg']);
    await until(async () => h.texts().includes(' 附件提交成功！'));
    // Counts towards the five uploads below: one for the first pick, two for the second pick,
    // which both fail here, and two more when the submit settles them.
    await h.reply('POST', P.upload, { code: 500, message: '存储失败' }, { times: 2 });
    s.photos.onPicked(['/photos/a.jpg', '/photos/b.jpg']);
    await s.submit();
    expect(h.texts().filter((t) => t.startsWith('图片'))).toEqual([]);
    const uploads = await h.requestsTo(P.upload);
    // The failed two were sent again at the save, and stored then.
    expect(uploads).toHaveLength(5);
    expect((await saved())[0]).toMatchObject({
      resUrlName: 'a.jpg,b.jpg',
      resUrl: 'selfInspection/pt-min/p-pt-min',
    });

    await h.reply('POST', P.upload, { code: 500, message: '存储失败' });
    const t = await open(['pt-max']);
    t.entry.resultValues = ['1'];
    t.photos.onPicked(['/photos/b.jpg']);
    await t.submit();
    // A photo that is still not stored at the submit holds the result back: the toast names the
    // file, and the count of saves stays at the 1 from the page before.
    expect(h.texts()).toContain('图片上传失败：b.jpg');
    expect(h.texts()).toContain(' 500-存储失败');
    expect(await saved()).toHaveLength(1);
  });

  it('an empty list toasts and still draws from an empty record', async () => {
    h.signedIn();
    const s = h.mount(SelfInspectionDetailState, {
      pointTasks: [],
      workStationId: '',
      mutualUserId: '',
      currentIndex: 0,
    });
    expect(h.toasts[0]).toMatchObject({ text: '数据异常！请退出重试' });
    // With no task at the index the state works on a new, empty bean. Its point is null and both
    // ids are absent, yet the folder text and the two loads still work.
    expect([s.point, s.photoFolder]).toEqual([null, 'selfInspection//']);
    await until(async () => (await h.requestsTo(P.tools)).length === 1);
    await h.quiet();
    expect(h.texts()).toContain('暂无互检人信息！');
  });
});

describe('self-inspection review', () => {
  it('shows the first stored result and lists the photo folder', async () => {
    h.signedIn();
    const [task] = tasks('pt-done');
    const s = h.mount(SelfInspectionReviewState, { pointTask: task, workStationId: 'ST-01' });
    expect(s.resultValues).toEqual(['80', '81']);
    // The files are kept under the folder's name, the same text that was sent as the query.
    await until(() => s.folderFiles.has('selfInspection/pt-done/p-pt-done'));
    const [q] = await h.requestsTo(P.listing);
    expect(q.query).toEqual({ folder: 'selfInspection/pt-done/p-pt-done' });
  });

  it('toasts a point task without results', () => {
    h.signedIn();
    const s = h.mount(SelfInspectionReviewState, { pointTask: new PointCheckTaskBean(), workStationId: '' });
    // A task without stored results gives an empty list and a folder without ids, so the page can
    // still be drawn after the toast.
    expect([h.texts(), s.resultValues, s.photoFolder]).toEqual([
      ['检验结果记录获取失败！'],
      [],
      'selfInspection//',
    ]);
  });
});
