/** What the document view does for its controller. */
export interface PdfViewHandle {
  scrollToPage(page: number): void;
  clearSelection(): void;
}

/**
 * The reader's handle on its document view: page moves, the page on show and the
 * page count. A jump asked for before the document is laid out waits for it.
 */
export class PdfViewerController {
  /** One-based page on show; 0 until the document is laid out. */
  pageNumber = 0;
  pageCount = 0;
  private view: PdfViewHandle | null = null;
  private pendingPage: number | null = null;
  private readonly listeners = new Set<() => void>();

  jumpToPage(page: number): void {
    if (!this.view || this.pageCount === 0) {
      this.pendingPage = page;
      return;
    }
    this.view.scrollToPage(Math.min(Math.max(Math.trunc(page), 1), this.pageCount));
  }

  firstPage(): void {
    this.jumpToPage(1);
  }

  previousPage(): void {
    if (this.pageNumber > 1) this.jumpToPage(this.pageNumber - 1);
  }

  nextPage(): void {
    if (this.pageCount > 0 && this.pageNumber < this.pageCount) this.jumpToPage(this.pageNumber + 1);
  }

  lastPage(): void {
    if (this.pageCount > 0) this.jumpToPage(this.pageCount);
  }

  clearSelection(): void {
    this.view?.clearSelection();
  }

  /** The view is laid out with this many pages; a waiting jump (or page 1) is made now. */
  attach(view: PdfViewHandle, pageCount: number): void {
    this.view = view;
    this.pageCount = pageCount;
    const page = this.pendingPage ?? (this.pageNumber || 1);
    this.pendingPage = null;
    this.jumpToPage(page);
    this.notify();
  }

  detach(view: PdfViewHandle): void {
    if (this.view === view) this.view = null;
  }

  /** Reported by the view as the page on show changes. */
  setPageNumber(page: number): void {
    if (page === this.pageNumber) return;
    this.pageNumber = page;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
