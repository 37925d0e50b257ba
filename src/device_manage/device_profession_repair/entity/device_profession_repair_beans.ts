import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

// Planned maintenance: tasks issued to repairers, the acceptance sheet a
// repairer fills in for a task, and the device manager's approval of it.

/** A maintenance task: `type` "0" scheduled maintenance, "1" a minor repair. */
export class DeviceProfessionRepairTaskBean extends model('DeviceProfessionRepairTaskBean', {
  createBy: F.text,
  createDate: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  deptId: F.text,
  deviceCode: F.text,
  deviceManagerId: F.text,
  deviceManagerName: F.text,
  deviceModel: F.text,
  deviceName: F.text,
  id: F.text,
  organizationId: F.text,
  organizationName: F.text,
  planDate: F.text,
  productLineId: F.text,
  productLineName: F.text,
  remarks: F.text,
  rowState: F.text,
  taskStatus: F.text,
  tenantId: F.text,
  type: F.text,
  updateBy: F.text,
  updateDate: F.text,
  workStationId: F.text,
  workStationName: F.text,
}) {}

/** One detail line of an acceptance sheet. */
export class ResDeviceProSecurityDetails extends model('ResDeviceProSecurityDetails', {
  completion: F.text,
  contentRequire: F.text,
  createBy: F.text,
  createDate: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  deptId: F.text,
  id: F.text,
  part: F.text,
  proSecurityId: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** An acceptance sheet; its lines are written after the other fields, and only when there. */
export class DeviceProfessionRepairReportBean extends model('DeviceProfessionRepairReportBean', {
  actTaskId: F.text,
  aggregateTime: F.int,
  applyDate: F.text,
  complexityCoefficientFd: F.text,
  complexityCoefficientFj: F.text,
  createBy: F.text,
  createDate: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  deptId: F.text,
  deviceId: F.text,
  deviceManagerFilePath: F.text,
  deviceModel: F.text,
  deviceName: F.text,
  deviceRepairUnit: F.text,
  endTime: F.text,
  id: F.text,
  no: F.text,
  organizationName: F.text,
  proSecurityType: F.text,
  processId: F.text,
  processPointKey: F.text,
  processPointName: F.text,
  productLineId: F.text,
  productLineName: F.text,
  remarks: F.text,
  repairmanFilePath: F.text,
  resDeviceProSecurityDetailsList: F.list(() => ResDeviceProSecurityDetails),
  rowState: F.text,
  stagingFlag: F.text,
  startTime: F.text,
  stationLeaderFilePath: F.text,
  status: F.text,
  taskAppointor: F.text,
  taskStatus: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
  workStationId: F.text,
  workStationName: F.text,
}) {}

/** The device manager's approval of a sheet. */
export class ProfessionRepairConfirmBean extends model('ProfessionRepairConfirmBean', {
  processId: F.text,
  taskId: F.text,
  comment: F.text,
  path: F.text,
}) {}

export class DeviceProfessionRepairTaskListBean extends pagedModel(
  'DeviceProfessionRepairTaskListBean',
  () => DeviceProfessionRepairTaskBean,
) {}

export class DeviceProfessionRepairReportListBean extends pagedModel(
  'DeviceProfessionRepairReportListBean',
  () => DeviceProfessionRepairReportBean,
) {}
