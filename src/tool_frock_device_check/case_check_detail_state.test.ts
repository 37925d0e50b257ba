/*
 * Runs the two detail states against a fake server, without drawing them. The cases follow a check
 * from its prefilled start through the refusals made on the client to the request body, the toast
 * and the value the page closes with.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../test/harness';
import { DeviceCheckDetailState, ToolCheckDetailState } from './case_check_detail_state';
import { DeviceCaseBean, ToolCaseBean } from './entity/case_beans';

const h = withFakeServer();

/**
 * These must match the checkPath values in the state's tables, since they pick out the recorded
 * requests and script the refusal.
 */
const TOOL_CHECK = 'tavix/res/v1/res/resToolCheck/spotCheckToolCase';
const DEVICE_CHECK = 'tavix/res/v1/res/resDeviceCheck/spotCheckDeviceCase';

/**
 * Signing in comes before mounting, because the tool state begins reading the session store as
 * soon as it starts.
 */
function openTool(bean: ToolCaseBean) {
  h.signedIn();
  return h.mountAbove(ToolCheckDetailState, { bean });
}
function openDevice(bean: DeviceCaseBean) {
  h.signedIn();
  return h.mountAbove(DeviceCheckDetailState, { bean });
}

describe('a spot check', () => {
  // The second row's feedback is two blanks, which shows that the text is trimmed before it is
  // judged empty.
  it.each([
    ['an unchosen type', '', '', '请选择点检类型！'],
    ['"其他" without feedback', '其他', '  ', '您选择了点检类型为‘其他’，请填写反馈信息！'],
  ])('of a device with %s is refused before any request', async (_, label, feedback, toast) => {
    const { s } = openDevice(new DeviceCaseBean({ id: 'dc-1', spotCheckStatus: 'NO_CHECK' }));
    s.label = label;
    s.code = label ? 'OTHER' : '';
    s.feedback = feedback;
    await s.submit();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requestsTo(DEVICE_CHECK)).toEqual([]);
  });

  it('of a tool takes "其他"-less types with an empty feedback and closes with "refresh"', async () => {
    const { s, closed } = openTool(new ToolCaseBean({ id: 'tc-1', spotCheckStatus: 'UNDO' }));
    expect([s.buttonText, s.label]).toEqual(['提交点检', '']);
    s.code = 'USING';
    s.label = '在用';
    await s.submit();
    const [sent] = await h.requestsTo(TOOL_CHECK);
    const body = sent.body as Record<string, unknown>;
    // Fields left null in the body are filtered out first. What remains shows that an untouched
    // feedback is sent as an empty text, not as null.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['id', 'tc-1'],
      ['spotCheckStatus', 'USING'],
      ['spotCheckRemarks', ''],
    ]);
    expect(await closed).toBe('refresh');
    expect(h.texts()).toContain('上传成功！');
  });

  it('of a device checked before opens with its result and sends its feedback', async () => {
    const bean = new DeviceCaseBean({ id: 'dc-2', spotCheckStatus: 'DAMAGE', spotCheckRemarks: '镜头裂纹' });
    const { s, closed } = openDevice(bean);
    // The stored code DAMAGE must come back both as the code to send and as its label 损坏, so
    // submitting without a new choice is possible.
    expect([s.buttonText, s.code, s.label, s.feedback]).toEqual([
      '重新提交点检',
      'DAMAGE',
      '损坏',
      '镜头裂纹',
    ]);
    await s.submit();
    const [sent] = await h.requestsTo(DEVICE_CHECK);
    expect(sent.body).toMatchObject({ id: 'dc-2', spotCheckStatus: 'DAMAGE', spotCheckRemarks: '镜头裂纹' });
    expect(await closed).toBe('refresh');
  });

  it('keeps the choice when the server refuses it', async () => {
    const { s } = openDevice(new DeviceCaseBean({ id: 'dc-1', spotCheckStatus: 'NO_CHECK' }));
    // Scripted before submit, so that the check is answered with a refusal instead of the usual
    // success.
    await h.reply('POST', DEVICE_CHECK, { code: 5, message: '拒绝' });
    s.code = 'OTHER';
    s.label = '其他';
    s.storeCheckFeedback('漏油');
    await s.submit();
    expect(h.texts()).toEqual([' 拒绝']);
    // Still mounted with the code and feedback intact, so the user can submit again without
    // entering them anew.
    expect([s.mounted, s.code, s.feedback]).toEqual([true, 'OTHER', '漏油']);
  });
});

describe('the tool keeper row', () => {
  // The keeper is u-1002 in each row. A list that names only u-1 and a text that is not JSON both
  // end in the same fallback.
  it.each([
    ['a stored name', JSON.stringify({ 'u-1002': '李四' }), '李四'],
    ['no name for the keeper', JSON.stringify({ 'u-1': '王五' }), '暂无数据'],
    ['no list that reads', 'not json', '暂无数据'],
  ])('shows %s', async (_, list, shown) => {
    h.signedIn({ USERINFOLIST: list });
    const s = h.mount(ToolCheckDetailState, { bean: new ToolCaseBean({ id: 't', toolAdminId: 'u-1002' }) });
    // The list is read asynchronously after mounting, so the stored name appears only after a
    // later state change.
    await until(() => s.keeperName === shown);
  });
});
