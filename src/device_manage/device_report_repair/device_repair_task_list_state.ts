import '../../dio_utils/models';
import './entity/register';
import { showToast } from '../../core/toast';
import { PagedListState, listTabs, type PagedReply } from '../../widget/paged_list';
import type { DeviceRepairApproveBean, DeviceRepairApproveRecordBean } from './entity/device_repair_beans';
import { DeviceRepairPaths } from './device_repair_paths';
import { NO_DATA } from '../../utils/no_data';
import { appScreens } from '../../utils/app_screens';

export interface DeviceRepairTaskListProps {
  userId?: string | null;
}

type DeviceRepairRow = DeviceRepairApproveBean | DeviceRepairApproveRecordBean;

/** The reporter's fault reports ("故障报修") and the repair records waiting for the reporter's approval. */
export class DeviceRepairTaskListState extends PagedListState<DeviceRepairRow, DeviceRepairTaskListProps> {
  override tabs = listTabs({
    style: 'underline',
    tabs: [
      { label: '故障报修', value: 'report' },
      { label: '维修记录单审批', value: 'record' },
    ],
  });

  get reportsShown(): boolean {
    return this.tab === 0;
  }

  get listType(): 'DeviceRepairApproveListBean' | 'DeviceRepairApproveRecordListBean' {
    return this.reportsShown ? 'DeviceRepairApproveListBean' : 'DeviceRepairApproveRecordListBean';
  }

  get listPath(): string {
    return this.reportsShown ? DeviceRepairPaths.reports : DeviceRepairPaths.records;
  }

  override tabChanged(): void {
    // The rows of the other kind are never shown under this tab, nor a late reply for them.
    this.clearRows();
    super.tabChanged();
  }

  /** "设备报修": the new report form; the list reloads when it closes with "refresh". */
  openCreate(): Promise<unknown> {
    return this.openChild(appScreens.DeviceRepairApproveCreate.build({}));
  }

  /** A tap on a row or its "查看详情": the report's detail, or the record's review on the second tab. */
  openDetail(row: DeviceRepairRow): Promise<unknown> {
    return this.openChild(
      this.reportsShown
        ? appScreens.DeviceRepairApproveDetail.build({ report: row as DeviceRepairApproveBean })
        : appScreens.DeviceRepairApproveRecordDetail.build({ record: row as DeviceRepairApproveRecordBean }),
    );
  }

  override pageReceived(page: PagedReply<DeviceRepairRow> | null, asked: number): void {
    super.pageReceived(page, asked);
    if (this.rows.length === 0) showToast(NO_DATA);
  }
}
