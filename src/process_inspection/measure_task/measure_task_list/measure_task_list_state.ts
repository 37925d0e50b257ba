/*
 * Keeps the two task lists with their counts and the selected tab, and loads them from one address
 * that differs by query type. Start-up and a "refresh" from an opened page load both lists, a tab
 * tap just its own. The register import must stay, as it registers the bean under the name getData
 * passes with its request.
 */
import '../register';
import { ScreenState } from '../../../core/screen_state';
import { DioManager } from '../../../dio_utils';
import { showErrorCodeToast } from '../../../utils/callbacks';
import type { MeasureTaskListBean } from '../entity/measure_task_list_bean';
import { appScreens } from '../../../utils/app_screens';

export const MEASURE_TASK_LIST = 'tavix/mes/v1/mes/mesPrMeasureTask/app/getMeasureTaskList';

export type MeasureTab = 'TODO' | 'END';

export interface MeasureTaskListProps {
  actionGroupTaskId: string;
}

/** The measurement tasks of an action group task: to fill and filled. */
export class MeasureTaskListState extends ScreenState<MeasureTaskListProps> {
  todoList: MeasureTaskListBean[] = [];
  endList: MeasureTaskListBean[] = [];
  todoCount = 0;
  endCount = 0;
  selectedTab: MeasureTab = 'TODO';
  readonly calls = this.chain(DioManager().awaitable);
  // Only a tab's latest request may fill it: an earlier reply arriving late is dropped.
  readonly #asked: Record<MeasureTab, number> = { TODO: 0, END: 0 };

  override initState(): void {
    // Deferred, so initState has returned before the requests start.
    this.delay(0, () => this.loadBoth());
  }

  get rows(): MeasureTaskListBean[] {
    return this.selectedTab === 'TODO' ? this.todoList : this.endList;
  }

  async getData(queryType: MeasureTab): Promise<void> {
    // Counted per tab, so asking for one tab does not make a reply for the other one stale.
    const asked = ++this.#asked[queryType];
    const r = await this.calls.requestList('MeasureTaskListBean', this.context, MEASURE_TASK_LIST, {
      actionGroupTaskId: this.widget.actionGroupTaskId,
      queryType,
    });
    // If two taps on a tab take the numbers 2 and 3, reply 2 finds the counter at 3 and is
    // dropped, whether it succeeded or failed.
    if (asked !== this.#asked[queryType]) return;
    // Returns before setState, so a failure leaves the rows and count as they were.
    if (!r.ok) return showErrorCodeToast(r.error);
    this.setState(() => {
      // Goes by the tab that was asked for, since the user may have switched while waiting.
      if (queryType === 'TODO') {
        this.todoList = r.data;
        this.todoCount = r.data.length;
      } else {
        this.endList = r.data;
        this.endCount = r.data.length;
      }
    });
  }

  private loadBoth(): void {
    void this.getData('TODO');
    void this.getData('END');
  }

  refreshData(): void {
    this.setState(() => (this.selectedTab = 'TODO'));
    this.loadBoth();
  }

  refreshEndData(): void {
    this.setState(() => (this.selectedTab = 'END'));
    this.loadBoth();
  }

  tapTab(tab: MeasureTab): void {
    // Switches at once, so the rows loaded earlier show until the reply comes.
    this.setState(() => (this.selectedTab = tab));
    void this.getData(tab);
  }

  /** The row text: number, "、", name, "—", content. */
  rowText(t: MeasureTaskListBean): string {
    return `${t.sortNo ?? ''}、${t.inspName ?? ''}—${t.inspContent ?? ''}`;
  }

  /** The tab decides which page a row opens, not the task's status. */
  async openTask(task: MeasureTaskListBean): Promise<void> {
    if (this.selectedTab === 'TODO') {
      const r = await this.context.navigator.push(appScreens.MeasureTaskDetail.build({ tab: 'TODO', task }));
      // The list may have been closed while the other page was open, hence the check for mounted.
      if (r === 'refresh' && this.mounted) this.refreshData();
    } else {
      const r = await this.context.navigator.push(appScreens.MeasureTaskHistory.build({ task }));
      if (r === 'refresh' && this.mounted) this.refreshEndData();
    }
  }
}
