import './register';
import dayjs from 'dayjs';
import { useScreenState } from '../../core/screen_state';
import { formatPattern } from '../../utils/date_format';
import { isBlank } from '../../widget/record_form';
import {
  RecordCard,
  RecordConfirmListState,
  RecordListView,
  type Confirmer,
} from '../../widget/record_module';
import type { BearingTempManageBean } from './entity/bearing_temp_manage_list_bean';
import { BearingTempInfoCreate, BearingTempInfoEdit } from './bearing_temp_info_forms';
import { BEARING_MODULE, bearingLines } from './bearing_temp_manage_module';

type Row = BearingTempManageBean;

/** Every record, newest first; an unconfirmed one is deleted, changed or confirmed from its row. */
export class BearingTempManageListState extends RecordConfirmListState<Row> {
  readonly module = BEARING_MODULE;
  readonly listType = 'BearingTempManageListBean';
  override createPage = () => <BearingTempInfoCreate />;
  // Rows have no detail: a tap on the card does nothing.
  detailPage = () => null;
  override editPage = (r: Row) => <BearingTempInfoEdit record={r} />;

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
