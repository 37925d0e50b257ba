import './entity/register';
import { PrefKeys } from '../core/preference_keys';
import { sessionStore } from '../core/session_store';
import { appScreens } from '../utils/app_screens';
import { readUserNameMap, type UserNameMap } from '../utils/user_info_list';
import { listTabs, PagedListState, type PagedReply } from '../widget/paged_list';
import type { FactoryLeaveBean } from './entity/factory_leave_list_bean';
import { CREATE_ROLE, FactoryLeavePaths } from './factory_leave_paths';

export interface FactoryLeaveTaskListProps {
  userId: string;
}

/** The open and the closed items, newest first; holders of the create role raise new ones here. */
export class FactoryLeaveTaskListState extends PagedListState<FactoryLeaveBean, FactoryLeaveTaskListProps> {
  readonly listType = 'FactoryLeaveListBean';
  readonly listPath = FactoryLeavePaths.items;
  override tabs = listTabs({
    key: 'queryType',
    style: 'bordered',
    tabs: [
      { label: '待处理', value: 'UN_CLOSE' },
      { label: '已完成', value: 'CLOSE' },
    ],
  });
  override userId: string | null = this.widget.userId;
  /** The stored role codes as one text. */
  roleText = '';
  /** User id → name, from the stored user list. */
  userInfoMap: UserNameMap = {};

  override initState(): void {
    super.initState();
    void this.getUserRoleInfo();
  }

  async getUserRoleInfo(): Promise<void> {
    const roles = (await sessionStore()).getString(PrefKeys.USERROLEENLIST);
    const users = await readUserNameMap();
    if (!this.mounted) return;
    this.setState(() => {
      this.roleText = roles;
      this.userInfoMap = users ?? {};
      // The first page may have come before the user list was read.
      this.nameCreators();
    });
  }

  get canCreate(): boolean {
    return this.roleText.includes(CREATE_ROLE);
  }

  override pageReceived(page: PagedReply<FactoryLeaveBean> | null, asked: number): void {
    super.pageReceived(page, asked);
    if (page) this.nameCreators();
  }

  /** Every loaded item whose creator the user list knows takes that name. */
  private nameCreators(): void {
    const map = this.userInfoMap;
    if (Object.keys(map).length === 0) return;
    for (const r of this.rows)
      if (r.createBy !== null && Object.hasOwn(map, r.createBy)) r.createByName = map[r.createBy];
  }

  /** The row itself (not a copy) goes to the detail page. */
  openDetail(item: FactoryLeaveBean): Promise<unknown> {
    return this.openChild(appScreens.FactoryLeaveDetail.build({ userId: this.widget.userId, item }));
  }

  openCreate(): Promise<unknown> {
    return this.openChild(appScreens.FactoryLeaveCreate.build({}));
  }
}
