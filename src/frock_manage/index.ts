import { registerScreens } from '../utils/app_screens';
import './entity/register';
import './frock_rectify/entity/register';
import './frock_handle/entity/register';
import './frock_check/entity/register';

export { FrockRepair, FrockRepairListBean, Part, FrockInfo, FrockInfoBean } from './entity/frock_repair';
export {
  FrockApproveHistory,
  FrockApproveHistoryBean,
  FrockApproveProcessBean,
  FrockApproveProcessListBean,
} from './entity/frock_approve';
export { FrockRectifyTaskBean, FrockRectifyTaskListBean } from './frock_rectify/entity/frock_rectify';
export { FrockHandle, FrockHandleListBean } from './frock_handle/entity/frock_handle';

registerScreens({
  FrockRepairTaskList: () =>
    import('./frock_repair/frock_repair_task_list').then((m) => m.FrockRepairTaskList),
  FrockApproveList: () => import('./frock_approve/frock_approve_list').then((m) => m.FrockApproveList),
  FrockRectifyTaskList: () =>
    import('./frock_rectify/frock_rectify_task_list').then((m) => m.FrockRectifyTaskList),
  FrockHandleList: () => import('./frock_handle/frock_handle_list').then((m) => m.FrockHandleList),
  FrockCheckTaskList: () => import('./frock_check/frock_check_task_list').then((m) => m.FrockCheckTaskList),
});
