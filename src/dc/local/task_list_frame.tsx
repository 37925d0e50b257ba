import { useRef, type ReactNode } from 'react';
import { PageHeader } from '../../widget/header';
import { SwipeRow, type SwipeActionSpec } from '../../widget/paged_list';
import { PullToRefresh } from '../../widget/pull/pull_to_refresh';
import { NO_DATA } from '../../utils/no_data';
import { WHITE } from '../../widget/palette';
import './local.css';

// The frame both task lists share: header, pull to refresh around a blue counter
// bar and the task cards, or "暂无数据".

interface CounterView {
  label: string;
  count: string;
  onTap: () => void;
}

export function TaskListFrame(props: {
  title: string;
  headerActions?: ReactNode;
  /** Between the header and the pull area (the search box). */
  top?: ReactNode;
  counters: readonly CounterView[];
  /** The administrator's five spread over the width; otherwise spaced evenly. */
  spread: boolean;
  onRefresh: () => Promise<void>;
  cards: ReactNode[];
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className="dl-page">
      <PageHeader title={props.title} actions={props.headerActions} />
      {props.top}
      <PullToRefresh onRefresh={props.onRefresh} scroller={scroller}>
        <div className="dl-scroll" ref={scroller}>
          <div className={'dl-counters' + (props.spread ? ' dl-counters-spread' : '')}>
            {props.counters.map((c) => (
              <button key={c.label} type="button" className="dl-counter" onClick={c.onTap}>
                <span className="dl-counter-label">{c.label}</span>
                <span className="dl-counter-count">{c.count}</span>
                <span className="dl-counter-label">条</span>
              </button>
            ))}
          </div>
          {props.cards.length === 0 ? <div className="dl-empty">{NO_DATA}</div> : props.cards}
        </div>
      </PullToRefresh>
    </div>
  );
}

interface CardButton {
  label: string;
  onTap: () => void;
}

/** One task: the vehicle line with its status badge, the text lines, the buttons; swiped for its actions. */
export function TaskCard(props: {
  title: string;
  badge: { label: string; color: string };
  lines: readonly (readonly [string, string])[];
  buttons: readonly CardButton[];
  actions: readonly SwipeActionSpec[];
}) {
  return (
    <div className="dl-card-wrap" data-testid="task-card">
      <SwipeRow actions={props.actions}>
        <div className="dl-card">
          <div className="dl-card-title">
            <span className="dl-card-bar" />
            <span className="dl-card-name">{props.title}</span>
            <span className="dl-badge" style={{ background: props.badge.color }}>
              {props.badge.label}
            </span>
          </div>
          {props.lines.map(([label, value]) => (
            <div key={label} className="dl-card-line">
              {label}
              {value}
            </div>
          ))}
          <div className="dl-card-buttons">
            {props.buttons.map((b) => (
              <button key={b.label} type="button" className="dl-card-button" onClick={b.onTap}>
                {b.label}
              </button>
            ))}
          </div>
        </div>
      </SwipeRow>
    </div>
  );
}

/** The filter icon of the list headers. */
export function FilterIcon(props: { onTap: () => void; label?: string }) {
  return (
    <button
      type="button"
      className="dl-header-button"
      aria-label={props.label ?? '筛选'}
      onClick={props.onTap}
    >
      {props.label ?? (
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M3 5h18l-7 8v6l-4-2v-4z"
            fill="none"
            stroke={WHITE}
            strokeWidth="2"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </button>
  );
}
