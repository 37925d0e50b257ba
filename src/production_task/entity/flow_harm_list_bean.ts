import { F, model } from '../../core/model';

/** One hazard of a work procedure; `operationalAct` is the card's title. */
export class FlowHarmListBean extends model('FlowHarmListBean', {
  controlMeasures: F.text,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  flowId: F.text,
  harmEvent: F.text,
  harmItemId: F.text,
  harmType: F.text,
  id: F.text,
  operationalAct: F.text,
  possibleResult: F.text,
  profession: F.text,
  updateBy: F.text,
  updateDate: F.text,
  workShop: F.text,
}) {}
