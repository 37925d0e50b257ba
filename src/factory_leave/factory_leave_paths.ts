import { LookUpPaths } from '../utils/look_ups';
import { BLACK, RECORD_COLORS } from '../widget/palette';

const QM = 'tavix/qm/v1/qm/qmFactoryLeave/';

export const FactoryLeavePaths = {
  /** The list (GET), a new item (POST) and a changed item (PUT, the whole item). */
  items: QM,
  delayDate: QM + 'delayDate',
  afterSaleUsers: QM + 'afterSaleUserSelect',
  sysConfig: 'sys/v1/sys/sysConfig/',
  projects: LookUpPaths.projects,
  /** The project's id follows. */
  cars: 'tavix/res/v1/res/cpi0010/train/dropdown/',
  organizations: '/sys/v1/sys/organizations/dropdown',
  users: 'sys/v1/sys/users/dropdown',
} as const;

/** The configuration entry naming the after-sales organisation. */
export const AFTER_SALE_ORG_KEY = 'CONF_AFTER_SALE_ORG_ID';

/** Who may raise items: a plain substring of the stored role text. */
export const CREATE_ROLE = 'CCYLWTFQR';

/** Photo folder prefixes; a version-1 UUID follows. */
export const PhotoPrefixes = {
  item: 'factoryLeave/',
  response: 'factoryLeave/responseFile/',
  deal: 'factoryLeave/dealFile/',
} as const;

export const Status = {
  NORMAL: 'NORMAL',
  EXCEED: 'EXCEED',
  AFTER_SALE_NORMAL: 'AFTER_SALE_NORMAL',
  AFTER_SALE_EXCEED: 'AFTER_SALE_EXCEED',
  CLOSE: 'CLOSE',
} as const;

const LABELS: Readonly<Record<string, { text: string; color: string }>> = {
  NORMAL: { text: '未到期项', color: RECORD_COLORS.blue },
  EXCEED: { text: '逾期未关闭项', color: RECORD_COLORS.red },
  AFTER_SALE_NORMAL: { text: '转至售后未到期项', color: RECORD_COLORS.blue },
  AFTER_SALE_EXCEED: { text: '转至售后逾期未关闭项', color: RECORD_COLORS.red },
  CLOSE: { text: '已关闭项', color: RECORD_COLORS.green },
};

/** The list's label and colour of a status; any other value reads empty, in black. */
export function statusLabel(status: string | null | undefined): { text: string; color: string } {
  return (status && Object.hasOwn(LABELS, status) && LABELS[status]) || { text: '', color: BLACK };
}

/** "是" for "YES", "否" for anything else. */
export const yesNo = (flag: string | null | undefined): string => (flag === 'YES' ? '是' : '否');
