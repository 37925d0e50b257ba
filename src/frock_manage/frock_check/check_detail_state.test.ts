/*
 * Tests the state classes behind the daily and the ten-day fixture check against a fake server.
 * openDaily and openTenDay queue the replies, mount the page above another one and wait until
 * loading is over. The tests then mark points, sign, upload photos or submit, and compare recorded
 * requests, toasts and the task object. Submit failures are queued for one use, so the second try
 * goes through.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { clockAt } from '../../test/clock';
import { settle, until, withFakeServer } from '../../test/harness';
import { FrockCheckStandard, FrockCheckTask, TenDaysFrockCheckTask } from './entity/frock_check';
import { FrockCheckPaths } from './frock_check_paths';
import { FrockCheckTaskDetailState } from './frock_check_task_detail_state';
import { TenDaysFrockCheckTaskDetailState } from './ten_days_frock_check_task_detail_state';

const h = withFakeServer();
const POINTS = FrockCheckPaths.points;
const STANDARDS = FrockCheckPaths.standards;
const SUBMIT = FrockCheckPaths.submit;
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Null rows leave dataList out altogether, which is a different case from an empty list: the daily
 * page reports the first with a toast and stays silent on the second.
 */
const page = (rows: object[] | null) => ({
  code: 1,
  data: rows === null ? { total: 0 } : { dataList: rows },
});
const idle = () => until(() => !h.overlayOpen());
/**
 * Holds the body of each submit so far, refused ones included, which lets a test compare a retry
 * with the first try.
 */
const sent = async () => (await h.requestsTo(SUBMIT)).map((r) => r.body as Record<string, unknown>);
/**
 * Flattens an upload into short strings: a file part becomes its filename, another part reads like
 * 'overwrite=true'.
 */
const uploads = async () =>
  (await h.requestsTo(UPLOAD)).map((r) =>
    (r.body as { field: string; filename: string | null; value?: string }[]).map((p) =>
      p.field === 'files[]' ? p.filename : `${p.field}=${p.value}`,
    ),
  );

/**
 * One point arrives with abnormal '0' and one with no value, so a test can see that both are
 * reset. The reply serves a single request, and the helper waits for that request before handing
 * over the page.
 */
async function openDaily(points: object[] | null = [{ id: 'p-1', abnormal: '0' }, { id: 'p-2' }]) {
  h.signedIn();
  await h.reply('GET', POINTS, page(points), { times: 1 });
  const task = new FrockCheckTask({ id: 'fc-1', caseId: 'case-1', status: 'todo', deptId: 'd-1' });
  const { s, closed } = h.mountAbove(FrockCheckTaskDetailState, { task, userId: 'u-1001' });
  await until(async () => (await h.requestsTo(POINTS)).length === 1);
  await idle();
  await h.quiet();
  return { s, task, closed };
}

/** Answers the signature pad that the page opened. */
async function sign(s: FrockCheckTaskDetailState, result: unknown) {
  // The pad opens as a page on top of this one. Popping before the top has changed would close the
  // check page itself.
  const below = h.nav.top;
  const done = s.onSignTap();
  await until(() => h.nav.top !== below);
  // Opening the pad must already drop the folder of an earlier signature; that is what leaves the
  // page unsigned when the pad is closed without one.
  expect(s.signFolder).toBe('');
  h.nav.pop(result);
  return done;
}

