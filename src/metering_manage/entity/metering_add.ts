/*
 * Declares the addition application, its instrument lines and the paged reply that brings them
 * from the server. Each field names the kind it decodes as, and a value of another kind fails the
 * decoding: a `sort` of "2" is refused here. Encoding follows the order of declaration, which puts
 * `deviceInfoList` last; a null list is left out, while an empty one is written as [].
 */
import { F, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';

/** One instrument of an addition application; `sort` is a number here. */
export class DeviceInfo extends model('DeviceInfo', {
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
  outFactoryNo: F.text,
  remarks: F.text,
  rowState: F.text,
  sort: F.int,
  updateBy: F.text,
  updateDate: F.text,
  use: F.text,
}) {}

/** An application to add metering instruments; the opinion key is spelt as the server spells it. */
export class MeteringAddBean extends model('MeteringAddBean', {
  applyDate: F.text,
  applyOrgHandlerId: F.text,
  applyOrgHandlerName: F.text,
  applyOrgId: F.text,
  applyOrgName: F.text,
  applyOrgRelatedPersonId: F.text,
  applyOrgRelatedPersonName: F.text,
  approveUserId: F.text,
  approveUserName: F.text,
  businessStatus: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  extar01: F.text,
  extar02: F.text,
  extar03: F.text,
  id: F.text,
  inHandler: F.text,
  inManager: F.text,
  orgHandlerCommnet: F.text,
  outHandler: F.text,
  outManager: F.text,
  remarks: F.text,
  rowState: F.text,
  status: F.text,
  switchStatus: F.text,
  updateBy: F.text,
  updateDate: F.text,
  deviceInfoList: F.list(() => DeviceInfo),
}) {}

/**
 * `dataList` is null when the reply has none, so readers must allow for that as well as for an
 * empty list.
 */
export class MeteringAddListBean extends pagedModel('MeteringAddListBean', () => MeteringAddBean) {}
