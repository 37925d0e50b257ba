import { EntityFactory } from '../../dio_utils';
import { MesQualityImageKeepListBean } from './entity/mes_quality_image_keep_bean';

// The records are built only inside their paged reply.
EntityFactory.register({ MesQualityImageKeepListBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    MesQualityImageKeepListBean: MesQualityImageKeepListBean;
  }
}
