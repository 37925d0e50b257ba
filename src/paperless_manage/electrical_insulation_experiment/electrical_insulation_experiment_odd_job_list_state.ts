/*
 * Sets up the shared record list for odd-job sheets. The register import runs for its effect: the
 * page type is found by name.
 */
import './register';
import { initUserListState } from '../../widget/paged_list';
import { RecordListState } from '../../widget/record_module';
import type { ElectricalInsulationExperimentOddJobBean } from './entity/electrical_insulation_experiment_odd_job_bean';
import type { InsulationListProps } from './electrical_insulation_experiment_list_state';
import { ODD_JOB_MODULE } from './insulation_module';
import { appScreens } from '../../utils/app_screens';

export class ElectricalInsulationExperimentOddJobListState extends RecordListState<
  ElectricalInsulationExperimentOddJobBean,
  InsulationListProps
> {
  readonly module = ODD_JOB_MODULE;
  readonly listType = 'ElectricalInsulationExperimentOddJobListBean';
  /**
   * Takes the user id from the screen's props and sends it under the key currentUserId.
   */
  override variant = initUserListState<InsulationListProps>((p) => p.userId, 'currentUserId');
  /**
   * Passes the tapped row's own record on to the detail page.
   */
  detailPage = (record: ElectricalInsulationExperimentOddJobBean) =>
    appScreens.ElectricalInsulationExperimentOddJobDetail.build({ record });
}
