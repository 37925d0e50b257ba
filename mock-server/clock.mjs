// @ts-check
// The fake server's own "now", which every route and seed reads its today and its
// stamps from: the machine's clock, or a moment a test holds through the control
// interface (a browser flow holds the page's clock and this one as one, so that a
// day's end passing during the flow moves neither). A reset lets the clock run again.

/** @type {number | null} */
let held = null;

/** The present moment: the held one, else the machine's (and so the one a unit test fakes). */
export const serverNow = () => (held === null ? new Date() : new Date(held));

/** Holds the clock at this moment (epoch milliseconds); null lets it run. @param {number | null} at */
export function holdClock(at) {
  held = at;
}

const pad2 = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd" of a day, `offset` days on from now unless a day is given. */
export function dayText(offset = 0, d = serverNow()) {
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** A moment as the platform writes times, local: "yyyy-MM-dd HH:mm:ss"; now unless given. */
export function timeText(d = serverNow()) {
  return `${dayText(0, d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** A seeded day in the demo data, as written there: "{{today}}", "{{today-1}}", "{{today+2}}". */
const SEED_DAY = /\{\{today([+-]\d+)?\}\}/g;

/**
 * A day of the demo data that follows the clock, `offset` days from today: the seed
 * writes this mark, and each reply goes out with the day the clock reads as it is
 * sent (`datedReply`). Seeded rows so move at midnight, after a reset and under a held
 * clock alike, while the dates the user's own requests stamp stay as stamped.
 * @param {number} [offset]
 */
export const seedDay = (offset = 0) =>
  `{{today${offset === 0 ? '' : offset > 0 ? `+${offset}` : String(offset)}}}`;

/** A reply's text with each seeded day read from the clock now. @param {string} text */
export function datedReply(text) {
  if (!text.includes('{{today')) return text;
  const now = serverNow();
  return text.replace(SEED_DAY, (_, offset) => dayText(Number(offset ?? 0), now));
}
