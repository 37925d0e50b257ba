import { LookUpInFlight } from '../core/look_up';
import { PrefKeys } from '../core/preference_keys';
import { sessionStore } from '../core/session_store';

/** The signed-in user's role look-up, which the sign-in starts; pages that decide by role wait for it. */
export const roleLookUp = new LookUpInFlight();

/**
 * The stored role text (each name followed by ","), once a role look-up still on its
 * way has ended: read before, it is the empty text the login left while looking them up.
 */
export async function signedInRoleText(): Promise<string> {
  await roleLookUp.ended();
  return (await sessionStore()).getString(PrefKeys.USERROLE);
}
