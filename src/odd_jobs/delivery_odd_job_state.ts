import { ScreenState } from '../core/screen_state';
import { showToast } from '../core/toast';
import { NWMethod, type ErrorEntity, type Query } from '../dio_utils';
import { showErrorCodeToast, showErrorToast, showMessageToast } from '../utils/callbacks';
import { DutyCasesState } from './duty_cases_state';
import { closePage } from '../utils/callbacks';
import './entity';
import { RollBackBean, type QmoOddJob, type QmoOddJobCase } from './entity';
import { caseQuery, FEEDBACK_FOLDER, jobIdOf } from './job_cases_state';
import { lookUpJobPeople, sentCopy } from './job_lookups';
import { openConfirm, openTextDialog } from './odd_job_dialogs';
import { OddJobPaths } from './odd_job_paths';

// The delivery representative's page of one job: the answers, photos,
// department and person of each question being handled, roll backs, and the
// submission of the ticked questions for verification.

export interface JobPageProps {
  job: QmoOddJob;
}

/**
 * The outer page of one job's handling: it completes the header's names and
 * number, and closes (once, with "refresh") when any of those look-ups fails.
 */
export class JobControlState extends ScreenState<JobPageProps> {
  private closed = false;

  override initState(): void {
    this.delay(0, () => lookUpJobPeople(this, (e) => this.lookupFailed(e)));
  }

  lookupFailed(e: ErrorEntity): void {
    showMessageToast(e);
    if (this.closed) return;
    this.closed = true;
    closePage(this.context, 'refresh');
  }

  back = (): void => closePage(this.context, 'refresh');
}

export class DeliveryOddJobCaseControlState extends JobControlState {}

export class DeliveryOddJobDetailState extends DutyCasesState<JobPageProps> {
  readonly caseError = showMessageToast;

  override initState(): void {
    this.delay(0, () => void this.getOddJobCase());
  }

  caseQuery(): Query {
    return caseQuery(jobIdOf(this.widget.job), { status: 'PROCESSING', inHandleFlag: 'Y' });
  }

  projectId(): string {
    return this.widget.job.projectId ?? '';
  }

  async changeOddJobCase(c: QmoOddJobCase): Promise<void> {
    const r = await this.dio.requestBody('dynamic', this.context, NWMethod.PUT, OddJobPaths.cases, c);
    if (!r.ok) return showMessageToast(r.error);
    showToast('提交成功！');
    await this.getOddJobCase();
  }

  async batchChangeOddJobCase(cases: QmoOddJobCase[]): Promise<void> {
    const r = await this.dio.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      OddJobPaths.batchUpdate,
      cases,
    );
    if (!r.ok) return showMessageToast(r.error);
    showToast('问题修改成功！');
    await this.getOddJobCase();
  }

  async rollBackOddJob(c: QmoOddJobCase): Promise<void> {
    const r = await this.dio.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      OddJobPaths.rollback,
      new RollBackBean({ jobCaseId: c.id ?? '' }),
    );
    if (!r.ok) return showErrorToast(r.error);
    showToast('问题撤回成功！');
    await this.getOddJobCase();
  }

  /** The answer box: the dialog edits a copy; "确认" puts it into the case and saves it. */
  async editReply(c: QmoOddJobCase): Promise<void> {
    const text = await openTextDialog(this.context, {
      title: '反馈信息',
      hint: '请输入反馈信息！',
      initial: c.reply ?? '',
      dismissible: true,
    });
    if (text === null || !this.mounted) return;
    this.setState(() => (c.reply = text));
    await this.changeOddJobCase(c);
  }

  /** "撤回". */
  async askRollBack(c: QmoOddJobCase): Promise<void> {
    if (!(await openConfirm(this.context, '提示', '确认撤回吗？', true)) || !this.mounted) return;
    await this.rollBackOddJob(c);
  }

  /** The picker's photos after a change: each uploaded into the case's answer folder, each success saving the case. */
  uploadPicked(c: QmoOddJobCase, paths: string[]): void {
    if (paths.length === 0) return;
    const keep = (x: QmoOddJobCase, folder: string) => (x.feedbackFilePath = folder);
    this.uploadEach(c, paths, FEEDBACK_FOLDER + (c.id ?? ''), keep, showErrorCodeToast);
  }

  /** "提交": the ticked, answered and assigned cases, for verification. */
  async submit(): Promise<void> {
    if (this.selectedCases.length === 0) {
      showToast('请选择需要提交的问题！');
      return;
    }
    for (const c of this.selectedCases) {
      if (c.reply === null || c.reply === undefined) {
        showToast(' 请将需要提交的问题的反馈信息填写完整！');
        return;
      }
      if (!c.responseUserId || c.responseUserId.trim() === '') {
        showToast(' 请将所有问题进行责任分工！');
        return;
      }
    }
    // The new status goes in the sent copies only: a failure leaves the shown cases as they were.
    await this.batchChangeOddJobCase(
      this.selectedCases.map((c) => sentCopy(c, (x) => (x.status = 'VERIFYING'))),
    );
  }
}
