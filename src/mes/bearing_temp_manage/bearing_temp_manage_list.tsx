/*
 * Draws the list of bearing temperature records, one card per car entry, with the car number as
 * its title. Rows and actions come from the state and the lines from bearingLines; a null car
 * number leaves the label standing alone.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordCard, RecordListView } from '../../widget/record_module';
import { BearingTempManageListState } from './bearing_temp_manage_list_state';
import { bearingLines } from './bearing_temp_manage_module';

export function BearingTempManageList(props: { userId: string }) {
  const s = useScreenState(BearingTempManageListState, props);
  return (
    <RecordListView
      state={s}
      title="轴承温度管理列表"
      createLabel="轴承温度管理信息创建"
      actions={(r) => s.actions(r)}
      card={(r) => (
        <RecordCard
          title={'车号：  ' + (r.carNo ?? '')}
          lines={bearingLines(r)}
          onTap={() => undefined}
          arrow={false}
        />
      )}
    />
  );
}
