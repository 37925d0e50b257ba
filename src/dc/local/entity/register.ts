import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { HandoverTask } from './handover_task';
import { HandoverTaskDetailEntity } from './handover_task_detail_entity';
import { HandoverTaskEntity } from './handover_task_entity';
import { ProjectBean, ProjectInfoBean } from './project';
import { QtrsTaskEntity } from './qtrs_task';
import { QtrsTaskInfoEntity } from './qtrs_task_info';

// Items, rows and vehicles arrive only inside these; the overhaul platform types are the kit's.
const localModels = {
  HandoverTaskEntity,
  HandoverTask,
  HandoverTaskDetailEntity,
  QtrsTaskEntity,
  QtrsTaskInfoEntity,
  ProjectBean,
  ProjectInfoBean,
};
EntityFactory.register(localModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof localModels> {}
}
