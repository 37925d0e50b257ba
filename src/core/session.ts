import { trustFileStore } from '../platform/media_fetch';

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

export type Session = typeof session;

// The file-store cookie goes to the session's server and nowhere else.
trustFileStore(() => session.baseAddress);

const initial: Session = { ...session };

/** Back to the values of a fresh run (tests). */
export function resetSession(): void {
  Object.assign(session, initial);
}

/** Grey mode: any theme value other than "" and "0". */
export function isGreyMode(): boolean {
  return session.appThemeValue !== '' && session.appThemeValue !== '0';
}
