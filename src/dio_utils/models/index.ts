import { EntityFactory, type ModelsOf } from '../entity_factory';
import { ApproveProcessBean } from './approve_process_bean';
import { PersonInfoBean } from './person_info_bean';
import { MesWorkUserListBean } from './mes_work_user';
import { UserInfo } from './user_info';
import { CheckToolBean } from './check_tool_bean';
import { PointCheckTaskBean } from './point_check_task_bean';
import { PointResult } from './point_result';
import './platform_models';

export { PersonInfoBean } from './person_info_bean';
export { MesWorkUser } from './mes_work_user';
export { UserInfo } from './user_info';
export {
  ApproveProcessBean,
  START_TASK_KEY,
  approveStepHeading,
  mergeApproveProcess,
} from './approve_process_bean';
export {
  ToolHandleApprovalBean,
  Vars,
  APPROVAL_COMMENT,
  approvalCompleteBody,
  type ApprovalFlag,
} from './approval_complete_bean';
export { pagedModel } from './paged';
export { recordColumns } from './record_columns';
export { PlatformEntity } from './platform_entity';

// MesWorkUser only arrives as rows of a paged reply, so it has no entry of its own. The
// platform types, the dispatcher's reply handed on to the overhaul projects, register
// in platform_models.ts.
const sharedModels = {
  PersonInfoBean,
  ApproveProcessBean,
  MesWorkUserListBean,
  UserInfo,
  PointCheckTaskBean,
  PointResult,
  CheckToolBean,
};
EntityFactory.register(sharedModels);

declare module '../entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof sharedModels> {}
}
