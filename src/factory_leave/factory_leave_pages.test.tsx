/*
 * Renders the list, create and detail pages and checks what reaches the DOM: that they draw with
 * little or no data, and that the detail's forms and buttons follow status and viewer. Nothing is
 * tapped or typed here. `count` and `buttons` read the rendered document, so they make sense after
 * `show`.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageStarted, withPageRender } from '../test/page_render';
import { FactoryLeaveBean } from './entity/factory_leave_list_bean';
import { FactoryLeaveCreate } from './factory_leave_create';
import { FactoryLeaveDetail } from './factory_leave_detail';
import { FactoryLeaveTaskList } from './factory_leave_task_list';
import { captureLog } from '../test/log_capture';

// The factory-leave pages drawn from what an empty or sparse server leaves them, and who sees which form.
const show = withPageRender();
/**
 * The exact match keeps "负责单位回复" apart from "负责单位回复:" and "负责单位回复图片".
 */
const count = (text: string) => screen.queryAllByText(text, { exact: true }).length;
const buttons = () => [...document.querySelectorAll('.personnel-buttons button')].map((b) => b.textContent);

describe('the factory-leave pages', () => {
  it.each([
    ['list', () => <FactoryLeaveTaskList userId="u-1" />, ['出厂遗留列表', '待处理', '已完成', '暂无数据']],
    [
      'create form',
      () => <FactoryLeaveCreate />,
      ['车辆出厂遗留问题开立信息', '请选择列车', '请选择负责人', '照片上传:', '提交'],
    ],
    [
      'detail',
      () => <FactoryLeaveDetail userId="u-1" item={new FactoryLeaveBean()} />,
      ['出厂遗留问题详情', '出厂遗留问题图片', '负责单位回复', '负责单位回复图片', '是否转至售后:'],
    ],
    [
      'detail of a notice without an item',
      () => <FactoryLeaveDetail userId="u-1" item={null} />,
      ['出厂遗留问题详情'],
    ],
  ])('the %s draws from nothing', async (_, page, texts) => {
    // A notice without an item is logged as not readable.
    captureLog();
    show(page());
    await pageStarted();
    // Some texts occur more than once on a page, so presence is checked and not a count of one.
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
  });

  it.each<[string, string, string, string, number, string, string[], boolean]>([
    ['responsible, open', 'u-1', 'EXCEED', '延期 and 提交', 3, 'no', ['延期', '提交'], false],
    ['handler, handed over', 'u-2', 'AFTER_SALE_NORMAL', '驳回 and 提交', 1, 'the', ['驳回', '提交'], true],
    ['neither', 'u-3', 'AFTER_SALE_NORMAL', 'no buttons', 1, 'no', [], false],
    ['responsible, closed', 'u-1', 'CLOSE', 'no buttons', 2, 'no', [], false],
  ])(
    '%s (viewer %s, status %s): %s, "负责单位回复" %i times, %s handling form',
    (_, viewer, status, _buttons, replies, _the, bar, form) => {
      const item = new FactoryLeaveBean({ responseUserId: 'u-1', afterSaleUserId: 'u-2', status });
      show(<FactoryLeaveDetail userId={viewer} item={item} />);
      expect(buttons()).toEqual(bar);
      // Three for the open reply: the form's heading, its text label and the summary heading. The
      // handler sees the summary's one; a closed item carries the summary twice, hence two.
      expect(count('负责单位回复')).toBe(replies);
      expect(count('售后负责人填写处理意见')).toBe(form ? 1 : 0);
    },
  );

  it('a closed item shows its verdict and the handling photos heading', () => {
    const item = new FactoryLeaveBean({
      status: 'CLOSE',
      afterSaleFlag: 'YES',
      qualifiedFlag: 'NO',
      planCloseDate: '2024-05-01 00:00:00.000',
    });
    show(<FactoryLeaveDetail userId="u-1" item={item} />);
    const line = (label: string) =>
      [...document.querySelectorAll(`[data-label="${label}"]`)].map((e) => e.textContent);
    // One line comes from the summary on the page and one from the closed section.
    expect(line('是否转至售后:')).toEqual(['是否转至售后:是', '是否转至售后:是']);
    expect(line('售后验证是否合格:')).toEqual(['售后验证是否合格:否']);
    expect(line('计划关闭时间:')).toEqual(['计划关闭时间:2024-05-01']);
    expect(count('售后处理回复图片')).toBe(1);
  });
});
