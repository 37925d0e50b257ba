import { isJsonObject } from '../../core/model';
import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';

/** User id → display name. */
export type UserNameMap = Record<string, string>;

/** The entries of a JSON object whose value is a text; anything else names nothing. */
export function textEntries(data: unknown): UserNameMap {
  if (!isJsonObject(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

/** The user list that login stored ("USERINFOLIST"); empty when missing or not a JSON object. */
export async function readUserNameMap(): Promise<UserNameMap> {
  const raw = (await sessionStore()).get(PrefKeys.USERINFOLIST);
  if (raw === null) return {};
  try {
    return textEntries(JSON.parse(raw));
  } catch {
    return {};
  }
}

/** Which id field of a row names which name field. */
export type NameLookup<Row> = readonly [id: keyof Row & string, name: keyof Row & string];

/**
 * Sets each name field whose id is a key of the map; a field whose id is not
 * keeps what it has. Only the map's own keys count.
 */
export function lookUpNames<Row>(
  rows: readonly Row[],
  map: UserNameMap,
  lookups: readonly NameLookup<Row>[],
) {
  for (const row of rows) {
    const r = row as Record<string, unknown>;
    for (const [id, name] of lookups) {
      const key = r[id];
      if (typeof key === 'string' && Object.hasOwn(map, key)) r[name] = map[key];
    }
  }
}