describe('the daily check', () => {
  it('asks for the fixture points newest first; every point starts as normal', async () => {
    const { s } = await openDaily();
    const [asked] = await h.requestsTo(POINTS);
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '-1'],
      ['pageSize', '-1'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['caseId', 'case-1'],
    ]);
    // The '0' that the server sent for p-1 is replaced: '1' stands for normal.
    expect(s.points.map((p) => p.abnormal)).toEqual(['1', '1']);
  });

  // Only a missing list and an error bring a toast, the latter as code and message joined by a
  // dash. The task has no caseId here, and the request must still go out with an empty one.
  it.each<[string, unknown, string[]]>([
    ['no list', page(null), ['暂无检验标准！']],
    ['an empty list', page([]), []],
    ['an error', { code: 500, message: '服务异常' }, ['500-服务异常']],
  ])('a reply with %s leaves no points', async (_, reply, toasts) => {
    h.signedIn();
    await h.reply('GET', POINTS, reply);
    const { s } = h.mountAbove(FrockCheckTaskDetailState, { task: new FrockCheckTask(), userId: 'u-1' });
    await until(async () => (await h.requestsTo(POINTS)).length === 1);
    await idle();
    await settle();
    expect((await h.requestsTo(POINTS))[0].query.caseId).toBe('');
    expect(s.points).toEqual([]);
    expect(h.texts()).toEqual(toasts);
  });

  it('a signature counts only once uploaded; a pad left empty leaves the page unsigned', async () => {
    installFakeFiles();
    vi.spyOn(Date.prototype, 'getMilliseconds').mockReturnValue(5);
    const { s } = await openDaily();
    await h.reply('POST', UPLOAD, { code: 500, message: '存储已满' }, { times: 1 });
    expect(await sign(s, PNG)).toBe('failed');
    expect(s.signFolder).toBe('');
    // A signature was drawn but its upload failed, so the submit must still be refused.
    await s.submit();
    expect(h.texts()).toEqual([' 500-存储已满', '请完成签字操作！']);
    expect(await sign(s, PNG)).toBe('uploaded');
    expect(s.signFolder).toBe('sign/fc-1/currentUserId/');
    // Index 1 is the second upload, because the refused one was recorded too.
    expect((await uploads())[1]).toEqual([
      'u-1001.png',
      'folder=sign/fc-1/currentUserId/',
      'autFormat=ALL',
      'overwrite=true',
    ]);
    expect(await sign(s, undefined)).toBeUndefined();
    // The earlier picture is still held although the folder is empty. The refusal that follows
    // shows that the submit depends on the folder, not on the picture.
    expect(s.signImage).toBe(PNG);
    await s.submit();
    expect(h.texts().at(-1)).toBe('请完成签字操作！');
    expect(await sent()).toEqual([]);
  });

  // The page is unsigned as well, yet the description toast is the only one; this proves the order
  // of the two checks. Three spaces count as no description.
  it('an abnormal point needs a description that is not blank; the check comes before the signature', async () => {
    const { s } = await openDaily();
    s.setAbnormal(s.points[1], true);
    s.onSpecificChanged(s.points[1], '   ');
    await s.submit();
    expect(h.texts()).toEqual(['请将异常描述信息填写完整']);
    expect(await sent()).toEqual([]);
  });

  it('photos of a point go to its folder of id and day, all of them again at each change', async () => {
    // Months count from 0 in this constructor, so 5 is June and the folder ends in 2024-06-21.
    clockAt(new Date(2024, 5, 21, 16, 20));
    const fs = installFakeFiles();
    installFakeImageCompressor();
    for (const n of ['a', 'b', 'c']) await fs.write(`/p/${n}.jpg`, new TextEncoder().encode(n));
    const { s } = await openDaily();
    const p = s.points[0];
    s.setAbnormal(p, true);
    // An empty photo list uploads nothing and gives undefined.
    expect(await s.onPhotosChanged(p, [])).toBeUndefined();
    expect(await s.onPhotosChanged(p, ['/p/a.jpg', '/p/b.jpg'])).toBe('uploaded');
    expect(await s.onPhotosChanged(p, ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'])).toBe('uploaded');
    const folder = 'p-1/2024-06-21';
    expect(p.folder).toBe(folder);
    // The second recorded upload is the one with three photos: a.jpg and b.jpg are sent again
    // along with c.jpg. Had the empty list caused an upload, this position would hold the
    // two-photo one.
    const [, third] = await uploads();
    expect([...third].sort()).toEqual(
      ['a.jpg', 'b.jpg', 'c.jpg', `folder=${folder}`, 'autFormat=ALL', 'overwrite=true'].sort(),
    );
    expect(h.texts()).toEqual(['提交成功！', '提交成功！']);
  });

  it('sends the whole task as done with its points in place; the row takes it only once accepted', async () => {
    installFakeFiles();
    const { s, task, closed } = await openDaily();
    await sign(s, PNG);
    const [first, second] = s.points;
    // Marked 是, described, then 否 again: the point goes as normal with what was typed.
    s.setAbnormal(first, true);
    s.onSpecificChanged(first, '销子松动');
    s.setAbnormal(first, false);
    // Queued after the signature and for one use only, so the first submit is refused and the
    // second accepted.
    await h.reply('PUT', SUBMIT, { code: 500, message: '保存失败' }, { times: 1 });
    await s.submit();
    expect(h.texts().at(-1)).toBe(' 保存失败');
    // The task object belongs to the caller, so a refused submit must leave its status and
    // detailedList untouched.
    expect([task.status, task.detailedList]).toEqual(['todo', null]);
    await s.submit();
    expect(await closed).toBe('refresh');
    const bodies = await sent();
    expect(bodies).toHaveLength(2);
    // Equal bodies show that the failed try left nothing behind that would be sent twice.
    expect(bodies[1]).toEqual(bodies[0]);
    const keys = Object.keys(bodies[0]);
    // The whole task goes out, fields without a value included, and detailedList keeps its place
    // right after deptId instead of being added at the end.
    expect(keys).toHaveLength(38);
    expect(keys.indexOf('detailedList')).toBe(keys.indexOf('deptId') + 1);
    expect(bodies[0]).toMatchObject({ id: 'fc-1', status: 'done', deptId: 'd-1', rowState: null });
    // The first point was switched back to normal, so it goes as '1' but keeps the description
    // typed in between.
    expect(bodies[0].detailedList).toEqual([
      { ...new FrockCheckStandard({ id: 'p-1', abnormal: '1', specific: '销子松动' }).toJson() },
      { ...new FrockCheckStandard({ id: 'p-2', abnormal: '1' }).toJson() },
    ]);
    expect(task.status).toBe('done');
    expect(task.detailedList).toEqual([first, second]);
    expect(h.texts().at(-1)).toBe('上传成功！');
  });

  // Leaving without a submit gives the same result as a successful one, so only the missing
  // request tells the two apart.
  it('"返回" closes with "refresh" and sends nothing', async () => {
    const { s, closed } = await openDaily();
    s.back();
    expect(await closed).toBe('refresh');
    expect(await sent()).toEqual([]);
  });
});

