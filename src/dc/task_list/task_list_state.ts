import type { PagedReply } from '../../widget/paged_list';
import type { Notice } from '../entity';
import { MessageListState, PENDING, type MessageListTable } from '../message_list_state';
import { appScreens } from '../../utils/app_screens';
import { openAppletTarget, openH5Target, targetKind } from '../task_detail/task_targets';

export interface TaskListProps {
  /** Told the pending total after each page of the pending tab. */
  changeTaskNum: (count: number) => void;
}

const TABLE: MessageListTable = {
  tabs: ['待办事项', '历史待办'],
  paths: ['sys/v1/sys/wxMessage/getTasksByUserIdV2', 'sys/v1/sys/wxMessage/listTasksHistory'],
};

/** The user's pending and handled to-do messages. */
export class TaskListState extends MessageListState<TaskListProps> {
  readonly table = TABLE;

  override pageReceived(page: PagedReply<Notice> | null, asked: number): void {
    super.pageReceived(page, asked);
    if (page && this.tabValue === PENDING) this.widget.changeTaskNum(this.total);
  }

  get onHistory(): boolean {
    return this.tabValue !== PENDING;
  }

  /** A pending mini-program or H5 target opens at once; everything else through the detail page. */
  async openTask(n: Notice): Promise<void> {
    if (n.processStatus === '0') {
      const kind = targetKind(n.sourceType);
      if (kind === 'applet') return openAppletTarget(this.context, n);
      if (kind === 'h5') return openH5Target(this.context, n);
    }
    await this.context.navigator.push(appScreens.TaskDetail.build({ id: n.id ?? '' }));
    // Whatever the detail closed with, the message may have changed.
    if (this.mounted) await this._onRefresh();
  }
}
