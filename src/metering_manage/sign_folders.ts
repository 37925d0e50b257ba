import { APPROVAL_SIGN, registerSignFolders } from '../widget/sign';

/** The signature folder of each signing page of this folder. */
export const signFolders = registerSignFolders({
  MeteringAddApprovalDetail: APPROVAL_SIGN,
  MeteringLoseApprovalDetail: APPROVAL_SIGN,
  MeteringSealApprovalDetail: APPROVAL_SIGN,
});
