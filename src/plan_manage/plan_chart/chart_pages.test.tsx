/*
 * Renders the day and month pages of the plans and the chart parts they are built on. The pages
 * are checked before any data has come, when only the title shows and ChartPage has no option to
 * draw. After that the pieces are tested directly with fixed values: the rate colour of
 * PeriodCard, the SVG shapes made from a yearChartOption result, and the scale of the bar axis.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { withPageRender } from '../../test/page_render';
import {
  DayCountListFromYear,
  MonthPlanDayCountList,
  MonthPlanDayCountListFromYear,
} from '../month_plan_day_count/month_plan_day_count_list';
import {
  YearPlanMonthTaskList,
  YearPlanMonthTaskListFromYear,
} from '../year_plan_month_task/year_plan_month_task_list';
import { axisScale, BarLineChart, ticks } from './bar_line_chart';
import { ChartPage, PeriodCard } from './chart_page';
import { yearChartOption } from './chart_option';

const show = withPageRender();
/**
 * Reads the first header in the document and throws when there is none, so a page drawn without a
 * header fails rather than passing as an empty title.
 */
const title = () => document.querySelector('.page-header-title')!.textContent;
const day = { year: '2024', month: '3' };

describe('the chart pages', () => {
  const pages: [string, ReactNode, string][] = [
    [
      'the days of a month plan of a known kind and workshop',
      <MonthPlanDayCountList {...day} businessType="CGXZZZ" workshopCode="A" workshopName="W" />,
      '城轨新造组装-W',
    ],
    [
      'the days of a month plan of an unknown kind',
      <MonthPlanDayCountList {...day} businessType="XX" workshopCode="A" workshopName="W" />,
      '-W',
    ],
    [
      "the days of a year plan's month of a known kind",
      <MonthPlanDayCountListFromYear {...day} businessType="CGXZZZ" />,
      '城轨新造组装',
    ],
    [
      "the days of a year plan's month of an unknown kind",
      <MonthPlanDayCountListFromYear {...day} businessType="XX" />,
      '',
    ],
    [
      "the days of a year plan's repair line",
      <DayCountListFromYear {...day} businessType="GTXL" workshopName="W" wgCode="G" />,
      'W-国铁修理',
    ],
    ['the months of a year plan', <YearPlanMonthTaskList year="2024" businessType="LD" />, '轮对'],
    [
      "the months of a year plan's repair line",
      <YearPlanMonthTaskListFromYear year="2024" businessType="GTXL" workshopName="W" wgCode="G" />,
      'W-国铁修理',
    ],
  ];
  // The tuples are reordered because %s and %j take the arguments in order: the name, then the
  // expected title. The element comes last, where no placeholder prints it.
  it.each(pages.map(([name, page, text]) => [name, text, page] as const))(
    'the page of %s is titled %j and draws no chart before its data',
    (_, text, page) => {
      show(page);
      expect([title(), document.querySelector('.plan-chart')]).toEqual([text, null]);
    },
  );

  // Green needs the exact text "100", so '100.0' is red although it equals 100 as a number. A null
  // rate leaves only the percent sign.
  it.each([
    [100, '100%', 'plan-green'],
    ['100', '100%', 'plan-green'],
    ['100.0', '100.0%', 'plan-red'],
    [99.5, '99.5%', 'plan-red'],
    [null, '%', 'plan-red'],
  ])('a rate %j shows %j in %s', (rate, text, colour) => {
    render(<PeriodCard period="1日" figure={['实际完工', 2]} rate={['节拍兑现率', rate]} />);
    expect(screen.getByText(text).className).toBe(colour);
  });

  it('a month reply of five draws five bars and five points over twelve month labels', () => {
    const option = yearChartOption([40, 40, 20, 0, null], [100, 95, '90', 85, 80])!;
    const { container } = render(
      <ChartPage context={undefined as never} title="T" option={option}>
        {null}
      </ChartPage>,
    );
    // The null plan draws no bar while the 0 still gets its rect, so five items give four. The
    // text '90' is read as a number and keeps its point on the line.
    expect(container.querySelectorAll('.plan-chart-bars rect')).toHaveLength(4);
    expect(container.querySelectorAll('.plan-chart-line circle')).toHaveLength(5);
    for (const t of ['计划完工', '实际完工', '12', '100 %', '0 %']) expect(screen.getByText(t)).toBeTruthy();
  });

  it('two charts on the stack clip each by its own id', () => {
    const option = yearChartOption([1], [1])!;
    const { container } = render(
      <>
        <BarLineChart option={option} />
        <BarLineChart option={option} />
      </>,
    );
    // An id is looked up across the whole document, so with a shared one the second chart would be
    // clipped by the first chart's shape.
    const ids = [...container.querySelectorAll('clipPath')].map((c) => c.id);
    expect(new Set(ids).size).toBe(2);
  });

  // Both ends fall on multiples of the step: -3 to 7 in steps of 2 widens to -4 and 8. Values that
  // are all zero still get a range, 0 to 1, so the step is never zero.
  it.each([
    [[3, 4.5], 0, 5, 1],
    [[0, 0], 0, 1, 0.2],
    [[480, 1440], 0, 1500, 500],
    [[-3, 7], -4, 8, 2],
  ])('the bar axis of the values %s runs from %s to %s in steps of %s', (values, min, max, step) => {
    const scale = { min, max, step };
    expect(axisScale({ type: 'value' }, values)).toEqual(scale);
    // toBe allows no tolerance, so a rounding error built up over steps of 0.2 would fail here.
    expect(ticks(scale).at(-1)).toBe(scale.max);
  });
});
