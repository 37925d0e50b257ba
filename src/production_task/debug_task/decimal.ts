// Exact decimal arithmetic over decimal texts: a value is a whole number and a
// count of decimals, so 0.1 + 0.2 is 0.3 and 220 × 1.05 is 231, as the
// percentage tolerance of a rule needs. Only the results become doubles.

interface Decimal {
  /** The digits as one whole number. */
  readonly units: bigint;
  /** How many of them stand after the point. */
  readonly scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

// Far beyond any reading or rule value (a double ends near 1e308), and small
// enough that the arithmetic stays instant: a server's "1e1000000000" would
// otherwise raise 10 to a billion.
const MAX_DIGITS = 400;
const MAX_EXPONENT = 400;

/** The decimal of a text (as JSON and doubles write numbers); null when it is none. */
export function parseDecimal(text: string): Decimal | null {
  const m = DECIMAL_TEXT.exec(text.trim());
  if (!m) return null;
  const [, sign, whole = '', fraction = '', expText] = m;
  if (whole === '' && fraction === '') return null;
  const exp = Number(expText ?? 0);
  if (whole.length + fraction.length > MAX_DIGITS || !(Math.abs(exp) <= MAX_EXPONENT)) return null;
  let units = BigInt((whole || '0') + fraction);
  if (sign === '-') units = -units;
  let scale = fraction.length - exp;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units, scale };
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale];
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { units: x + y, scale };
}

export function subtractDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { units: x - y, scale };
}

export function multiplyDecimal(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The exact decimal text ("231.000" for 231 at three decimals). */
export function decimalText(d: Decimal): string {
  const negative = d.units < 0n;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = digits.slice(digits.length - d.scale);
  return (negative ? '-' : '') + whole + (fraction ? '.' + fraction : '');
}

/** The nearest double. */
export const decimalToNumber = (d: Decimal): number => Number(decimalText(d));
