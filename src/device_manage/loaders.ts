/*
 * Registers the device screens by name, each with a function that imports its page module only
 * when called, so a page's code loads when the page is first wanted. The two bare imports are
 * there for their side effects and run first: the repair one registers its models with
 * `EntityFactory`, so replies can be decoded by model name.
 */
import { registerScreens } from '../utils/app_screens';
import './device_report_repair/entity/register';
import './device_profession_repair/entity/register';

// These four are the screens that `screens` marks `byTitle`.
registerScreens({
  DeviceRepairTaskList: () =>
    import('./device_report_repair/device_repair_task_list').then((m) => m.DeviceRepairTaskList),
  DeviceRepairRecordList: () =>
    import('./device_repair/device_repair_record_list').then((m) => m.DeviceRepairRecordList),
  // Shares its module with the confirm list below; once either has loaded, the other needs no
  // further fetch.
  DeviceProfessionRepairTaskList: () =>
    import('./device_profession_repair/profession_repair_list').then((m) => m.DeviceProfessionRepairTaskList),
  DeviceProfessionRepairConfirmList: () =>
    import('./device_profession_repair/profession_repair_list').then(
      (m) => m.DeviceProfessionRepairConfirmList,
    ),
});

// The pages that pages of the folder open.
registerScreens({
  DeviceRepairApproveCreate: () =>
    import('./device_report_repair/device_repair_approve_create').then((m) => m.DeviceRepairApproveCreate),
  // The report's detail and the record's detail likewise come from one module.
  DeviceRepairApproveDetail: () =>
    import('./device_report_repair/device_repair_approve_record_detail').then(
      (m) => m.DeviceRepairApproveDetail,
    ),
  DeviceRepairApproveRecordDetail: () =>
    import('./device_report_repair/device_repair_approve_record_detail').then(
      (m) => m.DeviceRepairApproveRecordDetail,
    ),
  DeviceRepairAccept: () => import('./device_repair/device_repair_accept').then((m) => m.DeviceRepairAccept),
  DeviceRepairSubmit: () => import('./device_repair/device_repair_submit').then((m) => m.DeviceRepairSubmit),
  DeviceProfessionRepairReport: () =>
    import('./device_profession_repair/device_profession_repair_report').then(
      (m) => m.DeviceProfessionRepairReport,
    ),
  DeviceProfessionRepairApprove: () =>
    import('./device_profession_repair/device_profession_repair_approve').then(
      (m) => m.DeviceProfessionRepairApprove,
    ),
});
