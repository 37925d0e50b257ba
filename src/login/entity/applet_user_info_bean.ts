import { F, model } from '../../core/model';

/** The user information prepared for a mini-program; every part as text. */
export class AppletUserInfoBean extends model('AppletUserInfoBean', {
  menuInfo: F.text,
  newToken: F.text,
  pageAuthInfo: F.text,
  systemConfig: F.text,
  userInfo: F.text,
}) {}
