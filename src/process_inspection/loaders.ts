/*
 * Registers the folder's screens by name as a side effect of being imported, and pulls in three
 * register modules for their side effects as well. Nothing is exported, so importing this module
 * for its effect is enough. Each name maps to a function that imports the screen's module and
 * picks one component out of it, so this table does not load the module until that function runs.
 */
import { registerScreens } from '../utils/app_screens';
import './size_check/register';
import './self_task/register';
import './measure_task/register';

registerScreens({
  SelfInspectionList: () => import('./self_task/self_inspection_list').then((m) => m.SelfInspectionList),
  // Comes from the same module as SelfInspectionList; the two names differ in the export they
  // pick.
  RejectSelfInspectionList: () =>
    import('./self_task/self_inspection_list').then((m) => m.RejectSelfInspectionList),
  MutualInspectionList: () =>
    import('./mutual_task/mutual_inspection_list').then((m) => m.MutualInspectionList),
  SizeCheckTaskList: () => import('./size_check/size_check_task_list').then((m) => m.SizeCheckTaskList),
  MeasureTaskList: () =>
    import('./measure_task/measure_task_list/measure_task_list').then((m) => m.MeasureTaskList),
});

// The pages that pages of the folder open.
registerScreens({
  SelfInspectionDetail: () =>
    import('./self_task/self_inspection_detail').then((m) => m.SelfInspectionDetail),
  SelfInspectionReview: () =>
    import('./self_task/self_inspection_review').then((m) => m.SelfInspectionReview),
  MutualInspectionDetail: () =>
    import('./mutual_task/mutual_inspection_detail').then((m) => m.MutualInspectionDetail),
  MutualInspectionReview: () =>
    import('./mutual_task/mutual_inspection_review').then((m) => m.MutualInspectionReview),
  SizeCheckTaskDetail: () => import('./size_check/size_check_task_detail').then((m) => m.SizeCheckTaskDetail),
  SizeCheckTaskHistory: () =>
    import('./size_check/size_check_task_history').then((m) => m.SizeCheckTaskHistory),
  MeasureTaskDetail: () =>
    import('./measure_task/measure_task_detail/measure_task_detail').then((m) => m.MeasureTaskDetail),
  MeasureTaskHistory: () =>
    import('./measure_task/measure_task_history/measure_task_history').then((m) => m.MeasureTaskHistory),
});
