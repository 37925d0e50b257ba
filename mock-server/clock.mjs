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

/** A seeded day in the demo data, as written there: "{{today}}", "{{today-1}}", "{{today+2}}", with a time "{{today 08:00:00}}". */
const SEED_DAY = /\{\{today([+-]\d+)?(?: (\d\d:\d\d:\d\d))?\}\}/g;

/**
 * A day of the demo data that follows the clock, `offset` days from today: the seed
 * writes this mark, and each reply goes out with the day the clock reads as it is
 * sent (`datedReply`). Seeded rows so move at midnight, after a reset and under a held
 * clock alike, while the dates the user's own requests stamp stay as stamped.
 * @param {number} [offset]
 */
export const seedDay = (offset = 0) =>
  `{{today${offset === 0 ? '' : offset > 0 ? `+${offset}` : String(offset)}}}`;

/**
 * A seeded moment of a day, "HH:mm:ss" on `seedDay(offset)`, that never lies ahead of the
 * clock: until that time has come it reads as now (just after midnight a task "begun at
 * 08:05" of today has begun, but not yet at 08:05).
 * @param {string} time @param {number} [offset]
 */
export const seedTime = (time, offset = 0) => seedDay(offset).replace('}}', ` ${time}}}`);

/** A text with each seeded day read from the clock now (or at `at`). @param {string} text @param {Date} [at] */
export function datedReply(text, at = serverNow()) {
  if (!text.includes('{{today')) return text;
  const latest = timeText(at);
  return text.replace(SEED_DAY, (_, offset, time) => {
    const day = dayText(Number(offset ?? 0), at);
    if (time === undefined) return day;
    const moment = `${day} ${time}`;
    return moment > latest ? latest : moment;
  });
}

/**
 * Fixes the seeded days of a row the user has acted on at what they read now (or on the
 * day `on`, "yyyy-MM-dd", where the user saw the row on a day since ended): a plan
 * submitted, a task begun before midnight stays on that day. Its own texts only.
 * @param {Record<string, unknown>} row @param {unknown} [on]
 */
export function keepDays(row, on) {
  const now = serverNow();
  const seen = typeof on === 'string' && /^\d{4}-\d\d-\d\d$/.test(on) && on < dayText(0, now) ? on : null;
  // A day since ended is read at its last moment, so that its times are all of that day.
  const at = seen ? new Date(`${seen}T23:59:59`) : now;
  for (const [key, value] of Object.entries(row))
    if (typeof value === 'string') row[key] = datedReply(value, at);
  return row;
}

/** The day ("yyyy-MM-dd") of a date or time text as it reads now, its seeded day read from the clock. @param {unknown} v */
export const dayOf = (v) => (typeof v === 'string' ? datedReply(v).slice(0, 10) : '');

/**
 * Adds to `rows` today's row of each seed that has none. A seeded row is today's whatever
 * the day until the user acts on it (`keepDays`); then it stays on its day, and the day
 * after its seed begins anew, in the row `renew` makes of it (the seed and how many rows
 * it has had): a demo that runs for days has each day's plans and tasks to try.
 * @template R, S
 * @param {R[]} rows  the rows of every day
 * @param {{ seeds: S[], idOf: (s: S) => string, seedOf: (r: R) => string, dayOf: (r: R) => string, renew: (seed: S, n: number) => R }} how
 */
export function renewSeeds(rows, { seeds, idOf, seedOf, dayOf: dayOfRow, renew }) {
  const today = dayText();
  for (const seed of seeds) {
    const own = rows.filter((r) => seedOf(r) === idOf(seed));
    if (!own.some((r) => dayOfRow(r) === today)) rows.push(renew(seed, own.length + 1));
  }
}
