import { EntityFactory } from '../../dio_utils';
import { UserInfo } from './user_info';

EntityFactory.register({ UserInfo });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    UserInfo: UserInfo;
  }
}
