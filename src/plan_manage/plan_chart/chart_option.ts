import { textOf } from '../../core/model';
import { CHART_COLORS } from '../../widget/palette';

// The bar-and-line charts of the fulfilment pages, described as data: bars on
// the left value axis, a percentage line on the right one (0 to 100). Server
// values only ever land in the data lists, as numbers or labels; nothing of a
// reply is read as code.

export interface ChartSeries {
  name: string;
  color: string;
  barWidth?: number;
  /** One value per category, in reply order; null draws nothing. */
  data: (number | null)[];
  /** The right-hand axis when 1. */
  yAxisIndex?: 1;
  tooltip?: { valueFormatter: (value: number | null) => string };
  type: 'bar' | 'line';
}

export interface ValueAxis {
  type: 'value';
  max?: number;
  min?: number;
  interval?: number;
  /** "{value}" stands for the tick. */
  axisLabel?: { formatter: string };
}

export interface ChartOption {
  legend: { data: string[] };
  xAxis: {
    type: 'category';
    axisLine: { show: boolean };
    axisTick: { show: boolean };
    data: string[];
  };
  yAxis: [ValueAxis, ValueAxis];
  series: ChartSeries[];
}

/** A value as the chart draws it: a number, or a text that reads as one; anything else is no value. */
export function chartValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const PERCENT_AXIS: ValueAxis = {
  type: 'value',
  max: 100,
  min: 0,
  interval: 20,
  axisLabel: { formatter: '{value} %' },
};

const percentTooltip = { valueFormatter: (value: number | null) => `${value ?? ''} %` };

function option(
  legend: [string, string],
  categories: string[],
  bars: { data: unknown[]; barWidth: number },
  line: unknown[],
): ChartOption {
  return {
    legend: { data: legend },
    xAxis: { type: 'category', axisLine: { show: false }, axisTick: { show: false }, data: categories },
    yAxis: [{ type: 'value' }, PERCENT_AXIS],
    series: [
      {
        name: legend[0],
        color: CHART_COLORS.bar,
        barWidth: bars.barWidth,
        data: bars.data.map(chartValue),
        type: 'bar',
      },
      {
        name: legend[1],
        color: CHART_COLORS.line,
        data: line.map(chartValue),
        yAxisIndex: 1,
        tooltip: percentTooltip,
        type: 'line',
      },
    ],
  };
}

/** The days of a month: finished vehicles as bars, the beat rate as the line; none while a list is empty. */
export function dayChartOption(
  days: unknown[],
  finishNum: unknown[],
  beatRate: unknown[],
): ChartOption | null {
  if (days.length === 0 || finishNum.length === 0 || beatRate.length === 0) return null;
  return option(['实际完工', '节拍兑现率'], days.map(textOf), { data: finishNum, barWidth: 6 }, beatRate);
}

const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** The months of a year, always twelve labels; the reply's items sit on months 1, 2, … in order. */
export function yearChartOption(planNum: unknown[], percent: unknown[]): ChartOption | null {
  if (planNum.length === 0 || percent.length === 0) return null;
  return option(['计划完工', '实际完工'], MONTHS, { data: planNum, barWidth: 10 }, percent);
}
