import { EntityFactory } from '../../dio_utils';
import { BearingTempAndHumidityManageListBean } from './entity/bearing_temp_and_humidity_manage_list_bean';

// The readings are only decoded inside their paged reply.
EntityFactory.register({ BearingTempAndHumidityManageListBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    BearingTempAndHumidityManageListBean: BearingTempAndHumidityManageListBean;
  }
}
