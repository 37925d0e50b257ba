// The page controller of a page view, and the shells' handle on it.

export class PageController {
  private listeners = new Set<() => void>();

  /** How often the page on show was asked for again: each is a try again of a page that failed to load. */
  retries = 0;

  constructor(public page = 0) {}

  /** Shows the page at once (no animation); asked for the page on show, it keeps it. */
  jumpToPage(index: number): void {
    if (index === this.page) this.retries++;
    else this.page = index;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Held by a shell; reaches the page view's controller once the page view has started. */
export class PagerController {
  pageController: PageController | null = null;

  jumpToPage(index: number): void {
    this.pageController?.jumpToPage(index);
  }
}
