/**
 * A real number as the runtime writes it: the shortest text that reads back as
 * the same value, whole numbers with ".0" (12 → "12.0", 12.5 → "12.5"); absent
 * as nothing.
 */
export function realText(v: number | null | undefined): string {
  if (v === null || v === undefined) return '';
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  return Number.isInteger(v) && !/[e.]/.test(s) ? s + '.0' : s;
}
