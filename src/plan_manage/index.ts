import { registerScreens } from '../utils/app_screens';
import './entity/register';

// The day-plan pages of the function launcher; each page loads with its own chunk.
registerScreens({
  DayPlanReport: () => import('./day_plan_report/day_plan_report').then((m) => m.DayPlanReport),
  DayPlanTeamApprovalList: () =>
    import('./day_plan_approval/day_plan_approval_list').then((m) => m.DayPlanTeamApprovalList),
  DayPlanDeptApprovalList: () =>
    import('./day_plan_approval/day_plan_approval_list').then((m) => m.DayPlanDeptApprovalList),
  DayPlanFulfillList: () =>
    import('./day_plan_fulfill/day_plan_fulfill_list').then((m) => m.DayPlanFulfillList),
});
