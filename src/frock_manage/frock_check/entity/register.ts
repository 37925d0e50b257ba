import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { FrockCheckStandardBean, FrockCheckTaskBean, TenDaysFrockCheckTaskBean } from './frock_check';

// Tasks and their items arrive only inside their pages.
const frockCheckModels = {
  FrockCheckTaskBean,
  TenDaysFrockCheckTaskBean,
  FrockCheckStandardBean,
};
EntityFactory.register(frockCheckModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof frockCheckModels> {}
}
