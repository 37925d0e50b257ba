import type { BuildContext } from '../core/context';
import { appScreens, type ScreenArgs, type ScreenName } from '../utils/app_screens';

// The screens the production tab and the branch-factory workbench open, by the
// tile's function name. Both menus open their tiles through this table, never
// through the dispatcher: four tiles carry other names than the dispatcher's
// for the same screens, and "临时变更单" has no screen yet.

/** Screens built from the user id alone (every menu screen is). */
type MenuScreen = {
  [K in ScreenName]: (typeof appScreens)[K]['build'] extends (args: ScreenArgs) => unknown ? K : never;
}[ScreenName];

const MENU_FUNCTIONS: Record<string, MenuScreen | null> = {
  生产任务: 'ProductionTaskList',
  工艺文件: 'StudyFlowList',
  '调试任务(离线)': 'OfflineDebugTaskList',

  班前会: 'SingMeeting',
  班前5S活动: 'BeforeShift5SList',
  调车计划: 'DispatchMenu',
  定置检查: 'FixActionList',
  赴段确认: 'GoToSectionTaskList',
  工位现场质量问题反馈: 'MesProblemFeedbackList',
  工序质量交接确认: 'MesMassHandConfirmList',
  质量影像化留存: 'MesQualityImageKeepList',
  零活单管理: 'OddJobsCaseList',
  异常管理: 'ProductExceptionList',
  出厂遗留: 'FactoryLeaveTaskList',
  临时处置单: 'MesInterimDisposalOrderList',
  工位长接收交底: 'StationManagerConfirmChangeList',
  交底文件查看: 'DiscloseDocumentsViewList',
  扭力扳手日常校验: 'TorqueWrenchDailyCheckList',
  工艺日常巡检: 'DailyInspectionTaskList',
  缺件数变更: 'MaterialShortageChange',

  // The dispatcher calls these 个人信息, 证明开立 and 转岗申请.
  人员信息: 'PersonInfoDetail',
  人员异动: 'UserAbnormalMoveApproveList',
  请假申请: 'LeaveApproveHistoryList',
  岗位调整: 'PostAdjustmentApprove',
  工作证明开立: 'IssuanceOfWorkCertificate',
  培训申请: 'TrainApproveTypeMenu',
  月度绩效考核确认: 'PerformanceAppraisalList',
  月度考勤确认: 'MonthAttendanceConfirmList',
  月度纪律检查: 'MonthCheckTaskList',
  员工加班审批: 'WorkOverTimeApplyList',
  士气评价: 'MoraleRatingList',
  工位考勤: 'MesStationAttendanceList',
  工位长加班申请: 'WorkOverTimeApprove',

  工具领用: 'ToolReceiveApproveList',
  工具领用审批: 'ToolReceiveApprovalTaskList',
  工具增购: 'ToolPurchaseApproveList',
  工具增购审批: 'ToolPurchaseApprovalTaskList',
  工具报修: 'ToolRepairApproveList',
  工具报修审批: 'ToolRepairApprovalTaskList',
  工具丢失: 'ToolLoseApproveList',
  工具丢失审批: 'ToolLoseApprovalTaskList',
  工具处置: 'ToolHandleApproveList',
  工具处置审批: 'ToolHandleApprovalTaskList',
  工具点检: 'ToolCheckList',
  工具退库: 'ToolDrawBackList',
  工具退库审批: 'ToolDrawBackApprovalList',
  工具问题点检: 'ToolManagerCheckTaskList',
  工具问题整改: 'ToolManagerCheckRectificationList',

  工装申请: 'FrockApproveList',
  工装报修: 'FrockRepairTaskList',
  工装处置: 'FrockHandleList',
  工装点检: 'FrockCheckTaskList',
  工装问题整改: 'FrockRectifyTaskList',

  设备报修: 'DeviceRepairTaskList',
  设备维修: 'DeviceRepairRecordList',
  '专业保全-维修': 'DeviceProfessionRepairTaskList',
  '专业保全-确认': 'DeviceProfessionRepairConfirmList',
  设备点检: 'DeviceCheckList',

  计量器具增加: 'MeteringAddList',
  计量器具增加审批: 'MeteringAddApprovalList',
  '计量器具封存/启封': 'MeteringSealList',
  '计量器具封存/启封审批': 'MeteringSealApprovalList',
  // The dispatcher's 计量器具丢失.
  计量器具丢失管理: 'MeteringLoseList',
  计量器具丢失审批: 'MeteringLoseApprovalList',

  电绝缘试验报告单: 'ElectricalInsulationExperimentList',
  电绝缘试验零活单: 'ElectricalInsulationExperimentOddJobList',
  管路清洁报告单: 'PipeLineCleanTaskList',
  // No screen yet: the tile stays without effect.
  临时变更单: null,
  线线检测报告单: 'ThreadDetectTaskList',
  整车网络检测报告单: 'VehicleNetworkDetectTaskList',
  密封作业施工记录: 'MesSealingWorkRecordList',
  轴承组装温湿度管理: 'BearingTempAndHumidityManageList',
  轴承温度管理: 'BearingTempManageList',
  制动管路过程监控记录: 'BrakePipelineMonitorList',
  非本工位正常作业登记: 'NormalWorkRegisterList',
};

/** The screen a menu tile opens, null when the name opens nothing. */
export function menuScreen(name: string | null | undefined): MenuScreen | null {
  if (name === null || name === undefined || !Object.hasOwn(MENU_FUNCTIONS, name)) return null;
  return MENU_FUNCTIONS[name];
}

/** Every function name the table knows (the no-op included). */
export const menuFunctionNames: readonly string[] = Object.keys(MENU_FUNCTIONS);

/** Opens the tile's screen with a plain push; the result is not awaited and nothing reloads. */
export function openMenuFunction(
  context: BuildContext,
  name: string | null | undefined,
  userId: string,
): void {
  const screen = menuScreen(name);
  if (screen === null) return;
  void context.navigator.push(appScreens[screen].build({ userId }));
}
