// Interim disposal orders and the station leader's change notices.
import { registerScreens } from '../utils/app_screens';
import './interim_disposal_order/register';
import './station_manager_confirm_change/register';

registerScreens({
  MesInterimDisposalOrderList: () =>
    import('./interim_disposal_order/mes_interim_disposal_order_list').then(
      (m) => m.MesInterimDisposalOrderList,
    ),
  StationManagerConfirmChangeList: () =>
    import('./station_manager_confirm_change/station_manager_confirm_change_list').then(
      (m) => m.StationManagerConfirmChangeList,
    ),
  DiscloseDocumentsViewList: () =>
    import('./station_manager_confirm_change/station_manager_confirm_change_list').then(
      (m) => m.DiscloseDocumentsViewList,
    ),
});
