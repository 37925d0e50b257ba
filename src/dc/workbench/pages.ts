import { lazy } from 'react';
import { pageBuilders } from '../../utils/page_builders';

// The pages the workbenches open, each loaded when first opened.

export const SearchPage = lazy(() => import('../search_page').then((m) => ({ default: m.SearchPage })));
export const ZUVOFunctionMenuEdit = lazy(() =>
  import('../function_menu/zuvo_function_menu_edit').then((m) => ({ default: m.ZUVOFunctionMenuEdit })),
);
export const NoticesList = lazy(() => import('../notice_list').then((m) => ({ default: m.NoticesList })));
export const ChooseTaskType = lazy(() =>
  import('../choose_task_type').then((m) => ({ default: m.ChooseTaskType })),
);
export const PublicNoticeDetail = lazy(() =>
  import('../public_notice_detail').then((m) => ({ default: m.PublicNoticeDetail })),
);
export const NewInfo = lazy(() => import('../new_info').then((m) => ({ default: m.NewInfo })));
export const AddReminder = lazy(() =>
  import('../reminder/add_reminder').then((m) => ({ default: m.AddReminder })),
);
export const UpdateReminder = lazy(() =>
  import('../reminder/update_reminder').then((m) => ({ default: m.UpdateReminder })),
);
export const ReminderDetail = lazy(() =>
  import('../reminder/reminder_detail').then((m) => ({ default: m.ReminderDetail })),
);

/** The pages the workbenches open, as builders for their states. */
export const workbenchPages = pageBuilders({
  SearchPage,
  ZUVOFunctionMenuEdit,
  NoticesList,
  ChooseTaskType,
  PublicNoticeDetail,
  NewInfo,
  AddReminder,
  UpdateReminder,
  ReminderDetail,
});
