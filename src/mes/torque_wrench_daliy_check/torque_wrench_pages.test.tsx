/*
 * Renders the pages of the wrench check from records with few or no values and asserts on the
 * text, colours and buttons a user would find. Cases that must control what a page receives
 * replace a method on the state's prototype before rendering, because the page creates its state
 * itself. The rest pass a record as a prop or render the bare form.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onToast } from '../../core/toast';
import { describe, expect, it, vi } from 'vitest';
import { withPageRender } from '../../test/page_render';
import { TorqueWrenchDailyCheckBean, WrenchInfo } from './entity/torque_wrench_daliy_check_list_bean';
import { TorqueWrenchDailyCheckDetail } from './torque_wrench_daily_check_detail';
import {
  TorqueWrenchDailyCheckResultCreate,
  TorqueWrenchDailyCheckTaskCreate,
} from './torque_wrench_daily_check_forms';
import { TorqueWrenchDailyCheckList } from './torque_wrench_daily_check_list';
import { TorqueWrenchDailyCheckListState } from './torque_wrench_daily_check_list_state';
import { TorqueWrenchDailyCheckStandard } from './torque_wrench_daily_check_standard';
import { TorqueWrenchDailyCheckTaskCreateState } from './torque_wrench_daily_check_task_create_state';
import './register';

// The pages drawn from what an empty or sparse server leaves them.

const show = withPageRender();
/**
 * Label and value are joined in each line's text, so an unset value leaves the bare label with its
 * trailing spaces. Comparing the whole array also fixes the order and the number of lines.
 */
const lines = (root: ParentNode = document) =>
  [...root.querySelectorAll('.record-line')].map((e) => e.textContent);

