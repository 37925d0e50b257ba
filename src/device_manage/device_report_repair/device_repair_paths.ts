export const DeviceRepairPaths = {
  reports: 'tavix/res/v1/res/resDeviceRepairApply/queryUserInfoPage',
  records: 'tavix/res/v1/res/resDeviceRepairRecord/queryApprovePage',
  submitReport: 'tavix/res/v1/res/resDeviceRepairApply/submitApply',
} as const;
