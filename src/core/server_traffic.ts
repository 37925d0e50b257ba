// The requests to the server under way, so that work that can wait (the code of
// an area's other pages, fetched in the background) waits until the page's own
// requests have come back, and never competes with them on a slow link. Quiet is
// measured on the monotonic clock: the wall clock may stand still or step back.

/** How long no request may have been under way before the traffic counts as settled. */
export const SETTLED_MS = 100;

let open = 0;
let changedAt = 0;
let waiting: (() => void)[] = [];

/** Marks a request as sent; the call returned marks it come back (once). */
export function requestSent(): () => void {
  open++;
  changedAt = performance.now();
  let back = false;
  return () => {
    if (back) return;
    back = true;
    open--;
    changedAt = performance.now();
    if (open > 0) return;
    const woken = waiting;
    waiting = [];
    for (const wake of woken) wake();
  };
}

/** Resolves once no request is under way, nor has been for `SETTLED_MS`. */
export function requestsSettled(): Promise<void> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (open > 0) {
        waiting.push(check);
        return;
      }
      const quiet = performance.now() - changedAt;
      if (quiet >= SETTLED_MS) resolve();
      else setTimeout(check, SETTLED_MS - quiet);
    };
    check();
  });
}
