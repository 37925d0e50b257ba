import { EntityFactory } from '../../dio_utils';
import { MesInterimDisposalOrderListBean } from './entity/mes_interim_disposal_order_list_bean';

// The single order is sent, never asked for: only the page is decoded by name.
EntityFactory.register({ MesInterimDisposalOrderListBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    MesInterimDisposalOrderListBean: MesInterimDisposalOrderListBean;
  }
}
