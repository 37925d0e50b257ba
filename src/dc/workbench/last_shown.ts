import { session } from '../../core/session';

// What the workbench last drew from the server's replies. Leaving the tab
// discards the page; the one built on coming back starts from this, so a
// reload that fails (no network) keeps the tiles, counts, notices and news on
// show instead of an empty workbench. Held for one sign-in only.

// The workbench's state says which fields these are (`WorkbenchShown`).
let kept: { token: string | undefined; shown: object } | null = null;

/** What was shown under the present sign-in; nothing after a new one. */
export function lastShown(): object {
  return kept && kept.token === session.sessionToken ? { ...kept.shown } : {};
}

/** Notes fields as drawn from a reply. */
export function keepShown(part: object): void {
  if (!kept || kept.token !== session.sessionToken) kept = { token: session.sessionToken, shown: {} };
  Object.assign(kept.shown, part);
}

/** Forgets everything kept (tests start from an empty workbench). */
export function forgetShown(): void {
  kept = null;
}
