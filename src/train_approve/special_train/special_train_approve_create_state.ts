import { showToast } from '../../core/toast';
import type { MesWorkUser } from '../../dio_utils/models';
import { hideKeyboard } from '../../utils/callbacks';
import { isBlank, RecordFormState, typedField, type FormField } from '../../widget/record_form';
import { emptyProfile, getPersonAllInfo, type ApplicantForm } from '../utils/applicant';
import { personChooserPage } from '../../widget/person_choose_by_station';
import { FORM_DAYS } from '../utils/form_days';
import { SpecialTrainApprove } from './entity/special_train_list_bean';
import { trainPersonOf, type TrainPersonBean } from './entity/train_person_bean';

type R = SpecialTrainApprove;

const SPECIAL_TRAIN_FIELDS: readonly FormField<R, never>[] = [
  typedField<R>('projectName', '培训项目名称'),
  { ...typedField<R>('purpose', '培训目的'), lines: 5 },
  { ...typedField<R>('content', '培训内容'), lines: 5 },
  {
    kind: 'date',
    key: 'trainingDate',
    label: '预估培训时间 (请选择预估培训时间)',
    required: true,
    toast: '请选择预估培训时间',
    bounds: FORM_DAYS,
  },
  { kind: 'text', key: 'remarks', label: '备注', hint: '请填写备注！', lines: 5 },
];

/** "专项培训申请": a special training for trainees chosen by product line and station. */
export class SpecialTrainApproveCreateState extends RecordFormState<R> implements ApplicantForm {
  record = new SpecialTrainApprove();
  personInfo = emptyProfile();
  readonly fields = SPECIAL_TRAIN_FIELDS;
  readonly submitPath = 'tavix/mes/v1/mes/mesSpecialTraining/submitApprove';
  /** The workers the chips show. */
  chosen: MesWorkUser[] = [];
  /** What the check tests and the submit sends; rebuilt with the chosen workers only. */
  trainees: TrainPersonBean[] = [];

  override initState(): void {
    this.delay(0, () => void this.getPersonAllInfo());
  }

  getPersonAllInfo(): Promise<void> {
    return getPersonAllInfo(this);
  }

  /** The trainee box: the chooser with the chosen workers; only a returned list is taken over. */
  async choosePersons(): Promise<void> {
    hideKeyboard();
    const result = await this.context.navigator.push<MesWorkUser[]>(
      personChooserPage({ chosen: this.chosen, byProductLine: true }),
    );
    if (Array.isArray(result) && this.mounted) this.trainPersonUpdate(result);
  }

  trainPersonUpdate(list: MesWorkUser[]): void {
    this.setState(() => {
      this.chosen = list;
      this.trainees = list.map(trainPersonOf);
    });
  }

  /** The toast of the first missing entry: project, content, trainees, purpose, date. */
  missing(): string | null {
    const r = this.record;
    if (isBlank(r.projectName)) return '请填写培训项目名称';
    if (isBlank(r.content)) return '请填写培训内容';
    if (this.trainees.length === 0) return '请选择培训人员';
    if (isBlank(r.purpose)) return '请填写培训目的';
    if (isBlank(r.trainingDate)) return '请选择预估培训时间';
    return null;
  }

  override onSubmit(): void {
    hideKeyboard();
    const toast = this.missing();
    if (toast) {
      showToast(toast);
      return;
    }
    this.record.mesTrainingStaffs = [...this.trainees];
    void this.postMesSpecialTrain();
  }

  postMesSpecialTrain(): Promise<void> {
    return this.submit();
  }
}
