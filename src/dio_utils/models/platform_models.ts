import { EntityFactory, type ModelsOf } from '../entity_factory';
import { PlatformEntity } from './platform_entity';

// The catalogue dispatcher's reply, the overhaul platform types, registered on its
// own: the dispatcher loads with the shell and needs none of the other shared models.
const platformModels = { PlatformEntity };
EntityFactory.register(platformModels);

declare module '../entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof platformModels> {}
}
