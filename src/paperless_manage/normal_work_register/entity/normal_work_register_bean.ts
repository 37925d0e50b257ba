import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/**
 * One entry of the register of normal work done outside one's own workstation.
 * Every key is a text; the whole entry is the body of the create and edit
 * requests, so the server's dates and bookkeeping go back as received.
 */
export class NormalWorkRegisterBean extends model('NormalWorkRegisterBean', {
  agreeDate: F.text,
  agreeId: F.text,
  agreeName: F.text,
  confirmDate: F.text,
  confirmId: F.text,
  confirmName: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  delFlag: F.text,
  deptId: F.text,
  endTime: F.text,
  id: F.text,
  no: F.text,
  partNo: F.text,
  projectName: F.text,
  projectNo: F.text,
  remarks: F.text,
  rowState: F.text,
  startTime: F.text,
  stationChiefId: F.text,
  stationChiefName: F.text,
  stationChiefPhone: F.text,
  supervisorDate: F.text,
  supervisorId: F.text,
  supervisorName: F.text,
  tenantId: F.text,
  time: F.text,
  updateBy: F.text,
  updateDate: F.text,
  vehicleNo: F.text,
  workAreaId: F.text,
  workAreaName: F.text,
  workContent: F.text,
  workReason: F.text,
  workStationId: F.text,
  workStationName: F.text,
  workUnits: F.text,
  workerId: F.text,
  workerName: F.text,
}) {}

export class NormalWorkRegisterListBean extends pagedModel(
  'NormalWorkRegisterListBean',
  () => NormalWorkRegisterBean,
) {}
