/*
 * Pulls in the model registrations of the personnel requests and registers loaders for their
 * screens, so importing this module is enough to make them available.
 */
import { registerScreens } from '../utils/app_screens';
import './leave_approve/entity/register';
import './work_over_time_approve/entity/register';
import './work_over_time_apply/entity/register';
import './certificate_approve/register';

// Each page module is imported only when its loader runs.
registerScreens({
  LeaveApproveHistoryList: () =>
    import('./leave_approve/leave_approve_history_list').then((m) => m.LeaveApproveHistoryList),
  WorkOverTimeApprove: () =>
    import('./work_over_time_approve/work_over_time_approve').then((m) => m.WorkOverTimeApprove),
  WorkOverTimeApplyList: () =>
    import('./work_over_time_apply/work_over_time_apply_list').then((m) => m.WorkOverTimeApplyList),
});
