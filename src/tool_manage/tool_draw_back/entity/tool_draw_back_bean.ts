import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/** A return-to-store request for one station tool; the approver writes `flag`, `comment` and `remarks` into it. */
export class ToolDrawBackBean extends model('ToolDrawBackBean', {
  applyDate: F.text,
  applyDateEnd: F.text,
  applyDateStart: F.text,
  approveDate: F.text,
  approveUserId: F.text,
  approveUserName: F.text,
  comment: F.text,
  count: F.int,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  id: F.text,
  lineId: F.text,
  lineName: F.text,
  orgId: F.text,
  orgName: F.text,
  processPointKey: F.text,
  processPointName: F.text,
  remarks: F.text,
  rowState: F.text,
  specification: F.text,
  stationId: F.text,
  stationName: F.text,
  status: F.text,
  sysApproveId: F.text,
  taskAppointor: F.text,
  taskStatus: F.text,
  tenantId: F.text,
  toolCode: F.text,
  toolName: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
  flag: F.text,
}) {}

/** A page of ToolDrawBackBean rows. */
export class ToolDrawBackListBean extends pagedModel('ToolDrawBackListBean', () => ToolDrawBackBean) {}
