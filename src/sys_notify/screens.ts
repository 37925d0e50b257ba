import { screen, type ScreensOf } from '../utils/app_screens';
import type { NotifyDataList } from './entity/notify_entity';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  // A notification of the list, opened with the list's own row.
  NotifyDetail: screen<{ notify: NotifyDataList }>('消息详情'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
