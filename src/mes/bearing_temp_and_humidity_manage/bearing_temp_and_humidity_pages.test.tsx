/*
 * Renders the climate list and both forms into the DOM and checks what a user would see there. The
 * list's getData is replaced, so each case hands its page straight to pageReceived, while the
 * forms start from records without values.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withPageRender } from '../../test/page_render';
import { BearingTempAndHumidityManageBean } from './entity/bearing_temp_and_humidity_manage_list_bean';
import { BearingTempAndHumidityCreate, BearingTempAndHumidityEdit } from './bearing_temp_and_humidity_forms';
import { BearingTempAndHumidityManageList } from './bearing_temp_and_humidity_manage_list';
import { BearingTempAndHumidityManageListState } from './bearing_temp_and_humidity_manage_list_state';
import { CLIMATE_TIPS } from './bearing_temp_and_humidity_form_state';
import './register';

const show = withPageRender();
const lines = () => [...document.querySelectorAll('.record-line')].map((e) => e.textContent);

describe('room climate pages', () => {
  it.each([
    ['no data', null],
    ['a reading without any value', { total: 1, dataList: [new BearingTempAndHumidityManageBean()] }],
  ])('the list with %s draws', (_, page) => {
    // A plain async function and not an arrow, because it needs the list state it is called on as
    // its this.
    vi.spyOn(BearingTempAndHumidityManageListState.prototype, 'getData').mockImplementation(async function (
      this: BearingTempAndHumidityManageListState,
    ) {
      this.setState(() => this.pageReceived(page, 1));
      return true;
    });
    show(<BearingTempAndHumidityManageList userId="u-1" />);
    expect(screen.getByText('轴承组装温湿度管理列表')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '轴承组装温湿度管理信息创建' })).toBeEnabled();
    if (page) {
      // The bean's humidity is null, so the value is just the unit; the two spaces belong to the
      // label.
      expect(lines()).toContain('相对湿度%：  %');
      // A tap on the card opens nothing.
      expect(document.querySelector('.record-card-arrow')).toBeNull();
    } else expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it.each([
    ['create', <BearingTempAndHumidityCreate key="c" />, '轴承组装温湿度管理信息创建'],
    [
      'edit',
      <BearingTempAndHumidityEdit key="e" record={new BearingTempAndHumidityManageBean()} />,
      '轴承组装温湿度管理信息修改',
    ],
  ])('the %s form shows its title, the note, and its rows', (_, page, title) => {
    show(page);
    // Twice, because the form passes the same text as both title and heading.
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(screen.getByText(CLIMATE_TIPS)).toBeInTheDocument();
    const labels = [...document.querySelectorAll('.record-form-label')].map((e) => e.textContent);
    // The star marks the two readings the user has to type; the stamped rows are read-only and
    // carry none.
    expect(labels).toEqual(['日期', '记录时间', '*温度℃', '*相对湿度%', '记录人']);
    expect(screen.getByLabelText('温度℃')).toHaveAttribute('placeholder', '请填写温度℃！');
  });
});
