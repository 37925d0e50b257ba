import './register';
import type { PersonInfoBean } from '../../dio_utils/models';
import { signedReading, typedField, type FormField, type NumberFieldSpec } from '../../widget/record_form';
import { TorqueWrenchDailyCheckBean } from './entity/torque_wrench_daliy_check_list_bean';
import { WRENCH_CHECK_MODULE } from './torque_wrench_module';
import { WrenchFormState } from './wrench_form_state';

type R = TorqueWrenchDailyCheckBean;
type TypedKey = 'useOrg' | 'technologyFileNo' | 'no';

/** What a new sheet starts with; both stay editable. */
const SHEET_DEFAULTS = { useOrg: '转向架分厂、质量管理部', no: '祖质-02-TY-11-106(A)' } as const;

const typed = (key: TypedKey, label: string) => typedField<R>(key, label);

/** Ambient readings travel as the texts typed. */
const ambient = (key: 'temperature' | 'humidity', label: string, hint: string): NumberFieldSpec<R> => ({
  ...signedReading<R>(key, label),
  hint,
});

/** The rows in screen order; the station is marked but not checked. */
const WRENCH_SHEET_FIELDS: readonly FormField<R, never>[] = [
  typed('useOrg', '使用单位'),
  { kind: 'text', key: 'workStationName', label: '工位', star: true, readOnly: true },
  typed('technologyFileNo', '工艺文件编号'),
  typed('no', '记录编号'),
  ambient('temperature', '环境温度', '请填写温度！'),
  ambient('humidity', '相对湿度', '请填写相对湿度！'),
];

/** A new check sheet: the defaults, the creator's station from the profile, the rest typed. */
export class TorqueWrenchDailyCheckTaskCreateState extends WrenchFormState<R> {
  readonly module = WRENCH_CHECK_MODULE;
  readonly fields = WRENCH_SHEET_FIELDS;
  record = new TorqueWrenchDailyCheckBean();

  override initState(): void {
    this.delay(0, () => {
      this.setState(() => Object.assign(this.record, SHEET_DEFAULTS));
      void this.getPersonAllInfo();
    });
  }

  protected personArrived(profile: PersonInfoBean): void {
    this.record.workStationId = profile.workStationId;
    this.record.workStationName = profile.workStationName;
  }

  postTorqueWrenchDailyCheckBean(): Promise<void> {
    return this.submit();
  }
}
