import type { BuildContext } from '../core/context';

/** Closes the page of this context (never a dialog or overlay above it); nothing once it is closed. */
export function closePage(context: BuildContext, result?: unknown): void {
  if (context.route) context.navigator.removeRoute(context.route, result);
  else context.navigator.pop(result);
}
