/*
 * Renders the list, detail, create and edit pages of brake-pipeline records and checks the texts,
 * buttons and sections they show. The list gets its data through a replaced `getData`, which hands
 * a ready page to the state; the other pages take their record, if they need one, as a prop.
 * Assertions read the drawn document, so each test has to render before it looks.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withPageRender } from '../../test/page_render';
import { BrakePipelineMonitorBean } from './entity/brake_pipeline_monitor_list_bean';
import { BrakePipelineMonitorDetail } from './brake_pipeline_monitor_detail';
import { BrakePipelineMonitorCreate, BrakePipelineMonitorEdit } from './brake_pipeline_monitor_forms';
import { BrakePipelineMonitorList } from './brake_pipeline_monitor_list';
import { BrakePipelineMonitorListState } from './brake_pipeline_monitor_list_state';
import './register';

const show = withPageRender();
/**
 * Queries the document at each call, so it has to run after `show`; label and value of a line come
 * back joined as one text.
 */
const lines = () => [...document.querySelectorAll('.record-line')].map((e) => e.textContent);
const labels = () => [...document.querySelectorAll('.record-form-label')].map((e) => e.textContent);

describe('brake-pipeline pages', () => {
  it.each([
    ['no data', null],
    ['a record without any value', { total: 1, dataList: [new BrakePipelineMonitorBean()] }],
  ])('the list with %s draws', (_, page) => {
    // Replaced on the prototype before rendering, because the page makes its own state instance. A
    // plain `function` is needed here: an arrow function would not receive that instance as
    // `this`.
    vi.spyOn(BrakePipelineMonitorListState.prototype, 'getData').mockImplementation(async function (
      this: BrakePipelineMonitorListState,
    ) {
      // Wrapped in `setState` so the page redraws with what `pageReceived` stored.
      this.setState(() => this.pageReceived(page, 1));
      return true;
    });
    show(<BrakePipelineMonitorList userId="u-1" />);
    expect(screen.getByText('制动管路过程监控记录列表')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新建制动管路过程监控记录' })).toBeEnabled();
    if (page) expect(screen.getByText('项目：')).toBeInTheDocument();
    else expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('an empty record shows its lines, no photos and, to a user it does not name, no button', () => {
    show(<BrakePipelineMonitorDetail record={new BrakePipelineMonitorBean()} userId="u-1" />);
    // `technologistConfirmDate` is empty on a new record, which reads as unconfirmed.
    expect(lines()).toContain('工艺员确认状态：  未确认');
    expect(screen.queryByText('附件')).toBeNull();
    expect(screen.queryByRole('button', { name: /审批提交/ })).toBeNull();
  });

  it('a record with a folder shows the heading; both roles see both buttons', () => {
    // One user holds both roles: `technologistId` and `workAreaLeaderId` both equal the `userId`
    // passed below, so neither button hides the other.
    const record = new BrakePipelineMonitorBean({
      plugCaseFilePath: 'brakePipelineMonitor/x',
      technologistId: 'u-1',
      workAreaLeaderId: 'u-1',
    });
    show(<BrakePipelineMonitorDetail record={record} userId="u-1" />);
    expect(screen.getByText('附件')).toBeInTheDocument();
    for (const name of ['工艺师审批提交', '工区长审批提交'])
      expect(screen.getByRole('button', { name })).toBeEnabled();
  });

  it('the create form shows its rows, the car number without a star, and the photo picker', () => {
    show(<BrakePipelineMonitorCreate />);
    // Compares the whole list, so a missing, extra or reordered row fails. The star is part of the
    // label's text, hence the leading `*` on the required rows.
    expect(labels()).toEqual([
      '*项目 (请选择项目)',
      '车号 (请选择车号)',
      '*管路来料确认',
      '*管路清理确认',
      '*管路堵头类型 (请选择管路堵头类型)',
      '*堵头数量(根据管理堵头类型自动填入)',
      '*工艺员 (请选择工艺员)',
      '*工区长 (请选择工区长)',
    ]);
    expect(screen.getByText('照片上传:')).toBeInTheDocument();
    expect(screen.queryByText('附件')).toBeNull();
  });

  // The second folder is two spaces, not an empty text: a blank path has to count as no folder,
  // giving 0 headings.
  it.each([
    ['with a folder', 'brakePipelineMonitor/x', 1],
    ['without one', '  ', 0],
  ])('the edit form %s shows the stored photos section or not', (_, folder, n) => {
    show(
      <BrakePipelineMonitorEdit
        record={new BrakePipelineMonitorBean({ plugCaseFilePath: folder, plugAmount: 8 })}
      />,
    );
    expect(screen.getByText('制动管路过程监控记录修改')).toBeInTheDocument();
    expect(screen.queryAllByText('附件')).toHaveLength(n);
    // The number 8 is drawn as the text "8".
    expect(document.querySelector('[data-key="plugAmount"] .record-form-box')!.textContent).toBe('8');
  });
});
