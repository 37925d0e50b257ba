import {
  filterText,
  RecordFormState,
  typedField,
  type DateFieldSpec,
  type FormField,
  type NumberFieldSpec,
  type TextFieldSpec,
} from '../../widget/record_form';
import { showToast } from '../../core/toast';
import { emptyProfile, getPersonAllInfo, type ApplicantForm } from '../utils/applicant';
import { FORM_DAYS } from '../utils/form_days';
import { OutTrainApprove } from './entity/out_train_approve_list_bean';

type R = OutTrainApprove;

/** A typed row whose missing toast reads "请选填写…" as the approval desk words it. */
const typedRow = (key: keyof R & string, label: string): TextFieldSpec<R> => ({
  ...typedField<R>(key, label),
  toast: '请选填写' + label,
});
const dateRow = (key: keyof R & string, name: string, required: boolean): DateFieldSpec<R> => ({
  kind: 'date',
  key,
  label: `${name} (请选择${name})`,
  required,
  toast: '请选择' + name,
  bounds: FORM_DAYS,
});

const OUT_TRAIN_FIELDS: readonly FormField<R, never>[] = [
  typedField<R>('projectName', '培训项目名称'),
  { ...typedField<R>('content', '培训内容'), lines: 5 },
  dateRow('trainStartDate', '培训开始时间', true),
  dateRow('trainEndDate', '培训结束时间', true),
  typedRow('place', '培训地点'),
  typedRow('trainOrganizationName', '培训机构'),
  { ...typedRow('money', '培训费'), kind: 'number', allowed: '[0-9.]' },
  {
    kind: 'picker',
    key: 'agreementFlag',
    nameKey: 'agreementFlagName',
    label: '签订协议 (请选择是否签订协议)',
    required: true,
    hint: '请选择是否签订协议',
    toast: '请选择是否签订协议',
    options: new Map([
      ['1', '是'],
      ['0', '否'],
    ]),
  },
  dateRow('agreementStartDate', '协议开始时间', false),
  dateRow('agreementEndDate', '协议结束时间', false),
  { kind: 'text', key: 'reason', label: '申请原因', hint: '请填写申请原因！', lines: 5 },
  { kind: 'photos', key: 'filePath', label: '附件上传: ', prefix: 'trainApprove/outTrain/' },
];

/** The start and end keys of each date pair; the two pairs are never compared with each other. */
const PAIRS: Record<string, { start: keyof R & string; end: keyof R & string }> = {
  trainStartDate: { start: 'trainStartDate', end: 'trainEndDate' },
  trainEndDate: { start: 'trainStartDate', end: 'trainEndDate' },
  agreementStartDate: { start: 'agreementStartDate', end: 'agreementEndDate' },
  agreementEndDate: { start: 'agreementStartDate', end: 'agreementEndDate' },
};

/** Only the first point of a fee stays: "1.2.3" is no amount. */
function oneDecimalPoint(text: string): string {
  const at = text.indexOf('.');
  return at < 0 ? text : text.slice(0, at + 1) + text.slice(at + 1).replaceAll('.', '');
}

/** "外出培训申请": an outside course applied for by the signed-in user. */
export class OutTrainApproveCreateState extends RecordFormState<R> implements ApplicantForm {
  record = new OutTrainApprove();
  personInfo = emptyProfile();
  readonly fields = OUT_TRAIN_FIELDS;
  readonly submitPath = 'tavix/mes/v1/mes/mesOutTraining/submitApprove';

  override initState(): void {
    this.delay(0, () => void this.getPersonAllInfo());
  }

  getPersonAllInfo(): Promise<void> {
    return getPersonAllInfo(this);
  }

  override onTextChanged(field: TextFieldSpec<R> | NumberFieldSpec<R>, typed: string): void {
    if (field.key !== 'money') return super.onTextChanged(field, typed);
    const text = oneDecimalPoint(filterText(field, typed));
    super.onTextChanged(field, text);
    if (text !== typed) this.setState();
  }

  /** A day of a pair: an end before its start, or a start after its end, is refused and cleared. */
  override onDatePicked(field: DateFieldSpec<R>, text: string): void {
    const pair = PAIRS[field.key];
    const r = this.record as unknown as Record<string, string | null>;
    const isEnd = field.key === pair.end;
    const other = r[isEnd ? pair.start : pair.end];
    // Day texts of one pattern compare as the days do.
    const wrong = other !== null && other !== '' && (isEnd ? text < other : text > other);
    this.setState(() => {
      if (wrong) {
        r[field.key] = null;
        showToast('结束时间小于开始时间，请重新选择');
      } else {
        r[field.key] = text;
      }
    });
  }

  postMesOutTrain(): Promise<void> {
    return this.submit();
  }
}
