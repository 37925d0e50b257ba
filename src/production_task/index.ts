export { ProductTaskBean } from './entity/product_task_bean';
export { BeatBean, Product } from './entity/beat_bean';
export { FilterProductBean, FlowBean, ProductBean } from './entity/filter_product_bean';
export { DiffBom, TaskFlowMultilInfoBean } from './entity/task_flow_multil_info_bean';
export { CommonFileBean } from './entity/common_file_bean';
export { FlowHarmListBean } from './entity/flow_harm_list_bean';
export { FlowBomBean, FlowBomListBean } from './entity/flow_bom_list_bean';
export { FlowAttachListBean } from './entity/flow_attach_list_bean';
export { FlowVersionListBean } from './entity/flow_version_list_bean';
export { ChangeBean, ChangeDto, ChildChangeDto } from './entity/change_bean';
export { StudyFlow, StudyFlowListBean } from './entity/study_flow_list_bean';
export { ActionGroupTaskBean, PointTask } from './entity/action_group_task_bean';
export { ActionGroupStepBean } from './entity/action_group_step_bean';
export { OperationListBean } from './entity/operation_list_bean';
export {
  ActionGroupTaskDetailBean,
  Attach,
  Content,
  Extra,
  Node,
  ProcessActionGroup,
} from './entity/action_group_task_detail_bean';
export { FileBean } from './entity/file_bean';
export {
  MesPrPointTaskResult,
  Point,
  PointCheckTaskBean,
  PointLocation,
  stanTypeToChinese,
} from '../dio_utils/models/point_check_task_bean';
export { PointResult } from '../dio_utils/models/point_result';
export { CheckToolBean } from '../dio_utils/models/check_tool_bean';
export { TaskInfoBean } from './entity/task_info_bean';
export { ConfirmToolTipBean } from './entity/confirm_tool_tip_bean';
export { FeedBackByScanBean } from './feedback/feed_back_by_scan_bean';

// The pages and the content view's drawn parts stay out of this file, which the
// node tests load: the screen table loads the pages.
export { StationBean } from './production_task_list_state';

// What the study screen and the PDF task share of the work-procedure tabs.
export { WpPaths } from './wp_detail/wp_tabs';
