// Date-time texts from the server, read and shown in the patterns each page names,
// on the platform's own dates: the workbench shows them before any page that needs
// the date library (date_format.ts) has loaded.

interface DateFormatOptions {
  /** Remove blanks at both ends before reading (default true); without it only "" counts as empty. */
  trim?: boolean;
  /** A text containing this gives the empty text (the quality hand-over pages use "时"). */
  emptyIfContains?: string;
}

/** The quality hand-over pages: a text with an hour mark in it is not a date. */
export const HAND_OVER_DATE: DateFormatOptions = { emptyIfContains: '时' };

// ISO 8601: date, optionally a blank or T and the time of day, optionally Z or an offset.
const ISO =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ Tt](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The instant the text names, in local time; null when it is not a date-time. */
export function serverInstant(text: string): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  let date: Date;
  if (m[8] !== undefined) {
    // Z or an offset: the instant is fixed, shown in the device's zone.
    const offset = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi, s, ms);
    if (utc.getUTCDate() !== d) return null;
    date = new Date(utc.getTime() - offset * 60_000);
  } else {
    // No offset: already local time.
    date = new Date(0);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
    if (date.getDate() !== d) return null;
  }
  return date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The pattern letters, longest first where one begins another. */
type PatternLetters = 'yyyy' | 'MM' | 'dd' | 'HH' | 'mm' | 'ss';
const LETTERS: PatternLetters[] = ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss'];

/**
 * Formats with the pattern letters yyyy MM dd HH mm ss, each replaced by what
 * `field` gives for it; every other character is copied.
 */
export function formatLetters(pattern: string, field: (letters: PatternLetters) => string): string {
  let out = '';
  let i = 0;
  outer: while (i < pattern.length) {
    for (const letters of LETTERS) {
      if (pattern.startsWith(letters, i)) {
        out += field(letters);
        i += letters.length;
        continue outer;
      }
    }
    out += pattern[i];
    i++;
  }
  return out;
}

/** Each pattern letter's field of a local date. */
const FIELDS: Record<PatternLetters, (d: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  MM: (d) => two(d.getMonth() + 1),
  dd: (d) => two(d.getDate()),
  HH: (d) => two(d.getHours()),
  mm: (d) => two(d.getMinutes()),
  ss: (d) => two(d.getSeconds()),
};

/**
 * The text a page shows for a server date-time: `empty` for a blank text,
 * otherwise the local time in the page's pattern. A text that is not a
 * date-time is shown as it came.
 */
export function dateFormat(text: string, pattern: string, empty = '', opts: DateFormatOptions = {}): string {
  const t = opts.trim === false ? text : text.trim();
  if (t === '') return empty;
  if (opts.emptyIfContains && t.includes(opts.emptyIfContains)) return '';
  const date = serverInstant(t);
  return date ? formatLetters(pattern, (letters) => FIELDS[letters](date)) : t;
}
