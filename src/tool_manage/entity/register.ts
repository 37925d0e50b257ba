import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { ToolInfoBean } from './tool_info_bean';
import { ToolReceiveApproveListBean } from '../tool_receive/entity/tool_receive_approve_bean';
import { ToolPurchaseApproveListBean } from '../tool_purchase/entity/tool_purchase_approve_bean';
import { ToolRepairApproveListBean } from '../tool_repair/entity/tool_repair_approve_bean';
import { ToolHandleApproveListBean } from '../tool_handle/entity/tool_handle_approve_bean';
import { ToolLoseApproveListBean } from '../tool_lose/entity/tool_lose_approve_bean';
import { ToolDrawBackListBean } from '../tool_draw_back/entity/tool_draw_back_bean';

// The requests and their lines come only inside a page or a record: only the
// station tool and the six pages are reply types.
const toolModels = {
  ToolInfoBean,
  ToolReceiveApproveListBean,
  ToolPurchaseApproveListBean,
  ToolRepairApproveListBean,
  ToolHandleApproveListBean,
  ToolLoseApproveListBean,
  ToolDrawBackListBean,
};
EntityFactory.register(toolModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof toolModels> {}
}
