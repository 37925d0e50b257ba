/*
 * Loads the approval flow of one day-plan row and derives from it the nodes of the chain view. The
 * request replaces flow, and nodes is worked out from flow and FLOW_NODES on each read, so the two
 * can't drift apart. The first import is there for its side effects only.
 */
import '../entity/register';
import { ScreenState } from '../../core/screen_state';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import { DayPlanReportApproveFlowBean, type DayPlanReportBean } from '../entity/day_plan_beans';
import { PlanPaths } from '../plan_paths';

export interface DayPlanReportApprovalFlowDetailProps {
  row: DayPlanReportBean;
}

/** The three people of a day plan's approval chain, each current at one status. */
const FLOW_NODES = [
  { caption: '发起人', status: 'INIT', person: 'starterName', captionFollows: false },
  { caption: '业务主管', status: 'TEAM_AUDIT', person: 'teamAuditUserName', captionFollows: true },
  { caption: '部门主管', status: 'DEPT_APPROVE', person: 'deptApproveUserName', captionFollows: true },
] as const;

/** One line's reported figures and where its approval stands. */
export class DayPlanReportApprovalFlowDetailState extends ScreenState<DayPlanReportApprovalFlowDetailProps> {
  /**
   * An empty bean instead of null lets nodes be read before the reply; a null or failed reply
   * leaves it in place.
   */
  flow = new DayPlanReportApproveFlowBean();
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.getDayPlanReportApproveFlow(this.widget.row.id ?? ''));
  }

  async getDayPlanReportApproveFlow(id: string): Promise<void> {
    const r = await this.calls.request(
      'DayPlanReportApproveFlowBean',
      this.context,
      NWMethod.GET,
      PlanPaths.dayFlowInfo,
      { id },
    );
    if (!this.mounted) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    const flow = r.data;
    if (flow) this.setState(() => (this.flow = flow));
  }

  /** The chain's nodes with the person and whether each is the current step. */
  get nodes(): { caption: string; name: string; current: boolean; captionCurrent: boolean }[] {
    // TEAM_AUDIT makes the second node current, caption included. INIT makes the first node
    // current but not its caption, because captionFollows is false there. END and a null status
    // match no node.
    const status = this.flow.status ?? '';
    return FLOW_NODES.map((n) => ({
      caption: n.caption,
      name: this.flow[n.person] ?? '',
      current: n.status === status,
      captionCurrent: n.captionFollows && n.status === status,
    }));
  }
}
