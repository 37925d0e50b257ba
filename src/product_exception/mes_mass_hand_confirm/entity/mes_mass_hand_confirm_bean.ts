import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/**
 * One process-quality hand-over of a car between two stations. Every key is a
 * text; the create body carries all of them, the server's bookkeeping as null.
 */
export class MesMassHandConfirmBean extends model('MesMassHandConfirmBean', {
  carNo: F.text,
  confirmDate: F.text,
  confirmUserId: F.text,
  confirmUserName: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  delFlag: F.text,
  deptId: F.text,
  handDate: F.text,
  id: F.text,
  nextStationId: F.text,
  nextStationName: F.text,
  nextUserId: F.text,
  nextUserName: F.text,
  previousStationId: F.text,
  previousStationName: F.text,
  previousUserId: F.text,
  previousUserName: F.text,
  projectId: F.text,
  projectName: F.text,
  remarks: F.text,
  rowState: F.text,
  superviseSituation: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

export class MesMassHandConfirmListBean extends pagedModel(
  'MesMassHandConfirmListBean',
  () => MesMassHandConfirmBean,
) {}