describe('sheet list', () => {
  it.each([
    ['no data', null],
    ['a page without rows', { total: null, dataList: null }],
    ['a sheet without any value', { total: 1, dataList: [new TorqueWrenchDailyCheckBean()] }],
  ])('with %s draws its title, its buttons and what rows there are', (_, page) => {
    // The replacement is a `function`, not an arrow, so that `this` is the state instance the page
    // created.
    vi.spyOn(TorqueWrenchDailyCheckListState.prototype, 'getData').mockImplementation(async function (
      this: TorqueWrenchDailyCheckListState,
    ) {
      // The sparse page goes through the state's own `pageReceived`, so its handling of a null
      // page and of null rows is part of what is tested.
      this.setState(() => this.pageReceived(page, 1));
      return true;
    });
    show(<TorqueWrenchDailyCheckList userId="u-1" />);
    expect(screen.getByText('扭力扳手日常校验记录')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '标准查看' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '新建扭力扳手检查表' })).toBeEnabled();
    // Only the third case has a row. A null page and a null `dataList` both make the length
    // undefined and must end in the empty notice.
    if (page?.dataList?.length)
      expect(lines()).toEqual([
        '使用单位：  ',
        '工位：  ',
        '工艺文件编号：  ',
        '环境温度：  ',
        '相对湿度：  ',
      ]);
    else expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('sheet detail', () => {
  it('a sheet without results shows its heading, no cards and both buttons', () => {
    show(<TorqueWrenchDailyCheckDetail record={new TorqueWrenchDailyCheckBean()} userId="u-1" />);
    expect(screen.getByText('检查结果子表')).toBeInTheDocument();
    expect(screen.queryAllByTestId('wrench-info')).toHaveLength(0);
    expect(lines()).toContain('记录编号：  ');
    for (const name of ['检查员确认', '新建子表']) expect(screen.getByRole('button', { name })).toBeEnabled();
  });

  // Only "Y" passes: null, "N" and an unknown "x" all draw the red cross.
  it.each([
    [null, '×', 'rgb(244, 67, 54)'],
    ['N', '×', 'rgb(244, 67, 54)'],
    ['x', '×', 'rgb(244, 67, 54)'],
    ['Y', '√', 'rgb(76, 175, 80)'],
  ])('a result of %s shows %s', (result, mark, color) => {
    // One reading of 8 and a target of 12.5 show how numbers are written: 8 gains a decimal as
    // "8.0", and 12.5 stays. Mean and error stay blank although a reading is there, since the card
    // shows the stored values and computes nothing.
    const info = new WrenchInfo({ result, val01: 8, targetVal: 12.5 });
    show(
      <TorqueWrenchDailyCheckDetail
        record={new TorqueWrenchDailyCheckBean({ wrenchInfoList: [info] })}
        userId=""
      />,
    );
    const card = screen.getByTestId('wrench-info');
    expect(lines(card)).toEqual([
      '扭力扳手编号：  ',
      '扭矩测试仪编号：  ',
      '目标值：  12.5',
      '显示值01：  8.0',
      '显示值02：  ',
      '显示值03：  ',
      '均值：  ',
      '误差值：  ',
      '结果：  ' + mark,
    ]);
    expect(screen.getByTestId('wrench-verdict').style.color).toBe(color);
  });
});

describe('forms and the standard', () => {
  it('the result entry shows its rows with 0.0, 0.0 and a red "×" before anything is typed', () => {
    show(<TorqueWrenchDailyCheckResultCreate wrenchCheckId="" />);
    for (const label of ['扭力扳手编号', '扭矩测试仪编号', '目标值', '显示值01', '显示值02', '显示值03'])
      expect(screen.getByLabelText(label)).toHaveAttribute('placeholder', `请填写${label}！`);
    const box = (key: string) => document.querySelector(`[data-key="${key}"] .record-form-box`)!.textContent;
    // Unlike the card of a stored result, the entry form shows 0.0 for a mean and an error that
    // have no value yet.
    expect([box('avgVal'), box('errorVal'), box('result')]).toEqual(['0.0', '0.0', '×']);
  });

  it('the sheet creation shows its six rows under their stars', () => {
    show(<TorqueWrenchDailyCheckTaskCreate />);
    const labels = [...document.querySelectorAll('.record-form-label')].map((e) => e.textContent);
    expect(labels).toEqual(['*使用单位', '*工位', '*工艺文件编号', '*记录编号', '*环境温度', '*相对湿度']);
    // This hint is shorter than its label, so it cannot be built from the label as in the result
    // form.
    expect(screen.getByLabelText('环境温度')).toHaveAttribute('placeholder', '请填写温度！');
  });

  it('clearing the prefilled use unit in one step and pressing "提交" asks for it', async () => {
    // The defaults arrive after the first frame: this case lets its timers run.
    vi.useRealTimers();
    // Without this stub the form would ask for the profile on opening, and a refusal would add its
    // own toast to the list compared below.
    vi.spyOn(TorqueWrenchDailyCheckTaskCreateState.prototype, 'getPersonAllInfo').mockResolvedValue();
    const toasts: string[] = [];
    const stop = onToast((t) => toasts.push(t.text));
    show(<TorqueWrenchDailyCheckTaskCreate />);
    const field = screen.getByLabelText<HTMLInputElement>('使用单位');
    // The default has to be there first; otherwise the keys would clear an empty field and the
    // default could fill it afterwards.
    await waitFor(() => expect(field.value).toBe('转向架分厂、质量管理部'));
    const user = userEvent.setup();
    // Selecting everything and pressing Backspace takes the field from full to empty in a single
    // change, with no shorter text in between.
    await user.type(field, '{Control>}a{/Control}{Backspace}');
    await user.click(screen.getByRole('button', { name: '提交' }));
    // The listener is removed before the assertion, so a failing comparison does not leave it
    // subscribed for later tests.
    stop();
    expect(toasts).toEqual(['请填写使用单位']);
  });

  it('the standard shows one card with the whole text', () => {
    show(<TorqueWrenchDailyCheckStandard />);
    expect(screen.getByText('扭力扳手日常检验标准')).toBeInTheDocument();
    const cards = document.querySelectorAll('.wrench-standard-card');
    expect(cards).toHaveLength(1);
    expect(cards[0].textContent).toMatch(/^1\.环境温度/);
    // The text keeps its line breaks as newline characters inside the one card.
    expect(cards[0].textContent).toContain('\n5.5.动车组');
  });
});
