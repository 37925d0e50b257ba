import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { AddOddJobProps } from './add_odd_job_state';
import type { JobPageProps } from './delivery_odd_job_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  OddJobsCaseList: byTitle('零活单管理', '零活单列表'),
  // The pages of a job: the case editor, the parts of the delivery representative and the inspector,
  // and the read-only detail.
  AddOddJob: screen<AddOddJobProps>('新增零活任务'),
  DeliveryOddJobCaseControl: screen<JobPageProps>('零活单明细'),
  CheckUserOddJobCaseControl: screen<JobPageProps>('零活单明细'),
  OddJobDetail: screen<JobPageProps>('零活单明细'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
