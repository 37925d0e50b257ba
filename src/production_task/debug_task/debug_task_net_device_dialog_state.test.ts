/*
 * Runs the analyser dialog's state against a fake server, from choosing a device through the call
 * and its judgement to confirming. The rules for load rate and frame error rate come with the
 * task, so the verdicts expected here follow from RULES together with the served or stored
 * readings. Stored answers are covered as well, because opening the dialog judges them again.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { DebugPaths, serviceCallPath } from './debug_paths';
import { DebugTaskNetDeviceDialogState } from './debug_task_net_device_dialog_state';
import { installOrientation, mountChild } from './debug_test_support';
import { CHOOSE_VERDICT, REMARK_NEEDED } from './device_choice_state';
import { CarTypeTask, normaliseDebugResults } from './entity/debug_task_beans';

const h = withFakeServer();
const RULES = [
  { id: 'rule-lr', deviceType: '3', functionUnit: 'LR', min: 0, max: 30 },
  { id: 'rule-fer', deviceType: '3', functionUnit: 'FER', min: 0, max: 0.05 },
];

async function mountDialog(result: Record<string, unknown> = {}) {
  h.signedIn();
  installOrientation();
  const task = CarTypeTask.fromJson({ id: 'dt-3', operateRuleList: RULES, result });
  normaliseDebugResults(task);
  // The count is taken before mounting because one test mounts twice on the same server; waiting
  // for a fixed count of one would let the second mount pass before its own list request.
  const lists = (await h.requestsTo(DebugPaths.deviceList)).length;
  const m = mountChild(h, DebugTaskNetDeviceDialogState, { task, deviceType: '3' });
  await until(async () => (await h.requestsTo(DebugPaths.deviceList)).length === lists + 1);
  await h.quiet();
  return { ...m, task };
}

describe('network analyser dialog', () => {
  it('sends the one-click call and proposes the verdict of the eight readings', async () => {
    const { s, task, handed } = await mountDialog();
    s.confirm();
    // No verdict is assumed here: `confirm` asks for one until a tap or an answer has supplied it.
    expect(h.texts()).toEqual([CHOOSE_VERDICT]);
    await s.getDebugTaskDeviceStatus('NET-01');
    s.getServiceCallByDeviceType();
    await until(() => task.result?.resQualified !== null);
    const [call] = await h.requestsTo(serviceCallPath('NET-01'));
    expect(call.body).toEqual({ serviceName: 'oneclick', serviceUUID: null, serviceParams: [] });
    expect(task.result).toMatchObject({ reqParam: '[]', resCaseId: 'NET-01' });
    // 1A's frame error rate of 0.10 % is above the rule's 0.05.
    expect(task.result?.resQualified).toBe('N');
    expect(s.resultInfo.ferAQualified).toBe(false);
    s.confirm();
    expect(h.texts()).toContain(REMARK_NEEDED);
    s.onRemarkChanged('误帧率偏高');
    s.confirm();
    expect(task.result).toMatchObject({ resDeviceType: '3', resStr: s.resultText });
    // `confirm` stores the whole answer as JSON, so LR still holds its two entries, one for each
    // end.
    expect(JSON.parse(task.result!.resDeviceData!).data.LR).toHaveLength(2);
    expect(handed).toEqual([task]);
  });

  it('stores "null" after a failed call and restores nothing from it', async () => {
    const { s, task } = await mountDialog();
    await h.reply('POST', serviceCallPath('NET-01'), { code: 0, message: '设备无响应' });
    await s.getDebugTaskDeviceStatus('NET-01');
    s.getServiceCallByDeviceType();
    await until(() => h.texts().includes(' 设备无响应'));
    expect(s.selectedDeviceName).toBe('');
    // "Y" needs no remark, so `confirm` can go through although the call failed.
    s.tapVerdict('Y');
    s.confirm();
    // The failed call set the reply to null, and `JSON.stringify(null)` gives the four letters
    // "null".
    expect(task.result?.resDeviceData).toBe('null');
    // On reopening, that text parses to null, which is no JSON object, so nothing is judged and
    // the "Y" set by hand stays.
    const again = await mountDialog({ resDeviceData: 'null', resQualified: 'Y' });
    expect([again.s.resultText, again.task.result?.resQualified]).toEqual(['', 'Y']);
  });

  it('judges a stored answer again when it opens, replacing the verdict set by hand', async () => {
    // The load rates are fractions: 0.2 is shown as 20.00% and lies within the rule's 0 to 30.
    // There are no FER readings, and the FER rule does not turn the verdict to "N".
    const stored = JSON.stringify({ data: { LR: [{ loadRate: 0.2 }, { loadRate: 0.1 }] } });
    const { s, task } = await mountDialog({ resDeviceData: stored, resQualified: 'N' });
    expect(task.result?.resQualified).toBe('Y');
    expect(s.resultInfo.lrAText).toBe('负载率 —— 1A端:： 20.00%; \n');
  });
});
