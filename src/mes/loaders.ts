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

// Each entry is a function, so a page's module is imported when its entry is called and not while
// this module loads; `.then` then picks the one export that the name stands for. The `register`
// imports above are static and run before this call, so the list record registered for the interim
// disposal orders is known before its page can load from here. The keys repeat those of
// screens.ts, which holds the titles and props, so renaming a page means changing both places.
registerScreens({
  MesInterimDisposalOrderList: () =>
    import('./interim_disposal_order/mes_interim_disposal_order_list').then(
      (m) => m.MesInterimDisposalOrderList,
    ),
  StationManagerConfirmChangeList: () =>
    import('./station_manager_confirm_change/station_manager_confirm_change_list').then(
      (m) => m.StationManagerConfirmChangeList,
    ),
  // Takes its component from the same module as the entry above. A module is evaluated once, so
  // whichever of the two lists is opened second reuses the loaded code and any module-level state
  // in it.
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

// The pages that pages of the folder open.
registerScreens({
  // screens.ts declares this page without arguments, while the detail page below must be given an
  // `order`.
  MesInterimDisposalOrderCreate: () =>
    import('./interim_disposal_order/mes_interim_disposal_order_create').then(
      (m) => m.MesInterimDisposalOrderCreate,
    ),
  MesInterimDisposalOrderDetail: () =>
    import('./interim_disposal_order/mes_interim_disposal_order_detail').then(
      (m) => m.MesInterimDisposalOrderDetail,
    ),
  MesInterimDisposalOrderConfirm: () =>
    import('./interim_disposal_order/mes_interim_disposal_order_confirm').then(
      (m) => m.MesInterimDisposalOrderConfirm,
    ),
  StationManagerConfirmChangeDetail: () =>
    import('./station_manager_confirm_change/notice_detail').then((m) => m.StationManagerConfirmChangeDetail),
  // Shares notice_detail with the entry above, but screens.ts types its `notice` as the sent
  // record instead of the run record. Both titles come from `noticeName`, or are empty text when
  // that is null.
  DiscloseDocumentsViewDetail: () =>
    import('./station_manager_confirm_change/notice_detail').then((m) => m.DiscloseDocumentsViewDetail),
  TorqueWrenchDailyCheckTaskCreate: () =>
    import('./torque_wrench_daliy_check/torque_wrench_daily_check_forms').then(
      (m) => m.TorqueWrenchDailyCheckTaskCreate,
    ),
  TorqueWrenchDailyCheckDetail: () =>
    import('./torque_wrench_daliy_check/torque_wrench_daily_check_detail').then(
      (m) => m.TorqueWrenchDailyCheckDetail,
    ),
  // The result form shares a module with the task form above, so an edit to that module reaches
  // both names; the detail and standard pages load separately.
  TorqueWrenchDailyCheckResultCreate: () =>
    import('./torque_wrench_daliy_check/torque_wrench_daily_check_forms').then(
      (m) => m.TorqueWrenchDailyCheckResultCreate,
    ),
  TorqueWrenchDailyCheckStandard: () =>
    import('./torque_wrench_daliy_check/torque_wrench_daily_check_standard').then(
      (m) => m.TorqueWrenchDailyCheckStandard,
    ),
  BrakePipelineMonitorCreate: () =>
    import('./brake_pipeline_monitor/brake_pipeline_monitor_forms').then((m) => m.BrakePipelineMonitorCreate),
  // Creation and editing come from one forms module, and so do the two bearing pairs below. In
  // each pair the edit page has props of its own in screens.ts and the creation page has none.
  BrakePipelineMonitorEdit: () =>
    import('./brake_pipeline_monitor/brake_pipeline_monitor_forms').then((m) => m.BrakePipelineMonitorEdit),
  BrakePipelineMonitorDetail: () =>
    import('./brake_pipeline_monitor/brake_pipeline_monitor_detail').then(
      (m) => m.BrakePipelineMonitorDetail,
    ),
  BearingTempInfoCreate: () =>
    import('./bearing_temp_manage/bearing_temp_info_forms').then((m) => m.BearingTempInfoCreate),
  BearingTempInfoEdit: () =>
    import('./bearing_temp_manage/bearing_temp_info_forms').then((m) => m.BearingTempInfoEdit),
  BearingTempAndHumidityCreate: () =>
    import('./bearing_temp_and_humidity_manage/bearing_temp_and_humidity_forms').then(
      (m) => m.BearingTempAndHumidityCreate,
    ),
  BearingTempAndHumidityEdit: () =>
    import('./bearing_temp_and_humidity_manage/bearing_temp_and_humidity_forms').then(
      (m) => m.BearingTempAndHumidityEdit,
    ),
});
