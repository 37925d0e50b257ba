import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/**
 * One station quality-problem feedback. Every key is a text; the create body
 * carries all of them, those the server keeps as null.
 */
export class MesProblemFeedbackBean extends model('MesProblemFeedbackBean', {
  confirmedBy: F.text,
  confirmedById: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  describe: F.text,
  feedbackId: F.text,
  feedbackName: F.text,
  happenDate: F.text,
  id: F.text,
  photoPath: F.text,
  remarks: F.text,
  responsibleDept: F.text,
  responsibleDeptId: F.text,
  rowState: F.text,
  stationId: F.text,
  stationName: F.text,
  tenantId: F.text,
  termsInvolved: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

export class MesProblemFeedbackListBean extends pagedModel(
  'MesProblemFeedbackListBean',
  () => MesProblemFeedbackBean,
) {}
