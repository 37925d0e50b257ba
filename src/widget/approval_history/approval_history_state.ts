import { ScreenState } from '../../core/screen_state';
import { DioManager } from '../../dio_utils';
import { ApproveProcessBean, mergeApproveProcess } from '../../dio_utils/models';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';

/** The workflow service's history of one process instance (spelt so on the wire). */
export const APPROVAL_HISTORY_PATH = 'activiti/act/task/histoicFlow';

/**
 * The history a view loads itself: asked once when it is first shown, merged
 * into one step per workflow step.
 */
export class ApprovalHistoryState extends ScreenState<{ procInsId: string | null | undefined }> {
  steps: ApproveProcessBean[] = [];

  override initState(): void {
    void this.getApprovalProcess();
  }

  getApprovalProcess(): Promise<void> {
    return DioManager().requestList(
      'ApproveProcessBean',
      this.context,
      APPROVAL_HISTORY_PATH,
      { procInsId: this.widget.procInsId ?? '' },
      (nodes) => {
        // An empty reply keeps what is shown; a page closed meanwhile takes nothing.
        if (!this.mounted || nodes.length === 0) return;
        this.setState(() => (this.steps = mergeApproveProcess(nodes)));
      },
      showErrorCodeToastAtBottom,
    );
  }
}
