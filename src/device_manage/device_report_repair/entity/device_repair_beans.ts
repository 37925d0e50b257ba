import { F, fieldsOf, model, type JsonObject } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

// The device repair cycle: a worker reports a fault of a station device, a
// repairer accepts it and writes the repair record, the reporter approves it.

/** A device of a station, as the fault report's device picker offers it; "fianlCheckRemarks" is so spelt on the wire. */
export class DeviceInfoBean extends model('DeviceInfoBean', {
  appearanceSize: F.text,
  areaCode: F.text,
  assetsBelongOrg: F.text,
  assetsPeopleName: F.text,
  capitalRepair: F.text,
  capitalRepairEnd: F.text,
  capitalRepairStart: F.text,
  capitalRepairStr: F.text,
  category: F.text,
  chargePerName: F.text,
  code: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  defectStatus: F.text,
  defectStatusText: F.text,
  delFlag: F.text,
  deptAdmin: F.text,
  deptId: F.text,
  deviceId: F.text,
  esbNote: F.text,
  fianlCheckRemarks: F.text,
  finalCheckStatus: F.text,
  finalCheckTime: F.text,
  fixedAssetsFlag: F.text,
  id: F.text,
  inspectionCycle: F.text,
  lastMaintenance: F.text,
  lastMaintenanceEnd: F.text,
  lastMaintenanceStart: F.text,
  minorRepair: F.text,
  minorRepairEnd: F.text,
  minorRepairStart: F.text,
  minorRepairStr: F.text,
  model: F.text,
  name: F.text,
  nextTestDate: F.text,
  note: F.text,
  operationStandard: F.text,
  otherId: F.text,
  outFacDate: F.text,
  plantId: F.text,
  produceCompany: F.text,
  produceCountry: F.text,
  produceDate: F.text,
  productUnit: F.text,
  purchaseDate: F.text,
  remarks: F.text,
  rowState: F.text,
  sort: F.text,
  sponsorUnit: F.text,
  spotUserId: F.text,
  spotUserName: F.text,
  standard: F.text,
  startUse: F.text,
  station: F.text,
  stationCode: F.text,
  status: F.text,
  testDate: F.text,
  type: F.text,
  unit: F.text,
  unitName: F.text,
  updateBy: F.text,
  updateDate: F.text,
  useDept: F.text,
  useStatus: F.text,
  useStatusText: F.text,
  usedTypeLevel: F.text,
  userId: F.text,
  wkNameList: F.text,
  wkNameStr: F.text,
}) {}

/** The fault report's fields up to the repairer; the embedded report adds `rowState` after them. */
const reportHead = fieldsOf({
  actTaskId: F.text,
  applyDate: F.text,
  applyDateEnd: F.text,
  applyDateStart: F.text,
  confirmStatus: F.text,
  confirmTime: F.text,
  createBy: F.text,
  createDate: F.text,
  deptId: F.text,
  failureTime: F.text,
  faultDescription: F.text,
  filePath: F.text,
  id: F.text,
  lineId: F.text,
  lineName: F.text,
  orgId: F.text,
  orgName: F.text,
  processId: F.text,
  processPointKey: F.text,
  processPointName: F.text,
  remarks: F.text,
  repairStatus: F.text,
  repairUserId: F.text,
  repairUserName: F.text,
});

const reportTail = fieldsOf({
  specification: F.text,
  stationId: F.text,
  stationName: F.text,
  status: F.text,
  taskAppointor: F.text,
  taskStatus: F.text,
  tenantId: F.text,
  toolCode: F.text,
  toolName: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userCode: F.text,
  userId: F.text,
  userName: F.text,
});

/** A device fault report. */
export class DeviceRepairApproveBean extends model('DeviceRepairApproveBean', {
  ...reportHead,
  ...reportTail,
}) {}

/** The fault report as a repair record embeds it. */
export class RepairApply extends model('RepairApply', {
  ...reportHead,
  rowState: F.text,
  ...reportTail,
}) {}

/** One line of replaced, repaired or adjusted parts of a repair record. */
export class RecordDetail extends model('RecordDetail', {
  count: F.int,
  createBy: F.text,
  createDate: F.text,
  deptId: F.text,
  id: F.text,
  model: F.text,
  part: F.text,
  partName: F.text,
  remarks: F.text,
  repairRecordId: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/**
 * A repair record. Its parts lines and the embedded report are read where they
 * stand and written after the text fields, the report last, each only when there.
 */
export class DeviceRepairApproveRecordBean extends model('DeviceRepairApproveRecordBean', {
  actTaskId: F.text,
  applyDate: F.text,
  applyFilePath: F.text,
  createBy: F.text,
  createDate: F.text,
  deptId: F.text,
  deviceRepairTime: F.text,
  deviceStopTime: F.text,
  failureTime: F.text,
  faultType: F.text,
  id: F.text,
  lineId: F.text,
  lineName: F.text,
  otherReason: F.text,
  problem: F.text,
  processId: F.text,
  processPointKey: F.text,
  processPointName: F.text,
  recordDetails: F.list(() => RecordDetail),
  remarks: F.text,
  repairApply: F.object(() => RepairApply),
  repairApplyId: F.text,
  repairDescription: F.text,
  repairFilePath: F.text,
  repairResult: F.text,
  repairStatus: F.text,
  repairUserId: F.text,
  repairUserName: F.text,
  rowState: F.text,
  specification: F.text,
  startRepairTime: F.text,
  stationId: F.text,
  stationName: F.text,
  status: F.text,
  taskAppointor: F.text,
  taskStatus: F.text,
  tenantId: F.text,
  toolCode: F.text,
  toolName: F.text,
  updateBy: F.text,
  updateDate: F.text,
  useTime: F.text,
  userCode: F.text,
  userId: F.text,
  userName: F.text,
}) {
  override toJson(): JsonObject {
    const json = super.toJson();
    delete json.repairApply;
    if (this.repairApply) json.repairApply = this.repairApply.toJson();
    return json;
  }
}

export class DeviceRepairApproveListBean extends pagedModel(
  'DeviceRepairApproveListBean',
  () => DeviceRepairApproveBean,
) {}

export class DeviceRepairApproveRecordListBean extends pagedModel(
  'DeviceRepairApproveRecordListBean',
  () => DeviceRepairApproveRecordBean,
) {}
