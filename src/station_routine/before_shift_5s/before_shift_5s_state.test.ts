/*
 * Runs the list state and both form states against a fake server and checks requests, toasts and
 * the page stack, without drawing the pages. The helpers sign in, push placeholder pages and mount
 * a state; a test then calls the state's methods as the page would. Replies that differ from the
 * server's usual ones are set before the call that needs them. Photo tests also install fake files
 * and, where compression is reached, a fake compressor.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles, type FakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { until, withFakeServer } from '../../test/harness';
import { BeforeShift5SModifyState, BeforeShift5SSubmitState } from './before_shift_5s_form_state';
import { BeforeShift5SListState, FiveSPaths } from './before_shift_5s_list_state';
import { BeforeShift5SInfoBean, BeforeShift5SListBean } from './entity/before_shift_5s_beans';
import { captureLog } from '../../test/log_capture';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
/**
 * One part of the multipart upload as the fake server reports it; the folder's text is read from
 * `value`, the photos' names from `filename`.
 */
type Part = { field: string; filename: string | null; value?: string };

/**
 * Waits for the list request and then for quiet, so the rows or the toast are in place on return.
 * The wait compares the raw user id with the path, so it suits ids that escaping leaves unchanged.
 */
async function openList(userId = 'u-1001') {
  h.signedIn();
  void h.nav.push('list');
  const s = h.mount(BeforeShift5SListState, { userId });
  await until(async () => (await h.requestsTo(FiveSPaths.list + userId)).length === 1);
  await h.quiet();
  return s;
}

/**
 * Two pages are pushed so that closing the form has a list to return to: the stack holds three
 * routes with the form open and two after it closes.
 */
function openForm<S extends BeforeShift5SSubmitState | BeforeShift5SModifyState>(
  Cls: new (...a: never[]) => S,
  info: object,
): S {
  h.signedIn();
  void h.nav.push('list');
  void h.nav.push('form');
  return h.mount(Cls as never, { info: BeforeShift5SInfoBean.fromJson(info) }) as S;
}

/**
 * Each file's content is its own name in bytes, and the paths come back in the order of the names.
 */
async function photos(fs: FakeFiles, ...names: string[]) {
  for (const n of names) await fs.write('/photos/' + n, new TextEncoder().encode(n));
  return names.map((n) => '/photos/' + n);
}

describe('the list of points', () => {
  it("loads the user's points once; a lookup opens the submission or its change by the id", async () => {
    const s = await openList();
    // These two points come from the fake server's usual reply. The first has no submission yet,
    // the second has one with the id 'bs-1', so the two lookups cover both forms.
    expect(s.rows.map((r) => r.point)).toEqual(['工位地面清洁', '工具定置摆放']);
    await s._getBeforeShift5STaskByID(s.rows[0]);
    expect(h.pages().at(-1)).toMatchObject({ type: screenType('BeforeShift5SSubmit') });
    await s._getBeforeShift5STaskByID(s.rows[1]);
    expect(h.pages().at(-1)).toMatchObject({
      type: screenType('BeforeShift5SModify'),
      props: { info: { id: 'bs-1' } },
    });
  });

  it.each([
    ['an empty list', { code: 1, data: [] }, ['暂无任务！']],
    ['a refusal', { code: 500, message: '查询失败' }, ['查询失败']],
  ])('%s: the toast and no rows', async (_, reply, toasts) => {
    // The reply has to be in place before the list opens, because mounting the state starts the
    // load.
    await h.reply('GET', FiveSPaths.list + 'u-1001', reply);
    const s = await openList();
    expect([h.texts(), s.rows]).toEqual([toasts, []]);
  });

  it.each([
    ['no model', { code: 1, data: null }, '班前5S信息获取失败，请稍后重试！'],
    ['a refusal', { code: 500, message: '查询失败' }, '查询失败'],
  ])('a lookup with %s opens nothing', async (_, reply, toast) => {
    const s = await openList();
    await h.reply('GET', FiveSPaths.lookup + 'ex-1', reply);
    // The count is taken after the list is open, so a page pushed by the lookup would show as a
    // difference.
    const pages = h.pages().length;
    await s._getBeforeShift5STaskByID(s.rows[0]);
    expect([h.texts(), h.pages().length]).toEqual([[toast], pages]);
  });

  it('a user id and an exercise id that climb each stay one segment of their path', async () => {
    const climb = '77/../../x?y=';
    h.signedIn();
    void h.nav.push('list');
    // `openList` would wait here for a path with the unescaped id, which is never requested, so
    // the state is mounted directly.
    const s = h.mount(BeforeShift5SListState, { userId: climb });
    await until(async () => (await h.requests()).length === 1);
    await s._getBeforeShift5STaskByID(new BeforeShift5SListBean({ exerciseId: climb }));
    const sent = (await h.requests()).map((r) => [r.path, r.search]);
    // Each '/' becomes %2F, '?' becomes %3F and '=' becomes %3D, while the dots stay. The empty
    // search text beside it shows that the '?' opened no query.
    const escaped = '77%2F..%2F..%2Fx%3Fy%3D';
    expect(sent).toEqual([
      [FiveSPaths.list + escaped, ''],
      [FiveSPaths.lookup + escaped, ''],
    ]);
  });

  it('a row without an exercise id looks up nothing behind the slash', async () => {
    const s = await openList();
    await s._getBeforeShift5STaskByID(new BeforeShift5SListBean());
    // A missing exercise id does not hold the lookup back: one request still goes out, with an
    // empty segment.
    expect(await h.requestsTo(FiveSPaths.lookup)).toHaveLength(1);
  });
});

