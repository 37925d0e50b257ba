import { F, model } from '../../../core/model';

/** Hands a torque task to a smart tool; the task id travels under both spellings. */
export class PullTaskToToolBean extends model('PullTaskToToolBean', {
  deviceId: F.text,
  serialCode: F.text,
  serial_code: F.text,
  /** Results collected so far. */
  startIndex: F.int,
  torque: F.text,
  /** Tightenings the tool is to expect. */
  totalCount: F.int,
}) {}
