import { byTitle, screen, type ScreensOf } from '../utils/app_screens';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  PerformanceAppraisalList: byTitle('月度绩效考核确认', '员工月度绩效考核列表'),
  MonthAttendanceConfirmList: byTitle('月度考勤确认', '月度考勤确认列表'),
  MonthCheckTaskList: byTitle('月度纪律检查', '月度检查任务列表'),
  WorkOverTimeApprove: byTitle('工位长加班申请', '加班申请'),
  WorkOverTimeApplyList: byTitle('员工加班审批', '加班申请记录'),
  UserAbnormalMoveApproveList: byTitle('人员异动', '人员异动申请列表'),
  IssuanceOfWorkCertificate: byTitle('证明开立'),
  PostAdjustmentApprove: byTitle('转岗申请', '个人转岗申请'),
  LeaveApproveHistoryList: byTitle('请假申请'),
  MesStationAttendanceList: byTitle('工位考勤', '工位考勤列表'),
  // The overtime requests the station leader has sent, opened from the request form.
  WorkOverTimeApproveList: screen<Record<string, never>>('加班申请记录'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
