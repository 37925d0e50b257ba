/*
 * Binds the year state to the shared totals form, passing no workshop and an unlabelled year box.
 */
import { useScreenState } from '../../core/screen_state';
import { PlanTotalsPage } from '../plan_totals_page';
import { YearPlanReportState } from './year_plan_report_state';

export function YearPlanReport(props: object) {
  const s = useScreenState(YearPlanReportState, props);
  return <PlanTotalsPage s={s} kind="year" period={{ text: s.yearLabel }} />;
}
