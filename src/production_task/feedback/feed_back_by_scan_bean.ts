import { F, model } from '../../core/model';

/** The record behind a scanned feedback code; posted back whole with the answer. */
export class FeedBackByScanBean extends model('FeedBackByScanBean', {
  businessId: F.text,
  ciphertext: F.text,
  code: F.text,
  configId: F.text,
  /** The matter raised (事由内容). */
  content: F.text,
  /** User id of the initiator. */
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  delFlag: F.text,
  deptId: F.text,
  expireDate: F.text,
  id: F.text,
  remarks: F.text,
  /** The answer. */
  reply: F.text,
  rowState: F.text,
  status: F.text,
  tenantId: F.text,
  title: F.text,
  updateBy: F.text,
  updateDate: F.text,
  url: F.text,
  /** The initiator's name from the stored user list; never sent. */
  createByName: F.local((): string | null => null),
}) {}
