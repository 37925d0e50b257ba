import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/** One problem found at a hand-over, with the state of its rectification. */
export class MesHandProblemBean extends model('MesHandProblemBean', {
  confirmDate: F.text,
  confirmStatus: F.text,
  confirmStatusName: F.text,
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
  id: F.text,
  massHandId: F.text,
  problemDescription: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

export class MesHandProblemListBean extends pagedModel('MesHandProblemListBean', () => MesHandProblemBean) {}
