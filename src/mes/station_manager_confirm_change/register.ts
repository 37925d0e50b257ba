/*
 * Importing this module registers both paged notice lists with EntityFactory by name; the
 * declaration merge below gives the same names their types.
 */
import { EntityFactory } from '../../dio_utils';
import {
  DiscloseDocumentsViewListBean,
  StationManagerConfirmChangeListBean,
} from './entity/station_manager_confirm_change_bean';

// The notices arrive only inside their pages.
EntityFactory.register({ StationManagerConfirmChangeListBean, DiscloseDocumentsViewListBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    StationManagerConfirmChangeListBean: StationManagerConfirmChangeListBean;
    DiscloseDocumentsViewListBean: DiscloseDocumentsViewListBean;
  }
}
