import { byTitle, type ScreensOf } from '../utils/app_screens';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  MesInterimDisposalOrderList: byTitle('临时处置单', '临时处置单列表'),
  StationManagerConfirmChangeList: byTitle('工位长接收交底', '工位长接收交底列表'),
  DiscloseDocumentsViewList: byTitle('交底文件查看', '交底文件查看列表'),
  TorqueWrenchDailyCheckList: byTitle('扭力扳手日常校验', '扭力扳手日常校验记录'),
  BearingTempAndHumidityManageList: byTitle('轴承组装温湿度管理', '轴承组装温湿度管理列表'),
  BearingTempManageList: byTitle('轴承温度管理', '轴承温度管理列表'),
  BrakePipelineMonitorList: byTitle('制动管路过程监控记录', '制动管路过程监控记录列表'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
