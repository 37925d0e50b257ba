import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { ConfigureDetailProps } from './configure/configure_detail_state';
import type { ConfigureDetailReviewProps } from './configure/configure_detail_review_state';
import type { ConfigureTechnologyDetailProps } from './configure/configure_technology_detail_state';
import type { UnGuideTaskDetailProps } from './un_guide_task_detail/un_guide_task_detail_state';
import type { ConfigureListProps } from './configure/configure_list_state';
import type { DebugTaskDetailProps } from './debug_task/debug_task_detail_state';
import type { DebugTaskOddJobProps } from './debug_task/debug_task_odd_job_state';
import type { OfflineDebugTaskDetailProps } from './debug_task/offline_debug_task_detail_state';
import type { ProductionTaskDetailProps } from './production_task_detail/production_task_detail_state';
import type { StudyFlowDetailProps } from './study/study_flow_detail_state';
import type { StudyWpDetailProps } from './study/study_wp_detail_state';
import type { GuideTaskListProps } from './tool_guide/guide_task_list_state';
import type { ToolGuideDetailProps } from './tool_guide/tool_guide_detail_state';
import { taskTitle } from './tool_guide/task_title';
import type { UnGuidePageProps } from './un_guide_page/un_guide_page_state';
import type { UnGuidePDFPageProps } from './un_guide_pdf_page/un_guide_pdf_page_state';
import type { WpDetailProps } from './wp_detail/wp_detail_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  ProductionTaskList: byTitle('生产任务'),
  StudyFlowList: byTitle('工艺文件'),
  // The function menu opens it with the user id alone, the production task's operations with its ids.
  DebugTaskDetail: byTitle<DebugTaskDetailProps>('调试任务'),
  // Opened from the debug task screen with its production task.
  DebugTaskOddJob: screen<DebugTaskOddJobProps>('零活填报'),
  OfflineDebugTaskList: byTitle('调试任务(离线)'),
  // Opened from the offline list with its stored task.
  OfflineDebugTaskDetail: screen<OfflineDebugTaskDetailProps>('调试任务（离线）'),
  // Opened by a scanned feedback code, with the code's record id.
  FeedBackByScan: screen<{ id: string }>('详情'),
  // Opened from the production-task screens with their records; the step pages stand under what they are
  // until their step has come.
  ProductionTaskDetail: screen<ProductionTaskDetailProps>('工步引导'),
  GuideTaskList: screen<GuideTaskListProps>('拧紧任务'),
  ToolGuideDetail: screen<ToolGuideDetailProps>((p) => taskTitle(p.torqueTask)),
  ConfigureList: screen<ConfigureListProps>('物料追溯'),
  // Opened with a study flow.
  StudyFlowDetail: screen<StudyFlowDetailProps>('工序学习'),
  StudyWpDetail: screen<StudyWpDetailProps>((p) => p.studyFlow.name ?? ''),
  DFMViewPage: screen<{ url: string }>('三维模型'),
  UnGuidePage: screen<UnGuidePageProps>((p) => p.task.flowName ?? ''),
  UnGuidePDFPage: screen<UnGuidePDFPageProps>((p) => p.task.flowName ?? ''),
  WpDetail: screen<WpDetailProps>((p) => p.task.flowName ?? ''),
  // The traceability lists' material pages, and a group of the unguided task under its name.
  ConfigureDetail: screen<ConfigureDetailProps>('物料追溯'),
  ConfigureDetailZXJ: screen<ConfigureDetailProps>('物料追溯'),
  ConfigureDetailReview: screen<ConfigureDetailReviewProps>('物料追溯查看'),
  ConfigureTechnologyDetail: screen<ConfigureTechnologyDetailProps>('物料追溯'),
  UnGuideTaskDetail: screen<UnGuideTaskDetailProps>((p) => p.group.groupName ?? ''),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
