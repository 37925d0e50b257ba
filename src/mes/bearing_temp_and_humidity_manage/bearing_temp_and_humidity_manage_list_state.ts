import './register';
import { appScreens } from '../../utils/app_screens';
import { isBlank } from '../../widget/record_form';
import { RecordConfirmListState, type Confirmer } from '../../widget/record_module';
import type { BearingTempAndHumidityManageBean } from './entity/bearing_temp_and_humidity_manage_list_bean';
import { CLIMATE_MODULE } from './bearing_temp_and_humidity_module';

type Row = BearingTempAndHumidityManageBean;

/** Every reading, newest first; an unconfirmed one is deleted, changed or confirmed from its row. */
export class BearingTempAndHumidityManageListState extends RecordConfirmListState<Row> {
  readonly module = CLIMATE_MODULE;
  readonly listType = 'BearingTempAndHumidityManageListBean';
  override createPage = () => appScreens.BearingTempAndHumidityCreate.build({});
  // Rows have no detail: a tap on the card does nothing.
  detailPage = () => null;
  override editPage = (record: Row) => appScreens.BearingTempAndHumidityEdit.build({ record });

  isConfirmed(r: Row): boolean {
    return !isBlank(r.checkerId);
  }

  /** The checker alone; the check date and status go as received. */
  stamp(r: Row, who: Confirmer): void {
    r.checkerId = who.userId;
    r.checkerName = who.userName;
  }

  deleteMesTemperatureHumidityInfo(id: string | null): Promise<void> {
    return this.deleteById(id);
  }
}
