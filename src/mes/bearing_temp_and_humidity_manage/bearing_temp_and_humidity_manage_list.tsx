/*
 * Draws the list of climate readings. The state supplies the rows and the actions behind each one,
 * the module's helpers turn a row into card text, and RecordListView joins the two; the cards
 * themselves lead nowhere.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordCard, RecordListView } from '../../widget/record_module';
import { BearingTempAndHumidityManageListState } from './bearing_temp_and_humidity_manage_list_state';
import { climateLines, climateTitle } from './bearing_temp_and_humidity_module';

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
