import { DioManager, type Query } from '../../dio_utils';
import { showErrorCodeToast } from '../../utils/callbacks';
import { PagedListState } from '../../widget/paged_list';
import '../entity';
import './entity/register';
import type { ApproveTaskBean } from './entity/approve_task_list_bean';
import { ProcessVars } from './entity/approve_task_list_bean';
import type { ApproveTypeBean } from './entity/approve_type_bean';
import { LoadSequence } from '../../utils/load_sequence';
import { appScreens } from '../../utils/app_screens';

export const ApprovePaths = {
  counts: 'workflow/act/task/statisticCountByProcDefName/',
  tasks: 'workflow/act/task/todo/',
} as const;

export interface ApproveTaskListProps {
  /** Told the user's pending approvals over all process definitions. */
  changeApproveTaskNum: (count: number) => void;
}

/**
 * The approval inbox: pending approvals counted per process definition, and the
 * tasks of the selected definition page by page. Approving happens on the
 * server's own page.
 */
export class ApproveTaskListState extends PagedListState<ApproveTaskBean, ApproveTaskListProps> {
  readonly listType = 'ApproveTaskListBean';
  readonly listPath = ApprovePaths.tasks;
  override sortKeys = null;
  override onPageError = showErrorCodeToast;

  typeList: ApproveTypeBean[] = [];
  /** The key of the selected process definition. */
  processDefinitionKey = '';
  /** The sum of the counts of the last count reply. */
  countSum = 0;

  readonly calls = this.chain(DioManager().awaitable);
  /** Counts the count loads: only the latest one's reply is used. */
  private readonly countRun = new LoadSequence();

  // Unlike the other lists the rows wait for the counts, which choose the definition.
  override initState(): void {
    void this.getHomePageApproveTaskTypeList();
  }

  override listQuery(): Query {
    return {
      pageSize: this.pageSize,
      pageNum: this.pageNum,
      processDefinitionKey: this.processDefinitionKey,
    };
  }

  /** Counts, then the first definition's tasks. */
  getHomePageApproveTaskTypeList(): Promise<void> {
    return this.loadCounts(true);
  }

  /** Counts, keeping the selected definition. */
  getHomePageApproveTaskNum(): Promise<void> {
    return this.loadCounts(false);
  }

  private async loadCounts(firstType: boolean): Promise<void> {
    const run = this.countRun.next();
    const r = await this.calls.requestList('ApproveTypeBean', this.context, ApprovePaths.counts, {
      assignWithMe: 'true',
      taskFinishedState: 'unfinished',
    });
    if (!run()) return;
    if (!r.ok) return showErrorCodeToast(r.error);
    const types = r.data;
    this.setState(() => {
      this.countSum = 0;
      this.typeList = types;
      for (const t of types) {
        this.countSum += t.count ?? 0;
        t.selected = !firstType && t.code === this.processDefinitionKey;
      }
      if (firstType && types.length > 0) {
        this.processDefinitionKey = types[0].code ?? '';
        types[0].selected = true;
      }
    });
    // No definitions: no rows, nothing pending, and the caption says so.
    this.widget.changeApproveTaskNum(this.countSum);
    this.clearRows();
    if (types.length > 0) void this.getData();
  }

  /** A tap on a definition: its tasks, and the counts anew. */
  selectType(t: ApproveTypeBean): Promise<void> {
    this.setState(() => (this.processDefinitionKey = t.code ?? ''));
    return this.getHomePageApproveTaskNum();
  }

  /** A task opens the server's approval page; leaving it by "返回" reloads the inbox. */
  async openTask(task: ApproveTaskBean): Promise<void> {
    const result = await this.context.navigator.push(
      appScreens.WebViewApproveDetail.build({
        taskId: task.id ?? '',
        procInsId: task.procInsId ?? '',
        processVars: task.processVars ?? new ProcessVars(),
      }),
    );
    if (result !== 'back' || !this.mounted) return;
    await (this.rows.length >= 2 ? this.getHomePageApproveTaskNum() : this.getHomePageApproveTaskTypeList());
  }
}
