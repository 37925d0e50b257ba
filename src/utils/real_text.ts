import { realNumberText } from '../core/model';

/**
 * A real number as the runtime writes it: the shortest text that reads back as
 * the same value, whole numbers with ".0" (12 → "12.0", 12.5 → "12.5"); absent
 * as nothing.
 */
export function realText(v: number | null | undefined): string {
  return v === null || v === undefined ? '' : realNumberText(v);
}
