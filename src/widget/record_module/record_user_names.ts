import type { UserNameMap } from '../../utils/user_info_list';
import type { UserNameLookup } from './record_module_options';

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
