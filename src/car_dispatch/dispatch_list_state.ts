import '../dio_utils/models';
import './entity/register';
import { showToast } from '../core/toast';
import { DioManager, NWMethod, pathSegment, type Query } from '../dio_utils';
import { showErrorCodeToast, showErrorToast } from '../utils/callbacks';
import { readUserNameMap, type UserNameMap } from '../utils/user_info_list';
import { askConfirm } from '../widget/confirm_dialog';
import { PagedListState, initPagedListStateWithQuery, type PagedReply } from '../widget/paged_list';
import { DispatchTask, QueryType, type QueryTypeValue } from './entity/dispatch_models';
import { DispatchPaths } from './utils/dispatch_paths';
import { appScreens } from '../utils/app_screens';

// The plan lists: the user's plans, their completed record and the plans
// published, then the receiver's to-do and record. One paging and one way of
// naming people; each page declares what it asks for.

/** The stored name wins over the one the server sent, for the receiver and the creator alike. */
function fillNames(rows: readonly DispatchTask[], names: UserNameMap): void {
  if (Object.keys(names).length === 0) return;
  for (const r of rows) {
    if (r.expectUserId !== null && Object.hasOwn(names, r.expectUserId))
      r.expectUserName = names[r.expectUserId];
    if (r.createBy !== null && Object.hasOwn(names, r.createBy)) r.createName = names[r.createBy];
  }
}

export abstract class DispatchPlansState extends PagedListState<DispatchTask, object> {
  readonly listType = 'DispatchTaskBean';
  readonly listPath = DispatchPaths.plans;
  override variant = initPagedListStateWithQuery();
  override onPageError = showErrorCodeToast;
  abstract readonly queryType: QueryTypeValue;
  readonly calls = this.chain(DioManager().awaitable);
  userInfoMap: UserNameMap = {};

  override initState(): void {
    void this.getUserRoleInfo();
    super.initState();
  }

  async getUserRoleInfo(): Promise<void> {
    const map = await readUserNameMap();
    if (!this.mounted) return;
    this.setState(() => (this.userInfoMap = map ?? {}));
  }

  override pageQuery(): Query {
    return { ...super.pageQuery(), queryType: this.queryType };
  }

  override pageReceived(page: PagedReply<DispatchTask> | null, asked: number): void {
    if (!page) return;
    super.pageReceived(page, asked);
    fillNames(this.rows, this.userInfoMap);
  }
}

/** A plan list of the menu: how it opens its rows and whether it manages them. */
export abstract class DispatchPlanListState extends DispatchPlansState {
  /** The detail's view flag for a row. */
  abstract readonly isView: string;
  /** The label before the time. */
  abstract readonly timeLabel: string;
  /** Whether rows carry the edit and delete menu, the list its history and create buttons. */
  readonly manages: boolean = false;

  openDetail(task: DispatchTask): Promise<unknown> {
    return this.openChild(appScreens.DispatchTaskInfo.build({ task, isView: this.isView }));
  }
}

export class DispatchManageState extends DispatchPlanListState {
  readonly queryType = QueryType.MINE;
  readonly isView = 'false';
  readonly timeLabel = '期望调车时间： ';
  override readonly manages = true;

  /** The newest plan gives the defaults; an empty list a new empty plan. */
  create(): Promise<unknown> {
    return this.openChild(appScreens.CreateDispatchTask.build({ task: this.rows[0] ?? new DispatchTask() }));
  }

  openHistory(): Promise<unknown> {
    return this.openChild(appScreens.DispatchManageHistory.build({}));
  }

  edit(task: DispatchTask): Promise<unknown> {
    return this.openChild(appScreens.EditDispatchTask.build({ task }));
  }

  async askDelete(task: DispatchTask): Promise<void> {
    if (await askConfirm(this.context, '确认删除吗？')) await this.delDispatchTask(task.id ?? '');
  }

  delDispatchTask(id: string): Promise<void> {
    return this.deleteRecord({
      path: DispatchPaths.plans + pathSegment(id),
      method: NWMethod.DELETE,
      done: '调车计划删除成功！',
      error: showErrorToast,
    });
  }
}

export class DispatchManageHistoryState extends DispatchPlanListState {
  readonly queryType = QueryType.FINISH;
  readonly isView = 'true';
  readonly timeLabel = '期望调车时间：';
}

export class DispatchTaskListState extends DispatchPlanListState {
  readonly queryType = QueryType.PUBLISH;
  readonly isView = 'true';
  readonly timeLabel = '期望调车时间：';
}

// ---- The receiver's lists ----

export class DispatchTaskConfirmHistoryState extends DispatchPlansState {
  readonly queryType: QueryTypeValue = QueryType.HISTORY;
}

/** The plans addressed to the receiver, ticked and confirmed together. */
export class DispatchTaskConfirmState extends DispatchTaskConfirmHistoryState {
  override readonly queryType = QueryType.TODO;
  /** The ids of the ticked rows in the order of ticking; "" for a row without one. */
  selectedIds: string[] = [];
  allSelected = false;

  override pageReceived(page: PagedReply<DispatchTask> | null, asked: number): void {
    super.pageReceived(page, asked);
    // A reply without a page clears the ticks too, so boxes and selection agree.
    for (const r of this.rows) r.isCheck = false;
    this.selectedIds = [];
    this.allSelected = false;
  }

  tick(row: DispatchTask, value: boolean): void {
    this.setState(() => {
      row.isCheck = value;
      const id = row.id ?? '';
      if (value) this.selectedIds.push(id);
      else {
        const i = this.selectedIds.indexOf(id);
        if (i >= 0) this.selectedIds.splice(i, 1);
      }
      this.allSelected = this.selectedIds.length === this.rows.length;
    });
  }

  /** "全选" / "取消全选": every loaded row ticked, or none. */
  selectAll(): void {
    this.selectedIds = [];
    if (this.rows.length === 0) {
      showToast('暂无可勾选的调车计划！');
      return;
    }
    this.setState(() => {
      this.allSelected = !this.allSelected;
      for (const r of this.rows) {
        r.isCheck = this.allSelected;
        if (this.allSelected) this.selectedIds.push(r.id ?? '');
      }
    });
  }

  async confirm(): Promise<void> {
    if (this.selectedIds.length === 0) {
      showToast('请先勾选需要确认的调车计划！');
      return;
    }
    await this.confirmDispatchTask([...this.selectedIds]);
  }

  async confirmDispatchTask(ids: string[]): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, DispatchPaths.confirm, ids);
    if (!r.ok) {
      showErrorToast(r.error);
      return;
    }
    showToast('调车计划接收成功！');
    if (this.mounted) await this._onRefresh();
  }

  openHistory(): Promise<unknown> {
    return this.openChild(appScreens.DispatchTaskConfirmHistory.build({}));
  }
}
