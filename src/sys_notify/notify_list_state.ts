import { PagedListState, type PagedReply } from '../widget/paged_list';
import { showErrorCodeToast } from '../utils/callbacks';
import { readUserNameMap, type UserNameMap } from '../utils/user_info_list';
import './entity/register';
import type { NotifyDataList } from './entity/notify_entity';
import { displayDate } from './notify_texts';
import { appScreens } from '../utils/app_screens';

export const NOTIFY_PATH = 'sys/v1/sys/sysNotify/';

/** The user's system notifications, with their senders by name. */
export class NotifyListState extends PagedListState<NotifyDataList> {
  readonly listType = 'NotifyEntity';
  readonly listPath = NOTIFY_PATH;
  override sortKeys = null;
  override onPageError = showErrorCodeToast;

  userInfoMap: UserNameMap = {};

  override initState(): void {
    void this.getAllUserInfo();
    super.initState();
  }

  /** The stored user list, read once beside the first page. */
  async getAllUserInfo(): Promise<void> {
    const map = await readUserNameMap();
    if (map && this.mounted) this.setState(() => (this.userInfoMap = map));
  }

  override pageReceived(page: PagedReply<NotifyDataList> | null, asked: number): void {
    for (const n of page?.dataList ?? []) {
      if (n.createDate !== null) n.createDate = displayDate(n.createDate);
      if (
        Object.keys(this.userInfoMap).length > 0 &&
        n.sendBy !== null &&
        Object.hasOwn(this.userInfoMap, n.sendBy)
      )
        n.sendByName = this.userInfoMap[n.sendBy];
    }
    super.pageReceived(page, asked);
  }

  /** The detail works on the row itself; back with "refresh", the list reloads. */
  openNotify(n: NotifyDataList): Promise<unknown> {
    return this.openChild(appScreens.NotifyDetail.build({ notify: n }));
  }
}
