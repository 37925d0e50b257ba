import { registerSignFolders, signRule } from '../widget/sign';

/** The signature folder of each signing page of this folder. */
export const signFolders = registerSignFolders({
  /** The vehicle receiving record's own side; the record always has its task id. */
  SignPageOur: signRule('currentUserId/our', 'null', '', 'none'),
  SignPageOther: signRule('currentUserId/other', 'null', '', 'none'),
});
