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
