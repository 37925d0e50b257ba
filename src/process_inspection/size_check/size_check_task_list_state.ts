/*
 * Holds the chosen tab and its task rows, and fetches them from the server. Start-up, a tab change
 * and a detail or history page that returns 'refresh' all end in getSizeTaskList, which reads
 * currentTab when it builds the query. The tab must therefore be set before the load starts.
 */
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import type { ErrorEntity } from '../../dio_utils/entities';
import type { ProductTaskBean } from '../../production_task';
import type { SizeTaskBean } from './entity/size_task_bean';
import { SizePaths } from './size_check_paths';
import { sortedGroupName } from './group_title';
import { appScreens } from '../../utils/app_screens';
import './register';
import { LoadSequence } from '../../utils/load_sequence';

export interface SizeCheckTaskListProps {
  task: ProductTaskBean;
  actionGroupTaskId: string;
}

export type SizeTab = '待完成' | '已完成';
const QUERY_TYPE: Record<SizeTab, string> = { 待完成: 'TODO', 已完成: 'END' };

const showErrorToastAtBottom = (e: ErrorEntity) =>
  showToast(' ' + e.message, { position: { align: 'bottom', offset: -30 } });

/** The size-check tasks of one action-group task, by tab; open ones go to the detail, finished to the history. */
export class SizeCheckTaskListState extends ScreenState<SizeCheckTaskListProps> {
  currentTab: SizeTab = '待完成';
  tasks: SizeTaskBean[] = [];
  /** Counts loads, so that the reply of an earlier tab does not fill the list of a later one. */
  private readonly loads = new LoadSequence();

  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.getSizeTaskList());
  }

  rowText(t: SizeTaskBean): string {
    return `${sortedGroupName(t)} - ${t.sizeName ?? ''}`;
  }

  /**
   * Empties the rows together with the switch, so tasks of the old tab are not shown under the new
   * one while the request runs.
   */
  selectTab(tab: SizeTab): void {
    this.setState(() => {
      this.currentTab = tab;
      this.tasks = [];
    });
    void this.getSizeTaskList();
  }

  async getSizeTaskList(): Promise<void> {
    const load = this.loads.next();
    const r = await this.calls.requestList('SizeTaskBean', this.context, SizePaths.taskList, {
      actionGroupTaskId: this.widget.actionGroupTaskId,
      queryType: QUERY_TYPE[this.currentTab],
    });
    // A reply overtaken by a newer load stops here, before it can show an error or touch the rows.
    if (!load()) return;
    if (!r.ok) return showErrorToastAtBottom(r.error);
    // Clears before the empty check: after a refresh the old rows are still there, and an empty
    // reply would otherwise leave them.
    this.setState(() => (this.tasks = []));
    if (r.data.length === 0)
      return showToast('暂无检验任务！', { position: { align: 'bottom', offset: -30 } });
    this.setState(() => (this.tasks = r.data));
  }

  async open(t: SizeTaskBean): Promise<void> {
    // The task's own status picks the page, not the current tab.
    const page =
      t.status === 'END'
        ? appScreens.SizeCheckTaskHistory.build({ task: t })
        : appScreens.SizeCheckTaskDetail.build({ task: t, stationId: this.widget.task.stationId ?? ' ' });
    const result = await this.context.navigator.push(page);
    // The list may have been closed while the page was open, hence the mounted check.
    if (result === 'refresh' && this.mounted) await this.getSizeTaskList();
  }
}
