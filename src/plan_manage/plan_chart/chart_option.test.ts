/*
 * Checks the chart descriptions as plain data, with nothing rendered. Both builders are fed lists
 * shaped like a server reply, and the returned option is compared part by part: legend, axes, then
 * the bar series and the line series. The last cases cover the null result for an empty list and
 * the reading of single values by chartValue, which both series go through.
 */
import { describe, expect, it } from 'vitest';
import { chartValue, dayChartOption, yearChartOption } from './chart_option';

describe('chart descriptions', () => {
  it('the day chart: finished vehicles as bars, the beat rate on the percent axis', () => {
    // Each list mixes a number, a numeric text and an unusable item. A null day still keeps its
    // place as an empty label, and 'x' becomes null, so the three lists stay aligned by index.
    const o = dayChartOption([1, '2', null], [3, '4.5', null], [100, '87.5', 'x'])!;
    expect(o.legend).toEqual({ data: ['实际完工', '节拍兑现率'] });
    expect(o.xAxis).toEqual({
      type: 'category',
      axisLine: { show: false },
      axisTick: { show: false },
      data: ['1', '2', ''],
    });
    expect(o.yAxis).toEqual([
      { type: 'value' },
      { type: 'value', max: 100, min: 0, interval: 20, axisLabel: { formatter: '{value} %' } },
    ]);
    const [bars, line] = o.series;
    expect(bars).toEqual({
      name: '实际完工',
      color: '#229CFD',
      barWidth: 6,
      data: [3, 4.5, null],
      type: 'bar',
    });
    // The tooltip holds a function, which toEqual compares by identity, so it is blanked here and
    // called on its own below.
    expect({ ...line, tooltip: undefined }).toEqual({
      name: '节拍兑现率',
      color: '#19DB8C',
      data: [100, 87.5, null],
      yAxisIndex: 1,
      tooltip: undefined,
      type: 'line',
    });
    expect(line.tooltip!.valueFormatter(87.5)).toBe('87.5 %');
  });

  it('the year chart has twelve months whatever the reply holds; its items sit on the first months', () => {
    const o = yearChartOption([40, 40, 40, 40, 40], [100, 95, 90, 85, 80])!;
    expect(o.xAxis.data).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(o.legend.data).toEqual(['计划完工', '实际完工']);
    // Five items stay five: the data is not padded to the twelve labels. An undefined yAxisIndex
    // leaves the bars on the left axis.
    expect(o.series.map((s) => [s.name, s.barWidth, s.data.length, s.yAxisIndex])).toEqual([
      ['计划完工', 10, 5, undefined],
      ['实际完工', undefined, 5, 1],
    ]);
  });

  it.each([
    ['days', () => dayChartOption([], [1], [1])],
    ['finished', () => dayChartOption([1], [], [1])],
    ['rates', () => dayChartOption([1], [1], [])],
    ['plans', () => yearChartOption([], [1])],
    ['percents', () => yearChartOption([1], [])],
  ])('no chart while the %s are empty', (_, build) => expect(build()).toBeNull());

  // Number('') is 0 and Number(true) is 1, so both would be drawn if chartValue did not turn them
  // away before converting.
  it.each([
    [12, 'as 12', 12],
    ['87.5', 'as 87.5', 87.5],
    [' 3 ', 'as 3', 3],
    ['', 'as no value', null],
    ['alert(1)', 'as no value', null],
    [null, 'as no value', null],
    [true, 'as no value', null],
  ])('the value %j is drawn %s', (v, _drawn, drawn) => expect(chartValue(v)).toBe(drawn));

  it('an object for a value is drawn as no value', () => expect(chartValue({ v: 1 })).toBeNull());
});
