import { EntityFactory } from '../../dio_utils';
import { SelfBathSubmit } from './entity/self_bath_submit_bean';

// The batch entry is only ever sent; registered so that the area's models stand in one place.
EntityFactory.register({ SelfBathSubmit });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    SelfBathSubmit: SelfBathSubmit;
  }
}
