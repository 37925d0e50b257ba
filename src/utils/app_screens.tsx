import { createElement, type ComponentType, type ReactNode } from 'react';
import { loadedComponent } from '../core/loaded_component';
import { Registry } from '../core/registry';
import { retryingLoad } from '../platform/code_load';
import type { PlatformEntity } from '../dio_utils/models/platform_entity';

// The native screens that business functions open, by screen class name: one
// table of names, titles, the business folder of each and what each screen is
// built from. That folder delivers the pages of its names from its index.ts, e.g.
//   registerScreens({ ToolReceiveApproveList: () => import('./tool_receive/tool_receive_approve_list').then((m) => m.ToolReceiveApproveList) });
// so that opening a screen loads its own folder and no other; a name that its
// folder has not delivered opens a plainly titled placeholder.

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

/**
 * A row of the table: the title, (as a type only) what the screen is built from,
 * and where the page names those arguments otherwise, the page's props made from them.
 */
interface Row<A> {
  title: string;
  args?: A;
  props?: (args: A) => object;
  /** The business folder whose index.ts delivers the page. */
  area?: string;
}

const row = <A = ScreenArgs,>(title: string, props?: (args: A) => object): Row<A> => ({ title, props });

/** The rows of one business folder (by its folder name), whose index.ts delivers their pages. */
function inArea<R extends Record<string, { area?: string }>>(area: string, rows: R): R {
  for (const r of Object.values(rows)) r.area = area;
  return rows;
}

