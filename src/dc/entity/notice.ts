import { F, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';

/** One to-do or notice message. */
export class Notice extends model('Notice', {
  businessId: F.text,
  content: F.text,
  createBy: F.text,
  /** Time the message was sent. */
  createDate: F.text,
  currentUserId: F.text,
  id: F.text,
  /** Query text of the target; "detailId=…" for a routine-inspection problem. */
  params: F.text,
  processId: F.text,
  /** "1" once handled; null counts as "0". */
  processStatus: F.text,
  /** "1" once read; null counts as "0". */
  readStatus: F.text,
  receivedBy: F.text,
  /** Display option of an H5 target. */
  remarks: F.text,
  rowState: F.text,
  sendBy: F.text,
  /** Mini-program id when `sourceType` names a mini-program. */
  source: F.text,
  /** "app" or "0" mini-program, "1" H5 page, "2" native page named by `uri`. */
  sourceType: F.text,
  modelType: F.text,
  tenantId: F.text,
  title: F.text,
  type: F.text,
  updateBy: F.text,
  /** Time of handling. */
  updateDate: F.text,
  uri: F.text,
}) {}

export class NoticeListBean extends pagedModel('NoticeListBean', () => Notice) {}
