/*
 * Registers the screens of this area by name, each with a loader that imports its module when
 * called and picks out the one component. The bare imports work differently: they run as soon as
 * this module loads, purely for their side effects, so those registrations are made before any
 * loader here is called.
 */
import { registerScreens } from '../utils/app_screens';
import './leave_approve/entity/register';
import './work_over_time_approve/entity/register';
import './work_over_time_apply/entity/register';
import './certificate_approve/register';
import './attendance_register';
import './month_check_task/entity/register';
import './post_adjustment/entity/register';
import './user_abnormal_move/entity/register';

// Each key equals the name of the component its loader returns. Keep the import inside the
// function: a static one would load the screen's code together with this module.
registerScreens({
  LeaveApproveHistoryList: () =>
    import('./leave_approve/leave_approve_history_list').then((m) => m.LeaveApproveHistoryList),
  WorkOverTimeApprove: () =>
    import('./work_over_time_approve/work_over_time_approve').then((m) => m.WorkOverTimeApprove),
  WorkOverTimeApplyList: () =>
    import('./work_over_time_apply/work_over_time_apply_list').then((m) => m.WorkOverTimeApplyList),
  MesStationAttendanceList: () =>
    import('./station_attendance/mes_station_attendance_list').then((m) => m.MesStationAttendanceList),
  MonthAttendanceConfirmList: () =>
    import('./monthly_attendance_confirmation/month_attendance_confirm_list').then(
      (m) => m.MonthAttendanceConfirmList,
    ),
  MonthCheckTaskList: () =>
    import('./month_check_task/month_check_task_list').then((m) => m.MonthCheckTaskList),
  PerformanceAppraisalList: () =>
    import('./performance_appraisal/performance_appraisal_list').then((m) => m.PerformanceAppraisalList),
  PostAdjustmentApprove: () =>
    import('./post_adjustment/post_adjustment_approve').then((m) => m.PostAdjustmentApprove),
  UserAbnormalMoveApproveList: () =>
    import('./user_abnormal_move/user_abnormal_move_approve_list').then((m) => m.UserAbnormalMoveApproveList),
});

// The pages that pages of the folder open.
registerScreens({
  WorkOverTimeApproveList: () =>
    import('./work_over_time_approve/work_over_time_approve_list').then((m) => m.WorkOverTimeApproveList),
});
