import { F, model } from '../../../core/model';
import { pagedModel, recordColumns } from '../../../dio_utils/models';

/** One car's four bearing temperatures, its operator and its confirmation; every value a text. */
export class BearingTempManageBean extends model('BearingTempManageBean', {
  axleVal01: F.text,
  axleVal02: F.text,
  axleVal03: F.text,
  axleVal04: F.text,
  carNo: F.text,
  /** Blank while unconfirmed. */
  confirmerId: F.text,
  confirmerName: F.text,
  ...recordColumns,
  handlerId: F.text,
  handlerName: F.text,
  id: F.text,
  inCarDate: F.text,
  remarks: F.text,
  rowState: F.text,
  startWorkDate: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** A page of bearing temperature records. */
export class BearingTempManageListBean extends pagedModel(
  'BearingTempManageListBean',
  () => BearingTempManageBean,
) {}
