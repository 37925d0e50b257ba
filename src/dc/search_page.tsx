/*
 * Draws the search field and, below it, either the no-data picture or the list of matches. The
 * text and the results live in `SearchPageState`: a keystroke goes to `onSearchChanged`, which
 * stores the text and filters, and the page draws again from the state.
 */
import { useRef, type FormEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useScreenState } from '../core/screen_state';
import { NoDataPicture } from '../utils/no_data_picture';
import { tileIcon } from './app_icon_match_util';
import { SearchPageState, type NoArgs } from './search_page_state';
import './search_page.css';

/**
 * One object for all renders; a literal in the call would be a new one each time.
 */
const NO_ARGS: NoArgs = {};
/**
 * Both the virtualizer's estimate and the drawn height. Rows are not measured, so the two must
 * agree: the row of index 3 starts at 150 px.
 */
const ROW_HEIGHT = 50;

/** The function search. */
export function SearchPage() {
  const s = useScreenState(SearchPageState, NO_ARGS);
  const onSubmit = (e: FormEvent<HTMLFormElement>) => {
    // Otherwise the browser would submit the form itself and load the page anew.
    e.preventDefault();
    (e.currentTarget.querySelector('input') as HTMLInputElement | null)?.blur();
    s.onSubmitted();
  };
  // The input shows the state's text, so `onSearchChanged` has to store it even when nothing
  // matches.
  return (
    <div className="search-page">
      <form className="search-top" onSubmit={onSubmit} role="search">
        <label className="search-field">
          <img src="images/search.png" alt="" width={16} height={16} />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="搜索"
            value={s.searchController.text}
            onChange={(e) => s.onSearchChanged(e.target.value)}
          />
        </label>
        <button type="button" className="search-cancel" onClick={s.cancel}>
          取消
        </button>
      </form>
      {s.results.length === 0 ? (
        <div className="search-empty">
          <NoDataPicture width={160} height={120} />
          <span>未查到相关数据</span>
        </div>
      ) : (
        <ResultList s={s} />
      )}
    </div>
  );
}

/** Only the rows in view are drawn: a broad query can match every function. */
function ResultList({ s }: { s: SearchPageState }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = s.results;
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });
  // The inner box is as tall as all rows together (300 make 15,000 px), which keeps the scroll bar
  // true while few rows exist.
  return (
    <div className="search-results" ref={scroller} data-testid="search-results">
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => {
          const r = rows[item.index];
          // The key is the row's index by default, so a new query refills the buttons already
          // there.
          return (
            <button
              key={item.key}
              type="button"
              className="search-row"
              style={{ transform: `translateY(${item.start}px)`, height: ROW_HEIGHT }}
              onClick={() => s.openResult(r)}
            >
              <img src={tileIcon(r)} alt="" width={25} height={25} />
              <span>{r.functionName ?? ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
