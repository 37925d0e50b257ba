import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { FrockApproveHistoryBean, FrockApproveProcessListBean } from './frock_approve';
import { FrockInfoBean, FrockRepairListBean } from './frock_repair';

// Tickets, fixtures, applications and their records arrive only inside their pages.
const frockModels = {
  FrockRepairListBean,
  FrockInfoBean,
  FrockApproveHistoryBean,
  FrockApproveProcessListBean,
};
EntityFactory.register(frockModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof frockModels> {}
}
