// Shop-floor records of production: torque-wrench daily checks, brake-pipeline
// monitoring, bearing temperatures and the bearing-assembly room's climate.
import { registerScreens } from '../utils/app_screens';
import './torque_wrench_daliy_check/register';
import './brake_pipeline_monitor/register';
import './bearing_temp_manage/register';
import './bearing_temp_and_humidity_manage/register';

// Each entry maps a screen name to a loader. The dynamic `import` defers a page's module until its
// loader is called, and `then` picks the component out of it. The `register` imports above are
// static instead, so they run as soon as this module loads.
registerScreens({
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
