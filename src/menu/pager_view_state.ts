/*
 * Holds which page is on show and links the page view to its shell: a jump through the shell's
 * controller reaches the PageController made here, whose listener redraws and then reports the
 * index.
 */
import { ScreenState } from '../core/screen_state';
import { statusBar } from '../utils/status_bar';
import { PageController, type PagerController } from './page_controller';

export interface PagerProps {
  onPageChanged: (index: number) => void;
  controller: PagerController;
}

/** The page view of a shell: one page on show, changed only through the tabs. */
export class PagerViewState extends ScreenState<PagerProps> {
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
    // Cleared only while it still points here, so another page view that has since taken over the
    // same controller keeps its link.
    if (this.widget.controller.pageController === this.pageController)
      this.widget.controller.pageController = null;
  }
}
