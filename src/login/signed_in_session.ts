import type { BuildContext } from '../core/context';
import { textOf } from '../core/model';
import { PrefKeys, type PrefKey } from '../core/preference_keys';
import { session } from '../core/session';
import type { SessionStore } from '../core/session_store';
import type { LoginEntity, UserMessage } from './entity';
import { storeSignedInRoles } from './signed_in_roles';

/** What a completed login stores: the ordinary login's and the forced change's alike. */
interface SignedInSession {
  user: UserMessage;
  loginName: string;
  token: string;
  /** The login reply, for its supplier flag and menu; none after an SMS reset. */
  reply: LoginEntity | null;
  serverType: string;
  platformName: string;
  password: string;
}

/**
 * Stores the session of the user who just signed in, every key of it: a key left
 * alone would keep the previous user's value (the roles, the supplier flag, the menu)
 * for this one. Writes are issued without waiting, as the shell reads them from memory.
 */
export function storeSignedInSession(store: SessionStore, context: BuildContext, s: SignedInSession): void {
  const { user, reply } = s;
  const supply = reply?.isSupply === true ? 'true' : 'false';
  const menus = reply ? JSON.stringify((reply.sysMenuList ?? []).map((m) => m.toJson())) : '';
  const writes: [PrefKey, string][] = [
    [PrefKeys.USERNAME, textOf(user.name)],
    [PrefKeys.LOGINNAME, s.loginName],
    [PrefKeys.USERID, textOf(user.id)],
    [PrefKeys.NO, textOf(user.no)],
    [PrefKeys.PHONE, textOf(user.mobile)],
    [PrefKeys.WORKSHOP, textOf(user.organizationName)],
    [PrefKeys.TOKEN, s.token],
    [PrefKeys.ISSUPPLY, supply],
    [PrefKeys.SELECTBASEAPI, session.baseAddress],
    [PrefKeys.SELECTBASEAPITYPE, s.serverType],
    [PrefKeys.SELECTPLATFORM, s.platformName],
    [PrefKeys.DOWNLOADAPI, session.downloadAddress],
    [PrefKeys.MENULIST, menus],
    [PrefKeys.USERROLEENLIST, (user.authority ?? []).map((a) => textOf(a)).join(',')],
    // The session store keeps this one in the secure credential store only.
    [PrefKeys.PASSWORD, s.password],
  ];
  for (const [k, v] of writes) void store.setString(k, v);
  session.sessionToken = s.token;
  session.supplyFlag = supply;
  void storeSignedInRoles(context, textOf(user.id));
}
