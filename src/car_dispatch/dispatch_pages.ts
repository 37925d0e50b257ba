import { pageBuilders } from '../utils/page_builders';
import { CreateDispatchTask } from './create_dispatch_task';
import { DispatchAddressList } from './dispatch_address_list';
import { DispatchManage, DispatchManageHistory, DispatchTaskList } from './dispatch_lists';
import { DispatchTaskConfirm, DispatchTaskConfirmHistory } from './dispatch_task_confirm';
import { DispatchTaskInfo } from './dispatch_task_info';
import { EditDispatchTask } from './edit_dispatch_task';

// The pages of car dispatch as their states open them, without drawing anything themselves.
export const dispatchPages = pageBuilders({
  CreateDispatchTask,
  DispatchAddressList,
  DispatchManage,
  DispatchManageHistory,
  DispatchTaskList,
  DispatchTaskConfirm,
  DispatchTaskConfirmHistory,
  DispatchTaskInfo,
  EditDispatchTask,
});
