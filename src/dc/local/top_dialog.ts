import type { ReactNode } from 'react';
import type { BuildContext } from '../../core/context';
import { Route } from '../../core/navigator';

/**
 * The filter dialogs of the task lists: laid out by their own CSS near the top
 * of the screen, closed by a tap outside them without a result.
 */
export function openTopDialog(context: BuildContext, build: (close: () => void) => ReactNode): Route {
  let route: Route | null = null;
  const close = () => {
    if (route) context.navigator.removeRoute(route);
  };
  route = new Route(build(close), { kind: 'dialog', barrierDismissible: true, placement: 'fill' });
  return context.navigator.pushRoute(route);
}
