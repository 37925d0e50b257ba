/*
 * Runs the entry page and the review page of a mutual inspection against the fake server, with
 * tasks from the seeded data or built from a few fields. Most checks read the recorded requests,
 * since what is sent and in which order matters as much as what the state holds. The helpers wait
 * until the start-up requests are out and the server is quiet, so a test begins from a loaded
 * page. The last group checks how stored times are written.
 */
import { describe, expect, it } from 'vitest';
import { MesPrPointTaskResult, PointCheckTaskBean } from '../../production_task';
import { installFakeFiles } from '../../platform/files_fake';
import { until, withFakeServer } from '../../test/harness';
import { mutualPointTasks as seeded } from '../../../mock-server/data/process_inspection_mutual.mjs';
import { InspectionPaths } from '../point_entry/inspection_calls';
import { MutualInspectionDetailState } from './mutual_inspection_detail_state';
import { MutualInspectionReviewState } from './mutual_inspection_review_state';
import { storedAt } from './mutual_results';
import { captureLog } from '../../test/log_capture';

const h = withFakeServer();
const P = {
  tools: InspectionPaths.toolCases,
  save: InspectionPaths.save,
  upload: 'oss/v2/oss/filerecord/batch',
  listing: 'oss/v2/oss/filerecord/uri',
};
/**
 * The keys of a save request in the order they are sent. Keys without a value are sent too, as
 * null.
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
  'resRemarks',
  'mutualUserId',
  'resUrl',
  'resUrlName',
  'saveType',
  'resValid',
];

const seededTask = (id: string) => PointCheckTaskBean.fromJson(seeded.find((t) => t.id === id));
/**
 * The id comes first, so a test can override it through its own fields.
 */
const taskOf = (json: Record<string, unknown>) => PointCheckTaskBean.fromJson({ id: 'pt-x', ...json });

async function open(pointTask: PointCheckTaskBean, workStationId = 'ST-01') {
  h.signedIn();
  // Counted first because a test may open the page twice, and the wait below must see the request
  // of this opening.
  const before = (await h.requestsTo(P.tools)).length;
  const { s } = h.mountAbove(MutualInspectionDetailState, { pointTask, workStationId });
  await until(async () => (await h.requestsTo(P.tools)).length === before + 1);
  // The tool request is merely known to be sent at this point; this waits for the replies as well.
  await h.quiet();
  return s;
}

/**
 * The bodies of the save requests so far, refused ones included.
 */
const saved = async () => (await h.requestsTo(P.save)).map((r) => r.body as Record<string, unknown>);

