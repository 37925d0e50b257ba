import type { ReactNode } from 'react';
import '../entity/register';
import './entity/register';
import { DioManager, NWMethod } from '../../dio_utils';
import { appScreens, type ScreenArgs } from '../../utils/app_screens';
import { showErrorToast, toastUploadOkAndPopRefresh } from '../../utils/callbacks';
import { keepUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import { initPagedListStateWithQuery, PagedListState, type PagedReply } from '../../widget/paged_list';
import type { ToolManagerCheckTaskBean } from './entity/tool_manager_check_task_bean';
import { KEEPER_CHECK_PATH, withStatus, type CheckStatus } from './keeper_check';

/** One swipe action of a card: its title, colour and what it does with the row. */
export interface KeeperCheckAction {
  title: string;
  color: string;
  run: (s: KeeperCheckListState, row: ToolManagerCheckTaskBean) => unknown;
}

/** What the keeper's list and the rectification list do not share. */
export interface KeeperCheckListTable {
  title: string;
  /** The status whose cards carry the actions; the others have none. */
  actionable: CheckStatus;
  actions: readonly KeeperCheckAction[];
  /** The button under the list and the page it opens. */
  create?: { label: string; page: () => ReactNode };
}

/**
 * The keeper checks, newest first, on both sides of the cycle: both lists ask
 * for the same pages (which records a user gets is the server's decision) and
 * differ by their table. Cards name the keeper from the stored user list.
 */
export abstract class KeeperCheckListState extends PagedListState<ToolManagerCheckTaskBean, ScreenArgs> {
  abstract readonly table: KeeperCheckListTable;
  readonly listType = 'ToolManagerCheckTaskListBean';
  readonly listPath = KEEPER_CHECK_PATH;
  override variant = initPagedListStateWithQuery();
  userInfoMap: UserNameMap = {};
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    void this.getUserRoleInfo();
    super.initState();
  }

  /** The stored user list; a page that came first is named when it arrives. */
  getUserRoleInfo(): Promise<void> {
    return keepUserNameMap(this, () => this.nameRows());
  }

  override pageReceived(page: PagedReply<ToolManagerCheckTaskBean> | null, asked: number): void {
    super.pageReceived(page, asked);
    this.nameRows();
  }

  /** Every row whose keeper is in the map takes the keeper's name; the others keep theirs. */
  private nameRows(): void {
    const map = this.userInfoMap;
    for (const row of this.rows) {
      const id = row.createBy;
      if (id !== null && Object.hasOwn(map, id)) row.creatorName = map[id];
    }
  }

  /** The swipe actions of a card: the table's, on a card in the table's status only. */
  actionsOf(row: ToolManagerCheckTaskBean): readonly KeeperCheckAction[] {
    return row.status === this.table.actionable ? this.table.actions : [];
  }

  openDetail(row: ToolManagerCheckTaskBean): Promise<unknown> {
    return this.openChild(appScreens.ToolManagerCheckTaskDetail.build({ record: row }));
  }

  /**
   * Moves the record on by sending it whole with the new status. The row takes
   * the status once the server has it; then this list closes with "refresh".
   */
  async putToolManagerCheckTask(row: ToolManagerCheckTaskBean, status: CheckStatus): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      KEEPER_CHECK_PATH,
      withStatus(row, status),
    );
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => (row.status = status));
    toastUploadOkAndPopRefresh(this.context)();
  }
}
