import { F, model } from '../../../core/model';
import { pagedModel, recordColumns } from '../../../dio_utils/models';

/** One reading of the bearing-assembly room's climate; every value travels as a text. */
export class BearingTempAndHumidityManageBean extends model('BearingTempAndHumidityManageBean', {
  checkDate: F.text,
  checkStatus: F.text,
  /** Blank while unconfirmed. */
  checkerId: F.text,
  checkerName: F.text,
  ...recordColumns,
  humidity: F.text,
  id: F.text,
  recordDate: F.text,
  recordTime: F.text,
  recorderId: F.text,
  recorderName: F.text,
  remarks: F.text,
  rowState: F.text,
  /** The server's spelling of the temperature. */
  temerature: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** A page of climate readings. */
export class BearingTempAndHumidityManageListBean extends pagedModel(
  'BearingTempAndHumidityManageListBean',
  () => BearingTempAndHumidityManageBean,
) {}
