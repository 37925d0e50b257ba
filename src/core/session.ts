import { facilityInUse } from '../platform/registry';
import type { WebViewFacility } from '../platform/web_view';
import { forgetRememberedCookies } from '../platform/web_view_cookies';
import { PrefKeys } from './preference_keys';
import { sessionStore } from './session_store';

// App-wide session variables: in memory for the whole run, never stored as such.
export const session = {
  /** Session token sent as "access-token"; undefined until the splash or login page sets it. */
  sessionToken: undefined as string | undefined,
  baseAddress: '',
  downloadAddress: '',
  supplyFlag: 'false',
  appThemeValue: '0',
  exclusiveConfigFlag: '1',
  firstLoadFlag: 'true',
  /** Reply text of the public-IP lookup; undefined while unset. */
  publicIp: undefined as string | undefined,
};

type Session = typeof session;

const initial: Session = { ...session };

/** Back to the values of a fresh run (tests). */
export function resetSession(): void {
  Object.assign(session, initial);
}

/** Grey mode: any theme value other than "" and "0". */
export function isGreyMode(): boolean {
  return session.appThemeValue !== '' && session.appThemeValue !== '0';
}

const enders = new Set<() => void>();

/** Counts the sessions ended in this run; every end starts the next. */
let ended = 0;

/**
 * Tells, from now on, whether the session of now has ended: a reply to what it
 * asked for that comes back later belongs to nobody (the next user least of all).
 */
export function sessionEndWatch(): () => boolean {
  const era = ended;
  return () => ended !== era;
}

/**
 * What `step` (a code load, a device's answer) comes to, while the session of now
 * lasts: once that session has ended the promise never settles, so what the code
 * awaiting it would do next (ask the server, open a page) is not done for the next
 * user, nor over the login page. The server client holds its replies to the same rule.
 */
export function withinSession<T>(step: Promise<T>): Promise<T> {
  const ended = sessionEndWatch();
  const nobody = new Promise<T>(() => undefined);
  return step.then(
    (v) => (ended() ? nobody : v),
    (e: unknown) => (ended() ? nobody : Promise.reject(e)),
  );
}

/** Registers what goes with the session when it ends; returns the unregistration. */
export function onSessionEnd(fn: () => void): () => void {
  enders.add(fn);
  return () => void enders.delete(fn);
}

/**
 * The session ended (logout, cache clearing, expiry): what it left on the screen
 * and in the web views goes with it, before the login page shows.
 */
export function endSession(): void {
  ended++;
  // The cookies of views open now, and those an earlier run left with a view open.
  facilityInUse<WebViewFacility>('web_view')?.forgetCookies();
  forgetRememberedCookies();
  // The next user of the device is offered nothing by this user's roles (a store that
  // cannot be opened holds none).
  storeRoleNames([]).catch(() => undefined);
  for (const fn of [...enders]) fn();
}

/** Replaces the stored role text (each name followed by ",") and role list of the current user. */
export async function storeRoleNames(names: readonly string[]): Promise<void> {
  const sp = await sessionStore();
  void sp.setString(PrefKeys.USERROLE, names.map((n) => n + ',').join(''));
  void sp.setStringList(PrefKeys.USERROLELIST, [...names]);
}
