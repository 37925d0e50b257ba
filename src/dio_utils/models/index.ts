import { EntityFactory, type ModelsOf } from '../entity_factory';
import { ApproveProcessBean } from './approve_process_bean';
import { PersonInfoBean } from './person_info_bean';
import { MesWorkUserListBean } from './mes_work_user';
import './platform_models';

export { PersonInfoBean } from './person_info_bean';
export { MesWorkUser } from './mes_work_user';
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
};
EntityFactory.register(sharedModels);

declare module '../entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof sharedModels> {}
}