const rows = {
  ...inArea('admin_manager', {
    PerformanceAppraisalList: row('月度绩效考核确认'),
    MonthAttendanceConfirmList: row('月度考勤确认'),
    MonthCheckTaskList: row('月度纪律检查'),
    WorkOverTimeApprove: row('工位长加班申请'),
    WorkOverTimeApplyList: row('员工加班审批'),
    UserAbnormalMoveApproveList: row('人员异动'),
    IssuanceOfWorkCertificate: row('证明开立'),
    PostAdjustmentApprove: row('转岗申请'),
    LeaveApproveHistoryList: row('请假申请'),
    MesStationAttendanceList: row('工位考勤'),
  }),
  ...inArea('car_dispatch', {
    DispatchMenu: row('调车计划'),
  }),
  ...inArea('daily_inspection', {
    DailyInspectionTaskList: row('工艺日常巡检'),
  }),
  ...inArea('dc', {
    // Opened after a server lookup, with what the lookup found.
    PlatformPage: row<{ platforms: PlatformEntity[] }>('项目信息'),
    QtrsListPage: row<{ admin: boolean; designer: boolean }>('QTRS校对'),
    HandoverRecordTaskPage: row<{ admin: boolean }>('接车记录'),
    // The message pages of the workbenches, with what the workbench holds (models typed there).
    ChooseTaskType: row<{ taskCount: number; approveCount: number }>('待办'),
    NoticesList: row<Record<string, never>>('消息通知'),
    TaskDetail: row<{ id: string }>('待办事项详情'),
    PublicNoticeDetail: row<{ notice: unknown }>('公告详情'),
    NewInfo: row<{ news: unknown }>('新闻详情'),
    AddReminder: row<Record<string, never>>('新建日程'),
    UpdateReminder: row<{ reminder: unknown }>('更新日程'),
    ReminderDetail: row<{ reminder: unknown }>('日程详情'),
  }),
  ...inArea('device_manage', {
    DeviceRepairTaskList: row('设备报修'),
    DeviceRepairRecordList: row('设备维修'),
    DeviceProfessionRepairTaskList: row('专业保全-维修'),
    DeviceProfessionRepairConfirmList: row('专业保全-确认'),
  }),
  ...inArea('factory_leave', {
    FactoryLeaveTaskList: row('出厂遗留'),
    // Opened from an after-sales to-do, with the signed-in user's id and the item fetched by its id (typed there).
    FactoryLeaveDetail: row<{ userId: string; item: unknown }>('出厂遗留问题详情'),
  }),
  ...inArea('frock_manage', {
    FrockCheckTaskList: row('工装点检'),
    FrockApproveList: row('工装申请'),
    FrockRepairTaskList: row('工装报修'),
    FrockHandleList: row('工装处置'),
    FrockRectifyTaskList: row('工装问题整改'),
  }),
  ...inArea('mes', {
    MesInterimDisposalOrderList: row('临时处置单'),
    StationManagerConfirmChangeList: row('工位长接收交底'),
    DiscloseDocumentsViewList: row('交底文件查看'),
    TorqueWrenchDailyCheckList: row('扭力扳手日常校验'),
    BearingTempAndHumidityManageList: row('轴承组装温湿度管理'),
    BearingTempManageList: row('轴承温度管理'),
    BrakePipelineMonitorList: row('制动管路过程监控记录'),
  }),
  ...inArea('metering_manage', {
    MeteringAddList: row('计量器具增加'),
    MeteringAddApprovalList: row('计量器具增加审批'),
    MeteringSealList: row('计量器具封存/启封'),
    MeteringSealApprovalList: row('计量器具封存/启封审批'),
    MeteringLoseList: row('计量器具丢失'),
    MeteringLoseApprovalList: row('计量器具丢失审批'),
  }),
  ...inArea('odd_jobs', {
    OddJobsCaseList: row('零活单管理'),
  }),
  ...inArea('paperless_manage', {
    ElectricalInsulationExperimentList: row('电绝缘试验报告单'),
    ElectricalInsulationExperimentOddJobList: row('电绝缘试验零活单'),
    PipeLineCleanTaskList: row('管路清洁报告单'),
    ThreadDetectTaskList: row('线线检测报告单'),
    VehicleNetworkDetectTaskList: row('整车网络检测报告单'),
    MesSealingWorkRecordList: row('密封作业施工记录'),
    NormalWorkRegisterList: row('非本工位正常作业登记'),
  }),
  ...inArea('person_info', {
    PersonInfoDetail: row('个人信息'),
  }),
  ...inArea('plan_manage', {
    DayPlanReport: row('日计划填报'),
    MonthPlanReport: row('月度计划填报'),
    YearPlanReport: row('年度计划填报'),
    YearPlanFulfillList: row('年度计划兑现'),
    MonthPlanFulfillList: row('月度计划兑现'),
    DayPlanFulfillList: row('当日计划兑现'),
    DayPlanTeamApprovalList: row('业务主管审核'),
    DayPlanDeptApprovalList: row('部门主管审核'),
    // The fulfilment pages below the month and year lists, with the choices made there.
    MonthPlanDayCountList: row<{
      year: string;
      month: string;
      businessType: string;
      workshopCode: string;
      workshopName: string;
    }>('月度计划兑现'),
    MonthPlanDayCountListFromYear: row<{ year: string; month: string; businessType: string }>('月度计划兑现'),
    YearPlanFulfillListQueryByWgCode: row<Record<string, never>>('年度计划兑现'),
    YearPlanMonthTaskList: row<{ year: string; businessType: string }>('年度计划兑现'),
    YearPlanMonthTaskListFromYear: row<{
      year: string;
      businessType: string;
      workshopName: string;
      wgCode: string;
    }>('年度计划兑现'),
    DayCountListFromYear: row<{
      year: string;
      month: string;
      businessType: string;
      workshopName: string;
      wgCode: string;
    }>('月度计划兑现'),
  }),
  ...inArea('process_inspection', {
    SelfInspectionList: row<{
      actionGroupTaskId: string;
      stationId: string;
      isLast: boolean;
      workshopName: string;
    }>('自检任务', (a) => ({
      actionGroupTaskId: a.actionGroupTaskId,
      workStationId: a.stationId,
      isLastGroup: a.isLast,
      workshopName: a.workshopName,
    })),
    RejectSelfInspectionList: row<{ stationId: string; produceTaskId: string; workshopName: string }>(
      '自检任务(驳回)',
      (a) => ({ workStationId: a.stationId, produceTaskId: a.produceTaskId, workshopName: a.workshopName }),
    ),
    MutualInspectionList: row<{ task: unknown }>('互检任务'),
    SizeCheckTaskList: row<{ task: unknown; actionGroupTaskId: string }>('尺寸检查任务'),
    MeasureTaskList: row<{ actionGroupTaskId: string }>('测量检测'),
  }),
  ...inArea('product_exception', {
    MesProblemFeedbackList: row('工位现场质量问题反馈'),
    MesMassHandConfirmList: row('工序质量交接确认'),
    MesQualityImageKeepList: row('质量影像化留存'),
    ProductExceptionList: row('异常管理'),
    // Opened from a routine-inspection problem, with the problem (typed there), its detail id and the notice's text.
    UseInfoAddProductException: row<{ problem: unknown; detailId: string; description: string }>('异常发起'),
    // Opened from a reply notice, with the exception's id.
    ProductExceptionReply: row<{ id: string }>('异常回复'),
  }),
  ...inArea('production_task', {
    ProductionTaskList: row('生产任务'),
    StudyFlowList: row('工艺文件'),
    // The function menu opens it with the user id alone, the production task's operations with its ids.
    DebugTaskDetail: row<{ userId?: string; actionGroupTaskId?: string; task?: unknown }>('调试任务'),
    // Opened from the debug task screen with its production task (typed there).
    DebugTaskOddJob: row<{ task: unknown }>('零活填报'),
    OfflineDebugTaskList: row('调试任务(离线)'),
    // Opened from the offline list with its stored task (typed there).
    OfflineDebugTaskDetail: row<{ task: unknown }>('调试任务（离线）'),
    // Opened by a scanned feedback code, with the code's record id.
    FeedBackByScan: row<{ id: string }>('详情'),
    // Opened from the production-task screens with their records (typed there).
    ProductionTaskDetail: row<{ task: unknown; needTooltip?: boolean | null }>('工步引导'),
    GuideTaskList: row<{ task: unknown; pictureUrls: string[]; actionGroupTaskId: string }>('扭矩引导'),
    ToolGuideDetail: row<{ task: unknown; pictureUrls: string[]; torqueTask: unknown }>('扭矩引导'),
    ConfigureList: row<{ task: unknown; actionGroupTaskId: string }>('物料追溯'),
    // Opened with a study flow (typed there).
    StudyFlowDetail: row<{ studyFlow: unknown }>('工序学习'),
    StudyWpDetail: row<{ tabName: string; studyFlow: unknown }>('工序详情'),
    DFMViewPage: row<{ url: string }>('三维模型'),
    UnGuidePage: row<{ task: unknown; needTooltip?: boolean | null }>('非工步引导'),
    UnGuidePDFPage: row<{ task: unknown; userId: string }>('PDF任务'),
    WpDetail: row<{ initialTab: string; task: unknown; mode: string }>('工序详情'),
  }),
  ...inArea('station_routine', {
    BeforeShift5SList: row('班前5S活动'),
    FixActionList: row('定置检查'),
    GoToSectionTaskList: row('赴段确认'),
    SingMeeting: row('班前会'),
    MoraleRatingList: row('士气评价'),
    MaterialShortageChange: row('缺件数变更'),
  }),
  ...inArea('tool_frock_device_check', {
    ToolCheckList: row('工具点检'),
    DeviceCheckList: row('设备点检'),
  }),
  ...inArea('tool_manage', {
    ToolReceiveApproveList: row('工具领用'),
    ToolReceiveApprovalTaskList: row('工具领用审批'),
    ToolPurchaseApproveList: row('工具增购'),
    ToolPurchaseApprovalTaskList: row('工具增购审批'),
    ToolRepairApproveList: row('工具报修'),
    ToolRepairApprovalTaskList: row('工具报修审批'),
    ToolHandleApproveList: row('工具处置'),
    ToolHandleApprovalTaskList: row('工具处置审批'),
    ToolLoseApproveList: row('工具丢失'),
    ToolLoseApprovalTaskList: row('工具丢失审批'),
    ToolDrawBackList: row('工具退库'),
    ToolDrawBackApprovalList: row('工具退库审批'),
    ToolManagerCheckTaskList: row('工具问题点检'),
    ToolManagerCheckRectificationList: row('工具问题整改'),
  }),
  ...inArea('train_approve', {
    TrainApproveTypeMenu: row('培训申请'),
  }),
};

