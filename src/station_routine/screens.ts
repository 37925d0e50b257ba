import { byTitle, type ScreensOf } from '../utils/app_screens';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  BeforeShift5SList: byTitle('班前5S活动'),
  FixActionList: byTitle('定置检查'),
  GoToSectionTaskList: byTitle('赴段确认'),
  SingMeeting: byTitle('班前会'),
  MoraleRatingList: byTitle('士气评价'),
  MaterialShortageChange: byTitle('缺件数变更'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
