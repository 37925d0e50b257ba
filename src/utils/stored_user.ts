import { PrefKeys } from '../core/preference_keys';
import { sessionStore } from '../core/session_store';

/** The signed-in user as login stored them; the empty texts where nothing was stored. */
interface StoredUser {
  userId: string;
  userName: string;
}

export async function storedUser(): Promise<StoredUser> {
  const store = await sessionStore();
  return { userId: store.getString(PrefKeys.USERID), userName: store.getString(PrefKeys.USERNAME) };
}
