// Signature pads and the signing flow of the pages with a sign row.
export {
  APPROVAL_SIGN,
  SIGN_NOT_UPLOADED,
  SignImageFlow,
  openLandscapePad,
  registerSignFolders,
  signRule,
} from './sign_flow';
export type { MissingId, SignFolderRule, SignHost } from './sign_flow';
export { SignRow } from './sign_row';
export { OPINION_HINT, decisionOpinion } from './decision_opinion';