export type ScreenName = keyof typeof rows;

/** What the screen of that name is built from. */
export type ScreenArgsOf<K extends ScreenName> = (typeof rows)[K] extends Row<infer A> ? A : never;

/** Screens built from the user id alone (the function tables open only these). */
export type UserScreenName = {
  [K in ScreenName]: ScreenArgs extends ScreenArgsOf<K> ? K : never;
}[ScreenName];

/** The pages a business folder delivers, each loaded when its screen is first built. */
export type ScreenPages = { [K in ScreenName]?: () => Promise<ComponentType<ScreenArgsOf<K>>> };

type PageLoader = () => Promise<ComponentType<never>>;

const delivered = new Registry<PageLoader>();

/** Delivers pages for names of the table; a name not in the table, or delivered already, is refused. */
export function registerScreens(pages: ScreenPages): void {
  const stranger = Object.keys(pages).find((name) => !Object.hasOwn(rows, name));
  if (stranger !== undefined) throw new Error(`screen "${stranger}" is not in the screen table`);
  delivered.add(pages as Record<string, PageLoader>);
}

/** Loads a business folder's index.ts by its folder name. */
export type AreaLoader = (area: string) => Promise<unknown>;

let loadArea: AreaLoader = () => Promise.resolve();
// A folder whose load failed (the network dropped) is fetched again when a screen of it is next built.
const areasLoading = new Map<string, () => Promise<unknown>>();

