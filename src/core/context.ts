import { createContext, useContext } from 'react';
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