describe('the ten-day check', () => {
  // Passing null for points makes that request fail, unlike openDaily, where null means a reply
  // without a list.
  async function openTenDay(
    roleText: string,
    points: object[] | null = [{ id: 'p-1', abnormal: '0' }],
    standards: unknown = page([{ id: 's-1', name: 'fault', grade: '9' }, { id: 's-2' }]),
  ) {
    h.signedIn();
    if (points) await h.reply('GET', POINTS, page(points), { times: 1 });
    else await h.reply('GET', POINTS, { code: 500, message: '服务异常' }, { times: 1 });
    await h.reply('GET', STANDARDS, standards, { times: 1 });
    const task = new TenDaysFrockCheckTask({ id: 'fx-1', caseId: 'case-1', status: 'todo' });
    const { s, closed } = h.mountAbove(TenDaysFrockCheckTaskDetailState, { task, roleText });
    // The standards are asked for after the points, so their request is the one to wait for.
    await until(async () => (await h.requestsTo(STANDARDS)).length === 1);
    await idle();
    await h.quiet();
    return { s, task, closed };
  }

  // The checker class is derived from the role text and written on points and standards alike. The
  // text 'null' names no role and still gives '1'.
  it.each([
    ['zzgqz', '0'],
    ['CTgqz', '0'],
    ['CTFrockManager', '1'],
    ['GQZ,FrockManager', '1'],
    ['null', '1'],
  ])('roles %s mark every item with checker class %s', async (roleText, userType) => {
    const { s } = await openTenDay(roleText);
    expect(s.points.map((p) => [p.abnormal, p.pointType, p.userType])).toEqual([['1', '0', userType]]);
    // The standards carry pointType '1' against '0' for the points, and the grade '9' from the
    // server is reset to '0'.
    expect(s.standards.map((p) => [p.pointType, p.userType, p.grade])).toEqual([
      ['1', userType, '0'],
      ['1', userType, '0'],
    ]);
  });

  // A failed points request must not keep the standards from loading: its error is shown, the
  // points stay empty and two standards arrive.
  it('asks for the points by number, then for the standards by name, also when the points failed', async () => {
    const { s } = await openTenDay('zzgqz', null);
    const [points] = await h.requestsTo(POINTS);
    expect(Object.entries(points.query)).toEqual([
      ['pageNum', '-1'],
      ['pageSize', '-1'],
      ['sortField', 'no'],
      ['sortOrder', 'ascend'],
      ['caseId', 'case-1'],
    ]);
    const [standards] = await h.requestsTo(STANDARDS);
    expect(Object.entries(standards.query)).toEqual([
      ['pageNum', '-1'],
      ['pageSize', '-1'],
      ['sortField', 'name'],
    ]);
    expect(s.points).toEqual([]);
    expect(s.standards).toHaveLength(2);
    expect(h.texts()).toEqual(['500-服务异常']);
  });

  it('keeps only digits, points and minus signs of a deduction; an empty one blocks the submit', async () => {
    const { s } = await openTenDay('zzgqz');
    const [a, b] = s.standards;
    // The letter is dropped and the rest kept in order, so '1a.5-' becomes '1.5-'. This filters
    // characters and does not check for a valid number.
    expect(s.onGradeChanged(a, '1a.5-')).toBe('1.5-');
    expect(a.grade).toBe('1.5-');
    // The space is filtered out, which leaves an empty grade, and that is what stops the submit
    // below.
    s.onGradeChanged(b, ' ');
    expect(b.grade).toBe('');
    await s.submit();
    expect(h.texts()).toEqual(['请将考核标准信息填写完整']);
    expect(await sent()).toEqual([]);
  });

  it('sends the points then the standards, each once also when pressed again after a failure', async () => {
    const { s, task, closed } = await openTenDay('FrockManager');
    // A lone '-' passes the filter and is not empty, so it is sent as it stands.
    s.onGradeChanged(s.standards[0], '-');
    await h.reply('PUT', SUBMIT, { code: 500, message: '保存失败' }, { times: 1 });
    await s.submit();
    expect(task.status).toBe('todo');
    await s.submit();
    expect(await closed).toBe('refresh');
    const bodies = await sent();
    expect(bodies[1]).toEqual(bodies[0]);
    const items = bodies[1].detailedList as Record<string, unknown>[];
    // Points come first and have no grade; pointType is what tells the two kinds apart in the
    // joined list.
    expect(items.map((i) => [i.id, i.pointType, i.grade])).toEqual([
      ['p-1', '0', null],
      ['s-1', '1', '-'],
      ['s-2', '1', '0'],
    ]);
    // The joined list must be built apart from s.points. If the standards were added to it, the
    // retry would send them twice and the length would no longer be 1.
    expect(s.points).toHaveLength(1);
    expect(task.status).toBe('done');
  });

  // A reply without a list of standards brings a toast but does not block the submit, so the
  // single point is sent alone.
  it('without standards the points go alone', async () => {
    const { s, closed } = await openTenDay('zzgqz', [{ id: 'p-1' }], page(null));
    expect(h.texts()).toEqual(['暂无考核标准！']);
    await s.submit();
    await closed;
    expect(((await sent())[0].detailedList as unknown[]).length).toBe(1);
  });
});
