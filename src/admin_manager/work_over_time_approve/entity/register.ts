import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { WorkOverTimeApproveListBean } from './work_over_time_approve_bean';

// Applications come only as rows of a page.
export const overtimeApproveModels = EntityFactory.register({ WorkOverTimeApproveListBean });

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof overtimeApproveModels> {}
}
