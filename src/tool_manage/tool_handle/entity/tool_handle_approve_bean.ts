import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';
import { ToolInfoBean } from '../../entity/tool_info_bean';

/** A disposal request (scrap, lay up, transfer, rent) of station tools, sent whole. */
export class ToolHandleApproveBean extends model('ToolHandleApproveBean', {
  actTaskId: F.text,
  applyDate: F.text,
  applyDateEnd: F.text,
  applyDateStart: F.text,
  createBy: F.text,
  createDate: F.text,
  deptId: F.text,
  id: F.text,
  lineId: F.text,
  lineName: F.text,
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
  transferType: F.text,
  type: F.text,
  /** The text of `type` the form shows; never sent or read. */
  typeLabel: F.local<string | null>(() => null),
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
  handleToolList: F.list(() => ToolInfoBean),
}) {}

/** A page of ToolHandleApproveBean rows. */
export class ToolHandleApproveListBean extends pagedModel(
  'ToolHandleApproveListBean',
  () => ToolHandleApproveBean,
) {}
