import { lazy } from 'react';
import { setShellPages } from '../login';

// The two tab shells, each in its own chunk.
export const TabNavigator = lazy(() => import('./tab_navigator').then((m) => ({ default: m.TabNavigator })));
export const KALDTabNavigator = lazy(() =>
  import('./kald_tab_navigator').then((m) => ({ default: m.KALDTabNavigator })),
);
export type { ShellProps } from './shell_props';
export { TabPlaceholder } from './tab_placeholder';

// The login pages open the shells, whose pages import the login folder.
setShellPages({ TabNavigator, KALDTabNavigator });
