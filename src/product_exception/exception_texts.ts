import { isJsonObject } from '../core/model';
import { PrefKeys } from '../core/preference_keys';
import { sessionStore } from '../core/session_store';
import { readUserNameMap } from '../utils/user_info_list';
import { NO_DATA } from '../utils/no_data';

/** A dropdown reply (id → label) as texts; null for a reply that is no map. */
export function labelMap(data: unknown): Record<string, string> | null {
  if (!isJsonObject(data)) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) out[k] = v === null || v === undefined ? '' : String(v);
  return out;
}

/** The label of an id in a names map, or "暂无数据" for an absent id or one the map does not know. */
export function nameOf(names: Record<string, string>, id: string | null | undefined): string {
  return id !== null && id !== undefined && Object.hasOwn(names, id) ? names[id] : NO_DATA;
}

/** A shown value, or "暂无数据" when absent. */
export function orNoData(v: unknown): string {
  return v === null || v === undefined ? NO_DATA : String(v);
}

/** The signed-in user's id and the user names written at login (absent or undecodable: none). */
export async function readUserPrefs(): Promise<{ userId: string; userNames: Record<string, string> }> {
  const store = await sessionStore();
  return { userId: store.getString(PrefKeys.USERID), userNames: (await readUserNameMap()) ?? {} };
}

const SERVER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{1,2}):(\d{1,2})/;

/**
 * A server time as "2024-03-05 14:07:09": the server's local date and time before
 * the zone offset, which is dropped, not applied; 24-hour. A text that is no such
 * time is shown as it stands.
 */
export function displayTime(text: string): string {
  const local = text.split('+', 1)[0];
  const m = SERVER_TIME.exec(local);
  if (!m) return text;
  const two = (s: string) => s.padStart(2, '0');
  return `${m[1]}-${two(m[2])}-${two(m[3])} ${two(m[4])}:${two(m[5])}:${two(m[6])}`;
}
