import { F, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';

/** One description template of a minor category. */
export class AbnormalDescribe extends model('AbnormalDescribe', {
  comment: F.text,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  id: F.text,
  smallClassifyId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  bigClassifyId: F.any,
  currentUserId: F.any,
  custom1: F.any,
  custom2: F.any,
  custom3: F.any,
  deptId: F.any,
  remarks: F.any,
  rowState: F.any,
  tenantId: F.any,
}) {}

export class AbnormalDescribeBean extends pagedModel('AbnormalDescribeBean', () => AbnormalDescribe) {}

/** One duty unit of the current user; "Y" in `checked` marks the user's own. */
export class EmDeptInfoBean extends model('EmDeptInfoBean', {
  checked: F.text,
  id: F.text,
  name: F.text,
}) {}
