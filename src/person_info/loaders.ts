/*
 * Registers the profile page and the three pages reachable from it, directly or through the
 * request list, each behind a dynamic import, with the folder's models registered alongside.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';

registerScreens({
  PersonInfoDetail: () => import('./person_info_detail').then((m) => m.PersonInfoDetail),
});

// The pages that pages of the folder open.
registerScreens({
  ApproveChangeInfo: () => import('./approve_change_info').then((m) => m.ApproveChangeInfo),
  PersonApproveHistoryList: () =>
    import('./person_approve_history_list').then((m) => m.PersonApproveHistoryList),
  PersonApproveProcess: () => import('./person_approve_process').then((m) => m.PersonApproveProcess),
});
