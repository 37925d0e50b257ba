import { registerSignFolders, signRule } from '../widget/sign';

/** The signature folder of each signing page of this folder. */
export const signFolders = registerSignFolders({
  DeviceProfessionRepairApprove: signRule('currentUserId', '', '', 'emptied'),
  DeviceProfessionRepairReport: signRule('currentUserId', '', '', 'kept'),
  DeviceRepairAccept: signRule('repairUserId', '', '', 'none'),
  // The repair record and its review build the folder anew at every "点击签名".
  DeviceRepairSubmit: signRule('repairUserId', '', '', 'emptied'),
  DeviceRepairApproveCreate: signRule('userId', '', '', 'kept'),
  DeviceRepairApproveRecordDetail: signRule('userId', '', '', 'emptied'),
});
