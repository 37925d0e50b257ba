import { screen, type ScreensOf } from '../utils/app_screens';
import type { MeasureTaskDetailProps } from './measure_task/measure_task_detail/measure_task_detail_state';
import type { MeasureTaskHistoryProps } from './measure_task/measure_task_history/measure_task_history_state';
import type { MutualInspectionDetailProps } from './mutual_task/mutual_inspection_detail_state';
import type { MutualInspectionReviewProps } from './mutual_task/mutual_inspection_review_state';
import type { SelfInspectionDetailProps } from './self_task/self_inspection_detail_state';
import type { SelfInspectionReviewProps } from './self_task/self_inspection_review_state';
import type { SizeCheckTaskDetailProps } from './size_check/size_check_task_detail_state';
import type { SizeTaskBean } from './size_check/entity/size_task_bean';
import { sortedGroupName } from './size_check/group_title';
import type { MeasureTaskListProps } from './measure_task/measure_task_list/measure_task_list_state';
import type { MutualInspectionListProps } from './mutual_task/mutual_inspection_list_state';
import type {
  RejectSelfInspectionListProps,
  SelfInspectionListProps,
} from './self_task/self_inspection_list_state';
import type { SizeCheckTaskListProps } from './size_check/size_check_task_list_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  // The production task's operations open the self inspections with their own names for the ids.
  SelfInspectionList: screen<
    { actionGroupTaskId: string; stationId: string; isLast: boolean; workshopName: string },
    SelfInspectionListProps
  >('自检任务', (a) => ({
    actionGroupTaskId: a.actionGroupTaskId,
    workStationId: a.stationId,
    isLastGroup: a.isLast,
    workshopName: a.workshopName,
  })),
  RejectSelfInspectionList: screen<
    { stationId: string; produceTaskId: string; workshopName: string },
    RejectSelfInspectionListProps
  >('自检任务(驳回)', (a) => ({
    workStationId: a.stationId,
    produceTaskId: a.produceTaskId,
    workshopName: a.workshopName,
  })),
  MutualInspectionList: screen<MutualInspectionListProps>('互检任务'),
  SizeCheckTaskList: screen<SizeCheckTaskListProps>('尺寸检查任务'),
  MeasureTaskList: screen<MeasureTaskListProps>('测量检测'),
  // The lists' point pages, under the point's or group's name they are opened with.
  SelfInspectionDetail: screen<SelfInspectionDetailProps>(
    (p) => p.pointTasks[p.currentIndex]?.point?.stanName ?? '',
  ),
  SelfInspectionReview: screen<SelfInspectionReviewProps>((p) => p.pointTask.point?.stanName ?? ''),
  MutualInspectionDetail: screen<MutualInspectionDetailProps>((p) => p.pointTask.point?.stanName ?? ''),
  MutualInspectionReview: screen<MutualInspectionReviewProps>((p) => p.pointTask.point?.stanName ?? ''),
  SizeCheckTaskDetail: screen<SizeCheckTaskDetailProps>((p) => sortedGroupName(p.task)),
  SizeCheckTaskHistory: screen<{ task: SizeTaskBean }>((p) => p.task.groupName ?? ''),
  MeasureTaskDetail: screen<MeasureTaskDetailProps>('测量检测任务'),
  MeasureTaskHistory: screen<MeasureTaskHistoryProps>('测量检测任务'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
