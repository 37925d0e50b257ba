/**
 * The last look-up of one kind that has started, whose answer is stored for others
 * to read: a reader waits until it has ended (and one started while it waited), so
 * that it does not read what stood before. A failed look-up ends the wait as well.
 */
export class LookUpInFlight {
  private last: Promise<unknown> = Promise.resolve();

  /** A look-up has started: readers from now on wait for it. */
  started(lookup: Promise<unknown>): void {
    this.last = lookup;
  }

  /** Settles once no look-up started so far is still on its way. */
  async ended(): Promise<void> {
    let awaited: Promise<unknown>;
    do {
      awaited = this.last;
      await awaited.catch(() => undefined);
    } while (awaited !== this.last);
  }
}
