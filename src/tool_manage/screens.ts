import { byTitle, type ScreensOf } from '../utils/app_screens';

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
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
