import dayjs from 'dayjs';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { closePage, hideKeyboard, showErrorToast } from '../../utils/callbacks';
import { readUserNameMap } from '../../utils/user_info_list';
import { askConfirm } from '../../widget/confirm_dialog';
import { DateSheet, RecordFormState, type FormField, type PickerFieldSpec } from '../../widget/record_form';
import { PostApproveUserInfo, WorkExperience, workExperienceText } from './entity/post_adjustment_models';
import { PostAdjustmentPaths as P } from './post_adjustment_paths';

type R = PostApproveUserInfo;
type Field = FormField<R, PostAdjustmentApproveState>;

type ExperienceSide = 'sDate' | 'eDate';

/** A picked moment as the work history keeps it: local date and time to the millisecond. */
const MOMENT_TEXT = 'YYYY-MM-DD HH:mm:ss.SSS';

/** The editable rows in screen order; "提交" checks them in this order. No box carries a "*". */
function postAdjustmentFields(): Field[] {
  return [
    {
      kind: 'picker',
      key: 'forwardLineId',
      nameKey: 'forwardLineName',
      label: '工区 (请选择工区)',
      hint: '请选择工区',
      required: true,
      star: false,
      toast: '请选择想要调整的工区',
      load: { path: P.lines, empty: '暂无工区数据' },
      clears: ['forwardStationId', 'forwardStationName'],
    },
    {
      kind: 'picker',
      key: 'forwardStationId',
      nameKey: 'forwardStationName',
      label: '工位 (请先选择工区再选择工位)',
      hint: '请选择工位',
      // A station cleared by another line shows nothing, not the hint.
      emptied: 'nothing',
      required: true,
      star: false,
      toast: '请选择想要调整的工位',
      needs: { key: 'forwardLineId', toast: '请先选择工区' },
      load: {
        path: P.stations,
        query: (r) => ({ productLineId: r.forwardLineId ?? '' }),
        empty: '暂无工位数据',
      },
    },
    {
      kind: 'text',
      key: 'forwardWorkType',
      label: '工种',
      hint: '请填写工种！',
      required: true,
      star: false,
      toast: '请选择想要调整的工种',
    },
    {
      kind: 'text',
      key: 'reason',
      label: '转岗原因',
      hint: '请填写转岗原因！',
      lines: 5,
      doneBar: true,
      required: true,
      star: false,
      toast: '请填写岗位调整原因',
    },
    { kind: 'photos', key: 'attachmentPath', label: '附件上传', prefix: '' },
    { kind: 'photos', key: 'reasonAttachmentPath', label: '附件上传', prefix: '' },
    {
      kind: 'picker',
      key: 'lineLeaderId',
      nameKey: 'lineLeaderName',
      label: '工区长 (请选择工区长)',
      hint: '请选择工区长',
      required: true,
      star: false,
      toast: '请选择工区长',
      load: { path: P.leaders, empty: '暂无工区长数据' },
    },
    {
      kind: 'picker',
      key: 'personnelId',
      nameKey: 'personnelName',
      label: '人事员 (请选择人事员)',
      hint: '请选择人事员',
      required: true,
      star: false,
      toast: '请选择人事员',
      // Any user of the system, from the list login stored; read at every tap.
      options: (s: PostAdjustmentApproveState) => s.userInfoMap,
    },
  ];
}

/**
 * "个人转岗申请": the applicant as the server knows them, the wished line, station
 * and work type, the reason, the work history, pictures and the two approvers.
 * Sent as a draft or for approval; either closes the form without a result.
 */
export class PostAdjustmentApproveState extends RecordFormState<R> {
  record = new PostApproveUserInfo();
  readonly fields: Field[] = postAdjustmentFields();
  readonly submitPath = P.submit;
  private readonly calls = this.chain(DioManager().awaitable);
  experiences: WorkExperience[] = [];
  userInfoMap: Record<string, string> = {};

  field(key: keyof R): Field {
    return this.fields.find((f) => f.key === key)!;
  }

  private tap(key: keyof R): void {
    this.onPickerTap(this.field(key) as PickerFieldSpec<R, never>);
  }