describe('mutual inspection detail', () => {
  it('opens on the self result of type SELF, with its values copied into the entry', async () => {
    // This task has values on its self result, a tool and photos, so the optional parts of the
    // page are on.
    const s = await open(seededTask('mt-section'));
    expect([s.hasSelfResult, s.selfResult.id, s.selfValues, s.entry.resultValues]).toEqual([
      true,
      'self-mt-section',
      ['10.2', '9.7'],
      ['10.2', '9.7'],
    ]);
    expect([s.selfLabels, s.entry.kind, s.showsTool, s.showsPhotos]).toEqual([
      ['左侧', '右侧'],
      'values',
      true,
      true,
    ]);
    // Deleting a mutual value leaves the self row.
    s.entry.resultValues.splice(0, 1);
    expect(s.selfValues).toEqual(['10.2', '9.7']);
    const [listing] = await h.requestsTo(P.listing);
    expect(listing.query).toEqual({ folder: 'selfInspection/mt-section/p-mt-section' });
    // An empty array shows that the folder was listed and holds nothing; before the reply the map
    // would give undefined.
    expect(s.folderFiles.get(s.selfPhotoFolder)).toEqual([]);
    const [tools] = await h.requestsTo(P.tools);
    // Compared as entries, because toEqual on an object would not notice a changed order.
    expect(Object.entries(tools.query)).toEqual([
      ['workStationId', 'ST-01'],
      ['checkToolId', 'tool-caliper'],
    ]);
  });

  it('sends the values unchanged with the chosen tool case, every key in order, and closes with "refresh"', async () => {
    const s = await open(seededTask('mt-section'));
    s.chooseToolCase();
    // The sheet is not drawn here. Its props are read from the top page, and its callback is
    // called as a choice would call it.
    const sheet = h.top().props as { all: Map<string, string>; callback: (...a: unknown[]) => void };
    expect([...sheet.all]).toEqual([
      ['case-01', 'GJ-01'],
      ['case-02', 'GJ-02'],
    ]);
    sheet.callback(1, 'case-01', 'GJ-01');
    // Closes the sheet, so that the detail page is on top again when submit closes it.
    h.nav.pop();
    expect([s.chosenToolCaseId, s.chosenToolCaseCode]).toEqual(['case-01', 'GJ-01']);
    // Taken before submit, as submitting closes the page this promise belongs to.
    const closed = s.context.route!.popped;
    await s.submit();
    const [body] = await saved();
    // toEqual ignores key order, so the order is checked separately from the values.
    expect(Object.keys(body)).toEqual(KEYS);
    // Starts with null for each key and then sets the expected ones, so a value sent under a key
    // not named here fails the test.
    expect(body).toEqual({
      ...Object.fromEntries(KEYS.map((k) => [k, null])),
      pointTaskId: 'mt-section',
      resType: 'MUTUAL',
      resNums: '10.2,9.7',
      resCaseId: 'case-01',
      resRemarks: '',
      resUrl: 'mutualInspection/mt-section/p-mt-section',
      resUrlName: 'null',
    });
    expect([await closed, h.texts()]).toEqual(['refresh', ['提交成功']]);
  });

  it('a pass/fail point starts from the self judgement and sends it with the remarks', async () => {
    const s = await open(seededTask('mt-judge'));
    // "N" is copied from the self result. The value list stays empty, which is why resNums is null
    // in the request.
    expect([s.entry.kind, s.entry.qualified, s.entry.resultValues]).toEqual(['qualified', 'N', []]);
    s.entry.setRemarks('复核不合格');
    await s.submit();
    expect((await saved())[0]).toMatchObject({
      resQualified: 'N',
      resNums: null,
      resRemarks: '复核不合格',
      resCaseId: '',
    });
  });

  // Each row gives the point, the self result or null for none, and the toast expected. In the
  // last one "1,2" splits into two values where three are required. In the time row the self
  // result has a resStr but no resNums, so the value list starts empty.
  it.each([
    ['a pass/fail point without self result', { standardType: 'QUALIFIED_JUDGE' }, null, '请选择是否合格！'],
    [
      'a value point whose self result has no values',
      { standardType: 'CONSTANT_VALUE' },
      {},
      '请添加检验结果！',
    ],
    ['a time point, listed as values', { standardType: 'RANGE_TIME' }, { resStr: 'x' }, '请添加检验结果！'],
    ['fewer values than required', { checkResultNum: 3 }, { resNums: '1,2' }, '请添加3个检验结果！'],
  ])('%s: toasts and sends nothing', async (_n, point, self, toast) => {
    // A point without a self result logs that it has none.
    captureLog();
    // The type SELF is added here because a result of another type would not be taken as the self
    // result.
    const s = await open(
      taskOf({ point, selfResultList: self === null ? null : [{ resType: 'SELF', ...self }] }),
    );
    await s.submit();
    expect([h.texts(), await saved()]).toEqual([[toast], []]);
  });

  it('a refused save keeps every entry for another try', async () => {
    const s = await open(seededTask('mt-section'));
    // Refuses once, so the second submit below reaches the normal reply.
    await h.reply('POST', P.save, { code: 500, message: '当前用户不是该项点的互检人' }, { times: 1 });
    s.entry.resultValues.push('10.1');
    await s.submit();
    expect([h.texts(), s.entry.resultValues]).toEqual([
      [' 当前用户不是该项点的互检人'],
      ['10.2', '9.7', '10.1'],
    ]);
    await s.submit();
    // Two equal bodies: the refused request is recorded as well, and the retry sends the added
    // 10.1 again.
    expect((await saved()).map((b) => b.resNums)).toEqual(['10.2,9.7,10.1', '10.2,9.7,10.1']);
  });

  it('uploads the photos into the mutual folder and saves only once all are stored, naming those that failed', async () => {
    const fs = installFakeFiles();
    // The files must exist in the fake storage, since the upload reads them by path.
    for (const n of ['a.jpg', 'b.jpg']) await fs.write('/photos/' + n, new TextEncoder().encode(n));
    const s = await open(seededTask('mt-section'));
    // Has no limit on its use, so the uploads of both photos fail until the reply is replaced
    // below.
    await h.reply('POST', P.upload, { code: 500, message: '存储失败' });
    s.photos.onPicked(['/photos/a.jpg', '/photos/b.jpg']);
    await s.submit();
    expect(h.texts()).toContain('图片上传失败：a.jpg、b.jpg');
    // A save at this point would refer to photos that are not in the store.
    expect(await saved()).toEqual([]);
    await h.reply('POST', P.upload, { code: 1, message: '操作成功' });
    // Nothing is picked again: the photos that failed are still held and go out with this submit.
    await s.submit();
    const uploads = await h.requestsTo(P.upload);
    // The recorded body is a list of form parts, so the folder is looked up by its field name.
    const folders = uploads.map(
      (u) => (u.body as { field: string; value?: string }[]).find((p) => p.field === 'folder')?.value,
    );
    // A set, because the number of uploads does not matter here, just that failed and repeated
    // ones went to the same folder.
    expect(new Set(folders)).toEqual(new Set(['mutualInspection/mt-section/p-mt-section']));
    expect((await saved())[0]).toMatchObject({ resUrlName: 'a.jpg,b.jpg' });
  });

  it('draws from a bare point task: no self result, empty folders, no tool line, both photo cards', async () => {
    const logged = captureLog();
    // Nothing is filled in here, neither ids nor a point. The missing ids become empty parts of
    // the folder names, as in "selfInspection//".
    const s = await open(new PointCheckTaskBean(), '');
    expect([
      s.hasSelfResult,
      s.selfValues,
      s.entry.qualified,
      s.selfPhotoFolder,
      s.mutualPhotoFolder,
    ]).toEqual([false, [], '', 'selfInspection//', 'mutualInspection//']);
    // The missing self result is logged but not toasted; the check on the toasts below expects
    // none.
    expect(logged()).toEqual(['自检结果记录获取失败！']);
    expect([s.selfLabels, s.showsTool, s.showsPhotos, h.texts()]).toEqual([null, false, true, []]);
    // The tool request goes out even without a tool, with empty strings in place of the ids.
    expect((await h.requestsTo(P.tools))[0].query).toEqual({ workStationId: '', checkToolId: '' });
    // A tool id of blanks counts as no tool. A photo number of 0 hides the photo cards, while a
    // missing number, as in the bare task above, shows them.
    const blank = await open(taskOf({ point: { checkToolId: '  ', photoNum: 0 } }));
    expect([blank.showsTool, blank.showsPhotos]).toEqual([false, false]);
  });

  it('a failed tool case list is toasted and the sheet offers no case', async () => {
    // Set before opening, because the tool cases are loaded when the page starts.
    await h.reply('GET', P.tools, { code: 500, message: '工具查询失败' });
    const s = await open(seededTask('mt-section'));
    expect(h.texts()).toEqual([' 工具查询失败']);
    // The sheet still opens after the failure, with an empty map.
    s.chooseToolCase();
    expect([...(h.top().props as { all: Map<string, string> }).all]).toEqual([]);
  });
});

