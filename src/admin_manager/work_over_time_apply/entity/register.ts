import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { WorkOverTimeApplyListBean } from './work_over_time_apply_bean';

// Applications come only as rows of a page.
const overtimeApplyModels = { WorkOverTimeApplyListBean };
EntityFactory.register(overtimeApplyModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof overtimeApplyModels> {}
}
