/*
 * Shows an edit card for each row handed in and one button that submits them all through
 * DayPlanReportModifyState.
 */
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { DayPlanEditCard, SubmitButton } from '../plan_views';
import { DayPlanReportModifyState, type DayPlanReportModifyProps } from './day_plan_report_modify_state';

/**
 * The index is a stable key here, since this page neither reloads nor reorders its rows. The cards
 * get the caller's own row objects, so what they change is what submit sends.
 */
export function DayPlanReportModify(props: DayPlanReportModifyProps) {
  const s = useScreenState(DayPlanReportModifyState, props);
  return (
    <div className="plan-page">
      <PageHeader title="日计划修改" onBack={popWithRefresh(s.context)} />
      <div className="plan-scroll">
        {s.rows.map((row, i) => (
          <DayPlanEditCard key={i} title={`${i + 1}、${row.lineCode ?? ''}`} row={row} monthSumZero />
        ))}
        <div className="plan-grey-divider" />
      </div>
      <SubmitButton onPress={() => void s.submit()} />
    </div>
  );
}
