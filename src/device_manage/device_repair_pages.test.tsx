/*
 * Renders the device repair pages with bare beans and checks what a user sees when nearly every
 * value is missing. The list pages get their rows from a stubbed `getData`, so no list request is
 * needed, while the detail and form pages are simply mounted with their props. Assertions read
 * texts by CSS class or role, which makes the class names, labels and the spaces after the colons
 * part of what is tested. Clicks are wrapped in `act` so that the state's changes are rendered
 * before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageStarted, withPageRender } from '../test/page_render';
import {
  DeviceRepairApproveBean,
  DeviceRepairApproveRecordBean,
} from './device_report_repair/entity/device_repair_beans';
import { DeviceRepairAccept } from './device_repair/device_repair_accept';
import { DeviceRepairRecordList } from './device_repair/device_repair_record_list';
import { DeviceRepairRecordListState } from './device_repair/device_repair_record_list_state';
import { DeviceRepairSubmit } from './device_repair/device_repair_submit';
import { DeviceRepairApproveCreate } from './device_report_repair/device_repair_approve_create';
import {
  DeviceRepairApproveDetail,
  DeviceRepairApproveRecordDetail,
} from './device_report_repair/device_repair_approve_record_detail';
import { DeviceRepairTaskList } from './device_report_repair/device_repair_task_list';
import { DeviceRepairTaskListState } from './device_report_repair/device_repair_task_list_state';

const show = withPageRender();
/**
 * Texts of the matching elements in document order, so `toEqual` checks their order and number
 * too.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

/**
 * Replaces the loading of both list states by handing them one fixed page as page 1. The reply is
 * the same for whichever tab is shown. It must be installed before the page is rendered, as the
 * list loads on mounting.
 */
function listsWith(page: unknown) {
  for (const Cls of [DeviceRepairTaskListState, DeviceRepairRecordListState])
    vi.spyOn(Cls.prototype, 'getData').mockImplementation(async function (this: DeviceRepairTaskListState) {
      // `this` is the mounted state, which is why the stub is a `function`; an arrow function
      // would not receive it. Going through `pageReceived` keeps the state's own handling of a
      // reply in play.
      this.setState(() => this.pageReceived(page as never, 1));
      return true;
    });
}

describe('the device repair pages over empty data', () => {
  it('the report list offers "设备报修" on its first tab only', () => {
    listsWith({ total: 1, dataList: [new DeviceRepairApproveBean()] });
    show(<DeviceRepairTaskList userId="u-1" />);
    expect(screen.getByRole('button', { name: '设备报修' })).toBeInTheDocument();
    expect(texts('.record-card-title')).toEqual(['发起的故障报修']);
    expect(texts('.swipe-row-action')).toEqual(['查看详情']);
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: '维修记录单审批' }));
    });
    // The second tab receives the same stubbed row, so the button's absence depends on the tab and
    // not on the data.
    expect(screen.queryByRole('button', { name: '设备报修' })).toBeNull();
  });

  it('the repairer\'s list of a bare report: "未维修" in red, empty lines', async () => {
    listsWith({ total: 1, dataList: [new DeviceRepairApproveBean()] });
    show(<DeviceRepairRecordList userId="u-1" />);
    await pageStarted();
    expect(screen.getByText('维修任务列表')).toBeInTheDocument();
    // A bean without flags ends in the same label as a report that has not been repaired.
    expect(texts('.record-card-status')).toEqual(['未维修']);
    // Missing values leave the label with its trailing spaces and nothing after it, neither "null"
    // nor "undefined".
    expect(texts('.record-line')).toEqual(['设备名称：  ', '设备编号：  ', '发起时间：  ']);
  });

  it.each([
    [
      'the report detail',
      <DeviceRepairApproveDetail report={new DeviceRepairApproveBean()} />,
      '设备报修申请',
    ],
    ['the sign-for', <DeviceRepairAccept report={new DeviceRepairApproveBean()} />, '设备报修申请'],
  ])('%s of a bare report runs line and station together, empty', (_, page, title) => {
    show(page);
    expect(screen.getByText(title, { selector: '.page-header-title' })).toBeInTheDocument();
    expect(texts('.record-line-label')).toHaveLength(9);
    // Line and station share one value; with both missing, no lone "-" may remain between them.
    expect(document.querySelector('[data-label="工区-工位：  "] .record-line-value')!.textContent).toBe('');
  });

  it('the record review of a bare record: the heading of the lines, no line card, "未知原因"', () => {
    show(<DeviceRepairApproveRecordDetail record={new DeviceRepairApproveRecordBean()} />);
    expect(screen.getByText('更换、清理、调整明细')).toBeInTheDocument();
    expect(texts('.device-repair-card')).toHaveLength(1);
    expect(document.querySelector('[data-label="故障原因分析（故障类别）：  "]')!.textContent).toBe(
      '故障原因分析（故障类别）：  未知原因',
    );
    expect(screen.getByText('报修人签字')).toBeInTheDocument();
  });

  it('the fault report form: its rows in order under "发起申请"', () => {
    show(<DeviceRepairApproveCreate />);
    expect(screen.getByText('发起申请')).toBeInTheDocument();
    // The leading "*" is the star element's text, read together with the label; the two time rows
    // have none.
    expect(texts('.record-form-label')).toEqual([
      '*使用单位',
      '*报修人',
      '*设备名称 (设备名称选择之后,设备编号、型号规格将会自动填入)',
      '*设备编号',
      '*规格型号',
      '*工区-工位',
      '设备故障发生时间 (请选择设备故障发生时间)',
      '故障报修时间 (请选择故障报修时间)',
      '*设备故障状况描述',
    ]);
  });

  it('the repair record form shows the other-reason box only while "E" is chosen', () => {
    show(<DeviceRepairSubmit repairApplyId="dr-1" />);
    // The radios are there from the start, with no letter preset, so the reason box is still
    // absent.
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.queryByPlaceholderText('请填写故障原因！')).toBeNull();
    act(() => {
      // A radio's accessible name comes from its label, which holds the letter and the
      // explanation; the pattern therefore searches for the letter instead of matching the whole
      // name.
      fireEvent.click(screen.getByRole('radio', { name: /E/ }));
    });
    expect(screen.getByPlaceholderText('请填写故障原因！')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('radio', { name: /A/ }));
    });
    // Choosing another letter must remove the box again, not just leave it empty.
    expect(screen.queryByPlaceholderText('请填写故障原因！')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '新增更换、修理、调整明细' }));
    });
    // The number is the line's index plus one. `:first-child` leaves out the decorative arrow,
    // which is also a span in that head.
    expect(texts('.device-repair-part-head span:first-child')).toEqual(['1.']);
  });
});
