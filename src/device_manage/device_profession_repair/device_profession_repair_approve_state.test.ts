/*
 * Tests the acceptance state without its page: a signature and an opinion are demanded in that
 * order, the sheet's process and task go into the body, and a signature counts only after its
 * upload succeeded. The tests open the state with `open`, drive it through `sign`,
 * `onCommentChanged` and `onSubmit`, and read the toasts and the requests the fake server
 * received. `open` has to settle first, because the profile it loads supplies the file name of the
 * signature.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { DeviceProfessionRepairReportBean } from './entity/device_profession_repair_beans';
import { DeviceProfessionRepairApproveState } from './device_profession_repair_approve_state';
import { ProfessionRepairPaths as P } from './profession_repair_paths';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const LISTING = 'oss/v2/oss/filerecord/uri';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9]);
// A sheet the demo server holds under approval.
const SHEET = {
  id: 'ps-2',
  processId: 'proc-ps-2',
  actTaskId: 'act-ps-2',
  repairmanFilePath: 'sign/mt-2/currentUserId/',
};

async function open(sheet: object = SHEET) {
  await h.reply('GET', LookUpPaths.profile, { code: 1, data: { userId: 'u-1002', name: '李四' } });
  h.signedIn();
  // The bean is returned beside the state, so a test can check that signing changed the page's
  // copy and not this one.
  const row = DeviceProfessionRepairReportBean.fromJson(sheet);
  const opened = { row, ...h.mountAbove(DeviceProfessionRepairApproveState, { sheet: row }) };
  // Loading starts from a delayed callback after mounting, so going on right after the mount would
  // be too early.
  await until(async () => (await h.requestsTo(LookUpPaths.profile)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return opened;
}

async function sign(s: DeviceProfessionRepairApproveState, result: unknown) {
  const page = h.nav.top;
  // The promise settles only after the pad has given its result, so awaiting it here would hang;
  // the pad must first be on top and be popped. A null result means a pad closed without a
  // drawing.
  const done = s.onSignTap();
  await until(() => h.nav.top !== page);
  h.nav.pop(result);
  await done;
  await until(() => !h.overlayOpen());
}

const completed = async () => (await h.requestsTo(P.complete)).map((r) => r.body);

describe('the acceptance', () => {
  it('asks for the signature first, then the opinion; the process and task go in at every tap', async () => {
    const { s } = await open();
    s.onSubmit();
    expect([s.confirm.processId, s.confirm.taskId]).toEqual(['proc-ps-2', 'act-ps-2']);
    await sign(s, PNG);
    s.onSubmit();
    s.onCommentChanged('   ');
    s.onSubmit();
    await h.quiet();
    // In order: no signature yet, the signature's upload stored (that success toast is not the
    // sheet's), an opinion still null, and an opinion of three blanks.
    expect(h.texts()).toEqual(['请设备管理员签字', '提交成功！', '请填写验收意见', '请填写验收意见']);
    expect(await completed()).toEqual([]);
  });

  it('sends the opinion with the folder the signature went to and closes with "refresh"', async () => {
    const { s, closed } = await open();
    await sign(s, PNG);
    s.onCommentChanged('验收合格');
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [body] = await completed();
    // Comparing entries also fixes the order of the keys. The folder takes the sheet's id, ps-2,
    // and keeps currentUserId as literal text; the user's id appears in the file name instead.
    expect(Object.entries(body as object)).toEqual([
      ['processId', 'proc-ps-2'],
      ['taskId', 'act-ps-2'],
      ['comment', '验收合格'],
      ['path', 'sign/ps-2/currentUserId/'],
    ]);
    const [upload] = await h.requestsTo(UPLOAD);
    expect((upload.body as { filename: string | null }[])[0].filename).toBe('u-1002.png');
    expect(h.texts()).toEqual(['提交成功！', '上传成功！']);
  });

  it('a sheet without process or task sends them empty', async () => {
    await h.reply('PUT', P.complete, { code: 1, data: null });
    // This sheet already names a manager's folder, so the signature check passes without the pad.
    const { s, closed } = await open({ id: 'ps-9', deviceManagerFilePath: 'sign/ps-9/currentUserId/' });
    s.onCommentChanged('同意');
    s.onSubmit();
    expect(await closed).toBe('refresh');
    expect(await completed()).toEqual([
      { processId: '', taskId: '', comment: '同意', path: 'sign/ps-9/currentUserId/' },
    ]);
  });

  // Both cases sign once with success and then again with the given result. The second tap empties
  // the folder before the pad opens, and only a stored upload names it again.
  it.each<[string, unknown, object]>([
    ['a pad closed without a drawing', null, {}],
    ['a failed upload', PNG, { code: 500, message: '存储不可用' }],
  ])('after %s the sheet is unsigned, though the earlier image stays', async (_, result, uploadReply) => {
    const { s } = await open();
    await sign(s, PNG);
    expect(s.sheet.deviceManagerFilePath).toBe('sign/ps-2/currentUserId/');
    // Set after the first signature, so that one is still stored; the first case has no reply to
    // set.
    if ('code' in uploadReply) await h.reply('POST', UPLOAD, uploadReply);
    await sign(s, result);
    expect(s.sheet.deviceManagerFilePath).toBe('');
    expect(s.signImage).toEqual(PNG);
    s.onCommentChanged('验收合格');
    s.onSubmit();
    await h.quiet();
    expect(h.texts().at(-1)).toBe('请设备管理员签字');
    expect(await completed()).toEqual([]);
  });

  it('a refused acceptance keeps the page, its opinion and its signature', async () => {
    await h.reply('PUT', P.complete, { code: 500, message: '任务已办理' });
    const { s, row } = await open();
    await sign(s, PNG);
    s.onCommentChanged('验收合格');
    s.onSubmit();
    await until(() => h.texts().length === 2);
    // The list's sheet is not signed by a refused acceptance.
    expect(row.deviceManagerFilePath).toBeNull();
    expect(h.texts()).toEqual(['提交成功！', ' 任务已办理']);
    expect([s.mounted, s.confirm.comment, s.sheet.deviceManagerFilePath]).toEqual([
      true,
      '验收合格',
      'sign/ps-2/currentUserId/',
    ]);
  });
});

describe("the maintainer's signature", () => {
  // The last column holds the queries of the listing requests: a folder of two blanks counts as
  // none and causes no request.
  it.each<[string, string, object, boolean, unknown[]]>([
    ['a folder', 'shows', SHEET, true, [{ folder: 'sign/mt-2/currentUserId/' }]],
    ['no folder', 'hides', { id: 'ps-3' }, false, []],
    ['a blank folder', 'hides', { id: 'ps-3', repairmanFilePath: '  ' }, false, []],
  ])("a sheet with %s %s the maintainer's signature", async (_, _shows, sheet, shown, listed) => {
    const { s } = await open(sheet);
    expect(s.showsRepairman).toBe(shown);
    expect((await h.requestsTo(LISTING)).map((r) => r.query)).toEqual(listed);
  });

  it('a failed listing shows no image and no message', async () => {
    await h.reply('GET', LISTING, { code: 500, message: '文件服务不可用' });
    const { s } = await open();
    // The section depends on the path alone, so it stays; the files are undefined because the
    // folder has no entry in `folderFiles`.
    expect([s.showsRepairman, s.repairmanFiles, h.texts()]).toEqual([true, undefined, []]);
  });
});
