import { textOf } from '../../core/model';
import {
  firstRule,
  type CarTypeTask,
  type DebugTaskCountBean,
  type DebugTaskListBean,
} from './entity/debug_task_beans';
import { BLACK, MATERIAL_COLORS, RECORD_COLORS, WHITE } from '../../widget/palette';

// What the debug table shows: its columns, the task of each car-type cell, how a
// result reads, the colours of the instructions' spans and the height of a row.

const SPAN_COLOURS: Record<string, string> = {
  'wysiwyg-color-black': BLACK,
  'wysiwyg-color-gray': RECORD_COLORS.grey,
  'wysiwyg-color-white': WHITE,
  'wysiwyg-color-red': RECORD_COLORS.red,
  'wysiwyg-color-purple': MATERIAL_COLORS.purple500,
  'wysiwyg-color-green': RECORD_COLORS.green,
  'wysiwyg-color-lime': MATERIAL_COLORS.lime500,
  'wysiwyg-color-yellow': MATERIAL_COLORS.yellow500,
  'wysiwyg-color-blue': RECORD_COLORS.blue,
  'wysiwyg-color-teal': MATERIAL_COLORS.teal500,
};

/** The colour of a span by its class; the untrimmed name is compared. */
export function cssColorChange(className: string): string {
  if (className.trim() === '') return SPAN_COLOURS['wysiwyg-color-black'];
  return SPAN_COLOURS[className] ?? RECORD_COLORS.orange;
}

/** The car-type columns: those of the counters, or the previous ones while the counters have none. */
export function carTypesOf(count: DebugTaskCountBean, previous: readonly string[]): string[] {
  return count.allCarType === null ? [...previous] : count.allCarType.split(',');
}

/** The task of each column (the last matching one), null for a grey cell. */
export function cellTasks(item: DebugTaskListBean, carTypes: readonly string[]): (CarTypeTask | null)[] {
  const tasks = item.carTypeTaskList ?? [];
  return carTypes.map((c) => tasks.filter((t) => t.carType === c).at(-1) ?? null);
}

export const isNotApplicable = (t: CarTypeTask): boolean => t.resValid === 'N';

/** An instrument takes this task's reading: its first rule names a device type. */
export const onInstrumentPath = (t: CarTypeTask): boolean => (firstRule(t)?.deviceType ?? null) !== null;

export const hasRemarkMark = (t: CarTypeTask): boolean => (t.result?.resRemarks ?? '').trim() !== '';

type ResultDisplay =
  | { kind: 'empty' }
  /** The mark and the values. */
  | { kind: 'values'; qualified: boolean; text: string }
  /** The mark with "合格" (`passed`) or "不合格", and the result text under it when there is one. */
  | { kind: 'verdict'; qualified: boolean; passed: boolean; detail: string };

const manualValues = (t: CarTypeTask): boolean => {
  const rule = firstRule(t);
  return rule !== null && rule.deviceType === null && ['0', '1', '5'].includes(rule.valueType ?? '');
};

export function resultDisplay(t: CarTypeTask): ResultDisplay {
  if (t.lastResult === null) return { kind: 'empty' };
  const qualified = t.lastResult === 'Y';
  if (manualValues(t)) return { kind: 'values', qualified, text: t.result?.resNums ?? '' };
  const str = t.result?.resStr ?? '';
  const nums = t.result?.resNums ?? '';
  const detail = str !== '' ? '(' + str + ')' : nums !== '' ? '(' + nums + ')' : '';
  return { kind: 'verdict', qualified, passed: qualified, detail };
}

/** Offline the word follows the verdict being entered and the values are the ones in the list. */
export function offlineResultDisplay(t: CarTypeTask): ResultDisplay {
  if ((t.lastResult ?? '') === '') return { kind: 'empty' };
  const qualified = t.lastResult === 'Y';
  if (manualValues(t)) return { kind: 'values', qualified, text: t.result?.resNums ?? '' };
  const detail = '(' + (t.result?.resNumsList ?? []).join(',') + ')';
  return { kind: 'verdict', qualified, passed: t.result?.resQualified === 'Y', detail };
}

/** Offline any applicability other than empty or "Y" reads as not applicable. */
export const isNotApplicableOffline = (t: CarTypeTask): boolean =>
  (t.resValid ?? '') !== '' && t.resValid !== 'Y';

/** The row height from its longest text. */
export function getWidgetHeight(item: DebugTaskListBean): number {
  const lengths = [item.debugName, item.operate, item.confirm].map((t) => (t ?? '').length);
  for (const t of item.carTypeTaskList ?? []) lengths.push((t.result?.resStr ?? '').length);
  const m = Math.max(...lengths);
  if (m === 0) return 100;
  if (m < 30) return 150;
  return (m / 10) * 40;
}

/** The operating cell's HTML: the number, the enumeration comma and the instruction. */
export const operateHtmlOf = (item: DebugTaskListBean): string =>
  textOf(item.sortNo) + '、 ' + (item.operate ?? '');

export const hasPhoto = (path: string | null): boolean => (path ?? '').trim() !== '';
