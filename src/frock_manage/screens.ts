import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { FrockApproveProcessProps } from './frock_approve/frock_approve_process_state';
import type { FrockCheckListProps } from './frock_check/frock_check_list_state';
import type { FrockCheckTaskDetailProps } from './frock_check/frock_check_task_detail_state';
import type { TenDaysFrockCheckTaskDetailProps } from './frock_check/ten_days_frock_check_task_detail_state';
import type { FrockHandleDetailProps } from './frock_handle/frock_handle_detail_state';
import type { FrockRectifyTaskDetailProps } from './frock_rectify/frock_rectify_task_detail_state';
import type { FrockRepairApproveProps } from './frock_repair/frock_repair_approve_state';
import type { FrockRepairProcessProps } from './frock_repair/frock_repair_process_state';
import type { FaultReasonChoosePageProps } from './frock_repair/utils/fault_reason_choose_page_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  FrockCheckTaskList: byTitle('工装点检', '工装点检列表'),
  FrockApproveList: byTitle('工装申请', '工装采购申请记录'),
  FrockRepairTaskList: byTitle('工装报修', '工装报修列表'),
  FrockHandleList: byTitle('工装处置', '工装处置列表'),
  FrockRectifyTaskList: byTitle('工装问题整改', '工装问题整改列表'),
  // The pages the lists open.
  TenDaysFrockCheckTaskList: screen<FrockCheckListProps>('工装每旬点检列表'),
  FrockCheckTaskDetail: screen<FrockCheckTaskDetailProps>('工装点检详情'),
  TenDaysFrockCheckTaskDetail: screen<TenDaysFrockCheckTaskDetailProps>('工装点检详情'),
  FrockApproveInitiate: screen<Record<string, never>>('工装申请单'),
  FrockApproveProcess: screen<FrockApproveProcessProps>('工装申请审批进度'),
  FrockRepairCreate: screen<Record<string, never>>('工装报修申请'),
  FrockRepairApprove: screen<FrockRepairApproveProps>('工装报修审批'),
  FrockRepairProcess: screen<FrockRepairProcessProps>('工装报修审批进度'),
  FaultReasonChoosePage: screen<FaultReasonChoosePageProps>('故障原因选择'),
  FrockHandleCreate: screen<Record<string, never>>('工装处置申请'),
  FrockHandleDetail: screen<FrockHandleDetailProps>('工装处置详情'),
  FrockRectifyCreate: screen<Record<string, never>>('工装问题整改'),
  FrockRectifyTaskDetail: screen<FrockRectifyTaskDetailProps>('工装问题整改详情'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
