import { APPROVAL_SIGN, registerSignFolders, signRule } from '../widget/sign';

/** The signature folder of each signing page of this folder. */
export const signFolders = registerSignFolders({
  FrockCheckTaskDetail: APPROVAL_SIGN,
  FrockRepairApprove: signRule('currentUserId', '', '', 'emptied'),
});
