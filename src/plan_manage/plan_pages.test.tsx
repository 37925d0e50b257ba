import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { withPageRender } from '../test/page_render';
import { DayPlanDeptApprovalList, DayPlanTeamApprovalList } from './day_plan_approval/day_plan_approval_list';
import { DayPlanFulfillDetailList } from './day_plan_fulfill/day_plan_fulfill_detail_list';
import { DayPlanFulfillList } from './day_plan_fulfill/day_plan_fulfill_list';
import { DayPlanReport } from './day_plan_report/day_plan_report';
import { DayPlanReportApprovalFlowDetail } from './day_plan_report/day_plan_report_approval_flow_detail';
import { DayPlanReportModify } from './day_plan_report/day_plan_report_modify';
import { DayPlanReportBean, Task } from './entity/day_plan_beans';
import { MonthPlanFulfillList } from './month_plan_fulfill/month_plan_fulfill_list';
import { MonthPlanReport } from './month_plan_report/month_plan_report';
import {
  YearPlanFulfillList,
  YearPlanFulfillListQueryByWgCode,
} from './year_plan_fulfill/year_plan_fulfill_list';
import { YearPlanReport } from './year_plan_report/year_plan_report';

const show = withPageRender();
const texts = () => document.body.textContent ?? '';

describe('the plan pages before any data', () => {
  it.each<[string, ReactNode, string[], string[]]>([
    ['the report', <DayPlanReport />, ['日计划填报(共0条)', '待填报', '已驳回'], ['提交']],
    [
      'the supervisor list',
      <DayPlanTeamApprovalList />,
      ['业务主管审核', '国铁新造产出合计', '月度总量：0辆'],
      ['全选'],
    ],
    [
      'the department list',
      <DayPlanDeptApprovalList />,
      ['部门领导审核', '所属分厂：', '城轨新造组装', '轮对', '产出合计'],
      ['全选'],
    ],
    [
      'the fulfilment list',
      <DayPlanFulfillList />,
      ['日度计划兑现', '暂无数据', '最后更新时间：'],
      ['查看详情'],
    ],
    [
      'the lines',
      <DayPlanFulfillDetailList
        date="2024-05-06"
        workshopName="W"
        workshopCode="A"
        lastUpdateTime=""
        businessType=""
      />,
      ['日度计划兑现(2024-05-06)', '最后更新时间：'],
      ['W/'],
    ],
    [
      'the flow of a wheel-set row without figures',
      <DayPlanReportApprovalFlowDetail row={new DayPlanReportBean({ businessType: 'LD', lineName: 'L1' })} />,
      [' - L1', '月度总量：0辆', '完成节拍：0个', '流程:', '发起人', '业务主管', '部门主管'],
      ['轮对'],
    ],
    [
      'the correction of a row without a month total',
      <DayPlanReportModify rows={[new Task({ lineCode: 'C1' })]} />,
      ['日计划修改', '1、C1', '提交'],
      [],
    ],
    ['the month totals', <MonthPlanReport />, ['月计划填报(共0条)', '所属分厂：', '填报月份：', '提交'], []],
    ['the year totals', <YearPlanReport />, ['年度计划填报(共0条)', '提交'], ['所属分厂：', '填报月份：']],
    [
      'the month fulfilment',
      <MonthPlanFulfillList />,
      ['月度计划兑现', '查看年度', '所属分厂：', '填报月份：', '暂无数据', '上拉加载'],
      ['查看详情'],
    ],
    ['the year fulfilment', <YearPlanFulfillList />, ['年度计划兑现', '暂无数据'], ['所属分厂：']],
    [
      "a workshop's year fulfilment",
      <YearPlanFulfillListQueryByWgCode />,
      ['年度计划兑现', '所属分厂：', '查看年度：', '暂无数据'],
      [],
    ],
  ])('%s draws', (_, page, shown, absent) => {
    show(page);
    for (const t of shown) expect(texts()).toContain(t);
    for (const t of absent) expect(texts()).not.toContain(t);
  });

  it('the correction card shows 0 for a missing month total', () => {
    show(<DayPlanReportModify rows={[new Task({ lineCode: 'C1' })]} />);
    expect(screen.getByText('0')).toBeTruthy();
  });
});
