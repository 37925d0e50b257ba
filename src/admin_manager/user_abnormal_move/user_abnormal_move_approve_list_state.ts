import { PagedListState, initPagedListStateWithQuery } from '../../widget/paged_list';
import type { UserAbnormalMoveBean } from './entity/user_abnormal_move_models';
import { StaffingPaths } from './user_abnormal_move_paths';

/** The launcher hands over the user's id; the server knows whose requests to list. */
export type UserAbnormalMoveApproveListProps = { userId?: string };

/** The user's staffing requests, newest first. */
export class UserAbnormalMoveApproveListState extends PagedListState<
  UserAbnormalMoveBean,
  UserAbnormalMoveApproveListProps
> {
  readonly listType = 'UserAbnormalMoveListBean';
  readonly listPath = StaffingPaths.list;
  override variant = initPagedListStateWithQuery();
}
