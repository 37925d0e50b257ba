export { ToolInfoBean } from './entity/tool_info_bean';
export {
  ReceiveToolBean,
  ToolReceiveApproveBean,
  ToolReceiveApproveListBean,
} from './tool_receive/entity/tool_receive_approve_bean';
export {
  PurchaseTool,
  ToolPurchaseApproveBean,
  ToolPurchaseApproveListBean,
} from './tool_purchase/entity/tool_purchase_approve_bean';
export {
  ToolRepairApproveBean,
  ToolRepairApproveListBean,
} from './tool_repair/entity/tool_repair_approve_bean';
export {
  ToolHandleApproveBean,
  ToolHandleApproveListBean,
} from './tool_handle/entity/tool_handle_approve_bean';
export { ToolLoseApproveBean, ToolLoseApproveListBean } from './tool_lose/entity/tool_lose_approve_bean';
export { ToolDrawBackBean, ToolDrawBackListBean } from './tool_draw_back/entity/tool_draw_back_bean';
