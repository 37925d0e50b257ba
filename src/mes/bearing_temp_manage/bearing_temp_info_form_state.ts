import './register';
import dayjs from 'dayjs';
import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';
import { formatPattern } from '../../utils/date_format';
import type { Body } from '../../dio_utils';
import type { FormField, NumberFieldSpec } from '../../widget/record_form';
import { RecordModuleFormState } from '../../widget/record_module';
import { BearingTempManageBean } from './entity/bearing_temp_manage_list_bean';
import { BEARING_MODULE } from './bearing_temp_manage_module';

type R = BearingTempManageBean;

/** A bearing's temperature, as typed: digits, points and minus signs only. */
const axle = (n: 1 | 2 | 3 | 4): NumberFieldSpec<R> => ({
  kind: 'number',
  key: `axleVal0${n}`,
  label: `轴承${n}温度℃`,
  required: true,
  hint: `请填写轴承${n}温度℃！`,
  toast: `请填写轴号${n}温度`,
  allowed: '[0-9.-]',
});

/** The rows in screen order; the operator is the user and has no check. */
export const BEARING_FIELDS: readonly FormField<R, never>[] = [
  { kind: 'text', key: 'carNo', label: '车号', required: true, hint: '请填写车号！', toast: '请填写车号' },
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
    const store = await sessionStore();
    if (!this.mounted) return;
    this.setState(() => {
      this.record.handlerId = store.getString(PrefKeys.USERID);
      this.record.handlerName = store.getString(PrefKeys.USERNAME);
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
