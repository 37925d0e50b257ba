import { ListToString } from '../../utils/list_to_string';
import { realText } from '../../utils/real_text';
import { stanTypeToChinese, type Point, type PointResult } from '../../production_task';
import { argb } from '../../widget/color';
import { BLACK as BLACK_SHADE, RECORD_COLORS } from '../../widget/palette';

// How a point's standard reads, how an entered value is judged against it, and
// how an entry becomes the result fields. Every inspection page uses these.

export const QUALIFIED_JUDGE = 'QUALIFIED_JUDGE';
const RANGE_TIME = 'RANGE_TIME';
const NO_STANDARD = '暂无检验标准！';
export const RED = argb(RECORD_COLORS.red);
export const BLACK = argb(BLACK_SHADE);

// Reals of the standard are written as everywhere: shortest form, whole numbers with ".0".
export { realText };

/** Which standard texts a page knows: the mutual pages read RANGE_TIME as no standard. */
export interface StandardTextVariant {
  rangeTime: boolean;
  /** An absent minValue written as 0.0. */
  minAsZero: boolean;
}
export const ENTRY_TEXTS: StandardTextVariant = { rangeTime: true, minAsZero: false };
/** The mutual entry writes an absent bound as 0.0; its review writes nothing. */
export const MUTUAL_ENTRY_TEXTS: StandardTextVariant = { rangeTime: false, minAsZero: true };
export const MUTUAL_REVIEW_TEXTS: StandardTextVariant = { rangeTime: false, minAsZero: false };

export function standardText(point: Point | null | undefined, v: StandardTextVariant = ENTRY_TEXTS): string {
  if (!point) return NO_STANDARD;
  const unit = point.unit ?? '';
  switch (point.standardType) {
    case QUALIFIED_JUDGE:
      return '合格判断';
    case RANGE_TIME:
      return v.rangeTime ? '时间范围' : NO_STANDARD;
    case 'CONSTANT_VALUE':
      return realText(point.stableValue) + unit;
    case 'RANGE_VALUE_SECTION':
      return `${realText(point.stableValue)} ( -${realText(point.lowerValue)}， +${realText(point.upperValue)})${unit}`;
    case 'RANGE_VALUE_MIN':
      return '不小于' + (point.minValue == null && v.minAsZero ? '0.0' : realText(point.minValue)) + unit;
    case 'RANGE_VALUE_MAX':
      return '不大于' + realText(point.maxValue) + unit;
    default:
      return NO_STANDARD;
  }
}

export const stageText = (point: Point | null | undefined): string =>
  stanTypeToChinese(point?.stanType ?? '');

const MODES = new Map([
  ['see', '目视'],
  ['measure', '测量'],
  ['test', '试验'],
  ['handfeel', '手感'],
  ['other', '其他'],
]);

/** The check modes by label; parts keep their blanks, so " test" has none. */
export function checkModeText(point: Point | null | undefined): string {
  const mode = point?.stanCheckMode;
  if (mode === null || mode === undefined) return '暂无检验方式！';
  return mode
    .split(',')
    .map((m) => MODES.get(m) ?? m)
    .join(',');
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A typed value as a number: a text that is no decimal number counts as 0. */
export function valueOf(text: string): number {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : 0;
}

/** Whether a typed value may enter the list: a decimal number, no ",". */
export function isDecimal(text: string): boolean {
  return DECIMAL.test(text);
}

/** Bounds of a section: `lowerValue` is the deviation below the nominal value, as its text shows it. */
function sectionBounds(point: Point): [number, number] {
  const nominal = point.stableValue ?? 0;
  return [nominal - (point.lowerValue ?? 0), nominal + (point.upperValue ?? 0)];
}

/** Whether the value lies outside the standard (drawn red); information only. */
function outOfStandard(point: Point | null | undefined, text: string): boolean {
  if (!point) return false;
  const v = valueOf(text);
  switch (point.standardType) {
    case 'CONSTANT_VALUE':
      return point.stableValue == null || v !== point.stableValue;
    case 'RANGE_VALUE_SECTION': {
      const [low, high] = sectionBounds(point);
      return v < low || v > high;
    }
    case 'RANGE_VALUE_MIN':
      return v < (point.minValue ?? 0);
    case 'RANGE_VALUE_MAX':
      return v > (point.maxValue ?? 0);
    default:
      return false;
  }
}

export const resultColor = (point: Point | null | undefined, text: string): number =>
  outOfStandard(point, text) ? RED : BLACK;

/** CSS colour of a 0xAARRGGBB value. */
export const cssColor = (argb: number): string => '#' + (argb & 0xffffff).toString(16).padStart(6, '0');

/** Stored values: pieces of a split at every ",", empty ones kept; absent gives none. */
export function splitValues(resNums: string | null | undefined): string[] {
  if (resNums === null || resNums === undefined) return [];
  return resNums.split(',');
}

/** The start and end of a stored time range ("start-end", 16 characters each); short texts give empty boxes. */
export function timeRange(resStr: unknown): [string, string] {
  const s = typeof resStr === 'string' ? resStr : '';
  return s.length < 17 ? ['', ''] : [s.slice(0, 16), s.slice(17)];
}

/** Whether another value may be added: not once `checkResultNum` values are there. */
export function canAddValue(point: Point | null | undefined, count: number): boolean {
  const n = point?.checkResultNum ?? 0;
  return n === 0 || count < n;
}

export type EntryKind = 'qualified' | 'time' | 'values';

/** The entry view of a point; pages without a time entry take the values of a time point. */
export function entryKind(point: Point | null | undefined, times = true): EntryKind {
  switch (point?.standardType) {
    case QUALIFIED_JUDGE:
      return 'qualified';
    case RANGE_TIME:
      return times ? 'time' : 'values';
    default:
      return 'values';
  }
}

/** What the entry of a point holds. */
export interface Entry {
  qualified: string;
  startTime: string;
  endTime: string;
  remarks: string;
  resultValues: string[];
}

/**
 * The entry's checks in their order, then its fields on the result. The toast of
 * the first failing check, or null when the result is filled.
 */
export function fillResult(
  kind: EntryKind,
  point: Point | null | undefined,
  e: Entry,
  r: PointResult,
): string | null {
  if (kind === 'qualified' || kind === 'time') {
    if (e.qualified === '') return '请选择是否合格！';
    if (kind === 'time' && (e.startTime === '' || e.endTime === '')) return '请选择开始时间以及结束时间！';
    r.resQualified = e.qualified;
    if (kind === 'time') r.resStr = `${e.startTime}-${e.endTime}`;
  } else {
    if (e.resultValues.length === 0) return '请添加检验结果！';
    const n = point?.checkResultNum ?? 0;
    if (n !== 0 && e.resultValues.length < n) return `请添加${n}个检验结果！`;
    r.resNums = ListToString.listToString(e.resultValues);
  }
  r.resRemarks = e.remarks;
  return null;
}

/** The photo folder of a point task: prefix + task id + "/" + point id, absent ids as nothing. */
export function photoFolder(
  prefix: 'selfInspection/' | 'mutualInspection/',
  taskId?: string | null,
  pointId?: string | null,
): string {
  return `${prefix}${taskId ?? ''}/${pointId ?? ''}`;
}
