import type { ReactNode } from 'react';
import { textOf } from '../../core/model';
import { popPage } from '../../utils/callbacks';
import type { BuildContext } from '../../core/context';
import { PageHeader } from '../../widget/header';
import { fullRate } from '../month_plan_fulfill/month_plan_fulfill_state';
import { BarLineChart } from './bar_line_chart';
import type { ChartOption } from './chart_option';

// The day and month pages of the fulfilment chains: the chart fixed on top
// (nothing while a series is empty), the periods below in a column of their own.

export function ChartPage(props: {
  context: BuildContext;
  title: string;
  option: ChartOption | null;
  children: ReactNode;
}) {
  return (
    <div className="plan-page plan-chart-page">
      <PageHeader title={props.title} onBack={popPage(props.context)} />
      {props.option && <BarLineChart option={props.option} />}
      <div className="plan-scroll">{props.children}</div>
    </div>
  );
}

/** One day or month: the period, then two figures; the rate green only when it reads exactly "100". */
export function PeriodCard(props: {
  period: string;
  figure: [label: string, value: unknown];
  rate: [label: string, value: unknown];
  onTap?: () => void;
}) {
  const [figureLabel, figure] = props.figure;
  const [rateLabel, rate] = props.rate;
  return (
    <div className="plan-period-card" role={props.onTap ? 'button' : undefined} onClick={props.onTap}>
      <span className="plan-period">{props.period}</span>
      <span className="plan-period-split" />
      <span className="plan-figure">
        <div className="plan-grey">{figureLabel}</div>
        <div>{textOf(figure)}</div>
      </span>
      <span className="plan-figure">
        <div className="plan-grey">{rateLabel}</div>
        <div className={fullRate(rate) ? 'plan-green' : 'plan-red'}>{textOf(rate)}%</div>
      </span>
      {props.onTap && <span className="plan-arrow">&gt;</span>}
    </div>
  );
}
