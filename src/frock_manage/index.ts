export { FrockRepair, FrockRepairListBean, Part, FrockInfo, FrockInfoBean } from './entity/frock_repair';
export {
  FrockApproveHistory,
  FrockApproveHistoryBean,
  FrockApproveProcessBean,
  FrockApproveProcessListBean,
} from './entity/frock_approve';
export { FrockRectifyTaskBean, FrockRectifyTaskListBean } from './frock_rectify/entity/frock_rectify';
export { FrockHandle, FrockHandleListBean } from './frock_handle/entity/frock_handle';
