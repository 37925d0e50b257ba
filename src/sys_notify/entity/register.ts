import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { NotifyEntity } from './notify_entity';

export const sysNotifyModels = EntityFactory.register({ NotifyEntity });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof sysNotifyModels> {}
}
