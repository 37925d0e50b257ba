import './register';
import { DioManager, NWMethod } from '../../dio_utils';
import { PersonInfoBean } from '../../dio_utils/models';
import { showErrorToast } from '../../utils/callbacks';
import type { FormField, NumberFieldSpec, TextFieldSpec } from '../../widget/record_form';
import { RecordModuleFormState } from '../../widget/record_module';
import { TorqueWrenchDailyCheckBean } from './entity/torque_wrench_daliy_check_list_bean';
import { TorqueWrenchPaths, WRENCH_CHECK_MODULE } from './torque_wrench_module';

type R = TorqueWrenchDailyCheckBean;
type TypedKey = 'useOrg' | 'technologyFileNo' | 'no';

/** What a new sheet starts with; both stay editable. */
export const SHEET_DEFAULTS = { useOrg: '转向架分厂、质量管理部', no: '祖质-02-TY-11-106(A)' } as const;

const typed = (key: TypedKey, label: string): TextFieldSpec<R> => ({
  kind: 'text',
  key,
  label,
  required: true,
  hint: `请填写${label}！`,
  toast: '请填写' + label,
});

/** Ambient readings travel as the texts typed, digits, points and minus signs only. */
const ambient = (key: 'temperature' | 'humidity', label: string, hint: string): NumberFieldSpec<R> => ({
  kind: 'number',
  key,
  label,
  required: true,
  hint,
  toast: '请填写' + label,
  allowed: '[0-9.-]',
});

/** The rows in screen order; the station is marked but not checked. */
export const WRENCH_SHEET_FIELDS: readonly FormField<R, never>[] = [
  typed('useOrg', '使用单位'),
  { kind: 'text', key: 'workStationName', label: '工位', star: true, readOnly: true },
  typed('technologyFileNo', '工艺文件编号'),
  typed('no', '记录编号'),
  ambient('temperature', '环境温度', '请填写温度！'),
  ambient('humidity', '相对湿度', '请填写相对湿度！'),
];

/** A new check sheet: the defaults, the creator's station from the profile, the rest typed. */
export class TorqueWrenchDailyCheckTaskCreateState extends RecordModuleFormState<R> {
  readonly module = WRENCH_CHECK_MODULE;
  readonly mode = 'create';
  readonly fields = WRENCH_SHEET_FIELDS;
  record = new TorqueWrenchDailyCheckBean();
  personInfo = new PersonInfoBean();

  private readonly api = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => {
      this.setState(() => Object.assign(this.record, SHEET_DEFAULTS));
      void this.getPersonAllInfo();
    });
  }

  async getPersonAllInfo(): Promise<void> {
    const r = await this.api.request(
      'PersonInfoBean',
      this.context,
      NWMethod.GET,
      TorqueWrenchPaths.person,
      {},
    );
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => {
      if (!r.data) return;
      this.personInfo = r.data;
      this.record.workStationId = r.data.workStationId;
      this.record.workStationName = r.data.workStationName;
    });
  }

  postTorqueWrenchDailyCheckBean(): Promise<void> {
    return this.submit();
  }
}
