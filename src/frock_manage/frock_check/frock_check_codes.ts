// The texts of the coded fields of check tasks and items, and the role tests
// on the stored role codes (case-sensitive substring tests, as the server's
// role codes nest: "FrockManager" is in "CTFrockManager").

/** "每天点检", "每旬点检", or "" for another frequency. */
export function moldText(mold: string | null | undefined): string {
  return mold === 'day' ? '每天点检' : mold === 'xun' ? '每旬点检' : '';
}

/** "一般工装", "关键工装", else "未知类型". */
export function checkTypeText(checkType: string | null | undefined): string {
  return checkType === '0' ? '一般工装' : checkType === '1' ? '关键工装' : '未知类型';
}

const STANDARD_NAMES: Readonly<Record<string, string>> = {
  frock: '工装5S',
  fault: '故障',
  label: '标签、表单',
  behavior: '行为',
};

/** The category label of an assessment standard's `name`. */
export function standardNameText(name: string | null | undefined): string {
  return name && Object.hasOwn(STANDARD_NAMES, name) ? STANDARD_NAMES[name] : '未知类型';
}

/** The roles that open the ten-day list from the daily one. */
const TEN_DAY_ROLES = [
  'zzgqz',
  'FrockManager',
  'CTgqz',
  'GQZ',
  'zxjgqz',
  'CTFrockManager',
  'ZxjFrockManager',
];

export function hasTenDayRole(roleText: string): boolean {
  return TEN_DAY_ROLES.some((r) => roleText.includes(r));
}

const isKeeper = (roleText: string) => roleText.includes('gqz') || roleText.includes('GQZ');
const isManager = (roleText: string) => roleText.includes('FrockManager');

/** The role class the ten-day list asks by: "2" managers, "0" keepers, "1" the rest. */
export function tenDayListType(roleText: string): string {
  return isManager(roleText) ? '2' : isKeeper(roleText) ? '0' : '1';
}

/** The checker class a ten-day check writes on its items: "0" keepers who are no managers, else "1". */
export function checkerType(roleText: string): string {
  return isKeeper(roleText) && !isManager(roleText) ? '0' : '1';
}
