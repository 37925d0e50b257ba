import { PagedListState, initPagedListState } from '../../widget/paged_list';
import { PersonnelProgressState } from '../../widget/personnel_request';
import { OvertimePaths } from '../utils/overtime_types';
import type { WorkOverTimeApproveBean } from './entity/work_over_time_approve_bean';

/** The station leader's own overtime applications; the server knows the user by the session. */
export class WorkOverTimeApproveListState extends PagedListState<WorkOverTimeApproveBean> {
  readonly listType = 'WorkOverTimeApproveListBean';
  readonly listPath = OvertimePaths.applicantList;
  override variant = initPagedListState();
}

/** The read-only progress of one of them. */
export class WorkOverTimeApproveProcessState extends PersonnelProgressState<WorkOverTimeApproveBean> {}
