import { LookUpInFlight } from '../../core/look_up';
import { session } from '../../core/session';

/**
 * The shell's look-up of the user's catalogue setting (`exclusiveConfigFlag`, whether the
 * catalogue opens on the exclusive groups): the catalogue decides its view by it.
 */
export const catalogueSettingLookUp = new LookUpInFlight();

/** `exclusiveConfigFlag`, once the shell's look-up of it still on its way has ended. */
export async function userConfigFlag(): Promise<string> {
  await catalogueSettingLookUp.ended();
  return session.exclusiveConfigFlag;
}
