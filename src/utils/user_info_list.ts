import { isJsonObject } from '../core/model';
import { PrefKeys } from '../core/preference_keys';
import { sessionStore } from '../core/session_store';

/**
 * The names of all users by id, as login stored them. An absent list, one that
 * does not decode or is no JSON object gives the empty map; entries whose name
 * is not a text are left out.
 */
export async function readUserInfoList(): Promise<Record<string, string>> {
  const raw = (await sessionStore()).get(PrefKeys.USERINFOLIST);
  if (raw === null) return {};
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // A list that does not decode names nobody.
  }
  return textMap(parsed);
}

/** The entries of a JSON object whose value is a text; anything else gives the empty map. */
export function textMap(data: unknown): Record<string, string> {
  if (!isJsonObject(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}
