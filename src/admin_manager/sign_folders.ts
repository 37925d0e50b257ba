import { registerSignFolders, signRule } from '../widget/sign';

/** The signature folder of each signing page of this folder. */
export const signFolders = registerSignFolders({
  MonthAttendanceConfirmDetailList: signRule('currentUserId', 'null', 'null', 'kept'),
});
