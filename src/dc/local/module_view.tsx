import type { ReactNode } from 'react';
import { NO_DATA } from '../../utils/no_data';
import { NoDataPicture } from '../../utils/no_data_picture';
import './local.css';
import { PageHeader } from '../../widget/header';
import {
  APP_BLUE,
  BLACK,
  COOL_GREY_COLORS,
  MATERIAL_COLORS,
  RECORD_COLORS,
  TRANSLUCENT_COLORS,
  WHITE,
} from '../../widget/palette';

// The module-page design every receiving-record and proofreading page shares: the
// app bar, a tab per module, the filter strip, the column heads and the rows.

interface ModuleTab {
  name: string;
  color: string;
}

export interface Column {
  head: string;
  flex: number;
}

export function ModulePageFrame(props: {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
  tabs: readonly ModuleTab[];
  current: number;
  onTab: (index: number) => void;
  /** The executor's page underlines the current tab. */
  underline?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className="dl-page">
      <PageHeader title={props.title} onBack={props.onBack} actions={props.actions} />
      {props.tabs.length > 0 && (
        <>
          <div className="dl-tabs" role="tablist">
            {props.tabs.map((t, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === props.current}
                className={'dl-tab' + (i === props.current ? ' dl-tab-on' : '')}
                style={{ color: t.color }}
                onClick={() => props.onTab(i)}
              >
                {' ' + t.name}
                {props.underline && i === props.current && <span className="dl-tab-line" />}
              </button>
            ))}
          </div>
          <div className="dl-module">{props.children}</div>
        </>
      )}
    </div>
  );
}

/** The strip above the table: 全部, the second view, the submitter and a hint. */
export function FilterStrip(props: {
  changeView: boolean;
  secondLabel: string;
  onAll: () => void;
  onSecond: () => void;
  submitter?: ReactNode;
  hint?: string;
}) {
  const colour = (on: boolean) => ({ color: on ? APP_BLUE : TRANSLUCENT_COLORS.black50 });
  return (
    <div className="dl-strip" onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        className="dl-strip-button"
        style={colour(!props.changeView)}
        onClick={props.onAll}
      >
        全部
      </button>
      <span className="dl-strip-divider" />
      <button
        type="button"
        className="dl-strip-button"
        style={colour(props.changeView)}
        onClick={props.onSecond}
      >
        {props.secondLabel}
      </button>
      {props.submitter !== undefined && <span className="dl-submitter">{props.submitter}</span>}
      {props.hint && <span className="dl-hint">{props.hint}</span>}
    </div>
  );
}

export function ColumnHeads(props: { columns: readonly Column[] }) {
  return (
    <div className="dl-heads">
      {props.columns.map((c) => (
        <span key={c.head} style={{ flex: c.flex }}>
          {c.head}
        </span>
      ))}
    </div>
  );
}

/** One table row: the cells in the columns' ratio. */
export function ItemRow(props: { columns: readonly Column[]; cells: ReactNode[]; grey: boolean }) {
  return (
    <div className={'dl-row' + (props.grey ? ' dl-row-grey' : '')} data-testid="item-row">
      {props.cells.map((c, i) => (
        <span key={i} className="dl-cell" style={{ flex: props.columns[i]?.flex ?? 1 }}>
          {c}
        </span>
      ))}
    </div>
  );
}

export function NoData() {
  return (
    <div className="dl-no-data">
      <NoDataPicture width={200} />
      <div>{NO_DATA}</div>
    </div>
  );
}

/** The cross of an item in "0" or "1": red and larger once confirmed. */
export function CrossIcon(props: { confirmed: boolean }) {
  const size = props.confirmed ? 28 : 25;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-label={props.confirmed ? '已确认' : '未确认'}
      data-testid="cross"
      style={{ color: props.confirmed ? RECORD_COLORS.red : COOL_GREY_COLORS.muted }}
    >
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M8 8l8 8M16 8l-8 8" stroke={WHITE} strokeWidth="2" />
    </svg>
  );
}

/** The tick of a proofreading item, and the check box of a changed handover item. */
export function TickIcon(props: { color: string; box?: boolean }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-label="√"
      data-testid="tick"
      style={{ color: props.color }}
    >
      {props.box && <rect x="3" y="3" width="18" height="18" rx="2" fill="currentColor" />}
      <path d="M6 12l4 4 8-8" fill="none" stroke={props.box ? WHITE : 'currentColor'} strokeWidth="2.4" />
    </svg>
  );
}

/** The colour of a proofreading tab by its submission and whether it is open. */
export function qtrsTabColor(m: { submitStatus: string | null; updateStatus: string | null }): string {
  if (m.submitStatus === '3') return RECORD_COLORS.green;
  if (m.submitStatus === '4') return MATERIAL_COLORS.deepOrange500;
  return m.updateStatus === '0' ? APP_BLUE : BLACK;
}
