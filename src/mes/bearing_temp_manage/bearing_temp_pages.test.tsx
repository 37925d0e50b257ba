/*
 * Renders the bearing temperature list and its two forms into the DOM and checks the texts a user
 * sees. The list gets its page from a mocked getData, which hands null or a single blank record to
 * pageReceived, so both ends of missing data are drawn. The create and edit forms run through one
 * shared set of expectations and must therefore agree in rows and labels.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withPageRender } from '../../test/page_render';
import { BearingTempManageBean } from './entity/bearing_temp_manage_list_bean';
import { BearingTempInfoCreate, BearingTempInfoEdit } from './bearing_temp_info_forms';
import { BearingTempManageList } from './bearing_temp_manage_list';
import { BearingTempManageListState } from './bearing_temp_manage_list_state';
import './register';

const show = withPageRender();
const lines = () => [...document.querySelectorAll('.record-line')].map((e) => e.textContent);

describe('bearing temperature pages', () => {
  it.each([
    ['no data', null],
    ['a record without any value', { total: 1, dataList: [new BearingTempManageBean()] }],
  ])('the list with %s draws', (_, page) => {
    // A regular function, since the mock on the prototype reaches the mounted state through this;
    // an arrow function has none of its own. It must be in place before show mounts the list.
    vi.spyOn(BearingTempManageListState.prototype, 'getData').mockImplementation(async function (
      this: BearingTempManageListState,
    ) {
      this.setState(() => this.pageReceived(page, 1));
      return true;
    });
    show(<BearingTempManageList userId="u-1" />);
    expect(screen.getByText('轴承温度管理列表')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '轴承温度管理信息创建' })).toBeEnabled();
    if (page) {
      expect(lines()).toContain('轴号1：  ℃');
      // A tap on the card opens nothing.
      expect(document.querySelector('.record-card-arrow')).toBeNull();
    } else expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it.each([
    ['create', <BearingTempInfoCreate key="c" />, '轴承温度管理信息创建'],
    [
      'edit',
      <BearingTempInfoEdit key="e" record={new BearingTempManageBean({ carNo: 'C1' })} />,
      '轴承温度管理信息修改',
    ],
  ])('the %s form shows its title twice, its rows and the operator box', (_, page, title) => {
    show(page);
    expect(screen.getAllByText(title)).toHaveLength(2);
    const labels = [...document.querySelectorAll('.record-form-label')].map((e) => e.textContent);
    expect(labels).toEqual(['*车号', '*轴承1温度℃', '*轴承2温度℃', '*轴承3温度℃', '*轴承4温度℃', '操作者']);
    // The input's accessible label goes without the asterisk its row shows.
    expect(screen.getByLabelText('轴承1温度℃')).toHaveAttribute('placeholder', '请填写轴承1温度℃！');
  });
});
