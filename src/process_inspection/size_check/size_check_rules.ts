import { textOf } from '../../core/model';
import type { SizeParam, SizeTaskBean } from './entity/size_task_bean';
import { BLACK, RECORD_COLORS } from '../../widget/palette';

// The judging rule of a size-check value, shared by the detail and the history.

/** A text as a decimal number; null when it does not read as one. */
function decimal(v: unknown): number | null {
  const t = textOf(v).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}

/**
 * Colour of a value under the standard. An absent value judges as 0; a text that
 * is no decimal number cannot be judged and stays black.
 */
export function resultColor(param: SizeParam | null | undefined, value: unknown): string {
  const type = param?.standardType;
  if (!param || !type) return BLACK;
  const x = value === null || value === undefined || textOf(value) === '' ? 0 : decimal(value);
  if (x === null) return BLACK;
  const p = decimal(param.paramValue) ?? 0;
  const u = decimal(param.upOffset) ?? 0;
  const d = decimal(param.downOffset) ?? 0;
  let out = false;
  switch (type) {
    case 'CONSTANT_VALUE':
      out = x !== p;
      break;
    case 'RANGE_VALUE_SECTION':
      out = x > p + u || x < p + d;
      break;
    case 'RANGE_VALUE_MIN':
      out = x < p;
      break;
    case 'RANGE_VALUE_MAX':
      out = x > p;
      break;
  }
  return out ? RECORD_COLORS.red : BLACK;
}

/** Groups and locations of the grid: only the listed ones are drawn, so only they count. */
export function gridShape(task: SizeTaskBean): { groups: number; locations: number } {
  return { groups: task.sizeParamGroup?.length ?? 0, locations: task.sizeParamLocation?.length ?? 0 };
}
