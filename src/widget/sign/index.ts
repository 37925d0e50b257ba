// Signature pads and the signing flow of the pages with a sign row.
export { SignUtilPage, SignUtilHorizontalPage } from './lazy_pages';
export type { SignUtilHorizontalPageProps } from './sign_util_horizontal_page_state';
export {
  APPROVAL_SIGN,
  SIGN_NOT_UPLOADED,
  SignImageFlow,
  buildSignPage,
  openLandscapePad,
  openPortraitPad,
  registerSignFolders,
  settleSignFolder,
  signFileName,
  signRule,
  signFolder,
  uploadSignImage,
  _uint8ListChangeToFile,
} from './sign_flow';
export type { FolderKeeping, MissingId, OpenPad, SignFolderRule, SignHost, SignSetup } from './sign_flow';
export { SignRow } from './sign_row';
export type { SignRowProps } from './sign_row';
export { OPINION_HINT, decisionOpinion } from './decision_opinion';
