/*
 * Holds the state behind one action group's screen. The group's detail is loaded first, then its
 * operations, then, if the caller asked for it, the list of action changes. The content object
 * keeps what the first two steps bring, and its picture addresses travel on to an operation page
 * through `target`. Choosing a menu entry opens that page over this one.
 */
import { DioManager } from '../../dio_utils';
import { fetchActionChanges } from '../action_change/action_change';
import { showActionChangeNotice } from '../action_change/action_change_notice';
import { isChangeNoticeDue } from '../action_change/change_rules';
import { ActionGroupContent } from '../action_group_content/action_group_content';
import { ActionGroupPageState } from '../action_group_content/action_group_page_state';
import { openOver, operationPage, type OperationTarget } from '../action_group_content/operation_routes';
import type { ActionGroupTaskBean } from '../entity/action_group_task_bean';
import type { ChangeBean } from '../entity/change_bean';
import type { ProductTaskBean } from '../entity/product_task_bean';

export interface UnGuideTaskDetailProps {
  task: ProductTaskBean;
  group: ActionGroupTaskBean;
  /** Whether the change notice is asked for; null counts as false. */
  needTooltip?: boolean | null;
  /** The card's place in the task screen's list; not used here. */
  position: number;
}

/** One action group of an unguided task: its content and all its operations, nothing to confirm. */
export class UnGuideTaskDetailState extends ActionGroupPageState<UnGuideTaskDetailProps> {
  changeList: ChangeBean[] = [];

  readonly calls = this.chain(DioManager().awaitable);
  readonly content = new ActionGroupContent(this, { quoteFileJoin: '/', nodeTaps: true });

  override initState(): void {
    this.delay(0, () => void this.load());
  }

  get task(): ProductTaskBean {
    return this.widget.task;
  }

  get groupId(): string {
    return this.widget.group.id ?? '';
  }

  get title(): string {
    return this.widget.group.groupName ?? '';
  }

  private async load(): Promise<void> {
    // A false result here or in the next step ends the load, so no change notice appears over a
    // group whose content or operations did not arrive.
    if (!(await this.content.getActionGroupTaskDetail({ actionGroupTaskId: this.groupId }))) return;
    if (!(await this.content.getOperationListAsReceived(this.groupId))) return;
    // Only a literal true asks for the changes; a missing value skips the request just as null
    // does.
    if (this.widget.needTooltip === true) await this.getActionChangeInfo();
  }

  async getActionChangeInfo(): Promise<void> {
    const list = await fetchActionChanges(
      this.calls,
      this.context,
      this.widget.group.processActionGroupId ?? '',
    );
    // Null leaves `changeList` as it was, while an empty list goes on and replaces it.
    if (list === null) return;
    this.setState(() => (this.changeList = list));
    // The screen may have closed during the request, so `mounted` is checked before the context is
    // used. The list is kept even when no notice is due.
    if (this.mounted && isChangeNoticeDue(list)) showActionChangeNotice(this.context, list);
  }

  get target(): OperationTarget {
    // Built anew at each read, so the picture addresses are the ones loaded by the time an entry
    // is chosen.
    return {
      task: this.task,
      actionGroupTaskId: this.groupId,
      pictureUrls: this.content.pictureUrls,
      // Any group may be the one finished last.
      isLast: true,
      configureActionGroupId: '',
    };
  }

  onMenuSelected(value: string | undefined): void {
    if (value !== undefined) openOver(this.context, operationPage(value, this.target));
  }

  protected shownGroupId(): string {
    return this.groupId;
  }
}
