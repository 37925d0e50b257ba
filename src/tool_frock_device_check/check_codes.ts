import { RECORD_COLORS } from '../widget/palette';

// The results of a spot check by code, in the order the detail pages offer them.
// Tools and devices name a loss apart: "LOST" and "LOSE".

export const TOOL_CHECK_CODES: ReadonlyMap<string, string> = new Map([
  ['USING', '在用'],
  ['INSPECTION', '送检'],
  ['REPAIR', '维修'],
  ['LOST', '丢失'],
  ['LEND', '借出'],
  ['BORROW', '借用'],
  ['UNDO', '未点检'],
  ['REST', '息工'],
]);

export const DEVICE_CHECK_CODES: ReadonlyMap<string, string> = new Map([
  ['NORMAL', '正常'],
  ['DAMAGE', '损坏'],
  ['REPAIR', '维修'],
  ['LOSE', '丢失'],
  ['OTHER', '其他'],
]);

/** The status word of a case on its list, where its code has one. */
const TOOL_WORD_COLORS: Record<string, string> = {
  USING: RECORD_COLORS.green,
  INSPECTION: RECORD_COLORS.blue,
  REPAIR: RECORD_COLORS.blue,
  LOST: RECORD_COLORS.red,
  LEND: RECORD_COLORS.blue,
  BORROW: RECORD_COLORS.blue,
  REST: RECORD_COLORS.grey,
};
const DEVICE_WORD_COLORS: Record<string, string> = {
  NORMAL: RECORD_COLORS.green,
  DAMAGE: RECORD_COLORS.red,
  REPAIR: RECORD_COLORS.orange,
  LOSE: RECORD_COLORS.red,
  OTHER: RECORD_COLORS.blue,
};

export type CaseKind = 'tool' | 'device';

/** The codes of a case never checked: devices write "NO_CHECK", tools "UNDO"; either counts for both. */
export function isUnchecked(code: string | null | undefined): boolean {
  return code === 'NO_CHECK' || code === 'UNDO';
}

/** The status word of a case, or null for none (an unchecked case, an unknown code). */
export function checkWord(
  kind: CaseKind,
  code: string | null | undefined,
): { text: string; color: string } | null {
  const [labels, colors] =
    kind === 'tool' ? [TOOL_CHECK_CODES, TOOL_WORD_COLORS] : [DEVICE_CHECK_CODES, DEVICE_WORD_COLORS];
  const key = code ?? '';
  const color = Object.hasOwn(colors, key) ? colors[key] : undefined;
  return color ? { text: labels.get(key)!, color } : null;
}

/** The end of a case's row: "未点检" in grey while unchecked, else "已点检" in blue. */
export function checkedMark(code: string | null | undefined): { text: string; color: string } {
  return isUnchecked(code)
    ? { text: '未点检', color: RECORD_COLORS.grey }
    : { text: '已点检', color: RECORD_COLORS.blue };
}

const DEVICE_TYPES: Record<string, string> = {
  ELECTRIC: '电动工具',
  PNEUMATIC: '气动工具',
  ORDINARY: '普通工具',
  MEASURING: '计量工具',
  OTHER: '其他工具',
};

/** The bracket behind a device case's name. */
export function deviceTypeLabel(type: string | null | undefined): string {
  return DEVICE_TYPES[type ?? ''] ?? '暂无工具类型';
}