/**
 * How the business folders load, whose index.ts files deliver the screens (the
 * shells say it); each folder is asked once, when a screen of it is first built
 * that it has not delivered yet.
 */
export function setScreenAreas(load: AreaLoader): void {
  loadArea = load;
  areasLoading.clear();
}

/** The business folder of each screen, as the table names it. */
export const screenAreas: Readonly<Record<ScreenName, string | undefined>> = Object.fromEntries(
  Object.entries(rows).map(([name, r]) => [name, r.area]),
) as Record<ScreenName, string | undefined>;

/** Whether a loaded folder has delivered the screen's page. */
export function isScreenDelivered(name: ScreenName): boolean {
  return delivered.has(name);
}

function areaLoaded(area: string): Promise<unknown> {
  let loading = areasLoading.get(area);
  if (loading === undefined) {
    const load = loadArea;
    loading = retryingLoad(() => load(area));
    areasLoading.set(area, loading);
  }
  return loading();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const pages = new Map<string, ComponentType<any>>();

function pageOf(name: string, title: string, area: string | undefined) {
  let page = pages.get(name);
  if (page === undefined) {
    page = loadedComponent(async () => {
      if (!delivered.has(name) && area !== undefined) await areaLoaded(area);
      const load = delivered.get(name);
      if (load) return (await load()) as ComponentType<object>;
      const { PlaceholderPage } = await import('../widget/placeholder_page');
      return () => createElement(PlaceholderPage, { title });
    });
    pages.set(name, page);
  }
  return page;
}

export const appScreens = Object.fromEntries(
  Object.entries(rows).map(([name, r]) => [
    name,
    {
      title: r.title,
      build: (args: object) =>
        createElement(pageOf(name, r.title, r.area), (r as Row<object>).props?.(args) ?? args),
    },
  ]),
) as { [K in ScreenName]: ScreenEntry<ScreenArgsOf<K>> };
