import { CodeLoadBoundary } from '../core/code_load_failed';
import { useScreenState } from '../core/screen_state';
import type { TabEntry } from './tab_entry';
import { PagerViewState, type PagerProps } from './pager_view_state';

/**
 * Draws only the page on show: leaving a tab discards its page, and coming back
 * builds it afresh. A tab whose code could not be fetched says so in its place,
 * and the next tap on it, the same tab again included, fetches it afresh. The
 * page set is taken anew at every redraw.
 */
export function PagerView(props: PagerProps & { tabs: () => TabEntry[] }) {
  const { tabs, ...pager } = props;
  const s = useScreenState(PagerViewState, pager);
  const pages = tabs();
  const index = Math.min(s.pageController.page, pages.length - 1);
  const entry = pages[index];
  // A page is known by its tab: one that moves to another index in a new page set stays alive.
  return (
    <div className="tab-pager">
      <CodeLoadBoundary key={entry?.label ?? index} retry={s.pageController.retries}>
        {entry?.page()}
      </CodeLoadBoundary>
    </div>
  );
}
