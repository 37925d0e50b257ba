/*
 * Registers the page of orders with the entity factory on import and declares its type in the
 * factory's registry.
 */
import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { FrockRectifyTaskListBean } from './frock_rectify';

// Orders arrive only inside their pages.
const frockRectifyModels = { FrockRectifyTaskListBean };
EntityFactory.register(frockRectifyModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof frockRectifyModels> {}
}
