import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/** One tool line of an issue request. */
export class ReceiveToolBean extends model('ReceiveToolBean', {
  count: F.int,
  name: F.text,
  processName: F.text,
  projectId: F.text,
  projectName: F.text,
  reason: F.text,
  specification: F.text,
  unit: F.text,
}) {}

/** A tool issue request: the station's applicant asks for the tools of its lines; the photos lie in `filePath`. */
export class ToolReceiveApproveBean extends model('ToolReceiveApproveBean', {
  actTaskId: F.text,
  applyDate: F.text,
  applyDateEnd: F.text,
  applyDateStart: F.text,
  count: F.int,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  filePath: F.text,
  id: F.text,
  lineId: F.text,
  lineName: F.text,
  productLineName: F.text,
  name: F.text,
  processId: F.text,
  processName: F.text,
  processPointKey: F.text,
  processPointName: F.text,
  projectId: F.text,
  projectName: F.text,
  reason: F.text,
  remarks: F.text,
  rowState: F.text,
  specification: F.text,
  stationId: F.text,
  stationName: F.text,
  status: F.text,
  taskAppointor: F.text,
  taskStatus: F.text,
  tenantId: F.text,
  unit: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
  receiveToolList: F.list(() => ReceiveToolBean),
}) {}

/** A page of ToolReceiveApproveBean rows. */
export class ToolReceiveApproveListBean extends pagedModel(
  'ToolReceiveApproveListBean',
  () => ToolReceiveApproveBean,
) {}
