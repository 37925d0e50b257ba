// Loads that fill one shared value (a list that tabs or filters switch) may
// answer out of order. Each load takes its turn when it is sent; a reply is
// applied only while its turn is still the latest, so the reply of an earlier
// query never replaces what the later one asked for.

/** Whether the load it was handed to is still the latest. */
type Turn = () => boolean;

export class LoadSequence {
  private sent = 0;

  /** Starts a load that supersedes every earlier one. */
  next(): Turn {
    const mine = ++this.sent;
    return () => mine === this.sent;
  }

  /** The turn of the load in progress, for a follow-up of the same query (its next page). */
  current(): Turn {
    const mine = this.sent;
    return () => mine === this.sent;
  }

  /** Drops the replies of every load sent so far. */
  drop(): void {
    this.sent++;
  }
}
