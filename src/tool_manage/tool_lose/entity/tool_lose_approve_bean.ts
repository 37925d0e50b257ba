import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';
import { ToolInfoBean } from '../../entity/tool_info_bean';

/** A record of damaged or lost station tools with the person held responsible and the compensation per tool. */
export class ToolLoseApproveBean extends model('ToolLoseApproveBean', {
  actTaskId: F.text,
  applyDate: F.text,
  applyDateEnd: F.text,
  applyDateStart: F.text,
  chargeUserId: F.text,
  chargeUserName: F.text,
  createBy: F.text,
  createDate: F.text,
  deptId: F.text,
  id: F.text,
  lineId: F.text,
  lineName: F.text,
  orgId: F.text,
  orgName: F.text,
  processId: F.text,
  processPointKey: F.text,
  processPointName: F.text,
  reason: F.text,
  remarks: F.text,
  rowState: F.text,
  stationId: F.text,
  stationName: F.text,
  status: F.text,
  taskAppointor: F.text,
  taskStatus: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
  loseToolList: F.list(() => ToolInfoBean),
}) {}

/** A page of ToolLoseApproveBean rows. */
export class ToolLoseApproveListBean extends pagedModel(
  'ToolLoseApproveListBean',
  () => ToolLoseApproveBean,
) {}
