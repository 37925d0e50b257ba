import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { FrockRectifyTaskListBean } from './frock_rectify';

// Orders arrive only inside their pages.
export const frockRectifyModels = EntityFactory.register({ FrockRectifyTaskListBean });

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof frockRectifyModels> {}
}
