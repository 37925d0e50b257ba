import { screen, type ScreensOf } from '../utils/app_screens';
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
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
