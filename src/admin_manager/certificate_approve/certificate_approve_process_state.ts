/*
 * Turns the approval history of one application into the texts of its two approving steps. Opening
 * the screen requests the nodes of the record's process, each node with a known key is folded into
 * one of two step objects, and the getters word these for the page. The steps are only added to
 * and never reset, so a second load on the same state would append the names again.
 */
import { ScreenState } from '../../core/screen_state';
import { DioManager } from '../../dio_utils';
import type { ApproveProcessBean } from '../../dio_utils/models';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import { APPROVAL_HISTORY_PATH } from '../../widget/approval_history';
import type { CertificateHistory } from './entity/certificate_models';

/** One step of the fixed path: who holds it and whether it is done. */
interface CertificateStep {
  /**
   * Holds the name parts joined by " , "; empty until a node brings one.
   */
  names: string;
  /**
   * One finished node is enough to set it, and no later node clears it.
   */
  finished: boolean;
}

/** The workflow keys of the two approving steps. */
const STEP_KEYS = new Map<string, 'line' | 'personnel'>([
  ['LINE', 'line'],
  ['PERSONNEL', 'personnel'],
]);

/** An assignee text up to and including its first ")"; empty without one. */
export function namePart(assignee: string | null | undefined): string {
  // For example "A(1),B(2)" gives "A(1)", while "A" gives empty text.
  const t = assignee ?? '';
  const end = t.indexOf(')');
  return end < 0 ? '' : t.slice(0, end + 1);
}

/** The progress of one application along applicant, station-area head and personnel clerk. */
export class CertificateApproveProcessState extends ScreenState<{ record: CertificateHistory }> {
  line: CertificateStep = { names: '', finished: false };
  personnel: CertificateStep = { names: '', finished: false };
  private readonly calls = this.chain(DioManager().awaitable);

  get record(): CertificateHistory {
    return this.widget.record;
  }

  override initState(): void {
    this.delay(0, () => void this.getApproveProcess());
  }

  async getApproveProcess(): Promise<void> {
    const r = await this.calls.requestList('ApproveProcessBean', this.context, APPROVAL_HISTORY_PATH, {
      procInsId: this.record.processId ?? '',
    });
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    const nodes = r.data;
    // The screen may have closed during the wait, and an empty history leaves both steps as they
    // were.
    if (!this.mounted || nodes.length === 0) return;
    this.setState(() => nodes.forEach((n) => this.take(n)));
  }

  private take(n: ApproveProcessBean): void {
    const key = STEP_KEYS.get(n.taskDefKey ?? '');
    // Nodes of other steps are dropped here.
    if (!key) return;
    const step = key === 'line' ? this.line : this.personnel;
    if (n.status === 'finish') step.finished = true;
    const part = namePart(n.assigneeName);
    // Parts "A(1)" and then "B(2)" give "A(1) , B(2)"; the first part goes in without a separator.
    step.names = step.names === '' ? part : step.names + ' , ' + part;
  }

  get lineText(): string {
    return '工区长：' + this.line.names + (this.line.finished ? '  审批完成' : '  审批中');
  }

  get personnelText(): string {
    const p = this.personnel;
    if (p.finished) return '人事员： ' + p.names + '  审批完成';
    // An open step without a name shows the bare role, with no progress claimed.
    if (p.names.trim() === '') return '人事员';
    return '人事员：' + p.names + '  审批中';
  }
}
