/*
 * Binds a MonthPlanReportState to the totals page, passing the workshop and month as text and the
 * workshop picker as a callback.
 */
import { useScreenState } from '../../core/screen_state';
import { PlanTotalsPage } from '../plan_totals_page';
import { MonthPlanReportState } from './month_plan_report_state';

export function MonthPlanReport(props: object) {
  const s = useScreenState(MonthPlanReportState, props);
  return (
    <PlanTotalsPage
      s={s}
      kind="month"
      workshop={{ name: s.workshopName, choose: () => s.workShopChoose() }}
      period={{ label: '填报月份：', text: s.monthLabel }}
    />
  );
}
