/*
 * Starts the people look-ups and the case load from a zero delay, and sends the failures of both
 * to a toast, so the page stays open.
 */
import type { Query } from '../dio_utils';
import { showMessageToast } from '../utils/callbacks';
import type { JobPageProps } from './delivery_odd_job_state';
import { caseQuery, JobCasesState } from './job_cases_state';
import { lookUpJobPeople } from './job_lookups';

// One job with all its questions, answers, reasons and photos, changing nothing.

export class OddJobDetailState extends JobCasesState<JobPageProps> {
  readonly caseError = showMessageToast;
  override readonly replacesCases = false;

  override initState(): void {
    this.delay(0, () => {
      lookUpJobPeople(this, showMessageToast);
      void this.getOddJobCase();
    });
  }

  /**
   * No status is passed, and a job without `jobId` asks with an empty id.
   */
  caseQuery(): Query {
    return caseQuery(this.widget.job.jobId ?? '');
  }
}
