import { createContext, useContext } from 'react';
import type { PicturePlace } from '../platform/origin_slots';
import { rootNavigator, type Navigator, type Route } from './navigator';

/** What a page knows of where it stands: its navigator and its own route. */
export interface BuildContext {
  readonly navigator: Navigator;
  readonly route?: Route;
}

export const RouteContext = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  return useContext(RouteContext) ?? { navigator: rootNavigator() };
}

/**
 * Where a page's download stands in its server's queue: the page's depth among the
 * open routes (-1 once it has closed), and the element drawn (none: the page's own,
 * as the save's); `tapped` for one the user's tap asked; covered while a page lies
 * over it.
 */
export function pagePlace(
  context: BuildContext | null,
  element: () => Element | null = () => null,
  tapped = false,
): PicturePlace {
  const depth = () => (context?.route ? context.navigator.routeList.indexOf(context.route) : 0);
  return {
    depth,
    element,
    tapped,
    page: context?.route,
    covered: () => context?.route !== undefined && depth() < context.navigator.routeList.length - 1,
  };
}
