import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { FactoryLeaveDetailProps } from './factory_leave_detail_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  FactoryLeaveTaskList: byTitle('出厂遗留', '出厂遗留列表'),
  // Opened from an after-sales to-do, with the signed-in user's id and the item fetched by its id.
  FactoryLeaveDetail: screen<FactoryLeaveDetailProps>('出厂遗留问题详情'),
  FactoryLeaveCreate: screen<Record<string, never>>('车辆出厂遗留问题开立信息'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
