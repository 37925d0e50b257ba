/*
 * Holds the state of the education declaration form: an empty record, the fields that edit it and
 * the path it is submitted to. Loading, checking and sending are left to RecordFormState.
 */
import { RecordFormState, typedField, type FormField } from '../../widget/record_form';
import { FORM_DAYS } from '../utils/form_days';
import { EduDeclareApproveBean } from './entity/edu_declare_approve_list_bean';

type R = EduDeclareApproveBean;

/**
 * The later spreads win, so the label replaces the one from typedField, and digits also replaces
 * the kind. For tuition with 学费 the label is 学费 (请填写学费) and the input accepts 0 to 9.
 */
const withHint = (key: keyof R & string, name: string, digits = false): FormField<R, never> => ({
  ...typedField<R>(key, name),
  label: `${name} (请填写${name})`,
  ...(digits ? { kind: 'number' as const, allowed: '[0-9]' } : {}),
});

/**
 * The reason options have equal keys and labels, so the record carries the Chinese text whichever
 * of the two is stored.
 */
const EDU_DECLARE_FIELDS: readonly FormField<R, never>[] = [
  {
    kind: 'picker',
    key: 'applyReason',
    label: '申请理由 (请选择申请理由)',
    required: true,
    toast: '请选择申请理由',
    options: { 取得学历: '取得学历', 取得学位: '取得学位' },
  },
  withHint('major', '专业'),
  withHint('graduationSchool', '毕业院校'),
  withHint('eduLevel', '学历等级'),
  withHint('tuition', '学费', true),
  // Required all the same, though its label carries no mark.
  {
    kind: 'date',
    key: 'obtainDate',
    label: '取得时间 (请选择取得时间)',
    required: true,
    star: false,
    toast: '请填写取得时间',
    bounds: FORM_DAYS,
  },
  withHint('certificateNo', '证书编号'),
  withHint('salaryCardNo', '工资卡号', true),
];

/** "学历申报创建": a diploma or degree declared for approval; it loads nothing. */
export class EduDeclareCreateState extends RecordFormState<R> {
  record = new EduDeclareApproveBean();
  readonly fields = EDU_DECLARE_FIELDS;
  readonly submitPath = 'tavix/mes/v1/mes/mesEduDeclare/submitApprove';

  postEduDeclareSubmitApply(): Promise<void> {
    return this.submit();
  }
}
