import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { MeteringAddBean, MeteringLoseBean, MeteringSealBean } from './entity';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  MeteringAddList: byTitle('计量器具增加', '计量器具增加列表'),
  MeteringAddApprovalList: byTitle('计量器具增加审批', '计量器具增加审批列表'),
  MeteringSealList: byTitle('计量器具封存/启封', '计量器具封存/启封列表'),
  MeteringSealApprovalList: byTitle('计量器具封存/启封审批', '计量器具封存/启封列表'),
  MeteringLoseList: byTitle('计量器具丢失', '计量器具丢失提报列表'),
  MeteringLoseApprovalList: byTitle('计量器具丢失审批', '计量器具丢失提报列表'),
  // The lists' forms and detail pages, each opened with the list's own row (and the approver).
  MeteringAddCreate: screen<Record<string, never>>('新增计量器具'),
  MeteringAddEdit: screen<{ record: MeteringAddBean }>('新增计量器具'),
  MeteringAddDetail: screen<{ record: MeteringAddBean }>('计量器具新增详情'),
  MeteringAddApprovalDetail: screen<{ record: MeteringAddBean; userId: string }>('计量器具新增详情'),
  MeteringSealCreate: screen<Record<string, never>>('计量器具封存/启封申请'),
  MeteringSealEdit: screen<{ record: MeteringSealBean }>('计量器具封存/启封申请'),
  MeteringSealDetail: screen<{ record: MeteringSealBean }>('计量器具封存/启封详情'),
  MeteringSealApprovalDetail: screen<{ record: MeteringSealBean; userId: string }>('计量器具封存/启封审批'),
  MeteringLoseCreate: screen<Record<string, never>>('计量器具丢失提报'),
  MeteringLoseEdit: screen<{ record: MeteringLoseBean }>('计量器具丢失提报'),
  MeteringLoseDetail: screen<{ record: MeteringLoseBean }>('计量器具丢失申请详情'),
  MeteringLoseApprovalDetail: screen<{ record: MeteringLoseBean; userId: string }>('计量器具丢失申请详情'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
