import { F, model } from '../../core/model';

/** One app notice of the workbench. */
export class HomeMenuNoticeBean extends model('HomeMenuNoticeBean', {
  /** The notice body as HTML. */
  content: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  endDate: F.text,
  id: F.text,
  noticeCycle: F.text,
  /** Audience: "0" internal, "1" external, "2" both. */
  rangeType: F.text,
  remarks: F.text,
  rowState: F.text,
  sort: F.int,
  startDate: F.text,
  status: F.text,
  tenantId: F.text,
  title: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}
