import { registerScreens } from '../utils/app_screens';
import './entity/register';
import './frock_check/entity/register';

export { FrockRepair, FrockRepairListBean, Part, FrockInfo, FrockInfoBean } from './entity/frock_repair';
export {
  FrockApproveHistory,
  FrockApproveHistoryBean,
  FrockApproveProcessBean,
  FrockApproveProcessListBean,
} from './entity/frock_approve';

registerScreens({
  FrockRepairTaskList: () =>
    import('./frock_repair/frock_repair_task_list').then((m) => m.FrockRepairTaskList),
  FrockApproveList: () => import('./frock_approve/frock_approve_list').then((m) => m.FrockApproveList),
  FrockCheckTaskList: () => import('./frock_check/frock_check_task_list').then((m) => m.FrockCheckTaskList),
});
