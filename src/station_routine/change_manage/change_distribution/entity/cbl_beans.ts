import { F, model } from '../../../../core/model';
import { changePage } from '../../change_page';

// Change distribution: an order with its issue and task statuses, and its lines
// per station and car. The page models carry no paging flag of their own.

/** A change-distribution order. */
export class Cbl0010 extends model('Cbl0010', {
  id: F.text,
  no: F.text,
  status: F.text,
  orderStatus: F.text,
  taskStatus: F.text,
  orderIssueTime: F.any,
  taskIssueTime: F.any,
  projectId: F.text,
  projectName: F.text,
  supplierId: F.text,
  supplierName: F.text,
  filePath: F.text,
}) {}

/** A line of a change-distribution order, per station and car. */
export class Cbl0020 extends model('Cbl0020', {
  id: F.text,
  remarks: F.text,
  status: F.text,
  createBy: F.text,
  createDate: F.any,
  updateBy: F.text,
  updateDate: F.any,
  tenantId: F.text,
  deptId: F.text,
  cbl0010Id: F.text,
  cht0010Id: F.text,
  stationCode: F.text,
  carNo: F.text,
  refuseContent: F.text,
  modifyContent: F.text,
  projectName: F.text,
  supplierId: F.text,
  stationManagerId: F.text,
  stationManagerName: F.text,
  stationProsecutorId: F.text,
  stationProsecutorName: F.text,
  billType: F.text,
  issueTime: F.any,
  modifyUserIds: F.text,
  modifyUserNames: F.text,
  executorConfirmedNames: F.text,
  firstCraftTrack: F.text,
  cnprojectText: F.text,
  finishTime: F.any,
  zxtw1: F.text,
  isCheck: F.bool,
}) {}

export class Cbl0010Bean extends changePage('Cbl0010Bean', () => Cbl0010) {}
export class Cbl0020Bean extends changePage('Cbl0020Bean', () => Cbl0020) {}
