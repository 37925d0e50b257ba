import { PagedListState, initPagedListStateWithArg } from '../../widget/paged_list';
import type { LeaveApproveList } from './entity/leave_models';
import { LeavePaths } from './leave_types';

export type LeaveApproveHistoryListProps = { userId: string };

/** The applicant's own leave requests, newest first. */
export class LeaveApproveHistoryListState extends PagedListState<
  LeaveApproveList,
  LeaveApproveHistoryListProps
> {
  readonly listType = 'LeaveApproveListBean';
  readonly listPath = LeavePaths.list;
  override variant = initPagedListStateWithArg<LeaveApproveHistoryListProps>((p) => p.userId, 'createBy');

  /** The applicant's id the list was built with. */
  get createBy(): string | null {
    return this.arg;
  }
}
