import { PersonnelProgressState, personnelStatus } from '../widget/personnel_request';
import type { PersonApproveHistory } from './entity/person_info_beans';

/**
 * The progress of one change request: its pictures and a fixed two-step path
 * drawn from the record alone (no workflow history is asked for). "返回" closes
 * with "refresh", so the list reloads.
 */
export class PersonApproveProcessState extends PersonnelProgressState<PersonApproveHistory> {
  override loadsHistory = false;

  override folderOf(record: PersonApproveHistory): string | null {
    return record.filePath;
  }

  get applicantText(): string {
    return (this.record.name ?? '你自己') + '   提交审批';
  }

  get clerkText(): string {
    return '人事员：' + personnelStatus(this.record.status).text;
  }
}
