import type { NotifyDataList } from './entity/notify_entity';
import { NO_DATA } from '../utils/no_data';

const KINDS: Record<string, string> = {
  a: '全员通知',
  b: '部门通知',
  c: '角色通知',
  d: '特定人员通知',
  e: '租户管理员',
  f: '系统公告',
  z: '密码修改通知',
};

/** The label of a notification's kind. */
export function kindLabel(type: string | null): string {
  return type !== null && Object.hasOwn(KINDS, type) ? KINDS[type] : '其他通知';
}

export const isUrgent = (n: NotifyDataList): boolean => n.urgentFlag === '1';

export const urgencyLabel = (n: NotifyDataList): string => (isUrgent(n) ? '紧急' : '普通');

/** A value of a card, "暂无数据" when empty. */
export const orNone = (v: string | null | undefined): string =>
  v === null || v === undefined || v === '' ? NO_DATA : v;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The display form of a sent time: the text before the first "+" read as a
 * date-time as it stands (no zone conversion), written "yyyy-MM-dd HH:mm:ss";
 * a text that is no date-time stays as it came.
 */
export function displayDate(text: string): string {
  const head = text.split('+')[0];
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?$/.exec(
    head.trim(),
  );
  if (!m) return text;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return `${y}-${pad(+mo)}-${pad(+d)} ${pad(+h)}:${pad(+mi)}:${pad(+s)}`;
}
