/*
 * Turns a list state's tab and filter declarations into controls, and hands each user action back
 * to that state. Nothing here keeps a copy of a value or subscribes to changes: the selected tab,
 * typed text and days are read from the state at each render, so a change shows once the parent
 * renders again. ListFilterRow picks the filters that apply and gives each to FilterView, which
 * chooses the control by the filter's kind.
 */
import type { KeyboardEvent } from 'react';
import { filterKeys, type ListFilter } from './list_filters';
import type { PagedListState } from './paged_list_state';
import './list_bars.css';

// The tab strip and the filter rows of a list page, drawn from the state's
// declarations; every tap goes to the state.

type AnyList = PagedListState<unknown, unknown>;

export function ListTabBar(props: { state: AnyList }) {
  const s = props.state;
  // A list without tabs gets no strip at all, not an empty one.
  if (!s.tabs) return null;
  return (
    <div className={`list-tabs list-tabs-${s.tabs.style}`} role="tablist">
      {s.tabs.tabs.map((t, i) => (
        <button
          key={t.value + i}
          type="button"
          role="tab"
          aria-selected={i === s.tab}
          className={i === s.tab ? 'list-tab list-tab-selected' : 'list-tab'}
          onClick={() => s.selectTab(i)}
        >
          <span className="list-tab-label">{t.label}</span>
        </button>
      ))}
    </div>
  );
}

function DownArrow() {
  return (
    <svg className="list-filter-arrow" width="14" height="8" viewBox="0 0 14 8" aria-hidden="true">
      <path d="M1 1l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function FilterView(props: { state: AnyList; filter: ListFilter }) {
  const { state: s, filter: f } = props;
  // A key with no value yet reads as an empty string, which keeps the input controlled and lets
  // the day boxes fall back to their hints.
  const value = (key: string) => s.filterValues[key] ?? '';
  // The cases cover the three kinds of ListFilter; a new kind needs its own case here.
  switch (f.kind) {
    case 'search': {
      const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
        // An Enter that confirms an input-method composition is not a search.
        if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
        e.preventDefault();
        s.submitSearch(f);
      };
      return (
        <label className="list-search">
          <img className="list-search-icon" src="images/search.png" alt="" />
          <input
            type="search"
            enterKeyHint="search"
            inputMode={f.numeric ? 'numeric' : undefined}
            placeholder={f.hint}
            value={value(f.key)}
            onChange={(e) => s.typeFilter(f.key, e.target.value)}
            onKeyDown={onKeyDown}
          />
        </label>
      );
    }
    case 'picker':
      return (
        <button type="button" className="list-picker" onClick={() => s.choosePicker(f)}>
          <span className="list-picker-label">{s.pickerLabel(f)}</span>
          <DownArrow />
        </button>
      );
    case 'dateRange': {
      // Both day boxes share this builder; bound tells chooseDay which end of the range was
      // tapped.
      const day = (key: string, hint: string, bound: 'from' | 'to') => (
        <button
          type="button"
          className={value(key) ? 'list-day' : 'list-day list-day-empty'}
          onClick={() => void s.chooseDay(f, bound)}
        >
          {value(key) || hint}
        </button>
      );
      // The clear button appears as soon as either end is set, and clears through the whole filter
      // rather than one key.
      return (
        <div className="list-days">
          {day(f.from, f.fromHint, 'from')}
          <span className="list-days-to">至</span>
          {day(f.to, f.toHint, 'to')}
          {(value(f.from) || value(f.to)) && (
            <button type="button" className="list-days-clear" onClick={() => s.clearDays(f)}>
              清除
            </button>
          )}
        </div>
      );
    }
  }
}

/** The filters shown now (some only on some tabs), in their order. */
export function ListFilterRow(props: { state: AnyList; aboveTabs: boolean }) {
  const s = props.state;
  // A missing aboveTabs counts as false, so each filter belongs to exactly one of the two
  // placements. With onTabs ['PENDING'] a filter is left out while the tab value is 'REJECT';
  // without onTabs it shows on every tab.
  const shown = s.filters.filter(
    (f) => !!f.aboveTabs === props.aboveTabs && (!f.onTabs || f.onTabs.includes(s.tabValue)),
  );
  // Returning null avoids an empty row when the current tab has no filters in this placement.
  if (shown.length === 0) return null;
  return (
    <div className="list-filters">
      {shown.map((f) => (
        <FilterView key={filterKeys(f).join()} state={s} filter={f} />
      ))}
    </div>
  );
}
