import { EntityFactory } from '../../dio_utils';
import { MesSealingWorkRecordListBean } from './entity/mes_sealing_work_record_bean';

// The row model is only decoded inside its page.
EntityFactory.register({ MesSealingWorkRecordListBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    MesSealingWorkRecordListBean: MesSealingWorkRecordListBean;
  }
}
