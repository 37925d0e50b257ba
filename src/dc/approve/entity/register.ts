import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { ApproveTaskDetailBean } from './approve_task_detail_bean';
import { ApproveTaskHistoricFlowBean } from './approve_task_historic_flow_bean';
import { ApproveTaskListBean } from './approve_task_list_bean';

// The approval inbox's models register with its pages, not with the folder's own:
// the workbenches, which load with the shell, count approvals by ApproveTypeBean alone.
const approveModels = {
  ApproveTaskListBean,
  ApproveTaskDetailBean,
  ApproveTaskHistoricFlowBean,
};
EntityFactory.register(approveModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof approveModels> {}
}
