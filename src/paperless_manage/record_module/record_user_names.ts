import { isJsonObject } from '../../core/model';
import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';

/** User id → display name, as login stored the user list. */
export type UserNames = Record<string, string>;

/**
 * The user list that login left under "USERINFOLIST"; empty when it is missing
 * or is not a JSON object. Entries whose name is not a text are left out.
 */
export async function readUserNames(): Promise<UserNames> {
  const raw = (await sessionStore()).get(PrefKeys.USERINFOLIST);
  let parsed: unknown = null;
  try {
    parsed = raw === null ? null : JSON.parse(raw);
  } catch {
    // A list that does not decode names nobody.
  }
  if (!isJsonObject(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

/** Pairs of a row's user-id field and the client-only field that shows that user's name. */
export type NameFields<R> = readonly (readonly [id: keyof R, name: keyof R])[];

/**
 * Names the users of each row from the map: a name field is set where its id is
 * in the map and keeps what it held otherwise.
 */
export function fillUserNames<R>(rows: readonly R[], names: UserNames, fields: NameFields<R>): void {
  for (const row of rows) {
    for (const [id, name] of fields) {
      const key = row[id];
      if (typeof key === 'string' && Object.hasOwn(names, key)) (row[name] as unknown) = names[key];
    }
  }
}
