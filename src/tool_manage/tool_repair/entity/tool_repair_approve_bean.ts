import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/** A repair request for one station tool, named by copies of its fields; the fault photos lie in `filePath`. */
export class ToolRepairApproveBean extends model('ToolRepairApproveBean', {
  applyDate: F.text,
  applyDateEnd: F.text,
  applyDateStart: F.text,
  approveDate: F.text,
  approveUserId: F.text,
  approveUserName: F.text,
  comment: F.text,
  contact: F.text,
  count: F.int,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  faultPhenomenon: F.text,
  filePath: F.text,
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
  toolCaseId: F.text,
  toolCode: F.text,
  toolName: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
}) {}

/** A page of ToolRepairApproveBean rows. */
export class ToolRepairApproveListBean extends pagedModel(
  'ToolRepairApproveListBean',
  () => ToolRepairApproveBean,
) {}
