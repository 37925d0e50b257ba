import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { UserInfo } from './user_info';

export const oddJobModels = EntityFactory.register({ UserInfo });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof oddJobModels> {}
}
