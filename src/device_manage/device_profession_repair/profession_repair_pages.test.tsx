/*
 * Renders the two lists, the acceptance sheet form and the approval, and compares the text they
 * draw. The lists get their rows from `listWith`, which replaces `getData` on the state's
 * prototype; the form and the approval take their record as a prop. `listWith` must run before
 * `show`, since the state loads once the page is mounted. Most expectations go through `texts`,
 * which returns matches in document order, so they check the order of lines as well as their
 * wording.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withPageRender } from '../../test/page_render';
import {
  DeviceProfessionRepairReportBean,
  DeviceProfessionRepairTaskBean,
  ResDeviceProSecurityDetails,
} from './entity/device_profession_repair_beans';
import { DeviceProfessionRepairApprove } from './device_profession_repair_approve';
import { DeviceProfessionRepairReport } from './device_profession_repair_report';
import { DeviceProfessionRepairConfirmList, DeviceProfessionRepairTaskList } from './profession_repair_list';
import {
  DeviceProfessionRepairConfirmListState,
  DeviceProfessionRepairTaskListState,
} from './profession_repair_list_state';

const show = withPageRender();
/**
 * Label and value are read as one string, so a line without a value still ends in the label's two
 * spaces.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

function listWith(Cls: { prototype: { getData(): Promise<boolean> } }, page: unknown) {
  // The page creates its own state, so no instance exists to spy on yet and the prototype is
  // replaced instead. The mock is a `function`, not an arrow, because `this` has to be the mounted
  // state.
  vi.spyOn(Cls.prototype, 'getData').mockImplementation(async function (
    this: DeviceProfessionRepairTaskListState,
  ) {
    // The page still goes through the real `pageReceived`, as the answer to page 1, and inside
    // `setState` so that the list redraws.
    this.setState(() => this.pageReceived(page as never, 1));
    return true;
  });
}

describe('the lists', () => {
  it.each([
    ['tasks', DeviceProfessionRepairTaskListState, DeviceProfessionRepairTaskList, '专业保全/维修列表'],
    [
      'sheets',
      DeviceProfessionRepairConfirmListState,
      DeviceProfessionRepairConfirmList,
      '专业保全/维修审批列表',
    ],
  ])('%s over no data: the title and "暂无数据"', (_, Cls, Page, title) => {
    listWith(Cls, null);
    show(<Page userId="u-1" />);
    expect(screen.getByText(title)).toBeInTheDocument();
    // The task list also toasts these words. Leaving out elements with the status role keeps the
    // match to the page's own text, as `getByText` throws when it finds two.
    expect(screen.getByText('暂无数据', { selector: ':not([role=status])' })).toBeInTheDocument();
  });

  it('a task card: its lines, the kind, the planned time and the status word in its colour', () => {
    // The first row has known codes; the second has kind "5" and state "9", which are in neither
    // table, and no other fields.
    listWith(DeviceProfessionRepairTaskListState, {
      total: 2,
      dataList: [
        new DeviceProfessionRepairTaskBean({
          deviceName: '压装机',
          deviceCode: 'YY-1',
          type: '1',
          planDate: '2026-12-24 13:30:00',
          taskStatus: '1',
        }),
        new DeviceProfessionRepairTaskBean({ type: '5', taskStatus: '9' }),
      ],
    });
    show(<DeviceProfessionRepairTaskList userId="u-1" />);
    expect(texts('.record-line')).toEqual([
      '设备名称：  压装机',
      '设备编号：  YY-1',
      '专业保全类型：  设备小修',
      '计划时间：  2026-12-24 13:30:00',
      '设备名称：  ',
      '设备编号：  ',
      '专业保全类型：  ',
      '计划时间：  ',
    ]);
    // The colour is an inline style, which the DOM reports in `rgb(...)` form. The unknown state
    // "9" must give the red dash.
    const words = [...document.querySelectorAll<HTMLElement>('.pro-card-status')];
    expect(words.map((w) => [w.textContent, w.style.color])).toEqual([
      ['维修中', 'rgb(33, 150, 243)'],
      ['-', 'rgb(244, 67, 54)'],
    ]);
    expect(texts('.swipe-row-action')).toEqual(['验收单填报', '验收单填报']);
  });

  it('a sheet card: the device number, the kind, start and end, the status', () => {
    listWith(DeviceProfessionRepairConfirmListState, {
      total: 1,
      dataList: [
        new DeviceProfessionRepairReportBean({
          deviceName: '钻床',
          deviceId: 'ZC-2',
          proSecurityType: '0',
          startTime: '2026-12-24 08:00',
          endTime: '2026-12-24 17:30',
          taskStatus: '1',
        }),
      ],
    });
    show(<DeviceProfessionRepairConfirmList userId="u-1" />);
    // The stored times have no seconds; the list's format adds them, so 08:00 is shown as
    // 08:00:00.
    expect(texts('.record-line')).toEqual([
      '设备名称：  钻床',
      '设备编号：  ZC-2',
      '专业保全类型：  设备定保',
      '开始时间：  2026-12-24 08:00:00',
      '结束时间：  2026-12-24 17:30:00',
    ]);
    // State "1" means finished for a sheet, while the task card above shows 维修中 for the same code.
    expect(texts('.pro-card-status')).toEqual(['已完成']);
    expect(texts('.swipe-row-action')).toEqual(['审批']);
  });
});

describe('the acceptance sheet form', () => {
  // Each row holds the kind, the headings in order, the add button, the signer's label and whether
  // the repair unit is asked for. Kind "7" is unknown: its time and details texts are empty, so
  // those two headings are not drawn, and the button and signer fall back to the general words.
  it.each([
    [
      '0',
      ['报修申请', '复杂系数', '设备定保时间', '设备定保详情'],
      '新增设备定保详情',
      '定保人员签字',
      false,
    ],
    [
      '1',
      ['报修申请', '复杂系数', '设备小修时间', '设备小修详情', '设备小修单位'],
      '新增设备小修详情',
      '小修人员签字',
      true,
    ],
    ['7', ['报修申请', '复杂系数'], '新增', '签字', false],
  ])('kind %s: its headings, add button, signer and repair unit', (type, headings, add, signer, unit) => {
    show(<DeviceProfessionRepairReport task={new DeviceProfessionRepairTaskBean({ type })} />);
    expect(screen.getByText('设备报修申请')).toBeInTheDocument();
    expect(texts('.second-title-text')).toEqual(headings);
    expect(screen.getByRole('button', { name: add })).toBeInTheDocument();
    expect(texts('.sign-row-label')).toEqual([signer]);
    // The query gives null when the field is absent, so the comparison covers both its presence
    // and its absence.
    expect(screen.queryByLabelText('设备小修单位') !== null).toBe(unit);
  });

  it('the task card, the fields with their stars, and a line of work added', () => {
    show(
      <DeviceProfessionRepairReport
        task={
          new DeviceProfessionRepairTaskBean({
            type: '0',
            deviceManagerName: '李四',
            productLineName: '总装一工区',
            workStationName: '转向架工位',
          })
        }
      />,
    );
    expect(texts('.record-line')).toContain('设备管理员：  李四');
    // The production line and the work station are joined with nothing between them.
    expect(texts('.record-line')).toContain('工区-工位：  总装一工区转向架工位');
    // The star is part of the label text. The two times have none and carry a hint in brackets
    // instead.
    expect(texts('.record-form-field .record-form-label')).toEqual([
      '*Fj',
      '*Fd',
      '开工时间 (请选择开工时间)',
      '完工时间 (请选择完工时间)',
      '*总计用时',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '新增设备定保详情' }));
    expect(texts('[data-testid=pro-line] .record-form-label')).toEqual([
      '* 部位',
      '* 内容和要求',
      '* 完成情况',
    ]);
    // Numbering starts at 1, and a single click adds a single line.
    expect(texts('.pro-line-number')).toEqual(['1.']);
  });
});

describe('the approval', () => {
  // Sets just the fields a test names, so the remaining lines show how the page draws missing
  // values.
  const sheet = (fields: object) => new DeviceProfessionRepairReportBean(fields);

  it('the sheet as stored, its lines, and the maintainer signature section', () => {
    show(
      <DeviceProfessionRepairApprove
        sheet={sheet({
          complexityCoefficientFd: '1.2',
          startTime: '2026-12-24 08:00',
          aggregateTime: 9,
          repairmanFilePath: 'sign/mt-1/currentUserId/',
          resDeviceProSecurityDetailsList: [new ResDeviceProSecurityDetails({ part: '主轴' })],
        })}
      />,
    );
    expect(screen.getByText('定保、小修验收单审批')).toBeInTheDocument();
    // The approval shows the start as a day only, 2026-12-24, though the sheet stores 08:00 as
    // well and the list card shows it.
    expect(texts('.pro-info .record-line')).toEqual([
      '使用单位：  ',
      '设备名称：  ',
      '设备编号：  ',
      '规格型号：  ',
      '复杂系数Fj：  ',
      '复杂系数Fd：  1.2',
      '开工时间：  2026-12-24',
      '完工时间：  ',
      '总耗时：  9',
      '设备小修单位：  ',
    ]);
    expect(texts('[data-testid=pro-line] .record-line')).toEqual([
      '部位：  主轴',
      '内容和要求：  ',
      '完成情况：  ',
    ]);
    // The third heading is there because `repairmanFilePath` is set; the bare sheet in the next
    // test has no path and loses that section.
    expect(texts('.second-title-text')).toEqual(['设备信息', '定保/小修详情', '维修人签字']);
    // The one row for signing is the device manager's, since the maintainer's signature is only
    // displayed here.
    expect(texts('.sign-row-label')).toEqual(['设备管理员签字']);
  });

  it('a bare sheet: no lines and no maintainer signature section', () => {
    show(<DeviceProfessionRepairApprove sheet={sheet({})} />);
    expect(texts('.second-title-text')).toEqual(['设备信息', '定保/小修详情']);
    expect(document.querySelectorAll('[data-testid=pro-line]')).toHaveLength(0);
    expect(screen.getByPlaceholderText('请填写验收意见！')).toBeInTheDocument();
  });

  it.each([
    ['the approval', <DeviceProfessionRepairApprove key="a" sheet={sheet({})} />],
    ['the sheet form', <DeviceProfessionRepairReport key="r" task={new DeviceProfessionRepairTaskBean()} />],
  ])('"返回" of %s closes with "refresh"', async (_, page) => {
    const { closed } = show(page);
    screen.getByRole('button', { name: '返回' }).click();
    // Leaving without sending anything still returns "refresh", the result on which the list
    // underneath reloads page 1.
    expect(await closed).toBe('refresh');
  });
});
