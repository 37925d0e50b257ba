import { model, textFields } from '../../../core/model';
import type { MesWorkUser } from '../../../dio_utils/models';

/** One trainee of a special training. */
export class TrainPersonBean extends model(
  'TrainPersonBean',
  textFields(['area', 'areaId', 'name', 'staffNo', 'station', 'stationId', 'trainingStaffId']),
) {}

/** The trainee made of a chosen worker; the worker's user id, not its record id, names the trainee. */
export function trainPersonOf(w: MesWorkUser): TrainPersonBean {
  return new TrainPersonBean({
    name: w.name ?? '',
    area: w.productLineName ?? '',
    areaId: w.productLineId ?? '',
    trainingStaffId: w.userId ?? '',
    station: w.workStationName ?? '',
    stationId: w.workStationId ?? '',
    staffNo: w.no ?? '',
  });
}
