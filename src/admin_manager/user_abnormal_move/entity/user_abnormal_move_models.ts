import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** A worker the server allocated to a shortage row; sent back unchanged inside its row. */
export class AllocateUser extends model('AllocateUser', {
  createBy: F.text,
  createDate: F.text,
  deptId: F.text,
  id: F.text,
  lackId: F.text,
  productLineId: F.text,
  productLineName: F.text,
  remarks: F.text,
  rowState: F.text,
  status: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
  workStationId: F.text,
  workStationName: F.text,
}) {}

/** One shortage row: the qualification, how many, the post certificate and the period. */
export class LackUserBean extends model('LackUserBean', {
  abnormalMoveId: F.text,
  certificateId: F.text,
  certificateName: F.text,
  count: F.int,
  createBy: F.text,
  createDate: F.text,
  deptId: F.text,
  endTime: F.text,
  id: F.text,
  postCardId: F.text,
  postCardName: F.text,
  remarks: F.text,
  rowState: F.text,
  startTime: F.text,
  status: F.text,
  updateBy: F.text,
  updateDate: F.text,
  // Last, after the scalars, and only when the server gave it.
  allocateUserList: F.list(() => AllocateUser),
}) {}

/** One surplus row: the worker, the qualification and the period. */
export class SurplusUserBean extends model('SurplusUserBean', {
  abnormalMoveId: F.text,
  certificateId: F.text,
  certificateName: F.text,
  createBy: F.text,
  createDate: F.text,
  deptId: F.text,
  endTime: F.text,
  id: F.text,
  remarks: F.text,
  rowState: F.text,
  startTime: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
}) {}

/** A staffing request: a shortage ("LACK") with its rows, or a surplus report ("SURPLUS"). */
export class UserAbnormalMoveBean extends model('UserAbnormalMoveBean', {
  approveStatus: F.text,
  approveUserId: F.text,
  approveUserName: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  id: F.text,
  lackUserList: F.list(() => LackUserBean, { inPlace: true, whenSet: true }),
  lineId: F.text,
  lineName: F.text,
  processId: F.text,
  processVars: F.text,
  projectId: F.text,
  projectName: F.text,
  reason: F.text,
  remarks: F.text,
  rowState: F.text,
  stagingFlag: F.text,
  status: F.text,
  statusName: F.text,
  surplusUserList: F.list(() => SurplusUserBean, { inPlace: true, whenSet: true }),
  sysApprove: F.text,
  tenantId: F.text,
  type: F.text,
  /** The chosen type's label, for the form's box only. */
  typeLabel: F.local((): string | null => null),
  updateBy: F.text,
  updateDate: F.text,
  workProcess: F.text,
  workProcessPath: F.text,
  workStationId: F.text,
  workStationName: F.text,
}) {}

export class UserAbnormalMoveListBean extends pagedModel(
  'UserAbnormalMoveListBean',
  () => UserAbnormalMoveBean,
) {}
