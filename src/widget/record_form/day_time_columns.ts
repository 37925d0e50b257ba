// The columns of the day-and-time wheels: one day column whose rows read year,
// month, day and weekday, then the hour and the minute. The day column holds a
// window around the chosen day (a wheel of every day up to the latest bound
// would be tens of thousands of rows); it moves with the choice.

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DAY_MS = 86_400_000;
/** Days offered either side of the chosen one. */
export const DAY_WINDOW = 183;

interface WheelItem {
  label: string;
  value: string;
}

const two = (n: number) => String(n).padStart(2, '0');
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const dayKey = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** "2026年12月27日 周日". */
export function dayLabel(d: Date): string {
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${WEEKDAYS[d.getDay()]}`;
}

/** The wheels' value for a moment: the day's key, the hour, the minute. */
export function wheelValue(d: Date): string[] {
  return [dayKey(d), String(d.getHours()), String(d.getMinutes())];
}

function range(from: number, to: number, unit: string): WheelItem[] {
  const out: WheelItem[] = [];
  for (let n = from; n <= to; n++) out.push({ label: two(n) + unit, value: String(n) });
  return out;
}

/** The moment the wheels show, held within the bounds. */
export function wheelMoment(value: readonly (string | number | null)[], min: Date, max: Date): Date {
  const [y, m, d] = String(value[0] ?? dayKey(min))
    .split('-')
    .map(Number);
  const moment = new Date(y, m - 1, d, Number(value[1] ?? 0), Number(value[2] ?? 0));
  const bound = moment < min ? min : moment > max ? max : null;
  if (!bound) return moment;
  return new Date(
    bound.getFullYear(),
    bound.getMonth(),
    bound.getDate(),
    bound.getHours(),
    bound.getMinutes(),
  );
}

/** The three columns for the chosen moment: hours and minutes stop at the bounds on their first and last day. */
export function dayTimeColumns(chosen: Date, min: Date, max: Date): WheelItem[][] {
  const first = Math.max(startOfDay(min).getTime(), startOfDay(chosen).getTime() - DAY_WINDOW * DAY_MS);
  const last = Math.min(startOfDay(max).getTime(), startOfDay(chosen).getTime() + DAY_WINDOW * DAY_MS);
  const days: WheelItem[] = [];
  // Stepping by calendar day, not by 24 hours, keeps daylight-saving changes out.
  for (
    let d = new Date(first);
    d.getTime() <= last;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  )
    days.push({ label: dayLabel(d), value: dayKey(d) });
  const onMinDay = dayKey(chosen) === dayKey(min);
  const onMaxDay = dayKey(chosen) === dayKey(max);
  const hourFrom = onMinDay ? min.getHours() : 0;
  const hourTo = onMaxDay ? max.getHours() : 23;
  const minuteFrom = onMinDay && chosen.getHours() === min.getHours() ? min.getMinutes() : 0;
  const minuteTo = onMaxDay && chosen.getHours() === max.getHours() ? max.getMinutes() : 59;
  return [days, range(hourFrom, hourTo, '时'), range(minuteFrom, minuteTo, '分')];
}
