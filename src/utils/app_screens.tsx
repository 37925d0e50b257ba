import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { PlatformEntity } from '../dc/local/entity/platform_entity';

// The native screens that business functions open, by screen class name. A
// screen whose area is not delivered yet opens a plainly titled placeholder;
// each area replaces its own entries here with its lazily loaded page, e.g.
//   ToolReceiveApproveList: withUserId('工具领用', lazy(() => import('../tool_manage').then((m) => ({ default: m.ToolReceiveApproveList })))),
// and the entry decides what the screen is built from.

/** What a screen is built from: the signed-in user's id where the screen takes it. */
export interface ScreenArgs {
  userId: string;
}

/** A screen of the table; the few opened after a lookup are built from arguments of their own. */
export interface ScreenEntry<A = ScreenArgs> {
  /** The screen's title while it stands as a placeholder. */
  title: string;
  build: (args: A) => ReactNode;
}

const ProductionTaskDetailPage = lazy(() =>
  import('../production_task/production_task_detail/production_task_detail').then((m) => ({
    default: m.ProductionTaskDetail,
  })),
);

const SelfInspectionListPage = lazy(() =>
  import('../process_inspection').then((m) => ({ default: m.SelfInspectionList })),
);
const RejectSelfInspectionListPage = lazy(() =>
  import('../process_inspection').then((m) => ({ default: m.RejectSelfInspectionList })),
);
const StudyFlowListPage = lazy(() =>
  import('../production_task/study/study_flow_list').then((m) => ({ default: m.StudyFlowList })),
);
const StudyFlowDetailPage = lazy(() =>
  import('../production_task/study/study_flow_detail').then((m) => ({ default: m.StudyFlowDetail })),
);
const StudyWpDetailPage = lazy(() =>
  import('../production_task/study/study_wp_detail').then((m) => ({ default: m.StudyWpDetail })),
);
const FeedBackByScanPage = lazy(() =>
  import('../production_task/feedback/feed_back_by_scan').then((m) => ({ default: m.FeedBackByScan })),
);
const UnGuidePageView = lazy(() =>
  import('../production_task/un_guide_page/un_guide_page').then((m) => ({ default: m.UnGuidePage })),
);
const UnGuidePDFPageView = lazy(() =>
  import('../production_task/un_guide_pdf_page/un_guide_pdf_page').then((m) => ({
    default: m.UnGuidePDFPage,
  })),
);
const DFMViewPageView = lazy(() =>
  import('../production_task/utils/dfm_view_page').then((m) => ({ default: m.DFMViewPage })),
);

const MesSealingWorkRecordListPage = lazy(() =>
  import('../paperless_manage').then((m) => ({ default: m.MesSealingWorkRecordList })),
);
const NormalWorkRegisterListPage = lazy(() =>
  import('../paperless_manage').then((m) => ({ default: m.NormalWorkRegisterList })),
);

const SizeCheckTaskListPage = lazy(() =>
  import('../process_inspection/size_check/size_check_task_list').then((m) => ({
    default: m.SizeCheckTaskList,
  })),
);
const WpDetailPage = lazy(() =>
  import('../production_task/wp_detail/wp_detail').then((m) => ({ default: m.WpDetail })),
);
const MeasureTaskListPage = lazy(() =>
  import('../process_inspection/measure_task/measure_task_list/measure_task_list').then((m) => ({
    default: m.MeasureTaskList,
  })),
);

const Placeholder = lazy(() =>
  import('../widget/placeholder_page').then((m) => ({ default: m.PlaceholderPage })),
);

function placeholder<A = ScreenArgs>(title: string): ScreenEntry<A> {
  // The arguments ride along, so that what a screen was opened with can be seen before it is delivered.
  return { title, build: (args) => <Placeholder {...(args as object)} title={title} /> };
}

/** A delivered screen taking the user id. */
export function withUserId(title: string, Page: ComponentType<{ userId: string }>): ScreenEntry {
  return { title, build: (a) => <Page userId={a.userId} /> };
}

/** A delivered screen constructed without arguments. */
export function withoutArgs(title: string, Page: ComponentType<object>): ScreenEntry {
  return { title, build: () => <Page /> };
}

