/*
 * Importing this registers the application page under its class name at run time and adds the same
 * name to the registry's types.
 */
import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { FrockHandleListBean } from './frock_handle';

// Applications arrive only inside their pages.
const frockHandleModels = { FrockHandleListBean };
EntityFactory.register(frockHandleModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof frockHandleModels> {}
}
