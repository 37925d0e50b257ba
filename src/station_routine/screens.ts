import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { BeforeShift5SFormProps } from './before_shift_5s/before_shift_5s_form_state';
import type { FixActionDetailProps } from './fix_action/fix_action_detail_state';
import type { GoToSectionTaskDetailProps } from './go_to_section/go_to_section_task_detail_state';
import type { MoraleTaskProps } from './morale_rating/morale_task_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  BeforeShift5SList: byTitle('班前5S活动', '班前5S任务列表'),
  FixActionList: byTitle('定置检查', '点检列表'),
  GoToSectionTaskList: byTitle('赴段确认', '赴段确认列表'),
  SingMeeting: byTitle('班前会', '晨会签到'),
  MoraleRatingList: byTitle('士气评价', '工位长士气评价'),
  MaterialShortageChange: byTitle('缺件数变更'),
  // The pages the routines open; a rating's review bears its date.
  BeforeShift5SSubmit: screen<BeforeShift5SFormProps>('班前5S检查'),
  BeforeShift5SModify: screen<BeforeShift5SFormProps>('班前5S检查'),
  FixActionDetail: screen<FixActionDetailProps>('点检详情'),
  GoToSectionTaskDetail: screen<GoToSectionTaskDetailProps>('赴段确认'),
  MoraleRatingDetail: screen<MoraleTaskProps>('士气评价'),
  MoraleRatingReview: screen<MoraleTaskProps>((p) => (p.task.evaluateDate ?? '') + '士气评价'),
  SignHistoryList: screen<Record<string, never>>('晨会签到历史'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
