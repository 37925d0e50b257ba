import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { ApproveChangeInfoProps } from './approve_change_info_state';
import type { PersonApproveHistory } from './entity/person_info_beans';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  PersonInfoDetail: byTitle('个人信息'),
  // The change request, the requests sent and the progress of one.
  ApproveChangeInfo: screen<ApproveChangeInfoProps>('个人信息修改申请'),
  PersonApproveHistoryList: screen<Record<string, never>>('信息修改申请记录'),
  PersonApproveProcess: screen<{ record: PersonApproveHistory }>('进度查看'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
