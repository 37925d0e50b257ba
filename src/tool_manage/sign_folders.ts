import { APPROVAL_SIGN, registerSignFolders } from '../widget/sign';

/** The signature folder of each signing page of this folder. */
export const signFolders = registerSignFolders({
  ToolRepairApprovalProcess: APPROVAL_SIGN,
  ToolReceiveApprovalProcess: APPROVAL_SIGN,
  ToolDrawBackApprovalProcess: APPROVAL_SIGN,
  ToolHandleApprovalProcess: APPROVAL_SIGN,
  ToolLoseApprovalProcess: APPROVAL_SIGN,
  ToolPurchaseApprovalProcess: APPROVAL_SIGN,
});
