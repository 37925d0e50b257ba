import '../../dio_utils/models';
import '../device_report_repair/entity/register';
import { showToast } from '../../core/toast';
import { PersonInfoBean } from '../../dio_utils/models';
import { hideKeyboard } from '../../utils/callbacks';
import { askConfirm } from '../../widget/confirm_dialog';
import {
  RecordFormState,
  type DateFieldSpec,
  type FormField,
  type TextFieldSpec,
} from '../../widget/record_form';
import { newRepairRecord, startRepairRecord } from '../device_start_up';
import {
  RecordDetail,
  type DeviceRepairApproveRecordBean,
} from '../device_report_repair/entity/device_repair_beans';
import { DeviceRepairPaths, minuteText } from '../device_report_repair/device_repair_paths';
import { signFolders } from '../sign_folders';

type R = DeviceRepairApproveRecordBean;

export interface DeviceRepairSubmitProps {
  /** The fault report the record is for; empty when the row had no id. */
  repairApplyId: string;
}

const box = (key: TextFieldSpec<R>['key'], label: string, hint: string): TextFieldSpec<R> => ({
  kind: 'text',
  key,
  label,
  star: true,
  lines: 5,
  hint,
});

const moment = (key: 'startRepairTime' | 'useTime', label: string): DateFieldSpec<R> => ({
  kind: 'dateTime',
  key,
  label,
  star: true,
  // The box shows the day; the record keeps the minute.
  pattern: 'yyyy-MM-dd',
});

/** The boxes of the form by block; the view lays them out between its own sections. */
const REPAIR_FIELDS = {
  repairUserName: { kind: 'text', key: 'repairUserName', label: '维修人员', star: true, readOnly: true },
  repairDescription: box('repairDescription', '维修过程描述', '请填写维修过程描述！'),
  repairResult: box('repairResult', '维修结果', '请填写维修结果！'),
  problem: box('problem', '尚存在问题及处理意见', '请填写尚存在问题及处理意见！'),
  otherReason: { kind: 'text', key: 'otherReason', label: '', lines: 5, hint: '请填写故障原因！' },
  startRepairTime: moment('startRepairTime', '开始修理时间 (请选择开始修理时间)'),
  useTime: moment('useTime', '交付使用时间 (请选择交付使用时间)'),
  deviceRepairTime: box('deviceRepairTime', '设备维修时间', '请填写设备维修时间（小时）！'),
  deviceStopTime: box('deviceStopTime', '设备总停机时间', '请填写设备总停机时间（小时）！'),
  repairFilePath: {
    kind: 'sign',
    key: 'repairFilePath',
    label: '维修人签字',
    star: true,
    rule: signFolders.DeviceRepairSubmit,
    recordId: (r) => r.id,
    // Replaced per page by the profile's id (see the state).
    signerId: () => null,
    markOnUpload: true,
  },
} as const satisfies Record<string, FormField<R, never>>;

/** The checks of "提交", in this order; a text of blanks counts as filled. */
const CHECKS: readonly (readonly [keyof R & string, string])[] = [
  ['startRepairTime', '请选择开始维修时间'],
  ['repairDescription', '请填写维修过程描述'],
  ['repairResult', '请填写维修结果'],
  ['problem', '请填写尚存在问题及处理意见'],
  ['faultType', '请选择故障原因分析（故障类别）'],
  ['useTime', '请选择交付使用时间'],
  ['deviceRepairTime', '请填写设备维修时间'],
  ['deviceStopTime', '请填写设备总停机时间'],
  ['repairFilePath', '请维修员签字'],
];

export type PartKey = 'part' | 'partName' | 'model' | 'remarks';

/** The repairer's record of the repair of a signed-for fault report. */
export class DeviceRepairSubmitState extends RecordFormState<R, DeviceRepairSubmitProps> {
  profile = new PersonInfoBean();
  record = newRepairRecord(this.widget.repairApplyId ?? '');
  readonly boxes = {
    ...REPAIR_FIELDS,
    repairFilePath: { ...REPAIR_FIELDS.repairFilePath, signerId: () => this.profile.userId },
  };
  readonly fields: readonly FormField<R, never>[] = Object.values(this.boxes);
  readonly submitPath = DeviceRepairPaths.submitRecord;

  override initState(): void {
    this.delay(0, () => void startRepairRecord(this));
  }

  override onDatePicked(field: DateFieldSpec<R>, text: string): void {
    this.setValue(field.key, minuteText(text));
  }

  onFaultTypeChange(value: string): void {
    this.setValue('faultType', value);
  }

  // ---- Parts lines ------------------------------------------------------------------

  /** "新增更换、修理、调整明细": a new line, its remarks empty. */
  addLine(): void {
    this.setState(() => {
      this.record.recordDetails ??= [];
      this.record.recordDetails.push(new RecordDetail({ remarks: '' }));
    });
  }

  /** "删除", once "确认" closed the dialog. */
  async removeLine(index: number): Promise<void> {
    if (!(await askConfirm(this.context, '确认删除吗？')) || !this.mounted) return;
    this.setState(() => this.record.recordDetails?.splice(index, 1));
  }

  onLineText(index: number, key: PartKey, text: string): void {
    const line = this.record.recordDetails?.[index];
    if (line) line[key] = text;
  }

  /** "数量": digits and "." may be typed; the line keeps the whole number they make, none while empty. */
  onLineCount(index: number, typed: string): void {
    const line = this.record.recordDetails?.[index];
    if (!line) return;
    const text = typed.replace(/[^0-9.]/g, '');
    const whole = /^\d+/.exec(text);
    this.setState(() => (line.count = whole ? Number(whole[0]) : null));
  }

  // ---- Submit -----------------------------------------------------------------------

  override onSubmit(): void {
    hideKeyboard();
    for (const [key, toast] of CHECKS) {
      const v = this.record[key];
      if (v === null || v === undefined || v === '') {
        showToast(toast);
        return;
      }
    }
    this.record.repairStatus = '1';
    void this.submit();
  }
}
