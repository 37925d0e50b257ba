import { onTestFinished, vi } from 'vitest';
import { log } from '../core/log';

// The kit's debug log in a test: a test whose code under test logs on purpose
// (a refused scan, a failed check, a diagnostic line the page writes) takes the
// lines here and asserts on them, so that what reaches the console during a run
// is only what nobody expected. The console itself is left alone: React's and
// the libraries' warnings still show.

type Level = keyof typeof log;

const text = (a: unknown): string =>
  typeof a === 'string' ? a : a instanceof Error ? String(a) : (JSON.stringify(a) ?? String(a));

export interface LoggedLines {
  /** The lines of one level, or of every level in order, each call's arguments joined by a blank. */
  (level?: Level): string[];
}

/** From now to the end of the running test, the kit log goes to the returned lines instead of the console. */
export function captureLog(): LoggedLines {
  const lines: [Level, string][] = [];
  for (const level of Object.keys(log) as Level[]) {
    const spy = vi
      .spyOn(log, level)
      .mockImplementation((...args: unknown[]) => void lines.push([level, args.map(text).join(' ')]));
    onTestFinished(() => spy.mockRestore());
  }
  return (level) => lines.filter(([l]) => level === undefined || l === level).map(([, line]) => line);
}

/**
 * Until the end of the running test, React's own report of a failure that a
 * boundary caught (to the console and the window) is kept out of the run's output.
 */
export function quietCaughtFailures(): void {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const quiet = (e: ErrorEvent) => e.preventDefault();
  window.addEventListener('error', quiet);
  onTestFinished(() => {
    window.removeEventListener('error', quiet);
    spy.mockRestore();
  });
}
