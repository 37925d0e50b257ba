import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { DailyInspectionTaskBean } from './entity/daily_inspection_task_bean';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  DailyInspectionTaskList: byTitle('工艺日常巡检', '日常巡检列表'),
  // The list's record form and a record's page.
  DailyInspectionCreate: screen<Record<string, never>>('巡检记录创建'),
  DailyInspectionDetail: screen<{ record: DailyInspectionTaskBean }>('巡检记录'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
