/**
 * A message without data from one page to whoever listens elsewhere (the tab
 * shell, say, which the page may not import).
 */
export class Signal {
  private readonly listeners = new Set<() => void>();

  /** Listens until the returned function is called. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Tells every listener. */
  emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
