/*
 * Makes the plan models known to EntityFactory by class name, both at run time and to the type
 * checker. Modules import it for that side effect before they request lists by name.
 */
import { EntityFactory, type ModelsOf } from '../../dio_utils';
import {
  DayPlanApproveListBean,
  DayPlanFulfillLineListBean,
  DayPlanFulfillListBean,
  DayPlanReportApproveFlowBean,
  DayPlanReportBean,
} from './day_plan_beans';
import {
  MonthPlanDayCountListBean,
  MonthPlanFulFillListBean,
  MonthPlanReportBean,
  YearPlanDoneTaskListBean,
  YearPlanFulfillListBean,
  YearPlanMonthTaskListBean,
  YearPlanReportBean,
} from './month_year_plan_beans';

// `Sum` and `Task` are built by the approval list only.
const planManageModels = {
  DayPlanReportBean,
  DayPlanReportApproveFlowBean,
  DayPlanApproveListBean,
  DayPlanFulfillListBean,
  DayPlanFulfillLineListBean,
  MonthPlanReportBean,
  YearPlanReportBean,
  MonthPlanFulFillListBean,
  MonthPlanDayCountListBean,
  YearPlanFulfillListBean,
  YearPlanDoneTaskListBean,
  YearPlanMonthTaskListBean,
};
// The object's shorthand keys become the lookup names, such as 'MonthPlanFulFillListBean'.
EntityFactory.register(planManageModels);

/**
 * Derived from the same object, so a model added there is typed too.
 */
declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof planManageModels> {}
}
