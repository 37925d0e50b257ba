/*
 * Declares the application to seal or unseal instruments, its instrument lines and the paged reply
 * that carries them. The lines resemble those of an addition application but are a separate model:
 * `sort` must arrive as a text, and a number fails the decoding. `deviceSealInfoList` is declared
 * last and so is written last; when null it is left out of the JSON.
 */
import { F, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';

/** One instrument to seal or unseal; `sort` is a text here. */
export class DeviceSealInfo extends model('DeviceSealInfo', {
  applyId: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  deviceName: F.text,
  extar01: F.text,
  extar02: F.text,
  extar03: F.text,
  factoryNo: F.text,
  id: F.text,
  maintenancePersonId: F.text,
  maintenancePersonName: F.text,
  place: F.text,
  remarks: F.text,
  rowState: F.text,
  sealReason: F.text,
  sort: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** An application to seal ("N") or unseal ("Y") instruments. */
export class MeteringSealBean extends model('MeteringSealBean', {
  applyDate: F.text,
  applyOrgId: F.text,
  applyOrgName: F.text,
  applyType: F.text,
  applyUserId: F.text,
  applyUserName: F.text,
  approvalDate: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  dateString: F.text,
  delFlag: F.text,
  deptId: F.text,
  extar01: F.text,
  extar02: F.text,
  extar03: F.text,
  id: F.text,
  managerId: F.text,
  managerName: F.text,
  outApply: F.text,
  outHandler: F.text,
  remarks: F.text,
  rowState: F.text,
  status: F.text,
  updateBy: F.text,
  updateDate: F.text,
  deviceSealInfoList: F.list(() => DeviceSealInfo),
}) {}

/**
 * Registered by name in the entity registry, unlike the application and its lines, which are
 * decoded only as parts of this reply.
 */
export class MeteringSealListBean extends pagedModel('MeteringSealListBean', () => MeteringSealBean) {}
