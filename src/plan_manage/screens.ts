import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import { dayFulfilTitle, typeThenWorkshopTitle, typeTitle, workshopThenTypeTitle } from './plan_titles';
import type { DayPlanFulfillDetailListProps } from './day_plan_fulfill/day_plan_fulfill_list_state';
import type { DayPlanReportApprovalFlowDetailProps } from './day_plan_report/day_plan_report_approval_flow_detail_state';
import type { DayPlanReportModifyProps } from './day_plan_report/day_plan_report_modify_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  DayPlanReport: byTitle('日计划填报'),
  MonthPlanReport: byTitle('月度计划填报'),
  YearPlanReport: byTitle('年度计划填报'),
  YearPlanFulfillList: byTitle('年度计划兑现'),
  MonthPlanFulfillList: byTitle('月度计划兑现'),
  DayPlanFulfillList: byTitle('当日计划兑现', '日度计划兑现'),
  DayPlanTeamApprovalList: byTitle('业务主管审核'),
  DayPlanDeptApprovalList: byTitle('部门主管审核', '部门领导审核'),
  // The fulfilment pages below the month and year lists, with the choices made there in their bars.
  MonthPlanDayCountList: screen<{
    year: string;
    month: string;
    businessType: string;
    workshopCode: string;
    workshopName: string;
  }>(typeThenWorkshopTitle),
  MonthPlanDayCountListFromYear: screen<{ year: string; month: string; businessType: string }>(typeTitle),
  YearPlanFulfillListQueryByWgCode: screen<Record<string, never>>('年度计划兑现'),
  YearPlanMonthTaskList: screen<{ year: string; businessType: string }>(typeTitle),
  YearPlanMonthTaskListFromYear: screen<{
    year: string;
    businessType: string;
    workshopName: string;
    wgCode: string;
  }>(workshopThenTypeTitle),
  DayCountListFromYear: screen<{
    year: string;
    month: string;
    businessType: string;
    workshopName: string;
    wgCode: string;
  }>(workshopThenTypeTitle),
  // The day plan's pages: a workshop's fulfilment (its date in its bar), the approver's change, a row's
  // approval progress.
  DayPlanFulfillDetailList: screen<DayPlanFulfillDetailListProps>(dayFulfilTitle),
  DayPlanReportModify: screen<DayPlanReportModifyProps>('日计划修改'),
  DayPlanReportApprovalFlowDetail: screen<DayPlanReportApprovalFlowDetailProps>('日计划填报审批进度'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
