import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, type ErrorEntity } from '../../dio_utils';
import { closePage, showErrorToast } from '../../utils/callbacks';
import { fetchActionChanges } from '../action_change/action_change';
import { showActionChangeNotice } from '../action_change/action_change_notice';
import { isChangeNoticeDue } from '../action_change/change_rules';
import { ActionGroupContent } from '../action_group_content/action_group_content';
import { ActionGroupPageState } from '../action_group_content/action_group_page_state';
import {
  openOver,
  operationPage,
  selfInspectionPage,
  topOperationPage,
  type OperationTarget,
} from '../action_group_content/operation_routes';
import type { ActionGroupStepBean } from '../entity/action_group_step_bean';
import type { ChangeBean } from '../entity/change_bean';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { TaskInfoBean } from '../entity/task_info_bean';

export interface ProductionTaskDetailProps {
  task: ProductTaskBean;
  /** Whether every step asks for the change notice; null counts as false. */
  needTooltip?: boolean | null;
}

const TaskDetailPaths = {
  next: 'tavix/mes/v1/mes/app/task/getNextActionGroupTask',
  finishAndNext: 'tavix/mes/v1/mes/app/doTask/finishAndNextActionGroupTask',
} as const;

/** Step-guided execution: one action group at a time, in the server's order. */
export class ProductionTaskDetailState extends ActionGroupPageState<ProductionTaskDetailProps> {
  userName = '';
  currentNum = 0;
  totalNum = 0;
  stepId = '';
  processActionGroupId = '';
  groupName = '';
  changeList: ChangeBean[] = [];

  readonly calls = this.chain(DioManager().awaitable);
  readonly content = new ActionGroupContent(this, { quoteFileJoin: '', nodeTaps: true });

  override initState(): void {
    this.delay(0, () => {
      void this.getUserInfo();
      void this.getNextActionGroupTask();
    });
  }

  get task(): ProductTaskBean {
    return this.widget.task;
  }

  get title(): string {
    return `${this.groupName}(${this.currentNum}/${this.totalNum})`;
  }

  get confirmText(): string {
    const word = this.currentNum === this.totalNum ? '完成' : '下一步';
    return `${word}(${this.currentNum}/${this.totalNum})`;
  }

  async getUserInfo(): Promise<void> {
    this.userName = (await sessionStore()).getString(PrefKeys.USERNAME);
  }

  async getNextActionGroupTask(): Promise<void> {
    const r = await this.calls.request(
      'ActionGroupStepBean',
      this.context,
      NWMethod.GET,
      TaskDetailPaths.next,
      {
        produceTaskId: this.task.id,
      },
    );
    if (!r.ok) return showErrorToast(r.error);
    await this.onStep(r.data);
  }

  /** The confirm button: finishes the step on the server, which answers with the next one. */
  async finishAndNextActionGroupTask(body = new TaskInfoBean({ id: this.stepId })): Promise<void> {
    const r = await this.calls.requestBody(
      'ActionGroupStepBean',
      this.context,
      NWMethod.PUT,
      TaskDetailPaths.finishAndNext,
      body,
    );
    if (!r.ok) return this.onFinishRefused(r.error);
    await this.onStep(r.data);
  }

  /**
   * A refusal naming the worker sends him to the step's self inspection; any other
   * closes the screen. Only a name that is there is looked for: every text holds the empty one.
   */
  onFinishRefused(e: ErrorEntity): void {
    const text = ' ' + e.message;
    showToast(text);
    if (!this.mounted) return;
    if (this.userName !== '' && text.includes(this.userName))
      openOver(this.context, selfInspectionPage(this.target));
    else closePage(this.context, 'refresh');
  }

  private async onStep(step: ActionGroupStepBean | null): Promise<void> {
    if (step === null) return;
    this.setState(() => {
      this.currentNum = step.currentNum ?? 0;
      this.totalNum = step.totalNum ?? 0;
      this.stepId = step.id ?? '';
      this.processActionGroupId = step.processActionGroupId ?? '';
      this.groupName = step.groupName ?? '';
    });
    const stepId = this.stepId;
    if (!(await this.content.getActionGroupTaskDetail({ actionGroupTaskId: stepId }))) return;
    if (!(await this.content.getOperationList(stepId, this.task.dfmStatus ?? null))) return;
    if (this.widget.needTooltip === true) await this.getActionChangeInfo();
  }

  async getActionChangeInfo(): Promise<void> {
    const list = await fetchActionChanges(this.calls, this.context, this.processActionGroupId);
    if (list === null) return;
    this.setState(() => (this.changeList = list));
    if (this.mounted && isChangeNoticeDue(list)) showActionChangeNotice(this.context, list);
  }

  /** What the operation screens of the current step are opened with. */
  get target(): OperationTarget {
    return {
      task: this.task,
      actionGroupTaskId: this.stepId,
      pictureUrls: this.content.pictureUrls,
      isLast: this.currentNum === this.totalNum,
      configureActionGroupId: this.stepId,
    };
  }

  onTopMenuSelected(value: string | undefined): void {
    if (value !== undefined) openOver(this.context, topOperationPage(value, this.target));
  }

  onBottomMenuSelected(value: string | undefined): void {
    if (value !== undefined) openOver(this.context, operationPage(value, this.target));
  }

  protected shownGroupId(): string {
    return this.stepId;
  }
}
