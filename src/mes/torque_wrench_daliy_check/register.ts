import { EntityFactory } from '../../dio_utils';
import { TorqueWrenchDailyCheckListBean } from './entity/torque_wrench_daliy_check_list_bean';

// Sheets and results are only decoded inside the paged reply.
EntityFactory.register({ TorqueWrenchDailyCheckListBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    TorqueWrenchDailyCheckListBean: TorqueWrenchDailyCheckListBean;
  }
}
