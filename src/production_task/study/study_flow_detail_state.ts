import '../register';
import { log } from '../../core/log';
import { ScreenState } from '../../core/screen_state';
import { session } from '../../core/session';
import { DioManager, NWMethod } from '../../dio_utils';
import { appScreens } from '../../utils/app_screens';
import { closePage, showErrorToast } from '../../utils/callbacks';
import { ActionGroupContent } from '../action_group_content/action_group_content';
import { PROCESS_3D, PRODUCT_MODEL, type ContentNode } from '../action_group_content/content_lines';
import { DFM_PROCESS_3D, DFM_PRODUCT_MODEL } from '../action_group_content/operation_routes';
import { OperationListBean } from '../entity/operation_list_bean';
import type { StudyFlow } from '../entity/study_flow_list_bean';

export interface StudyFlowDetailProps {
  studyFlow: StudyFlow;
}

export const StudyFlowDetailPaths = {
  nth: 'tavix/mes/v1/mes/app/task/getNthActionGroupTask',
} as const;

/** A procedure read step by step, one action group at a time; nothing is executed. */
export class StudyFlowDetailState extends ScreenState<StudyFlowDetailProps> {
  currentNum = 1;
  totalNum = 0;
  processActionGroupId = '';
  groupName = '';
  operations: OperationListBean[] = [];

  readonly calls = this.chain(DioManager().awaitable);
  readonly content = new ActionGroupContent(this, { quoteFileJoin: '', nodeTaps: false });

  override initState(): void {
    // Only a list row carries dfmStatus, so only it offers the 3D pages.
    if (this.widget.studyFlow.dfmStatus === '1')
      this.operations = [PRODUCT_MODEL, PROCESS_3D].map(
        (name) => new OperationListBean({ operationType: name, operationTypeName: name }),
      );
    this.delay(0, () => void this.getNthActionGroupTask(1));
  }

  get title(): string {
    return `${this.groupName}(${this.currentNum}/${this.totalNum})`;
  }

  get isLast(): boolean {
    return this.currentNum === this.totalNum;
  }

  get nextText(): string {
    return `${this.isLast ? '完成' : '下一步'}(${this.currentNum}/${this.totalNum})`;
  }

  get showPrevious(): boolean {
    return this.currentNum !== 1;
  }

  /**
   * Asks for step `nth`; `shown` is the step on screen while it is asked for. A
   * failed request gives the step number back to it, so that the next tap moves
   * on from the step shown and skips none.
   */
  async getNthActionGroupTask(nth: number, shown = this.currentNum): Promise<void> {
    const r = await this.calls.request(
      'ActionGroupStepBean',
      this.context,
      NWMethod.GET,
      StudyFlowDetailPaths.nth,
      { nth, flowId: this.widget.studyFlow.id },
    );
    if (!r.ok) {
      showErrorToast(r.error);
      if (this.currentNum === nth) this.setState(() => (this.currentNum = shown));
      return;
    }
    const step = r.data;
    if (step === null) return;
    this.setState(() => {
      this.currentNum = step.currentNum ?? 0;
      this.totalNum = step.totalNum ?? 0;
      this.processActionGroupId = step.processActionGroupId ?? '';
      this.groupName = step.groupName ?? '';
    });
    await this.content.getActionGroupTaskDetail({ processActionGroupId: this.processActionGroupId });
  }

  /** The title and the button show the new number at once; the reply then sets it. */
  private moveTo(nth: number): void {
    const shown = this.currentNum;
    this.setState(() => (this.currentNum = nth));
    void this.getNthActionGroupTask(nth, shown);
  }

  onPrevious(): void {
    this.moveTo(this.currentNum - 1);
  }

  onNext(): void {
    if (this.isLast) return void closePage(this.context);
    this.moveTo(this.currentNum + 1);
  }

  /** The study host only reads: a node tap is logged. */
  printNodeName(node: ContentNode): void {
    log.info(`${node.name} ${node.targetName}`);
  }

  onMenuSelected(value: string | undefined): void {
    const id = this.widget.studyFlow.id ?? '';
    const path = value === PRODUCT_MODEL ? DFM_PRODUCT_MODEL : value === PROCESS_3D ? DFM_PROCESS_3D : null;
    if (path === null) return;
    void this.context.navigator.push(appScreens.DFMViewPage.build({ url: session.baseAddress + path + id }));
  }
}
