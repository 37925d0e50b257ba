/*
 * Tests the fault report form's state: its signature upload, the checks before sending, the posted
 * body and the texts shown in its boxes. The helper signs in, serves a fixed profile and opens the
 * form above another page without waiting for that profile, so tests that need the reporter's data
 * wait for `userId` themselves. Signatures are fed straight into the sign flow instead of through
 * the pad. Values are mostly written into `report` directly, with the pick handlers used where
 * their own effect is tested.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { DeviceRepairPaths } from './device_repair_paths';
import { DeviceRepairApproveCreateState } from './device_repair_approve_create_state';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const ok = (data: unknown) => ({ code: 1, message: '', data });
const PROFILE = {
  userId: 'u-7',
  name: '王五',
  no: 'J007',
  workStationId: 'ST-01',
  workStationName: '一工位',
  productLineId: 'wa-1',
  productLineName: '总装一工区',
  organizationId: 'org-1',
  organizationName: '总装车间',
};

/**
 * The delay holds back only the profile, which lets a test act on the page before the reporter is
 * known.
 */
async function open(profileDelay = 0) {
  installFakeFiles();
  h.signedIn();
  await h.reply('GET', LookUpPaths.profile, ok(PROFILE), { delay: profileDelay });
  const { s, closed } = h.mountAbove(DeviceRepairApproveCreateState);
  return { s, closed };
}

/**
 * Finds a box by its record key. The result is asserted to exist, so a wrong key fails later,
 * where the box is used.
 */
const field = (s: DeviceRepairApproveCreateState, key: string) => s.fields.find((f) => f.key === key)!;
/**
 * An upload's body is recorded as a list of parts; this takes the value of each upload's "folder"
 * part.
 */
const uploadedFolders = async () =>
  (await h.requestsTo(UPLOAD)).map(
    (r) => (r.body as { field: string; value?: string }[]).find((p) => p.field === 'folder')!.value,
  );

/** Everything the checks ask for, the signature aside. */
function fill(s: DeviceRepairApproveCreateState) {
  // Sets the device name without its code or specification, which is enough for the checks. The
  // blanks around the description are deliberate input for the test of the posted body.
  Object.assign(s.report, {
    toolName: '液压压装机',
    failureTime: '2026-12-20 07:50',
    applyDate: '2026-12-20 08:00',
    faultDescription: ' 漏油 ',
  });
}

