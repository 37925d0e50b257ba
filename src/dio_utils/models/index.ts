import { EntityFactory } from '../entity_factory';
import { ApproveProcessBean } from './approve_process_bean';
import { PersonInfoBean } from './person_info_bean';

export {
  PersonInfoBean,
  personInfoFields,
  personHeadFields,
  personOrgFields,
  personRecordFields,
  personTailFields,
} from './person_info_bean';
export { MesWorkUser } from './mes_work_user';
export {
  ApproveProcessBean,
  START_TASK_KEY,
  approveStepHeading,
  mergeApproveProcess,
} from './approve_process_bean';
export { pagedModel } from './paged';

// MesWorkUser only arrives as rows of a paged reply, so it has no entry.
EntityFactory.register({ PersonInfoBean, ApproveProcessBean });

declare module '../entity_factory' {
  interface ModelRegistry {
    PersonInfoBean: PersonInfoBean;
    ApproveProcessBean: ApproveProcessBean;
  }
}
