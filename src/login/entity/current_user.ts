import { DecodeError, F, model } from '../../core/model';
import { UserMessage } from './user_message';

/** The server's answer about the signed-in user; each part arrives as a JSON text. */
export class CurrentUser extends model('CurrentUser', {
  componentInfo: F.text,
  menuInfo: F.text,
  userInfo: F.text,
}) {}

/**
 * Reads the user record out of `userInfo`; null when there is none. A text that is
 * not JSON fails like any other decoding.
 */
export function currentUserMessage(user: CurrentUser): UserMessage | null {
  if (user.userInfo === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(user.userInfo);
  } catch {
    throw new DecodeError('CurrentUser.userInfo: not a JSON text');
  }
  return json === null ? null : UserMessage.fromJson(json);
}
