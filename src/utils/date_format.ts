import dayjs, { type Dayjs } from 'dayjs';
import { formatLetters, serverInstant } from './server_date_text';

// Date-time texts from the server for the pages that work on dates (pickers, sums
// of days): read as, and formatted from, the date library's dates. The plain reading
// and formatting are server_date_text.ts's.

export { dateFormat, HAND_OVER_DATE } from './server_date_text';

/** The instant the text names, in local time; null when it is not a date-time. */
export function parseServerDate(text: string): Dayjs | null {
  const date = serverInstant(text);
  return date ? dayjs(date) : null;
}

/** Each pattern letter's token of the date library. */
const TOKENS = { yyyy: 'YYYY', MM: 'MM', dd: 'DD', HH: 'HH', mm: 'mm', ss: 'ss' } as const;

/** Formats with the pattern letters yyyy MM dd HH mm ss; every other character is copied. */
export function formatPattern(date: Dayjs, pattern: string): string {
  return formatLetters(pattern, (letters) => date.format(TOKENS[letters]));
}
