import { showToast } from '../core/toast';
import { NWMethod, type Query } from '../dio_utils';
import { showErrorToast } from '../utils/callbacks';
import { closePage } from '../utils/callbacks';
import { JobControlState, type JobPageProps } from './delivery_odd_job_state';
import './entity';
import { QmoOddJob, type QmoOddJobCase } from './entity';
import { caseQuery, JobCasesState, jobIdOf } from './job_cases_state';
import { sentCopy } from './job_lookups';
import { openTextDialog } from './odd_job_dialogs';
import { OddJobPaths } from './odd_job_paths';

// The quality inspector's page of one job: the answered questions waiting for
// verification are accepted or rejected with a reason; once none waits, the job
// is closed.

export class CheckUserOddJobCaseControlState extends JobControlState {}

export class CheckUserOddJobDetailState extends JobCasesState<JobPageProps> {
  readonly caseError = showErrorToast;
  rejectText = '';
  /** Whether a load has succeeded and found nothing waiting: only then can the job be closed. */
  emptyLoaded = false;

  override initState(): void {
    this.delay(0, () => void this.getOddJobCase());
  }

  caseQuery(): Query {
    return caseQuery(jobIdOf(this.widget.job), { status: 'VERIFYING', inHandleFlag: 'Y' });
  }

  override applyCases(page: Parameters<JobCasesState<JobPageProps>['applyCases']>[0]): void {
    super.applyCases(page);
    if (page) this.setState(() => (this.emptyLoaded = this.cases.length === 0));
  }

  /** The close button stands below the bar only after a load that found no case waiting. */
  get canClose(): boolean {
    return this.emptyLoaded && this.cases.length === 0;
  }

  async batchChangeOddJobCase(cases: QmoOddJobCase[]): Promise<void> {
    const r = await this.dio.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      OddJobPaths.batchUpdate,
      cases,
    );
    if (!r.ok) return showErrorToast(r.error);
    showToast('问题修改成功！');
    await this.getOddJobCase();
  }

  /** "查验通过". */
  async accept(): Promise<void> {
    if (this.selectedCases.length === 0) {
      showToast(' 请选择需要确认通过的问题！');
      return;
    }
    await this.batchChangeOddJobCase(
      this.selectedCases.map((c) => sentCopy(c, (x) => (x.status = 'COMPLETE'))),
    );
  }

  /** "驳回": a reason, then the ticked cases go back to the representative with it. */
  async reject(): Promise<void> {
    if (this.selectedCases.length === 0) {
      showToast('请选择需要驳回的问题！');
      return;
    }
    this.rejectText = '';
    const text = await openTextDialog(this.context, {
      title: '驳回意见',
      hint: '请输入驳回意见！',
      initial: '',
    });
    if (text === null || !this.mounted) return;
    this.rejectText = text;
    // Not trimmed: blanks alone count as a reason.
    if (this.rejectText === '') {
      showToast(' 请填写驳回意见！');
      return;
    }
    const reason = this.rejectText;
    await this.batchChangeOddJobCase(
      this.selectedCases.map((c) =>
        sentCopy(c, (x) => {
          x.status = 'PROCESSING';
          x.rejectReason = reason;
        }),
      ),
    );
  }

  /** "关闭零活单": sent at once. */
  async closeOddJob(): Promise<void> {
    const job = new QmoOddJob({ id: jobIdOf(this.widget.job), status: 'COMPLETE' });
    const r = await this.dio.requestBody('dynamic', this.context, NWMethod.PUT, OddJobPaths.closeJob, job);
    if (!r.ok) return showErrorToast(r.error);
    showToast('零活单关闭成功');
    closePage(this.context, 'refresh');
  }
}
