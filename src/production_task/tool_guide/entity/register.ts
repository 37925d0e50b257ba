import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { Ims0111Bean } from './ims0111_bean';
import { PullTaskToToolBean } from './pull_task_to_tool_bean';
import { TorqueTaskBean } from './torque_task_bean';
import { TorqueTaskResult, TorqueTaskResultBean } from './torque_task_result';

// The smart parameter, groups, locations and schemes are built by their task only.
const toolGuideModels = {
  TorqueTaskBean,
  TorqueTaskResult,
  TorqueTaskResultBean,
  Ims0111Bean,
  PullTaskToToolBean,
};
EntityFactory.register(toolGuideModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof toolGuideModels> {}
}
