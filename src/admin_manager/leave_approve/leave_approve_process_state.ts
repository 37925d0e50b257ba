import { PersonnelProgressState } from '../../widget/personnel_request';
import type { LeaveApproveList } from './entity/leave_models';

/** The read-only progress of one leave request. */
export class LeaveApproveProcessState extends PersonnelProgressState<LeaveApproveList> {
  override folderOf(r: LeaveApproveList): string | null {
    return r.filePath;
  }
}
