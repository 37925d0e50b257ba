import './register';
import dayjs from 'dayjs';
import { formatPattern } from '../../utils/date_format';
import { storedUser } from '../../utils/stored_user';
import type { Body } from '../../dio_utils';
import { signedReading, typedField, type FormField, type NumberFieldSpec } from '../../widget/record_form';
import { RecordModuleFormState } from '../../widget/record_module';
import { BearingTempManageBean } from './entity/bearing_temp_manage_list_bean';
import { BEARING_MODULE } from './bearing_temp_manage_module';

type R = BearingTempManageBean;

/** A bearing's temperature, as typed: digits, points and minus signs only. */
const axle = (n: 1 | 2 | 3 | 4): NumberFieldSpec<R> => ({
  ...signedReading<R>(`axleVal0${n}`, `轴承${n}温度℃`),
  toast: `请填写轴号${n}温度`,
});

/** The rows in screen order; the operator is the user and has no check. */
const BEARING_FIELDS: readonly FormField<R, never>[] = [
  typedField('carNo', '车号'),
  axle(1),
  axle(2),
  axle(3),
  axle(4),
  { kind: 'text', key: 'handlerName', label: '操作者', readOnly: true },
];

/** What both forms share: the user who sends the record becomes its operator. */
abstract class BearingTempInfoFormState<P> extends RecordModuleFormState<R, P> {
  readonly module = BEARING_MODULE;
  readonly fields = BEARING_FIELDS;

  override initState(): void {
    this.delay(0, () => void this.getUserInfo());
  }

  async getUserInfo(): Promise<void> {
    const user = await storedUser();
    if (!this.mounted) return;
    this.setState(() => {
      this.record.handlerId = user.userId;
      this.record.handlerName = user.userName;
    });
  }
}

export class BearingTempInfoCreateState extends BearingTempInfoFormState<Record<string, never>> {
  readonly mode = 'create';
  record = new BearingTempManageBean();

  /** The car came in when its record was sent: each attempt stamps its own time. */
  override submitBody(): Body {
    this.record.inCarDate = formatPattern(dayjs(), 'yyyy-MM-dd HH:mm:ss');
    return super.submitBody();
  }

  postMesBearingTemperatureControlInfo(): Promise<void> {
    return this.submit();
  }
}

export interface BearingTempInfoEditProps {
  record: BearingTempManageBean;
}

/** The list row's very record, changed in place. */
export class BearingTempInfoEditState extends BearingTempInfoFormState<BearingTempInfoEditProps> {
  readonly mode = 'edit';
  record = this.widget.record;

  putMesBearingTemperatureControlInfo(): Promise<void> {
    return this.submit();
  }
}
