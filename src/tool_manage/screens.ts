import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type {
  ToolApprovalDetailProps,
  ToolApprovalProcessProps,
} from './tool_approval/tool_approval_page_state';
import type { ToolManagerCheckTaskBean } from './tool_manager_check/entity/tool_manager_check_task_bean';
import type { KeeperCheckPageProps } from './tool_manager_check/tool_manager_check_task_detail_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  ToolReceiveApproveList: byTitle('工具领用'),
  ToolReceiveApprovalTaskList: byTitle('工具领用审批'),
  ToolPurchaseApproveList: byTitle('工具增购'),
  ToolPurchaseApprovalTaskList: byTitle('工具增购审批'),
  ToolRepairApproveList: byTitle('工具报修'),
  ToolRepairApprovalTaskList: byTitle('工具报修审批'),
  ToolHandleApproveList: byTitle('工具处置'),
  ToolHandleApprovalTaskList: byTitle('工具处置审批'),
  ToolLoseApproveList: byTitle('工具丢失'),
  ToolLoseApprovalTaskList: byTitle('工具丢失审批'),
  ToolDrawBackList: byTitle('工具退库'),
  ToolDrawBackApprovalList: byTitle('工具退库审批'),
  ToolManagerCheckTaskList: byTitle('工具问题点检'),
  ToolManagerCheckRectificationList: byTitle('工具问题整改'),
  // The pages the lists open; a request's pages draw their kind's title in their bar once drawn.
  ToolApprovalDetail: screen<ToolApprovalDetailProps>('工具审批'),
  ToolApprovalProcess: screen<ToolApprovalProcessProps>('工具审批'),
  ToolManagerCheckTask: screen<Record<string, never>>('工具员点检'),
  ToolManagerCheckTaskEdit: screen<{ record: ToolManagerCheckTaskBean }>('工具员点检'),
  ToolManagerCheckTaskDetail: screen<KeeperCheckPageProps>('工具员点检详情'),
  ToolManagerCheckRectification: screen<KeeperCheckPageProps>('工具员点检整改'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
