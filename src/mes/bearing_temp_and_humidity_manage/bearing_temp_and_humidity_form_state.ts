import './register';
import dayjs from 'dayjs';
import { dateFormat, formatPattern } from '../../utils/date_format';
import { storedUser } from '../../utils/stored_user';
import { signedReading, type FormField } from '../../widget/record_form';
import { RecordModuleFormState } from '../../widget/record_module';
import { BearingTempAndHumidityManageBean } from './entity/bearing_temp_and_humidity_manage_list_bean';
import { CLIMATE_MODULE } from './bearing_temp_and_humidity_module';

type R = BearingTempAndHumidityManageBean;

/** A text read as a moment and written as its local time of day; a blank one gives nothing. */
export function timeFormat(text: string): string {
  return dateFormat(text, 'HH:mm:ss');
}

/** The rows in screen order: the page stamps the day, the time and the recorder; the user types two readings. */
const CLIMATE_FIELDS: readonly FormField<R, never>[] = [
  { kind: 'text', key: 'recordDate', label: '日期', readOnly: true },
  { kind: 'text', key: 'recordTime', label: '记录时间', readOnly: true },
  signedReading('temerature', '温度℃'),
  signedReading('humidity', '相对湿度%'),
  { kind: 'text', key: 'recorderName', label: '记录人', readOnly: true },
];

export const CLIMATE_TIPS = '新建和修改时会将您当前日期和记录时间做保存, 您无需对日期和时间进行操作';

/**
 * Both forms: the moment the page opens becomes the reading's day and time, and
 * the user who opens it its recorder, id and name together.
 */
abstract class BearingTempAndHumidityFormState<P> extends RecordModuleFormState<R, P> {
  readonly module = CLIMATE_MODULE;
  readonly fields = CLIMATE_FIELDS;

  override initState(): void {
    this.delay(0, () => {
      const now = formatPattern(dayjs(), 'yyyy-MM-dd HH:mm:ss');
      this.setState(() => {
        this.record.recordDate = dateFormat(now, 'yyyy-MM-dd');
        this.record.recordTime = timeFormat(now);
      });
      void this.getUserInfo();
    });
  }

  async getUserInfo(): Promise<void> {
    const user = await storedUser();
    if (!this.mounted) return;
    this.setState(() => {
      this.record.recorderId = user.userId;
      this.record.recorderName = user.userName;
    });
  }
}

export class BearingTempAndHumidityCreateState extends BearingTempAndHumidityFormState<
  Record<string, never>
> {
  readonly mode = 'create';
  record = new BearingTempAndHumidityManageBean();

  postBearingTempAndHumidityManageBean(): Promise<void> {
    return this.submit();
  }
}

export interface BearingTempAndHumidityEditProps {
  record: BearingTempAndHumidityManageBean;
}

/** The list row's very record, changed in place. */
export class BearingTempAndHumidityEditState extends BearingTempAndHumidityFormState<BearingTempAndHumidityEditProps> {
  readonly mode = 'edit';
  record = this.widget.record;

  putBearingTempAndHumidityManageBean(): Promise<void> {
    return this.submit();
  }
}
