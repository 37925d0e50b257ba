import { F, model } from '../../core/model';

/**
 * Body of the external-network login. Only ever sent; the server expects the code
 * between the name and the password, so the keys are declared in that order.
 */
export class LoginWxEntity extends model('LoginWxEntity', {
  username: F.text,
  captcha: F.text,
  password: F.text,
}) {}

/** The login-log record, sent at login ("1") and logout ("0"). */
export class VersionEntity extends model('VersionEntity', {
  appVersion: F.text,
  clientType: F.text,
  operation: F.text,
  platformUid: F.text,
  platformModel: F.text,
}) {}

/** The push registration of this device for a user. */
export class WxUroraId extends model('WxUroraId', {
  registrationId: F.text,
  userId: F.text,
}) {}
