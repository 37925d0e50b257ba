/*
 * Registers this folder's top-level record classes with EntityFactory and gives the same names
 * their types. One constant feeds both the run-time table and the ModelRegistry extension, so a
 * class added to it becomes buildable and typed together. Importing the module is enough to
 * register them.
 */
import { EntityFactory, type ModelsOf } from '../dio_utils';
import { ActionGroupStepBean } from './entity/action_group_step_bean';
import { ActionGroupTaskBean } from './entity/action_group_task_bean';
import { ActionGroupTaskDetailBean } from './entity/action_group_task_detail_bean';
import { BeatBean } from './entity/beat_bean';
import { ChangeBean } from './entity/change_bean';
import { CommonFileBean } from './entity/common_file_bean';
import { ConfirmToolTipBean } from './entity/confirm_tool_tip_bean';
import { FileBean } from './entity/file_bean';
import { FilterProductBean } from './entity/filter_product_bean';
import { FlowAttachListBean } from './entity/flow_attach_list_bean';
import { FlowBomListBean } from './entity/flow_bom_list_bean';
import { FlowHarmListBean } from './entity/flow_harm_list_bean';
import { FlowVersionListBean } from './entity/flow_version_list_bean';
import { OperationListBean } from './entity/operation_list_bean';
import { ProductTaskBean } from './entity/product_task_bean';
import { StudyFlowListBean } from './entity/study_flow_list_bean';
import { TaskFlowMultilInfoBean } from './entity/task_flow_multil_info_bean';
import { TaskInfoBean } from './entity/task_info_bean';
import { FeedBackByScanBean } from './feedback/feed_back_by_scan_bean';
import { ProcessResPersonBean, ProcessResToolBean } from './wp_detail/entity/process_res';
// The points and their tools, which the self-inspection pages decode too.
import '../dio_utils/models';

// The records nested in these (products, point tasks, content lines, BOM rows,
// change levels, resources, …) are built by their parents only.
const productionTaskModels = {
  ProductTaskBean,
  BeatBean,
  FilterProductBean,
  StudyFlowListBean,
  TaskFlowMultilInfoBean,
  CommonFileBean,
  FlowHarmListBean,
  FlowBomListBean,
  FlowAttachListBean,
  FlowVersionListBean,
  ChangeBean,
  ActionGroupTaskBean,
  ActionGroupStepBean,
  ActionGroupTaskDetailBean,
  OperationListBean,
  FileBean,
  TaskInfoBean,
  ConfirmToolTipBean,
  ProcessResPersonBean,
  ProcessResToolBean,
  FeedBackByScanBean,
};
// Runs on import, so code that builds one of these records by name needs this module loaded first.
// The shorthand keys are the lookup names: renaming a class here also changes the string callers
// must pass.
EntityFactory.register(productionTaskModels);

declare module '../dio_utils/entity_factory' {
  // Merges into the factory's own interface and exists for the type checker only. Without it the
  // names would still be registered at run time, but would lose their record types.
  interface ModelRegistry extends ModelsOf<typeof productionTaskModels> {}
}
