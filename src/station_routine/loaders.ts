/*
 * Registers the folder's screens under the names by which appScreens opens them. Each entry is a
 * function around a dynamic import, so listing a screen here loads none of its code; the module is
 * fetched when its loader is called. The loader then picks the component out of the module's named
 * exports, so renaming an export means changing its entry too.
 */
import { registerScreens } from '../utils/app_screens';
import './register';

// The shop-floor routines opened by the function launcher; each page loads with its own chunk.
registerScreens({
  SingMeeting: () => import('./sign_meeting/sing_meeting').then((m) => m.SingMeeting),
  MaterialShortageChange: () =>
    import('./material_shortage/material_shortage_change').then((m) => m.MaterialShortageChange),
  MoraleRatingList: () => import('./morale_rating/morale_rating_list').then((m) => m.MoraleRatingList),
  FixActionList: () => import('./fix_action/fix_action_list').then((m) => m.FixActionList),
  BeforeShift5SList: () => import('./before_shift_5s/before_shift_5s_list').then((m) => m.BeforeShift5SList),
  GoToSectionTaskList: () =>
    import('./go_to_section/go_to_section_task_list').then((m) => m.GoToSectionTaskList),
});

// The pages that pages of the folder open.
registerScreens({
  // Submit and Modify come from one module, as do the two morale pages below; once one of a pair
  // is loaded, the other needs no further download.
  BeforeShift5SSubmit: () =>
    import('./before_shift_5s/before_shift_5s_form').then((m) => m.BeforeShift5SSubmit),
  BeforeShift5SModify: () =>
    import('./before_shift_5s/before_shift_5s_form').then((m) => m.BeforeShift5SModify),
  FixActionDetail: () => import('./fix_action/fix_action_detail').then((m) => m.FixActionDetail),
  GoToSectionTaskDetail: () =>
    import('./go_to_section/go_to_section_task_detail').then((m) => m.GoToSectionTaskDetail),
  MoraleRatingDetail: () => import('./morale_rating/morale_rating_pages').then((m) => m.MoraleRatingDetail),
  MoraleRatingReview: () => import('./morale_rating/morale_rating_pages').then((m) => m.MoraleRatingReview),
  SignHistoryList: () => import('./sign_meeting/sign_history_list').then((m) => m.SignHistoryList),
});
