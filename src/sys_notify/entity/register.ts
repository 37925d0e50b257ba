/*
 * Importing this makes "NotifyEntity" known to EntityFactory at run time and to ModelRegistry in
 * type checks.
 */
import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { NotifyEntity } from './notify_entity';

const sysNotifyModels = { NotifyEntity };
EntityFactory.register(sysNotifyModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof sysNotifyModels> {}
}
