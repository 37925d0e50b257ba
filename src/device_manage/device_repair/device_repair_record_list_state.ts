import '../../dio_utils/models';
import '../device_report_repair/entity/register';
import { showToast } from '../../core/toast';
import { readUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import { PagedListState, listTabs, type PagedReply } from '../../widget/paged_list';
import type { DeviceRepairApproveBean } from '../device_report_repair/entity/device_repair_beans';
import { DeviceRepairPaths } from '../device_report_repair/device_repair_paths';
import { NO_DATA } from '../../utils/no_data';
import { appScreens } from '../../utils/app_screens';

export interface DeviceRepairRecordListProps {
  userId?: string | null;
}

/**
 * The repairer's fault reports: those waiting for the sign-for ("报修签认") and
 * those signed for and waiting for their repair record ("维修记录单填写").
 */
export class DeviceRepairRecordListState extends PagedListState<
  DeviceRepairApproveBean,
  DeviceRepairRecordListProps
> {
  readonly listType = 'DeviceRepairApproveListBean';
  override tabs = listTabs({
    style: 'underline',
    tabs: [
      { label: '报修签认', value: 'noConfirm' },
      { label: '维修记录单填写', value: 'confirmed' },
    ],
  });
  userNameMap: UserNameMap = {};

  get signForShown(): boolean {
    return this.tab === 0;
  }

  get listPath(): string {
    return this.signForShown ? DeviceRepairPaths.noConfirm : DeviceRepairPaths.confirmed;
  }

  override initState(): void {
    void this.getUserRoleInfo();
    super.initState();
  }

  async getUserRoleInfo(): Promise<void> {
    const map = await readUserNameMap();
    if (!this.mounted) return;
    this.setState(() => (this.userNameMap = map ?? {}));
  }

  override tabChanged(): void {
    // A late reply of the tab left behind is dropped: it neither shows its rows nor sets the total.
    this.clearRows();
    super.tabChanged();
  }

  override pageReceived(page: PagedReply<DeviceRepairApproveBean> | null, asked: number): void {
    super.pageReceived(page, asked);
    if (this.rows.length === 0) showToast(NO_DATA);
  }

  /** A tap on a row or its "查看详情": the sign-for of the report, or the form of its repair record. */
  openRow(row: DeviceRepairApproveBean): Promise<unknown> {
    return this.openChild(
      this.signForShown
        ? appScreens.DeviceRepairAccept.build({ report: row })
        : appScreens.DeviceRepairSubmit.build({ repairApplyId: row.id ?? '' }),
    );
  }
}
