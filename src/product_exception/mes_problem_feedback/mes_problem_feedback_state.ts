import './register';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { PersonInfoBean } from '../../dio_utils/models';
import { popAndToastError } from '../../utils/callbacks';
import { readUserNameMap, textMap } from '../../utils/user_info_list';
import { RecordFormState, type FormField } from '../../widget/record_form';
import { MesProblemFeedbackBean } from './entity/mes_problem_feedback_bean';
import { FEEDBACK_FOLDER, FeedbackPaths } from './feedback_paths';
import { requestChoices, requestProfile } from '../../utils/look_ups';

type R = MesProblemFeedbackBean;

/** The rows of the form, in screen order; the four required ones are checked in this order. */
function feedbackFields(s: MesProblemFeedbackState): FormField<R, MesProblemFeedbackState>[] {
  return [
    {
      kind: 'date',
      key: 'happenDate',
      label: '发生时间 (请选择发生时间)',
      required: true,
      toast: '请选择发生时间',
      pattern: 'yyyy-MM-dd',
    },
    {
      kind: 'picker',
      key: 'stationId',
      nameKey: 'stationName',
      label: '工位 (请选择工位)',
      hint: '请选择工位',
      options: (st) => st.stationMap,
    },
    {
      kind: 'text',
      key: 'describe',
      label: '问题描述',
      required: true,
      toast: '请输入问题描述',
      hint: '请填写问题描述！',
      lines: 5,
    },
    { kind: 'photos', key: 'photoPath', label: '工位现场质量问题照片上传: ', prefix: FEEDBACK_FOLDER },
    {
      kind: 'text',
      key: 'termsInvolved',
      label: '涉及条款',
      required: true,
      toast: '请输入涉及条款',
      hint: '请填写涉及条款！',
    },
    {
      kind: 'text',
      key: 'responsibleDept',
      label: '责任单位',
      required: true,
      toast: '请输入责任单位',
      hint: '请填写责任单位！',
    },
    // Marked, not checked: the person comes from the profile and cannot be typed.
    {
      kind: 'text',
      key: 'feedbackName',
      label: '问题反馈人',
      star: true,
      readOnly: true,
      show: (r) => `${r.feedbackName ?? ''}(${s.personInfo.no ?? ''})`,
    },
    {
      kind: 'picker',
      key: 'confirmedById',
      nameKey: 'confirmedBy',
      label: '质管部确认人',
      hint: '请选择质管部确认人',
      options: (st) => st.userInfoList,
    },
    { kind: 'text', key: 'remarks', label: '备注', hint: '请填写备注信息！', lines: 5 },
  ];
}

/**
 * The feedback form: the person from the user's profile, the stations, the
 * confirmers from the login's user list; photos go to the record's folder as
 * they are picked, the record once "提交" passes its checks.
 */
export class MesProblemFeedbackState extends RecordFormState<R> {
  record = new MesProblemFeedbackBean();
  readonly fields = feedbackFields(this);
  readonly submitPath = FeedbackPaths.record;

  /** The user's profile; empty until it has come. */
  personInfo = new PersonInfoBean();
  /** Station id → name. */
  stationMap: Record<string, string> = {};
  /** User id → name. */
  userInfoList: Record<string, string> = {};

  private readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    // After the first frame: the user list beside the profile-then-stations chain.
    this.delay(0, () => {
      void this.getPersonInfo();
      void this.getPersonAllInfo();
    });
  }

  async getPersonInfo(): Promise<void> {
    const users = (await readUserNameMap()) ?? {};
    if (this.mounted) this.setState(() => (this.userInfoList = users));
  }

  async getPersonAllInfo(): Promise<void> {
    const r = await requestProfile(this);
    if (!r.ok) {
      const next = this.getWkSelect();
      showToast(' ' + r.error.message);
      return next;
    }
    this.setState(() => {
      if (!r.data) return;
      this.personInfo = r.data;
      this.record.feedbackId = r.data.userId;
      this.record.feedbackName = r.data.name;
    });
    return this.getWkSelect();
  }

  async getWkSelect(): Promise<void> {
    const r = await requestChoices(this, 'stations');
    if (!r.ok) return popAndToastError(this.context)(r.error);
    this.setState(() => {
      if (r.data !== null) this.stationMap = textMap(r.data);
    });
  }

  submitApproveInfo(): void {
    this.onSubmit();
  }
}