describe('the fault report form', () => {
  it('names the signature folder by the id made with the page, also before the profile arrives', async () => {
    // With 400 ms of delay the signature is uploaded while the profile is still on its way.
    const { s } = await open(400);
    const id = s.report.id!;
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(await s.signFlow(field(s, 'filePath') as never)._refreshSignImage(PNG)).toBe('uploaded');
    expect(await uploadedFolders()).toEqual([`sign/${id}/userId/`]);
    await until(() => s.profile.userId === 'u-7');
    // The profile fills in the name and station but must not replace the id, or the uploaded
    // folder would no longer belong to the report.
    expect([s.report.id, s.report.userName, s.report.stationName]).toEqual([id, '王五', '一工位']);
  });

  it('counts the signature once its upload went through; a failed one asks for it again', async () => {
    const { s } = await open();
    await until(() => s.profile.userId === 'u-7');
    fill(s);
    const flow = s.signFlow(field(s, 'filePath') as never);
    // The failure is served once, so the second attempt below succeeds without further setup.
    await h.reply('POST', UPLOAD, { code: 500, message: '存储失败' }, { times: 1 });
    expect(await flow._refreshSignImage(PNG)).toBe('failed');
    // A failed upload leaves an empty path, and that is what makes the check ask for the
    // signature.
    expect(s.report.filePath).toBe('');
    s.onSubmit();
    expect(h.texts().at(-1)).toBe('请报修人签字');
    expect(await flow._refreshSignImage(PNG)).toBe('uploaded');
    // The stored path is the folder of the upload, not the name of the image file.
    expect(s.report.filePath).toBe(`sign/${s.report.id}/userId/`);
    const names = (await h.requestsTo(UPLOAD)).map((r) => (r.body as { filename: string }[])[0].filename);
    expect(names).toEqual(['u-7.png', 'u-7.png']);
  });

  it.each([
    ['toolName', '请选择设备'],
    ['failureTime', '请选择故障发生时间'],
    ['applyDate', '请选择故障报修时间'],
    ['faultDescription', '请填写故障状况描述'],
    ['filePath', '请报修人签字'],
  ])('without %s "提交" toasts %s and sends nothing', async (key, toast) => {
    const { s } = await open();
    fill(s);
    // Signed beforehand, so that in each case only the key under test is missing; the last case
    // overwrites this path with blanks.
    s.report.filePath = 'sign/x/userId/';
    // Blanks alone count as empty.
    Object.assign(s.report, { [key]: '   ' });
    s.onSubmit();
    expect(h.texts().at(-1)).toBe(toast);
    // Gives a wrongly sent request time to arrive; checking at once could pass too early.
    await settle();
    expect(await h.requestsTo(DeviceRepairPaths.submitReport)).toEqual([]);
  });

  it('sends the whole report as "PENDING" and closes with "refresh"; a failure keeps the page', async () => {
    const { s, closed } = await open();
    await until(() => s.profile.userId === 'u-7');
    // The picks below need the device choices, which arrive on their own after mounting.
    await until(async () => s.deviceChoices.size === 2);
    s.onPicked(field(s, 'toolName') as never, 'dv-2', '电动扳手');
    fill(s);
    // Picking again after another device shows that name, code and specification all follow the
    // last choice: the body carries "YY-001" and "YJ-200T" with "液压压装机".
    s.onPicked(field(s, 'toolName') as never, 'dv-1', '液压压装机');
    s.onDatePicked(field(s, 'failureTime') as never, '2026-12-20 07:50:33.000');
    s.report.filePath = 'sign/r/userId/';
    await h.reply('POST', DeviceRepairPaths.submitReport, { code: 500, message: '请求超时' }, { times: 1 });
    // Calls `submit` directly, past the checks, to meet the one failing reply; the page stays open
    // for the second attempt.
    await s.submit();
    expect(h.texts().at(-1)).toBe(' 请求超时');
    s.onSubmit();
    expect(await closed).toBe('refresh');
    expect(h.texts().at(-1)).toBe('上传成功！');
    const sent = (await h.requestsTo(DeviceRepairPaths.submitReport)).map(
      (r) => r.body as Record<string, unknown>,
    );
    expect(sent).toHaveLength(2);
    // Both attempts carry the same id, so a retry concerns the same report.
    expect(sent[1].id).toBe(sent[0].id);
    expect(Object.keys(sent[1])).toHaveLength(38);
    // The description goes out with its outer blanks: they are ignored when checking for
    // emptiness, not removed from the value. Seconds of the picked moment are dropped, 07:50:33
    // becoming 07:50.
    expect(sent[1]).toMatchObject({
      status: 'PENDING',
      toolName: '液压压装机',
      toolCode: 'YY-001',
      specification: 'YJ-200T',
      failureTime: '2026-12-20 07:50',
      faultDescription: ' 漏油 ',
      orgName: '总装车间',
      lineName: '总装一工区',
      userId: 'u-7',
      confirmStatus: null,
    });
  });

  it('shows the reporter with the job number and the day of a picked moment', async () => {
    const { s } = await open();
    await until(() => s.profile.userId === 'u-7');
    s.onDatePicked(field(s, 'applyDate') as never, '2026-12-21 09:05:00.000');
    expect(s.report.applyDate).toBe('2026-12-21 09:05');
    // Record and box differ on purpose: the minute is kept for sending, the day alone is
    // displayed.
    expect(s.shown(field(s, 'applyDate'))).toBe('2026-12-21');
    expect(s.shown(field(s, 'userName'))).toBe('王五(J007)');
    // Line and station are joined for display only; the posted body has the line's name in a field
    // of its own.
    expect(s.shown(field(s, 'stationName'))).toBe('总装一工区-一工位');
  });
});
