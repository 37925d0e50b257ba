import { EntityFactory } from '../../dio_utils';
import { NormalWorkRegisterListBean } from './entity/normal_work_register_bean';

// The entries are built only inside their paged reply.
EntityFactory.register({ NormalWorkRegisterListBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    NormalWorkRegisterListBean: NormalWorkRegisterListBean;
  }
}
