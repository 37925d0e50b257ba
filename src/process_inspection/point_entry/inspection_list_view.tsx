/*
 * Stateless frame and row pieces for the inspection lists. The page that renders the frame owns
 * the chosen tab and the rows; a tap on a tab is only reported through `onTab`, and the highlight
 * moves when the page passes a new `current`.
 */
import type { ReactNode } from 'react';
import type { PointCheckTaskBean } from '../../production_task';
import { PageHeader } from '../../widget/header';
import './point_entry.css';

// The frame the inspection lists share: header, two tabs, rows or "暂无数据！", bar.

export function InspectionListFrame(props: {
  title: string;
  /**
   * The text of a tab is also its React key, so the two must differ.
   */
  tabs: [string, string];
  /** 0 for the first tab. */
  current: number;
  onTab: (i: number) => void;
  onBack: () => void;
  actions?: ReactNode;
  /**
   * There is no loading state here: an emptied list shows the empty text until rows arrive.
   */
  rows: readonly PointCheckTaskBean[];
  /**
   * Handed straight to `map`, so it must put a key on the element it returns.
   */
  row: (row: PointCheckTaskBean, i: number) => ReactNode;
  bar?: ReactNode;
}) {
  return (
    <div className="pe-page">
      <PageHeader title={props.title} onBack={props.onBack} actions={props.actions} />
      <div className="pi-tabs" role="tablist">
        {props.tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === props.current}
            className={'pi-tab' + (i === props.current ? ' pi-tab-on' : '')}
            onClick={() => props.onTab(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className="pe-scroll">
        {props.rows.length === 0 ? <div className="pi-empty">暂无数据！</div> : props.rows.map(props.row)}
      </div>
      {props.bar}
    </div>
  );
}

export function ListRow(props: { lead?: ReactNode; text: string; children: ReactNode }) {
  return (
    <div className="pi-row">
      {props.lead}
      <span className="pi-row-text">{props.text}</span>
      {props.children}
    </div>
  );
}

export const Marker = () => <span className="pi-marker" />;
