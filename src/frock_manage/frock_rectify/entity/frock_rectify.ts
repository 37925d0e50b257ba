import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/**
 * A fixture rectification order. The keys are the server's, in its order; the
 * status label beside the status is the create form's and never sent.
 */
export class FrockRectifyTaskBean extends model('FrockRectifyTaskBean', {
  assessmentAmount: F.num,
  assessmentPoint: F.text,
  assessmentScore: F.num,
  assessmentType: F.text,
  attachment: F.text,
  checkTime: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  frockCode: F.text,
  frockId: F.text,
  frockName: F.text,
  id: F.text,
  lineId: F.text,
  lineName: F.text,
  modificationStatus: F.text,
  modificationStatusName: F.local<string | null>(() => null),
  problemDescription: F.text,
  rectifierId: F.text,
  rectifierName: F.text,
  remarks: F.text,
  rowState: F.text,
  stationId: F.text,
  stationName: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** A page of orders. */
export class FrockRectifyTaskListBean extends pagedModel(
  'FrockRectifyTaskListBean',
  () => FrockRectifyTaskBean,
) {}
