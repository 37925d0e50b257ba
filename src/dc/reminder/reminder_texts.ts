// The texts and colours the reminder pages show for a reminder's values.

/** Event types in the order the sheet offers them. */
export const EVENT_TYPES: Record<string, string> = { '0': '一般', '1': '严重', '2': '紧急' };

const EVENT_COLORS: Record<string, string> = { '0': 'green', '1': 'orange', '2': 'red' };

export function eventLabel(state: string | null): { text: string; color: string } {
  return state !== null && Object.hasOwn(EVENT_TYPES, state)
    ? { text: EVENT_TYPES[state], color: EVENT_COLORS[state] }
    : { text: '请选择', color: 'grey' };
}

/** The weekdays in week order: code, long name, short name. */
export const WEEK: readonly (readonly [code: string, long: string, short: string])[] = [
  ['SUN', '星期日', '周日'],
  ['MON', '星期一', '周一'],
  ['TUE', '星期二', '周二'],
  ['WED', '星期三', '周三'],
  ['THU', '星期四', '周四'],
  ['FRI', '星期五', '周五'],
  ['SAT', '星期六', '周六'],
];

/** "不重复", or "每" and the short names in the list's order; a code outside the week adds nothing. */
export function repeatText(days: readonly unknown[] | null): string {
  if (days === null || days.length === 0) return '不重复';
  const names = days.flatMap((d) => WEEK.filter(([code]) => code === d).map(([, , short]) => short));
  return '每' + names.join(',');
}
