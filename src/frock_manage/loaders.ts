/*
 * Registers, when imported, a loader for each screen of this folder. A loader wraps a dynamic
 * import, so a page's module is requested only once its loader is called, and `then` picks the
 * named component out of that module. The entity `register` modules are imported for their side
 * effects alone; as static imports they run before the first `registerScreens` call.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';
import './frock_rectify/entity/register';
import './frock_handle/entity/register';
import './frock_check/entity/register';

// These five are the lists that `screens.ts` marks `byTitle`. Each key must equal the screen's
// name there, since the key is what ties the loader to the screen.
registerScreens({
  FrockRepairTaskList: () =>
    import('./frock_repair/frock_repair_task_list').then((m) => m.FrockRepairTaskList),
  FrockApproveList: () => import('./frock_approve/frock_approve_list').then((m) => m.FrockApproveList),
  FrockRectifyTaskList: () =>
    import('./frock_rectify/frock_rectify_task_list').then((m) => m.FrockRectifyTaskList),
  FrockHandleList: () => import('./frock_handle/frock_handle_list').then((m) => m.FrockHandleList),
  FrockCheckTaskList: () => import('./frock_check/frock_check_task_list').then((m) => m.FrockCheckTaskList),
});

// The pages that pages of the folder open.
registerScreens({
  // The ten-day variants have components of their own, although both detail screens carry the same
  // title in `screens.ts`.
  TenDaysFrockCheckTaskList: () =>
    import('./frock_check/ten_days_frock_check_task_list').then((m) => m.TenDaysFrockCheckTaskList),
  FrockCheckTaskDetail: () =>
    import('./frock_check/frock_check_task_detail').then((m) => m.FrockCheckTaskDetail),
  TenDaysFrockCheckTaskDetail: () =>
    import('./frock_check/ten_days_frock_check_task_detail').then((m) => m.TenDaysFrockCheckTaskDetail),
  FrockApproveInitiate: () =>
    import('./frock_approve/frock_approve_initiate').then((m) => m.FrockApproveInitiate),
  FrockApproveProcess: () =>
    import('./frock_approve/frock_approve_process').then((m) => m.FrockApproveProcess),
  FrockRepairCreate: () => import('./frock_repair/frock_repair_create').then((m) => m.FrockRepairCreate),
  FrockRepairApprove: () => import('./frock_repair/frock_repair_approve').then((m) => m.FrockRepairApprove),
  FrockRepairProcess: () => import('./frock_repair/frock_repair_process').then((m) => m.FrockRepairProcess),
  FaultReasonChoosePage: () =>
    import('./frock_repair/utils/fault_reason_choose_page').then((m) => m.FaultReasonChoosePage),
  FrockHandleCreate: () => import('./frock_handle/frock_handle_create').then((m) => m.FrockHandleCreate),
  FrockHandleDetail: () => import('./frock_handle/frock_handle_detail').then((m) => m.FrockHandleDetail),
  FrockRectifyCreate: () => import('./frock_rectify/frock_rectify_create').then((m) => m.FrockRectifyCreate),
  FrockRectifyTaskDetail: () =>
    import('./frock_rectify/frock_rectify_task_detail').then((m) => m.FrockRectifyTaskDetail),
});