describe('submitting a point', () => {
  it('without photos: POST with a null id and the empty remark, "上传成功！", and the page closes', async () => {
    const s = openForm(BeforeShift5SSubmitState, { exerciseId: 'ex-1', id: null });
    // The promise is taken before the submission, because the closed route is no longer the last
    // in the list afterwards.
    const closed = h.nav.routeList.at(-1)!.popped;
    await s.submitBeforeShift5STask();
    // The form closes without handing a result to the page below.
    expect(await closed).toBeUndefined();
    const [post] = (await h.requestsTo(FiveSPaths.submit)).filter((r) => r.method === 'POST');
    expect(post.body).toEqual({
      exerciseId: 'ex-1',
      photoPath: 'beforeShift/ex-1',
      id: null,
      submitRemarks: '',
    });
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('with photos: the record, then one upload of every compressed photo into the folder, " 提交成功！"', async () => {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    const s = openForm(BeforeShift5SSubmitState, { exerciseId: 'ex-1', id: null });
    s.onRemarkChanged('已清洁');
    s.onPhotosChanged(await photos(fs, 'a.jpg', 'b.jpg'));
    const closed = h.nav.routeList.at(-1)!.popped;
    await s.submitBeforeShift5STask();
    await closed;
    // The order matters as much as the count: the record has to be stored before its photos go
    // out.
    expect(await h.paths()).toEqual([`POST ${FiveSPaths.submit}`, `POST ${UPLOAD}`]);
    const parts = (await h.requestsTo(UPLOAD))[0].body as Part[];
    // The names are sorted before the comparison, so this does not check the order of the parts.
    expect(
      parts
        .filter((p) => p.field === 'files[]')
        .map((p) => p.filename)
        .sort(),
    ).toEqual(['a.jpg', 'b.jpg']);
    expect(parts.find((p) => p.field === 'folder')!.value).toBe('beforeShift/ex-1');
    // The compressed copies keep the names of their originals and lie in the '5S' device folder,
    // which is separate from the upload's 'beforeShift/ex-1'.
    expect([...fs.contents.keys()].filter((k) => k.includes('/5S/')).sort()).toEqual([
      'external/5S/a.jpg',
      'external/5S/b.jpg',
    ]);
    // The space at the front belongs to the message. The text also differs from the one shown
    // without photos, because the upload's success callback reports here.
    expect(h.texts()).toEqual([' 提交成功！']);
  });

  it('after a failed upload the button retries only the upload: the record is not sent again', async () => {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    // With `times: 1` the first upload alone is refused, and the second press meets the usual
    // reply.
    await h.reply('POST', UPLOAD, { code: 500, message: '上传失败' }, { times: 1 });
    const s = openForm(BeforeShift5SSubmitState, { exerciseId: 'ex-1', id: null });
    s.onPhotosChanged(await photos(fs, 'a.jpg'));
    await s.submitBeforeShift5STask();
    // Three routes mean that the form is still open, and the closed overlay leaves its button free
    // for another press.
    expect([h.texts(), h.overlayOpen(), h.nav.routeList.length]).toEqual([[' 500-上传失败'], false, 3]);
    await s.submitBeforeShift5STask();
    await until(() => h.nav.routeList.length === 2);
    // Two presses give one record and two uploads. A second record request here would mean that
    // the stored step had been forgotten between presses.
    expect(await h.paths()).toEqual([`POST ${FiveSPaths.submit}`, `POST ${UPLOAD}`, `POST ${UPLOAD}`]);
  });

  it('a refused record sends no photo and keeps the page', async () => {
    const fs = installFakeFiles();
    await h.reply('POST', FiveSPaths.submit, { code: 500, message: '保存失败' });
    const s = openForm(BeforeShift5SSubmitState, { exerciseId: 'ex-1', id: null });
    s.onPhotosChanged(await photos(fs, 'a.jpg'));
    await s.submitBeforeShift5STask();
    // The form stays open with its three routes, so the user can press again after a refused
    // record.
    expect([h.texts(), await h.requestsTo(UPLOAD), h.nav.routeList.length]).toEqual([[' 保存失败'], [], 3]);
  });

  it('a photo that cannot be compressed is named, nothing is sent and the overlay closes', async () => {
    const fs = installFakeFiles();
    // The fake compressor fails by file name, so the name has to match the photo picked below.
    installFakeImageCompressor().failing.add('a.jpg');
    // The capture starts before the submission so that it catches the line logged on the way.
    const logged = captureLog();
    const s = openForm(BeforeShift5SSubmitState, { exerciseId: 'ex-1', id: null });
    s.onPhotosChanged(await photos(fs, 'a.jpg'));
    await s.submitBeforeShift5STask();
    // The upload path is the one checked here: compression belongs to the upload step, which
    // starts after the record has been accepted.
    expect([h.texts(), h.overlayOpen(), await h.requestsTo(UPLOAD)]).toEqual([
      ['图片压缩失败，未上传：a.jpg'],
      false,
      [],
    ]);
    expect(logged('error')).toContainEqual(
      expect.stringMatching(/^photo not compressed: a\.jpg Error: cannot read/),
    );
  });
});

describe('changing a submission', () => {
  it("edits the model's remark and PUTs it with the id; a model without ids sends empty texts", async () => {
    const s = openForm(BeforeShift5SModifyState, { exerciseId: 'ex-2', id: 'bs-1', submitRemarks: '已整理' });
    expect(s.remark).toBe('已整理');
    s.onRemarkChanged('重新整理');
    // The typed remark goes into the form's copy of the model, from which the body is built.
    expect(s.info.submitRemarks).toBe('重新整理');
    await s.submitBeforeShift5STask();
    // This model has no exercise id and no remark, so the body falls back to empty texts and the
    // folder ends at its slash.
    const none = openForm(BeforeShift5SModifyState, { id: '' });
    await none.submitBeforeShift5STask();
    const puts = (await h.requestsTo(FiveSPaths.submit)).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.body)).toEqual([
      { exerciseId: 'ex-2', photoPath: 'beforeShift/ex-2', id: 'bs-1', submitRemarks: '重新整理' },
      { exerciseId: '', photoPath: 'beforeShift/', id: '', submitRemarks: '' },
    ]);
  });

  it("the list's point takes the remark once the change is stored, not before nor on a refusal", async () => {
    // The test keeps the model in a variable because it has to watch the caller's object;
    // `openForm` would build one out of reach.
    const info = BeforeShift5SInfoBean.fromJson({ exerciseId: 'ex-2', id: 'bs-1', submitRemarks: '已整理' });
    h.signedIn();
    void h.nav.push('list');
    void h.nav.push('form');
    const s = h.mount(BeforeShift5SModifyState, { info });
    s.onRemarkChanged('重新整理');
    // Typing changes the form's copy, so the caller's object still has the old remark.
    expect(info.submitRemarks).toBe('已整理');
    // The first PUT is refused and the second accepted, so one form shows both outcomes in turn.
    await h.reply('PUT', FiveSPaths.submit, { code: 500, message: '保存失败' }, { times: 1 });
    await s.submitBeforeShift5STask();
    // A refusal skips the write-back, and the new remark stays in the form for the next press.
    expect([h.texts(), info.submitRemarks]).toEqual([[' 保存失败'], '已整理']);
    await s.submitBeforeShift5STask();
    // The second press sends the record again, because the first was never stored, and its success
    // copies the remark into the caller's object.
    expect(info.submitRemarks).toBe('重新整理');
  });
});
