import { PersonnelProgressState } from '../../widget/personnel_request';
import type { UserAbnormalMoveBean } from './entity/user_abnormal_move_models';

/** The read-only progress of one staffing request: its rows, photos and approval history. */
export class UserAbnormalMoveProcessState extends PersonnelProgressState<UserAbnormalMoveBean> {
  override folderOf(r: UserAbnormalMoveBean): string | null {
    return r.workProcessPath;
  }
}
