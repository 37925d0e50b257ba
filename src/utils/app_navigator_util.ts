import type { BuildContext } from '../core/context';
import { textOf } from '../core/model';
import '../dio_utils/models';
import { DioManager, NWMethod } from '../dio_utils';
import { appScreens, type UserScreenName } from './app_screens';
import { showMessageToast } from './callbacks';

export const ROLES_PATH = 'sys/v1/sys/wxQtrsTask/roles';
export const PLATFORM_TYPES_PATH = 'sys/v1/sys/wxOverhaulProject/listProjectType';

/**
 * The native screens of the business functions by their Chinese names, in
 * order; a name matches only as the whole text. The screen table decides what
 * each screen is built from (the user id, or nothing).
 */
export const functionScreens: ReadonlyArray<readonly [name: string, screen: UserScreenName]> = [
  ['班前5S活动', 'BeforeShift5SList'],
  ['定置检查', 'FixActionList'],
  ['工艺日常巡检', 'DailyInspectionTaskList'],
  ['赴段确认', 'GoToSectionTaskList'],
  ['月度绩效考核确认', 'PerformanceAppraisalList'],
  ['月度考勤确认', 'MonthAttendanceConfirmList'],
  ['月度纪律检查', 'MonthCheckTaskList'],
  ['工位长加班申请', 'WorkOverTimeApprove'],
  ['员工加班审批', 'WorkOverTimeApplyList'],
  ['工具点检', 'ToolCheckList'],
  ['工装点检', 'FrockCheckTaskList'],
  ['设备点检', 'DeviceCheckList'],
  ['个人信息', 'PersonInfoDetail'],
  ['人员异动', 'UserAbnormalMoveApproveList'],
  ['证明开立', 'IssuanceOfWorkCertificate'],
  ['转岗申请', 'PostAdjustmentApprove'],
  ['请假申请', 'LeaveApproveHistoryList'],
  ['工位考勤', 'MesStationAttendanceList'],
  ['工位现场质量问题反馈', 'MesProblemFeedbackList'],
  ['工序质量交接确认', 'MesMassHandConfirmList'],
  ['质量影像化留存', 'MesQualityImageKeepList'],
  ['工装申请', 'FrockApproveList'],
  ['工装报修', 'FrockRepairTaskList'],
  ['工装处置', 'FrockHandleList'],
  ['工装问题整改', 'FrockRectifyTaskList'],
  ['工具领用', 'ToolReceiveApproveList'],
  ['工具领用审批', 'ToolReceiveApprovalTaskList'],
  ['工具增购', 'ToolPurchaseApproveList'],
  ['工具增购审批', 'ToolPurchaseApprovalTaskList'],
  ['工具报修', 'ToolRepairApproveList'],
  ['工具报修审批', 'ToolRepairApprovalTaskList'],
  ['工具处置', 'ToolHandleApproveList'],
  ['工具处置审批', 'ToolHandleApprovalTaskList'],
  ['工具丢失', 'ToolLoseApproveList'],
  ['工具丢失审批', 'ToolLoseApprovalTaskList'],
  ['工具退库', 'ToolDrawBackList'],
  ['工具退库审批', 'ToolDrawBackApprovalList'],
  ['工具问题点检', 'ToolManagerCheckTaskList'],
  ['工具问题整改', 'ToolManagerCheckRectificationList'],
  ['培训申请', 'TrainApproveTypeMenu'],
  ['设备报修', 'DeviceRepairTaskList'],
  ['设备维修', 'DeviceRepairRecordList'],
  ['专业保全-维修', 'DeviceProfessionRepairTaskList'],
  ['专业保全-确认', 'DeviceProfessionRepairConfirmList'],
  ['电绝缘试验报告单', 'ElectricalInsulationExperimentList'],
  ['电绝缘试验零活单', 'ElectricalInsulationExperimentOddJobList'],
  ['管路清洁报告单', 'PipeLineCleanTaskList'],
  ['线线检测报告单', 'ThreadDetectTaskList'],
  ['整车网络检测报告单', 'VehicleNetworkDetectTaskList'],
  ['密封作业施工记录', 'MesSealingWorkRecordList'],
  ['调车计划', 'DispatchMenu'],
  ['异常管理', 'ProductExceptionList'],
  ['出厂遗留', 'FactoryLeaveTaskList'],
  ['临时处置单', 'MesInterimDisposalOrderList'],
  ['工位长接收交底', 'StationManagerConfirmChangeList'],
  ['交底文件查看', 'DiscloseDocumentsViewList'],
  ['扭力扳手日常校验', 'TorqueWrenchDailyCheckList'],
  ['轴承组装温湿度管理', 'BearingTempAndHumidityManageList'],
  ['轴承温度管理', 'BearingTempManageList'],
  ['制动管路过程监控记录', 'BrakePipelineMonitorList'],
  ['班前会', 'SingMeeting'],
  ['士气评价', 'MoraleRatingList'],
  ['生产任务', 'ProductionTaskList'],
  ['工艺文件', 'StudyFlowList'],
  ['调试任务', 'DebugTaskDetail'],
  ['调试任务(离线)', 'OfflineDebugTaskList'],
  ['缺件数变更', 'MaterialShortageChange'],
  ['零活单管理', 'OddJobsCaseList'],
  ['计量器具增加', 'MeteringAddList'],
  ['计量器具增加审批', 'MeteringAddApprovalList'],
  ['计量器具封存/启封', 'MeteringSealList'],
  ['计量器具封存/启封审批', 'MeteringSealApprovalList'],
  ['计量器具丢失', 'MeteringLoseList'],
  ['计量器具丢失审批', 'MeteringLoseApprovalList'],
  ['非本工位正常作业登记', 'NormalWorkRegisterList'],
  ['日计划填报', 'DayPlanReport'],
  ['月度计划填报', 'MonthPlanReport'],
  ['年度计划填报', 'YearPlanReport'],
  ['年度计划兑现', 'YearPlanFulfillList'],
  ['月度计划兑现', 'MonthPlanFulfillList'],
  ['当日计划兑现', 'DayPlanFulfillList'],
  ['业务主管审核', 'DayPlanTeamApprovalList'],
  ['部门主管审核', 'DayPlanDeptApprovalList'],
];

