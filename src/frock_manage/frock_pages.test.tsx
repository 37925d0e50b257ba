/*
 * Renders the repair and application pages with empty or sparse records and checks what appears on
 * screen. The approval tests vary the ticket's status, which decides whether the submit button,
 * the result form and the repair record are drawn. The last table checks that the remaining pages
 * draw their fixed texts when given no data.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withPageRender } from '../test/page_render';
import { FrockApproveHistory } from './entity/frock_approve';
import { FrockRepair } from './entity/frock_repair';
import { FrockApproveInitiate } from './frock_approve/frock_approve_initiate';
import { FrockApproveProcess } from './frock_approve/frock_approve_process';
import { FrockRepairApprove } from './frock_repair/frock_repair_approve';
import { FrockRepairCreate } from './frock_repair/frock_repair_create';
import { FrockRepairProcess } from './frock_repair/frock_repair_process';
import { FaultReasonChoosePage } from './frock_repair/utils/fault_reason_choose_page';

// The pages drawn from what an empty or sparse server leaves them.
const show = withPageRender();
/**
 * Builds a ticket from just the fields a test cares about, the others keeping the model's
 * defaults.
 */
const approve = (fields: Partial<FrockRepair>) =>
  show(<FrockRepairApprove frockRepair={new FrockRepair(fields)} userId="u-1" />);
/**
 * The query variant returns null when the button is absent, where getByRole would throw, so both
 * outcomes can be compared with a flag.
 */
const submit = () => screen.queryByRole('button', { name: '提交' });

describe('the approval screen', () => {
  // In this table the button disappears just at "end", and the form appears just at
  // "toolingWorker". Even an unknown status keeps the button.
  it.each([
    ['leaderConfirm', '分管领导确认', 'the button, no form', true, false],
    ['end', '报修完成', 'no button, no form', false, false],
    ['pending', '编辑中', 'the button, no form', true, false],
    ['repairComplete', '维修完成', 'the button, no form', true, false],
    ['toolingWorker', '工装员审批', 'the button and the form', true, true],
    [null, '状态异常', 'the button, no form', true, false],
  ])('at %j shows %s with %s', (status, label, _, button, form) => {
    approve({ status });
    expect(screen.getByText(label)).toBeTruthy();
    expect(submit() !== null).toBe(button);
    expect(screen.queryByText('审批结果') !== null).toBe(form);
  });

  it.each([
    ['repair', 'hides', false],
    ['repairComplete', 'hides', false],
    ['confirm', 'shows', true],
    ['end', 'shows', true],
  ])('at %s the page %s the repair record', (status, _shows, shown) => {
    // The ticket has a description and a photo folder in all four rows, so a hidden record is the
    // work of the status and not of missing data.
    approve({ status, repairDescription: '更换定位销', photos: 'p/1' });
    expect(screen.queryByTestId('repair-info') !== null).toBe(shown);
    expect(screen.queryByText('维修图片') !== null).toBe(shown);
  });

  it('the repair step opens empty, with its hints, whatever reasons the ticket carries', () => {
    // The ticket already carries a fault reason, yet the hint asking for one must still be there.
    approve({ status: 'repair', faultReason: 'parts' });
    for (const hint of ['请选择操作人员配合情况', '提示，点击此处选择故障原因', '维修人员签字', '配件列表']) {
      expect(screen.getByText(hint)).toBeTruthy();
    }
    expect(screen.getByRole('checkbox', { name: '转交下一级' })).toHaveProperty('checked', true);
  });

  it('a blank fault folder shows no fault pictures', () => {
    // The folder is a single space rather than empty, so a plain truthiness test would let it
    // through.
    approve({ status: 'toolingWorker', faultPhoto: ' ' });
    expect(screen.queryByText('故障图片')).toBeNull();
  });
});

describe('read-only and form pages', () => {
  it.each([
    [
      'progress',
      () => <FrockRepairProcess frockRepair={new FrockRepair()} />,
      ['工装报修审批进度', '流程', '状态异常'],
    ],
    ['creation', () => <FrockRepairCreate />, ['工装报修申请', '发起申请', '请选择车间工装员', '附件上传:']],
    ['chooser', () => <FaultReasonChoosePage chooseFaultReasonList={[]} />, ['故障原因选择', '清除', '确认']],
    [
      'application form',
      () => <FrockApproveInitiate />,
      ['工装申请单', '请选择申请类型', '申购原因', '检测要求', '请选择工区长', '附件上传'],
    ],
    [
      'application record',
      () => <FrockApproveProcess frockApproveHistory={new FrockApproveHistory()} />,
      ['工装申请审批进度', '申请类型：', '复制', '流程'],
    ],
  ])('the %s draws from nothing', (_, page, texts) => {
    show(page());
    // getAllByText accepts a text that occurs more than once, where getByText would throw; it
    // throws by itself when nothing matches.
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
  });
});
