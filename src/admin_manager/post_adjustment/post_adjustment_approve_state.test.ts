/*
 * Runs the transfer form's state against a fake server, from the prefill through choices, checks,
 * drafts and submission to picture uploads. A test opens the form with openForm, acts on the state
 * as the page would, and then compares the requests sent and the toasts shown. The form is mounted
 * above another page, so its closing can be awaited as a promise. Replies that differ from the
 * fake's defaults must be queued before the request they answer, which for the prefill means
 * before mounting.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { COMPRESS_FAILED } from '../../utils/file_store';
import '../loaders';
import { PostApproveUserInfo } from './entity/post_adjustment_models';
import { PostAdjustmentApproveState } from './post_adjustment_approve_state';
import { PostAdjustmentPaths as P } from './post_adjustment_paths';
import { captureLog } from '../../test/log_capture';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
/**
 * The stored user list is JSON text that maps ids to names.
 */
const USERS = JSON.stringify({ 'u-1002': '李四', 'u-1003': '王五' });
/**
 * Wraps data as a successful answer; the failing replies below use code 500 instead.
 */
const bare = (data: unknown) => ({ code: 1, message: '', data });

async function openForm(opts: { prefill?: unknown; users?: string } = {}) {
  // The form asks for its prefill as it opens, so the reply has to be in place first.
  if (opts.prefill !== undefined) await h.reply('GET', P.prefill, opts.prefill);
  // Leaving users out stores no list at all, which differs from storing an empty text; the officer
  // chooser is tested with both.
  h.signedIn(opts.users === undefined ? {} : { USERINFOLIST: opts.users });
  const { s, closed } = h.mountAbove(PostAdjustmentApproveState, {});
  // Waits until the prefill was requested once and the loading overlay is gone, so tests do not
  // start on a half-loaded record.
  await until(async () => (await h.requestsTo(P.prefill)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return { s, closed };
}

/** A choice made through the form's own chooser. */
type Chooser =
  'getProductLineDropDown' | 'getWorkStationDropDown' | 'getLineLeaderDropDown' | 'getPersonnelMatterInfo';

async function choose(s: PostAdjustmentApproveState, chooser: Chooser, id: string, label: string) {
  // The chooser is started without waiting for it; the next line waits for its sheet and then
  // picks.
  s[chooser]();
  (await h.sheet())(1, id, label);
}

async function fillAll(s: PostAdjustmentApproveState) {
  // The line has to come before the station: the station chooser refuses to open without one, and
  // a changed line clears the station.
  await choose(s, 'getProductLineDropDown', 'wa-1', '总装一工区');
  await choose(s, 'getWorkStationDropDown', 'ws-101', '转向架工位');
  s.onTextChanged(s.field('forwardWorkType') as never, '钳工');
  s.onTextChanged(s.field('reason') as never, '技能匹配');
  await choose(s, 'getLineLeaderDropDown', 'u-2001', '王工区长');
  await choose(s, 'getPersonnelMatterInfo', 'u-1002', '李四');
}

describe('post adjustment form', () => {
  it('a draft of the untouched form sends the prefill unchanged and closes without a result', async () => {
    const { s, closed } = await openForm();
    expect(s.record.userName).toBe('张三');
    await s.postApproveStaging();
    const [sent] = await h.requestsTo(P.staging);
    // A draft carries the full set of keys, the unset ones included.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(new PostApproveUserInfo().toJson()));
    expect(sent.body).toMatchObject({ userName: '张三', nowStationName: '总装一工位', workExperience: null });
    // Resolving to undefined means the page below gets no result from the closed form.
    expect(await closed).toBeUndefined();
    expect(h.texts()).toEqual(['草稿上传成功！']);
  });

  // Apart from the first case, one field of a complete form is spoilt, so the toast can come from
  // that check alone. The first case leaves all of the choices blank and shows that the line is
  // checked before the others.
  it.each<[string, (s: PostAdjustmentApproveState) => void, string]>([
    ['every field blank', () => undefined, '请选择想要调整的工区'],
    [
      'a station cleared by another line',
      (s) => s.onPicked(s.field('forwardLineId') as never, 'wa-2', '二'),
      '请选择想要调整的工位',
    ],
    [
      'a work type of blanks',
      (s) => s.onTextChanged(s.field('forwardWorkType') as never, '  '),
      '请选择想要调整的工种',
    ],
    ['a reason of blanks', (s) => s.onTextChanged(s.field('reason') as never, ' '), '请填写岗位调整原因'],
    ['no line leader', (s) => (s.record.lineLeaderId = null), '请选择工区长'],
    ['no personnel officer', (s) => (s.record.personnelId = ''), '请选择人事员'],
  ])('"提交" with %s stops at its toast and sends nothing', async (name, spoil, toast) => {
    const { s } = await openForm({ users: USERS });
    if (name !== 'every field blank') await fillAll(s);
    // Drops what filling in the form may have shown, so the comparison below sees the toasts of
    // the submission alone.
    h.toasts.length = 0;
    spoil(s);
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requestsTo(P.submit)).toEqual([]);
  });

  it('files to the path with its closing "/", the rows as text and only the approvers\' ids', async () => {
    const { s, closed } = await openForm({ users: USERS });
    await fillAll(s);
    s.addExperience();
    s.onExperienceText(0, '总装工位');
    // This second row is left untouched on purpose: it must still be sent, with an empty text and
    // null dates.
    s.addExperience();
    s.onSubmit();
    expect(await closed).toBeUndefined();
    // The path is written out instead of taken from the constants, so losing the closing slash
    // there would fail here.
    const [sent] = await h.requestsTo('tavix/mes/v1/mes/mesChangeStation/');
    const body = sent.body as Record<string, unknown>;
    expect(body).toMatchObject({ forwardStationId: 'ws-101', lineLeaderId: 'u-2001', personnelId: 'u-1002' });
    expect(JSON.parse(body.workExperience as string)).toEqual([
      { text: '总装工位', sDate: null, eDate: null },
      { text: '', sDate: null, eDate: null },
    ]);
    expect(Object.keys(body)).not.toContain('lineLeaderName');
    expect(h.texts()).toContain('上传成功！');
  });

  it('a station waits for its line; the same line again keeps it, another clears it to empty texts', async () => {
    const { s } = await openForm();
    // Two blanks count as no line, so the chooser stops at its toast and requests no stations.
    s.record.forwardLineId = '  ';
    s.getWorkStationDropDown();
    await h.quiet();
    expect(h.texts()).toEqual(['请先选择工区']);
    expect(await h.requestsTo(P.stations)).toEqual([]);
    await choose(s, 'getProductLineDropDown', 'wa-1', '总装一工区');
    await choose(s, 'getWorkStationDropDown', 'ws-101', '转向架工位');
    expect((await h.requestsTo(P.stations))[0].query).toEqual({ productLineId: 'wa-1' });
    // Picking wa-1 a second time is no change and the station stays; wa-2 below is one and clears
    // it.
    await choose(s, 'getProductLineDropDown', 'wa-1', '总装一工区');
    expect(s.record.forwardStationName).toBe('转向架工位');
    await choose(s, 'getProductLineDropDown', 'wa-2', '总装二工区');
    // Cleared fields hold empty texts, not null, so the request says '' for both.
    expect([s.record.forwardStationId, s.record.forwardStationName]).toEqual(['', '']);
    expect(s.shown(s.field('forwardStationId'))).toBe('');
  });

  it.each([
    ['no stored user list', undefined],
    ['an empty one', ''],
  ])('the officer chooser with %s says there is nobody', async (_, users) => {
    const { s } = await openForm({ users });
    s.getPersonnelMatterInfo();
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual(['暂无人事员数据']);
  });

  it('a leader list without data toasts instead of opening', async () => {
    await h.reply('GET', P.leaders, bare(null));
    const { s } = await openForm();
    s.getLineLeaderDropDown();
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual(['暂无工区长数据']);
  });

  it('prefilled approvers show their names, so the boxes match what passes the checks', async () => {
    const { s } = await openForm({
      prefill: bare({ userName: '张三', lineLeaderId: 'u-1002', personnelId: 'u-1003' }),
      users: USERS,
    });
    // The prefill brings ids without names, and the names are filled in separately, hence the wait
    // before reading the boxes.
    await until(() => s.record.lineLeaderName !== null);
    expect(s.shown(s.field('lineLeaderId'))).toBe('李四');
    expect(s.shown(s.field('personnelId'))).toBe('王五');
  });

  it('a failed prefill leaves the empty record; a refused submission keeps the input', async () => {
    // The refusal is queued up front and is used when the form is submitted further down.
    await h.reply('POST', P.submit, { code: 500, message: '流程未配置' });
    const { s, closed } = await openForm({ prefill: { code: 500, message: '查询失败' }, users: USERS });
    let isClosed = false;
    // Awaiting the promise itself would hang, because a refused form is meant to stay open; a flag
    // can be read at any time.
    void closed.then(() => (isClosed = true));
    expect(s.record.userName).toBeNull();
    await fillAll(s);
    s.onSubmit();
    // The toast puts a blank before the server's message, and the comparison includes it.
    await until(() => h.texts().includes(' 流程未配置'));
    expect(h.texts()).toEqual([' 查询失败', ' 流程未配置']);
    expect(s.record.reason).toBe('技能匹配');
    // Gives a closing that is still under way time to finish, so the false below means the form
    // really stayed.
    await settle();
    expect(isClosed).toBe(false);
  });

  it('work history: a deletion asks first; days keep the picked local moment', async () => {
    const { s } = await openForm();
    s.addExperience();
    s.addExperience();
    s.onExperienceText(1, '第二段');
    // The promise is kept and not awaited here, since it ends only after the dialog has been
    // answered.
    const removal = s.removeExperience(0);
    await until(() => h.nav.top?.kind === 'dialog');
    expect(h.dialog().content).toBe('确认删除吗？');
    h.dialog().press('确认');
    await removal;
    expect(s.experiences.map((r) => r.text)).toEqual(['第二段']);
    // The second entry has moved up to index 0, so the same index now addresses it; cancelling
    // must leave it there.
    const kept = s.removeExperience(0);
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('取消');
    await kept;
    expect(s.experiences).toHaveLength(1);
  });
});

describe('post adjustment pictures', () => {
  async function withPhotos(...names: string[]) {
    // The fakes go in before the form opens, and the files are written before a test names their
    // paths.
    const fs = installFakeFiles();
    const compressor = installFakeImageCompressor();
    for (const n of names) await fs.write('/p/' + n, new TextEncoder().encode(n));
    return { ...(await openForm()), compressor };
  }
  const photos = (
    s: PostAdjustmentApproveState,
    key: 'attachmentPath' | 'reasonAttachmentPath',
    paths: string[],
  ) => s.onPhotosChanged(s.field(key) as never, paths);

  it('each section uploads all its pictures into its own bare UUID folder, made once', async () => {
    const { s } = await withPhotos('a.jpg', 'b.jpg', 'c.jpg');
    await photos(s, 'attachmentPath', ['/p/a.jpg', '/p/b.jpg']);
    await photos(s, 'attachmentPath', ['/p/b.jpg']);
    // An emptied selection uploads nothing: four calls in this test lead to three uploads of 2, 1
    // and 1 pictures.
    await photos(s, 'attachmentPath', []);
    await photos(s, 'reasonAttachmentPath', ['/p/c.jpg']);
    const first = s.record.attachmentPath!;
    // The pattern is anchored at the start, so no path may precede the id, and the 1 opening the
    // third group marks a version 1 UUID.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(s.record.reasonAttachmentPath).not.toBe(first);
    const sent = (await h.requestsTo(UPLOAD)).map((r) => r.body as { field: string; value?: string }[]);
    expect(sent.map((p) => p.filter((x) => x.field === 'files[]').length)).toEqual([2, 1, 1]);
    // The first section's two uploads share one folder, while the other section has its own.
    expect(sent.map((p) => p.find((x) => x.field === 'folder')?.value)).toEqual([
      first,
      first,
      s.record.reasonAttachmentPath,
    ]);
    expect(h.texts()).toEqual(['提交成功！', '提交成功！', '提交成功！']);
  });

  it('a picture that cannot be compressed closes the overlay and says which', async () => {
    const { s, compressor } = await withPhotos('a.jpg');
    // Makes the fake compressor fail for this one name.
    compressor.failing.add('a.jpg');
    const logged = captureLog();
    await photos(s, 'reasonAttachmentPath', ['/p/a.jpg']);
    // An overlay left open after the failure would keep the form blocked.
    expect(h.overlayOpen()).toBe(false);
    expect(h.texts()).toEqual([COMPRESS_FAILED + 'a.jpg']);
    // The failure comes before the upload, so no request may have gone out.
    expect(await h.requestsTo(UPLOAD)).toEqual([]);
    expect(logged('error')).toContainEqual(
      expect.stringMatching(/^photo not compressed: a\.jpg Error: cannot read/),
    );
  });
});
