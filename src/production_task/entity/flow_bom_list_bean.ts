import { F, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';

/** One BOM row: one material of the procedure. */
export class FlowBomBean extends model('FlowBomBean', {
  baseUnitText: F.text,
  bomCode: F.text,
  bomName: F.text,
  bomUniqueId: F.text,
  bomVersion: F.text,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  id: F.text,
  materialCode: F.text,
  materialId: F.text,
  materialName: F.text,
  processFlowId: F.text,
  putInfoSort: F.text,
  partNum: F.text,
  /** A text on the wire; the quantity shown is the car type's in `carTypeNum`. */
  qty: F.text,
  trainType: F.text,
  updateBy: F.text,
  updateDate: F.text,
  /** Car types separated by ",". */
  carType: F.text,
  /** One quantity per entry of `carType`, separated by ",". */
  carTypeNum: F.text,
}) {}

/** All BOM rows of one BOM (asked for with page and size -1). */
export class FlowBomListBean extends pagedModel('FlowBomListBean', () => FlowBomBean) {}
