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
export {
  ProcessDealQualify,
  ProcessDealTooling,
  ProcessResPerson,
  ProcessResPersonBean,
  ProcessResTool,
  ProcessResToolBean,
  QualifyData,
  ToolData,
} from './wp_detail/entity/process_res';
export { FeedBackByScanBean } from './feedback/feed_back_by_scan_bean';

// The pages and the content view's drawn parts stay out of this file, which the
// node tests load: the screen table loads the pages.
export type { ProductionTaskDetailProps } from './production_task_detail/production_task_detail_state';
export {
  ActionGroupContent,
  TaskPaths,
  NO_OPERATIONS,
  EMPTY_FILE_PATH,
  NO_TASK,
  type ContentHost,
  type ContentHostKind,
} from './action_group_content/action_group_content';
export {
  transformType,
  collectPictureUrl,
  normaliseNode,
  contentLines,
  buttonNameChange,
  matchActionIcon,
  type ContentLine,
  type ContentNode,
} from './action_group_content/content_lines';
export {
  operationPage,
  topOperationPage,
  guideTaskPage,
  selfInspectionPage,
  type OperationTarget,
} from './action_group_content/operation_routes';
export { fetchActionChanges } from './action_change/action_change';
export { showActionChangeNotice, ActionChangeTipDialog } from './action_change/action_change_notice';
export {
  valuePropertyToChinese,
  changeKindText,
  isChangeNoticeDue,
  shownChanges,
} from './action_change/change_rules';
export { StationBean } from './production_task_list_state';
export {
  TaskStartFlow,
  normaliseFlags,
  flipFlag,
  startButtonText,
  type StartFlowHost,
  type StartVariant,
} from './start_flow';

// What the study screen and the PDF task share of the work-procedure tabs.
export { WpTabs, WpPaths, WpToasts, CHANGE_ITEMS, type WpSource, type WpTabsHost } from './wp_detail/wp_tabs';
export { downloadAndOpen } from './wp_detail/wp_documents';
export {
  _checkModeEnglishToChinese,
  _checkStandardType,
  _carTypeSplicingNum,
  BOM_TITLES,
  bomRows,
  downloadTarget,
} from './wp_detail/wp_texts';
export { TableWidget, type CellTap } from './utils/scroll_table/table_widget';
export { ScreenAdapter, ScreenUtil } from './utils/scroll_table/screen_util';
