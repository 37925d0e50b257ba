import { isJsonObject } from '../../core/model';
import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';
import type { UserNameLookup } from './record_module_options';

/** User id → display name. */
export type UserNameMap = Record<string, string>;

/**
 * The user list that login stored ("USERINFOLIST"), as id → name; null when it
 * is missing or not a JSON object, so that a map read before stays.
 */
export async function readUserNameMap(): Promise<UserNameMap | null> {
  const raw = (await sessionStore()).get(PrefKeys.USERINFOLIST);
  if (raw === null || raw === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isJsonObject(parsed)) return null;
  const map: UserNameMap = {};
  // A name that is not a text names nobody.
  for (const [id, name] of Object.entries(parsed)) if (typeof name === 'string') map[id] = name;
  return map;
}

/**
 * Names the rows from the map: a row whose id field is a user of the map gets
 * that user's name; the others keep theirs.
 */
export function nameRows<Row>(
  rows: readonly Row[],
  map: UserNameMap,
  lookups: readonly UserNameLookup[],
): void {
  for (const row of rows) {
    const r = row as Record<string, unknown>;
    for (const { id, name } of lookups) {
      const key = r[id];
      if (typeof key === 'string' && Object.hasOwn(map, key)) r[name] = map[key];
    }
  }
}
