import { isJsonObject } from '../core/model';
import { PrefKeys } from '../core/preference_keys';
import { sessionStore } from '../core/session_store';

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
  return isJsonObject(parsed) ? textMap(parsed) : null;
}

/** The entries of a JSON object whose value is a text (a name that is not a text names nobody); else the empty map. */
export function textMap(data: unknown): Record<string, string> {
  if (!isJsonObject(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

/** A page that shows names from the stored user list. */
interface UserNamePage {
  mounted: boolean;
  userInfoMap: UserNameMap;
  setState(fn?: () => void): void;
}

/**
 * Reads the stored user list into the page's map and redraws, then `named`
 * (inside the same redraw); a missing or unreadable list leaves the map as it was.
 */
export async function keepUserNameMap(page: UserNamePage, named?: () => void): Promise<void> {
  const map = await readUserNameMap();
  if (map === null || !page.mounted) return;
  page.setState(() => {
    page.userInfoMap = map;
    named?.();
  });
}
