/*
 * Draws the odd-job pages with null, empty or valueless data and checks that they show their
 * placeholders and buttons instead of breaking. The start-up of each state is replaced: either it
 * does nothing, or it hands a prepared page straight to the state. No reply is awaited, so the
 * assertions can follow `show` directly.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddOddJob } from './add_odd_job';
import { AddOddJobBase } from './add_odd_job_base';
import { AddOddJobBaseState } from './add_odd_job_base_state';
import { AddOddJobState } from './add_odd_job_state';
import { CheckUserOddJobCaseControl } from './check_user_odd_job';
import { CheckUserOddJobDetailState } from './check_user_odd_job_state';
import { DeliveryOddJobCaseControl } from './delivery_odd_job';
import { DeliveryOddJobDetailState, JobControlState } from './delivery_odd_job_state';
import { QmoOddJob, QmoOddJobCase, QmoOddJobCaseBean, QmoOddJobList } from './entity';
import { OddJobDetail } from './odd_job_detail';
import { OddJobDetailState } from './odd_job_detail_state';
import { OddJobsCaseList } from './odd_jobs_case_list';
import { OddJobsCaseListState } from './odd_jobs_case_list_state';
import { withPageRender } from '../test/page_render';

// The pages drawn from what an empty or sparse server leaves them.

// The start-up requests wait on timers that these cases never run.
const show = withPageRender();
// Silences the look-ups of the job pages and the start-up of the base form. `casesAre` later
// replaces `initState` on the class that holds the cases, where a test needs them.
beforeEach(() => {
  vi.spyOn(JobControlState.prototype, 'initState').mockImplementation(() => undefined);
  vi.spyOn(AddOddJobBaseState.prototype, 'initState').mockImplementation(() => undefined);
});

/**
 * Three different inputs: null for no data, a page object without cases, and one case whose fields
 * are unset. Tests derive the expected number of cards from them: 0, 0 and 1.
 */
const PAGES: [string, QmoOddJobCaseBean | null][] = [
  ['no data', null],
  ['a page without cases', QmoOddJobCaseBean.fromJson({})],
  ['a case without any value', new QmoOddJobCaseBean({ dataList: [new QmoOddJobCase()] })],
];

/** The case load of a page's state answers with `page`. */
function casesAre(Cls: { prototype: { initState(): void } }, page: QmoOddJobCaseBean | null) {
  // A plain `function` is needed, as an arrow function would not get the state as `this`. The
  // annotation names one class for typing, but the other states passed in are likewise expected to
  // have `applyCases`.
  vi.spyOn(Cls.prototype, 'initState').mockImplementation(function (this: AddOddJobState) {
    this.applyCases(page);
  });
}
/**
 * The `query` form returns an empty array when there are no cards, where `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId('odd-job-case');

describe('odd-job pages with empty data', () => {
  it.each([
    ['no data', null],
    ['a page without rows', QmoOddJobList.fromJson({})],
    ['a row without any value', new QmoOddJobList({ total: 1, dataList: [new QmoOddJob()] })],
  ])('the list with %s', (_, page) => {
    vi.spyOn(OddJobsCaseListState.prototype, 'initState').mockImplementation(function (
      this: OddJobsCaseListState,
    ) {
      // The page is passed to the state's own receiver as page 1, inside `setState`, as a load
      // would deliver it.
      this.setState(() => this.pageReceived(page, 1));
    });
    show(<OddJobsCaseList />);
    expect(screen.getByText('零活单列表')).toBeInTheDocument();
    // The list is shown without a signed-in user's data here, and the button for a new job is
    // absent.
    expect(screen.queryByRole('button', { name: '新增零活单' })).toBeNull();
    // With a row, each label carries its own "暂无数据"; without one the text stands alone.
    // `getByText` matches the whole string, so the two forms are not confused.
    if (page?.dataList?.length) {
      for (const label of [
        '项目名称：',
        '发生工位：',
        '车辆号：',
        '车辆部位：',
        '开立人：',
        '交车代表：',
        '质量检查员：',
      ])
        expect(screen.getByText(label + '暂无数据')).toBeInTheDocument();
    } else expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('the base form before any list has come', () => {
    show(<AddOddJobBase />);
    // Six unfilled choices keep the next step disabled.
    expect(screen.getAllByText('请选择')).toHaveLength(6);
    expect(screen.getByRole('button', { name: '已填好，下一步' })).toBeDisabled();
  });

  it.each(PAGES)('the case editor with %s', (_, page) => {
    casesAre(AddOddJobState, page);
    show(<AddOddJob jobId="" stationId="" projectId="" />);
    expect(screen.getByText('新增零活任务')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新增问题' })).toBeInTheDocument();
    expect(cards()).toHaveLength(page?.dataList?.length ?? 0);
    // The hint for the description appears only when there is a case to write in.
    if (cards().length) expect(screen.getByText('请在此输入问题描述！')).toBeInTheDocument();
  });

  it.each(PAGES)('the representative’s page with %s', (_, page) => {
    casesAre(DeliveryOddJobDetailState, page);
    show(<DeliveryOddJobCaseControl job={new QmoOddJob()} />);
    expect(screen.getByText('零活单明细')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    expect(cards()).toHaveLength(page?.dataList?.length ?? 0);
    if (cards().length) expect(screen.getByText('请在此输入反馈信息！')).toBeInTheDocument();
  });

  it.each(PAGES)('the inspector’s page with %s', (_, page) => {
    casesAre(CheckUserOddJobDetailState, page);
    show(<CheckUserOddJobCaseControl job={new QmoOddJob()} />);
    expect(screen.getByRole('button', { name: '查验通过' })).toBeInTheDocument();
    expect(cards()).toHaveLength(page?.dataList?.length ?? 0);
    // Only a load that found nothing waiting offers the close.
    const closes = page !== null && !page.dataList?.length ? 1 : 0;
    // Null gives 0, the empty page 1 and the page with a case 0, so null must not be treated like
    // an empty page.
    expect(screen.queryAllByRole('button', { name: '关闭零活单' })).toHaveLength(closes);
  });

  it.each(PAGES)('the read-only detail with %s', (_, page) => {
    casesAre(OddJobDetailState, page);
    show(<OddJobDetail job={new QmoOddJob()} />);
    expect(screen.getByText(`共有${page?.dataList?.length ?? 0}个问题`)).toBeInTheDocument();
    // This is the status placeholder. The missing description shows "---", which an exact match on
    // "--" does not hit.
    if (page?.dataList?.length) expect(screen.getByText('--')).toBeInTheDocument();
  });
});
