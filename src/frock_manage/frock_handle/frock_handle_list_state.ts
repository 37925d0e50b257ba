import './entity/register';
import { readUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import { PagedListState, initPagedListStateWithArg, type PagedReply } from '../../widget/paged_list';
import type { FrockHandle } from './entity/frock_handle';
import { FrockHandlePaths } from './frock_handle_paths';
import { appScreens } from '../../utils/app_screens';

export interface FrockHandleListProps {
  userId: string;
}

/** The user's own disposal applications, newest first, with the applicant named from the stored user list. */
export class FrockHandleListState extends PagedListState<FrockHandle, FrockHandleListProps> {
  readonly listType = 'FrockHandleListBean';
  readonly listPath = FrockHandlePaths.applications;
  override variant = initPagedListStateWithArg<FrockHandleListProps>((p) => p.userId, 'createBy');
  userNameMap: UserNameMap = {};

  override initState(): void {
    // The names come first, so that the first page is named with them.
    void this.getUserRoleInfo().then(() => this.mounted && super.initState());
  }

  async getUserRoleInfo(): Promise<void> {
    const map = await readUserNameMap();
    if (this.mounted) this.setState(() => (this.userNameMap = map ?? {}));
  }

  get createBy(): string | null {
    return this.arg;
  }

  override pageReceived(page: PagedReply<FrockHandle> | null, asked: number): void {
    super.pageReceived(page, asked);
    const names = this.userNameMap;
    for (const r of this.rows) {
      const by = r.createBy;
      if (by !== null && Object.hasOwn(names, by)) r.createByName = names[by];
    }
  }

  openCreate(): Promise<unknown> {
    return this.openChild(appScreens.FrockHandleCreate.build({}));
  }

  /** The row itself, with its applicant's name, goes to the detail page. */
  openDetail(r: FrockHandle): Promise<unknown> {
    return this.openChild(appScreens.FrockHandleDetail.build({ frockHandle: r }));
  }
}
