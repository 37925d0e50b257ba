// Shop-floor records of production: interim disposal orders and the station
// leader's change notices; torque-wrench daily checks, brake-pipeline monitoring,
// bearing temperatures and the bearing-assembly room's climate.
import { registerScreens } from '../utils/app_screens';
import './interim_disposal_order/register';
import './station_manager_confirm_change/register';
import './torque_wrench_daliy_check/register';
import './brake_pipeline_monitor/register';
import './bearing_temp_manage/register';
import './bearing_temp_and_humidity_manage/register';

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
  TorqueWrenchDailyCheckList: () =>
    import('./torque_wrench_daliy_check/torque_wrench_daily_check_list').then(
      (m) => m.TorqueWrenchDailyCheckList,
    ),
  BrakePipelineMonitorList: () =>
    import('./brake_pipeline_monitor/brake_pipeline_monitor_list').then((m) => m.BrakePipelineMonitorList),
  BearingTempManageList: () =>
    import('./bearing_temp_manage/bearing_temp_manage_list').then((m) => m.BearingTempManageList),
  BearingTempAndHumidityManageList: () =>
    import('./bearing_temp_and_humidity_manage/bearing_temp_and_humidity_manage_list').then(
      (m) => m.BearingTempAndHumidityManageList,
    ),
});
