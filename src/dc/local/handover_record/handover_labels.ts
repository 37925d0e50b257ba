// Labels of the handover task codes; a code without a label shows nothing.

export const TASK_STATUS_LABELS: Readonly<Record<string, string>> = {
  '0': '待下发',
  '1': '未汇总',
  '2': '已汇总',
  '3': '签字中',
  '4': '待发布',
  '5': '已发布',
  '6': '已撤回',
};

export const MODULE_STATUS_LABELS: Readonly<Record<string, string>> = {
  '0': '未执行',
  '1': '执行中',
  '2': '未提交',
  '3': '已提交',
};

const labelOf = (table: Readonly<Record<string, string>>, code: string | null | undefined) =>
  code != null && Object.hasOwn(table, code) ? table[code] : '';

export const taskStatusLabel = (code: string | null | undefined) => labelOf(TASK_STATUS_LABELS, code);
export const moduleStatusLabel = (code: string | null | undefined) => labelOf(MODULE_STATUS_LABELS, code);

/** The code of a label in a table; undefined for a label the table lacks ("全部" among them). */
export function codeOfLabel(table: Readonly<Record<string, string>>, label: string): string | undefined {
  return Object.keys(table).find((k) => table[k] === label);
}
