import './register';
import dayjs from 'dayjs';
import { formatPattern } from '../../utils/date_format';
import { realText } from '../../utils/real_text';
import type { PersonInfoBean } from '../../dio_utils/models';
import {
  filterText,
  signedReading,
  typedField,
  type FormField,
  type NumberFieldSpec,
  type TextFieldSpec,
} from '../../widget/record_form';
import { WrenchInfo } from './entity/torque_wrench_daliy_check_list_bean';
import { WRENCH_INFO_MODULE } from './torque_wrench_module';
import { WrenchFormState } from './wrench_form_state';
import { computeWrenchResult, readDecimal } from './wrench_result';

type R = WrenchInfo;
type NumberKey = 'targetVal' | 'val01' | 'val02' | 'val03';

const READINGS_MISSING = '请将三个显示值填写完整';

const reading = (key: NumberKey, label: string, toast: string): NumberFieldSpec<R> => ({
  ...signedReading<R>(key, label),
  toast,
});

/** A computed value: grey in its box, 0.0 while unset. */
const computed = (key: 'avgVal' | 'errorVal', label: string): TextFieldSpec<R> => ({
  kind: 'text',
  key,
  label,
  readOnly: true,
  show: (r) => realText(r[key] ?? 0),
});

/** The rows in screen order; the verdict row below them is the page's own. */
const WRENCH_RESULT_FIELDS: readonly FormField<R, never>[] = [
  typedField('torsionWrenchNo', '扭力扳手编号'),
  typedField('torsionTesterNo', '扭矩测试仪编号'),
  reading('targetVal', '目标值', '请填写目标值'),
  reading('val01', '显示值01', READINGS_MISSING),
  reading('val02', '显示值02', READINGS_MISSING),
  reading('val03', '显示值03', READINGS_MISSING),
  computed('avgVal', '均值'),
  computed('errorVal', '误差值'),
];

export interface TorqueWrenchDailyCheckResultCreateProps {
  /** The sheet the result goes under; the empty text when the sheet has no id. */
  wrenchCheckId: string;
}

/**
 * One wrench's check under a sheet: numbers and their readings as typed, the
 * mean, error and verdict recomputed with every change, and the result posted.
 */
export class TorqueWrenchDailyCheckResultCreateState extends WrenchFormState<
  R,
  TorqueWrenchDailyCheckResultCreateProps
> {
  readonly module = WRENCH_INFO_MODULE;
  readonly fields = WRENCH_RESULT_FIELDS;
  record = new WrenchInfo();
  /** The number fields' texts as typed; the fields show these, not the stored numbers. */
  readonly numberTexts: Record<NumberKey, string> = { targetVal: '', val01: '', val02: '', val03: '' };

  override initState(): void {
    this.delay(0, () => {
      this.setState(() => (this.record.wrenchCheckId = this.widget.wrenchCheckId));
      void this.getPersonAllInfo();
    });
  }

  /** The checker is the user who opened the page, on the day it was opened. */
  protected personArrived(profile: PersonInfoBean): void {
    this.record.checkerDate = (profile.name ?? '') + '/' + formatPattern(dayjs(), 'yyyy-MM-dd');
  }

  override text(field: TextFieldSpec<R> | NumberFieldSpec<R>): string {
    return field.kind === 'number' ? this.numberTexts[field.key as NumberKey] : super.text(field);
  }

  /**
   * A number field keeps its text as typed; the text read as a number is stored,
   * and a text that reads as none (an emptied field, a lone "-") unsets it. Either
   * way the result is computed again.
   */
  override onTextChanged(field: TextFieldSpec<R> | NumberFieldSpec<R>, typedText: string): void {
    if (field.kind !== 'number') return super.onTextChanged(field, typedText);
    const key = field.key as NumberKey;
    const text = filterText(field, typedText);
    this.setState(() => {
      this.numberTexts[key] = text;
      this.record[key] = readDecimal(text);
      computeWrenchResult(this.record);
    });
  }

  override onFieldDone(field: TextFieldSpec<R> | NumberFieldSpec<R>): void {
    super.onFieldDone(field);
    if (field.kind === 'number') this.setState(() => computeWrenchResult(this.record));
  }

  /** Whether the verdict reads as passed: "√" in green, else "×" in red (also while unset). */
  get passed(): boolean {
    return this.record.result === 'Y';
  }

  postWrenchInfo(): Promise<void> {
    return this.submit();
  }
}
