import { realText } from '../../utils/real_text';

// The order's amount and score are decimal numbers: shown in their decimal text
// (5 as "5.0") and stored as the number the typed text reads as.

const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/** The number a typed text reads as; null for an empty text or one that reads as none ("-", ".", "1.2.3"). */
export function decimalOf(text: string): number | null {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** What a box or a card shows for a decimal value. */
export function decimalText(v: number | null | undefined): string {
  return realText(v);
}
