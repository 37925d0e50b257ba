/*
 * Renders the two lists and the two detail pages with empty tasks and no reply, then checks which
 * texts stand there and which don't. A second test pins the exact wording of the empty filter
 * line.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withPageRender } from '../../test/page_render';
import { FrockCheckTask, TenDaysFrockCheckTask } from './entity/frock_check';
import { FrockCheckTaskDetail } from './frock_check_task_detail';
import { FrockCheckTaskList } from './frock_check_task_list';
import { TenDaysFrockCheckTaskDetail } from './ten_days_frock_check_task_detail';
import { TenDaysFrockCheckTaskList } from './ten_days_frock_check_task_list';

// The pages as they stand before any reply.
const show = withPageRender();

// A row holds the case name, a function that builds the page, the texts that must appear and those
// that must not.
describe('fixture check pages drawn from nothing', () => {
  it.each([
    [
      'daily list',
      () => <FrockCheckTaskList userId="u-1" />,
      ['工装点检列表', '未点检', '已点检', '筛选', '暂无数据'],
      ['每旬点检'],
    ],
    [
      'ten-day list',
      () => <TenDaysFrockCheckTaskList userId="u-1" roleText="FrockManager" />,
      ['工装每旬点检列表', '筛选', '暂无数据'],
      ['未点检', '每旬点检'],
    ],
    [
      'daily check',
      () => <FrockCheckTaskDetail task={new FrockCheckTask()} userId="u-1" />,
      ['工装点检详情', '工装名称:', '所属工位:', '签字', '点击签名'],
      ['提交', '工装类别:'],
    ],
    [
      'ten-day check',
      () => <TenDaysFrockCheckTaskDetail task={new TenDaysFrockCheckTask()} roleText="null" />,
      ['工装点检详情', '工装类别:', '未知类型', '点检标准', '考核标准'],
      ['提交', '签字'],
    ],
  ])('the %s', (_, page, shown, absent) => {
    show(page());
    // `getAllByText` accepts a text that occurs several times, where `getByText` would throw.
    for (const t of shown) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
  });

  // The raw `textContent` is compared because the query's own matching collapses runs of spaces,
  // and this line has them where a filter is empty.
  it('the filter line names every filter, empty at first', () => {
    show(<FrockCheckTaskList userId="u-1" />);
    expect(screen.getByText((t) => t.startsWith('筛选条件：')).textContent).toBe(
      '筛选条件： 工装名称：   /  工装编码：  /  工区：  /  工位： ',
    );
  });
});
