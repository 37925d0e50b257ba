/*
 * Wraps nine page components with `loadedComponent` and gathers them into one `pageBuilders` map.
 * Every loader uses a dynamic `import()`, so importing this module does not pull in the pages
 * themselves; a static import of one of them here would load it together with this module. The
 * page modules use named exports, so each loader picks its component out of the module in `then`.
 * A new page needs both its own constant and an entry in `workbenchPages`.
 */
import { loadedComponent } from '../../core/loaded_component';
import { pageBuilders } from '../../utils/page_builders';

// The pages the workbenches open, each loaded when first opened.

export const SearchPage = loadedComponent(() => import('../search_page').then((m) => m.SearchPage));
export const ZUVOFunctionMenuEdit = loadedComponent(() =>
  import('../function_menu/zuvo_function_menu_edit').then((m) => m.ZUVOFunctionMenuEdit),
);
export const NoticesList = loadedComponent(() => import('../notice_list').then((m) => m.NoticesList));
export const ChooseTaskType = loadedComponent(() =>
  import('../choose_task_type').then((m) => m.ChooseTaskType),
);
export const PublicNoticeDetail = loadedComponent(() =>
  import('../public_notice_detail').then((m) => m.PublicNoticeDetail),
);
export const NewInfo = loadedComponent(() => import('../new_info').then((m) => m.NewInfo));
export const AddReminder = loadedComponent(() =>
  import('../reminder/add_reminder').then((m) => m.AddReminder),
);
export const UpdateReminder = loadedComponent(() =>
  import('../reminder/update_reminder').then((m) => m.UpdateReminder),
);
export const ReminderDetail = loadedComponent(() =>
  import('../reminder/reminder_detail').then((m) => m.ReminderDetail),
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
