import type { BuildContext } from '../../core/context';
import { ScreenState } from '../../core/screen_state';
import { DioManager } from '../../dio_utils';
import { ApproveProcessBean, mergeApproveProcess } from '../../dio_utils/models';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';

/** The workflow service's history of one process instance (spelt so on the wire). */
export const APPROVAL_HISTORY_PATH = 'activiti/act/task/histoicFlow';

/** The page that shows a history: where the reply goes, and whether it is still open. */
interface ApprovalHistoryHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
  setState(fn?: () => void): void;
  chain<O extends object>(calls: O): O;
}

/**
 * Asks for the history of `procInsId` ("" when the record has none) and hands
 * the merged steps to `keep` inside one redraw. An empty reply keeps what is
 * shown; a page closed meanwhile takes nothing.
 */
export async function loadApprovalHistory(
  host: ApprovalHistoryHost,
  procInsId: string | null | undefined,
  keep: (steps: ApproveProcessBean[]) => void,
): Promise<void> {
  const r = await host
    .chain(DioManager().awaitable)
    .requestList('ApproveProcessBean', host.context, APPROVAL_HISTORY_PATH, { procInsId: procInsId ?? '' });
  if (!r.ok) return showErrorCodeToastAtBottom(r.error);
  const nodes = r.data;
  if (!host.mounted || nodes.length === 0) return;
  host.setState(() => keep(mergeApproveProcess(nodes)));
}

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
    return loadApprovalHistory(this, this.widget.procInsId, (steps) => (this.steps = steps));
  }
}