/** The screen of the function name, by whole-text equality; none for any other name. */
export function screenOfFunction(
  name: string,
  table: ReadonlyArray<readonly [string, UserScreenName]> = functionScreens,
): UserScreenName | undefined {
  return table.find(([n]) => n === name)?.[1];
}

/** Opens the native screen of a "local" function; one object per call, no state. */
export class AppNavigatorUtil {
  navigatorByAppInfo(code: string, name: string, context: BuildContext, userId: string): void {
    // The three lookups open their screen when the reply comes; the name is looked up whatever the code.
    if (code === 'digital_overhaul') this.getPlatFormList(context);
    else if (code === 'qtrs') this.getCurrentUserRole(context, 'qtrs');
    else if (code === 'handover_record') this.getCurrentUserRole(context, 'handover');
    const screen = screenOfFunction(name);
    if (screen) void context.navigator.push(appScreens[screen].build({ userId }));
  }

  /** The user's design-proofreading roles, then the proofreading list or the receiving-record tasks. */
  getCurrentUserRole(context: BuildContext, kind: string): void {
    void DioManager().request(
      'dynamic',
      context,
      NWMethod.GET,
      ROLES_PATH,
      undefined,
      (data) => {
        // Only a list of role codes opens a screen.
        if (!Array.isArray(data)) return;
        let admin = false;
        let designer = false;
        for (const item of data) {
          const role = textOf(item);
          if (role === 'admin') admin = true;
          if (role === 'designer') designer = true;
        }
        if (kind === 'qtrs') void context.navigator.push(appScreens.QtrsListPage.build({ admin, designer }));
        else if (kind === 'handover')
          void context.navigator.push(appScreens.HandoverRecordTaskPage.build({ admin }));
      },
      showMessageToast,
    );
  }

  /** The overhaul platform types, then the project browser with them (an empty list included). */
  getPlatFormList(context: BuildContext): void {
    void DioManager().requestList(
      'PlatformEntity',
      context,
      PLATFORM_TYPES_PATH,
      undefined,
      (platforms) => void context.navigator.push(appScreens.PlatformPage.build({ platforms })),
      showMessageToast,
    );
  }
}
