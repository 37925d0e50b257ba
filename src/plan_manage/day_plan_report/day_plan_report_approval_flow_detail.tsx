/*
 * Shows one reported line with its figures and remarks, and its approval chain below. The upper
 * card is drawn straight from the row in props, so it needs no request. The chain comes from
 * DayPlanReportApprovalFlowDetailState, which loads it by the row's id and starts from an empty
 * flow, so the page can be drawn before the reply.
 */
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { ApprovalChain } from '../../widget/approval_history';
import { PageHeader } from '../../widget/header';
import { projectNameChange } from '../plan_labels';
import { CardHeading, DayFigures } from '../plan_views';
import {
  DayPlanReportApprovalFlowDetailState,
  type DayPlanReportApprovalFlowDetailProps,
} from './day_plan_report_approval_flow_detail_state';

export function DayPlanReportApprovalFlowDetail(props: DayPlanReportApprovalFlowDetailProps) {
  const s = useScreenState(DayPlanReportApprovalFlowDetailState, props);
  // The whole row is spread into DayFigures, which receives the counts by prop name; renaming a
  // count in the bean therefore affects that view too.
  const row = props.row;
  return (
    <div className="plan-page">
      <PageHeader title="日计划填报审批进度" onBack={popWithRefresh(s.context)} />
      <div className="plan-scroll">
        <div className="plan-card">
          <CardHeading title={`${projectNameChange(row.businessType)} - ${row.lineName ?? ''}`} />
          <div className="plan-divider" />
          <DayFigures {...row} />
          <div className="plan-text-line">
            <span className="plan-grey">未兑现说明：</span>
            {row.unfinishInfo ?? ''}
          </div>
          <div className="plan-text-line">
            <span className="plan-grey">重点提示：</span>
            {row.importantTip ?? ''}
          </div>
        </div>
        <div className="plan-card">
          <ApprovalChain status={s.flow.statusName ?? ''} nodes={s.nodes} />
        </div>
      </div>
    </div>
  );
}
