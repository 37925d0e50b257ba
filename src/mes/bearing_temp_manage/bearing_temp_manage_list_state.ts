import './register';
import dayjs from 'dayjs';
import { formatPattern } from '../../utils/date_format';
import { appScreens } from '../../utils/app_screens';
import { isBlank } from '../../widget/record_form';
import { RecordConfirmListState, type Confirmer } from '../../widget/record_module';
import type { BearingTempManageBean } from './entity/bearing_temp_manage_list_bean';
import { BEARING_MODULE } from './bearing_temp_manage_module';

type Row = BearingTempManageBean;

/** Every record, newest first; an unconfirmed one is deleted, changed or confirmed from its row. */
export class BearingTempManageListState extends RecordConfirmListState<Row> {
  readonly module = BEARING_MODULE;
  readonly listType = 'BearingTempManageListBean';
  override createPage = () => appScreens.BearingTempInfoCreate.build({});
  // Rows have no detail: a tap on the card does nothing.
  detailPage = () => null;
  override editPage = (record: Row) => appScreens.BearingTempInfoEdit.build({ record });

  isConfirmed(r: Row): boolean {
    return !isBlank(r.confirmerId);
  }

  /** The confirmer and the start of work, to the second. */
  stamp(r: Row, who: Confirmer): void {
    r.confirmerId = who.userId;
    r.confirmerName = who.userName;
    r.startWorkDate = formatPattern(dayjs(), 'yyyy-MM-dd HH:mm:ss');
  }

  deleteMesBearingTemperatureControlInfo(id: string | null): Promise<void> {
    return this.deleteById(id);
  }
}
