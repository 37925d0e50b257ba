/*
 * Gives the menu and the pages it leads to a loader each, keyed by screen name. A page's module is
 * fetched when its loader runs, and the loader then picks the one export it needs. The entity
 * registration is imported purely for its side effect.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';

registerScreens({
  DispatchMenu: () => import('./dispatch_menu').then((m) => m.DispatchMenu),
});

// The pages that pages of the folder open.
registerScreens({
  // The three lists live in one module, so loading one brings the code of the others.
  DispatchManage: () => import('./dispatch_lists').then((m) => m.DispatchManage),
  DispatchManageHistory: () => import('./dispatch_lists').then((m) => m.DispatchManageHistory),
  DispatchTaskList: () => import('./dispatch_lists').then((m) => m.DispatchTaskList),
  DispatchTaskConfirm: () => import('./dispatch_task_confirm').then((m) => m.DispatchTaskConfirm),
  DispatchTaskConfirmHistory: () =>
    import('./dispatch_task_confirm').then((m) => m.DispatchTaskConfirmHistory),
  CreateDispatchTask: () => import('./create_dispatch_task').then((m) => m.CreateDispatchTask),
  EditDispatchTask: () => import('./edit_dispatch_task').then((m) => m.EditDispatchTask),
  DispatchTaskInfo: () => import('./dispatch_task_info').then((m) => m.DispatchTaskInfo),
  DispatchAddressList: () => import('./dispatch_address_list').then((m) => m.DispatchAddressList),
});
