import { EntityFactory } from '../../dio_utils';
import { MeasureTaskListBean } from './entity/measure_task_list_bean';

// Results are built by their task only.
EntityFactory.register({ MeasureTaskListBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    MeasureTaskListBean: MeasureTaskListBean;
  }
}
