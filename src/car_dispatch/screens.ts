import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { CreateDispatchTaskProps } from './create_dispatch_task_state';
import type { DispatchAddressListProps } from './dispatch_address_list_state';
import type { DispatchTaskInfoProps } from './dispatch_task_info_state';
import type { EditDispatchTaskProps } from './edit_dispatch_task_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  DispatchMenu: byTitle('调车计划'),
  // The menu's lists and the pages they open.
  DispatchManage: screen<Record<string, never>>('调车计划管理'),
  DispatchManageHistory: screen<Record<string, never>>('调车计划完成记录'),
  DispatchTaskList: screen<Record<string, never>>('我的调车任务'),
  DispatchTaskConfirm: screen<Record<string, never>>('调车接收确认'),
  DispatchTaskConfirmHistory: screen<Record<string, never>>('调车接收记录'),
  CreateDispatchTask: screen<CreateDispatchTaskProps>('调车计划创建'),
  EditDispatchTask: screen<EditDispatchTaskProps>('调车计划编辑'),
  DispatchTaskInfo: screen<DispatchTaskInfoProps>('调车计划详情'),
  DispatchAddressList: screen<DispatchAddressListProps>('地址簿'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
