/*
 * Declares the fields of an overtime application and the page model that carries such rows. Each
 * field is text, times, hours and codes included, so the pages format dates and turn codes into
 * words when they draw them.
 */
import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** One overtime application as the approver sees it. */
export class WorkOverTimeApplyBean extends model('WorkOverTimeApplyBean', {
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
  endApplyTime: F.text,
  endTime: F.text,
  extraWorkType: F.text,
  id: F.text,
  managerComment: F.text,
  overtimeReason: F.text,
  processId: F.text,
  processPointKey: F.text,
  processPointName: F.text,
  remarks: F.text,
  result: F.text,
  rowState: F.text,
  startApplyTime: F.text,
  state: F.text,
  taskAppointor: F.text,
  taskStatus: F.text,
  totalTime: F.text,
  uWorkAreaId: F.text,
  uWorkAreaName: F.text,
  uWorkStationId: F.text,
  uWorkStationName: F.text,
  uWorkUserId: F.text,
  uWorkUserName: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
}) {}

/**
 * The name is also the list state's listType and the key in register.ts, so a rename has to change
 * all three.
 */
export class WorkOverTimeApplyListBean extends pagedModel(
  'WorkOverTimeApplyListBean',
  () => WorkOverTimeApplyBean,
) {}