  // The choosers fetch their entries afresh at every tap.
  getProductLineDropDown(): void {
    this.tap('forwardLineId');
  }
  getWorkStationDropDown(): void {
    this.tap('forwardStationId');
  }
  getLineLeaderDropDown(): void {
    this.tap('lineLeaderId');
  }
  getPersonnelMatterInfo(): void {
    this.tap('personnelId');
  }

  override initState(): void {
    this.delay(0, () => void this.getPostAdjustmentInitInfo());
  }

  async getPostAdjustmentInitInfo(): Promise<void> {
    const r = await this.calls.request('PostApproveUserInfo', this.context, NWMethod.GET, P.prefill, {});
    if (!r.ok) return showErrorToast(r.error);
    const info = r.data;
    if (!info || !this.mounted) return;
    this.setState(() => (this.record = info));
    void this.nameApprovers();
  }

  /**
   * A prefill may name approvers by id alone; their boxes show the names, so
   * what passes the checks is what the user sees. A name not found shows the id.
   */
  async nameApprovers(): Promise<void> {
    const r = this.record;
    if (r.personnelId) {
      const users = (await readUserNameMap()) ?? {};
      if (!this.mounted || this.record !== r) return;
      this.setState(() => (r.personnelName ??= users[r.personnelId!] ?? r.personnelId));
    }
    if (r.lineLeaderId) {
      const reply = await this.calls.request('Map', this.context, NWMethod.GET, P.leaders, {});
      if (!reply.ok) {
        if (this.mounted) this.setState(() => (r.lineLeaderName ??= r.lineLeaderId));
        return;
      }
      if (!this.mounted || this.record !== r) return;
      const name = (reply.data as Record<string, unknown> | null)?.[r.lineLeaderId!];
      this.setState(() => (r.lineLeaderName ??= typeof name === 'string' ? name : r.lineLeaderId));
    }
  }

  /** The officer's list is read afresh at every tap; without one there is nobody to pick. */
  override onPickerTap(field: PickerFieldSpec<R, never>): void {
    if (field.key !== 'personnelId') return super.onPickerTap(field);
    hideKeyboard();
    void readUserNameMap().then((map) => {
      if (!this.mounted) return;
      if (map === null) {
        showToast('暂无人事员数据');
        return;
      }
      this.userInfoMap = map;
      super.onPickerTap(field);
    });
  }

  // ---- Work history -----------------------------------------------------------------

  addExperience(): void {
    this.setState(() => this.experiences.push(new WorkExperience({ text: '' })));
  }

  async removeExperience(index: number): Promise<void> {
    const row = this.experiences[index];
    if (!(await askConfirm(this.context, '确认删除吗？')) || !this.mounted) return;
    this.setState(() => (this.experiences = this.experiences.filter((r) => r !== row)));
  }

  onExperienceText(index: number, text: string): void {
    this.experiences[index].text = text;
  }

  /** The date sheet on today; an unchanged today keeps the present time, a turned wheel midnight. */
  async chooseExperienceDay(index: number, side: ExperienceSide): Promise<void> {
    hideKeyboard();
    const row = this.experiences[index];
    const picked = await DateSheet.show(this.context, 'date', new Date());
    if (!this.mounted) return;
    this.setState(() => {
      if (picked) row[side] = dayjs(picked).format(MOMENT_TEXT);
    });
  }

  /** The rows into the record, when there are any; otherwise its text stays as it came. */
  writeExperiences(): void {
    if (this.experiences.length > 0) this.record.workExperience = workExperienceText(this.experiences);
  }

  // ---- Sending ----------------------------------------------------------------------

  override submit(): Promise<void> {
    return this.submitApproveInfo();
  }

  /** After the checks: the rows into the record, then the record to the submission path. */
  submitApproveInfo(): Promise<void> {
    this.writeExperiences();
    return super.submit();
  }

  /** The request was filed: the form closes without a result. */
  override onSubmitted(): void {
    showToast('上传成功！');
    closePage(this.context);
  }

  /** "保存草稿": no checks; the same record to the draft path. */
  async postApproveStaging(): Promise<void> {
    hideKeyboard();
    this.writeExperiences();
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, P.staging, this.record);
    if (!r.ok) return showErrorToast(r.error);
    showToast('草稿上传成功！');
    closePage(this.context);
  }

  /** "返回": nothing sent, no result. */
  override onBack(): void {
    closePage(this.context);
  }
}
