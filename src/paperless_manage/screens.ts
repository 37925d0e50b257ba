import { byTitle, type ScreensOf } from '../utils/app_screens';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  ElectricalInsulationExperimentList: byTitle('电绝缘试验报告单'),
  ElectricalInsulationExperimentOddJobList: byTitle('电绝缘试验零活单'),
  PipeLineCleanTaskList: byTitle('管路清洁报告单'),
  ThreadDetectTaskList: byTitle('线线检测报告单'),
  VehicleNetworkDetectTaskList: byTitle('整车网络检测报告单'),
  MesSealingWorkRecordList: byTitle('密封作业施工记录'),
  NormalWorkRegisterList: byTitle('非本工位正常作业登记'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
