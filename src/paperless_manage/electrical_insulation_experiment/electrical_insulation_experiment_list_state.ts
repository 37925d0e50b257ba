import './register';
import { DioManager } from '../../dio_utils';
import { showErrorToast } from '../../utils/callbacks';
import { initUserListState } from '../../widget/paged_list';
import { RecordListState, nameRows } from '../../widget/record_module';
import { type UserNameMap } from '../../utils/user_info_list';
import type { ElectricalInsulationExperimentBean } from './entity/electrical_insulation_experiment_bean';
import { REPORT_MODULE } from './insulation_module';
import { requestChoices } from '../../utils/look_ups';
import { appScreens } from '../../utils/app_screens';

const PROJECT_NAME = [{ id: 'vehicleProjectId', name: 'vehicleProject' }];

export interface InsulationListProps {
  /** Sent as "currentUserId": the server decides whose reports the user sees. */
  userId: string;
}

export class ElectricalInsulationExperimentListState extends RecordListState<
  ElectricalInsulationExperimentBean,
  InsulationListProps
> {
  readonly module = REPORT_MODULE;
  readonly listType = 'ElectricalInsulationExperimentListBean';
  override variant = initUserListState<InsulationListProps>((p) => p.userId, 'currentUserId');
  detailPage = (record: ElectricalInsulationExperimentBean) =>
    appScreens.ElectricalInsulationExperimentDetail.build({ record });

  readonly calls = this.chain(DioManager().awaitable);

  /** Every list reply, answered or failed, is followed by the project names. */
  override async getData(): Promise<boolean> {
    const ok = await super.getData();
    void this.getAllProjectSelect();
    return ok;
  }

  /** Names the rows' projects from the server's project list, on the rows there are when it answers. */
  async getAllProjectSelect(): Promise<void> {
    const r = await requestChoices(this, 'projects');
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => {
      if (this.rows.length === 0 || r.data === null) return;
      const projects: UserNameMap = {};
      for (const [id, name] of Object.entries(r.data)) if (typeof name === 'string') projects[id] = name;
      nameRows(this.rows, projects, PROJECT_NAME);
    });
  }
}
