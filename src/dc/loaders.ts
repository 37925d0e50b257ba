/*
 * Maps screen names to loaders that import a page's module only when called, so registering a
 * screen does not load its page. The static imports run before the body of this module, so the
 * models and the screens of the local folder are in place before either call below.
 */
import { registerScreens } from '../utils/app_screens';
// The folder's models, registered before any of its pages can ask for them.
import './entity';
// The receiving records, proofreading and overhaul browser register their screens.
import './local';

// Each loader resolves to one named export rather than to the module object, so renaming a page's
// export means changing its loader too. The paths stay literal inside import() so that a bundler
// can find each page and split it off.
registerScreens({
  ChooseTaskType: () => import('./choose_task_type').then((m) => m.ChooseTaskType),
  NoticesList: () => import('./notice_list').then((m) => m.NoticesList),
  TaskDetail: () => import('./task_detail/task_detail').then((m) => m.TaskDetail),
  PublicNoticeDetail: () => import('./public_notice_detail').then((m) => m.PublicNoticeDetail),
  NewInfo: () => import('./new_info').then((m) => m.NewInfo),
  AddReminder: () => import('./reminder/add_reminder').then((m) => m.AddReminder),
  UpdateReminder: () => import('./reminder/update_reminder').then((m) => m.UpdateReminder),
  ReminderDetail: () => import('./reminder/reminder_detail').then((m) => m.ReminderDetail),
});

// The pages that pages of the folder open.
registerScreens({
  SearchPage: () => import('./search_page').then((m) => m.SearchPage),
  ZUVOFunctionMenu: () => import('./zuvo_function_menu').then((m) => m.ZUVOFunctionMenu),
  ZUVOFunctionMenuEdit: () =>
    import('./function_menu/zuvo_function_menu_edit').then((m) => m.ZUVOFunctionMenuEdit),
  FunctionOrder: () => import('./function_menu/function_order').then((m) => m.FunctionOrder),
  NoticeDetail: () => import('./notice_detail').then((m) => m.NoticeDetail),
  RepeatChooseList: () => import('./reminder/repeat_choose_list').then((m) => m.RepeatChooseList),
  TaskExceptionalImagePage: () => import('./task_exceptional_image').then((m) => m.TaskExceptionalImagePage),
  WebViewApproveDetail: () => import('./approve/webview_approve_detail').then((m) => m.WebViewApproveDetail),
});
