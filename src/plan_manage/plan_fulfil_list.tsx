import { useRef, type ReactNode } from 'react';
import { PageHeader } from '../widget/header';
import { PullToRefresh } from '../widget/pull/pull_to_refresh';
import { buildTextLoadFooter, type LoadStatus } from './plan_shared';
import { NO_DATA } from '../utils/no_data';

// The fulfilment lists of the month and the year: the app bar, the choosers,
// then the cards of the business types in a list that pulls to refresh and
// loads no further page.

export function PlanFulfilList<R>(props: {
  s: { loadStatus: LoadStatus; onRefresh(): Promise<void>; itemTap(row: R): Promise<void> };
  title: string;
  actions?: ReactNode;
  onBack: () => void;
  choosers: ReactNode;
  rows: R[];
  card: (row: R) => ReactNode;
}) {
  const { s } = props;
  const list = useRef<HTMLDivElement>(null);
  return (
    <div className="plan-page">
      <PageHeader title={props.title} actions={props.actions} onBack={props.onBack} />
      {props.choosers}
      <PullToRefresh onRefresh={() => s.onRefresh()} scroller={list}>
        <div className="plan-scroll" ref={list}>
          {props.rows.length === 0 && <div className="plan-empty">{NO_DATA}</div>}
          {props.rows.map((row, i) => (
            <div key={i} className="plan-card" role="button" onClick={() => void s.itemTap(row)}>
              {props.card(row)}
            </div>
          ))}
          <div className="plan-footer">{buildTextLoadFooter(s.loadStatus)}</div>
        </div>
      </PullToRefresh>
    </div>
  );
}

/** A card's heading: the business type's name and "查看详情 >". */
export function FulfilHeading(props: { name: string | null }) {
  return (
    <>
      <div className="plan-heading-row">
        <span className="plan-bold plan-heading-title">{props.name ?? ''}</span>
        <span className="plan-grey">查看详情 &gt;</span>
      </div>
      <div className="plan-divider" />
    </>
  );
}
