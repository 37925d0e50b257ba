/*
 * Ties screen names to functions that load their pages. Importing this module registers the models
 * and the names but loads no page: each import() runs when its loader is called, and then picks
 * one export from the loaded module. Other code opens a screen through appScreens under the same
 * name, so a key renamed here must be renamed there too.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';

// The plan pages of the function launcher and the pages they open; each page
// loads with its own chunk, the charts with the pages that draw them.
registerScreens({
  DayPlanReport: () => import('./day_plan_report/day_plan_report').then((m) => m.DayPlanReport),
  // The team and department lists are two exports of one module, so the second one opened reuses
  // the module already loaded.
  DayPlanTeamApprovalList: () =>
    import('./day_plan_approval/day_plan_approval_list').then((m) => m.DayPlanTeamApprovalList),
  DayPlanDeptApprovalList: () =>
    import('./day_plan_approval/day_plan_approval_list').then((m) => m.DayPlanDeptApprovalList),
  DayPlanFulfillList: () =>
    import('./day_plan_fulfill/day_plan_fulfill_list').then((m) => m.DayPlanFulfillList),
  MonthPlanReport: () => import('./month_plan_report/month_plan_report').then((m) => m.MonthPlanReport),
  YearPlanReport: () => import('./year_plan_report/year_plan_report').then((m) => m.YearPlanReport),
  MonthPlanFulfillList: () =>
    import('./month_plan_fulfill/month_plan_fulfill_list').then((m) => m.MonthPlanFulfillList),
  YearPlanFulfillList: () =>
    import('./year_plan_fulfill/year_plan_fulfill_list').then((m) => m.YearPlanFulfillList),
  // Opened by the month list's "查看年度" button with no arguments.
  YearPlanFulfillListQueryByWgCode: () =>
    import('./year_plan_fulfill/year_plan_fulfill_list').then((m) => m.YearPlanFulfillListQueryByWgCode),
  // Opened from a tapped row of the month fulfilment list; its two siblings below come from the
  // same module.
  MonthPlanDayCountList: () =>
    import('./month_plan_day_count/month_plan_day_count_list').then((m) => m.MonthPlanDayCountList),
  MonthPlanDayCountListFromYear: () =>
    import('./month_plan_day_count/month_plan_day_count_list').then((m) => m.MonthPlanDayCountListFromYear),
  DayCountListFromYear: () =>
    import('./month_plan_day_count/month_plan_day_count_list').then((m) => m.DayCountListFromYear),
  YearPlanMonthTaskList: () =>
    import('./year_plan_month_task/year_plan_month_task_list').then((m) => m.YearPlanMonthTaskList),
  YearPlanMonthTaskListFromYear: () =>
    import('./year_plan_month_task/year_plan_month_task_list').then((m) => m.YearPlanMonthTaskListFromYear),
});

// The pages that pages of the folder open.
registerScreens({
  DayPlanFulfillDetailList: () =>
    import('./day_plan_fulfill/day_plan_fulfill_detail_list').then((m) => m.DayPlanFulfillDetailList),
  DayPlanReportModify: () =>
    import('./day_plan_report/day_plan_report_modify').then((m) => m.DayPlanReportModify),
  // Opened from a day-plan report row, which is passed along as the row argument.
  DayPlanReportApprovalFlowDetail: () =>
    import('./day_plan_report/day_plan_report_approval_flow_detail').then(
      (m) => m.DayPlanReportApprovalFlowDetail,
    ),
});
