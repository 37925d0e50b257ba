/*
 * Tests the approval of a repair record against a fake server and fake files, driving the state
 * class without drawing its page. Each case opens a record through open, may answer the signature
 * pad through sign, and then checks the toasts, the requests sent and the list's row. The last
 * table checks the wording of the fault types.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { until, withFakeServer } from '../../test/harness';
import { DeviceRepairApproveRecordBean } from './entity/device_repair_beans';
import { DeviceRepairPaths } from './device_repair_paths';
import { DeviceRepairApproveRecordDetailState } from './device_repair_approve_record_detail_state';
import { faultTypeDetail } from './fault_types';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Files, sign-in and the profile reply are set up before mounting, because the state asks for the
 * profile as it starts. The given fields are spread last, so they override the defaults.
 */
function open(fields: object = {}) {
  installFakeFiles();
  h.signedIn();
  void h.reply('GET', LookUpPaths.profile, { code: 1, data: { userId: 'u-1001', name: '张三' } });
  const record = DeviceRepairApproveRecordBean.fromJson({
    id: 'rr-1',
    repairApplyId: 'dr-2',
    faultType: 'A',
    recordDetails: [{ part: '主轴', count: 2 }],
    repairApply: { id: 'dr-2', toolName: '数控钻床' },
    ...fields,
  });
  return { record, ...h.mountAbove(DeviceRepairApproveRecordDetailState, { record }) };
}

/** "点击签名", answered by the pad with this result. */
async function sign(s: DeviceRepairApproveRecordDetailState, result: unknown) {
  // The page on top is remembered first, so that the wait below can tell when the pad has opened
  // over it.
  const below = h.nav.top;
  // Not awaited yet: the tap finishes only after the pad is popped with a result, so waiting here
  // would hang.
  const done = s.onSignTap();
  await until(() => h.nav.top !== below);
  h.nav.pop(result);
  return done;
}

describe("the reporter's review of a repair record", () => {
  it('approves a record that came signed, sending it whole with its lines and report', async () => {
    const { s, record, closed } = open({ applyFilePath: 'sign/rr-1/userId/' });
    // The signer's id comes from the profile, which arrives after mounting.
    await until(() => s.profile.userId === 'u-1001');
    await s.onSubmit();
    expect(await closed).toBe('refresh');
    expect(h.texts()).toEqual(['上传成功！']);
    const [put] = await h.requestsTo(DeviceRepairPaths.approveRecord);
    expect(put.method).toBe('PUT');
    const body = put.body as Record<string, unknown>;
    // Key order matters here: toJson removes repairApply and adds it again so that it is written
    // last.
    expect(Object.keys(body).slice(-2)).toEqual(['recordDetails', 'repairApply']);
    expect(body).toMatchObject({ taskStatus: '1', applyFilePath: 'sign/rr-1/userId/' });
    expect(body.repairApply).toMatchObject({ id: 'dr-2', toolName: '数控钻床', rowState: null });
    // The row of the list takes the approval once the server did.
    expect(record.taskStatus).toBe('1');
  });

  it('a pad closed without a drawing, or a failed upload, leaves the record unsigned', async () => {
    const { s, record } = open({ applyFilePath: 'sign/rr-1/userId/', taskStatus: '0' });
    await until(() => s.profile.userId === 'u-1001');
    expect(await sign(s, undefined)).toBeUndefined();
    // The record came with a folder, yet it is blank now because the tap empties it before the pad
    // answers.
    expect(s.record.applyFilePath).toBe('');
    await s.onSubmit();
    expect(h.texts()).toEqual(['请报修人签字']);
    // The list's row stays as it came.
    expect([record.applyFilePath, record.taskStatus]).toEqual(['sign/rr-1/userId/', '0']);

    // Only the first upload fails; the second drawing meets the normal reply and sets the folder.
    await h.reply('POST', UPLOAD, { code: 500, message: '存储失败' }, { times: 1 });
    expect(await sign(s, PNG)).toBe('failed');
    expect(s.record.applyFilePath).toBe('');
    expect(await sign(s, PNG)).toBe('uploaded');
    expect(s.record.applyFilePath).toBe('sign/rr-1/userId/');
    // Both the failed and the repeated upload name the file after the signer, u-1001.
    const names = (await h.requestsTo(UPLOAD)).map((r) => (r.body as { filename: string }[])[0].filename);
    expect(names).toEqual(['u-1001.png', 'u-1001.png']);
  });

  it('a failed approval keeps the page for another try, and the row as it was', async () => {
    // No wait for the profile is needed, since submitting checks only the signature folder.
    const { s, record } = open({ applyFilePath: 'sign/rr-1/userId/', taskStatus: '0' });
    // Counted before the failure, so an unchanged number proves the page did not close.
    const pages = h.pages().length;
    await h.reply('PUT', DeviceRepairPaths.approveRecord, { code: 500, message: '审批超时' }, { times: 1 });
    await s.onSubmit();
    expect(h.texts()).toEqual([' 审批超时']);
    await h.quiet();
    expect(h.pages()).toHaveLength(pages);
    expect(record.taskStatus).toBe('0');
    await s.onSubmit();
    // One failed request and one repeated: a failure does not block the next try.
    expect(await h.requestsTo(DeviceRepairPaths.approveRecord)).toHaveLength(2);
  });

  // Type E without a reason ends at the colon, while the unlisted F and a null type both fall back
  // to 未知原因.
  it.each([
    ['A', null, 'A、自然磨损'],
    ['B', null, 'B、操作保养不当造成的磨损'],
    ['E', null, 'E、其他原因 ：'],
    ['E', '电压不稳', 'E、其他原因 ：电压不稳'],
    ['F', null, '未知原因'],
    [null, null, '未知原因'],
  ])('fault type %s with the other reason %j reads %s', (type, other, text) => {
    expect(faultTypeDetail(type, other)).toBe(text);
  });
});
