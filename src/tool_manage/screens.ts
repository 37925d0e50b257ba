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
  ToolReceiveApproveList: byTitle('工具领用', '工具领用申请列表'),
  ToolReceiveApprovalTaskList: byTitle('工具领用审批', '工具领用审批列表'),
  ToolPurchaseApproveList: byTitle('工具增购', '工具增购申请列表'),
  ToolPurchaseApprovalTaskList: byTitle('工具增购审批', '工具增购审批列表'),
  ToolRepairApproveList: byTitle('工具报修', '工具报修申请列表'),
  ToolRepairApprovalTaskList: byTitle('工具报修审批', '工具报修审批列表'),
  ToolHandleApproveList: byTitle('工具处置', '工具处置申请列表'),
  ToolHandleApprovalTaskList: byTitle('工具处置审批', '工具处置审批列表'),
  ToolLoseApproveList: byTitle('工具丢失', '工具损毁、丢失赔偿记录'),
  ToolLoseApprovalTaskList: byTitle('工具丢失审批', '工具损毁、丢失赔偿审批列表'),
  ToolDrawBackList: byTitle('工具退库', '工具退库申请列表'),
  ToolDrawBackApprovalList: byTitle('工具退库审批', '工具退库审批列表'),
  ToolManagerCheckTaskList: byTitle('工具问题点检', '工具员点检列表'),
  ToolManagerCheckRectificationList: byTitle('工具问题整改', '工具员点检列表'),
  // The pages the lists open, under their kind's title.
  ToolApprovalDetail: screen<ToolApprovalDetailProps>((p) => p.kind.pageTitle),
  ToolApprovalProcess: screen<ToolApprovalProcessProps>((p) => p.kind.pageTitle),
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