describe('mutual inspection review', () => {
  // Waits for two listings, as the review page reads the self folder and the mutual folder, and it
  // asks for both even when the task has no results.
  async function review(pointTask: PointCheckTaskBean) {
    h.signedIn();
    const { s } = h.mountAbove(MutualInspectionReviewState, { pointTask });
    await until(async () => (await h.requestsTo(P.listing)).length === 2);
    await h.quiet();
    return s;
  }

  it('shows the self result of type SELF and the first stored result; lists both folders, the self one first', async () => {
    const s = await review(seededTask('mt-done'));
    expect([s.selfResult.id, s.selfValues, s.mutualResult.id, s.mutualValues, s.showsPhotos]).toEqual([
      'self-mt-done',
      ['80', '81'],
      'mutual-mt-done',
      ['80', '80.5'],
      true,
    ]);
    // Compared unsorted, so this also fixes the order in which the folders are asked for.
    expect((await h.requestsTo(P.listing)).map((r) => r.query.folder)).toEqual([
      'selfInspection/mt-done/p-mt-done',
      'mutualInspection/mt-done/p-mt-done',
    ]);
    // Sorted on both sides, so the check does not depend on the order in which the map was filled.
    expect([...s.folderFiles.keys()].sort()).toEqual([s.mutualPhotoFolder, s.selfPhotoFolder].sort());
  });

  // The columns are the task's fields, whether a self result is reported, the toasts and the
  // mutual values. In the second row the self list is not empty, so hasSelfResult is true, yet no
  // entry has the type SELF and the values stay empty. In the third "5,,6" keeps the blank between
  // the commas as a value of its own.
  it.each<[string, Record<string, unknown>, boolean, string[], string[]]>([
    ['no results at all', {}, false, ['检验结果记录获取失败！'], []],
    [
      'self results none of type SELF',
      { selfResultList: [{ resType: 'MUTUAL', resNums: '1' }] },
      true,
      ['检验结果记录获取失败！'],
      [],
    ],
    ['a stored mutual result only', { resultList: [{ resNums: '5,,6' }] }, false, [], ['5', '', '6']],
  ])('%s: the page still draws', async (_n, json, hasSelf, toasts, mutualValues) => {
    const s = await review(taskOf(json));
    expect([s.hasSelfResult, s.selfValues, h.texts(), s.showsPhotos, s.mutualValues]).toEqual([
      hasSelf,
      [],
      toasts,
      false,
      mutualValues,
    ]);
  });

  it('"返回" closes with "refresh"', async () => {
    const s = await review(new PointCheckTaskBean());
    // Taken before going back, while the route is still that of the open page.
    const closed = s.context.route!.popped;
    s.back();
    expect(await closed).toBe('refresh');
  });
});

describe('stored times', () => {
  // The half hour after midnight must read 00 and the afternoon 15, which a 12-hour clock would
  // get wrong. A time without seconds gains ":00", null becomes an empty string, and a text that
  // is no time comes back unchanged.
  it.each([
    ['2024-03-03 15:07:09', '2024-03-03 15:07:09'],
    ['2024-03-18 00:30:00', '2024-03-18 00:30:00'],
    ['2024-03-18 12:05', '2024-03-18 12:05:00'],
    [null, ''],
    ['以后', '以后'],
  ])('%j reads %j on the 24-hour clock', (createDate, text) =>
    expect(storedAt(new MesPrPointTaskResult({ createDate }))).toBe(text),
  );
});
