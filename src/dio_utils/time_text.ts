// Times of the slow-request report, to the microsecond.

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Microseconds since the epoch, as precise as the clock allows. */
export function nowMicros(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

/** Local time as "2024-01-25 08:15:30.125", with three more digits when the microseconds are not zero. */
export function formatLocalMicros(micros: number): string {
  const ms = Math.floor(micros / 1000);
  const d = new Date(ms);
  const us = micros - ms * 1000;
  const base =
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return us === 0 ? base : base + pad(us, 3);
}

/** A duration as "0:00:06.000417": hours unpadded, then minutes, seconds and six digits of microseconds. */
export function formatDuration(micros: number): string {
  const sign = micros < 0 ? '-' : '';
  let rest = Math.abs(micros);
  const h = Math.floor(rest / 3_600_000_000);
  rest -= h * 3_600_000_000;
  const m = Math.floor(rest / 60_000_000);
  rest -= m * 60_000_000;
  const s = Math.floor(rest / 1_000_000);
  const us = rest - s * 1_000_000;
  return `${sign}${h}:${pad(m)}:${pad(s)}.${pad(us, 6)}`;
}
