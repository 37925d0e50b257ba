import { log } from './log';

/**
 * An action that must not run twice at once (a sign-in, a password change): a tap
 * while it runs does nothing. It is busy from the tap until the promise of its run
 * settles, whatever the outcome, so no failure can leave its button dead.
 */
export class OncePerTap {
  #busy = false;

  get busy(): boolean {
    return this.#busy;
  }

  /**
   * Runs `act` unless a run is under way. What it rejects with is logged: the run's
   * own steps tell the user what failed.
   */
  run(act: () => Promise<unknown>): Promise<void> {
    if (this.#busy) return Promise.resolve();
    this.#busy = true;
    let running: Promise<unknown>;
    try {
      running = act();
    } catch (e) {
      running = Promise.reject(e);
    }
    return running.then(
      () => {
        this.#busy = false;
      },
      (e: unknown) => {
        this.#busy = false;
        log.error('an action failed:', e);
      },
    );
  }
}
