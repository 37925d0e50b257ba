import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { DailyInspectionTaskListBean } from './daily_inspection_task_bean';

// Records reach the client only inside a page.
const dailyInspectionModels = { DailyInspectionTaskListBean };
EntityFactory.register(dailyInspectionModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof dailyInspectionModels> {}
}
