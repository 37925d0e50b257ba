import { textOf } from '../../core/model';
import { dateFormat } from '../../utils/server_date_text';
import { parseWholeNumber } from '../../utils/whole_number';

// Small texts and numbers the workbenches derive from replies.

/** "， 下午好!" from noon on, "， 上午好!" before it. */
export function greeting(now: Date = new Date()): string {
  return now.getHours() > 11 ? '， 下午好!' : '， 上午好!';
}

/** A count reply read as a whole number (a number or its text); 0 for anything else. */
export function wholeCount(data: unknown): number {
  if (typeof data === 'number') return Number.isInteger(data) ? data : 0;
  if (typeof data !== 'string') return 0;
  return parseWholeNumber(data) ?? 0;
}

/** The sum of the approval items' counts; an item without one adds nothing. */
export function approvalSum(items: readonly { count: number | null }[]): number {
  return items.reduce((sum, i) => sum + (i.count ?? 0), 0);
}

/** A count as the cards show it: nothing while absent. */
export function countText(v: unknown): string {
  return v === undefined ? '' : textOf(v);
}

/** The card's date: "yyyy年MM月dd日", empty for a blank text. */
export function workbenchDate(text: string | null | undefined): string {
  return dateFormat(text ?? '', 'yyyy年MM月dd日');
}

/** The reminder's time of day, "无" for a blank text. */
export function timeFormat(text: string | null | undefined): string {
  return dateFormat(text ?? '', 'HH:mm', '无');
}

/** A load of the card that failed with nothing from before to show, as the paged lists say it. */
export const LOAD_FAILED = '加载失败！请稍后重试！';
