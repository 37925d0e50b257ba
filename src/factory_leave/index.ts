export { FactoryLeaveBean, FactoryLeaveListBean, DelayBean } from './entity/factory_leave_list_bean';
export { SysAllConfigBean, SysAllConfigListBean } from './entity/sys_all_config_list_bean';
