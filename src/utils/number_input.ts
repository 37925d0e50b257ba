// What the number fields of the forms make of a typed text: an empty field is
// no value, a text that is no number is a message under the field (never the
// number stored before it).

/** A typed number: its value (null for an empty field), or the message of a text that is none. */
export interface ParsedNumber {
  value: number | null;
  error: string | null;
}

export const COUNT_TOO_LARGE = '数值过大';
export const NOT_A_NUMBER = '请填写有效的数字';

/** The text of a digits-only count field: anything but 0-9 is dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

const WHOLE = /^-?\d+$/;

/**
 * A count as typed: a whole number (a leading minus, then digits); any other
 * text (empty, with a point, a lone minus) is no value. Digits beyond what a
 * whole number holds exactly give a message and no value.
 */
export function parseCount(text: string): ParsedNumber {
  if (!WHOLE.test(text)) return { value: null, error: null };
  const n = Number(text);
  return Number.isSafeInteger(n) ? { value: n, error: null } : { value: null, error: COUNT_TOO_LARGE };
}

const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * A decimal as typed (a leading minus, digits and at most one point): an empty
 * text is no value; a lone "-" or ".", a second point or a minus inside is a message.
 */
export function parseDecimal(text: string): ParsedNumber {
  if (text === '') return { value: null, error: null };
  if (!DECIMAL.test(text)) return { value: null, error: NOT_A_NUMBER };
  const n = Number(text);
  return Number.isFinite(n) ? { value: n, error: null } : { value: null, error: COUNT_TOO_LARGE };
}
