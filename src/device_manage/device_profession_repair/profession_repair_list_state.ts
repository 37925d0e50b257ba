import '../../dio_utils/models';
import './entity/register';
import { showToast } from '../../core/toast';
import { appScreens, type ScreenArgs } from '../../utils/app_screens';
import { initPagedListStateWithQuery, PagedListState, type PagedReply } from '../../widget/paged_list';
import type {
  DeviceProfessionRepairReportBean,
  DeviceProfessionRepairTaskBean,
} from './entity/device_profession_repair_beans';
import { ProfessionRepairPaths as P } from './profession_repair_paths';
import { NO_DATA } from '../../utils/no_data';

// The user id that opens these lists goes with no request: the server picks the rows.

/** The maintainer's tasks, newest first; any task opens its acceptance sheet, whatever its state. */
export class DeviceProfessionRepairTaskListState extends PagedListState<
  DeviceProfessionRepairTaskBean,
  ScreenArgs
> {
  readonly listType = 'DeviceProfessionRepairTaskListBean';
  readonly listPath = P.tasks;
  override variant = initPagedListStateWithQuery();

  override pageReceived(page: PagedReply<DeviceProfessionRepairTaskBean> | null, asked: number): void {
    super.pageReceived(page, asked);
    if (this.rows.length === 0) showToast(NO_DATA);
  }

  /** The card, or its "验收单填报": the sheet of the task; "refresh" from it reloads page 1. */
  openReport(task: DeviceProfessionRepairTaskBean): Promise<unknown> {
    return this.openChild(appScreens.DeviceProfessionRepairReport.build({ task }));
  }
}

/** The device manager's acceptance sheets, newest first; an empty page shows no toast. */
export class DeviceProfessionRepairConfirmListState extends PagedListState<
  DeviceProfessionRepairReportBean,
  ScreenArgs
> {
  readonly listType = 'DeviceProfessionRepairReportListBean';
  readonly listPath = P.sheets;

  /** The card, or its "审批": the approval of the sheet, whatever its state. */
  openApprove(sheet: DeviceProfessionRepairReportBean): Promise<unknown> {
    return this.openChild(appScreens.DeviceProfessionRepairApprove.build({ sheet }));
  }
}
