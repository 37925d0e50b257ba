import dayjs, { type Dayjs } from 'dayjs';
import { serverInstant } from './server_date_text';

// Date-time texts from the server for the pages that work on dates (pickers, sums
// of days): read as, and formatted from, the date library's dates. The plain reading
// and formatting are server_date_text.ts's.

export { dateFormat, HAND_OVER_DATE } from './server_date_text';

/** The instant the text names, in local time; null when it is not a date-time. */
export function parseServerDate(text: string): Dayjs | null {
  const date = serverInstant(text);
  return date ? dayjs(date) : null;
}

const TOKENS: [letters: string, dayjs: string][] = [
  ['yyyy', 'YYYY'],
  ['MM', 'MM'],
  ['dd', 'DD'],
  ['HH', 'HH'],
  ['mm', 'mm'],
  ['ss', 'ss'],
];

/** Formats with the pattern letters yyyy MM dd HH mm ss; every other character is copied. */
export function formatPattern(date: Dayjs, pattern: string): string {
  let out = '';
  let i = 0;
  outer: while (i < pattern.length) {
    for (const [letters, token] of TOKENS) {
      if (pattern.startsWith(letters, i)) {
        out += date.format(token);
        i += letters.length;
        continue outer;
      }
    }
    out += pattern[i];
    i++;
  }
  return out;
}