// Entries are typed by the helpers above (no `satisfies` here: it would make their
// argument type inferred from it rather than defaulting to the user id).
export const appScreens = {
  BeforeShift5SList: placeholder('班前5S活动'),
  FixActionList: placeholder('定置检查'),
  DailyInspectionTaskList: placeholder('工艺日常巡检'),
  GoToSectionTaskList: placeholder('赴段确认'),
  PerformanceAppraisalList: placeholder('月度绩效考核确认'),
  MonthAttendanceConfirmList: placeholder('月度考勤确认'),
  MonthCheckTaskList: placeholder('月度纪律检查'),
  WorkOverTimeApprove: placeholder('工位长加班申请'),
  WorkOverTimeApplyList: placeholder('员工加班审批'),
  ToolCheckList: placeholder('工具点检'),
  FrockCheckTaskList: placeholder('工装点检'),
  DeviceCheckList: placeholder('设备点检'),
  PersonInfoDetail: placeholder('个人信息'),
  UserAbnormalMoveApproveList: placeholder('人员异动'),
  IssuanceOfWorkCertificate: placeholder('证明开立'),
  PostAdjustmentApprove: placeholder('转岗申请'),
  LeaveApproveHistoryList: placeholder('请假申请'),
  MesStationAttendanceList: placeholder('工位考勤'),
  MesProblemFeedbackList: placeholder('工位现场质量问题反馈'),
  MesMassHandConfirmList: placeholder('工序质量交接确认'),
  MesQualityImageKeepList: placeholder('质量影像化留存'),
  FrockApproveList: placeholder('工装申请'),
  FrockRepairTaskList: placeholder('工装报修'),
  FrockHandleList: placeholder('工装处置'),
  FrockRectifyTaskList: placeholder('工装问题整改'),
  ToolReceiveApproveList: placeholder('工具领用'),
  ToolReceiveApprovalTaskList: placeholder('工具领用审批'),
  ToolPurchaseApproveList: placeholder('工具增购'),
  ToolPurchaseApprovalTaskList: placeholder('工具增购审批'),
  ToolRepairApproveList: placeholder('工具报修'),
  ToolRepairApprovalTaskList: placeholder('工具报修审批'),
  ToolHandleApproveList: placeholder('工具处置'),
  ToolHandleApprovalTaskList: placeholder('工具处置审批'),
  ToolLoseApproveList: placeholder('工具丢失'),
  ToolLoseApprovalTaskList: placeholder('工具丢失审批'),
  ToolDrawBackList: placeholder('工具退库'),
  ToolDrawBackApprovalList: placeholder('工具退库审批'),
  ToolManagerCheckTaskList: placeholder('工具问题点检'),
  ToolManagerCheckRectificationList: placeholder('工具问题整改'),
  TrainApproveTypeMenu: placeholder('培训申请'),
  DeviceRepairTaskList: placeholder('设备报修'),
  DeviceRepairRecordList: placeholder('设备维修'),
  DeviceProfessionRepairTaskList: placeholder('专业保全-维修'),
  DeviceProfessionRepairConfirmList: placeholder('专业保全-确认'),
  ElectricalInsulationExperimentList: placeholder('电绝缘试验报告单'),
  ElectricalInsulationExperimentOddJobList: placeholder('电绝缘试验零活单'),
  PipeLineCleanTaskList: placeholder('管路清洁报告单'),
  ThreadDetectTaskList: placeholder('线线检测报告单'),
  VehicleNetworkDetectTaskList: placeholder('整车网络检测报告单'),
  MesSealingWorkRecordList: withUserId('密封作业施工记录', MesSealingWorkRecordListPage),
  DispatchMenu: placeholder('调车计划'),
  ProductExceptionList: placeholder('异常管理'),
  FactoryLeaveTaskList: placeholder('出厂遗留'),
  MesInterimDisposalOrderList: placeholder('临时处置单'),
  StationManagerConfirmChangeList: placeholder('工位长接收交底'),
  DiscloseDocumentsViewList: placeholder('交底文件查看'),
  TorqueWrenchDailyCheckList: placeholder('扭力扳手日常校验'),
  BearingTempAndHumidityManageList: placeholder('轴承组装温湿度管理'),
  BearingTempManageList: placeholder('轴承温度管理'),
  BrakePipelineMonitorList: placeholder('制动管路过程监控记录'),
  SingMeeting: placeholder('班前会'),
  MoraleRatingList: placeholder('士气评价'),
  ProductionTaskList: withUserId(
    '生产任务',
    lazy(() =>
      import('../production_task/production_task_list').then((m) => ({ default: m.ProductionTaskList })),
    ),
  ),
  StudyFlowList: withoutArgs('工艺文件', StudyFlowListPage),
  DebugTaskDetail: placeholder('调试任务'),
  OfflineDebugTaskList: placeholder('调试任务(离线)'),
  MaterialShortageChange: placeholder('缺件数变更'),
  OddJobsCaseList: placeholder('零活单管理'),
  MeteringAddList: placeholder('计量器具增加'),
  MeteringAddApprovalList: placeholder('计量器具增加审批'),
  MeteringSealList: placeholder('计量器具封存/启封'),
  MeteringSealApprovalList: placeholder('计量器具封存/启封审批'),
  MeteringLoseList: placeholder('计量器具丢失'),
  MeteringLoseApprovalList: placeholder('计量器具丢失审批'),
  NormalWorkRegisterList: withUserId('非本工位正常作业登记', NormalWorkRegisterListPage),
  DayPlanReport: placeholder('日计划填报'),
  MonthPlanReport: placeholder('月度计划填报'),
  YearPlanReport: placeholder('年度计划填报'),
  YearPlanFulfillList: placeholder('年度计划兑现'),
  MonthPlanFulfillList: placeholder('月度计划兑现'),
  DayPlanFulfillList: placeholder('当日计划兑现'),
  DayPlanTeamApprovalList: placeholder('业务主管审核'),
  DayPlanDeptApprovalList: placeholder('部门主管审核'),
  // Opened after a server lookup, with what the lookup found.
  PlatformPage: placeholder<{ platforms: PlatformEntity[] }>('项目信息'),
  QtrsListPage: placeholder<{ admin: boolean; designer: boolean }>('QTRS校对'),
  HandoverRecordTaskPage: placeholder<{ admin: boolean }>('接车记录'),
  // Opened from the production tasks, with the task they are about.
  // Opened by a scanned feedback code, with the code's record id.
  FeedBackByScan: {
    title: '详情',
    build: (a: { id: string }) => createElement(FeedBackByScanPage, a),
  } as ScreenEntry<{ id: string }>,
  // Opened from the production-task screens with their records (typed there).
  ProductionTaskDetail: {
    title: '工步引导',
    build: (a: { task: unknown; needTooltip?: boolean | null }) =>
      createElement(ProductionTaskDetailPage, a as never),
  } as ScreenEntry<{ task: unknown; needTooltip?: boolean | null }>,
  SelfInspectionList: {
    title: '自检任务',
    build: (a: { actionGroupTaskId: string; stationId: string; isLast: boolean; workshopName: string }) => (
      <SelfInspectionListPage
        actionGroupTaskId={a.actionGroupTaskId}
        workStationId={a.stationId}
        isLastGroup={a.isLast}
        workshopName={a.workshopName}
      />
    ),
  } as ScreenEntry<{ actionGroupTaskId: string; stationId: string; isLast: boolean; workshopName: string }>,
  RejectSelfInspectionList: {
    title: '自检任务(驳回)',
    build: (a: { stationId: string; produceTaskId: string; workshopName: string }) => (
      <RejectSelfInspectionListPage
        workStationId={a.stationId}
        produceTaskId={a.produceTaskId}
        workshopName={a.workshopName}
      />
    ),
  } as ScreenEntry<{ stationId: string; produceTaskId: string; workshopName: string }>,
  MutualInspectionList: placeholder<{ task: unknown }>('互检任务'),
  SizeCheckTaskList: {
    title: '尺寸检查任务',
    build: (a: { task: unknown; actionGroupTaskId: string }) =>
      createElement(SizeCheckTaskListPage, a as never),
  } as ScreenEntry<{ task: unknown; actionGroupTaskId: string }>,
  MeasureTaskList: {
    title: '测量检测',
    build: (a: { actionGroupTaskId: string }) => createElement(MeasureTaskListPage, a),
  } as ScreenEntry<{ actionGroupTaskId: string }>,
  GuideTaskList: placeholder<{ task: unknown; pictureUrls: string[]; actionGroupTaskId: string }>('扭矩引导'),
  ToolGuideDetail: placeholder<{ task: unknown; pictureUrls: string[]; torqueTask: unknown }>('扭矩引导'),
  ConfigureList: placeholder<{ task: unknown; actionGroupTaskId: string }>('物料追溯'),
  // Opened with a study flow (typed there).
  StudyFlowDetail: {
    title: '工序学习',
    build: (a: { studyFlow: unknown }) => createElement(StudyFlowDetailPage, a as never),
  } as ScreenEntry<{ studyFlow: unknown }>,
  StudyWpDetail: {
    title: '工序详情',
    build: (a: { tabName: string; studyFlow: unknown }) => createElement(StudyWpDetailPage, a as never),
  } as ScreenEntry<{ tabName: string; studyFlow: unknown }>,
  DFMViewPage: {
    title: '三维模型',
    build: (a: { url: string }) => createElement(DFMViewPageView, a),
  } as ScreenEntry<{ url: string }>,
  UnGuidePage: {
    title: '非工步引导',
    build: (a: { task: unknown; needTooltip?: boolean | null }) => createElement(UnGuidePageView, a as never),
  } as ScreenEntry<{ task: unknown; needTooltip?: boolean | null }>,
  UnGuidePDFPage: {
    title: 'PDF任务',
    build: (a: { task: unknown; userId: string }) => createElement(UnGuidePDFPageView, a as never),
  } as ScreenEntry<{ task: unknown; userId: string }>,
  WpDetail: {
    title: '工序详情',
    build: (a: { initialTab: string; task: unknown; mode: string }) =>
      createElement(WpDetailPage, a as never),
  } as ScreenEntry<{ initialTab: string; task: unknown; mode: string }>,
};

export type ScreenName = keyof typeof appScreens;

/** Screens built from the user id alone (the function tables open only these). */
export type UserScreenName = {
  [K in ScreenName]: (typeof appScreens)[K] extends ScreenEntry<ScreenArgs> ? K : never;
}[ScreenName];

/** What the screen of that name is built from. */
export type ScreenArgsOf<K extends ScreenName> = Parameters<(typeof appScreens)[K]['build']>[0];
