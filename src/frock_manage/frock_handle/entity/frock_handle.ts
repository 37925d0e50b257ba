import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

const name = () => F.local<string | null>(() => null);

/**
 * A fixture disposal application. The keys are the server's, in its order; each
 * name stands behind the id it was picked with and is never sent.
 */
export class FrockHandle extends model('FrockHandle', {
  area: F.text,
  areaId: F.text,
  areaUser: F.text,
  areaUserName: name(),
  caseId: F.text,
  caseUser: F.text,
  caseUserName: name(),
  code: F.text,
  comment: F.text,
  companyUser: F.text,
  craftUser: F.text,
  craftUserName: name(),
  createBy: F.text,
  createByName: name(),
  createDate: F.text,
  currentApprove: F.text,
  currentUserId: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  delFlag: F.text,
  deptId: F.text,
  handleType: F.text,
  handleTypeName: name(),
  id: F.text,
  model: F.text,
  name: F.text,
  num: F.int,
  processId: F.text,
  reason: F.text,
  remarks: F.text,
  rowState: F.text,
  station: F.text,
  stationName: F.text,
  status: F.text,
  taskId: F.text,
  techCaseUser: F.text,
  techChargeLeader: F.text,
  techCraftUser: F.text,
  techLeader: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  workshopUser: F.text,
  unit: F.text,
}) {}

/** A page of applications. */
export class FrockHandleListBean extends pagedModel('FrockHandleListBean', () => FrockHandle) {}
