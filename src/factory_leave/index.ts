import { registerScreens } from '../utils/app_screens';
import './entity/register';

export { FactoryLeaveBean, FactoryLeaveListBean, DelayBean } from './entity/factory_leave_list_bean';
export { SysAllConfigBean, SysAllConfigListBean } from './entity/sys_all_config_list_bean';

registerScreens({
  FactoryLeaveTaskList: () => import('./factory_leave_task_list').then((m) => m.FactoryLeaveTaskList),
  FactoryLeaveDetail: () => import('./factory_leave_detail').then((m) => m.FactoryLeaveDetail),
  FactoryLeaveCreate: () => import('./factory_leave_create').then((m) => m.FactoryLeaveCreate),
});
