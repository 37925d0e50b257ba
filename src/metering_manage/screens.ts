import { byTitle, type ScreensOf } from '../utils/app_screens';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  MeteringAddList: byTitle('计量器具增加'),
  MeteringAddApprovalList: byTitle('计量器具增加审批'),
  MeteringSealList: byTitle('计量器具封存/启封'),
  MeteringSealApprovalList: byTitle('计量器具封存/启封审批'),
  MeteringLoseList: byTitle('计量器具丢失'),
  MeteringLoseApprovalList: byTitle('计量器具丢失审批'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
