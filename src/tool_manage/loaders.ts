/*
 * Registers this folder's screens by name, each with a function that imports its module on demand.
 * Loading this module runs the registrations at once, along with the two register modules imported
 * for their side effects. Screen code is not asked for here: a loader starts its import when it is
 * called and then resolves to one export, whose name equals the registered key.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';
import './tool_manager_check/entity/register';

// One list component serves the six kinds; each screen is that list with its kind's table.
const lists = () => import('./request_list/tool_request_list');
// The six loaders go through one import, and a module is evaluated once, so the first list opened
// loads the code and the other five reuse it.
registerScreens({
  ToolReceiveApproveList: () => lists().then((m) => m.ToolReceiveApproveList),
  ToolPurchaseApproveList: () => lists().then((m) => m.ToolPurchaseApproveList),
  ToolRepairApproveList: () => lists().then((m) => m.ToolRepairApproveList),
  ToolHandleApproveList: () => lists().then((m) => m.ToolHandleApproveList),
  ToolLoseApproveList: () => lists().then((m) => m.ToolLoseApproveList),
  ToolDrawBackList: () => lists().then((m) => m.ToolDrawBackList),
});

// The approver's side: one frame for the six types, each screen the frame with its type's table.
const approvals = () => import('./tool_approval/tool_approval_list');
registerScreens({
  ToolReceiveApprovalTaskList: () => approvals().then((m) => m.ToolReceiveApprovalTaskList),
  ToolPurchaseApprovalTaskList: () => approvals().then((m) => m.ToolPurchaseApprovalTaskList),
  ToolRepairApprovalTaskList: () => approvals().then((m) => m.ToolRepairApprovalTaskList),
  ToolHandleApprovalTaskList: () => approvals().then((m) => m.ToolHandleApprovalTaskList),
  ToolLoseApprovalTaskList: () => approvals().then((m) => m.ToolLoseApprovalTaskList),
  ToolDrawBackApprovalList: () => approvals().then((m) => m.ToolDrawBackApprovalList),
});

// The keeper checks and their rectification.
registerScreens({
  ToolManagerCheckTaskList: () =>
    import('./tool_manager_check/tool_manager_check_task_list').then((m) => m.ToolManagerCheckTaskList),
  ToolManagerCheckRectificationList: () =>
    import('./tool_manager_check_rectification/tool_manager_check_rectification_list').then(
      (m) => m.ToolManagerCheckRectificationList,
    ),
});

// The pages that pages of the folder open.
registerScreens({
  // Both approval pages live in one module, as do the task and its edit page below. Opening the
  // second of such a pair needs no further load.
  ToolApprovalDetail: () => import('./tool_approval/tool_approval_page').then((m) => m.ToolApprovalDetail),
  ToolApprovalProcess: () => import('./tool_approval/tool_approval_page').then((m) => m.ToolApprovalProcess),
  ToolManagerCheckTask: () =>
    import('./tool_manager_check/tool_manager_check_task').then((m) => m.ToolManagerCheckTask),
  ToolManagerCheckTaskEdit: () =>
    import('./tool_manager_check/tool_manager_check_task').then((m) => m.ToolManagerCheckTaskEdit),
  ToolManagerCheckTaskDetail: () =>
    import('./tool_manager_check/tool_manager_check_task_detail').then((m) => m.ToolManagerCheckTaskDetail),
  ToolManagerCheckRectification: () =>
    import('./tool_manager_check_rectification/tool_manager_check_rectification').then(
      (m) => m.ToolManagerCheckRectification,
    ),
});
