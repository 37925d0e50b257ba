import { EntityFactory } from '../../dio_utils';
import { BrakePipelineMonitorListBean } from './entity/brake_pipeline_monitor_list_bean';
import { MesPipePlugListBean } from './entity/mes_pipe_plug_list_bean';

// Records and plug types are only decoded inside their paged replies.
EntityFactory.register({ BrakePipelineMonitorListBean, MesPipePlugListBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    BrakePipelineMonitorListBean: BrakePipelineMonitorListBean;
    MesPipePlugListBean: MesPipePlugListBean;
  }
}
