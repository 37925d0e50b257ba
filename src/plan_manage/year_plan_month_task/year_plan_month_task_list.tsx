/*
 * Draws a year's months as a chart with one tappable card per month. Both screens share one view
 * and differ in state class and title: the state picks the query and which day page a tap opens.
 * Titles come from the props, so they stand before any reply.
 */
import { textOf } from '../../core/model';
import { useScreenState } from '../../core/screen_state';
import { typeTitle, workshopThenTypeTitle } from '../plan_titles';
import { ChartPage, PeriodCard } from '../plan_chart/chart_page';
import { yearChartOption } from '../plan_chart/chart_option';
import {
  YearPlanMonthTaskListFromYearState,
  YearPlanMonthTaskListState,
  type MonthTaskArgs,
  type MonthTaskChartState,
} from '../year_plan_fulfill/year_plan_fulfill_state';

// The months of one business type's year, for the plant and for one workshop.

function MonthTaskView(props: { s: MonthTaskChartState<MonthTaskArgs>; title: string }) {
  // The chart reads the two series while the cards read monthTaskList; the state fills all three
  // in one update, so they appear together.
  const { s } = props;
  return (
    <ChartPage context={s.context} title={props.title} option={yearChartOption(s.planNumList, s.percentList)}>
      {s.monthTaskList.map((m, i) => (
        <PeriodCard
          key={i}
          period={textOf(m.month) + '月'}
          figure={['计划完工', m.planNum]}
          rate={['实际完工', m.percent]}
          onTap={() => s.itemTap(m)}
        />
      ))}
    </ChartPage>
  );
}

export function YearPlanMonthTaskList(props: { year: string; businessType: string }) {
  const s = useScreenState(YearPlanMonthTaskListState, props);
  return <MonthTaskView s={s} title={typeTitle(props)} />;
}

/**
 * The workshop leads the bar: W with GTXZ gives "W-国铁新造".
 */
export function YearPlanMonthTaskListFromYear(props: {
  year: string;
  businessType: string;
  workshopName: string;
  wgCode: string;
}) {
  const s = useScreenState(YearPlanMonthTaskListFromYearState, props);
  return <MonthTaskView s={s} title={workshopThenTypeTitle(props)} />;
}
