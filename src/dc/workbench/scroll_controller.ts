// The workbench's handle on its scrolling column: where it stands, how far it
// can go, and a listener for every scroll. The view attaches the element; without
// one (tests) the offsets are set by hand.

export class PageScrollController {
  private el: HTMLElement | null = null;
  private listeners = new Set<() => void>();
  private detached = { offset: 0, max: 0 };
  private last = 0;
  /** Whether the last scroll went further down. */
  movedDown = false;

  get offset(): number {
    return this.el ? this.el.scrollTop : this.detached.offset;
  }

  get maxScrollExtent(): number {
    return this.el ? Math.max(this.el.scrollHeight - this.el.clientHeight, 0) : this.detached.max;
  }

  /** At the very end; a fraction of a pixel short counts, as zoomed screens report them. */
  get atEnd(): boolean {
    return this.maxScrollExtent - this.offset < 1;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  attach = (el: HTMLElement | null): void => {
    if (el === this.el) return;
    this.el?.removeEventListener('scroll', this.notify);
    this.el = el;
    el?.addEventListener('scroll', this.notify, { passive: true });
  };

  /** Without an element: moves to the offset within the given extent and reports it. */
  scrollDetached(offset: number, max: number): void {
    this.detached = { offset, max };
    this.notify();
  }

  private notify = (): void => {
    const now = this.offset;
    this.movedDown = now > this.last;
    this.last = now;
    for (const l of [...this.listeners]) l();
  };

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
