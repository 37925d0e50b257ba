/*
 * Declares the fields of an application on the leader's side and the page model that carries such
 * rows. The form fills this same bean, so it also has the user ids and a type label that the
 * approver's bean lacks. Apart from that label and the list of ids, each field is text.
 */
import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** One overtime application as the station leader files and follows it. */
export class WorkOverTimeApproveBean extends model('WorkOverTimeApproveBean', {
  actTaskId: F.text,
  applyDate: F.text,
  applyDates: F.text,
  beginTime: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  departmentManagerComment: F.text,
  deptId: F.text,
  endTime: F.text,
  extraWorkType: F.text,
  /** The chosen type's label, shown by the form only. */
  extraWorkTypeName: F.local<string | null>(() => null),
  id: F.text,
  managerComment: F.text,
  overtimeReason: F.text,
  processId: F.text,
  processPointKey: F.text,
  processPointName: F.text,
  remarks: F.text,
  result: F.text,
  rowState: F.text,
  state: F.text,
  taskAppointor: F.text,
  taskStatus: F.text,
  totalTime: F.text,
  uWorkStationId: F.text,
  uWorkStationName: F.text,
  uWorkUserId: F.text,
  uWorkUserName: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
  userUUID: F.text,
  userIds: F.texts({ trailing: true }),
}) {}

/**
 * The name must stay equal to the listType of the leader's list state and to the key in
 * register.ts.
 */
export class WorkOverTimeApproveListBean extends pagedModel(
  'WorkOverTimeApproveListBean',
  () => WorkOverTimeApproveBean,
) {}
