import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/** One line of a purchase request; a new line goes out with `id` "". */
export class PurchaseTool extends model('PurchaseTool', {
  createBy: F.text,
  createDate: F.text,
  deptId: F.text,
  format: F.text,
  id: F.text,
  inventoryNum: F.int,
  materialNo: F.text,
  num: F.int,
  purchaseApplyId: F.text,
  reason: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  toolName: F.text,
  updateBy: F.text,
  updateDate: F.text,
  wareHouseReceipt: F.text,
  unit: F.text,
}) {}

/** A request to buy tools in addition. */
export class ToolPurchaseApproveBean extends model('ToolPurchaseApproveBean', {
  actTaskId: F.text,
  applyDate: F.text,
  applyDateEnd: F.text,
  applyDateStart: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  id: F.text,
  lineId: F.text,
  lineName: F.text,
  processId: F.text,
  processPointKey: F.text,
  processPointName: F.text,
  remarks: F.text,
  rowState: F.text,
  stationId: F.text,
  stationName: F.text,
  status: F.text,
  taskAppointor: F.text,
  taskStatus: F.text,
  tenantId: F.text,
  toolName: F.text,
  updateBy: F.text,
  updateDate: F.text,
  useOrgId: F.text,
  useOrgName: F.text,
  userId: F.text,
  userName: F.text,
  purchaseToolList: F.list(() => PurchaseTool),
}) {}

/** A page of ToolPurchaseApproveBean rows. */
export class ToolPurchaseApproveListBean extends pagedModel(
  'ToolPurchaseApproveListBean',
  () => ToolPurchaseApproveBean,
) {}
