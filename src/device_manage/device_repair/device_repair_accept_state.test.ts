/*
 * Drives the sign-for state against a fake server and fake file storage. `open` mounts it over
 * another page with a report and waits for the signer's profile; the tests then pass image bytes
 * straight to the signature flow and submit. They check the order the state depends on: the
 * signature is uploaded first, the report is sent next, and the list's row is marked last.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { until, withFakeServer } from '../../test/harness';
import { DeviceRepairApproveBean } from '../device_report_repair/entity/device_repair_beans';
import { DeviceRepairPaths } from '../device_report_repair/device_repair_paths';
import { DeviceRepairAcceptState } from './device_repair_accept_state';
import { statusChange } from './repair_progress';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

async function open(fields: object = { id: 'dr-1', repairStatus: '0', confirmStatus: '0' }) {
  installFakeFiles();
  h.signedIn();
  await h.reply('GET', LookUpPaths.profile, { code: 1, data: { userId: 'u-9', name: '李四' } });
  // The report's repairer u-3 differs from the signed-in u-9, so a mix-up of the two would show.
  // Given `fields` come last and override these values.
  const report = new DeviceRepairApproveBean({ repairUserId: 'u-3', repairUserName: '王五', ...fields });
  const opened = h.mountAbove(DeviceRepairAcceptState, { report });
  // The profile loads after mounting and its user id names the signature file, so signing earlier
  // would lack the signer.
  await until(() => opened.s.profile.userId === 'u-9');
  return { report, ...opened };
}

/**
 * An upload body is a list of form parts; the part called `folder` tells where the signature was
 * stored.
 */
const folders = async () =>
  (await h.requestsTo(UPLOAD)).map(
    (r) => (r.body as { field: string; value?: string }[]).find((p) => p.field === 'folder')!.value,
  );

describe("the repairer's sign-for", () => {
  it('sends the report marked signed for once the signature is in the store, and closes with "refresh"', async () => {
    const { s, report, closed } = await open();
    await s.onSubmit();
    expect(h.texts()).toEqual(['请维修人签字']);
    // Unsigned: the list's row is not marked.
    expect(report.confirmStatus).toBe('0');

    // Fails one upload only, so the second attempt below goes through. A failed upload must leave
    // `signFolder` empty, which keeps submitting blocked.
    await h.reply('POST', UPLOAD, { code: 500, message: '存储失败' }, { times: 1 });
    expect(await s.sign._refreshSignImage(PNG)).toBe('failed');
    expect(s.signFolder).toBe('');
    await s.onSubmit();
    expect(h.texts().at(-1)).toBe('请维修人签字');

    expect(await s.sign._refreshSignImage(PNG)).toBe('uploaded');
    expect(s.signFolder).toBe('sign/dr-1/repairUserId/');
    await s.onSubmit();
    expect(await closed).toBe('refresh');
    expect(report.confirmStatus).toBe('1');
    const [put] = await h.requestsTo(DeviceRepairPaths.signFor);
    const body = put.body as Record<string, unknown>;
    // The whole record of 38 fields is sent, not just the changed flag.
    expect([put.method, Object.keys(body).length]).toEqual(['PUT', 38]);
    // Only the flag changes; the repairer fields go as the list had them.
    expect(body).toMatchObject({
      id: 'dr-1',
      confirmStatus: '1',
      repairUserId: 'u-3',
      repairUserName: '王五',
    });
    // Both attempts count, the failed one included, and each file is named after the signed-in
    // user u-9, not the report's repairer u-3.
    expect((await h.requestsTo(UPLOAD)).map((r) => (r.body as { filename: string }[])[0].filename)).toEqual([
      'u-9.png',
      'u-9.png',
    ]);
  });

  it('a report without id signs into the folder with nothing between the slashes', async () => {
    // The empty object replaces the default fields, so the report has no id.
    const { s } = await open({});
    await s.sign._refreshSignImage(PNG);
    expect(await folders()).toEqual(['sign//repairUserId/']);
  });

  it('a refused sign-for keeps the page with its signature, and the card its progress', async () => {
    const { s, report } = await open();
    await s.sign._refreshSignImage(PNG);
    const pages = h.pages().length;
    await h.reply('PUT', DeviceRepairPaths.signFor, { code: 500, message: '已被签认' }, { times: 1 });
    await s.onSubmit();
    expect(h.texts().at(-1)).toBe(' 已被签认');
    await h.quiet();
    // The page stays open and the signature folder is kept, so the repairer can submit again
    // without signing anew.
    expect([h.pages().length, s.signFolder]).toEqual([pages, 'sign/dr-1/repairUserId/']);
    // The mark was set on a copy and is written back only after success, so the row still holds
    // "0" and reads 未维修.
    expect(statusChange(report.repairStatus ?? '', report.confirmStatus ?? '')).toBe('未维修');
  });
});
