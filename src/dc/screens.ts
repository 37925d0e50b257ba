import type { PlatformEntity } from '../dio_utils/models/platform_entity';
import { screen, type ScreensOf } from '../utils/app_screens';
import type { HandoverTask } from './local/entity/handover_task';
import type { HandoverModuleProps } from './local/handover_record/handover_module_state';
import { handoverTaskTitle } from './local/handover_record/handover_task_title';
import type { NoModifyProps } from './local/module_no_modify_state';
import type { QtrsModuleProps } from './local/qtrs/qtrs_module_state';
import type { WebViewApproveDetailProps } from './approve/webview_approve_detail_state';
import type { FunctionOrderProps } from './function_menu/function_order_state';
import type { FunctionMenuEditProps } from './function_menu/nav_widget_state';
import type { HomeMenuNoticeBean, New } from './entity';
import type { ReminderRowProps } from './reminder/reminder_form_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  // Opened after a server lookup, with what the lookup found.
  PlatformPage: screen<{ platforms: PlatformEntity[] }>('项目信息'),
  QtrsListPage: screen<{ admin: boolean; designer: boolean }>('QTRS校对'),
  HandoverRecordTaskPage: screen<{ admin: boolean }>('接车记录'),
  // The message pages of the workbenches, with what the workbench holds.
  ChooseTaskType: screen<{ taskCount: number; approveCount: number }>('待办'),
  NoticesList: screen<Record<string, never>>('消息通知'),
  TaskDetail: screen<{ id: string }>('待办事项详情'),
  PublicNoticeDetail: screen<{ notice: HomeMenuNoticeBean }>('公告详情'),
  NewInfo: screen<{ news: New }>((p) => p.news.Category ?? ''),
  AddReminder: screen<Record<string, never>>('新建日程'),
  UpdateReminder: screen<ReminderRowProps>('更新日程'),
  ReminderDetail: screen<ReminderRowProps>('日程详情'),
  // The function search and the catalogue's pages, which draw no title of their own but the editor's;
  // the pages of messages and approvals.
  SearchPage: screen<Record<string, never>>(''),
  ZUVOFunctionMenu: screen<Record<string, never>>(''),
  ZUVOFunctionMenuEdit: screen<FunctionMenuEditProps>('功能中心'),
  FunctionOrder: screen<FunctionOrderProps>('长按拖拽调整顺序排序'),
  NoticeDetail: screen<{ id: string }>('通知详情'),
  RepeatChooseList: screen<{ days: string[] }>('重复'),
  TaskExceptionalImagePage: screen<Record<string, never>>('异常考核标准'),
  WebViewApproveDetail: screen<WebViewApproveDetailProps>('流程详情及办理'),
  // The pages the receiving records, proofreading and overhaul browser open; the module pages bear the
  // vehicle's or task's name they are opened with.
  AddHandoverTaskPage: screen<{ task: HandoverTask }>(handoverTaskTitle),
  HandoverRecordTaskDetailPage: screen<HandoverModuleProps & { taskStatus: string }>((p) => p.title),
  HandoverTaskDetailTodoPage: screen<HandoverModuleProps>((p) => p.title),
  HandoverTaskDetailNoModifyPage: screen<NoModifyProps>((p) => p.title),
  SignPage: screen<{ taskId: string }>('签字确认'),
  QtrsInfoPage: screen<QtrsModuleProps & { taskStatus: string }>((p) => p.title),
  QtrsDesignerInfoPage: screen<QtrsModuleProps>((p) => p.title),
  QtrsExecutorInfoPage: screen<QtrsModuleProps>((p) => p.title),
  QtrsInfoNoModifyPage: screen<NoModifyProps>((p) => p.title),
  ProjectInfoPage: screen<{ id: string }>('车辆信息'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
