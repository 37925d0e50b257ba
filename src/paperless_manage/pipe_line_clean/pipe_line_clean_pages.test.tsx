/*
 * Renders the five pages of the pipe-line cleaning module with empty or sparse records and checks
 * what reaches the DOM: headings, tabs, buttons and label lines. The two list pages get no rows,
 * the detail and the issue form get a bean built without values, and the job page gets two
 * hand-made rows. Each test draws its page through `show`, which also hands back the `closed`
 * promise that the last test uses to see how the page ends.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageStarted, withPageRender } from '../../test/page_render';
import { PipeLineCleanJobBean, PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { PipeLineCleanDetail } from './pipe_line_clean_detail';
import { PipeLineCleanDetailList } from './pipe_line_clean_detail_list';
import { PipeLineCleanIssue } from './pipe_line_clean_issue';
import { PipeLineCleanJob } from './pipe_line_clean_job';
import { PipeLineCleanJobState } from './pipe_line_clean_job_state';
import { PipeLineCleanTaskList } from './pipe_line_clean_task_list';
import { PipeLineCleanTaskListState } from './pipe_line_clean_task_list_state';

// The pages drawn from what an empty or sparse server leaves them.

const show = withPageRender();
/**
 * The label must match to the character, with the full-width colon and the two trailing spaces.
 * The text holds label and value together, and an absent line gives undefined, so the assertion
 * fails instead of the lookup throwing.
 */
const line = (label: string) => document.querySelector(`[data-label="${label}"]`)?.textContent;

describe('pipe-line cleaning pages with nothing in them', () => {
  it('the template list: the filter row and "暂无数据"', async () => {
    // Stubbed on the prototype because the component creates its own state object; the stub adds
    // no rows, so the list stays empty.
    vi.spyOn(PipeLineCleanTaskListState.prototype, 'getData').mockResolvedValue(true);
    show(<PipeLineCleanTaskList userId="u-1" />);
    await pageStarted();
    expect(screen.getByText('管路清洁记录列表')).toBeTruthy();
    expect(screen.getByPlaceholderText('填写项目名称')).toBeTruthy();
    expect(screen.getByRole('button', { name: /清除/ })).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('the issued reports: the open tab selected and "暂无数据"', () => {
    show(<PipeLineCleanDetailList userId="u-1" reportId="" />);
    expect(screen.getByRole('tab', { name: '未关闭' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: '已关闭' }).getAttribute('aria-selected')).toBe('false');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a template without values: the detail shows every section, an empty pipe section and the sign row', () => {
    show(<PipeLineCleanDetail record={new PipeLineCleanTaskBean()} />);
    for (const heading of ['基本信息', '清洁记录', '检查人员'])
      expect(document.querySelector(`[data-section="${heading}"]`)).not.toBeNull();
    // The section is still found above while its card count is zero: an empty list removes the
    // cards, not the heading.
    expect(document.querySelectorAll('[data-section="清洁记录"] .record-module-detail-card')).toHaveLength(0);
    // A missing value leaves the label alone, with no "null" or "undefined" behind it.
    expect(line('更新时间：  ')).toBe('更新时间：  ');
    expect(screen.getByText('检查员签字')).toBeTruthy();
    expect(screen.getByTestId('sign-row-box').children).toHaveLength(0);
  });

  it('the issue form of a template without values: an empty car number, no chips, no inspector', () => {
    show(<PipeLineCleanIssue record={new PipeLineCleanTaskBean()} />);
    expect((screen.getByPlaceholderText('请填写车号！') as HTMLInputElement).value).toBe('');
    // With no operator chosen the box holds its hint and nothing else, so comparing the whole text
    // also rules out a stray empty chip.
    expect(screen.getByTestId('operator-chips').textContent).toBe('提示，点击此处选择操作者');
    expect(screen.getByRole('button', { name: /请选择检查员/ })).toBeTruthy();
  });

  it('the job page: a closed state without value reads "已关闭"; only a row not yet cleaned has "清洁完成"', () => {
    // A `function` and not an arrow, since the body needs `this` to be the state instance that the
    // page created. It replaces the whole start-up, so the rows below are the ones drawn.
    vi.spyOn(PipeLineCleanJobState.prototype, 'initState').mockImplementation(function (
      this: PipeLineCleanJobState,
    ) {
      this.setState(
        () =>
          (this.rows = [
            new PipeLineCleanJobBean({ cleanCompleted: '李四(2024-05-29 10:00:00)完成' }),
            new PipeLineCleanJobBean({ cleanCompleted: '  ' }),
          ]),
      );
    });
    const { closed } = show(<PipeLineCleanJob record={new PipeLineCleanTaskBean()} userName="" />);
    expect(line('关闭状态：  ')).toBe('关闭状态：  已关闭');
    // Two rows, one button: the row with a completion text has none, and the row holding two
    // spaces counts as not yet cleaned.
    expect(screen.getAllByRole('button', { name: '清洁完成' })).toHaveLength(1);
    // The result is awaited through the returned promise; without the return the test would end
    // before the page has closed.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    return expect(closed).resolves.toBe('refresh');
  });
});
