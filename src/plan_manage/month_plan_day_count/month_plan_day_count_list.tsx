/*
 * Draws one month's days as a chart with a card per day below it. Three exported pages differ in
 * their arguments, their state class and the order of words in the title; each creates its state
 * from its props and hands it to the one shared view. The state loads the data, and the view only
 * reads its rows and series.
 */
import { textOf } from '../../core/model';
import { useScreenState } from '../../core/screen_state';
import {
  DayCountListFromYearState,
  MonthPlanDayCountListFromYearState,
  MonthPlanDayCountListState,
  type DayCountArgs,
  type DayCountChartState,
} from '../month_plan_fulfill/month_plan_fulfill_state';
import { typeThenWorkshopTitle, typeTitle, workshopThenTypeTitle } from '../plan_titles';
import { ChartPage, PeriodCard } from '../plan_chart/chart_page';
import { dayChartOption } from '../plan_chart/chart_option';

// The days of one business type's month, on the three roads that lead there.

function DayCountView(props: { s: DayCountChartState<DayCountArgs>; title: string }) {
  // The chart reads the three series and the cards read dayCountList, so both show the same days
  // only while the state fills them together.
  const { s } = props;
  return (
    <ChartPage
      context={s.context}
      title={props.title}
      option={dayChartOption(s.dayList, s.finishNumList, s.beatRateList)}
    >
      {s.dayCountList.map((d, i) => (
        <PeriodCard
          key={i}
          period={textOf(d.day) + '日'}
          figure={['实际完工', d.finishNum]}
          rate={['节拍兑现率', d.beatRate]}
        />
      ))}
    </ChartPage>
  );
}

export function MonthPlanDayCountList(props: {
  year: string;
  month: string;
  businessType: string;
  workshopCode: string;
  workshopName: string;
}) {
  // The props become the state's widget, from which its query takes the workshop code.
  const s = useScreenState(MonthPlanDayCountListState, props);
  return <DayCountView s={s} title={typeThenWorkshopTitle(props)} />;
}

export function MonthPlanDayCountListFromYear(props: { year: string; month: string; businessType: string }) {
  // No workshop is passed on this road, so the title carries the business type alone.
  const s = useScreenState(MonthPlanDayCountListFromYearState, props);
  return <DayCountView s={s} title={typeTitle(props)} />;
}

export function DayCountListFromYear(props: {
  year: string;
  month: string;
  businessType: string;
  workshopName: string;
  wgCode: string;
}) {
  // Here wgCode narrows the query, while workshopName serves the title.
  const s = useScreenState(DayCountListFromYearState, props);
  return <DayCountView s={s} title={workshopThenTypeTitle(props)} />;
}
