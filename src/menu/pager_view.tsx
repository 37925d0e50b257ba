import { CodeLoadBoundary } from '../core/code_load_failed';
import { ScreenState, useScreenState } from '../core/screen_state';
import { statusBar } from '../utils/status_bar';
import { PageController, type PagerController } from './page_controller';
import type { TabEntry } from './tab_entry';

export interface PagerProps {
  onPageChanged: (index: number) => void;
  controller: PagerController;
}

/** The page view of a shell: one page on show, changed only through the tabs. */
class PagerViewState extends ScreenState<PagerProps> {
  readonly pageController = new PageController(0);
  private stopListening: (() => void) | null = null;

  override initState(): void {
    this.widget.controller.pageController = this.pageController;
    this.stopListening = this.pageController.addListener(() => {
      this.setState();
      this.widget.onPageChanged(this.pageController.page);
    });
    statusBar();
  }

  override dispose(): void {
    this.stopListening?.();
    if (this.widget.controller.pageController === this.pageController)
      this.widget.controller.pageController = null;
  }
}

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
