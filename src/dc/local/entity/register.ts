import { EntityFactory } from '../../../dio_utils';
import { PlatformEntity } from './platform_entity';

EntityFactory.register({ PlatformEntity });

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry {
    PlatformEntity: PlatformEntity;
  }
}
