import { PersonnelProgressState } from '../../widget/personnel_request';
import { OvertimePaths } from '../utils/overtime_types';
import type { WorkOverTimeApplyBean } from './entity/work_over_time_apply_bean';

/** The approver's page of one application: the decision page and the read-only detail alike. */
export class WorkOverTimeApplyProcessState extends PersonnelProgressState<WorkOverTimeApplyBean> {
  override completePath = OvertimePaths.complete;
}
