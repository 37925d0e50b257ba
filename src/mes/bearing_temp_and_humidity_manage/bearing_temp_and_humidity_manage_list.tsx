import './register';
import { useScreenState } from '../../core/screen_state';
import { isBlank } from '../../widget/record_form';
import {
  RecordCard,
  RecordConfirmListState,
  RecordListView,
  type Confirmer,
} from '../../widget/record_module';
import type { BearingTempAndHumidityManageBean } from './entity/bearing_temp_and_humidity_manage_list_bean';
import { BearingTempAndHumidityCreate, BearingTempAndHumidityEdit } from './bearing_temp_and_humidity_forms';
import { CLIMATE_MODULE, climateLines, climateTitle } from './bearing_temp_and_humidity_module';

type Row = BearingTempAndHumidityManageBean;

/** Every reading, newest first; an unconfirmed one is deleted, changed or confirmed from its row. */
export class BearingTempAndHumidityManageListState extends RecordConfirmListState<Row> {
  readonly module = CLIMATE_MODULE;
  readonly listType = 'BearingTempAndHumidityManageListBean';
  override createPage = () => <BearingTempAndHumidityCreate />;
  // Rows have no detail: a tap on the card does nothing.
  detailPage = () => null;
  override editPage = (r: Row) => <BearingTempAndHumidityEdit record={r} />;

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

export function BearingTempAndHumidityManageList(props: { userId: string }) {
  const s = useScreenState(BearingTempAndHumidityManageListState, props);
  return (
    <RecordListView
      state={s}
      title="轴承组装温湿度管理列表"
      createLabel="轴承组装温湿度管理信息创建"
      actions={(r) => s.actions(r)}
      card={(r) => (
        <RecordCard title={climateTitle(r)} lines={climateLines(r)} onTap={() => undefined} arrow={false} />
      )}
    />
  );
}
