/*
 * Registers three screens as import functions, each called to load its screen; the entity
 * registration import runs first.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';

registerScreens({
  FactoryLeaveTaskList: () => import('./factory_leave_task_list').then((m) => m.FactoryLeaveTaskList),
  FactoryLeaveDetail: () => import('./factory_leave_detail').then((m) => m.FactoryLeaveDetail),
  FactoryLeaveCreate: () => import('./factory_leave_create').then((m) => m.FactoryLeaveCreate),
});
