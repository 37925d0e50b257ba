import dayjs from 'dayjs';

// The expected dispatch time of a new plan: one of three days and one of 24
// one-hour slots, held as "yyyy-MM-dd H:00-H+1:00".

export interface ChooseBaseBean {
  text: string;
  selected: boolean;
}

const DAY_TEXTS = ['今天', '明天', '后天'] as const;
/** "0:00-1:00" … "23:00-24:00": the last slot ends at 24:00 of the same day. */
const SLOT_TEXTS = Array.from({ length: 24 }, (_, h) => `${h}:00-${h + 1}:00`);
/** Height of a slot row. */
const SLOT_ROW = 60;
const DAY_SECONDS = 86400;

export const dayItems = (): ChooseBaseBean[] => DAY_TEXTS.map((text, i) => ({ text, selected: i === 0 }));
export const slotItems = (): ChooseBaseBean[] => SLOT_TEXTS.map((text) => ({ text, selected: false }));

const dayText = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** The day a day row stands for, counted from `now`. */
export function dayOf(index: number, now: Date): string {
  return dayText(new Date(now.getTime() + index * DAY_SECONDS * 1000));
}

/** Where the slot column scrolls: the slot's row, but no further than the 17th. */
function slotOffset(index: number): number {
  return index >= 17 ? 1020 : index * SLOT_ROW;
}

/** What a page started at `now` picks: today, the slot of the current hour, and where the column scrolls. */
export function slotDefaults(now: Date): { day: string; slot: string; index: number; offset: number } {
  const h = now.getHours();
  return { day: dayText(now), slot: `${h}:00-${h + 1}:00`, index: h, offset: slotOffset(h) };
}

/** The day-and-slot text split at its last "-": the slot's start and its end, both on the text's date. */
export function splitDispatchTime(text: string): { start: string; end: string } {
  const cut = text.lastIndexOf('-');
  if (cut < 0) return { start: text, end: text };
  const start = text.slice(0, cut);
  const date = text.split(' ')[0] ?? '';
  return { start, end: `${date} ${text.slice(cut + 1)}` };
}
