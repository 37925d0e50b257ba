// Keys of the preference store, with the value a reader gets when a key was never written.
export const PrefKeys = {
  USERNAME: 'USERNAME',
  USERID: 'USERID',
  NO: 'NO',
  LOGINNAME: 'LOGINNAME',
  TOKEN: 'TOKEN',
  ISSUPPLY: 'ISSUPPLY',
  SELECTBASEAPI: 'SELECTBASEAPI',
  SELECTBASEAPITYPE: 'SELECTBASEAPITYPE',
  SELECTPLATFORM: 'SELECTPLATFORM',
  DOWNLOADAPI: 'DOWNLOADAPI',
  PHONE: 'PHONE',
  WORKSHOP: 'WORKSHOP',
  MENULIST: 'MENULIST',
  USERROLEENLIST: 'USERROLEENLIST',
  USERINFOLIST: 'USERINFOLIST',
  USERROLE: 'USERROLE',
  USERROLELIST: 'USERROLELIST',
  ODDJOBBASE: 'ODDJOBBASE',
  /** Kept only in the secure credential store. */
  PASSWORD: 'PASSWORD',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

export const prefDefaults: Partial<Record<PrefKey, string>> = {
  ISSUPPLY: 'false',
};

/** Entries that are credentials: they live in the secure store, never in the preference store. */
export const secureKeys: ReadonlySet<string> = new Set([PrefKeys.TOKEN, PrefKeys.PASSWORD]);
