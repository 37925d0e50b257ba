// The device repair and planned-maintenance models; their pages register here as they are built.
export {
  DeviceInfoBean,
  DeviceRepairApproveBean,
  DeviceRepairApproveListBean,
  DeviceRepairApproveRecordBean,
  DeviceRepairApproveRecordListBean,
  RecordDetail,
  RepairApply,
} from './device_report_repair/entity/device_repair_beans';
export {
  DeviceProfessionRepairReportBean,
  DeviceProfessionRepairReportListBean,
  DeviceProfessionRepairTaskBean,
  DeviceProfessionRepairTaskListBean,
  ProfessionRepairConfirmBean,
  ResDeviceProSecurityDetails,
} from './device_profession_repair/entity/device_profession_repair_beans';
