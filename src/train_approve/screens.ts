import { byTitle, screen, type ScreensOf } from '../utils/app_screens';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  TrainApproveTypeMenu: byTitle('培训申请'),
  // The application lists the menu opens, with the menu's user id.
  OutTrainApproveList: screen('外出培训列表'),
  SpecialTrainApproveList: screen('专项培训列表'),
  EduDeclareApproveList: screen('学历申报列表'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
