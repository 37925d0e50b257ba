import { EntityFactory } from '../../dio_utils';
import { BearingTempManageListBean } from './entity/bearing_temp_manage_list_bean';

// The records are only decoded inside their paged reply.
EntityFactory.register({ BearingTempManageListBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    BearingTempManageListBean: BearingTempManageListBean;
  }
}
